/*
 * Drives the sort and view menus of the other-pets list through a test host, without drawing
 * anything. After each choice it compares the current state with what was stored: sorts go into a
 * settings column, view options into preferences, each separately by page. Dialogs and page
 * changes are recorded by the host, which lets the custom-order tests tell asking, declining and
 * dismissing apart.
 */
import { describe, expect, it } from 'vitest';
import { getPlatform } from '../../../platform';
import { storageKey } from '../../../services/prefs';
import { openListWith, sortTappedTwice, storedSettingsColumn, useCategoryLists } from '../list-actions/host.test-helper';

const lists = useCategoryLists(new Date(2024, 2, 5, 12, 0));
/**
 * Deliberately neither ascending nor descending, so a sorted result cannot be the insertion order.
 */
const PETS = [{ name: 'Cid' }, { name: 'Ann' }, { name: 'Bea' }];
const otherList = () => openListWith(lists, 'other', PETS);
/**
 * These preferences are stored with the storage key written twice before the name.
 */
const stored = (name: string) => getPlatform().preferences.getString(`${storageKey()}${storageKey()}${name}`);

describe('sorting the other-pets list', () => {
  it('the name entry goes up, then down, then up again; genus and species starts down', async () => {
    const list = await otherList();
    const { host } = list;
    // The options are fetched anew for each choice, so every tap works from the entry as it stands
    // after the one before.
    const choose = (name: string) => host.menus.chooseSort(host.menus.sortOptions().find((o) => o.name === name)!);
    const codes: (number | null)[] = [];
    for (let i = 0; i < 3; i++) {
      await choose('sort_name');
      codes.push(host.current().filters.sort);
    }
    await choose('sort_genus_species');
    codes.push(host.current().filters.sort);
    // For the name, 3 is up and 2 is down, so tapping three times gives 3, 2, 3. Genus and species
    // opens with 6, its downward code.
    expect(codes).toEqual([3, 2, 3, 6]);
    expect(await storedSettingsColumn(list, 'other_Settings', 'tgeneral_sort')).toBe('6');
  });

  it.each([
    [0, 'tgeneral_sort'],
    [1, 'tgeneral_sortmem'],
    [2, 'tgeneral_sortsoon'],
    [3, 'tgeneral_f6'],
  ] as const)('page %i keeps its sort in "%s"', async (page, column) => {
    // The first tap on the name sorts up and the second down, so the codes are 3 and then 2 on
    // every page.
    expect(await sortTappedTwice(await otherList(), page, 'other_Settings', column, 'sort_name')).toEqual(['3', '2', 2]);
  });

  it('the custom order, already current, opens its page without asking', async () => {
    const { host } = await otherList();
    // Code 22 is the custom order; with it already current there is no sort to change, hence no
    // question.
    await host.menus.changeSorting(22);
    await host.menus.chooseSort(host.menus.sortOptions().find((o) => o.name === 'sort_custom')!);
    expect([host.dialogs.of('confirm'), host.navigator.pages.map((p) => p.name)]).toEqual([[], ['customOrder']]);
  });

  it('answering no still opens the custom-order page with the pets as shown and the sort unchanged', async () => {
    const list = await otherList();
    const { host } = list;
    await host.menus.changeSorting(3);
    // The answer is laid ready before the choice, because chooseSort waits for it.
    host.dialogs.answer('confirm', 'cancel');
    await host.menus.chooseSort(host.menus.sortOptions().find((o) => o.name === 'sort_custom')!);
    const asked = host.dialogs.of('confirm')[0]?.options;
    expect([asked?.title, asked?.cancelLabel, asked?.okLabel]).toEqual(['Other pets (3)', 'No', 'Yes']);
    // The names arrive as Ann, Bea, Cid, the order of sort 3, so the page is handed the list as
    // shown and not as inserted.
    expect([host.navigator.pages.map((p) => p.name), host.navigator.handedPets, host.current().filters.sort]).toEqual([
      ['customOrder'],
      [['Ann', 'Bea', 'Cid']],
      3,
    ]);
    expect(await storedSettingsColumn(list, 'other_Settings', 'tgeneral_sort')).toBe('3');
  });

  it('a dismissed custom-order question opens nothing', async () => {
    const { host } = await otherList();
    // With no answer prepared the question counts as dismissed, which differs from "No": that one
    // still opens the page.
    await host.menus.chooseSort(host.menus.sortOptions().find((o) => o.name === 'sort_custom')!);
    expect([host.dialogs.of('confirm').length, host.navigator.pages]).toEqual([1, []]);
  });
});

describe('the view options of the other-pets list', () => {
  it('keeps the memorial page apart from the main page', async () => {
    const { host } = await otherList();
    await host.menus.setViewOption(2);
    await host.showPage(1);
    // The memorial still has its starting option 0, although the main page was just set to 2.
    expect(host.current().viewOption).toBe(0);
    await host.menus.setViewOption(5);
    await host.showPage(0);
    // The main page stores under the plain name and the memorial under the same name with "_1"
    // added.
    expect([host.current().viewOption, await stored('spider_viewoption_other'), await stored('spider_viewoption_other_1')]).toEqual([2, '2', '5']);
  });

  it('the option already shown, or any option while the loader covers the list, does nothing', async () => {
    const { host } = await otherList();
    await host.menus.setViewOption(3);
    // Counted after the first change, so only reloads caused by the ignored choices would show.
    const reloads = host.reloads;
    await host.menus.setViewOption(3);
    const held: { finish?: () => void } = {};
    // The promise stays open until finish is called, which keeps the loader up while option 6 is
    // tried.
    const busy = host.runBusy(() => new Promise<void>((resolve) => (held.finish = resolve)));
    await host.menus.setViewOption(6);
    held.finish?.();
    await busy;
    // The single toast comes from the first change to 3; neither the repeat nor the attempt under
    // the loader adds one.
    expect([host.current().viewOption, await stored('spider_viewoption_other'), host.dialogs.toasts.length, host.reloads - reloads]).toEqual([3, '3', 1, 0]);
  });
});
