/*
 * Groups scorpions by group, by life stage or not at all and checks the panel keys, their headings
 * and the members inside a panel. Pets are added before the model is loaded, and the view option
 * is set through the menu afterwards. The tests then pass the model's pets to the grouping
 * helpers, together with an option, a panel key and an order text.
 */
import { describe, expect, it } from 'vitest';
import { englishTexts } from '../../../../test/english';
import { groupHeading, groupMembers } from '../list-kit/grouping';
import { useSevenLists } from './seven-lists.test-helper';

const lists = useSevenLists(new Date(2024, 2, 5, 14, 7, 9));

async function grouped(option: number, pets: Record<string, unknown>[]) {
  for (const fields of pets) await lists.addPet('scorpion', fields);
  const model = lists.list('scorpion');
  await model.load(true);
  await model.menus.setViewOption(option);
  return model;
}

const names = (pets: readonly { name?: string | null }[]) => pets.map((p) => p.name);

describe('the grouped scorpion list', () => {
  it('by group: the empty name first, capitals before small letters, the empty panel titled "Unknown" holding the pet without a group', async () => {
    const model = await grouped(3, [
      { name: 'A', tlist_f10: 'tank a' },
      { name: 'B', tlist_f10: 'Tank B' },
      { name: 'C', tlist_f10: '' },
    ]);
    const english = await englishTexts();
    const keys = model.current().groupNames;
    // In code units "T" comes before "t", so "Tank B" precedes "tank a" although a comparison
    // ignoring case would reverse them. Group names are shown as stored; just the empty one gets a
    // title of its own.
    expect([keys, keys.map((k) => groupHeading(k, 3, english))]).toEqual([
      ['', 'Tank B', 'tank a'],
      ['Unknown', 'Tank B', 'tank a'],
    ]);
    expect(names(groupMembers(model.current().pets ?? [], 3, '', ''))).toEqual(['C']);
  });

  it('by life stage: a pet without one sits in the empty panel and the panel titles are translated', async () => {
    const model = await grouped(6, [
      { name: 'A', tlist_f7: 'adult' },
      { name: 'B', tlist_f7: '' },
    ]);
    const english = await englishTexts();
    const keys = model.current().groupNames;
    // Unlike a group name, a life stage is looked up in the texts: the key stays "adult" while the
    // heading reads "Adult".
    expect([keys, keys.map((k) => groupHeading(k, 6, english))]).toEqual([
      ['', 'adult'],
      ['Unknown', 'Adult'],
    ]);
    expect(names(groupMembers(model.current().pets ?? [], 6, '', ''))).toEqual(['B']);
  });

  it('the flat list under no view option puts no pet in any panel and titles any panel "Unknown"', async () => {
    const model = await grouped(0, [{ name: 'A', tlist_f10: 'Tub' }]);
    // The pet does have the group "Tub", yet under option 0 that field is not consulted and the
    // panel stays empty.
    expect(groupMembers(model.current().pets ?? [], 0, 'Tub', '')).toEqual([]);
    expect(groupHeading('Tub', 0, await englishTexts())).toBe('Unknown');
  });

  // Ignoring case, the names descend C, b, a; by code units the capital C would come last. Custom
  // positions 1, 2 and 3 give a, b, C although the order text says DESC.
  it.each<[string, string, string[]]>([
    ['a sort done in code keeps the list order', 'CHECKORDER: whatever', ['b', 'C', 'a']],
    ['by name ignoring case, descending', ' ORDER BY name DESC', ['C', 'b', 'a']],
    ['by custom position, ascending even when asked descending', ' ORDER BY tlist_f23 DESC', ['a', 'b', 'C']],
  ])('inside a panel, %s', async (_label, order, expected) => {
    const model = await grouped(3, [
      { name: 'b', tlist_f10: 'Tub', tlist_f23: '2' },
      { name: 'C', tlist_f10: 'Tub', tlist_f23: '3' },
      { name: 'a', tlist_f10: 'Tub', tlist_f23: '1' },
    ]);
    // Read from the loaded model, so the CHECKORDER case is held against the order the list really
    // has.
    const inList = names(model.current().pets ?? []);
    const members = names(groupMembers(model.current().pets ?? [], 3, 'Tub', order));
    // a sort done in code: the order the list shows
    expect(members).toEqual(order.startsWith('CHECKORDER') ? inList : expected);
  });
});
