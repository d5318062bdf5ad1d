/*
 * Measures where the loader sits while the scorpion list's first load is held back, in an upright
 * and a sideways window. The loader's centre and the skeleton are polled together, and only then
 * is the load released and the loader expected to go.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { coverOf, heldFirstLoad, loaderIn } from './first-load.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The loader over the scorpion list while its first load runs: in the very middle of the window,
// over the skeleton, and gone once the pets are listed.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

describe('the scorpion list on its first load', () => {
  // The expected centre is half of each side: 390 / 2 = 195 and 844 / 2 = 422, then 1024 / 2 = 512
  // and 768 / 2 = 384.
  it.each([
    [390, 844, 195, 422],
    [1024, 768, 512, 384],
  ])('at %i x %i centres the loader on %i, %i over the skeleton', async (width, height, x, y) => {
    await shapeWindow(width, height);
    onTestFinished(() => shapeWindow(414, 896));
    const { host, release } = await heldFirstLoad(app, mounts, 'scorpion', 'Hadi');
    const cover = await coverOf(host);
    await expect
      .poll(() => {
        const box = loaderIn(cover).getBoundingClientRect();
        // Half a pixel of slack keeps fractional layout from failing the comparison.
        return [
          Math.abs(box.left + box.width / 2 - x) <= 0.5,
          Math.abs(box.top + box.height / 2 - y) <= 0.5,
          host.querySelector('[data-testid="list-loading"]') !== null,
        ];
      })
      .toEqual([true, true, true]);
    await release();
    await vi.waitFor(() => expect(host.querySelector('[data-testid="list-busy"]')).toBeNull());
  });
});
