/*
 * Opens the master-list pages and the species catalogue from a list and checks when that list
 * reads its pets again. `frogList` holds each opened page open, so a test can look at the state
 * before and after `close()`. The menu call finishes while the page is still open, and the reload
 * follows the closing without a promise to await, which is why the tests poll for it.
 */
import { describe, expect, it } from 'vitest';
import { showMoreMenu, updateSpeciesList } from './more-menu';
import { holdOpenedPages, useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();

/** The list whose navigator keeps each opened page open until `close()` is called. */
async function frogList(key: 'amphibian' | 'fish' = 'amphibian') {
  const list = await lists.open(key);
  await list.addPets([{ name: 'Ada', tlist_f10: 'Shelf' }]);
  await list.host.reload();
  // Adds `opened` and `close` to the list's own fields. The navigator has to be held before a menu
  // entry opens a page.
  return { ...list, ...holdOpenedPages(list.host.navigator) };
}

describe('the master-list pages opened from a more menu', () => {
  it.each(['more_option_update_used_feeders', 'more_option_update_common_names', 'more_option_update_received_from', 'more_option_update_groups'])(
    '%s: the menu is done at once; the list reloads once when the page closes, also without a change',
    async (entry) => {
      const { host, services, opened, close } = await frogList();
      const before = host.reloads;
      services.listMenus.popupAnswers.push(entry);
      await showMoreMenu(host, services);
      // One page is open and no reload has happened, although `showMoreMenu` has already returned.
      expect([opened.length, host.reloads - before]).toEqual([1, 0]);
      close();
      await expect.poll(() => host.reloads - before).toBe(1);
    },
  );

  it.each(['more_option_update_used_feeders', 'more_option_update_received_from', 'more_option_update_groups'])(
    'the tank list, %s: done at once, one reload when the page closes',
    async (entry) => {
      const { host, services, opened, close } = await frogList('fish');
      const before = host.reloads;
      services.listMenus.popupAnswers.push(entry);
      await showMoreMenu(host, services);
      expect([opened.length, host.reloads - before]).toEqual([1, 0]);
      close();
      await expect.poll(() => host.reloads - before).toBe(1);
    },
  );

  it('a group renamed while the groups page is open shows under its new name after the page closes', async () => {
    const { host, services, store, close } = await frogList();
    services.listMenus.popupAnswers.push('more_option_update_groups');
    await showMoreMenu(host, services);
    const [pet] = host.current().pets ?? [];
    // Writes to the store behind the host's back, so the new name can reach the shown pets only
    // through the reload after closing.
    await store.updatePetSingleColumn('tlist_f10', 'Rack 2', 'id', pet!.id!);
    close();
    await expect.poll(() => host.current().pets?.[0]?.tlist_f10).toBe('Rack 2');
  });
});

describe('the species catalogue opened from the amphibian list', () => {
  // The catalogue page always answers 0 (its back action) or nothing; either clears the badge.
  it.each<[string, number | undefined]>([
    ['left by the back action (0)', 0],
    ['answered nothing', undefined],
  ])('%s: is handed the pending count, the list reloads after it closed, and then shows none pending', async (_, answer) => {
    const { host } = await frogList();
    host.setSpeciesUpdateCount(7);
    let reloadsAtClose = -1;
    const speciesCatalogue = async (key: string, updates: number) => {
      expect([key, updates]).toEqual(['amphibian', 7]);
      // Noted at the moment the catalogue answers. If the count is 2 here it must be 3 at the end,
      // so a reload made before the page closed would not satisfy the check.
      reloadsAtClose = host.reloads;
      return answer;
    };
    // The cast lets an object with this one function pass as the services, so the action can call
    // nothing else on them.
    await updateSpeciesList(host, { speciesCatalogue } as never);
    expect([host.reloads - reloadsAtClose, host.current().speciesUpdateCount]).toEqual([1, 0]);
  });
});
