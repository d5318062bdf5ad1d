/*
 * Writes a pending list by hand and checks which lines of the posted notice carry the "*". Feeder
 * quantities are switched on before each test, since the notice posts nothing without them, and
 * the earlier value returns afterwards.
 */
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { composedAppHarness } from '../../../../test/composition-harness';
import { globals } from '../../../foundation/globals';
import { setPreferredReference, storageKey } from '../../../services/prefs';
import { newFeeder } from '../../../stores/appwide/feeder';
import { appFeederNotice } from './app-wiring';

const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

beforeEach(() => {
  const before = globals().showFeederQuantity;
  onTestFinished(() => void (globals().showFeederQuantity = before));
  globals().showFeederQuantity = true;
});

describe('the marks of the low-stock notice', () => {
  // Pending labels are matched exactly: another case, a blank more or a part of a label marks nothing.
  it('marks a low feeder only where a pending line equals its label', async () => {
    const app = await h.compose();
    for (const [label, quantity] of [
      ['Roach', '1'],
      ['Cricket', '0'],
      ['Dubia', '2'],
      ['Locust', '4'],
    ] as const)
      await app.stores.appWide.insertFeeder({ ...newFeeder(), name: label, label, quantity, low_stock_notification_qty: 5 });
    // The list is split at newlines and its parts are not trimmed, so "Cricket " keeps its blank
    // and misses. Only Locust matches. All four feeders are listed regardless, as each quantity is
    // below the threshold 5.
    await setPreferredReference(storageKey() + 'has_feeder_notification', 'roach\nCricket \nDub\nLocust');
    await appFeederNotice(app).showFeederNotification();
    expect(h.platform.notifications.shown().map((n) => n.body)).toEqual([
      'Cricket has run out\nDubia is running out\n*Locust is running out\nRoach is running out',
    ]);
  });
});
