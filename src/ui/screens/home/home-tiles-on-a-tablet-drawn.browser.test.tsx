/*
 * Measures the home tiles in an upright 800 by 1280 window with the app set up as a tablet. The
 * screen is opened with a chosen style and set of categories, then its tiles are read back as rows
 * and as distances from the window's edges. The readings are polled, so a layout that settles late
 * still counts.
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
  // Set before the screen opens, so that the tiles are laid out for the upright width from the
  // start.
  await page.viewport(800, 1280);
  const { host } = await openDressedHome(app, { ...started, ...switchesFor(on), category_button_style: style, minimize_spider: '' }, on);
  return host;
}

/**
 * Cuts the 'tile-' prefix from the test id, which leaves the category key in the same nesting of
 * rows.
 */
const keysOf = (rows: HTMLElement[][]) => rows.map((row) => row.map((tile) => tile.dataset.testid!.slice('tile-'.length)));

describe('the home tiles on an upright tablet', () => {
  it.each(['0', '1'])('style %s, six tiles: rows of 1, 2 and 3', async (style) => {
    const host = await openWith(style, SIX);
    await expect.poll(() => keysOf(drawnRows(host, TILE_ORDER))).toEqual([['spider'], ['scorpion', 'centipede'], ['reptile', 'amphibian', 'fish']]);
  });

  it('style 3: the grid stands 150 in from each side, two columns', async () => {
    const host = await openWith('3', TILE_ORDER);
    const drawn = () => {
      const rows = drawnRows(host, TILE_ORDER);
      const first = rows[0]!;
      // Seven tiles in two columns give rows of 2, 2, 2 and 1. The right inset is taken from the
      // last tile of the first row, since the last row is not full.
      return {
        columns: rows.map((row) => row.length),
        left: near(first[0]!.getBoundingClientRect().left, 150),
        right: near(800 - first.at(-1)!.getBoundingClientRect().right, 150),
      };
    };
    await expect.poll(drawn).toEqual({ columns: [2, 2, 2, 1], left: 150, right: 150 });
  });

  // W = 800, s = 800 / 6: margins of (800 - (800 - 2 s) × 0.99) / 2 = 136 on each side
  it('style 2: the column keeps 136 free on its right', async () => {
    const host = await openWith('2', TILE_ORDER);
    // With s = 133.33 the column is (800 - 266.67) × 0.99 = 528 wide, and half of the remaining
    // 272 is 136.
    const drawn = () => drawnRows(host, TILE_ORDER).map(([tile]) => [tile!.dataset.testid, near(800 - tile!.getBoundingClientRect().right, 136)]);
    await expect.poll(drawn).toEqual(TILE_ORDER.map((key) => [`tile-${key}`, 136]));
  });

  // The column's 10 of indent on the left, inside its 136 of margin.
  it('style 2: the tiles stand 10 in from the column’s left margin, 146 from the screen’s edge', async () => {
    const host = await openWith('2', TILE_ORDER);
    const drawn = () => drawnRows(host, TILE_ORDER).map(([tile]) => [tile!.dataset.testid, near(tile!.getBoundingClientRect().left, 146)]);
    await expect.poll(drawn).toEqual(TILE_ORDER.map((key) => [`tile-${key}`, 146]));
  });
});
