/*
 * Stores two low feeders, sets the pending list by hand to "NONE" or to empty text, and puts both
 * questions to the notice of the composed app. The check must refuse in either case, while the
 * post, called regardless, still builds its lines from the feeders' stock.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../../test/composition-harness';
import { getPreferredReference, setPreferredReference } from '../../../services/prefs';
import { newFeeder } from '../../../stores/appwide/feeder';
import { appFeederNotice } from './app-wiring';
import { pendingKey, useFeederQuantityShown } from './low-stock-notice.test-helper';

// The notice itself lists every low feeder; only the "*" depends on what is pending. Whether it
// is posted at all after a feeding is the due check's to say.
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));
useFeederQuantityShown();

describe('the low-stock notice called with nothing pending', () => {
  it.each([
    ['"NONE"', 'NONE'],
    ['empty', ''],
  ])('pending %s: the check answers no; the notice, if called, lists the low feeders unmarked and stores "NONE"', async (_case, pending) => {
    const app = await h.compose();
    await app.stores.appWide.insertFeeder({ ...newFeeder(), name: 'Roach', label: 'Roach', quantity: '2.0', low_stock_notification_qty: 5 });
    // The empty quantity counts as 0, which is under the threshold 1 and reads "has run out";
    // Roach with 2.0 against 5 reads "is running out". Locust is stored second but listed first,
    // as the lines come in label order.
    await app.stores.appWide.insertFeeder({ ...newFeeder(), name: 'Locust', label: 'Locust', quantity: '', low_stock_notification_qty: 1 });
    await setPreferredReference(pendingKey(), pending);
    const notice = appFeederNotice(app);
    expect(await notice.checkIfNeedsToNotify()).toBe(false);
    await notice.showFeederNotification();
    expect(h.platform.notifications.shown().map((n) => [n.title, n.body])).toEqual([['Feeders', 'Locust has run out\nRoach is running out']]);
    expect(await getPreferredReference(pendingKey())).toBe('NONE');
  });
});
