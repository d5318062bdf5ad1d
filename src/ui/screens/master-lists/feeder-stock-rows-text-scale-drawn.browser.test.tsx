/*
 * Mounts the feeder stock page at three values of the --vl-text-scale property and compares the
 * computed font size of a row and of its bold stock part with 13px times that scale, so 1.5 gives
 * 19.5px. The scale and the quantity switch are set before mounting, and the hook after each test
 * undoes both.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { globals } from '../../../foundation/globals';
import { mountFeederStockPage, storeOnlyFeeders } from './feeder-stock-page.test-helper';

// The stock rows are text, so they follow the keeper's text scale; 13 is their size at scale 1.
setupIonicReact({ mode: 'md', animated: false });
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
afterEach(() => {
  globals().showFeederQuantity = false;
  document.documentElement.style.removeProperty('--vl-text-scale');
});

describe('a feeder stock row under the text scale', () => {
  it.each([
    ['1', '13px'],
    ['1.5', '19.5px'],
    ['0.8', '10.4px'],
  ])('at scale %s is written at %s, its bold stock part too', async (scale, size) => {
    document.documentElement.style.setProperty('--vl-text-scale', scale);
    globals().showFeederQuantity = true;
    await storeOnlyFeeders(app, [{ label: 'Cricket', quantity: '12.0', low_stock_notification_qty: 5 }]);
    const { host } = mountFeederStockPage(app);
    const row = await vi.waitFor(
      () => {
        const found = host.querySelector<HTMLElement>('[data-testid="master-row"]');
        // The whole text is awaited, stock part included, so that no size is read from a row whose
        // bold part is not drawn yet.
        if (!found || found.textContent !== 'Cricket - 12.0 left') throw new Error('row not shown yet');
        return found;
      },
      { timeout: 10_000 },
    );
    expect([getComputedStyle(row).fontSize, getComputedStyle(row.querySelector('b')!).fontSize]).toEqual([size, size]);
  });
});
