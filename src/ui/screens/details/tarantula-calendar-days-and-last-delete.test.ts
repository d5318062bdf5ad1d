/*
 * Builds the histories calendar of a male tarantula from records of several kinds and checks how
 * they are worded, grouped and ordered by day. It then deletes the last two records through the
 * calendar to see when it closes. `maleWithRecords` fills the store first and reloads the page,
 * and only then creates the histories over recording screens.
 */
import { describe, expect, it } from 'vitest';
import { Mating, Molting, SpermWeb } from '../../../stores/category/records/events';
import { Feeding } from '../../../stores/category/records/feeding';
import { useCategoryPages } from '../records/category-page.test-helper';
import { dayRows, historiesOver, recordingScreens, shownCalendar } from './histories-screens.test-helper';

const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));
/**
 * `at(5, 8, 15)` is 5 March 2026 at 08:15 local time, as millisecond text; the minutes may be left
 * out.
 */
const at = (d: number, h: number, m = 0) => String(new Date(2026, 2, d, h, m).getTime());

/** A male tarantula with a feeding, a molt, a mating and a sperm web on 5 March and a molt on 1 March. */
async function maleWithRecords() {
  const opened = await pages.open('tarantula', { name: 'Rosie', sex: 'male', tlist_f7: 'juvenile' });
  const { store, petId } = opened;
  await store.insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: at(5, 8, 15), notes: 'Cricket', ate: 1 }));
  await store.insertEventReturningList('molt', Object.assign(new Molting(), { petId, moltdate: at(5, 9, 30) }));
  await store.insertEventReturningList('mating', Object.assign(new Mating(), { petId, date_mated: at(5, 11), status: 'mating_status_success' }));
  await store.insertEventReturningList('spermweb', Object.assign(new SpermWeb(), { petId, date_created: at(5, 6), notes: '' }));
  await store.insertEventReturningList('molt', Object.assign(new Molting(), { petId, moltdate: at(1, 10) }));
  // The records were inserted after the page opened, so it is loaded again before the histories
  // are built on it.
  await opened.model.load();
  const { screens, calendars } = recordingScreens();
  return { ...opened, histories: historiesOver(pages, opened, screens), calendars };
}

describe('the calendar of a tarantula', () => {
  it('writes a feeding with its time of day and the other kinds with the date alone, newest first under their day', async () => {
    const { histories } = await maleWithRecords();
    const maps = await histories.calendarData();
    // Days are keyed by local midnight in milliseconds, so the lookup date carries no time.
    const fifth = maps?.events.get(new Date(2026, 2, 5).getTime()) ?? [];
    // The order follows times that are mostly not shown: 11:00, 09:30, 08:15 and 06:00. Only the
    // first two lines of each text, kind and date, are compared.
    expect(fifth.map((text) => text.split('\n').slice(0, 2))).toEqual([
      ['Mating', '03-05-2026'],
      ['Molt', '03-05-2026'],
      ['Feeding', '03-05-2026 08:15 AM'],
      ['Sperm web', '03-05-2026'],
    ]);
    // The rows run parallel to the texts, so an index into one list must mean the same record in
    // the other.
    expect(maps?.rows.get(new Date(2026, 2, 5).getTime())?.map((r) => r.actions)).toEqual(['mating', 'molt', 'feed', 'spermweb']);
    expect([...(maps?.events.keys() ?? [])]).toEqual([new Date(2026, 2, 5).getTime(), new Date(2026, 2, 1).getTime()]);
  });

  it('deleting a record that leaves others keeps the calendar open; deleting the last one closes it', async () => {
    const { histories, calendars, dialogs, store, petId, model } = await maleWithRecords();
    // These loops leave just the molts of 5 and 1 March: the first delete then leaves one record
    // and the second leaves none.
    for (const row of await store.fetchAllEvents('mating', petId)) await store.deleteEvent('mating', row.id as number, petId);
    for (const row of await store.fetchAllEvents('spermweb', petId)) await store.deleteEvent('spermweb', row.id as number, petId);
    for (const row of await store.fetchAllFeedingsFromID(petId)) await store.deleteFeeding(row.id as number, petId);
    await model.load();
    const calendar = await shownCalendar(histories, calendars);
    const first = new Date(2026, 2, 1);
    // Answers are used in the order queued, so the first question is declined and the second,
    // which leads to the delete, is accepted.
    dialogs.answer('confirm', 'cancel').answer('confirm', 'ok');
    await histories.calendarRecord(dayRows(calendar, first)[0]!, first);
    // `closed` may still be unset while the calendar is open, hence the fallback to false.
    expect([(await store.fetchAllEvents('molt', petId)).length, calendar.getSnapshot().closed ?? false]).toEqual([1, false]);
    const fifth = new Date(2026, 2, 5);
    dialogs.answer('confirm', 'cancel').answer('confirm', 'ok');
    await histories.calendarRecord(dayRows(calendar, fifth)[0]!, fifth);
    // The last delete must empty the store and the page's own list as well as close the calendar.
    expect([await store.fetchAllEvents('molt', petId), model.getSnapshot().molts, calendar.getSnapshot().closed]).toEqual([[], [], true]);
  });
});
