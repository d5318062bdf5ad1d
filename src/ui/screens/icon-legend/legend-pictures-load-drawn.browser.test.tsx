import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { showIconLegend } from './IconLegend';
import type { LegendKind } from './legend-rows';

// A legend row whose picture is missing from the shipped assets still keeps its 24 × 24 box, so
// only a loaded image shows the row explains a real picture.
beforeAll(() => setUpOverlayTests({}, new Date(2026, 2, 10)));

let app: MountedOverlays;
beforeEach(() => {
  app = mountOverlays();
});
afterEach(() => app.unmount());

const CASES: [string, LegendKind, number][] = [
  ['spider', 'pictures', 12],
  ['scorpion', 'pictures', 11],
  ['centipede', 'pictures', 11],
  ['reptile', 'pictures', 12],
  ['amphibian', 'pictures', 12],
  ['fish', 'pictures', 6],
  ['other', 'pictures', 11],
  ['spider', 'rows', 10],
  ['scorpion', 'rows', 9],
  ['centipede', 'rows', 9],
  ['reptile', 'rows', 9],
  ['amphibian', 'rows', 9],
  ['fish', 'rows', 8],
  ['other', 'rows', 9],
];

/** Each row's picture as its source and whether the browser decoded it. */
const pictures = (legend: HTMLElement) =>
  [...legend.querySelectorAll<HTMLImageElement>('li img')].map((img) => [
    img.getAttribute('src'),
    img.complete && img.naturalWidth > 0 && img.naturalHeight > 0,
  ]);

describe('the pictures of the icon legends', () => {
  it.each(CASES)('%s, %s: all %i pictures load from the shipped assets', async (word, kind, count) => {
    void showIconLegend(app.host, kind, word, (key) => key);
    const legend = await shown('[data-testid="icon-legend"]');
    await expect.poll(() => legend.querySelectorAll('li img').length).toBe(count);
    await expect.poll(() => pictures(legend).filter(([, loaded]) => !loaded), { timeout: 10_000 }).toEqual([]);
  });
});
