/*
 * Stores centipedes under known keys in a freshly composed app, searches them with English labels
 * or free text, and compares the names found. The shared helper function wires the steps in order:
 * compose, load settings, insert a default species, then hand out closures for adding rows and
 * searching. Most cases go through the store's full fetch, so label translation and the resulting
 * query are tested together. The condition tests instead call the where-builder directly and look
 * at its text, arguments and active flag, or run it as raw SQL. Pets are named after what they
 * stand for, so a wrong match shows up as a name in the failure.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { Filters } from '../category/records/filters';

// Every choice label a centipede search hands back, turned into the centipede key and run over
// stored centipedes; the labels of other categories' lists, which must find nothing; and the
// search condition the list screen reads as "a search is active".
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

/**
 * Starts from a real Filters instance, so fields a case leaves out keep their class defaults
 * rather than being undefined.
 */
const filters = (fields: Partial<Filters> = {}) => Object.assign(new Filters(), fields);

/**
 * Composes its own app on every call, and inserts the default species before returning, because
 * the add helper refers to that species' row id.
 */
async function open() {
  const app = await h.compose();
  const store = app.stores.byCategory.centipede;
  await store.fetchSettings();
  const species = async (fields: Record<string, unknown> = {}) =>
    (await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: 'Scolopendra', species: 'one', ...fields }))).id!;
  const plain = await species();
  // The given fields are spread last, so a case can replace the default genus_id with a species of
  // its own. Ids are turned into strings before they go into that column.
  const add = async (fields: Record<string, unknown>) =>
    (await store.insertPet(Object.assign(store.codecs.newPet(), { genus_id: String(plain), ...fields }))).id!;
  // Sorting the names makes the result independent of the order the store returns. Expected lists
  // must therefore be written in plain string order.
  const found = async (fields: Partial<Filters>) => (await store.fetchPets(filters(fields), false)).map((p) => p.name).toSorted();
  return { app, store, species, add, found };
}

// [search field, pet column, [English label, stored key] for every key of the centipede list]
const CHOICE_LISTS: [keyof Filters, string, [string, string][]][] = [
  [
    'searchType',
    'type',
    [
      ['Arboreal', 'arboreal'],
      ['Terrestrial', 'terrestrial'],
      ['Semi-terrestrial', 'semi_terrestrial'],
      ['Fossorial', 'fossorial'],
    ],
  ],
  [
    'searchVenom',
    'venom',
    [
      ['N/A', 'not_applicable'],
      ['Low', 'low'],
      ['Medium', 'medium'],
      ['High', 'high'],
    ],
  ],
  [
    'searchSex',
    'sex',
    [
      ['Unknown', 'unknown'],
      ['Male', 'male'],
      ['Suspected male', 'suspect_male'],
      ['Female', 'female'],
      ['Suspected female', 'suspect_female'],
    ],
  ],
  [
    'searchTemperament',
    'temperament',
    [
      ['N/A', 'not_applicable'],
      ['Aggressive', 'aggressive'],
      ['Semi-aggressive', 'semi_aggressive'],
      ['Docile', 'docile'],
      ['Defensive', 'defensive'],
      ['Skittish', 'skittish'],
      ['Skittish, aggressive', 'skittish_aggressive'],
      ['Skittish, semi-aggressive', 'skittish_semi_aggressive'],
      ['Skittish, docile', 'skittish_docile'],
      ['Skittish, defensive', 'skittish_defensive'],
      ['Aggressive, defensive', 'aggressive_defensive'],
      ['Others', 'status_others'],
    ],
  ],
  [
    'searchLifeStage',
    'tlist_f7',
    [
      ['N/A', 'not_applicable'],
      ['Sling', 'sling'],
      ['Juvenile', 'juvenile'],
      ['Sub-adult', 'sub_adult'],
      ['Adult', 'adult'],
    ],
  ],
];

describe('a centipede choice search, key by key', () => {
  it.each(CHOICE_LISTS)('%s finds, for each label, exactly the centipede stored with its key in %s', async (field, column, pairs) => {
    // One pet is stored per key before the first search, so each label has to pick its own row out
    // of the full set.
    const { add, found } = await open();
    // single enclosures, so the sex search's communal exclusion plays no part here
    for (const [, key] of pairs) await add({ name: key, [column]: key, tlist_f28: '0' });
    // Pets are named after their key, so the result shows which key a label became. 'Terrestrial'
    // must give just ['terrestrial']: a substring match would also return 'semi_terrestrial', and
    // for 'Male' it would return 'female' as well.
    const results = [];
    for (const [label] of pairs) results.push(await found({ [field]: label }));
    expect(results).toEqual(pairs.map(([, key]) => [key]));
  });

  it.each([
    ['New World', ['new']],
    ['Old World', ['old']],
    ['True spider', ['true']],
  ])('the species group %s finds the centipedes of that group key', async (label, names) => {
    const { species, add, found } = await open();
    // The group is a property of the species, so each pet needs its own species row. The 'others'
    // row belongs to none of the three expected results; if the group term dropped out, four names
    // would come back.
    for (const [name, type] of [
      ['new', 'new_world'],
      ['old', 'old_world'],
      ['true', 'true_spider'],
      ['others', 'spider_others'],
    ])
      await add({ name, genus_id: String(await species({ species: name, type })) });
    expect(await found({ searchCategory: label })).toEqual(names);
  });

  it('reads "Due to molt", which centipedes do not offer, as not in premolt', async () => {
    const { add, found } = await open();
    await add({ name: 'in', ispremolt: '1' });
    await add({ name: 'out', ispremolt: '0' });
    expect(await found({ searchMoltCycleStatus: 'Due to molt' })).toEqual(['out']);
  });
});

describe('a centipede search with a label the centipede lists lack', () => {
  // Held by D2: the term matches nothing rather than dropping itself and the terms after it.
  it.each<[string, Partial<Filters>]>([
    ['the tarantula-only species group', { searchName: 'a', searchCategory: 'Others' }],
    ['a reptile life stage', { searchName: 'a', searchLifeStage: 'Hatchling' }],
    ['a scorpion venom level', { searchName: 'a', searchVenom: 'Venom level 1' }],
    ['a sex label of another language', { searchName: 'a', searchSex: 'Weiblich' }],
    ['a temperament no list holds', { searchName: 'a', searchTemperament: 'Grumpy' }],
  ])('finds nothing for %s, although the other terms match', async (_, fields) => {
    // Row 'a' carries the hatchling and scorpion venom keys on purpose: translating the label
    // through another category's list would find it.
    const { species, add, found } = await open();
    const others = await species({ species: 'odd', type: 'spider_others' });
    await add({ name: 'a', genus_id: String(others), tlist_f7: 'hatchling', venom: 'scorp_venom_level_one', sex: 'female', temperament: 'docile' });
    await add({ name: 'ab', tlist_f7: 'adult', venom: 'low', sex: 'male', temperament: 'docile' });
    // Control search: the name term alone matches both rows, 'ab' by substring, so the empty
    // result that follows can come only from the added label.
    expect(await found({ searchName: 'a' })).toEqual(['a', 'ab']);
    expect(await found(fields)).toEqual([]);
  });
});

describe('the centipede text searches', () => {
  // The third entry in each case, the column, only fills the test title; the search itself uses
  // the first two.
  it.each<[keyof Filters, string, string]>([
    ['searchGenus', 'lopen', 'sp_genus'],
    ['searchSpecies', 'SPINI', 'sp_species'],
    ['searchCommonName', 'giant', 'tlist_f8'],
    ['searchGroup', 'rack', 'tlist_f10'],
    ['searchReceivedFrom', "o'ne", 'tlist_f9'],
  ])('%s %j finds the centipede holding it anywhere in %s, in any letter case', async (field, text, _column) => {
    const { species, add, found } = await open();
    const subspinipes = await species({ genus: 'Scolopendra', species: 'subspinipes' });
    const other = await species({ genus: 'Ethmostigmus', species: 'trigonopodus' });
    // One row satisfies all five cases and the other none. Letter case differs in both directions
    // ('SPINI' against 'subspinipes', 'rack' against 'Top RACK'), and "o'ne" has to carry its
    // apostrophe through the query to reach "Bo O'Neil".
    await add({ name: 'hit', genus_id: String(subspinipes), tlist_f8: 'Vietnamese Giant', tlist_f10: 'Top RACK', tlist_f9: "Bo O'Neil" });
    await add({ name: 'miss', genus_id: String(other), tlist_f8: 'Blue', tlist_f10: 'Shelf', tlist_f9: 'Ann' });
    expect(await found({ [field]: text })).toEqual(['hit']);
  });

  it('reads its custom fields by the centipede row only: a toggle in the scorpion row leaves a centipede text field a text search', async () => {
    const { app, store, add, found } = await open();
    const scorpions = app.stores.byCategory.scorpion;
    await scorpions.fetchSettings();
    // The same settings column is written in both categories with different types, so reading the
    // wrong category's row would change how the search treats 'Yes'.
    await scorpions.updateSettingsSingleColumn('tgeneral_rotatephoto', '{"title":"Tagged","type":"custom_field_type_toggle"}');
    await store.updateSettingsSingleColumn('tgeneral_rotatephoto', '{"title":"Note","type":"custom_field_type_text"}');
    await add({ name: 'toggled', tlist_f12: 'true' });
    await add({ name: 'wrote yes', tlist_f12: 'yes please' });
    await add({ name: 'empty', tlist_f12: '' });
    // As text, 'Yes' matches 'yes please' regardless of case and passes over 'true'. Getting
    // 'toggled' here would mean the scorpion definition was applied.
    expect(await found({ searchCustom1: 'Yes' })).toEqual(['wrote yes']);
  });
});

describe('the centipede search condition the list screen reads', () => {
  it.each<[Partial<Filters>]>([[{ searchToFeed: 'Yes' }], [{ searchToFeed: 'No' }], [{ searchHasEggsac: 'Yes' }], [{ searchHasEggsac: 'No' }]])(
    '%j alone is an active search without a term, and with a name gives the name term alone',
    async (fields) => {
      const { store } = await open();
      const settings = await store.fetchSettings();
      const alone = store.getWhereFromFilter(filters(fields), settings);
      // The flag has to be true even though the condition is blank and has no arguments, so a
      // caller can't work out "active" from the condition text.
      expect([alone.where.trim(), alone.args, alone.active]).toEqual(['', [], true]);
      const named = store.getWhereFromFilter(filters({ ...fields, searchName: 'Bo' }), settings);
      const plain = store.getWhereFromFilter(filters({ searchName: 'Bo' }), settings);
      // Compares with the condition built from the name alone instead of a literal SQL string, so
      // the wording of the SQL may change as long as the extra field adds nothing.
      expect([named.where, named.args, named.active]).toEqual([plain.where, plain.args, true]);
    },
  );

  it('without settings matches the name by name only, and a custom-field search matches nothing', async () => {
    const { store, add } = await open();
    // Holds the row id of the pet named 'first'. The next pet has that number in its name, which
    // separates a match by id from a match by name.
    const second = await add({ name: 'first' });
    await add({ name: `holds ${second}` });
    await add({ name: 'tagged', tlist_f12: 'glass' });
    // The condition is pasted straight after WHERE, so it must not be blank; both calls below pass
    // a name to ensure that. Values travel separately as bound arguments.
    const run = async (fields: Partial<Filters>) => {
      const c = store.getWhereFromFilter(filters(fields), null);
      return (await store.doRawQuery(`SELECT name FROM centipede_Centipedes WHERE ${c.where} ORDER BY name`, c.args)).map((r) => r['name']);
    };
    expect(await run({ searchName: String(second) })).toEqual([`holds ${second}`]);
    // 'tagged' fits both the name 'ta' and the stored text 'glass', so the empty result shows that
    // the custom term blocks the match rather than being skipped.
    expect(await run({ searchName: 'ta', searchCustom1: 'glass' })).toEqual([]);
  });
});

describe('the centipede memorial page', () => {
  it('lists every status that is not kept, planned or empty, and the main page none of them', async () => {
    const { add, found } = await open();
    const gone = ['sold', 'traded', 'escaped', 'lost', 'status_others', 'deceased', 'given_away'];
    // Each pet is named after its status, so a status missing from the memorial page can be read
    // off the failed comparison.
    for (const status of gone) await add({ name: status, tlist_f2: status });
    await add({ name: 'kept', tlist_f2: 'owned' });
    expect(await found({ inPage: 1 })).toEqual(gone.toSorted());
    // Same rows, other page: the seven statuses above must disappear and just the owned pet
    // remain, which shows that the two pages do not overlap for these statuses.
    expect(await found({ inPage: 0 })).toEqual(['kept']);
  });
});
