/*
 * Applies a search with a single due field to a two-pet list, answers the dialog with `reset`,
 * then compares the filters and the reload count with those from before the reset.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { Filters } from '../../../stores/category/records/filters';
import { openListWith, useCategoryLists } from '../list-actions/host.test-helper';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

// A due field alone gives the list a search condition of its own (a blank), so Reset must clear it.
describe('reset of a search that holds only a due field', () => {
  it.each<[CategoryKey, keyof Filters]>([
    ['tarantula', 'searchToFeed'],
    ['reptile', 'searchToFeed'],
    ['reptile', 'searchToWater'],
    ['reptile', 'searchHasEggsac'],
    ['other', 'searchToFeed'],
    ['other', 'searchToWater'],
    ['other', 'searchHasEggsac'],
  ])('%s, %s alone: clears it, keeps page and sort, and reloads', async (key, field) => {
    const { host } = await openListWith(lists, key, [{ name: 'Ann' }, { name: 'Bob' }]);
    const sort = host.current().filters.sort;
    await host.menus.applySearch(Object.assign(new Filters(), host.current().filters, { [field]: 'Yes' }));
    // Counted after `applySearch`, so a reload caused by the search itself is not charged to the
    // reset.
    const reloads = host.reloads;
    await host.menus.answerSearch('reset', host.current().filters);
    const f = host.current().filters;
    // `?? ''` lets a cleared field be null, undefined or blank alike.
    expect([f[field] ?? '', f.inPage, f.sort, host.reloads - reloads]).toEqual(['', 0, sort, 1]);
  });
});
