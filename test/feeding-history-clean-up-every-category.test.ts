/*
 * Runs cleanFeedHistory on seven categories and compares the state before and after. setUp
 * composes the app with one feeder in stock and gives helpers to feed a pet and to read its
 * feeding dates, its list row and the stock. The tests feed first, take any snapshot they need,
 * trim, and then check which feedings are left and that pet rows, stock and notification events
 * did not move.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../src/categories';
import { newFeeder } from '../src/stores/appwide/feeder';
import { Feeding } from '../src/stores/category/records/feeding';
import { FEED_TABLES, PET_TABLES } from './category-tables';
import { composedAppHarness } from './composition-harness';

// The keeper's trim of a category's feeding histories to a count, on the composed app's stores:
// every pet of every list page keeps its newest feedings, eaten or refused, and nothing else moves.
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

const SEVEN: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];
const STATUSES = ['owned', 'deceased', 'coming_soon', 'wishlist'] as const;
/**
 * Days lie exactly 24 hours apart and the dates used here all have 13 digits, so sorting them as
 * texts gives the order of time.
 */
const day = (d: number) => String(1773100000000 + d * 86_400_000);
const COLUMNS = 'date_last_fed, tlist_f29, lastnotify, tlist_f31, tlist_f32, tlist_f33';

async function setUp(key: CategoryKey) {
  const app = await h.compose();
  const store = app.stores.main(key);
  await app.stores.appWide.insertFeeder({ ...newFeeder(), name: 'Cricket', label: 'Cricket', quantity: '50' });
  const feed = (petId: number, d: number, ate: number, species_id = '') =>
    store.insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: day(d), notes: 'Cricket', amount: '1', ate, species_id }));
  const dates = async (petId: number) => (await store.fetchAllFeedingsFromID(petId)).map((f) => f.date_last_fed);
  const row = async (petId: number) => (await store.doRawQuery(`SELECT ${COLUMNS} FROM ${PET_TABLES[key]} WHERE id = ?`, [petId]))[0];
  // The feeders table is reached through the tarantula store whichever category is tested.
  const stock = async () => (await app.stores.tarantula.doRawQuery("SELECT quantity FROM feeders WHERE label = 'Cricket'"))[0]?.['quantity'];
  return { app, store, feed, dates, row, stock };
}

describe('trimming a feeding history to a count', () => {
  it.each(SEVEN)(
    '%s: pets of all four list pages keep their 2 newest, a pet with fewer keeps all, one without stays; pets, stock and notices untouched',
    async (key) => {
      const f = await setUp(key);
      const ids: number[] = [];
      for (const status of STATUSES) {
        const id = (await f.store.insertPet(Object.assign(f.store.codecs.newPet(), { name: status, tlist_f2: status }))).id as number;
        ids.push(id);
        // the newest two are refusals, so the last-fed date comes from a feeding the trim removes
        await f.feed(id, 1, 1);
        await f.feed(id, 2, 1);
        await f.feed(id, 3, 0);
        await f.feed(id, 4, 0);
      }
      const short = (await f.store.insertPet(Object.assign(f.store.codecs.newPet(), { name: 'short', tlist_f2: 'owned' }))).id as number;
      await f.feed(short, 7, 1);
      const unfed = (await f.store.insertPet(Object.assign(f.store.codecs.newPet(), { name: 'unfed', tlist_f2: 'owned' }))).id as number;
      // Taken after the last feeding, so what the feedings themselves changed is already in it.
      const rowsBefore = await Promise.all([...ids, short, unfed].map(f.row));
      const stockBefore = await f.stock();
      // Feeding may have raised events of its own; only those after this count belong to the trim.
      const events = h.platform.notifications.events.length;

      // One call without a pet id trims the whole category, counting for each pet separately.
      await f.store.cleanFeedHistory(2);

      for (const id of ids) expect(await f.dates(id)).toEqual([day(4), day(3)]);
      expect([await f.dates(short), await f.dates(unfed)]).toEqual([[day(7)], []]);
      expect(await Promise.all([...ids, short, unfed].map(f.row))).toEqual(rowsBefore);
      // The last-fed date is day 2, whose feeding is gone by now, so recomputing it from the
      // remaining refusals would have changed the row. It also shows that the refusals on days 3
      // and 4 never moved it.
      expect(rowsBefore[0]).toMatchObject({ date_last_fed: day(2) });
      expect(await f.stock()).toBe(stockBefore);
      expect(h.platform.notifications.events.slice(events)).toEqual([]);
    },
  );

  it('a tank fed for two species keeps the 3 newest feedings of the tank, not 3 of each species', async () => {
    const f = await setUp('fish');
    const tank = (await f.store.insertPet(Object.assign(f.store.codecs.newPet(), { name: 'Reef', tlist_f2: 'owned' }))).id as number;
    // Species '4' is fed on days 1, 3, 5 and 6, '5' on days 2 and 4. Keeping 3 per species would
    // leave five rows (6, 5, 3 and 4, 2); 3 for the tank leaves days 6, 5 and 4.
    for (const [d, species] of [
      [1, '4'],
      [2, '5'],
      [3, '4'],
      [4, '5'],
      [5, '4'],
      [6, '4'],
    ] as const)
      await f.feed(tank, d, 1, species);
    await f.store.cleanFeedHistory(3);
    const kept = await f.store.doRawQuery(`SELECT date_last_fed, species_id FROM ${FEED_TABLES.fish} ORDER BY date_last_fed DESC`);
    expect(kept).toEqual([
      { date_last_fed: day(6), species_id: '4' },
      { date_last_fed: day(5), species_id: '4' },
      { date_last_fed: day(4), species_id: '5' },
    ]);
  });
});

describe('trimming a feeding history to 0', () => {
  it.each(SEVEN)('%s: the stock gets nothing back and no notice is withdrawn', async (key) => {
    const f = await setUp(key);
    const id = (await f.store.insertPet(Object.assign(f.store.codecs.newPet(), { name: 'Kiki', tlist_f2: 'owned' }))).id as number;
    await f.feed(id, 1, 1);
    await f.feed(id, 2, 1);
    // Read after both feedings, so a stock lowered by them counts as the starting point; giving
    // the amounts back on deletion would raise it.
    const stockBefore = await f.stock();
    const events = h.platform.notifications.events.length;
    await f.store.cleanFeedHistory(0);
    expect([await f.dates(id), await f.stock(), h.platform.notifications.events.slice(events)]).toEqual([[], stockBefore, []]);
  });
});
