/*
 * Follows the choice of a last rehouse day on an other pet's page, from the options handed to the
 * date picker to the form fields it changes. The picker and the confirm question are answered in
 * advance through the scripted dialogs, and the tests then read the snapshot and the logged calls.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

const NOW = new Date(2026, 2, 10, 14, 37);
const pages = useCategoryPages(NOW);

describe('the last rehouse of an other pet without one', () => {
  it('opens the picker on today, at most today at 23:59', async () => {
    const { model, dialogs } = await pages.open('other');
    // An undefined answer stands for a dismissed picker; the options it was asked with are logged
    // all the same.
    dialogs.answer('selectDate', undefined);
    await model.pickLastRehouse();
    const asked = dialogs.of('selectDate')[0]?.options;
    expect([asked?.initialDate?.toDateString(), asked?.lastDate?.getHours(), asked?.lastDate?.getMinutes(), asked?.lastDate?.toDateString()]).toEqual([
      NOW.toDateString(),
      23,
      59,
      NOW.toDateString(),
    ]);
  });

  it('a dismissed picker changes nothing and asks nothing', async () => {
    const { model, dialogs } = await pages.open('other', { date_substrate_changed: '2026-02-01 00:00:00.000' });
    dialogs.answer('selectDate', undefined);
    await model.pickLastRehouse();
    // An empty text and an absent value both count as no rehouse day, hence the fold to null.
    expect([model.getSnapshot().form.tlist_f22 || null, model.getSnapshot().hasChanges, dialogs.of('confirm')]).toEqual([null, false, []]);
  });

  it('any picked day counts as new, and with another substrate day asks whether to take it for the substrate too', async () => {
    const { model, dialogs } = await pages.open('other', { date_substrate_changed: '2026-02-01 00:00:00.000' });
    // The picked 4 March differs from the stored substrate day of 1 February, which brings up the
    // question; "ok" then moves both dates to 2026-03-04.
    dialogs.answer('selectDate', new Date(2026, 2, 4, 9, 0)).answer('confirm', 'ok');
    await model.pickLastRehouse();
    const form = model.getSnapshot().form;
    expect([String(form.tlist_f22).slice(0, 10), String(form.date_substrate_changed).slice(0, 10)]).toEqual(['2026-03-04', '2026-03-04']);
    expect(dialogs.of('confirm').map((c) => [c.options.title, c.options.message, c.options.cancelLabel, c.options.okLabel])).toEqual([
      ['Substrate changed too?', 'Set the substrate change to the same day as the rehousing?', 'No', 'Yes'],
    ]);
  });
});
