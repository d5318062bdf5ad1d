/*
 * Checks how far the tank page's cards stand in from the screen edges once tablet view is switched
 * off. Two screens are tried, an upright tablet that should get no inset and a landscape phone
 * that should keep one. The viewport, the device state and the global switch are set before the
 * page mounts, and all three are put back after each test.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { Device } from '../../../../foundation/device';
import { globals } from '../../../../foundation/globals';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

afterEach(async () => {
  globals().disableTabletView = false;
  await page.viewport(414, 896);
  Device.reset();
});

// Tablet view switched off takes the side insets away on a tablet; landscape keeps them on any device.
describe("the tank page's cards with tablet view off", () => {
  it.each([
    ['an upright tablet', 1024, 1366, 0],
    // A sixth of 844.
    ['a phone in landscape', 844, 390, 140.67],
  ])('on %s (%i by %i) stand %i in from each side, each card 4 inside', async (_, width, height, inset) => {
    await page.viewport(width, height);
    Device.reset();
    globals().disableTabletView = true;
    const store = app.stores.main('fish');
    const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef' }));
    const root = await mountDetailsPage(app, tank.id, undefined, 'fish');
    const identity = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="identity-card"]') ?? Promise.reject(new Error('no card yet')));
    await expect
      .poll(() => {
        // The card's own 4 is taken off both sides, so a card starting at 144.67 gives 141, the
        // same as the rounded 140.67.
        const card = identity.getBoundingClientRect();
        return [Math.round(card.left - 4), Math.round(width - card.right - 4)];
      })
      .toEqual([Math.round(inset), Math.round(inset)]);
  });
});
