/*
 * Every test stores a few pets, runs a search through the store and compares the names found. The
 * fields of a search become SQL conditions joined by AND, with labels first turned into the stored
 * keys and flags into their two sides. Two of the searches add no condition, so the store returns
 * every pet and only reports that a search is active. The name search also depends on a switch
 * kept in the tarantula settings, which has to be set before the search runs.
 */
import { describe, expect, it } from 'vitest';
import { Filters } from '../src/stores/category/records/filters';
import { composedAppHarness } from './composition-harness';

// The scorpion list's search over pets stored in the scorpion file of a composed app: the choice
// labels mapped back to the scorpion keys, the yes/no flags, the free-text columns, the two forms
// of the name search and the searches the screen applies after loading. Labels are English.

const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

/**
 * The helpers share one store. Pets use the plain species unless a test passes a genus_id of its
 * own.
 */
async function scorpions() {
  const app = await h.compose();
  const store = app.stores.main('scorpion');
  const species = async (fields: Record<string, unknown>) =>
    (await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: 'Hadogenes', species: 'troglodytes', ...fields }))).id!;
  const plain = await species({});
  const add = async (fields: Record<string, unknown>) =>
    (await store.insertPet(Object.assign(store.codecs.newPet(), { genus_id: String(plain), ...fields }))).id!;
  // Sorts the names, so the expected lists do not depend on the order in which the store returns
  // the pets.
  const found = async (fields: Partial<Filters>) => (await store.fetchPets(Object.assign(new Filters(), fields), false)).map((p) => p.name).toSorted();
  // The name search's id form follows the app-wide switch list, kept in the tarantula row.
  const setSwitch = async (position: number, value: string) => {
    // Reads the whole switch list, replaces one position and writes it back, because the switches
    // share a single column and are told apart only by position.
    const list = (await app.stores.tarantula.fetchSettings()).tgeneral_radoduzareru!.split(':');
    list[position] = value;
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', list.join(':'));
  };
  return { app, store, species, add, found, setSwitch };
}

/** Two scorpions that differ in every choice and flag the search dialog offers. */
async function twoScorpions() {
  const s = await scorpions();
  // The group and the bristle flag belong to the species row, so A and B need a species each. The
  // type given here is the species group, while the type given with the pet is its way of living.
  const bristled = await s.species({ genus: 'Androctonus', species: 'australis', type: 'old_world', urtbris: '1' });
  const smooth = await s.species({ genus: 'Centruroides', species: 'gracilis', type: 'new_world', urtbris: '0' });
  await s.add({
    name: 'A',
    genus_id: String(bristled),
    sex: 'suspect_male',
    type: 'fossorial',
    temperament: 'defensive',
    tlist_f7: 'sub_adult',
    tlist_f32: '1',
    tlist_f28: '0',
  });
  await s.add({
    name: 'B',
    genus_id: String(smooth),
    sex: 'male',
    type: 'arboreal',
    temperament: 'docile',
    tlist_f7: 'juvenile',
    tlist_f32: '0',
    tlist_f28: '0',
  });
  return s;
}

// The key male is also the end of suspect_male, so a search by part of the text would find A as
// well. Both pets have the communal flag '0', which is why "No" finds both and "Yes" finds none.
describe('the scorpion search by its choice labels and flags', () => {
  it.each<[string, Partial<Filters>, string[]]>([
    ['a sex label finds its own key, not the one it contains', { searchSex: 'Male' }, ['B']],
    ['the suspected-male label', { searchSex: 'Suspected male' }, ['A']],
    ['a type label', { searchType: 'Fossorial' }, ['A']],
    ['a temperament label', { searchTemperament: 'Docile' }, ['B']],
    ['a scorpion life-stage label', { searchLifeStage: 'Sub-adult' }, ['A']],
    ['the juvenile label', { searchLifeStage: 'Juvenile' }, ['B']],
    ['a species-group label', { searchCategory: 'New World' }, ['B']],
    ['urticating bristles "Yes"', { searchUrticatingBristle: 'Yes' }, ['A']],
    ['urticating bristles "No"', { searchUrticatingBristle: 'No' }, ['B']],
    ['feeding postponed', { searchFeedingStatus: 'Postponed' }, ['A']],
    ['feeding not postponed', { searchFeedingStatus: 'Not postponed' }, ['B']],
    ['communal "No"', { searchCommunal: 'No' }, ['A', 'B']],
    ['communal "Yes"', { searchCommunal: 'Yes' }, []],
    ['sex and type both hold', { searchSex: 'Male', searchType: 'Fossorial' }, []],
  ])('%s', async (_, fields, expected) => {
    const { found } = await twoScorpions();
    expect(await found(fields)).toEqual(expected);
  });

  // Only the positive label is compared, so a misspelt or untranslated label does not switch the
  // condition off but selects the "no" side. "Later" therefore finds B, whose postponed flag is
  // '0'.
  it('a flag label other than "Yes" or "Postponed" counts as its "no" side', async () => {
    const { found } = await twoScorpions();
    expect(await found({ searchUrticatingBristle: 'Maybe' })).toEqual(['B']);
    expect(await found({ searchFeedingStatus: 'Later' })).toEqual(['B']);
    expect(await found({ searchCommunal: 'Maybe' })).toEqual(['A', 'B']);
  });

  it('a sex search leaves communal scorpions out, and together with communal "Yes" finds none', async () => {
    const { add, found } = await scorpions();
    await add({ name: 'single', sex: 'female', tlist_f28: '0' });
    // An empty communal flag counts as not communal, so this pet stays in the result of a sex
    // search.
    await add({ name: 'unset', sex: 'female', tlist_f28: '' });
    await add({ name: 'communal', sex: 'female', tlist_f28: '1' });
    expect(await found({ searchSex: 'Female' })).toEqual(['single', 'unset']);
    expect(await found({ searchCommunal: 'Yes' })).toEqual(['communal']);
    // The sex condition asks for a pet that is not communal and the flag asks for one that is, so
    // no row can meet both.
    expect(await found({ searchSex: 'Female', searchCommunal: 'Yes' })).toEqual([]);
  });
});

describe('the scorpion search by free text', () => {
  // Each term is a fragment of the value on the first pet, in places with other letter case:
  // 'Expo' has to find 'Hamm expo', and 'fat' must not find 'Flat rock'. The second pet keeps the
  // plain species, so the genus and species terms pass it by.
  it.each<[string, Partial<Filters>]>([
    ['genus', { searchGenus: 'ndroc' }],
    ['species', { searchSpecies: 'austr' }],
    ['common name', { searchCommonName: 'fat' }],
    ['group', { searchGroup: 'rack 2' }],
    ['received from', { searchReceivedFrom: 'Expo' }],
  ])('finds by a part of the %s, in any letter case', async (_, fields) => {
    const { species, add, found } = await scorpions();
    const own = await species({ genus: 'Androctonus', species: 'australis' });
    await add({ name: 'hit', genus_id: String(own), tlist_f8: 'Yellow fattail', tlist_f10: 'Rack 2', tlist_f9: 'Hamm expo' });
    await add({ name: 'miss', tlist_f8: 'Flat rock', tlist_f10: 'Rack 1', tlist_f9: 'Shop' });
    expect(await found(fields)).toEqual(['hit']);
  });

  it('a text custom field is matched by a part of its value', async () => {
    const { store, add, found } = await scorpions();
    // The definition of custom field 5 is JSON in this settings column, whatever the column's name
    // suggests. The value of the field sits on the pet in tlist_f27.
    await store.updateSettingsSingleColumn('tgeneral_autofullordropboxbackup', '{"title":"Tank","type":"custom_field_type_text"}');
    await add({ name: 'glass', tlist_f27: 'Glass box 30' });
    await add({ name: 'tub', tlist_f27: 'Tub' });
    expect(await found({ searchCustom5: 'box' })).toEqual(['glass']);
  });

  it('a custom field without a readable definition is searched as text', async () => {
    const { store, add, found } = await scorpions();
    // Custom field 1 has its definition in this column and its value in tlist_f12. Text that does
    // not parse as JSON must not make the search fail.
    await store.updateSettingsSingleColumn('tgeneral_rotatephoto', 'not a definition');
    await add({ name: 'true', tlist_f12: 'true' });
    await add({ name: 'truest', tlist_f12: 'truest' });
    await add({ name: 'empty', tlist_f12: '' });
    // Finding 'truest' as well shows a match by part of the text, since an exact comparison would
    // return 'true' alone.
    expect(await found({ searchCustom1: 'true' })).toEqual(['true', 'truest']);
  });
});

describe('the scorpion name search', () => {
  // The second pet gets row id 2 and has no 2 in its name, while 'Pet 2b' has id 3. The result
  // therefore tells a match by name from one by id.
  it('with the id switch off matches names only, not the row id', async () => {
    const { add, found } = await scorpions();
    await add({ name: 'first' });
    await add({ name: 'second' });
    await add({ name: 'Pet 2b' });
    expect(await found({ searchName: '2' })).toEqual(['Pet 2b']);
  });

  it('with the id switch on matches the names holding the text and the pet of that row id', async () => {
    const { add, found, setSwitch } = await scorpions();
    await add({ name: 'first' });
    await add({ name: 'second' });
    await add({ name: 'Pet 2b' });
    // Position 55 is the id switch. With it on, 'second' joins the result through its row id 2.
    await setSwitch(55, '1');
    expect(await found({ searchName: '2' })).toEqual(['Pet 2b', 'second']);
  });

  it('without settings takes the plain form, the id switch being unreadable', async () => {
    const { store, setSwitch } = await scorpions();
    // The stored switch is on, yet the condition built below has no id part. It depends on the
    // settings handed in, which are null, and not on what the file holds.
    await setSwitch(55, '1');
    const condition = store.getWhereFromFilter(Object.assign(new Filters(), { searchName: 'Kira', searchGenus: 'Had' }), null);
    // The arguments stand in the order of the placeholders, so the name comes before the genus.
    // The ESCAPE clause names the backslash as the character that makes a following % or _
    // literal.
    expect(condition.where).toBe("name LIKE ? ESCAPE '\\' AND sp_genus LIKE ? ESCAPE '\\'");
    expect(condition.args).toEqual(['%Kira%', '%Had%']);
  });
});

// An empty condition does not mean that no search is on. The active flag carries that difference,
// so a caller must check it before taking the result as the full list.
describe('the scorpion searches the screen applies after loading', () => {
  it.each<[string, boolean, Partial<Filters>]>([
    ['no field set', false, {}],
    ['empty texts only', false, { searchName: '', searchGenus: '', searchCustom1: '' }],
    ['to feed', true, { searchToFeed: 'Yes' }],
    ['has an egg sac', true, { searchHasEggsac: 'No' }],
  ])('%s: every pet is read, the search active: %s', async (_, active, fields) => {
    const { store, add, found } = await scorpions();
    await add({ name: 'a' });
    await add({ name: 'b' });
    // Neither pet has an egg sac or a feeding, and both still come back, because the store does
    // not apply these two searches itself.
    expect(await found(fields)).toEqual(['a', 'b']);
    expect(store.getWhereFromFilter(Object.assign(new Filters(), fields), await store.fetchSettings())).toMatchObject({ where: '', active });
  });
});
