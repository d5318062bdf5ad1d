import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import type { ImagePicker } from '../../../../platform/image-picker';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';
import { acceptCrop, pictureMenuRows, pressPictureMenuRow, storedPicture } from './picture-pick.test-helper';

// The name a gallery picture is stored under on a reptile page: its base name with only the first
// "scaled_", then only the first "scaled", then only the first "image_picker" taken out, and then
// every occurrence of its own extension (with the dot), wherever it stands.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: {
    app_title: 'Vivelune',
    change_picture_camera: 'Take a picture',
    change_picture_gallery: 'Pick from the gallery',
    accept: 'Accept',
    cancel: 'Cancel',
  },
});
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);

/** Picks `name` from the gallery on a stored reptile's page, accepts the crop and saves; answers the stored picture's name. */
async function pickedFromGallery(name: string): Promise<string | null> {
  const store = app.stores.main('reptile');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Python', species: 'regius' }));
  const id = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', haspic: '0', genus_id: String(species.id), tlist_f2: 'owned' }))).id!;
  const picker: ImagePicker = { pick: async () => ({ bytes: WHITE_PIXEL_PNG, name, type: 'image/png' }) };
  await mountDetailsPage(app, id, undefined, 'reptile', null, null, null, 0, undefined, undefined, undefined, picker, { overlays: true });
  shown('.vl-camera')!.click();
  await vi.waitFor(() => expect(pictureMenuRows()).toHaveLength(2));
  await pressPictureMenuRow('Pick from the gallery');
  await acceptCrop(app);
  shown('[data-testid="details-save"]')!.click();
  return (await storedPicture(app, 'reptile', id)).picname;
}

describe('a gallery picture saved on a reptile page', () => {
  it.each([
    // Only the first "scaled_" goes; the "scaled" left of the second then goes as the first "scaled".
    ['scaled_scaled_x.png', '_x'],
    // Only the first "image_picker" goes, wherever it stands.
    ['IMGimage_picker5image_picker6.jpg', 'IMG5image_picker6'],
    // Every ".png" goes, also one inside the name; another extension inside it stays.
    ['a.pngb.png', 'ab'],
    ['photo.jpg.png', 'photo.jpg'],
  ])('picked as %j is stored as %j', async (file, stored) => {
    expect(await pickedFromGallery(file)).toBe(stored);
  });
});
