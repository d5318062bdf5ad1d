/*
 * Covers `reset` from both sides: with one due field applied it must clear that field and reload
 * once, and with no search applied it must leave the list alone. Both tests compare the host's
 * filters and reload count around the `answerSearch` call.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { Filters } from '../../../stores/category/records/filters';
import { openListWith, useCategoryLists } from '../list-actions/host.test-helper';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

// A due field alone makes the list's search condition a bare blank; Reset must still see a search
// there to clear, in every list that offers the field.
describe('Reset over a search that holds one due field alone', () => {
  it.each<[CategoryKey, keyof Filters, string]>([
    ['tarantula', 'searchToWater', 'Yes'],
    ['tarantula', 'searchHasEggsac', 'Yes'],
    ['tarantula', 'searchMoltCycleStatus', 'Due to molt'],
    ['scorpion', 'searchToFeed', 'Yes'],
    ['scorpion', 'searchToWater', 'No'],
    ['scorpion', 'searchHasEggsac', 'Yes'],
    ['amphibian', 'searchToWater', 'Yes'],
    ['amphibian', 'searchHasEggsac', 'No'],
    ['centipede', 'searchToWater', 'No'],
    ['centipede', 'searchHasEggsac', 'Yes'],
  ])('%s, %s %j: clears it, keeps page, picture order and sort, and reloads', async (key, field, value) => {
    const { host } = await openListWith(lists, key, [{ name: 'Ann' }, { name: 'Bob' }]);
    // `gallery_sort` goes in with the search so that the reset has a picture order to preserve;
    // the 1 must still be there afterwards.
    await host.menus.applySearch(Object.assign(new Filters(), host.current().filters, { [field]: value, gallery_sort: 1 }));
    const { sort } = host.current().filters;
    const reloads = host.reloads;
    await host.menus.answerSearch('reset', host.current().filters);
    const f = host.current().filters;
    expect([f[field] ?? '', f.inPage, f.gallery_sort, f.sort, host.reloads - reloads]).toEqual(['', 0, 1, sort, 1]);
  });

  it.each<CategoryKey>(['tarantula', 'scorpion', 'amphibian', 'centipede'])('%s: with no search at all changes nothing and does not reload', async (key) => {
    const { host } = await openListWith(lists, key, [{ name: 'Ann' }]);
    const before = host.current().filters;
    const reloads = host.reloads;
    // The name exists only in the filters handed over by the dialog, never in the list's own, so
    // it must not count as a search to clear.
    await host.menus.answerSearch('reset', Object.assign(new Filters(), before, { searchName: 'typed but not searched' }));
    // Compared by identity: an equal copy of the filters would fail too.
    expect([host.current().filters === before, host.reloads - reloads]).toEqual([true, 0]);
  });
});
