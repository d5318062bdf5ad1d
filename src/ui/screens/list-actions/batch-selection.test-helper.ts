import { category } from '../../../categories';
import type { PetRecord } from '../../../stores/category/records/pet';
import { Species } from '../../../stores/category/records/species';
import type { DueMarksSource } from '../list-kit/list-host';
import { type CategoryList, type CategoryLists, TestListHost } from './host.test-helper';

/** Three pets on the main page holding `fields`, batch mode on, the first two ticked; answers all three ids. */
export async function twoOfThreeTicked(list: CategoryList, fields: Record<string, string> = {}): Promise<number[]> {
  const ids = await list.addPets([
    { name: 'A', ...fields },
    { name: 'B', ...fields },
    { name: 'C', ...fields },
  ]);
  await list.host.reload();
  list.host.setBatchMode(true);
  list.host.setSelection([ids[0] as number, ids[1] as number]);
  return ids;
}

/** Loads the list again, then turns batch mode on with every listed pet ticked. */
export async function reloadAllTicked(host: TestListHost): Promise<void> {
  await host.reload();
  host.setBatchMode(true);
  host.selectAll();
}

/**
 * Stores `pets`, loads the list again and ticks in batch mode the ids `pick` answers (all of them
 * when left out); answers every stored id, in the order given.
 */
export async function storedTicked(
  list: CategoryList,
  pets: readonly Partial<PetRecord>[],
  pick: (ids: number[]) => number[] = (ids) => ids,
): Promise<number[]> {
  const ids = await list.addPets(pets);
  await list.host.reload();
  list.host.setBatchMode(true);
  list.host.setSelection(pick(ids));
  return ids;
}

/** Stores `pets`, loads the list again and ticks in batch mode those named in `tick`; answers every id, in the order given. */
export function storedTickedNamed(list: CategoryList, pets: readonly Partial<PetRecord>[], tick: readonly string[]): Promise<number[]> {
  return storedTicked(list, pets, (ids) => ids.filter((_, i) => tick.includes(pets[i]?.name ?? '')));
}

/** The stored pet's columns of those names, each as text, or null where it holds none. */
export async function storedColumns(list: CategoryList, id: number, names: readonly string[]): Promise<(string | null)[]> {
  const pet = (await list.store.fetchPet(id)) as unknown as Record<string, unknown>;
  return names.map((n) => (pet[n] === null || pet[n] === undefined ? null : String(pet[n])));
}

/** The reptile list, loaded, with Rex of no species and an unnamed Python regius, neither with an id of its own. */
export async function rexAndUnnamedPython(lists: CategoryLists): Promise<CategoryList<'reptile'>> {
  const list = await lists.open('reptile');
  const species = await list.store.insertSpecies(Object.assign(new Species(), { genus: 'Python', species: 'regius' }));
  await list.store.insertPet(Object.assign(list.store.codecs.newPet(), { name: 'Rex', genus_id: null, t_unique_id: null }));
  await list.store.insertPet(Object.assign(list.store.codecs.newPet(), { name: '', genus_id: String(species.id), t_unique_id: null }));
  await list.host.reload();
  return list;
}

/**
 * A host over `list`'s store, off the start screen, taking the pets to feed and water from `due`,
 * loaded; with the id of a listed pet by its name and the names ticked, sorted.
 */
export async function hostWithDueMarks(lists: CategoryLists, list: CategoryList, due: DueMarksSource<PetRecord>) {
  const host = new TestListHost<PetRecord>(list.app.stores.main(list.key), {
    descriptor: category(list.key),
    platform: lists.platform,
    dueMarks: due,
    isStartScreen: false,
  });
  await host.load();
  const id = (name: string) => (host.current().pets ?? []).find((p) => p.name === name)!.id!;
  const ticked = () =>
    host
      .selectedPets()
      .map((p) => p.name)
      .toSorted();
  return { host, id, ticked };
}
