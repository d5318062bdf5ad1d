/*
 * Takes a picture choice into three dead ends: a refused access, a picker that throws and a
 * cancelled cropper. Each test waits for proof that its dead end was reached, lets two frames pass
 * and then compares the page with its untouched state. The shared helper supplies the page and the
 * choice, while each test brings its own picker and dialogs.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import type { ImagePicker, ImageSource } from '../../../../platform/image-picker';
import type { RuntimePermissions } from '../../../../platform/types';
import { storedPictured } from './header-page.test-helper';
import { picturePickPage, platform, usePicturePickApp } from './picture-pick-failures.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// A picture choice on an other pet's page that goes nowhere leaves the page as it was: the logo in
// the header, no save asked for; only a refused access is told, by its own alert.
const NOW = new Date(2026, 2, 10, 12, 0);
const app = usePicturePickApp(NOW);
const LOGO = 'assets/images/other/logo.png';

/**
 * The pet is stored without a picture, so the logo in the header is the state to return to.
 */
const { choose, pageState } = picturePickPage(app, { key: 'other', stored: () => storedPictured(app, NOW, 'other', 'Kiki', 'kiki', false), logo: LOGO, menuRows: 3 });

/** The buttons on the screen, the cropper's among them. */
const buttons = () => [...document.querySelectorAll<HTMLElement>('button, ion-button')];


describe("a picture choice on an other pet's page that goes nowhere", () => {
  const kept = { permissions: undefined as RuntimePermissions | undefined };
  afterEach(() => {
    // The platform is shared, so a denial left in place would also stop the picker in the tests
    // that follow.
    platform().permissions = kept.permissions;
  });

  it.each<['camera' | 'storage', 'Take a picture' | 'Pick from the gallery', string]>([
    ['camera', 'Take a picture', 'No camera access'],
    ['storage', 'Pick from the gallery', 'No storage access'],
  ])('a refused %s access: its error alert, no picker asked, the page unchanged', async (_kind, row, message) => {
    kept.permissions = platform().permissions;
    // Denies whatever is asked for, so the two cases differ only in the row pressed and the
    // message expected.
    platform().permissions = { request: async () => 'denied', apiLevel: async () => 29 };
    const asked: ImageSource[] = [];
    const dialogs = new ScriptedDialogs();
    await choose(row, { pick: async (source) => (asked.push(source), null) }, dialogs);
    // The alert is awaited because it is the sign that the refusal has been handled.
    await vi.waitFor(() => expect(dialogs.calls.some((c) => c.kind === 'alert')).toBe(true));
    await afterTwoFrames();
    // Keeps the alerts alone, each as title and message; a refused camera gives one pair, Error
    // and No camera access.
    const alerts = dialogs.calls.flatMap((c) => (c.kind === 'alert' ? [[c.options.title, c.options.message]] : []));
    // The empty list of sources shows that the refusal stopped the choice before the picker was
    // called.
    expect({ alerts, asked, page: pageState(), toasts: dialogs.toasts }).toEqual({ alerts: [['Error', message]], asked: [], page: [LOGO, false], toasts: [] });
  });

  it('a picker that fails: nothing told, the logo kept, no save asked', async () => {
    const dialogs = new ScriptedDialogs();
    // Counts the calls, since a quiet page would prove nothing if the picker had never been
    // reached.
    let tried = 0;
    const picker: ImagePicker = {
      pick: async () => {
        tried += 1;
        throw new Error('camera busy');
      },
    };
    await choose('Take a picture', picker, dialogs);
    await vi.waitFor(() => expect(tried).toBe(1));
    await afterTwoFrames();
    // Calls and toasts are added up, so a single message of either kind makes the sum differ from
    // 0.
    expect({ page: pageState(), told: dialogs.calls.length + dialogs.toasts.length }).toEqual({ page: [LOGO, false], told: 0 });
  });

  it('a cancelled cropper: nothing told, the logo kept, no save asked', async () => {
    const dialogs = new ScriptedDialogs();
    await choose('Pick from the gallery', { pick: async () => ({ bytes: WHITE_PIXEL_PNG, name: 'scaled_IMG_1.jpg', type: 'image/png' }) }, dialogs);
    // The button is sought by its text in the whole document, and its appearance also shows that
    // the cropper has opened.
    const cancel = await vi.waitFor(() => buttons().find((b) => b.textContent?.trim() === 'Cancel') ?? Promise.reject(new Error('no cropper yet')), { timeout: 10000 });
    cancel.click();
    // The missing Accept button is the sign that the cropper has closed; checked earlier, the page
    // could still be in the middle of the choice.
    await vi.waitFor(() => expect(buttons().some((b) => b.textContent?.trim() === 'Accept')).toBe(false));
    await afterTwoFrames();
    expect({ page: pageState(), told: dialogs.calls.length + dialogs.toasts.length }).toEqual({ page: [LOGO, false], told: 0 });
  });
});
