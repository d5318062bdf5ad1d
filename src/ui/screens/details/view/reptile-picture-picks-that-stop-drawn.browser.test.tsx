/*
 * Drives the header picture pick of one stored reptile with fake pickers and checks that the page
 * still shows the logo afterwards. Two shared suites add their cases to the same `pick` page, and
 * the cases written out here cover an empty iOS picker, a cancelled crop and unreadable bytes.
 * Each of these waits until the flow has had time to finish, then compares the page state together
 * with the number of dialog calls and toasts, so a message of either kind fails it.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import type { ImagePicker, ImageSource } from '../../../../platform/image-picker';
import { storedPictured } from './header-page.test-helper';
import { keptPlatform, picturePickPage, platform, usePicturePickApp } from './picture-pick-failures.test-helper';
import { failingPicker, refusedAndEmptyPicks } from './stopped-picks.test-helper';
import { acceptCrop } from './picture-pick.test-helper';

// A picture pick on a reptile page that stops before a picture reaches the page: refused access,
// a picker left empty (on Android and on iOS), a picker that fails, a crop cancelled, bytes that
// are no picture. None of them
// may touch the header or ask for a save.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = usePicturePickApp(NOW);
const LOGO = 'assets/images/reptile/logo.png';

const pick = picturePickPage(app, { key: 'reptile', stored: () => storedPictured(app, NOW, 'reptile', 'Rex', 'rex', false), logo: LOGO, menuRows: 2 });

describe('a picture pick on a reptile page that stops before a picture', () => {
  const kept = keptPlatform();

  refusedAndEmptyPicks(pick, kept, LOGO);

  failingPicker(pick, LOGO);

  const { choose, pageState } = pick;

  it.each<[string, 'Take a picture' | 'Pick from the gallery']>([
    ['from the gallery', 'Pick from the gallery'],
    ['from the camera', 'Take a picture'],
  ])('an iOS picker left without a picture %s shows nothing; the page is unchanged', async (_case, row) => {
    // The original method goes into `kept` before the override below, so it is not lost when the
    // device object is changed.
    kept.info = platform().device.info;
    // Bound to the device because it is called detached below, and taken before the override so
    // the replacement does not call itself.
    const info = kept.info.bind(platform().device);
    platform().device.info = async () => ({ ...(await info()), platform: 'ios' });
    const asked: ImageSource[] = [];
    const dialogs = new ScriptedDialogs();
    // The comma expression notes the requested source and then yields null, which stands for a
    // picker closed without a picture.
    await choose(row, { pick: async (source) => (asked.push(source), null) }, dialogs);
    // Without this wait the check for silence could pass before the picker was even asked.
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    await afterTwoFrames();
    expect({ told: dialogs.calls.length + dialogs.toasts.length, page: pageState() }).toEqual({ told: 0, page: [LOGO, false] });
  });

  it('a crop cancelled leaves the placeholder in the header and asks no save', async () => {
    const dialogs = new ScriptedDialogs();
    const picker: ImagePicker = { pick: async () => ({ bytes: WHITE_PIXEL_PNG, name: 'IMG_7.png', type: 'image/png' }) };
    await choose('Pick from the gallery', picker, dialogs);
    // Rejecting makes `waitFor` try again, for up to ten seconds, until the cropper has drawn its
    // Cancel button.
    const cancel = await vi.waitFor(
      () =>
        [...document.querySelectorAll<HTMLElement>('button, ion-button')].find((b) => b.textContent?.trim() === 'Cancel') ??
        Promise.reject(new Error('no crop yet')),
      { timeout: 10000 },
    );
    cancel.click();
    // The cropper counts as closed once no Accept button is left in the document; the page is
    // judged only after that.
    await vi.waitFor(() =>
      expect([...document.querySelectorAll<HTMLElement>('button, ion-button')].some((b) => b.textContent?.trim() === 'Accept')).toBe(false),
    );
    await afterTwoFrames();
    expect({ page: pageState(), told: dialogs.calls.length + dialogs.toasts.length }).toEqual({ page: [LOGO, false], told: 0 });
  });
  it('bytes that are no picture, accepted in the cropper: no message, the placeholder kept and no save asked', async () => {
    const dialogs = new ScriptedDialogs();
    const junk = new TextEncoder().encode('not a picture at all');
    await choose('Pick from the gallery', { pick: async () => ({ bytes: junk, name: 'IMG_2.png', type: 'image/png' }) }, dialogs);
    // There is no single event to wait for with unreadable bytes, so ten rounds of two frames let
    // the cropper appear if it is going to.
    for (let i = 0; i < 10; i++) await afterTwoFrames();
    // Accept is pressed only when the cropper is up, and a rejection from `acceptCrop` is
    // swallowed so that the final comparison decides the test.
    if ([...document.querySelectorAll<HTMLElement>('button, ion-button')].some((b) => b.textContent?.trim() === 'Accept'))
      await acceptCrop(app).catch(() => undefined);
    for (let i = 0; i < 10; i++) await afterTwoFrames();
    expect({ page: pageState(), told: dialogs.calls.length + dialogs.toasts.length }).toEqual({ page: [LOGO, false], told: 0 });
  });
});
