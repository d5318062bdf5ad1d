/*
 * Drives a real list model, its action provider and its popups in a browser, then compares
 * computed styles and boxes with typed tables. openList builds the whole set and mounts it; the
 * helpers after it open a popup, wait until it is at rest and read its rows. Readings are gathered
 * into one object per popup, so a failure shows every differing value together. What a list's
 * tables leave open passes through only, which puts the same words on both sides. Popups must be
 * read while open and closed before the bar's menu button is used again.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { CategoryKey } from '../../../categories';
import { Device } from '../../../foundation/device';
import type { PetRecord } from '../../../stores/category/records/pet';
import componentsCss from '../../components/components.css?inline';
import { useModel } from '../../model/use-model';
import { createListActionProvider } from '../list-actions/provider';
import type { ListActionServices } from '../list-actions/services';
import type { ListActionProvider } from '../list-kit/list-host';
import { ListMenus } from '../list-kit/list-menus';
import listCss from './list.css?inline';
import type { ListModel } from './list.model';
import { ListBody } from './ListBody';
import { floatingRow } from './floating-row.test-helper';
import { startListModel } from './list-body.test-helper';
import { drawnCount, iconColour, picture, prepareMenuList, useMenuTestApp } from './list-menus.test-helper';
import { content, radioMark, sortPopup, viewPopup } from './sort-and-view-popups.test-helper';
import { undress } from './themed-list.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The drawn values of a list's menus, typed from what the menus are meant to look like: the main
// menu as the phone's popup and as the tablet's side panel, its batch form, the more, sort and
// view-option popups and the batch bar, in each of the seven lists.
setupIonicReact({ mode: 'md', animated: false });

/**
 * The app and the mounts are shared by the tests below, so whatever a test changes outside its own
 * mount has to be put back afterwards.
 */
const { app, mounts } = useMenuTestApp();

// Theme and window size outlive a test. Without this reset a tablet test would leave its 1024 by
// 1366 window to the next one, which might then draw a side panel where a popup is expected.
afterEach(async () => {
  undress();
  await shapeWindow(414, 896);
});
afterAll(() => Device.reset());

/**
 * The satisfies clause checks each name against CategoryKey but keeps the literal types, so List
 * is the union of these seven names. A Record keyed by List then fails to compile if a list is
 * missing from it.
 */
const LISTS = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'] as const satisfies readonly CategoryKey[];
type List = (typeof LISTS)[number];

// The theme colours a row names: icons, canvas, accent and primary.
const THEMES = {
  red: { icon: 'rgb(0, 0, 0)', canvas: 'rgb(255, 235, 238)', accent: 'rgb(255, 82, 82)', primary: 'rgb(183, 28, 28)' },
  dark: { icon: 'rgb(255, 255, 255)', canvas: 'rgb(27, 27, 27)', accent: 'rgb(129, 190, 255)', primary: 'rgb(0, 0, 0)' },
  lakers: { icon: 'rgb(0, 0, 0)', canvas: 'rgb(255, 255, 255)', accent: 'rgb(85, 37, 131)', primary: 'rgb(85, 37, 131)' },
} as const;
/**
 * Taken from the table, so a theme can be used by these tests only once its colours are written
 * down there.
 */
type Theme = keyof typeof THEMES;

const WHITE = 'rgb(255, 255, 255)';

// Watering and batch maintenance on wherever a list reads them, the view options in the menu, the
// add and scan entries in the menu (no floating add button, no QR button in the bar).
const ON = { 4: '1', 31: '1', 39: '1', 45: '1', 46: '1' };

/**
 * Each mark hands back all the pets it is given, as a new array. With Ada and Bo on the main page
 * both due counts therefore read 2.
 */
const everyPetDue = { toFeed: async (pets: readonly PetRecord[]) => [...pets], toWater: async (pets: readonly PetRecord[]) => [...pets] };

interface OpenOptions {
  theme: Theme;
  statuses?: string[];
  /**
   * Replaces ON as a whole when given; it is not merged with it. A test that only wants to add
   * settings spreads ON first, as the floating button test does.
   */
  on?: Record<number, string>;
  window?: readonly [number, number];
}

/** The list body as the screen draws it, its menu rows acting on the menus that draw its popups. */
function Body({ model, menus, actions }: { model: ListModel<PetRecord>; menus: ListMenus<PetRecord>; actions: ListActionProvider<PetRecord> }) {
  // Reading the state through the hook redraws the body when the model changes, which is how batch
  // mode or a new selection set by a test reaches the screen.
  const s = useModel(model);
  return <ListBody model={model} state={s} t={(key) => model.translate(key)} actions={actions} menus={menus} />;
}

/** `list`'s real list with its real menus, Ada and Bo owned and due, one pet per entry of `statuses` on the other pages. */
async function openList(list: List, { theme, statuses = [], on = ON, window = [414, 896] }: OpenOptions) {
  // The window gets its shape before anything is mounted, so the first drawing already has the
  // size under test.
  await shapeWindow(window[0], window[1]);
  await prepareMenuList(app, list, { names: ['Ada', 'Bo'], statuses, on, theme });
  // One ListMenus object goes both to the action provider and to the body. A tapped row opens a
  // popup on it and the body draws from it; with two objects the tap would reach menus that
  // nothing draws.
  const menus = new ListMenus<PetRecord>();
  // The cast lets the provider be built with listMenus alone. A row whose action needs another
  // service cannot be tapped in these tests without adding that service here.
  const actions = createListActionProvider({ listMenus: menus } as unknown as ListActionServices<PetRecord>);
  const model = await startListModel(app, list, { actions, dueMarks: everyPetDue });
  // The fixed box with no inset makes the list fill the window, so widths and positions measured
  // later relate to the window's size and left edge.
  const host = mounts.mount(<Body model={model} menus={menus} actions={actions} />, {
    box: 'position: fixed; inset: 0;',
    ionic: { css: componentsCss + listCss },
  });
  // The model's pets stay null until the load delivers them, and the toolbar that holds the menu
  // button is drawn after that. Both are awaited so that callers can click at once.
  await vi.waitFor(() => expect(model.current().pets).not.toBeNull());
  await vi.waitFor(() => expect(host.querySelector('.list-toolbar')).not.toBeNull());
  return { host, model };
}

/**
 * A dismissed popover can stay in the document with the overlay-hidden class, so those are passed
 * over. When several remain the last one is taken, and with none the result is undefined.
 */
const shown = (selector: string) =>
  [...document.querySelectorAll<HTMLElement>(selector)].filter((p) => p.isConnected && !p.classList.contains('overlay-hidden')).at(-1);

/** Waits until the popup `selector` is presented with rows and its animations have ended. */
async function presented(selector: string): Promise<HTMLElement> {
  const popup = await vi.waitFor(
    () => {
      // Throwing is what makes waitFor try again. A popover can be presented before its content is
      // there, so one without any ion-item counts as not ready.
      const found = shown(selector);
      if (!found || found.querySelectorAll('ion-item').length === 0) throw new Error(`no ${selector} yet`);
      return found;
    },
    { timeout: 10_000 },
  );
  // Heights and positions read during the opening animation would be those of a scaled or moving
  // box. Filtering out finished animations leaves an empty array once everything is at rest.
  await vi.waitFor(() => expect(popup.getAnimations({ subtree: true }).filter((a) => a.playState !== 'finished')).toEqual([]));
  return popup;
}

const MAIN = '[data-testid="list-main-menu"]';
const MORE = '[data-testid="list-popup-menu"]';

/** The main menu popup, opened by the bar's menu button. */
async function openMainMenu(host: HTMLElement): Promise<HTMLElement[]> {
  // The rows handed back belong to this one opening of the popup; after it closes, a caller has to
  // open it again and use the new rows.
  await userEvent.click(host.querySelector<HTMLElement>('[data-testid="list-menu"]')!);
  const popup = await presented(MAIN);
  return [...popup.querySelectorAll<HTMLElement>('[data-menu]')];
}

async function dismiss(popup: HTMLElement | undefined): Promise<void> {
  // Accepts undefined so that the result of a lookup can be passed straight in, even when no popup
  // is up.
  if (!popup) return;
  await (popup as HTMLIonPopoverElement).dismiss();
  // The two conditions mirror the filter in shown: once either holds, a later lookup no longer
  // finds this popup.
  await vi.waitFor(() => expect(popup.classList.contains('overlay-hidden') || !popup.isConnected).toBe(true));
}

/** Taps row `id` of the open main menu popup and waits for the popup it opens. */
async function openFromMenu(rows: HTMLElement[], id: string, selector: string): Promise<HTMLElement> {
  // A row that is not in the menu ends the test here, at the click, and not in the wait for a
  // popup that would never come.
  await userEvent.click(rows.find((r) => r.dataset['menu'] === id)!);
  return presented(selector);
}

/**
 * The picture is looked for first and the symbol icon second; a row with neither gives null.
 */
const iconOf = (row: HTMLElement) => row.querySelector<HTMLElement>('.list-menu-icon img') ?? row.querySelector<HTMLElement>('.list-menu-icon ion-icon');
/**
 * Rounded to whole pixels, so a row laid out at 47.6 still counts as 48.
 */
const height = (el: Element) => Math.round(el.getBoundingClientRect().height);
/**
 * A row without a symbol icon gives 0, which can match none of the sizes in the tables.
 */
const glyphSize = (row: HTMLElement) => Math.round(row.querySelector('.list-menu-icon ion-icon')?.getBoundingClientRect().width ?? 0);
/** Whether the row draws its icon, then its title to the right of it. */
const iconThenTitle = (row: HTMLElement) => {
  // A row missing either part, or with an icon of no width, fails. The half pixel allows for
  // fractional layout: an icon ending at 40.4 beside a title starting at 40 still passes.
  const icon = iconOf(row)?.getBoundingClientRect();
  const title = row.querySelector('ion-label')?.getBoundingClientRect();
  return icon !== undefined && title !== undefined && icon.width > 0 && icon.right <= title.left + 0.5;
};
/**
 * The id may sit on the row itself or on an element inside it. A row with no id gives an empty
 * string, so callers can use it in text comparisons without a check.
 */
const rowId = (row: HTMLElement) => row.dataset['menu'] ?? row.querySelector<HTMLElement>('[data-menu]')?.dataset['menu'] ?? '';
/**
 * Searched within the host, unlike the popups, because the panel is part of the mounted page.
 */
const panelRows = (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>('[data-testid="list-side-panel"] [data-menu]')];
/**
 * Matches by beginning, since some ids carry an ending that differs by list: wishlist also finds
 * wishlist_reptiles. The first match in drawn order is taken, so the start given must not fit an
 * earlier row.
 */
const withId = (rows: HTMLElement[], start: string) => rows.find((r) => rowId(r).startsWith(start));
// The tarantula entries that show a dot until their page has been opened once.
const OPENED_ONCE = ['feeders', 'settings', 'about'];
/**
 * Gives true, false or the word absent, so a missing row cannot be mistaken for a row without a
 * dot.
 */
const dotted = (rows: HTMLElement[], id: string) => {
  const row = rows.find((r) => rowId(r) === id);
  return row ? row.querySelector('[data-testid="list-menu-row-dot"]') !== null : 'absent';
};
/**
 * A missing badge gives null, which differs from any expected pair of offsets and so fails the
 * comparison without throwing.
 */
const badgeStyle = (el: HTMLElement | null | undefined) => (el ? [getComputedStyle(el).top, getComputedStyle(el).right] : null);

// The pictures of the due entries of the normal menu.
const FEED_PICTURE: Record<List, string> = {
  tarantula: 'assets/images/tarantula/feed.png',
  scorpion: 'assets/images/tarantula/feed.png',
  centipede: 'assets/images/tarantula/feed.png',
  reptile: 'assets/images/reptile/feed.png',
  amphibian: 'assets/images/tarantula/feed.png',
  fish: 'assets/images/fish/feed.png',
  other: 'assets/images/tarantula/feed.png',
};

// The lists whose count badges are said to be written in white, per entry.
const WHITE_FEED_COUNT: List[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish'];
/**
 * Lists left out of such an array are still measured, but the comparison makes no claim about
 * them; adding a name switches the check on for that list.
 */
const WHITE_WATER_COUNT: List[] = ['scorpion', 'centipede', 'amphibian'];
// The lists that place the count badges: top −10, right −16 (feed) and −10 (water) below ten.
const PLACED_COUNTS: List[] = ['scorpion', 'centipede'];

// Glyph sizes of the normal menu entries, where a list gives them.
const GLYPH_SIZES: Partial<Record<List, Record<string, number>>> = {
  centipede: { qr_scan_label: 22, list_pet_card: 23, memorial: 23, coming_soon: 23, wishlist: 23, receive_data: 23, list_view_menu_title: 22 },
  fish: { memorial: 23, coming_soon: 23, wishlist: 23, list_view_menu_title: 22 },
};

// The more popup's pictures in order ("glyph" for a symbol icon), where a list's menus define it.
const G = 'glyph';
/**
 * Tarantula has no entry because its more popup is not read. Fish has seven rows where the other
 * lists here have nine. The order matters, as the pictures are compared position by position.
 */
const MORE_PICTURES: Partial<Record<List, string[]>> = {
  scorpion: ['assets/images/tarantula/gene.png', 'assets/images/tarantula/feed.png', G, G, G, G, G, G, G],
  centipede: ['assets/images/tarantula/gene.png', 'assets/images/tarantula/feed.png', G, G, G, G, G, G, G],
  reptile: ['assets/images/tarantula/gene.png', 'assets/images/reptile/feed.png', G, G, G, G, G, G, G],
  amphibian: ['assets/images/tarantula/gene.png', 'assets/images/tarantula/feed.png', G, G, G, G, G, G, G],
  fish: ['assets/images/tarantula/gene.png', 'assets/images/fish/feed.png', G, G, G, G, G],
  other: ['assets/images/tarantula/gene.png', 'assets/images/tarantula/feed.png', G, G, G, G, G, G, G],
};
/**
 * These arrays say which lists make each claim about the more popup. A list can appear in one and
 * not in another: amphibian claims the row height but not the canvas colour.
 */
const MORE_ROWS_48: List[] = ['amphibian', 'fish', 'other'];
const MORE_ON_CANVAS: List[] = ['scorpion', 'centipede', 'reptile', 'fish', 'other'];
const WHITE_SPECIES_COUNT: List[] = ['scorpion', 'centipede', 'reptile', 'fish'];
const PLACED_SPECIES_COUNT: List[] = ['scorpion', 'centipede'];
const PLACED_MORE_DOT: List[] = ['scorpion', 'centipede'];
// Font icon sizes of the more popup by row position.
const MORE_GLYPH_SIZES: Partial<Record<List, Record<number, number>>> = {
  centipede: { 2: 23, 3: 23, 5: 23, 6: 23, 7: 23, 8: 23 },
  fish: { 2: 23, 4: 23, 5: 23, 6: 23 },
};
/**
 * The sort and view-option popups have arrays of their own, because what a list states about one
 * popup does not carry over to the next: other claims 48 high sort rows but not 48 high view rows.
 */
const SORT_ON_CANVAS: List[] = ['tarantula', 'scorpion', 'reptile'];
const SORT_ROWS_48: List[] = ['tarantula', 'other'];
const VIEW_ON_CANVAS: List[] = ['tarantula', 'scorpion', 'reptile', 'other'];
const VIEW_ROWS_48: List[] = ['tarantula'];
const VIEW_ACCENT: List[] = ['tarantula', 'other'];

/**
 * Used on both the measured and the expected side. For fish and the sort colour both become "not
 * stated" and agree, while for reptile the two real colours are compared. The value is worked out
 * before the call, so the reading itself has to succeed for every list, named or not.
 */
const only = <T,>(lists: readonly List[], list: List, value: T) => (lists.includes(list) ? value : 'not stated');

/** Opens the more popup from the main menu's rows and reads what it draws, then dismisses it. */
async function readMorePopup(list: List, rows: HTMLElement[], icon: string) {
  // The main menu must be open when this is called, as its more row is what gets tapped.
  const more = await openFromMenu(rows, 'more', MORE);
  const moreRows = [...more.querySelectorAll<HTMLElement>('ion-item')];
  // The species count belongs to the first row, so that row must exist; a missing count only gives
  // undefined or null in the readings.
  const species = moreRows[0]!.querySelector<HTMLElement>('[data-testid="icon-count"]');
  // Icon colours are kept only where they differ from the expected one, so an empty array means
  // that all match and a failure shows the wrong colours. Glyph sizes are read just at the
  // positions the table names: fish reads rows 2, 4, 5 and 6 and leaves out 3.
  const drawn = {
    'more pictures in order': moreRows.map(picture),
    'more entries 48 high': only(MORE_ROWS_48, list, [...new Set(moreRows.map(height))]),
    'more on the canvas colour': only(MORE_ON_CANVAS, list, getComputedStyle(content(more)).backgroundColor),
    'more casts a shadow': getComputedStyle(content(more)).boxShadow !== 'none',
    'more icons in the theme icon colour': moreRows.map(iconColour).filter((c) => c !== icon),
    'species count holds the waiting updates': species?.textContent,
    'species count in white': only(WHITE_SPECIES_COUNT, list, species && getComputedStyle(species).color),
    'species count at top -10, right -15': only(PLACED_SPECIES_COUNT, list, badgeStyle(species)),
    'more glyph sizes': Object.fromEntries(Object.keys(MORE_GLYPH_SIZES[list] ?? {}).map((i) => [i, glyphSize(moreRows[Number(i)]!)])),
  };
  // Closed before returning, so that the caller can open the main menu again with nothing lying
  // over the bar. The readings are plain values by then and do not need the popup.
  await dismiss(more);
  return drawn;
}

describe('the normal main menu as the popup of an upright phone 414 by 896', () => {
  // Seven lists under two themes make 14 cases. The red theme has black icons and the dark one
  // white, so an icon with a fixed colour would fail under one of them.
  it.each(LISTS.flatMap((list) => (['red', 'dark'] as const).map((theme) => ({ list, theme }))))(
    '$list under $theme: rows, icons, counts, glyph sizes, then the more, sort and view-option popups',
    async ({ list, theme }) => {
      const colours = THEMES[theme];
      const { host, model } = await openList(list, { theme, statuses: ['deceased', 'coming_soon', 'wishlist'] });
      // Set before the menu opens. The same number shows up twice: as a plain dot on the more row,
      // and as the text 3 on the first row of the more popup.
      act(() => model.setSpeciesUpdateCount(3));
      const rows = await openMainMenu(host);
      const feed = withId(rows, 'to_feed')!;
      const water = withId(rows, 'to_water')!;
      // As used below, the reading holds the text at index 1, top and right at 2 and 3, and the
      // colour at 4.
      const feedCount = await drawnCount(feed);
      const waterCount = await drawnCount(water);
      // Several selectors are tried because the dot may be drawn by different elements. The result
      // is undefined without a more row and null without a dot, and both are turned into false in
      // the comparison.
      const moreDot = withId(rows, 'more')?.querySelector<HTMLElement>('[data-testid="list-menu-row-dot"], [data-testid="icon-dot"], .vl-icon-dot');
      const sizes = GLYPH_SIZES[list] ?? {};
      // The first three readings collect offenders, so they are expected to be empty: a single row
      // 56 high would give [56]. The glyph sizes take their keys from the table, and a list
      // without an entry compares two empty objects.
      expect({
        'every entry 48 high': rows.map(height).filter((h) => h !== 48),
        'every icon in the theme icon colour': rows.map(iconColour).filter((c) => c !== colours.icon),
        'every entry its icon, then its title': rows.filter((r) => !iconThenTitle(r)).map(rowId),
        'to_feed picture': picture(feed),
        'to_water picture': picture(water),
        'to_feed count holds the due pets': feedCount[1],
        'to_water count holds the due pets': waterCount[1],
        'to_feed count in white': only(WHITE_FEED_COUNT, list, feedCount[4]),
        'to_water count in white': only(WHITE_WATER_COUNT, list, waterCount[4]),
        'to_feed count at top -10, right -16': only(PLACED_COUNTS, list, [feedCount[2], feedCount[3]]),
        'to_water count at top -10, right -10': only(PLACED_COUNTS, list, [waterCount[2], waterCount[3]]),
        'more carries a dot while species updates wait': moreDot !== null && moreDot !== undefined,
        'feeders, settings and about carry a dot until opened': only(
          ['tarantula'],
          list,
          OPENED_ONCE.map((id) => dotted(rows, id)),
        ),
        'more dot at top 2, right -3': only(PLACED_MORE_DOT, list, badgeStyle(moreDot)),
        'glyph sizes': Object.fromEntries(Object.keys(sizes).map((id) => [id, withId(rows, id) ? glyphSize(withId(rows, id)!) : 'absent'])),
      }).toEqual({
        'every entry 48 high': [],
        'every icon in the theme icon colour': [],
        'every entry its icon, then its title': [],
        'to_feed picture': FEED_PICTURE[list],
        'to_water picture': 'assets/images/tarantula/water.png',
        'to_feed count holds the due pets': '2',
        'to_water count holds the due pets': '2',
        'to_feed count in white': only(WHITE_FEED_COUNT, list, WHITE),
        'to_water count in white': only(WHITE_WATER_COUNT, list, WHITE),
        'to_feed count at top -10, right -16': only(PLACED_COUNTS, list, ['-10px', '-16px']),
        'to_water count at top -10, right -10': only(PLACED_COUNTS, list, ['-10px', '-10px']),
        'more carries a dot while species updates wait': true,
        'feeders, settings and about carry a dot until opened': only(['tarantula'], list, [true, true, true]),
        'more dot at top 2, right -3': only(PLACED_MORE_DOT, list, ['2px', '-3px']),
        'glyph sizes': sizes,
      });

      // The tarantula list's more menu is drawn by rows of its own, not measured here.
      const moreDrawn = list === 'tarantula' ? 'not measured' : await readMorePopup(list, rows, colours.icon);
      // On the other lists the main menu is left by tapping its more row. No row is tapped here,
      // so the popup is closed by hand before the bar's button is clicked again.
      if (list === 'tarantula') await dismiss(shown(MAIN));
      expect(moreDrawn).toEqual(
        list === 'tarantula'
          ? 'not measured'
          : {
              'more pictures in order': MORE_PICTURES[list],
              'more entries 48 high': only(MORE_ROWS_48, list, [48]),
              'more on the canvas colour': only(MORE_ON_CANVAS, list, colours.canvas),
              'more casts a shadow': true,
              'more icons in the theme icon colour': [],
              'species count holds the waiting updates': '3',
              'species count in white': only(WHITE_SPECIES_COUNT, list, WHITE),
              'species count at top -10, right -15': only(PLACED_SPECIES_COUNT, list, ['-10px', '-15px']),
              'more glyph sizes': MORE_GLYPH_SIZES[list] ?? {},
            },
      );

      // The earlier rows belong to a menu that has been left, so each further popup starts from a
      // newly opened main menu.
      const sort = await openFromMenu(await openMainMenu(host), 'sort', '[data-testid="list-sort-menu"]');
      // The set reduces the heights to their distinct values: rows all 48 high give [48], while
      // one of 56 among them would give both numbers.
      expect({
        'sort on the canvas colour': only(SORT_ON_CANVAS, list, getComputedStyle(content(sort)).backgroundColor),
        'sort entries 48 high': only(SORT_ROWS_48, list, [...new Set([...sort.querySelectorAll('ion-item')].map(height))]),
        'sort casts a shadow': getComputedStyle(content(sort)).boxShadow !== 'none',
      }).toEqual({
        'sort on the canvas colour': only(SORT_ON_CANVAS, list, colours.canvas),
        'sort entries 48 high': only(SORT_ROWS_48, list, [48]),
        'sort casts a shadow': true,
      });
      // The lookup can give null, which dismiss does not take, so null is turned into undefined.
      await dismiss(sortPopup() ?? undefined);

      const view = await openFromMenu(await openMainMenu(host), 'list_view_menu_title', '[data-testid="list-view-options-menu"]');
      // The option heights are reduced to distinct values, but the notice heights are not. Its
      // [48] therefore asks for exactly one entry without data-view as well as for its height.
      expect({
        'view options on the canvas colour': only(VIEW_ON_CANVAS, list, getComputedStyle(content(view)).backgroundColor),
        'the eight option entries 48 high': only(VIEW_ROWS_48, list, [...new Set([...view.querySelectorAll('ion-item[data-view]')].map(height))]),
        'the notice entry 48 high': only(VIEW_ROWS_48, list, [...view.querySelectorAll('ion-item:not([data-view])')].map(height)),
        'current option marked in the accent colour': only(VIEW_ACCENT, list, getComputedStyle(radioMark(view, 0)).borderColor),
        'view options cast a shadow': getComputedStyle(content(view)).boxShadow !== 'none',
      }).toEqual({
        'view options on the canvas colour': only(VIEW_ON_CANVAS, list, colours.canvas),
        'the eight option entries 48 high': only(VIEW_ROWS_48, list, [48]),
        'the notice entry 48 high': only(VIEW_ROWS_48, list, [48]),
        'current option marked in the accent colour': only(VIEW_ACCENT, list, colours.accent),
        'view options cast a shadow': true,
      });
      await dismiss(viewPopup() ?? undefined);

      // The main page holds two pets and this page one, so waiting for a length of 1 shows that
      // the new page's pets have arrived before the menu is opened.
      await act(() => model.showPage(1));
      await vi.waitFor(() => expect(model.current().pets?.length).toBe(1));
      const subRows = await openMainMenu(host);
      // Away from the main page the menu has an entry whose id begins with main_. Its picture
      // follows the list's own name, for example assets/images/fish/icon.png, so no table is
      // needed.
      expect(picture(withId(subRows, 'main_')!)).toBe(`assets/images/${list}/icon.png`);
    },
  );
});

// The batch menu with one of the two owned pets ticked on the main page, watering and maintenance on.
const BATCH_PICTURES: Record<List, string[]> = {
  tarantula: [
    'assets/images/tarantula/feed.png',
    'assets/images/tarantula/adjust_feed.png',
    'assets/images/tarantula/water.png',
    'assets/images/tarantula/adjust_water.png',
    'assets/images/tarantula/premolt.png',
    'assets/images/tarantula/nofeedsm.png',
    'assets/images/tarantula/cleaning.png',
    'assets/images/tarantula/t_sex_un.png',
    'assets/images/feed_option.png',
    'assets/images/water_option.png',
    'assets/images/tarantula/type_arbosemi.png',
    'assets/images/venom.png',
    'assets/images/temperament.png',
    G,
    G,
    G,
    'assets/images/tarantula/mmlist.png',
    G,
    G,
    G,
    G,
    'assets/images/tarantula/batchallon.png',
  ],
  scorpion: [
    'assets/images/tarantula/feed.png',
    'assets/images/tarantula/adjust_feed.png',
    'assets/images/tarantula/water.png',
    'assets/images/tarantula/adjust_water.png',
    'assets/images/scorpion/premolt.png',
    'assets/images/tarantula/nofeedsm.png',
    'assets/images/tarantula/cleaning.png',
    'assets/images/tarantula/t_sex_un.png',
    'assets/images/feed_option.png',
    'assets/images/water_option.png',
    'assets/images/scorpion/type_arbosemi.png',
    'assets/images/venom.png',
    'assets/images/temperament.png',
    G,
    G,
    G,
    'assets/images/scorpion/mate.png',
    G,
    G,
    G,
    G,
    'assets/images/tarantula/batchallon.png',
  ],
  centipede: [
    'assets/images/tarantula/feed.png',
    'assets/images/tarantula/adjust_feed.png',
    'assets/images/tarantula/water.png',
    'assets/images/tarantula/adjust_water.png',
    'assets/images/centipede/premolt.png',
    'assets/images/tarantula/nofeedsm.png',
    'assets/images/tarantula/cleaning.png',
    'assets/images/tarantula/t_sex_un.png',
    'assets/images/feed_option.png',
    'assets/images/water_option.png',
    'assets/images/centipede/type_arbosemi.png',
    'assets/images/venom.png',
    'assets/images/temperament.png',
    G,
    G,
    G,
    'assets/images/centipede/mate.png',
    G,
    G,
    G,
    G,
    'assets/images/tarantula/batchallon.png',
  ],
  reptile: [
    'assets/images/reptile/feed.png',
    'assets/images/reptile/adjust_feed.png',
    'assets/images/tarantula/water.png',
    'assets/images/tarantula/adjust_water.png',
    'assets/images/reptile/premolt.png',
    'assets/images/reptile/nofeedsm.png',
    'assets/images/reptile/snake_brumate.png',
    'assets/images/tarantula/cleaning.png',
    'assets/images/tarantula/t_sex_un.png',
    'assets/images/feed_option_reptile.png',
    'assets/images/water_option.png',
    'assets/images/reptile/type_arbosemi.png',
    'assets/images/venom.png',
    'assets/images/temperament.png',
    G,
    G,
    G,
    'assets/images/reptile/mate.png',
    G,
    G,
    G,
    G,
    'assets/images/tarantula/batchallon.png',
  ],
  amphibian: [
    'assets/images/tarantula/feed.png',
    'assets/images/tarantula/adjust_feed.png',
    'assets/images/tarantula/water.png',
    'assets/images/tarantula/adjust_water.png',
    'assets/images/amphibian/premolt.png',
    'assets/images/tarantula/nofeedsm.png',
    'assets/images/amphibian/frog_brumate.png',
    'assets/images/tarantula/cleaning.png',
    'assets/images/tarantula/t_sex_un.png',
    'assets/images/feed_option.png',
    'assets/images/water_option.png',
    'assets/images/amphibian/type_arbosemi.png',
    'assets/images/venom.png',
    'assets/images/temperament.png',
    G,
    G,
    G,
    'assets/images/amphibian/mate.png',
    G,
    G,
    G,
    G,
    'assets/images/tarantula/batchallon.png',
  ],
  fish: [
    'assets/images/fish/feed.png',
    'assets/images/tarantula/adjust_feed.png',
    'assets/images/tarantula/water.png',
    'assets/images/tarantula/adjust_water.png',
    'assets/images/tarantula/t_sex_un.png',
    G,
    G,
    G,
    'assets/images/tarantula/cleaning.png',
    G,
    'assets/images/tarantula/batchallon.png',
  ],
  other: [
    'assets/images/tarantula/feed.png',
    'assets/images/tarantula/adjust_feed.png',
    'assets/images/tarantula/water.png',
    'assets/images/tarantula/adjust_water.png',
    'assets/images/other/premolt.png',
    'assets/images/tarantula/nofeedsm.png',
    'assets/images/tarantula/cleaning.png',
    'assets/images/tarantula/t_sex_un.png',
    'assets/images/feed_option.png',
    'assets/images/water_option.png',
    'assets/images/other/type_arbosemi.png',
    'assets/images/venom.png',
    'assets/images/temperament.png',
    G,
    G,
    G,
    'assets/images/other/mate.png',
    G,
    G,
    G,
    G,
    'assets/images/tarantula/batchallon.png',
  ],
};

// The batch bar's pictures with watering on, where a list's menus define the bar.
const BAR_PICTURES: Partial<Record<List, string[]>> = {
  scorpion: [
    'assets/images/tarantula/feed.png',
    'assets/images/tarantula/adjust_feed.png',
    'assets/images/tarantula/water.png',
    'assets/images/tarantula/adjust_water.png',
    'assets/images/tarantula/nofeedsm.png',
  ],
  amphibian: [
    'assets/images/tarantula/feed.png',
    'assets/images/tarantula/adjust_feed.png',
    'assets/images/tarantula/water.png',
    'assets/images/tarantula/adjust_water.png',
    'assets/images/tarantula/nofeedsm.png',
  ],
};

/** The batch bar's icons: each one's picture, drawn width and colour. */
const barIcons = (host: HTMLElement) =>
  [...host.querySelectorAll<HTMLElement>('[data-testid="batch-bar"] .list-batch-icon')]
    .filter((icon) => icon.getBoundingClientRect().width > 0)
    .map((icon) => [
      /url\("?([^")]*)"?\)/.exec(getComputedStyle(icon).maskImage)?.[1]?.replace(/^.*?(assets\/)/, '$1') ?? 'none',
      Math.round(icon.getBoundingClientRect().width),
      getComputedStyle(icon).backgroundColor,
    ]);

describe('the batch main menu as the popup of an upright phone 414 by 896, both owned pets due', () => {
  it.each(LISTS)('%s: the pictures with none, one and both pets ticked, and the batch bar', async (list) => {
    const { host, model } = await openList(list, { theme: 'red' });
    // openList only waits until the pets are no longer null. Both must be there before their ids
    // are taken for the selection further down.
    await vi.waitFor(() => expect(model.current().pets).toHaveLength(2));
    // Batch mode and the selection are set on the model directly, so the test depends on no tap or
    // long press. act makes sure the redraw has happened before the menu opens.
    act(() => model.setBatchMode(true));
    const none = await openMainMenu(host);
    // Read while the popup is up, because the rows are of no use once it is dismissed.
    const noneDrawn = none.map(picture);
    await dismiss(shown(MAIN));

    // The names stand for the first and second pet in the order shown. The checks need only two
    // different pets, so they do not depend on which one is really Ada.
    const [ada, bo] = model.current().pets!;
    act(() => model.setSelection([ada!.id!]));
    const one = await openMainMenu(host);
    // Pictures keep their order and repeats, as the menu's sequence is being checked. Heights and
    // colours are reduced to distinct values, so one entry in each means that all rows agree.
    const oneDrawn = { pictures: one.map(picture), heights: [...new Set(one.map(height))], colours: [...new Set(one.map(iconColour))] };
    await dismiss(shown(MAIN));
    // Only scorpion and amphibian have an entry in the table; for the others nothing is read and
    // both sides say "not stated".
    const bar = BAR_PICTURES[list]
      ? await vi.waitFor(() => {
          // The icons are drawn as masks, so the picture comes from the mask's address, cut down
          // to start at assets/, and the colour from the background. Icons without width are left
          // out, and an empty result means the bar is not laid out yet.
          const drawn = barIcons(host);
          if (drawn.length === 0) throw new Error('no batch bar yet');
          return drawn;
        })
      : 'not stated';

    // Nothing is left to select now, so the last entry should have changed its picture from
    // batchallon to batchalloff.
    act(() => model.setSelection([ada!.id!, bo!.id!]));
    const both = (await openMainMenu(host)).map(picture);
    // With none ticked the whole menu is three entries. With one ticked the full sequence is
    // compared, and with both ticked only the last entry.
    expect({
      'none ticked: select_to_feed, select_to_water, select_all': noneDrawn,
      'one ticked: pictures in order': oneDrawn.pictures,
      'one ticked: every entry 48 high': oneDrawn.heights,
      'one ticked: every icon in the theme icon colour': oneDrawn.colours,
      'both ticked: the menu ends with deselect_all': both.at(-1),
      'batch bar pictures, each 28 wide in the theme icon colour': bar,
    }).toEqual({
      'none ticked: select_to_feed, select_to_water, select_all': [
        FEED_PICTURE[list],
        'assets/images/tarantula/water.png',
        'assets/images/tarantula/batchallon.png',
      ],
      'one ticked: pictures in order': BATCH_PICTURES[list],
      'one ticked: every entry 48 high': [48],
      'one ticked: every icon in the theme icon colour': [THEMES.red.icon],
      'both ticked: the menu ends with deselect_all': 'assets/images/tarantula/batchalloff.png',
      'batch bar pictures, each 28 wide in the theme icon colour': BAR_PICTURES[list]?.map((p) => [p, 28, THEMES.red.icon]) ?? 'not stated',
    });
  });
});

// Beside the list under "lakers" these entries keep the theme's icon colour; every other icon is white.
const KEEP_COLOUR = ['coming_soon', 'wishlist', 'feeders', 'email_support', 'inform_dev_of_species', 'exit'];
/**
 * Compared by beginning, so an id with an ending after the name, such as wishlist_reptiles, is
 * kept too.
 */
const keeps = (id: string) => KEEP_COLOUR.some((k) => id.startsWith(k));

// The lists whose Parts put the panel's row on the theme's primary colour; the others name no colour.
const PANEL_ON_PRIMARY: readonly List[] = ['tarantula', 'centipede', 'reptile', 'other'];
// The primary colour the lists paint is the theme's panel colour: red 400 for "red", black for "dark".
const PANEL_COLOUR = { red: 'rgb(239, 83, 80)', dark: 'rgb(0, 0, 0)' } as const;

describe('the side panel of a tablet 1024 by 1366', () => {
  // The themes alternate over the lists, one case each: tarantula, centipede, amphibian and other
  // under red, the remaining three under dark. Of the lists that state a panel colour, only
  // reptile is thus checked under dark.
  it.each(LISTS.map((list, i) => ({ list, theme: (['red', 'dark'] as const)[i % 2]! })))(
    '$list under $theme: the panel takes 3/10 of the width on the primary colour',
    async ({ list, theme }) => {
      const { host } = await openList(list, { theme, window: [1024, 1366] });
      const panel = await vi.waitFor(() => host.querySelector<HTMLElement>('[data-testid="list-side-panel"]')!);
      // The panel's rows stand on its content, which paints over the menu's own box.
      const body = panel.querySelector('ion-content')!;
      // ion-content paints its background on an element inside its shadow root, so the style of
      // the host element would not show the colour that is seen.
      const painted = getComputedStyle(body.shadowRoot!.querySelector('#background-content')!).backgroundColor;
      // Three tenths of 1024 is 307.2, which rounds to 307. The width is checked for all lists,
      // the colour only for those that name one.
      expect({ width: Math.round(panel.getBoundingClientRect().width), colour: only(PANEL_ON_PRIMARY, list, painted) }).toEqual({
        width: 307,
        colour: only(PANEL_ON_PRIMARY, list, PANEL_COLOUR[theme]),
      });
    },
  );

  it.each(LISTS)('%s under lakers: white icons but the kept ones, and the sort popup at the tap, 100 from the left', async (list) => {
    const { host } = await openList(list, { theme: 'lakers', statuses: ['deceased', 'coming_soon', 'wishlist'], window: [1024, 1366] });
    // The panel may stand before its entries do, so the wait is for the sort row, which is tapped
    // below.
    const rows = await vi.waitFor(() => {
      const found = panelRows(host);
      if (!found.some((r) => rowId(r) === 'sort')) throw new Error('no panel yet');
      return found;
    });
    // The panel is drawn anew as the list settles: each reading takes the rows drawn now.
    const offColour = () =>
      panelRows(host)
        .map((r) => [rowId(r), iconColour(r)])
        .filter(([id, colour]) => colour !== (keeps(id!) ? THEMES.lakers.icon : WHITE));
    // Polled until no row is left over; a failure lists each wrong row with its id and the colour
    // it had.
    await expect.poll(offColour).toEqual([]);
    const sortRow = rows.find((r) => rowId(r) === 'sort')!;
    await userEvent.click(sortRow);
    const sort = await presented('[data-testid="list-sort-menu"]');
    // The click lands in the middle of the row, so the popup's top is compared with that height.
    // For a row at 200 that is 48 high the tap is at 224, and a top from 222 to 226 passes.
    const at = sortRow.getBoundingClientRect();
    const box = content(sort).getBoundingClientRect();
    expect({
      'sort popup 100 from the left': Math.round(box.left),
      'sort popup top at the height of the tap': Math.abs(box.top - (at.top + at.height / 2)) <= 2,
    }).toEqual({ 'sort popup 100 from the left': 100, 'sort popup top at the height of the tap': true });
  });
});

describe('the amphibian floating buttons on an upright phone', () => {
  it('draws the add and scan buttons 56 by 56 with 10 between them', async () => {
    // ON keeps the add and scan entries in the menu; the two settings spread over it here bring
    // both buttons onto the list.
    const { host } = await openList('amphibian', { theme: 'red', on: { ...ON, 20: '12', 44: '1' } });
    // Polled because the buttons may still be taking their place. Two buttons leave one gap, hence
    // a single number.
    await expect
      .poll(() => floatingRow(host))
      .toEqual({
        buttons: [
          ['list-add', 56, 56],
          ['list-floating-qr', 56, 56],
        ],
        gaps: [10],
      });
  });
});
