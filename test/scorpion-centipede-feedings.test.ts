/*
 * Exercises feedings in the scorpion and centipede stores together with the feeder stock they draw
 * on. Each test composes the app through open, which seeds feeder A with 10 and B with 4 by way of
 * the tarantula store, then inserts feedings in the category's store. The outcome is read back in
 * three places: the stock rows, the last-fed date and food text on the pet's row, and the feedings
 * themselves. Some tests also set the quantity display in the shared globals or read the
 * notification events the harness platform recorded. A last suite checks that trimming one
 * category leaves the other alone.
 */
import { describe, expect, it } from 'vitest';
import { globals } from '../src/foundation/globals';
import type { Feeding } from '../src/stores/category/records/feeding';
import { newFeeder } from '../src/stores/appwide/feeder';
import { appFeederNotice } from '../src/ui/screens/master-lists/app-wiring';
import { composedAppHarness } from './composition-harness';
import { restoreFeederQuantityDisplay } from './feeder-quantity-display.test-helper';

const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));
/**
 * Ids of the cancelled notifications in the order they were recorded; cancels of other notices can
 * be among them, so tests look for one id and don't compare the list.
 */
const cancels = () => h.platform.notifications.events.filter((e) => e.kind === 'cancel').map((e) => (e as { id: number }).id);

/**
 * The two categories cancel their feed notices under different ids, so a test that finds its own
 * id also shows that the right category acted.
 */
const CATEGORIES = [
  { key: 'scorpion', pets: 'scorpion_Scorpions', feed: 'scorpion_Feed', petColumn: 'scorpion_id', notice: 1981020515 },
  { key: 'centipede', pets: 'centipede_Centipedes', feed: 'centipede_Feed', petColumn: 'centipede_id', notice: 1981020517 },
] as const;

/**
 * Taken from what open returns, so the reader functions in the table of cases below accept the
 * same store type the tests hand them.
 */
type Store = Awaited<ReturnType<typeof open>>['store'];

async function open(c: (typeof CATEGORIES)[number]) {
  const app = await h.compose();
  const store = app.stores.byCategory[c.key];
  const tarantula = app.stores.tarantula;
  // The feeders are written and read through the tarantula store, so the stock can still be
  // queried while the category's own store is closed.
  await tarantula.doRawQuery(
    "INSERT INTO feeders (label, quantity, low_stock_notification, low_stock_notification_qty) VALUES ('A', '10', 0, 0), ('B', '4', 0, 0)",
  );
  const addPet = async () => (await store.insertPet(store.codecs.newPet())).id!;
  // By default an eaten feeding of A with no amount; the fields given last override these, so a
  // test names just what matters to it.
  const feeding = (petId: number, date: string, fields: Partial<Feeding> = {}) =>
    Object.assign(store.codecs.feeding.create(), { petId, date_last_fed: date, notes: 'A', amount: '', ate: 1 }, fields);
  // Quantities are text, and the form tells whether a row was rewritten: an untouched feeder reads
  // 10, one that had 2 taken reads 8.0.
  const stock = async () => (await tarantula.doRawQuery('SELECT label, quantity FROM feeders ORDER BY id')).map((r) => `${r['label']}=${r['quantity']}`);
  const lastFood = async (id: number) => (await store.doRawQuery(`SELECT date_last_fed, tlist_f29 FROM ${c.pets} WHERE id = ?`, [id]))[0];
  return { app, store, addPet, feeding, stock, lastFood };
}

describe.each(CATEGORIES)('$key feedings and the feeder stock', (c) => {
  // Tests below change showFeederQuantity and quantityDisplay on the shared globals, which would
  // otherwise carry over into later tests.
  restoreFeederQuantityDisplay();

  it('takes each of two food items its own quantity: A loses 2 and B loses 1', async () => {
    const { store, addPet, feeding, stock } = await open(c);
    await store.insertFeeding(feeding(await addPet(), '1700000000000', { notes: 'A, B', amount: '2, 1' }));
    // Amounts pair with food names by position: A gets 2, so 10 becomes 8.0, and B gets 1, so 4
    // becomes 3.0.
    expect(await stock()).toEqual(['A=8.0', 'B=3.0']);
  });

  it('moves no stock when a used name is renamed, a feeding gets another food text or the last feeding is recomputed', async () => {
    const { store, addPet, feeding, stock } = await open(c);
    const id = await addPet();
    const f = await store.insertFeeding(feeding(id, '1700000000000', { amount: '3' }));
    // The snapshot comes after the insert, since the insert itself takes 3 from A; from here on
    // nothing may move.
    const before = await stock();
    await store.updateFeeder('A', 'B', '2');
    await store.updateFeedingFeeder('A', f.id!);
    await store.updateLastFeeding(id, true);
    await store.updateLastFeeding(id, false);
    expect(await stock()).toEqual(before);
  });

  it('writes the food text of a feeding without quantities unchanged, even with quantities shown', async () => {
    const { store, addPet, feeding, lastFood } = await open(c);
    globals().showFeederQuantity = true;
    globals().quantityDisplay = 1;
    const id = await addPet();
    // The empty amount is the point: with quantities switched on, the text still has to stay A, B
    // with no separator or number added.
    await store.insertFeeding(feeding(id, '1700000000000', { notes: 'A, B', amount: '' }));
    expect(await lastFood(id)).toEqual({ date_last_fed: '1700000000000', tlist_f29: 'A, B' });
  });

  it('writes each item with its own quantity in the chosen style', async () => {
    const { store, addPet, feeding, lastFood } = await open(c);
    globals().showFeederQuantity = true;
    globals().quantityDisplay = 2;
    const id = await addPet();
    await store.insertFeeding(feeding(id, '1700000000000', { notes: 'A, B', amount: '2, 1' }));
    // The amounts 2, 1 are split and joined to their names one by one, not appended as a whole
    // after the food text.
    expect((await lastFood(id))!['tlist_f29']).toBe('A • 2, B • 1');
  });

  it('keeps the three newest feedings of every pet when trimmed to 3', async () => {
    const { store, addPet, feeding } = await open(c);
    const a = await addPet();
    const b = await addPet();
    // The dates go in out of order, so keeping the last three inserted would give a different
    // result from keeping the three newest.
    for (const d of ['1700000001000', '1700000004000', '1700000002000', '1700000005000', '1700000003000']) await store.insertFeeding(feeding(a, d));
    for (const d of ['1600000000000', '1600000001000']) await store.insertFeeding(feeding(b, d));
    await store.cleanFeedHistory(3);
    expect((await store.fetchAllFeedingsFromID(a)).map((f) => f.date_last_fed)).toEqual(['1700000005000', '1700000004000', '1700000003000']);
    // The second pet has two feedings, fewer than the limit, and keeps both: the count applies to
    // each pet, not to the table as a whole.
    expect((await store.fetchAllFeedingsFromID(b)).map((f) => f.date_last_fed)).toEqual(['1600000001000', '1600000000000']);
  });

  // The feed notice is cancelled first, before the feeding is written.
  it('fails a feeding for the caller while the file is closed, the stock unchanged, the feed notice already cancelled', async () => {
    const { store, addPet, feeding, stock } = await open(c);
    const id = await addPet();
    // The pet has to be stored before the close, because insertPet uses the same store.
    await store.close();
    try {
      await expect(store.insertFeeding(feeding(id, '1700000000000', { amount: '1' }))).rejects.toThrow(/closed/);
      // Both quantities are still in their seeded form without a decimal, so the failed feeding
      // did not reach the stock.
      expect(await stock()).toEqual(['A=10', 'B=4']);
      expect(cancels()).toContain(c.notice);
    } finally {
      // Reopened even when an expectation above fails; the read after this block also needs the
      // open store to show that no feeding row was left behind.
      await store.initDatabase();
    }
    expect(await store.fetchAllFeedingsFromID(id)).toEqual([]);
  });

  it('counts an eaten mark other than 1 as a refusal: no stock taken, never the last eaten feeding', async () => {
    const { store, addPet, feeding, stock, lastFood } = await open(c);
    const id = await addPet();
    await store.insertFeeding(feeding(id, '1700000000000', { notes: 'B', amount: '1' }));
    // The refused feeding is the newer one, so a lookup by date alone would wrongly pick it as the
    // last eaten feeding.
    await store.insertFeeding(feeding(id, '1700000001000', { notes: 'A', amount: '2', ate: 2 }));
    // A keeps 10 although the refusal names an amount of 2; the eaten feeding took 1 from B.
    expect(await stock()).toEqual(['A=10', 'B=3.0']);
    expect((await store.fetchLastRefusedFeeding(id)).date_last_fed).toBe('1700000001000');
    expect((await store.fetchLastFeeding(id)).date_last_fed).toBe('1700000000000');
    expect(await lastFood(id)).toEqual({ date_last_fed: '1700000000000', tlist_f29: 'B' });
  });

  it('writes an empty food text for an eaten feeding without food items', async () => {
    const { store, addPet, feeding, lastFood } = await open(c);
    const id = await addPet();
    await store.insertFeeding(feeding(id, '1700000000000', { notes: null }));
    expect(await lastFood(id)).toEqual({ date_last_fed: '1700000000000', tlist_f29: '' });
  });

  it('sorts the food names by code unit: capitals, then small letters, then letters beyond ASCII', async () => {
    const { app, store, addPet, feeding } = await open(c);
    // The seeded feeders A and B would otherwise be listed among the names, since stock labels are
    // part of the result.
    await app.stores.tarantula.doRawQuery('DELETE FROM feeders');
    await store.insertFeeding(feeding(await addPet(), '1700000000000', { notes: 'Äpfel, cricket, Zophobas, apple' }));
    // The first letters have the code units 90 for Z, 97 for a, 99 for c and 196 for Ä; a
    // locale-aware sort would put Äpfel near apple and Zophobas last.
    expect(await store.getAllFeeders()).toEqual(['Zophobas', 'apple', 'cricket', 'Äpfel']);
  });

  it('renames a used name without an amount leaving the quantities, and with one replacing them', async () => {
    const { store, addPet, feeding, lastFood } = await open(c);
    const id = await addPet();
    const f = await store.insertFeeding(feeding(id, '1700000000000', { notes: 'A', amount: '3' }));
    // With the third argument left out, the feeding keeps its amount of 3 under the new name; the
    // next rename passes 4 and replaces it.
    await store.updateFeeder('A', 'C');
    expect([(await store.fetchFeeding(f.id!)).notes, (await store.fetchFeeding(f.id!)).amount]).toEqual(['C', '3']);
    await store.updateFeeder('C', 'D', '4');
    expect([(await store.fetchFeeding(f.id!)).notes, (await store.fetchFeeding(f.id!)).amount]).toEqual(['D', '4']);
    // quantities are not shown: the pets take the new name alone
    expect((await lastFood(id))!['tlist_f29']).toBe('D');
  });

  // The low-stock notice has an id of its own: a feeding's cancel of the feed notice leaves it shown.
  it('leaves a shown low-stock notice in place', async () => {
    const { app, store, addPet, feeding } = await open(c);
    // stock is watched only where quantities are kept
    globals().showFeederQuantity = true;
    await app.stores.appWide.insertFeeder({ ...newFeeder(), name: 'Roach', label: 'Roach', quantity: '20', low_stock_notification_qty: 5 });
    // Drops the stock from 20 to 2, below the notice quantity of 5, so that a notice is due.
    await app.stores.appWide.updateFeederArea({ ...(await app.stores.appWide.fetchFeederDetails('Roach')), quantity: '2' });
    await appFeederNotice(app).showFeederNotification();
    const lowStock = h.platform.notifications.shown().map((n) => n.id);
    // Guards the comparison at the end: with no notice shown, two empty lists would be equal and
    // prove nothing.
    expect(lowStock).toHaveLength(1);
    await store.insertFeeding(feeding(await addPet(), '1700000000000'));
    expect(cancels()).toContain(c.notice);
    expect(h.platform.notifications.shown().map((n) => n.id)).toEqual(lowStock);
  });

  // Kept: a feeding whose food text is held as bytes is read with that text absent and logged, so
  // the pet still opens and takes feedings (the earlier choice for odd stored values), where a
  // wrong kind before the last four columns would fail the read.
  it.each([
    ['the feedings of a pet', (s: Store) => s.fetchAllFeedingsFromID(1).then((rows) => rows.map((f) => f.notes ?? null))],
    ['one feeding', (s: Store) => s.fetchFeeding(1).then((f) => [f.notes ?? null])],
    ['the last eaten feeding', (s: Store) => s.fetchLastFeeding(1).then((f) => [f.notes ?? null])],
  ])('reads %s whose food text is bytes with the text absent', async (_, read) => {
    const { store } = await open(c);
    // X'01' is SQLite's literal for a one-byte blob. The row is the first in the feed table, so it
    // gets id 1, which the single-feeding reader asks for; the pet id 1 needs no pet row for these
    // reads.
    await store.doRawQuery(`INSERT INTO ${c.feed} (date_last_fed, ${c.petColumn}, notes, ate) VALUES ('1700000000000', 1, X'01', 1)`);
    expect(await read(store)).toEqual([null]);
  });

  it('lists a stock label that two feeders carry once', async () => {
    const { app, store } = await open(c);
    // B is now in the feeders table twice, and the list must still name it once.
    await app.stores.tarantula.doRawQuery("INSERT INTO feeders (label, quantity) VALUES ('B', '1')");
    expect(await store.getAllFeeders()).toEqual(['A', 'B']);
  });

  it('lists a stored text naming A and B with the stock label A as A and B once each; raw, as the one stored text', async () => {
    const { app, store, addPet, feeding } = await open(c);
    // With its stock row gone, B can come into the list just from the text of the feeding, while A
    // comes from both sources and must not be doubled.
    await app.stores.tarantula.doRawQuery("DELETE FROM feeders WHERE label = 'B'");
    await store.insertFeeding(feeding(await addPet(), '1700000000000', { notes: 'A, B' }));
    expect(await store.getAllFeeders()).toEqual(['A', 'B']);
    // The raw form leaves the stored text unsplit, and the stock label A is not added to it.
    expect(await store.getAllFeeders(true)).toEqual(['A, B']);
  });
});

describe('centipede feedings beside scorpion ones', () => {
  it('trimmed to a count, leave the scorpion feedings as they are', async () => {
    const { app, store, addPet, feeding } = await open(CATEGORIES[1]);
    const scorpions = app.stores.byCategory.scorpion;
    const s = (await scorpions.insertPet(scorpions.codecs.newPet())).id!;
    for (const d of ['1700000001000', '1700000002000']) {
      await scorpions.insertFeeding(Object.assign(scorpions.codecs.feeding.create(), { petId: s, date_last_fed: d, notes: 'A', amount: '', ate: 1 }));
      // Each centipede feeding gets a new pet, while the scorpion feedings share one; trimming to
      // 1 would therefore cut a scorpion row if it reached that table.
      await store.insertFeeding(feeding(await addPet(), d));
    }
    await store.cleanFeedHistory(1);
    // Zero is tried as well, as the lowest count.
    await store.cleanFeedHistory(0);
    expect((await scorpions.fetchAllFeedingsFromID(s)).map((f) => f.date_last_fed)).toEqual(['1700000002000', '1700000001000']);
    // The pet's own last-fed date is checked too, since a trim that recomputed it for the wrong
    // category would not show in the feedings.
    expect(await scorpions.doRawQuery('SELECT date_last_fed FROM scorpion_Scorpions')).toEqual([{ date_last_fed: '1700000002000' }]);
  });
});
