import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));

const day = (value: unknown) => String(value ?? '').slice(0, 10);

// Picking the stored rehouse day again is no change at all: the action ends before the substrate
// question, whether or not a substrate day is set, so the page does not turn "unsaved" either.
describe("a centipede's stored rehouse day picked again", () => {
  it.each([
    ['no substrate day set', ''],
    ['an older substrate day', '2026-02-01 00:00:00.000'],
  ])('with %s: nothing is asked, nothing changes and the page has no change to save', async (_, substrate) => {
    await pages.switchOn(26, 54);
    const { model, dialogs } = await pages.open('centipede', { tlist_f22: '2026-03-02 00:00:00.000', date_substrate_changed: substrate });
    dialogs.answer('selectDate', new Date(2026, 2, 2, 18)).answer('confirm', 'ok');
    await model.pickLastRehouse();
    const snapshot = model.getSnapshot();
    expect([dialogs.of('confirm').length, day(snapshot.form.tlist_f22), day(snapshot.form.date_substrate_changed), snapshot.hasChanges]).toEqual([
      0,
      '2026-03-02',
      day(substrate),
      false,
    ]);
  });
});
