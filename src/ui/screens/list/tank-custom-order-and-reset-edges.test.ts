/*
 * Runs two edge cases on a list host: opening the custom order while code 22 is already the sort,
 * and resetting a search that is active. Both tests build a fresh host with tankList, drive it
 * through its menus, and then read the pages, the reload counter, the filters or the stored
 * column.
 */
import { describe, expect, it } from 'vitest';
import { Filters } from '../../../stores/category/records/filters';
import { storedSettingsColumn, useCategoryLists } from '../list-actions/host.test-helper';
import { tankList } from './tank-list.test-helper';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

describe('the custom order of the tank list when it is already the sort', () => {
  it('opens the order page without asking, with the tanks by their position, and reloads when the page closes', async () => {
    const { host, ...list } = await tankList(lists);
    await host.menus.changeSorting(22);
    // Read after the sort change, so that the +1 below counts just the reload that follows the
    // order page.
    const reloads = host.reloads;
    await host.menus.changeToCustomSort();
    expect(host.dialogs.of('confirm')).toEqual([]);
    expect([host.navigator.pages.map((p) => p.name), host.navigator.handedPets]).toEqual([['customOrder'], [['Lake', 'Amazon', 'Reef']]]);
    expect(host.reloads).toBe(reloads + 1);
    expect(await storedSettingsColumn({ host, ...list }, 'fish_Settings', 'tgeneral_sort')).toBe('22');
  });
});

describe('resetting an active tank search', () => {
  it('keeps the page, the gallery order and the sort code and clears every search field', async () => {
    const { host } = await tankList(lists);
    await host.showPage(0);
    await host.menus.changeSorting(3);
    // The copy through the map leaves the host's own filters alone until the answer is given.
    const searched = Object.assign(Filters.fromMap(host.current().filters.toMap()), { searchName: 'Reef', gallery_sort: 1 });
    await host.menus.answerSearch('ok', searched);
    await host.menus.answerSearch('reset', host.current().filters);
    const after = host.current().filters;
    expect([after.searchName, after.gallery_sort, after.sort, after.inPage, host.current().searchActive]).toEqual(['', 1, 3, 0, false]);
  });
});
