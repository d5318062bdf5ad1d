/*
 * Checks the less common paths of sorting and grouping the reptile list: a failed settings write,
 * repeated taps, menu marks, the question asked before the custom order, and a view change during
 * loading. Each test opens its own list and drives it through the host's menus, then reads the
 * outcome from the list state, the recorded dialogs, the visited pages or the settings row.
 */
import { describe, expect, it } from 'vitest';
import { failingStatements } from '../../../../test/fakes/failing-statements';
import { openListWith, sortTappedTwice, storedSettingsColumn, useCategoryLists } from '../list-actions/host.test-helper';
import { sortMenuRows } from '../list-kit/sorting';

const lists = useCategoryLists(new Date(2024, 2, 5, 12, 0));

const reptiles = () => openListWith(lists, 'reptile', [{ name: 'Ann' }, { name: 'Bob' }]);

describe('sorting the reptile list at its edges', () => {
  it('keeps its sort code and does not reload when the settings row cannot be written', async () => {
    const failing = failingStatements(lists.platform);
    const list = await reptiles();
    // Late is stored after the list was read and serves as a probe: a reload would show three
    // names, while the check below expects Ann and Bob alone.
    await list.addPets([{ name: 'Late' }]);
    failing.fail(/^UPDATE reptile_Settings/i);
    // The catch lets the test go on whether the failed write rejects or is swallowed; what counts
    // is the state left behind.
    await list.host.menus.changeSorting(3).catch(() => undefined);
    // Failing ends here so that the statements after it run normally again.
    failing.fail(null);
    expect([list.host.current().filters.sort, (list.host.current().pets ?? []).map((p) => p.name).toSorted()]).toEqual([0, ['Ann', 'Bob']]);
    expect(await storedSettingsColumn(list, 'reptile_Settings', 'tgeneral_sort')).not.toBe('3');
  });

  it('gives genus and species 6 on a first tap, then 7, then 6 again', async () => {
    const list = await reptiles();
    // The first two values are the stored texts after each tap, the third is the active code as a
    // number. This option starts with its lower code, unlike the name order, which starts with 3
    // and then takes 2.
    expect(await sortTappedTwice(list, 0, 'reptile_Settings', 'tgeneral_sort', 'sort_genus_species')).toEqual(['6', '7', 7]);
    const option = list.host.menus.sortOptions().find((o) => o.name === 'sort_genus_species')!;
    // A third tap, made while 7 is active, has to lead back to 6.
    await list.host.menus.chooseSort(option);
    expect(list.host.current().filters.sort).toBe(6);
  });

  it.each([
    [0, 'sort_date_added', '  ↓'],
    [1, 'sort_date_added', ' ↑'],
    [7, 'sort_genus_species', ' ↑'],
    [22, 'sort_custom', ' ■'],
    [3, 'sort_date_added', ''],
  ])('with code %s marks %s with %j', async (code, name, mark) => {
    const { host } = await reptiles();
    // A missing row would give undefined, which differs from the empty mark, so the case with code
    // 3 also proves that the row is there. Code 3 belongs to the name order, hence no mark on the
    // date added.
    expect(sortMenuRows(host.menus.sortOptions(), code, false).find((r) => r.option.name === name)?.mark).toBe(mark);
  });

  it('leaves out custom, genus and species, received date and last shed while a view option is on', async () => {
    const { host } = await reptiles();
    const shown = sortMenuRows(host.menus.sortOptions(), 0, true).map((r) => r.option.name);
    expect(shown.filter((n) => ['sort_custom', 'sort_genus_species', 'sort_received_date', 'sort_last_molt_reptile'].includes(n))).toEqual([]);
    // Guards the check above, which an empty menu would pass as well.
    expect(shown).toContain('sort_name');
  });

  it('with the custom order already active opens the custom-order page without asking', async () => {
    const { host } = await reptiles();
    // Makes 22 the active code first; choosing custom after that has nothing left to switch, so no
    // question is expected.
    await host.menus.changeSorting(22);
    const custom = host.menus.sortOptions().find((o) => o.name === 'sort_custom')!;
    await host.menus.chooseSort(custom);
    expect([host.dialogs.of('confirm').length, host.navigator.pages.map((p) => p.name)]).toEqual([0, ['customOrder']]);
  });
});

describe('switching the reptile list to the custom order', () => {
  // Asked under the list's title; "no" keeps the sort and still arranges the shown pets, a dismissed box does nothing.
  // The page's custom flag says whether it opened on the custom order; the stored sort code stays 0 until it saves.
  it.each<[string, 'ok' | 'cancel' | undefined, [string, string | undefined][]]>([
    ['yes', 'ok', [['customOrder', '1']]],
    ['no', 'cancel', [['customOrder', '0']]],
    ['dismissed', undefined, []],
  ])('answered %s', async (_, answer, pages) => {
    const { host } = await reptiles();
    // The dismissed case prepares no answer, so the question closes without a choice and no page
    // opens.
    if (answer) host.dialogs.answer('confirm', answer);
    const custom = host.menus.sortOptions().find((o) => o.name === 'sort_custom')!;
    await host.menus.chooseSort(custom);
    expect(host.dialogs.of('confirm').map((q) => [q.options.title, q.options.message, q.options.cancelLabel, q.options.okLabel])).toEqual([
      ['Reptiles (2)', 'Arrange your pets in your own order? Choose No to arrange them without switching the list to your order.', 'No', 'Yes'],
    ]);
    // The sort code is expected to be 0 for all three answers, even for yes: opening the page
    // alone does not switch the list.
    expect([host.navigator.pages.map((p) => [p.name, p.params?.['custom']]), host.current().filters.sort]).toEqual([pages, 0]);
  });
});

describe('choosing a view option of the reptile list', () => {
  it('while the list is loading is ignored', async () => {
    const { host } = await reptiles();
    host.setBusy(true);
    // The choice is dropped, not queued: after the busy state ends the view option is still 0 and
    // no toast has appeared.
    await host.menus.setViewOption(3);
    host.setBusy(false);
    expect([host.current().viewOption, host.dialogs.toasts]).toEqual([0, []]);
  });

  it('shows the loading state first, then the grouped list', async () => {
    const { host } = await reptiles();
    // Not awaited on purpose. The next check runs before any later step of the change can, so the
    // loading title and the null pets must be set before the method first waits.
    const done = host.menus.setViewOption(3);
    expect([host.current().screenTitle, host.current().pets]).toEqual(['Loading...', null]);
    await done;
    expect([host.current().viewOption, host.current().pets?.length]).toEqual([3, 2]);
  });
});
