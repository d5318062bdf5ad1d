/*
 * Makes ten kinds of pet write against a database that refuses any statement naming the pets
 * table, and expects each to reject with the database's own message. `open` inserts a pet first
 * and arms the refusal last, since its own insert would be refused otherwise. Each entry of
 * `WRITES` receives that store and pet and returns the promise to be judged.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { failingStatements } from '../../../test/fakes/failing-statements';

// A reptile pet write that the file refuses is told to its caller, never passed over as done.
const NOW = new Date(2026, 2, 10, 12, 0);
const h = composedAppHarness(NOW);

async function open() {
  const statements = failingStatements(h.platform);
  const store = (await h.compose()).stores.byCategory.reptile;
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Monty', tlist_f10: 'Rack' }));
  // Matches the table name as a whole word in any kind of statement, reads included, and stays
  // armed.
  statements.fail(/\breptile_Reptiles\b/);
  return { store, pet };
}
type Opened = Awaited<ReturnType<typeof open>>;

const WRITES: [string, (o: Opened) => Promise<unknown>][] = [
  ['a new pet', (o) => o.store.insertPet(o.store.codecs.newPet())],
  ['a save', (o) => o.store.updatePet(Object.assign(o.pet, { name: 'Max' }))],
  ['a single-column change', (o) => o.store.updatePetSingleColumn('name', 'Max', 'id', String(o.pet.id))],
  ['a master-list rename', (o) => o.store.updateColumn('tlist_f10', 'Rack', 'Shelf')],
  ['a delete', (o) => o.store.deletePet(o.pet.id!)],
  ['a moved-in row', (o) => o.store.insertFromMap({ name: 'Moved' })],
  ['a watering', (o) => o.store.updateWatering(o.pet.id!, String(NOW.getTime()))],
  ['the feed notice stamps', (o) => o.store.updateLastFeedNotificationBulk([o.pet.id!], String(NOW.getTime()))],
  ['the water notice stamps', (o) => o.store.updateLastWaterNotificationBulk([o.pet.id!], String(NOW.getTime()))],
  ['clearing the notice stamps', (o) => o.store.clearPetNotifications()],
];

describe('reptile pet writes on a file that refuses them', () => {
  it.each(WRITES)('%s fails to its caller', async (_, write) => {
    // If `open` itself failed, the error would be thrown before `rejects` applies, so a broken
    // setup cannot pass as a refused write.
    await expect(write(await open())).rejects.toThrow('database disk image is malformed');
  });
});
