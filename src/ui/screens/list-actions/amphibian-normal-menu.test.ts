/*
 * Checks which entries the normal menu, the more menu and the batch bar of the amphibian list
 * offer, and what some of them do when run. openFrogs fills a list with one frog per page and sets
 * numbered switches. The menus are functions of the host and services, so they are built again
 * after a page change, a search or a switch change to see the new state. Entries are found by id,
 * and running one acts on the same host, whose state, reload count and opened pages are then
 * compared.
 */
import { describe, expect, it } from 'vitest';
import { Filters } from '../../../stores/category/records/filters';
import { batchBarEntries } from './batch-bar';
import { normalMenu } from './normal-menu';
import { showMoreMenu } from './more-menu';
import { useCategoryLists } from './host.test-helper';
import { openFullList } from './full-list.test-helper';

/**
 * The same instant serves as the clock of the lists and as the time the frogs are made for, so
 * what is due does not depend on the day the tests run.
 */
const NOW = new Date(2026, 2, 10, 12, 0).getTime();
const lists = useCategoryLists(new Date(NOW));

/** The amphibian list with one frog due for food and water in a group, and one frog on each sub-page. */
function openFrogs(switches: Readonly<Record<number, string>>) {
  // The keys of the switches are their numbers and the values are texts; '1' and '0' turn a switch
  // on and off, while 20 holds a list of digits.
  return openFullList(lists, 'amphibian', NOW, switches);
}

describe('the normal menu of the amphibian list', () => {
  it('lists its entries in order on the main page, and on a sub-page the way back in place of the due rows, the pages and receiving', async () => {
    // Add and scan appear in the main menu only because 20 is empty and 44 is off; the table of
    // floating buttons below covers the other combinations.
    const { host, services } = await openFrogs({ 4: '1', 20: '', 44: '0', 45: '1' });
    // Only the due rows carry a badge. The sub-pages put their count into the title instead, as in
    // "Memorial (1)".
    const entries = () => normalMenu(host, services).map((e) => [e.id, e.title, e.badge]);
    expect(entries()).toEqual([
      ['add', 'Add amphibian', undefined],
      ['qr_scan_label', 'Scan QR label', undefined],
      ['to_feed', 'To feed', 1],
      ['to_water', 'To water', 1],
      ['all_pictures', 'All pictures', undefined],
      ['list_pet_card', 'Pet cards', undefined],
      ['memorial_amphibians', 'Memorial (1)', undefined],
      ['coming_soon_amphibians', 'Coming soon (1)', undefined],
      ['wishlist_amphibians', 'Wishlist (1)', undefined],
      ['receive_data', 'Receive data', undefined],
      ['create_group_enclosure_label', 'Create group label', undefined],
      ['sort', 'Sort', undefined],
      ['list_view_menu_title', 'View options', undefined],
      ['more', 'More', undefined],
    ]);
    await host.showPage(1);
    // Of the 14 main entries seven go: both due rows, the three pages, receiving and the group
    // label. The way back is added, which leaves 8.
    expect(normalMenu(host, services).map((e) => [e.id, e.title])).toEqual([
      ['add', 'Add amphibian'],
      ['qr_scan_label', 'Scan QR label'],
      ['all_pictures', 'All pictures'],
      ['list_pet_card', 'Pet cards'],
      ['main_amphibians', 'Amphibians'],
      ['sort', 'Sort'],
      ['list_view_menu_title', 'View options'],
      ['more', 'More'],
    ]);
  });

  it('draws the due rows with their pictures, the way back with the amphibian picture', async () => {
    const { host, services } = await openFrogs({ 4: '1', 45: '1' });
    // Builds the menu on each call, so after the page change it looks among the sub-page entries.
    // An entry that is absent gives undefined.
    const icon = (id: string) => normalMenu(host, services).find((e) => e.id === id)?.icon;
    expect([icon('to_feed'), icon('to_water')]).toEqual(['assets/images/tarantula/feed.png', 'assets/images/tarantula/water.png']);
    await host.showPage(3);
    expect(icon('main_amphibians')).toBe('assets/images/amphibian/icon.png');
  });

  // Add is missing, on both kinds of page, in the rows whose floating text contains 1. Scan on the
  // main page follows the QR button and is missing while that is on; on a sub-page it is offered
  // in all four rows. So "2" with the QR button on gives add without scan on the main page, and
  // both on a sub-page.
  it.each([
    { floating: '12', qrButton: '1', main: [false, false], subPage: [false, true] },
    { floating: '1', qrButton: '0', main: [false, true], subPage: [false, true] },
    { floating: '2', qrButton: '1', main: [true, false], subPage: [true, true] },
    { floating: '', qrButton: '0', main: [true, true], subPage: [true, true] },
  ])(
    'floating buttons "$floating", QR button "$qrButton": add and scan offered $main, on a sub-page $subPage',
    async ({ floating, qrButton, main, subPage }) => {
      const { host, services } = await openFrogs({ 20: floating, 44: qrButton });
      const offered = () => ['add', 'qr_scan_label'].map((id) => normalMenu(host, services).some((e) => e.id === id));
      expect(offered()).toEqual(main);
      await host.showPage(1);
      expect(offered()).toEqual(subPage);
    },
  );

  // The due frog is listed by the first two searches, the frog without a clutch by the third.
  it.each([
    ['searchToFeed', 'Yes'],
    ['searchToWater', 'Yes'],
    ['searchHasEggsac', 'No'],
  ] as const)('a search on %s "%s" hides "All pictures" but keeps "Pet cards"', async (field, answer) => {
    const { host, services } = await openFrogs({ 4: '1' });
    await host.menus.applySearch(Object.assign(new Filters(), host.current().filters, { [field]: answer }));
    // Waits until the search has listed a frog. With an empty list, a missing "All pictures" would
    // not prove that the search field is what hides it.
    await expect.poll(() => (host.current().pets ?? []).length).toBeGreaterThan(0);
    const ids = normalMenu(host, services).map((e) => e.id);
    expect([ids.includes('all_pictures'), ids.includes('list_pet_card')]).toEqual([false, true]);
  });

  // The counterpart of the searches above: a filter being active is not enough to hide the entry,
  // it depends on the field searched.
  it('a search by name keeps "All pictures"', async () => {
    const { host, services } = await openFrogs({ 4: '1' });
    await host.menus.applySearch(Object.assign(new Filters(), host.current().filters, { searchName: 'Due' }));
    expect(normalMenu(host, services).map((e) => e.id)).toContain('all_pictures');
  });
});

describe("the amphibian list's more menu", () => {
  it('has its nine entries in order, the catalogue entry with the gene picture counting the waiting updates, on every page', async () => {
    const { host, services } = await openFrogs({});
    const keys = [
      'more_option_update_species_list',
      'more_option_update_used_feeders',
      'more_option_update_common_names',
      'more_option_update_received_from',
      'more_option_update_groups',
      'more_option_summary',
      'more_option_feed_history_maintenance',
      'pet_list_icons_pet_image_menu',
      'pet_list_icons_details_menu',
    ];
    // The popup is recorded with its choices, and the last one is taken because this runs twice on
    // the same services.
    const asked = async () => {
      await showMoreMenu(host, services);
      return services.listMenus.popups.at(-1)?.choices ?? [];
    };
    const plain = await asked();
    expect(plain.map((c) => c.key)).toEqual(keys);
    expect([plain[0]?.icon, plain[0]?.badge, plain[1]?.icon]).toEqual(['assets/images/tarantula/gene.png', undefined, 'assets/images/tarantula/feed.png']);
    // The badge is undefined until a count is set. Page 2 is shown as well, so the second popup
    // proves both the badge of 2 and the unchanged order away from the main list.
    host.setSpeciesUpdateCount(2);
    await host.showPage(2);
    const counted = await asked();
    expect([counted.map((c) => c.key), counted[0]?.badge]).toEqual([keys, 2]);
  });
});

describe('the sub-page entries of the amphibian menu', () => {
  it.each([
    ['memorial_amphibians', 1, 'Gone', 'Memorial (1)'],
    ['coming_soon_amphibians', 2, 'Soon', 'Coming soon (1)'],
    ['wishlist_amphibians', 3, 'Wish', 'Wishlist (1)'],
  ] as const)('%s: titles the screen "Loading..." over no pets, clears the search, then shows page %i', async (id, page, name, title) => {
    const { host, services } = await openFrogs({});
    // The search text matches "Due" on the main list but none of "Gone", "Soon" and "Wish". If it
    // were carried over, the sub-page would come up empty.
    await host.menus.applySearch(Object.assign(new Filters(), host.current().filters, { searchName: 'D' }));
    const sort = host.current().filters.sort;
    const entry = normalMenu(host, services).find((e) => e.id === id);
    if (!entry) throw new Error(`no ${id} entry`);
    expect(entry.title).toBe(title);
    // Not awaited yet, because the loading title and the null pets exist only until the page has
    // been read. They must be set before the first wait inside run, or the next check would miss
    // them.
    const switching = entry.run();
    expect([host.current().screenTitle, host.current().pets]).toEqual(['Loading...', null]);
    await switching;
    const s = host.current();
    // The search name is cleared but the sort code is the one from before, so changing the page
    // does not reset the filters as a whole.
    expect([s.page, s.filters.searchName, s.filters.sort === sort, s.pets?.map((p) => p.name)]).toEqual([page, '', true, [name]]);
  });

  it('"Amphibians" on a sub-page goes back to the main list', async () => {
    const { host, services } = await openFrogs({});
    await host.showPage(3);
    await normalMenu(host, services)
      .find((e) => e.id === 'main_amphibians')!
      .run();
    expect([host.current().page, host.current().pets?.map((p) => p.name)]).toEqual([0, ['Due']]);
  });
});

describe('the pet-card entry of the amphibian menu', () => {
  // The cards page receives the ids of the listed pets as one text joined by commas, in list
  // order. The reload count is taken before the entry runs, so the difference of 0 covers opening
  // the cards alone.
  it('opens the cards over the listed frogs and reloads nothing', async () => {
    const { host, services } = await openFrogs({});
    const before = host.reloads;
    await normalMenu(host, services)
      .find((e) => e.id === 'list_pet_card')!
      .run();
    const listed = (host.current().pets ?? []).map((p) => String(p.id)).join(',');
    const opened = host.navigator.pages.at(-1);
    expect([opened?.name, opened?.params?.['petIds'], host.reloads - before]).toEqual(['cards', listed, 0]);
  });
});

describe("the amphibian list's batch bar", () => {
  it('with watering on: feed, last feeding, water, last watering, postpone; off: feed, last feeding, pre-shed, postpone', async () => {
    // The rest of the opened list is kept under its own name, because its switches function is
    // needed later in the test.
    const { host, services, ...list } = await openFrogs({ 4: '1' });
    host.setBatchMode(true);
    host.setSelection([host.current().pets![0]!.id!]);
    expect(batchBarEntries(host, services).map((e) => e.id)).toEqual([
      'feed',
      'update_last_feeding_date',
      'water',
      'update_last_water_date',
      'postpone_feeding',
    ]);
    // Turning watering off removes the two water entries and brings in pre_molt between the last
    // feeding and postponing, so five entries become four.
    await list.switches({ 4: '0' });
    // Set again after the switch change, since the bar is built for the pets ticked at that
    // moment.
    host.setBatchMode(true);
    host.setSelection([host.current().pets![0]!.id!]);
    expect(batchBarEntries(host, services).map((e) => e.id)).toEqual(['feed', 'update_last_feeding_date', 'pre_molt', 'postpone_feeding']);
  });
});
