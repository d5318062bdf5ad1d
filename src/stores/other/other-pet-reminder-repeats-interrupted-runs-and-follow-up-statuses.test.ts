/*
 * Runs other-pet reminders and health follow-ups through a composed app whose clock stands at noon
 * on 10 March 2026, and checks both the returned records and the stored rows. A reminder gets its
 * next notice on insert; a due run then returns the ones within its look-ahead, stamps the last
 * notice and moves the next one on. Times are stored as millisecond text, so expected values are
 * built as strings. Everything is placed relative to that noon, and changing it would shift the
 * cases that are tied to fixed calendar dates.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { newPetReminder, type PetReminder } from '../appwide/reminders/records';

// Other-pet reminders of every repeat kind, the look-ahead's exact end, a due run cut short by a
// refused save, today's read-back at the day's last second, and the follow-up windows over pets
// of any status.

const NOW = new Date(2026, 2, 10, 12, 0);
const h = composedAppHarness(NOW);
const now = NOW.getTime();
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/**
 * Takes the month as 1 to 12, while Date counts from 0, and works in local time: time(2026, 3, 10,
 * 12) is the same instant as NOW.
 */
const time = (year: number, month: number, day: number, hour: number, minute = 0, second = 0, ms = 0) =>
  String(new Date(year, month - 1, day, hour, minute, second, ms).getTime());
const postNothing = async () => undefined;
const notes = (list: { notes: string | null }[]) => list.map((c) => c.notes);

async function others() {
  const store = (await h.compose()).stores.byCategory.other;
  const db = await store.database();
  // The default applies to undefined only, so passing null stores a pet with a null status.
  const pet = async (status: string | null = 'owned') => db.insert('other_Others', { name: 'Leaf', tlist_f2: status });
  const remind = (petId: number, fields: Partial<PetReminder>) =>
    store.insertPetReminder({ ...newPetReminder(), pet_id: petId, reminder: 'mist', status: 'active', ...fields });
  const rows = async () => db.rawQuery('SELECT reminder, next_notification, last_notification FROM other_Pet_Reminder ORDER BY id');
  return { store, db, pet, remind, rows };
}

describe('a new other-pet reminder whose start has passed', () => {
  it.each([
    // repeat, next notice of a reminder started Sunday 1 March 2026 at 09:00, saved Tuesday the 10th at 12:00
    ['weekly', time(2026, 3, 15, 9)],
    ['monthly', time(2026, 4, 1, 9)],
    ['yearly', time(2027, 3, 1, 9)],
  ])('%s takes its first occurrence not before now', async (repeat, next) => {
    const o = await others();
    // Weekly, the 1st at 09:00 steps to the 8th, which has passed by the 10th, and then to the
    // 15th. Monthly and yearly need a single step, to 1 April and 1 March 2027.
    const r = await o.remind(await o.pet(), { start: time(2026, 3, 1, 9), repeat });
    expect([r.next_notification, r.last_notification]).toEqual([next, '']);
    expect(await o.rows()).toEqual([{ reminder: 'mist', next_notification: next, last_notification: '' }]);
  });
});

describe('an other-pet reminder found due five minutes before its time', () => {
  it.each([
    ['monthly', time(2026, 4, 10, 12, 5)],
    ['yearly', time(2027, 3, 10, 12, 5)],
  ])('%s is re-armed to its next occurrence, a period on', async (repeat, next) => {
    const o = await others();
    // The start is still five minutes ahead, so the insert keeps it as the first notice, and it
    // already lies within the run's look-ahead.
    await o.remind(await o.pet(), { start: time(2026, 3, 10, 12, 5), repeat });
    const [found] = await o.store.fetchPetRemindersDue(postNothing);
    // The last notice is the moment of the run, 12:00, and not the planned 12:05; the next one
    // keeps the planned time of day.
    expect([found?.last_notification, found?.next_notification]).toEqual([String(now), next]);
    expect(await o.rows()).toEqual([{ reminder: 'mist', next_notification: next, last_notification: String(now) }]);
  });
});

describe('the look-ahead of the other-pet due run', () => {
  it('ends at seven and a half minutes: a notice due then is found, one a millisecond later is not', async () => {
    const o = await others();
    const petId = await o.pet();
    // 450,000 ms is 7.5 times 60,000, and this end is included.
    await o.remind(petId, { reminder: 'at the end', start: String(now + 450_000), repeat: 'none' });
    await o.remind(petId, { reminder: 'just after', start: String(now + 450_001), repeat: 'none' });
    expect((await o.store.fetchPetRemindersDue(postNothing)).map((r) => r.reminder)).toEqual(['at the end']);
  });
});

describe('an other-pet due run cut short by a refused save', () => {
  it('fails for its caller; the reminder saved before the refusal keeps its new dates, the refused one stays as stored', async () => {
    const o = await others();
    const petId = await o.pet();
    // Both reminders lie inside the look-ahead, so the run has to save both, and it reaches this
    // one first.
    await o.remind(petId, { reminder: 'first', start: String(now + MINUTE), repeat: 'daily' });
    await o.remind(petId, { reminder: 'second', start: String(now + 2 * MINUTE), repeat: 'none' });
    // The trigger aborts updates of the row named 'second' alone. In SQLite, ABORT undoes just the
    // failing statement, so a save completed earlier can remain.
    await o.db.execute(
      "CREATE TRIGGER refuse_second BEFORE UPDATE ON other_Pet_Reminder WHEN OLD.reminder = 'second' BEGIN SELECT RAISE(ABORT, 'file refused'); END",
    );
    await expect(o.store.fetchPetRemindersDue(postNothing)).rejects.toThrow(/file refused/);
    // The first row has moved on a day, from 12:01 on the 10th to 12:01 on the 11th; the second
    // still has its old notice and no last one.
    expect(await o.rows()).toEqual([
      { reminder: 'first', next_notification: time(2026, 3, 11, 12, 1), last_notification: String(now) },
      { reminder: 'second', next_notification: String(now + 2 * MINUTE), last_notification: '' },
    ]);
  });
});

describe("today's other-pet reminders read back", () => {
  // "Today" runs up to, not including, the next midnight: a notice in the day's last second counts.
  it.each<[string, string, boolean]>([
    ['at midnight', time(2026, 3, 10, 0), true],
    ['at 23:59:59.500', time(2026, 3, 10, 23, 59, 59, 500), true],
    ['at the next midnight', time(2026, 3, 11, 0), false],
  ])('a reminder last notified %s (%s) is read back: %s', async (_case, last, read) => {
    const o = await others();
    const r = await o.remind(await o.pet(), { start: String(now + HOUR), repeat: 'daily' });
    // An insert leaves the last notice empty, so the time under test is written afterwards, by the
    // update that does not recalculate dates.
    await o.store.updatePetReminderNoDateAdjust({ ...r, last_notification: last });
    expect((await o.store.fetchPetRemindersByID([String(r.id)])).map((x) => x.id)).toEqual(read ? [r.id] : []);
  });
});

describe('the other-pet follow-up windows over pets of any status', () => {
  it.each(['deceased', 'coming_soon', 'wishlist', null])('a check of a pet with status %j is a candidate of every window', async (status) => {
    const o = await others();
    const petId = await o.pet(status);
    // One hour ahead is 13:00 today, which lies inside all three windows at once; the pet's status
    // is then the only thing that varies.
    await o.db.insert('other_Health_History', { other_id: petId, date: String(now - HOUR), follow_up_date: String(now + HOUR), notes: 'mites' });
    expect([
      notes(await o.store.fetchADayEarlyFollowUpNotification()),
      notes(await o.store.fetchHoursBeforeFollowUpNotification()),
      notes(await o.store.fetchOnDayFollowUpNotification([petId])),
    ]).toEqual([['mites'], ['mites'], ['mites']]);
  });

  it.each<[string, (o: Awaited<ReturnType<typeof others>>, pet: number) => Promise<unknown>]>([
    ['the early window', (o) => o.store.fetchADayEarlyFollowUpNotification()],
    ['the short window', (o) => o.store.fetchHoursBeforeFollowUpNotification()],
    ["the day's window", (o, pet) => o.store.fetchOnDayFollowUpNotification([pet])],
  ])('%s fails for its caller when the health table is gone', async (_name, run) => {
    const o = await others();
    const petId = await o.pet();
    // Dropped after the composing and seeding, so the error comes from the window query and not
    // from the setup.
    await o.db.execute('DROP TABLE other_Health_History');
    await expect(run(o, petId)).rejects.toThrow(/no such table/);
  });
});
