/*
 * Runs the page rows of the centipede menu through the action provider, with no menu drawn, and
 * checks both the passing state during the run and the state left after it. Each case seeds one
 * pet per status, so the single name shown at the end tells which page was loaded.
 */
import { describe, expect, it } from 'vitest';
import { Filters } from '../../../stores/category/records/filters';
import { openListWith, useCategoryLists } from '../list-actions/host.test-helper';
import { createListActionProvider } from '../list-actions/provider';
import type { ListPage } from '../list-kit/list-host';

// The page rows of the centipede main menu: while the new page loads the title reads "Loading..."
// over no list; the page then shows with every search field cleared (its sort comes from the settings).
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

describe('a page row of the centipede main menu', () => {
  it.each<[string, ListPage, ListPage, string]>([
    ['memorial_centipedes', 0, 1, 'Gone'],
    ['coming_soon_centipedes', 0, 2, 'Soon'],
    ['wishlist_centipedes', 0, 3, 'Wished'],
    ['main_centipedes', 1, 0, 'Here'],
  ])('%s from page %i: "Loading..." over no list, then page %i with its searches cleared', async (row, from, to, shownName) => {
    const list = await openListWith(lists, 'centipede', [
      { name: 'Here', tlist_f2: 'owned' },
      { name: 'Gone', tlist_f2: 'deceased' },
      { name: 'Soon', tlist_f2: 'coming_soon' },
      { name: 'Wished', tlist_f2: 'wishlist' },
    ]);
    if (from !== 0) await list.host.showPage(from);
    // Set after the move to the starting page, so that the row's own page change is what has to
    // clear them.
    await list.host.menus.applySearch(
      Object.assign(new Filters(), list.host.current().filters, { searchName: 'e', searchToFeed: 'No', searchToWater: 'No', searchHasEggsac: 'No' }),
    );
    const entry = createListActionProvider(list.services)
      .menuEntries(list.host)
      .find((e) => e.id === row);
    const seen: [string, number | null][] = [];
    // Subscribed only now, so loading caused by the setup is not recorded. A null count means no
    // list at all, unlike 0 for an empty one.
    const stop = list.host.subscribe(() => seen.push([list.host.current().screenTitle, list.host.current().pets?.length ?? null]));
    await entry!.run();
    stop();
    const { filters, pets } = list.host.current();
    // `v || ''` lets undefined, null and the empty string all count as a cleared search.
    expect({
      loading: seen.some(([title, count]) => title === 'Loading...' && count === null),
      searches: [filters.searchName, filters.searchToFeed, filters.searchToWater, filters.searchHasEggsac].map((v) => v || ''),
      page: Number(filters.inPage),
      shown: pets?.map((p) => p.name),
    }).toEqual({ loading: true, searches: ['', '', '', ''], page: to, shown: [shownName] });
  });
});
