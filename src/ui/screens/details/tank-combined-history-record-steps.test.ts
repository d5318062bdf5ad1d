import { describe, expect, it } from 'vitest';
import type { PetHistoryRow } from '../../../stores/category/history-rows';
import { Logs, Maintenance } from '../../../stores/category/records/events';
import { Feeding } from '../../../stores/category/records/feeding';
import type { FishDatabaseHelper } from '../../../stores/fish/database-helper';
import { WaterTest } from '../../../stores/fish/records';
import { Health, PersonalInjury } from '../../../stores/vertebrate/records';
import type { RecordDialogs } from '../details-kit/ports';
import { useCategoryPages } from '../records/category-page.test-helper';
import { ScriptedVitalScreens } from '../vitals/scripted-screens.test-helper';
import { calendarOver, dayRows, historiesOver, recordingScreens } from './histories-screens.test-helper';

// The combined history of a tank hands each record kind to its own delete step and answers the
// rows read again; a kind with no step answers the rows it was given.
const pages = useCategoryPages(new Date(2026, 2, 10, 14, 37, 21));
/**
 * Month index 2 is March and the time is local, so at(1, 8, 5) is 1 March 2026, 08:05, as epoch
 * milliseconds in text, the form the record dates take here.
 */
const at = (d: number, h: number, m = 0) => String(new Date(2026, 2, d, h, m).getTime());

/** A tank with one record of every kind a tank keeps, each on its own day, every record card switched on. */
async function tankWithEveryRecord(records: Partial<RecordDialogs> = {}) {
  // Set before the page opens. These five numbers together give five kinds to add in the test
  // further down, while 39 and 62 alone give maintenance and log.
  await pages.switchOn(37, 38, 39, 42, 62);
  const opened = await pages.open('fish', { name: 'Reef' }, records);
  const { petId, store } = opened;
  // The cast changes the type only; it gives access to the insert and fetch methods of the fish
  // store.
  const fish = store as unknown as FishDatabaseHelper;
  await fish.insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: at(1, 8, 5), notes: 'Flakes', ate: 1 }));
  await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: at(2, 9), notes: 'glass' }));
  await fish.insertHealth(Object.assign(new Health(), { petId, date: at(3, 10, 20), health_problem: 'ich' }));
  await fish.insertPersonalInjury(Object.assign(new PersonalInjury(), { petId, date: at(4, 11) }));
  // Water tests are the one kind stored twice, so that deleting one leaves another to look at.
  await fish.insertWaterTest(Object.assign(new WaterTest(), { petId, date: at(5, 8), ph: '7' }));
  await fish.insertWaterTest(Object.assign(new WaterTest(), { petId, date: at(6, 8), ph: '7.2' }));
  await store.insertEventReturningList('log', Object.assign(new Logs(), { petId, date: at(7, 7), notes: 'calm' }));
  // The inserts above went straight to the stores, past the page model, so the model has to load
  // again before its snapshot and cards can reflect them.
  await opened.model.load();
  return { ...opened, fish };
}

/**
 * Takes the first row of the kind in the order given. With water tests, stored twice, that is
 * whichever comes first; for a kind that is absent the "!" hides an undefined from the type check.
 */
const rowOf = (rows: readonly PetHistoryRow[], kind: string) => rows.find((r) => r.actions === kind)!;

describe('the combined history of a tank', () => {
  it('filters by the kinds present, in the fixed order feeding, maintenance, health, injury, water test, log', async () => {
    const opened = await tankWithEveryRecord();
    const { screens, combined } = recordingScreens();
    await historiesOver(pages, opened, screens).showPetHistory();
    // Two water tests are stored but "water_test" is listed once: these are distinct kinds, not
    // rows.
    expect(combined[0]?.presentKinds).toEqual(['feed', 'maintenance', 'health', 'personal_injury', 'water_test', 'log']);
  });

  // Feeding is not among the choices even with every card on. The kinds keep their order whichever
  // are switched on, as the second case shows with maintenance before log.
  it.each<[string, number[], string[]]>([
    ['every record card on', [37, 38, 39, 42, 62], ['maintenance', 'health', 'personal_injury', 'water_test', 'log']],
    ['only maintenance and logs on', [39, 62], ['maintenance', 'log']],
    ['none on', [], []],
  ])('with %s offers to add those kinds only', async (_case, on, keys) => {
    await pages.switchOn(...on);
    // This tank has no records, so the choices offered follow from the cards switched on and not
    // from what is stored.
    const opened = await pages.open('fish', { name: 'Lake' });
    const { screens, combined } = recordingScreens();
    await historiesOver(pages, opened, screens).showPetHistory();
    expect(combined[0]?.addChoices.map((c) => c.key)).toEqual(keys);
  });

  // Pairs each kind with the store read that would still find its record. Water tests are left out
  // because two are stored: after one delete a row of that kind remains, so the checks for "none
  // left" could not hold.
  it.each<[string, (o: Awaited<ReturnType<typeof tankWithEveryRecord>>) => Promise<unknown[]>]>([
    ['feed', (o) => o.fish.fetchAllFeedingsFromID(o.petId)],
    ['maintenance', (o) => o.store.fetchAllEvents('maintenance', o.petId)],
    ['health', (o) => o.fish.fetchAllHealthFromID(o.petId)],
    ['personal_injury', (o) => o.fish.fetchAllPersonalInjuryFromID(o.petId)],
    ['log', (o) => o.store.fetchAllEvents('log', o.petId)],
  ])('a "%s" row deleted is gone from the store and from the rows answered', async (kind, left) => {
    const opened = await tankWithEveryRecord();
    const histories = historiesOver(pages, opened);
    const rows = await opened.fish.fetchPetHistories(opened.petId);
    const after = await histories.actions.recordAction(rowOf(rows, kind), rows, 'delete');
    // Holds because the filled tank has exactly one record of each kind tried here: the list gets
    // one shorter, no row of the kind is in it, and the store read comes back empty.
    expect([after.length, after.some((r) => r.actions === kind), await left(opened)]).toEqual([rows.length - 1, false, []]);
  });

  it.each(['health', 'personal_injury', 'water_test'])(
    'a "%s" row tapped for a change opens its edit on the stored record and answers every row',
    async (kind) => {
      const screens = new ScriptedVitalScreens();
      // Every edit opened is answered with "leave", so the case is about which record was opened
      // and not about a stored change.
      screens.script(() => 'leave');
      const opened = await tankWithEveryRecord({ vitals: screens } as unknown as Partial<RecordDialogs>);
      const histories = historiesOver(pages, opened);
      const rows = await opened.fish.fetchPetHistories(opened.petId);
      const row = rowOf(rows, kind);
      // No mode is passed here, which is how a tap for a change differs from the calls with
      // 'delete' or 'add'.
      const after = await histories.actions.recordAction(row, rows);
      // tbl_id is the id of the record in its own table, so equality with the id in the dialog's
      // model shows that the stored record was opened, and opened once.
      expect([screens.dialogs.map((d) => (d.model.getSnapshot().record as { id: number | null }).id), after.length]).toEqual([[row.tbl_id], rows.length]);
    },
  );

  it.each(['maintenance', 'log'] as const)('a "%s" row tapped for a change opens its dialog on the stored record', async (kind) => {
    const shown: unknown[] = [];
    // The comma expression first notes the id and then yields an empty list as the dialog's
    // answer. One function serves both kinds, so a second or wrong dialog would add to the same
    // array.
    const keep = async (record: { id?: number | null }) => (shown.push(record.id), []);
    const opened = await tankWithEveryRecord({ maintenance: keep, log: keep } as unknown as Partial<RecordDialogs>);
    const histories = historiesOver(pages, opened);
    const rows = await opened.fish.fetchPetHistories(opened.petId);
    const row = rowOf(rows, kind);
    await histories.actions.recordAction(row, rows);
    expect(shown).toEqual([row.tbl_id]);
  });

  it('the newest feeding deleted, the page shows the one before as the last feeding', async () => {
    const opened = await tankWithEveryRecord();
    // Earlier on the same day than the 08:05 feeding of the filled tank, yet inserted after it.
    // Picking the last feeding by insertion order would therefore give 07:00 and fail the final
    // check.
    const earlier = at(1, 7, 0);
    await opened.fish.insertFeeding(Object.assign(new Feeding(), { petId: opened.petId, date_last_fed: earlier, notes: 'Brine', ate: 1 }));
    await opened.fish.insertFeeding(Object.assign(new Feeding(), { petId: opened.petId, date_last_fed: at(9, 7, 0), notes: 'Worms', ate: 1 }));
    await opened.model.load();
    const histories = historiesOver(pages, opened);
    const rows = await opened.fish.fetchPetHistories(opened.petId);
    // Dates are text, so they are turned into numbers for the descending sort; the feeding of 9
    // March comes first. The order in which the store answers the rows is not relied on.
    const newest = rows.filter((r) => r.actions === 'feed').toSorted((a, b) => Number(b.date) - Number(a.date))[0]!;
    await histories.actions.recordAction(newest, rows, 'delete');
    expect(opened.model.getSnapshot().lastFed).toBe(at(1, 8, 5));
  });

  it('a water test deleted leaves the other one and sets the comparison back to the newest pair', async () => {
    const opened = await tankWithEveryRecord();
    const vitals = opened.model.card('vitals');
    vitals.stepOlder();
    const histories = historiesOver(pages, opened);
    const rows = await opened.fish.fetchPetHistories(opened.petId);
    await histories.actions.recordAction(rowOf(rows, 'water_test'), rows, 'delete');
    // Two tests less the deleted one leaves one, and position 0 stands for the newest pair.
    expect([vitals.getSnapshot().lists.waterTest.length, vitals.getSnapshot().position]).toEqual([1, 0]);
  });

  it.each<[string, string, 'add' | 'update']>([
    ['a feeding row in "add"', 'feed', 'add'],
    ['a row of a kind tanks do not keep', 'molt', 'update'],
  ])('%s answers the rows it was given, nothing stored or removed', async (_case, kind, mode) => {
    const opened = await tankWithEveryRecord();
    const histories = historiesOver(pages, opened);
    const stored = await opened.fish.fetchPetHistories(opened.petId);
    // Fewer rows than are stored: rows read again would show.
    const given = stored.slice(0, 2);
    // A copy of a real row with only its kind replaced, so the record it points at exists and the
    // stored list stays unaltered.
    const row: PetHistoryRow = { ...stored[0]!, actions: kind };
    const after = await histories.actions.recordAction(row, given, mode);
    // Two rows answered means the given list came back; the second number reads the store afresh
    // to show that its row count did not move.
    expect([after.length, (await opened.fish.fetchPetHistories(opened.petId)).length]).toEqual([2, stored.length]);
  });
});

describe("a tank's calendar", () => {
  it('writes a feeding with its time of day', async () => {
    const opened = await tankWithEveryRecord();
    const { calendar } = await calendarOver(pages, opened);
    const day = new Date(2026, 2, 1);
    // The snapshot holds pairs of a day and its texts. The day key is local midnight in
    // milliseconds, hence a date built without hours; a day without events falls back to an empty
    // list.
    const events = new Map(calendar.getSnapshot().events ?? []).get(day.getTime()) ?? [];
    // Only the first two lines of the event text are compared. The feeding at(1, 8, 5) reads
    // "03-01-2026 08:05 AM", month before day.
    expect([events.length, events[0]?.split('\n').slice(0, 2), dayRows(calendar, day).map((r) => r.actions)]).toEqual([
      1,
      ['Feeding', '03-01-2026 08:05 AM'],
      ['feed'],
    ]);
  });

  it('is titled by the page title and subtitled "History" without its colon', async () => {
    const opened = await tankWithEveryRecord();
    const { calendar } = await calendarOver(pages, opened);
    // The shape is asserted by the cast and not checked by the compiler, so renaming these options
    // would show only when the test runs.
    const options = (calendar as unknown as { options: { title: string; subtitle: string } }).options;
    expect([options.title, options.subtitle]).toEqual(['Reef', 'History']);
  });
});
