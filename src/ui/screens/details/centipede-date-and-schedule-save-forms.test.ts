/*
 * Covers two rules of the centipede form: the status date outlives a switch to owned, and a
 * communal pet's save overrides the after-molt days.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

describe("a centipede page's status date", () => {
  it('stays in the form when the status goes back to owned, and comes back with a later status', async () => {
    const { model } = await pages.open('centipede', { tlist_f2: 'sold', tlist_f4: '2026-03-09 12:00:00.000' });
    model.setField('tlist_f2', 'owned');
    // Read between the two status changes, since the final value alone would not show whether the
    // date was briefly cleared.
    const whileOwned = model.getSnapshot().form.tlist_f4;
    model.setField('tlist_f2', 'sold');
    expect([whileOwned, model.getSnapshot().form.tlist_f4]).toEqual(['2026-03-09 12:00:00.000', '2026-03-09 12:00:00.000']);
  });
});

describe("a communal centipede's save", () => {
  it('writes "0" as the after-molt days whatever the field held', async () => {
    // tlist_f28 '1' makes the pet communal, so the '12' typed below is stored as '0'.
    const page = await pages.open('centipede', { tlist_f28: '1', name: '1.2.0', tlist_f1: '0' });
    page.model.setField('tlist_f1', '12');
    await page.model.save();
    expect((await page.store.fetchPet(page.petId)).tlist_f1).toBe('0');
  });
});
