/*
 * Checks how the pets inside one group are ordered by size, sex and venom columns. Each case
 * stores the same three pets, loads the list, groups it with option 3, and passes the loaded pets
 * with an SQL-like order text to groupMembers, which picks out the group and sorts it in code.
 */
import { describe, expect, it } from 'vitest';
import { groupMembers } from '../list-kit/grouping';
import { useSevenLists } from './seven-lists.test-helper';

const lists = useSevenLists(new Date(2026, 2, 10, 12, 0));

// Sizes and text columns inside one group: sizes compare as whole numbers (9 before 10), texts without case.
const PETS = [
  { name: 'Ten', tlist_f10: 'Tub', t_current_size: '10', t_max_size: '3', sex: 'male', venom: 'b' },
  { name: 'Nine', tlist_f10: 'Tub', t_current_size: '9', t_max_size: '', sex: 'Female', venom: 'C' },
  { name: 'None', tlist_f10: 'Tub', t_current_size: '', t_max_size: '12', sex: 'unsexed', venom: 'a' },
];

async function tub() {
  for (const fields of PETS) await lists.addPet('other', fields);
  const model = lists.list('other');
  await model.load(true);
  await model.menus.setViewOption(3);
  return model.current().pets ?? [];
}

describe('the pets of one group of the other-pets list under a column order', () => {
  // The values are chosen so that a plain text comparison would fail. Greatest sizes '3', '' and
  // '12' count as 3, 0 and 12, giving Nine, Ten, None, while as text '12' comes before '3'. In the
  // venom case a comparison by character code would put the capital 'C' last when descending, not
  // first.
  it.each<[string, string, string[]]>([
    ['current size ascending, empty as 0', ' ORDER BY CAST(t_current_size as decimal) ASC', ['None', 'Nine', 'Ten']],
    ['current size descending', ' ORDER BY CAST(t_current_size as decimal) DESC', ['Ten', 'Nine', 'None']],
    ['greatest size ascending, empty as 0', ' ORDER BY CAST(t_max_size as decimal) ASC', ['Nine', 'Ten', 'None']],
    ['sex ascending, case ignored', ' ORDER BY sex ASC', ['Nine', 'Ten', 'None']],
    ['venom descending, case ignored', ' ORDER BY venom DESC', ['Nine', 'Ten', 'None']],
  ])('%s', async (_case, order, expected) => {
    const pets = await tub();
    expect(groupMembers(pets, 3, 'Tub', order).map((p) => p.name)).toEqual(expected);
  });
});
