/*
 * Stores a small photo for one centipede, draws the list body and measures the photo against the
 * picture box around it. The square switch, the pet with its photo and the layout are all in place
 * before the list model starts. Sizes are compared unrounded, because the difference looked for is
 * half a pixel.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { globals } from '../../../foundation/globals';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { mountListBody, startListModel } from './list-body.test-helper';
import { png } from './photo-bytes.test-helper';

// The box a loaded photo of a centipede row fills: the picture's width less half a point, its full height.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();
afterEach(() => {
  globals().squarePictures = false;
});

async function centipedeWithPhoto(): Promise<void> {
  const store = app.stores.main('centipede');
  // Clears pets left by an earlier case, so that the row lookup below can't find another pet's
  // photo.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Scolo', tlist_f2: 'owned', haspic: '1' }));
  // The pet goes in first because the photo row needs its id. The 40 by 30 size matters later: a
  // width of 40 is how the test recognises this photo.
  await app.stores.pictures('centipede').insertPic({ id: null, picname: 'pet.png', picdata: await png(40, 30), pet_id: pet.id!, pic_date: 5000, path: null });
}

describe("the photo box of a centipede row", () => {
  it.each([
    { style: 0, square: false, slot: [100, 75], box: [99.5, 75] },
    { style: 1, square: false, slot: [100, 75], box: [99.5, 75] },
    { style: 0, square: true, slot: [80, 80], box: [79.5, 80] },
  ])('style $style, square pictures $square: a photo $box.0 by $box.1 in its $slot.0 by $slot.1 picture', async ({ style, square, slot: picture, box }) => {
    globals().squarePictures = square;
    await centipedeWithPhoto();
    await setDoubledPref('list_item_style', String(style));
    const model = await startListModel(app, 'centipede');
    const host = mountListBody(mounts, model);
    const photo = () => host.querySelector<HTMLImageElement>('[data-testid="pet-item"] [data-testid="pet-photo"]');
    // Until the photo is loaded the value is undefined, false or 0, none of which equals 40, so
    // the wait goes on. A different image would fail too.
    await vi.waitFor(() => expect(photo()?.complete && photo()!.naturalWidth).toBe(40));
    const slot = host.querySelector<HTMLElement>('[data-testid="pet-item"] .pet-picture')!.getBoundingClientRect();
    const drawn = photo()!.getBoundingClientRect();
    // The width drops by 0.5, from 100 to 99.5 or from 80 to 79.5, while the height stays that of
    // the picture box.
    expect({ picture: [slot.width, slot.height], photo: [drawn.width, drawn.height] }).toEqual({ picture, photo: box });
  });
});
