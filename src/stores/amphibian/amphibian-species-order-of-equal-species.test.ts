/*
 * Fills the amphibian tables with raw SQL, so that pet ids can be chosen, and checks the order in
 * which fetchPets lists them under sort codes 6 and 7. The first test fixes the order inside one
 * species, the second the order between genera.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { Filters } from '../category/records/filters';

// Pets of one genus and species keep the text order of their ids whichever way the list runs by species.
const h = composedAppHarness(new Date(2026, 5, 15, 10, 0));

describe('the amphibian list by genus and species', () => {
  // Ids are compared as text, so '12' comes before '3' because '1' sorts before '3'. Compared as
  // numbers, pet 3 would come first.
  it.each([6, 7])('with code %i puts pet 12 before pet 3 of the same species, and the two genera in opposite orders', async (sort) => {
    const store = (await h.compose()).stores.byCategory.amphibian;
    const species = async (genus: string, sp: string) => {
      await store.doRawQuery('INSERT INTO amphibian_Species (genus, species, type) VALUES (?, ?, ?)', [genus, sp, 'toad']);
      // The highest id is that of the row just inserted. It is turned into text because genus_id
      // holds the species id that way.
      return String((await store.doRawQuery('SELECT MAX(id) id FROM amphibian_Species'))[0]?.['id']);
    };
    const bufo = await species('Bufo', 'bufo');
    const hyla = await species('Hyla', 'arborea');
    for (const [id, genus] of [
      [3, bufo],
      [5, hyla],
      [12, bufo],
    ] as const) {
      await store.doRawQuery("INSERT INTO amphibian_Amphibians (id, name, genus_id, tlist_f2) VALUES (?, ?, ?, 'owned')", [id, `pet ${id}`, genus]);
    }
    const names = (await store.fetchPets(Object.assign(new Filters(), { sort }), true)).map((pet) => pet.name);
    const bufoFirst = ['pet 12', 'pet 3', 'pet 5'];
    const hylaFirst = ['pet 5', 'pet 12', 'pet 3'];
    // Either genus may come first here, but pet 12 must precede pet 3 in both cases. A code that
    // reversed the ids along with the genera would give pet 3 first and fail.
    expect([bufoFirst, hylaFirst]).toContainEqual(names);
  });

  it('runs the genera one way with code 6 and the other with code 7', async () => {
    const store = (await h.compose()).stores.byCategory.amphibian;
    for (const [genus, sp] of [
      ['Bufo', 'bufo'],
      ['Hyla', 'arborea'],
    ] as const) {
      await store.doRawQuery('INSERT INTO amphibian_Species (genus, species, type) VALUES (?, ?, ?)', [genus, sp, 'toad']);
      const id = (await store.doRawQuery('SELECT MAX(id) id FROM amphibian_Species'))[0]?.['id'];
      await store.doRawQuery("INSERT INTO amphibian_Amphibians (name, genus_id, tlist_f2) VALUES (?, ?, 'owned')", [genus, String(id)]);
    }
    const order = async (sort: number) => (await store.fetchPets(Object.assign(new Filters(), { sort }), true)).map((pet) => pet.name);
    // Sorting the two results makes the check independent of which code runs which way. It still
    // fails if both codes give the same order.
    expect([await order(6), await order(7)].toSorted()).toEqual([
      ['Bufo', 'Hyla'],
      ['Hyla', 'Bufo'],
    ]);
  });
});
