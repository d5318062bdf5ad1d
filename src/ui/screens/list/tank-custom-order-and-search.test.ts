/*
 * Drives the tank list's menus and checks what they leave behind: the question before the custom
 * order, the marks on the sort rows, a view option chosen twice, and the answers a search can end
 * with. A test scripts its reply with host.dialogs.answer before the menu call, and with no reply
 * scripted the question counts as dismissed. Results are read from the current state, the
 * navigator's pages, the reload counter and the stored sort column.
 */
import { describe, expect, it } from 'vitest';
import { Filters } from '../../../stores/category/records/filters';
import { storedSettingsColumn, useCategoryLists } from '../list-actions/host.test-helper';
import { tankList } from './tank-list.test-helper';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

describe('the custom order of the tank list', () => {
  it('asks under the list title with the custom-order text, No and Yes', async () => {
    const { host } = await tankList(lists);
    await host.menus.changeToCustomSort();
    const asked = host.dialogs.of('confirm')[0]?.options;
    expect([asked?.title, asked?.message, asked?.cancelLabel, asked?.okLabel]).toEqual([
      host.current().screenTitle,
      host.translate('sort_custom_confirm'),
      host.translate('no'),
      host.translate('yes'),
    ]);
  });

  it('"no" still opens the order page with the tanks in the list order, and no code is stored', async () => {
    const { host, ...list } = await tankList(lists);
    await host.menus.changeSorting(3);
    // Taken before the call, because "no" has to hand over the tanks in exactly this order.
    const shown = (host.current().pets ?? []).map((p) => p.name);
    host.dialogs.answer('confirm', 'cancel');
    await host.menus.changeToCustomSort();
    expect([host.navigator.pages.map((p) => p.name), host.navigator.handedPets]).toEqual([['customOrder'], [shown]]);
    // Opening the order page must not switch the sort by itself, so both the filters in memory and
    // the stored column still hold 3.
    expect(host.current().filters.sort).toBe(3);
    expect(await storedSettingsColumn({ host, ...list }, 'fish_Settings', 'tgeneral_sort')).toBe('3');
  });

  it('"yes" hands the tanks over by their position read as a number, and leaves the stored code', async () => {
    const { host, ...list } = await tankList(lists);
    host.dialogs.answer('confirm', 'ok');
    await host.menus.changeToCustomSort();
    expect(host.navigator.handedPets).toEqual([['Lake', 'Amazon', 'Reef']]);
    expect(await storedSettingsColumn({ host, ...list }, 'fish_Settings', 'tgeneral_sort')).toBe('0');
  });

  it('a dismissed question opens nothing', async () => {
    const { host } = await tankList(lists);
    // No reply is scripted, so the question ends without a button. That differs from "cancel",
    // which still opens the page.
    await host.menus.changeToCustomSort();
    expect(host.navigator.pages).toEqual([]);
  });

  it('the sort rows carry the current direction in the keeper’s words', async () => {
    const { host } = await tankList(lists);
    // A function, since the row texts depend on the sort in force and must be built again after a
    // change.
    const rows = () => host.menus.sortMenu().map((r) => r.text);
    await host.menus.changeSorting(2);
    // Codes 2 and 3 both mark the row at index 1, one for either direction. The down form has two
    // spaces before its arrow and the up form one, and the match is exact.
    expect(rows()[1]).toBe(`${host.translate('sort_name')}  ↓`);
    await host.menus.changeSorting(3);
    expect(rows()[1]).toBe(`${host.translate('sort_name')} ↑`);
    await host.menus.changeSorting(22);
    expect(rows().at(-1)).toBe(`${host.translate('sort_custom')} ■`);
  });
});

describe('the view option of the tank list chosen again', () => {
  it('neither toasts nor reloads a second time', async () => {
    const { host } = await tankList(lists);
    await host.menus.setViewOption(3);
    // Counted after the first choice, which may toast and reload; the second must add nothing to
    // either number.
    const [toasts, reloads] = [host.dialogs.toasts.length, host.reloads];
    await host.menus.setViewOption(3);
    expect([host.dialogs.toasts.length, host.reloads, host.current().viewOption]).toEqual([toasts, reloads, 3]);
  });
});

/**
 * Edits a copy. Setting the name on the host's own filters would make the "cancel" case find
 * "Reef" there although nothing was applied.
 */
const searching = (name: string, from: Filters) => Object.assign(Filters.fromMap(from.toMap()), { searchName: name });

describe('the search answer of the tank list', () => {
  it('"reset" without an active search changes nothing and does not reload', async () => {
    const { host } = await tankList(lists);
    const before = host.current().filters.toMap();
    const reloads = host.reloads;
    await host.menus.answerSearch('reset', host.current().filters);
    expect([host.current().filters.toMap(), host.reloads]).toEqual([before, reloads]);
  });

  it('"ok" lists the matches; "reset" then clears the search but keeps the page and the sort', async () => {
    const { host } = await tankList(lists);
    await host.showPage(0);
    await host.menus.changeSorting(3);
    await host.menus.answerSearch('ok', searching('Reef', host.current().filters));
    expect([(host.current().pets ?? []).map((p) => p.name), host.current().searchActive]).toEqual([['Reef'], true]);
    await host.menus.answerSearch('reset', host.current().filters);
    const after = host.current().filters;
    expect([after.searchName, after.sort, after.inPage, host.current().searchActive]).toEqual(['', 3, 0, false]);
    // Sorted here because the point is that all three tanks come back, not their order.
    expect((host.current().pets ?? []).map((p) => p.name).toSorted()).toEqual(['Amazon', 'Lake', 'Reef']);
  });

  it.each([['cancel'], [undefined]] as const)('%s keeps the filters and the tanks as they were', async (answer) => {
    const { host } = await tankList(lists);
    const reloads = host.reloads;
    await host.menus.answerSearch(answer, searching('Reef', host.current().filters));
    expect([host.current().filters.searchName, host.reloads, host.current().pets?.length]).toEqual(['', reloads, 3]);
  });
});
