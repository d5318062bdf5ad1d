/*
 * Checks which entries the reptile menus offer, in what order and with which pictures, depending
 * on the search, the page and the selection. Each test opens a fresh list through the shared
 * helper, changes the host's state and then builds the menu, since a menu describes the state at
 * the moment it is built. The last test also runs menu entries and follows the list from the main
 * page to the memorial and back. Searches are followed by polling, so that the menu is not judged
 * before the list shows the expected pets.
 */
import { describe, expect, it } from 'vitest';
import { Feeding } from '../../../stores/category/records/feeding';
import { Filters } from '../../../stores/category/records/filters';
import type { ListMenuEntry } from '../list-kit/list-host';
import { batchMenu } from './batch-menu';
import { useCategoryLists } from './host.test-helper';
import { normalMenu } from './normal-menu';

/**
 * One fixed noon serves both as the clock of the lists and as the base of the dates below, so
 * whether a pet is due does not depend on the day the tests run.
 */
const NOW = new Date(2026, 2, 10, 12, 0).getTime();
const lists = useCategoryLists(new Date(NOW));
/**
 * A moment some days back, as the text of its milliseconds: ago(1) is 86,400,000 ms before NOW,
 * and fractions such as 3.5 work too.
 */
const ago = (days: number) => String(NOW - days * 86_400_000);
/**
 * Reduces an icon to its asset path, or null for an icon that is not an asset file, so the tables
 * below compare just the pictures.
 */
const picture = (e: ListMenuEntry) => (e.icon.startsWith('assets/') ? e.icon : null);

/** One reptile due for food and water, one fed lately, one on the memorial; watering and maintenance on. */
async function reptiles(switches: Readonly<Record<number, string>> = { 4: '1', 20: '', 44: '0', 45: '1', 46: '1' }) {
  const list = await lists.open('reptile');
  await list.switches(switches);
  // Due was fed 3.5 days ago with an interval of 3, so it is hungry. Fed ate one day ago with an
  // interval of 30, so it is not. Gone has a memorial status and stays off the main page.
  const ids = await list.addPets([
    { name: 'Due', tlist_f14: ago(30), tlist_f16: '7', feedeveryxdays: 3 },
    { name: 'Fed', date_last_fed: ago(1), tlist_f14: ago(1), feedeveryxdays: 30 },
    { name: 'Gone', tlist_f2: 'deceased' },
  ]);
  // Written straight to the store, so the list knows nothing of this feeding until the load below.
  await list.host.store.insertFeeding(Object.assign(new Feeding(), { petId: ids[0], date_last_fed: ago(3.5), notes: 'Mouse', ate: 1 }));
  await list.host.loadPrefs();
  await list.host.load();
  return { ...list, ids };
}

describe('the gallery entry of the reptile menu', () => {
  // The due reptile is found by the first two searches, a reptile without a clutch by the third.
  it.each([
    ['searchToFeed', 'Yes'],
    ['searchToWater', 'Yes'],
    ['searchHasEggsac', 'No'],
  ] as const)('a search on %s "%s" hides "all_pictures" but keeps "list_pet_card"', async (field, answer) => {
    const { host, services } = await reptiles();
    // The answer is laid over a copy of the current filters, which keeps the page and the other
    // settings of the list as they were.
    await host.menus.applySearch(Object.assign(new Filters(), host.current().filters, { [field]: answer }));
    await expect.poll(() => (host.current().pets ?? []).length).toBeGreaterThan(0);
    const ids = normalMenu(host, services).map((e) => e.id);
    expect([ids.includes('all_pictures'), ids.includes('list_pet_card')]).toEqual([false, true]);
  });

  it('a search by name keeps it', async () => {
    const { host, services } = await reptiles();
    await host.menus.applySearch(Object.assign(new Filters(), host.current().filters, { searchName: 'Fed' }));
    // Exactly one hit shows that the name filter has taken effect. The gallery entry therefore
    // stays although the list is narrowed, unlike with the searches above.
    await expect.poll(() => (host.current().pets ?? []).length).toBe(1);
    expect(normalMenu(host, services).map((e) => e.id)).toContain('all_pictures');
  });
});

describe('entries that need listed reptiles', () => {
  it('an empty sub-page leaves out the gallery and the cards, and a count of 0 hides that page', async () => {
    const { host, services } = await reptiles();
    const main = normalMenu(host, services).map((e) => e.id);
    // The setup puts a pet on the memorial and none on the other two sub-lists, so only the
    // memorial has a count above 0.
    expect([main.includes('memorial_reptiles'), main.includes('coming_soon_reptiles'), main.includes('wishlist_reptiles')]).toEqual([true, false, false]);
    // Page 3 is the wishlist, which is empty here.
    await host.showPage(3);
    expect(normalMenu(host, services).map((e) => e.id)).toEqual(['add', 'qr_scan_label', 'main_reptiles', 'sort', 'list_view_menu_title', 'more']);
  });
});

describe('the reptile batch menu on the main page', () => {
  it('with one of two selected lists the selected-pet entries in order, their pictures, then "select_all" and no "deselect_all"', async () => {
    const { host, services, ids } = await reptiles();
    host.setBatchMode(true);
    // One of the two pets on the main page is ticked, so there is still something to select and
    // "select_all" is offered, while "deselect_all" is not.
    host.setSelection([ids[1]!]);
    expect(batchMenu(host, services).map((e) => [e.id, picture(e)])).toEqual([
      ['feed', 'assets/images/reptile/feed.png'],
      ['update_last_feeding_date', 'assets/images/reptile/adjust_feed.png'],
      ['water', 'assets/images/tarantula/water.png'],
      ['update_last_water_date', 'assets/images/tarantula/adjust_water.png'],
      ['pre_molt', 'assets/images/reptile/premolt.png'],
      ['postpone_feeding', 'assets/images/reptile/nofeedsm.png'],
      ['brumation', 'assets/images/reptile/snake_brumate.png'],
      ['maintenance', 'assets/images/tarantula/cleaning.png'],
      ['sex', 'assets/images/tarantula/t_sex_un.png'],
      ['feeding_options', 'assets/images/feed_option_reptile.png'],
      ['water_option', 'assets/images/water_option.png'],
      ['type', 'assets/images/reptile/type_arbosemi.png'],
      ['venom', 'assets/images/venom.png'],
      ['temperament', 'assets/images/temperament.png'],
      ['assign_to_group', null],
      ['remove_from_group', null],
      ['set_received_from', null],
      ['life_stage', 'assets/images/reptile/mate.png'],
      ['move_to_memorial', null],
      ['create_enclosure_label', null],
      ['summary', null],
      ['delete', null],
      ['select_all', 'assets/images/tarantula/batchallon.png'],
    ]);
  });
});

describe('switching sub-pages from the reptile menu', () => {
  it('opens the memorial unfiltered, and the way back does the same', async () => {
    const { host, services } = await reptiles();
    await host.menus.applySearch(Object.assign(new Filters(), host.current().filters, { searchName: 'Fed' }));
    await expect.poll(() => (host.current().pets ?? []).length).toBe(1);
    await normalMenu(host, services)
      .find((e) => e.id === 'memorial_reptiles')!
      .run();
    await expect.poll(() => (host.current().pets ?? []).map((p) => p.name)).toEqual(['Gone']);
    expect([host.current().filters.inPage, host.current().filters.searchName ?? '']).toEqual([1, '']);
    // A search that matches nobody is left active on the memorial. If the way back kept it, the
    // main page would come up empty instead of showing Due and Fed.
    await host.menus.applySearch(Object.assign(new Filters(), host.current().filters, { searchName: 'Nobody' }));
    await normalMenu(host, services)
      .find((e) => e.id === 'main_reptiles')!
      .run();
    await expect.poll(() => (host.current().pets ?? []).map((p) => p.name).toSorted()).toEqual(['Due', 'Fed']);
    // A missing name and an empty one both count as no search.
    expect([host.current().filters.inPage, host.current().filters.searchName ?? '']).toEqual([0, '']);
  });
});
