/*
 * Checks which sort and view choices the fish list offers on its pages, how the current sort is
 * marked and where each choice is stored. Every test opens a new list through the shared host
 * helper and works its menus without drawing anything. A sort is kept as one number that holds
 * both field and direction, while a view option is kept as a preference of its own for each page.
 */
import { describe, expect, it } from 'vitest';
import { getPlatform } from '../../../platform';
import { storageKey } from '../../../services/prefs';
import { openListWith, sortTappedTwice, useCategoryLists } from '../list-actions/host.test-helper';
import { sortMenuRows } from '../list-kit/sorting';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

/**
 * One pet for each of three statuses: none set, memorial and coming soon.
 */
const tankList = () =>
  openListWith(lists, 'fish', [{ name: 'Reef' }, { name: 'Old tank', tlist_f2: 'memorial' }, { name: 'Planned', tlist_f2: 'coming_soon' }]);

describe('sorting the tank list', () => {
  it('offers the tank options, the feed date on the main page and the status date on the others', async () => {
    const { host } = await tankList();
    // Each row is the name, the descending code and the ascending code. The custom order has no
    // direction, so both of its codes are 22.
    expect(host.menus.sortOptions().map((o) => [o.name, o.desc, o.asc])).toEqual([
      ['sort_date_added', 0, 1],
      ['sort_name', 2, 3],
      ['sort_feed_date', 4, 5],
      ['sort_received_date', 8, 9],
      ['sort_type', 12, 13],
      ['sort_group', 18, 19],
      ['sort_custom', 22, 22],
    ]);
    await host.showPage(2);
    expect(host.menus.sortOptions().map((o) => o.name)).toEqual([
      'sort_date_added',
      'sort_name',
      'sort_status_date',
      'sort_received_date',
      'sort_type',
      'sort_group',
      'sort_custom',
    ]);
  });

  it('marks the current direction, the custom order with a square, and drops the after-load orders from a grouped view', async () => {
    const { host } = await tankList();
    // Joins name and mark, so an option that is not the current one shows as its bare name. Code 5
    // is the ascending code of sort_feed_date and gives that row alone an up arrow.
    const marks = (code: number, grouped: boolean) => sortMenuRows(host.menus.sortOptions(), code, grouped).map((r) => `${r.option.name}${r.mark}`);
    expect(marks(5, false)).toEqual(['sort_date_added', 'sort_name', 'sort_feed_date ↑', 'sort_received_date', 'sort_type', 'sort_group', 'sort_custom']);
    expect(marks(12, false)).toContain('sort_type  ↓');
    expect(marks(22, false).at(-1)).toBe('sort_custom ■');
    // In a grouped view sort_received_date and sort_custom are missing, while sort_group stays and
    // can still be the current one.
    expect(marks(18, true)).toEqual(['sort_date_added', 'sort_name', 'sort_feed_date', 'sort_type', 'sort_group  ↓']);
  });

  // The first tap stores the ascending code and the second the descending one. The status date on
  // page 1 uses 5 and 4, the same codes the feed date has on the main page, so a code has its
  // meaning only together with its page.
  it.each([
    [0, 'tgeneral_sort', 'sort_type', ['13', '12']],
    [1, 'tgeneral_sortmem', 'sort_status_date', ['5', '4']],
    [2, 'tgeneral_sortsoon', 'sort_group', ['19', '18']],
    [3, 'tgeneral_f6', 'sort_name', ['3', '2']],
  ] as const)('on page %s stores each tap in "%s": %s gives %j', async (page, column, name, codes) => {
    // The last value is the second code as a number, next to the two stored strings.
    expect(await sortTappedTwice(await tankList(), page, 'fish_Settings', column, name)).toEqual([codes[0], codes[1], Number(codes[1])]);
  });
});

describe('the view options of the tank list', () => {
  it('are the plain list, by group and by seller, in the tank words', async () => {
    const { host } = await tankList();
    // 0 is the plain list, 3 groups by group and 4 by seller; the labels below follow this order.
    expect(host.menus.viewOptions()).toEqual([0, 3, 4]);
    expect(host.menus.viewOptions().map((o) => host.menus.viewOptionLabel(o))).toEqual([
      host.translate('list_view_menu_default'),
      host.translate('list_view_menu_by_group').replace('<VIEW>', host.translate('add_edit_fish_group')),
      host.translate('list_view_menu_by_group').replace('<VIEW>', host.translate('add_edit_fish_received_from')),
    ]);
  });

  it.each([
    [0, 'spider_viewoption_fish', 4, 'add_edit_fish_received_from'],
    [1, 'spider_viewoption_fish_1', 3, 'add_edit_fish_group'],
    [2, 'spider_viewoption_fish_2', 4, 'add_edit_fish_received_from'],
  ] as const)('on page %s the choice is stored under "%s" after the storage key twice and told', async (page, key, option, field) => {
    const { host } = await tankList();
    await host.showPage(page);
    await host.menus.setViewOption(option);
    // The preference name is built in full here, so a change in how the key is composed fails this
    // test instead of going unnoticed. Page 1, for example, ends in "spider_viewoption_fish_1".
    const stored = await getPlatform().preferences.getString(`${storageKey()}${storageKey()}${key}`);
    expect([stored, host.dialogs.toasts.map((t) => t.message)]).toEqual([
      String(option),
      [host.translate('list_view_change_by_group').replace('<VIEW>', host.translate(field))],
    ]);
  });

  it('back to the plain list tells the default text', async () => {
    const { host } = await tankList();
    // Leaves the plain list first, so that going back is a real change. That step posts a toast
    // too, hence only the last one is compared.
    await host.menus.setViewOption(3);
    await host.menus.setViewOption(0);
    expect(host.dialogs.toasts.at(-1)?.message).toBe(host.translate('list_view_change_to_default'));
  });
});
