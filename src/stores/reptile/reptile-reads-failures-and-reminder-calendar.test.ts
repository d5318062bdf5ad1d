/*
 * Checks which reptile reads pass a database error on and which carry on without the missing data,
 * then pins the arithmetic of reminder dates. The failure tests open a composed store, drop one
 * table through doRawQuery and call the read on that same store. For a full pet load the result
 * depends on the table: a missing pet table rejects, while a missing history or species table
 * costs only part of the record. The reminder tests insert a reminder and look at the
 * next_notification of the record handed back, measured against the fixed clock in NOW.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { newPetReminder } from '../appwide/reminders/records';
import { Filters } from '../category/records/filters';
import { Species } from '../category/records/species';
import { Reptile } from './records';

// The reptile store's small reads when their table is gone (only the full catalogue list and a
// page's species list answer empty; the others fail to their caller), the species values a full
// load copies, and the calendar edges of a reminder's next occurrence.

const NOW = new Date(2026, 2, 10, 12, 0);
const DAY = 86_400_000;
const harness = composedAppHarness(NOW);
const open = async () => (await harness.compose()).stores.byCategory.reptile;
/**
 * Takes months from 1 to 12 and subtracts one for Date, so ms(2026, 3, 10, 12) equals NOW. Both
 * are built in local time, which keeps the cases independent of the machine's time zone.
 */
const ms = (y: number, m: number, d: number, h: number, min = 0, s = 0, milli = 0) => new Date(y, m - 1, d, h, min, s, milli).getTime();

describe('reptile reads whose table is gone', () => {
  type Store = Awaited<ReturnType<typeof open>>;
  it.each<[string, string, (s: Store) => Promise<unknown>]>([
    ['the full load', 'reptile_Reptiles', (s) => s.fetchPet(1)],
    ['the first pet of a species', 'reptile_Reptiles', (s) => s.fetchOnePetBySpeciesId(1)],
    ['the whole collection', 'reptile_Reptiles', (s) => s.getAllPetsByType()],
    ['the basic read', 'reptile_Reptiles', (s) => s.fetchBasicInfo(1)],
    ['the id list', 'reptile_Reptiles', (s) => s.fetchAllPetIds()],
    ['the unique-id check', 'reptile_Reptiles', (s) => s.checkIfUniqueIDExists('U1')],
    ['the memorial count', 'reptile_Reptiles', (s) => s.countMemorial()],
    ['the coming-soon count', 'reptile_Reptiles', (s) => s.countComingSoon()],
    ['the wishlist count', 'reptile_Reptiles', (s) => s.countWishlist()],
    ['the genus list', 'reptile_Species', (s) => s.fetchLookup('genus')],
    ['the species lookup by name', 'reptile_Species', (s) => s.fetchSpeciesId('Pogona', 'vitticeps')],
    ['a species insert', 'reptile_Species', (s) => s.insertSpecies(Object.assign(new Species(), { genus: 'Pogona', species: 'vitticeps' }))],
    ['a species delete', 'reptile_Species', (s) => s.deleteSpecies(1)],
    ['a pet reminder list', 'reptile_Pet_Reminder', (s) => s.fetchAllPetReminders(1)],
    ['the reminder due check', 'reptile_Pet_Reminder', (s) => s.fetchPetRemindersDue(async () => undefined)],
    ['the reminders read back', 'reptile_Pet_Reminder', (s) => s.fetchPetRemindersByID(['1'])],
    [
      'a reminder insert',
      'reptile_Pet_Reminder',
      (s) => s.insertPetReminder({ ...newPetReminder(), pet_id: 1, start: String(NOW.getTime()), repeat: 'none', reminder: 'soak' }),
    ],
  ])('%s fails to its caller', async (_, table, read) => {
    const store = await open();
    // The table is dropped only after the store has been opened, since opening is what creates it.
    await store.doRawQuery(`DROP TABLE ${table}`);
    // A string given to toThrow matches as a substring, so the rejection has to name the dropped
    // table; an unrelated error would not pass.
    await expect(read(store)).rejects.toThrow(table);
  });

  it('the full catalogue list and the species of a page answer an empty list instead', async () => {
    const store = await open();
    await store.doRawQuery('DROP TABLE reptile_Species');
    expect(await store.fetchAllSpecies()).toEqual([]);
    expect(await store.fetchSpeciesInPage(Object.assign(new Filters(), { inPage: 4 }))).toEqual([]);
  });
});

describe('the species values of a fully loaded reptile', () => {
  it('are the genus, species, country, type and bristle value of its species row', async () => {
    const store = await open();
    await store.doRawQuery(
      "INSERT INTO reptile_Species (genus, species, country, notes, type, urtbris) VALUES ('Pogona', 'vitticeps', 'Australia', 'desert', 'lizard', '2')",
    );
    // genus_id is text although it refers to a numeric row id: '1' points at the species row
    // inserted just above.
    const id = (await store.insertPet(Object.assign(new Reptile(), { name: 'Spike', genus_id: '1' }))).id as number;
    const pet = await store.fetchPet(id);
    expect([pet.sp_genus, pet.sp_species, pet.sp_country, pet.sp_type, pet.sp_urtbris]).toEqual(['Pogona', 'vitticeps', 'Australia', 'lizard', '2']);
  });
});

/**
 * Builds a pet with a species, a food text in tlist_f29, and one shed, one weight and one log
 * entry. The tests drop a single table afterwards and can tell from these rows which parts of the
 * load survived.
 */
async function petWithRecords() {
  const store = await open();
  await store.doRawQuery("INSERT INTO reptile_Species (genus, species) VALUES ('Pogona', 'vitticeps')");
  const id = (await store.insertPet(Object.assign(new Reptile(), { name: 'Spike', genus_id: '1', tlist_f29: 'Roach' }))).id as number;
  await store.doRawQuery("INSERT INTO reptile_Molting_History (reptile_id, moltdate) VALUES (?, '1650000000000')", [id]);
  await store.doRawQuery("INSERT INTO reptile_Weight_History (reptile_id, date, weight) VALUES (?, '1600000000000', '300')", [id]);
  await store.doRawQuery("INSERT INTO reptile_Logs_History (reptile_id, date, action) VALUES (?, '1600000000000', 'moved')", [id]);
  return { store, id };
}

describe('a full reptile load meeting a table it cannot read', () => {
  it('without feedings keeps the food text, skips the sheds and still loads the other histories', async () => {
    const { store, id } = await petWithRecords();
    await store.doRawQuery('DROP TABLE reptile_Feed');
    const pet = await store.fetchPet(id);
    // The shed row still exists, yet moltHistory is empty, because the sheds are not loaded once
    // the feedings cannot be read. The feeder still comes from tlist_f29.
    expect([pet.name, pet.feeder, pet.moltHistory.length, pet.weights[0]?.weight, pet.logEntries[0]?.action]).toEqual(['Spike', 'Roach', 0, '300', 'moved']);
  });

  it.each([
    ['maintenance', 'reptile_Maintenance_History'],
    ['weights', 'reptile_Weight_History'],
    ['health checks', 'reptile_Health_History'],
    ['logs', 'reptile_Logs_History'],
  ])('without %s still answers the pet with its sheds', async (_, table) => {
    const { store, id } = await petWithRecords();
    await store.doRawQuery(`DROP TABLE ${table}`);
    const pet = await store.fetchPet(id);
    // One shed is expected in each case, so losing any of these four histories must not stop the
    // sheds or the species from loading.
    expect([pet.name, pet.sp_genus, pet.moltHistory.length]).toEqual(['Spike', 'Pogona', 1]);
  });

  it('without the catalogue answers the pet with no species and all its histories', async () => {
    const { store, id } = await petWithRecords();
    await store.doRawQuery('DROP TABLE reptile_Species');
    const pet = await store.fetchPet(id);
    expect([pet.sp_genus ?? null, pet.sp_species ?? null, pet.moltHistory.length, pet.weights.length, pet.logEntries.length]).toEqual([null, null, 1, 1, 1]);
  });
});

/**
 * Saves a reminder for a new pet and answers the stored record, whose next_notification is worked
 * out during the insert.
 */
async function saved(repeat: string, start: number) {
  const store = await open();
  const petId = (await store.insertPet(Object.assign(new Reptile(), { name: 'Rex' }))).id as number;
  return store.insertPetReminder({ ...newPetReminder(), pet_id: petId, start: String(start), repeat, reminder: 'soak' });
}

describe('the next occurrence of a reptile reminder', () => {
  // The start moves forward by whole periods until it lies after NOW, 10 March 2026 at noon. For
  // example, 20 January steps over 20 February to 20 March, and a daily start on 9 March at 08:00
  // passes 10 March at 08:00, already gone by noon, and lands on 11 March. Yearly from 1 February
  // 2025 skips 2026 for the same reason. An unknown key takes no step, so its date stays in the
  // past.
  it.each([
    // repeat, start, next notice
    ['yearly from 29 February rolls over to 1 March', 'yearly', ms(2024, 2, 29, 8), ms(2027, 3, 1, 8)],
    ['monthly drops the milliseconds of its start', 'monthly', ms(2026, 1, 20, 8, 30, 15, 123), ms(2026, 3, 20, 8, 30, 15, 0)],
    ['yearly drops the milliseconds of its start', 'yearly', ms(2025, 2, 1, 8, 0, 0, 456), ms(2027, 2, 1, 8, 0, 0, 0)],
    ['daily keeps the milliseconds of its start', 'daily', ms(2026, 3, 9, 8, 0, 0, 789), ms(2026, 3, 11, 8, 0, 0, 789)],
    ['an unknown repeat key keeps its start', 'fortnightly', ms(2026, 3, 1, 8), ms(2026, 3, 1, 8)],
  ])('%s', async (_, repeat, start, next) => {
    expect((await saved(repeat, start)).next_notification).toBe(String(next));
  });

  it('stops after 10,001 daily steps, however far back the start lies', async () => {
    // The start lies 12,000 days back, more than the step limit covers. The result is therefore
    // still 1,999 days before NOW, and a caller cannot rely on next_notification being in the
    // future.
    const start = NOW.getTime() - 12_000 * DAY;
    expect((await saved('daily', start)).next_notification).toBe(String(start + 10_001 * DAY));
  });
});
