/*
 * Holds the first load open, measures the cover and its loader at two window sizes, then releases
 * the load and waits for the cover to go. The title is checked on both sides of the release: bare
 * before it, with the count after it.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { coverOf, heldFirstLoad, loaderIn } from './first-load.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The loader over the tank list while its first load runs.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', main_fishes: 'Fish Tanks' } });
const mounts = useReactMounts();

describe('the tank list on its first load', () => {
  it.each([
    [390, 844],
    [1024, 768],
  ])('at %i x %i covers the whole window with the loader in its middle, titled "Fish Tanks" until the tanks are counted', async (width, height) => {
    await shapeWindow(width, height);
    // Registered before any check, so the window returns to 414 by 896 even when one fails.
    onTestFinished(() => shapeWindow(414, 896));
    const { model, host, release } = await heldFirstLoad(app, mounts, 'fish', 'Reef');
    const cover = await coverOf(host);
    // Polled until the layout settles. The cover must match the window after rounding, while the
    // loader's centre may be up to 1 px off.
    await expect
      .poll(() => {
        const whole = cover.getBoundingClientRect();
        const box = loaderIn(cover).getBoundingClientRect();
        return [
          [Math.round(whole.left), Math.round(whole.top), Math.round(whole.width), Math.round(whole.height)],
          Math.abs(box.left + box.width / 2 - window.innerWidth / 2) <= 1,
          Math.abs(box.top + box.height / 2 - window.innerHeight / 2) <= 1,
        ];
      })
      .toEqual([[0, 0, width, height], true, true]);
    expect(model.current().screenTitle).toBe('Fish Tanks');
    // Comes after the measuring, since the cover leaves the DOM once the load goes on.
    await release();
    await vi.waitFor(() => expect(host.querySelector('[data-testid="list-busy"]')).toBeNull());
    expect(model.current().screenTitle).toBe('Fish Tanks (1)');
  });
});
