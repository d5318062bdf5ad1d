/*
 * Drives the fish store of the composed app through its species catalogue, first on a working file
 * and then on one that is not a database. The working cases seed rows, call a guarded or unguarded
 * write, and compare the whole table as flattened text. The failing cases overwrite the file
 * before the store's first query and expect rejections, apart from the whole list and the seller
 * calls. A case composes the app once and passes that store to its helpers, so seeding and
 * checking act on the same data.
 */
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, onTestFinished } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { newSeller } from '../appwide/sellers';
import { Species } from '../category/records/species';
import type { AppComposition } from '../../app/composition';

// The name guards of the catalogue corrections compare names lower-cased but untrimmed, and an
// apostrophe must survive both the guard's count and the write. A fishes.db that cannot be opened
// must fail every catalogue read and write except the whole list, and must not stop the seller
// choices, which live in the app-wide file.
const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

type FishStore = AppComposition['stores']['byCategory']['fish'];

const fish = async (): Promise<FishStore> => (await harness.compose()).stores.byCategory.fish;

/**
 * Empty texts for the fields other than the names; spread into a rename, they overwrite the stored
 * country and notes.
 */
const details = { country: '', notes: '', type: '', uhair: '' };

/**
 * String() turns null into "null", so a row that was never given a country differs from one saved
 * with an empty one: "Betta|splendens|null|null" against "Betta|imbellis||". Ordering by id keeps
 * the rows in insertion order.
 */
async function stored(store: FishStore): Promise<string[]> {
  const rows = await store.doRawQuery('SELECT genus, species, country, notes FROM fish_Species ORDER BY id');
  return rows.map((r) => `${String(r['genus'])}|${String(r['species'])}|${String(r['country'])}|${String(r['notes'])}`);
}

/**
 * Seeds through the unguarded insert, so a case can also store the same name twice.
 */
async function addSpecies(store: FishStore, genus: string, species: string): Promise<number> {
  return (await store.insertSpecies(Object.assign(new Species(), { genus, species }))).id as number;
}

/** Fills fishes.db with text that is no database, before the composed app opens it. */
async function unreadableFishFile(): Promise<FishStore> {
  const store = await fish();
  const path = join(harness.dir, 'databases', 'fishes.db');
  // The text runs well past SQLite's 100-byte header, so the file is judged by its content and
  // rejected as no database. The store is composed first and must not have read the file yet.
  writeFileSync(path, 'this is not a database file, only text that fills more than one header'.repeat(20));
  // Registered right after the write so that the file also goes when the case fails; `force`
  // tolerates a file already gone.
  onTestFinished(() => rmSync(path, { force: true }));
  return store;
}

describe('the guarded add of a fish species', () => {
  it.each<[string, string, string, number]>([
    ['the stored name in capitals', 'BETTA', 'SPLENDENS', 0],
    ['a genus with a trailing blank', 'Betta ', 'splendens', 1],
    ['a species with a leading blank', 'Betta', ' splendens', 1],
    ['a new species of the stored genus', 'Betta', 'imbellis', 1],
  ])('given %s adds %i row', async (_case, genus, species, added) => {
    const store = await fish();
    await addSpecies(store, 'Betta', 'splendens');
    await store.doAddNewSpecies({ genus, species, ...details });
    // A refused add resolves quietly, so the row count is what tells the outcomes apart: the
    // seeded row plus 0 or 1. "Betta " lower-cased is still not "betta", which is why it is added.
    expect((await stored(store)).length).toBe(1 + added);
  });
});

describe('the guarded rename of a fish species', () => {
  it('finds an old name holding an apostrophe and stores the new name and notes intact', async () => {
    const store = await fish();
    await addSpecies(store, "O'Brien's", 'x');
    // The old name is the search key here, so a broken apostrophe would leave the row unchanged or
    // fail the statement.
    await store.doUpdateSpecies(
      { genus: "O'Brien's", species: 'x' },
      { genus: "D'Arcy", species: "y'z", country: "Lao's", notes: "Keeper's note", type: '', uhair: '' },
    );
    expect(await stored(store)).toEqual(["D'Arcy|y'z|Lao's|Keeper's note"]);
  });

  it('changes only the catalogue row: a tank keeps its genus_id', async () => {
    const store = await fish();
    const id = await addSpecies(store, 'Betta', 'splendens');
    const db = await store.database();
    // Inserted directly with three columns. The tank refers to its species by id held as text, so
    // a rename that keeps the row's id keeps the link.
    const tank = await db.insert('fish_Fishes', { name: 'Reef', tlist_f2: 'owned', genus_id: String(id) });
    await store.doUpdateSpecies({ genus: 'Betta', species: 'splendens' }, { genus: 'Betta', species: 'imbellis', ...details });
    expect(await stored(store)).toEqual(['Betta|imbellis||']);
    expect(await db.rawQuery('SELECT genus_id FROM fish_Fishes WHERE id = ?', [tank])).toEqual([{ genus_id: String(id) }]);
  });
});

describe('the unguarded fish catalogue writes', () => {
  it('add a second row under a name already stored and rename a row onto a taken name', async () => {
    const store = await fish();
    await addSpecies(store, 'Betta', 'splendens');
    await addSpecies(store, 'betta', 'SPLENDENS');
    const other = Object.assign(new Species(), { genus: 'Danio', species: 'rerio' });
    await store.insertSpecies(other);
    // Reuses `other` rather than the record the insert returned, so the case depends on the insert
    // having set the id on the object passed in.
    await store.updateSpecies(Object.assign(other, { genus: 'Betta', species: 'splendens' }));
    expect(await stored(store)).toEqual(['Betta|splendens|null|null', 'betta|SPLENDENS|null|null', 'Betta|splendens|null|null']);
  });
});

describe('the fish count check', () => {
  // The constant queries need no stored rows; the answer comes from the column named `num`, and 0
  // is the one value here that gives true.
  it.each<[string, boolean]>([
    ['SELECT 0 num', true],
    ['SELECT 1 num', false],
    ['SELECT 5 num', false],
  ])('answers %s with %s', async (sql, expected) => {
    expect(await (await fish()).checkIfNotExists(sql)).toBe(expected);
  });

  it('counts the stored rows of a name', async () => {
    const store = await fish();
    await addSpecies(store, 'Betta', 'splendens');
    await addSpecies(store, 'Betta', 'splendens');
    // SQL lower-cases the columns but not the bound values, so the caller has to pass names
    // already in lower case.
    const count = 'SELECT COUNT(*) num FROM fish_Species WHERE LOWER(genus) = ? AND LOWER(species) = ?';
    expect([await store.checkIfNotExists(count, ['betta', 'splendens']), await store.checkIfNotExists(count, ['betta', 'imbellis'])]).toEqual([false, true]);
  });
});

/**
 * The calls are wrapped in functions so that they run inside their own case, on a store whose file
 * was spoiled first. The count check names no table, so its rejection comes from the file itself
 * and not from a missing table.
 */
const FAILING: [string, (store: FishStore) => Promise<unknown>][] = [
  ['the genus search', (s) => s.filterSpeciesFromGenus('bet')],
  ['the genus list', (s) => s.fetchLookup('genus')],
  ['the lookup by exact name', (s) => s.fetchSpeciesId('Betta', 'splendens')],
  ['the tank using a species', (s) => s.fetchOnePetBySpeciesId(1)],
  ['an insert', (s) => s.insertSpecies(Object.assign(new Species(), { genus: 'Betta', species: 'splendens' }))],
  ['an update', (s) => s.updateSpecies(Object.assign(new Species(), { id: 1, genus: 'Betta', species: 'splendens' }))],
  ['a delete', (s) => s.deleteSpecies(1)],
  ['the guarded add', (s) => s.doAddNewSpecies({ genus: 'Betta', species: 'splendens', ...details })],
  ['the guarded rename', (s) => s.doUpdateSpecies({ genus: 'Betta', species: 'splendens' }, { genus: 'Betta', species: 'imbellis', ...details })],
  ['the count check', (s) => s.checkIfNotExists('SELECT 0 num')],
  ['the group list', (s) => s.fetchLookup('groups')],
  ['the older received-from texts', (s) => s.fetchReceivedFromOld()],
];

describe('a fishes.db that cannot be opened', () => {
  it('answers the whole catalogue as an empty list', async () => {
    const store = await unreadableFishFile();
    // The caller gets the same answer as for an empty catalogue and cannot tell the two apart.
    await expect(store.fetchAllSpecies()).resolves.toEqual([]);
  });

  it.each(FAILING)('fails %s to the caller', async (_case, call) => {
    const store = await unreadableFishFile();
    await expect(call(store)).rejects.toThrow(/not a database/);
  });

  it('still stores, lists and reads the sellers of the app-wide file', async () => {
    const store = await unreadableFishFile();
    await store.insertSeller({ ...newSeller(), business_name: 'Reef Shop', business_address: 'Quay 1' });
    // `fetchReceivedFrom` reads the sellers, unlike `fetchReceivedFromOld` in the failing list,
    // which needs fishes.db.
    expect((await store.fetchReceivedFrom()).map((r) => r.business_name)).toEqual(['Reef Shop']);
    expect((await store.fetchSellerDetails('Reef Shop')).business_address).toBe('Quay 1');
  });
});
