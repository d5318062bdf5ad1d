/*
 * Runs the settings page's recompute of last feedings over other pets, and checks the food names
 * offered when labels repeat. The setup seeds two feeders through the tarantula store, whose
 * feeders table is the stock here, and returns helpers bound to one composed app. Order matters in
 * the recompute case: feedings first, then the stamps, then the stock snapshot, then the
 * recompute.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { lastFeedingStores, updateLastFeedings } from '../../ui/screens/settings/maintenance';

// The settings page's recompute of every other pet's last feeding, and the food names offered when
// the stock and the used texts repeat a label.
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

/**
 * The stamp helper binds these values by position, so the key order must match the column order of
 * its UPDATE.
 */
const STAMPED = { lastnotify: '111', tlist_f31: '222', tlist_f32: '1', tlist_f33: '2030-01-01T00:00:00.000' };

async function others() {
  const app = await h.compose();
  const store = app.stores.byCategory.other;
  const db = await store.database();
  await app.stores.tarantula.doRawQuery(
    "INSERT INTO feeders (label, quantity, low_stock_notification, low_stock_notification_qty) VALUES ('Locust', '10', 0, 0), ('Cricket', '4', 0, 0)",
  );
  // The last feeding starts out wrong on purpose, so a recompute that skipped a pet would leave
  // '1' and 'stale' visible.
  const pet = async () => db.insert('other_Others', { name: 'Pet', tlist_f2: 'owned', date_last_fed: '1', tlist_f29: 'stale', ...STAMPED });
  const feed = (petId: number, date: string, notes: string, ate: number, amount = '1') =>
    store.insertFeeding(Object.assign(store.ctx.codecs.feeding.create(), { petId, date_last_fed: date, notes, ate, amount }));
  const row = async (id: number) =>
    (await db.rawQuery('SELECT date_last_fed, tlist_f29, lastnotify, tlist_f31, tlist_f32, tlist_f33 FROM other_Others WHERE id = ?', [id]))[0];
  const stock = async () =>
    (await app.stores.tarantula.doRawQuery('SELECT label, quantity FROM feeders ORDER BY id')).map((r) => `${r['label']}=${r['quantity']}`);
  // Feeding a pet can clear these columns, so they are written back before the recompute; only
  // then does the outcome tell what the recompute itself did.
  const stamp = async (id: number) =>
    db.rawUpdate('UPDATE other_Others SET lastnotify = ?, tlist_f31 = ?, tlist_f32 = ?, tlist_f33 = ? WHERE id = ?', [...Object.values(STAMPED), id]);
  const recompute = () => updateLastFeedings(lastFeedingStores((key) => app.stores.main(key)));
  return { app, store, db, pet, feed, row, stock, stamp, recompute };
}

describe('the recompute of every other pet from the settings page', () => {
  it('empties the last feeding, the stamps and the postponement of pets without an eaten feeding, and keeps the stamps of the others', async () => {
    const o = await others();
    const never = await o.pet();
    const refusedOnly = await o.pet();
    const fed = await o.pet();
    await o.feed(refusedOnly, '1700000000000', 'Locust', 0);
    await o.feed(fed, '1700000000000', 'Locust', 1);
    // This refusal is 500 seconds later than the eaten Locust. It must not count, so the expected
    // date stays 1700000000000.
    await o.feed(fed, '1700000500000', 'Cricket', 0);
    for (const id of [never, refusedOnly, fed]) await o.stamp(id);
    // Taken after the feedings, which lower the stock themselves, so any difference would come
    // from the recompute.
    const stockBefore = await o.stock();
    await o.recompute();
    const empty = { date_last_fed: '', tlist_f29: '', lastnotify: '', tlist_f31: '', tlist_f32: '0', tlist_f33: '' };
    expect(await o.row(never)).toEqual(empty);
    expect(await o.row(refusedOnly)).toEqual(empty);
    expect(await o.row(fed)).toMatchObject({ date_last_fed: '1700000000000', ...STAMPED });
    expect(await o.stock()).toEqual(stockBefore);
  });
});

describe('the food names of the other pets', () => {
  it('name a label once when the stock holds it twice and the used texts hold it too', async () => {
    const o = await others();
    await o.app.stores.tarantula.doRawQuery(
      "INSERT INTO feeders (label, quantity, low_stock_notification, low_stock_notification_qty) VALUES ('Locust', '', 0, 0)",
    );
    const id = await o.pet();
    await o.feed(id, '1700000000000', 'Locust, Roach', 1, '');
    await o.feed(id, '1700000100000', 'Roach', 0, '');
    // Combined texts are split and merged with the stock: Locust comes from two feeders and one
    // meal, Roach from two meals, and each is named once in alphabetical order.
    expect(await o.store.getAllFeeders()).toEqual(['Cricket', 'Locust', 'Roach']);
    // With true the used texts stay whole and the stock is left out, so Cricket is missing.
    // 'Roach' on its own comes only from the refused meal, so refusals count as used texts.
    expect(await o.store.getAllFeeders(true)).toEqual(['Locust, Roach', 'Roach']);
  });
});
