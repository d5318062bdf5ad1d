import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { cdp, page } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { allFeedDue, counterSide, drawnRows, near, openDressedHome, switchesFor, TILE_ORDER, useStartedBefore } from './home-drawn.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);
const started = useStartedBefore(NOW);

/** The home screen in `theme` with exactly the categories of `on`, every one due for feeding, in `style`. */
async function openWith(style: string, on: readonly string[], theme = 'dark') {
  await page.viewport(390, 844);
  const { host } = await openDressedHome(
    app,
    { ...started, ...switchesFor(on), ...allFeedDue(), category_button_style: style, minimize_spider: '' },
    on,
    theme,
  );
  return host;
}

/** Each tile's picture box as drawn: its border colour on two sides and its fill. */
function frames(host: HTMLElement) {
  return TILE_ORDER.map((key) => {
    const css = getComputedStyle(host.querySelector(`[data-testid="tile-${key}"] .picture`)!);
    return [key, css.borderTopColor, css.borderRightColor, css.backgroundColor];
  });
}

// [theme, frame colour, fill]: the accent, swapped for its darker shade where the rule names one, at
// 60 % unless the primary is blue 400 or the frame became 0xFF303030; the fill is the primary colour.
const FRAMES: [string, string, string][] = [
  ['dark', 'rgb(48, 48, 48)', 'rgb(0, 0, 0)'],
  ['light', 'rgba(77, 182, 172, 0.6)', 'rgb(178, 223, 219)'],
  ['blackRed', 'rgb(48, 48, 48)', 'rgb(0, 0, 0)'],
  ['lakers', 'rgba(59, 19, 97, 0.6)', 'rgb(85, 37, 131)'],
  ['blueGrey', 'rgba(33, 33, 33, 0.6)', 'rgb(38, 50, 56)'],
  ['white', 'rgba(117, 117, 117, 0.6)', 'rgb(255, 255, 255)'],
  ['blue', 'rgb(68, 138, 255)', 'rgb(66, 165, 245)'],
  ['red', 'rgba(255, 82, 82, 0.6)', 'rgb(183, 28, 28)'],
  // a see-through accent (black at 38 %) is given 60 % like any other
  ['bell_albino', 'rgba(0, 0, 0, 0.6)', 'rgb(217, 186, 119)'],
  ['deep_purple', 'rgba(124, 77, 255, 0.6)', 'rgb(103, 58, 183)'],
  ['metallica', 'rgba(255, 255, 0, 0.6)', 'rgb(0, 102, 204)'],
];

describe('the rounded frames of style 0 in each theme', () => {
  it.each(FRAMES)('%s: every tile framed in %s, filled %s', async (theme, frame, fill) => {
    const host = await openWith('0', TILE_ORDER, theme);
    await expect.poll(() => frames(host)).toEqual(TILE_ORDER.map((key) => [key, frame, frame, fill]));
  });
});

describe('the square frames of style 3 in the themes of black and see-through accents', () => {
  it.each<[string, string, string]>([
    ['bell_albino', 'rgba(0, 0, 0, 0.6)', 'rgb(217, 186, 119)'],
    ['deep_purple', 'rgba(124, 77, 255, 0.6)', 'rgb(103, 58, 183)'],
    ['joker', 'rgba(117, 84, 163, 0.6)', 'rgb(0, 0, 0)'],
    ['matrix', 'rgba(0, 143, 17, 0.6)', 'rgb(0, 0, 0)'],
    ['red_foot', 'rgba(255, 82, 82, 0.6)', 'rgb(0, 0, 0)'],
    ['tree_frog', 'rgba(211, 47, 47, 0.6)', 'rgb(101, 255, 0)'],
  ])('%s: every tile framed in %s, filled %s', async (theme, frame, fill) => {
    const host = await openWith('3', TILE_ORDER, theme);
    await expect.poll(() => frames(host)).toEqual(TILE_ORDER.map((key) => [key, frame, frame, fill]));
  });
});

/** The drawn name of each tile: its colour, size and shadow. */
function names(host: HTMLElement) {
  return TILE_ORDER.map((key) => {
    const name = [...host.querySelectorAll<HTMLElement>(`[data-testid="tile-${key}"] *`)].find(
      (e) => e.childElementCount === 0 && (e.textContent ?? '').trim() !== '' && e.getClientRects().length > 0,
    );
    if (!name) return [key, null];
    const css = getComputedStyle(name);
    return [key, [css.color, css.fontSize, css.textShadow]];
  });
}

describe('the names of style 2 in the theme’s text colour', () => {
  // [theme, its text colour]
  it.each([
    ['light', 'rgb(0, 0, 0)'],
    ['white', 'rgb(0, 0, 0)'],
    ['red_foot', 'rgb(211, 180, 140)'],
    ['blue_dart', 'rgb(157, 199, 244)'],
    ['joker', 'rgb(117, 84, 163)'],
    ['matrix', 'rgb(0, 143, 17)'],
  ])('%s: every name at 25 in %s, without a shadow', async (theme, colour) => {
    const host = await openWith('2', TILE_ORDER, theme);
    await expect.poll(() => names(host)).toEqual(TILE_ORDER.map((key) => [key, [colour, '25px', 'none']]));
  });
});

type Tile = [string, number, number];

/** Each row's tiles as [key, picture side, counter side], each side as typed when within the half pixel. */
function measuredRows(host: HTMLElement, expected: Tile[][]) {
  return drawnRows(host, TILE_ORDER).map((row, r) =>
    row.map((tile, t) => {
      const want = expected[r]?.[t];
      const key = tile.dataset.testid!.slice('tile-'.length);
      const side = tile.querySelector('.picture')!.getBoundingClientRect().width;
      return [key, want ? near(side, want[1]) : side, want ? near(counterSide(tile) ?? -1, want[2]) : counterSide(tile)];
    }),
  );
}

describe('the round tiles of style 1 in their rows, on a phone', () => {
  // [case, categories on, rows of [key, picture side, badge side]]: the sizes of style 0
  it.each<[string, readonly string[], Tile[][]]>([
    ['two tiles', ['spider', 'scorpion'], [[['spider', 200, 23]], [['scorpion', 140, 15]]]],
    ['three tiles', ['spider', 'scorpion', 'centipede'], [[['spider', 200, 23]], [['scorpion', 140, 15]], [['centipede', 98, 13]]]],
    [
      'four tiles',
      ['spider', 'scorpion', 'centipede', 'reptile'],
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
      'seven tiles: the base size drops to 180',
      TILE_ORDER,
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
  ])('%s', async (_case, on, rows) => {
    const host = await openWith('1', on);
    await expect.poll(() => measuredRows(host, rows)).toEqual(rows);
  });
});

/** Where the last tile's bottom stands after the wheel is turned down over the middle of the grid. */
async function lastTileAfterWheel(host: HTMLElement): Promise<number> {
  const grid = host.querySelector('[data-testid="tile-spider"]')!.getBoundingClientRect();
  const point = { x: Math.round(grid.left + 20), y: 200 };
  await cdp().send('Input.dispatchMouseEvent', { type: 'mouseWheel', ...point, deltaX: 0, deltaY: 1000 });
  return host.querySelector('[data-testid="tile-other"]')!.getBoundingClientRect().bottom;
}

describe('the grid of style 3 taller than the page', () => {
  // Seven cells of 276 in three rows are 828 high on a page 390 high: the grid scrolls in itself,
  // so the last row comes into view.
  it('in landscape on a phone, the wheel brings the last tile fully into view', async () => {
    await page.viewport(844, 390);
    // The minimise tour was taken before, so nothing lies over the grid.
    const prefs = { ...started, ...switchesFor(TILE_ORDER), category_button_style: '3', minimize_spider: '', tutor_minimize_spiders: '20260301' };
    const { host } = await openDressedHome(app, prefs, TILE_ORDER);
    await expect.poll(() => near(host.querySelector('[data-testid="tile-other"]')!.getBoundingClientRect().width, 276)).toBe(276);
    await expect.poll(() => lastTileAfterWheel(host).then((bottom) => bottom <= 390)).toBe(true);
  });
});
