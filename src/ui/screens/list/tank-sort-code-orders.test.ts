/*
 * Applies sort codes through the list's menus and compares the names in the order that results. In
 * each pair tested the even code sorts downwards and the odd one upwards. The main page cases open
 * the same three tanks anew for every code; the last case does the same kind of check on the
 * memorial page and reads both stored codes.
 */
import { describe, expect, it } from 'vitest';
import { openListWith, storedSettingsColumn, useCategoryLists } from '../list-actions/host.test-helper';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

/**
 * Midday in milliseconds, as text; a later day gives a larger value, so code 4 puts day 9 before 5
 * and 2: Alpha, Gamma, Beta.
 */
const day = (d: number) => String(new Date(2026, 2, d, 12).getTime());

// Three tanks whose name, water type, group and feed date each put them in a different order.
const tanks = () =>
  openListWith(lists, 'fish', [
    { name: 'Beta', type: 'salt', tlist_f10: 'c room', date_last_fed: day(2) },
    { name: 'Alpha', type: 'fresh', tlist_f10: 'b room', date_last_fed: day(9) },
    { name: 'Gamma', type: 'brackish', tlist_f10: 'a room', date_last_fed: day(5) },
  ]);

describe('the tank list in the order of a sort code', () => {
  it.each<[string, number, string[]]>([
    ['date added, newest first', 0, ['Gamma', 'Alpha', 'Beta']],
    ['date added, oldest first', 1, ['Beta', 'Alpha', 'Gamma']],
    ['name descending', 2, ['Gamma', 'Beta', 'Alpha']],
    ['name ascending', 3, ['Alpha', 'Beta', 'Gamma']],
    ['feed date descending', 4, ['Alpha', 'Gamma', 'Beta']],
    ['feed date ascending', 5, ['Beta', 'Gamma', 'Alpha']],
    ['water type descending', 12, ['Beta', 'Alpha', 'Gamma']],
    ['water type ascending', 13, ['Gamma', 'Alpha', 'Beta']],
    ['group descending', 18, ['Beta', 'Alpha', 'Gamma']],
    ['group ascending', 19, ['Gamma', 'Alpha', 'Beta']],
  ])('%s (code %i)', async (_case, code, names) => {
    const { host } = await tanks();
    await host.menus.changeSorting(code);
    expect((host.current().pets ?? []).map((p) => p.name)).toEqual(names);
  });

  it('the status date orders the tanks of the memorial page, whose code leaves the main page code alone', async () => {
    const list = await openListWith(lists, 'fish', [
      { name: 'Late', tlist_f2: 'deceased', tlist_f4: day(8) },
      { name: 'Early', tlist_f2: 'deceased', tlist_f4: day(1) },
      { name: 'Middle', tlist_f2: 'deceased', tlist_f4: day(4) },
    ]);
    const { host } = list;
    // The page is changed first because the sort code is kept for the page being shown.
    await host.showPage(1);
    // On the main page 5 and 4 go by feed date; here they go by tlist_f4, the only date these
    // tanks are given.
    await host.menus.changeSorting(5);
    const ascending = (host.current().pets ?? []).map((p) => p.name);
    await host.menus.changeSorting(4);
    expect([ascending, (host.current().pets ?? []).map((p) => p.name)]).toEqual([
      ['Early', 'Middle', 'Late'],
      ['Late', 'Middle', 'Early'],
    ]);
    // The memorial column holds 4, the code chosen last, while the main page column still reads 0.
    expect([await storedSettingsColumn(list, 'fish_Settings', 'tgeneral_sortmem'), await storedSettingsColumn(list, 'fish_Settings', 'tgeneral_sort')]).toEqual(
      ['4', '0'],
    );
  });
});
