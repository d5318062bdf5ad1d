/*
 * Loads, renames and deletes amphibians through the composed app's store, then compares what the
 * store answers with what the tables hold. A shared fixture composes the app, adds one species row
 * and hands out helpers to insert a pet and to read one column straight from the table. Reading
 * the table matters because the list load can show a value that differs from the stored one. The
 * row map tests need no store and work on plain records.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { Filters } from '../category/records/filters';
import { newPetPicture, type PetPicture } from '../pictures/records';
import { Reptile } from '../reptile/records';
import { Amphibian } from './records';

// The amphibian list's clutch count and postponement view, column renames across pets, and the pet row map.

const TODAY = new Date(2026, 5, 15, 10, 0);
/**
 * The month counts from zero, so 5 is June; the postponement date 2026-06-15 used below falls on
 * this very day.
 */
const h = composedAppHarness(TODAY);

/**
 * The species id is read back with MAX(id) right after the insert and turned into a string, since
 * a pet keeps its genus_id as text. In add the given fields come last in Object.assign, so they
 * win over the default name and genus.
 */
async function fixture() {
  const app = await h.compose();
  const store = app.stores.byCategory.amphibian;
  await store.doRawQuery("INSERT INTO amphibian_Species (genus, species, country, notes, type, urtbris) VALUES ('Hyla', 'arborea', '', '', 'frog', '')");
  const genus = String((await store.doRawQuery('SELECT MAX(id) id FROM amphibian_Species'))[0]?.['id']);
  const add = async (fields: Partial<Amphibian> = {}) =>
    (await store.insertPet(Object.assign(new Amphibian(), { name: 'Pet', genus_id: genus }, fields))).id as number;
  // Reads the raw row, so a value changed only on load cannot hide what is stored.
  const column = async (id: number, name: string) => (await store.doRawQuery('SELECT * FROM amphibian_Amphibians WHERE id = ?', [id]))[0]?.[name];
  return { store, add, column };
}

describe('the amphibian list', () => {
  it('counts only clutches at the mother under the amphibian key, not the reptile one', async () => {
    const { store, add } = await fixture();
    const amphibianKey = await add({ name: 'A' });
    const reptileKey = await add({ name: 'R' });
    for (const [id, status] of [
      [amphibianKey, 'egg_sac_status_with_mom'],
      [reptileKey, 'egg_sac_status_with_mom_reptile'],
    ] as const) {
      // Both pets get one clutch with the same date, so the status text is what tells the two
      // clutches apart; R ends with false and 0 although its row exists.
      await store.doRawQuery('INSERT INTO amphibian_Eggsac (amphibian_id, date_dropd, pull_status) VALUES (?, ?, ?)', [id, '1700000000000', status]);
    }
    const pets = await store.fetchPets(new Filters(), true);
    const byName = Object.fromEntries(pets.map((p) => [p.name, [p.hasEggsac, p.eggSacs.length]]));
    expect(byName).toEqual({ A: [true, 1], R: [false, 0] });
  });

  it('shows a postponement ending today as ended to the list screen only; the stored row keeps it', async () => {
    const { store, add, column } = await fixture();
    const id = await add({ tlist_f32: '1', tlist_f33: '2026-06-15T00:00:00.000' });
    expect((await store.fetchPets(new Filters(), true))[0]?.tlist_f32).toBe('0');
    // The second argument picks the view: with true the ended postponement reads '0', with false
    // the stored '1' comes through.
    expect((await store.fetchPets(new Filters(), false))[0]?.tlist_f32).toBe('1');
    expect(await column(id, 'tlist_f32')).toBe('1');
  });

  // Ids 3 and 12 are Bufo bufo and 5 is Hyla arborea. Code 6 puts Bufo first and code 7 puts Hyla
  // first, yet 12 stays ahead of 3 in both, because as text '12' sorts before '3' and the reversed
  // order does not reach the id.
  it.each([
    [6, [12, 3, 5]],
    [7, [5, 12, 3]],
  ] as const)('by genus and species with sort code %i lists ids %j: same species by the text of the id', async (sort, ids) => {
    const { store, add } = await fixture();
    await store.doRawQuery("INSERT INTO amphibian_Species (genus, species, country, notes, type, urtbris) VALUES ('Bufo', 'bufo', '', '', 'toad', '')");
    const bufo = String((await store.doRawQuery('SELECT MAX(id) id FROM amphibian_Species'))[0]?.['id']);
    await add({ id: 3, genus_id: bufo });
    await add({ id: 5 });
    await add({ id: 12, genus_id: bufo });
    const pets = await store.fetchPets(Object.assign(new Filters(), { sort }), true);
    expect(pets.map((p) => p.id)).toEqual(ids);
  });

  it('still lists a pet whose species row is gone, with an empty species (D5)', async () => {
    const { store, add } = await fixture();
    // No species row has id 999, so a missing match in the species lookup must not drop the pet
    // from the result.
    await add({ name: 'Lost', genus_id: '999' });
    const pets = await store.fetchPets(new Filters(), true);
    expect(pets.map((p) => [p.name, p.sp_genus ?? '', p.sp_species ?? ''])).toEqual([['Lost', '', '']]);
  });
});

describe('a value renamed across amphibians', () => {
  it('finds pets holding a text with an apostrophe, and the empty new value clears it on those pets only', async () => {
    const { store, add, column } = await fixture();
    const holders = [await add({ tlist_f10: "Bo's rack" }), await add({ tlist_f10: "Bo's rack" })];
    // 'Bo' is only the start of the renamed text, so this pet shows that a partial match is left
    // alone.
    const other = await add({ tlist_f10: 'Bo' });
    await store.updateColumn('tlist_f10', "Bo's rack", "Ann's rack");
    expect([await column(holders[0]!, 'tlist_f10'), await column(holders[1]!, 'tlist_f10'), await column(other, 'tlist_f10')]).toEqual([
      "Ann's rack",
      "Ann's rack",
      'Bo',
    ]);
    await store.updateColumn('tlist_f10', "Ann's rack", '');
    expect([await column(holders[0]!, 'tlist_f10'), await column(other, 'tlist_f10')]).toEqual(['', 'Bo']);
  });
});

describe('the amphibian row map', () => {
  it('reads an empty feeding interval as 0, keeps a missing one and a missing picture mark unset', () => {
    expect(Amphibian.fromMap({ id: 1, feedeveryxdays: '' }).feedeveryxdays).toBe(0);
    const sparse = Amphibian.fromMap({ id: 1 });
    expect([sparse.feedeveryxdays, sparse.haspic, sparse.tlist_f2]).toEqual([null, null, null]);
  });

  it('of a new record ends with an id that has no value, and matches a reptile with equal fields', () => {
    const map = new Amphibian().toMap();
    const keys = Object.keys(map);
    expect([keys.length, keys[0], keys.at(-1), map['id']]).toEqual([80, 'name', 'id', null]);
    expect([
      map['haspic'],
      map['feedeveryxdays'],
      map['tlist_f1'],
      map['tlist_f2'],
      map['tlist_f16'],
      map['tlist_f18'],
      map['tlist_f19'],
      map['tlist_f32'],
    ]).toEqual(['0', 7, '7', 'owned', '7', '3', '1', '0']);
    const fields = { name: 'Twin', genus_id: '4', tlist_f45: 'x' };
    // toEqual compares keys and values without regard to key order, so this holds the two
    // categories to the same columns and defaults.
    expect(Object.assign(new Amphibian(), fields).toMap()).toEqual(Object.assign(new Reptile(), fields).toMap());
  });
});

describe('deleting an amphibian', () => {
  it('leaves its photos, its species row and the settings row to the callers', async () => {
    const { store, add } = await fixture();
    await store.fetchSettings();
    const id = await add({ haspic: '1' });
    const photo: PetPicture = { ...newPetPicture(), picname: 'kept', picdata: new Uint8Array([1]), pet_id: id, pic_date: 5 };
    await store.pictures().insertPic(photo);
    await store.deletePet(id);
    expect(await store.doRawQuery('SELECT id FROM amphibian_Amphibians')).toEqual([]);
    const photos = await store.pictures().doRawQuery('SELECT picname FROM amphibian_Photos WHERE amphibian_id = ?', [id]);
    expect(photos.map((r) => r['picname'])).toEqual(['kept']);
    const counts = await store.doRawQuery('SELECT (SELECT COUNT(*) FROM amphibian_Species) species, (SELECT COUNT(*) FROM amphibian_Settings) settings');
    expect(counts).toEqual([{ species: 1, settings: 1 }]);
  });
});
