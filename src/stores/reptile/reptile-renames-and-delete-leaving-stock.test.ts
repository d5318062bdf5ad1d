/*
 * Checks reptile renames and pet deletion through the composed app. A shared opener gives every
 * test a store, a pet inserter and a reader of one column in id order, so expected arrays follow
 * the order of insertion. The rename tests look at the texts stored afterwards; the delete test
 * watches the feeder stock, which is kept in the tarantula database rather than the reptile one.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { newFeeder } from '../appwide/feeder';
import { fetchFeederDetails, insertFeeder } from '../appwide/feeders';

// Keepers' names carry apostrophes ("Bob's rack"); a rename must find the old text exactly and
// store the new one intact, in the reptile pets only.
const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

async function open() {
  const app = await harness.compose();
  const store = app.stores.byCategory.reptile;
  const add = async (fields: Record<string, string>) => (await store.insertPet(Object.assign(store.codecs.newPet(), fields))).id!;
  // The column name is spliced into the SQL because a placeholder can bind only values.
  const column = async (name: string) => (await store.doRawQuery(`SELECT ${name} v FROM reptile_Reptiles ORDER BY id`)).map((r) => r['v']);
  return { app, store, add, column };
}

describe('a reptile master-list rename', () => {
  it.each([
    ['group', 'tlist_f10'],
    ['common name', 'tlist_f8'],
    ['older received-from text', 'tlist_f9'],
  ])('of a %s moves every pet holding exactly the old text, apostrophes kept', async (_, name) => {
    const { app, add, column, store } = await open();
    await add({ [name]: "Bob's rack" });
    // Begins with the old text, so a prefix match would rename it too.
    await add({ [name]: "Bob's rack 2" });
    await add({ [name]: "Bob's rack" });
    const amphibians = app.stores.byCategory.amphibian;
    // The same text in the same column of the amphibian file shows that the rename stays within
    // its own store.
    await amphibians.insertPet(Object.assign(amphibians.codecs.newPet(), { [name]: "Bob's rack" }));
    await store.updateColumn(name, "Bob's rack", "Ann's 'new' rack");
    expect(await column(name)).toEqual(["Ann's 'new' rack", "Bob's rack 2", "Ann's 'new' rack"]);
    expect((await amphibians.doRawQuery(`SELECT ${name} v FROM amphibian_Amphibians`)).map((r) => r['v'])).toEqual(["Bob's rack"]);
  });

  it('changes one column of the pets whose key value, apostrophe and all, matches', async () => {
    const { add, column, store } = await open();
    await add({ name: "O'Neil", tlist_f10: '' });
    // Differs from the key only by the apostrophe, so it must keep its empty value.
    await add({ name: 'ONeil', tlist_f10: '' });
    await store.updatePetSingleColumn('tlist_f10', "Ann's", 'name', "O'Neil");
    expect(await column('tlist_f10')).toEqual(["Ann's", '']);
  });
});

describe('a reptile delete', () => {
  it('gives nothing back to the feeder stock for the feedings it removes', async () => {
    const { app, add, store } = await open();
    const db = await app.stores.tarantula.database();
    await insertFeeder(db, { ...newFeeder(), label: 'mouse', quantity: '10' });
    const id = await add({ name: 'Monty' });
    // The notes name the feeder by its label and the amount is taken from its stock: 10 less 3
    // leaves 7.0.
    await store.insertFeeding(Object.assign(store.codecs.feeding.create(), { petId: id, date_last_fed: '1700000000000', notes: 'mouse', amount: '3', ate: 1 }));
    expect((await fetchFeederDetails(db, 'mouse')).quantity).toBe('7.0');
    await store.deletePet(id);
    expect(await store.doRawQuery('SELECT id FROM reptile_Feed')).toEqual([]);
    expect((await fetchFeederDetails(db, 'mouse')).quantity).toBe('7.0');
  });
});
