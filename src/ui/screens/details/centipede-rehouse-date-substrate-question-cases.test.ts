/*
 * Picks a rehouse day on a centipede page and checks which day the picker opens on, whether the
 * substrate question follows and what both dates hold afterwards. A case sets the switches and the
 * stored dates, queues its answers and runs pickLastRehouse, with today fixed at 10 March 2026. In
 * these cases the question comes only when the substrate row is switched on and its stored day
 * differs from the picked one.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

const NOW = new Date(2026, 2, 10, 14, 37);
const pages = useCategoryPages(NOW);

const ALL = Array.from({ length: 70 }, (_, i) => i);
/** Every switch but the substrate row's (54). */
const ALL_BUT_SUBSTRATE = ALL.filter((i) => i !== 54);

/**
 * Cuts a date text to its day, so 18:30 and midnight on 5 March compare as equal; null and
 * undefined become an empty string.
 */
const day = (value: unknown) => String(value ?? '').slice(0, 10);
/**
 * JavaScript counts months from 0, so 1 is added: 10 March gives [2026, 3, 10].
 */
const ymd = (d: Date | undefined) => d && [d.getFullYear(), d.getMonth() + 1, d.getDate()];

describe("a centipede's rehouse date and the substrate question", () => {
  // [case, switches on, stored substrate date, the answer given if asked, asked, substrate day after]
  it.each<[string, number[], string, 'ok' | 'cancel', boolean, string]>([
    ['substrate already that day, at another hour', ALL, '2026-03-05T18:30:00.000', 'ok', false, '2026-03-05'],
    ['substrate another day, answered no', ALL, '2026-03-01T00:00:00.000', 'cancel', true, '2026-03-01'],
    ['substrate another day, answered yes', ALL, '2026-03-01T00:00:00.000', 'ok', true, '2026-03-05'],
    ['substrate row switched off', ALL_BUT_SUBSTRATE, '2026-03-01T00:00:00.000', 'ok', false, '2026-03-01'],
  ])('%s: asked or not, and the substrate day after, as the row gives', async (_, switches, substrate, answer, asked, after) => {
    await pages.switchOn(...switches);
    const { model, dialogs } = await pages.open('centipede', { tlist_f22: '2026-03-02T00:00:00.000', date_substrate_changed: substrate });
    dialogs.answer('selectDate', new Date(2026, 2, 5));
    // Queued even where no question is expected. In the switched-off row, a question asked by
    // mistake would take the "ok" and move the substrate day from 1 to 5 March.
    dialogs.answer('confirm', answer);
    await model.pickLastRehouse();
    const form = model.getSnapshot().form;
    expect([dialogs.of('confirm').length, day(form.tlist_f22), day(form.date_substrate_changed)]).toEqual([asked ? 1 : 0, '2026-03-05', after]);
  });

  // [case, stored rehouse date, the day the picker opens on]
  it.each<[string, string, number[]]>([
    ['a past rehouse day', '2026-03-02T00:00:00.000', [2026, 3, 2]],
    ['a rehouse day after today', '2026-04-20T00:00:00.000', [2026, 3, 10]],
    ['no rehouse day', '', [2026, 3, 10]],
  ])('%s: the picker opens on the day the row gives (today at the latest) and offers no day after today', async (_, stored, opensOn) => {
    await pages.switchOn(...ALL);
    const { model, dialogs } = await pages.open('centipede', { tlist_f22: stored });
    // No day is queued, so the picker closes without one, but the options it was opened with are
    // still recorded.
    await model.pickLastRehouse();
    // A stored day past today is held back to the last day on offer: 20 April opens on 10 March.
    const { initialDate, lastDate } = dialogs.of('selectDate')[0]!.options;
    expect([ymd(initialDate), ymd(lastDate)]).toEqual([opensOn, [2026, 3, 10]]);
  });

  it('a picker closed without a day changes nothing and asks nothing', async () => {
    await pages.switchOn(...ALL);
    const { model, dialogs } = await pages.open('centipede', { tlist_f22: '2026-03-02T00:00:00.000', date_substrate_changed: '2026-03-01T00:00:00.000' });
    const before = model.getSnapshot().form;
    await model.pickLastRehouse();
    expect([dialogs.of('confirm').length, model.getSnapshot().form.tlist_f22, model.getSnapshot().form.date_substrate_changed]).toEqual([
      0,
      before.tlist_f22,
      before.date_substrate_changed,
    ]);
  });
});
