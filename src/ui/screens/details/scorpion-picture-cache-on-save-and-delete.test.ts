/*
 * Covers what saving and deleting a scorpion do to its picture files in the cache folder, and what
 * a failed picture insert leaves behind. The cache tests insert a picture and plant files under
 * names built from date and row id before they act. A save clears the former picture's file, while
 * deleting the pet leaves it in place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();
const CACHE = 'ImageCache/ScorpPics';
// Restores spied methods, so that a rejecting insertPic does not outlive its test.
afterEach(() => vi.restoreAllMocks());

describe("a scorpion's cached pictures", () => {
  it("a save with a new picture drops the former picture's cached copy and a stale copy under the new picture's name", async () => {
    const { model, data, petId } = await pages.open('scorpion', { haspic: '1' });
    const files = pages.ctx.platform.files;
    const old = await data.insertPic({ id: null, picname: 'old', picdata: new Uint8Array([1, 2]), pet_id: petId, pic_date: 1000, path: null });
    // The stale file's name needs the date the save will give the new picture, so the clock is
    // read beforehand and must not move in between.
    const now = pages.ctx.clock.now();
    await files.mkdir(CACHE);
    // A cached file is named by picture date and row id: date 1000 and id 1 give "1000_1.png".
    const oldCache = `${CACHE}/1000_${String(old.id)}.png`;
    // The row the save inserts comes next; a file of a deleted picture of the same name may be left over.
    const staleCache = `${CACHE}/${now}_${String((old.id ?? 0) + 1)}.png`;
    await files.writeBytes(oldCache, new Uint8Array([9]));
    await files.writeBytes(staleCache, new Uint8Array([9]));
    model.stagePicture({ bytes: new Uint8Array([3, 4]), name: 'new' });
    await model.save();
    // The reload may cache the new picture there again; the stale bytes must be gone.
    const staleLeft = (await files.exists(staleCache)) ? Array.from(await files.readBytes(staleCache)) : [];
    expect({ old: await files.exists(oldCache), newest: (await data.fetchPic(petId)).picname }).toEqual({ old: false, newest: 'new' });
    // A missing file gives [] and passes too; only the planted byte 9 would mean that the stale
    // copy survived.
    expect(staleLeft).not.toEqual([9]);
  });

  it('stay in the cache when the scorpion is deleted', async () => {
    const { model, data, dialogs, petId, store } = await pages.open('scorpion', { haspic: '1' });
    const files = pages.ctx.platform.files;
    const pic = await data.insertPic({ id: null, picname: 'p', picdata: new Uint8Array([1, 2]), pet_id: petId, pic_date: 1000, path: null });
    await files.mkdir(CACHE);
    const cached = `${CACHE}/1000_${String(pic.id)}.png`;
    await files.writeBytes(cached, new Uint8Array([9]));
    dialogs.answer('confirm', 'ok');
    await model.actions.deletePet();
    expect([await store.fetchAllPetIds(), await files.exists(cached)]).toEqual([[], true]);
  });
});

describe('a scorpion save whose new picture cannot be stored', () => {
  it('keeps the pet row it wrote and never says "Saved"', async () => {
    const { model, data, dialogs, store, petId } = await pages.open('scorpion', { name: 'Hadi' });
    vi.spyOn(data, 'insertPic').mockRejectedValue(new Error('disk full'));
    model.setField('name', 'Renamed');
    model.stagePicture({ bytes: new Uint8Array([3, 4]), name: 'new' });
    // Whether the save rejects or handles the error itself is left open; the row and the toasts
    // decide.
    await model.save().catch(() => undefined);
    expect([(await store.fetchPet(petId)).name, dialogs.toasts.filter((t) => t.message === 'Saved')]).toEqual(['Renamed', []]);
  });
});
