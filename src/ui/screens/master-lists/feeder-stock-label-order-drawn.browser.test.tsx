/*
 * Checks the order in which the stock page lists labels for both stored sort directions. Each case
 * writes the sort preferences and the feeders first and mounts the page last, since a page takes
 * its order from what is stored when it opens.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { globals } from '../../../foundation/globals';
import { setPreferredReference, storageKey } from '../../../services/prefs';
import { mountFeederStockPage, storeOnlyFeeders } from './feeder-stock-page.test-helper';

// Labels order as stored text: capitals before small letters, not the order a reader would pick.
setupIonicReact({ mode: 'md', animated: false });
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
afterEach(() => {
  globals().showFeederQuantity = false;
});

// In character codes C is 67, Z is 90 and m is 109, so ascending gives Cricket, Zophobas,
// mealworm. An order blind to case would put mealworm in the middle.
describe('the feeder stock ordered by label', () => {
  it.each([
    ['0', ['Cricket', 'Zophobas', 'mealworm']],
    ['1', ['mealworm', 'Zophobas', 'Cricket']],
  ])('direction %s lists %j', async (direction, rows) => {
    await setPreferredReference(storageKey() + 'feeder_list_sorting_direction', direction);
    await setPreferredReference(storageKey() + 'feeder_list_sorting_column', 'label');
    await storeOnlyFeeders(app, [{ label: 'mealworm' }, { label: 'Zophobas' }, { label: 'Cricket' }]);
    const { host } = mountFeederStockPage(app);
    // Mounting does not wait for the page, so this poll also covers its loading.
    await vi.waitFor(
      () => expect([...host.querySelectorAll<HTMLElement>('[data-testid="master-row"]')].map((r) => r.textContent)).toEqual(rows),
      { timeout: 10_000 },
    );
  });
});
