import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import { getPlatform } from '../../../../platform';
import type { ImagePicker, ImageSource } from '../../../../platform/image-picker';
import type { RuntimePermissions } from '../../../../platform/types';
import { mountDetailsPage } from './details-page.test-helper';
import { storedPictured } from './header-page.test-helper';
import { pictureMenuRows, pressPictureMenuRow } from './picture-pick.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// A picture choice on an other pet's page that goes nowhere leaves the page as it was: the logo in
// the header, no save asked for; only a refused access is told, by its own alert.
const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({
  now: NOW,
  texts: {
    app_title: 'Vivelune',
    view: 'View',
    change_picture_camera: 'Take a picture',
    change_picture_gallery: 'Pick from the gallery',
    accept: 'Accept',
    cancel: 'Cancel',
    error: 'Error',
    camera_permission_denied: 'No camera access',
    storage_permission_denied: 'No storage access',
  },
});
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);
const platform = () => getPlatform() as { permissions?: RuntimePermissions };
const LOGO = 'assets/images/other/logo.png';

async function choose(row: 'Take a picture' | 'Pick from the gallery', picker: ImagePicker, dialogs: ScriptedDialogs): Promise<void> {
  const id = await storedPictured(app, NOW, 'other', 'Kiki', 'kiki', false);
  await mountDetailsPage(app, id, undefined, 'other', null, null, null, 0, undefined, dialogs, undefined, picker, { overlays: true });
  await vi.waitFor(() => expect(shown('[data-testid="details-picture"]')?.getAttribute('src')).toBe(LOGO));
  shown('.vl-camera')!.click();
  await vi.waitFor(() => expect(pictureMenuRows().length).toBe(3));
  await pressPictureMenuRow(row);
  await vi.waitFor(() => expect(pictureMenuRows()).toHaveLength(0));
}

/** The buttons on the screen, the cropper's among them. */
const buttons = () => [...document.querySelectorAll<HTMLElement>('button, ion-button')];

/** The header picture and whether the page asks for a save. */
const pageState = () => [shown('[data-testid="details-picture"]')?.getAttribute('src'), shown('[data-testid="details-save"]') !== null];

describe("a picture choice on an other pet's page that goes nowhere", () => {
  const kept = { permissions: undefined as RuntimePermissions | undefined };
  afterEach(() => {
    platform().permissions = kept.permissions;
  });

  it.each<['camera' | 'storage', 'Take a picture' | 'Pick from the gallery', string]>([
    ['camera', 'Take a picture', 'No camera access'],
    ['storage', 'Pick from the gallery', 'No storage access'],
  ])('a refused %s access: its error alert, no picker asked, the page unchanged', async (_kind, row, message) => {
    kept.permissions = platform().permissions;
    platform().permissions = { request: async () => 'denied', apiLevel: async () => 29 };
    const asked: ImageSource[] = [];
    const dialogs = new ScriptedDialogs();
    await choose(row, { pick: async (source) => (asked.push(source), null) }, dialogs);
    await vi.waitFor(() => expect(dialogs.calls.some((c) => c.kind === 'alert')).toBe(true));
    await afterTwoFrames();
    const alerts = dialogs.calls.flatMap((c) => (c.kind === 'alert' ? [[c.options.title, c.options.message]] : []));
    expect({ alerts, asked, page: pageState(), toasts: dialogs.toasts }).toEqual({ alerts: [['Error', message]], asked: [], page: [LOGO, false], toasts: [] });
  });

  it('a picker that fails: nothing told, the logo kept, no save asked', async () => {
    const dialogs = new ScriptedDialogs();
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
    expect({ page: pageState(), told: dialogs.calls.length + dialogs.toasts.length }).toEqual({ page: [LOGO, false], told: 0 });
  });

  it('a cancelled cropper: nothing told, the logo kept, no save asked', async () => {
    const dialogs = new ScriptedDialogs();
    await choose('Pick from the gallery', { pick: async () => ({ bytes: WHITE_PIXEL_PNG, name: 'scaled_IMG_1.jpg', type: 'image/png' }) }, dialogs);
    const cancel = await vi.waitFor(() => buttons().find((b) => b.textContent?.trim() === 'Cancel') ?? Promise.reject(new Error('no cropper yet')), { timeout: 10000 });
    cancel.click();
    await vi.waitFor(() => expect(buttons().some((b) => b.textContent?.trim() === 'Accept')).toBe(false));
    await afterTwoFrames();
    expect({ page: pageState(), told: dialogs.calls.length + dialogs.toasts.length }).toEqual({ page: [LOGO, false], told: 0 });
  });
});
