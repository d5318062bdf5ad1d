/*
 * Tests the health follow-up windows and the reminder cycle of the other pets at exact boundaries,
 * with the clock fixed at noon on 10 March 2026. Helpers store pets, health checks and reminders
 * through the store, with direct SQL where a column must be set by hand. Follow-ups are compared
 * as distances from now, so a boundary reads as plain hours. Reminder tests look at the returned
 * records and also at the stored rows, because a due run both reports a reminder and rewrites it.
 * Tests that move the clock insert first and then set the later time, since an insert works out
 * the next notice from the current time.
 */
import { describe, expect, it } from 'vitest';
import { Health } from '../vertebrate/records';
import { otherPet, otherReminder, useOtherFile } from './testing';

// The other-pets follow-up windows and the pet reminders found due: their ends, the statuses that
// keep a reminder, and the stored rows after each write.

const NOW = new Date(2026, 2, 10, 12, 0);
const fx = useOtherFile(NOW);
const now = NOW.getTime();
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const at = (day: number, hour: number, minute = 0, second = 0, ms = 0) => new Date(2026, 2, day, hour, minute, second, ms).getTime();
const postNothing = async () => undefined;

let seq = 0;
/**
 * The counter gives each pet a distinct unique id, padded to five digits: the first ends in 00001.
 * Fields given by the caller come last and may replace it.
 */
async function addPet(fields: Parameters<typeof otherPet>[0] = {}): Promise<number> {
  seq += 1;
  return (await fx.other.insertPet(otherPet({ t_unique_id: `1700000009${String(seq).padStart(5, '0')}`, ...fields }))).id as number;
}

/**
 * Marks are set by a second statement, which finds the row by its follow-up time alone and not by
 * pet. Checks that share a follow-up time would therefore all be marked, so a marked check needs a
 * time of its own.
 */
async function addCheck(petId: number, followUp: number, marks: Record<string, unknown> = {}): Promise<void> {
  await fx.other.insertHealth(
    Object.assign(new Health(), { petId, date: '1700000000000', follow_up_date: String(followUp), health_problem: String(followUp - now) }),
  );
  if (Object.keys(marks).length === 0) return;
  const db = await fx.other.database();
  const sets = Object.keys(marks).map((k) => `${k} = ?`);
  await db.execute(`UPDATE other_Health_History SET ${sets.join(', ')} WHERE follow_up_date = ?`, [...Object.values(marks), String(followUp)] as never);
}
/**
 * Turns the checks into milliseconds from now and sorts them as numbers, so the tests do not
 * depend on the order of the query. The default sort would compare them as text.
 */
const offsets = (checks: Health[]) => checks.map((c) => Number(c.follow_up_date) - now).toSorted((a, b) => a - b);

const reminder = otherReminder;
const storedRows = async () =>
  (await fx.other.doRawQuery('SELECT reminder, status, next_notification, last_notification FROM other_Pet_Reminder ORDER BY id')).map((r) => [
    r['reminder'],
    r['status'],
    r['next_notification'],
    r['last_notification'],
  ]);

describe('other-pets follow-up windows', () => {
  it('the early notice takes an unannounced follow-up up to 25 hours ahead, a past one too; a text "0" mark counts as unannounced', async () => {
    const id = await addPet();
    // Two days past and still expected below: the early window has no lower end.
    await addCheck(id, now - 48 * HOUR);
    await addCheck(id, now + 25 * HOUR);
    // One millisecond beyond the 25 hours, which is enough to fall out.
    await addCheck(id, now + 25 * HOUR + 1);
    await addCheck(id, now + 3 * HOUR, { notified_date_before: '0' });
    await addCheck(id, now + 4 * HOUR, { notified_date_before: 0 });
    // Inside the window by time, so only its mark of 1 keeps it out.
    await addCheck(id, now + 5 * HOUR, { notified_date_before: 1 });
    expect(offsets(await fx.other.fetchADayEarlyFollowUpNotification())).toEqual([-48 * HOUR, 3 * HOUR, 4 * HOUR, 25 * HOUR]);
  });

  it('the short notice takes follow-ups from now to two hours ahead, both ends in, whatever the early mark', async () => {
    const id = await addPet();
    await addCheck(id, now - 1);
    // Sits exactly on the lower end and already carries the early mark, which this window ignores.
    await addCheck(id, now, { notified_date_before: 1 });
    await addCheck(id, now + 2 * HOUR);
    await addCheck(id, now + 2 * HOUR + 1);
    await addCheck(id, now + HOUR, { notified_date_on: '0' });
    // Half an hour ahead is within the two hours; the mark of its own notice is what leaves it
    // out.
    await addCheck(id, now + 30 * MINUTE, { notified_date_on: 1 });
    await addCheck(id, now - 48 * HOUR);
    expect(offsets(await fx.other.fetchHoursBeforeFollowUpNotification())).toEqual([0, HOUR, 2 * HOUR]);
  });

  // "today" runs up to 23:59:59.000 local time: a follow-up later in that second is not counted
  it("the day's follow-ups run from now to the end of today, for the listed pets only, notified or not", async () => {
    const listed = await addPet();
    const unlisted = await addPet();
    await addCheck(listed, at(10, 8));
    await addCheck(listed, now);
    // Carries both marks and is still expected, since this window does not look at them.
    await addCheck(listed, at(10, 23, 59, 59, 0), { notified_date_before: 1, notified_date_on: 1 });
    await addCheck(listed, at(10, 23, 59, 59, 500));
    await addCheck(listed, at(11, 9));
    await addCheck(listed, at(11, 0));
    await addCheck(unlisted, now + HOUR);
    // From 12:00:00 to 23:59:59 is 11 h 59 min 59 s, or 43,199,000 ms.
    const endOfDay = [at(10, 23, 59, 59, 0) - now];
    expect(offsets(await fx.other.fetchOnDayFollowUpNotification([listed]))).toEqual([0, ...endOfDay]);
    // With the second pet listed too, its check one hour ahead joins the result; nothing else
    // changes.
    expect(offsets(await fx.other.fetchOnDayFollowUpNotification([listed, unlisted]))).toEqual([0, HOUR, ...endOfDay]);
  });
});

describe('other-pets reminders found due', () => {
  it.each([
    // status of the pet, found due
    [null, true],
    ['', true],
    ['owned', true],
    ['special_care', true],
    ['on_breeding_loan', true],
    ['coming_soon', false],
    ['wishlist', false],
    ['deceased', false],
    ['sold', false],
  ])('a reminder of a pet with status %j is found due: %s', async (status, due) => {
    const petId = await addPet({ tlist_f2: status });
    // A start equal to now counts as not yet passed, so it becomes the next notice and is due at
    // once if the pet's status allows it.
    await fx.other.insertPetReminder(reminder(petId, { start: String(now), repeat: 'none' }));
    expect((await fx.other.fetchPetRemindersDue(postNothing)).map((r) => r.pet_id)).toEqual(due ? [petId] : []);
    // one left alone keeps its row as it was
    expect(await storedRows()).toEqual([['mist', 'active', due ? '' : String(now), due ? String(now) : '']]);
  });

  it('a reminder six minutes ahead is due, eight minutes ahead is not; one whose pet row is gone is due and re-armed', async () => {
    const petId = await addPet();
    // Six and eight minutes lie on either side of the end of the look-ahead.
    await fx.other.insertPetReminder(reminder(petId, { reminder: 'six', start: String(now + 6 * MINUTE), repeat: 'none' }));
    await fx.other.insertPetReminder(reminder(petId, { reminder: 'eight', start: String(now + 8 * MINUTE), repeat: 'none' }));
    // No pet has the id 4242, so this reminder has no status to be judged by and must still be
    // found.
    await fx.other.insertPetReminder(reminder(4242, { reminder: 'orphan', start: String(now + 5 * MINUTE), repeat: 'weekly' }));
    const due = await fx.other.fetchPetRemindersDue(postNothing);
    expect(due.map((r) => r.reminder).toSorted()).toEqual(['orphan', 'six']);
    // One week on from the 10th at 12:05 is the 17th at 12:05.
    expect(due.find((r) => r.reminder === 'orphan')?.next_notification).toBe(String(at(17, 12, 5)));
  });

  it('skips a reminder whose last notice is not earlier than now', async () => {
    const petId = await addPet();
    const r = await fx.other.insertPetReminder(reminder(petId, { start: String(now), repeat: 'daily' }));
    // The next notice is now and would be due; only the last notice, equal to now, holds it back.
    // It would have to be strictly earlier.
    await fx.other.updatePetReminderNoDateAdjust({ ...r, last_notification: String(now) });
    expect(await fx.other.fetchPetRemindersDue(postNothing)).toEqual([]);
  });

  // Found early it skips to the first occurrence a day on; found late, to the first one after the
  // run's look-ahead, so a late run never skips the next day's notice.
  it.each([
    // found at, next occurrence
    ['08:55', at(10, 8, 55), at(11, 9)],
    ['09:05', at(10, 9, 5), at(11, 9)],
    ['09:05 two days late', at(11, 9, 5), at(12, 9)],
  ])('a daily reminder at 09:00 found due at %s is next due at the time given', async (_, foundAt, next) => {
    // At 09:30 on the 9th the 09:00 start has just passed, so the insert sets the first notice to
    // the 10th at 09:00. Inserting at the later clock would give a different first notice.
    fx.clock.set(new Date(at(9, 9, 30)));
    const petId = await addPet();
    await fx.other.insertPetReminder(reminder(petId, { start: String(at(9, 9)), repeat: 'daily' }));
    fx.clock.set(new Date(foundAt));
    const [found] = await fx.other.fetchPetRemindersDue(postNothing);
    // At 08:55 the 09:00 notice of the 10th is five minutes off and is used up, which leads to the
    // 11th. Found on the 11th at 09:05, the overdue notice goes straight to the 12th instead of
    // being caught up day by day.
    expect([found?.last_notification, found?.next_notification]).toEqual([String(foundAt), String(next)]);
    expect(await storedRows()).toEqual([['mist', 'active', String(next), String(foundAt)]]);
  });
});

describe('other-pets reminder rows', () => {
  it('a new reminder stores its first occurrence not before now and an empty last notice', async () => {
    const petId = await addPet();
    // At noon on the 10th the occurrences of the 8th, 9th and 10th at 09:00 have all passed, which
    // leaves the 11th. The last notice of '123' is there to show that an insert empties it.
    const given = reminder(petId, { start: String(at(8, 9)), repeat: 'daily', last_notification: '123' });
    const back = await fx.other.insertPetReminder(given);
    // The very object passed in comes back with its id filled in, so a caller's record is changed
    // by the insert.
    expect(back).toBe(given);
    expect(typeof back.id).toBe('number');
    expect(await storedRows()).toEqual([['mist', 'active', String(at(11, 9)), '']]);
  });

  it('lists a pet’s reminders by ascending key, switched-off and spent ones included; a switch writes the row unchanged; a delete removes it', async () => {
    const petId = await addPet();
    const other = await addPet();
    const a = await fx.other.insertPetReminder(reminder(petId, { reminder: 'a', start: String(now + HOUR), repeat: 'none' }));
    const b = await fx.other.insertPetReminder(reminder(petId, { reminder: 'b', start: String(now - HOUR), repeat: 'none' }));
    // The start is an hour past and does not repeat, so after this edit no next notice is left,
    // and the list below shows it as empty.
    await fx.other.updatePetReminder(b);
    await fx.other.insertPetReminder(reminder(other, { reminder: 'c', start: String(now), repeat: 'none' }));
    // Only the status changes; the next notice an hour ahead stays as it was, even though the
    // reminder is off.
    await fx.other.updatePetReminderNoDateAdjust({ ...a, status: 'inactive' });
    expect((await fx.other.fetchAllPetReminders(petId)).map((r) => [r.id, r.reminder, r.status, r.next_notification])).toEqual([
      [a.id, 'a', 'inactive', String(now + HOUR)],
      [b.id, 'b', 'active', ''],
    ]);
    await fx.other.deletePetReminder(a.id as number);
    expect((await fx.other.fetchAllPetReminders(petId)).map((r) => r.reminder)).toEqual(['b']);
    expect((await fx.other.fetchAllPetReminders(other)).map((r) => r.reminder)).toEqual(['c']);
  });

  it('a start that is no number fails the edit and leaves the row', async () => {
    const petId = await addPet();
    const r = await fx.other.insertPetReminder(reminder(petId, { start: String(now + HOUR), repeat: 'none' }));
    // The changed name is there to reveal a partial write: the row must still say 'mist'
    // afterwards.
    await expect(fx.other.updatePetReminder({ ...r, start: 'soon', reminder: 'changed' })).rejects.toThrow(Error);
    expect(await storedRows()).toEqual([['mist', 'active', String(now + HOUR), '']]);
  });
});

describe("other-pets reminders read back for today's dialog", () => {
  it('gives the active ones notified today among the ids, of main-list pets, named by pet and species, and changes no row', async () => {
    const speciesId = await (await fx.other.database()).insert('other_Species', { genus: 'Hierodula', species: 'patellifera' });
    const pet = await addPet({ name: 'Mantis', genus_id: String(speciesId) });
    const gone = await addPet({ name: 'Gone', tlist_f2: 'deceased' });
    // Takes two writes, because the insert empties the last notice; the second sets it without
    // moving the next one. The id is returned as text, the form in which the ids are asked for.
    const add = async (petId: number, name: string, last: number | '', status = 'active') => {
      const r = await fx.other.insertPetReminder(reminder(petId, { reminder: name, start: String(now + HOUR), repeat: 'daily', status }));
      await fx.other.updatePetReminderNoDateAdjust({ ...r, last_notification: String(last) });
      return String(r.id);
    };
    // Each entry after the first breaks one condition: a last notice one millisecond before today,
    // none at all, a switched-off status, a deceased pet. The first sits exactly at midnight,
    // where today begins.
    const ids = [
      await add(pet, 'this morning', at(10, 0)),
      await add(pet, 'yesterday', at(9, 23, 59, 59, 999)),
      await add(pet, 'never', ''),
      await add(pet, 'off', at(10, 9), 'inactive'),
      await add(gone, 'memorial', at(10, 9)),
    ];
    // Meets every other condition, so its absence from the result shows that the list of ids is
    // respected.
    await add(pet, 'not asked for', at(10, 9));
    const before = await storedRows();
    const read = await fx.other.fetchPetRemindersByID(ids);
    expect(read.map((r) => [r.reminder, r.pet_name, r.pet_genus, r.pet_species])).toEqual([['this morning', 'Mantis', 'Hierodula', 'patellifera']]);
    // Unlike a due run, this read neither stamps a last notice nor moves the next one.
    expect(await storedRows()).toEqual(before);
  });
});
