import { Logs, Maintenance, Molting } from '../src/stores/category/records/events';
import { Filters } from '../src/stores/category/records/filters';
import type { PetRecord } from '../src/stores/category/records/pet';
import type { CategoryStore } from '../src/stores/category/store';

/** A list filter with only the given fields changed. */
export const filters = (fields: Partial<Filters> = {}) => Object.assign(new Filters(), fields);

/** Adds one species to the store's file; the returned writer adds pets of that species, with the given fields, and gives their ids. */
export async function petsOfNewSpecies<P extends PetRecord>(store: CategoryStore<P>, genus: string, species: string) {
  const added = await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus, species }));
  return async (fields: Record<string, string | number | null> = {}) =>
    (await store.insertPet(Object.assign(store.codecs.newPet(), { genus_id: String(added.id), ...fields }))).id!;
}

/** Gives the pet one molt, one maintenance and one log entry, so a load can be checked list by list. */
export async function addOneOfEachHistory<P extends PetRecord>(
  store: CategoryStore<P>,
  petId: number,
  entries: { moltdate: string; maintenance: string; log: string; action: string },
): Promise<void> {
  await store.insertEventReturningList('molt', Object.assign(new Molting(), { petId, moltdate: entries.moltdate }));
  await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: entries.maintenance }));
  await store.insertEventReturningList('log', Object.assign(new Logs(), { petId, date: entries.log, action: entries.action }));
}
