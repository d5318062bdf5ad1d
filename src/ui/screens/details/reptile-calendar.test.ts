/*
 * Exercises the reptile calendar from stored records to the texts and rows shown for a day. The
 * setup stores one record of each of six kinds on the same day and loads the page; calendarData
 * then turns them into two maps, one of texts and one of rows, both keyed by day. A row taken from
 * the second map is what calendarRecord needs to ask its questions and delete the record. The last
 * test swaps in its own screens to catch the calendar model as it is opened.
 */
import { describe, expect, it } from 'vitest';
import { Feeding } from '../../../stores/category/records/feeding';
import type { ReptileDatabaseHelper } from '../../../stores/reptile/database-helper';
import { Defecate, Health, Length, PersonalInjury, Weight } from '../../../stores/vertebrate/records';
import { useCategoryPages } from '../records/category-page.test-helper';
import type { CalendarModel } from '../calendar/calendar.model';
import { DetailsHistories, type HistoriesScreens } from './histories/histories';

const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));
const at = (hour: number) => String(new Date(2026, 2, 5, hour, 0).getTime());
/**
 * Local midnight of 5 March in milliseconds, the key under which both calendar maps hold that
 * day's entries.
 */
const DAY = new Date(2026, 2, 5).getTime();

/** A stored reptile with one record of each body kind on 5 March, an hour apart from 7:00 on. */
async function reptileWithRecords() {
  const page = await pages.open('reptile');
  const { petId } = page;
  const body = page.store as unknown as ReptileDatabaseHelper;
  await body.insertWeight(Object.assign(new Weight(), { petId, date: at(7), weight: '900', unit: 'g' }));
  await body.insertLength(Object.assign(new Length(), { petId, date: at(8), length: '120', unit: 'cm' }));
  await body.insertHealth(Object.assign(new Health(), { petId, date: at(9) }));
  await body.insertPersonalInjury(Object.assign(new PersonalInjury(), { petId, date: at(10) }));
  await body.insertDefecate(Object.assign(new Defecate(), { petId, date: at(11), type: 'poo' }));
  // A feeding is dated by date_last_fed, unlike the other kinds here, which use date. At 12:00 it
  // is the latest record and so comes first in the day.
  await body.insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: at(12), notes: 'Mouse', ate: 1 }));
  await page.model.load();
  return { ...page, body };
}

describe("the reptile page's calendar", () => {
  it('dates a feeding and a health check with their time and every other kind by its day, the latest first', async () => {
    const { histories } = await reptileWithRecords();
    const maps = await histories.calendarData();
    // Only the first two lines of each text are compared, the kind's title and its date, so
    // further details such as the amount do not matter here. An absent day becomes an empty list
    // and fails.
    expect((maps?.events.get(DAY) ?? []).map((text) => text.split('\n').slice(0, 2))).toEqual([
      ['Feeding', '03-05-2026 12:00 PM'],
      ['Defecation', '03-05-2026'],
      ['Injury', '03-05-2026'],
      ['Health check', '03-05-2026 09:00 AM'],
      ['Length', '03-05-2026'],
      ['Weight', '03-05-2026'],
    ]);
    // The rows have to stand in the same order as the texts above, from 12:00 back to 7:00.
    expect(maps?.rows.get(DAY)?.map((r) => r.actions)).toEqual(['feed', 'defecate', 'personal_injury', 'health', 'length', 'weight']);
  });

  // Each case pairs the row's action with the title the dialog shows, which can differ, as with
  // 'defecate' and "Defecation", and with the store query that must come back empty.
  it.each([
    ['weight', 'Weight', (b: ReptileDatabaseHelper, id: number) => b.fetchAllWeightFromID(id)],
    ['health', 'Health check', (b: ReptileDatabaseHelper, id: number) => b.fetchAllHealthFromID(id)],
    ['defecate', 'Defecation', (b: ReptileDatabaseHelper, id: number) => b.fetchAllDefacationsFromID(id)],
  ] as const)('asks what to do with a %s entry in its own words and deletes it after the second yes', async (action, title, fetch) => {
    const { histories, dialogs, body, petId } = await reptileWithRecords();
    const maps = await histories.calendarData();
    const row = maps?.rows.get(DAY)?.find((r) => r.actions === action);
    // 'cancel' is the "Delete" button of the first question; 'ok' is the "Yes" of the second.
    dialogs.answer('confirm', 'cancel').answer('confirm', 'ok');
    await histories.calendarRecord(row!, new Date(DAY));
    const [first, second] = dialogs.of('confirm').map((c) => [c.options.title, c.options.message, c.options.cancelLabel, c.options.okLabel]);
    expect([first, second]).toEqual([
      [title, 'What would you like to do with this record?', 'Delete', 'Update'],
      ['Delete', 'Are you sure?', 'Cancel', 'Yes'],
    ]);
    expect(await fetch(body, petId)).toEqual([]);
  });

  it('answers "" to the calendar after a delete', async () => {
    const { histories, dialogs } = await reptileWithRecords();
    const row = (await histories.calendarData())?.rows.get(DAY)?.find((r) => r.actions === 'weight');
    dialogs.answer('confirm', 'cancel').answer('confirm', 'ok');
    expect(await histories.calendarRecord(row!, new Date(DAY))).toBe('');
  });

  it('opens under the page\'s title with the subtitle "History" and the day pattern of the settings', async () => {
    const { model, store, dialogs } = await reptileWithRecords();
    const opened: CalendarModel[] = [];
    const screens: HistoriesScreens = {
      menu: async () => undefined,
      kindHistory: async () => undefined,
      combinedHistory: async () => undefined,
      // Keeps the model and resolves at once, so showPetCalendar can finish without anyone closing
      // the calendar.
      calendar: async (calendar) => void opened.push(calendar),
      chooseAction: async () => undefined,
      coachMark: () => undefined,
    };
    const histories = new DetailsHistories({ page: model, store, dialogs, screens, now: () => new Date(), later: () => undefined });
    await histories.showPetCalendar();
    // The title joins the pet's name and its shortened species with a no-break space after "G.",
    // so an ordinary space in the expected text would not match.
    expect(opened.map((c) => [c.title, c.subtitle, c.dateFormat])).toEqual([['Kiki (G.\u00a0one)', 'History', 'MM-dd-yyyy']]);
  });
});
