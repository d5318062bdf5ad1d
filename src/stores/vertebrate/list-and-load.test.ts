/*
 * Runs one suite of list and load checks against both the reptile and the amphibian store, then
 * two clutch checks on the amphibian store alone. Each test composes the app, puts species and
 * pets into its files, and reads them back through the store's list, page and single-pet calls.
 * Raw SQL is used for rows the test wants to shape itself, and for proving that a value worked out
 * on reading was not written back. The harness clock stands at noon on 10 March 2026, which
 * decides what counts as today.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { Filters } from '../category/records/filters';
import { Amphibian } from '../amphibian/records';
import { Reptile } from '../reptile/records';

// The reptile and amphibian lists and the full load of one pet, on the composed app's files.

const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

/**
 * Table and key names are spelled out because the pet table repeats the category in the plural
 * after the prefix. `as const` keeps `name` a literal, so it can index `byCategory` with its type
 * intact. `make` is a function so that each inserted pet starts from a fresh record.
 */
const CASES = [
  { name: 'reptile', p: 'reptile', pets: 'reptile_Reptiles', pid: 'reptile_id', make: () => new Reptile() },
  { name: 'amphibian', p: 'amphibian', pets: 'amphibian_Amphibians', pid: 'amphibian_id', make: () => new Amphibian() },
] as const;

/**
 * Fields not named keep the defaults of a new `Filters`, so a test states only the search terms it
 * is about.
 */
const filters = (fields: Partial<Filters> = {}) => Object.assign(new Filters(), fields);

describe.each(CASES)('$name list and full load', ({ name, p, pets, pid, make }) => {
  // The helpers below call this again while a test already holds a store, so the tests depend on
  // repeated composing within one test reaching the same data.
  const open = async () => (await harness.compose()).stores.byCategory[name];
  // Adds a species row and returns its id as text, because `genus_id` is a text column of the pet.
  // The highest id is the row just added, as long as ids only grow.
  const species = async (genus: string, sp: string) => {
    const store = await open();
    await store.doRawQuery(`INSERT INTO ${p}_Species (genus, species) VALUES (?, ?)`, [genus, sp]);
    return String((await store.doRawQuery(`SELECT MAX(id) id FROM ${p}_Species`))[0]?.['id']);
  };
  // `fields` is applied last and so overrides both the new-pet defaults and the name 'Pet'. A test
  // can therefore store an empty or null status that a new record would not have.
  const add = async (fields: Partial<Reptile> = {}) => (await (await open()).insertPet(Object.assign(make(), { name: 'Pet' }, fields))).id as number;

  it('lists a pet with an empty status on the main page as owned, the stored status unchanged', async () => {
    const store = await open();
    const id = await add({ tlist_f2: '', genus_id: await species('Pogona', 'vitticeps') });
    const listed = await store.fetchPets(filters(), true);
    // The row holds '' but the listed record says 'owned', so code working on the list need not
    // handle an empty status itself.
    expect(listed.map((pet) => [pet.id, pet.tlist_f2])).toEqual([[id, 'owned']]);
    // Reading the column directly shows that the replacement is made on the loaded record only.
    expect((await store.doRawQuery(`SELECT tlist_f2 FROM ${pets}`))[0]?.['tlist_f2']).toBe('');
  });

  it('lists a pet with two sheds on its newest date once', async () => {
    const store = await open();
    const id = await add({ genus_id: await species('Pogona', 'vitticeps') });
    // Both sheds carry the same date, so picking a pet's newest shed by date alone matches two
    // rows. The list must still give one entry for the pet.
    for (const notes of ['first', 'second'])
      await store.doRawQuery(`INSERT INTO ${p}_Molting_History (${pid}, moltdate, notes) VALUES (?, '1700000000000', ?)`, [id, notes]);
    const listed = await store.fetchPets(filters(), true);
    expect(listed).toHaveLength(1);
    expect(listed[0]?.lastMoltDate).toBe('1700000000000');
  });

  it('leaves communal enclosures out of a sex search', async () => {
    const store = await open();
    const g = await species('Pogona', 'vitticeps');
    await add({ name: 'Single', sex: 'male', genus_id: g });
    // Both pets store the sex 'male'; `tlist_f28` set to '1' is what keeps this one out of the
    // result.
    await add({ name: 'Shared', sex: 'male', tlist_f28: '1', genus_id: g });
    // The filter takes the label 'Male' while the rows hold the key 'male', so the search has to
    // translate one into the other.
    const listed = await store.fetchPets(filters({ searchSex: 'Male' }), true);
    expect(listed.map((pet) => pet.name)).toEqual(['Single']);
  });

  it('finds nothing for a sex label without a key, whatever the other terms', async () => {
    const store = await open();
    await add({ name: 'Rex', genus_id: await species('Pogona', 'vitticeps') });
    // The name term alone would match Rex. An empty result shows that a label without a key makes
    // the whole search fail to match, where dropping the term would have listed the pet.
    expect(await store.fetchPets(filters({ searchName: 'Rex', searchSex: 'Neither' }), true)).toEqual([]);
  });

  it('counts a search of only the to-feed list as active', async () => {
    const store = await open();
    const settings = await store.fetchSettings();
    expect(store.getWhereFromFilter(filters({ searchToFeed: 'yes' }), settings).active).toBe(true);
    // The counter-check: default filters must give false, otherwise a flag that is simply always
    // set would pass.
    expect(store.getWhereFromFilter(filters(), settings).active).toBe(false);
  });

  it('finds a name with an apostrophe, and by id only with switch 55', async () => {
    const store = await open();
    const g = await species('Pogona', 'vitticeps');
    await add({ name: "Bob's", genus_id: g });
    const other = await add({ name: 'Other', genus_id: g });
    // The term is a fragment containing a quote, so this covers both matching inside a name and
    // passing the apostrophe through to the query intact.
    expect((await store.fetchPets(filters({ searchName: "b's" }), true)).map((pet) => pet.name)).toEqual(["Bob's"]);
    // No setting is changed beforehand, and neither name contains a digit, so the typed id can
    // match nothing unless ids are searched too.
    expect(await store.fetchPets(filters({ searchName: String(other) }), true)).toEqual([]);
  });

  it.each([
    ['Yes', ['On']],
    ['No', ['Empty']],
  ])('finds a yes/no custom field searched with %s as %j', async (text, expected) => {
    const store = await open();
    const g = await species('Pogona', 'vitticeps');
    // The settings column holds the custom field's definition as JSON. Its toggle type is what
    // makes 'Yes' and 'No' mean a state here, so it must be stored before the search runs.
    await store.updateSettingsSingleColumn('tgeneral_rotatephoto', '{"title":"Wild","type":"custom_field_type_toggle"}');
    await add({ name: 'On', tlist_f12: 'true', genus_id: g });
    await add({ name: 'Empty', tlist_f12: '', genus_id: g });
    // An unset column is found by neither answer: 'No' matches the empty text of the pet above but
    // not null.
    await add({ name: 'Unset', tlist_f12: null, genus_id: g });
    expect((await store.fetchPets(filters({ searchCustom1: text }), true)).map((pet) => pet.name)).toEqual(expected);
  });

  it.each([
    [8, ['none', 'early', 'late']],
    [9, ['late', 'early', 'none']],
  ])('received-date sort %i gives %j', async (sort, expected) => {
    const store = await open();
    const g = await species('Pogona', 'vitticeps');
    // The insert order late, none, early is neither expected order nor the reverse of one, so only
    // real sorting passes. The empty date counts as earliest: first under sort 8, last under sort
    // 9.
    await add({ name: 'late', date_acquired: '2024-05-01 00:00:00.000', genus_id: g });
    await add({ name: 'none', date_acquired: '', genus_id: g });
    await add({ name: 'early', date_acquired: '2020-01-01 00:00:00.000', genus_id: g });
    expect((await store.fetchPets(filters({ sort }), true)).map((pet) => pet.name)).toEqual(expected);
  });

  it('gives a photo key to the first ten pets with a photo only', async () => {
    const store = await open();
    const g = await species('Pogona', 'vitticeps');
    // Eleven pets are one more than the limit, so exactly one photo owner has to go without a key.
    for (let i = 0; i < 11; i++) {
      const id = await add({ name: `P${i}`, haspic: '1', genus_id: g });
      await store.pictures().insertPic({ id: null, picname: 'x', picdata: new Uint8Array([1]), pet_id: id, pic_date: 1000 + i, path: null });
    }
    const listed = await store.fetchPets(filters(), true);
    expect(listed.filter((pet) => pet.pictureKey)).toHaveLength(10);
    // The keys go out from the top of the list, so the first entry must have one, made of two
    // numbers joined by an underscore.
    const first = listed[0];
    expect(first?.pictureKey).toMatch(/^\d+_\d+$/);
  });

  it('ends a postponement reaching today on the loaded record only when asked', async () => {
    const store = await open();
    // The postponement date is the very day of the harness clock, the boundary case: a date
    // reaching today already counts as over.
    const id = await add({ tlist_f32: '1', tlist_f33: '2026-03-10 00:00:00.000', genus_id: await species('Pogona', 'vitticeps') });
    expect((await store.fetchPets(filters(), true))[0]?.tlist_f32).toBe('0');
    // Run after the call with `true`, this also shows that the earlier call left the stored '1'
    // alone. The single-pet load below takes no such flag and ends the postponement itself.
    expect((await store.fetchPets(filters(), false))[0]?.tlist_f32).toBe('1');
    expect((await store.fetchPet(id)).tlist_f32).toBe('0');
    expect((await store.doRawQuery(`SELECT tlist_f32 FROM ${pets}`))[0]?.['tlist_f32']).toBe('1');
  });

  it('answers every pet row of page 4 for the search suggestions', async () => {
    const store = await open();
    await add({ tlist_f2: 'wishlist' });
    await add({ tlist_f2: 'deceased' });
    await add();
    // These pets have no species, yet all three statuses are counted; page 3 below narrows the
    // same rows to one.
    expect(await store.fetchPetsInPage(filters({ inPage: 4 }))).toHaveLength(3);
    expect(await store.fetchPetsInPage(filters({ inPage: 3 }))).toHaveLength(1);
  });

  it('answers a new owned pet for an id that does not exist, and an unset id for a species without pets', async () => {
    const store = await open();
    // A missing row gives neither null nor an error but a record with new-pet defaults, so a
    // caller can tell it only by the unset id.
    const missing = await store.fetchPet(999);
    expect([missing.id ?? null, missing.tlist_f2, missing.feedeveryxdays, missing.moltHistory, missing.weights]).toEqual([null, 'owned', 7, [], []]);
    expect((await store.fetchOnePetBySpeciesId(Number(await species('Python', 'regius')))).id ?? null).toBeNull();
  });

  it('lists every status newest id first for the parent choice', async () => {
    const store = await open();
    const g = await species('Pogona', 'vitticeps');
    // Ids are gathered in insert order, so the reversed copy is the newest-first order expected,
    // with no status filtered out.
    const ids = [];
    for (const status of ['owned', 'deceased', 'coming_soon', 'wishlist']) ids.push(await add({ tlist_f2: status, genus_id: g }));
    expect((await store.getAllPetsByType()).map((pet) => pet.id)).toEqual(ids.toReversed());
  });
});

const amphibians = async () => (await harness.compose()).stores.byCategory.amphibian;

describe('amphibian clutches', () => {
  it('mark a mother in the list only under the one shared "with the mother" key', async () => {
    const store = await amphibians();
    await store.doRawQuery("INSERT INTO amphibian_Species (genus, species) VALUES ('Bufo', 'bufo')");
    // The pull status doubles as the pet's name, so each listed row shows which clutch it was
    // given. The genus id '1' relies on the species above being the first in its table.
    const add = async (pull: string) => {
      const id = (await store.insertPet(Object.assign(new Amphibian(), { name: pull, genus_id: '1' }))).id as number;
      await store.doRawQuery('INSERT INTO amphibian_Eggsac (amphibian_id, date_dropd, pull_status) VALUES (?, ?, ?)', [id, '1700000000000', pull]);
    };
    await add('egg_sac_status_with_mom');
    await add('egg_sac_status_with_mom_reptile');
    const listed = await store.fetchPets(new Filters(), true);
    // The second key merely begins with the shared one, so matching must be exact. A clutch under
    // any other key neither sets `hasEggsac` nor appears in `eggSacs`.
    expect(listed.map((pet) => [pet.name, pet.hasEggsac, pet.eggSacs.map((sac) => sac.pull_status)])).toEqual([
      ['egg_sac_status_with_mom_reptile', false, []],
      ['egg_sac_status_with_mom', true, ['egg_sac_status_with_mom']],
    ]);
  });

  it('answer an id without a row with an empty clutch', async () => {
    // Texts come back empty and the day count as 0, while the id and pull status stay unset; `??
    // null` lets undefined and null both pass as unset.
    const sac = await (await amphibians()).fetchEvent('eggsac', 404);
    expect([sac.id ?? null, sac.date_dropd, sac.pull_after_days, sac.num_slings_info, sac.notes, sac.pull_status ?? null]).toEqual([null, '', 0, '', '', null]);
  });
});
