import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

// A status date that does not read as a date loads as no date; the page still loads and counts
// nothing as changed.
const pages = useCategoryPages();

describe('the status date of a centipede page at its load', () => {
  it.each<[string, string | null, string]>([
    ['text that is not a date', 'soon', ''],
    ['empty', '', ''],
    ['null', null, ''],
  ])('stored as %s shows no date', async (_, stored, shown) => {
    const { model } = await pages.open('centipede', { tlist_f2: 'sold', tlist_f4: stored });
    const s = model.getSnapshot();
    expect([s.isLoading, s.form.tlist_f4 ?? '', s.hasChanges]).toEqual([false, shown, false]);
  });
});
