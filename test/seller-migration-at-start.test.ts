/*
 * Checks how sellers come into being from the received-from texts of stored pets when the start-up
 * check runs, and how the resulting list is read and written. The migration tests compose the app,
 * store pets with a text in tlist_f9, run the check and read the sellers table, where the ids
 * reveal the order of creation. The remaining tests cover the record mapping by itself and the
 * access to the one shared table through the app-wide store and the category stores.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { category, type CategoryKey } from '../src/categories';
import { appDatabaseCheck } from '../src/startup/database-check';
import { newSeller, RECEIVED_FROM_COLUMN, SELLER_COLUMNS, sellerFromMap, sellerToMap } from '../src/stores/appwide/sellers';
import { composedAppHarness } from './composition-harness';

const h = composedAppHarness();
/**
 * Tarantula is left out because its file holds the shared list; these are the categories that have
 * to reach into another file.
 */
const OTHERS: Exclude<CategoryKey, 'tarantula'>[] = ['scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

/**
 * Uses h.app, the app composed last, so h.compose() must have run before this helper, check or
 * sellerRows is called.
 */
async function petFrom(cat: CategoryKey, seller: string | null): Promise<void> {
  const store = h.app.stores.main(cat);
  await store.insertPet(Object.assign(store.codecs.newPet(), { tlist_f9: seller }));
}
/**
 * Built anew on each call, so that it gets the stores of the current app and not those of an
 * earlier test. The stub passed second does nothing.
 */
const check = () => appDatabaseCheck(h.app.stores, async () => undefined)();
const sellerRows = () => h.app.stores.tarantula.doRawQuery('SELECT * FROM sellers ORDER BY id');

describe('the sellers made from the pets at start', () => {
  it('makes one seller per distinct text, ids in text order, every other field unset; a name two categories share is made once', async () => {
    await h.compose();
    // Alpha twice must give one seller, and the empty text none.
    for (const from of ['Alpha', 'Beta', 'Alpha', '']) await petFrom('tarantula', from);
    await petFrom('scorpion', 'Beta');
    await petFrom('amphibian', 'Gamma');
    await check();
    const unset = { business_address: null, website: null, email: null, contact_name: null, contact_number: null, additional_details: null };
    // Tarantula gives Alpha (1) and Beta (2). The scorpion's Beta is already there and adds
    // nothing, so the amphibian's Gamma gets 3 with no gap.
    expect(await sellerRows()).toEqual([
      { id: 1, business_name: 'Alpha', ...unset },
      { id: 2, business_name: 'Beta', ...unset },
      { id: 3, business_name: 'Gamma', ...unset },
    ]);
    expect((await h.app.appWide.fetchReceivedFrom()).map((r) => r.business_name)).toEqual(['Alpha', 'Beta', 'Gamma']);
  });

  it('takes the tarantula texts first, then scorpions, centipedes, other pets, reptiles, amphibians and fishes', async () => {
    await h.compose();
    // each category's text sorts against the order it is taken in
    const texts: [CategoryKey, string][] = [
      ['tarantula', 'Z tarantula'],
      ['scorpion', 'Y scorpion'],
      ['centipede', 'X centipede'],
      ['other', 'W other'],
      ['reptile', 'V reptile'],
      ['amphibian', 'U amphibian'],
      ['fish', 'T fish'],
    ];
    for (const [cat, text] of texts) await petFrom(cat, text);
    await check();
    // Ids run from 1 in the order of the list, so index 0 pairs with id 1. Had all texts been
    // gathered and sorted first, "T fish" would hold id 1.
    expect((await sellerRows()).map((r) => [r['id'], r['business_name']])).toEqual(texts.map(([, text], i) => [i + 1, text]));
  });

  it('gathers from the other files when one of them cannot be opened', async () => {
    mkdirSync(join(h.dir, 'databases'), { recursive: true });
    // Must be in place before the app is composed, so that the reptile store finds this text where
    // its database should be. It lacks the SQLite header, so opening it fails.
    writeFileSync(join(h.dir, 'databases', category('reptile').mainFile), 'not a database file at all, just text'.repeat(200));
    await h.compose();
    await petFrom('scorpion', 'Scorpio');
    await petFrom('fish', 'Reef');
    await check();
    // Scorpio is taken before Reef, but this list is sorted by name and not by id. Fish comes
    // after reptile in the gathering order, so Reef proves the run went on past the broken file.
    expect((await h.app.appWide.fetchReceivedFrom()).map((r) => r.business_name)).toEqual(['Reef', 'Scorpio']);
  });

  it('creates a missing sellers or feeders table before it gathers', async () => {
    await h.compose();
    await petFrom('tarantula', 'Alpha');
    // Dropped only after the pet is stored, leaving a text to gather but no table to put it in.
    await h.app.stores.tarantula.doRawQuery('DROP TABLE feeders');
    await h.app.stores.tarantula.doRawQuery('DROP TABLE sellers');
    await check();
    expect((await sellerRows()).map((r) => r['business_name'])).toEqual(['Alpha']);
    // An empty list and not an error shows that the feeders table exists again, without its former
    // rows.
    expect(await h.app.appWide.fetchFeeders()).toEqual([]);
  });
});

describe('the seller record', () => {
  it('lists its eight columns and maps them in that order, the id included when unset', () => {
    const columns = ['id', 'business_name', 'business_address', 'website', 'email', 'contact_name', 'contact_number', 'additional_details'];
    expect([...SELLER_COLUMNS]).toEqual(columns);
    // Comparing entries, not objects, makes the key order count. The unset id must be present as
    // null, not left out.
    expect(Object.entries(sellerToMap(newSeller()))).toEqual(columns.map((c) => [c, null]));
    expect(RECEIVED_FROM_COLUMN).toBe('tlist_f9');
  });

  it('reads an absent key as unset and refuses a value of another type', () => {
    const read = sellerFromMap({ id: 3, business_name: 'Alpha' });
    expect(Object.values(sellerToMap(read))).toEqual([3, 'Alpha', null, null, null, null, null, null]);
    // A string given to toThrow matches part of the message, so the error has to name the
    // offending column.
    expect(() => sellerFromMap({ id: 'three' })).toThrow('Column "id"');
    expect(() => sellerFromMap({ website: 42 })).toThrow('Column "website"');
  });
});

describe('the seller list of every category', () => {
  it.each(OTHERS)('%s reads and adds the sellers of the one app-wide list', async (cat) => {
    const app = await h.compose();
    // One seller is added through each route, so the ids 1 and 2 below can only come from a single
    // table.
    await app.appWide.insertSeller({ ...newSeller(), business_name: 'Tara' });
    const store = app.stores.byCategory[cat];
    await store.insertSeller({ ...newSeller(), business_name: 'Scales', email: 'a@b.example' });
    // Scales has the higher id but comes first, as the list is ordered by name.
    expect((await app.appWide.fetchReceivedFrom()).map((r) => r.business_name)).toEqual(['Scales', 'Tara']);
    expect((await store.fetchReceivedFrom()).map((r) => r.business_name)).toEqual(['Scales', 'Tara']);
    expect(await store.fetchSellerDetails('Tara')).toMatchObject({ id: 1, business_name: 'Tara' });
    expect(await app.appWide.fetchSellerDetails('Scales')).toMatchObject({ id: 2, email: 'a@b.example' });
  });

  it('keeps two sellers of one name and looks up the first of them', async () => {
    const app = await h.compose();
    await app.appWide.insertSeller({ ...newSeller(), business_name: 'Twin', email: 'first@example.org' });
    await app.appWide.insertSeller({ ...newSeller(), business_name: 'Twin', email: 'second@example.org' });
    expect((await app.appWide.fetchReceivedFrom()).map((r) => r.business_name)).toEqual(['Twin', 'Twin']);
    // Names are not unique, so a look-up by name answers the lowest id. The second Twin cannot be
    // reached this way and needs its id.
    expect(await app.appWide.fetchSellerDetails('Twin')).toMatchObject({ id: 1, email: 'first@example.org' });
  });

  it('passes the database error on for every seller operation', async () => {
    const app = await h.compose();
    // With the table gone, each operation below must reject. An empty list or a silent success
    // would hide the loss from the caller.
    await app.stores.tarantula.doRawQuery('DROP TABLE sellers');
    const seller = { ...newSeller(), id: 1, business_name: 'Gone' };
    await expect(app.appWide.fetchReceivedFrom()).rejects.toThrow(/no such table/);
    await expect(app.appWide.fetchSellerDetails('Gone')).rejects.toThrow(/no such table/);
    await expect(app.appWide.insertSeller(seller)).rejects.toThrow(/no such table/);
    await expect(app.appWide.updateSeller(seller)).rejects.toThrow(/no such table/);
    await expect(app.appWide.deleteSeller(1)).rejects.toThrow(/no such table/);
    // The list needs a row with a text, so that there is a seller to look for or insert and the
    // missing table is really touched.
    await expect(app.appWide.updateReceivedFromOnUpdate([{ tlist_f9: 'Gone' }])).rejects.toThrow(/no such table/);
  });
});
