/*
 * Drives a picture from the camera button through the menu, a scripted picker and the cropper, and
 * checks both what is stored and what the cropper offers. The picker answers at once with the same
 * small PNG, so no device is involved and the source is chosen only by the menu row pressed. The
 * naming tests accept the crop and save; the preset tests stop at the open cropper.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { globals } from '../../../../foundation/globals';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import type { ImagePicker, ImageSource } from '../../../../platform/image-picker';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';
import { acceptCrop, pictureMenuRows, pressPictureMenuRow, storedPicture } from './picture-pick.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * Shared by the app's clock and the expected camera name, which is why that name can be compared
 * exactly.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({
  now: NOW,
  texts: { app_title: 'Vivelune', view: 'View', change_picture_camera: 'Take a picture', change_picture_gallery: 'Pick from the gallery', accept: 'Accept', cancel: 'Cancel' },
});
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);

async function storedOther(): Promise<number> {
  const store = app.stores.main('other');
  // The random ending keeps the species names apart when several tests each store one.
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Achatina', species: `fulica${Math.random()}` }));
  // The pet refers to its species by the id given on insert, written as a string, so the species
  // has to be stored first.
  return (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', haspic: '0', genus_id: String(species.id), tlist_f2: 'owned' }))).id!;
}

async function openMenuRow(id: number, picker: ImagePicker, row: string): Promise<void> {
  await mountDetailsPage(app, id, undefined, 'other', null, null, null, 0, undefined, undefined, undefined, picker, { overlays: true });
  // The camera button comes with the drawn page, so it is awaited before the click.
  await vi.waitFor(() => expect(shown('ion-button[aria-label="camera"]')).not.toBeNull());
  shown('ion-button[aria-label="camera"]')!.click();
  await vi.waitFor(() => expect(pictureMenuRows().length).toBeGreaterThanOrEqual(2));
  await pressPictureMenuRow(row);
}

/** Takes a picture from `source` on a stored other pet's page, accepts the crop and saves; answers the stored picture. */
async function pickedAndSaved(source: ImageSource, name: string) {
  const picker: ImagePicker = { pick: async () => ({ bytes: WHITE_PIXEL_PNG, name, type: 'image/png' }) };
  const id = await storedOther();
  // The row texts are the ones given to the app above; a changed text there has to be changed here
  // as well.
  await openMenuRow(id, picker, source === 'camera' ? 'Take a picture' : 'Pick from the gallery');
  // The crop has to be accepted before saving, because the save button is looked up right
  // afterwards.
  await acceptCrop(app);
  shown('[data-testid="details-save"]')!.click();
  return storedPicture(app, 'other', id);
}

describe('a picture taken on an other pet’s page and saved', () => {
  it('from the gallery as scaled_image_picker123.jpg is named 123 and stored as a PNG', async () => {
    const pic = await pickedAndSaved('gallery', 'scaled_image_picker123.jpg');
    // The prefix and the ending both fall away from the name, leaving 123. The four bytes are the
    // PNG signature, so the stored format is told by the data and not by the .jpg in the name.
    expect([pic.picname, [...(pic.picdata ?? new Uint8Array()).subarray(0, 4)]]).toEqual(['123', [0x89, 0x50, 0x4e, 0x47]]);
  });

  it('from the camera is named by the time it was taken, in milliseconds', async () => {
    const pic = await pickedAndSaved('camera', 'IMG_1.jpg');
    // The picker's own IMG_1.jpg leaves no trace in the stored name.
    expect(pic.picname).toBe(String(NOW.getTime()));
  });
});

describe('the cropper of a picture picked on an other pet’s page', () => {
  it.each([
    [false, '4:3'],
    [true, '1:1'],
  ])('with square pictures %s offers 4:3, square, 3:2, the own ratio and 16:9, starting on %s', async (square, first) => {
    // The setting is global, so its old value is kept and put back in the finally block even when
    // an expectation fails.
    const before = globals().squarePictures;
    globals().squarePictures = square;
    try {
      const picker: ImagePicker = { pick: async () => ({ bytes: WHITE_PIXEL_PNG, name: 'IMG_2.png', type: 'image/png' }) };
      await openMenuRow(await storedOther(), picker, 'Pick from the gallery');
      // Waits for the cropper's ready mark and not just its presence. A missing element is turned
      // into a rejection because the wait retries only on a throw or a rejection.
      const drawn = await vi.waitFor(
        () => document.querySelector<HTMLElement>('[data-testid="picture-cropper"][data-ready="true"]') ?? Promise.reject(new Error('no cropper yet')),
        { timeout: 10000 },
      );
      // The texts are compared in document order. The pressed ones are compared as a list too, so
      // a second pressed preset would fail the test.
      const presets = [...drawn.querySelectorAll<HTMLButtonElement>('.vl-cropper-presets button')];
      expect([presets.map((b) => b.textContent), presets.filter((b) => b.getAttribute('aria-pressed') === 'true').map((b) => b.textContent)]).toEqual([
        ['4:3', '1:1', '3:2', 'Original', '16:9'],
        [first],
      ]);
    } finally {
      globals().squarePictures = before;
    }
  });
});
