/*
 * Checks the two columns behind a feeding postponement, the flag in tlist_f32 and the date in
 * tlist_f33, against a fixed clock. Loading turns off a flag whose date has been reached, and the
 * switch on the feeding card fills or clears the date.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

// The page's clock: 10 March 2026, 12:00.
const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));

describe('postponing the feeding of an amphibian', () => {
  it.each([
    ['until today', '2026-03-10 00:00:00.000', '0'],
    ['until yesterday', '2026-03-09 00:00:00.000', '0'],
    ['until tomorrow', '2026-03-11 00:00:00.000', '1'],
  ])('a postponement %s loads as %s', async (_name, until, shown) => {
    const { model } = await pages.open('amphibian', { tlist_f32: '1', tlist_f33: until });
    // The stored flag is '1' in each row; at noon on 10 March a date of that same day already
    // counts as over.
    expect(model.getSnapshot().form.tlist_f32).toBe(shown);
  });

  it('switched on proposes seven days ahead at midnight, off clears the date, on again proposes seven days ahead again', async () => {
    const { model } = await pages.open('amphibian', { tlist_f32: '0', tlist_f33: '' });
    const feeding = model.card('feeding');
    feeding.setPostponed(true);
    expect([model.getSnapshot().form.tlist_f32, model.getSnapshot().form.tlist_f33]).toEqual(['1', '2026-03-17 00:00:00.000']);
    // A date picked by hand, so that the last step shows 17 March being worked out anew instead of
    // 1 April coming back.
    model.setDateField('tlist_f33', new Date(2026, 3, 1));
    feeding.setPostponed(false);
    expect([model.getSnapshot().form.tlist_f32, model.getSnapshot().form.tlist_f33 ?? '']).toEqual(['0', '']);
    feeding.setPostponed(true);
    expect(model.getSnapshot().form.tlist_f33).toBe('2026-03-17 00:00:00.000');
  });
});
