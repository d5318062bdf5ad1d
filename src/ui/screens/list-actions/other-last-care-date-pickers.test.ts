/*
 * Follows the two corrections of last care, feeding and watering, through their dialogs: what the
 * pickers are preset to, what each cancelled step leaves behind, and the exact texts of loaders
 * and toasts. Each test starts from marked pets a and b, which have been cared for, and one that
 * never was. Answers are queued before the action runs, and a dialog without an answer counts as
 * cancelled.
 */
import { describe, expect, it } from 'vitest';
import { updateLastFeedDate, updateLastWaterDate } from './feeding-actions';
import { useCategoryLists } from './host.test-helper';
import { at, markedCarePets } from './last-care-dates.test-helper';

/**
 * Noon on 10 March 2026, as months count from zero. The fixed time gives "today" and "later than
 * now" definite values below.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const lists = useCategoryLists(NOW);

/**
 * The column list sets the order of the values that `last` returns: date first, then food, then
 * amount.
 */
const markedOthers = (askFood: 0 | 1) =>
  markedCarePets(lists, 'other', askFood, { a: { ate: 1, notes: 'Mouse', amount: '1' }, b: { ate: 1, notes: 'Rat', amount: '2' } }, [
    'date_last_fed',
    'notes',
    'amount',
  ]);

/** The first marked pet in list order that has the column set. */
const firstWith = (
  pets: readonly { date_last_fed?: string | null; tlist_f14?: string | null; name?: string | null }[],
  column: 'date_last_fed' | 'tlist_f14',
) => pets.find((p) => (p[column] ?? '') !== '')!;

describe('correcting the last feeding of marked other pets: the pickers and the texts', () => {
  it('presets the time picker to the same first collected feeding as the date picker', async () => {
    const { list, host } = await markedOthers(0);
    const first = firstWith(host.current().pets!, 'date_last_fed');
    // Just the date is answered. The time picker still opens and records its preset, then counts
    // as cancelled, so nothing is written.
    host.dialogs.answer('selectDate', new Date(2026, 2, 1));
    await updateLastFeedDate(host, list.services);
    const time = host.dialogs.calls.find((c) => c.kind === 'selectTime');
    // The kind is tested again to narrow the type; a time picker that never opened gives null and
    // fails the comparison.
    expect(time?.kind === 'selectTime' ? time.initial?.getTime() : null).toBe(Number(first.date_last_fed));
  });

  it('takes a time later than now on today and tells "Feeding updated" under a "Update feeding" / "Please wait..." loader', async () => {
    const { list, host, ids, last } = await markedOthers(0);
    // With the clock at 12:00, 23:30 on the same day lies eleven and a half hours ahead. The date
    // picker stops at today, but the time is not limited.
    host.dialogs.answer('selectDate', new Date(2026, 2, 10)).answer('selectTime', { hour: 23, minute: 30 });
    await updateLastFeedDate(host, list.services);
    expect((await last(ids.a))[0]).toBe(at(2026, 2, 10, 23, 30));
    expect([host.dialogs.loadingDialogs.map((d) => [d.title, d.message, d.closed]), host.dialogs.toasts.map((t) => t.message)]).toEqual([
      [['Update feeding', 'Please wait...', true]],
      ['Feeding updated'],
    ]);
  });

  // Each row answers the steps before the one named and leaves that one unanswered. The last row
  // gives a date and 7:45, so the run gets as far as the food prompt.
  it.each([
    ['the date picker', [], []],
    ['the time picker', [new Date(2026, 2, 1)], []],
    ['the food prompt', [new Date(2026, 2, 1)], [{ hour: 7, minute: 45 }]],
  ] as const)('cancelling %s writes nothing, opens no loader and tells nothing', async (_step, dates, times) => {
    // The food prompt has to be on, or the third row would have no step left to cancel and would
    // write.
    const { list, host, ids, fed, last } = await markedOthers(1);
    for (const d of dates) host.dialogs.answer('selectDate', d);
    for (const t of times) host.dialogs.answer('selectTime', t);
    await updateLastFeedDate(host, list.services);
    expect([await last(ids.a), await last(ids.b), host.dialogs.loadingDialogs, host.dialogs.toasts]).toEqual([
      [fed.a, 'Mouse', '1'],
      [fed.b, 'Rat', '2'],
      [],
      [],
    ]);
  });

  it('with only never-fed pets marked says "None of the selected pets was fed yet."', async () => {
    const { list, host, ids } = await markedOthers(0);
    // Replaces the marks, leaving the pet without any feeding as the sole one selected.
    host.setSelection([ids.never]);
    await updateLastFeedDate(host, list.services);
    // The empty list of date pickers shows that the check for fed pets comes before the first
    // question.
    expect([host.dialogs.of('selectDate'), host.dialogs.toasts.map((t) => t.message)]).toEqual([[], ['None of the selected pets was fed yet.']]);
  });
});

describe('setting the last watering of marked other pets: the pickers and the texts', () => {
  it('presets both pickers to the first collected pet in list order, no day after today', async () => {
    const { host } = await markedOthers(0);
    const first = firstWith(host.current().pets!, 'tlist_f14');
    // As with feeding, the date alone is enough to make the time picker open and show its preset.
    host.dialogs.answer('selectDate', new Date(2026, 2, 1));
    await updateLastWaterDate(host);
    const date = host.dialogs.of('selectDate')[0]?.options;
    const time = host.dialogs.calls.find((c) => c.kind === 'selectTime');
    // The latest selectable date is the clock's present moment, and both presets are the first
    // watered pet's stored time.
    expect([date?.initialDate?.getTime(), date?.lastDate?.getTime(), time?.kind === 'selectTime' ? time.initial?.getTime() : null]).toEqual([
      Number(first.tlist_f14),
      NOW.getTime(),
      Number(first.tlist_f14),
    ]);
  });

  it('tells "Last watering date updated" under an "Adjust last watering date" / "Please wait..." loader', async () => {
    const { host } = await markedOthers(0);
    host.dialogs.answer('selectDate', new Date(2026, 2, 2)).answer('selectTime', { hour: 6, minute: 5 });
    await updateLastWaterDate(host);
    expect([host.dialogs.loadingDialogs.map((d) => [d.title, d.message, d.closed]), host.dialogs.toasts.map((t) => t.message)]).toEqual([
      [['Adjust last watering date', 'Please wait...', true]],
      ['Last watering date updated'],
    ]);
  });

  it('with only never-watered pets marked says "None of the selected pets was watered yet."', async () => {
    const { host, ids } = await markedOthers(0);
    // This pet was never watered either, so it serves for both kinds of care.
    host.setSelection([ids.never]);
    await updateLastWaterDate(host);
    expect([host.dialogs.of('selectDate'), host.dialogs.toasts.map((t) => t.message)]).toEqual([[], ['None of the selected pets was watered yet.']]);
  });
});
