/*
 * Takes a tank's page through its record calendar, its combined history and the guide to the
 * histories, with recorders standing in for the screens these would open. The calendar tests that
 * need records write them straight to the store after the page is open, so the page model is
 * loaded again before the calendar is built over it. Answers to questions are queued before the
 * call that asks them. The clock handed to the pages, 10 March 2026 at 14:37:21, decides both the
 * time put on a new record and the day stored for the guide.
 */
import { describe, expect, it } from 'vitest';
import { getPreferredReference, setPreferredReference, storageKey } from '../../../services/prefs';
import { Logs, Maintenance } from '../../../stores/category/records/events';
import type { FishDatabaseHelper } from '../../../stores/fish/database-helper';
import { WaterTest } from '../../../stores/fish/records';
import type { RecordDialogs } from '../details-kit/ports';
import { useCategoryPages } from '../records/category-page.test-helper';
import { calendarOver, dayRows, historiesOver, newPetTour, recordingScreens, tourHistories } from './histories-screens.test-helper';

const pages = useCategoryPages(new Date(2026, 2, 10, 14, 37, 21));
// Positions of the switch list: the record cards shown on a tank's page.
const HEALTH = 37;
const INJURIES = 38;
const MAINTENANCE = 39;
const WATER_TESTS = 42;
const LOGS = 62;
/**
 * Months count from 0, so the 2 is March: at(2, 7) is 2 March 2026, 07:00 local time, as
 * milliseconds written in text, the form the records keep their dates in.
 */
const at = (d: number, h: number, m = 0) => String(new Date(2026, 2, d, h, m).getTime());

/** A tank whose log dialog stores the entry it is given, its page open. */
async function tankWithLogDialog(fields: Record<string, string> = {}) {
  await pages.switchOn(HEALTH, INJURIES, MAINTENANCE, WATER_TESTS, LOGS);
  const logDialog: Partial<RecordDialogs> = {
    log: async (entry: Logs) => {
      // opened is declared further down; that works because this callback runs only when a log
      // dialog is asked for, after the page has been opened and assigned.
      await opened.store.insertEventReturningRecord('log', entry);
      return opened.store.fetchAllEvents('log', opened.petId);
    },
  };
  const opened = await pages.open('fish', { name: 'Reef', ...fields }, logDialog);
  return opened;
}

describe('adding a record to a tank from its calendar', () => {
  it('offers maintenance, health, injury, water test and log, and dates a log added on a past day that day at the time of day now', async () => {
    const opened = await tankWithLogDialog();
    // The recorded chooser answers 'log', so of the kinds offered it is the log dialog above that
    // runs and stores the entry.
    const { screens, offered } = recordingScreens(() => 'log');
    const histories = historiesOver(pages, opened, screens);
    await histories.calendarAdd(new Date(2026, 1, 27));
    const [log] = await opened.store.fetchAllEvents('log', opened.petId);
    // One inner list means the choice was offered once; the order inside it is checked too.
    expect(offered).toEqual([
      ['maintenance=tarantula_add_maintenance', 'health=health_add', 'personal_injury=injury_add', 'water_test=water_test_add', 'log=logs_add_log'],
    ]);
    // Day and time have separate sources: 27 February is the day picked in the calendar, 14:37:21
    // is the clock. Comparing through toString checks down to the second and leaves milliseconds
    // out.
    expect(new Date(Number(log?.date)).toString()).toBe(new Date(2026, 1, 27, 14, 37, 21).toString());
  });
});

describe('deleting from the calendar of a tank', () => {
  it('the last record of the tank closes the day list and the calendar', async () => {
    const opened = await tankWithLogDialog();
    await opened.store.insertEventReturningList('log', Object.assign(new Logs(), { petId: opened.petId, date: at(2, 7), notes: 'calm' }));
    await opened.model.load();
    const { histories, calendar } = await calendarOver(pages, opened);
    const day = new Date(2026, 2, 2);
    await calendar.selectDay(day);
    const [row] = dayRows(calendar, day);
    // The answers are used in order. On the first question 'cancel' is the button that deletes,
    // and 'ok' then confirms on the second.
    opened.dialogs.answer('confirm', 'cancel').answer('confirm', 'ok');
    await histories.calendarRecord(row!, day);
    // With its only record gone, the tank has nothing for a calendar to show, so the calendar
    // itself closes as well as the day.
    expect([await opened.store.fetchAllEvents('log', opened.petId), calendar.getSnapshot().dayOpen, calendar.getSnapshot().closed]).toEqual([[], false, true]);
  });

  it('a record with others left keeps the calendar open and shows the day again without it', async () => {
    const opened = await tankWithLogDialog();
    const { petId, store } = opened;
    await store.insertEventReturningList('log', Object.assign(new Logs(), { petId, date: at(2, 7), notes: 'calm' }));
    await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: at(2, 9), notes: 'glass' }));
    await opened.model.load();
    const { histories, calendar } = await calendarOver(pages, opened);
    const day = new Date(2026, 2, 2);
    await calendar.selectDay(day);
    // The day holds two rows here, so the log is looked up by its kind instead of by its place in
    // the list.
    const log = dayRows(calendar, day).find((r) => r.actions === 'log');
    opened.dialogs.answer('confirm', 'cancel').answer('confirm', 'ok');
    await histories.calendarRecord(log!, day);
    // The maintenance entry of the same day is what keeps both the calendar and the day open.
    expect([dayRows(calendar, day).map((r) => r.actions), calendar.getSnapshot().closed, calendar.getSnapshot().dayOpen]).toEqual([
      ['maintenance'],
      false,
      true,
    ]);
  });

  it('a deleted water test sets the form back to comparing the newest pair', async () => {
    const opened = await tankWithLogDialog();
    const fish = opened.store as unknown as FishDatabaseHelper;
    // Four tests, so that after one is deleted there are still enough left to compare a pair.
    for (const d of [1, 2, 3, 4]) await fish.insertWaterTest(Object.assign(new WaterTest(), { petId: opened.petId, date: at(d, 8), ph: '7' }));
    await opened.model.load();
    const vitals = opened.model.card('vitals');
    // Stepping back twice moves the form off the newest pair; without it, the position 0 expected
    // at the end would hold even if the delete reset nothing.
    vitals.stepOlder();
    vitals.stepOlder();
    const { histories, calendar } = await calendarOver(pages, opened);
    const day = new Date(2026, 2, 2);
    const [row] = dayRows(calendar, day);
    opened.dialogs.answer('confirm', 'cancel').answer('confirm', 'ok');
    await histories.calendarRecord(row!, day);
    // Deleting the test of 2 March leaves those of 1, 3 and 4 March, hence 3, and position 0 is
    // the newest pair.
    expect([vitals.getSnapshot().lists.waterTest.length, vitals.getSnapshot().position]).toEqual([3, 0]);
  });

  it('a dismissed first question changes nothing and reads nothing again', async () => {
    const opened = await tankWithLogDialog();
    await opened.store.insertEventReturningList('log', Object.assign(new Logs(), { petId: opened.petId, date: at(2, 7), notes: 'calm' }));
    await opened.model.load();
    const { histories, calendar } = await calendarOver(pages, opened);
    const day = new Date(2026, 2, 2);
    const [row] = dayRows(calendar, day);
    // undefined is a question closed without a button. It has to be kept apart from 'cancel',
    // which on this question means delete.
    opened.dialogs.answer('confirm', undefined);
    await histories.calendarRecord(row!, day);
    // A single confirm shows that the "are you sure" question was not reached, and the log is
    // still stored.
    expect([opened.dialogs.of('confirm').length, (await opened.store.fetchAllEvents('log', opened.petId)).length, calendar.getSnapshot().closed]).toEqual([
      1,
      1,
      false,
    ]);
  });
});

describe('the histories guide of a tank page', () => {
  it('is never shown on the page of a new tank and leaves the day unmarked', async () => {
    const { histories, marks } = await newPetTour(pages, 'fish');
    await histories.checkHistoryTutorial();
    expect([marks, histories.isShowingTutorial, await getPreferredReference(storageKey() + 'histories_tutorial')]).toEqual([[], false, '']);
  });

  it('shows on the first saved tank, stores the day as yyyyMMdd, and not again on the next tank', async () => {
    const first = await pages.open('fish', { name: 'Reef' });
    await first.histories.checkHistoryTutorial();
    const shown = first.histories.isShowingTutorial;
    const stored = await getPreferredReference(storageKey() + 'histories_tutorial');
    const second = await pages.open('fish', { name: 'Lagoon' });
    // The stored day is shared by the pages, so opening another tank does not bring the guide
    // back.
    await second.histories.checkHistoryTutorial();
    expect([shown, stored, second.histories.isShowingTutorial]).toEqual([true, '20260310', false]);
  });

  it('finished, opens the histories dialog 500 ms later; skipped, opens nothing', async () => {
    for (const [end, menus] of [
      ['finish', 1],
      ['skip', 0],
    ] as const) {
      // Both passes share the same preferences. The first one stores the day, so without this
      // reset the guide would not show in the second and there would be no mark to skip.
      await setPreferredReference(storageKey() + 'histories_tutorial', '');
      const page = await pages.open('fish', { name: 'Reef' });
      const { histories, marks, later, menusOpened } = tourHistories(page);
      await histories.checkHistoryTutorial();
      // Calls finish or skip on the first mark, whichever the pass names.
      marks[0]![end]();
      // Delayed work is collected as pairs of milliseconds and callback instead of being waited
      // for, so the test runs it by hand.
      for (const [, run] of later) run();
      // Gives work that the callbacks queued as promises a turn before the menus are counted.
      await Promise.resolve();
      // Finishing leaves one delayed call of 500 ms and one menu; skipping leaves no delayed call
      // at all, so the expected list is empty.
      expect([end, later.map(([ms]) => ms), menusOpened()]).toEqual([end, menus === 1 ? [500] : [], menus]);
    }
  });
});

describe('the combined views of a tank without records', () => {
  it('the combined history still opens, with no rows and no kinds, the page uncovered', async () => {
    const opened = await tankWithLogDialog();
    const { screens, combined } = recordingScreens();
    const histories = historiesOver(pages, opened, screens);
    await histories.showPetHistory();
    // The history opens once even with nothing to list, unlike the calendar in the next test.
    // isLoading has to be false again, or the page would stay covered.
    expect([combined.length, combined[0]?.histories, combined[0]?.presentKinds, opened.model.getSnapshot().isLoading]).toEqual([1, [], [], false]);
  });

  it('the calendar says "no record" and does not open', async () => {
    const opened = await tankWithLogDialog();
    const { screens, calendars } = recordingScreens();
    const histories = historiesOver(pages, opened, screens);
    await histories.showPetCalendar();
    // The early way out must also end the loading state, which is why it is checked beside the
    // toast.
    expect([calendars.length, opened.dialogs.toasts.map((toast) => toast.message), opened.model.getSnapshot().isLoading]).toEqual([
      0,
      ['This pet has no records yet.'],
      false,
    ]);
  });
});
