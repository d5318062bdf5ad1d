// The home screen's drawn values as a table: each state is opened once, every row's reading taken
// when the page has stopped changing, and each row compares one reading with the value typed for it.
import { setupIonicReact } from '@ionic/react';
import { afterAll, beforeAll, describe, onTestFinished, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { drawnTable, type DrawnRow } from '../../../../test/drawn-table';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { setReminders } from '../../../care/reminders-today';
import { Device } from '../../../foundation/device';
import { getPlatform, installPlatform } from '../../../platform';
import { fetchAboutMe, saveAboutMePic, updateAboutMeSingleColumn } from '../../../stores/appwide/profile';
import { newReminder } from '../../../stores/appwide/reminders/records';
import { LOGO_NAMES, saveCategoryLogo } from '../category-tiles/category-logos';
import { allFeedDue, drawnRows, openDressedHome, switchesFor, TILE_ORDER, useStartedBefore } from './home-drawn.test-helper';

// The Material look is forced whatever the browser reports, and without animations a menu is
// measured at its final place, not on its way there.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);
const started = useStartedBefore(NOW);

/**
 * Many expected values follow from these sizes: a lone tile is 414 / 2 = 207 wide on the phone and
 * 1024 / 2 = 512 on the tablet, and rows that fill the page end at 414.
 */
const PHONE = { width: 414, height: 896 } as const;
const TABLET = { width: 1024, height: 1366 } as const;

const WATER_BADGES = [
  'water_badge',
  'water_badge_scorp',
  'water_badge_centi',
  'water_badge_reptile',
  'water_badge_amphibian',
  'water_badge_fish',
  'water_badge_other',
];
/**
 * The keys of `allFeedDue()` serve here as the list of feed switches; its values are dropped. A
 * badge name missing from this list would not be reset by `BASE` and could carry over from an
 * earlier state.
 */
const BADGES = [...Object.keys(allFeedDue()), ...WATER_BADGES, 'filter_badge_fish'];
/** What a state starts from: nothing due, the fixed order, the tarantulas shown, no server account. */
const BASE: Record<string, string> = {
  ...Object.fromEntries(BADGES.map((name) => [name, '0'])),
  category_list_sorting: '',
  minimize_spider: '',
  vivelune_server_auth: '',
};
/**
 * Meant to be spread after `BASE`, where it turns the same names from '0' to '1'. The filter badge
 * exists for the fishes alone, so it is a single name.
 */
const everythingDue = () => ({ ...allFeedDue(), ...Object.fromEntries(WATER_BADGES.map((name) => [name, '1'])), filter_badge_fish: '1' });

type DeviceShape = { platform?: 'web' | 'android'; tablet?: boolean; screen?: { width: number; height: number } };

/** Runs the state on the given device; the platform before it comes back when the test ends. */
async function onDevice({ platform = 'web', tablet = false, screen = PHONE }: DeviceShape): Promise<void> {
  // Kept for two uses: the replaced `info` still asks the earlier device and overrides just three
  // fields, and the same object is installed again at the end. The fixed version 3.0.0 is what the
  // title line row expects to read.
  const before = getPlatform();
  installPlatform({
    ...before,
    device: { ...before.device, info: async () => ({ ...(await before.device.info()), platform, isTablet: tablet, appVersion: '3.0.0' }) },
  });
  // The viewport has to stand before the page is opened, since the layout and the tablet rule both
  // depend on it.
  await page.viewport(screen.width, screen.height);
  // The tablet rule is decided once a run, from the first screen's metrics.
  Device.reset();
  // This registers with the test that is running, so `onDevice` has to be called from inside a
  // test and not while the describes are collected. The device is reset once more because the
  // tablet answer remembered for this state would otherwise reach the next one.
  onTestFinished(() => {
    installPlatform(before);
    Device.reset();
  });
}

/**
 * One arrangement of the home screen to measure. `prefs` overrides the shared starting values,
 * while `onePrefix` travels in a separate argument of `openDressedHome` and there overrides the
 * gradient switch. Without `device` the state runs on a web phone of 414 by 896, and without
 * `theme` in the dark theme.
 */
interface HomeState {
  device?: DeviceShape;
  prefs: Record<string, string>;
  shown: readonly string[];
  theme?: string;
  onePrefix?: Record<string, string>;
  /** Brings the page to the state measured (opens a menu), once the tiles are drawn. */
  andThen?: (host: HTMLElement) => Promise<void>;
}

async function openState(state: HomeState): Promise<HTMLElement> {
  await onDevice(state.device ?? {});
  // Later spreads win: the state's own `prefs` beat `BASE`, and `BASE` beats `started`. A state
  // therefore names just what differs, such as a button style or the badges that are due. The
  // device is set up before this call, so the page already opens with its platform and size.
  const { host } = await openDressedHome(app, { ...started, ...BASE, ...state.prefs }, state.shown, state.theme ?? 'dark', {
    theme_gradient: '',
    ...state.onePrefix,
  });
  await state.andThen?.(host);
  return host;
}

type Row = DrawnRow<HTMLElement>;

/** The rows of one state: the page is opened by the first row, and each row checks its reading. */
function table(state: HomeState, rows: readonly Row[]): void {
  // The state is handed over as a function, so building the table opens nothing by itself.
  drawnTable(() => openState(state), rows);
}

// ---- readings ----

const $ = (root: ParentNode, selector: string) => {
  const found = root.querySelector<HTMLElement>(selector);
  // The selector is the whole message, so a failing row tells which element was missing. Because
  // of this throw the readings can use the result without a null check.
  if (!found) throw new Error(selector);
  return found;
};
const rect = (e: Element) => e.getBoundingClientRect();
const style = (e: Element) => getComputedStyle(e);
const tile = (host: HTMLElement, key: string) => $(host, `[data-testid="tile-${key}"]`);
/**
 * The origin is cut off, so the expected paths hold whatever host and port the browser tests are
 * served from.
 */
const pathOf = (img: HTMLImageElement) => new URL(img.src).pathname;

/** The inside of a tile's picture box, within its frame. */
function inner(box: HTMLElement) {
  // The bounding rectangle includes the border, while `clientLeft` and `clientTop` give the
  // border's thickness and `clientWidth` leaves it out. A box at left 13 with a one-pixel border
  // thus starts at 14 inside. Without a border the inside and the box are the same, so the
  // readings work for framed and frameless styles alike.
  const r = rect(box);
  const left = r.left + box.clientLeft;
  const top = r.top + box.clientTop;
  return { left, top, right: left + box.clientWidth, bottom: top + box.clientHeight };
}

/**
 * Ionic paints the toolbar's ground on an element inside its shadow root, so the computed style of
 * `ion-toolbar` itself would not tell the drawn colour.
 */
const barGround = (host: HTMLElement) => style($($(host, 'ion-header ion-toolbar').shadowRoot!, '.toolbar-background')).backgroundColor;
/**
 * The page's ground also lies in a shadow root, here that of `ion-content`; both its colour and
 * its gradient are read from this element.
 */
const layer = (host: HTMLElement) => $($(host, 'ion-content').shadowRoot!, '#background-content');
/**
 * Sorted by drawn position and not by document order, so a row that says "left to right" checks
 * what the keeper sees. Buttons without a box are left out.
 */
const barButtons = (host: HTMLElement) =>
  [...host.querySelectorAll<HTMLElement>('ion-header ion-button')].filter((b) => b.getClientRects().length > 0).toSorted((a, b) => rect(a).left - rect(b).left);
/**
 * The minimised tarantula carries the same `tile-` id as a normal tile, so it is kept out by its
 * corner box. Otherwise it would count in the grid's edges and in the column order.
 */
const shownTiles = (host: HTMLElement) =>
  [...host.querySelectorAll<HTMLElement>('[data-testid^="tile-"]')].filter((t) => t.getClientRects().length > 0 && !t.closest('.home-corner'));
const keyOf = (t: HTMLElement) => t.dataset.testid!.slice('tile-'.length);
/**
 * Gives the grid as keys, one list per drawn row, for example [['spider'], ['scorpion',
 * 'centipede']]. Rows that need just the shape map it on to the lengths, such as [2, 2, 2, 1].
 */
const rowKeys = (host: HTMLElement) => drawnRows(host, TILE_ORDER).map((r) => r.map(keyOf));
const titleLine = (host: HTMLElement) => $(host, '.home-title-line');
/**
 * Picks the colour stops out of the computed gradient in their order. A computed rgb value holds
 * no inner brackets, so matching up to the first closing one is enough. With no gradient there is
 * no match, and the fallback gives an empty list instead of null.
 */
const gradientColours = (e: Element) => style(e).backgroundImage.match(/rgba?\([^)]*\)/g) ?? [];

/** Per tile in the fixed order: what `each` reads of it. */
const perTile =
  (each: (t: HTMLElement, key: string) => unknown, keys: readonly string[] = TILE_ORDER): Row['read'] =>
  (host) =>
    keys.map((key) => [key, each(tile(host, key), key)]);

/**
 * The top border and the top left corner are read for the whole frame. The values stay strings as
 * the browser computes them, so a width reads '1px' and an opaque colour 'rgb(…)', while a
 * translucent one reads 'rgba(…)'.
 */
const frame = (t: HTMLElement) => {
  const s = style($(t, '.picture'));
  return [s.backgroundColor, s.borderTopWidth, s.borderTopColor, s.borderTopLeftRadius];
};
/**
 * In the order top, right, bottom, left. Each difference is taken so that a picture lying inside
 * its tile gives positive numbers; [5, 5, 5, 5] is an even margin of 5.
 */
const pictureMargins = (t: HTMLElement) => {
  const b = rect($(t, '.picture'));
  const o = rect(t);
  return [b.top - o.top, o.right - b.right, o.bottom - b.bottom, b.left - o.left];
};
const pictureSide = (t: HTMLElement) => [rect($(t, '.picture')).width, rect($(t, '.picture')).height];
const pictureSrc = (t: HTMLElement) => pathOf($(t, '.picture > img') as HTMLImageElement);

/** The icon row: its width, its gaps to the picture's top and right, and its left margin. */
function iconRow(t: HTMLElement) {
  const marks = $(t, '.home-marks');
  // Distances are taken from inside the frame, so a one-pixel border does not count towards the 8
  // from the top or the 5 from the right.
  const box = inner($(t, '.picture'));
  const r = rect(marks);
  return { width: r.width, top: r.top - box.top, right: box.right - r.right, marginLeft: style(marks).marginLeft };
}
/** Where a lone icon sits in its row: at the left end, the right end, or between. */
function iconEnd(t: HTMLElement) {
  const marks = $(t, '.home-marks');
  const r = rect(marks);
  const icons = [...marks.querySelectorAll('img')].map(rect);
  // The end can be told for a single icon alone. Any other number gives a text such as "2 icons",
  // which fails the comparison and says why.
  if (icons.length !== 1) return `${icons.length} icons`;
  // Half a pixel of tolerance takes up fractional layout positions. An icon that filled its whole
  // row would answer 'left', since that end is tested first.
  if (Math.abs(icons[0]!.left - r.left) < 0.5) return 'left';
  return Math.abs(icons[0]!.right - r.right) < 0.5 ? 'right' : 'between';
}
/**
 * A width and height per icon in document order, so the length of the list also tells how many
 * icons are drawn: two icons of 25 give [[25, 25], [25, 25]].
 */
const iconSides = (t: HTMLElement) => [...t.querySelectorAll('.home-marks img')].map((i) => [rect(i).width, rect(i).height]);
const iconSrcs = (t: HTMLElement) => [...t.querySelectorAll<HTMLImageElement>('.home-marks img')].map(pathOf);

/** The round badge whose icon is `picture` (feedsm, watersm, filtersm). */
const badgeOf = (t: HTMLElement, picture: string) => {
  // Matched by a part of the picture's address, because the folder differs by category: the
  // reptiles' feed icon lies under `reptile`, the scorpions' under `tarantula`, and both contain
  // `feedsm`.
  const found = [...t.querySelectorAll<HTMLElement>('.home-badge')].find((b) => b.querySelector<HTMLImageElement>('img')?.src.includes(picture));
  if (!found) throw new Error(`no ${picture} badge`);
  return found;
};
/** A badge's side, fill, roundness, its icon's inset and its offsets from the picture's top and right. */
function badge(t: HTMLElement, picture: string) {
  const b = badgeOf(t, picture);
  const r = rect(b);
  const icon = rect($(b, 'img'));
  const box = inner($(t, '.picture'));
  // A computed radius may come as a percentage or in pixels, and `parseFloat` reads the number of
  // either. A percentage counts as round from 50 on, a pixel value from half the side on: a badge
  // of 23 needs at least 11.5.
  const radius = parseFloat(style(b).borderTopLeftRadius);
  return {
    side: r.width,
    fill: style(b).backgroundColor,
    round: style(b).borderTopLeftRadius.endsWith('%') ? parseFloat(style(b).borderTopLeftRadius) >= 50 : radius >= r.width / 2,
    iconInset: icon.left - r.left,
    top: r.top - box.top,
    right: box.right - r.right,
  };
}

/** The gaps between the tiles of each row of two or three. */
const tileGaps = (host: HTMLElement) =>
  drawnRows(host, TILE_ORDER)
    .filter((r) => r.length > 1)
    .map((r) => r.slice(1).map((t, i) => rect(t).left - rect(r[i]!).right));
/** The space above each row after the first tile. */
const rowGaps = (host: HTMLElement) => {
  // `slice(1)` shifts the index by one, so `rows[i]` is the row above `r`. Four rows give three
  // gaps, for example [15, 10, 10]; a single row gives an empty list. The first tile of each row
  // is measured for the whole row.
  const rows = drawnRows(host, TILE_ORDER);
  return rows.slice(1).map((r, i) => rect(r[0]!).top - rect(rows[i]![0]!).bottom);
};

const menuButton = (host: HTMLElement) => $(host, '[data-testid="home-menu-button"]');
/**
 * A dismissed Ionic popover can remain in the document with the class `overlay-hidden`, so it is
 * sorted out here. More than one popover may pass at a time, as one menu opens from another;
 * `popupWith` then picks the right one.
 */
const presented = () => [...document.querySelectorAll<HTMLElement>('ion-popover')].filter((p) => p.isConnected && !p.classList.contains('overlay-hidden'));
const popupWith = (id: string) => {
  // A menu is recognised by an entry it contains, so the id has to belong to one menu alone. The
  // rows use `settings` for the main menu, `licenses` for the about menu and `backup_reminder` for
  // the backup menu.
  const found = presented().find((p) => p.querySelector(`[data-testid="menu-${id}"]`));
  if (!found) throw new Error(`no menu with ${id}`);
  return found;
};
const menuRow = (id: string) =>
  vi.waitFor(
    () => {
      // An entry can be in the document before its popover is laid out. Waiting for a height above
      // zero keeps the callers from clicking or measuring too early.
      const found = presented()
        .map((p) => p.querySelector<HTMLElement>(`[data-testid="menu-${id}"]`))
        .find((r) => r && r.getBoundingClientRect().height > 0);
      if (!found) throw new Error(`no ${id} row`);
      return found;
    },
    { timeout: 10_000 },
  );
/**
 * Returns a reader instead of the list, so the popover is looked up when the row is read and not
 * while the table is being built, when no menu exists yet. The readers below work the same way.
 */
const entryIds = (id: string) => () => [...popupWith(id).querySelectorAll<HTMLElement>('ion-item')].map((r) => r.dataset.testid!.slice('menu-'.length));
/**
 * Duplicates are dropped, so [48] states that each entry is 48 high; a single entry of 56 would
 * make it [48, 56] or [56, 48]. The heights are rounded to whole pixels first.
 */
const entryHeights = (id: string) => () => [...new Set([...popupWith(id).querySelectorAll<HTMLElement>('ion-item')].map((r) => Math.round(rect(r).height)))];
const entryIcon = (menu: string, id: string) => $(popupWith(menu), `[data-testid="menu-${id}"] ion-icon`);
const iconSize = (menu: string, ids: readonly string[]) => () => ids.map((id) => [id, rect(entryIcon(menu, id)).width, rect(entryIcon(menu, id)).height]);
/** The dot of an entry: how far its top stands above the icon's top and its right beyond the icon's right. */
const entryDot = (menu: string, id: string) => () => {
  // Both differences are positive when the dot stands out beyond the icon's upper right corner:
  // [3, 4] is 3 higher and 4 further right.
  const icon = rect(entryIcon(menu, id));
  const dot = rect($(popupWith(menu), `[data-testid="menu-${id}"] .home-menu-dot`));
  return [icon.top - dot.top, dot.right - icon.right];
};
/**
 * The menu's ground is painted by the popover's inner content element, which lies in the shadow
 * root; the host's own background would not show it.
 */
const canvasOf = (menu: string) => () => style($(popupWith(menu).shadowRoot!, '.popover-content')).backgroundColor;
/** The menu's top edge and right edge against the menu button's. */
const placedAtButton = (menu: string) => (host: HTMLElement) => {
  const list = rect($(popupWith(menu), 'ion-list'));
  const button = rect(menuButton(host));
  // A `top` of 0 means that the list starts level with the upper edge of the button, not below it.
  return { top: list.top - button.top };
};
/**
 * Icons with a colour set inline are left out, as they do not follow the theme. The rest are
 * reduced to their distinct colours, so a list of one means that they agree.
 */
const iconColours = (menu: string) => () => [
  ...new Set([...popupWith(menu).querySelectorAll<HTMLElement>('ion-item ion-icon')].filter((i) => !i.style.color).map((i) => style(i).color)),
];

/**
 * The click does not wait for the popover, so the function returns when the `settings` row has a
 * height. The rows then look the menu up by that same entry.
 */
async function openMainMenu(host: HTMLElement) {
  menuButton(host).click();
  await menuRow('settings');
}
/**
 * Goes through the main menu, because the about menu opens from one of its entries. The wait is
 * for `licenses`, an entry that the main menu lacks, so the main menu cannot satisfy it.
 */
async function openAboutMenu(host: HTMLElement) {
  await openMainMenu(host);
  (await menuRow('about')).click();
  await menuRow('licenses');
}
/**
 * Like the about menu, this is reached through the main menu. Waiting for `backup_reminder` makes
 * sure that the entry by which `popupWith` finds this menu is already drawn.
 */
async function openBackupMenu(host: HTMLElement) {
  await openMainMenu(host);
  (await menuRow('backup_and_restore')).click();
  await menuRow('backup_reminder');
}

/**
 * Spread into the states whose rows measure the dots: the one on the menu button and those on
 * entries of the main and about menus.
 */
const FIRST_OPEN_UNSET = { feeders_area_opened: '', settings_opened: '', did_you_know_opened: '' };
/**
 * Every category of the fixed order switched on, which gives the seven tiles that most expected
 * lists are built for.
 */
const ALL_ON = switchesFor(TILE_ORDER);

// Colours of the two themes, typed from the theme catalogue.
const THEMES = [
  {
    theme: 'dark',
    primary: 'rgb(0, 0, 0)',
    // the accent 0xFF81BEFF becomes 0xFF303030, which keeps full opacity
    frame: 'rgb(48, 48, 48)',
    text: 'rgb(255, 255, 255)',
    icons: 'rgb(255, 255, 255)',
    canvas: 'rgb(27, 27, 27)',
    alert: 'rgb(255, 82, 82)',
    gradient: ['rgb(33, 33, 33)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
    iconShadow: 'drop-shadow(rgba(0, 0, 0, 0.4) 1px 1px 0px)',
    veiled: 'rgba(0, 0, 0, 0.6)',
  },
  {
    theme: 'red',
    primary: 'rgb(183, 28, 28)',
    frame: 'rgba(255, 82, 82, 0.6)',
    text: 'rgb(0, 0, 0)',
    icons: 'rgb(0, 0, 0)',
    canvas: 'rgb(255, 235, 238)',
    // black on the red 900 primary, so that they stay visible
    alert: 'rgb(0, 0, 0)',
    gradient: ['rgb(211, 47, 47)', 'rgb(183, 28, 28)'],
    iconShadow: 'drop-shadow(rgba(255, 255, 255, 0.4) 1px 1px 0px)',
    veiled: 'rgba(183, 28, 28, 0.6)',
  },
] as const;

/**
 * The tarantulas' key is `spider`, but their pictures are filed under `tarantula`, so the key is
 * swapped: `spider` gives /assets/images/tarantula/logo.png, `fish` gives
 * /assets/images/fish/logo.png. The pairs have the shape that `perTile` returns.
 */
const LOGOS = TILE_ORDER.map((key) => [key, `/assets/images/${key === 'spider' ? 'tarantula' : key}/logo.png`]);
/**
 * The round pictures lie beside the category folders, not in them: /assets/images/fish.png and not
 * /assets/images/fish/logo.png.
 */
const ROUND_PICTURES = TILE_ORDER.map((key) => [key, `/assets/images/${key === 'spider' ? 'tarantula' : key}.png`]);
/**
 * The reptiles and the fishes have a feed icon of their own; the other five categories share the
 * tarantulas' icon. The table is typed out per key, so no rule has to be derived in the test.
 */
const FEED_ICON: Record<string, string> = {
  spider: '/assets/images/tarantula/feedsm.png',
  scorpion: '/assets/images/tarantula/feedsm.png',
  centipede: '/assets/images/tarantula/feedsm.png',
  reptile: '/assets/images/reptile/feedsm.png',
  amphibian: '/assets/images/tarantula/feedsm.png',
  fish: '/assets/images/fish/feedsm.png',
  other: '/assets/images/tarantula/feedsm.png',
};
const WATER = '/assets/images/tarantula/watersm.png';
const FILTER = '/assets/images/fish/filtersm.png';
/**
 * The order inside each list counts, as `iconSrcs` reads the icons in document order: feed, water,
 * then the filter for the fishes. The water icon is the tarantulas' one for each category.
 */
const DUE_ICONS = TILE_ORDER.map((key) => [key, key === 'fish' ? [FEED_ICON[key], WATER, FILTER] : [FEED_ICON[key], WATER]]);
/**
 * Builds the expected value in the shape that `perTile` reads, one [key, value] pair per category.
 * With the key in each pair, a failed comparison shows which tile differs.
 */
const same = <T,>(value: T) => TILE_ORDER.map((key) => [key, value]);

for (const c of THEMES) {
  describe(`style 3, the seven tiles all due, on a phone, ${c.theme} theme`, () => {
    // `everythingDue()` gives the fish tile three icons and the other tiles two, which the widths
    // below rely on: 3 × 25 = 75 and 2 × 25 = 50.
    table({ prefs: { ...ALL_ON, ...everythingDue(), ...FIRST_OPEN_UNSET, category_button_style: '3' }, shown: TILE_ORDER, theme: c.theme }, [
      { name: "the bar in the theme's bar colour", read: barGround, expected: c.primary },
      { name: "the tile layer in the theme's primary colour", read: (h) => style(layer(h)).backgroundColor, expected: c.primary },
      { name: 'the tile layer without gradient while the switch is off', read: (h) => style(layer(h)).backgroundImage, expected: 'none' },
      { name: 'the tile layer starts under the bar, without inset', read: (h) => rect($(h, '.home-tiles')).top - rect($(h, 'ion-header')).bottom, expected: 0 },
      {
        name: 'the bar has no title and no leading button',
        read: (h) => [$(h, 'ion-header').querySelector('ion-title')?.textContent ?? '', h.querySelectorAll('ion-header ion-buttons[slot="start"] > *').length],
        expected: ['', 0],
      },
      { name: 'the bar has no elevation', read: (h) => style($(h, 'ion-header')).boxShadow, expected: 'none' },
      {
        name: 'the bar actions left to right: backup alert, support, menu',
        read: (h) => barButtons(h).map((b) => b.getAttribute('aria-label')),
        expected: ['Backup reminder', 'Support', 'Menu'],
      },
      {
        name: 'the backup alert icon in red accent, black on the red 900 primary',
        read: (h) => style($(h, 'ion-header ion-button[aria-label="Backup reminder"] ion-icon')).color,
        expected: c.alert,
      },
      {
        name: 'the menu button dot 15 from its top and 10 from its right',
        read: (h) => [
          rect($(menuButton(h), '.home-menu-dot')).top - rect(menuButton(h)).top,
          rect(menuButton(h)).right - rect($(menuButton(h), '.home-menu-dot')).right,
        ],
        expected: [15, 10],
      },
      {
        name: 'the support and menu icons without shadow',
        read: (h) => [style($(h, 'ion-button[aria-label="Support"] ion-icon')).filter, style($(menuButton(h), 'ion-icon')).filter],
        expected: ['none', 'none'],
      },
      {
        name: 'the grid inset 8 on each side',
        // Takes the outermost edges over all tiles, so the inset belongs to the grid as a whole
        // and not to a single column. The right side is turned into a distance from the screen's
        // edge.
        read: (h) => [Math.min(...shownTiles(h).map((t) => rect(t).left)), PHONE.width - Math.max(...shownTiles(h).map((t) => rect(t).right))],
        expected: [8, 8],
      },
      { name: 'the grid of two columns in portrait', read: (h) => rowKeys(h).map((r) => r.length), expected: [2, 2, 2, 1] },
      { name: 'the grid cells square', read: perTile((t) => rect(t).width === rect(t).height), expected: same(true) },
      {
        name: 'the frame: primary fill, one-pixel border in the frame colour, square corners',
        read: perTile(frame),
        expected: same([c.primary, '1px', c.frame, '0px']),
      },
      { name: 'the picture box 5 in from the cell on every side', read: perTile(pictureMargins), expected: same([5, 5, 5, 5]) },
      { name: "each category's logo picture", read: perTile(pictureSrc), expected: LOGOS },
      { name: 'the due icons of each category: feed, water and for fishes filter', read: perTile(iconSrcs), expected: DUE_ICONS },
      {
        name: 'the due icons 25 on each side',
        read: perTile((t) => iconSides(t)),
        expected: TILE_ORDER.map((key) => [key, (key === 'fish' ? [1, 2, 3] : [1, 2]).map(() => [25, 25])]),
      },
      {
        name: 'the icon row: 2 (fish 3) icons wide, 8 from the top, 5 from the right, margin 5 on the left',
        read: perTile(iconRow),
        expected: TILE_ORDER.map((key) => [key, { width: key === 'fish' ? 75 : 50, top: 8, right: 5, marginLeft: '5px' }]),
      },
      {
        name: 'no round badges and no names',
        read: (h) => [h.querySelectorAll('.home-badge').length, [...h.querySelectorAll('.name')].filter((n) => n.getClientRects().length > 0).length],
        expected: [0, 0],
      },
      { name: 'the title line: title, version and a line break', read: (h) => titleLine(h).innerText.split('\n')[0], expected: 'Vivelune v3.0.0' },
      { name: 'the title line white on the red 900 primary, else in the text colour', read: (h) => style(titleLine(h)).color, expected: 'rgb(255, 255, 255)' },
      {
        name: 'the title line at the lower left',
        // Deliberately a coarse check: the line has to start in the left quarter, before 414 / 4 =
        // 103.5, and to end lower than 896 − 50 = 846. The exact offsets are left free.
        read: (h) => [rect(titleLine(h)).left < PHONE.width / 4, rect(titleLine(h)).bottom > PHONE.height - 50],
        expected: [true, true],
      },
    ]);
  });
}

for (const [buttonStyle, end] of [
  ['3', 'left'],
  ['0', 'right'],
] as const) {
  describe(`style ${buttonStyle} with only the feeding due`, () => {
    // The icon row keeps room for more than one icon, so a lone icon shows to which end the row is
    // packed. Just the feed switches are turned on here, while `BASE` holds the water and filter
    // badges at '0'.
    table({ prefs: { ...ALL_ON, ...allFeedDue(), category_button_style: buttonStyle }, shown: TILE_ORDER }, [
      { name: `the feed icon alone at the ${end} end of its row`, read: perTile(iconEnd), expected: same(end) },
    ]);
  });
}

describe('style 3 on a tablet', () => {
  table({ device: { tablet: true, screen: TABLET }, prefs: { ...ALL_ON, category_button_style: '3' }, shown: TILE_ORDER }, [
    {
      name: 'the grid inset 150 on each side',
      // The same reading as on the phone, but against the tablet's width of 1024: with an inset of
      // 150 on both sides, 724 are left for the two columns.
      read: (h) => [Math.min(...shownTiles(h).map((t) => rect(t).left)), TABLET.width - Math.max(...shownTiles(h).map((t) => rect(t).right))],
      expected: [150, 150],
    },
    { name: 'the grid of two columns in portrait', read: (h) => rowKeys(h).map((r) => r.length), expected: [2, 2, 2, 1] },
  ]);
});

for (const [device, side] of [
  [{ screen: PHONE }, PHONE.width / 2],
  [{ tablet: true, screen: TABLET }, TABLET.width / 2],
] as const) {
  describe(`style 3 with the tarantulas alone, ${device.screen.width} wide`, () => {
    // `switchesFor([])` is given no category, and the tarantula tile is still the one expected on
    // the screen. The expected side is half the width of each device: 207 and 512.
    table({ device, prefs: { ...switchesFor([]), category_button_style: '3' }, shown: ['spider'] }, [
      {
        name: 'the one tile in a square of half the screen width',
        read: (h) => [rect(tile(h, 'spider')).width, rect(tile(h, 'spider')).height],
        expected: [side, side],
      },
      { name: 'the one tile centred', read: (h) => (rect(tile(h, 'spider')).left + rect(tile(h, 'spider')).right) / 2, expected: device.screen.width / 2 },
    ]);
  });
}

for (const c of THEMES) {
  describe(`style 0, the seven tiles all due, on a phone, ${c.theme} theme`, () => {
    // Style 0 sizes its tiles by place and by number, not by a grid. With seven tiles the first
    // picture is 180 and a row picture 180 × 0.6 × 0.9 = 97.2, and the counters shrink along with
    // them from 23 to 15.
    table({ prefs: { ...ALL_ON, ...everythingDue(), category_button_style: '0' }, shown: TILE_ORDER, theme: c.theme }, [
      { name: 'the bar transparent', read: barGround, expected: 'rgba(0, 0, 0, 0)' },
      { name: 'the body extends behind the bar', read: (h) => rect($(h, 'ion-content')).top, expected: 0 },
      { name: 'the tile layer inset 45 at the top', read: (h) => rect($(h, '.home-tiles')).top - rect($(h, 'ion-content')).top, expected: 45 },
      {
        name: 'the rows: a large first tile, then 2, 2 and 2',
        read: rowKeys,
        expected: [['spider'], ['scorpion', 'centipede'], ['reptile', 'amphibian'], ['fish', 'other']],
      },
      {
        name: 'the pictures: 180 first (five or more tiles), 180 × 0.6 × 0.9 in the rows',
        read: perTile(pictureSide),
        expected: TILE_ORDER.map((key) => [key, key === 'spider' ? [180, 180] : [97.2, 97.2]]),
      },
      {
        name: 'the counters: 23 on the first tile, 15 in the rows',
        read: perTile((t) => iconSides(t)[0]?.[0]),
        expected: TILE_ORDER.map((key) => [key, key === 'spider' ? 23 : 15]),
      },
      { name: 'the tiles of a row 10 apart while scorpions and centipedes are on', read: tileGaps, expected: [[10], [10], [10]] },
      { name: 'the first row 15 below the large tile, the others 10 below the row above', read: rowGaps, expected: [15, 10, 10] },
      {
        name: 'the frame: primary fill, one-pixel border in the frame colour, corners of 10',
        read: perTile(frame),
        expected: same([c.primary, '1px', c.frame, '10px']),
      },
      { name: "each category's logo picture", read: perTile(pictureSrc), expected: LOGOS },
      {
        name: 'the icon row: 2 (fish 3) counters wide, 8 from the top, 5 from the right, no left margin',
        read: perTile(iconRow),
        expected: TILE_ORDER.map((key) => {
          // The row is as wide as its counters together: 2 × 23 = 46 on the spider tile, 2 × 15 =
          // 30 on a normal row tile and 3 × 15 = 45 on the fish tile with its filter.
          const side = key === 'spider' ? 23 : 15;
          return [key, { width: (key === 'fish' ? 3 : 2) * side, top: 8, right: 5, marginLeft: '0px' }];
        }),
      },
      { name: 'no round badges', read: (h) => h.querySelectorAll('.home-badge').length, expected: 0 },
      { name: 'each tile only as wide as its picture box and margins', read: perTile((t) => rect(t).width - rect($(t, '.picture')).width), expected: same(10) },
    ]);
  });
}

describe('style 0 with three tiles', () => {
  // With three tiles each one has a row of its own, and the sizes fall from tile to tile by the
  // factor 0.7: 200, then 140, then 98. `perTile` is given the three keys, because looking up a
  // tile that is not drawn would throw.
  table({ prefs: { ...switchesFor(['scorpion', 'centipede']), ...everythingDue(), category_button_style: '0' }, shown: ['spider', 'scorpion', 'centipede'] }, [
    { name: 'the rows: one tile each', read: rowKeys, expected: [['spider'], ['scorpion'], ['centipede']] },
    {
      name: 'the pictures 200, 140 and 98',
      read: perTile((t) => rect($(t, '.picture')).width, ['spider', 'scorpion', 'centipede']),
      expected: [
        ['spider', 200],
        ['scorpion', 140],
        ['centipede', 98],
      ],
    },
    {
      name: 'the counters 23, 15 and 13',
      read: perTile((t) => iconSides(t)[0]?.[0], ['spider', 'scorpion', 'centipede']),
      expected: [
        ['spider', 23],
        ['scorpion', 15],
        ['centipede', 13],
      ],
    },
  ]);
});

const SIX = ['spider', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish'] as const;
// Six tiles leave a single one after the large tile and two pairs. On the phone the fishes then
// stand alone in a fourth row; on the tablet they join the last row as its third tile.
for (const [device, rows] of [
  [{ screen: PHONE }, [['spider'], ['scorpion', 'centipede'], ['reptile', 'amphibian'], ['fish']]],
  [{ tablet: true, screen: TABLET }, [['spider'], ['scorpion', 'centipede'], ['reptile', 'amphibian', 'fish']]],
] as const) {
  describe(`style 0 with six tiles, ${device.screen.width} wide`, () => {
    table({ device, prefs: { ...switchesFor(SIX), category_button_style: '0' }, shown: SIX }, [
      { name: 'the rows of six tiles', read: rowKeys, expected: rows },
    ]);
  });
}

describe('style 0 with the centipedes off', () => {
  // Five tiles make one large tile and two rows of two, so there are two rows with one gap each.
  // The gap of 10 that the state with all seven tiles shows is expected to be 0 here.
  table(
    {
      prefs: { ...switchesFor(['scorpion', 'reptile', 'amphibian', 'fish']), category_button_style: '0' },
      shown: ['spider', 'scorpion', 'reptile', 'amphibian', 'fish'],
    },
    [{ name: 'the tiles of a row stand without a gap', read: tileGaps, expected: [[0], [0]] }],
  );
});

describe('style 1, the seven tiles all due, on a phone', () => {
  // Style 1 swaps the icon row for round badges set around a frameless picture. As there is no
  // border, the offsets read by `badge` count from the picture's own edge.
  table({ prefs: { ...ALL_ON, ...everythingDue(), category_button_style: '1' }, shown: TILE_ORDER }, [
    { name: 'the bar transparent', read: barGround, expected: 'rgba(0, 0, 0, 0)' },
    { name: "each category's round picture", read: perTile(pictureSrc), expected: ROUND_PICTURES },
    {
      name: 'no frame',
      read: perTile((t) => [style($(t, '.picture')).backgroundColor, style($(t, '.picture')).borderTopWidth]),
      expected: same(['rgba(0, 0, 0, 0)', '0px']),
    },
    { name: 'no icon row', read: (h) => h.querySelectorAll('.home-marks').length, expected: 0 },
    { name: 'no names', read: (h) => [...h.querySelectorAll('.name')].filter((n) => n.getClientRects().length > 0).length, expected: 0 },
    {
      name: 'the feed badge: a circle of the counter side in 0xFF5C7890, its icon 2 inside, at the top right, counter − 2 from the right',
      read: perTile((t) => badge(t, 'feedsm')),
      expected: TILE_ORDER.map((key) => {
        // The feed badge touches the top edge and stands in from the right by its side less 2: 23
        // − 2 = 21 on the spider tile, 15 − 2 = 13 on the others.
        const side = key === 'spider' ? 23 : 15;
        return [key, { side, fill: 'rgb(92, 120, 144)', round: true, iconInset: 2, top: 0, right: side - 2 }];
      }),
    },
    {
      name: 'the water badge: at the right, counter − 2 from the top',
      read: perTile((t) => badge(t, 'watersm')),
      expected: TILE_ORDER.map((key) => {
        // The mirror image of the feed badge: flush with the right edge and moved down by the side
        // less 2, so 21 on the spider tile and 13 on the others.
        const side = key === 'spider' ? 23 : 15;
        return [key, { side, fill: 'rgb(92, 120, 144)', round: true, iconInset: 2, top: side - 2, right: 0 }];
      }),
    },
    {
      name: 'the filter badge of a row tile (counter 15): 2 × 15 from the top',
      read: (h) => badge(tile(h, 'fish'), 'filtersm'),
      expected: { side: 15, fill: 'rgb(92, 120, 144)', round: true, iconInset: 2, top: 30, right: 0 },
    },
  ]);
});

describe('style 1 with the fish tanks first in the stored order', () => {
  // In style 1 the size goes with the place and not with the category: the fishes, put first, get
  // the large tile and the counter of 23. `shown` still names the same seven tiles, and the order
  // comes from the stored list.
  table(
    {
      prefs: { ...ALL_ON, ...everythingDue(), category_button_style: '1', category_list_sorting: 'fish,other,spider,scorpion,centipede,reptile,amphibian' },
      shown: TILE_ORDER,
    },
    [
      { name: 'the first, large tile is the fish tile', read: (h) => rowKeys(h)[0], expected: ['fish'] },
      {
        name: 'the filter badge of the first tile (counter 23): 2.2 × 23 from the top',
        // The offset uses another factor on the large tile: 2.2 × 23 = 50.6, where a fish tile in
        // a row has 2 × 15 = 30.
        read: (h) => badge(tile(h, 'fish'), 'filtersm'),
        expected: { side: 23, fill: 'rgb(92, 120, 144)', round: true, iconInset: 2, top: 50.6, right: 0 },
      },
    ],
  );
});

for (const c of THEMES) {
  describe(`style 2, the seven tiles all due, on a phone, ${c.theme} theme`, () => {
    // Style 2 lists the tiles as full-width rows with the name beside a smaller picture: with
    // seven tiles its side is 180 × 0.65 × 0.65 = 76.05. The rows start at 10 and run to the
    // screen's right edge.
    table({ prefs: { ...ALL_ON, ...everythingDue(), category_button_style: '2' }, shown: TILE_ORDER, theme: c.theme }, [
      {
        name: 'one column in the fixed order',
        // Sorted by the drawn top, so the row checks the order on the screen and not the one in
        // the document.
        read: (h) =>
          shownTiles(h)
            .toSorted((a, b) => rect(a).top - rect(b).top)
            .map(keyOf),
        expected: [...TILE_ORDER],
      },
      { name: 'the column indented 10 from the left', read: perTile((t) => rect(t).left), expected: same(10) },
      { name: 'each row takes the whole width', read: perTile((t) => rect(t).right), expected: same(PHONE.width) },
      { name: "each category's round picture", read: perTile(pictureSrc), expected: ROUND_PICTURES },
      { name: 'the pictures 180 × 0.65 × 0.65 (five or more tiles)', read: perTile(pictureSide), expected: same([76.05, 76.05]) },
      {
        name: 'the counters: 12.65 on the first tile of the fixed order, 12 on the others',
        read: perTile((t) => rect(badgeOf(t, 'watersm')).width),
        expected: TILE_ORDER.map((key) => [key, key === 'spider' ? 12.65 : 12]),
      },
      { name: 'the filter badge 2 × 12 from the top', read: (h) => badge(tile(h, 'fish'), 'filtersm').top, expected: 24 },
      {
        name: "the name in font size 25 in the theme's text colour",
        read: perTile((t) => [style($(t, '.name')).fontSize, style($(t, '.name')).color]),
        expected: same(['25px', c.text]),
      },
      {
        name: 'the name to the right of the picture box',
        read: perTile((t) => rect($(t, '.name')).left >= rect($(t, '.picture')).right),
        expected: same(true),
      },
      { name: 'no icon row', read: (h) => h.querySelectorAll('.home-marks').length, expected: 0 },
      {
        name: 'a tap near the right end of a row lands on its tile',
        read: perTile((t) => {
          const r = rect(t);
          // A tap 4 before the right edge, at half height, lands far from the picture, which shows
          // that the whole row is the target. `closest` climbs from whatever was hit to its tile.
          // A point outside the viewport gives null and so false, which means that the seven rows
          // also have to fit on the screen.
          return document.elementFromPoint(r.right - 4, (r.top + r.bottom) / 2)?.closest('[data-testid^="tile-"]') === t;
        }),
        expected: same(true),
      },
    ]);
  });
}

describe('style 2 with the scorpions first in the stored order', () => {
  // The stored order names one key; the other six follow it in the fixed order. Unlike in style 1,
  // the special counter goes with the category here: the tarantulas keep 12.65 in second place,
  // and the scorpions in first place have 12.
  table({ prefs: { ...ALL_ON, ...everythingDue(), category_button_style: '2', category_list_sorting: 'scorpion' }, shown: TILE_ORDER }, [
    {
      name: 'the column follows the order, the missing keys after it',
      read: (h) =>
        shownTiles(h)
          .toSorted((a, b) => rect(a).top - rect(b).top)
          .map(keyOf),
      expected: ['scorpion', 'spider', 'centipede', 'reptile', 'amphibian', 'fish', 'other'],
    },
    {
      name: 'the counter 12.65 stays with the tarantula tile',
      read: perTile((t) => rect(badgeOf(t, 'watersm')).width, ['scorpion', 'spider']),
      expected: [
        ['scorpion', 12],
        ['spider', 12.65],
      ],
    },
  ]);
});

describe('style 2 on a tablet', () => {
  // Worked through: s = 170.67, so W − 2s = 682.67, and 0.99 of that is 675.84. The remaining 1024
  // − 675.84 = 348.16 is halved to 174.08.
  table({ device: { tablet: true, screen: TABLET }, prefs: { ...ALL_ON, category_button_style: '2' }, shown: TILE_ORDER }, [
    // W = 1024 and s = W / 6: margins of (W − (W − 2s) × 0.99) / 2 = 174.08
    { name: 'the column ends 174.08 before the right edge', read: perTile((t) => TABLET.width - rect(t).right), expected: same(174.08) },
  ]);
});

describe('the tarantulas minimised, scorpions alone, all due', () => {
  // `shown` lists the scorpions alone, although the tarantula tile is drawn too: minimised, it
  // stands in the corner box and not among the grid's tiles.
  table({ prefs: { ...switchesFor(['scorpion']), ...everythingDue(), category_button_style: '1', minimize_spider: '1' }, shown: ['scorpion'] }, [
    {
      name: 'the corner box half the screen wide at the lower right',
      // Right and bottom are given as coordinates here, so the box is flush with the corner when
      // they equal the screen's size: [207, 414, 896].
      read: (h) => {
        const r = rect($(h, '.home-corner'));
        return [r.width, r.right, r.bottom];
      },
      expected: [PHONE.width / 2, PHONE.width, PHONE.height],
    },
    {
      name: 'the minimised tile at the right end of the corner box',
      read: (h) => rect($(h, '.home-corner')).right - rect(tile(h, 'spider')).right,
      expected: 0,
    },
    {
      name: 'the launch icon 0.35 × 200 on each side',
      // The minimised tile has neither the logo nor the round picture of the other styles but the
      // launch icon, with a side of 0.35 × 200 = 70.
      read: (h) => [pictureSrc(tile(h, 'spider')), ...pictureSide(tile(h, 'spider'))],
      expected: ['/assets/images/launch_icon.png', 70, 70],
    },
    {
      name: 'no frame',
      read: (h) => [style($(tile(h, 'spider'), '.picture')).backgroundColor, style($(tile(h, 'spider'), '.picture')).borderTopWidth],
      expected: ['rgba(0, 0, 0, 0)', '0px'],
    },
    { name: 'no counters and no name', read: (h) => tile(h, 'spider').querySelectorAll('.home-marks, .home-badge, .name').length, expected: 0 },
    {
      name: 'only as wide as its picture box and margins',
      // The 10 is the margin of 5 on both sides, so the tile does not stretch over the 207 of its
      // corner box: 70 + 10 = 80 wide.
      read: (h) => rect(tile(h, 'spider')).width - rect($(tile(h, 'spider'), '.picture')).width,
      expected: 10,
    },
    { name: 'the picture box 5 in from the tile on every side', read: (h) => pictureMargins(tile(h, 'spider')), expected: [5, 5, 5, 5] },
  ]);
});

for (const c of THEMES) {
  describe(`the main menu on Android, ${c.theme} theme`, () => {
    // The menu is opened by `andThen`, after the tiles are drawn, and the rows then read the same
    // open popover. They just measure and click nothing, so their order does not matter.
    table({ device: { platform: 'android' }, prefs: { ...ALL_ON, ...FIRST_OPEN_UNSET }, shown: TILE_ORDER, theme: c.theme, andThen: openMainMenu }, [
      {
        name: 'the entries in order (no reminders today)',
        read: entryIds('settings'),
        expected: ['backup_and_restore', 'feeders', 'settings', 'about', 'sort_custom', 'minimize', 'inform_dev_of_species', 'exit'],
      },
      { name: 'every entry 48 high', read: entryHeights('settings'), expected: [48] },
      {
        name: 'the icons of the sizes given',
        read: iconSize('settings', ['feeders', 'minimize', 'inform_dev_of_species', 'exit']),
        expected: [
          ['feeders', 21, 21],
          ['minimize', 23, 23],
          ['inform_dev_of_species', 21, 21],
          ['exit', 21, 21],
        ],
      },
      { name: "the icons in the theme's icon colour", read: iconColours('settings'), expected: [c.icons] },
      { name: 'the feeders dot 3 above and 4 right of the icon corner', read: entryDot('settings', 'feeders'), expected: [3, 4] },
      { name: 'the settings dot 3 above and 4 right of the icon corner', read: entryDot('settings', 'settings'), expected: [3, 4] },
      { name: 'the about dot 3 above and 4 right of the icon corner', read: entryDot('settings', 'about'), expected: [3, 4] },
    ]);
  });

  describe(`the about menu on Android, ${c.theme} theme`, () => {
    // The rows look the popover up by `licenses`, because the main menu it was opened from may
    // still be in the document.
    table({ device: { platform: 'android' }, prefs: { ...ALL_ON, ...FIRST_OPEN_UNSET }, shown: TILE_ORDER, theme: c.theme, andThen: openAboutMenu }, [
      {
        name: 'the entries in order',
        read: entryIds('licenses'),
        expected: ['about_me', 'about_app', 'credits', 'app_permissions', 'whats_new', 'did_you_know', 'changelog', 'licenses'],
      },
      {
        name: 'the fixed titles and the app title put in',
        read: () =>
          ['about_app', 'credits', 'app_permissions', 'did_you_know'].map((id) =>
            $(popupWith('licenses'), `[data-testid="menu-${id}"] ion-label`).textContent?.trim(),
          ),
        expected: ['About Vivelune', 'Credits', 'App Permissions', 'Did you know?'],
      },
      { name: 'every entry 48 high', read: entryHeights('licenses'), expected: [48] },
      {
        name: 'the icons 23 on each side',
        read: iconSize('licenses', ['about_me', 'credits', 'app_permissions', 'whats_new', 'did_you_know', 'changelog', 'licenses']),
        expected: ['about_me', 'credits', 'app_permissions', 'whats_new', 'did_you_know', 'changelog', 'licenses'].map((id) => [id, 23, 23]),
      },
      { name: 'the tips dot 3 above and 4 right of the icon corner', read: entryDot('licenses', 'did_you_know'), expected: [3, 4] },
      { name: "the background in the theme's canvas colour", read: canvasOf('licenses'), expected: c.canvas },
      { name: "the icons in the theme's icon colour", read: iconColours('licenses'), expected: [c.icons] },
      { name: "placed at the menu button's rectangle", read: placedAtButton('licenses'), expected: { top: 0 } },
    ]);
  });

  describe(`the backup and restore menu on Android at API level 29, server linked, a backup overdue, ${c.theme} theme`, () => {
    // The state's own `prefs` replace the server value that `BASE` sets, and the entry list below
    // includes both server rows.
    table(
      { device: { platform: 'android' }, prefs: { ...ALL_ON, vivelune_server_auth: 'linked' }, shown: TILE_ORDER, theme: c.theme, andThen: openBackupMenu },
      [
        {
          name: 'the entries in order',
          read: entryIds('backup_reminder'),
          expected: [
            'full_backup',
            'restore_from_device',
            'backup_to_dropbox',
            'restore_from_dropbox',
            'server_backup',
            'server_restore',
            'backup_reminder',
            'backup_location',
          ],
        },
        { name: 'every entry 48 high', read: entryHeights('backup_reminder'), expected: [48] },
        {
          name: 'the server icons 21 on each side',
          read: iconSize('backup_reminder', ['server_backup', 'server_restore']),
          expected: [
            ['server_backup', 21, 21],
            ['server_restore', 21, 21],
          ],
        },
        {
          name: 'the Dropbox pictures',
          read: () =>
            ['backup_to_dropbox', 'restore_from_dropbox'].map((id) =>
              pathOf($(popupWith('backup_reminder'), `[data-testid="menu-${id}"] img`) as HTMLImageElement),
            ),
          expected: ['/assets/images/tarantula/dropboxup.png', '/assets/images/tarantula/dropboxdown.png'],
        },
        {
          name: "the Dropbox upload picture tinted in the theme's icon colour",
          // The tint is read as the background of a separate element, not as a colour of the
          // picture: an image has no text colour that would show.
          read: () => style($(popupWith('backup_reminder'), '[data-testid="menu-backup_to_dropbox"] .home-menu-tint')).backgroundColor,
          expected: c.icons,
        },
        {
          name: 'the reminder icon in red accent, black on the red 900 primary',
          read: () => style(entryIcon('backup_reminder', 'backup_reminder')).color,
          expected: c.alert,
        },
        {
          name: 'the location row: the fixed text and the folder',
          // `innerText` renders the line break as a newline, which the expected value contains;
          // `textContent` would leave out a break made by an element.
          read: () => $(popupWith('backup_reminder'), '[data-testid="menu-backup_location"] ion-label').innerText,
          expected: 'Device Backup Location:\nBackUps',
        },
        { name: "the background in the theme's canvas colour", read: canvasOf('backup_reminder'), expected: c.canvas },
        { name: "placed at the menu button's rectangle", read: placedAtButton('backup_reminder'), expected: { top: 0 } },
      ],
    );
  });
}

describe('the main menu with three reminders notified today', () => {
  // The reminders are stored before the page is opened, so the menu already finds them when it is
  // built.
  beforeAll(async () => {
    const ids: string[] = [];
    for (const notes of ['Mist', 'Feed', 'Clean']) {
      // Months count from 0, so the reminder is dated 7 February 2026, 08:05. The dates are stored
      // as milliseconds in text form. The inserted record comes back with the id that the next two
      // steps need.
      const made = await app.stores.appWide.insertReminder({
        ...newReminder(),
        notes,
        date: String(new Date(2026, 1, 7, 8, 5).getTime()),
        status: 'active',
        repeat: 'daily',
      });
      // A second write marks the reminder as notified on 10 March at 09:00, three hours before the
      // test's fixed time and on the same day.
      await app.stores.appWide.updateReminderNoDateAdjust({ ...made, last_notification: String(new Date(2026, 2, 10, 9, 0).getTime()), notified: 1 });
      ids.push(String(made.id));
    }
    await setReminders('User', ids);
  });
  // Empties the list of today's reminders for the states that follow; the three records themselves
  // stay in the store.
  afterAll(() => setReminders('User', []));

  table({ prefs: ALL_ON, shown: TILE_ORDER, andThen: openMainMenu }, [
    {
      name: 'the reminders entry second, its title ending in the count',
      // Just the end of the title is compared, so the wording before the count may change. The
      // index 1 is the second entry.
      read: () => [entryIds('settings')()[1], $(popupWith('settings'), '[data-testid="menu-reminders"] ion-label').textContent?.trim().endsWith(' (3)')],
      expected: ['reminders', true],
    },
    { name: 'the reminders icon 23 on each side', read: iconSize('settings', ['reminders']), expected: [['reminders', 23, 23]] },
  ]);
});

for (const c of THEMES) {
  describe(`style 3 with the gradient switched on, ${c.theme} theme`, () => {
    // The switch goes in through `onePrefix`, not `prefs`, and there overrides the value that
    // `openState` sets for every state. The layer then shows three colours in the dark theme and
    // two in the red one.
    table({ prefs: { ...ALL_ON, category_button_style: '3' }, shown: TILE_ORDER, theme: c.theme, onePrefix: { theme_gradient: '1' } }, [
      { name: "the tile layer's gradient colours from the top left", read: (h) => gradientColours(layer(h)), expected: c.gradient },
    ]);
  });
}

describe("the keeper's own category pictures", () => {
  beforeAll(async () => {
    // Draws a filled square and encodes it in the browser, so the saved logos are real pictures
    // that can be decoded. At 40 by 40 it differs in size from the boxes it has to fill.
    const canvas = new OffscreenCanvas(40, 40);
    canvas.getContext('2d')!.fillRect(0, 0, 40, 40);
    const png = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
    for (const name of LOGO_NAMES) await saveCategoryLogo(name, png);
  });
  afterAll(async () => {
    // Removes the files again, because the home screens opened further down would otherwise go on
    // showing these pictures in place of the built-in ones.
    for (const name of LOGO_NAMES) await getPlatform().files.remove(`Categories/Logos/${name}.png`);
  });

  // The corner radius is the visible difference between the styles for an own picture: 10px in
  // style 0, 100px in styles 1 and 2, and 0px in style 3. A radius of 100px is more than half of
  // any picture side there, so the picture appears round.
  for (const [buttonStyle, radius] of [
    ['0', '10px'],
    ['1', '100px'],
    ['2', '100px'],
    ['3', '0px'],
  ] as const) {
    describe(`style ${buttonStyle}`, () => {
      table({ prefs: { ...ALL_ON, category_button_style: buttonStyle }, shown: TILE_ORDER }, [
        {
          name: `the own file in place of the built-in picture, stretched to fill, corners of ${radius}`,
          read: perTile((t) => {
            const img = $(t, '.picture > img') as HTMLImageElement;
            // The address is just checked not to lie under /assets/, which tells the keeper's file
            // from a built-in one without fixing the form of its address.
            return [img.src.includes('/assets/'), style(img).objectFit, style(img).borderTopLeftRadius];
          }),
          expected: same([false, 'fill', radius]),
        },
      ]);
    });
  }
});

// Last: the keeper's picture stays in the profile for the rest of the file.
describe("the keeper's profile picture as the category picture", () => {
  beforeAll(async () => {
    const db = await app.stores.tarantula.getDatabaseInstance();
    await db.transaction((tx) => fetchAboutMe(tx, { generateId: () => 'app-id' }));
    // The picture is stored first, then the two columns are switched on. The last group sets
    // `aboutme_f5` back and leaves the picture and `haspic` as they are, so that column alone
    // makes the difference between the two looks.
    await saveAboutMePic(db, WHITE_PIXEL_PNG);
    await updateAboutMeSingleColumn(db, 'haspic', '1');
    await updateAboutMeSingleColumn(db, 'aboutme_f5', '1');
  });

  for (const c of THEMES) {
    describe(`style 3, ${c.theme} theme`, () => {
      // With the picture behind the tiles, style 3 takes on traits that it lacks otherwise: a
      // transparent bar, a body that starts at the top of the screen, and frames that let the
      // picture through at 60 %.
      table({ prefs: { ...ALL_ON, category_button_style: '3' }, shown: TILE_ORDER, theme: c.theme }, [
        { name: 'the bar transparent', read: barGround, expected: 'rgba(0, 0, 0, 0)' },
        { name: 'the body extends behind the bar', read: (h) => rect($(h, 'ion-content')).top, expected: 0 },
        { name: 'the frames filled with the primary colour at 60 %', read: perTile((t) => style($(t, '.picture')).backgroundColor), expected: same(c.veiled) },
        {
          name: 'the title line white with a black shadow at 54 %, offset 1 and 1, blur 1',
          read: (h) => [style(titleLine(h)).color, style(titleLine(h)).textShadow],
          expected: ['rgb(255, 255, 255)', 'rgba(0, 0, 0, 0.54) 1px 1px 1px'],
        },
        {
          name: 'the support and menu icons with a copy one lower and to the right, black at 40 % on a dark theme, else white',
          read: (h) => [style($(h, 'ion-button[aria-label="Support"] ion-icon')).filter, style($(menuButton(h), 'ion-icon')).filter],
          expected: [c.iconShadow, c.iconShadow],
        },
        {
          name: 'the picture fitted to the page width',
          read: (h) => {
            // The picture is a CSS background, so there is no image element to look for. The first
            // element inside the content whose computed background starts with `url(` is taken; a
            // gradient does not match.
            const picture = [...h.querySelectorAll<HTMLElement>('ion-content *')].find((e) => style(e).backgroundImage.startsWith('url('));
            if (!picture) throw new Error('no picture');
            return rect(picture).width;
          },
          expected: PHONE.width,
        },
      ]);
    });
  }

  describe('style 2, dark theme', () => {
    // The names are white here because of the picture behind them, and their shadow sets them off
    // from it. A computed shadow lists the colour first, then both offsets and the blur.
    table({ prefs: { ...ALL_ON, category_button_style: '2' }, shown: TILE_ORDER }, [
      {
        name: 'the names white with a black shadow at 54 %, offset 1 and 1, blur 1',
        read: perTile((t) => [style($(t, '.name')).color, style($(t, '.name')).textShadow]),
        expected: same(['rgb(255, 255, 255)', 'rgba(0, 0, 0, 0.54) 1px 1px 1px']),
      },
    ]);
  });
});

describe("the keeper's profile picture kept off the category picture", () => {
  beforeAll(async () => {
    const db = await app.stores.tarantula.getDatabaseInstance();
    // The picture is still stored from the group before, so the rows below show that this column
    // is enough to bring back the plain look.
    await updateAboutMeSingleColumn(db, 'aboutme_f5', '0');
  });

  describe('style 3, dark theme', () => {
    // The counterpart of the rows with the picture: the bar and the frames are opaque black again,
    // and the icons lose their shadow.
    table({ prefs: { ...ALL_ON, category_button_style: '3' }, shown: TILE_ORDER }, [
      { name: "the bar in the theme's bar colour", read: barGround, expected: 'rgb(0, 0, 0)' },
      { name: 'the frames filled with the full primary colour', read: perTile((t) => style($(t, '.picture')).backgroundColor), expected: same('rgb(0, 0, 0)') },
      {
        name: 'the support and menu icons without shadow',
        read: (h) => [style($(h, 'ion-button[aria-label="Support"] ion-icon')).filter, style($(menuButton(h), 'ion-icon')).filter],
        expected: ['none', 'none'],
      },
    ]);
  });
});
