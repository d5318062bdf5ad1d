/*
 * Checks which pet supplies the common name and the family in the species list, and that one
 * statement reads them for all species. Pets are inserted in an order where the two values come
 * from different pets, then the list is fetched with a spy on the connection. The SQL caught by
 * the spy is handed to SQLite's query planner to see how the tables are visited.
 */
import { describe, expect, it, vi } from 'vitest';
import { allCategories, type CategoryKey } from '../../categories';
import type { CategoryStore } from './store';
import type { PetRecord } from './records/pet';
import { Species } from './records/species';
import { otherCategoryStores } from './other-stores.test-helper';
import { usePetFolder } from './testing';

const fx = usePetFolder(otherCategoryStores);
const store = (key: CategoryKey) => fx[key] as unknown as CategoryStore<PetRecord>;
/**
 * Fish are left out because a tank's genus_id names no species.
 */
const linked = allCategories()
  .filter((d) => d.key !== 'fish')
  .map((d) => d.key);

describe("the species list's names from the pets", () => {
  it.each(linked)('%s: each species takes the first pet with a common name and the first with a family, the pets read once for all', async (key) => {
    const ctx = store(key).ctx;
    const db = await ctx.database();
    const { pets } = ctx.store.tables;
    const species = async (genus: string) => (await store(key).insertSpecies(Object.assign(new Species(), { genus, species: 'sp' }))).id as number;
    const [a, b] = [await species('Alpha'), await species('Beta')];
    // Has no pet, so it must still be listed, with both values null.
    await species('Gamma');
    const pet = (genusId: string, commonName: string, family: string) =>
      db.insert(pets, { name: 'p', tlist_f2: 'owned', genus_id: genusId, tlist_f8: commonName, molting_hist: family });
    // Name and family are chosen independently: Alpha's family comes from this pet and its name
    // from the next, while the third pet has both and supplies neither.
    await pet(String(a), '', 'First family');
    await pet(String(a), 'First name', '');
    await pet(String(a), 'Second name', 'Second family');
    // A link stored with a leading zero names the same species, as the pet's own page reads it.
    await pet(`0${b}`, 'Zero-led', 'Zero-led family');
    await pet(String(b), 'Later', 'Later family');
    // A link to no catalogue row must not add a line to the list.
    await pet('999', 'No such species', 'None');

    // Set after the inserts, so the first call it records is the list's own statement. Those
    // writes also keep the list from being answered out of the cached catalogue, which would issue
    // no query.
    const spy = vi.spyOn(db, 'rawQuery');
    expect((await store(key).fetchAllSpecies()).map((s) => [s.genus, s.commonname, s.family])).toEqual([
      ['Alpha', 'First name', 'First family'],
      ['Beta', 'Zero-led', 'Zero-led family'],
      ['Gamma', null, null],
    ]);

    // The statement's plan: the pets scanned once, each looked up by its row id after, no read per species.
    const statement = String(spy.mock.calls[0]?.[0]);
    spy.mockRestore();
    const plan = (await db.rawQuery(`EXPLAIN QUERY PLAN ${statement}`)).map((step) => String(step['detail']));
    // In the statement, a is the listed species and b the pets being grouped. The scan of a is
    // expected and filtered out; a second full pass over the pets would appear as another SCAN,
    // and a subquery run per species as CORRELATED.
    expect({
      petScans: plan.filter((detail) => new RegExp(`^SCAN \\w+$`).test(detail) && !detail.startsWith('SCAN a')),
      perSpecies: plan.filter((detail) => detail.startsWith('CORRELATED')),
    }).toEqual({ petScans: ['SCAN b'], perSpecies: [] });
  });
});
