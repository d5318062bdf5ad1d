/*
 * Checks that the loader covers the whole window, title bar included, both while the profile is
 * read and while a save is written. Either state is held open by a store method that returns a
 * promise which does not settle, and the loader's box is then compared with the window. The spies
 * sit on the shared stores, so they are restored when their test finishes.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { save as saveIcon } from 'ionicons/icons';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { mountProfilePage, type } from './profile-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: {} });

/** The loader's box, once it is drawn. */
async function loaderBox(host: HTMLElement): Promise<number[]> {
  return vi.waitFor(
    () => {
      const loader = host.querySelector<HTMLElement>('[data-testid="profile-loading"]');
      const bar = host.querySelector<HTMLElement>('ion-header');
      // An element that is not laid out yet measures 0 high, so the box is taken only after the
      // loader has a height and the title bar exists.
      if (!loader || !bar || loader.getBoundingClientRect().height === 0) throw new Error('no loader yet');
      const box = loader.getBoundingClientRect();
      return [box.left, box.top, box.right, box.bottom].map(Math.round);
    },
    { timeout: 15000 },
  );
}

/**
 * A function, so that the window size is read at the comparison and not when the module loads.
 */
const whole = () => [0, 0, window.innerWidth, window.innerHeight];

/** The page with its profile read held back, so the first loader stays. */
function mountWhileReading(): HTMLElement {
  // Must be in place before the mount, since the page asks for the profile as it opens.
  const reading = vi.spyOn(app.stores.appWide, 'fetchAboutMe').mockReturnValue(new Promise(() => undefined));
  onTestFinished(() => reading.mockRestore());
  return mountProfilePage(app, new ScriptedDialogs());
}

describe('the loader of the keeper profile page', () => {
  it('stands over the title bar while the profile is read: its back button takes no tap', async () => {
    const host = mountWhileReading();
    await loaderBox(host);
    const back = host.querySelector<HTMLElement>('[data-testid="profile-back"]')!.getBoundingClientRect();
    // The topmost element at the centre of the back button is the one a tap would reach; it has to
    // lie within the loader.
    const onTop = document.elementFromPoint(back.left + back.width / 2, back.top + back.height / 2);
    expect(onTop?.closest('[data-testid="profile-loading"]')).not.toBeNull();
  });

  it('lies over the title bar too while the profile is read', async () => {
    const host = mountWhileReading();
    expect(await loaderBox(host)).toEqual(whole());
  });

  it('covers the whole page again while a save is written', async () => {
    const host = mountProfilePage(app, new ScriptedDialogs());
    await vi.waitFor(
      () => {
        if (host.querySelector('[data-testid="profile-loading"]') || !host.querySelector('[data-testid="profile-name"] input')) throw new Error('still loading');
      },
      { timeout: 15000 },
    );
    // Spied on after the first load has ended, so the page opens normally and just the save hangs.
    const saving = vi.spyOn(app.stores.appWide, 'saveAboutMe').mockReturnValue(new Promise(() => undefined));
    onTestFinished(() => saving.mockRestore());
    await type(host, 'profile-name', 'Ann');
    const saveButton = await vi.waitFor(
      () => {
        // The save button is recognised by its icon drawing; one without a height is not ready for
        // the click.
        const found = [...host.querySelectorAll<HTMLElement>('ion-fab-button')].find((f) => f.querySelector('ion-icon')?.getAttribute('icon') === saveIcon);
        if (!found || found.getBoundingClientRect().height === 0) throw new Error('no save button');
        return found;
      },
      { timeout: 10000 },
    );
    saveButton.click();
    expect(await loaderBox(host)).toEqual(whole());
  });
});
