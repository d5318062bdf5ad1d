/*
 * Checks that a grouping chosen on one page of the other-pets list neither leaks into another page
 * nor is borrowed from one. Stored options are written first, then a list is opened and moved to a
 * page, and either the stored values or the list's current option is read. The options must be
 * stored before the list opens, so that it has them to read.
 */
import { describe, expect, it } from 'vitest';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { openListWith, useCategoryLists } from '../list-actions/host.test-helper';

// The other-pets list keeps one grouping per list page: the main page under
// "spider_viewoption_other", each sub-list under that name, "_" and its page number.
const lists = useCategoryLists(new Date(2024, 2, 5, 12, 0));
const PETS = [
  { name: 'Ann', tlist_f2: 'wishlist' },
  { name: 'Bea', tlist_f2: 'coming_soon' },
  { name: 'Cid', tlist_f2: 'owned' },
];

describe('the view option of each other-pets list page', () => {
  it('chosen on the wishlist page is stored under "_3" alone, the main and coming-soon pages keep theirs', async () => {
    // Only two names are seeded, so page 1 stays empty and page 3 gets its first value from the
    // choice below.
    await setDoubledPref('spider_viewoption_other', '4');
    await setDoubledPref('spider_viewoption_other_2', '6');
    const { host } = await openListWith(lists, 'other', PETS);
    await host.showPage(3);
    await host.menus.setViewOption(2);
    expect(
      await Promise.all(['spider_viewoption_other', 'spider_viewoption_other_1', 'spider_viewoption_other_2', 'spider_viewoption_other_3'].map(getDoubledPref)),
    ).toEqual(['4', '', '6', '2']);
  });

  it.each<[number, number]>([
    [0, 4],
    [1, 0],
    [2, 6],
    [3, 1],
  ])('page %i reads its own stored option: %i (empty reads as 0)', async (page, option) => {
    await setDoubledPref('spider_viewoption_other', '4');
    // The main page holds 4 here, so reading 0 on page 1 shows that an empty option does not fall
    // back to the main page's.
    await setDoubledPref('spider_viewoption_other_1', '');
    await setDoubledPref('spider_viewoption_other_2', '6');
    await setDoubledPref('spider_viewoption_other_3', '1');
    const { host } = await openListWith(lists, 'other', PETS);
    // The list opens on the main page, so page 0 needs no move.
    if (page !== 0) await host.showPage(page as 1 | 2 | 3);
    expect(host.current().viewOption).toBe(option);
  });
});
