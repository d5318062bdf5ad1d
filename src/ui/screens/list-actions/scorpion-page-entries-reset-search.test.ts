import { describe, expect, it } from 'vitest';
import { Filters } from '../../../stores/category/records/filters';
import { openListWith, useCategoryLists } from './host.test-helper';
import { normalMenu } from './normal-menu';

// The scorpion menu's page entries: the loading view shows the new page with the gallery sort and
// sort kept and every search field of the page before cleared; the list then shows that page's pets.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

const PETS = [
  { name: 'Hadi', tlist_f2: 'owned' },
  { name: 'Gone', tlist_f2: 'deceased' },
  { name: 'Soon', tlist_f2: 'coming_soon' },
  { name: 'Wished', tlist_f2: 'wishlist' },
];

// Every search field set, so a field the switch forgets to clear shows up.
const SEARCHED = {
  searchName: 'a',
  searchCommonName: 'b',
  searchGroup: 'c',
  searchReceivedFrom: 'd',
  searchToFeed: 'No',
  searchToWater: 'No',
  searchHasEggsac: 'No',
};

describe('the page entries of the scorpion menu', () => {
  // The memorial page keeps a sort of its own, unset here.
  it.each<[string, 0 | 1, string, number, string, number]>([
    ['memorial', 0, 'memorial_scorpions', 1, 'Gone', 6],
    ['coming soon', 0, 'coming_soon_scorpions', 2, 'Soon', 6],
    ['wishlist', 0, 'wishlist_scorpions', 3, 'Wished', 6],
    ['back to the main list', 1, 'main_scorpions', 0, 'Hadi', 0],
  ])('%s: switches the page keeping the sorts and clearing every search field', async (_case, from, id, to, shown, sort) => {
    const list = await openListWith(lists, 'scorpion', PETS);
    // The main page sorted by genus and species, down (code 6); the gallery keeps its stored order, 1.
    await list.store.fetchSettings();
    await list.store.updateSettingsSingleColumn('tgeneral_sort', '6');
    await list.host.reload();
    if (from !== 0) await list.host.showPage(from);
    const entry = () => normalMenu(list.host, list.services).find((e) => e.id.startsWith(id));
    expect(entry()).toBeDefined();
    await list.host.menus.applySearch(Object.assign(new Filters(), list.host.current().filters, SEARCHED));
    const before = list.host.current().filters;
    expect([before.searchName, before.sort, before.gallery_sort]).toEqual(['a', sort, 1]);
    // The filters as the loading view shows them, before the new page's load reads its own sort.
    const loading: unknown[] = [];
    const stop = list.host.subscribe(() => {
      if (list.host.current().pets === null && loading.length === 0) loading.push(list.host.current().filters.toMap());
    });
    await entry()!.run();
    await expect.poll(() => list.host.current().pets?.map((p) => p.name) ?? null).toEqual([shown]);
    stop();
    expect(loading).toEqual([{ ...new Filters().toMap(), inPage: to, gallery_sort: 1, sort }]);
  });
});
