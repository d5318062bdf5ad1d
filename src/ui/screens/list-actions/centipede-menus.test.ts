/*
 * Checks the normal, batch and more menus of the centipede list: their entries, order and texts,
 * and what running an entry does. Each test starts from `fullList`. The normal and batch menus are
 * built from the host's current state, so they are built again after the page, filters or
 * selection change. The more menu is a popup, so its choices are read from the recorded popups and
 * the row to pick is queued in `popupAnswers` beforehand. Effects show in the host's state, its
 * reload count and the navigator's recorded pages.
 */
import { describe, expect, it } from 'vitest';
import { Filters } from '../../../stores/category/records/filters';
import { batchMenu } from './batch-menu';
import { feedHistoryMaintenance } from './more-menu';
import { normalMenu } from './normal-menu';
import { showMoreMenu } from './more-menu';
import { useCategoryLists } from './host.test-helper';
import { openFullList } from './full-list.test-helper';
import { storeReminder } from './stored-reminders.test-helper';
import { setReminders } from '../../../care/reminders-today';

/**
 * 10 March 2026 at noon, kept as milliseconds because the helpers for the full list and for
 * reminders take a number.
 */
const NOW = new Date(2026, 2, 10, 12, 0).getTime();
const lists = useCategoryLists(new Date(NOW));

/** A centipede list with a pet due for food and water, a group, and one pet on each status page. */
function fullList(switches: Readonly<Record<number, string>> = { 4: '1', 20: '', 44: '0', 45: '1', 46: '1' }) {
  // A set of switches that is passed in replaces the default as a whole; nothing is merged. With
  // the default, the add, scan and view option rows are all in the menu.
  return openFullList(lists, 'centipede', NOW, switches, { alsoListed: [{ name: 'Calm' }] });
}

describe('the normal menu of the centipede list', () => {
  it('lists its entries in order on the main page and, on a status page, the way back instead of the due rows, the pages and receiving', async () => {
    const { host, services } = await fullList();
    // A function and not a value, so that each call builds the menu for the page shown at that
    // moment.
    const ids = () => normalMenu(host, services).map((e) => e.id);
    expect(ids()).toEqual([
      'add',
      'qr_scan_label',
      'to_feed',
      'to_water',
      'all_pictures',
      'list_pet_card',
      'memorial_centipedes',
      'coming_soon_centipedes',
      'wishlist_centipedes',
      'receive_data',
      'create_group_enclosure_label',
      'sort',
      'list_view_menu_title',
      'more',
    ]);
    // the page counts read "<text> (N)"
    for (const id of ['memorial_centipedes', 'coming_soon_centipedes', 'wishlist_centipedes']) {
      // The pattern demands a text before the count, so a bare `(1)` would fail. Each status page
      // holds one pet, hence the 1.
      expect(normalMenu(host, services).find((e) => e.id === id)?.title).toMatch(/^\S.* \(1\)$/);
    }
    // Page 0 is the main page, and the three status pages must all give the same menu.
    for (const page of [1, 2, 3] as const) {
      await host.showPage(page);
      expect(ids()).toEqual(['add', 'qr_scan_label', 'all_pictures', 'list_pet_card', 'main_centipedes', 'sort', 'list_view_menu_title', 'more']);
    }
  });

  it.each(['searchToFeed', 'searchToWater', 'searchHasEggsac'] as const)(
    'offers no category gallery while %s is set, though pets are loaded',
    async (field) => {
      const { host, services } = await fullList();
      // The current filters are copied into a new object with one field changed, so the object the
      // host holds is not altered and the other filters stay as they were.
      await host.menus.applySearch(Object.assign(new Filters(), host.current().filters, { [field]: '1' }));
      const ids = normalMenu(host, services).map((e) => e.id);
      // The first value shows that pets are loaded, so the missing gallery row can't be put down
      // to an empty page. The pet cards are still offered.
      expect([(host.current().pets ?? []).length > 0, ids.includes('list_pet_card'), ids.includes('all_pictures')]).toEqual([true, true, false]);
    },
  );

  it('leaves out the add and scan rows while their buttons float, and the view options with their switch off', async () => {
    const { host, services } = await fullList({ 4: '1', 20: '1', 44: '1', 45: '0' });
    const ids = normalMenu(host, services).map((e) => e.id);
    expect(ids.filter((id) => ['add', 'qr_scan_label', 'list_view_menu_title'].includes(id))).toEqual([]);
  });

  it('switches to the memorial page dropping the name search, and back to the main page', async () => {
    const { host, services } = await fullList();
    // Narrows the page from two pets to one, which makes it visible later that the search was
    // dropped.
    await host.menus.applySearch(Object.assign(new Filters(), host.current().filters, { searchName: 'Due' }));
    expect(host.current().pets?.map((p) => p.name)).toEqual(['Due']);
    // If the entry were missing, the optional call would do nothing and the page check below would
    // fail.
    await normalMenu(host, services)
      .find((e) => e.id === 'memorial_centipedes')
      ?.run();
    // The name `Gone` does not match the search `Due`, so its being listed is further proof that
    // the name search no longer applies.
    expect([host.current().filters.inPage, host.current().filters.searchName ?? '', host.current().pets?.map((p) => p.name)]).toEqual([1, '', ['Gone']]);
    await normalMenu(host, services)
      .find((e) => e.id === 'main_centipedes')
      ?.run();
    expect([
      host.current().filters.inPage,
      host
        .current()
        .pets?.map((p) => p.name)
        .toSorted(),
    ]).toEqual([0, ['Calm', 'Due']]);
  });
});

describe('the texts and counts of the centipede main menu', () => {
  it("names each entry, badges the due rows with their counts and counts today's reminders and the status pages", async () => {
    const { host, services, ids, store } = await fullList();
    const reminders = [];
    // Two reminders for the same pet, both at `NOW`, are expected to be counted separately.
    for (const _ of [1, 2]) reminders.push(await storeReminder({ store, host }, ids[0]!, 'Mist', NOW, NOW));
    // Reminders are filed under the key `Centi`, not under the category name `centipede`.
    await setReminders('Centi', reminders);
    // Loads the list again after the reminders are stored, before the menu that counts them is
    // built.
    await host.load();
    // The reminder row is here because reminders exist; the order test above stores none and has
    // no such row. Due counts go into the badge, while the counts of reminders and status pages
    // are part of the title.
    expect(normalMenu(host, services).map((e) => [e.id, e.title, e.badge])).toEqual([
      ['add', 'Add centipede', undefined],
      ['qr_scan_label', 'Scan QR label', undefined],
      ['to_feed', 'To feed', 1],
      ['to_water', 'To water', 1],
      ['pet_reminders', 'Reminders (2)', undefined],
      ['all_pictures', 'All pictures', undefined],
      ['list_pet_card', 'Pet cards', undefined],
      ['memorial_centipedes', 'Memorial (1)', undefined],
      ['coming_soon_centipedes', 'Coming soon (1)', undefined],
      ['wishlist_centipedes', 'Wishlist (1)', undefined],
      ['receive_data', 'Receive data', undefined],
      ['create_group_enclosure_label', 'Create group label', undefined],
      ['sort', 'Sort', undefined],
      ['list_view_menu_title', 'View options', undefined],
      ['more', 'More', undefined],
    ]);
    // a status page offers no reminders and names the way back
    await host.showPage(2);
    // The way back carries no count, unlike the entries that lead to the status pages.
    const back = normalMenu(host, services).find((e) => e.id === 'main_centipedes');
    expect([normalMenu(host, services).some((e) => e.id === 'pet_reminders'), back?.title]).toEqual([false, 'Centipedes']);
  });
});

describe('switching the centipede list to a status page', () => {
  it('shows "Loading..." and no pets until the page has loaded, then the pets of that page', async () => {
    const { host, services } = await fullList();
    const entry = normalMenu(host, services).find((e) => e.id === 'wishlist_centipedes');
    // Not awaited on purpose: the next line has to read the state between the start of the switch
    // and its end. There `pets` is null, which differs from the empty array of a page without
    // pets.
    const switching = entry?.run();
    const during = [host.current().screenTitle, host.current().pets];
    await switching;
    expect([during, host.current().filters.inPage, host.current().pets?.map((p) => p.name)]).toEqual([['Loading...', null], 3, ['Wish']]);
  });
});

describe('the pet cards of the centipede list', () => {
  it('open over the loaded pets in list order, and the list does not reload after them', async () => {
    const { host, services } = await fullList();
    const before = host.reloads;
    await normalMenu(host, services)
      .find((e) => e.id === 'list_pet_card')
      ?.run();
    // The ids are joined in list order and deliberately not sorted, because the cards must follow
    // that order.
    const shown = (host.current().pets ?? []).map((p) => String(p.id)).join(',');
    expect([host.navigator.pages.at(-1), host.reloads - before]).toEqual([{ name: 'cards', params: { petIds: shown, page: '0' } }, 0]);
  });
});

describe('the batch menu of the centipede list', () => {
  it('names the field updates as update "<field>", the temperament without its colon and the memorial move without its question mark', async () => {
    const { host, services, ids } = await fullList();
    host.setBatchMode(true);
    host.setSelection([ids[0]!]);
    // Keyed by entry id, so each title can be checked wherever its entry stands in the menu.
    const titles = new Map(batchMenu(host, services).map((e) => [e.id, e.title]));
    // One word, a space and a quoted field, in the shape of `Update "Type"`. A missing entry gives
    // undefined and fails the match as well.
    for (const id of ['feeding_options', 'water_option', 'type', 'venom', 'temperament']) expect(titles.get(id)).toMatch(/^\S+ "[^"]+"$/);
    // The water field has two parts with ` X ` between them inside the quotes.
    expect(titles.get('water_option')).toMatch(/^\S+ "[^"]+ X [^"]+"$/);
    expect(titles.get('temperament')).not.toContain(':');
    expect(titles.get('move_to_memorial')).not.toContain('?');
  });

  it('with a pet selected lists its entries in order; a status page keeps only those that need no main page', async () => {
    const { host, services, ids } = await fullList();
    host.setBatchMode(true);
    // One of the two pets is ticked, so the menu still ends with `select_all`.
    host.setSelection([ids[0]!]);
    expect(batchMenu(host, services).map((e) => e.id)).toEqual([
      'feed',
      'update_last_feeding_date',
      'water',
      'update_last_water_date',
      'pre_molt',
      'postpone_feeding',
      'maintenance',
      'sex',
      'feeding_options',
      'water_option',
      'type',
      'venom',
      'temperament',
      'assign_to_group',
      'remove_from_group',
      'set_received_from',
      'life_stage',
      'move_to_memorial',
      'create_enclosure_label',
      'summary',
      'delete',
      'select_all',
    ]);
    await host.showPage(1);
    host.setBatchMode(true);
    // The ids ticked on the main page are not on this one, so a pet of this page is ticked. It is
    // the only pet here, which makes the selection complete and turns the last entry into
    // `deselect_all`.
    host.setSelection([host.current().pets![0]!.id as number]);
    expect(batchMenu(host, services).map((e) => e.id)).toEqual([
      'type',
      'venom',
      'temperament',
      'assign_to_group',
      'remove_from_group',
      'set_received_from',
      'life_stage',
      'delete',
      'deselect_all',
    ]);
  });

  it('with nothing selected holds only the due selections and select all; with every pet selected, deselect all instead', async () => {
    const { host, services, ids } = await fullList();
    host.setBatchMode(true);
    host.setSelection([]);
    expect(batchMenu(host, services).map((e) => e.id)).toEqual(['select_to_feed', 'select_to_water', 'select_all']);
    // These two ids are all the pets of the main page, so the selection is now complete.
    host.setSelection([ids[0]!, ids[1]!]);
    const rows = batchMenu(host, services).map((e) => e.id);
    expect([rows.includes('select_all'), rows.at(-1)]).toEqual([false, 'deselect_all']);
  });
});

describe('the more menu of the centipede list', () => {
  it('has its nine entries in order', async () => {
    const { host, services } = await fullList();
    await showMoreMenu(host, services);
    // No answer is queued; the test reads only the choices of the latest popup.
    expect(services.listMenus.popups.at(-1)?.choices.map((c) => c.key)).toEqual([
      'more_option_update_species_list',
      'more_option_update_used_feeders',
      'more_option_update_common_names',
      'more_option_update_received_from',
      'more_option_update_groups',
      'more_option_summary',
      'more_option_feed_history_maintenance',
      'pet_list_icons_pet_image_menu',
      'pet_list_icons_details_menu',
    ]);
  });

  it("draws its icon-font glyphs at 23 and leaves the pictures and the group icon at the popup's own size", async () => {
    const { host, services } = await fullList();
    await showMoreMenu(host, services);
    expect(Object.fromEntries((services.listMenus.popups.at(-1)?.choices ?? []).map((c) => [c.key, c.iconSize]))).toEqual({
      more_option_update_species_list: undefined,
      more_option_update_used_feeders: undefined,
      more_option_update_common_names: 23,
      more_option_update_received_from: 23,
      more_option_update_groups: undefined,
      more_option_summary: 23,
      more_option_feed_history_maintenance: 23,
      pet_list_icons_pet_image_menu: 23,
      pet_list_icons_details_menu: 23,
    });
  });

  // Each pair holds the key of the popup row and the `kind` that the legend page must receive.
  it.each([
    ['pet_list_icons_pet_image_menu', 'pictures'],
    ['pet_list_icons_details_menu', 'rows'],
  ])('%s opens the legend of the %s icons of the "centipede" list', async (row, kind) => {
    const { host, services } = await fullList();
    services.listMenus.popupAnswers.push(row);
    await showMoreMenu(host, services);
    expect(host.navigator.pages.at(-1)).toEqual({ name: 'icon-legend', params: { kind, category: 'centipede' } });
  });

  it('summarises the ticked pets in batch mode and the whole shown page otherwise, without a reload', async () => {
    const { host, services, ids } = await fullList();
    // Picks the summary row and returns the ids handed to the page it opens. The answer is queued
    // inside because the helper opens the popup anew on each call.
    const summarised = async () => {
      services.listMenus.popupAnswers.push('more_option_summary');
      await showMoreMenu(host, services);
      return host.navigator.pages.at(-1)?.params?.['petIds']?.split(',').toSorted();
    };
    const before = host.reloads;
    const shown = await summarised();
    host.setBatchMode(true);
    host.setSelection([ids[1]!]);
    const ticked = await summarised();
    // The ids are sorted as text, where `10` comes before `2`, so the expected ids are turned into
    // strings before they are sorted. The last value is the number of reloads over both summaries.
    expect([shown, ticked, host.reloads - before]).toEqual([[String(ids[0]), String(ids[1])].toSorted(), [String(ids[1])], 0]);
  });

  it('reloads the list after a cancelled feeding-history clean-up', async () => {
    const { host } = await fullList();
    // a pet added behind the list's back shows only once the list loads again
    await host.store.insertPet(Object.assign(host.store.codecs.newPet(), { name: 'Late', genus_id: null }));
    // Confirms that the list is stale before the clean-up runs; otherwise finding `Late`
    // afterwards would not prove a reload.
    expect(host.current().pets?.map((p) => p.name)).not.toContain('Late');
    // the keeper dismisses the count box
    await feedHistoryMaintenance(host);
    expect(host.current().pets?.map((p) => p.name)).toContain('Late');
  });
});
