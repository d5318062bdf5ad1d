/*
 * Copies a pet of the `other` category whose columns are filled with telling values, then compares
 * the stored copies with the source. One case covers which columns are reset, which are carried
 * over and how copies are numbered and identified; the other covers the acquisition date and the
 * toast. The clock handed to the page helper fixes the moment that date is checked against.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

/**
 * Noon on 10 March 2026 in local time, as months count from zero. Building it from local parts
 * keeps the expected date text the same in every time zone.
 */
const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));

/** Every column the copy starts afresh, filled on the source pet. */
const FILLED = {
  date_last_fed: '1773000000000',
  date_substrate_changed: '1773000000000',
  datemated: '1773000000000',
  datedropegg: '1773000000000',
  lastnotify: '1773000000000',
  molting_hist: '0.5',
  origin: 'Bought at a show',
  ispremolt: 1,
  sex: 'female',
  tlist_f3: 'sold',
  tlist_f4: '1773000000000',
  tlist_f5: 'molt soon',
  tlist_f7: 'adult',
  tlist_f11: '1773000000000',
  tlist_f14: '1773000000000',
  tlist_f15: '1773000000000',
  tlist_f21: 'only crickets',
  tlist_f22: '1773000000000',
  tlist_f31: '1773000000000',
  tlist_f32: '1',
  tlist_f33: '1773000000000',
};

describe("an other pet's copies", () => {
  it('start the listed columns afresh and keep the rest of the form', async () => {
    // The fields after `FILLED` are the ones a copy should keep, apart from `t_unique_id`, which
    // must be replaced.
    const { store, petId, model } = await pages.open(
      'other',
      { ...FILLED, t_unique_id: 'SRC-1', tlist_f8: 'Giant snail', tlist_f10: 'Shelf 2', tlist_f9: 'Ana', feedeveryxdays: 4 },
      { duplicate: async () => ({ name: 'Snail %s', count: 12, picture: null }) },
    );
    await model.actions.duplicatePet();
    const copies = await Promise.all((await store.fetchAllPetIds()).filter((id) => id !== petId).map((id) => store.fetchPet(id)));
    // A count of 12 pads to two digits, so the names run from 'Snail 01' to 'Snail 12' and sort as
    // text in number order.
    expect(copies.map((c) => c.name).toSorted()).toEqual(Array.from({ length: 12 }, (_, i) => `Snail ${String(i + 1).padStart(2, '0')}`));
    // The column checks look at the first copy alone; names and ids are checked across all twelve.
    const copy = copies[0]!;
    // The reset values are not all alike: most are an empty string, but `ispremolt` is the number
    // 0, `tlist_f32` the string '0', `tlist_f7` null and `sex` 'unknown'. A new column that starts
    // afresh belongs in `FILLED` and in both objects here.
    expect({
      date_last_fed: copy.date_last_fed,
      date_substrate_changed: copy.date_substrate_changed,
      datemated: copy.datemated,
      datedropegg: copy.datedropegg,
      lastnotify: copy.lastnotify,
      molting_hist: copy.molting_hist,
      origin: copy.origin,
      ispremolt: copy.ispremolt,
      sex: copy.sex,
      haspic: copy.haspic,
      tlist_f3: copy.tlist_f3,
      tlist_f4: copy.tlist_f4,
      tlist_f5: copy.tlist_f5,
      tlist_f7: copy.tlist_f7,
      tlist_f11: copy.tlist_f11,
      tlist_f14: copy.tlist_f14,
      tlist_f15: copy.tlist_f15,
      tlist_f21: copy.tlist_f21,
      tlist_f22: copy.tlist_f22,
      tlist_f31: copy.tlist_f31,
      tlist_f32: copy.tlist_f32,
      tlist_f33: copy.tlist_f33,
    }).toEqual({
      date_last_fed: '',
      date_substrate_changed: '',
      datemated: '',
      datedropegg: '',
      lastnotify: '',
      molting_hist: '',
      origin: '',
      ispremolt: 0,
      sex: 'unknown',
      haspic: '0',
      tlist_f3: '',
      tlist_f4: '',
      tlist_f5: '',
      tlist_f7: null,
      tlist_f11: '',
      tlist_f14: '',
      tlist_f15: '',
      tlist_f21: '',
      tlist_f22: '',
      tlist_f31: '',
      tlist_f32: '0',
      tlist_f33: '',
    });
    expect([copy.tlist_f8, copy.tlist_f10, copy.tlist_f9, copy.feedeveryxdays]).toEqual(['Giant snail', 'Shelf 2', 'Ana', 4]);
    // Twelve distinct values rule out a shared id, yet one copy could still hold the source's id
    // or a blank, which the next check excludes.
    expect(new Set(copies.map((c) => c.t_unique_id)).size).toBe(12);
    expect(copies.some((c) => c.t_unique_id === 'SRC-1' || !c.t_unique_id)).toBe(false);
  });

  it('are acquired now, written as local date, a blank and the time with its fraction of a second', async () => {
    const { store, petId, model, dialogs } = await pages.open(
      'other',
      { name: 'Gus', date_acquired: '1700000000000' },
      { duplicate: async () => ({ name: 'Gus', count: 1, picture: null }) },
    );
    await model.actions.duplicatePet();
    // With a count of 1, exactly one id is left once the source's is filtered out.
    const [copyId] = (await store.fetchAllPetIds()).filter((id) => id !== petId);
    // Date, hour and minute are pinned by the clock given above, while seconds and fraction may be
    // any digits.
    expect((await store.fetchPet(copyId!)).date_acquired).toMatch(/^2026-03-10 12:00:\d\d\.\d+$/);
    // The fallbacks 1 and 2 stand in for options the toast leaves out, so explicit and omitted
    // values pass alike.
    expect(dialogs.toasts.map((t) => [t.options?.length ?? 1, t.options?.position ?? 2])).toEqual([[1, 2]]);
    expect((await store.fetchPet(petId)).date_acquired).toBe('1700000000000');
  });
});
