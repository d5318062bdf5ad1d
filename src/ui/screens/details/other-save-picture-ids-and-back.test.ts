/*
 * Stores other pets, opens their details pages in a pager and checks what save, undo and back
 * leave behind. An edit starts on a page through setField or stagePicture, and its effects are
 * then read from the page snapshot, the toasts, the pager's saved ids, the store and the picture
 * cache. The list called closed gains one entry per closing of the pager, holding the ids handed
 * back. Answers to dialogs are queued before the call that asks.
 */
import { describe, expect, it } from 'vitest';
import { category } from '../../../categories';
import { useOtherPagers } from './other-pager.test-helper';

/**
 * Months count from zero, so 2 is March. The name of the stale cache file further down is built
 * from this same instant, so it has to stay the time given to the pagers.
 */
const NOW = new Date(2026, 2, 10, 14, 37);
const { fx, storedSnail, openPager } = useOtherPagers(NOW);

describe('saving an other pet that stays on its list', () => {
  it('with a new picture reloads the page, says "Saved", and the pager closes later handing back the pet', async () => {
    const id = await storedSnail();
    const { first, pager, dialogs, closed } = await openPager([id]);
    first.stagePicture({ bytes: new Uint8Array([3, 4]), name: 'shell.jpg' });
    await first.save();
    // The empty first list shows that the save alone does not close the pager.
    expect([closed, dialogs.toasts.map((t) => t.message), pager.getSavedIDs()]).toEqual([[], ['Saved'], [id]]);
    expect(first.getSnapshot()).toMatchObject({ hasChanges: false, isLoading: false });
    first.back();
    expect(closed).toEqual([[id]]);
  });

  it('covers the page with the loader from the start of the write until the reload', async () => {
    const id = await storedSnail();
    const { first } = await openPager([id]);
    first.setField('name', 'Shell');
    const seen: boolean[] = [];
    // Once save has resolved just the final state is left to read, so each notification's
    // isLoading is collected while it runs.
    const stop = first.subscribe(() => void seen.push(first.getSnapshot().isLoading));
    await first.save();
    stop();
    expect([seen.includes(true), seen.at(-1)]).toEqual([true, false]);
    expect(seen.indexOf(true)).toBeLessThan(seen.lastIndexOf(false));
  });

  it('gives a stored pet without a unique id one of its own, and keeps one it has', async () => {
    const without = await storedSnail({ t_unique_id: '' });
    const withId = await storedSnail({ t_unique_id: '1700000000000042' });
    for (const id of [without, withId]) {
      const { first } = await openPager([id]);
      first.setField('name', 'Shell');
      await first.save();
    }
    const [a, b] = [await fx.other.fetchPet(without), await fx.other.fetchPet(withId)];
    // A missing id becomes an empty string here and fails the pattern, which wants at least
    // thirteen digits and nothing else.
    expect(String(a.t_unique_id ?? '')).toMatch(/^\d{13,}$/);
    expect(b.t_unique_id).toBe('1700000000000042');
  });
});

describe('saving an other pet that leaves its list', () => {
  it('closes the pager under the loader, which the closing page does not lift', async () => {
    const id = await storedSnail();
    const { first, closed } = await openPager([id]);
    first.setField('tlist_f2', 'sold');
    await first.save();
    // One closing with an empty id list gives [[]], while no closing at all would give [].
    expect([closed, first.getSnapshot().isLoading]).toEqual([[[]], true]);
  });
});

describe('undoing an edit of an other pet with a new picture', () => {
  it('on "yes" drops the chosen picture, so the next save stores none', async () => {
    const id = await storedSnail();
    const { first, dialogs, pager } = await openPager([id]);
    first.stagePicture({ bytes: new Uint8Array([5]), name: 'dropped.jpg' });
    dialogs.answer('confirm', 'ok');
    await first.undo();
    expect(first.getSnapshot().hasChanges).toBe(false);
    // This edit gives the second save something to write, so an empty picture table means the
    // picture was dropped and not that the save was skipped.
    first.setField('name', 'Shell');
    await first.save();
    const rows = await fx.other.pictures().doRawQuery(`SELECT picname FROM ${category('other').pictures.photos} WHERE other_id = ?`, [id]);
    expect([rows, pager.getSavedIDs()]).toEqual([[], []]);
  });
});

describe('the picture cache after a save with a new picture', () => {
  it('drops the cached file of the picture it replaces and any stale file under the new picture’s name', async () => {
    const id = await storedSnail();
    const old = await fx.other
      .pictures()
      .insertPic({ id: null, picname: 'old', picdata: new Uint8Array([1]), pet_id: id, pic_date: 1700000000000, path: null });
    const oldCache = `ImageCache/OthersPics/1700000000000_${old.id}.png`;
    // The new picture is expected to take the next row id and the time NOW, so after an old id of
    // 7 its cached file would end in _8.png.
    const staleCache = `ImageCache/OthersPics/${NOW.getTime()}_${Number(old.id) + 1}.png`;
    const { first } = await openPager([id]);
    // Both files are written after the pager has opened, so their absence later comes from the
    // staging and save that follow.
    for (const path of [oldCache, staleCache]) await fx.platform.files.writeBytes(path, new Uint8Array([9]));
    first.stagePicture({ bytes: new Uint8Array([2]), name: 'new' });
    await first.save();
    expect([await fx.platform.files.exists(oldCache), await fx.platform.files.exists(staleCache)]).toEqual([false, false]);
  });
});

describe('back on an unchanged other-pet page', () => {
  it('turns the pager to the page with changes and tells the keeper, without closing', async () => {
    const ids = [await storedSnail(), await storedSnail(), await storedSnail()];
    const { first, page, pager, closed, told } = await openPager(ids);
    const third = page(2);
    await third.load();
    third.setField('name', 'Edited');
    first.back();
    // Page indexes start at zero, so the third page is index 2.
    expect([closed, pager.getSnapshot().index, told.length]).toEqual([[], 2, 1]);
  });
});
