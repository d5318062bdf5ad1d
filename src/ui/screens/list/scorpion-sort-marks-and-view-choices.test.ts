/*
 * Drives the scorpion list's sort and view menus and reads back what they leave behind. A test
 * opens a fresh list, acts through `host.menus`, then looks at the list state in `host.current()`
 * and at the recorded dialogs, toasts, opened pages and reload count. What must outlast the screen
 * is checked where it is kept: the sort in the settings row, the view option in the preferences.
 * Dialog answers and write failures have to be set up before the menu call they are meant for.
 */
import { describe, expect, it } from 'vitest';
import { failingStatements } from '../../../../test/fakes/failing-statements';
import { getPlatform } from '../../../platform';
import { storageKey } from '../../../services/prefs';
import { openListWith, storedSettingsColumn, useCategoryLists } from '../list-actions/host.test-helper';

const lists = useCategoryLists(new Date(2024, 2, 5, 12, 0));
/**
 * Deliberately out of alphabetical order, so a sort by name (Ann, Bea, Cid) can be told from the
 * order of insertion.
 */
const PETS = [{ name: 'Cid' }, { name: 'Ann' }, { name: 'Bea' }];
const scorpionList = () => openListWith(lists, 'scorpion', PETS);
/**
 * The key carries the `storageKey()` prefix twice; a lookup with a single prefix would read a
 * different entry.
 */
const stored = (name: string) => getPlatform().preferences.getString(`${storageKey()}${storageKey()}${name}`);

describe('the marks of the scorpion sort menu', () => {
  it('a new option goes up and is marked " ↑"; chosen again it goes down and is marked "  ↓"; genus and species starts down', async () => {
    const { host } = await scorpionList();
    // Looks the row up anew on each call, so it shows the mark as of now; a row that is not
    // offered gives undefined.
    const text = (name: string) => host.menus.sortMenu().find((r) => r.option.name === name)?.text;
    const choose = (name: string) => host.menus.chooseSort(host.menus.sortOptions().find((o) => o.name === name)!);
    expect([text('sort_name'), text('sort_genus_species')]).toEqual(['Name', 'Genus and species']);
    await choose('sort_name');
    // Codes stand for an option and its direction together: name is 3 going up and 2 going down,
    // genus and species going down is 6. This test therefore walks through 3, 2 and 6.
    expect([host.current().filters.sort, text('sort_name'), text('sort_date_added')]).toEqual([3, 'Name ↑', 'Date added']);
    await choose('sort_name');
    expect([host.current().filters.sort, text('sort_name')]).toEqual([2, 'Name  ↓']);
    await choose('sort_genus_species');
    // Moving to another option also clears the old mark: name is back to its bare label.
    expect([host.current().filters.sort, text('sort_genus_species'), text('sort_name')]).toEqual([6, 'Genus and species  ↓', 'Name']);
    expect(host.current().pets?.length).toBe(3);
  });

  it('the custom order, when current, is marked " ■" and opens its page without asking', async () => {
    const list = await scorpionList();
    const { host } = list;
    // Sets the custom order by its code, bypassing the menu and its question, so the confirm list
    // checked below starts empty.
    await host.menus.changeSorting(22);
    expect(host.menus.sortMenu().find((r) => r.option.name === 'sort_custom')?.text).toBe('Custom order ■');
    await host.menus.chooseSort(host.menus.sortOptions().find((o) => o.name === 'sort_custom')!);
    expect([host.dialogs.of('confirm'), host.navigator.pages.map((p) => p.name)]).toEqual([[], ['customOrder']]);
  });

  it('a grouped list offers no custom, genus and species, received-date or last-molt option', async () => {
    const { host } = await scorpionList();
    // Any grouping would need its own check; here it is option 2, by species, and ten of the
    // fourteen options remain, compared in menu order.
    await host.menus.setViewOption(2);
    const names = host.menus.sortMenu().map((r) => r.option.name);
    expect(names).toEqual([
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
  });
});

describe('the custom-order question of the scorpion list', () => {
  it('"no" hands the custom-order page the pets as shown and keeps the sort; "yes" switches to the custom order without storing it', async () => {
    const list = await scorpionList();
    const { host } = list;
    // Sorting by name first gives the shown order Ann, Bea, Cid, which differs from the stored
    // one, so the handed list proves which of the two was passed on.
    await host.menus.changeSorting(3);
    const custom = () => host.menus.sortOptions().find((o) => o.name === 'sort_custom')!;
    // The button reading "No" is the dialog's cancel, so this answer still opens the page, unlike
    // a dismissal.
    host.dialogs.answer('confirm', 'cancel');
    await host.menus.chooseSort(custom());
    expect(host.dialogs.of('confirm')[0]?.options).toMatchObject({
      message: 'Arrange your pets in your own order? Choose No to arrange them without switching the list to your order.',
      cancelLabel: 'No',
      okLabel: 'Yes',
    });
    expect([host.navigator.handedPets, host.current().filters.sort]).toEqual([[['Ann', 'Bea', 'Cid']], 3]);
    host.dialogs.answer('confirm', 'ok');
    await host.menus.chooseSort(custom());
    expect(host.navigator.pages.map((p) => p.name)).toEqual(['customOrder', 'customOrder']);
    // Sorted before comparing, because this step checks which pets are handed over and not their
    // order.
    expect(host.navigator.handedPets[1]?.toSorted()).toEqual(['Ann', 'Bea', 'Cid']);
    // Still the code set by `changeSorting(3)` above.
    expect(await storedSettingsColumn(list, 'scorpion_Settings', 'tgeneral_sort')).toBe('3');
  });
});

describe('a failing sort change of the scorpion list', () => {
  it('keeps the sort and the list and shows nothing when the settings row cannot be written', async () => {
    const failing = failingStatements(lists.platform);
    const list = await scorpionList();
    const { host } = list;
    // Added behind the loaded list's back: a reload would bring the count to four, so the three
    // expected below show that the list was not read again.
    await list.addPets([{ name: 'Late' }]);
    const reloads = host.reloads;
    failing.fail(/^UPDATE scorpion_Settings/i);
    // A rejection is swallowed here, so the test holds whether the call rejects or not; what
    // counts is the state afterwards.
    await host.menus.changeSorting(3).catch(() => undefined);
    failing.fail(null);
    expect([host.current().filters.sort, host.current().pets?.length, host.reloads - reloads, host.dialogs.toasts]).toEqual([0, 3, 0, []]);
  });
});

describe('the view options of the scorpion list', () => {
  it.each([
    [0, 'No grouping'],
    [1, 'Group by Genus'],
    [2, 'Group by Species'],
    [3, 'Group by Group'],
    [4, 'Group by Received from'],
    [5, 'Group by Type'],
    [6, 'Group by Life stage'],
  ])('option %i reads "%s" in the menu', async (option, label) => {
    const { host } = await scorpionList();
    expect(host.menus.viewOptionLabel(option)).toBe(label);
  });

  it('back to the flat list says "List shown without groups" and stores "0" for the page', async () => {
    const { host } = await scorpionList();
    await host.showPage(3);
    // Choosing the option already shown does nothing, so grouping first makes the return to 0 a
    // real change.
    await host.menus.setViewOption(4);
    await host.menus.setViewOption(0);
    expect([await stored('spider_viewoption_scorp_3'), host.dialogs.toasts.map((t) => t.message)]).toEqual([
      '0',
      ['List grouped by Received from', 'List shown without groups'],
    ]);
  });

  it('the option already shown, or any option while the loader covers the list, does nothing', async () => {
    const { host } = await scorpionList();
    await host.menus.setViewOption(3);
    const reloads = host.reloads;
    await host.menus.setViewOption(3);
    // Long batch work holds the loader over the screen until it ends.
    const held: { finish?: () => void } = {};
    // Keeps the promise's own `resolve`, so the busy state lasts until the test calls `finish`.
    const busy = host.runBusy(() => new Promise<void>((resolve) => (held.finish = resolve)));
    await host.menus.setViewOption(5);
    held.finish?.();
    await busy;
    // The single toast belongs to the first choice of option 3; neither the repeat nor option 5
    // added a toast, a reload or a new stored value.
    expect([host.current().viewOption, await stored('spider_viewoption_scorp'), host.dialogs.toasts.length, host.reloads - reloads]).toEqual([3, '3', 1, 0]);
  });
});
