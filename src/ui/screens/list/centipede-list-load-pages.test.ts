/*
 * Loads centipede lists against a stored settings row and checks the order of the pets, the
 * behaviour on a failed read and the group names. Each test opens a list with its pets, changes a
 * setting or makes statements fail, then triggers a new load with `showPage` or `reload` and reads
 * the host's state.
 */
import { describe, expect, it } from 'vitest';
import { failingStatements } from '../../../../test/fakes/failing-statements';
import { openListWith, useCategoryLists } from '../list-actions/host.test-helper';
import type { ListPage } from '../list-kit/list-host';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

// Each sub-list reads its own sort column of the settings row; 2 is by name, Z to A, and 3 by name, A to Z.
describe('the stored sort of each centipede list page', () => {
  it.each<[string, string, string, ListPage, string]>([
    ['memorial', 'tgeneral_sortmem', '3', 1, 'deceased'],
    ['memorial', 'tgeneral_sortmem', '2', 1, 'deceased'],
    ['coming soon', 'tgeneral_sortsoon', '3', 2, 'coming_soon'],
    ['coming soon', 'tgeneral_sortsoon', '2', 2, 'coming_soon'],
    ['wishlist', 'tgeneral_f6', '3', 3, 'wishlist'],
    ['wishlist', 'tgeneral_f6', '2', 3, 'wishlist'],
  ])('the %s page orders its pets by its column %s (code %s)', async (_page, column, code, page, status) => {
    // Added in an order that is neither A to Z nor Z to A, so an unsorted list can't pass for a
    // sorted one.
    const list = await openListWith(lists, 'centipede', [
      { name: 'Bea', tlist_f2: status },
      { name: 'Cid', tlist_f2: status },
      { name: 'Ann', tlist_f2: status },
    ]);
    // Written after the list was opened, so the page change must read the settings row anew to
    // pick it up.
    await list.store.updateSettingsSingleColumn(column, code);
    await list.host.showPage(page);
    const names = list.host.current().pets?.map((p) => p.name);
    expect([list.host.current().filters.sort, names]).toEqual([Number(code), code === '3' ? ['Ann', 'Bea', 'Cid'] : ['Cid', 'Bea', 'Ann']]);
  });

  it("the main page keeps its own column and is not ordered by a sub-list's code", async () => {
    const list = await openListWith(lists, 'centipede', [{ name: 'Bea' }, { name: 'Ann' }, { name: 'Cid' }]);
    await list.store.updateSettingsSingleColumn('tgeneral_sort', '3');
    // The opposite order on the memorial column: had the main page used it, the names would come
    // out as Cid, Bea, Ann.
    await list.store.updateSettingsSingleColumn('tgeneral_sortmem', '2');
    await list.host.reload();
    expect(list.host.current().pets?.map((p) => p.name)).toEqual(['Ann', 'Bea', 'Cid']);
  });
});

describe('a centipede list load that fails', () => {
  it('keeps the pets it showed and says "Something went wrong", never an empty collection', async () => {
    const failing = failingStatements(lists.platform);
    const list = await openListWith(lists, 'centipede', [{ name: 'Ann' }, { name: 'Bea' }]);
    // Only statements that read from the centipede table fail; the pattern leaves others alone.
    // Passing null below ends the failures.
    failing.fail(/FROM centipede_Centipedes/i);
    await list.host.reload();
    failing.fail(null);
    // The names are sorted because only their presence matters here. The toast list is compared
    // whole, so a second message would fail the test too.
    expect([
      list.host
        .current()
        .pets?.map((p) => p.name)
        .toSorted(),
      list.host.dialogs.toasts.map((t) => t.message),
    ]).toEqual([['Ann', 'Bea'], ['Something went wrong. Please try again.']]);
  });
});

describe('the group names of the centipede list', () => {
  it('are each group once in plain text order: capitals before small letters, not by the alphabet', async () => {
    const list = await openListWith(lists, 'centipede', [
      { name: 'A', tlist_f10: 'apple' },
      { name: 'B', tlist_f10: 'Banana' },
      { name: 'C', tlist_f10: 'apple' },
      { name: 'D', tlist_f10: 'Zoo' },
      { name: 'E', tlist_f10: '' },
    ]);
    // "Zoo" comes before "apple" because "Z" has the lower character code (90 against 97). The
    // shared "apple" appears once and the blank group of the fifth pet is left out.
    expect(list.host.current().shownGroupNames).toEqual(['Banana', 'Zoo', 'apple']);
  });
});
