/*
 * Checks how the other-pets list forms its groups, names them and orders the pets in them. Pets
 * are stored, the list model loads them, and a view option either picked from the menu or already
 * stored decides the grouping: 3 by group, 6 by life stage, 7 by the species' type. The model
 * supplies the group keys, groupHeading turns a key into its shown text, and groupMembers picks
 * and sorts the pets of one key.
 */
import { describe, expect, it } from 'vitest';
import { englishTexts } from '../../../../test/english';
import { Species } from '../../../stores/category/records/species';
import { groupHeading, groupMembers } from '../list-kit/grouping';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { useSevenLists } from './seven-lists.test-helper';

const lists = useSevenLists(new Date(2026, 2, 10, 12, 0));

/**
 * Loads before it picks the option, since a pick made while the list is loading is not taken.
 */
async function grouped(option: number, pets: Record<string, unknown>[]) {
  for (const fields of pets) await lists.addPet('other', fields);
  const model = lists.list('other');
  await model.load(true);
  await model.menus.setViewOption(option);
  return model;
}

describe('the grouped other-pets list', () => {
  it('by group: the empty name first, then "A" before "b", the empty one headed "Unknown"', async () => {
    const model = await grouped(3, [
      { name: 'one', tlist_f10: 'b' },
      { name: 'two', tlist_f10: '' },
      { name: 'three', tlist_f10: 'A' },
    ]);
    const english = await englishTexts();
    // Keys and headings are compared side by side: the empty name stays '' as a key and becomes
    // "Unknown" only as a heading.
    expect([model.current().groupNames, model.current().groupNames.map((k) => groupHeading(k, 3, english))]).toEqual([
      ['', 'A', 'b'],
      ['Unknown', 'A', 'b'],
    ]);
  });

  it('by life stage: pets without one, missing or empty, share the group headed "Unknown"', async () => {
    const model = await grouped(6, [
      { name: 'none', tlist_f7: null },
      { name: 'blank', tlist_f7: '' },
      { name: 'grown', tlist_f7: 'adult' },
    ]);
    const english = await englishTexts();
    const pets = model.current().pets ?? [];
    // Both null and '' end up under the one key '', and asking groupMembers for '' returns both
    // pets. Names are sorted because their order inside the group is not the point here.
    expect({
      keys: model.current().groupNames,
      headings: model.current().groupNames.map((k) => groupHeading(k, 6, english)),
      unknown: groupMembers(pets, 6, '', '')
        .map((p) => p.name)
        .toSorted(),
    }).toEqual({ keys: ['', 'adult'], headings: ['Unknown', 'Adult'], unknown: ['blank', 'none'] });
  });

  it("by the species' category (option 7): the species row's type is the key", async () => {
    const store = lists.store('other');
    // The type is set on the species row, not on the pet; a pet reaches it through genus_id, which
    // holds the species' id as text.
    const bird = await store.insertSpecies(Object.assign(new Species(), { genus: 'Psittacus', species: 'erithacus', type: 'bird' }));
    const fox = await store.insertSpecies(Object.assign(new Species(), { genus: 'Vulpes', species: 'zerda', type: 'mammal' }));
    for (const [name, species] of [
      ['Grey', bird],
      ['Fen', fox],
      ['Kit', fox],
    ] as const)
      await store.insertPet(Object.assign(store.codecs.newPet(), { name, genus_id: String(species.id) }));
    const model = lists.list('other');
    await model.load(true);
    await model.menus.setViewOption(7);
    const pets = model.current().pets ?? [];
    // Three pets over two types give two keys, and 'mammal' gathers the two pets that share the
    // fox species.
    expect([
      model.current().groupNames,
      groupMembers(pets, 7, 'mammal', '')
        .map((p) => p.name)
        .toSorted(),
    ]).toEqual([
      ['bird', 'mammal'],
      ['Fen', 'Kit'],
    ]);
  });
});

describe('a stored view option the other-pets menu does not offer', () => {
  // 7 still groups by the species type, any other shows the plain list; both order by genus.
  it.each<[string, number]>([
    ['7', 7],
    ['9', 0],
  ])('"%s" shows the grouping %i, its pets by genus', async (stored, grouping) => {
    const store = lists.store('other');
    for (const [name, genus, type] of [
      ['Ory', 'Orycteropus', 'mammal'],
      ['Grey', 'Psittacus', 'bird'],
      ['Kit', 'Vulpes', 'mammal'],
    ]) {
      const species = await store.insertSpecies(Object.assign(new Species(), { genus, species: 'sp', type }));
      await store.insertPet(Object.assign(store.codecs.newPet(), { name, genus_id: String(species.id) }));
    }
    // Has to come before load, which takes the grouping from this key.
    await setDoubledPref('spider_viewoption_other', stored);
    const model = lists.list('other');
    await model.load(true);
    // Orycteropus, Psittacus, Vulpes gives Ory, Grey, Kit. Newest first would give the reverse, so
    // the expected order can come only from the genus.
    expect([model.current().viewOption, (model.current().pets ?? []).map((p) => p.name)]).toEqual([grouping, ['Ory', 'Grey', 'Kit']]);
  });
});

describe('the pets inside a group of the other-pets list', () => {
  // The names mix upper and lower case, and one pet has neither a feeding date nor a position, so
  // each order below meets its edge case.
  const PETS = [
    { name: 'Bea', tlist_f10: 'Tub', date_last_fed: '10000', tlist_f4: 'b', tlist_f23: '2' },
    { name: 'ada', tlist_f10: 'Tub', date_last_fed: '', tlist_f4: 'C', tlist_f23: '' },
    { name: 'Cy', tlist_f10: 'Tub', date_last_fed: '900', tlist_f4: 'A', tlist_f23: '1' },
  ];
  // Feeding dates compare as 0, 900 and 10000, giving ada, Cy, Bea; as text '10000' would come
  // before '900'. For the custom position, ASC and DESC expect the same result: the pet without
  // one, then 1, then 2. The last two orders leave the pets as they were passed in.
  it.each<[string, string, string[]]>([
    ['by name, case ignored, descending', ' ORDER BY name DESC', ['Cy', 'Bea', 'ada']],
    ['by feeding date as whole numbers, an empty date as 0', ' ORDER BY date_last_fed ASC', ['ada', 'Cy', 'Bea']],
    ['by status date, case ignored', ' ORDER BY tlist_f4 ASC', ['Cy', 'Bea', 'ada']],
    ['by custom position, no position first', ' ORDER BY CAST(tlist_f23 as decimal) ASC', ['ada', 'Cy', 'Bea']],
    ['by custom position, ascending whatever the direction', ' ORDER BY CAST(tlist_f23 as decimal) DESC', ['ada', 'Cy', 'Bea']],
    ['in list order for an order the loader sorts in code', 'CHECKORDER:sort_genus_species:ASC', ['Bea', 'ada', 'Cy']],
    ['in list order without an order', '', ['Bea', 'ada', 'Cy']],
  ])('%s', async (_case, order, expected) => {
    const model = await grouped(3, PETS);
    // The list shows the pets newest first; the group keeps that order where no sort applies.
    const inListOrder = [...(model.current().pets ?? [])].toSorted(
      (a, b) => PETS.findIndex((p) => p.name === a.name) - PETS.findIndex((p) => p.name === b.name),
    );
    // The pets go in as Bea, ada, Cy, so a case that expects this same order shows that
    // groupMembers did not sort.
    expect(groupMembers(inListOrder, 3, 'Tub', order).map((p) => p.name)).toEqual(expected);
  });
});
