/*
 * Checks how the reptile list splits into groups and how a group's members are ordered, without
 * drawing anything. The helper `grouped` stores the pets with their species, loads the list model
 * and sets the view option; the cases then read group keys and pets from the model. Headings come
 * from groupHeading, and members from groupMembers, which takes the page's pets, the option, a
 * group key and an order string. The member cases use values whose text order differs from their
 * numeric order, so a comparison of the wrong kind shows up.
 */
import { describe, expect, it } from 'vitest';
import { englishTexts } from '../../../../test/english';
import { setOrder } from '../../../helpers/sort-options';
import { Species } from '../../../stores/category/records/species';
import { groupHeading, groupMembers } from '../list-kit/grouping';
import { useSevenLists } from './seven-lists.test-helper';

/**
 * The clock is fixed at noon on 10 March 2026, as the month index counts from zero.
 */
const lists = useSevenLists(new Date(2026, 2, 10, 12, 0));

/** Reptiles of the species named "Genus species" in `fields.sp`, the rest of `fields` over each; grouped by `option`. */
async function grouped(option: number, pets: (Record<string, unknown> & { sp?: string })[]) {
  const store = lists.store('reptile');
  // Remembers the species stored so far, so two pets of one species share a single row instead of
  // inserting it twice.
  const speciesIds = new Map<string, number>();
  // `sp` is taken out of the fields here, so it picks the species but is not assigned to the pet
  // itself.
  for (const { sp = 'Python regius', ...fields } of pets) {
    if (!speciesIds.has(sp)) {
      // "Python regius" becomes genus "Python" and species "regius". A third word would be
      // dropped.
      const [genus, species] = sp.split(' ');
      speciesIds.set(sp, (await store.insertSpecies(Object.assign(new Species(), { genus, species }))).id!);
    }
    // `genus_id` holds the id of the species row, as text. `fields` is spread after it, so a case
    // could override it.
    await store.insertPet(Object.assign(store.codecs.newPet(), { genus_id: String(speciesIds.get(sp)), ...fields }));
  }
  const model = lists.list('reptile');
  // The page is loaded first and then regrouped, so the view option acts on a model that already
  // has its pets.
  await model.load(true);
  await model.menus.setViewOption(option);
  return model;
}

const names = (pets: readonly { name?: string | null }[]) => pets.map((p) => p.name);

describe('the groups of the grouped reptile list, by view option', () => {
  // Each row gives the option, the pets, the expected keys and the expected headings. Options 1
  // and 2 group by genus and by full species name. In 3 and 4 the stored text is the heading; in 5
  // and 6 the heading is a display text, such as "Arboreal" for `arboreal`. An empty key sorts
  // first and is headed "Unknown".
  it.each<[number, (Record<string, unknown> & { sp?: string })[], string[], string[]]>([
    [
      1,
      [
        { name: 'A', sp: 'Python regius' },
        { name: 'B', sp: 'Boa constrictor' },
        { name: 'C', sp: 'Python bivittatus' },
      ],
      ['Boa', 'Python'],
      ['Boa', 'Python'],
    ],
    [
      2,
      [
        { name: 'A', sp: 'Python regius' },
        { name: 'B', sp: 'Boa constrictor' },
        { name: 'C', sp: 'Python bivittatus' },
      ],
      ['Boa constrictor', 'Python bivittatus', 'Python regius'],
      ['Boa constrictor', 'Python bivittatus', 'Python regius'],
    ],
    [
      3,
      [
        { name: 'A', tlist_f10: 'rack b' },
        { name: 'B', tlist_f10: 'Rack A' },
        { name: 'C', tlist_f10: '' },
      ],
      ['', 'Rack A', 'rack b'],
      ['Unknown', 'Rack A', 'rack b'],
    ],
    [
      4,
      [
        { name: 'A', tlist_f9: 'zoo shop' },
        { name: 'B', tlist_f9: 'Expo' },
        { name: 'C', tlist_f9: '' },
      ],
      ['', 'Expo', 'zoo shop'],
      ['Unknown', 'Expo', 'zoo shop'],
    ],
    [
      5,
      [
        { name: 'A', type: 'terrestrial' },
        { name: 'B', type: 'arboreal' },
        { name: 'C', type: '' },
      ],
      ['', 'arboreal', 'terrestrial'],
      ['Unknown', 'Arboreal', 'Terrestrial'],
    ],
    [
      6,
      [
        { name: 'A', tlist_f7: 'juvenile' },
        { name: 'B', tlist_f7: 'adult' },
        { name: 'C', tlist_f7: null },
      ],
      ['', 'adult', 'juvenile'],
      ['Unknown', 'Adult', 'Juvenile'],
    ],
  ])('option %i: group keys %j, headed %j', async (option, pets, keys, headings) => {
    const model = await grouped(option, pets);
    const english = await englishTexts();
    expect(model.current().groupNames).toEqual(keys);
    // Headings are derived from the keys in the model's own order, so this also checks that the
    // two lists line up.
    expect(model.current().groupNames.map((k) => groupHeading(k, option, english))).toEqual(headings);
  });

  it('orders the listed reptiles by their lower-cased group key', async () => {
    const model = await grouped(3, [
      { name: 'in b', tlist_f10: 'b' },
      { name: 'in C', tlist_f10: 'C' },
      { name: 'in A', tlist_f10: 'A' },
      { name: 'in none', tlist_f10: '' },
    ]);
    // Lower-casing puts "b" before "C". Comparing the raw text would give A, C, b, since capitals
    // sort before small letters.
    expect(names(model.current().pets ?? [])).toEqual(['in none', 'in A', 'in b', 'in C']);
  });

  it('option 6: reptiles with an empty life stage and with none at all share the one "Unknown" group', async () => {
    const model = await grouped(6, [
      { name: 'Adult', tlist_f7: 'adult' },
      { name: 'Empty', tlist_f7: '' },
      { name: 'None', tlist_f7: null },
    ]);
    // The empty string and null both become the key '', so three pets give two groups.
    expect(model.current().groupNames).toEqual(['', 'adult']);
    // The empty order string leaves the members as listed. Sorting the names here keeps that order
    // out of the check.
    expect(names(groupMembers(model.current().pets ?? [], 6, '', '')).toSorted()).toEqual(['Empty', 'None']);
  });

  it('option 6: a group keyed by the text "null" also takes the reptiles with no life stage', async () => {
    const model = await grouped(6, [
      { name: 'Null text', tlist_f7: 'null' },
      { name: 'None', tlist_f7: null },
      { name: 'Adult', tlist_f7: 'adult' },
    ]);
    // The pet without a life stage still gives the page its '' group, although the "null" group's
    // members take that pet in as well.
    expect(model.current().groupNames).toEqual(['', 'adult', 'null']);
    expect(names(groupMembers(model.current().pets ?? [], 6, 'null', '')).toSorted()).toEqual(['None', 'Null text']);
  });

  it('an empty grouped page has no groups', async () => {
    const model = await grouped(3, []);
    // With no pets both lists are empty arrays, not null, so they can be read without a guard.
    expect([model.current().groupNames, model.current().pets]).toEqual([[], []]);
  });
});

describe('the members of one reptile group, by the page order', () => {
  // As text, '10' sorts before '9', '30' before '4' and '10000' before '900'. The mixed letter
  // case of the names and sexes does the same for case-sensitive sorting, and the empty values
  // show where a missing number goes.
  const rack = [
    { name: 'bravo', tlist_f10: 'Rack', tlist_f23: '10', sex: 'male', t_current_size: '30', date_last_fed: '900' },
    { name: 'Alpha', tlist_f10: 'Rack', tlist_f23: '', sex: 'Female', t_current_size: '', date_last_fed: '10000' },
    { name: 'charlie', tlist_f10: 'Rack', tlist_f23: '9', sex: 'unknown', t_current_size: '4', date_last_fed: '' },
  ];
  // null: the members keep the order the page lists them in.
  it.each<[string, string, string[] | null]>([
    ['names descending, letter case aside', ' ORDER BY name DESC', ['charlie', 'bravo', 'Alpha']],
    ['names ascending', ' ORDER BY name ASC', ['Alpha', 'bravo', 'charlie']],
    ['sex ascending, letter case aside', ' ORDER BY sex ASC', ['Alpha', 'bravo', 'charlie']],
    ['current size as whole numbers, empty as 0', ' ORDER BY CAST(t_current_size as decimal) ASC', ['Alpha', 'charlie', 'bravo']],
    ['last fed descending as whole numbers, empty as 0', ' ORDER BY date_last_fed DESC', ['Alpha', 'bravo', 'charlie']],
    ['custom order (code 22): ascending by position, no position first', setOrder('reptile', { inPage: 0, sort: 22 }), ['Alpha', 'charlie', 'bravo']],
    ['custom position always ascending, even when asked descending', ' ORDER BY CAST(tlist_f23 as decimal) DESC', ['Alpha', 'charlie', 'bravo']],
    ['a check order: kept as listed', 'CHECKORDER:1,2,3', null],
    ['no order: kept as listed', '', null],
    ['a column outside the table: kept as listed', ' ORDER BY tlist_f30 ASC', null],
  ])('%s', async (_case, order, expected) => {
    // The three share the group "Rack", so groupMembers returns all of them and the order is the
    // sole difference between rows.
    const model = await grouped(3, rack);
    const listed = names(model.current().pets ?? []);
    // For last fed descending the values count as 10000, 900 and 0, giving Alpha, bravo, charlie.
    // A row with null expects the page order captured just above.
    expect(names(groupMembers(model.current().pets ?? [], 3, 'Rack', order))).toEqual(expected ?? listed);
  });

  it('ids as numbers: id 10 after id 9', async () => {
    const store = lists.store('reptile');
    const made: string[] = [];
    // The expected list is built from the ids the store hands back. Ids running from 1 to 10 reach
    // two digits, where descending text order would put 10 between 2 and 1.
    for (let i = 1; i <= 10; i++) made.push(`#${(await store.insertPet(Object.assign(store.codecs.newPet(), { name: `#${i}`, tlist_f10: 'Rack' }))).id}`);
    const model = lists.list('reptile');
    await model.load(true);
    await model.menus.setViewOption(3);
    const members = groupMembers(model.current().pets ?? [], 3, 'Rack', ' ORDER BY id DESC');
    // The ids were collected in the order of insertion, so descending order is that list reversed.
    expect(members.map((p) => `#${p.id}`)).toEqual(made.toReversed());
  });
});
