/*
 * Tests how the list page's Filters record behaves as a map and what its search finds among stored
 * pets. Labels chosen on screen are turned into stored keys, then into a WHERE text with bound
 * values, and some searches only set an active flag because SQL does not decide them. storeOf
 * builds an app with one default species and returns helpers that add pets, run a filter and
 * change a switch. Tarantula and scorpion are run separately because their labels and molt-cycle
 * rules differ.
 */
import { SEARCH_FIELDS } from './search-fields';
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../src/categories';
import { Filters } from '../src/stores/category/records/filters';
import { composedAppHarness } from './composition-harness';

// The list page's filter record and the search it becomes, run against pets stored in the
// tarantula and scorpion files of a composed app. Labels are the English texts of the keys.

const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

/**
 * The order matters: the first three keys hold numbers and start at 0, and the default test below
 * tells them from the searches by their index alone.
 */
const MAP_KEYS = ['inPage', 'gallery_sort', 'sort', ...SEARCH_FIELDS];
/**
 * These four searches start as '' while the others start as null. The difference has to survive in
 * the defaults and after a reset.
 */
const EMPTY_TEXT_FIELDS = new Set(['searchName', 'searchCommonName', 'searchGroup', 'searchReceivedFrom']);

describe('the list filter record', () => {
  it('starts on the main page, sort 0, the four text searches "" and every other search unset', () => {
    const map = new Filters().toMap() as Record<string, unknown>;
    expect(Object.keys(map)).toEqual(MAP_KEYS);
    expect(map).toEqual(Object.fromEntries(MAP_KEYS.map((k, i) => [k, i < 3 ? 0 : EMPTY_TEXT_FIELDS.has(k) ? '' : null])));
  });

  it('read from an empty map has every field unset, the page number and the empty texts too', () => {
    const read = Filters.fromMap({}).toMap() as Record<string, unknown>;
    // Reading a map does not fill in the constructor's defaults. A page number absent from the map
    // comes back as null, not 0, so callers should start from a complete map.
    expect(read).toEqual(Object.fromEntries(MAP_KEYS.map((k) => [k, null])));
  });

  it('goes through its map and back equal in every field, unset ones included', () => {
    // searchName is set to null on purpose, since its default is '': the round trip must keep null
    // and not restore the default.
    const first = Object.assign(new Filters(), { inPage: 3, gallery_sort: 1, sort: 9, searchName: null, searchGenus: 'Bra', searchCustom5: 'x' });
    const again = Filters.fromMap(first.toMap());
    expect(again.toMap()).toEqual(first.toMap());
    expect(again).not.toBe(first);
  });

  it('reset from a map keeps page, picture order and sort and clears every search', () => {
    // Starts from a complete map with values of both kinds of search, so the reset has to bring
    // searchName and searchGroup back to '' and searchGenus and searchCustom2 back to null.
    const map = { ...new Filters().toMap(), inPage: 2, gallery_sort: 1, sort: 7, searchName: 'a', searchGenus: 'b', searchGroup: 'c', searchCustom2: 'd' };
    const reset = Filters.resetSearch(map).toMap() as Record<string, unknown>;
    expect(reset).toEqual(
      Object.fromEntries(MAP_KEYS.map((k) => [k, k === 'inPage' ? 2 : k === 'gallery_sort' ? 1 : k === 'sort' ? 7 : EMPTY_TEXT_FIELDS.has(k) ? '' : null])),
    );
  });

  // Values are not converted: the text '3' is refused where a number belongs, and the number 5
  // where a text belongs. The casts are there only to get such maps past the compiler.
  it.each([
    ['fromMap', () => Filters.fromMap({ sort: '3' } as never)],
    ['resetSearch', () => Filters.resetSearch({ gallery_sort: '1' } as never)],
    ['fromMap, a text field holding a number', () => Filters.fromMap({ searchGroup: 5 } as never)],
  ])('%s of a value of the wrong type is a type error', (_, read) => {
    expect(read).toThrow(TypeError);
  });
});

async function storeOf(key: CategoryKey) {
  const app = await h.compose();
  const store = app.stores.main(key);
  const settings = await store.fetchSettings();
  const species = async (fields: Record<string, unknown>) =>
    (await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: 'Genus', species: 'one', ...fields }))).id!;
  // Pets added without a genus_id are tied to this species, "Genus one", so species searches have
  // a row that must not match. The id is stored in the pet as text.
  const plain = await species({});
  const add = async (fields: Record<string, unknown>) =>
    (await store.insertPet(Object.assign(store.codecs.newPet(), { genus_id: String(plain), ...fields }))).id!;
  // Names are sorted before they are compared, so these tests say nothing about the order of the
  // list itself.
  const found = async (fields: Partial<Filters>) => (await store.fetchPets(Object.assign(new Filters(), fields), false)).map((p) => p.name).toSorted();
  // the switch list is the app-wide one of the tarantula row, whichever category asks
  const setSwitch = async (position: number, value: string) => {
    // The switches are one text joined by colons and addressed by position. The current text is
    // read anew each time and a single position replaced, so the other switches keep their values
    // when the whole text is written back.
    const list = (await app.stores.tarantula.fetchSettings()).tgeneral_radoduzareru!.split(':');
    list[position] = value;
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', list.join(':'));
  };
  return { app, store, settings, species, add, found, setSwitch };
}

describe('a tarantula search over stored pets', () => {
  it('with no search field set finds every pet and is not a search', async () => {
    const { store, add, found } = await storeOf('tarantula');
    await add({ name: 'a' });
    await add({ name: 'b' });
    expect(await found({})).toEqual(['a', 'b']);
    // An empty where text alone does not tell whether the keeper is searching; the active flag
    // does. Here both say no, while the next test has no SQL condition but is active.
    expect(store.getWhereFromFilter(new Filters(), null)).toMatchObject({ where: '', active: false });
  });

  it.each<[Partial<Filters>]>([[{ searchToWater: 'Yes' }], [{ searchToFeed: 'No' }], [{ searchHasEggsac: 'Yes' }], [{ searchMoltCycleStatus: 'Due to molt' }]])(
    '%j is a search the SQL leaves to the screen: every pet comes',
    async (fields) => {
      const { store, add, found } = await storeOf('tarantula');
      await add({ name: 'a', ispremolt: '1' });
      await add({ name: 'b', ispremolt: '0' });
      // Both pets come back although they differ in ispremolt. The caller still has to narrow the
      // result itself, and the active flag is its sign that a search is on.
      expect(await found(fields)).toEqual(['a', 'b']);
      expect(store.getWhereFromFilter(Object.assign(new Filters(), fields), null).active).toBe(true);
    },
  );

  it('finds a name with a quote in it, and matches "%" and "_" only as typed', async () => {
    const { add, found } = await storeOf('tarantula');
    // The names come in pairs that only a wildcard would mix up. As a pattern, "50%" would also
    // find '500', and "a_b" would also find 'axb', so the typed characters have to be escaped.
    for (const name of ["O'Hara", 'OHara', '50% off', '500', 'a_b', 'axb']) await add({ name });
    expect(await found({ searchName: "O'H" })).toEqual(["O'Hara"]);
    expect(await found({ searchName: '50%' })).toEqual(['50% off']);
    expect(await found({ searchName: 'a_b' })).toEqual(['a_b']);
  });

  it('finds by each text field: genus, species, common name, group, received from', async () => {
    const { species, add, found } = await storeOf('tarantula');
    const other = await species({ genus: 'Brachypelma', species: 'hamorii' });
    await add({ name: 'hit', genus_id: String(other), tlist_f8: 'Mexican red knee', tlist_f10: 'Rack A', tlist_f9: 'Spider Shop' });
    await add({ name: 'miss' });
    // Most of the search texts are cut from inside the stored value, such as 'achyp' in
    // Brachypelma, so a match on the beginning only would not be enough.
    for (const fields of [
      { searchGenus: 'achyp' },
      { searchSpecies: 'hamo' },
      { searchCommonName: 'red' },
      { searchGroup: 'ck A' },
      { searchReceivedFrom: 'Shop' },
    ]) {
      expect(await found(fields)).toEqual(['hit']);
    }
  });

  it('a sex search leaves communal enclosures out, and together with type all three hold', async () => {
    const { add, found } = await storeOf('tarantula');
    await add({ name: 'single male', sex: 'male', type: 'arboreal', tlist_f28: '0' });
    await add({ name: 'communal male', sex: 'male', type: 'arboreal', tlist_f28: '1' });
    // This pet is given no communal value, and the sex search still finds it: only a stored '1' is
    // shown to exclude a pet.
    await add({ name: 'ground male', sex: 'male', type: 'terrestrial' });
    await add({ name: 'female', sex: 'female', type: 'arboreal' });
    expect(await found({ searchSex: 'Male' })).toEqual(['ground male', 'single male']);
    expect(await found({ searchSex: 'Male', searchType: 'Arboreal' })).toEqual(['single male']);
    // The sex term already demands a pet that is not communal. Asking for communal as well
    // contradicts it, so the result is empty even though a communal male is stored.
    expect(await found({ searchSex: 'Male', searchCommunal: 'Yes' })).toEqual([]);
  });

  it('turns the choice labels back into their stored keys', async () => {
    const { species, add, found } = await storeOf('tarantula');
    // Category and bristles belong to the species, not the pet, so two species are needed to tell
    // the two pets apart in those searches.
    const oldWorld = await species({ genus: 'Poecilotheria', species: 'metallica', type: 'old_world', urtbris: '0' });
    const bristled = await species({ genus: 'Brachypelma', species: 'albopilosum', type: 'new_world', urtbris: '1' });
    // The two pets hold opposite values in every searched field, so each search below must name
    // exactly one of them. A label that was not translated to its key would find neither.
    await add({
      name: 'p',
      genus_id: String(oldWorld),
      venom: 'high',
      temperament: 'defensive',
      tlist_f7: 'adult',
      ispremolt: '1',
      tlist_f32: '1',
      tlist_f28: '1',
    });
    await add({
      name: 'b',
      genus_id: String(bristled),
      venom: 'low',
      temperament: 'docile',
      tlist_f7: 'sling',
      ispremolt: '0',
      tlist_f32: '0',
      tlist_f28: '0',
    });
    expect(await found({ searchVenom: 'High' })).toEqual(['p']);
    expect(await found({ searchTemperament: 'Docile' })).toEqual(['b']);
    expect(await found({ searchLifeStage: 'Adult' })).toEqual(['p']);
    // The label 'Old World' has to become the key 'old_world' and be matched against the type of
    // the pet's species.
    expect(await found({ searchCategory: 'Old World' })).toEqual(['p']);
    expect(await found({ searchUrticatingBristle: 'Yes' })).toEqual(['b']);
    expect(await found({ searchUrticatingBristle: 'No' })).toEqual(['p']);
    expect(await found({ searchMoltCycleStatus: 'In premolt' })).toEqual(['p']);
    expect(await found({ searchMoltCycleStatus: 'Not in premolt' })).toEqual(['b']);
    expect(await found({ searchFeedingStatus: 'Postponed' })).toEqual(['p']);
    expect(await found({ searchFeedingStatus: 'Not postponed' })).toEqual(['b']);
    expect(await found({ searchCommunal: 'Yes' })).toEqual(['p']);
    expect(await found({ searchCommunal: 'No' })).toEqual(['b']);
  });

  it('a yes/no custom field matches "true" for yes and the empty value for no; a text field by its text', async () => {
    const { store, add, found } = await storeOf('tarantula');
    // The definition of custom field 1 is kept in this settings column and its value in the pet's
    // tlist_f12; for custom field 5 the value is in tlist_f27. The type in the definition decides
    // how the search text is compared.
    await store.updateSettingsSingleColumn('tgeneral_rotatephoto', '{"title":"Tagged","type":"custom_field_type_toggle"}');
    await store.updateSettingsSingleColumn('tgeneral_autofullordropboxbackup', '{"title":"Tank","type":"custom_field_type_text"}');
    await add({ name: 'tagged', tlist_f12: 'true', tlist_f27: 'glass box' });
    await add({ name: 'untagged', tlist_f12: '', tlist_f27: 'tub' });
    // Neither search for custom field 1 finds this pet. No means the empty value, so a stored
    // 'false' counts as neither yes nor no.
    await add({ name: 'false', tlist_f12: 'false' });
    expect(await found({ searchCustom1: 'Yes' })).toEqual(['tagged']);
    expect(await found({ searchCustom1: 'No' })).toEqual(['untagged']);
    expect(await found({ searchCustom5: 'glass' })).toEqual(['tagged']);
  });

  it('with the id switch at "1", a name search for 12 finds the pet of row id 12 and the names holding 12', async () => {
    const { add, found, setSwitch } = await storeOf('tarantula');
    // The names use letters so that no digits get in by accident: row 12 becomes 'pet l', since 96
    // + 12 is the code of 'l'. Row 3 alone has 12 in its name.
    for (let i = 1; i <= 12; i++) await add({ name: i === 3 ? 'x12y' : `pet ${String.fromCharCode(96 + i)}` });
    expect(await found({ searchName: '12' })).toEqual(['x12y']);
    // The same search runs before and after the switch. With it on, the id match is added to the
    // name match and does not replace it.
    await setSwitch(55, '1');
    expect(await found({ searchName: '12' })).toEqual(['pet l', 'x12y']);
  });

  it('a label that names no key, or a custom field searched without settings, matches nothing and keeps the other terms', async () => {
    const { store, add, found } = await storeOf('tarantula');
    await add({ name: 'female', sex: 'female', type: 'arboreal' });
    // A label that has no key becomes a condition that is never true. Dropping the term instead
    // would have returned the female to a search that does not describe her.
    expect(await found({ searchSex: 'Weiblich', searchType: 'Arboreal' })).toEqual([]);
    expect(await found({ searchLifeStage: 'Hatchling' })).toEqual([]);
    // Without settings the type of custom field 3 is unknown, so its term becomes 0 = 1. The other
    // terms are still written, and the common name comes before the custom field although it was
    // filled in last.
    const c = store.getWhereFromFilter(Object.assign(new Filters(), { searchName: 'x', searchCustom3: 'y', searchCommonName: 'z' }), null);
    expect(c.where).toBe("name LIKE ? ESCAPE '\\' AND tlist_f8 LIKE ? ESCAPE '\\' AND 0 = 1");
  });
});

describe('the scorpion list filter over stored pets', () => {
  // A missing or empty status counts as owned and shows on page 0. An unknown status goes to page
  // 1 with the deceased and sold pets, and a page number without a meaning of its own, such as 7,
  // lists the same pets as page 0.
  it.each([
    [0, ['absent', 'breeding loan', 'empty', 'owned', 'special care']],
    [1, ['deceased', 'escaped', 'sold', 'unknown key']],
    [2, ['coming']],
    [3, ['wish']],
    [7, ['absent', 'breeding loan', 'empty', 'owned', 'special care']],
  ])('page %i lists exactly the pets of its statuses', async (inPage, names) => {
    const { add, found } = await storeOf('scorpion');
    const statuses: [string, string | null][] = [
      ['absent', null],
      ['empty', ''],
      ['owned', 'owned'],
      ['special care', 'special_care'],
      ['breeding loan', 'on_breeding_loan'],
      ['coming', 'coming_soon'],
      ['wish', 'wishlist'],
      ['deceased', 'deceased'],
      ['sold', 'sold'],
      ['escaped', 'escaped'],
      ['unknown key', 'status_made_up'],
    ];
    // One pet is stored for each status and named after it, so the expected lists read as lists of
    // statuses.
    for (const [name, tlist_f2] of statuses) await add({ name, tlist_f2 });
    expect(await found({ inPage })).toEqual(names);
  });

  it('maps a scorpion venom label to its own key; a tarantula venom label finds nothing', async () => {
    const { add, found } = await storeOf('scorpion');
    await add({ name: 'three', venom: 'scorp_venom_level_three' });
    // A scorpion should not hold this value. It is stored so that the empty result for 'High'
    // proves that the label is unknown to scorpions, and not merely that no pet has it.
    await add({ name: 'high', venom: 'high' });
    expect(await found({ searchVenom: 'Venom level 3' })).toEqual(['three']);
    expect(await found({ searchVenom: 'High' })).toEqual([]);
  });

  it('reads every molt-cycle label other than the premolt one as "not in premolt"', async () => {
    const { add, found } = await storeOf('scorpion');
    await add({ name: 'in', ispremolt: '1' });
    await add({ name: 'out', ispremolt: '0' });
    expect(await found({ searchMoltCycleStatus: 'In premolt' })).toEqual(['in']);
    expect(await found({ searchMoltCycleStatus: 'Not in premolt' })).toEqual(['out']);
    // For the tarantula this label is left to the screen and every pet comes back. For the
    // scorpion it becomes the condition for not being in premolt, so the pet in premolt is
    // missing.
    expect(await found({ searchMoltCycleStatus: 'Due to molt' })).toEqual(['out']);
  });

  it('marks a to-water search active without SQL, and with a name gives only the name term', async () => {
    const { store } = await storeOf('scorpion');
    // To-water adds no condition of its own. Next to a name search the where text holds the name
    // term alone, with no dangling AND.
    expect(store.getWhereFromFilter(Object.assign(new Filters(), { searchToWater: 'Yes' }), null)).toMatchObject({ where: '', active: true });
    expect(store.getWhereFromFilter(Object.assign(new Filters(), { searchToWater: 'Yes', searchName: 'Kira' }), null)).toMatchObject({
      where: "name LIKE ? ESCAPE '\\'",
      active: true,
    });
  });

  it("finds O'Neil by name with the id switch on, and pet 2 by its id", async () => {
    const { add, found, setSwitch } = await storeOf('scorpion');
    await add({ name: "O'Neil" });
    await add({ name: 'second' });
    await setSwitch(55, '1');
    expect(await found({ searchName: "O'Neil" })).toEqual(["O'Neil"]);
    // 'second' has no 2 in its name and is found only through its row id. The search just before
    // shows that a text which is not a number still works with the switch on.
    expect(await found({ searchName: '2' })).toEqual(['second']);
  });

  it('puts name before genus whatever the order they were filled in, and a species group of its three', async () => {
    const { store, species, add, found } = await storeOf('scorpion');
    const group = await species({ genus: 'Androctonus', species: 'australis', type: 'old_world' });
    await add({ name: 'Kira', genus_id: String(group) });
    await add({ name: 'Kira two' });
    // The genus is assigned before the name, yet the name term comes first in the SQL. The order
    // of terms is fixed by the code, and the bound values have to follow it.
    const c = store.getWhereFromFilter(Object.assign(new Filters(), { searchGenus: 'Andro', searchName: 'Kira' }), null);
    expect(c.where).toBe("name LIKE ? ESCAPE '\\' AND sp_genus LIKE ? ESCAPE '\\'");
    expect(await found({ searchGenus: 'Andro', searchName: 'Kira' })).toEqual(['Kira']);
    // Only the first Kira has the old_world species, so the second one, on the default species, is
    // left out.
    expect(await found({ searchCategory: 'Old World' })).toEqual(['Kira']);
  });

  it('a life-stage label the scorpion labels lack matches nothing, the terms above it kept', async () => {
    const { store, add, found } = await storeOf('scorpion');
    await add({ name: 'Kira', tlist_f7: 'adult' });
    expect(await found({ searchLifeStage: 'Hatchling' })).toEqual([]);
    // The impossible term is appended after the name term instead of replacing the whole
    // condition.
    expect(store.getWhereFromFilter(Object.assign(new Filters(), { searchName: 'K', searchLifeStage: 'Hatchling' }), null).where).toBe(
      "name LIKE ? ESCAPE '\\' AND 0 = 1",
    );
  });

  it("reads the custom-field definitions from the scorpion's own row", async () => {
    const { app, store, add, found } = await storeOf('scorpion');
    // The tarantula row gets a different type for the same field. Read from there, 'Yes' would be
    // looked for as plain text and would find no pet, so the result below depends on the
    // scorpion's own definition.
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_stayonpage', '{"title":"Tagged","type":"custom_field_type_text"}');
    await store.updateSettingsSingleColumn('tgeneral_stayonpage', '{"title":"Tagged","type":"custom_field_type_toggle"}');
    await add({ name: 'yes', tlist_f13: 'true' });
    // For a yes/no field the whole value has to be 'true'. This pet would slip in if the search
    // matched only a part of the text.
    await add({ name: 'trueish', tlist_f13: 'true story' });
    await add({ name: 'no', tlist_f13: '' });
    expect(await found({ searchCustom2: 'Yes' })).toEqual(['yes']);
    expect(await found({ searchCustom2: 'No' })).toEqual(['no']);
  });

  it('matches a typed "%" or "_" only as that character', async () => {
    const { add, found } = await storeOf('scorpion');
    // '100' and 'acb' are there to catch an unescaped "%" or "_", which would match them as
    // wildcards.
    for (const group of ['10% off', '100', 'a_b', 'acb']) await add({ name: group, tlist_f10: group });
    expect(await found({ searchGroup: '10%' })).toEqual(['10% off']);
    expect(await found({ searchGroup: 'a_b' })).toEqual(['a_b']);
  });
});
