/*
 * Mounts the sellers page with one stubbed row at several screen sizes and checks the space left
 * free on both sides of it. The viewport and the tablet setting are in place before the model
 * loads and the page mounts, and both are put back after each test.
 */
import { act } from 'react';
import { afterEach, beforeAll, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { Device } from '../../../foundation/device';
import { globals } from '../../../foundation/globals';
import { newSeller, type Seller } from '../../../stores/appwide/sellers';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { SellersModel } from './sellers.model';
import { SellersPage } from './SellersPage';

beforeAll(() => setUpOverlayTests({}, new Date(2026, 2, 10)));

let app: MountedOverlays | undefined;
afterEach(async () => {
  app?.unmount();
  globals().disableTabletView = false;
  Device.reset();
  await page.viewport(414, 896);
});

/** The space left and right of the first row, as drawn. */
function insets(): number[] {
  // Relies on a row being in the document, which the test waits for before it starts polling.
  const row = document.querySelector<HTMLElement>('.vl-master-rows > li')!.getBoundingClientRect();
  // On a 900 px wide screen with an inset of 150 the row runs from 150 to 750, which gives [150,
  // 150].
  return [Math.round(row.left), Math.round(document.documentElement.clientWidth - row.right)];
}

// Tablet view (a tablet unless switched off, or any landscape screen) leaves a sixth of the width on each side; else 8.
it.each([
  ['an upright phone', 414, 896, false, 8],
  ['an upright tablet', 720, 960, false, 120],
  ['an upright tablet with tablet view off', 720, 960, true, 8],
  ['a landscape screen', 900, 500, false, 150],
  ['a landscape screen with tablet view off', 900, 500, true, 150],
])('the sellers rows on %s stand in from both sides by the inset', async (_, width, height, off, inset) => {
  await page.viewport(width, height);
  Device.reset();
  globals().disableTabletView = off;
  const model = new SellersModel({
    sellers: {
      fetchReceivedFrom: async () => [{ business_name: 'Arachnid Hub' }],
      fetchSellerDetails: async (name) => ({ ...newSeller(), business_name: name }),
      insertSeller: async () => undefined,
      updateSeller: async () => undefined,
      deleteSeller: async () => undefined,
    },
    pets: () => ({ updateColumn: async () => undefined }),
    sellerDialog: async () => undefined as Seller | undefined,
    toast: () => undefined,
    reportFailure: async () => undefined,
  });
  await act(() => model.load());
  app = mountOverlays(<SellersPage model={model} t={(key) => key} close={() => undefined} />);
  await shown<HTMLElement>('[data-testid="master-row"]');
  // Polled instead of read once, so a layout that settles shortly after the row appears does not
  // fail the test.
  await expect.poll(insets).toEqual([inset, inset]);
});
