/*
 * Exercises sort and view-option changes of the centipede list on its host, without drawing it,
 * including failed writes, unreadable preferences and choices made during loading. Preferences
 * needed at the first load are written before the list is opened. Database faults are switched on
 * just before the step under test. The outcome is read from the host's current state, its recorded
 * toasts and pages, and the stored values.
 */
import { describe, expect, it } from 'vitest';
import { failingStatements } from '../../../../test/fakes/failing-statements';
import { getPlatform } from '../../../platform';
import { storageKey } from '../../../services/prefs';
import { openListWith, storedSettingsColumn, useCategoryLists } from '../list-actions/host.test-helper';

const lists = useCategoryLists(new Date(2024, 2, 5, 12, 0));

/**
 * Writes straight to the platform's preferences, so the doubled storage key must be put before the
 * name by hand. Reads further down build the same key.
 */
const storeViewOption = (name: string, value: string) => getPlatform().preferences.setString(`${storageKey()}${storageKey()}${name}`, value);

const PETS = [
  { name: 'Ann', tlist_f10: 'rack b', type: 'zz_type', tlist_f7: 'Sub-adult' },
  { name: 'Bea', tlist_f10: 'Rack A', type: 'AA_type', tlist_f7: 'adult' },
  { name: 'Cid', tlist_f10: 'rack c', type: 'mm_type', tlist_f7: 'Juvenile' },
];

describe('a failing sort change of the centipede list', () => {
  it('keeps the sort code and does not reload when the settings row cannot be written', async () => {
    const failing = failingStatements(lists.platform);
    const list = await openListWith(lists, 'centipede', [{ name: 'Ann' }]);
    const { host } = list;
    // Added behind the open list, "Late" would show up only after a reload, so its absence proves
    // that none took place.
    await list.addPets([{ name: 'Late' }]);
    // Only updates of the settings table fail; other statements still run.
    failing.fail(/^UPDATE centipede_Settings/i);
    // The rejection is swallowed because the test is about the state left behind, not about how
    // the error is reported.
    await host.menus.changeSorting(3).catch(() => undefined);
    // Lifts the fault before the stored column is read back.
    failing.fail(null);
    expect([host.current().filters.sort, host.current().pets?.map((p) => p.name)]).toEqual([0, ['Ann']]);
    expect(await storedSettingsColumn(list, 'centipede_Settings', 'tgeneral_sort')).not.toBe('3');
  });
});

describe('the stored view option of the centipede list', () => {
  it.each([
    ['absent', null, 0],
    ['empty', '', 0],
    ['stored "5"', '5', 5],
  ])('reads an %s preference as its option', async (_case, stored, expected) => {
    // With null nothing is written at all, which keeps the absent case distinct from the stored
    // empty text.
    if (stored !== null) await storeViewOption('spider_viewoption_centi', stored);
    const { host } = await openListWith(lists, 'centipede', [{ name: 'Ann' }]);
    expect(host.current().viewOption).toBe(expected);
  });

  // An unreadable stored value never costs the keeper the list (as D4 holds for the rows): the option reads as none.
  it('loads the list when the view option is not a number', async () => {
    const list = await openListWith(lists, 'centipede', [{ name: 'Ann' }]);
    await list.addPets([{ name: 'Late' }]);
    await storeViewOption('spider_viewoption_centi', 'many');
    // Seeing "Late" afterwards shows that this reload ran to its end despite the unreadable
    // option. The names are sorted because their order is not at issue.
    await list.host.reload();
    expect(
      list.host
        .current()
        .pets?.map((p) => p.name)
        .toSorted(),
    ).toEqual(['Ann', 'Late']);
  });

  // The life stages show that case is ignored: adult, Juvenile, Sub-adult gives Bea, Cid, Ann,
  // whereas plain character order would put the capitals first and give Cid, Ann, Bea.
  it.each([
    [3, 'group', ['Bea', 'Ann', 'Cid']],
    [5, 'type', ['Bea', 'Cid', 'Ann']],
    [6, 'life stage', ['Bea', 'Cid', 'Ann']],
  ])('option %s orders the pets by %s, ignoring case', async (option, _key, names) => {
    const { host } = await openListWith(lists, 'centipede', PETS);
    await host.menus.setViewOption(option);
    expect(host.current().pets?.map((p) => p.name)).toEqual(names);
  });

  it.each([
    [1, 'spider_viewoption_centi_1'],
    [2, 'spider_viewoption_centi_2'],
    [3, 'spider_viewoption_centi_3'],
  ] as const)('page %s keeps its own option under "%s"', async (page, name) => {
    const { host } = await openListWith(lists, 'centipede', PETS);
    await host.showPage(page);
    await host.menus.setViewOption(6);
    expect(await getPlatform().preferences.getString(`${storageKey()}${storageKey()}${name}`)).toBe('6');
  });

  it('changes nothing and says nothing when the current option is chosen again', async () => {
    await storeViewOption('spider_viewoption_centi', '3');
    const { host } = await openListWith(lists, 'centipede', PETS);
    await host.menus.setViewOption(3);
    expect(host.dialogs.toasts).toEqual([]);
  });
});

describe('a view option chosen while the centipede list loads', () => {
  it('changes nothing, stores nothing and says nothing', async () => {
    const list = await lists.open('centipede');
    await list.addPets(PETS);
    const { host } = list;
    // The first load holds the full-screen loader until it has finished.
    const loading = host.start();
    // The start above is not awaited, so the host is already busy here and the choice of option 4
    // falls inside the load.
    expect(host.current().isBusy).toBe(true);
    await host.menus.setViewOption(4);
    await loading;
    const stored = await getPlatform().preferences.getString(`${storageKey()}${storageKey()}spider_viewoption_centi`);
    // A preference that was never written and an empty one both count as nothing stored.
    expect([host.current().viewOption, stored ?? '', host.dialogs.toasts]).toEqual([0, '', []]);
  });
});

describe('a switch to the custom order of the centipede list', () => {
  it('hands the page the pets read in their stored custom order', async () => {
    // The stored orders are texts but must compare as numbers: 1, 2, 10 gives Cid, Ann, Bea, while
    // text order would put "10" before "2" and Bea before Ann.
    const { host } = await openListWith(lists, 'centipede', [
      { name: 'Ann', tlist_f23: '2' },
      { name: 'Bea', tlist_f23: '10' },
      { name: 'Cid', tlist_f23: '1' },
    ]);
    // The answer is set in advance, since chooseSort asks for confirmation while it runs. "ok"
    // asks for the stored custom order.
    host.dialogs.answer('confirm', 'ok');
    await host.menus.chooseSort(host.menus.sortOptions().find((o) => o.name === 'sort_custom')!);
    expect(host.navigator.handedPets).toEqual([['Cid', 'Ann', 'Bea']]);
  });

  it('opens no custom-order page when the pets cannot be read in that order', async () => {
    const failing = failingStatements(lists.platform);
    const { host } = await openListWith(lists, 'centipede', PETS);
    host.dialogs.answer('confirm', 'ok');
    // Switched on only after the list is open, so that just the statements naming the custom-order
    // column from here on fail.
    failing.fail(/tlist_f23/i);
    await host.menus.chooseSort(host.menus.sortOptions().find((o) => o.name === 'sort_custom')!).catch(() => undefined);
    failing.fail(null);
    expect(host.navigator.pages).toEqual([]);
  });
});
