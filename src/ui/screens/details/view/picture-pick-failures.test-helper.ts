// What the checks of a picture pick that goes nowhere share: an app reading the menu's, cropper's and
// refusals' texts, a stored pet opened over a picker, a menu row pressed, and the page left after it.
import { afterEach, expect, vi } from 'vitest';
import { useBrowserApp, type BrowserApp } from '../../../../../test/browser-app';
import type { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import type { CategoryKey } from '../../../../categories';
import { getPlatform } from '../../../../platform';
import type { ImagePicker } from '../../../../platform/image-picker';
import type { RuntimePermissions } from '../../../../platform/types';
import { mountDetailsPage } from './details-page.test-helper';
import { pictureMenuRows, pressPictureMenuRow } from './picture-pick.test-helper';

export type PictureRow = 'Take a picture' | 'Pick from the gallery';

/** The file's browser app, with the texts the picture menu, the cropper and the refusal alerts read. */
export const usePicturePickApp = (now: Date): BrowserApp =>
  useBrowserApp({
    now,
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

/** The installed platform, as the checks swap its permissions and the device it reports. */
export const platform = () => getPlatform() as { permissions?: RuntimePermissions; device: { info(): Promise<object> } };

/**
 * What a test swapped on the platform, put back after it: the permissions once `swapped` is set (a
 * test run alone must not clear them), the device report once `info` is kept.
 */
export function keptPlatform() {
  const kept = { permissions: undefined as RuntimePermissions | undefined, info: undefined as (() => Promise<object>) | undefined, swapped: false };
  afterEach(() => {
    if (kept.swapped) platform().permissions = kept.permissions;
    if (kept.info) platform().device.info = kept.info;
    kept.info = undefined;
    kept.swapped = false;
  });
  return kept;
}

/**
 * The picture picks on one category's page: `stored` seeds the pet, opened with the placeholder `logo`
 * in its header. `menuRows` is how many rows its menu shows; left out, any menu with the camera and
 * gallery rows will do (a page that has staged a picture adds its view row).
 */
export function picturePickPage(app: BrowserApp, page: { key: CategoryKey; stored: () => Promise<number>; logo: string; menuRows?: number }) {
  const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);

  /** Opens the stored pet over `picker` and waits for the placeholder in the header. */
  async function openPage(picker: ImagePicker, dialogs: ScriptedDialogs): Promise<void> {
    await mountDetailsPage(app, await page.stored(), undefined, page.key, null, null, null, 0, undefined, dialogs, undefined, picker, { overlays: true });
    await vi.waitFor(() => expect(shown('[data-testid="details-picture"]')?.getAttribute('src')).toBe(page.logo));
  }

  /** Opens the picture menu, presses `row` and waits for the menu to shut. */
  async function pressRow(row: PictureRow): Promise<void> {
    shown('.vl-camera')!.click();
    await vi.waitFor(() =>
      page.menuRows === undefined ? expect(pictureMenuRows().length).toBeGreaterThanOrEqual(2) : expect(pictureMenuRows()).toHaveLength(page.menuRows),
    );
    await pressPictureMenuRow(row);
    await vi.waitFor(() => expect(pictureMenuRows()).toHaveLength(0));
  }

  return {
    openPage,
    pressRow,
    /** Opens the stored pet over `picker` and presses the menu's `row`. */
    async choose(row: PictureRow, picker: ImagePicker, dialogs: ScriptedDialogs): Promise<void> {
      await openPage(picker, dialogs);
      await pressRow(row);
    },
    /** The header picture and whether the page asks for a save. */
    pageState: () => [shown('[data-testid="details-picture"]')?.getAttribute('src'), shown('[data-testid="details-save"]') !== null],
  };
}
