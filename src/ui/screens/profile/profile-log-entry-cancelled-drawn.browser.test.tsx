// A log entry begun from the profile's log picture and then cancelled, over the real app-wide
// file and the shipped English.
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp, type BrowserApp } from '../../../../test/browser-app';
import { useShippedEnglish } from '../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { nextModalShown } from '../../../../test/overlay-watch';
import { openDrawnProfilePage, whenThere } from './profile-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 10, 35, 12, 345);
const texts = useShippedEnglish();
const app: BrowserApp = useBrowserApp({ now: NOW, texts });

/**
 * Finds the picture as an image source or in an inline style. It gives undefined until the picture
 * is drawn, so the test repeats the lookup through whenThere.
 */
const logPicture = (host: HTMLElement) =>
  [...host.querySelectorAll<HTMLElement>('img, [style*="log.png"]')].find(
    (el) => (el as HTMLImageElement).src?.endsWith('assets/images/tarantula/log.png') || el.getAttribute('style')?.includes('assets/images/tarantula/log.png'),
  );

describe("the profile's log card when an entry is cancelled", () => {
  it('stores nothing, says nothing and still reads "Last log: N/A"', async () => {
    await page.viewport(390, 844);
    // With the log empty at the start, an entry found at the end can only come from the cancelled
    // dialog.
    for (const entry of await app.stores.appWide.fetchAllUserLogsFromID()) await app.stores.appWide.deleteUserLog(entry.id!);
    const dialogs = new ScriptedDialogs();
    const host = await openDrawnProfilePage(app, dialogs, 'dark');
    const picture = await whenThere(() => logPicture(host), 'no log picture');
    // Begun before the tap, so that the modal's opening cannot slip by unnoticed.
    const shown = nextModalShown();
    await userEvent.click(picture);
    await shown;
    const dialog = await whenThere(
      () => [...document.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden) .vl-dialog-card')].find((c) => c.querySelector('textarea')),
      'no entry dialog',
    );
    // The field is filled so that cancelling has something to discard; with an empty field,
    // storing nothing would say little about the Cancel button.
    await userEvent.fill(dialog.querySelector<HTMLElement>('textarea')!, 'Rehoused');
    const actions = [...dialog.querySelectorAll<HTMLElement>('.vl-dialog-actions button, .vl-dialog-actions ion-button')];
    // Found by its text, so the test does not depend on the order of the dialog's buttons.
    const cancel = actions.find((b) => b.textContent?.trim() === 'Cancel');
    expect(cancel).toBeDefined();
    await userEvent.click(cancel!);
    // The store and the toasts are checked after the dialog has gone, because a check made while
    // it is still closing could miss a late write.
    await vi.waitFor(() => expect(document.querySelector('ion-modal:not(.overlay-hidden) .vl-dialog-card textarea')).toBeNull(), { timeout: 10_000 });
    expect([await app.stores.appWide.fetchAllUserLogsFromID(), dialogs.toasts]).toEqual([[], []]);
    // The card is read last, to show that the page itself did not take over the discarded text.
    await expect.poll(() => host.querySelector<HTMLElement>('[data-testid="last-log"]')?.innerText).toBe('Last log: N/A');
  });
});
