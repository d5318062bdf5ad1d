/*
 * Each category key gets a list with two living and two deceased pets, name and genus searches
 * applied through the menus, then a switch to page 1. The filter record and the listed names are
 * both read after the switch.
 */
import { describe, expect, it } from 'vitest';
import { CATEGORY_KEYS } from '../../../categories';
import { Filters } from '../../../stores/category/records/filters';
import { openListWith, useCategoryLists } from '../list-actions/host.test-helper';

// Switching to a sub-list starts it without the main list's search, but keeps the gallery's picture order.
const lists = useCategoryLists(new Date(2024, 2, 5, 12, 0));

const PETS = [{ name: 'Ann' }, { name: 'Bob' }, { name: 'Gone', tlist_f2: 'deceased' }, { name: 'Gale', tlist_f2: 'deceased' }];

describe('switching to the memorial page with a search active', () => {
  it.each(CATEGORY_KEYS)('%s: lists the whole page, the search cleared, the picture order kept', async (key) => {
    const { host } = await openListWith(lists, key, PETS);
    // Neither Gone nor Gale matches "Ann", so a name search that outlived the switch would leave
    // them unlisted.
    await host.menus.applySearch(Object.assign(new Filters(), host.current().filters, { searchName: 'Ann', searchGenus: 'Bra', gallery_sort: 1 }));
    await host.showPage(1);
    const { filters, pets } = host.current();
    expect([filters.inPage, filters.searchName, filters.gallery_sort, filters.searchGenus]).toEqual([1, '', 1, null]);
    // Sorted, so the check does not depend on the page's own order.
    expect(pets?.map((p) => p.name).toSorted()).toEqual(['Gale', 'Gone']);
  });
});
