/*
 * Holds the centipede list in its first load with one stored pet, measures the loader meanwhile,
 * then lets the load finish and checks that the loader's cover goes and the count joins the title.
 * The checks before the release only make sense while the load is held, so their order matters.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { coverOf, heldFirstLoad, loaderIn } from './first-load.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The loader over the centipede list while its first load runs.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', main_centipedes: 'Centipedes' } });
const mounts = useReactMounts();

describe('the centipede list on its first load', () => {
  it.each([
    [390, 844],
    [1024, 768],
  ])('at %i x %i draws the loader 100 wide in the middle of the window, the title "Centipedes" until the pets are counted', async (width, height) => {
    await shapeWindow(width, height);
    // Registered before the list opens, so the window gets its size back even when a later step
    // fails.
    onTestFinished(() => shapeWindow(414, 896));
    const { model, host, release } = await heldFirstLoad(app, mounts, 'centipede', 'Scolo');
    const cover = await coverOf(host);
    await expect
      .poll(() => {
        // In the 390-wide window the middle is at 195, so a loader 100 wide starts at 145, give or
        // take 1 pixel.
        const box = loaderIn(cover).getBoundingClientRect();
        return [Math.round(box.width), Math.abs(box.left + box.width / 2 - window.innerWidth / 2) <= 1, Math.abs(box.top + box.height / 2 - window.innerHeight / 2) <= 1];
      })
      .toEqual([100, true, true]);
    expect(model.current().screenTitle).toBe('Centipedes');
    await release();
    await vi.waitFor(() => expect(host.querySelector('[data-testid="list-busy"]')).toBeNull());
    expect(model.current().screenTitle).toBe('Centipedes (1)');
  });
});
