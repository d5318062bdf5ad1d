/*
 * Drives the low-stock notice through the composed app. A stock change saved in the app-wide store
 * appends the feeder's label to the pending preference; the notice reads that preference, resets
 * it to "NONE" and posts a line for each low feeder. The order of the steps matters: a feeder has
 * to be stored before its quantity can be changed, and the change has to come before the notice
 * that consumes the list. The tests look at both ends, the stored preference and what the
 * harness's platform was given to show.
 */
import { describe, expect, it, vi } from 'vitest';
import { composedAppHarness } from '../../../../test/composition-harness';
import { globals } from '../../../foundation/globals';
import { getPreferredReference, setPreferredReference } from '../../../services/prefs';
import { newFeeder } from '../../../stores/appwide/feeder';
import { appFeederNotice } from './app-wiring';
import { pendingKey, useFeederQuantityShown } from './low-stock-notice.test-helper';

// The low-stock notice of the running app: the pending list written by stock changes, the lines and
// the notice as the notification service posts it.
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));
useFeederQuantityShown();

async function setUp() {
  const app = await h.compose();
  // Stores a feeder without touching the pending list, even when it is low from the start. Tests
  // use this to get a low feeder that must stay unmarked.
  const stock = async (label: string, quantity: string, threshold: number) =>
    app.stores.appWide.insertFeeder({ ...newFeeder(), name: label, label, quantity, low_stock_notification_qty: threshold });
  // Reads the row back by its label and saves it with only the quantity replaced, so the threshold
  // stays as stored. This save, unlike the insert, is what can put a label on the pending list.
  const change = async (label: string, quantity: string) => {
    const feeder = await app.stores.appWide.fetchFeederDetails(label);
    await app.stores.appWide.updateFeederArea({ ...feeder, quantity });
  };
  const notice = appFeederNotice(app);
  const shown = () => h.platform.notifications.shown();
  return { app, stock, change, notice, shown };
}

describe('pending list of low feeders', () => {
  it.each([
    ['quantity equal to the threshold', '5', 5, 'Roach'],
    ['quantity under the threshold', '1.5', 5, 'Roach'],
    ['quantity that is no number counts as 0', 'lots', 5, 'Roach'],
    ['quantity above the threshold', '6', 5, ''],
    ['threshold 0 is not watched', '0', 0, ''],
  ])('a stock change with %s (nothing pending reads as "")', async (_case, quantity, threshold, pending) => {
    const f = await setUp();
    // Each case starts at 20, above every threshold here, so the pending list can only come from
    // the change that follows. In the last case 0 is not above the threshold 0, yet nothing is
    // recorded, because a threshold of 0 means the feeder is not watched.
    await f.stock('Roach', '20', threshold);
    await f.change('Roach', quantity);
    expect(await getPreferredReference(pendingKey())).toBe(pending);
  });

  it('appends each low change after a newline, the same label again too; adding a low feeder records nothing', async () => {
    const f = await setUp();
    await f.stock('Cricket', '0', 3);
    expect(await getPreferredReference(pendingKey())).toBe('');
    await f.stock('Roach', '20', 5);
    await f.change('Roach', '4');
    // Cricket goes up from 0 to 1 and is recorded all the same: what counts is the quantity after
    // the save, 1 against 3, not whether the stock fell.
    await f.change('Cricket', '1');
    await f.change('Roach', '3');
    expect(await getPreferredReference(pendingKey())).toBe('Roach\nCricket\nRoach');
  });

  it('after "NONE" the next low change starts the list with its label alone', async () => {
    const f = await setUp();
    // "NONE" is what the notice leaves behind. Taken for a label, it would make the next list read
    // "NONE" and Roach on two lines.
    await setPreferredReference(pendingKey(), 'NONE');
    await f.stock('Roach', '20', 5);
    await f.change('Roach', '2');
    expect(await getPreferredReference(pendingKey())).toBe('Roach');
  });
});

describe('whether a low-stock notice is due', () => {
  it.each([
    ['missing', null, false],
    ['empty', '', false],
    ['"NONE"', 'NONE', false],
    ['a label', 'Roach', true],
  ])('pending list %s', async (_case, pending, due) => {
    const f = await setUp();
    // The null case writes nothing at all, so the check meets a preference that was never stored,
    // which is a different path from a stored empty text.
    if (pending !== null) await setPreferredReference(pendingKey(), pending);
    expect(await f.notice.checkIfNeedsToNotify()).toBe(due);
  });
});

describe('the low-stock notice', () => {
  it('lists every watched feeder at or below its threshold in label order, "*" only on the pending ones', async () => {
    const f = await setUp();
    await f.stock('Waxworm', '2', 2);
    await f.stock('Roach', '20', 5);
    await f.stock('Cricket', '9', 3);
    await f.stock('Locust', '0', 0);
    // A quantity that is no number counts as 0, so Mealworm has run out. It was low when stored
    // and never changed, so it carries no mark, as does Waxworm with exactly 2 of 2. Locust has 0
    // as well but is left out, its threshold being 0.
    await f.stock('Mealworm', 'none', 4);
    await f.change('Roach', '5');
    await f.change('Cricket', '0');
    await f.notice.showFeederNotification();
    expect(f.shown().map((n) => n.body)).toEqual(['*Cricket has run out\nMealworm has run out\n*Roach is running out\nWaxworm is running out']);
    expect(await getPreferredReference(pendingKey())).toBe('NONE');
  });

  it('is posted on the feeders channel with the app icon, its channel as payload, never ongoing', async () => {
    const f = await setUp();
    await f.stock('Roach', '20', 5);
    await f.change('Roach', '5');
    await f.notice.showFeederNotification();
    const [posted] = f.shown();
    expect(posted).toMatchObject({ channelId: 'q8ztFeeders', payload: 'q8ztFeeders' });
    // the platform names the "app_icon" asset by its file
    expect(posted?.icon).toMatch(/app_icon/);
    // The field may be left out or be false; both mean that the notice is not ongoing.
    expect(posted?.ongoing ?? false).toBe(false);
    expect(posted?.title).toBe('Feeders');
    // an id of its own (D14): not the scorpion to-feed notice's "198102051" + "5"
    expect(posted?.id).not.toBe(1981020515);
  });

  it('a pending label counted twice gives one line per feeder row', async () => {
    const f = await setUp();
    await f.stock('Roach', '20', 5);
    await f.change('Roach', '4');
    // The pending list now holds Roach twice. The lines are built from the feeder rows and the
    // list is only searched for each label, so the repeat adds no second line.
    await f.change('Roach', '3');
    await f.notice.showFeederNotification();
    expect(f.shown().map((n) => n.body)).toEqual(['*Roach is running out']);
  });

  it.each([
    ['pending list "NONE"', 'NONE'],
    ['pending list empty', ''],
  ])('%s: no notice although a feeder is low', async (_case, pending) => {
    const f = await setUp();
    await f.stock('Roach', '1', 5);
    await setPreferredReference(pendingKey(), pending);
    // Roach has 1 against a threshold of 5, but the check looks only at the pending list and never
    // at the stock.
    expect(await f.notice.checkIfNeedsToNotify()).toBe(false);
  });

  it('a pending feeder raised above its threshold since: no line, no notice, the list still cleared', async () => {
    const f = await setUp();
    await f.stock('Roach', '20', 5);
    await f.change('Roach', '4');
    await f.change('Roach', '12');
    // Raising the stock to 12 does not take the label off the list, so the check still answers
    // yes. Only the notice compares 12 with 5, finds no line to post and returns after clearing
    // the list.
    expect(await f.notice.checkIfNeedsToNotify()).toBe(true);
    await f.notice.showFeederNotification();
    expect(f.shown()).toEqual([]);
    expect(await getPreferredReference(pendingKey())).toBe('NONE');
  });

  it('a stock that cannot be read ends the notice with an error: the list stays cleared and nothing is posted', async () => {
    const f = await setUp();
    await f.stock('Roach', '20', 5);
    await f.change('Roach', '4');
    const db = await f.app.stores.tarantula.getDatabaseInstance();
    // Makes the feeder query fail. The notice stores "NONE" before it fetches the feeders, so the
    // pending labels are already gone when the error reaches the caller.
    await db.execute('ALTER TABLE feeders RENAME TO feeders_away');
    await expect(f.notice.showFeederNotification()).rejects.toThrow(/no such table: feeders/);
    expect([await getPreferredReference(pendingKey()), f.shown()]).toEqual(['NONE', []]);
  });

  it('with quantities not tracked nothing is due whatever is pending, and the notice only clears the list', async () => {
    const f = await setUp();
    await f.stock('Roach', '20', 5);
    await f.change('Roach', '4');
    // Switched off only now, so that Roach is already pending; the helper registered above puts
    // the earlier value back when the test ends.
    globals().showFeederQuantity = false;
    expect(await f.notice.checkIfNeedsToNotify()).toBe(false);
    await f.notice.showFeederNotification();
    expect([await getPreferredReference(pendingKey()), f.shown()]).toEqual(['NONE', []]);
  });

  it('is not posted by a stock change alone, and a later notice takes the place of the earlier one', async () => {
    const f = await setUp();
    await f.stock('Roach', '20', 5);
    await f.change('Roach', '4');
    expect(f.shown()).toEqual([]);
    await f.notice.showFeederNotification();
    await f.change('Roach', '0');
    await f.notice.showFeederNotification();
    // Both notices go out under the same id, so the one for quantity 0 replaces the one for 4 and
    // a single notice stays active.
    expect([...h.platform.notifications.active.values()].map((n) => n.body)).toEqual(['*Roach has run out']);
  });

  // A post that never settles must not hold the feeding that asked for the notice.
  it('does not wait for the platform to post it', async () => {
    const f = await setUp();
    await f.stock('Roach', '20', 5);
    await f.change('Roach', '4');
    const notifications = h.platform.notifications;
    // Bound because it is called below as a plain function, apart from its object.
    const show = notifications.show.bind(notifications);
    const handed: string[] = [];
    // Notes the body, lets the real post run with its result dropped, and hands the caller a
    // promise that never settles.
    notifications.show = (notice) => (handed.push(notice.body ?? ''), void show(notice), new Promise<void>(() => undefined));
    let finished = false;
    void f.notice.showFeederNotification().then(() => (finished = true));
    await vi.waitFor(() => expect(handed).toEqual(['*Roach is running out']));
    // Gives the notice twenty turns of the event loop to finish after the platform was handed the
    // post. The flag is read instead of awaiting the notice, so a notice that did wait would fail
    // the assertion and not hang the test.
    for (let turn = 0; turn < 20; turn++) await new Promise<void>((settle) => setImmediate(settle));
    // Put back before the assertion, so that a failure does not leave the replaced method behind.
    notifications.show = show;
    expect(finished).toBe(true);
  });
});
