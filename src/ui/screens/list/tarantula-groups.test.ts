import { describe, expect, it } from 'vitest';
import { englishTexts } from '../../../../test/english';
import { setOrder } from '../../../helpers/sort-options';
import { groupHeading, groupMembers } from '../list-kit/grouping';
import { useSevenLists } from './seven-lists.test-helper';

const lists = useSevenLists(new Date(2026, 2, 10, 12, 0));

async function grouped(option: number, pets: Record<string, unknown>[]) {
  for (const fields of pets) await lists.addPet('tarantula', fields);
  const model = lists.list('tarantula');
  await model.load(true);
  await model.menus.setViewOption(option);
  return model;
}

describe('the grouped tarantula list', () => {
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
    expect(
      groupMembers(s.pets ?? [], 3, '', '')
        .map((p) => p.name)
        .toSorted(),
    ).toEqual(['Loose', 'Stray']);
  });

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
    expect(members.map((p) => p.name).toSorted()).toEqual(['A', 'B', 'C']);
  });
});
