/*
 * Checks what adding, editing, deleting and trimming feedings does to the data around them: the
 * pet's last-feeding and notice columns, the feeders' stock and the stored low-stock mark. The
 * tests start from setup(), which stores two feeders and a pet whose notice columns are filled, so
 * that a reset can be seen. They then write through the helper and mostly read the tables back
 * with raw SQL through petRow() and stock(). Expected ids and counts rely on a database file that
 * starts without feedings.
 */
import { describe, expect, it } from 'vitest';
import { getPreferredReference, storageKey } from '../../services/prefs';
import { Feeding } from '../category/records/feeding';
import { pet, useTarantulaFile } from './testing';

const fx = useTarantulaFile();

/**
 * A must go in before B, because stock() orders by id. Quantities are stored as the texts '10' and
 * '4', and a stock change writes them back with a decimal, so 'A=10' in a later check means
 * untouched and 'A=10.0' means taken and returned.
 */
async function setup(): Promise<number> {
  const db = await fx.helper.database();
  await db.insert('feeders', { label: 'A', quantity: '10', low_stock_notification: 0, low_stock_notification_qty: 0 });
  await db.insert('feeders', { label: 'B', quantity: '4', low_stock_notification: 0, low_stock_notification_qty: 3 });
  const p = await fx.helper.insertPet(pet({ lastnotify: '111', tlist_f31: '111', tlist_f32: '1', tlist_f33: '2026-04-01 00:00:00.000' }));
  return p.id!;
}

const feeding = (petId: number, date: string, fields: Partial<Feeding> = {}) =>
  Object.assign(new Feeding(), { petId, date_last_fed: date, notes: 'A', amount: '5' }, fields);

const petRow = async () =>
  (await fx.helper.doRawQuery('SELECT date_last_fed, tlist_f29, lastnotify, tlist_f31, tlist_f32, tlist_f33 FROM tarantula_Vozivivivu'))[0];
const stock = async () => (await fx.helper.doRawQuery('SELECT label, quantity FROM feeders ORDER BY id')).map((r) => `${r['label']}=${r['quantity']}`);
const RESET = { lastnotify: '', tlist_f31: '', tlist_f32: '0', tlist_f33: '' };

describe('feeding writes', () => {
  it('stores an eaten feeding, updates the pet, takes the stock and cancels the feed notice', async () => {
    const id = await setup();
    const f = await fx.helper.insertFeeding(feeding(id, '1700000000000'));
    expect(f.id).toBe(1);
    expect(await petRow()).toEqual({ date_last_fed: '1700000000000', tlist_f29: 'A (5)', ...RESET });
    expect(await stock()).toEqual(['A=5.0', 'B=4']);
    expect(fx.platform.notifications.events).toContainEqual({ kind: 'cancel', id: 1981020511 });
  });

  it('clears the last feeding of a pet whose only feeding was refused, moving no stock', async () => {
    const id = await setup();
    // ate 0 keeps the feeding out of the last-feeding columns, yet the notice columns are reset as
    // for an eaten one.
    await fx.helper.insertFeeding(feeding(id, '1700000000000', { ate: 0, reason: 'no' }));
    expect(await petRow()).toEqual({ date_last_fed: '', tlist_f29: '', ...RESET });
    expect(await stock()).toEqual(['A=10', 'B=4']);
  });

  it('keeps the newer last feeding when an older one is added, resetting the notices', async () => {
    const id = await setup();
    // An empty amount leaves out the parentheses, so tlist_f29 becomes 'B' and not 'B ()'.
    await fx.helper.insertFeeding(feeding(id, '1700000000000', { notes: 'B', amount: '' }));
    await fx.helper.updatePetSingleColumn('lastnotify', '222', 'id', String(id));
    // 999999999999 has one digit fewer than 1700000000000, so it is older as a number but greater
    // as text. The pet's last feeding and the newest-first list both have to compare the dates by
    // value.
    await fx.helper.insertFeeding(feeding(id, '999999999999'));
    expect(await petRow()).toMatchObject({ date_last_fed: '1700000000000', tlist_f29: 'B', lastnotify: '' });
    expect((await fx.helper.fetchAllFeedingsFromID(id)).map((x) => x.date_last_fed)).toEqual(['1700000000000', '999999999999']);
  });

  it('corrects the stock by the difference when a feeding is edited', async () => {
    const id = await setup();
    const f = await fx.helper.insertFeeding(feeding(id, '1700000000000'));
    // f is changed in place before the call, so it no longer holds the old amount of 5. The stock
    // goes 5 + 5 - 3 = 7.
    await fx.helper.updateFeeding(Object.assign(f, { amount: '3' }));
    expect(await stock()).toEqual(['A=7.0', 'B=4']);
    // Feeder, amount and ate change together: A gets its 3 back, 7 + 3 = 10, and B stays at 4
    // because a refused feeding takes nothing.
    await fx.helper.updateFeeding(Object.assign(f, { notes: 'B', amount: '2', ate: 0 }));
    expect(await stock()).toEqual(['A=10.0', 'B=4']);
  });

  it('returns eaten food on delete and keeps the notices when a refused one goes', async () => {
    const id = await setup();
    const refused = await fx.helper.insertFeeding(feeding(id, '1600000000000', { ate: 0 }));
    const eaten = await fx.helper.insertFeeding(feeding(id, '1700000000000'));
    // Set after both inserts, since an insert would clear it again.
    await fx.helper.updatePetSingleColumn('lastnotify', '333', 'id', String(id));
    // The delete answers the feedings the pet has left, here the eaten one.
    expect(await fx.helper.deleteFeeding(refused.id!, id)).toHaveLength(1);
    expect(await petRow()).toMatchObject({ date_last_fed: '1700000000000', lastnotify: '333' });
    expect(await stock()).toEqual(['A=5.0', 'B=4']);
    expect(await fx.helper.deleteFeeding(eaten.id!, id)).toEqual([]);
    expect(await petRow()).toEqual({ date_last_fed: '', tlist_f29: '', ...RESET });
    expect(await stock()).toEqual(['A=10.0', 'B=4']);
  });

  it('marks a feeder that fell to its threshold once the feeding is stored', async () => {
    const id = await setup();
    // 4 - 1 = 3 equals B's low_stock_notification_qty of 3, so reaching the threshold is enough
    // and the stock need not go below it.
    await fx.helper.insertFeeding(feeding(id, '1700000000000', { notes: 'B', amount: '1' }));
    expect(await getPreferredReference(`${storageKey()}has_feeder_notification`)).toBe('B');
  });

  it('stores nothing when a step of the feeding fails', async () => {
    const id = await setup();
    const db = await fx.helper.database();
    // The feeding, the stock and the pet row have to change as one unit. With the pet table
    // renamed its update fails, and the other writes must be gone too; 'A=10' without a decimal
    // shows that the stock is back to its stored text.
    await db.execute('ALTER TABLE tarantula_Vozivivivu RENAME TO gone');
    await expect(fx.helper.insertFeeding(feeding(id, '1700000000000'))).rejects.toThrow(/no such table/);
    expect(await fx.helper.doRawQuery('SELECT COUNT(*) n FROM tarantula_Feed')).toEqual([{ n: 0 }]);
    expect(await stock()).toEqual(['A=10', 'B=4']);
  });

  it('answers a plain feeding for an unknown id', async () => {
    await setup();
    expect(await fx.helper.fetchFeeding(99)).toEqual(new Feeding());
    expect(await fx.helper.fetchLastRefusedFeeding(99)).toEqual(new Feeding());
  });

  it('trims the history to the newest feedings of each pet, or clears it all', async () => {
    const id = await setup();
    const other = (await fx.helper.insertPet(pet({ name: 'Other' }))).id!;
    for (const date of ['1500000000000', '999999999999', '1700000000000', '1600000000000']) {
      // No feeder is labelled C, so these writes leave the stock out of the picture.
      await fx.helper.insertFeeding(feeding(id, date, { notes: 'C' }));
      await fx.helper.insertFeeding(feeding(other, date, { notes: 'C' }));
    }
    // A limit of -1 trims nothing.
    await fx.helper.cleanFeedHistory(-1);
    expect(await fx.helper.fetchAllFeedingsFromID(id)).toHaveLength(4);
    // The limit counts for each pet separately, so two feedings stay for both. 999999999999 has to
    // go as the oldest although it is the greatest as text.
    await fx.helper.cleanFeedHistory(2);
    for (const p of [id, other]) {
      expect((await fx.helper.fetchAllFeedingsFromID(p)).map((f) => f.date_last_fed)).toEqual(['1700000000000', '1600000000000']);
    }
    await fx.helper.cleanFeedHistory(0);
    expect(await fx.helper.doRawQuery('SELECT COUNT(*) n FROM tarantula_Feed')).toEqual([{ n: 0 }]);
    expect(await petRow()).toEqual({ date_last_fed: '', tlist_f29: '', ...RESET });
  });
});
