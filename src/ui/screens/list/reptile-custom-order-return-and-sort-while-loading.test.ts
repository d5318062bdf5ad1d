/*
 * Checks the timing of two sort changes on the reptile list. The first part holds the custom-order
 * page open with hand-controlled promises, adds a pet meanwhile, and compares reload count and
 * shown names before and after closing. The second marks the list busy and checks that a new sort
 * still reaches both the stored settings and the current filters.
 */
import { describe, expect, it } from 'vitest';
import { openListWith, storedSettingsColumn, useCategoryLists } from '../list-actions/host.test-helper';

// The reptile list around its custom-order page, and a sort chosen while the list is still loading.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

/**
 * Sorting the names makes the comparison independent of list order, and null pets give an empty
 * array.
 */
const names = (pets: readonly { name?: string | null }[] | null) => (pets ?? []).map((p) => p.name).toSorted();

describe('the reptile list while its custom-order page is open', () => {
  it.each<[string, 'ok' | 'cancel']>([
    ['yes', 'ok'],
    ['no', 'cancel'],
  ])('answered %s: reloads only once the page has closed, and then shows what the store holds', async (_, answer) => {
    const list = await openListWith(lists, 'reptile', [{ name: 'Ann' }, { name: 'Bob' }]);
    const { host } = list;
    let close: (() => void) | undefined;
    let pageOpened: (() => void) | undefined;
    const opened = new Promise<void>((resolve) => void (pageOpened = resolve));
    // Signals that the page was requested, then returns a promise that stays pending until the
    // test calls close.
    host.navigator.openPage = () => {
      pageOpened?.();
      return new Promise<void>((resolve) => void (close = resolve));
    };
    host.dialogs.answer('confirm', answer);
    const reloadsBefore = host.reloads;
    // Not awaited yet: the switch finishes only after close, so awaiting it here would hang the
    // test.
    const switching = host.menus.chooseSort(host.menus.sortOptions().find((o) => o.name === 'sort_custom')!);
    await opened;
    await list.addPets([{ name: 'Cy' }]);
    expect([host.reloads - reloadsBefore, names(host.current().pets)]).toEqual([0, ['Ann', 'Bob']]);
    close?.();
    await switching;
    expect([host.reloads - reloadsBefore, names(host.current().pets)]).toEqual([1, ['Ann', 'Bob', 'Cy']]);
  });
});

describe('a sort chosen on the reptile list while it is loading', () => {
  // Only the view-option choice waits for the load; a sort change goes through.
  it('is stored and taken up', async () => {
    const list = await openListWith(lists, 'reptile', [{ name: 'Ann' }, { name: 'Bob' }]);
    list.host.setBusy(true);
    await list.host.menus.chooseSort(list.host.menus.sortOptions().find((o) => o.name === 'sort_name')!);
    list.host.setBusy(false);
    // The settings column holds the sort as text, the filters as a number.
    expect([await storedSettingsColumn(list, 'reptile_Settings', 'tgeneral_sort'), list.host.current().filters.sort]).toEqual(['3', 3]);
  });
});
