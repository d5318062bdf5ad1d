/*
 * Measures the home tiles in a 1280 by 800 window with the app set up as a tablet. One helper
 * opens the screen with a given style and set of categories, and the tests then read the tiles
 * back from the page as rows and edge distances. Readings are polled until they match, because the
 * layout may still be settling when the screen is handed over.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { drawnRows, near, openDressedHome, switchesFor, TILE_ORDER, useStartedBefore } from './home-drawn.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);
const started = useStartedBefore(NOW, { tablet: true });

const SIX = ['spider', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish'] as const;

async function openWith(style: string, on: readonly string[]) {
  // The window gets its size before the screen opens, so the first layout already uses the
  // tablet's width.
  await page.viewport(1280, 800);
  const { host } = await openDressedHome(app, { ...started, ...switchesFor(on), category_button_style: style, minimize_spider: '' }, on);
  return host;
}

const keysOf = (rows: HTMLElement[][]) => rows.map((row) => row.map((tile) => tile.dataset.testid!.slice('tile-'.length)));

describe('the home tiles on a tablet in landscape', () => {
  it.each(['0', '1'])('style %s, six tiles: rows of 1, 2 and 3', async (style) => {
    const host = await openWith(style, SIX);
    await expect.poll(() => keysOf(drawnRows(host, TILE_ORDER))).toEqual([['spider'], ['scorpion', 'centipede'], ['reptile', 'amphibian', 'fish']]);
  });

  // 1280 less 150 on each side: three square cells of 326.67
  it('style 3, seven tiles: three columns of square cells between insets of 150', async () => {
    const host = await openWith('3', TILE_ORDER);
    const drawn = () => {
      // Measured afresh at each poll; rectangles taken once would freeze an unfinished layout.
      const rows = drawnRows(host, TILE_ORDER);
      const first = rows[0]!;
      const cell = first[0]!.getBoundingClientRect();
      return {
        columns: rows.map((row) => row.length),
        left: near(cell.left, 150),
        right: near(1280 - first.at(-1)!.getBoundingClientRect().right, 150),
        cell: [near(cell.width, 326.67), near(cell.height, 326.67)],
      };
    };
    // Seven tiles in three columns leave one in the last row, hence 3, 3 and 1.
    await expect.poll(drawn).toEqual({ columns: [3, 3, 1], left: 150, right: 150, cell: [326.67, 326.67] });
  });

  it('style 3, the tarantula alone: a square of a third of the width, centred', async () => {
    const host = await openWith('3', ['spider']);
    const drawn = () => {
      // 1280 / 3 = 426.67 is both the side of the square and the space left of it, which leaves
      // the same again on the right.
      const r = host.querySelector('[data-testid="tile-spider"]')!.getBoundingClientRect();
      return [near(r.left, 426.67), near(r.width, 426.67), near(r.height, 426.67)];
    };
    await expect.poll(drawn).toEqual([426.67, 426.67, 426.67]);
  });

  // W = 1280, s = 1280 / 6: margins of (1280 - (1280 - 2 s) × 0.99) / 2 = 217.6, the tiles 10 further in
  it('style 2: the column keeps 217.6 free on its right and its tiles stand 227.6 from the left edge', async () => {
    const host = await openWith('2', TILE_ORDER);
    // The pattern [tile] takes the first tile of each row. The comparison with the seven keys in
    // order then shows that the column has one row per category.
    const drawn = () =>
      drawnRows(host, TILE_ORDER).map(([tile]) => {
        const r = tile!.getBoundingClientRect();
        return [tile!.dataset.testid, near(r.left, 227.6), near(1280 - r.right, 217.6)];
      });
    await expect.poll(drawn).toEqual(TILE_ORDER.map((key) => [`tile-${key}`, 227.6, 217.6]));
  });
});
