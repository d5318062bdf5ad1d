/*
 * Checks how the tank list forms its groups, how it heads them and how it orders the tanks inside
 * one. Some tests go through the store and the list model, which adds tanks, loads and then sets
 * the view option; the others build records in memory and call the grouping functions directly.
 * Sorting is driven by an ORDER BY text, either written out or made by setOrder from a sort code,
 * which groupMembers applies to the members it has picked.
 */
import { describe, expect, it } from 'vitest';
import { setOrder } from '../../../helpers/sort-options';
import { PetRecord } from '../../../stores/category/records/pet';
import { groupHeading, groupMembers, groupNames } from '../list-kit/grouping';
import { useSevenLists } from './seven-lists.test-helper';

const lists = useSevenLists(new Date(2026, 2, 10, 12, 0));

describe('the grouped tank list', () => {
  it.each([
    [3, 'tlist_f10'],
    [4, 'tlist_f9'],
  ])('view option %i groups by %s: the empty group first and headed "Unknown", then by character code', async (option, column) => {
    // The values are stored out of order on purpose: the empty one sorts first, then "A" (65),
    // then "b" (98), and the two tanks with "b" share one group.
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
    // The lookup knows just the key "unknown", so "A" and "b" find no translation and must be
    // headed by their own value.
    expect(s.groupNames.map((k) => groupHeading(k, option, (key) => (key === 'unknown' ? 'Unknown' : undefined)))).toEqual(['Unknown', 'A', 'b']);
    // An empty order text leaves the order of the members open here, so the names are sorted
    // before comparing.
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
    // The positions are stored as text but compared as 0, 2 and 7, which puts the tank without one
    // in front.
    expect(groupMembers(model.current().pets ?? [], 3, 'Shelf', order).map((p) => p.name)).toEqual(['None', 'Early', 'Late']);
  });

  // The rows tell number order from text order and folded case from character codes. With code 4
  // the dates 100, 20 and empty give Bay, alpha, cora, while as text "20" would come before "100".
  // With code 3 "alpha" precedes "Bay", though "B" has the lower character code. Codes 8 and 6
  // must leave the input order untouched.
  it.each<[string, number, string[]]>([
    ['by name, Z to A, letter case aside', 2, ['cora', 'Bay', 'alpha']],
    ['by name, A to Z, letter case aside', 3, ['alpha', 'Bay', 'cora']],
    ['by the feed date as a number, newest first', 4, ['Bay', 'alpha', 'cora']],
    ['by the feed date as a number, oldest first', 5, ['cora', 'alpha', 'Bay']],
    ['by an order made after loading, as listed', 8, ['Bay', 'cora', 'alpha']],
    ['without an order, as listed', 6, ['Bay', 'cora', 'alpha']],
  ])('a group sorted %s (code %i)', async (_name, sort, expected) => {
    // The three tanks are listed in an order that differs from the sorted results of codes 2, 3
    // and 5, so a sort that did nothing would show there.
    const tanks = [
      { name: 'Bay', date_last_fed: '100' },
      { name: 'cora', date_last_fed: '' },
      { name: 'alpha', date_last_fed: '20' },
    ].map((fields, i) => Object.assign(new PetRecord(), { id: i + 1, tlist_f10: 'Shelf', ...fields }));
    expect(groupMembers(tanks, 3, 'Shelf', setOrder('fish', { inPage: 0, sort })).map((p) => p.name)).toEqual(expected);
  });

  const WORDS: Record<string, string> = { unknown: 'Unknown', salt_water: 'Salt water', fresh_water: 'Fresh water', cichlid: 'Cichlid' };
  const words = (key: string) => WORDS[key];

  it('view option 5 groups by the water type and heads each group with its translation', async () => {
    for (const [name, value] of [
      ['One', 'salt_water'],
      ['Two', 'fresh_water'],
      ['Three', 'salt_water'],
    ])
      await lists.addPet('fish', { name, type: value });
    const model = lists.list('fish');
    await model.load(true);
    await model.menus.setViewOption(5);
    const s = model.current();
    // The stored keys become the group names and are translated just for the heading, so
    // groupMembers below is asked for "salt_water" and not for "Salt water".
    expect(s.groupNames.map((k) => groupHeading(k, 5, words))).toEqual(['Fresh water', 'Salt water']);
    expect(
      groupMembers(s.pets ?? [], 5, 'salt_water', '')
        .map((p) => p.name)
        .toSorted(),
    ).toEqual(['One', 'Three']);
  });

  it('view option 7 groups by the kind and heads each group with its translation, a missing kind as the empty group', () => {
    const tanks = [{ sp_type: 'cichlid' }, { sp_type: null }, { sp_type: 'cichlid' }].map((fields, i) =>
      Object.assign(new PetRecord(), { id: i + 1, name: `Tank ${i + 1}`, ...fields }),
    );
    const names = groupNames(tanks, 7);
    // The null kind becomes the group name "", which is listed first, is headed through the key
    // "unknown" and is also the name that finds Tank 2 again.
    expect([names, names.map((k) => groupHeading(k, 7, words)), groupMembers(tanks, 7, '', '').map((p) => p.name)]).toEqual([
      ['', 'cichlid'],
      ['Unknown', 'Cichlid'],
      ['Tank 2'],
    ]);
  });

  // Kept: the view options without a tank grouping (reachable only from a stored value) keep every tank listed in one group, not an empty one.
  it.each<[number, string[]]>([
    [1, ['']],
    [2, [' ']],
    [6, ['']],
  ])('view option %i gathers every tank in the one group %j', async (option, names) => {
    // The two tanks differ in both rack and water type, so grouping by either column would split
    // them into two groups.
    await lists.addPet('fish', { name: 'One', tlist_f10: 'Shelf', type: 'salt_water' });
    await lists.addPet('fish', { name: 'Two', tlist_f10: 'Rack', type: 'fresh_water' });
    const model = lists.list('fish');
    await model.load(true);
    await model.menus.setViewOption(option);
    const s = model.current();
    // The group name is passed on exactly as listed, which matters for view option 2, where it is
    // a single space and not an empty text.
    expect([
      s.groupNames,
      groupMembers(s.pets ?? [], option, names[0]!, '')
        .map((p) => p.name)
        .toSorted(),
    ]).toEqual([names, ['One', 'Two']]);
  });

  // Kept: a size that is no whole number is still compared as a number, not left where a failed read stopped the sort.
  it('a size that is no whole number is sorted with the others', () => {
    const tanks = [
      { name: 'Bay', t_current_size: '12' },
      { name: 'cora', t_current_size: '2.5' },
      { name: 'alpha', t_current_size: '3' },
    ].map((fields, i) => Object.assign(new PetRecord(), { id: i + 1, tlist_f10: 'Shelf', ...fields }));
    // The size is sorted as a number: descending gives 12, 3, 2.5, whereas text order would give
    // "3", "2.5", "12".
    const sorted = (direction: string) => groupMembers(tanks, 3, 'Shelf', ` ORDER BY CAST(t_current_size as decimal) ${direction}`).map((p) => p.name);
    expect([sorted('DESC'), sorted('ASC')]).toEqual([
      ['Bay', 'alpha', 'cora'],
      ['cora', 'alpha', 'Bay'],
    ]);
  });

  // Each row would come out differently as text: "9" would be larger than "12" among the sizes,
  // and id "9" larger than id "10". The empty size counts as 0, so it comes first ascending and
  // last descending.
  it.each([
    ['sizes as whole numbers, largest first', ' ORDER BY CAST(t_current_size as decimal) DESC', ['Bay', 'alpha', 'cora']],
    ['sizes as whole numbers, an empty one as 0, ascending', ' ORDER BY CAST(t_current_size as decimal) ASC', ['cora', 'alpha', 'Bay']],
    ['ids as numbers, descending', ' ORDER BY id DESC', ['alpha', 'cora', 'Bay']],
  ])('a group sorted by %s', (_name, order, expected) => {
    const tanks = [
      { id: 2, name: 'Bay', t_current_size: '12' },
      { id: 9, name: 'cora', t_current_size: '' },
      { id: 10, name: 'alpha', t_current_size: '9' },
    ].map((fields) => Object.assign(new PetRecord(), { tlist_f10: 'Shelf', ...fields }));
    expect(groupMembers(tanks, 3, 'Shelf', order).map((p) => p.name)).toEqual(expected);
  });
});
