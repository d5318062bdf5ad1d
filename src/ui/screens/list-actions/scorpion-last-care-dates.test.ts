/*
 * Walks through the main course of the batch corrections for last feeding and last watering,
 * including each point where the keeper can back out. The helper prepares two cared-for scorpions
 * and a third without records, all marked, with the food prompt on or off. The actions ask for
 * date, then time, then possibly food, and only afterwards open the loading dialog, write, reload
 * and show a toast. The tests script a prefix of those answers, so the first missing one is the
 * step that gets cancelled.
 */
import { describe, expect, it } from 'vitest';
import { failingStatements } from '../../../../test/fakes/failing-statements';
import { updateLastFeedDate, updateLastWaterDate } from './feeding-actions';
import { useCategoryLists } from './host.test-helper';
import { at, markedCarePets, reloadsFrom } from './last-care-dates.test-helper';
import type { ScriptedDialogs } from '../../../../test/fakes/dialogs';

const lists = useCategoryLists();

/** Three marked scorpions: two fed and watered at different moments, one never cared for. */
const markedScorpions = (askFood: 0 | 1) =>
  markedCarePets(
    lists,
    'scorpion',
    askFood,
    { a: { ate: 1, notes: 'Roach', amount: '2', unit: 'pcs' }, b: { ate: 1, notes: 'Cricket', amount: '3', unit: 'pcs' } },
    ['date_last_fed', 'notes', 'amount', 'unit'],
  );

describe('correcting the last feeding of marked scorpions', () => {
  it('with the food prompt on, gives every moved feeding the typed food and keeps its quantities', async () => {
    const { list, host, ids, last } = await markedScorpions(1);
    // The answers are looked up by dialog kind, and all three are needed: with the prompt on, a
    // missing food answer would cancel the correction.
    host.dialogs
      .answer('selectDate', new Date(2026, 2, 1))
      .answer('selectTime', { hour: 7, minute: 45 })
      .answer('autocompleteInput', 'Locust');
    await updateLastFeedDate(host, list.services);
    const moment = at(2026, 2, 1, 7, 45);
    // One food name replaces both Roach and Cricket, while the amounts 2 and 3 stay apart. The
    // typed text therefore overwrites the name alone.
    expect([await last(ids.a), await last(ids.b)]).toEqual([
      [moment, 'Locust', '2', 'pcs'],
      [moment, 'Locust', '3', 'pcs'],
    ]);
    // The third pet is marked as well, and no feeding may be created for it just to hold the new
    // date.
    expect(await list.store.fetchAllFeedingsFromID(ids.never)).toEqual([]);
    const box = host.dialogs.of('autocompleteInput')[0]?.options;
    // The message is an empty text, not a missing one; the explanation about leaving the box blank
    // sits in the hint.
    expect([box?.title, box?.message, box?.hint]).toEqual([host.translate('update_feed_date'), '', 'Feeder, blank to keep previous']);
    expect(host.dialogs.loadingDialogs.map((d) => [d.title, d.message, d.closed])).toEqual([
      [host.translate('update_feed_date'), host.translate('please_wait'), true],
    ]);
    expect(host.dialogs.toasts.map((t) => t.message)).toEqual([host.translate('update_feed_date_done')]);
  });

  it('with the food prompt off asks no food and keeps each feeding its own', async () => {
    const { list, host, ids, last } = await markedScorpions(0);
    host.dialogs.answer('selectDate', new Date(2026, 2, 1)).answer('selectTime', { hour: 7, minute: 45 });
    await updateLastFeedDate(host, list.services);
    // Without the prompt no third answer is scripted, so a food box opened by mistake would also
    // cancel the writes and fail the check below.
    expect(host.dialogs.of('autocompleteInput')).toEqual([]);
    expect([(await last(ids.a))[1], (await last(ids.b))[1]]).toEqual(['Roach', 'Cricket']);
  });

  // Each script answers everything before the named step and nothing from there on. The food box
  // case has both date and time accepted, which shows that nothing is written before the last
  // question is settled.
  it.each<[string, (d: ScriptedDialogs) => void]>([
    ['the date picker', () => undefined],
    ['the time picker', (d) => d.answer('selectDate', new Date(2026, 2, 1))],
    ['the food box', (d) => d.answer('selectDate', new Date(2026, 2, 1)).answer('selectTime', { hour: 7, minute: 45 })],
  ])('cancelling %s writes nothing, tells nothing and does not reload', async (_step, script) => {
    const { list, host, ids, last } = await markedScorpions(1);
    script(host.dialogs);
    const reloads = reloadsFrom(host);
    await updateLastFeedDate(host, list.services);
    // A still has its starting moment, 3 February 09:30. The empty loading list shows that the
    // dialog waits until the questions are over.
    expect([await last(ids.a), reloads(), host.dialogs.toasts, host.dialogs.loadingDialogs]).toEqual([[at(2026, 1, 3, 9, 30), 'Roach', '2', 'pcs'], 0, [], []]);
  });

  it('opens the pickers at the first marked pet in list order, the date no later than today', async () => {
    const { list, host } = await markedScorpions(0);
    // The first pet that has a date, in the order the list shows. A pet never fed may stand above
    // it and must be passed over.
    const first = host.current().pets!.find((p) => p.date_last_fed)!;
    // With no answer scripted the date picker cancels at once, after its options have been
    // recorded.
    await updateLastFeedDate(host, list.services);
    const asked = host.dialogs.of('selectDate')[0]?.options;
    expect([asked?.initialDate?.getTime(), asked?.lastDate?.getTime()]).toEqual([Number(first.date_last_fed), lists.clock.now()]);
  });

  it('a write that fails keeps what was written before it and neither tells nor reloads', async () => {
    // Hooked up before the list is opened, but without a pattern, so the setup's own writes go
    // through.
    const failing = failingStatements(lists.platform);
    const { list, host } = await markedScorpions(0);
    const reloads = reloadsFrom(host);
    host.dialogs.answer('selectDate', new Date(2026, 2, 1)).answer('selectTime', { hour: 7, minute: 45 });
    // Set only now, so that the first refused statement is the feeding update made by the action.
    failing.fail(/UPDATE\s+scorpion_Feed/i);
    // The rejection is swallowed because what counts is what did not happen afterwards: no done
    // toast and no reload.
    await updateLastFeedDate(host, list.services).catch(() => undefined);
    failing.fail(null);
    expect([reloads(), host.dialogs.toasts.map((t) => t.message)]).toEqual([0, []]);
  });
});

describe('setting the last watering of marked scorpions', () => {
  // Watering has no rows of its own here. The moment sits in the pet's tlist_f14 and the mark in
  // tlist_f15, so both are read from the pet record.
  it('gives every watered marked pet the same moment and clears its water mark; the never-watered one is left', async () => {
    const { list, host, ids } = await markedScorpions(0);
    host.dialogs.answer('selectDate', new Date(2026, 2, 2)).answer('selectTime', { hour: 6, minute: 5 });
    await updateLastWaterDate(host);
    const rows = await Promise.all(
      [ids.a, ids.b, ids.never].map(async (id) => {
        const p = await list.store.fetchPet(id);
        return [p.tlist_f14, p.tlist_f15];
      }),
    );
    const moment = at(2026, 2, 2, 6, 5);
    // Both pets started at different moments and end on the same one, with the mark emptied to ''
    // rather than set to '0'.
    expect(rows.slice(0, 2)).toEqual([
      [moment, ''],
      [moment, ''],
    ]);
    // The column may be absent or null for a pet that was never watered, and the fallback treats
    // either like an empty text.
    expect(rows[2]![0] ?? '').toBe('');
    expect(host.dialogs.loadingDialogs.map((d) => [d.title, d.message, d.closed])).toEqual([
      [host.translate('adjust_water_date'), host.translate('please_wait'), true],
    ]);
    expect(host.dialogs.toasts.map((t) => t.message)).toEqual([host.translate('adjust_water_date_done')]);
  });

  it.each([
    ['the date picker', []],
    ['the time picker', [new Date(2026, 2, 2)]],
  ] as const)('cancelling %s writes nothing and tells nothing', async (_step, dates) => {
    const { list, host, ids } = await markedScorpions(0);
    // An empty list leaves the date picker unanswered. One date gets past it, so the time picker
    // becomes the step that cancels.
    for (const d of dates) host.dialogs.answer('selectDate', d);
    await updateLastWaterDate(host);
    // B's mark is the witness here: any write by this action would have cleared the '1'.
    expect([(await list.store.fetchPet(ids.b)).tlist_f15, host.dialogs.toasts, host.dialogs.loadingDialogs]).toEqual(['1', [], []]);
  });
});
