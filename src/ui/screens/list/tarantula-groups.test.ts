/*
 * Covers how tarantulas are split into groups, how the groups are ordered and headed, and how
 * members are sorted inside one. Pets go into the store first, a list model then loads them and
 * takes a view option, and its groupNames and pets are handed to the grouping functions. Two
 * helpers prepare the data: one writes plain pet fields, the other also gives each pet a species
 * row. Edge cases such as null values and grouping numbers out of range are put to the grouping
 * functions directly.
 */
import { describe, expect, it } from 'vitest';
import { englishTexts } from '../../../../test/english';
import { setOrder } from '../../../helpers/sort-options';
import { groupHeading, groupMembers, groupNames } from '../list-kit/grouping';
import { useSevenLists } from './seven-lists.test-helper';
import { Species } from '../../../stores/category/records/species';

/**
 * Shared by all tests below; the expected arrays name only the pets of their own test, so each
 * test relies on starting with empty stores.
 */
const lists = useSevenLists(new Date(2026, 2, 10, 12, 0));

/**
 * The pets must be stored before load, since the model is to find them there; the view option is
 * set on the loaded model, and callers then read the groups from current().
 */
async function grouped(option: number, pets: Record<string, unknown>[]) {
  for (const fields of pets) await lists.addPet('tarantula', fields);
  const model = lists.list('tarantula');
  await model.load(true);
  await model.menus.setViewOption(option);
  return model;
}

describe('the grouped tarantula list', () => {
  // Each row holds the view option, the column it groups by, name and value pairs, the expected
  // keys and the expected headings. Character-code order puts the empty key first and capitals
  // before small letters, so 'Shelf' and 'shelf' stay two groups and 'Zed' comes before 'amy'.
  it.each<[number, string, [string, string][], string[], string[]]>([
    [
      3,
      'tlist_f10',
      [
        ['A', 'shelf'],
        ['B', 'Shelf'],
        ['C', ''],
        ['D', 'Rack'],
      ],
      ['', 'Rack', 'Shelf', 'shelf'],
      ['Unknown', 'Rack', 'Shelf', 'shelf'],
    ],
    [
      4,
      'tlist_f9',
      [
        ['A', 'Zed'],
        ['B', 'amy'],
        ['C', 'Bo'],
      ],
      ['Bo', 'Zed', 'amy'],
      ['Bo', 'Zed', 'amy'],
    ],
    [
      5,
      'type',
      [
        ['A', 'terrestrial'],
        ['B', 'arboreal'],
        ['C', ''],
        ['D', 'terrestrial'],
      ],
      ['', 'arboreal', 'terrestrial'],
      ['Unknown', 'Arboreal', 'Terrestrial'],
    ],
    [
      6,
      'tlist_f7',
      [
        ['A', 'sling'],
        ['B', 'adult'],
        ['C', 'juvenile'],
      ],
      ['adult', 'juvenile', 'sling'],
      ['Adult', 'Juvenile', 'Sling'],
    ],
  ])('view option %i groups by %s in character-code order under its headings', async (option, column, pets, keys, headings) => {
    const model = await grouped(
      option,
      pets.map(([name, value]) => ({ name, [column]: value })),
    );
    const english = await englishTexts();
    expect(model.current().groupNames).toEqual(keys);
    // Headings are mapped from the keys in place, so both arrays line up by index: '' becomes
    // 'Unknown' and 'arboreal' becomes 'Arboreal', while a free text such as 'Rack' heads its
    // group as stored.
    expect(model.current().groupNames.map((k) => groupHeading(k, option, english))).toEqual(headings);
  });

  it('a group of pets without a group value is the first card, headed "Unknown", and lists them', async () => {
    const model = await grouped(3, [
      { name: 'Loose', tlist_f10: '' },
      { name: 'Kept', tlist_f10: 'Rack' },
      { name: 'Stray', tlist_f10: '' },
    ]);
    const s = model.current();
    expect(s.groupNames[0]).toBe('');
    // The empty third argument is the group key and the empty fourth one the order clause. Names
    // are sorted before comparing because only membership matters here.
    expect(
      groupMembers(s.pets ?? [], 3, '', '')
        .map((p) => p.name)
        .toSorted(),
    ).toEqual(['Loose', 'Stray']);
  });

  // Both rows would fail under a plain text sort. By character code the names would run Bea, Dora,
  // alma, cleo; as text the position '10' would come before '5', while as numbers the values 0, 1,
  // 5, 10 give cleo, Dora, alma, Bea.
  it.each<[string, number, string[]]>([
    ['by name A to Z, letter case aside', 3, ['alma', 'Bea', 'cleo', 'Dora']],
    ['by custom position, an empty one as 0', 22, ['cleo', 'Dora', 'alma', 'Bea']],
  ])('inside a group, members sort %s (code %i)', async (_label, sort, expected) => {
    const model = await grouped(3, [
      { name: 'Dora', tlist_f10: 'Rack', tlist_f23: '1' },
      { name: 'alma', tlist_f10: 'Rack', tlist_f23: '5' },
      { name: 'cleo', tlist_f10: 'Rack', tlist_f23: '' },
      { name: 'Bea', tlist_f10: 'Rack', tlist_f23: '10' },
    ]);
    // setOrder's result goes straight into groupMembers as the order clause, so this also ties the
    // numeric sort codes to the clauses that groupMembers understands.
    const order = setOrder('tarantula', { inPage: 0, sort });
    expect(groupMembers(model.current().pets ?? [], 3, 'Rack', order).map((p) => p.name)).toEqual(expected);
  });

  it('a member size that is no whole number leaves the group drawn in the order reached', async () => {
    const model = await grouped(3, [
      { name: 'A', tlist_f10: 'Rack', t_current_size: '3' },
      { name: 'B', tlist_f10: 'Rack', t_current_size: '2.5' },
      { name: 'C', tlist_f10: 'Rack', t_current_size: '1' },
    ]);
    const order = ' ORDER BY CAST(t_current_size as decimal) ASC';
    const members = groupMembers(model.current().pets ?? [], 3, 'Rack', order);
    // Sorting the names leaves the drawn order open: the test asks that 2.5 neither makes the call
    // throw nor drops or doubles a member.
    expect(members.map((p) => p.name).toSorted()).toEqual(['A', 'B', 'C']);
  });

  describe('by species', () => {
    // A and C share genus and species text, yet bySpecies appends the pet's name to the species,
    // so they end up as 'x-A' and 'x-C'.
    const PETS: [string, string, string, string][] = [
      ['A', 'Brachypelma', 'x', 'new_world'],
      ['B', 'Poecilotheria', 'y', 'old_world'],
      ['C', 'Brachypelma', 'x', 'new_world'],
      ['D', 'Avicularia', 'z', 'new_world'],
    ];

    // The same four pets give three groups by genus, four by full species name, because of the
    // appended pet names, and two by species type. Only the type keys differ from their headings,
    // as they are looked up in the language texts.
    it.each<[number, string[], string[]]>([
      [1, ['Avicularia', 'Brachypelma', 'Poecilotheria'], ['Avicularia', 'Brachypelma', 'Poecilotheria']],
      [
        2,
        ['Avicularia z-D', 'Brachypelma x-A', 'Brachypelma x-C', 'Poecilotheria y-B'],
        ['Avicularia z-D', 'Brachypelma x-A', 'Brachypelma x-C', 'Poecilotheria y-B'],
      ],
      [7, ['new_world', 'old_world'], ['New World', 'Old World']],
    ])('view option %i keys %j, headed %j', async (option, keys, headings) => {
      const model = await bySpecies(option, PETS);
      const english = await englishTexts();
      expect(model.current().groupNames).toEqual(keys);
      expect(model.current().groupNames.map((k) => groupHeading(k, option, english))).toEqual(headings);
    });

    it('a genus group lists its pets', async () => {
      const model = await bySpecies(1, PETS);
      expect(
        groupMembers(model.current().pets ?? [], 1, 'Brachypelma', '')
          .map((p) => p.name)
          .toSorted(),
      ).toEqual(['A', 'C']);
    });
  });

  // The last column is either the expected names or the marker 'list order', which stands for
  // whatever order the model's own pets have. In the sex row, capitals would put 'Male' and
  // 'Unknown' ahead of 'female' if the text were not lower-cased first.
  it.each<[string, string, Record<string, unknown>[], string[] | 'list order']>([
    [
      'last fed, newest first, an empty date counting as 0',
      ' ORDER BY CAST(date_last_fed as decimal) DESC',
      [
        { name: 'old', date_last_fed: '1000' },
        { name: 'never', date_last_fed: '' },
        { name: 'new', date_last_fed: '900000' },
      ],
      ['new', 'old', 'never'],
    ],
    [
      'sex as lower-cased text',
      ' ORDER BY sex ASC',
      [
        { name: 'm', sex: 'Male' },
        { name: 'f', sex: 'female' },
        { name: 'u', sex: 'Unknown' },
      ],
      ['f', 'm', 'u'],
    ],
    [
      'custom position ascending even when the clause says DESC',
      ' ORDER BY CAST(tlist_f23 as decimal) DESC',
      [
        { name: 'two', tlist_f23: '2' },
        { name: 'ten', tlist_f23: '10' },
        { name: 'one', tlist_f23: '1' },
      ],
      ['one', 'two', 'ten'],
    ],
    ['a CHECKORDER clause keeps the list order', 'CHECKORDER: name', [{ name: 'b' }, { name: 'a' }, { name: 'c' }], 'list order'],
    ['no clause keeps the list order', '', [{ name: 'b' }, { name: 'a' }, { name: 'c' }], 'list order'],
  ])('inside a group, members sort: %s', async (_label, order, pets, expected) => {
    const model = await grouped(
      3,
      pets.map((p) => ({ ...p, tlist_f10: 'Rack' })),
    );
    // Taken from the model instead of written out, so the two 'list order' rows do not depend on
    // how the list itself sorts b, a and c.
    const listed = (model.current().pets ?? []).map((p) => p.name);
    const members = groupMembers(model.current().pets ?? [], 3, 'Rack', order).map((p) => p.name);
    expect(members).toEqual(expected === 'list order' ? listed : expected);
  });
});

/** Pets of their own species rows: [name, genus, species, species type]. */
async function bySpecies(option: number, pets: [string, string, string, string][]) {
  const store = lists.store('tarantula');
  for (const [name, genus, species, type] of pets) {
    // The species row is inserted first because the pet needs its id. The appended name keeps the
    // rows distinct even when two pets are given the same genus and species.
    const row = await store.insertSpecies(Object.assign(new Species(), { genus, species: `${species}-${name}`, type }));
    // The link to the species row is stored as text, hence the String around the row's id.
    await store.insertPet(Object.assign(store.codecs.newPet(), { name, genus_id: String(row.id) }));
  }
  const model = lists.list('tarantula');
  await model.load(true);
  await model.menus.setViewOption(option);
  return model;
}

describe('grouped tarantulas at the edges', () => {
  it('a pet without a life stage is a member of the empty group and of the group "null"', async () => {
    const model = await grouped(6, [
      { name: 'None', tlist_f7: null },
      { name: 'Blank', tlist_f7: '' },
      { name: 'Grown', tlist_f7: 'adult' },
    ]);
    const pets = model.current().pets ?? [];
    const names = (key: string) =>
      groupMembers(pets, 6, key, '')
        .map((p) => p.name)
        .toSorted();
    // Null and '' are treated alike, and both answer to two keys: None and Blank appear under ''
    // and again under 'null'. Adding up the members of all keys would therefore count them twice.
    expect([names(''), names('null'), names('adult')]).toEqual([['Blank', 'None'], ['Blank', 'None'], ['Grown']]);
  });

  it('a grouping outside 1 to 7 has no members and its heading is "Unknown"', async () => {
    const model = await grouped(3, [{ name: 'A', tlist_f10: 'Rack' }]);
    const english = await englishTexts();
    // The model is grouped by option 3 and 'Rack' does have a member there, so the empty result
    // comes from the number 8 alone.
    expect(groupMembers(model.current().pets ?? [], 8, 'Rack', '')).toEqual([]);
    expect(groupHeading('Rack', 8, english)).toBe('Unknown');
  });

  // The list takes no grouping outside 0 to 7 (it falls back to the flat list), so the keys are asked of the grouping itself.
  it('a grouping outside 1 to 7 keys its groups by genus as stored', async () => {
    const model = await bySpecies(1, [
      ['A', 'Poecilotheria', 'y', 'old_world'],
      ['B', 'avicularia', 'z', 'new_world'],
      ['C', 'Poecilotheria', 'x', 'old_world'],
    ]);
    // Two pets of one genus yield a single key, and the capital 'P' sorts before the small 'a',
    // which shows that the genus is compared as stored.
    expect(groupNames(model.current().pets ?? [], 8)).toEqual(['Poecilotheria', 'avicularia']);
  });

  it('translated headings keep the order of the stored keys', async () => {
    // two stored keys whose English texts sort the other way round ("Today" after "Name")
    const model = await grouped(5, [
      { name: 'A', type: 'sort_name' },
      { name: 'B', type: 'date_today' },
    ]);
    const english = await englishTexts();
    expect(model.current().groupNames).toEqual(['date_today', 'sort_name']);
    expect(model.current().groupNames.map((k) => groupHeading(k, 5, english))).toEqual(['Today', 'Name']);
  });

  // The rows separate numeric from text sorting. With ids 1 to 10, text order would put 9 ahead of
  // 10; descending sizes as text would give 9, 10 and empty instead of 10, 9, 0. For the status
  // date, lower-casing moves 'C' behind 'b'.
  it.each<[string, string, Record<string, unknown>[], string[]]>([
    [
      'the key as whole numbers, newest first',
      ' ORDER BY id DESC',
      Array.from({ length: 10 }, (_, i) => ({ name: `p${i + 1}` })),
      ['p10', 'p9', 'p8', 'p7', 'p6', 'p5', 'p4', 'p3', 'p2', 'p1'],
    ],
    [
      'the maximum size as whole numbers, an empty one as 0',
      ' ORDER BY CAST(t_max_size as decimal) DESC',
      [
        { name: 'nine', t_max_size: '9' },
        { name: 'none', t_max_size: '' },
        { name: 'ten', t_max_size: '10' },
      ],
      ['ten', 'nine', 'none'],
    ],
    [
      'the status date as lower-cased text',
      ' ORDER BY tlist_f4 ASC',
      [
        { name: 'b', tlist_f4: 'b' },
        { name: 'C', tlist_f4: 'C' },
        { name: 'a', tlist_f4: 'A' },
      ],
      ['a', 'b', 'C'],
    ],
  ])('inside a group, members sort by %s', async (_label, order, pets, expected) => {
    // Putting all pets of a row into Rack makes that one group hold the whole list, so the
    // expected names must cover each pet.
    const model = await grouped(
      3,
      pets.map((p) => ({ ...p, tlist_f10: 'Rack' })),
    );
    expect(groupMembers(model.current().pets ?? [], 3, 'Rack', order).map((p) => p.name)).toEqual(expected);
  });
});
