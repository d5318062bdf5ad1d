/*
 * Draws a pictured pet's page for each category in both picture shapes, scrolls the header away
 * and measures what is left. One test checks the expanded height, the bar and its shadow, the
 * other the small picture. Sizes are polled because the header changes with the scroll and its
 * parts may not be there at once.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import type { CategoryKey } from '../../../../categories';
import { globals } from '../../../../foundation/globals';
import { mountDetailsPage } from './details-page.test-helper';
import { scrollPageTo, storedPictured, useScreenSettingsReset } from './header-page.test-helper';

// The header of every pet page: the picture's height follows its shape, and scrolled up it shrinks into
// a 56 high bar at elevation 1 holding the small picture in the picture's shape.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts: { app_title: 'Vivelune' } });
useScreenSettingsReset();

const ELEVATION_1 = 'rgba(0, 0, 0, 0.2) 0px 2px 1px -1px, rgba(0, 0, 0, 0.14) 0px 1px 1px 0px, rgba(0, 0, 0, 0.12) 0px 1px 3px 0px';
/**
 * The heights follow from the widths: at 4:3, 414 × 3/4 = 310.5 and 35 × 3/4 = 26.25, while a
 * square picture is as high as it is wide. Another viewport width would break the expanded
 * figures.
 */
const KEYS: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];
// On the 414 wide phone: [shape, square pictures, expanded height, small picture height].
const SHAPES: [string, boolean, number, number][] = [
  ['4:3', false, 310.5, 26.25],
  ['square', true, 414, 35],
];
/**
 * Seven categories times two shapes give 14 rows, and both tests run over all of them.
 */
const ROWS = KEYS.flatMap((key) => SHAPES.map(([shape, squared, high, avatar]) => ({ key, shape, squared, high, avatar })));

const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);

async function openPictured(key: CategoryKey, squared: boolean): Promise<void> {
  // The shape is a global setting, so it is set before the page is mounted.
  globals().squarePictures = squared;
  await mountDetailsPage(app, await storedPictured(app, NOW, key, 'Rosie', 'rosie', true), undefined, key);
  await vi.waitFor(() => expect(shown('[data-testid="details-title"]')).not.toBeNull());
}

describe('the header of every pet page', () => {
  it.each(ROWS)('$key, $shape pictures: expanded $high high; collapsed a bar 56 high at elevation 1', async ({ key, squared, high }) => {
    await openPictured(key, squared);
    // The expanded height must be read before scrolling, which shrinks the header.
    await expect.poll(() => shown('.vl-details-header')?.getBoundingClientRect().height).toBe(high);
    // Rounded up so that the scroll covers the full height: 310.5 becomes 311.
    await scrollPageTo(app.container, Math.ceil(high));
    await vi.waitFor(() => expect(shown('[data-testid="details-avatar"]')).not.toBeNull());
    await expect
      .poll(() => {
        const bar = shown('.vl-details-bar');
        return bar === null ? null : [bar.getBoundingClientRect().height, getComputedStyle(bar).boxShadow];
      })
      .toEqual([56, ELEVATION_1]);
  });

  it.each(ROWS)('$key, $shape pictures: the small picture is 35 by $avatar with corners of 3', async ({ key, squared, high, avatar }) => {
    await openPictured(key, squared);
    await scrollPageTo(app.container, Math.ceil(high));
    await expect
      .poll(() => {
        const small = shown('[data-testid="details-avatar"]');
        if (small === null) return null;
        const r = small.getBoundingClientRect();
        return [r.width, r.height, getComputedStyle(small).borderTopLeftRadius];
      })
      .toEqual([35, avatar, '3px']);
  });
});
