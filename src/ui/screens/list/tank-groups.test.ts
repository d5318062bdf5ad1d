import { describe, expect, it } from 'vitest';
import { setOrder } from '../../../helpers/sort-options';
import { PetRecord } from '../../../stores/category/records/pet';
import { groupHeading, groupMembers } from '../list-kit/grouping';
import { useSevenLists } from './seven-lists.test-helper';

const lists = useSevenLists(new Date(2026, 2, 10, 12, 0));

describe('the grouped tank list', () => {
  it.each([
    [3, 'tlist_f10'],
    [4, 'tlist_f9'],
  ])('view option %i groups by %s: the empty group first and headed "Unknown", then by character code', async (option, column) => {
    for (const [name, value] of [
      ['One', 'b'],
      ['Two', 'A'],
      ['Three', ''],
      ['Four', 'b'],
    ])
      await lists.addPet('fish', { name, [column]: value });
    const model = lists.list('fish');
    await model.load(true);
    await model.menus.setViewOption(option);
    const s = model.current();
    expect(s.groupNames).toEqual(['', 'A', 'b']);
    expect(s.groupNames.map((k) => groupHeading(k, option, (key) => (key === 'unknown' ? 'Unknown' : undefined)))).toEqual(['Unknown', 'A', 'b']);
    expect(
      groupMembers(s.pets ?? [], option, 'b', '')
        .map((p) => p.name)
        .toSorted(),
    ).toEqual(['Four', 'One']);
  });

  it('sorted by custom order (code 22) a group lists its tanks by ascending position, an empty position as 0', async () => {
    for (const [name, position] of [
      ['Late', '7'],
      ['None', ''],
      ['Early', '2'],
    ])
      await lists.addPet('fish', { name, tlist_f10: 'Shelf', tlist_f23: position });
    const model = lists.list('fish');
    await model.load(true);
    await model.menus.setViewOption(3);
    const order = setOrder('fish', { inPage: 0, sort: 22 });
    expect(groupMembers(model.current().pets ?? [], 3, 'Shelf', order).map((p) => p.name)).toEqual(['None', 'Early', 'Late']);
  });

  it.each<[string, number, string[]]>([
    ['by name, Z to A, letter case aside', 2, ['cora', 'Bay', 'alpha']],
    ['by name, A to Z, letter case aside', 3, ['alpha', 'Bay', 'cora']],
    ['by the feed date as a number, newest first', 4, ['Bay', 'alpha', 'cora']],
    ['by the feed date as a number, oldest first', 5, ['cora', 'alpha', 'Bay']],
    ['by an order made after loading, as listed', 8, ['Bay', 'cora', 'alpha']],
    ['without an order, as listed', 6, ['Bay', 'cora', 'alpha']],
  ])('a group sorted %s (code %i)', async (_name, sort, expected) => {
    const tanks = [
      { name: 'Bay', date_last_fed: '100' },
      { name: 'cora', date_last_fed: '' },
      { name: 'alpha', date_last_fed: '20' },
    ].map((fields, i) => Object.assign(new PetRecord(), { id: i + 1, tlist_f10: 'Shelf', ...fields }));
    expect(groupMembers(tanks, 3, 'Shelf', setOrder('fish', { inPage: 0, sort })).map((p) => p.name)).toEqual(expected);
  });
});
