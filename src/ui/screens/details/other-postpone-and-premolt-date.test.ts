/*
 * Drives the page model of an other pet and reads the date fields back from its form snapshot. One
 * group switches postponed feeding on and off and picks its date through a scripted dialog; the
 * other turns off pre-molt and expects its date to stay. Dates go into the form as text cut to
 * midnight.
 */
import { describe, expect, it } from 'vitest';
import { datePickerBounds } from '../../dialogs/logic';
import { useCategoryPages } from '../records/category-page.test-helper';

// The page's clock: 10 March 2026, 12:00.
const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));

describe('postponing the feeding of an other pet', () => {
  it('switched on proposes seven days ahead at midnight, off clears the date, on again proposes seven days ahead again', async () => {
    const { model } = await pages.open('other', { name: 'Gus', tlist_f2: 'owned', tlist_f32: '0', tlist_f33: '' });
    const feeding = model.card('feeding');
    feeding.setPostponed(true);
    // The proposal counts from the page's clock and drops the hour: 10 March 12:00 plus seven days
    // gives 17 March 00:00.
    expect([model.getSnapshot().form.tlist_f32, model.getSnapshot().form.tlist_f33]).toEqual(['1', '2026-03-17 00:00:00.000']);
    model.setDateField('tlist_f33', new Date(2026, 3, 1));
    expect(model.getSnapshot().form.tlist_f33).toBe('2026-04-01 00:00:00.000');
    feeding.setPostponed(false);
    expect([model.getSnapshot().form.tlist_f32, model.getSnapshot().form.tlist_f33 ?? '']).toEqual(['0', '']);
    // The hand-set 1 April must not come back here; the proposal is worked out afresh.
    feeding.setPostponed(true);
    expect(model.getSnapshot().form.tlist_f33).toBe('2026-03-17 00:00:00.000');
  });

  it('the date row allows any date, and a picked day is kept at midnight', async () => {
    const { model, dialogs } = await pages.open('other', { name: 'Gus', tlist_f2: 'owned', tlist_f32: '1', tlist_f33: '2026-03-20 00:00:00.000' });
    dialogs.answer('selectDate', new Date(2030, 3, 2, 18, 45, 12));
    await model.pickDate('tlist_f33');
    // The bounds come from the options the page really passed, so the picker starts on the stored
    // 20 March, not on today.
    const bounds = datePickerBounds(dialogs.of('selectDate')[0]!.options, new Date(2026, 2, 10));
    expect([bounds.initial.toString(), bounds.last.getFullYear()]).toEqual([new Date(2026, 2, 20).toString(), 2101]);
    expect(model.getSnapshot().form.tlist_f33).toBe('2030-04-02 00:00:00.000');
  });
});

describe("an other pet's pre-molt date", () => {
  it('is kept when the pre-molt switch is turned off', async () => {
    const { model } = await pages.open('other', { name: 'Gus', tlist_f2: 'owned', ispremolt: 1, tlist_f11: '2026-03-01 00:00:00.000' });
    model.setField('ispremolt', 0);
    expect([model.getSnapshot().form.ispremolt, model.getSnapshot().form.tlist_f11]).toEqual([0, '2026-03-01 00:00:00.000']);
  });
});
