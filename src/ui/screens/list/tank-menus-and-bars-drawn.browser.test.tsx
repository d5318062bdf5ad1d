/*
 * Renders the tank list in a browser over a refilled store and reads back what its menus, popups,
 * foot bars and floating button show. openTanks prepares window, store, switch list and theme,
 * then starts the model and mounts the list; openShortcuts and openPopup set up the foot-bar and
 * more-popup tests. The tests drive the model inside act, or click and hover, then poll the page
 * until it matches. They share the document's style properties, the window size and the stored
 * category order, which afterEach resets.
 */
import { setupIonicReact } from '@ionic/react';
import { doubleAngleRight } from '../list-kit/menu-glyphs';
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { shippedEnglish } from '../../../../test/browser-english';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { dressDocument, dressListIn } from '../../../../test/theme-dress';
import { category } from '../../../categories';
import { storedPreferenceKeys } from '../../../categories/stored-keys';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredReference } from '../../../services/prefs';
import type { PetRecord } from '../../../stores/category/records/pet';
import { getTheme, themeCssProperties } from '../../../themes';
import type { DueMarksSource } from '../list-kit/list-host';
import { startListModel } from './list-body.test-helper';
import { batchBarPictures, openShortcutBarList } from './list-foot.test-helper';
import { iconColour, label, mountWithMenus, panelRows, picture, popupRows } from './list-menus.test-helper';
import { popupWithRows, useMorePopup } from './more-popup.test-helper';
import { Device } from '../../../foundation/device';
import { shapeWindow } from './window-shape.test-helper';
import { listedNames } from './list-services.test-helper';

// The tank list's menus and the bars at its foot, as the real list draws them over the real store.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Must be filled in place, never replaced: useBrowserApp receives this very object while the
 * module loads, before beforeAll has put a single text in it.
 */
const texts: Record<string, string> = {};
/**
 * Short words laid over the shipped English. The tests find and compare rows by these labels, so
 * changing one here means changing the expected tables as well.
 */
const OWN = {
  add_fish: 'Add',
  to_feed: 'Hungry',
  to_water: 'Water them',
  to_change_filter: 'Filters',
  all_pictures: 'Pictures',
  memorial_fishes: 'Gone',
  coming_soon_fishes: 'Soon',
  wishlist_fishes: 'Wished',
  main_fishes: 'Tanks',
  sort: 'Sort',
  list_view_menu_title: 'View',
  more: 'More',
};
// Later sources win in Object.assign, so OWN has to come last; the other way round, the shipped
// 'sort' or 'more' text would replace the word the tests expect.
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), OWN));
const NOW = new Date(2026, 2, 10, 12, 0).getTime();
const app = useBrowserApp({ now: new Date(NOW), texts });
const mounts = useReactMounts();
const openPopup = useMorePopup(app);

// The property names are read off the dark theme, whichever theme the test used. The window goes
// back to an upright 414 by 896, which openTanks relies on for its phone shape, as it sets no size
// there. The category order is emptied so that 'fish,spider' does not carry over into a later
// test.
afterEach(async () => {
  for (const name of Object.keys(themeCssProperties(getTheme('dark')))) document.documentElement.style.removeProperty(name);
  await shapeWindow(414, 896);
  await setDoubledPref('category_list_sorting', '');
});

const T = 'assets/images/tarantula/';
const F = 'assets/images/fish/';
const WHITE = 'rgb(255, 255, 255)';
/**
 * Counts in fixed days of 86,400,000 ms and gives the epoch milliseconds as text, the form the
 * tank fields are stored in: ago(1) is NOW less 86,400,000.
 */
const ago = (days: number) => String(NOW - days * 86_400_000);

/** A tank whose water change (every 7 days) and filter change (every 21 days) are 40 days past. */
const DUE = { name: 'Due', tlist_f14: ago(40), tlist_f16: '7', venom: '21', temperament: ago(40) };
/**
 * Same intervals as DUE, but with both dates one day back: 1 day of 7 and 1 day of 21, so neither
 * has run out.
 */
const FINE = { name: 'Fine', tlist_f14: ago(1), tlist_f16: '7', venom: '21', temperament: ago(1) };
/**
 * One tank for each sub-page, which is why the page rows are expected to read "(1)".
 */
const PAGES = [
  { name: 'Gone', tlist_f2: 'deceased' },
  { name: 'Soon', tlist_f2: 'coming_soon' },
  { name: 'Wish', tlist_f2: 'wishlist' },
];

/** The tank named "Due" is due for food, water and a filter change: what the menus draw for the counts is measured here, not the deciding. */
const dueOnly = (soon: 'soonToFeed' | 'soonToWater' | 'soonToChangeFilter') => async (pets: readonly PetRecord[]) =>
  pets.filter((p) => p.name === 'Due').map((p) => Object.assign({}, p, { [soon]: false }));
/**
 * Each lookup selects by name and returns a copy with its own flag set to false, so the listed
 * records are not changed. With one tank named Due in the store, each due count comes to 1.
 */
const DUE_MARKS: DueMarksSource<PetRecord> = { toFeed: dueOnly('soonToFeed'), toWater: dueOnly('soonToWater'), toChangeFilter: dueOnly('soonToChangeFilter') };

/** The real tank list holding exactly `tanks`, under switch positions `on` and `theme`, in landscape (the menu beside the list) or on an upright phone. */
async function openTanks(
  tanks: Record<string, string>[],
  { on = {}, theme = 'white', shape = 'landscape' }: { on?: Record<number, string>; theme?: string; shape?: 'landscape' | 'phone' } = {},
) {
  // The phone branch sets no window size: it resets Device and takes the window as the cleanup of
  // the previous test left it.
  if (shape === 'landscape') await shapeWindow(896, 414);
  else Device.reset();
  const store = app.stores.main('fish');
  // Counts and row lists are compared exactly, so tanks left from an earlier test would break
  // them.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  // The tank's own fields are applied last. A sub-page tank thus replaces the default 'owned' with
  // its own status, while DUE and FINE keep it.
  for (const tank of tanks) await store.insertPet(Object.assign(store.codecs.newPet(), { tlist_f2: 'owned', haspic: '0' }, tank));
  // The keeper's switch list as a first start leaves it, with the positions `on` set over it.
  const settings = await app.stores.tarantula.fetchSettings();
  // A missing column becomes an empty text, which splits into one empty entry; the list built
  // below still reaches its full length.
  const kept = String((settings as unknown as Record<string, unknown>)['tgeneral_radoduzareru'] ?? '').split(':');
  // Each position is looked up in order: `on`, then the three defaults, then the kept list, then
  // '0'. The ?? operator passes over missing values but keeps empty ones, so { 20: '' } really
  // stores an empty position 20 instead of falling back to '12'. The list has at least 70 entries,
  // and more if the kept one is longer.
  const list = Array.from(
    { length: Math.max(70, kept.length) },
    (_, i) => ({ 20: '12', 39: '0', 45: '0', ...on } as Record<number, string>)[i] ?? kept[i] ?? '0',
  ).join(':');
  // The same list is written to the tarantula store and the fish store. The Set makes it a single
  // write should both names stand for one store object.
  for (const s of new Set([app.stores.tarantula, store])) {
    await s.fetchSettings();
    await s.updateSettingsSingleColumn('tgeneral_radoduzareru', list);
  }
  // The theme is set twice: as the stored preference, and as style properties on the document,
  // which the computed colours are read from. Both are in place before the list is mounted.
  await setPreferredReference(storedPreferenceKeys(category('fish')).theme, theme);
  for (const [name, value] of Object.entries(themeCssProperties(getTheme(theme)))) document.documentElement.style.setProperty(name, value);
  // Starts after the tanks and switches are stored, so its first load already finds them.
  const model = await startListModel(app, 'fish', { dueMarks: DUE_MARKS });
  const host = await mountWithMenus(mounts, model);
  return { host, model };
}

/** The count drawn on a row's icon, or null. */
const count = (row: HTMLElement) => {
  // The badge is looked for inside the row's icon, so a number in the label, as in "Gone (1)", is
  // not taken for a count. A due row gives ['1', 'rgb(255, 255, 255)'].
  const badge = row.querySelector<HTMLElement>('.list-menu-icon [data-testid="icon-count"]');
  return badge ? [badge.textContent, getComputedStyle(badge).color] : null;
};

describe('the normal menu beside the tank list', () => {
  it('on the main page with the floating add button off: add, the due rows with their pictures and counts, pictures, the three pages, sort and more', async () => {
    // Position 20 empty: no floating add button, so the menu offers it. Position 45: the view options in the menu.
    const { host, model } = await openTanks([DUE, FINE, ...PAGES], { on: { 20: '', 45: '1' } });
    // The list has found the tank due for a filter change: the row's count is what is drawn of it.
    await vi.waitFor(() => expect([model.current().hasToChangeFilter, model.current().toChangeFilterPets.length]).toEqual([true, 1]));
    const rows = () => panelRows(host).map((r) => [label(r), picture(r), count(r)]);
    // No View row is expected beside the list although position 45 is on; on the upright phone
    // further down, the same switch does bring one.
    await expect.poll(rows).toEqual([
      ['Add', 'glyph', null],
      ['Hungry', `${F}feed.png`, ['1', WHITE]],
      ['Water them', `${T}water.png`, ['1', WHITE]],
      ['Filters', `${F}filter.png`, ['1', WHITE]],
      ['Pictures', 'glyph', null],
      ['Gone (1)', 'glyph', null],
      ['Soon (1)', 'glyph', null],
      ['Wished (1)', 'glyph', null],
      ['Sort', 'glyph', null],
      ['More', 'glyph', null],
    ]);
  });

  it('on a sub-page: no due or page rows but the way back, drawn with the tank picture', async () => {
    // A due tank is stored as well, so the missing due rows come from being on a sub-page and not
    // from having nothing due.
    const { host, model } = await openTanks([DUE, ...PAGES]);
    await act(() => model.showPage(2));
    await expect
      .poll(() => panelRows(host).map((r) => [label(r), picture(r)]))
      .toEqual([
        ['Pictures', 'glyph'],
        ['Tanks', `${F}icon.png`],
        ['Sort', 'glyph'],
        ['More', 'glyph'],
      ]);
  });

  it('under "lakers" draws every icon white but those of the coming-soon and wishlist rows, which keep the icon colour', async () => {
    // This theme's icon colour is black, so a row drawn white can be told from one that keeps the
    // theme's colour.
    const { host } = await openTanks([DUE, FINE, ...PAGES], { on: { 20: '' }, theme: 'lakers' });
    // The lakers theme's icon colour.
    const theme = 'rgb(0, 0, 0)';
    const colours = () => Object.fromEntries(panelRows(host).map((r) => [label(r), iconColour(r)]));
    await expect.poll(colours).toEqual({
      Add: WHITE,
      Hungry: WHITE,
      'Water them': WHITE,
      Filters: WHITE,
      Pictures: WHITE,
      'Gone (1)': WHITE,
      'Soon (1)': theme,
      'Wished (1)': theme,
      Sort: WHITE,
      More: WHITE,
    });
  });
});

describe('the main menu popup of the tank list', () => {
  it('on an upright phone with the view options in the menu: the view row between sort and more, every row 48 high', async () => {
    // One tank that is not due, no sub-page tanks and position 20 left at '12' mean no due rows,
    // no page rows and no add row, which leaves the four rows expected below.
    const { host } = await openTanks([FINE], { on: { 45: '1' }, shape: 'phone' });
    host.querySelector<HTMLElement>('[data-testid="list-menu"]')!.click();
    await expect
      .poll(() => popupRows().map((r) => [label(r), Math.round(r.getBoundingClientRect().height)]))
      .toEqual(['Pictures', 'Sort', 'View', 'More'].map((w) => [w, 48]));
  });
});

/**
 * Picks the due rows by their OWN labels, so the other popup rows need not be listed in the
 * comparison.
 */
const dueRows = () => popupRows().filter((r) => ['Hungry', 'Water them', 'Filters'].includes(label(r)));

describe('the due rows of the tank list popup', () => {
  it('on an upright phone count the tanks due for food, water and a filter change in white', async () => {
    const { host, model } = await openTanks([DUE, FINE], { shape: 'phone' });
    // The model must have found the due tank before the menu is opened, so the popup is drawn from
    // a finished count.
    await vi.waitFor(() => expect([model.current().hasToChangeFilter, model.current().toChangeFilterPets.length]).toEqual([true, 1]));
    host.querySelector<HTMLElement>('[data-testid="list-menu"]')!.click();
    await expect
      .poll(() => dueRows().map((r) => [label(r), picture(r), count(r)]))
      .toEqual([
        ['Hungry', `${F}feed.png`, ['1', WHITE]],
        ['Water them', `${T}water.png`, ['1', WHITE]],
        ['Filters', `${F}filter.png`, ['1', WHITE]],
      ]);
  });
});

describe('the batch menu beside the tank list', () => {
  // With nothing picked, only feed, water and select-all are expected. Picking one tank brings the
  // remaining rows, and picking both changes just the last picture, from batchallon to
  // batchalloff. 'glyph' marks a row drawn without a picture file, so these tables do not tell one
  // glyph from another.
  it.each<{ case: string; pick: 'none' | 'one' | 'all'; pictures: string[] }>([
    { case: 'nothing picked, a tank due for food and water', pick: 'none', pictures: [`${F}feed.png`, `${T}water.png`, `${T}batchallon.png`] },
    {
      case: 'one of two picked',
      pick: 'one',
      pictures: [
        `${F}feed.png`,
        `${T}adjust_feed.png`,
        `${T}water.png`,
        `${T}adjust_water.png`,
        `${T}t_sex_un.png`,
        'glyph',
        'glyph',
        'glyph',
        `${T}cleaning.png`,
        'glyph',
        `${T}batchallon.png`,
      ],
    },
    {
      case: 'both picked',
      pick: 'all',
      pictures: [
        `${F}feed.png`,
        `${T}adjust_feed.png`,
        `${T}water.png`,
        `${T}adjust_water.png`,
        `${T}t_sex_un.png`,
        'glyph',
        'glyph',
        'glyph',
        `${T}cleaning.png`,
        'glyph',
        `${T}batchalloff.png`,
      ],
    },
  ])('$case: the rows draw their pictures in order', async ({ pick, pictures }) => {
    // Position 39: the batch maintenance row.
    const { host, model } = await openTanks([DUE, FINE], { on: { 39: '1' } });
    // Both tanks must be loaded before picking: 'one' takes the first listed id, and 'all' maps
    // over whatever is listed at that moment.
    await vi.waitFor(() => expect(model.current().pets?.length).toBe(2));
    act(() => model.setBatchMode(true));
    const pets = model.current().pets!;
    if (pick !== 'none') act(() => model.setSelection(pick === 'one' ? [pets[0]!.id!] : pets.map((p) => p.id!)));
    await expect.poll(() => panelRows(host).map(picture)).toEqual(pictures);
  });

  it('the seller row draws a double right angle', async () => {
    const { host, model } = await openTanks([DUE, FINE]);
    await vi.waitFor(() => expect(model.current().pets?.length).toBe(2));
    act(() => model.setBatchMode(true));
    act(() => model.setSelection([model.current().pets![0]!.id!]));
    // Reads the icon attribute itself, since the picture tables above would report any glyph
    // alike. While the row is not drawn yet the chain gives undefined, and the poll tries again.
    const seller = () =>
      panelRows(host)
        .find((r) => r.dataset['menu'] === 'set_received_from')
        ?.querySelector('ion-icon')
        ?.getAttribute('icon');
    await expect.poll(seller).toBe(doubleAngleRight);
  });
});

/**
 * Three shadow layers in the form getComputedStyle reports them, colour first. The text is
 * compared whole, so spacing and order matter.
 */
const ELEVATION_8 = 'rgba(0, 0, 0, 0.2) 0px 5px 5px -3px, rgba(0, 0, 0, 0.14) 0px 8px 10px 1px, rgba(0, 0, 0, 0.12) 0px 3px 14px 2px';
const rowsOf = (popup: HTMLElement) => [...popup.querySelectorAll<HTMLElement>('ion-item')];

describe('the more popup of the tank list', () => {
  // With 0 updates no badge may be drawn at all, hence null rather than a '0'; with 6 the badge
  // reads '6' in white.
  it.each([
    [0, null],
    [6, ['6', WHITE]],
  ] as const)('with %i species updates: seven rows 48 high at elevation 8, the species and tank feeder pictures, the count %j', async (updates, counted) => {
    const popup = await openPopup('fish', updates, popupWithRows(7));
    const rows = rowsOf(popup);
    expect(rows.map((r) => r.dataset['menu'])).toEqual([
      'more_option_update_species_list',
      'more_option_update_used_feeders',
      'more_option_update_received_from',
      'more_option_update_groups',
      'more_option_feed_history_maintenance',
      'pet_list_icons_pet_image_menu',
      'pet_list_icons_details_menu',
    ]);
    expect(rows.slice(0, 2).map((r) => r.querySelector('img')?.getAttribute('src'))).toEqual([`${T}gene.png`, `${F}feed.png`]);
    expect(rows[2]!.querySelector('ion-icon')?.getAttribute('icon')).toBe(doubleAngleRight);
    const badge = rows[0]!.querySelector<HTMLElement>('[data-testid="icon-count"]');
    expect(badge ? [badge.textContent, getComputedStyle(badge).color] : null).toEqual(counted);
    // The shadow sits on the popover's inner content element, which a plain query on the popup
    // would not reach, so it is read through the shadow root. Heights are rounded to whole pixels.
    const drawn = () => [
      rows.map((r) => Math.round(r.getBoundingClientRect().height)),
      getComputedStyle(popup.shadowRoot!.querySelector('.popover-content')!).boxShadow,
    ];
    await expect.poll(drawn).toEqual([Array.from({ length: 7 }, () => 48), ELEVATION_8]);
  });
});

/** Each batch-bar picture left to right: its asset and drawn size. */
const barPictures = (host: HTMLElement) => batchBarPictures(host).map((p) => p && p.slice(0, 3));

/**
 * A tile is reduced to its picture's alt text and whether it has a box shadow, which is how the
 * current category's underline is drawn. A tile without a picture gets an empty name.
 */
const tiles = (host: HTMLElement) =>
  [...host.querySelectorAll<HTMLElement>('.category-bar-item')].map((item) => [
    item.querySelector('img')?.getAttribute('alt') ?? '',
    getComputedStyle(item).boxShadow !== 'none',
  ]);

/**
 * Endings of the app_categories_ preference keys. They differ from the alt texts on the tiles:
 * 'scorp' here is 'scorpion' there.
 */
const ALL_IN_USE = ['scorp', 'centi', 'reptile', 'amphibian', 'others'];
/**
 * Given preferences are spread after the default, so a test can still turn minimize_spider to '1'.
 * Two tanks, Nova and Reef, are listed unless a test adds more.
 */
const openShortcuts = (prefs: Record<string, string>, inUse = ALL_IN_USE) =>
  openShortcutBarList(app, mounts, 'fish', { names: ['Nova', 'Reef'], on: [], prefs: { minimize_spider: '0', ...prefs }, inUse });

describe('the bars at the foot of the tank list', () => {
  it('the batch bar draws the tank feed, tank adjust-feed, water, adjust-water and tank postpone pictures, 28 by 28', async () => {
    const { host, model } = await openShortcuts({});
    act(() => {
      model.setBatchMode(true);
      model.setSelection(model.getSnapshot().pets!.map((p) => p.id!));
    });
    await expect
      .poll(() => barPictures(host))
      .toEqual([`${F}feed.png`, `${F}adjust_feed.png`, `${T}water.png`, `${T}adjust_water.png`, `${F}nofeedsm.png`].map((src) => [src, 28, 28]));
    // The shortcut bar has to give way while the batch bar is up; this is checked after the batch
    // pictures have been seen.
    expect(host.querySelector('[data-testid="category-bar"]')).toBeNull();
  });

  it('a stored order of fish then spider: fish, spider, then the rest in default order, only fish marked', async () => {
    // Two of the seven categories are named in the stored order. They come first as written, and
    // the other five follow.
    const { host } = await openShortcuts({ category_list_sorting: 'fish,spider' });
    await expect
      .poll(() => tiles(host))
      .toEqual([
        ['fish', true],
        ['spider', false],
        ['scorpion', false],
        ['centipede', false],
        ['reptile', false],
        ['amphibian', false],
        ['other', false],
      ]);
  });

  it('with every other category off and the tarantulas minimised: no shortcut bar', async () => {
    // Builds one '0' preference per category, such as app_categories_scorp, to go with the empty
    // in-use list passed below.
    const off = Object.fromEntries(ALL_IN_USE.map((k) => [`app_categories_${k}`, '0']));
    const { host } = await openShortcuts({ ...off, minimize_spider: '1' }, []);
    // Waiting for a tank card first keeps the next check from passing merely because the list has
    // not been drawn yet.
    await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"]')).not.toBeNull());
    expect(host.querySelector('[data-testid="category-bar"]')).toBeNull();
  });

  it('with the quick switch off: no shortcut bar, and the batch bar still comes with tanks ticked', async () => {
    const { host, model } = await openShortcuts({ app_categories_quick_switch: '0' });
    await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"]')).not.toBeNull());
    expect(host.querySelector('[data-testid="category-bar"]')).toBeNull();
    act(() => {
      model.setBatchMode(true);
      model.setSelection(model.getSnapshot().pets!.map((p) => p.id!));
    });
    // Five is the full set of batch pictures: feed, adjust feed, water, adjust water and postpone.
    await expect.poll(() => barPictures(host).length).toBe(5);
  });

  it.each([
    ['in landscape', 896, 414],
    ['on a tablet', 800, 1280],
  ])('%s the batch bar never comes, also with tanks ticked', async (_case, width, height) => {
    await shapeWindow(width, height);
    const { host, model } = await openShortcuts({});
    act(() => {
      model.setBatchMode(true);
      model.setSelection(model.getSnapshot().pets!.map((p) => p.id!));
    });
    // The model must hold both ticked tanks before the bar is looked for. The check is on the
    // `shown` class, so a bar element that is present without it still passes.
    await vi.waitFor(() => expect(model.current().selectedIds.size).toBe(2));
    expect(host.querySelector('[data-testid="batch-bar"].shown')).toBeNull();
  });

  it.each([
    ['dark', 'rgb(255, 255, 255)'],
    ['white', 'rgb(0, 0, 0)'],
  ])('under %s the fish button is underlined 2 wide in the icon colour %s', async (theme, icon) => {
    await dressListIn('fish', theme);
    const { host } = await openShortcuts({});
    // Starts from the fish picture and climbs to its tile, because the underline is drawn on the
    // tile and not on the picture.
    const fish = () => host.querySelector<HTMLElement>('.category-bar-item img[alt="fish"]')?.closest<HTMLElement>('.category-bar-item');
    // An inset shadow moved up by 2 pixels with no blur leaves a 2-pixel strip along the bottom
    // edge, which is the underline. Until the tile exists the poll sees null and goes on.
    await expect.poll(() => (fish() ? getComputedStyle(fish()!).boxShadow : null)).toBe(`${icon} 0px -2px 0px 0px inset`);
  });
});

describe('the batch bar of the tank list off the main page', () => {
  it('does not come on the memorial page, also with tanks ticked on an upright phone', async () => {
    const { host, model } = await openShortcuts({});
    const store = app.stores.main('fish');
    // The deceased tanks are added after the list has opened on its main page; showPage(1) then
    // brings them into the list, and their names are awaited before ticking.
    for (const name of ['Gone', 'Lost']) await store.insertPet(Object.assign(store.codecs.newPet(), { name, tlist_f2: 'deceased', haspic: '0' }));
    await act(() => model.showPage(1));
    await vi.waitFor(() => expect(listedNames(model)).toEqual(['Gone', 'Lost']));
    act(() => {
      model.setBatchMode(true);
      model.setSelection(model.getSnapshot().pets!.map((p) => p.id!));
    });
    await vi.waitFor(() => expect(model.current().selectedIds.size).toBe(2));
    // A bar that came up late would be missed by an immediate look, so two frames pass before its
    // absence is checked.
    await afterTwoFrames();
    expect(host.querySelector('[data-testid="batch-bar"].shown')).toBeNull();
  });
});

/** The colour a picture is drawn in: white by its filter, else the flood colour of the filter it names; "own" when drawn as it is. */
function drawnPictureColour(img: HTMLElement): string {
  const filter = getComputedStyle(img).filter;
  // brightness(0) turns each visible pixel black and invert(1) turns black to white, so the result
  // is white whatever colours the picture file has.
  if (filter === 'brightness(0) invert(1)') return WHITE;
  // Takes the id out of a filter reference: url("#tint") gives tint, with or without the quotes.
  // Any other filter text gives undefined and ends as 'own'.
  const named = /url\("?#([^")]+)"?\)/.exec(filter)?.[1];
  const flood = named ? document.querySelector(`[id="${named}"] feFlood`) : null;
  return flood ? getComputedStyle(flood).floodColor : 'own';
}

describe('the feed slide action of a tank card', () => {
  it.each(['dark', 'white'])('under %s draws the tank feed picture white', async (theme) => {
    dressDocument(theme);
    const { host } = await openShortcuts({});
    await userEvent.hover(host.querySelector<HTMLElement>('[data-testid="pet-item"] .pet-card')!);
    // Looked up anew on each call, so the poll below can wait for the picture to appear and the
    // colour is then read from the element present at that time.
    const img = () => host.querySelector<HTMLElement>('ion-item-sliding ion-item-option.pet-slide-feed img');
    await expect.poll(() => img()?.getAttribute('src')).toBe(`${F}feed.png`);
    expect(drawnPictureColour(img()!)).toBe(WHITE);
  });
});

describe('the side menu of the tank list', () => {
  it.each([
    ['in landscape', 896, 414],
    ['on a tablet', 1200, 800],
  ])('%s takes 3 of 10 parts of the width', async (_case, width, height) => {
    await shapeWindow(width, height);
    const { host } = await openShortcuts({});
    // A panel that is not there counts as width 0 and fails the check, so the poll waits for it.
    // At 896 wide the target is 268.8, and 267.3 to 270.3 passes; at 1200 it is 360.
    const panel = () => host.querySelector('[data-testid="list-side-panel"]')?.getBoundingClientRect().width ?? 0;
    // Within the panel's one-pixel edge line.
    await expect.poll(() => Math.abs(panel() - width * 0.3) <= 1.5).toBe(true);
  });
});

describe('the floating add button of the tank list', () => {
  it('stands while the add switch is on and goes in batch mode', async () => {
    // Position 20 keeps its default '12' here, which leaves the floating button on.
    const { host, model } = await openTanks([FINE, DUE], { shape: 'phone' });
    const add = () => host.querySelector('[data-testid="list-add"]') !== null;
    // The button must be seen before batch mode starts; otherwise its absence afterwards could
    // just mean it had never been drawn.
    await expect.poll(add).toBe(true);
    act(() => model.setBatchMode(true));
    await expect.poll(add).toBe(false);
  });
});
