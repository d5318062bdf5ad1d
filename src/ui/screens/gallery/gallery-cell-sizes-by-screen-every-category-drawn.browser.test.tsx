/*
 * Compares the boxes of the first cells of a five-picture gallery with computed ones, for each
 * category on five combinations of viewport, square pictures and tablet view. A row sets the two
 * global switches and the viewport before the gallery is mounted. Both outlive a test, so the hook
 * after each one puts them back.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { CATEGORY_KEYS } from '../../../categories';
import { globals } from '../../../foundation/globals';
import { getLanguageValue } from '../../../i18n/translator';
import { showGallery } from './gallery-page.test-helper';

// The cells of a gallery measured to the pixel: the columns share the width, 4 : 3 or square, with no gaps.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW });
const t = (key: string) => getLanguageValue(key) ?? '';

afterEach(async () => {
  globals().squarePictures = false;
  globals().disableTabletView = false;
  await page.viewport(414, 896);
});

/** The boxes of the first `n` loaded cells, left to right and top to bottom, rounded to a hundredth. */
const cells = (n: number) =>
  [...app.container.querySelectorAll<HTMLElement>('[data-testid="gallery-cell"]')]
    .slice(0, n)
    .map((c) => c.getBoundingClientRect())
    .map((r) => [r.left, r.top, r.width, r.height].map((v) => Math.round(v * 100) / 100));

describe('the cells of a gallery with five pictures', () => {
  // `side` is the width and height of one cell: 400 over 2 columns gives 200, and three quarters
  // of that is 150; 900 over 3 gives 300 by 225.
  const SHAPES = [
    { shape: 'a phone in portrait', viewport: [400, 800], square: false, noTablet: false, side: [200, 150], columns: 2 },
    { shape: 'a phone in portrait, square pictures', viewport: [400, 800], square: true, noTablet: false, side: [200, 200], columns: 2 },
    { shape: 'a tablet in portrait', viewport: [900, 1200], square: false, noTablet: false, side: [300, 225], columns: 3 },
    { shape: 'a tablet in portrait with tablet view off', viewport: [900, 1200], square: false, noTablet: true, side: [450, 337.5], columns: 2 },
    { shape: 'landscape', viewport: [800, 400], square: false, noTablet: false, side: [200, 150], columns: 4 },
  ];
  const ROWS = CATEGORY_KEYS.flatMap((key) => SHAPES.map((shape) => ({ key, ...shape })));

  it.each(ROWS)('$key on $shape: $columns columns of $side.0 by $side.1, touching', async ({ key, viewport, square, noTablet, side, columns }) => {
    globals().squarePictures = square;
    globals().disableTabletView = noTablet;
    await page.viewport(viewport[0]!, viewport[1]!);
    await showGallery(app, WHITE_PIXEL_PNG, { key, count: 5, t, now: NOW });
    await vi.waitFor(() => expect(app.container.querySelectorAll('[data-testid="gallery-cell"]').length).toBe(5));
    // One cell more than a row holds, so touching is checked sideways and downwards. Four columns
    // need all five pictures for this.
    const drawn = cells(columns + 1);
    const [w, h] = side as [number, number];
    const [left, top] = [drawn[0]![0]!, drawn[0]![1]!];
    // With 2 columns of 200 by 150, index 2 falls at the first cell's left edge and 150 below its
    // top.
    const expected = Array.from({ length: columns + 1 }, (_, i) => [
      Math.round((left + (i % columns) * w) * 100) / 100,
      Math.round((top + Math.floor(i / columns) * h) * 100) / 100,
      w,
      h,
    ]);
    // The expected boxes start from the drawn left edge, so a shifted grid would match them;
    // comparing `left` with 0 rules that out.
    expect([left, drawn]).toEqual([0, expected]);
  });
});
