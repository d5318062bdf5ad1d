/*
 * Gives a stored scorpion a real photo, lists it with the small icon and measures the box around
 * the photo. The square-pictures flag is set before the list is mounted, and the box is measured
 * only after the photo has loaded, so its size is checked with an image in place.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { globals } from '../../../foundation/globals';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { mountListBody, startListModel } from './list-body.test-helper';
import { png } from './photo-bytes.test-helper';

// The picture box of a scorpion item: 100 by 75, or 80 by 80 when pictures are square.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();
// The flag is global and outlives the unmounted list, so it is put back after each test.
afterEach(() => {
  globals().squarePictures = false;
});

async function scorpionWithPhoto(): Promise<void> {
  const store = app.stores.main('scorpion');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi', tlist_f2: 'owned', haspic: '1' }));
  // The picture refers to its pet by id, so the pet has to be inserted first.
  await app.stores.pictures('scorpion').insertPic({ id: null, picname: 'pet.png', picdata: await png(40, 30), pet_id: pet.id!, pic_date: 5000, path: null });
}

describe('the picture box of a small-icon scorpion item', () => {
  it.each([
    { square: false, box: [100, 75] },
    { square: true, box: [80, 80] },
  ])('square pictures $square: $box.0 by $box.1', async ({ square, box }) => {
    globals().squarePictures = square;
    await scorpionWithPhoto();
    await setDoubledPref('list_item_style', '1');
    const model = await startListModel(app, 'scorpion');
    const host = mountListBody(mounts, model);
    const photo = () => host.querySelector<HTMLImageElement>('[data-testid="pet-item"] [data-testid="pet-photo"]');
    // A missing photo gives undefined and a loading one false, so the wait goes on until the
    // 40-wide image is there.
    await vi.waitFor(() => expect(photo()?.complete && photo()!.naturalWidth).toBe(40));
    const slot = host.querySelector<HTMLElement>('[data-testid="pet-item"] .pet-picture')!;
    expect([slot.clientWidth, slot.clientHeight]).toEqual(box);
  });
});
