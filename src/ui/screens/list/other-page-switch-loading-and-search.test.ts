/*
 * Runs a list host through one page change per case and compares a single record of what was seen
 * on the way with what is left at the end. Each case seeds one pet per status, searches on the
 * starting page, collects a snapshot at every host notification during the switch, then reads the
 * settled filters and pets.
 */
import { describe, expect, it } from 'vitest';
import { Filters } from '../../../stores/category/records/filters';
import { openListWith, useCategoryLists } from '../list-actions/host.test-helper';
import type { ListPage } from '../list-kit/list-host';

// A change of page on the other-pets list: the title reads "Loading..." over no list while the new
// page loads, and a search made on the page before does not follow onto the next one.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

describe('a change of page on the other-pets list', () => {
  it.each<[string, ListPage, ListPage, string]>([
    ['main to memorial', 0, 1, 'Gone'],
    ['memorial back to main', 1, 0, 'Here'],
    ['main to wishlist', 0, 3, 'Wished'],
  ])('%s: "Loading..." with no list, then the page with its search fields cleared', async (_case, from, to, shownName) => {
    const list = await openListWith(lists, 'other', [
      { name: 'Here', tlist_f2: 'owned' },
      { name: 'Gone', tlist_f2: 'deceased' },
      { name: 'Wished', tlist_f2: 'wishlist' },
    ]);
    // Only the memorial case starts away from page 0, so it alone makes a switch before the
    // recorded one.
    if (from !== 0) await list.host.showPage(from);
    await list.host.menus.applySearch(
      Object.assign(new Filters(), list.host.current().filters, { searchToFeed: 'No', searchToWater: 'No', searchHasEggsac: 'No' }),
    );
    // Kept for the final comparison: without proof that the search had taken hold, empty fields
    // after the switch would show nothing.
    const searchedBefore = list.host.current().filters.searchToFeed;
    // A null count means there is no list at all, while 0 would be a loaded but empty one.
    const seen: [string, number | null][] = [];
    const stop = list.host.subscribe(() => seen.push([list.host.current().screenTitle, list.host.current().pets?.length ?? null]));
    await list.host.showPage(to);
    stop();
    const { filters, pets } = list.host.current();
    expect({
      searchedBefore,
      loading: seen.some(([title, count]) => title === 'Loading...' && count === null),
      searches: [filters.searchToFeed, filters.searchToWater, filters.searchHasEggsac].map((v) => v || ''),
      page: Number(filters.inPage),
      shown: pets?.map((p) => p.name),
    }).toEqual({ searchedBefore: 'No', loading: true, searches: ['', '', ''], page: to, shown: [shownName] });
  });
});
