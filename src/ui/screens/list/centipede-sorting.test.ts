/*
 * Drives the menus of a centipede list holding four sample pets and checks sorting, the move to a
 * custom order and grouping. A sort choice ends up in a settings column that differs per page,
 * while a view option goes to the platform preferences under a name that differs per page. The
 * tests therefore read results from three places: the host's current state, the recorded dialogs
 * and navigator pages, and the stored values. What a menu offers depends on the page being shown,
 * so a page switch has to be awaited before the menu is asked again.
 */
import { describe, expect, it } from 'vitest';
import { getPlatform } from '../../../platform';
import { storageKey } from '../../../services/prefs';
import { openListWith, sortTappedTwice, useCategoryLists } from '../list-actions/host.test-helper';
import { sortMenuRows } from '../list-kit/sorting';

const lists = useCategoryLists(new Date(2024, 2, 5, 12, 0));

/**
 * Three pets belong to the main page and the deceased one does not, which is why the title asked
 * about further down reads "Centipedes (3)". The seller names in tlist_f9 are stored out of
 * alphabetical order, so grouping by seller has to move pets.
 */
const centipedeList = () =>
  openListWith(lists, 'centipede', [
    { name: 'Scolo', tlist_f9: 'zoo Shop', tlist_f10: 'rack B' },
    { name: 'Ethmo', tlist_f9: 'Arthro Farm', tlist_f10: 'rack A' },
    { name: 'Rhysida', tlist_f9: 'bugs & co' },
    { name: 'Gone', tlist_f2: 'deceased' },
  ]);

/**
 * Reads the preference straight from the platform, past the list's own state. The storage key
 * stands twice before the name, and a single prefix would look up a different entry.
 */
const stored = (name: string) => getPlatform().preferences.getString(`${storageKey()}${storageKey()}${name}`);

describe('sorting the centipede list', () => {
  it('offers the main page its options in order, a sub-list the status date and no molt or size options', async () => {
    const { host } = await centipedeList();
    const main = host.menus.sortOptions();
    // Every row is name, descending code, ascending code. The custom order has no direction, so 22
    // fills both places; the two size options take 23 to 26 although they are listed before it.
    expect(main.map((o) => [o.name, o.desc, o.asc])).toEqual([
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
      ['sort_last_molt', 20, 21],
      ['sort_current_size', 23, 24],
      ['sort_max_size', 25, 26],
      ['sort_custom', 22, 22],
    ]);
    // name ascending shows its arrow; a grouped view leaves out what it cannot keep inside groups
    expect(sortMenuRows(main, 3, false).find((r) => r.option.name === 'sort_name')?.mark).toBe(' ↑');
    // The mark follows from which of the option's two codes is in force: 3 is ascending for the
    // name, 2 is descending. The spaces count in the comparison, one before the up arrow and two
    // before the down arrow.
    expect(sortMenuRows(main, 2, false).find((r) => r.option.name === 'sort_name')?.mark).toBe('  ↓');
    // With 22 as both codes neither arrow would mean anything, so the custom order is marked by a
    // square.
    expect(sortMenuRows(main, 22, false).find((r) => r.option.name === 'sort_custom')?.mark).toBe(' ■');
    // Passing true as the third argument asks for the rows of a grouped view. Four of the fourteen
    // options drop out: genus and species, received date, last molt and custom; the rest keep
    // their order.
    expect(sortMenuRows(main, 3, true).map((r) => r.option.name)).toEqual([
      'sort_date_added',
      'sort_name',
      'sort_feed_date',
      'sort_sex',
      'sort_type',
      'sort_venom',
      'sort_temperament',
      'sort_group',
      'sort_current_size',
      'sort_max_size',
    ]);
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

  // Each row gives the page, its settings column, the option tapped and the codes stored by the
  // first and second tap. Most options start ascending, so the name gives 3 and then 2, but genus
  // and species starts with its descending code 6 and then gives 7. The status date on page 1
  // stores 5 and 4, the codes the feed date has on the main page.
  it.each([
    [0, 'tgeneral_sort', 'sort_name', ['3', '2']],
    [0, 'tgeneral_sort', 'sort_genus_species', ['6', '7']],
    [1, 'tgeneral_sortmem', 'sort_status_date', ['5', '4']],
    [2, 'tgeneral_sortsoon', 'sort_sex', ['11', '10']],
    [3, 'tgeneral_f6', 'sort_group', ['19', '18']],
  ] as const)('on page %s stores each tap in "%s": %s gives %j', async (page, column, name, codes) => {
    // The third value is a number that must agree with the second stored text: for the name option
    // the whole result is "3", "2", 2.
    expect(await sortTappedTwice(await centipedeList(), page, 'centipede_Settings', column, name)).toEqual([codes[0], codes[1], Number(codes[1])]);
  });

  it('asks before the custom order: dismissed opens nothing, "no" opens the page and keeps the code; already custom opens at once', async () => {
    const { host } = await centipedeList();
    const custom = () => host.menus.sortOptions().find((o) => o.name === 'sort_custom')!;
    // No answer has been set up yet, so this first question counts as dismissed. It still takes
    // index 0 among the recorded questions, and the one answered "cancel" below is therefore read
    // at index 1.
    await host.menus.chooseSort(custom());
    expect(host.navigator.pages).toEqual([]);
    host.dialogs.answer('confirm', 'cancel');
    await host.menus.chooseSort(custom());
    expect(host.dialogs.of('confirm')[1]?.options).toMatchObject({
      title: 'Centipedes (3)',
      message: 'Arrange your pets in your own order? Choose No to arrange them without switching the list to your order.',
    });
    expect(host.navigator.pages.map((p) => p.name)).toEqual(['customOrder']);
    expect(host.current().filters.sort).toBe(0);
    // Makes 22 the order in force. The number of questions is taken only after this change, so the
    // comparison below covers the last tap alone: no further question, but a second visit to the
    // page.
    await host.menus.changeSorting(22);
    const asked = host.dialogs.of('confirm').length;
    await host.menus.chooseSort(custom());
    expect(host.dialogs.of('confirm')).toHaveLength(asked);
    expect(host.navigator.pages.map((p) => p.name)).toEqual(['customOrder', 'customOrder']);
  });
});

describe('switching the centipede list to the custom order', () => {
  // The custom-order page is a route: the list hands it the page and whether it opens in the custom order.
  it.each([
    ['yes', 'ok', '1'],
    ['no', 'cancel', '0'],
  ] as const)('on "%s" (%s) opens the custom-order page with custom %s, storing no sort code itself', async (_, answer, custom) => {
    const { host, store } = await centipedeList();
    // Asks the store and not the host, so a sort code written by the list would show up whichever
    // answer was given.
    const storedSort = async () => (await store.fetchSettings()).tgeneral_sort;
    const before = await storedSort();
    host.dialogs.answer('confirm', answer);
    await host.menus.chooseSort(host.menus.sortOptions().find((o) => o.name === 'sort_custom')!);
    expect([host.navigator.pages, await storedSort()]).toEqual([[{ name: 'customOrder', params: { page: '0', custom } }], before]);
  });
});

describe('the view option of the centipede list', () => {
  it('labels its seven options in the centipede words', async () => {
    const { host } = await centipedeList();
    // The place of a label in this array is the number setViewOption takes, counted from 0: 3 is
    // Group and 4 is Received from.
    expect(host.menus.viewOptions().map((o) => host.menus.viewOptionLabel(o))).toEqual([
      'No grouping',
      'Group by Genus',
      'Group by Species',
      'Group by Group',
      'Group by Received from',
      'Group by Type',
      'Group by Life stage',
    ]);
  });

  it('is kept per page under its own name, says so once, and orders the sellers ignoring case', async () => {
    const { host } = await centipedeList();
    await host.menus.setViewOption(4);
    expect(host.current().pets?.map((p) => p.tlist_f9)).toEqual(['Arthro Farm', 'bugs & co', 'zoo Shop']);
    // Choosing the option already in force must add no notice. Three choices have been made by the
    // time the notices are compared, yet only two messages are expected.
    await host.menus.setViewOption(4);
    await host.showPage(1);
    await host.menus.setViewOption(3);
    expect([await stored('spider_viewoption_centi'), await stored('spider_viewoption_centi_1')]).toEqual(['4', '3']);
    expect(host.dialogs.toasts.map((t) => t.message)).toEqual(['List grouped by Received from', 'List grouped by Group']);
    await host.menus.setViewOption(0);
    expect(host.dialogs.toasts.at(-1)?.message).toBe('List shown without groups');
    // Page 1 has just gone back to 0. Page 0 must still hold 4, which would fail if both pages
    // shared one stored value.
    await host.showPage(0);
    expect(host.current().viewOption).toBe(4);
  });
});
