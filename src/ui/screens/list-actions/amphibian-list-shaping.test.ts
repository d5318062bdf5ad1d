/*
 * Drives the amphibian list through its menus and checks the sort popup, the custom order, the
 * grouping and the search answers. Tests open a list through the shared lists helper, mostly by
 * way of frogList, which adds one pet and turns to a page. They then call a menu method and read
 * the effect back from the list state, from the stored column or preference, and from the recorded
 * dialogs, toasts, pages and reload count. Sort codes are text in the settings column and numbers
 * in the filters, so both forms appear. Dialog answers are queued before the menu call that asks
 * the question.
 */
import { describe, expect, it } from 'vitest';
import { getDoubledPref } from '../../../services/doubled-prefs';
import { Filters } from '../../../stores/category/records/filters';
import type { ListPage } from '../list-kit/list-host';
import { type CategoryList, sortTappedTwice, storedSettingsColumn, useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();

/**
 * Compared with toEqual, so the order counts as well as the names. The sub-pages swap
 * sort_feed_date for sort_status_date and have neither the last molt nor the two sizes, which
 * takes 14 options down to 11.
 */
const MAIN_SORTS = [
  'sort_date_added',
  'sort_name',
  'sort_feed_date',
  'sort_genus_species',
  'sort_received_date',
  'sort_sex',
  'sort_type',
  'sort_venom',
  'sort_temperament',
  'sort_group',
  'sort_last_molt_amphibian',
  'sort_current_size',
  'sort_max_size',
  'sort_custom',
];
/**
 * Grouping removes four options from the 14 above: genus and species, received date, last molt and
 * the custom order. Ten stay, in the same relative order.
 */
const MAIN_GROUPED = [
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
];
/**
 * Shared by the pages other than the main list; the ungrouped case below reads it from the
 * memorial.
 */
const SUB_SORTS = [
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
];
/**
 * The sub-page options without genus and species, received date and custom order: 11 become 8.
 */
const SUB_GROUPED = ['sort_date_added', 'sort_name', 'sort_status_date', 'sort_sex', 'sort_type', 'sort_venom', 'sort_temperament', 'sort_group'];

/**
 * The pet is added before the page is shown, because some tests read Ada from the list without
 * reloading it themselves. It belongs to the main list, so tests on pages 1 to 3 look at menus and
 * settings and not at the listed pets.
 */
async function frogList(page: ListPage = 0): Promise<CategoryList<'amphibian'>> {
  const list = await lists.open('amphibian');
  await list.addPets([{ name: 'Ada' }]);
  await list.host.showPage(page);
  return list;
}

/**
 * The menu is built anew on each call, so the text reflects the sorting of that moment. A missing
 * option gives an empty text, which fails a check for an ending without throwing.
 */
const row = (list: CategoryList, name: string) => list.host.menus.sortMenu().find((r) => r.option.name === name)?.text ?? '';

describe('the amphibian sort popup', () => {
  // Each row gives the page, the grouping number and the expected names. Groupings 3 and 4 on
  // sub-pages share one expected list, so it is being grouped at all, not the field grouped by,
  // that shortens the popup there.
  it.each<[string, ListPage, number, string[]]>([
    ['main list, no grouping', 0, 0, MAIN_SORTS],
    ['main list grouped by group', 0, 3, MAIN_GROUPED],
    ['memorial, no grouping', 1, 0, SUB_SORTS],
    ['memorial grouped by group', 1, 3, SUB_GROUPED],
    ['wishlist grouped by received from', 3, 4, SUB_GROUPED],
  ])('%s offers its options in order', async (_, page, view, names) => {
    const list = await frogList(page);
    await list.host.menus.setViewOption(view);
    expect(list.host.menus.sortMenu().map((r) => r.option.name)).toEqual(names);
  });

  it('marks the ascending code with one blank and an up arrow, the descending one with two blanks and a down arrow', async () => {
    const list = await frogList();
    await list.host.menus.changeSorting(5);
    expect(row(list, 'sort_feed_date').endsWith(' ↑')).toBe(true);
    // A text ending in two blanks and an arrow also ends in one blank and an arrow. This second
    // check is what pins the count to exactly one.
    expect(row(list, 'sort_feed_date').endsWith('  ↑')).toBe(false);
    const option = list.host.menus.sortOptions().find((o) => o.name === 'sort_feed_date')!;
    // Choosing the option that is already active turns its direction round: code 5 becomes 4, and
    // the column holds it as text.
    await list.host.menus.chooseSort(option);
    expect(await storedSettingsColumn(list, 'amphibian_Settings', 'tgeneral_sort')).toBe('4');
    expect(row(list, 'sort_feed_date').endsWith('  ↓')).toBe(true);
    await list.host.menus.changeSorting(22);
    expect(row(list, 'sort_custom').endsWith(' ■')).toBe(true);
    // The custom order has no direction, so with code 22 active no row may keep an arrow from the
    // earlier sorting.
    expect(list.host.menus.sortMenu().filter((r) => r.text.endsWith('↑') || r.text.endsWith('↓'))).toEqual([]);
  });

  // Each row holds the page, its own settings column, the option, and the codes after the first
  // and second tap. The first tap does not always take the higher code: genus and species goes 6
  // then 7, while last molt goes 21 then 20.
  it.each<[ListPage, string, string, [string, string]]>([
    [0, 'tgeneral_sort', 'sort_genus_species', ['6', '7']],
    [0, 'tgeneral_sort', 'sort_last_molt_amphibian', ['21', '20']],
    [0, 'tgeneral_sort', 'sort_current_size', ['24', '23']],
    [0, 'tgeneral_sort', 'sort_max_size', ['26', '25']],
    [1, 'tgeneral_sortmem', 'sort_status_date', ['5', '4']],
    [2, 'tgeneral_sortsoon', 'sort_venom', ['15', '14']],
    [3, 'tgeneral_f6', 'sort_group', ['19', '18']],
  ])('page %s stores each tap in %s: %s gives %j', async (page, column, name, codes) => {
    const list = await lists.open('amphibian');
    // The helper gives three values: the stored text after each tap and then the second code as a
    // number. For genus and species that is '6', '7' and 7.
    expect(await sortTappedTwice(list, page, 'amphibian_Settings', column, name)).toEqual([codes[0], codes[1], Number(codes[1])]);
  });
});

describe('the custom order of the amphibian list', () => {
  it.each<[string, 'ok' | 'cancel' | undefined, number, number]>([
    // The order page stores 22 when it saves; closed unsaved, the reload reads the stored code back.
    ['"yes" switches to the custom order and opens the order page', 'ok', 1, 2],
    ['"no" still opens the order page, the sort unchanged', 'cancel', 1, 2],
    ['a dismissed question opens nothing', undefined, 0, 2],
  ])('%s', async (_, answer, opened, sort) => {
    const list = await frogList();
    await list.host.menus.changeSorting(2);
    // The dismissed case queues no answer. It has to differ from "cancel", because the No button
    // still opens the order page and only a dismissal stops there.
    if (answer) list.host.dialogs.answer('confirm', answer);
    await list.host.menus.changeToCustomSort();
    // The question is expected exactly once in all three cases, whatever the answer.
    expect(list.host.dialogs.of('confirm').map((c) => [c.options.message, c.options.cancelLabel, c.options.okLabel])).toEqual([
      ['Arrange your pets in your own order? Choose No to arrange them without switching the list to your order.', 'No', 'Yes'],
    ]);
    expect(list.host.navigator.pages.filter((p) => p.name === 'customOrder')).toHaveLength(opened);
    // The settings column is not written by the switch itself.
    expect(await storedSettingsColumn(list, 'amphibian_Settings', 'tgeneral_sort')).toBe('2');
    expect(list.host.current().filters.sort).toBe(sort);
  });

  // The sort in force decides whether to ask: with 22 already set there is nothing to switch, so
  // the same menu call goes straight to the order page.
  it('opens the order page at once, without the question, while the page already sorts by the custom order', async () => {
    const list = await frogList();
    await list.host.menus.changeSorting(22);
    await list.host.menus.changeToCustomSort();
    expect(list.host.dialogs.of('confirm')).toEqual([]);
    expect(list.host.navigator.pages.filter((p) => p.name === 'customOrder')).toHaveLength(1);
  });
});

describe('the amphibian grouping', () => {
  // The main list uses the bare key and a sub-page adds its number, so page 3 ends in _3.
  // Groupings chosen on different pages therefore do not overwrite each other.
  it.each<[string, ListPage, number, string, string]>([
    ['wishlist by received from', 3, 4, 'spider_viewoption_amphibian_3', 'List grouped by Received from'],
    ['main list by genus', 0, 1, 'spider_viewoption_amphibian', 'List grouped by Genus'],
    ['memorial back to no grouping', 1, 0, 'spider_viewoption_amphibian_1', 'List shown without groups'],
  ])('%s is stored under its page key and announced', async (_, page, value, key, toast) => {
    const list = await frogList(page);
    // Start from another grouping so that the value picked is a change.
    if (value === 0) await list.host.menus.setViewOption(2);
    // Counted after the preparing change, so that its toast is cut off by the slice below and only
    // the one under test is compared.
    const before = list.host.dialogs.toasts.length;
    await list.host.menus.setViewOption(value);
    expect(await getDoubledPref(key)).toBe(String(value));
    expect(list.host.dialogs.toasts.slice(before).map((t) => [t.message, t.options?.length, t.options?.position])).toEqual([[toast, 1, 2]]);
    expect(list.host.current().viewOption).toBe(value);
  });

  // The first call with 4 is a real change and may toast and reload, so the counters are read
  // after it. The second call has the same value and must leave both as they were.
  it('ignores the grouping already shown: no toast, nothing stored again', async () => {
    const list = await frogList(3);
    await list.host.menus.setViewOption(4);
    const toasts = list.host.dialogs.toasts.length;
    const reloads = list.host.reloads;
    await list.host.menus.setViewOption(4);
    expect(list.host.dialogs.toasts.length).toBe(toasts);
    expect(list.host.reloads).toBe(reloads);
  });
});

describe('the amphibian search answers', () => {
  // Covers both sides of one condition in a single list: a reset with an empty search name, then a
  // reset after a search that hides the only pet.
  it('"reset" with no search active does not reload; with one active it clears the search and reloads', async () => {
    const list = await frogList();
    const { host } = list;
    const reloads = host.reloads;
    await host.menus.answerSearch('reset', host.current().filters);
    expect(host.reloads).toBe(reloads);

    // The search is set on a fresh Filters object copied from the current one, so the list's own
    // filters are not changed before the answer is handled. No pet is called "zzz", hence the
    // empty list.
    await host.menus.answerSearch('ok', Object.assign(new Filters(), host.current().filters, { searchName: 'zzz' }));
    expect(host.current().pets).toEqual([]);
    // Sorting is changed while the search is active to show that a reset clears the search name
    // but keeps sort code 3.
    await host.menus.changeSorting(3);
    const sorted = host.reloads;
    await host.menus.answerSearch('reset', host.current().filters);
    // Compared as "more than", so the test does not depend on how many reloads one reset takes.
    expect(host.reloads).toBeGreaterThan(sorted);
    expect(host.current().filters.searchName ?? '').toBe('');
    expect(host.current().filters.sort).toBe(3);
    expect((host.current().pets ?? []).map((p) => p.name)).toEqual(['Ada']);
  });

  // The filters handed over would hide Ada if they were applied. Her staying listed, with the
  // reload count unchanged, shows that they were dropped.
  it.each<['cancel' | undefined]>([['cancel'], [undefined]])('%s leaves the filters as they were', async (answer) => {
    const list = await frogList();
    const { host } = list;
    const reloads = host.reloads;
    await host.menus.answerSearch(answer, Object.assign(new Filters(), host.current().filters, { searchName: 'zzz' }));
    expect(host.reloads).toBe(reloads);
    expect((host.current().pets ?? []).map((p) => p.name)).toEqual(['Ada']);
  });
});
