/*
 * Bytes that are not an image are picked from the gallery, and the page must end as it began: logo
 * shown, nothing to save, no dialog or toast. picturePickPage supplies choose, which runs the
 * pick, and pageState, which reads the result. Between them the test lets the page settle and
 * accepts the cropper if it came up.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import { storedPictured } from './header-page.test-helper';
import { picturePickPage, usePicturePickApp } from './picture-pick-failures.test-helper';
import { acceptCrop } from './picture-pick.test-helper';

// A picture pick on a scorpion page whose bytes are no picture: it ends without a word to the
// keeper and stages nothing.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = usePicturePickApp(NOW);
const { choose, pageState } = picturePickPage(app, {
  key: 'scorpion',
  // Passing a function puts off storing the pet until the helper asks for it, instead of doing so
  // while the module loads.
  stored: () => storedPictured(app, NOW, 'scorpion', 'Kiki', 'kiki', false),
  logo: 'assets/images/scorpion/logo.png',
  menuRows: 3,
});

// The histories tour was shown already, so nothing covers the page.
beforeAll(async () => void (await setPreferredReference(storageKey() + 'histories_tutorial', '20260310')));

/**
 * A message that should not come gives nothing to wait for, so ten rounds of two frames leave time
 * for a late one to show.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await afterTwoFrames();
};
const cropperShown = () => [...document.querySelectorAll<HTMLElement>('button, ion-button')].some((b) => b.textContent?.trim() === 'Accept');

describe('choosing a picture on a scorpion page that fails after the pick', () => {
  it('bytes that are no picture, accepted in the cropper: no message, the logo kept, no save asked', async () => {
    const dialogs = new ScriptedDialogs();
    // The name and type below claim a PNG, so only the content gives the pick away.
    const junk = new TextEncoder().encode('not a picture at all');
    await choose('Pick from the gallery', { pick: async () => ({ bytes: junk, name: 'IMG_2.png', type: 'image/png' }) }, dialogs);
    await settle();
    // The cropper may or may not open for such bytes, and accepting may reject; both are
    // tolerated, because the test judges only the state the page ends in.
    if (cropperShown()) await acceptCrop(app).catch(() => undefined);
    await settle();
    // Dialogs and toasts are added together, so a single one of either kind makes the sum 1 and
    // fails.
    expect({ page: pageState(), shownToKeeper: dialogs.calls.length + dialogs.toasts.length }).toEqual({
      page: ['assets/images/scorpion/logo.png', false],
      shownToKeeper: 0,
    });
  });
});
