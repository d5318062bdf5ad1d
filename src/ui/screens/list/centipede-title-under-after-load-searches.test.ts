import { describe, expect, it } from 'vitest';
import { Filters } from '../../../stores/category/records/filters';
import { useCategoryLists } from '../list-actions/host.test-helper';

// A search the list applies to the loaded pets builds no condition of its own, yet it is a
// search: the centipede list must say so in its title, as for any other search.
const NOW = new Date(2026, 2, 10, 12, 0).getTime();
const lists = useCategoryLists(new Date(NOW));
const HUNGRY = { date_last_fed: String(NOW - 10 * 86_400_000), feedeveryxdays: 7, tlist_f19: '1' };

describe('the centipede list title under a search applied after loading', () => {
  it.each<[Partial<Filters>, RegExp]>([
    [{ searchToFeed: 'Yes' }, /^Search Centipedes \(1\)$/],
    [{ searchHasEggsac: 'No' }, /^Search Centipedes \(1\)$/],
    [{ searchToWater: 'Yes' }, /^Search Centipedes( \(\d\))?$/],
  ])('%j begins with "Search "', async (fields, title) => {
    const list = await lists.open('centipede');
    await list.addPets([{ name: 'Scolo', ...HUNGRY }]);
    await list.host.reload();
    expect(list.host.current().screenTitle).toBe('Centipedes (1)');
    await list.host.menus.applySearch(Object.assign(new Filters(), { inPage: 0 }, fields));
    expect([list.host.current().searchActive, list.host.current().screenTitle]).toEqual([true, expect.stringMatching(title)]);
  });
});
