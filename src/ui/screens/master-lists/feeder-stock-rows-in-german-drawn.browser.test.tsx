import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { globals } from '../../../foundation/globals';
import { allTranslations } from '../../../i18n/translator';
import { mountFeederStockPage, storeOnlyFeeders } from './feeder-stock-page.test-helper';

// The stock part of a feeder row in another language: its words are fixed English, never looked
// up, while its number is written as the keeper's language writes numbers.
setupIonicReact({ mode: 'md', animated: false });

// A language file that would give other words, were the row to look its words up.
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', left: 'übrig', empty: 'leer', ' left': ' übrig' } });
afterEach(() => {
  globals().showFeederQuantity = false;
});

describe('a feeder stock row with the language set to German', () => {
  it.each([
    ['a stock above its threshold', 'Cricket - 12,5 left', '12.5', 5],
    ['a whole stock', 'Cricket - 3,0 left', '3', 5],
    ['no stock left', 'Cricket - empty', '0', 5],
  ])('%s reads %j', async (_name, text, quantity, threshold) => {
    await allTranslations.setNewLanguage('de');
    onTestFinished(() => allTranslations.setNewLanguage('en'));
    globals().showFeederQuantity = true;
    await storeOnlyFeeders(app, [{ label: 'Cricket', quantity, low_stock_notification_qty: threshold }]);
    const { host } = mountFeederStockPage(app);
    await vi.waitFor(() => expect([...host.querySelectorAll<HTMLElement>('[data-testid="master-row"]')].map((row) => row.textContent)).toEqual([text]));
  });
});
