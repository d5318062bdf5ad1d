/*
 * Steps back through an other-pets list that stands on its memorial page with a search applied.
 * After each step it checks the page, the search text, the names left and the count of trips home.
 * All three backs run on one host, so each expectation builds on the state the step before it
 * left.
 */
import { describe, expect, it } from 'vitest';
import { Filters } from '../../../stores/category/records/filters';
import { openListWith, useCategoryLists } from '../list-actions/host.test-helper';

// A search is cleared before the sub-list page is left: the first back keeps the memorial page.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

/**
 * The two pets without a status belong to page 0; 'deceased' and 'sold' both put a pet on page 1.
 */
const PETS = [{ name: 'Ann' }, { name: 'Bob' }, { name: 'Gone', tlist_f2: 'deceased' }, { name: 'Gale', tlist_f2: 'sold' }];

describe('back on the memorial page of the other-pets list with a search', () => {
  it('first clears the search and stays on the memorial page; the next back shows the main page; the third goes home', async () => {
    const { host } = await openListWith(lists, 'other', PETS);
    const names = () =>
      host
        .current()
        .pets?.map((p) => p.name)
        .toSorted();
    await host.showPage(1);
    // The current filters are copied into the new object first, so the page stays 1 and only the
    // search name changes.
    await host.menus.applySearch(Object.assign(new Filters(), host.current().filters, { searchName: 'Gone' }));
    expect(names()).toEqual(['Gone']);
    expect(await host.leaving.onBack()).toBe(false);
    expect([host.current().filters.inPage, host.current().filters.searchName, names(), host.navigator.homes]).toEqual([1, '', ['Gale', 'Gone'], 0]);
    expect(await host.leaving.onBack()).toBe(false);
    expect([host.current().filters.inPage, names(), host.navigator.homes]).toEqual([0, ['Ann', 'Bob'], 0]);
    expect(await host.leaving.onBack()).toBe(false);
    expect(host.navigator.homes).toBe(1);
  });
});
