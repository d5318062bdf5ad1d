/*
 * Checks how the reptile list narrows by search terms, copes with two sheds on one date, orders by
 * acquisition and hands out photo keys, and that the plain page read for every status drops
 * nobody. Pets are added through the store under one seeded species and read back through
 * fetchPets or fetchPetsInPage. Labels such as 'Male' have to be turned into stored keys before
 * they can match, and where ids decide the order, the newest comes first.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { Filters } from '../category/records/filters';
import { Reptile } from './records';

// Search terms, a doubled newest shed and the acquisition sort of the reptile list, on the composed
// app's file, with the labels an English keeper picks.

const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));
const filters = (fields: Partial<Filters> = {}) => Object.assign(new Filters(), fields);

async function reptiles() {
  const store = (await harness.compose()).stores.byCategory.reptile;
  await store.doRawQuery("INSERT INTO reptile_Species (genus, species, type, urtbris) VALUES ('Pogona', 'vitticeps', 'lizard', '0')");
  const genus_id = String((await store.doRawQuery('SELECT MAX(id) id FROM reptile_Species'))[0]?.['id']);
  // The genus goes in before the given fields, so a test may override it. No name is supplied
  // here, so each test names its own pets.
  const add = async (fields: Partial<Reptile>) => (await store.insertPet(Object.assign(new Reptile(), { genus_id, ...fields }))).id as number;
  const names = async (f: Filters) => (await store.fetchPets(f, true)).map((pet) => pet.name);
  return { store, add, names };
}

describe('reptile list search terms', () => {
  it('a sex search leaves communal enclosures out', async () => {
    const { add, names } = await reptiles();
    await add({ name: 'single', sex: 'male', tlist_f28: '0' });
    // Has the same sex as 'single', so only the communal mark in tlist_f28 can leave this pet out.
    await add({ name: 'group', sex: 'male', tlist_f28: '1' });
    await add({ name: 'her', sex: 'female' });
    expect(await names(filters({ searchSex: 'Male' }))).toEqual(['single']);
  });

  // D2: a term that cannot be built finds nothing, though the name before it matches
  it.each([
    ['sex', { searchSex: 'Hermaphrodite' }],
    ['type', { searchType: 'Underground' }],
    ['life stage', { searchLifeStage: 'Elder' }],
    ['species group', { searchCategory: 'Crocodilian' }],
  ])('a %s label with no key finds nothing', async (_, search) => {
    const { add, names } = await reptiles();
    await add({ name: 'Rex', sex: 'male', type: 'arboreal', tlist_f7: 'adult' });
    // Shows that the name alone finds the pet, so the empty list after it is owed to the second
    // term.
    expect(await names(filters({ searchName: 'Rex' }))).toEqual(['Rex']);
    expect(await names(filters({ searchName: 'Rex', ...search }))).toEqual([]);
  });

  it('finds a name carrying an apostrophe', async () => {
    const { add, names } = await reptiles();
    await add({ name: "O'Brien" });
    await add({ name: 'OBrien' });
    // Put raw into quoted SQL text, the apostrophe would end the string early. OBrien stays out
    // because the character is compared, not skipped.
    expect(await names(filters({ searchName: "o'bri" }))).toEqual(["O'Brien"]);
  });

  it('a toggle custom field searched with yes finds the text true, with another label the empty text', async () => {
    const { store, add, names } = await reptiles();
    // The first custom field is described in tgeneral_rotatephoto and its value kept in tlist_f12.
    // The toggle type makes 'Yes' look for 'true' instead of the word itself.
    await store.updateSettingsSingleColumn('tgeneral_rotatephoto', '{"title":"Heat lamp","type":"custom_field_type_toggle"}');
    await add({ name: 'on', tlist_f12: 'true' });
    await add({ name: 'off', tlist_f12: '' });
    expect(await names(filters({ searchCustom1: 'Yes' }))).toEqual(['on']);
    expect(await names(filters({ searchCustom1: 'No' }))).toEqual(['off']);
  });

  it.each([['searchToFeed'], ['searchToWater'], ['searchHasEggsac']] as const)('only %s set is an active search that still lists every pet', async (field) => {
    const { store, add, names } = await reptiles();
    await add({ name: 'a' });
    await add({ name: 'b' });
    const f = filters({ [field]: 'Yes' });
    // Active means that a term is set, not that the condition narrows anything: the list below
    // keeps both pets.
    expect(store.getWhereFromFilter(f, await store.fetchSettings()).active).toBe(true);
    expect(await names(f)).toEqual(['b', 'a']);
  });
});

describe('a reptile with two sheds on its newest date', () => {
  it('is listed once, with one of those sheds and then the newest older one', async () => {
    const { store, add } = await reptiles();
    const id = await add({ name: 'Rex' });
    // Joining on the newest date matches both 1700000000000 rows and could list Rex twice. Once
    // one of them is taken, the second place goes to a strictly older date, 1600000000000, not to
    // the twin.
    for (const [moltdate, notes] of [
      ['1600000000000', 'older'],
      ['1700000000000', 'first'],
      ['1700000000000', 'second'],
    ] as const)
      await store.doRawQuery('INSERT INTO reptile_Molting_History (reptile_id, moltdate, notes) VALUES (?, ?, ?)', [id, moltdate, notes]);
    const list = await store.fetchPets(filters(), true);
    expect(list).toHaveLength(1);
    // Only dates are compared, because either 'first' or 'second' may be the shed shown.
    expect(list[0]!.moltHistory.map((m) => m.moltdate)).toEqual(['1700000000000', '1600000000000']);
    expect(list[0]!.lastMoltDate).toBe('1700000000000');
  });
});

describe('the reptile list by acquisition', () => {
  // Code 8 ("desc") puts the earliest first and an undated pet before it; code 9 the latest first.
  it.each([
    [8, ['none', 'early', 'late']],
    [9, ['late', 'early', 'none']],
  ])('code %i', async (sort, expected) => {
    const { add, names } = await reptiles();
    // Ids rise as late, none, early, which neither expected order follows forwards or backwards,
    // so an order by id cannot pass.
    await add({ name: 'late', date_acquired: '2024-06-01T00:00:00.000' });
    await add({ name: 'none', date_acquired: '' });
    await add({ name: 'early', date_acquired: '2019-02-01T00:00:00.000' });
    expect(await names(filters({ sort }))).toEqual(expected);
  });
});

describe('the reptile list photo keys', () => {
  it('go to the first ten pets with photos in row order; the eleventh has none', async () => {
    const { store, add } = await reptiles();
    const pictures = store.pictures();
    // Counting starts at 1 so that P1 has the lowest id and lands one place past the ten keys.
    for (let i = 1; i <= 11; i++) {
      const id = await add({ name: `P${i}`, haspic: '1' });
      await pictures.insertPic({ id: null, picname: 'x', picdata: new Uint8Array([1]), pet_id: id, pic_date: 1000 + i, path: null });
    }
    const listed = await store.fetchPets(filters(), true);
    // newest id first: P11 … P2 carry a key, P1 comes eleventh
    expect(listed.map((pet) => [pet.name, pet.pictureKey != null])).toEqual([...Array.from({ length: 10 }, (_, i) => [`P${11 - i}`, true]), ['P1', false]]);
  });
});

describe('the plain page rows of every status', () => {
  it('page 4 answers every pet row, whatever its status', async () => {
    const { store, add } = await reptiles();
    for (const [name, tlist_f2] of [
      ['kept', 'owned'],
      ['gone', 'deceased'],
      ['soon', 'coming_soon'],
      ['wish', 'wishlist'],
      ['unset', null],
    ] as const)
      await add({ name, tlist_f2 });
    // The pet added with a null status must come back too. In SQL a null equals no listed status,
    // so a condition naming the four would lose such a row.
    expect((await store.fetchPetsInPage(filters({ inPage: 4 }))).map((pet) => pet.name).toSorted()).toEqual(['gone', 'kept', 'soon', 'unset', 'wish']);
  });
});
