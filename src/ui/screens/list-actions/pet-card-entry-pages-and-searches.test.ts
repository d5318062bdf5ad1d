/*
 * Checks that the pet-card menu entry depends on the pets currently shown rather than on those
 * stored. One case empties the list with a search and expects the entry to go. The other opens the
 * cards from the memorial page and compares the page name and parameters handed to the navigator.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { Filters } from '../../../stores/category/records/filters';
import { normalMenu } from './normal-menu';
import { useCategoryLists } from './host.test-helper';

// The pet cards follow what the list shows: its page, its search, its order.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));
const SIX: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

describe('the pet-card entry of a list', () => {
  it.each(SIX)('%s: a search that shows no pet takes the entry away though pets are stored', async (key) => {
    const { host, services, ...list } = await lists.open(key);
    await list.addPets([{ name: 'Ada' }, { name: 'Bea' }]);
    await host.load();
    // Zed matches neither Ada nor Bea. The current filters are copied onto the new object first,
    // so only the searched name changes.
    await host.menus.applySearch(Object.assign(new Filters(), host.current().filters, { searchName: 'Zed' }));
    expect([host.current().pets?.length, normalMenu(host, services).some((entry) => entry.id === 'list_pet_card')]).toEqual([0, false]);
  });

  it.each(SIX)('%s: on the memorial it opens the cards of the memorial pets shown, in their order, for that page', async (key) => {
    const { host, services, ...list } = await lists.open(key);
    await list.addPets([{ name: 'Ada' }, { name: 'Cid', tlist_f2: 'deceased' }, { name: 'Bo', tlist_f2: 'deceased' }]);
    await host.load();
    await host.showPage(1);
    // Taken before the entry runs; the joined ids carry the order on screen, which `petIds` must
    // repeat.
    const shown = (host.current().pets ?? []).map((p) => String(p.id)).join(',');
    await normalMenu(host, services)
      .find((entry) => entry.id === 'list_pet_card')!
      .run();
    // The names are sorted because this half only checks which pets are shown, leaving out the
    // living Ada; the order is covered by `petIds`.
    expect([
      host
        .current()
        .pets?.map((p) => p.name)
        .toSorted(),
      host.navigator.pages.at(-1),
    ]).toEqual([['Bo', 'Cid'], { name: 'cards', params: { petIds: shown, page: '1' } }]);
  });
});
