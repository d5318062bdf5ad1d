/*
 * Drives a table of store and picture operations against files that have stopped answering, and
 * compares what reaches the caller. `open` does its whole setup while statements still succeed and
 * switches the failure on as its last step, so a rejection comes from the operation under test.
 * Each case opens its own app, and the operations are closures that run only once that app is
 * ready.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { failingStatements } from '../../../test/fakes/failing-statements';
import { petsOfNewSpecies } from '../../../test/category-store.test-helper';
import { newPetReminder } from '../appwide/reminders/records';
import { Filters } from '../category/records/filters';

// When the centipede files answer every statement with an error, each operation passes that error
// on: a count of 0, an empty list or a quiet write would tell the keeper there is nothing there.
// Only the two catalogue lists answer what they have, an empty list.
const NOW = new Date(2026, 2, 10, 12, 0);
const h = composedAppHarness(NOW);

async function open() {
  // Wraps the platform before the app is composed, so the stores are built on the engine that can
  // be told to fail.
  const statements = failingStatements(h.platform);
  const app = await h.compose();
  const store = app.stores.byCategory.centipede;
  const pictures = store.pictures();
  const addPet = await petsOfNewSpecies(store, 'Scolopendra', 'heros');
  const pet = await addPet({ name: 'Rex', t_unique_id: 'U1' });
  const reminder = await store.insertPetReminder({
    ...newPetReminder(),
    pet_id: pet,
    start: String(NOW.getTime() + 60_000),
    reminder: 'mist',
    repeat: 'daily',
  });
  // Uses the pictures once while statements still succeed, so the later photo cases fail in their
  // own statements and not in the first use of the file.
  await pictures.fetchPic(pet);
  // Matches statements that name a table with the centipede prefix, in the pets file and the
  // pictures file alike. Statements without that prefix still go through.
  statements.fail(/\bcentipede_/);
  return { store, pictures, pet, reminder };
}
type Opened = Awaited<ReturnType<typeof open>>;

/**
 * Each entry pairs the words of a test title with one call. Fixed ids such as 1 need no row behind
 * them, because the statement fails before a result could matter.
 */
const OPERATIONS: [string, (o: Opened) => Promise<unknown>][] = [
  ['the memorial count', (o) => o.store.countMemorial()],
  ['the coming-soon count', (o) => o.store.countComingSoon()],
  ['the wishlist count', (o) => o.store.countWishlist()],
  ['the id list', (o) => o.store.fetchAllPetIds()],
  ['the unique-id check', (o) => o.store.checkIfUniqueIDExists('U2')],
  ['the basic read', (o) => o.store.fetchBasicInfo(o.pet)],
  ['the full load', (o) => o.store.fetchPet(o.pet)],
  ['the list', (o) => o.store.fetchPets(new Filters(), true)],
  ['a single-column change', (o) => o.store.updatePetSingleColumn('name', 'Max', 'id', String(o.pet))],
  ['a watering', (o) => o.store.updateWatering(o.pet, String(NOW.getTime()))],
  ['the feed notice stamps', (o) => o.store.updateLastFeedNotificationBulk([o.pet], String(NOW.getTime()))],
  ['the water notice stamps', (o) => o.store.updateLastWaterNotificationBulk([o.pet], String(NOW.getTime()))],
  ['clearing the notice stamps', (o) => o.store.clearPetNotifications()],
  ['a molt list', (o) => o.store.fetchAllEvents('molt', o.pet)],
  ['one maintenance record', (o) => o.store.fetchEvent('maintenance', 1)],
  ['the combined history', (o) => o.store.fetchPetHistories(o.pet)],
  ['a reminder list', (o) => o.store.fetchAllPetReminders(o.pet)],
  ['the due reminders', (o) => o.store.fetchPetRemindersDue(async () => undefined)],
  ['a reminder edit', (o) => o.store.updatePetReminder(o.reminder)],
  ['a reminder delete', (o) => o.store.deletePetReminder(o.reminder.id!)],
  ['the genus search', (o) => o.store.filterSpeciesFromGenus('Sco')],
  ['the species lookup by name', (o) => o.store.fetchSpeciesId('Scolopendra', 'heros')],
  ['the group list', (o) => o.store.fetchLookup('groups')],
  ['the first pet of a species', (o) => o.store.fetchOnePetBySpeciesId(1)],
  ['a species delete', (o) => o.store.deleteSpecies(1)],
  ['the newest photo', (o) => o.pictures.fetchPic(o.pet)],
  ['one photo by its id', (o) => o.pictures.fetchPicFromPicID(1)],
  ['a photo delete', (o) => o.pictures.deletePic(1, o.pet)],
  ['the excess photo clean-up', (o) => o.pictures.deleteExcessPictures(o.pet)],
  ['the excess photo clean-up of all pets', (o) => o.pictures.deleteAllExcessPictures()],
];

describe('centipede operations on files that refuse every statement', () => {
  it.each(OPERATIONS)('%s fails to its caller', async (_, operation) => {
    const opened = await open();
    // Matches the engine's own message, so an unrelated error thrown earlier in the operation
    // would not pass for the expected one.
    await expect(operation(opened)).rejects.toThrow('database disk image is malformed');
  });

  it('the catalogue and a page of species answer an empty list', async () => {
    const { store } = await open();
    // `open` has already added Scolopendra heros, so the empty list comes from the refused
    // statement and not from a catalogue without species.
    expect(await store.fetchAllSpecies()).toEqual([]);
    expect(await store.fetchSpeciesInPage(Object.assign(new Filters(), { inPage: 4 }))).toEqual([]);
  });
});
