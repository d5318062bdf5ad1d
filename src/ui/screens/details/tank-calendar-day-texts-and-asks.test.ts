/*
 * Builds a tank with records on one day, opens the calendar over its page, and compares the
 * written day texts, the questions asked and the outcome of deleting or updating. tankWithRecords
 * does the shared setup: it opens the page with a maintenance dialog that edits without a user,
 * fills the store, and loads the page again so that it knows the new records. The tests then pick
 * a row of that day, having queued the answers first.
 */
import { describe, expect, it } from 'vitest';
import { Maintenance } from '../../../stores/category/records/events';
import type { FishDatabaseHelper } from '../../../stores/fish/database-helper';
import { WaterTest } from '../../../stores/fish/records';
import { Health } from '../../../stores/vertebrate/records';
import type { RecordDialogs } from '../details-kit/ports';
import { useCategoryPages, type CategoryPage } from '../records/category-page.test-helper';
import { calendarOver, dayRows } from './histories-screens.test-helper';

// What a tank's calendar writes for each day and what it asks when a record of a day is picked.

const pages = useCategoryPages(new Date(2026, 2, 10, 14, 37, 21));
const at = (d: number, h: number, m = 0) => String(new Date(2026, 2, d, h, m).getTime());
const DAY = new Date(2026, 2, 2);
/**
 * Filled by the maintenance dialog below with what it was handed. It lives outside the tests, so
 * tankWithRecords empties it each time; otherwise edits of one test would be counted in the next.
 */
const maintenanceEdits: { record: Maintenance; datePattern: string }[] = [];

/** A tank with a health check, a maintenance entry and a water test on 2 March and a feeding on 1 March, its page open. */
async function tankWithRecords(): Promise<CategoryPage> {
  // The record cards of health, injuries, maintenance, water tests and logs shown.
  await pages.switchOn(37, 38, 39, 42, 62);
  maintenanceEdits.length = 0;
  // The dialog needs the opened page, yet must itself be passed in to open that page. The holder
  // is filled once open returns, before any dialog can be asked for.
  const holder: { page?: CategoryPage } = {};
  const records: Partial<RecordDialogs> = {
    maintenance: async (record, datePattern) => {
      maintenanceEdits.push({ record, datePattern });
      const { store, petId } = holder.page!;
      // The edit goes into a new Maintenance, so the record noted above keeps its notes 'glass',
      // which the update test expects to find there.
      await store.updateEvent('maintenance', Object.assign(new Maintenance(), record, { notes: 'glass and filter' }));
      return store.fetchAllEvents('maintenance', petId) as Promise<Maintenance[]>;
    },
  };
  holder.page = await pages.open('fish', { name: 'Reef' }, records);
  const { petId, store } = holder.page;
  const fish = store as unknown as FishDatabaseHelper;
  await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: at(2, 9, 10), notes: 'glass' }));
  await fish.insertWaterTest(Object.assign(new WaterTest(), { petId, date: at(2, 8, 15), ph: '7' }));
  await fish.insertHealth(Object.assign(new Health(), { petId, date: at(2, 10, 20), health_problem: 'ich' }));
  await holder.page.model.load();
  return holder.page;
}

/**
 * Looks the day up by its time in milliseconds, so day has to be local midnight, as DAY is. A day
 * without events, or a calendar without any, gives an empty list.
 */
const dayTexts = (calendar: Awaited<ReturnType<typeof calendarOver>>['calendar'], day: Date) =>
  new Map(calendar.getSnapshot().events ?? []).get(day.getTime()) ?? [];

describe("a tank's calendar days", () => {
  it('write each record as its kind, a line break, its date (with the time for a health check) and its details, newest first', async () => {
    const opened = await tankWithRecords();
    const { calendar } = await calendarOver(pages, opened);
    // The records were inserted as maintenance, water test, health check, but come out by time:
    // 10:20, 9:10, 8:15. The order therefore follows the dates and not the inserts.
    expect(dayTexts(calendar, DAY)).toEqual([
      'Health check\n03-02-2026 10:20 AM\nich',
      'Maintenance\n03-02-2026\nglass',
      expect.stringMatching(/^Water test\n03-02-2026\n/),
    ]);
    // The rows have to stand in the same order as the texts.
    expect(dayRows(calendar, DAY).map((r) => r.actions)).toEqual(['health', 'maintenance', 'water_test']);
  });
});

describe('a record picked in the calendar of a tank', () => {
  it('asks with the kind as title what to do, Delete or Update; Delete then asks "Are you sure?" with Cancel and Yes, and Yes removes it', async () => {
    const opened = await tankWithRecords();
    const { histories, calendar } = await calendarOver(pages, opened);
    await calendar.selectDay(DAY);
    const test = dayRows(calendar, DAY).find((r) => r.actions === 'water_test')!;
    opened.dialogs.answer('confirm', 'cancel').answer('confirm', 'ok');
    await histories.calendarRecord(test, DAY);
    // The labels show what the queued answers meant: 'cancel' pressed Delete on the first
    // question, while 'ok' pressed Yes on the second.
    expect(opened.dialogs.of('confirm').map((c) => [c.options.title, c.options.message, c.options.cancelLabel, c.options.okLabel])).toEqual([
      ['Water test', 'What would you like to do with this record?', 'Delete', 'Update'],
      ['Delete', 'Are you sure?', 'Cancel', 'Yes'],
    ]);
    // Checked in the store as well as in the calendar, since a row could vanish from the day while
    // its record stayed.
    expect(await (opened.store as unknown as FishDatabaseHelper).fetchAllWaterTestFromID(opened.petId)).toEqual([]);
    expect(dayRows(calendar, DAY).map((r) => r.actions)).toEqual(['health', 'maintenance']);
  });

  it('"update" on a maintenance entry opens its dialog with the date pattern, tells "Maintenance updated" and shows the day again', async () => {
    const opened = await tankWithRecords();
    const { histories, calendar } = await calendarOver(pages, opened);
    await calendar.selectDay(DAY);
    const entry = dayRows(calendar, DAY).find((r) => r.actions === 'maintenance')!;
    // One answer is enough: 'ok' is Update here, and updating asks no second question.
    opened.dialogs.answer('confirm', 'ok');
    await histories.calendarRecord(entry, DAY);
    // The dialog gets the entry as it was before the edit, exactly once.
    expect(maintenanceEdits.map((e) => [e.record.notes, e.datePattern])).toEqual([['glass', 'MM-dd-yyyy']]);
    expect(opened.dialogs.toasts.map((t) => t.message)).toEqual(['Maintenance updated']);
    // The new notes were written to the store by the dialog, so finding them here shows that the
    // day was built again after the edit.
    expect(dayTexts(calendar, DAY)).toContain('Maintenance\n03-02-2026\nglass and filter');
  });
});
