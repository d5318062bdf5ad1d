/*
 * Checks how reptile and amphibian pet reminders get their next notice, are handed out when due
 * and are read back by id. A save works out `next_notification` from the start and the repeat; a
 * due run passes reminders to a callback and then moves or empties that field, which decides
 * whether they come up again. Everything is measured against one fixed clock, so the expected
 * times can be written out exactly.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { newPetReminder } from '../appwide/reminders/records';
import { Amphibian } from '../amphibian/records';
import { Reptile } from '../reptile/records';

// Saving a reptile or amphibian pet reminder works out its next notice from its start.

const NOW = new Date(2026, 2, 10, 12, 0);
const harness = composedAppHarness(NOW);

const CASES = [
  { name: 'reptile', make: () => new Reptile() },
  { name: 'amphibian', make: () => new Amphibian() },
] as const;

/**
 * Gives a day and hour in March 2026 as the text of its milliseconds, the form in which reminders
 * store times. The month index 2 is March.
 */
const at = (day: number, hour: number) => String(new Date(2026, 2, day, hour, 0).getTime());

describe.each(CASES)('$name pet reminder saved', ({ name, make }) => {
  const open = async () => (await harness.compose()).stores.byCategory[name];

  // The clock says 10 March, 12:00. A daily start on the 9th at 08:00 has already passed today's
  // 08:00, so the next is the 11th at 08:00. A start still ahead is kept as it is. A past one-time
  // start survives an insert but is emptied by an edit.
  it.each([
    // repeat, start, next after insert, next after an edit
    ['none', at(9, 8), at(9, 8), ''],
    ['daily', at(9, 8), at(11, 8), at(11, 8)],
    ['daily', at(12, 8), at(12, 8), at(12, 8)],
    ['weekly', at(14, 9), at(14, 9), at(14, 9)],
  ])('%s from %s: next %s on insert, %s on edit', async (repeat, start, inserted, edited) => {
    const store = await open();
    const petId = (await store.insertPet(make())).id as number;
    // A `last_notification` is passed in on purpose, to show that saving clears it; the edit below
    // sets it again for the same reason.
    const reminder = await store.insertPetReminder({ ...newPetReminder(), pet_id: petId, start, repeat, reminder: 'soak', last_notification: '1' });
    expect([reminder.next_notification, reminder.last_notification]).toEqual([inserted, '']);
    const updated = await store.updatePetReminder({ ...reminder, last_notification: '1' });
    expect([updated.next_notification, updated.last_notification]).toEqual([edited, '']);
    // Reading the row back proves that the new notice was stored and not merely set on the
    // returned record.
    const [stored] = await store.fetchAllPetReminders(petId);
    expect(stored?.next_notification).toBe(edited);
  });
});

/**
 * Stands in for the posting callback. It resolves without doing anything, and the run still treats
 * the reminders as posted.
 */
const postNothing = async () => undefined;

describe.each(CASES)('$name pet reminders due', ({ name, make }) => {
  const open = async () => (await harness.compose()).stores.byCategory[name];

  it('finds a notice 7 minutes ahead but not 8, and only for pets of the main list or without a row', async () => {
    const store = await open();
    // Returns the reminder text, which is built from status and minutes, as in 'owned 7', so
    // results can be compared by text. Passing `petId` skips creating a pet, which is how 999 ends
    // up without a row.
    const add = async (status: string | null, minutesAhead: number, petId?: number) => {
      const pet = petId ?? ((await store.insertPet(Object.assign(make(), { tlist_f2: status }))).id as number);
      const start = String(NOW.getTime() + minutesAhead * 60_000);
      return (await store.insertPetReminder({ ...newPetReminder(), pet_id: pet, start, repeat: 'none', reminder: `${status} ${minutesAhead}` })).reminder;
    };
    const due = [await add('owned', 7), await add('special_care', 0), await add(null, 0, 999)];
    await add('owned', 8);
    for (const status of ['wishlist', 'coming_soon', 'deceased']) await add(status, 0);
    // Both sides are sorted because the order of due reminders is not part of what is checked
    // here.
    expect((await store.fetchPetRemindersDue(postNothing)).map((r) => r.reminder).toSorted()).toEqual(due.toSorted());
    // posted once: a one-time reminder is spent
    expect(await store.fetchPetRemindersDue(postNothing)).toEqual([]);
    // A reminder held back for its pet's status is not spent: its notice stays at the start, and
    // no posting time is recorded.
    const skipped = await store.doRawQuery(`SELECT last_notification, next_notification FROM ${name}_Pet_Reminder WHERE reminder = 'wishlist 0'`);
    expect(skipped).toEqual([{ last_notification: '', next_notification: String(NOW.getTime()) }]);
  });

  // Kept: a reminder whose repeat is none of the known keys is spent once posted, where it would
  // keep its start and be posted again at every run, every quarter of an hour for good.
  it('posts a reminder of an unknown repeat once, then never again', async () => {
    const store = await open();
    const petId = (await store.insertPet(make())).id as number;
    await store.insertPetReminder({ ...newPetReminder(), pet_id: petId, start: String(NOW.getTime()), repeat: 'fortnightly', reminder: 'soak' });
    expect((await store.fetchPetRemindersDue(postNothing)).map((r) => r.reminder)).toEqual(['soak']);
    expect(await store.fetchPetRemindersDue(postNothing)).toEqual([]);
    // The emptied notice is what stops the repetition, since the reminder no longer has a time
    // that could fall due.
    expect(await store.doRawQuery(`SELECT next_notification FROM ${name}_Pet_Reminder`)).toEqual([{ next_notification: '' }]);
  });

  it('moves a daily reminder found due before its time to the same time the next day', async () => {
    const store = await open();
    const petId = (await store.insertPet(make())).id as number;
    // Five minutes ahead lies inside the 7-minute window, so the reminder is posted before its own
    // time.
    await store.insertPetReminder({ ...newPetReminder(), pet_id: petId, start: String(NOW.getTime() + 5 * 60_000), repeat: 'daily', reminder: 'soak' });
    const [posted] = await store.fetchPetRemindersDue(postNothing);
    // The posting time is the clock, 12:00, but the next notice is 12:05 on the 11th. Taking
    // simply the next 12:05 after now would give today's again, and the reminder would be posted
    // twice.
    expect([posted?.last_notification, posted?.next_notification]).toEqual([String(NOW.getTime()), String(new Date(2026, 2, 11, 12, 5).getTime())]);
  });
});

describe.each(CASES)('$name pet reminders posted today', ({ name, make }) => {
  it('read back by id carry the pet name, genus and species; a due one carries none', async () => {
    const store = (await harness.compose()).stores.byCategory[name];
    await store.doRawQuery(`INSERT INTO ${name}_Species (genus, species) VALUES ('Bufo', 'bufo')`);
    const petId = (await store.insertPet(Object.assign(make(), { name: 'Toady', genus_id: '1' }))).id as number;
    const { id } = await store.insertPetReminder({ ...newPetReminder(), pet_id: petId, start: String(NOW.getTime()), repeat: 'none', reminder: 'soak' });
    const [due] = await store.fetchPetRemindersDue(async () => undefined);
    // The due list leaves these as empty texts, so code that needs the pet's name has to read the
    // reminder by id.
    expect([due?.pet_name, due?.pet_genus, due?.pet_species]).toEqual(['', '', '']);
    // Ids are passed as text. The one-time reminder is already spent by the run above and can
    // still be read this way.
    const [read] = await store.fetchPetRemindersByID([String(id)]);
    expect([read?.id, read?.pet_name, read?.pet_genus, read?.pet_species]).toEqual([id, 'Toady', 'Bufo', 'bufo']);
  });
});
