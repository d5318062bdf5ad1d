/*
 * Drives an amphibian's calendar through scripted dialogs and checks both the stored records and
 * the state of the open view. A shared helper builds a frog with known records, opens the calendar
 * on their day and returns the handles the tests act on. Tapping an entry leads through one or two
 * confirmations to a deletion, an edit or nothing. Adding from a day goes through a choice screen
 * and the log dialog, after which the day is read again.
 */
import { describe, expect, it } from 'vitest';
import { Logs, Maintenance } from '../../../stores/category/records/events';
import type { RecordDialogs } from '../details-kit/ports';
import { useCategoryPages } from '../records/category-page.test-helper';
import { calendarOver, dayRows, historiesOver, recordingScreens, shownCalendar } from './histories-screens.test-helper';

// What a tap on an entry of an amphibian's calendar asks, and what each answer does to its records.
const pages = useCategoryPages(new Date(2026, 2, 10, 14, 37, 21));
const DAY = new Date(2026, 2, 2);
/**
 * Positions in the switch list for cleanings and logs, turned on before the page opens so that
 * both kinds are in use.
 */
const MAINTENANCE = 31;
const LOGS = 61;
const at = (h: number) => String(new Date(2026, 2, 2, h).getTime());

/** A frog with a log at 7:00 and a cleaning at 9:00 on 2 March, its calendar open on that day; its log dialog keeps what it is handed. */
async function frogCalendar({ withCleaning = true } = {}) {
  await pages.switchOn(MAINTENANCE, LOGS);
  const edited: Logs[] = [];
  const logDialog: Partial<RecordDialogs> = {
    // Stands in for the log dialog. An entry that already has an id is kept for inspection and
    // left as stored, while a new one is inserted and the full log list returned. It refers to the
    // opened page, which is assigned further down; that works because the dialog is first called
    // once the page exists.
    log: async (entry: Logs) => {
      edited.push(entry);
      if (entry.id !== null) return undefined;
      await opened.store.insertEventReturningRecord('log', entry);
      return opened.store.fetchAllEvents('log', opened.petId);
    },
  };
  const opened = await pages.open('amphibian', { name: 'Newt', sex: 'female' }, logDialog);
  const { petId, store } = opened;
  await store.insertEventReturningList('log', Object.assign(new Logs(), { petId, date: at(7), details: 'calm' }));
  if (withCleaning) await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: at(9), notes: 'glass' }));
  // The records went straight into the store, so the page must load again before the calendar is
  // built over it.
  await opened.model.load();
  const { histories, calendar } = await calendarOver(pages, opened);
  await calendar.selectDay(DAY);
  // Finds the day's row by its kind. The non-null assertion holds just for kinds that were stored,
  // so 'maintenance' must not be asked for when the cleaning was left out.
  const entry = (kind: string) => dayRows(calendar, DAY).find((r) => r.actions === kind)!;
  // Counts logs and cleanings in the store itself, not in the view: [1, 1] at the start and [0, 1]
  // once the log is deleted.
  const kinds = async () => [(await store.fetchAllEvents('log', petId)).length, (await store.fetchAllEvents('maintenance', petId)).length];
  return { opened, histories, calendar, entry, kinds, edited };
}

describe("a tapped entry of an amphibian's calendar", () => {
  it('asks under the kind\'s history name with "Delete" and "Update", then "Are you sure?" with "Cancel" and "Yes"', async () => {
    const { opened, histories, entry } = await frogCalendar();
    // The button roles are unusual in the first question: 'cancel' is the "Delete" button and 'ok'
    // is "Update". In the second question 'ok' is "Yes", so this pair of answers confirms a
    // deletion.
    opened.dialogs.answer('confirm', 'cancel').answer('confirm', 'ok');
    await histories.calendarRecord(entry('log'), DAY);
    expect(opened.dialogs.of('confirm').map((c) => c.options)).toMatchObject([
      { title: 'Log', message: 'What would you like to do with this record?', cancelLabel: 'Delete', okLabel: 'Update' },
      { title: 'Delete', message: 'Are you sure?', cancelLabel: 'Cancel', okLabel: 'Yes' },
    ]);
  });

  // An undefined answer is a dismissal, which must not be taken for 'cancel': in the first
  // question that would mean "Delete".
  it.each<[string, ('ok' | 'cancel' | undefined)[]]>([
    ['the first question dismissed', [undefined]],
    ['"Delete", then "Cancel"', ['cancel', 'cancel']],
    ['"Delete", then the second question dismissed', ['cancel', undefined]],
  ])('%s: deletes nothing and leaves the calendar open', async (_case, answers) => {
    const { opened, histories, calendar, entry, kinds } = await frogCalendar();
    opened.dialogs.answer('confirm', ...answers);
    await histories.calendarRecord(entry('log'), DAY);
    // The number of confirmations equals the number of scripted answers, so a dismissed first
    // question is not followed by a second one.
    expect([await kinds(), calendar.getSnapshot().closed, opened.dialogs.of('confirm').length]).toEqual([[1, 1], false, answers.length]);
  });

  it('"Delete" and "Yes" with another record left: the day shown again without it, the calendar open', async () => {
    const { opened, histories, calendar, entry, kinds } = await frogCalendar();
    opened.dialogs.answer('confirm', 'cancel').answer('confirm', 'ok');
    await histories.calendarRecord(entry('log'), DAY);
    // The cleaning remains on that day, so the list is shown again with one row and stays open.
    expect([await kinds(), dayRows(calendar, DAY).map((r) => r.actions), calendar.getSnapshot().dayOpen, calendar.getSnapshot().closed]).toEqual([
      [0, 1],
      ['maintenance'],
      true,
      false,
    ]);
  });

  it('"Delete" and "Yes" on the last record of the pet: the day list and the calendar close', async () => {
    // Without the cleaning the log is the pet's sole record, so deleting it leaves the calendar
    // nothing to show.
    const { opened, histories, calendar, entry, kinds } = await frogCalendar({ withCleaning: false });
    opened.dialogs.answer('confirm', 'cancel').answer('confirm', 'ok');
    await histories.calendarRecord(entry('log'), DAY);
    expect([await kinds(), calendar.getSnapshot().dayOpen, calendar.getSnapshot().closed]).toEqual([[0, 0], false, true]);
  });

  it('"Update" hands the stored record to its edit dialog and deletes nothing', async () => {
    const { opened, histories, entry, kinds, edited } = await frogCalendar();
    opened.dialogs.answer('confirm', 'ok');
    await histories.calendarRecord(entry('log'), DAY);
    // The dialog received the log with its details, date and pet as stored, and the counts stay at
    // one each.
    expect([edited.map((e) => [e.details, e.date, e.petId]), await kinds()]).toEqual([[['calm', at(7), opened.petId]], [1, 1]]);
  });
});

describe("adding a record from a day of an amphibian's calendar", () => {
  it('offers its choices, dates the new log that day at the time of day now and shows it under the day', async () => {
    await pages.switchOn(MAINTENANCE, LOGS);
    const opened = await pages.open(
      'amphibian',
      { name: 'Newt' },
      {
        log: async (entry: Logs) => {
          await opened.store.insertEventReturningRecord('log', entry);
          return opened.store.fetchAllEvents('log', opened.petId);
        },
      },
    );
    await opened.store.insertEventReturningList('log', Object.assign(new Logs(), { petId: opened.petId, date: at(7), details: 'calm' }));
    await opened.model.load();
    // The choice screen is scripted to pick 'log' and records each time it is offered.
    const { screens, calendars, offered } = recordingScreens(() => 'log');
    const histories = historiesOver(pages, opened, screens);
    const calendar = await shownCalendar(histories, calendars);
    const third = new Date(2026, 2, 3);
    await histories.calendarAdd(third);
    const dates = (await opened.store.fetchAllEvents('log', opened.petId)).map((l) => l.date);
    // The day comes from the calendar and the time from the fixed clock: 3 March joined with
    // 14:37:21.
    expect(dates).toContain(String(new Date(2026, 2, 3, 14, 37, 21).getTime()));
    // The older log lies on 2 March, so the single row under 3 March is the new one.
    expect([offered.length, dayRows(calendar, third).map((r) => r.actions)]).toEqual([1, ['log']]);
  });
});
