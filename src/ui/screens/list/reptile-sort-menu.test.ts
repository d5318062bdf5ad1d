/*
 * Pins down the sort menu of the reptile list: which options each page offers, with which codes,
 * how the active one is marked, and in which settings column a choice ends up. The tables hold
 * name, descending code and ascending code in menu order, so moving an option breaks these tests
 * as surely as renumbering it does.
 */
import { describe, expect, it } from 'vitest';
import { openListWith, sortTappedTwice, useCategoryLists } from '../list-actions/host.test-helper';
import { sortMenuRows } from '../list-kit/sorting';

const lists = useCategoryLists(new Date(2024, 2, 5, 12, 0));

/**
 * Boa and Anole have no status and belong to the main page; the other three carry one status each,
 * so no sub-page is without a pet.
 */
const reptileList = () =>
  openListWith(lists, 'reptile', [
    { name: 'Boa', tlist_f10: 'rack B' },
    { name: 'Anole', tlist_f10: 'rack A' },
    { name: 'Gone', tlist_f2: 'deceased' },
    { name: 'Soon', tlist_f2: 'coming_soon' },
    { name: 'Wish', tlist_f2: 'wishlist' },
  ]);

/**
 * The custom order has no direction and uses 22 for both codes. It stands last in the menu, yet
 * its number lies between the shed codes 20 and 21 and the size codes, which therefore start at
 * 23.
 */
const mainOptions = [
  ['sort_date_added', 0, 1],
  ['sort_name', 2, 3],
  ['sort_feed_date', 4, 5],
  ['sort_genus_species', 6, 7],
  ['sort_received_date', 8, 9],
  ['sort_sex', 10, 11],
  ['sort_type', 12, 13],
  ['sort_venom', 14, 15],
  ['sort_temperament', 16, 17],
  ['sort_group', 18, 19],
  ['sort_last_molt_reptile', 20, 21],
  ['sort_current_size', 23, 24],
  ['sort_max_size', 25, 26],
  ['sort_custom', 22, 22],
];

/**
 * Codes 4 and 5 mean the feeding date on the main page but the status date here, so a stored code
 * can only be read together with its page.
 */
const subPageOptions = [
  ['sort_date_added', 0, 1],
  ['sort_name', 2, 3],
  ['sort_status_date', 4, 5],
  ['sort_genus_species', 6, 7],
  ['sort_received_date', 8, 9],
  ['sort_sex', 10, 11],
  ['sort_type', 12, 13],
  ['sort_venom', 14, 15],
  ['sort_temperament', 16, 17],
  ['sort_group', 18, 19],
  ['sort_custom', 22, 22],
];

describe('the sort menu of the reptile list', () => {
  it('offers the main page its fourteen options, each sub-page the status date and no shed or size options', async () => {
    const { host } = await reptileList();
    expect(host.menus.sortOptions().map((o) => [o.name, o.desc, o.asc])).toEqual(mainOptions);
    for (const page of [1, 2, 3] as const) {
      await host.showPage(page);
      expect(host.menus.sortOptions().map((o) => [o.name, o.desc, o.asc])).toEqual(subPageOptions);
    }
  });

  it('marks the active code: two blanks and a down arrow for descending, a blank and an up arrow for ascending, a square for custom', async () => {
    const { host } = await reptileList();
    const options = host.menus.sortOptions();
    // Looks up one option's mark for a given active code. With 3 active the name order is the
    // marked one, so the maximum size gets an empty mark.
    const mark = (code: number, name: string) => sortMenuRows(options, code, false).find((r) => r.option.name === name)?.mark;
    expect([mark(20, 'sort_last_molt_reptile'), mark(21, 'sort_last_molt_reptile'), mark(22, 'sort_custom'), mark(3, 'sort_max_size')]).toEqual([
      '  ↓',
      ' ↑',
      ' ■',
      '',
    ]);
  });

  it('in a grouped view leaves out custom, genus and species, received date and last shed', async () => {
    const { host } = await reptileList();
    // Four of the fourteen options drop out and the other ten keep their relative order.
    expect(sortMenuRows(host.menus.sortOptions(), 0, true).map((r) => r.option.name)).toEqual([
      'sort_date_added',
      'sort_name',
      'sort_feed_date',
      'sort_sex',
      'sort_type',
      'sort_venom',
      'sort_temperament',
      'sort_group',
      'sort_current_size',
      'sort_max_size',
    ]);
  });

  // Each page has a settings column of its own. Most options listed here store the higher,
  // ascending code first, such as 13 and then 12 for the type; genus and species goes from 6 to 7
  // instead.
  it.each([
    [0, 'tgeneral_sort', 'sort_name', ['3', '2']],
    [0, 'tgeneral_sort', 'sort_genus_species', ['6', '7']],
    [0, 'tgeneral_sort', 'sort_last_molt_reptile', ['21', '20']],
    [0, 'tgeneral_sort', 'sort_max_size', ['26', '25']],
    [1, 'tgeneral_sortmem', 'sort_status_date', ['5', '4']],
    [2, 'tgeneral_sortsoon', 'sort_type', ['13', '12']],
    [3, 'tgeneral_f6', 'sort_genus_species', ['6', '7']],
  ] as const)('on page %s in "%s" two picks of %s store %j', async (page, column, name, codes) => {
    expect(await sortTappedTwice(await reptileList(), page, 'reptile_Settings', column, name)).toEqual([codes[0], codes[1], Number(codes[1])]);
  });
});
