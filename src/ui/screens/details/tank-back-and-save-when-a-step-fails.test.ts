import { describe, expect, it, vi } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';
import { bettaPlan } from './tank-plan.test-helper';

const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));

const openTank = async () => pages.open('fish', { name: 'Reef', tlist_f38: await bettaPlan(pages, '1') });

describe('leaving an unchanged tank page when the pager cannot say which pages hold changes', () => {
  // The other pages' edits are held by the pager: one that cannot tell them is not closed over them.
  it('keeps the pager open', async () => {
    const { model, pager } = await openTank();
    vi.spyOn(pager, 'getPageHasChanges').mockImplementation(() => {
      throw new Error('no page list');
    });
    expect(() => model.back()).toThrow('no page list');
    expect(pager.getSnapshot().closed).toBe(false);
  });
});

describe('a tank save whose new picture cannot be stored', () => {
  // The row is written before the picture; a failing picture write leaves that row as written.
  it('keeps the edited tank row and reports no saved tank to the pager', async () => {
    const { model, pager, store, petId } = await openTank();
    const pictures = pages.stores.pictures('fish');
    await pictures.doRawQuery("CREATE TRIGGER refuse_photo BEFORE INSERT ON fish_Photos BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    model.setField('origin', 'new notes');
    model.stagePicture({ name: 'reef.jpg', bytes: new Uint8Array([1, 2, 3]) });
    await model.save().catch(() => undefined);
    expect([(await store.fetchPet(petId)).origin, await pictures.photoIdsOf(petId), pager.getSavedIDs()]).toEqual(['new notes', [], []]);
  });
});

describe('a tank saved with a new picture', () => {
  it("drops the former picture's cached copy and a stale copy under the new picture's name", async () => {
    const { model, data, petId } = await pages.open('fish', { name: 'Reef', haspic: '1', tlist_f38: await bettaPlan(pages, '1') });
    const files = pages.ctx.platform.files;
    const old = await data.insertPic({ id: null, picname: 'old', picdata: new Uint8Array([1, 2]), pet_id: petId, pic_date: 1000, path: null });
    const now = pages.ctx.clock.now();
    await files.mkdir('ImageCache/FishPics');
    const oldCache = `ImageCache/FishPics/1000_${String(old.id)}.png`;
    // The row the save inserts comes next; a file of a deleted picture of the same name may be left over.
    const staleCache = `ImageCache/FishPics/${now}_${String((old.id ?? 0) + 1)}.png`;
    await files.writeBytes(oldCache, new Uint8Array([9]));
    await files.writeBytes(staleCache, new Uint8Array([9]));
    model.stagePicture({ bytes: new Uint8Array([3, 4]), name: 'new' });
    await model.save();
    // The reload may cache the new picture there again; the stale bytes must be gone.
    const staleLeft = (await files.exists(staleCache)) ? Array.from(await files.readBytes(staleCache)) : [];
    expect({ old: await files.exists(oldCache), newest: (await data.fetchPic(petId)).picname }).toEqual({ old: false, newest: 'new' });
    expect(staleLeft).not.toEqual([9]);
  });
});

describe('the columns past the form of a tank, over a save', () => {
  // The form carries nothing into tlist_f40 to tlist_f50; the save writes over the row as stored, so they keep their values.
  it('keeps tlist_f40 to tlist_f50 as stored, and an edit of nothing else is no change', async () => {
    const extra = Object.fromEntries(Array.from({ length: 11 }, (_, i) => [`tlist_f${40 + i}`, `kept ${40 + i}`]));
    const { model, store, petId } = await pages.open('fish', { name: 'Reef', tlist_f38: await bettaPlan(pages, '1'), ...extra });
    expect(model.getSnapshot().hasChanges).toBe(false);
    model.setField('origin', 'edited notes');
    await model.save();
    expect(await store.fetchPet(petId)).toMatchObject({ origin: 'edited notes', ...extra });
  });
});
