/*
 * Checks the reptile list of the composed app against broken tables and odd rows, then its name
 * search, sorts, photo keys and the plain page read. Failures are made by dropping tables: losing
 * the shed table still leaves a list, while losing the species or the pet table must end in an
 * error. fetchPets goes through search, joins and per-pet reads, whereas fetchPetsInPage picks
 * stored rows by page alone.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { Filters } from '../category/records/filters';
import { withSwitch } from '../category/records/settings.test-helper';
import { Reptile } from './records';

// The reptile list load where its statements or rows fail, the id search, the SQL sorts and the
// plain page rows of the search suggestions.

const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));
const filters = (fields: Partial<Filters> = {}) => Object.assign(new Filters(), fields);

async function reptiles() {
  const app = await harness.compose();
  const store = app.stores.byCategory.reptile;
  await store.doRawQuery("INSERT INTO reptile_Species (genus, species) VALUES ('Pogona', 'vitticeps')");
  // The highest id is that of the species just inserted. It is turned into text because genus_id
  // is given as text.
  const genus = String((await store.doRawQuery('SELECT MAX(id) id FROM reptile_Species'))[0]?.['id']);
  const add = async (fields: Partial<Reptile> = {}) =>
    (await store.insertPet(Object.assign(new Reptile(), { name: 'Pet', genus_id: genus }, fields))).id as number;
  const names = async (f: Filters) => (await store.fetchPets(f, true)).map((pet) => pet.name);
  return { app, store, genus, add, names };
}

describe('the reptile list when its statements fail', () => {
  it('lists the pets through the slower statement when the shed table is gone, without their sheds', async () => {
    const r = await reptiles();
    const id = await r.add({ name: 'Rex' });
    await r.store.doRawQuery("INSERT INTO reptile_Maintenance_History (reptile_id, date, notes) VALUES (?, '1700000000000', 'clean')", [id]);
    // Breaks the joined statement and the per-pet shed read alike, while the maintenance table
    // stays readable. The pet must therefore show empty sheds beside its 'clean' row.
    await r.store.doRawQuery('DROP TABLE reptile_Molting_History');
    const [pet] = await r.store.fetchPets(filters(), true);
    expect([pet?.name, pet?.moltHistory, pet?.maintenances.map((m) => m.notes)]).toEqual(['Rex', [], ['clean']]);
  });

  // D4: a failure past the fallback reaches the caller instead of an empty list
  it('fails the load when the slower statement fails too', async () => {
    const r = await reptiles();
    await r.add({ name: 'Rex' });
    // Both statements need the species table, so the fallback has nothing to stand on.
    await r.store.doRawQuery('DROP TABLE reptile_Species');
    await expect(r.store.fetchPets(filters(), true)).rejects.toThrow(Error);
  });

  // D4: an unreadable postponement date is absent; the pet stays listed
  it('keeps a pet whose postponement date does not read, its postponement as stored', async () => {
    const r = await reptiles();
    await r.add({ name: 'Rex', tlist_f32: '1', tlist_f33: 'not a date' });
    const listed = await r.store.fetchPets(filters(), true);
    expect(listed.map((pet) => [pet.name, pet.tlist_f32])).toEqual([['Rex', '1']]);
  });
});

describe('the refused-feeding date of a listed reptile', () => {
  // D3: dates compare as numbers; a feeding without an eaten mark is no refusal
  it('is the newest feeding whose eaten mark is other than 1, as numbers', async () => {
    const r = await reptiles();
    const settings = await r.app.stores.tarantula.fetchSettings();
    // withSwitch works from the current settings, so they are fetched first, and the list is read
    // after the write.
    await r.app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', withSwitch(settings, 36, '1'));
    const id = await r.add({ name: 'Rex' });
    // The newest row, 1773000000000, has no mark and 1772000000000 was eaten, so both drop out. Of
    // the two left, 1000000000000 is the larger number, but as text '999999999999' would sort
    // above it because '9' follows '1'.
    for (const [date, ate] of [
      ['1773000000000', null],
      ['1000000000000', 0],
      ['999999999999', 2],
      ['1772000000000', 1],
    ] as const)
      await r.store.doRawQuery('INSERT INTO reptile_Feed (reptile_id, date_last_fed, notes, ate) VALUES (?, ?, ?, ?)', [id, date, 'Rat', ate]);
    const [pet] = await r.store.fetchPets(filters(), true);
    expect(pet?.feedRefusedDate ?? null).toBe('1000000000000');
  });
});

describe('the reptile search condition without settings', () => {
  it('is built for a name and a custom field and never fails', async () => {
    const r = await reptiles();
    const none = undefined as unknown as Parameters<typeof r.store.getWhereFromFilter>[1];
    // The call is wrapped in a function so that expect can catch a throw. The custom field is the
    // term at risk, since its type is kept in the settings.
    expect(() => r.store.getWhereFromFilter(filters({ searchName: 'Rex', searchCustom1: 'x', searchSex: 'Male' }), none)).not.toThrow();
    expect(r.store.getWhereFromFilter(filters({ searchName: 'Rex' }), none).active).toBe(true);
  });
});

describe('the reptile name search and SQL sorts', () => {
  it('finds a pet by its id as well as its name with switch 55 on', async () => {
    const r = await reptiles();
    const settings = await r.app.stores.tarantula.fetchSettings();
    await r.app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', withSwitch(settings, 55, '1'));
    await r.add({ name: 'Rex' });
    const second = await r.add({ name: 'Kai' });
    // Kai's name holds no digits, so only the id can find this pet.
    expect(await r.names(filters({ searchName: String(second) }))).toEqual(['Kai']);
    expect(await r.names(filters({ searchName: 'rex' }))).toEqual(['Rex']);
  });

  it.each([
    [2, ['Zed', 'Kai', 'Abe']],
    [3, ['Abe', 'Kai', 'Zed']],
    [0, ['Kai', 'Zed', 'Abe']],
    [1, ['Abe', 'Zed', 'Kai']],
    // a code no sort option carries falls back to the newest id first
    [99, ['Kai', 'Zed', 'Abe']],
  ])('sort code %i orders %j', async (sort, expected) => {
    const r = await reptiles();
    // Ids rise as Abe, Zed, Kai, which is neither alphabetical nor its reverse, so codes 0 to 3
    // give four different lists and none can pass for another.
    for (const name of ['Abe', 'Zed', 'Kai']) await r.add({ name });
    expect(await r.names(filters({ sort }))).toEqual(expected);
  });

  it('keeps the SQL order under a search', async () => {
    const r = await reptiles();
    // Bob would stand second by name, so a search that failed to narrow the list would show.
    for (const name of ['Abe', 'Zed', 'Kai', 'Bob']) await r.add({ name, tlist_f10: name === 'Bob' ? 'shelf' : 'rack' });
    expect(await r.names(filters({ sort: 3, searchGroup: 'rack' }))).toEqual(['Abe', 'Kai', 'Zed']);
  });

  // D31: the LIKE wildcards typed by the keeper match those characters only
  it.each([
    ['100%', ['100% wild']],
    ['a_c', ['a_c']],
  ])('a name search for %s matches as typed', async (text, expected) => {
    const r = await reptiles();
    // Read as wildcards, '100%' would also find '1000 wild' and 'a_c' would also find 'abc'; those
    // two names are there to show the difference.
    for (const name of ['100% wild', '1000 wild', 'a_c', 'abc']) await r.add({ name });
    expect(await r.names(filters({ searchName: text }))).toEqual(expected);
  });
});

describe('the photo key of a listed reptile', () => {
  it("is the newest photo's date and id, and only pets marked with a photo count toward the ten", async () => {
    const r = await reptiles();
    const pictures = r.store.pictures();
    const photo = async (petId: number, date: number) =>
      (await pictures.insertPic({ id: null, picname: 'x', picdata: new Uint8Array([1]), pet_id: petId, pic_date: date, path: null })).id as number;
    const marked = await r.add({ name: 'Marked', haspic: '1' });
    await photo(marked, 100);
    // The newest date is stored between two older ones, so neither the first nor the last photo
    // inserted gives the right key.
    const newest = await photo(marked, 300);
    await photo(marked, 200);
    // listed before it (newest id first): ten unmarked pets that have photos all the same
    for (let i = 0; i < 10; i++) await photo(await r.add({ name: `Unmarked ${i}`, haspic: i % 2 ? '0' : '' }), 50 + i);
    const listed = await r.store.fetchPets(filters(), true);
    // Had the unmarked pets counted, they would have used up the ten places before Marked. The
    // filter also shows that their stored photos give them no key.
    expect(listed.filter((pet) => pet.pictureKey).map((pet) => [pet.name, pet.pictureKey])).toEqual([['Marked', `300_${newest}`]]);
  });

  it('is unset for a pet marked with a photo that has none', async () => {
    const r = await reptiles();
    // haspic is only a mark; the key is built from a photo row, and here there is none.
    await r.add({ name: 'Marked', haspic: '1' });
    const [pet] = await r.store.fetchPets(filters(), true);
    expect(pet?.pictureKey ?? null).toBeNull();
  });
});

describe('the plain page rows of the reptile search', () => {
  it('answer the rows of the page as stored: no status default, no species join, no search or sort', async () => {
    const r = await reptiles();
    await r.add({ name: 'Empty', tlist_f2: '' });
    // Species 999 does not exist, so an inner join would lose this pet.
    await r.add({ name: 'Orphan', tlist_f2: 'owned', genus_id: '999' });
    await r.add({ name: 'Gone', tlist_f2: 'deceased' });
    const rows = await r.store.fetchPetsInPage(filters({ searchName: 'Nobody', sort: 3 }));
    // The search for 'Nobody' is ignored, so both main-page rows come back, the empty status among
    // them. They are sorted here because row order is not under test.
    expect(rows.map((pet) => [pet.name, pet.tlist_f2]).toSorted()).toEqual([
      ['Empty', ''],
      ['Orphan', 'owned'],
    ]);
    // Empty has a real species, so its missing genus shows that no join took place; == null
    // accepts undefined as well.
    expect(rows.every((pet) => pet.sp_genus == null)).toBe(true);
    expect((await r.store.fetchPetsInPage(filters({ inPage: 1 }))).map((pet) => pet.name)).toEqual(['Gone']);
  });

  // Kept (D4): a failed read reaches the caller, never an empty list as if there were no pets
  it('pass a failed query on to the caller', async () => {
    const r = await reptiles();
    await r.add({ name: 'Rex' });
    await r.store.doRawQuery('DROP TABLE reptile_Reptiles');
    await expect(r.store.fetchPetsInPage(filters())).rejects.toThrow('no such table');
  });
});
