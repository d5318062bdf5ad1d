import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { getPlatform } from '../../../../platform';
import type { ImagePicker, ImageSource } from '../../../../platform/image-picker';
import type { RuntimePermissions } from '../../../../platform/types';
import { mountDetailsPage } from './details-page.test-helper';
import { storedPictured } from './header-page.test-helper';
import { pictureMenuRows, pressPictureMenuRow } from './picture-pick.test-helper';

// A picture pick on the tank page that stops before a picture is taken: refused access, a picker
// left empty, a picker that fails. None of them may touch the header or ask for a save.
setupIonicReact({ mode: 'md', animated: false });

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
const LOGO = 'assets/images/fish/logo.png';
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);

const tank = (pictured: boolean) => storedPictured(app, NOW, 'fish', 'Reef', 'reef', pictured);

const platform = () => getPlatform() as { permissions?: RuntimePermissions; device: { info(): Promise<object> } };

/** Opens a stored tank without a picture over `picker` and presses the menu's `row`. */
async function choose(row: 'Take a picture' | 'Pick from the gallery', picker: ImagePicker, dialogs: ScriptedDialogs): Promise<void> {
  await mountDetailsPage(app, await tank(false), undefined, 'fish', null, null, null, 0, undefined, dialogs, undefined, picker, { overlays: true });
  await vi.waitFor(() => expect(shown('[data-testid="details-picture"]')?.getAttribute('src')).toBe(LOGO));
  shown('.vl-camera')!.click();
  await vi.waitFor(() => expect(pictureMenuRows()).toHaveLength(2));
  await pressPictureMenuRow(row);
  await vi.waitFor(() => expect(pictureMenuRows()).toHaveLength(0));
}

/** The header picture and whether the page asks for a save. */
const pageState = () => [shown('[data-testid="details-picture"]')?.getAttribute('src'), shown('[data-testid="details-save"]') !== null];

describe('a picture pick on a tank page that stops before a picture', () => {
  const kept = { permissions: undefined as RuntimePermissions | undefined, info: undefined as (() => Promise<object>) | undefined, swapped: false };
  afterEach(() => {
    if (kept.swapped) platform().permissions = kept.permissions;
    if (kept.info) platform().device.info = kept.info;
    kept.info = undefined;
    kept.swapped = false;
  });

  it.each<[string, 'Take a picture' | 'Pick from the gallery', string]>([
    ['camera', 'Take a picture', 'No camera access'],
    ['storage', 'Pick from the gallery', 'No storage access'],
  ])('refused %s access: its message alone, no picker asked, the placeholder kept and no save asked', async (_kind, row, message) => {
    kept.permissions = platform().permissions;
    kept.swapped = true;
    platform().permissions = { request: async () => 'denied', apiLevel: async () => 29 };
    const asked: ImageSource[] = [];
    const dialogs = new ScriptedDialogs();
    await choose(row, { pick: async (source) => (asked.push(source), null) }, dialogs);
    await vi.waitFor(() => expect(dialogs.calls.some((c) => c.kind === 'alert')).toBe(true));
    await afterTwoFrames();
    const alerts = dialogs.calls.flatMap((c) => (c.kind === 'alert' ? [[c.options.title, c.options.message]] : []));
    expect({ alerts, asked, page: pageState() }).toEqual({ alerts: [['Error', message]], asked: [], page: [LOGO, false] });
  });

  it.each<[string, 'Take a picture' | 'Pick from the gallery', number]>([
    ['from the gallery shows the gallery help', 'Pick from the gallery', 1],
    ['from the camera shows nothing', 'Take a picture', 0],
  ])('an Android picker left without a picture %s; the page is unchanged', async (_case, row, helps) => {
    kept.info = platform().device.info;
    const info = kept.info.bind(platform().device);
    platform().device.info = async () => ({ ...(await info()), platform: 'android' });
    const asked: ImageSource[] = [];
    const dialogs = new ScriptedDialogs();
    await choose(row, { pick: async (source) => (asked.push(source), null) }, dialogs);
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    await vi.waitFor(() => expect(dialogs.calls.filter((c) => c.kind === 'pictureHelp')).toHaveLength(helps));
    await afterTwoFrames();
    expect({
      helps: dialogs.calls.filter((c) => c.kind === 'pictureHelp').length,
      others: dialogs.calls.filter((c) => c.kind !== 'pictureHelp').length + dialogs.toasts.length,
      page: pageState(),
    }).toEqual({ helps, others: 0, page: [LOGO, false] });
  });

  it('a picker that fails ends without a message, the placeholder kept and no save asked', async () => {
    const dialogs = new ScriptedDialogs();
    let tried = 0;
    const failing: ImagePicker = {
      pick: async () => {
        tried += 1;
        throw new Error('camera busy');
      },
    };
    await choose('Take a picture', failing, dialogs);
    await vi.waitFor(() => expect(tried).toBe(1));
    await afterTwoFrames();
    expect({ page: pageState(), told: dialogs.calls.length + dialogs.toasts.length }).toEqual({ page: [LOGO, false], told: 0 });
  });
});
