/*
 * Runs the feeder notice over the composed app and reads the outcome from the notices shown and
 * from the stored pending list. stockOf composes the app and stores one feeder. A test then puts a
 * label on the pending list, either by writing the preference or by updating a feeder to a low
 * quantity, and asks for the notice, which writes "NONE" to the list once it is done.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { composedAppHarness } from '../../../../test/composition-harness';
import { getPlatform } from '../../../platform';
import { getPreferredReference, setPreferredReference } from '../../../services/prefs';
import { newFeeder } from '../../../stores/appwide/feeder';
import { appFeederNotice } from './app-wiring';
import { pendingKey, useFeederQuantityShown } from './low-stock-notice.test-helper';

// The low-stock notice's line for one watched feeder, and how the notice is posted whatever the
// keeper chose for notices, over the composed app.
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));
useFeederQuantityShown();

/**
 * Only stores the feeder; the tests put its label on the pending list themselves.
 */
async function stockOf(label: string, quantity: string, threshold: number) {
  const app = await h.compose();
  await app.stores.appWide.insertFeeder({ ...newFeeder(), name: label, label, quantity, low_stock_notification_qty: threshold });
  return app;
}

describe('the line of a pending feeder', () => {
  // At threshold 5 a quantity of exactly 5 already gives a line and 5.5 gives none. A quantity
  // that does not read as a number above 0 is told as run out, not as running out. With threshold
  // 0 the feeder is not watched, so even quantity 0 gives no line.
  it.each([
    ['quantity equal to the threshold, as stock text', 5, '5.0', ['*Roach is running out']],
    ['quantity equal to the threshold', 5, '5', ['*Roach is running out']],
    ['quantity under the threshold', 5, '0.5', ['*Roach is running out']],
    ['quantity 0', 5, '0', ['*Roach has run out']],
    ['an empty quantity', 5, '', ['*Roach has run out']],
    ['a quantity that is no number', 5, 'a few', ['*Roach has run out']],
    ['a quantity below 0', 5, '-2', ['*Roach has run out']],
    ['a quantity just above the threshold', 5, '5.5', []],
    ['threshold 0 with quantity 0', 0, '0', []],
  ] as const)('%s', async (_case, threshold, quantity, bodies) => {
    const app = await stockOf('Roach', quantity, threshold);
    await setPreferredReference(pendingKey(), 'Roach');
    await appFeederNotice(app).showFeederNotification();
    expect(h.platform.notifications.shown().map((n) => n.body)).toEqual(bodies);
    // The list is consumed in every case, also in the two where no notice is posted.
    expect(await getPreferredReference(pendingKey())).toBe('NONE');
  });
});

describe('the frozen-food marker', () => {
  it('neither watches a feeder nor stops the watch: only the threshold counts', async () => {
    // Threshold 0 means "Pinkie" is not watched, although its quantity is 0.
    const app = await stockOf('Pinkie', '0', 0);
    await app.stores.appWide.insertFeeder({
      ...newFeeder(),
      name: 'Roach',
      label: 'Roach',
      quantity: '1',
      low_stock_notification: 1,
      low_stock_notification_qty: 5,
    });
    const pinkie = await app.stores.appWide.fetchFeederDetails('Pinkie');
    await app.stores.appWide.updateFeederArea({ ...pinkie, low_stock_notification: 1 });
    // Setting the marker on "Pinkie" has put nothing on the pending list.
    expect(await getPreferredReference(pendingKey())).toBe('');
    const roach = await app.stores.appWide.fetchFeederDetails('Roach');
    // "Roach" carries the marker too, but its threshold is 5, so the fall from 1 to 0.0 is noticed
    // and it alone gets a line.
    await app.stores.appWide.updateFeederArea({ ...roach, quantity: '0.0' });
    await appFeederNotice(app).showFeederNotification();
    expect(h.platform.notifications.shown().map((n) => n.body)).toEqual(['*Roach has run out']);
  });
});

describe('the order of the lines', () => {
  it('follows the stored labels in binary order, capitals before small letters', async () => {
    const app = await stockOf('cricket', '0', 3);
    await app.stores.appWide.insertFeeder({ ...newFeeder(), name: 'Zophobas', label: 'Zophobas', quantity: '1', low_stock_notification_qty: 3 });
    await app.stores.appWide.insertFeeder({ ...newFeeder(), name: 'Apple', label: 'Apple', quantity: '2', low_stock_notification_qty: 3 });
    // Only "cricket" is pending, yet every feeder at or under its threshold gets a line; the star
    // marks the pending one. The capitals A and Z come before the small c in binary order, so the
    // pending feeder stands last.
    await setPreferredReference(pendingKey(), 'cricket');
    await appFeederNotice(app).showFeederNotification();
    expect(h.platform.notifications.shown().map((n) => n.body)).toEqual(['Apple is running out\nZophobas is running out\n*cricket has run out']);
  });
});

describe('the pending list in the preference store', () => {
  it('is kept under the storage prefix twice', async () => {
    const app = await stockOf('Roach', '20', 5);
    const roach = await app.stores.appWide.fetchFeederDetails('Roach');
    await app.stores.appWide.updateFeederArea({ ...roach, quantity: '4' });
    // The key is written out in full and read straight from the platform, so the doubled prefix
    // itself is checked.
    expect(await getPlatform().preferences.getString('Vivelune_Vivelune_has_feeder_notification')).toBe('Roach');
  });
});

describe('the low-stock notice and the keeper’s notice choice', () => {
  it('is an ordinary notice even where the keeper keeps notices ongoing', async () => {
    const app = await stockOf('Roach', '1', 5);
    // Whatever its name suggests, this is the column that makes the water notice below an ongoing
    // one.
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_autofullbackup', '1');
    // another notice of the same run is kept ongoing by that choice
    await app.notices.showNotification('Water', 'water', 7, 'To water', '1 pet');
    await setPreferredReference(pendingKey(), 'Roach');
    await appFeederNotice(app).showFeederNotification();
    const shown = h.platform.notifications.shown();
    // The water notice is the control: its true shows that the choice was in force when the feeder
    // notice was posted without it. A notice with no ongoing flag counts as false.
    expect(shown.map((n) => [n.channelId, n.ongoing ?? false])).toEqual([
      ['q8ztWater', true],
      ['q8ztFeeders', false],
    ]);
  });
});

describe('a preference store that cannot be read', () => {
  it('fails the check and the notice for the caller, and nothing is posted', async () => {
    const app = await stockOf('Roach', '1', 5);
    // Written before reads start to fail, so there is a pending feeder under its threshold that
    // would otherwise be posted.
    await setPreferredReference(pendingKey(), 'Roach');
    const preferences = getPlatform().preferences;
    const read = vi.spyOn(preferences, 'getString').mockRejectedValue(new Error('store gone'));
    // Puts the real read back even when an expectation fails, so later tests do not inherit the
    // rejection.
    onTestFinished(() => read.mockRestore());
    const notice = appFeederNotice(app);
    await expect(notice.checkIfNeedsToNotify()).rejects.toThrow('store gone');
    await expect(notice.showFeederNotification()).rejects.toThrow('store gone');
    expect(h.platform.notifications.shown()).toEqual([]);
  });
});

describe('a background run', () => {
  it('neither posts the low-stock notice nor consumes the pending list', async () => {
    await stockOf('Roach', '1', 5);
    await setPreferredReference(pendingKey(), 'Roach');
    // A run that never took place would also post nothing and leave the list alone, so it is first
    // made sure that this one ran.
    expect((await h.runBackground(false)).ran).toBe(true);
    // Filtered by channel, because other notices from the run do not matter here.
    expect(h.platform.notifications.shown().filter((n) => n.channelId === 'q8ztFeeders')).toEqual([]);
    // The label is still there and not replaced by "NONE", so a later call of the notice can still
    // tell the keeper about "Roach".
    expect(await getPreferredReference(pendingKey())).toBe('Roach');
  });
});
