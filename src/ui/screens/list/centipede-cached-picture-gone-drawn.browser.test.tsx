/*
 * Removes a picture's cached file behind a drawn list, forces the card to be drawn again and
 * checks that the stored photo still appears. The order matters: the picture is stored, the list
 * is drawn, the cached file is seen on disk, and only then is it removed. Batch mode is switched
 * on and off merely to cause the new drawing.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { useDrawnListApp } from './drawn-list-app.test-helper';
import { mountListBody, startListModel } from './list-body.test-helper';
import { png } from './photo-bytes.test-helper';

// A centipede's cached picture file that has gone: the card falls back to the picture load and
// keeps showing the photo, never the placeholder.
const { app, mounts } = useDrawnListApp();

afterEach(async () => {
  await setDoubledPref('list_item_style', '');
});

describe('a stored centipede whose cached picture file has gone', () => {
  it.each([0, 1, 2])('style %i: still shows its photo when the list is drawn again', async (style) => {
    const store = app.stores.main('centipede');
    // Leaves exactly one pet in the category, so the selectors below, which take the first card,
    // can't hit another.
    for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Scolo', haspic: '1', tlist_f2: 'owned' }));
    // The pet is inserted first because the picture refers to its id. The date 7000 and the
    // picture's own id return in the name of the cached file.
    const pic = await app.stores
      .pictures('centipede')
      .insertPic({ id: null, picname: 's.png', picdata: await png(40, 30), pet_id: pet.id, pic_date: 7000, path: null });
    await setDoubledPref('list_item_style', String(style));
    const model = await startListModel(app, 'centipede');
    const host = mountListBody(mounts, model);
    // A function rather than a kept element, since redrawing may replace the photo on the page.
    const photo = () => host.querySelector('[data-testid="pet-item"] [data-testid="pet-photo"]');
    await vi.waitFor(() => expect(photo()).not.toBeNull(), { timeout: 10_000 });
    // For a picture with id 5 this gives 7000_5.png.
    const cached = `ImageCache/CentiPics/7000_${String(pic.id)}.png`;
    // The file may be written after the photo is drawn. Removing it too early would fail to remove
    // anything, or let the write restore it.
    await vi.waitFor(async () => expect(await app.files.exists(cached)).toBe(true));
    await app.files.remove(cached);
    // Batch mode on and off draws every card again.
    act(() => model.setBatchMode(true));
    // Waiting for the box to come and then go makes sure both drawings took place, so the two
    // switches can't merge into no change.
    await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"] ion-checkbox, [data-testid="pet-item"] input[type="checkbox"]')).not.toBeNull());
    act(() => model.setBatchMode(false));
    await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"] ion-checkbox, [data-testid="pet-item"] input[type="checkbox"]')).toBeNull());
    await act(afterTwoFrames);
    // The photo drawn, 40 by 30 as stored, not an empty or broken picture.
    const drawn = () => {
      // The test id may sit on the image or on an element around it, so both are handled. With no
      // image the tag name is returned, which shows in a failure what was drawn instead.
      const img = photo() instanceof HTMLImageElement ? (photo() as HTMLImageElement) : photo()?.querySelector('img');
      return img ? [img.complete, img.naturalWidth, img.naturalHeight] : (photo()?.tagName ?? null);
    };
    // `complete` is also true for an image that failed to load, so the natural size of 40 by 30 is
    // what proves the picture was decoded.
    await expect.poll(drawn, { timeout: 10_000 }).toEqual([true, 40, 30]);
  });
});
