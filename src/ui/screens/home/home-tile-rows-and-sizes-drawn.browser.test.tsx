/*
 * Draws the home screen in a real browser and measures how its tiles are laid out in styles 0, 1,
 * 2 and 3. A test sets the viewport, opens the screen with chosen categories and preferences, and
 * polls the measured boxes until they equal a table of expected numbers. Sizes are compared with
 * half a pixel of tolerance by handing back the expected number when the drawn one is close
 * enough. The expected table is therefore needed for measuring as well as for comparing.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { allFeedDue, counterSide, drawnRows, half, near, openDressedHome, switchesFor, TILE_ORDER, useStartedBefore } from './home-drawn.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * The same moment is given to the app and to the stored preferences of an earlier start, so the
 * two agree on what today is.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);
const started = useStartedBefore(NOW);

/**
 * Expected and measured tiles share this shape, which lets whole rows be compared with toEqual.
 */
type Tile = [string, number, number];

/** The home screen with exactly the categories of `on`, every one due for feeding, in `style`. */
async function openWith(style: string, on: readonly string[], prefs: Record<string, string> = {}) {
  // The caller's preferences are spread last and so win over the defaults set here, as the stored
  // tile order does in the sorting tests.
  const { host } = await openDressedHome(
    app,
    { ...started, ...switchesFor(on), ...allFeedDue(), category_button_style: style, minimize_spider: '', ...prefs },
    on,
  );
  return host;
}

/** Each row's tiles as [key, picture side, counter side], each side as typed when within the half pixel. */
function measuredRows(host: HTMLElement, expected: Tile[][]) {
  return drawnRows(host, TILE_ORDER).map((row, r) =>
    row.map((tile, t) => {
      // There is no expected tile where more rows or tiles are drawn than the table has; the raw
      // sizes are then returned and appear in the failure.
      const want = expected[r]?.[t];
      // The key is what follows the prefix: 'tile-spider' gives 'spider'.
      const key = tile.dataset.testid!.slice('tile-'.length);
      const side = tile.querySelector('.picture')!.getBoundingClientRect().width;
      // A side drawn at 97.19 comes back as 97.2 and so equals the table. A missing counter is
      // measured as -1, which is far from any expected side, so the comparison fails instead of
      // the measuring.
      return [key, want ? near(side, want[1]) : side, want ? near(counterSide(tile) ?? -1, want[2]) : counterSide(tile)];
    }),
  );
}

const ALL = TILE_ORDER;

// The expected sides follow fixed ratios. With up to three tiles a row has 0.7 of the side above
// it: 200, 140, 98. With four the small tiles have 0.6 of 200, which is 120. From five on the base
// is 180 and the small tiles have 0.54 of it, which is 97.2.
describe('the tiles of style 0 in their rows, on a phone', () => {
  // [case, categories on, viewport, rows of [key, picture side, counter side]]
  it.each<[string, readonly string[], [number, number], Tile[][]]>([
    ['one tile', ['spider'], [390, 844], [[['spider', 200, 23]]]],
    ['two tiles', ['spider', 'scorpion'], [390, 844], [[['spider', 200, 23]], [['scorpion', 140, 15]]]],
    ['three tiles', ['spider', 'scorpion', 'centipede'], [390, 844], [[['spider', 200, 23]], [['scorpion', 140, 15]], [['centipede', 98, 13]]]],
    [
      'four tiles',
      ['spider', 'scorpion', 'centipede', 'reptile'],
      [390, 844],
      [
        [['spider', 200, 23]],
        [
          ['scorpion', 120, 15],
          ['centipede', 120, 15],
        ],
        [['reptile', 120, 15]],
      ],
    ],
    [
      'five tiles: the base size drops to 180',
      ['spider', 'scorpion', 'centipede', 'reptile', 'amphibian'],
      [390, 844],
      [
        [['spider', 180, 23]],
        [
          ['scorpion', 97.2, 15],
          ['centipede', 97.2, 15],
        ],
        [
          ['reptile', 97.2, 15],
          ['amphibian', 97.2, 15],
        ],
      ],
    ],
    [
      'six tiles upright: 1, 2, 2 and 1',
      ['spider', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish'],
      [390, 844],
      [
        [['spider', 180, 23]],
        [
          ['scorpion', 97.2, 15],
          ['centipede', 97.2, 15],
        ],
        [
          ['reptile', 97.2, 15],
          ['amphibian', 97.2, 15],
        ],
        [['fish', 97.2, 15]],
      ],
    ],
    [
      'six tiles in landscape: 1, 2 and 3',
      ['spider', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish'],
      [844, 390],
      [
        [['spider', 180, 23]],
        [
          ['scorpion', 97.2, 15],
          ['centipede', 97.2, 15],
        ],
        [
          ['reptile', 97.2, 15],
          ['amphibian', 97.2, 15],
          ['fish', 97.2, 15],
        ],
      ],
    ],
    [
      'seven tiles: 1, 2, 2 and 2',
      ALL,
      [390, 844],
      [
        [['spider', 180, 23]],
        [
          ['scorpion', 97.2, 15],
          ['centipede', 97.2, 15],
        ],
        [
          ['reptile', 97.2, 15],
          ['amphibian', 97.2, 15],
        ],
        [
          ['fish', 97.2, 15],
          ['other', 97.2, 15],
        ],
      ],
    ],
  ])('%s', async (_case, on, [width, height], rows) => {
    // The viewport is set before the screen opens because the arrangement depends on it: six tiles
    // end in rows of 2 and 1 upright, but in one row of 3 in landscape.
    await page.viewport(width, height);
    const host = await openWith('0', on);
    // Polling repeats the measuring until the rows match, since the layout may still be settling
    // after the screen has opened.
    await expect.poll(() => measuredRows(host, rows)).toEqual(rows);
  });

  it('the seven keys stored with the fishes first: the fish tile is the large one on top', async () => {
    await page.viewport(390, 844);
    // Size and counter follow the place and not the category: the fishes get 180 and 23 in front,
    // while the tarantula in third place drops to 97.2 and 15.
    const host = await openWith('0', ALL, { category_list_sorting: 'fish,other,spider,scorpion,centipede,reptile,amphibian' });
    const rows: Tile[][] = [
      [['fish', 180, 23]],
      [
        ['other', 97.2, 15],
        ['spider', 97.2, 15],
      ],
      [
        ['scorpion', 97.2, 15],
        ['centipede', 97.2, 15],
      ],
      [
        ['reptile', 97.2, 15],
        ['amphibian', 97.2, 15],
      ],
    ];
    await expect.poll(() => measuredRows(host, rows)).toEqual(rows);
  });
});

/** The space above each row after the first, and between the tiles of each row, to the half pixel. */
function gaps(host: HTMLElement) {
  const rows = drawnRows(host, TILE_ORDER).map((row) => row.map((tile) => tile.getBoundingClientRect()));
  // After slice(1) the index i points at the row or tile before the current one, so a gap runs
  // from the previous edge to this one. Four rows give three values above, and a row of one tile
  // gives an empty list between.
  return {
    above: rows.slice(1).map((row, i) => half(row[0]!.top - rows[i]![0]!.bottom)),
    between: rows.map((row) => row.slice(1).map((tile, i) => half(tile.left - row[i]!.right))),
  };
}

// The space between neighbours is 10 when scorpions and centipedes are both on, and 0 in the cases
// where one of them is off. The spaces above the rows stay at 15 and then 10 in either case.
describe('the gaps of styles 0 and 1', () => {
  // [style, case, categories on, space above the rows, space between the tiles of each row]
  it.each<[string, string, readonly string[], number[], number[][]]>([
    ['0', 'scorpions and centipedes on', ALL, [15, 10, 10], [[], [10], [10], [10]]],
    ['1', 'scorpions and centipedes on', ALL, [15, 10, 10], [[], [10], [10], [10]]],
    ['0', 'centipedes off', ['spider', 'scorpion', 'reptile', 'amphibian', 'fish', 'other'], [15, 10, 10], [[], [0], [0], []]],
    ['1', 'scorpions off', ['spider', 'centipede', 'reptile', 'amphibian', 'fish'], [15, 10], [[], [0], [0]]],
  ])('style %s, %s: 15 above the first row and 10 above the others', async (style, _case, on, above, between) => {
    await page.viewport(390, 844);
    const host = await openWith(style, on);
    await expect.poll(() => gaps(host)).toEqual({ above, between });
  });
});

// The picture side is 0.4225 of the base size: 200 gives 84.5, and 180 gives 76.05. The badge
// doesn't shrink with the base, and here the larger one stays with the tarantula wherever it
// stands, unlike in style 0.
describe('the column of style 2', () => {
  // [case, categories on, stored order, the column top to bottom as [key, picture side, badge side]]
  it.each<[string, readonly string[], string, Tile[]]>([
    [
      'seven tiles in the stored order, the tarantula still the larger badge',
      ALL,
      'fish,other,spider,scorpion,centipede,reptile,amphibian',
      [
        ['fish', 76.05, 12],
        ['other', 76.05, 12],
        ['spider', 76.05, 12.65],
        ['scorpion', 76.05, 12],
        ['centipede', 76.05, 12],
        ['reptile', 76.05, 12],
        ['amphibian', 76.05, 12],
      ],
    ],
    [
      'three tiles at the base size 200',
      ['spider', 'scorpion', 'centipede'],
      '',
      [
        ['spider', 84.5, 12.65],
        ['scorpion', 84.5, 12],
        ['centipede', 84.5, 12],
      ],
    ],
  ])('%s, each tile 10 in from the left', async (_case, on, order, column) => {
    await page.viewport(390, 844);
    // An empty stored order is expected to leave the tiles in their usual sequence, the tarantula
    // first.
    const host = await openWith('2', on, { category_list_sorting: order });
    // Wraps each expected tile as a row of its own, because the column has one tile per row, and
    // unwraps the measured rows again. Two tiles side by side would give fewer rows and fail.
    const drawn = () =>
      measuredRows(
        host,
        column.map((tile) => [tile]),
      ).map((row) => row[0]);
    await expect.poll(drawn).toEqual(column);
    // Read once without polling, as the column has already reached its expected sizes by then.
    const lefts = drawnRows(host, TILE_ORDER).map((row) => near(row[0]!.getBoundingClientRect().left, 10));
    expect(lefts).toEqual(column.map(() => 10));
  });
});

// Several tiles share the width left after 8 on both sides: upright (390 - 16) / 2 = 187, in
// landscape (844 - 16) / 3 = 276. A lone tile is measured from the full width instead: 390 / 2 =
// 195, with (390 - 195) / 2 = 97.5 left on either side.
describe('the grid of style 3', () => {
  // [case, categories on, viewport, each tile as [key, left, top offset from the first, width, height]]
  it.each<[string, readonly string[], [number, number], [string, number, number, number, number][]]>([
    [
      'seven tiles upright: two columns, 8 in from the sides',
      ALL,
      [390, 844],
      [
        ['spider', 8, 0, 187, 187],
        ['scorpion', 195, 0, 187, 187],
        ['centipede', 8, 187, 187, 187],
        ['reptile', 195, 187, 187, 187],
        ['amphibian', 8, 374, 187, 187],
        ['fish', 195, 374, 187, 187],
        ['other', 8, 561, 187, 187],
      ],
    ],
    [
      'seven tiles in landscape: three columns',
      ALL,
      [844, 390],
      [
        ['spider', 8, 0, 276, 276],
        ['scorpion', 284, 0, 276, 276],
        ['centipede', 560, 0, 276, 276],
        ['reptile', 8, 276, 276, 276],
        ['amphibian', 284, 276, 276, 276],
        ['fish', 560, 276, 276, 276],
        ['other', 8, 552, 276, 276],
      ],
    ],
    ['the tarantula alone upright: a square of half the width, centred', ['spider'], [390, 844], [['spider', 97.5, 0, 195, 195]]],
    ['the tarantula alone in landscape: a square of a third of the width, centred', ['spider'], [844, 390], [['spider', 281.33, 0, 281.33, 281.33]]],
  ])('%s', async (_case, on, [width, height], cells) => {
    await page.viewport(width, height);
    const host = await openWith('3', on);
    const drawn = () => {
      // Tops are taken relative to the first tile, so the height of whatever stands above the grid
      // has no part in the result.
      const first = host.querySelector(`[data-testid="tile-${on[0]}"]`)!.getBoundingClientRect().top;
      return cells.map(([key, left, top, w, h]) => {
        const r = host.querySelector(`[data-testid="tile-${key}"]`)!.getBoundingClientRect();
        // The tolerance also covers thirds: 844 / 3 is 281.333…, which the table gives as 281.33.
        return [key, near(r.left, left), near(r.top - first, top), near(r.width, w), near(r.height, h)];
      });
    };
    await expect.poll(drawn).toEqual(cells);
  });

  it('counts 25 on every cell', async () => {
    await page.viewport(390, 844);
    const host = await openWith('3', ALL);
    // The counters are compared without the half pixel of tolerance, so the side must come out as
    // exactly 25.
    await expect.poll(() => ALL.map((key) => [key, counterSide(host.querySelector(`[data-testid="tile-${key}"]`)!)])).toEqual(ALL.map((key) => [key, 25]));
  });
});

// Computed colours come as text: an opaque frame has three numbers, one at 60 % has 0.6 as a
// fourth. The hexadecimal 30 of the grey frame is 48 in decimal, hence rgb(48, 48, 48).
describe('the tile frames of style 3 in each theme', () => {
  // [theme, frame colour, fill]: the accent, swapped for its frame shade where one is named, at 60 %
  // unless the theme is blue 400 or the frame is 0xFF303030; the fill is the theme's primary colour.
  it.each([
    ['dark', 'rgb(48, 48, 48)', 'rgb(0, 0, 0)'],
    ['balfouri', 'rgb(48, 48, 48)', 'rgb(14, 38, 82)'],
    ['blackRed', 'rgb(48, 48, 48)', 'rgb(0, 0, 0)'],
    ['lakers', 'rgba(59, 19, 97, 0.6)', 'rgb(85, 37, 131)'],
    ['blueGrey', 'rgba(33, 33, 33, 0.6)', 'rgb(38, 50, 56)'],
    ['white', 'rgba(117, 117, 117, 0.6)', 'rgb(255, 255, 255)'],
    ['blue', 'rgb(68, 138, 255)', 'rgb(66, 165, 245)'],
    ['red', 'rgba(255, 82, 82, 0.6)', 'rgb(183, 28, 28)'],
    ['light', 'rgba(77, 182, 172, 0.6)', 'rgb(178, 223, 219)'],
  ])('%s: every tile framed in %s, filled %s', async (theme, frame, fill) => {
    await page.viewport(390, 844);
    // Opened directly and not through openWith, which takes no theme; no feeding is made due here,
    // as the frames are all that is looked at.
    const { host } = await openDressedHome(app, { ...started, ...switchesFor(ALL), category_button_style: '3', minimize_spider: '' }, ALL, theme);
    const drawn = () =>
      ALL.map((key) => {
        const css = getComputedStyle(host.querySelector(`[data-testid="tile-${key}"] .picture`)!);
        // Two sides of the border are read, so a frame coloured on one side alone would not pass.
        return [key, css.borderTopColor, css.borderLeftColor, css.backgroundColor];
      });
    await expect.poll(drawn).toEqual(ALL.map((key) => [key, frame, frame, fill]));
  });
});
