/*
 * Presses the controls of a reptile's page and checks what they leave behind: the preference
 * behind the histories dot, the rows of the picture menu, the name a picked picture is saved under
 * and the cropper's presets. The tests mount the page for a freshly stored pet without a picture.
 * The picking tests continue from the camera button through the menu to the cropper, and the
 * naming tests also accept the crop and save before reading the row. They share one app, the
 * preferences and the global squarePictures flag, so a test that depends on one of the latter two
 * sets it first.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { globals } from '../../../../foundation/globals';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import type { ImagePicker } from '../../../../platform/image-picker';
import { getPreferredReference, removePreferredReference, storageKey } from '../../../../services/prefs';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';
import { acceptCrop, pictureMenuRows, pressPictureMenuRow, storedPicture } from './picture-pick.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * The menu texts are fixed here because rows are pressed and compared by them: "Pick from the
 * gallery" must read the same in the tests.
 */
const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', view: 'View', change_picture_camera: 'Take a picture', change_picture_gallery: 'Pick from the gallery', accept: 'Accept', cancel: 'Cancel' },
});
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);

/** A stored reptile without a picture, with a species so that a save goes through; answers its id. */
async function storedReptile(): Promise<number> {
  const store = app.stores.main('reptile');
  // The random tail keeps the species apart when several tests store one in the same app.
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Python', species: `regius${Math.random()}` }));
  return (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', haspic: '0', genus_id: String(species.id), tlist_f2: 'owned' }))).id!;
}

describe("a reptile page's histories button", () => {
  it('carries its dot until the first press, which stores "opened"; the next opening has no dot', async () => {
    // A value left by an earlier run would hide the dot from the start, so the preference is
    // cleared before mounting.
    await removePreferredReference(`${storageKey()}histories_opened`);
    const id = await storedReptile();
    await mountDetailsPage(app, id, undefined, 'reptile');
    // The dot must be seen before the press; otherwise its absence afterwards would prove nothing.
    await vi.waitFor(() => expect(shown('[data-testid="histories-dot"]')).not.toBeNull());
    shown('[data-testid="histories-button"]')!.click();
    await vi.waitFor(() => expect(shown('[data-testid="histories-dot"]')).toBeNull());
    const stored = await getPreferredReference(`${storageKey()}histories_opened`);
    // Mounts the same pet again, so that only the stored preference can keep the dot away.
    await mountDetailsPage(app, id, undefined, 'reptile');
    // Leaves time for a dot drawn late, since an absence checked at once could pass too early.
    await afterTwoFrames();
    expect([stored, shown('[data-testid="histories-dot"]')]).toEqual(['opened', null]);
  });
});

describe("the picture menu of a reptile without a picture", () => {
  it('offers the camera and the gallery only', async () => {
    await mountDetailsPage(app, await storedReptile(), undefined, 'reptile', null, null, null, 0, undefined, undefined, undefined, undefined, { overlays: true });
    shown('.vl-camera')!.click();
    // Accepts two or more rows, so an unwanted third one reaches the exact comparison instead of
    // ending in a timeout.
    await vi.waitFor(() => expect(pictureMenuRows().length).toBeGreaterThanOrEqual(2));
    await afterTwoFrames();
    expect(pictureMenuRows().map((r) => r.textContent!.trim())).toEqual(['Take a picture', 'Pick from the gallery']);
  });
});

/** Picks `name` from the gallery on a stored reptile's page, accepts the crop and saves; answers the stored picture's name. */
async function pickedFromGallery(name: string): Promise<string | null> {
  // Only the name differs between the cases. The picture itself is the same tiny PNG, even for a
  // name ending in .jpg.
  const picker = { pick: async () => ({ bytes: WHITE_PIXEL_PNG, name, type: 'image/png' }) } as unknown as ImagePicker;
  const id = await storedReptile();
  await mountDetailsPage(app, id, undefined, 'reptile', null, null, null, 0, undefined, undefined, undefined, picker, { overlays: true });
  shown('.vl-camera')!.click();
  await vi.waitFor(() => expect(pictureMenuRows().length).toBeGreaterThanOrEqual(2));
  await pressPictureMenuRow('Pick from the gallery');
  await acceptCrop(app);
  shown('[data-testid="details-save"]')!.click();
  return (await storedPicture(app, 'reptile', id)).picname;
}

// The cases cover what is cut from a picked name: the image_picker prefix, "scaled_" together with
// a following "scaled", and the file ending even when doubled, so "snake.png.png" leaves "snake".
describe('a picture picked from the gallery on a reptile page and saved', () => {
  it.each([
    ['image_pickerA1B2.jpg', 'A1B2'],
    ['scaled_scaledIMG_7.png', 'IMG_7'],
    ['snake.png.png', 'snake'],
  ])('%s is stored as %s', async (file, stored) => {
    expect(await pickedFromGallery(file)).toBe(stored);
  });
});

describe("the cropper of a picture picked on a reptile page", () => {
  it.each([
    [false, '4:3'],
    [true, '1:1'],
  ])('with square pictures %s offers 4:3, square, 3:2, the own ratio and 16:9, starting on %s', async (square, first) => {
    // Kept so that the finally block can put the global flag back, even if the cropper never
    // appears.
    const before = globals().squarePictures;
    // Set before the page is mounted, because the flag decides which preset the cropper starts on.
    globals().squarePictures = square;
    try {
      const picker = { pick: async () => ({ bytes: WHITE_PIXEL_PNG, name: 'IMG_2.png', type: 'image/png' }) } as unknown as ImagePicker;
      await mountDetailsPage(app, await storedReptile(), undefined, 'reptile', null, null, null, 0, undefined, undefined, undefined, picker, { overlays: true });
      shown('.vl-camera')!.click();
      await vi.waitFor(() => expect(pictureMenuRows().length).toBeGreaterThanOrEqual(2));
      await pressPictureMenuRow('Pick from the gallery');
      // Waits for the cropper to mark itself ready, not merely to exist, and allows 10 seconds for
      // it. It is searched in the whole document, not in the app's container.
      const drawn = await vi.waitFor(
        () => document.querySelector<HTMLElement>('[data-testid="picture-cropper"][data-ready="true"]') ?? Promise.reject(new Error('no cropper yet')),
        { timeout: 10000 },
      );
      const presets = [...drawn.querySelectorAll<HTMLButtonElement>('.vl-cropper-presets button')];
      // The second list holds every pressed preset, so none pressed, or two at once, fails as
      // surely as the wrong one.
      expect([presets.map((b) => b.textContent), presets.filter((b) => b.getAttribute('aria-pressed') === 'true').map((b) => b.textContent)]).toEqual([
        ['4:3', '1:1', '3:2', 'Original', '16:9'],
        [first],
      ]);
    } finally {
      globals().squarePictures = before;
    }
  });
});
