/*
 * Takes a picture the whole way through a centipede's page, from the camera button and the menu
 * row through the crop to the save, and checks the name it is stored under. A stub picker hands
 * back the same white pixel under the file name of the case. Gallery cases expect a name cut from
 * that file name, while the camera case expects the fixed time given to the app.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import type { ImagePicker } from '../../../../platform/image-picker';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';
import { acceptCrop, pictureMenuRows, pressPictureMenuRow, storedPicture } from './picture-pick.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({
  now: NOW,
  texts: { app_title: 'Vivelune', view: 'View', change_picture_camera: 'Take a picture', change_picture_gallery: 'Pick from the gallery', accept: 'Accept', cancel: 'Cancel' },
});

/** Picks `file` from `row` on a stored centipede's page, crops and saves it; answers the stored picture's name. */
async function pickAndSave(row: 'Take a picture' | 'Pick from the gallery', file: string): Promise<string | null> {
  const store = app.stores.main('centipede');
  // The file name is part of the species name, so each case stores a different species.
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Scolopendra', species: `heros ${file}` }));
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', haspic: '0', genus_id: String(species.id), tlist_f2: 'owned' }));
  // The stub ignores the source it is asked for, so the pressed row alone makes the difference
  // between camera and gallery.
  const picker = { pick: async () => ({ bytes: WHITE_PIXEL_PNG, name: file, type: 'image/png' }) } as unknown as ImagePicker;
  await mountDetailsPage(app, pet.id, undefined, 'centipede', null, null, null, 0, undefined, undefined, undefined, picker, { overlays: true });
  await vi.waitFor(() => expect(app.container.querySelector('.vl-camera')).not.toBeNull());
  app.container.querySelector<HTMLElement>('.vl-camera')!.click();
  // A pet without a picture has nothing to view, so the menu holds just the two rows that pick
  // one.
  await vi.waitFor(() => expect(pictureMenuRows()).toHaveLength(2));
  await pressPictureMenuRow(row);
  await acceptCrop(app);
  await vi.waitFor(() => expect(app.container.querySelector('[data-testid="details-save"]')).not.toBeNull());
  app.container.querySelector<HTMLElement>('[data-testid="details-save"]')!.click();
  return (await storedPicture(app, 'centipede', pet.id!)).picname;
}

describe('the name a picture picked on a centipede page is stored under', () => {
  // The first "scaled_", then the first "scaled", then the first "image_picker" go, then the extension.
  it.each<[string, string]>([
    ['scaled_IMG_1.jpg', 'IMG_1'],
    ['photo_scaled_2.png', 'photo_2'],
    ['scaledshot.final.jpeg', 'shot.final'],
    ['image_picker4F2A.png', '4F2A'],
  ])('from the gallery, %j is named %j', async (file, name) => {
    // "photo_scaled_2.png" loses "scaled_" and then ".png", leaving "photo_2".
    // "scaledshot.final.jpeg" has no "scaled_", so "scaled" goes, and of the two dots only the
    // last one starts the extension: "shot.final".
    expect(await pickAndSave('Pick from the gallery', file)).toBe(name);
  });

  it('from the camera is the time it was taken, in milliseconds', async () => {
    // Nothing of "IMG_20260310" may be left: the name is the app's time, NOW, written as a number.
    expect(await pickAndSave('Take a picture', 'IMG_20260310.jpg')).toBe(String(NOW.getTime()));
  });
});
