/*
 * Stores a few centipedes in one group, loads the list model over them and checks the order in
 * which groupMembers answers them for a given order clause. The cases hold values whose plain text
 * order differs from the expected one, so a comparison of the wrong kind fails: as text '12' comes
 * before '4.5', and '1000000000000' before '99'.
 */
import { describe, expect, it } from 'vitest';
import { groupMembers } from '../list-kit/grouping';
import { useSevenLists } from './seven-lists.test-helper';

// How the members of one centipede group are ordered by the page's order clause, column by column.
const lists = useSevenLists(new Date(2026, 2, 10, 12, 0));

/**
 * A pet goes to the group 'Tub' unless its own fields name another, since those are spread last.
 * The load follows the adds so that the model reads the stored pets, and option 3 groups them by
 * tlist_f10.
 */
async function tub(pets: Record<string, unknown>[]) {
  for (const fields of pets) await lists.addPet('centipede', { tlist_f10: 'Tub', ...fields });
  const model = lists.list('centipede');
  await model.load(true);
  await model.menus.setViewOption(3);
  return model.current().pets ?? [];
}

describe('the members of a centipede group', () => {
  it.each<[string, string, Record<string, unknown>[], string[]]>([
    [
      'sizes as decimal numbers, ascending',
      ' ORDER BY CAST(t_current_size as decimal) ASC',
      [
        { name: 'twelve', t_current_size: '12' },
        { name: 'four and a half', t_current_size: '4.5' },
        { name: 'none', t_current_size: '' },
      ],
      ['none', 'four and a half', 'twelve'],
    ],
    [
      'maximum sizes as decimal numbers, descending',
      ' ORDER BY CAST(t_max_size as decimal) DESC',
      [
        { name: 'nine', t_max_size: '9' },
        { name: 'ten point five', t_max_size: '10.5' },
        { name: 'two', t_max_size: '2' },
      ],
      ['ten point five', 'nine', 'two'],
    ],
    [
      'last feedings as whole numbers, an empty one as 0',
      ' ORDER BY date_last_fed ASC',
      [
        { name: 'late', date_last_fed: '1000000000000' },
        { name: 'never', date_last_fed: '' },
        { name: 'early', date_last_fed: '99' },
      ],
      ['never', 'early', 'late'],
    ],
    ['names without regard to case', ' ORDER BY name ASC', [{ name: 'beta' }, { name: 'Alpha' }, { name: 'Gamma' }], ['Alpha', 'beta', 'Gamma']],
    [
      'temperaments without regard to case, descending',
      ' ORDER BY temperament DESC',
      [
        { name: 'b', temperament: 'calm' },
        { name: 'a', temperament: 'Nervous' },
        { name: 'c', temperament: 'defensive' },
      ],
      ['a', 'c', 'b'],
    ],
  ])('sort %s', async (_case, order, pets, expected) => {
    // The clause is handed straight to groupMembers, so the list's own sort setting does not
    // choose the comparison.
    const listed = await tub(pets);
    expect(groupMembers(listed, 3, 'Tub', order).map((p) => p.name)).toEqual(expected);
  });
});
