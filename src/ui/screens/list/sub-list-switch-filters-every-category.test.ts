import { describe, expect, it } from 'vitest';
import { allCategories } from '../../../categories';
import { Filters } from '../../../stores/category/records/filters';
import { openListWith, useCategoryLists } from '../list-actions/host.test-helper';

// A sub-list switch hands the page a fresh filter record made from the old one's map, every search
// cleared: the four text searches to "", the others to none. (Sort and picture order are then
// taken from the page's own settings by the load.)

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

const CLEARED = {
  searchName: '',
  searchCommonName: '',
  searchGroup: '',
  searchReceivedFrom: '',
  searchGenus: null,
  searchSex: null,
  searchLifeStage: null,
  searchCustom1: null,
};

describe('switching the sub-list', () => {
  it.each(allCategories().map((c) => [c.key] as const))('%s: clears every search of the page it leaves', async (key) => {
    const { host } = await openListWith(lists, key, [{ name: 'Ann' }, { name: 'Gone', tlist_f2: 'deceased' }]);
    await host.menus.applySearch(
      Object.assign(new Filters(), host.current().filters, {
        searchName: 'Ann',
        searchGroup: 'Rack',
        searchGenus: 'Gram',
        searchCustom1: 'x',
      }),
    );
    const before = host.current().filters;
    await host.showPage(1);
    const after = host.current().filters;
    expect(after).toMatchObject({ inPage: 1, ...CLEARED });
    expect(after).not.toBe(before);
    expect([before.searchName, before.searchGroup, before.searchGenus]).toEqual(['Ann', 'Rack', 'Gram']);
  });
});
