/*
 * Builds fish lists in a chosen state and compares the ids and titles of the batch and normal
 * menus made from them. tankList stores five tanks, loads the preferences and the list, and hands
 * back the host the menus read. Tests set the page, selection or filter before building a menu,
 * because a menu is computed from the host's state at that moment.
 */
import { describe, expect, it } from 'vitest';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { Filters } from '../../../stores/category/records/filters';
import { batchMenu } from './batch-menu';
import { normalMenu } from './normal-menu';
import { useCategoryLists } from './host.test-helper';

// The edges of the tank list's menus, over the real fish store and the real due deciders.
const NOW = new Date(2026, 2, 10, 12, 0).getTime();
const lists = useCategoryLists(new Date(NOW));
const ago = (days: number) => String(NOW - days * 86_400_000);

/** A tank due for a water change and a filter change, a tank due for nothing, and one tank on each sub-page. */
async function tankList(switches: Readonly<Record<number, string>> = { 20: '', 39: '1', 45: '1' }) {
  await setDoubledPref('app_categories', '1');
  const list = await lists.open('fish');
  await list.switches(switches);
  // With the clock at NOW, 40 days exceed both the 7 and the 21, so Due is overdue twice; 1 day
  // exceeds neither. The last three go to the sub-pages by tlist_f2, one each.
  await list.addPets([
    { name: 'Due', tlist_f14: ago(40), tlist_f16: '7', venom: '21', temperament: ago(40) },
    { name: 'Fine', tlist_f14: ago(1), tlist_f16: '7', venom: '21', temperament: ago(1) },
    { name: 'Gone', tlist_f2: 'deceased' },
    { name: 'Soon', tlist_f2: 'coming_soon' },
    { name: 'Wish', tlist_f2: 'wishlist' },
  ]);
  await list.host.loadPrefs();
  await list.host.load();
  return list;
}

describe('the batch menu of an empty tank list', () => {
  it('is "deselect all" followed by "select all"', async () => {
    const list = await lists.open('fish');
    await list.host.load();
    list.host.setBatchMode(true);
    expect(batchMenu(list.host, list.services).map((e) => e.id)).toEqual(['deselect_all', 'select_all']);
  });
});

describe('the batch menu of the tank list on the sub-pages', () => {
  it.each([1, 2, 3] as const)('page %i keeps only what acts on any page, delete among it', async (page) => {
    const { host, services } = await tankList();
    await host.showPage(page);
    const listed = host.current().pets ?? [];
    // With one tank on the page, selecting it selects all, which is why the expected menu has no
    // select_all row.
    expect(listed).toHaveLength(1);
    host.setBatchMode(true);
    host.setSelection([listed[0]!.id!]);
    // One tank listed and it is selected: the menu ends with "deselect all".
    expect(batchMenu(host, services).map((e) => e.id)).toEqual(['assign_to_group', 'remove_from_group', 'set_received_from', 'delete', 'deselect_all']);
  });
});

describe('the normal menu of the tank list', () => {
  it.each(['searchToFeed', 'searchToWater', 'searchHasEggsac'] as const)('offers no gallery while %s is set, though tanks are listed', async (field) => {
    const { host, services } = await tankList();
    // Copies the filters in force and sets just the one field, so the search differs from the
    // loaded list in nothing else.
    await host.menus.applySearch(Object.assign(new Filters(), host.current().filters, { [field]: '1' }));
    const ids = normalMenu(host, services).map((e) => e.id);
    // The first value proves that tanks are still listed, so an empty list is not what removes the
    // gallery row.
    expect([(host.current().pets ?? []).length > 0, ids.includes('all_pictures')]).toEqual([true, false]);
  });

  it.each([1, 2, 3] as const)('on page %i has no due, follow-up, reminder or page rows but the way back to the main list', async (page) => {
    const { host, services } = await tankList();
    await host.showPage(page);
    // Due is still stored and overdue, so it is the page and not a lack of due tanks that keeps
    // those rows out.
    expect(normalMenu(host, services).map((e) => e.id)).toEqual(['add', 'all_pictures', 'main_fishes', 'sort', 'list_view_menu_title', 'more']);
  });

  it('writes the sub-page counts as the text, a blank and the count in brackets', async () => {
    const { host, services } = await tankList();
    const titled = Object.fromEntries(normalMenu(host, services).map((e) => [e.id, e.title]));
    expect([titled['memorial_fishes'], titled['coming_soon_fishes'], titled['wishlist_fishes']]).toEqual(['Memorial (1)', 'Coming soon (1)', 'Wishlist (1)']);
  });

  it('with the floating add button on (the default "12") has no add row', async () => {
    // The argument replaces the default switches as a whole: 39 and 45 are not set here, and 20 is
    // '12' instead of ''.
    const { host, services } = await tankList({ 20: '12' });
    expect(normalMenu(host, services).map((e) => e.id)).not.toContain('add');
  });
});
