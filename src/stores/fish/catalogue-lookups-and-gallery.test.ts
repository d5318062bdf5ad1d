/*
 * Checks the fish store's catalogue reads and writes, its sellers and the gallery of a tank list
 * page. Each test calls `open` for the store, its main database and small writers, puts in a few
 * rows, and compares what the store answers with what the tables hold. Some tests drop a table on
 * purpose to see whether a failed read is hidden or passed on. The exact row lists need each test
 * to start from empty tables.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { newSeller } from '../appwide/sellers';
import { Filters } from '../category/records/filters';
import { Species } from '../category/records/species';
import { newPetPicture, type PetPicture } from '../pictures/records';

// The fish catalogue's reads and writes, the seller pass-through and the gallery of a tank list page,
// on the composed app's files.
const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

/**
 * Bundles the store with writers bound to it, so what a test adds and what it reads go to the same
 * files.
 */
async function open() {
  const app = await harness.compose();
  const fish = app.stores.byCategory.fish;
  const main = await fish.database();
  const addSpecies = async (fields: Partial<Species>) => fish.insertSpecies(Object.assign(new Species(), fields));
  const rows = async () => fish.doRawQuery('SELECT genus, species, country, notes, type, urtbris FROM fish_Species ORDER BY id');
  // Writes straight to the table, past the store's `insertPet`. `values` is spread last, so a test
  // can override the defaults or add columns such as `genus_id`.
  const tank = async (name: string, values: Record<string, string | null> = {}) =>
    main.insert('fish_Fishes', { name, tlist_f2: 'owned', haspic: '1', ...values });
  const photo = async (tankId: number, date: number) => {
    // The name is built from the date, so date 100 gives "p100", and the few bytes let a test tell
    // whether a read carries them.
    const p: PetPicture = { ...newPetPicture(), picname: `p${date}`, picdata: new Uint8Array([1, 2, 3]), pet_id: tankId, pic_date: date };
    return (await fish.pictures().insertPic(p)).id as number;
  };
  return { app, fish, main, addSpecies, rows, tank, photo };
}

describe('the fish catalogue reads', () => {
  it('list the whole catalogue by genus, then species', async () => {
    const f = await open();
    for (const [genus, species] of [
      ['Danio', 'rerio'],
      ['Betta', 'splendens'],
      ['Betta', 'imbellis'],
      ['betta', 'alba'],
    ])
      await f.addSpecies({ genus, species });
    // The order is binary: "betta" follows "Danio" because capitals sort before small letters, and
    // within "Betta", imbellis precedes splendens.
    expect((await f.fish.fetchAllSpecies()).map((s) => `${s.genus} ${s.species}`)).toEqual(['Betta imbellis', 'Betta splendens', 'Danio rerio', 'betta alba']);
  });

  it('answer an empty list when the catalogue cannot be read', async () => {
    const f = await open();
    await f.addSpecies({ genus: 'Betta', species: 'splendens' });
    // Removing the table makes the next read fail inside the database. The catalogue read turns
    // that into an empty list, so a caller cannot tell it from an empty catalogue.
    await f.main.execute('DROP TABLE fish_Species');
    await expect(f.fish.fetchAllSpecies()).resolves.toEqual([]);
  });

  // "%" and "_" are wildcards in SQL LIKE. Left unescaped, either would match all four genera
  // below; escaped, "%" finds just "Turbo%" and "_" finds none.
  it.each([
    ['a middle part of the genus', 'ett', ['Betta splendens']],
    ['capitals for a small-letter genus', 'DANIO', ['danio rerio']],
    ['an apostrophe, which matches itself', "o'b", ["O'Brien x"]],
    ['a typed percent sign, matching only itself', '%', ['Turbo% y']],
    ['a typed underscore, matching only itself', '_', []],
  ])('find by genus with %s', async (_, text, found) => {
    const f = await open();
    for (const [genus, species] of [
      ['Betta', 'splendens'],
      ['danio', 'rerio'],
      ["O'Brien", 'x'],
      ['Turbo%', 'y'],
    ])
      await f.addSpecies({ genus, species });
    expect((await f.fish.filterSpeciesFromGenus(text)).map((s) => `${s.genus} ${s.species}`)).toEqual(found);
  });

  it('list each genus once, in binary order', async () => {
    const f = await open();
    for (const [genus, species] of [
      ['betta', 'a'],
      ['Betta', 'b'],
      ['Betta', 'c'],
      ['Amphiprion', 'd'],
    ])
      await f.addSpecies({ genus, species });
    // "Betta" was added twice and appears once, while "betta" counts as a different genus.
    expect((await f.fish.fetchLookup('genus')).map((g) => g.value)).toEqual(['Amphiprion', 'Betta', 'betta']);
  });

  it('find a species by its exact name with every field, and answer a record with every field unset for none', async () => {
    const f = await open();
    const added = await f.addSpecies({ genus: 'Betta', species: 'splendens', country: 'TH', notes: 'n', type: 'labyrinth', urtbris: '1' });
    const found = await f.fish.fetchSpeciesId('Betta', 'splendens');
    expect([found.id, found.genus, found.species, found.country, found.notes, found.type, found.urtbris]).toEqual([
      added.id,
      'Betta',
      'splendens',
      'TH',
      'n',
      'labyrinth',
      '1',
    ]);
    // A miss answers a record, not null, so callers must look at `id` to learn whether the species
    // exists.
    const none = await f.fish.fetchSpeciesId('Betta', 'imbellis');
    expect([none.id, none.genus, none.species, none.country, none.notes, none.type, none.urtbris]).toEqual([null, null, null, null, null, null, null]);
  });
});

describe('the fish catalogue writes', () => {
  it('insert and update answer the very record given, the update rewriting its row only and no tank', async () => {
    const f = await open();
    const given = Object.assign(new Species(), { genus: 'Betta', species: 'splendens' });
    // `toBe` compares identity: the insert writes the new id into the object passed in, which the
    // next check and the later update rely on.
    expect(await f.fish.insertSpecies(given)).toBe(given);
    expect(typeof given.id).toBe('number');
    await f.addSpecies({ genus: 'Danio', species: 'rerio' });
    // The tank refers to the species by its id, held as text.
    const tankId = await f.tank('Reef', { genus_id: String(given.id) });
    // `Object.assign` changes `given` itself and returns it, so `edited` is the same object and
    // carries the id the update needs.
    const edited = Object.assign(given, { species: 'imbellis', country: "Lao's" });
    expect(await f.fish.updateSpecies(edited)).toBe(edited);
    expect(await f.rows()).toEqual([
      { genus: 'Betta', species: 'imbellis', country: "Lao's", notes: null, type: null, urtbris: null },
      { genus: 'Danio', species: 'rerio', country: null, notes: null, type: null, urtbris: null },
    ]);
    // The species was renamed but kept its id, so the tank's reference still leads to it.
    expect((await f.main.rawQuery('SELECT genus_id FROM fish_Fishes WHERE id = ?', [tankId]))[0]).toEqual({ genus_id: String(given.id) });
  });

  it('a delete removes its row only and leaves a tank pointing at it as it was', async () => {
    const f = await open();
    const gone = await f.addSpecies({ genus: 'Betta', species: 'splendens' });
    await f.addSpecies({ genus: 'Danio', species: 'rerio' });
    const tankId = await f.tank('Reef', { genus_id: String(gone.id) });
    await f.fish.deleteSpecies(gone.id as number);
    expect((await f.rows()).map((r) => r['species'])).toEqual(['rerio']);
    // Deleting does not cascade: the tank keeps the id of a species that no longer exists, and
    // readers of `genus_id` must cope with that.
    expect((await f.main.rawQuery('SELECT name, genus_id FROM fish_Fishes WHERE id = ?', [tankId]))[0]).toEqual({ name: 'Reef', genus_id: String(gone.id) });
  });

  it('a guarded add stores the six texts, the flag as urtbris', async () => {
    const f = await open();
    // The input calls the flag `uhair`, while the table column it lands in is `urtbris`.
    await f.fish.doAddNewSpecies({ genus: 'Betta', species: 'splendens', country: 'TH', notes: 'bubble nest', type: 'labyrinth', uhair: '1' });
    expect(await f.rows()).toEqual([{ genus: 'Betta', species: 'splendens', country: 'TH', notes: 'bubble nest', type: 'labyrinth', urtbris: '1' }]);
  });

  it('a correction whose old name is missing adds the new species once, when its name is free', async () => {
    const f = await open();
    await f.addSpecies({ genus: 'Danio', species: 'rerio' });
    const correction = { genus: 'Betta', species: 'imbellis', country: 'MY', notes: '', type: 'labyrinth', uhair: '0' };
    await f.fish.doUpdateSpecies({ genus: 'Betta', species: 'splendens' }, correction);
    // The old name is still missing on this second call, but the first call has taken the new
    // name, so nothing is added again.
    await f.fish.doUpdateSpecies({ genus: 'Betta', species: 'splendens' }, correction);
    expect(await f.rows()).toEqual([
      { genus: 'Danio', species: 'rerio', country: null, notes: null, type: null, urtbris: null },
      { genus: 'Betta', species: 'imbellis', country: 'MY', notes: '', type: 'labyrinth', urtbris: '0' },
    ]);
  });

  it('a guarded add with an unset text fails and writes nothing', async () => {
    const f = await open();
    // The cast gets undefined past the type checker, to reach the check made at run time.
    const unset = { genus: 'Betta', species: undefined as unknown as string, country: '', notes: '', type: '', uhair: '' };
    // The error names the unset field, and the empty table shows that no partial row was stored.
    await expect(f.fish.doAddNewSpecies(unset)).rejects.toThrow('species');
    expect(await f.rows()).toEqual([]);
  });

  it('a guarded rename with an unset text fails and leaves the old row', async () => {
    const f = await open();
    await f.addSpecies({ genus: 'Betta', species: 'splendens' });
    const to = { genus: 'Betta', species: 'imbellis', country: undefined as unknown as string, notes: '', type: '', uhair: '' };
    // Here the old name exists and the new one is free, so the unset country alone stops the
    // rename.
    await expect(f.fish.doUpdateSpecies({ genus: 'Betta', species: 'splendens' }, to)).rejects.toThrow('country');
    expect(await f.rows()).toEqual([{ genus: 'Betta', species: 'splendens', country: null, notes: null, type: null, urtbris: null }]);
  });

  it('the count check fails for a statement that yields no row', async () => {
    const f = await open();
    // Without GROUP BY, COUNT over an empty table yields one row holding 0. Grouping an empty
    // table yields no groups and so no row, which the check must report as an error and not read
    // as zero.
    await expect(f.fish.checkIfNotExists('SELECT COUNT(id) num FROM fish_Species GROUP BY genus')).rejects.toThrow(/row/);
  });
});

describe('the fish sellers', () => {
  it('live in the app-wide sellers table: stored, read and listed through the fish store', async () => {
    const f = await open();
    await f.fish.insertSeller({ ...newSeller(), business_name: 'Reef Shop', business_address: 'Quay 1' });
    expect((await f.fish.fetchSellerDetails('Reef Shop')).business_address).toBe('Quay 1');
    expect((await f.fish.fetchReceivedFrom()).map((r) => r.business_name)).toEqual(['Reef Shop']);
    // Read from the app-wide store, the same single seller appears, so the fish store keeps no
    // list of its own.
    expect((await f.app.stores.appWide.fetchReceivedFrom()).map((r) => r.business_name)).toEqual(['Reef Shop']);
  });
});

describe('the tank gallery of a list page', () => {
  it('lists a gallery order other than 1 oldest first', async () => {
    const f = await open();
    const a = await f.tank('Alpha');
    // Added out of date order, so the expected 100, 200, 300 cannot come from insertion order or
    // from the ids.
    for (const date of [200, 100, 300]) await f.photo(a, date);
    const page = await f.fish.fetchPagePictures(Object.assign(new Filters(), { gallery_sort: 2 }));
    expect(page.map((p) => p.pic_date)).toEqual([100, 200, 300]);
  });

  it('gives each photo its id, name, tank and date, never its bytes', async () => {
    const f = await open();
    const a = await f.tank('Alpha');
    const id = await f.photo(a, 100);
    const [p] = await f.fish.fetchPagePictures(new Filters());
    expect(p).toMatchObject({ id, picname: 'p100', pet_id: a, pic_date: 100, name: 'Alpha' });
    // The bytes may be absent or null in the result; `??` folds both to null.
    expect((p as unknown as Record<string, unknown>)['picdata'] ?? null).toBeNull();
  });

  it.each([
    ['the photos table', 'fish_Photos'],
    ['the tank table', 'fish_Fishes'],
  ])('passes the failure of a read of %s to the caller', async (_, table) => {
    const f = await open();
    await f.photo(await f.tank('Alpha'), 100);
    // Photos and tanks live in separate databases, so the table has to be dropped through the one
    // that owns it.
    const db = table === 'fish_Photos' ? await f.fish.pictures().database() : f.main;
    await db.execute(`DROP TABLE ${table}`);
    // Unlike the catalogue list, the gallery does not swallow a failed read, whichever of the two
    // databases it comes from.
    await expect(f.fish.fetchPagePictures(new Filters())).rejects.toThrow(/no such table/);
  });
});
