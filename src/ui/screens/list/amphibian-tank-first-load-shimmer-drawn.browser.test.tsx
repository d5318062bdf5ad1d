/*
 * Holds back a list's first load, reads the placeholders' animation meanwhile, then releases the
 * load and checks that the placeholders go and the title gains its count.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import type { CategoryKey } from '../../../categories';
import { heldFirstLoad, loadingShimmer } from './first-load.test-helper';

// The shimmer of the amphibian and tank lists' placeholders while their first load runs, and the
// title they carry until the pets are counted.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', main_amphibians: 'Amphibians', main_fishes: 'Fish Tanks' },
});
const mounts = useReactMounts();

describe('the list before its first load has listed its pets', () => {
  it.each<[CategoryKey, string, string]>([
    ['amphibian', 'Newt', 'Amphibians'],
    ['fish', 'Reef', 'Fish Tanks'],
  ])('%s: runs its shimmer linearly over 1.5 s, again and again, titled "%s" until the pets are counted', async (key, name, title) => {
    const { model, host, release } = await heldFirstLoad(app, mounts, key, name);
    const shimmer = await loadingShimmer(host);
    // Exactly one animation may be reported: 1500 ms a cycle, endless, linear. A second one would
    // lengthen the outer array and fail the comparison.
    await expect.poll(shimmer).toEqual([[1500, Infinity, 'linear']]);
    expect(model.current().screenTitle).toBe(title);
    await release();
    await vi.waitFor(() => expect(host.querySelector('[data-testid="list-loading"]')).toBeNull());
    // Read without a further wait, so the count has to be in the title once the placeholders are
    // gone: "Fish Tanks" becomes "Fish Tanks (1)".
    expect(model.current().screenTitle).toBe(`${title} (1)`);
  });
});
