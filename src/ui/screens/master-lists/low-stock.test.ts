/*
 * Runs the low-stock notice on its own over an app-wide store and the stored pending list, with
 * the quantity switch, the post and the failure report supplied by the test. Feeders saved in the
 * store feed both the pending list and the lines, and the results are read from the recorded posts
 * and failures.
 */
import { describe, expect, it, vi } from 'vitest';
import { getPreferredReference, setPreferredReference, storageKey } from '../../../services/prefs';
import { newFeeder } from '../../../stores/appwide/feeder';
import { LOW_STOCK_PREF } from '../../../stores/appwide/feeders';
import { useAppWideFile } from '../../../stores/appwide/testing';
import { lowStockNotice } from './low-stock';

const ctx = useAppWideFile();
const key = () => storageKey() + LOW_STOCK_PREF;

/**
 * Without a post of its own a test gets one that records "title|body" and succeeds; passing one
 * lets the test decide how and when posting fails.
 */
function notice(showQuantity: boolean, post?: (title: string, body: string) => Promise<void>) {
  const posted: string[] = [];
  const failures: unknown[] = [];
  const check = lowStockNotice({
    showQuantity: () => showQuantity,
    fetchFeeders: () => ctx.store.fetchFeeders(),
    post: post ?? (async (title, body) => void posted.push(`${title}|${body}`)),
    postFailed: (error) => void failures.push(error),
    title: () => 'Feeders',
  });
  return { check, posted, failures };
}

describe('feeder low-stock notice', () => {
  it('posts every low feeder once a save put one on the pending list, and consumes the list', async () => {
    await ctx.store.insertFeeder({ ...newFeeder(), label: 'Roach', quantity: '6', low_stock_notification_qty: 5 });
    await ctx.store.insertFeeder({ ...newFeeder(), label: 'Cricket', quantity: '0', low_stock_notification_qty: 2 });
    const roach = await ctx.store.fetchFeederDetails('Roach');
    // Going from 6 to 4.0 against a threshold of 5 makes Roach pending. Cricket was low when
    // inserted, which records nothing, so it is listed without a mark.
    await ctx.store.updateFeederArea({ ...roach, quantity: '4.0' });
    const { check, posted } = notice(true);
    expect(await check.checkIfNeedsToNotify()).toBe(true);
    await check.showFeederNotification();
    expect(posted).toEqual(['Feeders|Cricket has run out\n*Roach is running out']);
    expect(await getPreferredReference(key())).toBe('NONE');
    // Both feeders are still low, but "NONE" reads as no labels, so the same shortage is not
    // announced again.
    expect(await check.checkIfNeedsToNotify()).toBe(false);
  });

  it('hands a post that fails after the notice returned to its failure report, the list cleared', async () => {
    await ctx.store.insertFeeder({ ...newFeeder(), label: 'Roach', quantity: '0', low_stock_notification_qty: 5 });
    await setPreferredReference(key(), 'Roach');
    const refusals: ((error: Error) => void)[] = [];
    // Keeps the reject function of each post, leaving the post open until the test refuses it.
    const { check, failures } = notice(true, () => new Promise<void>((_, reject) => void refusals.push(reject)));
    await check.showFeederNotification();
    // The notice has returned while its post is still open, so the list is cleared and no failure
    // is reported yet.
    expect([await getPreferredReference(key()), failures]).toEqual(['NONE', []]);
    const error = new Error('notices refused');
    for (const refuse of refusals) refuse(error);
    // The rejection reaches the failure report in a later microtask, hence the wait.
    await vi.waitFor(() => expect(failures).toEqual([error]));
  });

  it('with the quantity switch off asks for nothing and clears the pending list without posting', async () => {
    await setPreferredReference(key(), 'Roach');
    const { check, posted } = notice(false);
    expect(await check.checkIfNeedsToNotify()).toBe(false);
    await check.showFeederNotification();
    expect(posted).toEqual([]);
    expect(await getPreferredReference(key())).toBe('NONE');
  });
});
