/*
 * Tests the centipede list's texts and grouping on the list host alone, with nothing drawn.
 * `centipedes` opens a list, stores the given pets and reloads; the tests then read the title,
 * toggle selections by id, or pass the loaded pets to `groupMembers`. That function takes the
 * pets, a number for the kind of grouping, the group's name and an order clause written as text.
 * In these cases 3 goes with `tlist_f10`, 4 with `tlist_f9` and 6 with `tlist_f7`.
 */
import { describe, expect, it } from 'vitest';
import { Filters } from '../../../stores/category/records/filters';
import { selectedNames } from '../list-actions/texts';
import { useCategoryLists } from '../list-actions/host.test-helper';
import { groupMembers } from '../list-kit/grouping';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

async function centipedes(pets: Record<string, unknown>[]) {
  const list = await lists.open('centipede');
  await list.addPets(pets);
  // The pets are added to storage, so the host has to reload before its current list and title can
  // reflect them.
  await list.host.reload();
  return list;
}

describe('the centipede list title', () => {
  it('outside batch mode with a search on the memorial page reads search, the memorial name and the count', async () => {
    const list = await centipedes([
      { name: 'Scolo', tlist_f2: 'deceased' },
      { name: 'Otto', tlist_f2: 'deceased' },
    ]);
    const t = (k: string) => list.host.translate(k);
    // Page 1 is the memorial page, where both pets belong by their status. The letter 'o' occurs
    // in Scolo and in Otto, hence the count of 2.
    await list.host.menus.applySearch(Object.assign(new Filters(), { inPage: 1, searchName: 'o' }));
    expect(list.host.current().screenTitle).toBe(`${t('search')} ${t('memorial_centipedes')} (2)`);
  });

  it('in batch mode counts the selection from 0, and an unknown id changes nothing', async () => {
    const list = await centipedes([{ name: 'A' }, { name: 'B' }, { name: 'C' }]);
    const selected = list.host.translate('selected');
    list.host.setBatchMode(true);
    // The number follows the translated word directly, so any space between them has to come from
    // the translation.
    expect(list.host.current().screenTitle).toBe(`${selected}0`);
    const [first, second] = list.host.current().pets!;
    list.host.toggleSelected(first!.id!);
    list.host.toggleSelected(second!.id!);
    expect(list.host.current().screenTitle).toBe(`${selected}2`);
    // An id that belongs to no loaded pet must neither raise the count in the title nor add an
    // entry to the selected pets.
    list.host.toggleSelected(987654);
    expect([list.host.current().screenTitle, list.host.selectedPets().length]).toEqual([`${selected}2`, 2]);
    list.host.setBatchMode(false);
    expect(list.host.current().screenTitle).toBe(`${list.host.translate('main_centipedes')} (3)`);
  });

  it('names the selected pets one per line, each after a line break, in list order; none gives ""', async () => {
    const list = await centipedes([{ name: 'A' }, { name: 'B' }, { name: 'C' }]);
    list.host.setBatchMode(true);
    expect(selectedNames(list.host)).toBe('');
    const pets = list.host.current().pets!;
    // Selected last pet first, so the expected order 0, 2 can only come from the list and not from
    // the order of the taps.
    list.host.toggleSelected(pets[2]!.id!);
    list.host.toggleSelected(pets[0]!.id!);
    // Each name comes after its own line break, so two names split into three parts, the first of
    // them empty.
    const names = selectedNames(list.host).split('\n');
    expect([names[0], names.length]).toEqual(['', 3]);
    // Each line is traced back to the first pet whose name it contains, which allows for other
    // text around the name.
    expect(names.slice(1).map((n) => pets.findIndex((p) => n.includes(p.name ?? '')))).toEqual([0, 2]);
  });
});

describe('members of a centipede group', () => {
  it('with custom order, pets without a position come before position 1', async () => {
    const list = await centipedes([
      { name: 'one', tlist_f10: 'Tub', tlist_f23: '1' },
      { name: 'none', tlist_f10: 'Tub', tlist_f23: '' },
      { name: 'two', tlist_f10: 'Tub', tlist_f23: '2' },
    ]);
    // The pet with an empty position is stored between the other two, so its place at the front
    // comes from the sorting and not from the order of insertion.
    expect(groupMembers(list.host.current().pets!, 3, 'Tub', ' ORDER BY tlist_f23 ASC').map((p) => p.name)).toEqual(['none', 'one', 'two']);
  });

  // By raw character codes 'Beta' would come before 'alpha', since capitals sort first;
  // lower-casing puts alpha ahead. In the date case the empty value counts as 0, which gives 0,
  // 200, 300: gamma, alpha, Beta.
  it.each<[string, string, string[]]>([
    ['names by their lower-cased text', ' ORDER BY name ASC', ['alpha', 'Beta', 'gamma']],
    ['an empty last-fed date counting as 0', ' ORDER BY date_last_fed ASC', ['gamma', 'alpha', 'Beta']],
  ])('sorts %s', async (_case, order, expected) => {
    const list = await centipedes([
      { name: 'Beta', tlist_f10: 'Tub', date_last_fed: '300' },
      { name: 'gamma', tlist_f10: 'Tub', date_last_fed: '' },
      { name: 'alpha', tlist_f10: 'Tub', date_last_fed: '200' },
    ]);
    expect(groupMembers(list.host.current().pets!, 3, 'Tub', order).map((p) => p.name)).toEqual(expected);
  });

  it('sorts descending under any direction word other than ASC', async () => {
    const list = await centipedes([
      { name: 'Beta', tlist_f10: 'Tub', date_last_fed: '300' },
      { name: 'gamma', tlist_f10: 'Tub', date_last_fed: '' },
      { name: 'alpha', tlist_f10: 'Tub', date_last_fed: '200' },
    ]);
    // 'down' is no SQL direction, yet it reverses the order: 300, 200, then the empty date as 0.
    expect(groupMembers(list.host.current().pets!, 3, 'Tub', ' ORDER BY date_last_fed down').map((p) => p.name)).toEqual(['Beta', 'alpha', 'gamma']);
  });

  // Both names gather the pet with an empty life stage and the one with null. `%j` prints the name
  // in quotes, so the empty case stays readable in the test title.
  it.each([['null'], ['']])('grouping by life stage, a group named %j gathers the pets without a life stage', async (key) => {
    const list = await centipedes([
      { name: 'adult one', tlist_f7: 'adult' },
      { name: 'unknown', tlist_f7: '' },
      { name: 'unset', tlist_f7: null },
    ]);
    // No order clause is passed, so the names are sorted here and the check rests on membership
    // alone.
    expect(
      groupMembers(list.host.current().pets!, 6, key, '')
        .map((p) => p.name)
        .toSorted(),
    ).toEqual(['unknown', 'unset']);
  });

  it('grouping by received from keeps the pets of that seller', async () => {
    const list = await centipedes([
      { name: 'a', tlist_f9: 'Shop' },
      { name: 'b', tlist_f9: 'Fair' },
    ]);
    expect(groupMembers(list.host.current().pets!, 4, 'Shop', '').map((p) => p.name)).toEqual(['a']);
  });
});
