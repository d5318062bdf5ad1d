/*
 * Draws the scorpion and centipede lists with their menus in a real browser and reads labels,
 * pictures, colours and counts back from the screen. openList prepares everything in a fixed
 * order: window size, pets, switches, theme, then the model and the mounted view. The tests then
 * change page, batch mode or selection on that model and poll the menu until it matches. In
 * landscape the menu stands beside the list and is read with panelRows; on an upright phone a tap
 * opens a popup, read with popupRows. Window size and theme properties belong to the whole page,
 * so they are put back after each test.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import { computedColour } from '../../../../test/computed-colour';
import { category, type CategoryKey } from '../../../categories';
import { storedPreferenceKeys } from '../../../categories/stored-keys';
import { Device } from '../../../foundation/device';
import { setPreferredReference } from '../../../services/prefs';
import type { PetRecord } from '../../../stores/category/records/pet';
import { getTheme, themeCssProperties } from '../../../themes';
import type { ListModel } from './list.model';
import { holdReloads } from './drawn-batch-screen.test-helper';
import { startListModel } from './list-body.test-helper';
import { iconColour, label, mountWithMenus, panelRows, picture, popupRows, switches, writeSwitchList } from './list-menus.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The scorpion and centipede lists' main menus as the real list draws them, every label its own
// key so that what is drawn and in which order can be read off the screen.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Each of these keys becomes its own text, so an expected row names the key directly and a wrong
 * label cannot hide behind similar wording.
 */
const KEYS = [
  'add_scorpion',
  'add_centipede',
  'qr_scan_label',
  'to_feed',
  'to_water',
  'reminders',
  'all_pictures',
  'list_pet_card',
  'memorial_scorpions',
  'coming_soon_scorpions',
  'wishlist_scorpions',
  'main_scorpions',
  'memorial_centipedes',
  'coming_soon_centipedes',
  'wishlist_centipedes',
  'main_centipedes',
  'receive_data',
  'create_group_enclosure_label',
  'sort',
  'list_view_menu_title',
  'more',
  'select_to_feed',
  'select_to_water',
  'deselect_all',
  'select_all',
  'feed',
  'batch_option_update_last_feeding_date',
  'water',
  'batch_option_update_last_water_date',
  'batch_option_pre_molt_on_off',
  'batch_option_postpone_feeding_on_off',
  'scorpion_add_maintenance',
  'centipede_add_maintenance',
  'batch_option_change_sex',
  'batch_option_assign_to_group',
  'batch_option_remove_from_group',
  'batch_option_set_received_from',
  'batch_option_change_life_stage',
  'create_enclosure_label',
  'more_option_summary',
  'delete',
];
/**
 * The entries after the spread are real words because labels are built from them. ' Temper: ' ends
 * up as Change "Temper", without spaces and colon, 'To memorial?' loses its question mark, and
 * 'Loading' gets "..." added.
 */
const texts: Record<string, string> = {
  app_title: 'Vivelune',
  ...Object.fromEntries(KEYS.map((k) => [k, k])),
  update: 'Change',
  feeding_options: 'Feeding',
  give_water: 'Water',
  give_water_days: 'days',
  type: 'Kind',
  venom: 'Venom',
  temperament: ' Temper: ',
  move_to_memorial: 'To memorial?',
  loading_msg: 'Loading',
};
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
const mounts = useReactMounts();

// openList sets theme properties on the root element and resizes the window, and both outlive the
// mounted list. The names to clear are read from the dark theme; the size goes back to an upright
// 414 by 896.
afterEach(async () => {
  for (const name of Object.keys(themeCssProperties(getTheme('dark')))) document.documentElement.style.removeProperty(name);
  await shapeWindow(414, 896);
});

/**
 * Stand in for the due calculation: one reports the whole list as due, the other nothing, so no
 * test has to set up feeding dates. The spread turns the readonly list into a new array.
 */
const everyPet = async (pets: readonly PetRecord[]) => [...pets];
const noPet = async () => [];

interface Opened {
  host: HTMLElement;
  model: ListModel<PetRecord>;
}

/**
 * `key`'s list with `owned` pets on the main page (each in a group when `grouped`), one pet on each
 * page of `statuses`, every listed pet due for food and water when `due`, drawn over the whole
 * window in landscape (the menu beside the list) or on an upright phone.
 */
async function openList(
  key: CategoryKey,
  opts: { owned?: number; statuses?: string[]; due?: boolean; grouped?: boolean; on?: Record<number, string>; theme?: string; phone?: boolean } = {},
): Promise<Opened> {
  // Without options the list has two owned, ungrouped pets, nothing due, the white theme and a
  // landscape window.
  const { owned = 2, statuses = [], due = false, grouped = false, on = {}, theme = 'white', phone = false } = opts;
  // The window gets its size before Device is reset and before the list is built, so the layout is
  // chosen for the new shape.
  await (phone ? page.viewport(414, 896) : page.viewport(896, 414));
  Device.reset();
  const store = app.stores.main(key);
  // Pets left from an earlier test would change the counts in the labels, so the store is emptied
  // first.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  for (let i = 0; i < owned; i++) {
    // Names start at Pet 10: two pets are Pet 10 and Pet 11. The group 'Shelf' is what brings up
    // the group enclosure entry in normal mode.
    await store.insertPet(
      Object.assign(store.codecs.newPet(), { name: `Pet ${String(i + 10)}`, tlist_f2: 'owned', haspic: '0', tlist_f10: grouped ? 'Shelf' : '' }),
    );
  }
  // A status may be repeated to get several pets on one page: 'coming_soon' twice gives the label
  // ending in (2).
  for (const status of statuses) await store.insertPet(Object.assign(store.codecs.newPet(), { name: status, tlist_f2: status, haspic: '0' }));
  // Switches and theme are stored before the model starts, so that it starts with them in place.
  await writeSwitchList(app, key, switches(on));
  await setPreferredReference(storedPreferenceKeys(category(key)).theme, theme);
  for (const [name, value] of Object.entries(themeCssProperties(getTheme(theme)))) document.documentElement.style.setProperty(name, value);
  const model = await startListModel(app, key, { dueMarks: { toFeed: due ? everyPet : noPet, toWater: due ? everyPet : noPet } });
  const host = await mountWithMenus(mounts, model);
  return { host, model };
}

/** The labels of the menu beside the list, once it holds `least` rows. */
async function panelLabels(host: HTMLElement, least = 1): Promise<string[]> {
  // An error makes waitFor try again, so a menu with too few rows or with a label still empty is
  // not returned. The caller's least is a lower bound only; the exact rows are compared
  // afterwards.
  return vi.waitFor(() => {
    const rows = panelRows(host).map(label);
    if (rows.length < least || rows.some((r) => r === '')) throw new Error('the menu is not drawn yet');
    return rows;
  });
}

/**
 * Both lists take shared pictures such as feed.png and water.png from the tarantula folder, while
 * premolt.png, mate.png and icon.png come from their own folder.
 */
const T = 'assets/images/tarantula/';
const S = 'assets/images/scorpion/';
const C = 'assets/images/centipede/';
const I = 'assets/images/';

// The whole group runs once per list. plural completes the page keys, so 'scorpions' gives
// memorial_scorpions and main_scorpions.
describe.each([
  ['scorpion', 'scorpions', S, 'scorpion_add_maintenance', 'add_scorpion'],
  ['centipede', 'centipedes', C, 'centipede_add_maintenance', 'add_centipede'],
] as const)('the %s main menu', (key, plural, folder, maintenance, add) => {
  it('normal mode on the main page: every entry under its condition, in order', async () => {
    // Each option brings its own entries: due pets with switch 4 on give to_feed and to_water, the
    // group gives create_group_enclosure_label, and each status gives a page entry with its number
    // of pets.
    const { host } = await openList(key, {
      due: true,
      grouped: true,
      statuses: ['deceased', 'coming_soon', 'coming_soon', 'wishlist'],
      on: { 4: '1', 45: '1' },
    });
    // The view-options entry is left out beside the list, whatever switch 45 says.
    await expect
      .poll(() => panelLabels(host, 13))
      .toEqual([
        add,
        'qr_scan_label',
        'to_feed',
        'to_water',
        'all_pictures',
        'list_pet_card',
        `memorial_${plural} (1)`,
        `coming_soon_${plural} (2)`,
        `wishlist_${plural} (1)`,
        'receive_data',
        'create_group_enclosure_label',
        'sort',
        'more',
      ]);
    const rows = panelRows(host);
    expect([picture(rows[2]!), picture(rows[3]!)]).toEqual([`${T}feed.png`, `${T}water.png`]);
  });

  it('normal mode with the add button floating and the scan kept out of the menu: neither entry', async () => {
    // The two switches together remove the first two entries. With nothing due, no groups and no
    // pets on other pages, five rows remain.
    const { host } = await openList(key, { on: { 20: '1', 44: '1' } });
    await expect.poll(() => panelLabels(host, 4)).toEqual(['all_pictures', 'list_pet_card', 'receive_data', 'sort', 'more']);
  });

  it('on an upright phone the popup also offers the view options, before "more"', async () => {
    const { host } = await openList(key, { on: { 45: '1' }, phone: true });
    host.querySelector<HTMLElement>('[data-testid="list-menu"]')!.click();
    await expect
      .poll(() => popupRows().map(label))
      .toEqual([add, 'qr_scan_label', 'all_pictures', 'list_pet_card', 'receive_data', 'sort', 'list_view_menu_title', 'more']);
  });

  it('on a sub-list page: no due or sub-list entries, and the way back in place of receiving', async () => {
    // The pets are due here as well, so the missing to_feed and to_water rows come from the page
    // and not from a lack of due pets.
    const { host, model } = await openList(key, { due: true, statuses: ['deceased'], on: { 45: '1' } });
    await act(() => model.showPage(1));
    // The page's single pet must have arrived before the menu is read, otherwise the rows could
    // still be those of the loading state.
    await vi.waitFor(() => expect(model.current().pets?.length).toBe(1));
    await expect.poll(() => panelLabels(host, 5)).toEqual([add, 'qr_scan_label', 'all_pictures', 'list_pet_card', `main_${plural}`, 'sort', 'more']);
    expect(picture(panelRows(host)[4]!)).toBe(`${folder}icon.png`);
  });

  it('switching to a sub-list page shows the loading view titled "loading_msg" and "..."', async () => {
    const { model } = await openList(key, { statuses: ['deceased'] });
    // The loading state may last only a moment and polling could miss it, so each notification is
    // recorded. Title and missing pets are kept as a pair to prove that they occur together.
    const seen: [string, boolean][] = [];
    const stop = model.subscribe(() => void seen.push([model.current().screenTitle, model.current().pets === null]));
    await act(() => model.showPage(1));
    stop();
    // The loading view shows: no pets and the loading title at once.
    expect(seen).toContainEqual(['Loading...', true]);
  });

  it('while a page loads: only the entries that need no pets', async () => {
    const { host, model } = await openList(key, { statuses: ['deceased'], on: { 45: '1' } });
    // Holds back the store's reloads, which keeps the page in its loading state for as long as the
    // checks need.
    const held = holdReloads(app.stores.main(key));
    try {
      // The promise is kept and not awaited here: it cannot finish before release is called, so
      // awaiting it at once would hang the test.
      const switching = model.showPage(1);
      await vi.waitFor(() => expect([model.current().pets, held.waiting()]).toEqual([null, 1]));
      await expect.poll(() => panelRows(host).map(label)).toEqual([add, 'qr_scan_label', `main_${plural}`, 'sort', 'more']);
      held.release();
      await act(() => switching);
    } finally {
      // Runs even when an expectation fails, so the store does not stay held for the tests that
      // follow.
      held.restore();
    }
  });

  // Pairs of label and picture in drawn order. Where a row is expected to have no image path, the
  // second value is 'glyph'.
  const FEEDING = [
    ['feed', `${T}feed.png`],
    ['batch_option_update_last_feeding_date', `${T}adjust_feed.png`],
  ];
  const WATERING = [
    ['water', `${T}water.png`],
    ['batch_option_update_last_water_date', `${T}adjust_water.png`],
  ];
  // These seven rows appear on the main page and on the memorial page alike. The quoted names come
  // from the texts above: update and type make Change "Kind".
  const EVERY_PAGE = [
    ['Change "Kind"', `${folder}type_arbosemi.png`],
    ['Change "Venom"', `${I}venom.png`],
    ['Change "Temper"', `${I}temperament.png`],
    ['batch_option_assign_to_group', 'glyph'],
    ['batch_option_remove_from_group', 'glyph'],
    ['batch_option_set_received_from', 'glyph'],
    ['batch_option_change_life_stage', `${folder}mate.png`],
  ];
  // The first case expects 22 rows and the second 18. The four extra are the two watering rows and
  // Change "Water X days" from switch 4, and the maintenance row from switch 46.
  it.each<{ case: string; on: Record<number, string>; rows: string[][] }>([
    {
      case: 'watering and batch maintenance on',
      on: { 4: '1', 46: '1' },
      rows: [
        ...FEEDING,
        ...WATERING,
        ['batch_option_pre_molt_on_off', `${folder}premolt.png`],
        ['batch_option_postpone_feeding_on_off', `${T}nofeedsm.png`],
        [maintenance, `${T}cleaning.png`],
        ['batch_option_change_sex', `${T}t_sex_un.png`],
        ['Change "Feeding"', `${I}feed_option.png`],
        ['Change "Water X days"', `${I}water_option.png`],
        ...EVERY_PAGE,
        ['To memorial', 'glyph'],
        ['create_enclosure_label', 'glyph'],
        ['more_option_summary', 'glyph'],
        ['delete', 'glyph'],
        ['select_all', `${T}batchallon.png`],
      ],
    },
    {
      case: 'watering and batch maintenance off',
      on: {},
      rows: [
        ...FEEDING,
        ['batch_option_pre_molt_on_off', `${folder}premolt.png`],
        ['batch_option_postpone_feeding_on_off', `${T}nofeedsm.png`],
        ['batch_option_change_sex', `${T}t_sex_un.png`],
        ['Change "Feeding"', `${I}feed_option.png`],
        ...EVERY_PAGE,
        ['To memorial', 'glyph'],
        ['create_enclosure_label', 'glyph'],
        ['more_option_summary', 'glyph'],
        ['delete', 'glyph'],
        ['select_all', `${T}batchallon.png`],
      ],
    },
  ])('batch mode, one of two selected on the main page, $case: the entries in order with their pictures', async ({ on, rows }) => {
    const { host, model } = await openList(key, { on });
    act(() => model.setBatchMode(true));
    // Only the first of two pets is selected, which is why the last row is still select_all and
    // not deselect_all.
    act(() => model.setSelection([model.current().pets![0]!.id!]));
    // Labels and pictures are read in the same poll and paired by position, so a picture on the
    // wrong row fails even when the order of labels is right.
    await expect.poll(async () => (await panelLabels(host, rows.length)).map((l, i) => [l, picture(panelRows(host)[i]!)])).toEqual(rows);
  });

  it('batch mode on the memorial page: only the entries of every page, then select all', async () => {
    // Both switches are on, yet no watering or maintenance row is expected: seven shared rows plus
    // delete and select_all make the nine waited for.
    const { host, model } = await openList(key, { owned: 0, statuses: ['deceased', 'deceased'], on: { 4: '1', 46: '1' } });
    await act(() => model.showPage(1));
    await vi.waitFor(() => expect(model.current().pets?.length).toBe(2));
    act(() => model.setBatchMode(true));
    act(() => model.setSelection([model.current().pets![0]!.id!]));
    await expect.poll(() => panelLabels(host, 9)).toEqual([...EVERY_PAGE.map(([l]) => l), 'delete', 'select_all']);
  });

  // With nothing selected, the rows that act on pets are gone and only selecting remains. An empty
  // list differs from one with two unselected pets: it offers deselect_all as well as select_all.
  it.each<{ case: string; owned: number; due: boolean; pick: 'none' | 'all'; rows: string[][] }>([
    {
      case: 'nothing selected, pets due',
      owned: 2,
      due: true,
      pick: 'none',
      rows: [
        ['select_to_feed', `${T}feed.png`],
        ['select_to_water', `${T}water.png`],
        ['select_all', `${T}batchallon.png`],
      ],
    },
    { case: 'nothing selected, nothing due', owned: 2, due: false, pick: 'none', rows: [['select_all', `${T}batchallon.png`]] },
    {
      case: 'an empty list',
      owned: 0,
      due: false,
      pick: 'none',
      rows: [
        ['deselect_all', `${T}batchalloff.png`],
        ['select_all', `${T}batchallon.png`],
      ],
    },
  ])('batch mode, $case', async ({ owned, due, rows }) => {
    const { host, model } = await openList(key, { owned, due, on: { 4: '1' } });
    act(() => model.setBatchMode(true));
    await expect.poll(async () => (await panelLabels(host, rows.length)).map((l, i) => [l, picture(panelRows(host)[i]!)])).toEqual(rows);
  });

  it('batch mode with every pet selected: "deselect_all" in place of "select_all"', async () => {
    const { host, model } = await openList(key, { on: { 4: '1' } });
    act(() => model.setBatchMode(true));
    act(() => model.setSelection(model.current().pets!.map((p) => p.id!)));
    // Only the last two rows are compared, as the rows before them are covered by the tests above.
    // select_all would show up here if it were still drawn.
    await expect.poll(async () => (await panelLabels(host, 5)).slice(-2)).toEqual(['delete', 'deselect_all']);
  });

  it('under "lakers" the icons beside the list are white, but coming soon, wishlist and the summary keep the icon colour', async () => {
    const { host, model } = await openList(key, { theme: 'lakers', statuses: ['deceased', 'coming_soon', 'wishlist'] });
    // Read after openList, because the variable has its "lakers" value only once the theme
    // properties are on the root element.
    const theme = computedColour('var(--vl-icon-color)');
    const white = 'rgb(255, 255, 255)';
    // If the theme's icon colour were white too, the comparisons below could not tell the two
    // groups of icons apart.
    expect(theme).not.toBe(white);
    // Colours are looked up by label, so a row not drawn yet gives undefined, which matches no
    // colour and keeps the poll going.
    const colours = () => Object.fromEntries(panelRows(host).map((r) => [label(r), iconColour(r)]));
    await expect
      .poll(() => {
        const c = colours();
        return [c[`memorial_${plural} (1)`], c[`coming_soon_${plural} (1)`], c[`wishlist_${plural} (1)`], c['receive_data'], c['sort'], c['more']];
      })
      .toEqual([white, theme, theme, white, white, white]);
    act(() => model.setBatchMode(true));
    // Batch rows need a selected pet. It is looked up by its owned status, so the choice does not
    // depend on the order of the list.
    act(() => model.setSelection([model.current().pets!.find((p) => p.tlist_f2 === 'owned')!.id!]));
    await expect
      .poll(() => {
        const c = colours();
        return [c['feed'], c['more_option_summary'], c['create_enclosure_label'], c['delete']];
      })
      .toEqual([white, theme, white, white]);
  });
});

/** The count drawn on a menu row's icon: its text, top, right and colour. */
function countOn(row: HTMLElement | undefined): string[] | null {
  // Gives null for a row that is missing or has no count yet, so a poll can call it before the
  // menu is complete.
  const badge = row?.querySelector<HTMLElement>('.list-menu-icon [data-testid="icon-count"]');
  if (!badge) return null;
  // The computed offsets are pixel texts, and a negative one reaches outside the box the badge is
  // placed in: a right of '-16px' stands 16 past the right edge.
  const s = getComputedStyle(badge);
  return [badge.textContent ?? '', s.top, s.right, s.color];
}

describe.each(['scorpion', 'centipede'] as const)('the counts on the %s feed and water entries', (key) => {
  // The offset to the right grows with the number of digits, so one, two and three digits are
  // covered: for feeding 16, 23 and 26 pixels, for watering 10, 18 and 21. The distance above
  // stays at 10.
  it.each<[number, string, string]>([
    [9, '-16px', '-10px'],
    [10, '-23px', '-18px'],
    [100, '-26px', '-21px'],
  ])('%i pets due: white, 10 above the icon, feed right %s, water right %s', async (count, feedRight, waterRight) => {
    // Every listed pet is reported as due, so the number of owned pets is also the number on both
    // icons.
    const { host } = await openList(key, { owned: count, due: true, on: { 4: '1' } });
    const row = (name: string) => panelRows(host).find((r) => label(r) === name);
    await expect
      .poll(() => [countOn(row('to_feed')), countOn(row('to_water'))])
      .toEqual([
        [String(count), '-10px', feedRight, 'rgb(255, 255, 255)'],
        [String(count), '-10px', waterRight, 'rgb(255, 255, 255)'],
      ]);
  });
});

describe.each(['scorpion', 'centipede'] as const)('the %s batch bar on an upright phone', (key) => {
  // With watering on, the two water pictures come in and the pre-molt picture drops out, so the
  // bar has five pictures and otherwise four.
  it.each([
    ['on', { 4: '1' }, [`${T}feed.png`, `${T}adjust_feed.png`, `${T}water.png`, `${T}adjust_water.png`, `${T}nofeedsm.png`]],
    ['off', {}, [`${T}feed.png`, `${T}adjust_feed.png`, `assets/images/${key}/premolt.png`, `${T}nofeedsm.png`]],
  ] as const)("with watering %s: its pictures in order, each 28 by 28 in the theme's icon colour", async (_, on, pictures) => {
    const { host, model } = await openList(key, { on, phone: true, theme: 'dark' });
    act(() => model.setBatchMode(true));
    act(() => model.setSelection([model.current().pets![0]!.id!]));
    const theme = computedColour('var(--vl-icon-color)');
    // The picture is a mask, so the visible colour is the element's background colour. The replace
    // strips the url wrapper and a leading slash: url("/assets/images/tarantula/feed.png") becomes
    // assets/images/tarantula/feed.png.
    const drawn = () =>
      [...host.querySelectorAll<HTMLElement>('[data-testid="batch-bar"].shown .list-batch-icon')].map((icon) => {
        const box = icon.getBoundingClientRect();
        return [icon.style.maskImage.replace(/^url\("?\/?|"?\)$/g, ''), Math.round(box.width), Math.round(box.height), getComputedStyle(icon).backgroundColor];
      });
    await expect.poll(drawn).toEqual(pictures.map((src) => [src, 28, 28, theme]));
  });
});

// The popup shows the state of the moment it opened; a load that ends under it changes nothing.
describe('the scorpion main menu popup', () => {
  it('a popup opened while the page loads keeps the entries it opened with when the load ends', async () => {
    const { host, model } = await openList('scorpion', { statuses: ['deceased'], on: { 45: '1' }, phone: true });
    // With the reload held, the popup is certain to open while there are no pets; otherwise the
    // load could end before the tap.
    const held = holdReloads(app.stores.main('scorpion'));
    try {
      const switching = model.showPage(1);
      await vi.waitFor(() => expect([model.current().pets, held.waiting()]).toEqual([null, 1]));
      host.querySelector<HTMLElement>('[data-testid="list-menu"]')!.click();
      // Entries that need pets, such as all_pictures, are absent. The view options are there
      // because this is an upright phone with switch 45 on.
      const opened = ['add_scorpion', 'qr_scan_label', 'main_scorpions', 'sort', 'list_view_menu_title', 'more'];
      await expect.poll(() => popupRows().map(label)).toEqual(opened);
      held.release();
      await act(() => switching);
      // First the pet has to arrive in the model, then two frames pass. A popup that followed the
      // model would have redrawn by then, so the final comparison really tests that it did not.
      await vi.waitFor(() => expect(model.current().pets?.length).toBe(1));
      await afterTwoFrames();
      expect(popupRows().map(label)).toEqual(opened);
    } finally {
      held.restore();
    }
  });
});
