import { describe, expect, it } from 'vitest';
import { openListWith, useCategoryLists } from '../list-actions/host.test-helper';

// The reptiles a "yes" to the custom order hands its page are read anew for the page under the
// search that is set: only the matching reptiles of that page, by their own positions.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

describe('the custom order chosen on a searched reptile list', () => {
  it('"yes" hands the page only the reptiles the search keeps, in their custom order', async () => {
    const { host } = await openListWith(lists, 'reptile', [
      { name: 'Rex', tlist_f23: '3' },
      { name: 'Kaa', tlist_f23: '2' },
      { name: 'Rita', tlist_f23: '1' },
      { name: 'Rover', tlist_f23: '0', tlist_f2: 'deceased' },
    ]);
    await host.menus.searchByName('R');
    expect(
      host
        .current()
        .pets?.map((p) => p.name)
        .toSorted(),
    ).toEqual(['Rex', 'Rita']);
    host.dialogs.answer('confirm', 'ok');
    await host.menus.chooseSort(host.menus.sortOptions().find((o) => o.name === 'sort_custom')!);
    expect(host.navigator.handedPets).toEqual([['Rita', 'Rex']]);
  });
});
