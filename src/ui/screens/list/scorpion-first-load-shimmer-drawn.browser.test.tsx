/*
 * Holds the scorpion list's first load open to read the shimmer's timing and the plain screen
 * title, then releases it and expects the title with its count.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { heldFirstLoad, loadingShimmer } from './first-load.test-helper';

// The shimmer of the scorpion list's placeholders while its first load runs.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', main_scorpions: 'Scorpions' } });
const mounts = useReactMounts();

describe('the scorpion list before its first load has listed its pets', () => {
  it('runs its shimmer linearly over 1.5 s, again and again, titled "Scorpions" until the pets are counted', async () => {
    const { model, host, release } = await heldFirstLoad(app, mounts, 'scorpion', 'Hadi');
    const shimmer = await loadingShimmer(host);
    // A single entry of duration, repeat count and easing is expected, so a second one would fail
    // the case.
    await expect.poll(shimmer).toEqual([[1500, Infinity, 'linear']]);
    expect(model.current().screenTitle).toBe('Scorpions');
    await release();
    await vi.waitFor(() => expect(host.querySelector('[data-testid="list-loading"]')).toBeNull());
    // Read only after the placeholders have gone, since the count comes with the loaded pets.
    expect(model.current().screenTitle).toBe('Scorpions (1)');
  });
});
