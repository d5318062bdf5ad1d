import { allCategories, category as descriptor, type CategoryKey } from '../../../categories';
import type { Argb, ThemeRecord } from '../../../themes';

/** The names the category order, the tiles and the order page use: each category's bar name ("spider" for tarantulas). */
export type TileKey = string;

export interface TileCategory {
  key: TileKey;
  category: CategoryKey;
  /** Translation key of the title; a category the keeper names has the keeper's own label instead. */
  titleKey: string | undefined;
  /** Name of the keeper's logo file and of the built-in logo. */
  logoName: string;
}

/** Every category in the default order, which is also the order tiles are collected in. */
export const TILE_CATEGORIES: readonly TileCategory[] = allCategories().map(({ key, list, traits }) => ({
  key: list.barName,
  category: key,
  titleKey: traits.keeperNamed ? undefined : `main_${list.word}`,
  logoName: key,
}));

export const TILE_KEYS: readonly TileKey[] = TILE_CATEGORIES.map((tile) => tile.key);

export const CATEGORY_ORDER_KEY = 'category_list_sorting';

export function tileCategory(key: TileKey): TileCategory {
  return TILE_CATEGORIES.find((tile) => tile.key === key) as TileCategory;
}

function isTileKey(text: string): text is TileKey {
  return TILE_KEYS.includes(text);
}

/**
 * The keeper's order as the home screen and the lists' category bar read it: the stored pieces
 * as they stand (not trimmed); a list of one to six gets the missing keys appended in the default
 * order, one of seven or more is kept unchanged, unknown and repeated pieces included.
 */
export function storedCategoryOrder(stored: string): string[] {
  if (stored === '') return [...TILE_KEYS];
  const order = stored.split(',');
  if (order.length < TILE_KEYS.length) for (const key of TILE_KEYS) if (!order.includes(key)) order.push(key);
  return order;
}

/**
 * The rows of the category order page: unknown and repeated keys dropped and missing ones
 * appended in the default order, so every category has its row.
 */
export function readCategoryOrder(stored: string): TileKey[] {
  const order: TileKey[] = [];
  for (const piece of stored === '' ? [] : stored.split(',')) {
    if (isTileKey(piece) && !order.includes(piece)) order.push(piece);
  }
  for (const key of TILE_KEYS) if (!order.includes(key)) order.push(key);
  return order;
}

export function writeCategoryOrder(order: readonly string[]): string {
  return order.join(',');
}

/** Whether each category takes part; tarantulas always do unless minimised. */
export type CategorySwitches = Readonly<Record<CategoryKey, boolean>>;

/** The taking-part categories in fixed order. */
export function takingPart(switches: CategorySwitches, minimizeSpider: boolean): TileKey[] {
  return TILE_CATEGORIES.filter((tile) => (tile.key === 'spider' ? !minimizeSpider : switches[tile.category])).map((tile) => tile.key);
}

/** Tile styles of the preference "category_button_style". */
export type TileStyle = 0 | 1 | 2 | 3;

/** The stored style: empty gives the grid; anything unreadable too, rather than no tiles at all. */
export function readTileStyle(stored: string): TileStyle {
  const value = Number(stored.trim());
  return stored.trim() !== '' && (value === 0 || value === 1 || value === 2 || value === 3) ? value : 3;
}

/** The app's icon stands in for the minimised tarantula, at this share of the base size. */
const MINIMISED_PICTURE = 'assets/images/launch_icon.png';
export const MINIMISED_FACTOR = 0.35;

/**
 * The built-in picture of a tile: the category's logo in the framed styles, its round picture in the
 * others, the app's icon while the tarantula is minimised.
 */
export function tilePicture(key: TileKey, style: TileStyle, minimised = false): string {
  if (minimised) return MINIMISED_PICTURE;
  const { logoName } = tileCategory(key);
  return style === 0 || style === 3 ? `assets/images/${logoName}/logo.png` : `assets/images/${logoName}.png`;
}

/** Corner radius of a tile's picture: rounded in style 0, a circle in 1 and 2 (no picture is over 200 wide), square in 3. */
export function tilePictureRadius(style: TileStyle): number {
  return style === 0 ? 10 : style === 3 ? 0 : 100;
}

export interface PlacedTile {
  key: TileKey;
  /** Side of the due icons and badges. */
  counterSize: number;
  /** Side of the picture; none in the grid, where the cell bounds it. */
  pictureSize: number | undefined;
}

export type TileLayout =
  | { kind: 'grid'; tiles: PlacedTile[]; columns: 2 | 3; single: boolean }
  | { kind: 'column'; tiles: PlacedTile[] }
  | { kind: 'rows'; top: PlacedTile | undefined; rows: PlacedTile[][] };

export interface LayoutInput {
  style: TileStyle;
  shown: readonly TileKey[];
  /** The keeper's order as stored; pieces that name no category match no tile. */
  order: readonly string[];
  /** Base picture size; drops to 180 once five or more tiles are laid out. */
  tileSize: number;
  /** Landscape or a tablet: wider rows (and grids, unless `landscape` says otherwise). */
  wide: boolean;
  /** The grid's three columns come with landscape alone; absent, with `wide`. */
  landscape?: boolean;
}

/** The shown keys in the keeper's order; a repeated key gives one tile, and no match keeps the fixed order. */
function inOrder(keys: readonly TileKey[], order: readonly string[]): TileKey[] {
  const taken = order.filter((key, i) => keys.includes(key) && order.indexOf(key) === i);
  return taken.length > 0 ? taken : [...keys];
}

function rowTileSizes(index: number, n: number, c: number): [number, number, number] {
  if (index === 0) return [23, 1, 1];
  if (index === 1 && (n === 2 || n === 3)) return [15, 0.7, c];
  if (index === 2 && n === 3) return [13, 0.7, 0.7];
  return [15, 0.6, c];
}

/** Rows below the top tile for n tiles; the sixth joins the second row when the screen is wide. */
function splitRows(rest: PlacedTile[], n: number, wide: boolean): PlacedTile[][] {
  if (n <= 3) return rest.map((tile) => [tile]);
  if (n === 4) return [rest.slice(0, 2), rest.slice(2)];
  if (n === 5) return [rest.slice(0, 2), rest.slice(2)];
  if (n === 6) return wide ? [rest.slice(0, 2), rest.slice(2)] : [rest.slice(0, 2), rest.slice(2, 4), rest.slice(4)];
  return [rest.slice(0, 2), rest.slice(2, 4), rest.slice(4)];
}

/** Where each shown tile goes and how large it is, for the tile style; answers the new base size too. */
export function layoutTiles(input: LayoutInput): { layout: TileLayout; tileSize: number } {
  const { style, shown, order, wide } = input;
  const n = shown.length;
  if (style === 3) {
    const tiles = inOrder(shown, order).map((key) => ({ key, counterSize: 25, pictureSize: undefined }));
    return { layout: { kind: 'grid', tiles, columns: (input.landscape ?? wide) ? 3 : 2, single: n === 1 }, tileSize: input.tileSize };
  }
  const tileSize = n >= 5 ? 180 : input.tileSize;
  if (style === 2) {
    // Sizes go by the fixed order; the column then follows the keeper's order.
    const sized = shown.map((key, i) => ({ key, counterSize: i === 0 ? 12.65 : 12, pictureSize: tileSize * 0.65 * 0.65 }));
    const tiles = inOrder(shown, order).map((key) => sized.find((tile) => tile.key === key) as PlacedTile);
    return { layout: { kind: 'column', tiles }, tileSize };
  }
  const c = n >= 5 ? 0.9 : 1.0;
  const placed = inOrder(shown, order).map((key, i) => {
    const [counterSize, first, second] = rowTileSizes(i, n, c);
    return { key, counterSize, pictureSize: tileSize * first * second };
  });
  const [top, ...rest] = placed;
  return { layout: { kind: 'rows', top, rows: n === 0 ? [] : splitRows(rest, n, wide) }, tileSize };
}

const SIXTY_PERCENT = 0x99;
const withAlpha = (colour: Argb, alpha: number): Argb => ((alpha << 24) | (colour & 0xffffff)) >>> 0;

/**
 * The border of the framed tile styles (0 and 3): the theme's accent, with the accents that would
 * melt into their own background swapped for darker ones, and softened to 60 % except on blue and
 * where it became the dark grey.
 */
export function tileFrameColor(theme: Pick<ThemeRecord, 'primary' | 'accent'>): Argb {
  const { primary, accent } = theme;
  let colour: Argb = accent;
  if (accent === 0xff81beff || accent === 0xff000000) colour = 0xff303030;
  else if (accent === 0xff552583) colour = 0xff3b1361;
  else if (accent === 0xff607d8b) colour = 0xff212121;
  else if (accent === 0xff448aff && primary === 0xffffffff) colour = 0xff757575;
  return primary === 0xff42a5f5 || colour === 0xff303030 ? colour : withAlpha(colour, SIXTY_PERCENT);
}

/** The fill of a framed tile's picture box: the theme's primary, see-through over the keeper's picture. */
export function tileFrameFill(theme: Pick<ThemeRecord, 'primary'>, withProfilePicture: boolean): Argb {
  return withProfilePicture ? withAlpha(theme.primary, SIXTY_PERCENT) : theme.primary;
}

/** Whether a category has pets due for each care; only fishes know the filter. */
export interface TileDueMarks {
  feed: boolean;
  water: boolean;
  filter: boolean;
}

const DEFAULT_FEED_ICON = 'assets/images/tarantula/feedsm.png';
const WATER_ICON = 'assets/images/tarantula/watersm.png';
const FILTER_ICON = 'assets/images/fish/filtersm.png';

/** One circular badge of styles 1 and 2, placed in a corner of the picture box. */
export interface DueBadge {
  icon: string;
  corner: 'topRight' | 'bottomRight';
  marginTop: number;
  marginRight: number;
}

/**
 * The due markers over a tile's picture: a row of small icons in the framed styles (0 and 3),
 * circular badges in the others (1 and 2), never both; none on the minimised tarantula.
 */
export type TileMarkerLayout =
  | { kind: 'row'; iconSize: number; width: number; marginLeft: number; align: 'start' | 'end'; icons: string[] }
  | { kind: 'badges'; size: number; badges: DueBadge[] }
  | { kind: 'none' };

/** The colour of the circular due badges. */
export const DUE_BADGE_COLOR = 0xff5c7890;

export function tileMarkers(category: CategoryKey, style: TileStyle, marks: TileDueMarks, counterSize: number, minimised = false): TileMarkerLayout {
  if (minimised) return { kind: 'none' };
  const keepsFilter = descriptor(category).notices.filterBadge;
  const feedIcon = descriptor(category).list.barFeedMark ?? DEFAULT_FEED_ICON;
  if (style === 0 || style === 3) {
    const icons = [marks.feed && feedIcon, marks.water && WATER_ICON, keepsFilter && marks.filter && FILTER_ICON].filter(
      (icon): icon is string => typeof icon === 'string',
    );
    return {
      kind: 'row',
      iconSize: counterSize,
      width: (keepsFilter ? 3 : 2) * counterSize,
      marginLeft: style === 3 ? 5 : 0,
      align: style === 3 ? 'start' : 'end',
      icons,
    };
  }
  const badges: DueBadge[] = [];
  if (marks.feed) badges.push({ icon: feedIcon, corner: 'topRight', marginTop: 0, marginRight: counterSize - 2 });
  if (marks.water) badges.push({ icon: WATER_ICON, corner: 'bottomRight', marginTop: counterSize - 2, marginRight: 0 });
  if (keepsFilter && marks.filter) {
    const top = counterSize > 20 ? 2.2 * counterSize : counterSize > 15 ? 31 : 2 * counterSize;
    badges.push({ icon: FILTER_ICON, corner: 'bottomRight', marginTop: top, marginRight: 0 });
  }
  return { kind: 'badges', size: counterSize, badges };
}
