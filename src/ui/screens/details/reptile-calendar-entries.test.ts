/*
 * Checks what acting on a reptile's stored records does to the calendar, the combined history and
 * the page behind them. Records go into the store first, then the page model is loaded, and only
 * then is a calendar or history opened over it, so the screens start from what the store holds.
 * Answers to the confirm dialogs are queued before the call that asks for them. Outcomes are read
 * from the store, the vitals card and the calendar snapshot, because one delete has to show in
 * each of these places.
 */
import { describe, expect, it } from 'vitest';
import { EggSac, Logs, Mating } from '../../../stores/category/records/events';
import type { ReptileDatabaseHelper } from '../../../stores/reptile/database-helper';
import { Weight } from '../../../stores/vertebrate/records';
import { useCategoryPages } from '../records/category-page.test-helper';
import { calendarOver, dayRows, historiesOver, recordingScreens } from './histories-screens.test-helper';

const pages = useCategoryPages(new Date(2026, 2, 10, 14, 37, 21));
/**
 * Record dates are strings of epoch milliseconds built from local time, and month 2 is March, so
 * at(2, 9) is 2 March 2026, 9:00.
 */
const at = (d: number, h: number) => String(new Date(2026, 2, d, h).getTime());
// Maintenance, weight, length, health, injury, defecation and logs rows on.
const RECORD_ROWS = [31, 32, 33, 34, 35, 47, 61];

/** A stored female reptile with a weight on each of the given days of March, 9:00, and its page loaded. */
async function reptileWithWeights(days: readonly number[]) {
  await pages.switchOn(...RECORD_ROWS);
  const opened = await pages.open('reptile', { sex: 'female' });
  const body = opened.store as unknown as ReptileDatabaseHelper;
  for (const d of days) await body.insertWeight(Object.assign(new Weight(), { petId: opened.petId, date: at(d, 9), weight: '900', unit: 'g' }));
  // The page was opened before the weights existed, so its lists have to be loaded after the
  // inserts; callers rely on the vitals card already counting them.
  await opened.model.load();
  return { ...opened, body };
}

describe("deleting an entry from a reptile page's calendar", () => {
  it('the only entry of the whole history: deletes it and closes the day list and the calendar', async () => {
    const opened = await reptileWithWeights([2]);
    const { histories, calendar } = await calendarOver(pages, opened);
    const day = new Date(2026, 2, 2);
    await calendar.selectDay(day);
    // The first question has "Delete" on its cancel button and "Update" on its ok button, so
    // 'cancel' picks the deletion and 'ok' then confirms it. The order of the two answers matters.
    opened.dialogs.answer('confirm', 'cancel').answer('confirm', 'ok');
    expect(await histories.calendarRecord(dayRows(calendar, day)[0]!, day)).toBe('');
    expect([await opened.body.fetchAllWeightFromID(opened.petId), calendar.getSnapshot().dayOpen, calendar.getSnapshot().closed]).toEqual([[], false, true]);
  });

  it("a weight with another day left: the page's weight list loses it and the calendar stays open", async () => {
    const opened = await reptileWithWeights([2, 4]);
    const vitals = opened.model.card('vitals');
    expect(vitals.getSnapshot().lists.weight?.length).toBe(2);
    const { histories, calendar } = await calendarOver(pages, opened);
    const day = new Date(2026, 2, 2);
    await calendar.selectDay(day);
    opened.dialogs.answer('confirm', 'cancel').answer('confirm', 'ok');
    await histories.calendarRecord(dayRows(calendar, day)[0]!, day);
    // Two weights less the deleted one leave a single weight on the card. The remaining key is
    // local midnight of 4 March although that weight was taken at 9:00, because rows are grouped
    // by day.
    expect([vitals.getSnapshot().lists.weight?.length, calendar.getSnapshot().closed, [...(calendar.getSnapshot().rows?.keys() ?? [])]]).toEqual([
      1,
      false,
      [new Date(2026, 2, 4).getTime()],
    ]);
  });

  it('a day with two entries: shows the day again with the one left, newest first', async () => {
    const opened = await reptileWithWeights([2]);
    // Logged at 18:00 against the weight's 9:00, so newest first puts the log at index 0, and that
    // is the row deleted below.
    await opened.store.insertEventReturningList('log', Object.assign(new Logs(), { petId: opened.petId, date: at(2, 18), notes: 'calm' }));
    await opened.model.load();
    const { histories, calendar } = await calendarOver(pages, opened);
    const day = new Date(2026, 2, 2);
    await calendar.selectDay(day);
    expect(dayRows(calendar, day).map((r) => r.actions)).toEqual(['log', 'weight']);
    opened.dialogs.answer('confirm', 'cancel').answer('confirm', 'ok');
    await histories.calendarRecord(dayRows(calendar, day)[0]!, day);
    // The day list stays open here because the weight is still on that day; it closes in the first
    // test, where the day is left empty.
    expect([dayRows(calendar, day).map((r) => r.actions), calendar.getSnapshot().dayOpen, calendar.getSnapshot().closed]).toEqual([['weight'], true, false]);
  });
});

describe("deleting a weight row in a reptile's combined history", () => {
  it("also takes it off the page's weight card", async () => {
    const opened = await reptileWithWeights([2, 4]);
    const { histories } = await calendarOver(pages, opened);
    const rows = await opened.store.fetchPetHistories(opened.petId);
    // Both rows are weights, so one weight remains whichever comes first. The action answers the
    // remaining rows, and the card is checked separately because it belongs to the page model and
    // not to the history.
    const after = await histories.actions.recordAction(rows[0]!, rows, 'delete');
    expect([after.map((r) => r.actions), opened.model.card('vitals').getSnapshot().lists.weight?.length]).toEqual([['weight'], 1]);
  });
});

describe("a reptile's combined history", () => {
  it('lists the kinds present in the fixed order, keeps the weights of a switched-off weight row but offers none to add, and writes a clutch as "Clutch: "', async () => {
    // The same rows as RECORD_ROWS but without 32, the weight row. The weight inserted below
    // therefore belongs to a row that is switched off.
    await pages.switchOn(31, 33, 34, 35, 47, 61);
    const opened = await pages.open('reptile', { sex: 'female', tlist_f7: 'adult' });
    const body = opened.store as unknown as ReptileDatabaseHelper;
    const { petId } = opened;
    await opened.store.insertEventReturningList('log', Object.assign(new Logs(), { petId, date: at(1, 9), notes: 'calm' }));
    await body.insertWeight(Object.assign(new Weight(), { petId, date: at(2, 9), weight: '900', unit: 'g' }));
    await opened.store.insertEventReturningList('eggsac', Object.assign(new EggSac(), { petId, date_dropd: at(3, 9) }));
    await opened.store.insertEventReturningList('mating', Object.assign(new Mating(), { petId, date_mated: at(4, 9), status: 'mating_status_success' }));
    await opened.model.load();
    const { screens, combined } = recordingScreens();
    await historiesOver(pages, opened, screens).showPetHistory();
    const request = combined[0]!;
    // The history row carries its clutch record in eggSac, which the cast makes reachable;
    // eggSacDetails takes that record, not the row.
    const clutch = request.histories.find((r) => r.actions === 'eggsac') as unknown as { eggSac: EggSac };
    // Rows run by date, from 1 to 4 March, while presentKinds keeps its own order: mating leads
    // although it is the latest record. Weight appears in both lists and is absent only from the
    // choices for adding.
    expect({
      rows: request.histories.map((r) => r.actions),
      kinds: request.presentKinds,
      weightOffered: request.addChoices.some((c) => c.key === 'weight'),
      clutch: request.eggSacDetails(clutch.eggSac).startsWith('Clutch: '),
    }).toEqual({ rows: ['log', 'weight', 'eggsac', 'mating'], kinds: ['mating', 'eggsac', 'weight', 'log'], weightOffered: false, clutch: true });
  });
});

describe("a clutch in a reptile page's calendar", () => {
  it('is described with the egg-sac label "Egg sac: ", not the clutch label of the combined history', async () => {
    await pages.switchOn(...RECORD_ROWS);
    const opened = await pages.open('reptile', { sex: 'female', tlist_f7: 'adult' });
    await opened.store.insertEventReturningList('eggsac', Object.assign(new EggSac(), { petId: opened.petId, date_dropd: at(3, 9) }));
    await opened.model.load();
    const maps = await historiesOver(pages, opened).calendarData();
    // Events are keyed by local midnight, so the 9:00 clutch is found under 3 March, 0:00. A day
    // without entries would give an empty text and fail the first check.
    const text = maps?.events.get(new Date(2026, 2, 3).getTime())?.[0] ?? '';
    expect([text.includes('Egg sac: '), text.includes('Clutch: ')]).toEqual([true, false]);
  });
});

describe('a row a reptile page only lists, in the combined history', () => {
  it.each([
    ['spermweb', 'update'],
    ['spermweb', 'delete'],
    ['water_test', 'update'],
    ['water_test', 'delete'],
  ] as const)('%s, %s: answers the rows it was given and leaves the stored records alone', async (kind, mode) => {
    const opened = await reptileWithWeights([2]);
    const { histories } = await calendarOver(pages, opened);
    const rows = [
      ...(await opened.store.fetchPetHistories(opened.petId)),
      { tbl_id: 1, date: at(3, 9), notes: '', act1: '', act2: '', act3: '', actions: kind },
    ];
    // The one stored weight takes index 0, so rows[1] is the handmade row. Getting back equal
    // rows, one weight and no dialog calls shows that neither mode changes or asks anything for
    // these kinds.
    expect([
      await histories.actions.recordAction(rows[1]!, rows, mode),
      (await opened.body.fetchAllWeightFromID(opened.petId)).length,
      opened.dialogs.calls,
    ]).toEqual([rows, 1, []]);
  });
});
