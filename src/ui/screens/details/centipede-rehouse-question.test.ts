/*
 * Picks a rehouse day again on a page whose stored day is 2 March 2026, with today at 10 March.
 * One case reads the options the picker was opened with; the other follows a new day through the
 * substrate question into the form.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));

/**
 * Months stay 0-based here, so [2026, 2, 2] is 2 March. A missing date gives null and fails the
 * comparison instead of throwing.
 */
const day = (date: Date | undefined) => (date ? [date.getFullYear(), date.getMonth(), date.getDate()] : null);

describe("a centipede's rehouse date picked again", () => {
  it('opens the picker on the stored day with no day after today', async () => {
    await pages.switchOn(26, 54);
    const { model, dialogs } = await pages.open('centipede', { tlist_f22: '2026-03-02 00:00:00.000', date_substrate_changed: '' });
    await model.pickLastRehouse();
    const options = dialogs.of('selectDate')[0]?.options;
    expect([day(options?.initialDate), day(options?.lastDate)]).toEqual([
      [2026, 2, 2],
      [2026, 2, 10],
    ]);
  });

  it('asks about the substrate while no substrate day is set, once another day than the stored one is picked', async () => {
    await pages.switchOn(26, 54);
    const { model, dialogs } = await pages.open('centipede', { tlist_f22: '2026-03-02 00:00:00.000', date_substrate_changed: '' });
    // The evening hour checks that the substrate date keeps the picked day, 4 March, and does not
    // slip to a neighbouring one.
    dialogs.answer('selectDate', new Date(2026, 2, 4, 18)).answer('confirm', 'ok');
    await model.pickLastRehouse();
    expect(dialogs.of('confirm').map((c) => c.options.title)).toEqual(['Substrate changed too?']);
    expect(String(model.getSnapshot().form.date_substrate_changed).slice(0, 10)).toBe('2026-03-04');
  });
});
