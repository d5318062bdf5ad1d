/*
 * Covers sorting and grouping of the reptile list from the menu down to storage. Sort codes go to
 * a settings column per page, while view options go to a preference per page. The tests choose
 * through the host's menus and then compare the stored text, the toasts, the number of reloads or
 * the order of the shown pets. One table also compares how other categories name their view
 * options.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { getPlatform } from '../../../platform';
import { storageKey } from '../../../services/prefs';
import { openListWith, sortTappedTwice, useCategoryLists } from '../list-actions/host.test-helper';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

const reptileList = () =>
  openListWith(lists, 'reptile', [{ name: 'Sunny' }, { name: 'Old Timer', tlist_f2: 'memorial' }, { name: 'Wished', tlist_f2: 'wishlist' }]);

describe('sorting the reptile list', () => {
  it('offers its own options on the main page and a shorter list with the status date on a sub-list', async () => {
    const { host } = await reptileList();
    expect(host.menus.sortOptions().map((o) => [o.name, o.desc, o.asc])).toEqual([
      ['sort_date_added', 0, 1],
      ['sort_name', 2, 3],
      ['sort_feed_date', 4, 5],
      ['sort_genus_species', 6, 7],
      ['sort_received_date', 8, 9],
      ['sort_sex', 10, 11],
      ['sort_type', 12, 13],
      ['sort_venom', 14, 15],
      ['sort_temperament', 16, 17],
      ['sort_group', 18, 19],
      ['sort_last_molt_reptile', 20, 21],
      ['sort_current_size', 23, 24],
      ['sort_max_size', 25, 26],
      ['sort_custom', 22, 22],
    ]);
    // The menu follows the page being shown, so the options must be read again after the switch.
    await host.showPage(1);
    expect(host.menus.sortOptions().map((o) => o.name)).toEqual([
      'sort_date_added',
      'sort_name',
      'sort_status_date',
      'sort_genus_species',
      'sort_received_date',
      'sort_sex',
      'sort_type',
      'sort_venom',
      'sort_temperament',
      'sort_group',
      'sort_custom',
    ]);
  });

  it.each([
    [0, 'tgeneral_sort', 'sort_name', ['3', '2']],
    [1, 'tgeneral_sortmem', 'sort_name', ['3', '2']],
    [2, 'tgeneral_sortsoon', 'sort_status_date', ['5', '4']],
    [3, 'tgeneral_f6', 'sort_genus_species', ['6', '7']],
  ] as const)('on page %s stores each tap in "%s": %s gives %j', async (page, column, name, codes) => {
    // Expects the stored text after each tap and then the active code as a number, for example 3,
    // 2 and the number 2 for the name order.
    expect(await sortTappedTwice(await reptileList(), page, 'reptile_Settings', column, name)).toEqual([codes[0], codes[1], Number(codes[1])]);
  });
});

describe('the view option of the reptile list', () => {
  it('is stored per page under the storage key twice, and a repeated choice neither toasts nor reloads', async () => {
    const { host } = await reptileList();
    await host.showPage(3);
    await host.menus.setViewOption(3);
    // Page and option are both 3 here: the 3 ending the name is the page, the stored value is the
    // option.
    const stored = await getPlatform().preferences.getString(`${storageKey()}${storageKey()}spider_viewoption_reptile_3`);
    expect([stored, host.dialogs.toasts.map((t) => t.message)]).toEqual([
      '3',
      [host.translate('list_view_change_by_group').replace('<VIEW>', host.translate('add_edit_reptile_group'))],
    ]);
    // Earlier steps may have reloaded the list too, so the count is taken here and only the
    // difference is checked. The toast count is absolute: the 1 comes from the first choice.
    const reloads = host.reloads;
    await host.menus.setViewOption(3);
    expect([host.dialogs.toasts.length, host.reloads - reloads]).toEqual([1, 0]);
  });
});

describe('the name of a view option in each list', () => {
  // The same code can mean different things per category: 7 names a grouping for the tarantula
  // list, but falls back to the default text for reptile, centipede, amphibian and other.
  it.each<[CategoryKey, number, string]>([
    ['reptile', 4, 'add_edit_reptile_received_from'],
    ['reptile', 7, ''],
    ['centipede', 7, ''],
    ['amphibian', 7, ''],
    ['other', 7, ''],
    ['fish', 1, ''],
    ['fish', 3, 'add_edit_fish_group'],
    ['tarantula', 7, 'add_edit_tarantula_category'],
  ])('%s, code %s: names %j (none: the default text)', async (key, code, name) => {
    const { host } = await lists.open(key);
    // The expected label is built from the same translations the app uses, so these cases test
    // which text is picked and not its wording.
    const expected = name === '' ? host.translate('list_view_menu_default') : host.translate('list_view_menu_by_group').replace('<VIEW>', host.translate(name));
    expect(host.menus.viewOptionLabel(code)).toBe(expected);
  });
});

/** A view-option preference as the file holds it: the storage key twice before its name. */
const stored = (name: string) => getPlatform().preferences.getString(`${storageKey()}${storageKey()}${name}`);

describe('the view options of the reptile list', () => {
  it('labels its seven options in the reptile words', async () => {
    const { host } = await reptileList();
    // Each option is its own number, and the order of the array is the order in the menu.
    expect(host.menus.viewOptions().map((o) => [o, host.menus.viewOptionLabel(o)])).toEqual([
      [0, 'No grouping'],
      [1, 'Group by Genus'],
      [2, 'Group by Species'],
      [3, 'Group by Group'],
      [4, 'Group by Received from'],
      [5, 'Group by Type'],
      [6, 'Group by Life stage'],
    ]);
  });

  it('stores the main page under the bare name and each sub-list under its page number; back to 0 says the list has no groups', async () => {
    const { host } = await reptileList();
    await host.menus.setViewOption(5);
    await host.showPage(1);
    await host.menus.setViewOption(1);
    await host.showPage(2);
    // Page 2 is grouped first and then set back to 0, because choosing 0 on an ungrouped list
    // would be a repeated choice, and those give no toast.
    await host.menus.setViewOption(6);
    await host.menus.setViewOption(0);
    // The three values differ, so a choice written under another page's name would show up: 5 for
    // the main page, 1 for page 1, and 0 for page 2, where the last choice wins.
    expect([await stored('spider_viewoption_reptile'), await stored('spider_viewoption_reptile_1'), await stored('spider_viewoption_reptile_2')]).toEqual([
      '5',
      '1',
      '0',
    ]);
    // Four choices give four toasts, including the life stage one whose stored value was
    // overwritten.
    expect(host.dialogs.toasts.map((t) => t.message)).toEqual([
      'List grouped by Type',
      'List grouped by Genus',
      'List grouped by Life stage',
      'List shown without groups',
    ]);
  });
});

describe('the size orders of the reptile list', () => {
  it.each([
    ['sort_current_size', 't_current_size'],
    ['sort_max_size', 't_max_size'],
  ] as const)('%s orders the sizes as numbers, smallest first on the first tap, then largest first', async (name, column) => {
    // The sizes are picked so that text order would give itself away: as texts they run 10, 2.5,
    // 9, as numbers 2.5, 9, 10.
    const { host } = await openListWith(lists, 'reptile', [
      { name: 'Ten', [column]: '10' },
      { name: 'Nine', [column]: '9' },
      { name: 'Small', [column]: '2.5' },
    ]);
    // Looks the option up afresh for each tap, so the second tap uses the menu as it is after the
    // first.
    const option = () => host.menus.sortOptions().find((o) => o.name === name)!;
    await host.menus.chooseSort(option());
    // The names have to be taken before the second tap, which turns the order round.
    const first = host.current().pets?.map((p) => p.name);
    await host.menus.chooseSort(option());
    expect([first, host.current().pets?.map((p) => p.name)]).toEqual([
      ['Small', 'Nine', 'Ten'],
      ['Ten', 'Nine', 'Small'],
    ]);
  });
});
