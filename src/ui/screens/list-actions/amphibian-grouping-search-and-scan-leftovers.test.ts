/*
 * Drives an amphibian list through its host's menus, page switches and scanner, then reads back
 * what reached the preferences, the host state, the navigator and the database. Dialog answers,
 * scanned labels and quick-action choices are queued before the call that consumes them, so the
 * order of lines within a test matters. Most tests get a filled list from openListWith; those that
 * need settings, switches or the store open the list first and add their pets themselves.
 */
import { describe, expect, it } from 'vitest';
import { Filters } from '../../../stores/category/records/filters';
import type { ListState } from '../list-kit/list-state';
import type { PetRecord } from '../../../stores/category/records/pet';
import { holdOpenedPages, openListWith, useCategoryLists } from './host.test-helper';
import { showScanner } from './qr-scanning';

// The amphibian list's grouping, custom order and search as the keeper shapes them, and the scan
// answers that end without the usual write.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

// Positions compared as numbers: "10" after "2".
const ORDERED = [
  { name: 'Ann', tlist_f23: '2' },
  { name: 'Bea', tlist_f23: '10' },
  { name: 'Cid', tlist_f23: '1' },
];

/** Every grouping key the preferences hold, with its value, as stored on the device. */
async function storedGroupings(): Promise<Record<string, string | null>> {
  // The filter takes any key containing "viewoption", so a value written under an unexpected key
  // also turns up here and breaks the exact comparison.
  const keys = (await lists.platform.preferences.keys()).filter((k) => k.includes('viewoption'));
  return Object.fromEntries(await Promise.all(keys.map(async (k) => [k, await lists.platform.preferences.getString(k)] as const)));
}

/**
 * Pets are null while a load is running; that reads as an empty list of names here.
 */
const names = (state: ListState<PetRecord>) => (state.pets ?? []).map((p) => p.name);

describe('the grouping of the amphibian wishlist', () => {
  it('"4" is stored under the storage prefix twice with the page suffix "_3", and the main list keeps none', async () => {
    const { host } = await openListWith(lists, 'amphibian', [{ name: 'Wish', tlist_f2: 'wishlist' }]);
    // The page is switched before the grouping is picked, because the key's suffix follows the
    // page on show: page 3 gives "_3".
    await host.showPage(3);
    await host.menus.setViewOption(4);
    // Comparing the whole map, not one key, is what proves that nothing was stored for the main
    // list.
    expect(await storedGroupings()).toEqual({ Vivelune_Vivelune_spider_viewoption_amphibian_3: '4' });
    expect(host.dialogs.toasts.map((t) => t.message)).toEqual(['List grouped by Received from']);
  });

  it('a new grouping empties the list and titles it "Loading..." before the pets are read again', async () => {
    const { host } = await openListWith(lists, 'amphibian', [{ name: 'Ada' }, { name: 'Bo' }]);
    const seen: { pets: number | null; title: string }[] = [];
    // The emptied state is gone again once setViewOption resolves, so a subscriber records the
    // states as they are announced. Null (not read yet) is kept apart from a length of 0 (read,
    // but no pets).
    const stop = host.subscribe(() => {
      const s = host.current();
      seen.push({ pets: s.pets === null ? null : s.pets.length, title: s.screenTitle });
    });
    await host.menus.setViewOption(3);
    stop();
    expect(seen[0]).toEqual({ pets: null, title: 'Loading...' });
    expect(seen.at(-1)?.pets).toBe(2);
  });
});

describe('the custom order of the amphibian list', () => {
  it('on "yes" hands the order page the pets in their stored order, and reloads only once the page closes', async () => {
    const { host } = await openListWith(lists, 'amphibian', ORDERED);
    // Holding the page open makes the time between opening and closing observable.
    const pages = holdOpenedPages(host.navigator);
    host.dialogs.answer('confirm', 'ok');
    const reloads = host.reloads;
    // Not awaited yet, because the page is still held open; the promise is awaited after
    // pages.close() below.
    const switching = host.menus.chooseSort(host.menus.sortOptions().find((o) => o.name === 'sort_custom')!);
    await expect.poll(() => pages.opened).toEqual(['customOrder']);
    // Taken while the page is open and compared later. The positions 2, 10 and 1 sort as numbers
    // to Cid, Ann, Bea; sorted as text they would give Cid, Bea, Ann.
    const whileOpen = [host.navigator.handedPets, host.current().filters.sort, host.reloads - reloads];
    pages.close();
    await switching;
    expect(whileOpen).toEqual([[['Cid', 'Ann', 'Bea']], 22, 0]);
    expect(host.reloads - reloads).toBe(1);
  });

  it('on "no" hands the page the pets as listed and leaves the sort as it was', async () => {
    const { host } = await openListWith(lists, 'amphibian', ORDERED);
    // A sort is set beforehand so that "as it was" has a known value, 3, to compare with.
    await host.menus.changeSorting(3);
    const shown = names(host.current());
    host.dialogs.answer('confirm', 'cancel');
    await host.menus.chooseSort(host.menus.sortOptions().find((o) => o.name === 'sort_custom')!);
    expect([host.navigator.handedPets, host.current().filters.sort]).toEqual([[shown], 3]);
  });
});

describe('a search on the amphibian list', () => {
  it('lasts through a grouping and a sort change, and a page switch clears it', async () => {
    const { host } = await openListWith(lists, 'amphibian', [{ name: 'Ada' }, { name: 'Bob' }, { name: 'Gone', tlist_f2: 'deceased' }]);
    // The current filters are copied onto a fresh object and the name is added last, so the search
    // differs from the list's state in that one field.
    await host.menus.answerSearch('ok', Object.assign(new Filters(), host.current().filters, { searchName: 'Ada' }));
    await host.menus.setViewOption(3);
    await host.menus.changeSorting(3);
    expect([host.current().filters.searchName, names(host.current())]).toEqual(['Ada', ['Ada']]);
    await host.showPage(1);
    // "Gone" does not match the search "Ada", so its appearance on page 1 shows that the search no
    // longer applies, beside the emptied field itself.
    expect([host.current().filters.searchName ?? '', names(host.current())]).toEqual(['', ['Gone']]);
  });
});

describe('scan answers of the amphibian list that write nothing of their own', () => {
  it.each<[string, undefined | []]>([
    ['dismissed', undefined],
    ['closed with nothing recorded', []],
  ])('a shed dialog %s leaves premolt and the instar as stored and tells no shed', async (_, answer) => {
    const list = await lists.open('amphibian');
    await list.settings({ tgeneral_showinstar: '1' });
    // Premolt and instar start with non-empty values, so a shed recorded by mistake would show as
    // a change.
    const [id] = await list.addPets([{ name: 'Axel', ispremolt: 1, tlist_f24: 'i7', tlist_f5: 'Mist more' }]);
    await list.host.reload();
    list.services.scanner.feed(`${id}`);
    list.services.views.chooseAnswers.push('add_molt_amphibian');
    list.services.addMoltDialog = async () => answer;
    await showScanner(list.host, list.services);
    const pet = await list.store.fetchPet(id!);
    expect([pet.ispremolt, pet.tlist_f24, list.host.dialogs.toasts]).toEqual([1, 'i7', []]);
  });

  it('a postponement with a date stores the date while the premolt dates are hidden', async () => {
    const list = await lists.open('amphibian');
    const [id] = await list.addPets([{ name: 'Axel', tlist_f32: '0' }]);
    await list.switches({ 5: '0' });
    list.services.scanner.feed(`${id}`);
    list.services.views.chooseAnswers.push('batch_option_postpone_feeding_on_off');
    // The answer joins the chosen option and a time in milliseconds with "<>". Midnight of 12
    // March 2026 has to come back from the database as the text "2026-03-12 00:00:00.000".
    list.host.dialogs.answer('choice', `Postpone feeding: on<>${new Date(2026, 2, 12).getTime()}`);
    await showScanner(list.host, list.services);
    const [row] = await (await list.store.database()).rawQuery('SELECT tlist_f32, tlist_f33 FROM amphibian_Amphibians WHERE id = ?', [id!]);
    expect(row).toEqual({ tlist_f32: '1', tlist_f33: '2026-03-12 00:00:00.000' });
  });

  it('a group label carrying "GROUP:" twice is read as the name with both removed', async () => {
    const { host, services } = await openListWith(lists, 'amphibian', [
      { name: 'A', tlist_f10: 'Rack 2' },
      { name: 'B', tlist_f10: 'GROUP:Rack 2' },
    ]);
    // With both prefixes removed the first line reads "Rack 2", which is A's group. Removing one
    // prefix would leave "GROUP:Rack 2" and pick B instead. The second line of the label plays no
    // part in the match.
    services.scanner.feed('GROUP:GROUP:Rack 2\nMy frogs');
    await showScanner(host, services);
    const picked = (host.current().pets ?? []).filter((p) => host.current().selectedIds.has(p.id!)).map((p) => p.name);
    expect(picked).toEqual(['A']);
  });

  it('after the group entry the next label is scanned in batch mode: no second quick-action menu, the camera then stays closed', async () => {
    const { host, services } = await openListWith(lists, 'amphibian', [{ name: 'A' }, { name: 'B' }]);
    const ids = (host.current().pets ?? []).map((p) => p.id!);
    // Two labels are queued but one menu answer. The first label opens the menu and leads to the
    // group entry; the second must be taken without a menu, which gives one menu and two scans in
    // the result.
    services.scanner.feed(`${ids[0]}`, `${ids[1]}`);
    services.views.chooseAnswers.push('batch_option_assign_to_group');
    host.dialogs.answer('autocompleteInput', 'Shelf');
    await showScanner(host, services);
    expect([host.current().isBatchMode, services.views.chooses.length, services.scanner.scans.length]).toEqual([true, 1, 2]);
  });
});
