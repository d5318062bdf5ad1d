import { describe, expect, it } from 'vitest';
import { Filters } from '../../../stores/category/records/filters';
import { useCategoryLists } from '../list-actions/host.test-helper';

// A search that the scorpion list applies to the loaded pets (to feed, to water, has an egg sac)
// builds no SQL, yet still counts as a search: the page title says so.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

describe('the scorpion page title', () => {
  it.each<[string, Partial<Filters>, RegExp]>([
    ['no search', {}, /^Scorpions \(2\)$/],
    ['only empty texts', { searchName: '', searchGroup: '' }, /^Scorpions \(2\)$/],
    ['to water alone', { searchToWater: 'No' }, /^Search Scorpions \(\d+\)$/],
    ['to feed alone', { searchToFeed: 'No' }, /^Search Scorpions \(\d+\)$/],
    ['has an egg sac alone', { searchHasEggsac: 'No' }, /^Search Scorpions \(\d+\)$/],
    ['to water with a name', { searchToWater: 'No', searchName: 'Ada' }, /^Search Scorpions \(\d+\)$/],
  ])('under %s', async (_, fields, title) => {
    const list = await lists.open('scorpion');
    await list.addPets([{ name: 'Ada' }, { name: 'Bo' }]);
    await list.host.reload();
    await list.host.menus.applySearch(Object.assign(new Filters(), list.host.current().filters, fields));
    await list.host.reload();
    expect(list.host.current().screenTitle).toMatch(title);
  });
});
