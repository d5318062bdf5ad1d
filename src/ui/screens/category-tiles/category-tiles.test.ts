/*
 * Checks the rules behind the home screen's category tiles as plain values, without drawing
 * anything. The stored text becomes an order, the switches decide which tiles take part, and the
 * layout combines both with a style and a base size. Frame colours, due markers and alert icon
 * colours are checked on their own. The tests change no shared state, so they do not depend on
 * their order.
 */
import { describe, expect, it } from 'vitest';
import { getTheme } from '../../../themes';
import { alertIconColor } from '../home/category-theme';
import {
  layoutTiles,
  readCategoryOrder,
  storedCategoryOrder,
  readTileStyle,
  takingPart,
  tileFrameColor,
  tileFrameFill,
  tileMarkers,
  TILE_KEYS,
  type PlacedTile,
  type TileKey,
  type TileLayout,
} from './category-tiles';

/**
 * The switches go by category name, so tarantula here belongs to the tile whose key is spider.
 */
const ALL_ON = { tarantula: true, scorpion: true, centipede: true, reptile: true, amphibian: true, fish: true, other: true };

const shown = (n: number) => TILE_KEYS.slice(0, n);

/**
 * Starts with 1 or 0 for the top tile, then gives the length of each row: [1, 2, 1] is one on top,
 * a pair and a single, four tiles in all. Another kind of layout fails by name.
 */
function rowShape(layout: TileLayout): number[] {
  if (layout.kind !== 'rows') throw new Error(`not rows: ${layout.kind}`);
  return [layout.top ? 1 : 0, ...layout.rows.map((row) => row.length)];
}

/**
 * Sizes in reading order, top tile first; without a top tile the list starts with undefined.
 */
function pictureSizes(layout: TileLayout): (number | undefined)[] {
  if (layout.kind !== 'rows') throw new Error('not rows');
  return [layout.top, ...layout.rows.flat()].map((tile) => (tile as PlacedTile | undefined)?.pictureSize);
}

describe('readCategoryOrder', () => {
  it.each<[string, string, TileKey[]]>([
    ['nothing stored', '', [...TILE_KEYS]],
    ['one key', 'scorpion', ['scorpion', 'spider', 'centipede', 'reptile', 'amphibian', 'fish', 'other']],
    [
      'all seven in the keeper’s order',
      'fish,other,spider,scorpion,centipede,reptile,amphibian',
      ['fish', 'other', 'spider', 'scorpion', 'centipede', 'reptile', 'amphibian'],
    ],
    // Seven entries with repeats and strangers must not hide a category's tile; pieces are not trimmed.
    [
      'repeated and unknown keys',
      'scorpion,scorpion,bogus, fish,other,spider,fish',
      ['scorpion', 'other', 'spider', 'fish', 'centipede', 'reptile', 'amphibian'],
    ],
  ])('%s', (_, stored, order) => {
    // In the last case the second scorpion, bogus and the piece with a leading blank drop out.
    // That leaves scorpion, other, spider and fish, and the three missing keys follow in the fixed
    // order.
    expect(readCategoryOrder(stored)).toEqual(order);
  });
});

describe('storedCategoryOrder', () => {
  it.each<[string, string, string[]]>([
    ['nothing stored', '', ['spider', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other']],
    ['two keys', 'fish,centipede', ['fish', 'centipede', 'spider', 'scorpion', 'reptile', 'amphibian', 'other']],
    [
      'seven entries with a repeat and a stranger',
      'scorpion,scorpion,bogus,fish,other,spider,fish',
      ['scorpion', 'scorpion', 'bogus', 'fish', 'other', 'spider', 'fish'],
    ],
    ['an untrimmed piece counts as a stranger', 'scorpion, fish', ['scorpion', ' fish', 'spider', 'centipede', 'reptile', 'amphibian', 'fish', 'other']],
  ])('%s', (_, stored, order) => {
    // Unlike the reader above, this keeps repeats and strangers. Seven entries come back as they
    // are, even with categories missing, while a shorter text gets the missing keys added: the two
    // pieces of the last case grow to eight entries, with both spellings of fish.
    expect(storedCategoryOrder(stored)).toEqual(order);
  });
});

describe('tile choice', () => {
  it('leaves out switched-off categories and a minimised tarantula', () => {
    // The second argument says the tarantula is minimised, which removes spider although its
    // switch is on.
    expect(takingPart({ ...ALL_ON, reptile: false, amphibian: false }, true)).toEqual(['scorpion', 'centipede', 'fish', 'other']);
    // Only the tarantula is switched on here, and being minimised it leaves nothing to show.
    expect(takingPart({ ...ALL_ON, scorpion: false, centipede: false, reptile: false, amphibian: false, fish: false, other: false }, true)).toEqual([]);
  });

  it.each([
    ['', 3],
    ['0', 0],
    ['2', 2],
    ['7', 3],
    ['x', 3],
  ])('style %j reads as %i', (stored, style) => {
    // A number outside the known styles and a text that is no number both end at 3.
    expect(readTileStyle(stored)).toBe(style);
  });
});

describe('layoutTiles', () => {
  const order = readCategoryOrder('');

  it.each<[number, boolean, number[]]>([
    [1, false, [1]],
    [2, false, [1, 1]],
    [3, false, [1, 1, 1]],
    [4, false, [1, 2, 1]],
    [5, false, [1, 2, 2]],
    [6, false, [1, 2, 2, 1]],
    [6, true, [1, 2, 3]],
    [7, false, [1, 2, 2, 2]],
  ])('%i tiles in rows (wide %s): %j', (n, wide, shape) => {
    // Each shape adds up to the number of tiles. Six show what wide changes: the last three share
    // one row instead of splitting into two and one.
    expect(rowShape(layoutTiles({ style: 0, shown: shown(n), order, tileSize: 200, wide }).layout)).toEqual(shape);
  });

  it('sizes the pictures of three and of five row tiles, lowering the base size at five', () => {
    // Each size is 70 % of the one before: 200, 140, 98.
    expect(pictureSizes(layoutTiles({ style: 0, shown: shown(3), order, tileSize: 200, wide: false }).layout)).toEqual([200, 140, 98]);
    const five = layoutTiles({ style: 1, shown: shown(5), order, tileSize: 200, wide: false });
    // The lowered base size, 90 % of 200, is handed back with the layout, so a caller can draw
    // with the same value.
    expect(five.tileSize).toBe(180);
    // 97.2 is 54 % of 180; rounding to two places keeps floating-point remainders out of the
    // comparison.
    expect(pictureSizes(five.layout).map((size) => Number(size?.toFixed(2)))).toEqual([180, 97.2, 97.2, 97.2, 97.2]);
  });

  it('puts the first tile of the keeper’s order on top and shows no tile area for none', () => {
    const fishFirst = readCategoryOrder('fish,other,spider,scorpion,centipede,reptile,amphibian');
    const { layout } = layoutTiles({ style: 0, shown: [...TILE_KEYS], order: fishFirst, tileSize: 200, wide: false });
    // The check of the kind narrows the type, and a layout of another kind gives false and fails.
    expect(layout.kind === 'rows' && layout.top?.key).toBe('fish');
    expect(layoutTiles({ style: 0, shown: [], order, tileSize: 200, wide: false }).layout).toEqual({ kind: 'rows', top: undefined, rows: [] });
    // Compares only the kind and the empty list, leaving the other grid fields open.
    expect(layoutTiles({ style: 3, shown: [], order, tileSize: 200, wide: false }).layout).toMatchObject({ kind: 'grid', tiles: [] });
  });

  it('keeps the grid’s base size, and gives the list’s larger badge to the first tile of the fixed order', () => {
    const grid = layoutTiles({ style: 3, shown: ['spider'], order, tileSize: 200, wide: true });
    expect(grid).toEqual({
      tileSize: 200,
      layout: { kind: 'grid', columns: 3, single: true, tiles: [{ key: 'spider', counterSize: 25, pictureSize: undefined }] },
    });
    const list = layoutTiles({ style: 2, shown: ['spider', 'scorpion', 'fish'], order: readCategoryOrder('fish'), tileSize: 200, wide: false }).layout;
    // Fish comes first in this order, yet the larger badge stays with spider, the first shown tile
    // of the fixed order.
    expect(list.kind === 'column' && list.tiles.map((tile) => [tile.key, tile.counterSize])).toEqual([
      ['fish', 12],
      ['spider', 12.65],
      ['scorpion', 12],
    ]);
  });
});

describe('tile frames', () => {
  it.each([
    // theme, frame border: the accent swapped and softened as the home screen draws it
    ['dark', 0xff303030],
    ['red_foot', 0x99ff5252],
    ['blackRed', 0xff303030],
    ['balfouri', 0xff303030],
    ['lakers', 0x993b1361],
    ['blueGrey', 0x99212121],
    ['white', 0x99757575],
    ['blue', 0xff448aff],
    ['red', 0x99ff5252],
    ['matrix', 0x99008f11],
    ['bell_albino', 0x99000000],
  ])('%s: border %s', (key, border) => {
    // The colours are written alpha first: 0xff is opaque, and 0x99 is 153 of 255, or 60 %.
    expect(tileFrameColor(getTheme(key))).toBe(border);
  });

  it('fills the picture box with the primary colour, at 60 % over the keeper’s picture', () => {
    // Both fills share the colour f48fb1; only the alpha in front of it changes.
    expect([tileFrameFill(getTheme('pink'), false), tileFrameFill(getTheme('pink'), true)]).toEqual([0xfff48fb1, 0x99f48fb1]);
  });
});

describe('due markers on a tile', () => {
  // With everything due, a missing icon can only come from the rules for the category and the
  // style.
  const ALL = { feed: true, water: true, filter: true };

  it.each([
    [
      'tarantula',
      3,
      25,
      {
        kind: 'row',
        iconSize: 25,
        width: 50,
        marginLeft: 5,
        align: 'start',
        icons: ['assets/images/tarantula/feedsm.png', 'assets/images/tarantula/watersm.png'],
      },
    ],
    [
      'reptile',
      0,
      15,
      { kind: 'row', iconSize: 15, width: 30, marginLeft: 0, align: 'end', icons: ['assets/images/reptile/feedsm.png', 'assets/images/tarantula/watersm.png'] },
    ],
    [
      'fish',
      3,
      25,
      {
        kind: 'row',
        iconSize: 25,
        width: 75,
        marginLeft: 5,
        align: 'start',
        icons: ['assets/images/fish/feedsm.png', 'assets/images/tarantula/watersm.png', 'assets/images/fish/filtersm.png'],
      },
    ],
  ] as const)('%s in style %i draws the icon row of the framed styles', (category, style, size, layout) => {
    // The width is the icon size times the number of icons: 2 × 25 is 50, 2 × 15 is 30 and 3 × 25
    // is 75. The water icon is the same file for all three categories.
    expect(tileMarkers(category, style, ALL, size)).toEqual(layout);
  });

  it.each([
    [23, 50.6],
    [15, 30],
    [16, 31],
  ])('places the fish filter badge of counter size %d at %d from the top, beside feed and water badges', (size, filterTop) => {
    // Feed and water are offset by the size less 2, so 21 at size 23. The filter follows no single
    // multiple: 50.6 is 2.2 times 23, 30 is twice 15, and 31 is one short of twice 16.
    expect(tileMarkers('fish', 1, ALL, size)).toEqual({
      kind: 'badges',
      size,
      badges: [
        { icon: 'assets/images/fish/feedsm.png', corner: 'topRight', marginTop: 0, marginRight: size - 2 },
        { icon: 'assets/images/tarantula/watersm.png', corner: 'bottomRight', marginTop: size - 2, marginRight: 0 },
        { icon: 'assets/images/fish/filtersm.png', corner: 'bottomRight', marginTop: filterTop, marginRight: 0 },
      ],
    });
  });

  it('shows only the markers that are due, no filter outside the fishes, and none on the minimised tarantula', () => {
    // The filter is marked as due but ignored for scorpions. Water keeps its own place, 12 less 2,
    // and does not move up when feed is absent.
    expect(tileMarkers('scorpion', 2, { feed: false, water: true, filter: true }, 12)).toEqual({
      kind: 'badges',
      size: 12,
      badges: [{ icon: 'assets/images/tarantula/watersm.png', corner: 'bottomRight', marginTop: 10, marginRight: 0 }],
    });
    // Nothing due still gives a row, only without icons; the kind none is for the minimised
    // tarantula below.
    expect(tileMarkers('other', 0, { feed: false, water: false, filter: false }, 23)).toMatchObject({ kind: 'row', icons: [] });
    expect(tileMarkers('tarantula', 3, ALL, 15, true)).toEqual({ kind: 'none' });
  });
});

describe('the alert icons of the top bar and the backup reminder row', () => {
  it.each([
    ['red', 0xff000000],
    ['dark', 0xffff5252],
    ['red_foot', 0xffff5252],
    ['white', 0xffff5252],
  ])('under %s are %s', (key, colour) => {
    // Of these four themes only red gets opaque black; the other three share one opaque red.
    expect(alertIconColor(getTheme(key))).toBe(colour);
  });
});
