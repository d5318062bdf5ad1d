/*
 * Drives one save through the drawn profile page: wait for the fields, type a name, click the
 * floating save button, then check the toast, the buttons and the stored row. Each step waits for
 * the drawn result of the one before, because the page loads and saves asynchronously.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { save as saveIcon } from 'ionicons/icons';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { mountProfilePage, type } from './profile-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: {} });

const shownFabs = (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>('ion-fab-button')].filter((f) => f.getBoundingClientRect().height > 0);

describe('a save from the keeper profile page', () => {
  it('stores the edit, says "saved" and lets the floating buttons go', async () => {
    const dialogs = new ScriptedDialogs();
    const host = mountProfilePage(app, dialogs);
    await vi.waitFor(
      () => {
        // A missing loader alone could also mean that nothing is drawn yet, so the name input must
        // be there too.
        if (host.querySelector('[data-testid="profile-loading"]') || !host.querySelector('[data-testid="profile-name"] input')) throw new Error('still loading');
      },
      { timeout: 15000 },
    );
    await type(host, 'profile-name', 'Ann');
    const saveButton = await vi.waitFor(
      () => {
        // The floating buttons share one tag, so the save button is told apart by its icon.
        const found = shownFabs(host).find((f) => f.querySelector('ion-icon')?.getAttribute('icon') === saveIcon);
        if (!found) throw new Error('no save button');
        return found;
      },
      { timeout: 10000 },
    );
    saveButton.click();
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['saved']), { timeout: 10000 });
    await vi.waitFor(() => expect(shownFabs(host)).toHaveLength(0), { timeout: 10000 });
    // The empty calls list shows that the save went through without opening a dialog.
    expect([(await app.stores.appWide.fetchAboutMe())?.name, dialogs.calls]).toEqual(['Ann', []]);
  });
});
