/*
 * Builds the menus of the other-pets list from a prepared host and compares their labels, badges,
 * pictures and order with fixed expectations. Shared helpers first fill the store with pets,
 * feedings, a follow-up and reminders, then load the host; the menu functions read the host's
 * state at call time. Running an entry acts on that same host, so its effects are read back from
 * the current state, the recorded dialogs, the toasts or the navigator. Sorting, view options and
 * slide actions are checked in the same way.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setReminders } from '../../../care/reminders-today';
import { vertebrateTable } from '../../../categories/capabilities';
import { setUsableCustomOtherPetLabel } from '../../../helpers/other-pet-label';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { Feeding } from '../../../stores/category/records/feeding';
import { Filters } from '../../../stores/category/records/filters';
import type { ListMenuEntry } from '../list-kit/list-host';
import { slideActions, slidePictures } from '../list-kit/item-view';
import { batchMenu } from './batch-menu';
import { normalMenu } from './normal-menu';
import { showMoreMenu } from './more-menu';
import type { ListPage } from '../list-kit/list-host';
import { sortMenuRows, sortMenuText } from '../list-kit/sorting';
import { type CategoryList, sortTappedTwice, useCategoryLists } from './host.test-helper';
import { storeReminder } from './stored-reminders.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0).getTime();
const lists = useCategoryLists(new Date(NOW));
/**
 * Accepts fractions: ago(3.5) lies 302,400,000 ms before NOW, still a whole number of milliseconds
 * and therefore a valid stored time.
 */
const ago = (days: number) => String(NOW - days * 86_400_000);
const T = 'assets/images/tarantula/';

// One test gives the pets the name "Stick insect". Resetting the label after each test keeps the
// ones expecting "Other pet" independent of the order they run in.
afterEach(() => setUsableCustomOtherPetLabel(''));

/** A pet due for feeding and for water, in the group "Shelf". */
const DUE = { name: 'Due', tlist_f14: ago(30), tlist_f16: '7', feedeveryxdays: 3, tlist_f10: 'Shelf' };

/**
 * The reminder is dated 1 January 2026 at 9:15, well before NOW, so it is already due when the
 * menus count it.
 */
async function dueReminder(list: CategoryList, petId: number, text: string): Promise<string> {
  return storeReminder(list, petId, text, new Date(2026, 0, 1, 9, 15).getTime(), NOW);
}

/**
 * Inserts the health record directly into the table, taking the table name and the pet column from
 * the store's own description. The follow-up is set for 18:00 while NOW is 12:00 on the same day,
 * so the count of 1 shows that a follow-up later today is included.
 */
async function followUpToday(list: CategoryList, petId: number): Promise<void> {
  const store = list.app.stores.main('other');
  await (
    await store.database()
  ).insert(vertebrateTable(store.ctx.store.vertebrate, 'health'), {
    [store.ctx.store.petIdColumn]: petId,
    date: String(new Date(2026, 2, 10, 8).getTime()),
    health_problem: 'mites',
    follow_up_date: String(new Date(2026, 2, 10, 18).getTime()),
  });
}

/** The other-pets list with something behind every entry of the normal menu. */
async function fullList(): Promise<CategoryList<'other'>> {
  await setDoubledPref('app_categories', '1');
  const list = await lists.open('other');
  // These values keep optional entries in the menu: 4 for watering, 45 for the view options, and
  // 20 and 44 so that no floating or QR button replaces the add and scan entries.
  await list.switches({ 4: '1', 20: '', 44: '0', 45: '1' });
  // The three sub-pages get one, two and three pets. Different counts make a mix-up visible, as
  // "Memorial (1)", "Coming soon (2)" and "Wishlist (3)" cannot be swapped unnoticed.
  const [due] = await list.addPets([
    DUE,
    { name: 'Gone', tlist_f2: 'deceased' },
    { name: 'Soon', tlist_f2: 'coming_soon' },
    { name: 'Sooner', tlist_f2: 'coming_soon' },
    { name: 'Wish', tlist_f2: 'wishlist' },
    { name: 'Wish 2', tlist_f2: 'wishlist' },
    { name: 'Wish 3', tlist_f2: 'wishlist' },
  ]);
  // The last feeding is 3.5 days old and feedeveryxdays is 3, so the pet is overdue by half a day
  // and the "To feed" badge reads 1.
  await list.store.insertFeeding(Object.assign(new Feeding(), { petId: due, date_last_fed: ago(3.5), notes: 'Cricket', ate: 1 }));
  await followUpToday(list, due!);
  await setReminders('Others', [await dueReminder(list, due!, 'Mist'), await dueReminder(list, due!, 'Clean')]);
  await list.host.loadPrefs();
  // Loading comes last, after the rows and reminders are stored, so that the host's counts include
  // them.
  await list.host.load();
  return list;
}

/**
 * Pairs the title with the badge because a count can sit in either: "To feed" carries 1 as a
 * badge, whereas "Health follow-up (1)" has it in the text and no badge.
 */
const titled = (entries: readonly ListMenuEntry[]) => entries.map((e) => [e.title, e.badge]);

describe('the labels and counts of the other-pets normal menu', () => {
  it('names every entry on the main page, counts in the labels or on the due badges, and the way back on a sub-page', async () => {
    const { host, services } = await fullList();
    expect(titled(normalMenu(host, services))).toEqual([
      ['Add Other pet', undefined],
      ['Scan QR label', undefined],
      ['To feed', 1],
      ['To water', 1],
      ['Health follow-up (1)', undefined],
      ['Reminders (2)', undefined],
      ['All pictures', undefined],
      ['Pet cards', undefined],
      ['Memorial (1)', undefined],
      ['Coming soon (2)', undefined],
      ['Wishlist (3)', undefined],
      ['Receive data', undefined],
      ['Create group label', undefined],
      ['Sort', undefined],
      ['View options', undefined],
      ['More', undefined],
    ]);
    // On the wishlist the due entries, the links to the other sub-pages, data receiving and the
    // group label drop out, and "Other pets" appears as the way back.
    await host.showPage(3);
    expect(titled(normalMenu(host, services)).map(([title]) => title)).toEqual([
      'Add Other pet',
      'Scan QR label',
      'All pictures',
      'Pet cards',
      'Other pets',
      'Sort',
      'View options',
      'More',
    ]);
  });

  it("takes the keeper's own name for the pets into the add entry and the way back", async () => {
    const { host, services, ...list } = await fullList();
    // No reload follows: the next normalMenu call must already pick up the new name. The add entry
    // uses it as typed, the way back uses the plural "Stick insects".
    await list.settings({ tgeneral_f9: 'Stick insect' });
    expect(normalMenu(host, services)[0]?.title).toBe('Add Stick insect');
    await host.showPage(1);
    expect(normalMenu(host, services).find((e) => e.id === 'main_others')).toMatchObject({ title: 'Stick insects', icon: 'assets/images/other/icon.png' });
  });

  it('draws the feed and water pictures on the due entries', async () => {
    const { host, services } = await fullList();
    const icons = Object.fromEntries(normalMenu(host, services).map((e) => [e.id, e.icon]));
    expect([icons['to_feed'], icons['to_water']]).toEqual([`${T}feed.png`, `${T}water.png`]);
  });

  it('opens the follow-ups and the reminders under their titles; the follow-up entry cancels the notice 2052', async () => {
    const { host, services } = await fullList();
    // Marks where the dialog log stands, so that the slice below leaves out anything opened during
    // the setup.
    const calls = host.dialogs.calls.length;
    await normalMenu(host, services)
      .find((e) => e.id === 'health_follow_up')
      ?.run();
    await normalMenu(host, services)
      .find((e) => e.title.startsWith('Reminders'))
      ?.run();
    // Some recorded calls may have no options, hence the check before the title is read. The
    // result also pins the order and the kind of dialog: a text list first, then a checklist.
    const opened = host.dialogs.calls.slice(calls).map((c) => [c.kind, 'options' in c ? (c.options as { title?: string }).title : undefined]);
    expect(opened).toEqual([
      ['textList', 'Health follow-up (1)'],
      ['checklist', 'Reminders'],
    ]);
    expect(lists.platform.notifications.events).toContainEqual({ kind: 'cancel', id: 2052 });
  });

  // The three due or egg-sac searches take "All pictures" out of the menu, while an empty filter
  // leaves it in.
  it.each<[string, Partial<Filters>, boolean]>([
    ['no due search', {}, true],
    ['the to-feed search', { searchToFeed: 'Yes' }, false],
    ['the to-water search', { searchToWater: 'Yes' }, false],
    ['the egg-sac search', { searchHasEggsac: 'Yes' }, false],
  ])('with %s, all pictures offered: %s; pet cards while the list shows pets', async (_name, fields, pictures) => {
    const { host, services } = await fullList();
    // Starts from fresh filters on page 0 and lays the case's fields over them, so one search
    // cannot carry values from another.
    await host.menus.applySearch(Object.assign(new Filters(), { inPage: 0 }, fields));
    const ids = normalMenu(host, services).map((e) => e.id);
    // The pet-card expectation is worked out from the list itself, because a search may leave no
    // pets and the entry then has to vanish.
    expect([ids.includes('all_pictures'), ids.includes('list_pet_card')]).toEqual([pictures, (host.current().pets?.length ?? 0) > 0]);
  });

  it('offers neither pictures nor pet cards nor a group label over an empty list', async () => {
    const list = await lists.open('other');
    await list.host.load();
    const ids = normalMenu(list.host, list.services).map((e) => e.id);
    // Filtering down to the three ids keeps the check independent of whatever else the menu offers
    // over an empty list.
    expect(ids.filter((id) => ['all_pictures', 'list_pet_card', 'create_group_enclosure_label'].includes(id))).toEqual([]);
  });

  it('offers the view options only with their switch on, the entry picture telling a grouped view from the plain one', async () => {
    const { host, services, ...list } = await fullList();
    const viewEntry = () => normalMenu(host, services).find((e) => e.id === 'list_view_menu_title');
    const plain = viewEntry()?.icon;
    const grouped: (string | undefined)[] = [];
    // Options 1 to 6 must share one picture: six pushes have to collapse into a set of size 1, and
    // that picture must differ from the one taken before grouping.
    for (const option of [1, 2, 3, 4, 5, 6]) {
      await host.menus.setViewOption(option);
      grouped.push(viewEntry()?.icon);
    }
    expect(new Set(grouped).size).toBe(1);
    expect(grouped[0]).not.toBe(plain);
    await list.switches({ 45: '0' });
    expect(viewEntry()).toBeUndefined();
  });

  // The section value is what tells a popup-only row apart; a second entry with it, or none,
  // breaks the exact one-element comparison.
  it('marks the view-option entry, and it alone, as a popup row: the side panel leaves it to the app bar', async () => {
    const { host, services } = await fullList();
    expect(
      normalMenu(host, services)
        .filter((e) => e.section === 'popup-only')
        .map((e) => e.id),
    ).toEqual(['list_view_menu_title']);
  });
});

/** The main page's batch menu with watering and maintenance on (switches may turn them off). */
async function batchList(switches: Readonly<Record<number, string>> = {}) {
  const list = await lists.open('other');
  // The caller's switches are spread last and so win over the defaults: { 4: '0' } turns watering
  // off and leaves 46 on.
  await list.switches({ 4: '1', 46: '1', ...switches });
  const ids = await list.addPets([DUE, { name: 'Bo' }]);
  await list.store.insertFeeding(Object.assign(new Feeding(), { petId: ids[0], date_last_fed: ago(3.5), notes: 'Cricket', ate: 1 }));
  await list.host.reload();
  // Batch mode starts after the reload with nothing ticked; the tests choose their own selection
  // from the returned ids.
  list.host.setBatchMode(true);
  return { ...list, ids };
}

/**
 * The full menu for a partial selection on the main page, in display order. "Select all" must stay
 * last, since the case with both pets ticked cuts off the final element and puts "Deselect all"
 * there.
 */
const ONE_SELECTED = [
  'Feed',
  'Update last feeding date',
  'Water',
  'Update last watering date',
  'Pre-molt on/off',
  'Postpone feeding on/off',
  'Add maintenance',
  'Change sex',
  'Update "Feeding schedule"',
  'Update "Give water X days"',
  'Update "Type"',
  'Update "Venom"',
  'Update "Temperament"',
  'Assign to group',
  'Remove from group',
  'Set received from',
  'Change life stage',
  'Move to memorial',
  'Create enclosure labels',
  'Summary',
  'Delete',
  'Select all',
];
/**
 * Titles that disappear together when switch 4 is off; they are filtered out of the full list, so
 * the order of the rest is still checked.
 */
const WATERING = new Set(['Water', 'Update last watering date', 'Update "Give water X days"']);

describe('switching pages from the other-pets menu', () => {
  // Each page's load takes its sort and the gallery order from the settings row; only the search is the menu's to clear.
  it('clears the search and lists the chosen page, there and back', async () => {
    const { host, services } = await fullList();
    // The current filters are copied in before the name is set, so the search stays on the present
    // page instead of falling back to the defaults of a new Filters.
    await host.menus.answerSearch('ok', Object.assign(new Filters(), host.current().filters, { searchName: 'Wish' }));
    const run = (id: string) =>
      normalMenu(host, services)
        .find((e) => e.id === id)
        ?.run();
    // Names are sorted here, which keeps the comparison free of the sort each page loads for
    // itself.
    const state = () => {
      const { filters, pets } = host.current();
      return [filters.inPage, filters.searchName ?? '', (pets ?? []).map((p) => p.name).toSorted()];
    };
    await run('wishlist_others');
    expect(state()).toEqual([3, '', ['Wish', 'Wish 2', 'Wish 3']]);
    // Narrows the wishlist to one pet, so returning with a leftover search would list nothing on
    // the main page instead of "Due".
    await host.menus.answerSearch('ok', Object.assign(new Filters(), host.current().filters, { searchName: 'Wish 2' }));
    await run('main_others');
    expect(state()).toEqual([0, '', ['Due']]);
  });

  it('shows the loading title over no list while the chosen page loads', async () => {
    const { host, services } = await fullList();
    const seen: [string, boolean][] = [];
    // The loading state is gone once the awaited run resolves, so each notification is recorded as
    // it happens and searched afterwards.
    const stop = host.subscribe(() => seen.push([host.current().screenTitle, host.current().pets === null]));
    await normalMenu(host, services)
      .find((e) => e.id === 'memorial_others')
      ?.run();
    stop();
    expect(seen).toContainEqual(['Loading...', true]);
  });
});

describe('the labels of the other-pets batch menu', () => {
  // The number is how many of the two pets are ticked, taken from the front of the ids: 0 offers
  // the select-by-need entries, 1 the full menu, 2 swaps the last entry.
  it.each<[string, Readonly<Record<number, string>>, number, readonly string[]]>([
    ['none selected, pets due for food and water', {}, 0, ['Select pets to feed', 'Select pets to water', 'Select all']],
    ['none selected, watering off', { 4: '0' }, 0, ['Select pets to feed', 'Select all']],
    ['one of two selected', {}, 1, ONE_SELECTED],
    ['every pet selected', {}, 2, [...ONE_SELECTED.slice(0, -1), 'Deselect all']],
    ['one selected, watering off', { 4: '0' }, 1, ONE_SELECTED.filter((t) => !WATERING.has(t))],
    ['one selected, batch maintenance off', { 46: '0' }, 1, ONE_SELECTED.filter((t) => t !== 'Add maintenance')],
  ])('%s', async (_name, switches, selected, expected) => {
    const { host, services, ids } = await batchList(switches);
    host.setSelection(ids.slice(0, selected));
    expect(batchMenu(host, services).map((e) => e.title)).toEqual(expected);
  });

  it.each([
    [1, 'memorial'],
    [2, 'coming soon'],
    [3, 'wishlist'],
  ] as const)('on page %i (%s) a selection offers only what acts on any page', async (page, _name) => {
    const list = await lists.open('other');
    await list.switches({ 4: '1', 46: '1' });
    // Both pets get the status that belongs to the tested page, so both are listed there and
    // ticking one leaves "Select all" as the last entry.
    const status = { 1: 'deceased', 2: 'coming_soon', 3: 'wishlist' }[page];
    const ids = await list.addPets([
      { name: 'A', tlist_f2: status },
      { name: 'B', tlist_f2: status },
    ]);
    await list.host.showPage(page);
    list.host.setBatchMode(true);
    list.host.setSelection([ids[0]!]);
    expect(batchMenu(list.host, list.services).map((e) => e.title)).toEqual([
      'Update "Type"',
      'Update "Venom"',
      'Update "Temperament"',
      'Assign to group',
      'Remove from group',
      'Set received from',
      'Change life stage',
      'Delete',
      'Select all',
    ]);
  });

  it('asks before feeding or watering the selection, under "Feed selected" and "Water selected"', async () => {
    const { host, services, ids } = await batchList();
    host.setSelection([ids[1]!]);
    // The menu is built anew for each id, so the second round also shows that the water entry is
    // still offered after the first question. A missing entry would be skipped by the optional
    // call and surface as a missing title.
    for (const id of ['feed', 'water']) {
      await batchMenu(host, services)
        .find((e) => e.id === id)
        ?.run();
    }
    expect(host.dialogs.of('confirm').map((c) => c.options.title)).toEqual(['Feed selected', 'Water selected']);
  });

  it('draws the select-to pictures and the deselect picture', async () => {
    const { host, services, ids } = await batchList();
    expect(batchMenu(host, services).map((e) => e.icon)).toEqual([`${T}feed.png`, `${T}water.png`, `${T}batchallon.png`]);
    host.setSelection(ids);
    expect(batchMenu(host, services).at(-1)?.icon).toBe(`${T}batchalloff.png`);
  });
});

describe('the other-pets more menu', () => {
  it('names its nine entries in order, the species list counting the waiting updates', async () => {
    const { host, services } = await lists.open('other');
    // The count is set before the menu opens and is expected as the badge 4 on the first row; the
    // second row must have none.
    host.setSpeciesUpdateCount(4);
    await showMoreMenu(host, services);
    const choices = services.listMenus.popups[0]?.choices ?? [];
    expect(choices.map((c) => c.label)).toEqual([
      'Species list',
      'Used feeders',
      'Common names',
      'Sellers',
      'Groups',
      'Summary',
      'Clean up feeding history',
      'Icons of the list pictures',
      'Icons of the list rows',
    ]);
    expect(choices.slice(0, 2).map((c) => [c.icon, c.badge])).toEqual([
      [`${T}gene.png`, 4],
      [`${T}feed.png`, undefined],
    ]);
  });

  it.each([
    ['pet_list_icons_pet_image_menu', 'pictures'],
    ['pet_list_icons_details_menu', 'rows'],
  ])('%s opens the legend of the %s icons of the "other" list', async (row, kind) => {
    const { host, services } = await lists.open('other');
    // The answer is queued before the menu opens, because the popup takes its choice from this
    // list when it is shown.
    services.listMenus.popupAnswers.push(row);
    await showMoreMenu(host, services);
    expect(host.navigator.pages).toEqual([{ name: 'icon-legend', params: { kind, category: 'other' } }]);
  });
});

/**
 * The options of the ungrouped main page, unmarked. The cases below replace a single text to show
 * where the mark of the active sort goes.
 */
const ALL_SORTS = [
  'Date added',
  'Name',
  'Last fed',
  'Genus and species',
  'Date received',
  'Sex',
  'Type',
  'Venom',
  'Temperament',
  'Group',
  'Last molt',
  'Current size',
  'Maximum size',
  'Custom order',
];

describe('the other-pets sort menu', () => {
  // Each case gives the page, view option and sort code. Code 3 marks the name with an up arrow
  // and 2 with a down arrow, while 22 gives the custom order a square, as it has no direction.
  // Grouping by genus removes the genus row, so code 6 leaves no mark at all in that case. On the
  // sub-pages "Status date" stands where "Last fed" was.
  it.each<[string, ListPage, number, number, readonly string[]]>([
    ['main page, name ascending', 0, 0, 3, ALL_SORTS.map((t) => (t === 'Name' ? 'Name ↑' : t))],
    [
      'main page grouped by group, name descending',
      0,
      3,
      2,
      ['Date added', 'Name  ↓', 'Last fed', 'Sex', 'Type', 'Venom', 'Temperament', 'Group', 'Current size', 'Maximum size'],
    ],
    ['main page, custom order', 0, 0, 22, ALL_SORTS.map((t) => (t === 'Custom order' ? 'Custom order ■' : t))],
    [
      'memorial, custom order',
      1,
      0,
      22,
      ['Date added', 'Name', 'Status date', 'Genus and species', 'Date received', 'Sex', 'Type', 'Venom', 'Temperament', 'Group', 'Custom order ■'],
    ],
    ['wishlist grouped by genus, genus descending', 3, 1, 6, ['Date added', 'Name', 'Status date', 'Sex', 'Type', 'Venom', 'Temperament', 'Group']],
    [
      'coming soon, status date ascending',
      2,
      0,
      5,
      ['Date added', 'Name', 'Status date ↑', 'Genus and species', 'Date received', 'Sex', 'Type', 'Venom', 'Temperament', 'Group', 'Custom order'],
    ],
  ])('%s', async (_name, page, view, code, texts) => {
    const { host } = await lists.open('other');
    await host.showPage(page);
    await host.menus.setViewOption(view);
    await host.menus.changeSorting(code);
    expect(host.menus.sortMenu().map((row) => row.text)).toEqual(texts);
  });

  it('shows only the mark of an option whose name has no text', () => {
    const [row] = sortMenuRows([{ name: 'sort_sex', desc: 10, asc: 11, order: ' sex ' }], 11, false);
    // The lookup answers with its "not found" text, which must not reach the screen. Code 11 is
    // the row's ascending code, so the arrow alone remains.
    expect(sortMenuText(row!, (key) => `** ${key} not found`)).toBe(' ↑');
  });

  // Each page keeps its sort in a column of its own. The first tap on a name stores 3 and the
  // second 2, but genus and species begins with 6 and then goes to 7, so the starting direction
  // depends on the option.
  it.each([
    [0, 'tgeneral_sort', 'sort_name', ['3', '2']],
    [0, 'tgeneral_sort', 'sort_genus_species', ['6', '7']],
    [1, 'tgeneral_sortmem', 'sort_status_date', ['5', '4']],
    [2, 'tgeneral_sortsoon', 'sort_type', ['13', '12']],
    [3, 'tgeneral_f6', 'sort_temperament', ['17', '16']],
  ] as const)('on page %s each tap is stored in "%s": %s gives %j', async (page, column, name, codes) => {
    const list = await lists.open('other');
    // The helper returns three values: the stored text after each tap, and last the second code as
    // a number.
    expect(await sortTappedTwice(list, page, 'other_Settings', column, name)).toEqual([codes[0], codes[1], Number(codes[1])]);
  });
});

describe('the other-pets view options', () => {
  // The position in this list is the option number used elsewhere, so 0 is the plain list and 3
  // groups by group; reordering would change what a number means.
  it('names the seven options by the fields they group by', async () => {
    const { host } = await lists.open('other');
    expect(host.menus.viewOptions().map((option) => host.menus.viewOptionLabel(option))).toEqual([
      'No grouping',
      'Group by Genus',
      'Group by Species',
      'Group by Group',
      'Group by Received from',
      'Group by Type',
      'Group by Life stage',
    ]);
  });

  it.each([
    [1, 'List grouped by Genus'],
    [4, 'List grouped by Received from'],
    [6, 'List grouped by Life stage'],
  ])('choosing option %i tells "%s", and going back to 0 tells the plain list', async (option, notice) => {
    const { host } = await lists.open('other');
    await host.load();
    await host.menus.setViewOption(option);
    await host.menus.setViewOption(0);
    // Two notices in this order show that each change is announced once, including the return to
    // option 0.
    expect(host.dialogs.toasts.map((t) => t.message)).toEqual([notice, 'List shown without groups']);
    expect(host.current().viewOption).toBe(0);
  });
});

describe('the slide actions of an other-pets item', () => {
  // Feeding and watering need page 0 outside batch mode, and watering also needs switch 4 at '1'.
  // Deleting does not depend on the page, but is dropped in batch mode and on a wide screen.
  it.each<[string, number, string, { batch?: boolean; tablet?: boolean }, { feed: boolean; water: boolean; delete: boolean }]>([
    ['main list, watering on', 0, '1', {}, { feed: true, water: true, delete: true }],
    ['main list, watering off', 0, '0', {}, { feed: true, water: false, delete: true }],
    ['memorial', 1, '1', {}, { feed: false, water: false, delete: true }],
    ['coming soon', 2, '1', {}, { feed: false, water: false, delete: true }],
    ['wishlist', 3, '1', {}, { feed: false, water: false, delete: true }],
    ['main list in batch mode', 0, '1', { batch: true }, { feed: false, water: false, delete: false }],
    ['main list on a tablet or in landscape', 0, '1', { tablet: true }, { feed: true, water: true, delete: false }],
  ])('%s', async (_name, page, watering, shape, expected) => {
    const { host, switches } = await lists.open('other');
    await switches({ 4: watering });
    await host.showPage(page as 0 | 1 | 2 | 3);
    if (shape.batch) host.setBatchMode(true);
    // Taken after the page and batch mode are set, so that the snapshot contains both.
    const s = host.current();
    // The third argument says whether the layout is narrow, hence the negated tablet flag.
    expect(slideActions(s.page, s.isBatchMode, !shape.tablet, s.switches, host.descriptor.list)).toEqual(expected);
  });

  it('feeds with the plain feed picture when the species names no feeder, and waters with the water picture', async () => {
    const { host, ...list } = await lists.open('other');
    await list.addPets([{ name: 'Ada' }]);
    await host.load();
    const pet = host.current().pets?.[0];
    // Stops with a clear message if the setup failed, and lets the type checker treat the pet as
    // present below.
    if (!pet) throw new Error('the pet is not listed');
    expect(slidePictures(host.descriptor.list.item, host.traits.feederKind(pet))).toEqual({ feed: `${T}feed.png`, water: `${T}water.png` });
  });
});
