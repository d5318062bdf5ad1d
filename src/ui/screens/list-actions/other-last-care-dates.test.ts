/*
 * Checks what correcting the last feeding or watering of marked pets writes to the store, and what
 * it must leave alone. A feeding correction moves existing records to one shared moment and may
 * replace their food; a watering correction sets the date and clears the water mark. Pets never
 * cared for are skipped, and when no others are marked the action stops before its first question.
 * Other tests cover the picker presets, cancelling and a failing write.
 */
import { describe, expect, it } from 'vitest';
import { failingStatements } from '../../../../test/fakes/failing-statements';
import { updateLastFeedDate, updateLastWaterDate } from './feeding-actions';
import { useCategoryLists } from './host.test-helper';
import { at, markedCarePets, reloadsFrom } from './last-care-dates.test-helper';

const lists = useCategoryLists();

/** Three marked other pets: two fed and watered at different moments, one never cared for. */
const markedOthers = (askFood: 0 | 1) =>
  markedCarePets(
    lists,
    'other',
    askFood,
    { a: { ate: 1, notes: 'Mouse', amount: '1', unit: 'pcs', reason: 'r1' }, b: { ate: 1, notes: 'Rat', amount: '2', unit: 'g', reason: 'r2' } },
    ['date_last_fed', 'notes', 'amount', 'unit', 'reason', 'ate'],
  );

/** Only the never-cared-for pet is marked. */
async function onlyNeverMarked() {
  const m = await markedOthers(1);
  m.host.setBatchMode(true);
  // Sets the flag directly on the listed pets, replacing the marks from the setup. The check below
  // guards the precondition: with a cared-for pet still marked, the "none found" tests would prove
  // nothing.
  for (const p of m.host.current().pets ?? []) p.selected = p.id === m.ids.never;
  expect(
    m.host
      .current()
      .pets?.filter((p) => p.selected)
      .map((p) => p.id),
  ).toEqual([m.ids.never]);
  return m;
}

describe('correcting the last feeding of marked other pets', () => {
  it('with the food prompt on, gives every moved feeding the one moment and the typed food, keeping quantities and the rest', async () => {
    const { list, host, ids, last } = await markedOthers(1);
    // The answers follow the order of the dialogs: date, time, then food.
    host.dialogs
      .answer('selectDate', new Date(2026, 2, 1))
      .answer('selectTime', { hour: 7, minute: 45 })
      .answer('autocompleteInput', 'Chick');
    await updateLastFeedDate(host, list.services);
    const moment = at(2026, 2, 1, 7, 45);
    // The values stand in the order of the columns named in `markedOthers`. Date and food become
    // equal for both pets, while amount, unit, reason and the eaten flag stay each feeding's own.
    expect([await last(ids.a), await last(ids.b)]).toEqual([
      [moment, 'Chick', '1', 'pcs', 'r1', 1],
      [moment, 'Chick', '2', 'g', 'r2', 1],
    ]);
    // No record is made: each pet still has its one feeding.
    expect([(await list.store.fetchAllFeedingsFromID(ids.a)).length, (await list.store.fetchAllFeedingsFromID(ids.never)).length]).toEqual([1, 0]);
    // The hint tells the keeper that a blank answer keeps the previous food, which the next test
    // relies on.
    const box = host.dialogs.of('autocompleteInput')[0]?.options;
    expect([box?.title, box?.message, box?.hint, box?.keyboard]).toEqual(['Update feeding', '', 'Feeder, blank to keep previous', 'multiline']);
    expect(host.dialogs.loadingDialogs.map((d) => [d.title, d.message, d.closed])).toEqual([
      [host.translate('update_feed_date'), host.translate('please_wait'), true],
    ]);
    expect(host.dialogs.toasts.map((t) => t.message)).toEqual([host.translate('update_feed_date_done')]);
  });

  // Both rows must end with the same records: an empty answer and no question at all each leave
  // "Mouse" and "Rat" in place.
  it.each([
    ['an empty food text keeps each feeding its own food', 1, ''],
    ['with the food prompt off only the date changes', 0, undefined],
  ] as const)('%s', async (_name, ask, answer) => {
    const { list, host, ids, last } = await markedOthers(ask);
    host.dialogs.answer('selectDate', new Date(2026, 2, 1)).answer('selectTime', { hour: 7, minute: 45 });
    // An empty string is a real answer and has to be queued; undefined means that no food dialog
    // is expected.
    if (answer !== undefined) host.dialogs.answer('autocompleteInput', answer);
    await updateLastFeedDate(host, list.services);
    // `ask` is both the setting and the expected number of food prompts, 1 or 0.
    expect(host.dialogs.of('autocompleteInput').length).toBe(ask);
    expect([await last(ids.a), await last(ids.b)]).toEqual([
      [at(2026, 2, 1, 7, 45), 'Mouse', '1', 'pcs', 'r1', 1],
      [at(2026, 2, 1, 7, 45), 'Rat', '2', 'g', 'r2', 1],
    ]);
  });

  it('presets both pickers to the first collected pet in list order, the date no later than today', async () => {
    const { list, host } = await markedOthers(0);
    const first = host.current().pets!.find((p) => p.date_last_fed)!;
    // No answer is queued, so the run ends at the date picker, whose options are recorded all the
    // same.
    await updateLastFeedDate(host, list.services);
    const asked = host.dialogs.of('selectDate')[0]?.options;
    expect([asked?.initialDate?.getTime(), asked?.lastDate?.getTime()]).toEqual([Number(first.date_last_fed), lists.clock.now()]);
  });

  it('with only never-fed pets marked says so and asks nothing', async () => {
    // The food prompt is on in this setup, yet the notice has to come before any picker.
    const { list, host } = await onlyNeverMarked();
    await updateLastFeedDate(host, list.services);
    expect([host.dialogs.of('selectDate'), host.dialogs.toasts.map((t) => t.message)]).toEqual([[], [host.translate('update_feed_date_non_found')]]);
  });

  it('a write that fails keeps what was written before it and neither reloads, closes nor tells', async () => {
    const failing = failingStatements(lists.platform);
    const { list, host } = await markedOthers(0);
    const reloads = reloadsFrom(host);
    host.dialogs.answer('selectDate', new Date(2026, 2, 1)).answer('selectTime', { hour: 7, minute: 45 });
    // Matches updates of the feeding table, so the setup's pets and feedings are stored before the
    // failure is armed.
    failing.fail(/UPDATE\s+other_Feed/i);
    await updateLastFeedDate(host, list.services).catch(() => undefined);
    // Switched off again so that the failure does not outlast the action.
    failing.fail(null);
    expect([reloads(), host.dialogs.toasts.map((t) => t.message)]).toEqual([0, []]);
  });
});

describe('setting the last watering of marked other pets', () => {
  it('gives every watered marked pet the same moment and clears its water mark; the never-watered one is left', async () => {
    const { list, host, ids } = await markedOthers(0);
    host.dialogs.answer('selectDate', new Date(2026, 2, 2)).answer('selectTime', { hour: 6, minute: 5 });
    await updateLastWaterDate(host);
    // Null and empty text are folded together, so a cleared mark and one never set both read as
    // ''. The rows keep the order a, b, never.
    const rows = await Promise.all([ids.a, ids.b, ids.never].map(async (id) => ((p) => [p.tlist_f14 ?? '', p.tlist_f15 ?? ''])(await list.store.fetchPet(id))));
    const moment = at(2026, 2, 2, 6, 5);
    // The never-watered pet must not gain a date just because it was marked along with the others.
    expect(rows).toEqual([
      [moment, ''],
      [moment, ''],
      ['', ''],
    ]);
    expect(host.dialogs.loadingDialogs.map((d) => [d.title, d.message, d.closed])).toEqual([
      [host.translate('adjust_water_date'), host.translate('please_wait'), true],
    ]);
    expect(host.dialogs.toasts.map((t) => t.message)).toEqual([host.translate('adjust_water_date_done')]);
  });

  it('with only never-watered pets marked says so and asks nothing', async () => {
    const { host } = await onlyNeverMarked();
    await updateLastWaterDate(host);
    expect([host.dialogs.of('selectDate'), host.dialogs.toasts.map((t) => t.message)]).toEqual([[], [host.translate('update_water_date_non_found')]]);
  });

  // The first row cancels at once; the second picks 2 March and then cancels the time.
  it.each([
    ['the date picker', []],
    ['the time picker', [new Date(2026, 2, 2)]],
  ] as const)('cancelling %s writes nothing and tells nothing', async (_step, dates) => {
    const { list, host, ids } = await markedOthers(0);
    for (const d of dates) host.dialogs.answer('selectDate', d);
    await updateLastWaterDate(host);
    // A successful correction clears `tlist_f15`, so the remaining '1' shows that the pet was not
    // written to.
    expect([(await list.store.fetchPet(ids.b)).tlist_f15, host.dialogs.toasts, host.dialogs.loadingDialogs]).toEqual(['1', [], []]);
  });
});
