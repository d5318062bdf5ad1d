import { describe, expect, it } from 'vitest';
import { useCategoryLists } from '../list-actions/host.test-helper';
import type { ListPage } from '../list-kit/list-host';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

// A stored sort code that does not read as a number is treated as absent (D4): the page still lists its pets.
describe('a centipede sub-list whose stored sort code is unreadable', () => {
  it.each<[string, string, ListPage, string]>([
    ['memorial', 'tgeneral_sortmem', 1, 'deceased'],
    ['coming soon', 'tgeneral_sortsoon', 2, 'coming_soon'],
  ])('the %s page (%s "x") still lists its pets', async (_case, column, page, status) => {
    const list = await lists.open('centipede');
    await list.addPets([
      { name: 'One', tlist_f2: status },
      { name: 'Two', tlist_f2: status },
    ]);
    await list.store.updateSettingsSingleColumn(column, 'x');
    await list.host.showPage(page);
    expect(
      list.host
        .current()
        .pets?.map((p) => p.name)
        .toSorted(),
    ).toEqual(['One', 'Two']);
  });
});
