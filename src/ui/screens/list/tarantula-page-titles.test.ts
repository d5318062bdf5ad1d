/*
 * Opens the list with one pet whose status belongs to the page under test, reads the screen title,
 * then applies a name search and reads it again.
 */
import { describe, expect, it } from 'vitest';
import { Filters } from '../../../stores/category/records/filters';
import { useCategoryLists } from '../list-actions/host.test-helper';

// The tarantula list's title on each page, with and without a search that finds its one pet.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

describe('the tarantula list title', () => {
  it.each<[0 | 1 | 2 | 3, string, string]>([
    [0, 'owned', 'Tarantulas'],
    [1, 'deceased', 'Memorial'],
    [2, 'coming_soon', 'Coming soon'],
    [3, 'wishlist', 'Wishlist'],
  ])('on page %i names the page, and with a search puts "Search " in front', async (inPage, tlist_f2, name) => {
    const list = await lists.open('tarantula');
    await list.addPets([{ name: 'Rosie', tlist_f2 }]);
    await list.host.showPage(inPage);
    const plain = list.host.current().screenTitle;
    // The current filters are copied onto a fresh object before the name is set, so the search is
    // the one thing that differs between the two titles.
    await list.host.menus.applySearch(Object.assign(new Filters(), list.host.current().filters, { searchName: 'Ros' }));
    const searched = list.host.current().screenTitle;
    // Just the beginning is compared, leaving whatever follows the page name open.
    expect([plain.startsWith(name), searched.startsWith(`Search ${name}`)]).toEqual([true, true]);
  });
});
