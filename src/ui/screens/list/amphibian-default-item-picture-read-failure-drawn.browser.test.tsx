/*
 * Stores a real picture for a newt, makes both ways of reading it reject, and mounts the list body
 * as the app would. The checks then wait for a read to have been tried before looking at the item,
 * so the placeholder they see is what remains after the failure and not just the state before
 * loading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { globals } from '../../../foundation/globals';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { replacePets, useDrawnListApp } from './drawn-list-app.test-helper';
import { mountListBody, startListModel } from './list-body.test-helper';
import { png } from './photo-bytes.test-helper';

// An amphibian's standard item whose picture read fails: the box keeps its placeholder and nobody is told.
const { app, mounts } = useDrawnListApp();

// The picture shape, the spies and the list style outlive a test, so each is put back for the next
// one.
afterEach(async () => {
  globals().squarePictures = false;
  vi.restoreAllMocks();
  await setDoubledPref('list_item_style', '');
});

describe("an amphibian's standard item whose picture read fails", () => {
  it.each([
    { shape: '4:3', square: false, box: [100, 75] },
    { shape: 'square', square: true, box: [80, 80] },
  ])('$shape pictures: no photo, the $box.0 by $box.1 box keeps its placeholder, nothing is told', async ({ square, box }) => {
    globals().squarePictures = square;
    await replacePets(app, 'amphibian', [{ name: 'Newt', tlist_f2: 'owned', haspic: '1' }]);
    const [id] = await app.stores.main('amphibian').fetchAllPetIds();
    const pictures = app.stores.pictures('amphibian');
    await pictures.insertPic({ id: null, picname: 'pet.png', picdata: await png(40, 30), pet_id: id!, pic_date: 5000, path: null });
    // The spies go in before the model is started, so even the first read fails. Both methods are
    // covered because the item may use either one.
    const reads = [vi.spyOn(pictures, 'fetchPic').mockRejectedValue(new Error('locked')), vi.spyOn(pictures, 'fetchPicDetails').mockRejectedValue(new Error('locked'))];
    await setDoubledPref('list_item_style', '0');
    const host = mountListBody(mounts, await startListModel(app, 'amphibian'));
    // Without this wait the final check could succeed before any read had begun. The two frames
    // after it give the item time to react to the rejection.
    await expect.poll(() => reads.some((read) => read.mock.calls.length > 0)).toBe(true);
    await afterTwoFrames();
    await expect
      .poll(() => {
        // While the item is absent, `picture?.querySelector` gives undefined, which also differs
        // from null; the second test on `picture` keeps that from passing as a placeholder. The
        // box is the picture's own size: 100 by 75 for 4:3, 80 by 80 for square.
        const picture = host.querySelector<HTMLElement>('[data-testid="pet-item"] .pet-picture');
        const r = picture?.getBoundingClientRect();
        return {
          photo: host.querySelector('[data-testid="pet-item"] [data-testid="pet-photo"]'),
          placeholder: picture?.querySelector('img, [data-testid]') !== null && picture !== null,
          box: r ? [Math.round(r.width), Math.round(r.height)] : null,
          told: document.querySelectorAll('ion-toast, ion-alert, .vl-edge-alert').length,
        };
      })
      .toEqual({ photo: null, placeholder: true, box, told: 0 });
  });
});
