/*
 * Checks how a scorpion's stored records appear in its calendar, and that a failing dialog does
 * not break an add started there. The helper stores one record of six kinds and reloads the page;
 * the tests then open the calendar through the histories and read its events, a map from a day's
 * midnight to the texts of that day.
 */
import { describe, expect, it } from 'vitest';
import { EggSac, Logs, Maintenance, Mating, Molting } from '../../../stores/category/records/events';
import { Feeding } from '../../../stores/category/records/feeding';
import { useCategoryPages } from '../records/category-page.test-helper';
import { historiesOver, recordingScreens, shownCalendar } from './histories-screens.test-helper';

const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));
const MATING_SWITCH = 10;
const EGG_SAC_SWITCH = 11;
const MAINTENANCE_SWITCH = 46;
const LOGS_SWITCH = 60;
/**
 * Record columns hold epoch milliseconds as text, while the calendar's keys are plain numbers,
 * hence two helpers.
 */
const at = (d: number, h: number, m = 0) => String(new Date(2026, 2, d, h, m).getTime());
const midnight = (d: number) => new Date(2026, 2, d).getTime();

/** A female scorpion with one record of each kind its page keeps, on days 1 to 6 of March 2026. */
async function scorpion(records = {}) {
  // Turned on before the page opens, so that it starts with these settings in place.
  await pages.switchOn(MATING_SWITCH, EGG_SAC_SWITCH, MAINTENANCE_SWITCH, LOGS_SWITCH);
  const opened = await pages.open('scorpion', { name: 'Hadi', sex: 'female', tlist_f7: 'adult' }, records);
  const { store, petId } = opened;
  // Every kind gets a day of its own, so a record placed on a wrong day or under another kind's
  // label shows up in the comparison.
  await store.insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: at(6, 8, 15), notes: 'Cricket', ate: 1 }));
  await store.insertEventReturningList('molt', Object.assign(new Molting(), { petId, moltdate: at(5, 9, 30) }));
  await store.insertEventReturningList('mating', Object.assign(new Mating(), { petId, date_mated: at(4, 9) }));
  await store.insertEventReturningList('eggsac', Object.assign(new EggSac(), { petId, date_dropd: at(3, 10) }));
  await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: at(2, 7), notes: 'substrate' }));
  await store.insertEventReturningList('log', Object.assign(new Logs(), { petId, date: at(1, 7), action: 'rehoused', details: 'calm' }));
  await opened.model.load();
  return opened;
}

describe("a scorpion's calendar", () => {
  it('is subtitled "History" and keys each record by its day at midnight, the kind first, the feeding with its time', async () => {
    const opened = await scorpion();
    const { screens, calendars } = recordingScreens();
    const calendar = await shownCalendar(historiesOver(pages, opened, screens), calendars);
    expect(calendar.subtitle).toBe('History');
    // Only the first two lines of a text are kept. The molt of 5 March 09:30, for example, is
    // found under that day's midnight and reads "Molt", then "03-05-2026".
    const firstLines = [1, 2, 3, 4, 5, 6].map((d) => (calendar.getSnapshot().events.get(midnight(d)) ?? []).map((t) => t.split('\n').slice(0, 2)));
    expect(firstLines).toEqual([
      [['Log', '03-01-2026']],
      [['Maintenance', '03-02-2026']],
      [['Egg sac', '03-03-2026']],
      [['Mating', '03-04-2026']],
      [['Molt', '03-05-2026']],
      [['Feeding', '03-06-2026 08:15 AM']],
    ]);
    expect(opened.model.getSnapshot().isLoading).toBe(false);
  });

  it('an add started from a day whose dialog fails is passed over, and the calendar is read again', async () => {
    let asked = 0;
    const failing = { mating: async () => (asked++, Promise.reject(new Error('dialog gone'))) };
    const opened = await scorpion(failing);
    const { screens, calendars } = recordingScreens(() => 'mating');
    const histories = historiesOver(pages, opened, screens);
    const calendar = await shownCalendar(histories, calendars);
    // A record stored behind the calendar's back shows once the calendar is read again.
    await opened.store.insertEventReturningList('log', Object.assign(new Logs(), { petId: opened.petId, date: at(8, 7), action: 'checked', details: '' }));
    // This await must resolve although the mating dialog rejects; an error passed on would end the
    // test here.
    await histories.calendarAdd(new Date(2026, 1, 27));
    expect(asked).toBe(1);
    // The set-up puts nothing on 8 March, so a log there can only come from a fresh read of the
    // store.
    expect((calendar.getSnapshot().events.get(midnight(8)) ?? []).map((t) => t.split('\n')[0])).toEqual(['Log']);
  });
});
