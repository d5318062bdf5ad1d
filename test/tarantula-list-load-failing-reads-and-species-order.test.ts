/*
 * Shows which failed reads make a tarantula list load reject and which only leave a field empty,
 * and how pets of one species fall in order under sort codes 6 and 7. Tests compose an app through
 * open(), store pets, then drop a table by raw SQL or choose a sort before calling fetchPets.
 */
import { describe, expect, it } from 'vitest';
import { filters } from './category-store.test-helper';
import { composedAppHarness } from './composition-harness';

const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

async function open() {
  const app = await h.compose();
  const store = app.stores.byCategory.tarantula;
  const genus = String((await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: 'Brachypelma', species: 'hamorii' }))).id);
  // The passed fields are spread last, so a test can replace the default name or genus.
  const addPet = async (fields: Record<string, string | null> = {}) =>
    (await store.insertPet(Object.assign(store.codecs.newPet(), { genus_id: genus, name: 'Rosie', ...fields }))).id!;
  return { store, addPet };
}

describe('a tarantula list load whose own reads fail', () => {
  it.each([
    ['the settings row', 'tarantula_Settings'],
    ['the newest eaten feeding', 'tarantula_Feed'],
  ])('fails for the caller when %s cannot be read', async (_name, table) => {
    const { store, addPet } = await open();
    await addPet();
    // The drop comes after the pet is stored, so the insert still finds its tables and the list
    // load is what meets the missing one.
    await store.doRawQuery(`DROP TABLE ${table}`);
    await expect(store.fetchPets(filters(), true)).rejects.toThrow(/no such table/);
  });

  it('lists an adult whose sperm webs cannot be read with no sperm-web date', async () => {
    const { store, addPet } = await open();
    await addPet({ tlist_f7: 'adult' });
    await store.doRawQuery('DROP TABLE tarantula_Spermweb');
    expect((await store.fetchPets(filters(), true)).map((p) => [p.name, p.lastSpermWebDate])).toEqual([['Rosie', '']]);
  });

  it('on the plain statement lists a pet whose molts cannot be read with its newest maintenance', async () => {
    const { store, addPet } = await open();
    const id = await addPet();
    await store.doRawQuery("INSERT INTO tarantula_Maintenance_History (tarantula_id, date, notes) VALUES (?, '1700000000000', 'water')", [id]);
    await store.doRawQuery('DROP TABLE tarantula_Molting_History');
    const [pet] = await store.fetchPets(filters(), true);
    // The failed molt read gives an empty list and must not take the maintenance record down with
    // it.
    expect([pet?.name, pet?.moltHistory, pet?.maintenances.map((m) => m.notes)]).toEqual(['Rosie', [], ['water']]);
  });
});

describe('the tarantula list by genus and species, one species', () => {
  // The sort text ends in the row id, so pets of one species follow their ids as texts: 10 before 2.
  it.each([
    [6, ['p1', 'p10', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7', 'p8', 'p9']],
    [7, ['p9', 'p8', 'p7', 'p6', 'p5', 'p4', 'p3', 'p2', 'p10', 'p1']],
  ])('code %i orders them by their ids compared as text', async (sort, expected) => {
    const { store, addPet } = await open();
    // Ids follow the loop, so p10 has id 10. Nine pets would not do, since text and number order
    // agree up to 9.
    for (let i = 1; i <= 10; i++) await addPet({ name: `p${i}` });
    expect((await store.fetchPets(filters({ sort }), true)).map((p) => p.name)).toEqual(expected);
  });
});
