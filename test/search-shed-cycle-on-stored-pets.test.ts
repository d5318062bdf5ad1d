import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../src/categories';
import { Filters } from '../src/stores/category/records/filters';
import { composedAppHarness } from './composition-harness';

// The molt-cycle choices each search dialog offers, as the English texts the dialog hands back,
// run against pets stored in a composed app: the list must turn each text back into its flag.

const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

describe('the molt-cycle choice of a search, on stored pets', () => {
  it.each<[CategoryKey, string, string]>([
    ['reptile', 'In shed', 'Not in shed'],
    ['amphibian', 'In shed', 'Not in shed'],
    ['centipede', 'In premolt', 'Not in premolt'],
    ['other', 'In premolt', 'Not in premolt'],
  ])('%s: "%s" lists the pet in pre-molt, "%s" the other', async (key, on, off) => {
    const app = await h.compose();
    const store = app.stores.main(key);
    const species = (await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: 'Genus', species: 'one' }))).id!;
    for (const [name, ispremolt] of [
      ['Ada', '1'],
      ['Bo', '0'],
    ]) {
      await store.insertPet(Object.assign(store.codecs.newPet(), { name, genus_id: String(species), ispremolt }));
    }
    const found = async (searchMoltCycleStatus: string) =>
      (await store.fetchPets(Object.assign(new Filters(), { searchMoltCycleStatus }), false)).map((p) => p.name);
    expect([await found(on), await found(off)]).toEqual([['Ada'], ['Bo']]);
  });
});
