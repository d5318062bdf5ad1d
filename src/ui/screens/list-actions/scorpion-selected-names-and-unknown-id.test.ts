/*
 * Checks the text that lists the ticked pets and the handling of an id that isn't listed. Each
 * test builds its own list with a named and an unnamed pet of one species, switches batch mode on
 * and then ticks by id. Every name in the text starts with a line break, and with nothing ticked
 * the text is empty.
 */
import { describe, expect, it } from 'vitest';
import { Species } from '../../../stores/category/records/species';
import { useCategoryLists } from './host.test-helper';
import { selectedNames } from './texts';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

/** Rex and an unnamed pet, both Hadrurus arizonensis, on the loaded scorpion list. */
async function rexAndUnnamed() {
  const list = await lists.open('scorpion');
  const store = list.app.stores.main('scorpion');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Hadrurus', species: 'arizonensis' }));
  // The species must be stored first, since each pet refers to its id, kept as text.
  for (const name of ['Rex', '']) await store.insertPet(Object.assign(store.codecs.newPet(), { name, tlist_f2: 'owned', genus_id: String(species.id) }));
  await list.host.reload();
  // The unnamed pet is found by its empty name, which works because no other pet here lacks one.
  const idOf = (name: string) => (list.host.current().pets ?? []).find((p) => p.name === name)?.id as number;
  return { list, idOf };
}

describe('the names of the ticked scorpions', () => {
  it.each<[string, string[], string]>([
    ['nothing ticked', [], ''],
    ['Rex', ['Rex'], '\nRex (H. arizonensis)'],
    ['the unnamed one', [''], '\nH. arizonensis'],
  ])('%s', async (_, ticked, names) => {
    const { list, idOf } = await rexAndUnnamed();
    list.host.setBatchMode(true);
    for (const name of ticked) list.host.toggleSelected(idOf(name));
    expect(selectedNames(list.host)).toBe(names);
  });

  it('a tap on an id the list does not hold ticks nothing and keeps the batch title at 0', async () => {
    const { list } = await rexAndUnnamed();
    list.host.setBatchMode(true);
    list.host.toggleSelected(999_999);
    expect([list.host.current().selectedIds.size, list.host.current().screenTitle]).toEqual([0, 'Selected: 0']);
  });
});
