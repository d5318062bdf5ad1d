/*
 * Checks that resetting a name search on the coming-soon page brings back all its pets without
 * leaving the page or changing its sort.
 */
import { describe, expect, it } from 'vitest';
import { Filters } from '../../../stores/category/records/filters';
import { openListWith, useCategoryLists } from '../list-actions/host.test-helper';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

/**
 * Two pets are coming soon, so a search for one of them visibly narrows page 2 and a reset visibly
 * widens it again.
 */
async function reptiles() {
  const list = await openListWith(lists, 'reptile', [
    { name: 'Ann' },
    { name: 'Bob' },
    { name: 'Soon', tlist_f2: 'coming_soon' },
    { name: 'Sunny', tlist_f2: 'coming_soon' },
  ]);
  const { host } = list;
  const names = () => (host.current().pets ?? []).map((p) => p.name).toSorted();
  return { host, names };
}

describe('"reset" of a search on the coming-soon page', () => {
  it('clears the search, stays on page 2 with its sort, and reloads once', async () => {
    const { host, names } = await reptiles();
    await host.showPage(2);
    const sort = host.current().filters.sort;
    await host.menus.answerSearch('ok', Object.assign(new Filters(), host.current().filters, { searchName: 'Sunny' }));
    expect(names()).toEqual(['Sunny']);
    // Counted after the search has reloaded the list, so the expected 1 belongs to the reset
    // alone.
    const reloads = host.reloads;
    await host.menus.answerSearch('reset', host.current().filters);
    const f = host.current().filters;
    expect([names(), f.searchName ?? '', f.inPage, f.sort, host.reloads - reloads]).toEqual([['Soon', 'Sunny'], '', 2, sort, 1]);
  });
});
