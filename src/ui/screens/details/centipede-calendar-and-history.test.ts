/*
 * Builds a centipede with five kinds of record and checks how they appear in the calendar and in
 * the combined history, and what deleting from the calendar does. The helper writes the records to
 * the store, reloads the page model and puts histories over it whose screens are recorded instead
 * of drawn. Tests then read the calendar maps, the captured calendar or the captured history
 * request. Queued confirm answers steer the delete path.
 */
import { describe, expect, it } from 'vitest';
import { EggSac, Logs, Maintenance, Molting } from '../../../stores/category/records/events';
import { Feeding } from '../../../stores/category/records/feeding';
import { useCategoryPages } from '../records/category-page.test-helper';
import { dayRows, historiesOver, recordingScreens, shownCalendar } from './histories-screens.test-helper';

const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));
const MAINTENANCE_SWITCH = 46;
const LOGS_SWITCH = 60;
/**
 * Gives a moment in March 2026 as the millisecond text the records store; at(5, 8, 15) is 5 March,
 * 08:15 local time.
 */
const at = (d: number, h: number, m = 0) => String(new Date(2026, 2, d, h, m).getTime());

/** A female centipede with a feeding, a molt, an egg sac, a maintenance and a log; its histories with recording screens. */
async function centipedeWithRecords() {
  await pages.switchOn(MAINTENANCE_SWITCH, LOGS_SWITCH);
  const opened = await pages.open('centipede', { name: 'Scolo', sex: 'female', tlist_f7: 'adult' });
  const { store, petId } = opened;
  // By time the records run: log on 2 March, egg sac on 3 March, then on 5 March maintenance at
  // 07:00, feeding at 08:15 and molt at 09:30. They are inserted in a different order, so the
  // expected lists depend on sorting by date. Changing a time here can change several tests.
  await store.insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: at(5, 8, 15), notes: 'Cricket', ate: 1 }));
  await store.insertEventReturningList('molt', Object.assign(new Molting(), { petId, moltdate: at(5, 9, 30) }));
  await store.insertEventReturningList('eggsac', Object.assign(new EggSac(), { petId, date_dropd: at(3, 10) }));
  await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: at(5, 7), notes: 'substrate' }));
  await store.insertEventReturningList('log', Object.assign(new Logs(), { petId, date: at(2, 7), notes: 'calm' }));
  // The inserts went straight to the store, so the page model has to load them before the
  // histories are used.
  await opened.model.load();
  const { screens, calendars, combined } = recordingScreens();
  const histories = historiesOver(pages, opened, screens);
  return { ...opened, histories, calendars, combined };
}

describe('the calendar of a centipede', () => {
  it('writes a feeding with its time of day and the other kinds with the date alone, newest first under their day', async () => {
    const { histories } = await centipedeWithRecords();
    const maps = await histories.calendarData();
    // Days are keyed by their local midnight, so the molt at 09:30 is found under 00:00 of 5
    // March. The fallback turns a missing day into a failed comparison.
    const fifth = maps?.events.get(new Date(2026, 2, 5).getTime()) ?? [];
    // Only the first two lines of each text are compared, the label and the date; the details
    // after them are left out.
    expect(fifth.map((text) => text.split('\n').slice(0, 2))).toEqual([
      ['Molt', '03-05-2026'],
      ['Feeding', '03-05-2026 08:15 AM'],
      ['Maintenance', '03-05-2026'],
    ]);
    // The rows of this day stand in the same order as its texts, newest first.
    expect(maps?.rows.get(new Date(2026, 2, 5).getTime())?.map((r) => r.actions)).toEqual(['molt', 'feed', 'maintenance']);
  });

  it('describes an egg sac under the plain egg-sac label', async () => {
    const { histories } = await centipedeWithRecords();
    const maps = await histories.calendarData();
    const [text] = maps?.events.get(new Date(2026, 2, 3).getTime()) ?? [];
    expect(text?.split('\n').slice(0, 2)).toEqual(['Egg sac', '03-03-2026']);
    // The calendar names the sac in its own words, while the combined history below uses the
    // clutch label for the same kind of record.
    expect(text).toContain('Egg sac: ');
    expect(text).not.toContain('Clutch: ');
  });

  it('opens titled by the page title, subtitled "History" without its colon', async () => {
    const { histories, calendars } = await centipedeWithRecords();
    const calendar = await shownCalendar(histories, calendars);
    // The cast reaches the options past the calendar's declared type.
    const options = (calendar as unknown as { options: { title: string; subtitle: string } }).options;
    // The title contains a no-break space, so an ordinary space there would fail the comparison.
    expect([options.title, options.subtitle]).toEqual(['Scolo (G.\u00a0one)', 'History']);
  });

  it('asks what to do with a record, then to be sure of a delete; "cancel" there keeps the record', async () => {
    const { histories, calendars, dialogs, store, petId } = await centipedeWithRecords();
    const calendar = await shownCalendar(histories, calendars);
    const day = new Date(2026, 2, 2);
    // The log is the only record on 2 March, so the first row is the log.
    const [row] = dayRows(calendar, day);
    // The two answers are used in order and mean different things. The first "cancel" presses the
    // button labelled "Delete"; the second declines the "Are you sure?" that follows.
    dialogs.answer('confirm', 'cancel').answer('confirm', 'cancel');
    await histories.calendarRecord(row!, day);
    expect(dialogs.of('confirm').map((c) => c.options)).toMatchObject([
      { title: 'Log', message: 'What would you like to do with this record?', cancelLabel: 'Delete', okLabel: 'Update' },
      { title: 'Delete', message: 'Are you sure?', cancelLabel: 'Cancel', okLabel: 'Yes' },
    ]);
    expect(await store.fetchAllEvents('log', petId)).toHaveLength(1);
  });
});

describe('deleting from the calendar of a centipede', () => {
  it('a second "yes" deletes the record; the last record of the pet closes the calendar', async () => {
    const { histories, calendars, dialogs, store, petId, model } = await centipedeWithRecords();
    // Clears all but the log, so that deleting it leaves the pet without records. Feedings have
    // their own store calls and are removed separately below.
    for (const kind of ['molt', 'eggsac', 'maintenance'] as const) {
      for (const row of await store.fetchAllEvents(kind, petId)) await store.deleteEvent(kind, row.id as number, petId);
    }
    for (const row of await store.fetchAllFeedingsFromID(petId)) await store.deleteFeeding(row.id as number, petId);
    // The calendar is opened after this reload, so it starts from the single log that is left.
    await model.load();
    const calendar = await shownCalendar(histories, calendars);
    const day = new Date(2026, 2, 2);
    const [row] = dayRows(calendar, day);
    // "cancel" picks "Delete" in the first question and "ok" confirms it in the second.
    dialogs.answer('confirm', 'cancel').answer('confirm', 'ok');
    await histories.calendarRecord(row!, day);
    // The delete must reach the store, the page model and the open calendar alike.
    expect([await store.fetchAllEvents('log', petId), model.getSnapshot().logs, calendar.getSnapshot().closed]).toEqual([[], [], true]);
  });
});

describe('the combined history of a centipede', () => {
  it('lists every record oldest first with the kinds present, and describes an egg sac under the clutch label', async () => {
    const { histories, combined } = await centipedeWithRecords();
    await histories.showPetHistory();
    const request = combined[0]!;
    // The reverse of the calendar's order: 2 March, 3 March, then 5 March at 07:00, 08:15 and
    // 09:30.
    expect(request.histories.map((r) => r.actions)).toEqual(['log', 'eggsac', 'maintenance', 'feed', 'molt']);
    // Sorted first, so the test does not depend on the order in which the kinds are reported.
    expect(request.presentKinds.toSorted()).toEqual(['eggsac', 'feed', 'log', 'maintenance', 'molt']);
    expect([request.dateFormat, request.dateTimeFormat]).toEqual(['MM-dd-yyyy', 'MM-dd-yyyy hh:mm a']);
    expect(request.eggSacDetails(Object.assign(new EggSac(), { date_dropd: at(3, 10) }))).toContain('Clutch: ');
  });

  it('offers no sperm web, weight, length, health, injury, defecation or water test among the adds', async () => {
    const { histories, combined } = await centipedeWithRecords();
    await histories.showPetHistory();
    const keys = combined[0]!.addChoices.map((c) => c.key);
    expect(keys).toEqual(expect.arrayContaining(['feed', 'molt', 'maintenance', 'log']));
    for (const absent of ['spermweb', 'weight', 'length', 'health', 'injury', 'defecate', 'watertest']) expect(keys).not.toContain(absent);
  });
});
