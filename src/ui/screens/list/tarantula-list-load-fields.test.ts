/*
 * Checks which values a tarantula list model ends up with, given stored settings columns, a
 * numbered switch list and text preferences. Most cases share one path: open a list on the `lists`
 * fixture, store pets and settings, run the host's start, load or reload, then read a snapshot
 * through `current()`. The tables pair one stored value with one expected field, so a failing row
 * points at the mapping that moved. The later groups depend on the stored pets instead: gathered
 * group names, the order under each view option, and due notices counted from the same noon the
 * fixture is given.
 */
import { describe, expect, it } from 'vitest';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { Species } from '../../../stores/category/records/species';
import { useCategoryLists } from '../list-actions/host.test-helper';
import { everySwitch, switchedList, switchesOf } from './list-switches.test-helper';

// What a tarantula list load takes from the settings row, its switch list and the preferences.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

/**
 * Both arguments are sparse: `positions` is keyed by switch number and `columns` by settings
 * column, so a case names just the values it is about.
 */
const tarantulaSwitches = async (positions: Record<number, string>, columns: Record<string, string | number> = {}) =>
  switchesOf(await switchedList(lists, 'tarantula', 'Rosie', positions, columns));

describe('a tarantula list before its first load', () => {
  it('holds the defaults of a new screen', async () => {
    // No pet is added and neither start nor load is called, so the snapshot holds starting values
    // and not the outcome of a load.
    const list = await lists.open('tarantula');
    const s = list.host.current();
    // `pets` is null, not an empty array, until a load has run; code that reads it early has to
    // allow for that, as `grouped` does further down with `?? []`.
    expect({
      pets: s.pets,
      isBusy: s.isBusy,
      isBatchMode: s.isBatchMode,
      hasToFeed: s.hasToFeed,
      hasToWater: s.hasToWater,
      counts: [s.memorialCount, s.comingSoonCount, s.wishlistCount],
      viewOption: s.viewOption,
      screenTitle: s.screenTitle,
      listItemStyle: s.listItemStyle,
      isMultiCategoryMode: s.isMultiCategoryMode,
      showNewOldWorldMarker: s.showNewOldWorldMarker,
      themeName: s.themeName,
      filters: [
        s.filters.inPage,
        s.filters.gallery_sort,
        s.filters.sort,
        s.filters.searchName,
        s.filters.searchCommonName,
        s.filters.searchGroup,
        s.filters.searchReceivedFrom,
      ],
    }).toEqual({
      pets: null,
      isBusy: true,
      isBatchMode: false,
      hasToFeed: true,
      hasToWater: true,
      counts: [0, 0, 0],
      viewOption: 0,
      screenTitle: 'Tarantulas',
      listItemStyle: 0,
      isMultiCategoryMode: false,
      showNewOldWorldMarker: false,
      themeName: 'dark',
      filters: [0, 0, 0, '', '', '', ''],
    });
    // `toMatchObject` compares just the switches listed here, so adding a new switch does not
    // break this case, while changing one of these defaults does.
    expect(switchesOf(list)).toMatchObject({
      dateFormat: 'MM-dd-yyyy',
      dateTimeFormat: 'MM-dd-yyyy hh:mm a',
      showCommonName: true,
      temperatureUnit: '°C',
      showReceivedDate: true,
      showSubstrateAndRehouseDates: true,
      showLastFeedDate: true,
      showFeeder: true,
      showLastWater: true,
      daysPrecision: 2,
      showInstar: false,
      instarPrefix: 'i',
      showTemperament: true,
      showTemperature: true,
      showHumidity: true,
      showLastSpermWeb: true,
      viewOptionsInMenu: true,
      showFloatingAddButton: false,
      floatingQrButton: false,
      showQrButton: false,
      showDueToMolt: false,
    });
  });
});

describe("the tarantula list's display switches from the switch list", () => {
  // Pairs of a position and the field that simply follows it, "1" for on and "0" for off. Position
  // 4 stands here for `showWatering` and returns in the next table, where it decides
  // `showLastWater` together with 13.
  const POSITIONS: [number, string][] = [
    [0, 'showMoltAgeAsYearMonthDay'],
    [1, 'showDaysHungryBetweenMolts'],
    [2, 'showMoltCycleAsYearMonthDay'],
    [4, 'showWatering'],
    [5, 'showPremoltDateFields'],
    [12, 'showLastSpermWeb'],
    [18, 'alwaysShowFeedingNotes'],
    [22, 'showTemperament'],
    [23, 'showTemperature'],
    [24, 'showHumidity'],
    [26, 'showLastRehouse'],
    [28, 'backupToSdCard'],
    [29, 'batchModeOnLongClick'],
    [44, 'showQrButton'],
    [45, 'viewOptionsInMenu'],
    [46, 'showMaintenanceAction'],
    [51, 'showLastMaintenance'],
    [52, 'expandGroupsByDefault'],
    [54, 'showSubstrateChanged'],
    [55, 'showIdNumber'],
  ];

  it.each([
    ['1', true],
    ['0', false],
  ] as const)('each position set to "%s" gives %s', async (value, on) => {
    const switches = await tarantulaSwitches(everySwitch(value));
    // All positions carry the same value, so one load covers the whole table. Comparing position,
    // name and value together makes a mismatch show which position it belongs to.
    expect(POSITIONS.map(([p, name]) => [p, name, switches[name]])).toEqual(POSITIONS.map(([p, name]) => [p, name, on]));
  });

  // Cases where a plain on or off is not enough. `showLastWater` needs both 4 and 13.
  // Two-character values are read differently by neighbours: at 23, "00" is on and "11" is off,
  // while at 24 it is the other way round. Position 20 gives the add button for "1", the floating
  // QR button for "2" and both for "12". The floating QR rows also set 44 to "1", so a false there
  // cannot come from 44 being off.
  it.each<[string, Record<number, string>, string, boolean]>([
    ['4 and 13 on', { 4: '1', 13: '1' }, 'showLastWater', true],
    ['4 on, 13 off', { 4: '1', 13: '0' }, 'showLastWater', false],
    ['4 off, 13 on', { 4: '0', 13: '1' }, 'showLastWater', false],
    ['23 "00"', { 23: '00' }, 'showTemperature', true],
    ['24 "11"', { 24: '11' }, 'showHumidity', true],
    ['23 "11"', { 23: '11' }, 'showTemperature', false],
    ['24 "00"', { 24: '00' }, 'showHumidity', false],
    ['20 "1": the add button', { 20: '1' }, 'showFloatingAddButton', true],
    ['20 "1": no floating QR button', { 20: '1', 44: '1' }, 'floatingQrButton', false],
    ['20 "2": no add button', { 20: '2' }, 'showFloatingAddButton', false],
    ['20 "2": the QR button floats', { 20: '2', 44: '1' }, 'floatingQrButton', true],
    ['20 "12": the add button', { 20: '12' }, 'showFloatingAddButton', true],
    ['20 "12": the QR button floats', { 20: '12', 44: '1' }, 'floatingQrButton', true],
    ['20 "": no add button', { 20: '' }, 'showFloatingAddButton', false],
    ['20 "": no floating QR button', { 20: '', 44: '1' }, 'floatingQrButton', false],
    ['44 on', { 44: '1' }, 'showQrButton', true],
  ])('switch %s: %s is %s', async (_, positions, name, on) => {
    // The order of the spreads matters: the case's positions overwrite a base of all "0". With `{
    // 4: '1', 13: '0' }`, position 4 is the one switch left on, and the result is false.
    expect((await tarantulaSwitches({ ...everySwitch('0'), ...positions }))[name]).toBe(on);
  });

  it.each([
    [44, '1', 'showQrButton'],
    [20, '2', 'floatingQrButton'],
  ] as const)('position %i gives no %s on a sub-page', async (position, value, name) => {
    const list = await lists.open('tarantula');
    await list.addPets([{ name: 'Gone', tlist_f2: 'deceased' }]);
    // The computed key comes after `44: '1'`. In the first row it just repeats 44; in the second
    // it adds 20 as "2", the same pair that makes the QR button float in the table above. The
    // false results below are therefore due to the page, not to the switches.
    await list.switches({ 44: '1', [position]: value });
    for (const page of [1, 2, 3] as const) {
      await list.host.showPage(page);
      // The page number is part of the compared value, so a failure inside the loop tells which
      // sub-page showed the button.
      expect([page, switchesOf(list)[name]]).toEqual([page, false]);
    }
  });
});

describe("the tarantula list's display switches from the settings columns", () => {
  // One stored column can feed two fields: `tgeneral_dateformat` "1" changes both the date and the
  // date-time format. `daysPrecision` takes the number as it is, so 0 stays 0 and does not fall
  // back to the starting value of 2. For `showVenomIndicator`, an empty string counts as off, just
  // like "0".
  it.each<[string, string | number, string, unknown]>([
    ['tgeneral_dateformat', '1', 'dateFormat', 'dd-MM-yyyy'],
    ['tgeneral_dateformat', '1', 'dateTimeFormat', 'dd-MM-yyyy hh:mm a'],
    ['tgeneral_f8', 0, 'showCommonName', false],
    ['tgeneral_f8', 1, 'showCommonName', true],
    ['tgeneral_temperature', 1, 'temperatureUnit', '°F'],
    ['tgeneral_temperature', 0, 'temperatureUnit', '°C'],
    ['tlist_show_receiveddate', 0, 'showReceivedDate', false],
    ['tlist_show_subschange', 0, 'showSubstrateAndRehouseDates', false],
    ['tlist_show_lastfeed', 0, 'showLastFeedDate', false],
    ['tgeneral_f10', 1, 'showFeeder', true],
    ['tgeneral_f10', 0, 'showFeeder', false],
    ['tgeneral_f7', 4, 'daysPrecision', 4],
    ['tgeneral_f7', 0, 'daysPrecision', 0],
    ['tgeneral_showinstar', '1', 'showInstar', true],
    ['tgeneral_showinstaril', '1', 'instarPrefix', 'L'],
    ['tgeneral_showinstaril', '0', 'instarPrefix', 'i'],
    ['tgeneral_f4', 1, 'promptForFeeder', true],
    ['tgeneral_f4', 0, 'promptForFeeder', false],
    ['tgeneral_showprevfeeder', '1', 'addPreviousFeeder', true],
    ['tgeneral_showprevfeeder', '0', 'addPreviousFeeder', false],
    ['tlist_disablelongclick', 1, 'disableLongClickToFeed', true],
    ['tgeneral_longclicktowater', '1', 'longClickToWater', true],
    ['tlist_show_lastmolt', 1, 'showLastMoltDate', true],
    ['tlist_show_lastmolt', 0, 'showLastMoltDate', false],
    ['tlist_show_daysbetwnmolts', 1, 'showPreviousMoltCycle', true],
    ['tlist_show_daysbetwnmolts', 0, 'showPreviousMoltCycle', false],
    ['tedit_addtime', 1, 'showMoltTime', true],
    ['tgeneral_alternatecameraimport', '1', 'showVenomIndicator', true],
    ['tgeneral_alternatecameraimport', '', 'showVenomIndicator', false],
    ['tgeneral_alternatecameraimport', '0', 'showVenomIndicator', false],
    ['tgeneral_f1', 1, 'expandPictureToStatusBar', true],
    ['tgeneral_f1', 0, 'expandPictureToStatusBar', false],
    ['tgeneral_showdueforamolt', '1', 'showDueToMolt', true],
    ['tgeneral_showdueforamolt', '0', 'showDueToMolt', false],
  ])('%s = %j gives %s %j', async (column, value, name, expected) => {
    expect((await tarantulaSwitches({}, { [column]: value }))[name]).toEqual(expected);
  });
});

/** The tarantula list with these preferences stored, started, loaded and its preferences read. */
async function loadedPrefs(stored: Record<string, string>) {
  // The preferences are stored one by one before the list is opened, and `loadPrefs` is awaited
  // last, so the returned snapshot already reflects them.
  for (const [key, value] of Object.entries(stored)) await setDoubledPref(key, value);
  const list = await lists.open('tarantula');
  await list.addPets([{ name: 'Rosie' }]);
  await list.host.start();
  await list.host.load();
  await list.host.loadPrefs();
  return list.host.current();
}

describe("the tarantula list's preference switches", () => {
  // The mode is on for "1" alone. The "2" row guards against reading the preference as merely
  // non-empty or non-zero.
  it.each<[Record<string, string>, boolean]>([
    [{}, false],
    [{ app_categories: '' }, false],
    [{ app_categories: '0' }, false],
    [{ app_categories: '2' }, false],
    [{ app_categories: '1' }, true],
  ])('multi-category mode with %j: %s', async (stored, on) => {
    expect((await loadedPrefs(stored)).isMultiCategoryMode).toBe(on);
  });

  // A missing preference and an empty one both give style 0, and the text "4" arrives as the
  // number 4.
  it.each<[Record<string, string>, number]>([
    [{}, 0],
    [{ list_item_style: '' }, 0],
    [{ list_item_style: '4' }, 4],
  ])('item style with %j: %i', async (stored, style) => {
    expect((await loadedPrefs(stored)).listItemStyle).toBe(style);
  });

  it.each<[Record<string, string>, boolean]>([
    [{}, false],
    [{ do_show_new_old_world_marker: '0' }, false],
    [{ do_show_new_old_world_marker: '1' }, true],
  ])('new/old-world marker with %j: %s', async (stored, on) => {
    expect((await loadedPrefs(stored)).showNewOldWorldMarker).toBe(on);
  });

  it('custom fields 1 to 5 are the tarantula fields, their switches on only for a number equal to 1', async () => {
    // The stored values cover the edges: empty text leaves field 3 off, and "2" leaves the
    // days-ago switch of field 5 off. Field 2 is off yet still carries its label, so the label
    // does not depend on the switch. The sixth key is on, but the result must still have five
    // entries.
    const s = await loadedPrefs({
      custom_1_show_in_list: '1',
      custom_2_show_in_list: '0',
      custom_3_show_in_list: '',
      custom_4_show_in_list: '1',
      custom_4_show_days_ago: '1',
      custom_5_show_days_ago: '2',
      custom_2_show_in_list_label: 'Bought',
      custom_6_show_in_list: '1',
    });
    expect(s.customFields.map((f) => [f.show, f.daysAgo, f.label])).toEqual([
      [true, false, ''],
      [false, false, 'Bought'],
      [false, false, ''],
      [true, true, ''],
      [false, false, ''],
    ]);
  });
});

describe('the custom-field definitions of the tarantula list', () => {
  it('come from the five settings columns in their order', async () => {
    // The order of this array is what the case checks: the first column must give the first custom
    // field and the last column the fifth. The column names give no hint of this use, so renaming
    // or reordering them would silently move a user's fields.
    const columns = ['tgeneral_rotatephoto', 'tgeneral_stayonpage', 'tgeneral_popupoffset', 'tgeneral_use_cropper', 'tgeneral_autofullordropboxbackup'];
    const list = await lists.open('tarantula');
    await list.addPets([{ name: 'Rosie' }]);
    // Each column holds its definition as JSON text. Index 0 is stored with the title "Field 1"
    // and index 4 with "Field 5", which lets the titles stand in for the order.
    await list.settings(Object.fromEntries(columns.map((column, i) => [column, JSON.stringify({ title: `Field ${i + 1}`, type: 'custom_field_type_text' })])));
    await list.host.start();
    await list.host.load();
    expect(list.host.current().customFields.map((f) => f.definition.title)).toEqual(['Field 1', 'Field 2', 'Field 3', 'Field 4', 'Field 5']);
  });
});

describe('the group names a tarantula load gathers', () => {
  it('are the distinct non-empty groups of the shown pets, sorted', async () => {
    const list = await lists.open('tarantula');
    // "Shelf 2" is stored first and twice, so the expected result needs both sorting and removal
    // of duplicates. C has an empty group and adds no name; E is deceased, so its group must not
    // appear on the first page.
    await list.addPets([
      { name: 'A', tlist_f10: 'Shelf 2' },
      { name: 'B', tlist_f10: 'Shelf 1' },
      { name: 'C', tlist_f10: '' },
      { name: 'D', tlist_f10: 'Shelf 2' },
      { name: 'E', tlist_f10: 'Gone', tlist_f2: 'deceased' },
    ]);
    await list.host.reload();
    expect(list.host.current().shownGroupNames).toEqual(['Shelf 1', 'Shelf 2']);
    // Changing the page gathers the names anew from that page's pets: the shelves disappear
    // instead of being joined by "Gone".
    await list.host.showPage(1);
    expect(list.host.current().shownGroupNames).toEqual(['Gone']);
  });
});

// Grouped lists are ordered by the lower-cased key of the option.
async function grouped(option: number, pets: Record<string, unknown>[]) {
  const list = await lists.open('tarantula');
  const store = list.app.stores.main('tarantula');
  // Stored in the order expected, so the newest-first order of an ungrouped list would be the reverse.
  for (const fields of pets) {
    // Genus, species and `sp_type` belong to the species row, and whatever remains is written onto
    // the pet. That is why the species type has a name of its own here: a plain `type` stays with
    // the pet, which the "type" case relies on.
    const { genus, species, sp_type, ...pet } = fields as Record<string, string>;
    // A species row is inserted for each pet, falling back to Grammostola rosea when the case does
    // not care about the species.
    const kind = await store.insertSpecies(Object.assign(new Species(), { genus: genus ?? 'Grammostola', species: species ?? 'rosea', type: sp_type ?? '' }));
    await store.insertPet(Object.assign(store.codecs.newPet(), { genus_id: String(kind.id), t_unique_id: null }, pet));
  }
  // The view option is stored after the pets and before the reload, so a single reload sees both.
  await setDoubledPref('spider_viewoption', String(option));
  await list.host.reload();
  return (list.host.current().pets ?? []).map((p) => p.name);
}

describe('a tarantula list grouped by a view option', () => {
  // In the genus, group, received-from and type cases the lower-case value is expected first. A
  // case-sensitive sort would reverse them, since capitals come before small letters: "Zeta" would
  // precede "alpha".
  it.each<[string, number, Record<string, unknown>[], string[]]>([
    [
      'genus',
      1,
      [
        { name: 'b', genus: 'brachypelma', species: 'hamorii' },
        { name: 'p', genus: 'Poecilotheria', species: 'regalis' },
      ],
      ['b', 'p'],
    ],
    [
      'genus and species',
      2,
      [
        { name: 'h', genus: 'Grammostola', species: 'pulchra' },
        { name: 'r', genus: 'grammostola', species: 'Rosea' },
      ],
      ['h', 'r'],
    ],
    [
      'group',
      3,
      [
        { name: 'a', tlist_f10: 'alpha' },
        { name: 'z', tlist_f10: 'Zeta' },
      ],
      ['a', 'z'],
    ],
    [
      'received from',
      4,
      [
        { name: 'b', tlist_f9: 'breeder' },
        { name: 'm', tlist_f9: 'Market' },
      ],
      ['b', 'm'],
    ],
    [
      'type',
      5,
      [
        { name: 'a', type: 'arboreal' },
        { name: 't', type: 'Terrestrial' },
      ],
      ['a', 't'],
    ],
    [
      'life stage',
      6,
      [
        { name: 'a', tlist_f7: 'adult' },
        { name: 's', tlist_f7: 'subadult' },
      ],
      ['a', 's'],
    ],
    [
      'category',
      7,
      [
        { name: 'n', genus: 'Grammostola', species: 'pulchra', sp_type: 'new_world' },
        { name: 'o', genus: 'Pterinochilus', species: 'murinus', sp_type: 'old_world' },
      ],
      ['n', 'o'],
    ],
  ])('by %s', async (_, option, pets, order) => {
    expect(await grouped(option, pets)).toEqual(order);
  });
});

describe('the due notices of a tarantula load', () => {
  const NOW = new Date(2026, 2, 10, 12, 0).getTime();
  it('are posted by the first load of the screen, not by a later reload', async () => {
    const list = await lists.open('tarantula', { isStartScreen: true });
    // Last fed 10 days ago with an interval of 7 days, so the pet is 3 days overdue at the
    // fixture's noon.
    await list.addPets([{ name: 'Hungry', date_last_fed: String(NOW - 10 * 86_400_000), feedeveryxdays: 7 }]);
    // Counting from the number already shown keeps the case independent of notices posted earlier.
    const before = lists.platform.notifications.shown().length;
    await list.host.start();
    await expect.poll(() => lists.platform.notifications.shown().length).toBe(before + 1);
    await list.host.reload();
    await list.host.reload();
    // Hungry is still among the pets to feed after two reloads, so the unchanged count means the
    // notice was not repeated, not that the pet stopped being due.
    expect([lists.platform.notifications.shown().length, list.host.current().toFeedPets.map((p) => p.name)]).toEqual([before + 1, ['Hungry']]);
  });
});
