import { describe, expect, it } from 'vitest';
import { openListWith, useCategoryLists } from '../list-actions/host.test-helper';
import type { ListPage } from '../list-kit/list-host';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

// Each page of the other-pets list reads its own sort column of the settings row; 2 is by name, Z to A,
// 3 by name, A to Z. The gallery sort is one column for every page.
describe('the stored sort of each other-pets list page', () => {
  it.each<[string, ListPage, string, string]>([
    ['main', 0, 'tgeneral_sort', 'owned'],
    ['memorial', 1, 'tgeneral_sortmem', 'deceased'],
    ['coming soon', 2, 'tgeneral_sortsoon', 'coming_soon'],
    ['wishlist', 3, 'tgeneral_f6', 'wishlist'],
  ])('the %s page orders by its column %s, the others set the other way', async (_page, page, column, status) => {
    const list = await openListWith(lists, 'other', [
      { name: 'Bea', tlist_f2: status },
      { name: 'Cid', tlist_f2: status },
      { name: 'Ann', tlist_f2: status },
    ]);
    for (const other of ['tgeneral_sort', 'tgeneral_sortmem', 'tgeneral_sortsoon', 'tgeneral_f6']) await list.store.updateSettingsSingleColumn(other, '2');
    await list.store.updateSettingsSingleColumn(column, '3');
    await list.store.updateSettingsSingleColumn('tgeneral_f3', '5');
    await list.host.reload();
    if (page !== 0) await list.host.showPage(page);
    const { filters, pets } = list.host.current();
    expect([Number(filters.sort), Number(filters.gallery_sort), pets?.map((p) => p.name)]).toEqual([3, 5, ['Ann', 'Bea', 'Cid']]);
  });
});
