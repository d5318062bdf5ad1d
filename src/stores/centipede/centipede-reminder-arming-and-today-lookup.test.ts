/*
 * Follows centipede reminders through their two stored times: next_notification, when the reminder
 * is due, and last_notification, when it was last announced. Insert and edit work out the first
 * and empty the second; the due check hands the due reminders to a posting callback and then
 * writes both. The lookup for today reads only reminders whose last stamp falls within the current
 * day. All of this depends on the harness clock, so tests that need another moment set it before
 * they store anything.
 */
import { describe, expect, it } from 'vitest';
import { newPetReminder, type PetReminder } from '../appwide/reminders/records';
import { Species } from '../category/records/species';
import { usePetFiles } from '../scorpion/testing';

// When a centipede reminder is armed on insert and edit, what an announcement stamps, and which
// stamped reminders the list screen finds for today. The clock runs in Berlin time, so the
// spring change of 29 March 2026 falls between some starts and their occurrences.
const NOW = new Date(2026, 2, 10, 12, 0);
const fx = usePetFiles(NOW);

/**
 * Months count from 0 as in Date, so at(2026, 2, 10, 9) is 09:00 local time on 10 March.
 */
const at = (y: number, m: number, d: number, h: number, min = 0, s = 0, ms = 0) => new Date(y, m, d, h, min, s, ms).getTime();

async function addCentipede(fields: Record<string, string | number | null> = {}) {
  return (await fx.centipede.insertPet(Object.assign(fx.centipede.codecs.newPet(), { name: 'Scolo', ...fields }))).id!;
}

/**
 * Reads the raw row, so a test sees what was stored and not just what a method returned.
 */
async function storedTimes(id: number) {
  return (await fx.centipede.doRawQuery('SELECT next_notification, last_notification FROM centipede_Pet_Reminder WHERE id = ?', [id]))[0];
}

/**
 * The fields come last in the spread and can therefore override the start, text, status or stamps
 * set before them.
 */
async function addReminder(pet: number, start: number, repeat: string, fields: Partial<PetReminder> = {}) {
  return fx.centipede.insertPetReminder({ ...newPetReminder(), pet_id: pet, start: String(start), reminder: 'mist', repeat, ...fields });
}

/**
 * Writes past the store, whose insert and edit would compute these columns themselves. The column
 * name is spliced into the SQL, which the two-name union type limits; the value is bound.
 */
async function setColumn(id: number, column: 'next_notification' | 'last_notification', value: string) {
  const db = await fx.centipede.database();
  await db.execute(`UPDATE centipede_Pet_Reminder SET ${column} = ? WHERE id = ?`, [value, id]);
}

const nothingPosted = async () => undefined;

describe('a centipede reminder stored', () => {
  // The weekly start of 24 February 09:00 steps to 3 March and 10 March. That last one is three
  // hours before the noon clock, so 17 March is stored. A start equal to now counts as not yet
  // passed and stays. The unknown repetition has no step to take and keeps its start, even though
  // it lies in the past.
  it.each([
    ['daily, started two days ago', at(2026, 2, 8, 9), 'daily', at(2026, 2, 11, 9)],
    ['daily, starting exactly now', NOW.getTime(), 'daily', NOW.getTime()],
    ['daily, starting tomorrow', at(2026, 2, 11, 7), 'daily', at(2026, 2, 11, 7)],
    ['weekly, whose occurrence today has passed', at(2026, 1, 24, 9), 'weekly', at(2026, 2, 17, 9)],
    // a calendar step keeps the local time across the clock change
    ['monthly, whose occurrence today has passed', at(2026, 0, 10, 9), 'monthly', at(2026, 3, 10, 9)],
    ['yearly, whose occurrence is later today', at(2024, 2, 10, 13), 'yearly', at(2026, 2, 10, 13)],
    ['with a repetition it does not know, in the past', at(2026, 2, 1, 9), 'fortnightly', at(2026, 2, 1, 9)],
  ])('%s is next announced at its first occurrence not earlier than now', async (_label, start, repeat, next) => {
    const pet = await addCentipede();
    // The stamp handed in must not survive the insert; the check below expects an empty text.
    const saved = await addReminder(pet, start, repeat, { last_notification: '1700000000000' });
    expect(await storedTimes(saved.id!)).toEqual({ next_notification: String(next), last_notification: '' });
  });

  // Berlin is one hour ahead of UTC on 28 March and two hours on 30 March. The daily start of
  // 09:00 is 08:00 UTC, and two steps of 24 hours reach 08:00 UTC on 30 March, which is 10:00
  // local time.
  it.each([
    // 24-hour steps from a winter 09:00 land at 10:00 once the clocks have gone forward
    ['daily', at(2026, 2, 28, 9), at(2026, 2, 30, 8), at(2026, 2, 30, 10)],
    ['weekly', at(2026, 2, 24, 9), at(2026, 2, 30, 12), at(2026, 2, 31, 10)],
  ])('%s, started before the spring clock change, steps by whole days of 24 hours', async (repeat, start, now, next) => {
    // The clock must be moved before the insert, because the next time is computed there.
    fx.clock.set(now);
    const pet = await addCentipede();
    const saved = await addReminder(pet, start, repeat);
    expect((await storedTimes(saved.id!))?.['next_notification']).toBe(String(next));
  });
});

describe('a centipede reminder edited', () => {
  // A one-off start in the past is where editing differs from inserting: an edit stores an empty
  // next time, while an insert keeps the past start, and the due checks further down rely on that.
  it.each([
    ['a start ahead keeps that start as its next time', at(2026, 2, 12, 8), 'daily', String(at(2026, 2, 12, 8))],
    ['a one-off start of exactly now keeps that start', NOW.getTime(), 'none', String(NOW.getTime())],
    ['a daily start in the past moves on to its next occurrence', at(2026, 2, 1, 9), 'daily', String(at(2026, 2, 11, 9))],
    ['a one-off start in the past is never announced', at(2026, 2, 1, 9), 'none', ''],
  ])('to %s, and forgets its last announcement', async (_label, start, repeat, next) => {
    const pet = await addCentipede();
    const saved = await addReminder(pet, at(2026, 2, 20, 9), 'daily');
    // The old stamp is placed in the row and also in the record passed to the edit, so keeping it
    // from either source would fail the test.
    await setColumn(saved.id!, 'last_notification', String(NOW.getTime() - 60_000));
    const edited = await fx.centipede.updatePetReminder({ ...saved, start: String(start), repeat, last_notification: String(NOW.getTime() - 60_000) });
    expect([edited.next_notification, edited.last_notification]).toEqual([next, '']);
    expect(await storedTimes(saved.id!)).toEqual({ next_notification: next, last_notification: '' });
  });
});

describe('a centipede reminder announced by the check', () => {
  // In the monthly case the check runs at 08:55, five minutes before the 09:00 due time, and still
  // announces it. The next time is then 10 April and not the same 09:00 again, which would
  // announce it twice.
  it.each([
    // announced a few minutes late: the next occurrence after the check's window comes next
    ['weekly', at(2026, 2, 10, 9), at(2026, 2, 10, 9, 5), at(2026, 2, 17, 9)],
    ['monthly', at(2026, 1, 10, 9), at(2026, 2, 10, 8, 55), at(2026, 3, 10, 9)],
    ['yearly', at(2025, 2, 10, 9), at(2026, 2, 10, 9, 5), at(2027, 2, 10, 9)],
  ])('%s is stamped with the check time and armed for its next occurrence', async (repeat, start, now, next) => {
    fx.clock.set(now);
    const pet = await addCentipede();
    const saved = await addReminder(pet, start, repeat);
    // At 09:05 the insert has already armed the weekly reminder for 17 March, so the due time is
    // put back to today by hand.
    await setColumn(saved.id!, 'next_notification', String(at(2026, 2, 10, 9)));
    const due = await fx.centipede.fetchPetRemindersDue(nothingPosted);
    // The returned records must already carry the new stamps, matching the row read below.
    expect(due.map((r) => [r.id, r.last_notification, r.next_notification])).toEqual([[saved.id, String(now), String(next)]]);
    expect(await storedTimes(saved.id!)).toEqual({ next_notification: String(next), last_notification: String(now) });
  });

  it('is stamped only after its notice has been posted', async () => {
    const pet = await addCentipede();
    const saved = await addReminder(pet, NOW.getTime() - 60_000, 'none');
    const seenWhilePosting: unknown[] = [];
    // The callback reads the row while the check is waiting for it, so it sees the state before
    // any stamp is written.
    await fx.centipede.fetchPetRemindersDue(async (due) => {
      seenWhilePosting.push(
        due.map((r) => r.id),
        await storedTimes(saved.id!),
      );
    });
    expect(seenWhilePosting).toEqual([[saved.id], { next_notification: String(NOW.getTime() - 60_000), last_notification: '' }]);
  });

  it('whose notice cannot be posted stays unstamped and is due again at the next check', async () => {
    const pet = await addCentipede();
    const saved = await addReminder(pet, NOW.getTime() - 60_000, 'none');
    // The rejection is swallowed because this test asserts only the stored row and the next check,
    // not how the error travels.
    await fx.centipede
      .fetchPetRemindersDue(async () => {
        throw new Error('no notice');
      })
      .catch(() => undefined);
    expect(await storedTimes(saved.id!)).toEqual({ next_notification: String(NOW.getTime() - 60_000), last_notification: '' });
    // The row still has its old due time and no stamp, so a second check whose callback succeeds
    // returns it.
    expect((await fx.centipede.fetchPetRemindersDue(nothingPosted)).map((r) => r.id)).toEqual([saved.id]);
  });
});

// Kept: a damaged reminder is passed over and the others are answered, as for every category;
// failing the run there would lose every reminder after it (a lost notice).
describe('a centipede due check meeting a damaged reminder', () => {
  // The second case works because SQLite keeps a text it cannot convert even in a column declared
  // integer.
  it.each([
    ['a daily start that is not a time', { start: 'soon', repeat: 'daily' }],
    ['a pet id that is a text', { pet_id: 'Scolo', repeat: 'none' }],
  ])('with %s passes over it and answers the others', async (_label, damage) => {
    const pet = await addCentipede();
    const sound = await addReminder(pet, NOW.getTime() - 60_000, 'none', { reminder: 'sound' });
    const damaged = await addReminder(pet, NOW.getTime() - 60_000, 'none', { reminder: 'damaged' });
    // The damage goes in by plain SQL after a regular insert, so it does not pass through the
    // store's own handling of records.
    const db = await fx.centipede.database();
    for (const [column, value] of Object.entries(damage))
      await db.execute(`UPDATE centipede_Pet_Reminder SET ${column} = ? WHERE id = ?`, [value, damaged.id!]);
    expect((await fx.centipede.fetchPetRemindersDue(nothingPosted)).map((r) => r.id)).toEqual([sound.id]);
  });
});

describe('centipede reminders announced today', () => {
  // The day includes its first midnight and excludes the next one. 23:59:59.500 still counts, so a
  // bound set at the last whole second would lose it.
  it.each([
    ['at midnight that began today', at(2026, 2, 10, 0), true],
    ['half a second before the next midnight', at(2026, 2, 10, 23, 59, 59, 500), true],
    ['at the next midnight', at(2026, 2, 11, 0), false],
    ['a millisecond before today began', at(2026, 2, 9, 23, 59, 59, 999), false],
  ])('count one stamped %s (%i): found %s', async (_label, stamp, found) => {
    const pet = await addCentipede();
    // The start lies 24 hours ahead, which leaves the stamp set below as the only thing tying the
    // reminder to today.
    const saved = await addReminder(pet, NOW.getTime() + 86_400_000, 'daily');
    await setColumn(saved.id!, 'last_notification', String(stamp));
    expect((await fx.centipede.fetchPetRemindersByID([saved.id!])).map((r) => r.id)).toEqual(found ? [saved.id] : []);
  });

  it('leave out a switched-off reminder and one of a pet outside the collection, and take ids as decimal texts', async () => {
    // genus_id is kept on the pet as text, hence the String around the new species id.
    const genus_id = String((await fx.centipede.insertSpecies(Object.assign(new Species(), { genus: 'Ethmostigmus', species: 'rubripes' }))).id);
    const owned = await addCentipede({ name: 'Kept', tlist_f2: 'special_care', genus_id });
    const wished = await addCentipede({ name: 'Wished', tlist_f2: 'wishlist' });
    const shown = await addReminder(owned, NOW.getTime() + 86_400_000, 'daily', { reminder: 'shown' });
    const off = await addReminder(owned, NOW.getTime() + 86_400_000, 'daily', { reminder: 'off', status: 'inactive' });
    const ofWished = await addReminder(wished, NOW.getTime() + 86_400_000, 'daily', { reminder: 'wished' });
    // All three get a stamp from one minute ago, so the date cannot tell them apart; only the
    // status and the pet's wishlist mark can.
    for (const r of [shown, off, ofWished]) await setColumn(r.id!, 'last_notification', String(NOW.getTime() - 60_000));
    const found = await fx.centipede.fetchPetRemindersByID([String(shown.id), String(off.id), String(ofWished.id)]);
    // The names come from the joined pet and species rows, which shows that the lookup fills them
    // besides the reminder's own columns.
    expect(found.map((r) => [r.reminder, r.pet_name, r.pet_genus, r.pet_species])).toEqual([['shown', 'Kept', 'Ethmostigmus', 'rubripes']]);
  });
});
