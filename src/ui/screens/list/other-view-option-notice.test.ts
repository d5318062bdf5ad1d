/*
 * Opens the other-pets list on three pets with no page drawn, changes its grouping or its sort,
 * and reads back what the keeper would notice: the toasts, the titles passed on the way and the
 * pages opened. The tests act through the list's menus and then read the host's recorded dialogs,
 * navigator calls and current state. A list is opened anew in each test, so the toasts compared
 * are those of that test alone.
 */
import { describe, expect, it } from 'vitest';
import { openListWith, useCategoryLists } from '../list-actions/host.test-helper';

const lists = useCategoryLists(new Date(2024, 2, 5, 12, 0));
/**
 * The positions in tlist_f23 give Bea, Cid, Ann, which is neither the order written here nor the
 * alphabetical one, so the custom-order test cannot pass by accident.
 */
const PETS = [
  { name: 'Cid', tlist_f23: '2' },
  { name: 'Ann', tlist_f23: '3' },
  { name: 'Bea', tlist_f23: '1' },
];
const otherList = () => openListWith(lists, 'other', PETS);

describe('changing the view option of the other-pets list', () => {
  it.each<[number, string]>([
    [1, 'List grouped by Genus'],
    [2, 'List grouped by Species'],
    [3, 'List grouped by Group'],
    [4, 'List grouped by Received from'],
    [5, 'List grouped by Type'],
    [6, 'List grouped by Life stage'],
  ])('to %i says "%s", short, at the bottom', async (option, message) => {
    const { host } = await otherList();
    await host.menus.setViewOption(option);
    // The whole toast list is compared, so a second toast fails too. Length 1 and position 2 are
    // the "short, at the bottom" of the test's name.
    expect(host.dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])).toEqual([[message, 1, 2]]);
  });

  it('back to 0 says the list is shown without groups', async () => {
    const { host } = await otherList();
    // A grouping is set first so that 0 is a real change. Its toast stays in the record, hence two
    // messages below.
    await host.menus.setViewOption(3);
    await host.menus.setViewOption(0);
    expect(host.dialogs.toasts.map((t) => t.message)).toEqual(['List grouped by Group', 'List shown without groups']);
  });

  it('shows the loading view titled "Loading..." until the regrouped list is loaded', async () => {
    const { host } = await otherList();
    const seen: [string, number | null][] = [];
    // The loading view is gone by the time setViewOption resolves, so it can only be caught by a
    // subscriber. Pets not loaded are noted as null, which keeps them apart from an empty list's
    // 0.
    const stop = host.subscribe(() => seen.push([host.current().screenTitle, host.current().pets?.length ?? null]));
    await host.menus.setViewOption(3);
    stop();
    expect(seen).toContainEqual(['Loading...', null]);
    expect([host.current().screenTitle, host.current().pets?.length, host.current().groupNames]).toEqual(['Other pets (3)', 3, ['']]);
  });
});

describe('the custom order of the other-pets list answered "yes"', () => {
  it('switches the sort to 22 and opens the order page with the pets by their positions', async () => {
    const { host } = await otherList();
    await host.menus.changeSorting(3);
    host.dialogs.answer('confirm', 'ok');
    let sortWhenOpened: number | null = null;
    const open = host.navigator.openPage.bind(host.navigator);
    // Notes the sort at the moment the page opens. Read afterwards, 22 would not prove that the
    // switch came before the opening.
    host.navigator.openPage = (...args: Parameters<typeof open>) => ((sortWhenOpened = host.current().filters.sort), open(...args));
    await host.menus.chooseSort(host.menus.sortOptions().find((o) => o.name === 'sort_custom')!);
    expect([host.navigator.pages.map((p) => p.name), host.navigator.handedPets, sortWhenOpened]).toEqual([['customOrder'], [['Bea', 'Cid', 'Ann']], 22]);
  });
});
