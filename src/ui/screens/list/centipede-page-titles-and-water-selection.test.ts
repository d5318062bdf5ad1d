/*
 * Checks the list model's screen title and its batch selection for watering, without drawing
 * anything. Each test opens a fresh centipede list, stores pets in it and reads the result from
 * the host's current state. The date given is 10 March 2026 at noon, as months count from 0.
 */
import { describe, expect, it } from 'vitest';
import { Filters } from '../../../stores/category/records/filters';
import { useCategoryLists } from '../list-actions/host.test-helper';
import { waterSelectionHost } from '../list-actions/water-selection.test-helper';

// The centipede list's title on each page, and the batch selection of the pets due for water.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

describe('the centipede list title outside batch mode', () => {
  it.each<[0 | 1 | 2 | 3, string, string]>([
    [0, 'owned', 'Centipedes (1)'],
    [1, 'deceased', 'Memorial (1)'],
    [2, 'coming_soon', 'Coming soon (1)'],
    [3, 'wishlist', 'Wishlist (1)'],
  ])('on page %i names the page and counts its one pet', async (inPage, tlist_f2, expected) => {
    const list = await lists.open('centipede');
    // The pet's tlist_f2 has to belong to the page shown next, or the count of 1 would not appear.
    await list.addPets([{ name: 'Scolo', tlist_f2 }]);
    await list.host.showPage(inPage);
    expect(list.host.current().screenTitle).toBe(expected);
  });

  it('with a search on the main page begins with "Search "; an empty page shows no count', async () => {
    const list = await lists.open('centipede');
    await list.addPets([{ name: 'Scolo' }]);
    await list.host.reload();
    await list.host.menus.applySearch(Object.assign(new Filters(), { searchName: 'Sco' }));
    expect(list.host.current().screenTitle).toBe('Search Centipedes (1)');
    // The only pet is not on the wishlist, so page 3 is empty and its title has neither "(0)" nor
    // "Search ".
    await list.host.showPage(3);
    expect(list.host.current().screenTitle).toBe('Wishlist');
  });
});

describe('selecting the centipedes to water in batch mode', () => {
  it('ticks the due and the soon due ones, and no other', async () => {
    const list = await lists.open('centipede');
    await list.switches({ 4: '1' });
    const ids = await list.addPets([{ name: 'Due' }, { name: 'Soon' }, { name: 'Calm' }]);
    const { host, entry } = await waterSelectionHost(lists, list, 'centipede');
    await entry?.run();
    // Both id lists are sorted the same way, so the order of ticking does not matter; the title
    // counts 2 of the 3 pets.
    expect([entry?.id, [...host.current().selectedIds].toSorted(), host.current().screenTitle]).toEqual([
      'select_to_water',
      [ids[0]!, ids[1]!].toSorted(),
      'Selected: 2',
    ]);
  });
});
