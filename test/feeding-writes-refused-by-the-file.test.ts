/*
 * Checks that a feeding write is undone as a whole when the database refuses part of it, for each
 * category in the table. Both groups start from a pet and a stock of ten crickets, note the state,
 * and then add an SQLite trigger that aborts one kind of write. The first group edits a stored
 * feeding while the pet table refuses updates; the second inserts a feeding while the feed table
 * refuses rows. Afterwards the feedings, the pet row and the stock must equal the noted state, and
 * only the cancelled notice stays changed.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../src/categories';
import type { Feeding } from '../src/stores/category/records/feeding';
import { composedAppHarness } from './composition-harness';

// A feeding is one write with its pet-row update and its stock correction (D7): when any part
// of it is refused, the stored feedings, the pet and the stock stay as they were.
const CATEGORIES: { key: CategoryKey; pets: string; feed: string; notice: number }[] = [
  { key: 'tarantula', pets: 'tarantula_Vozivivivu', feed: 'tarantula_Feed', notice: 1981020511 },
  { key: 'scorpion', pets: 'scorpion_Scorpions', feed: 'scorpion_Feed', notice: 1981020515 },
  { key: 'centipede', pets: 'centipede_Centipedes', feed: 'centipede_Feed', notice: 1981020517 },
  { key: 'reptile', pets: 'reptile_Reptiles', feed: 'reptile_Feed', notice: 1981205111 },
  { key: 'amphibian', pets: 'amphibian_Amphibians', feed: 'amphibian_Feed', notice: 1981205121 },
  { key: 'other', pets: 'other_Others', feed: 'other_Feed', notice: 1981020519 },
];

const h = composedAppHarness();

/** A composed app whose shared stock holds 10 crickets, and a new pet of `key` in it. */
async function petWithCrickets(key: CategoryKey) {
  const app = await h.compose();
  const store = app.stores.main(key);
  const tarantula = app.stores.tarantula;
  await tarantula.doRawQuery("INSERT INTO feeders (label, quantity, low_stock_notification, low_stock_notification_qty) VALUES ('Crickets', '10', 0, 0)");
  const petId = (await store.insertPet(store.codecs.newPet())).id!;
  return { store, tarantula, petId };
}

/** A feeding of four crickets, eaten. */
const fourCrickets = (petId: number) => ({ petId, date_last_fed: '1700000000000', notes: 'Crickets', amount: '4', ate: 1 }) satisfies Partial<Feeding>;

describe.each(CATEGORIES)('an edited feeding of the $key category whose pet row cannot be written', ({ key, pets }) => {
  it('fails for the caller and leaves the feeding, the pet and the stock as they were', async () => {
    const { store, tarantula, petId } = await petWithCrickets(key);
    const stored = await store.insertFeeding(Object.assign(store.codecs.feeding.create(), fourCrickets(petId)));
    const stock = async () => (await tarantula.doRawQuery('SELECT quantity FROM feeders')).map((r) => String(r['quantity']));
    const petRow = async () => (await store.doRawQuery(`SELECT date_last_fed, tlist_f29 FROM ${pets} WHERE id = ?`, [petId]))[0];
    // Noted after the first feeding was stored, so the expected stock is what is left once four of
    // the ten crickets are eaten, not the original ten.
    const before = { stock: await stock(), pet: await petRow() };

    // The trigger has to come after the insert above, because storing an eaten feeding updates the
    // pet row too and would be refused as well. RAISE(ABORT) undoes only the statement that fired
    // it, so earlier statements of the same feeding write are taken back only if the whole write
    // is rolled back.
    await store.doRawQuery(`CREATE TRIGGER no_pet_write BEFORE UPDATE ON ${pets} BEGIN SELECT RAISE(ABORT, 'no pet write'); END`);
    // The edit lowers the amount and turns the feeding into a refusal, so a partly kept write
    // would show in the feeding row or in returned crickets.
    await expect(store.updateFeeding(Object.assign(store.codecs.feeding.create(), stored, { amount: '1', ate: 0 }))).rejects.toThrow(/no pet write/);

    const [kept] = await store.fetchAllFeedingsFromID(petId);
    // The kept row must still read four crickets, eaten; the optional chaining turns a missing row
    // into a failed comparison instead of a TypeError.
    expect({ amount: kept?.amount, ate: kept?.ate, stock: await stock(), pet: await petRow() }).toEqual({ amount: '4', ate: 1, ...before });
  });
});

describe.each(CATEGORIES)('a new feeding of the $key category whose row cannot be stored', ({ key, pets, feed, notice }) => {
  // The feed notice is taken away before the row is written, so it stays taken away.
  it('fails for the caller and changes neither the pet nor the stock; the feed notice is cancelled', async () => {
    const { store, tarantula, petId } = await petWithCrickets(key);
    const petRow = async () => (await store.doRawQuery(`SELECT date_last_fed, tlist_f29, lastnotify FROM ${pets} WHERE id = ?`, [petId]))[0];
    // lastnotify is read along with the last-fed columns, so a notification stamp changed by the
    // refused feeding would show too.
    const before = await petRow();

    // The trigger fires before the row is written and leaves the pet table writable, so an
    // unchanged pet row is not simply the result of a blocked update.
    await store.doRawQuery(`CREATE TRIGGER no_feed_write BEFORE INSERT ON ${feed} BEGIN SELECT RAISE(ABORT, 'no feed write'); END`);
    await expect(store.insertFeeding(Object.assign(store.codecs.feeding.create(), fourCrickets(petId)))).rejects.toThrow(/no feed write/);

    const stock = (await tarantula.doRawQuery('SELECT quantity FROM feeders')).map((r) => String(r['quantity']));
    // Only cancel events are kept before their ids are read; the cast supplies the id that the
    // filter does not give the type checker.
    const cancelled = h.platform.notifications.events.filter((e) => e.kind === 'cancel').map((e) => (e as { id: number }).id);
    // One comparison over all four results shows every difference at once when the test fails.
    expect({ feedings: (await store.fetchAllFeedingsFromID(petId)).length, pet: await petRow(), stock, cancelled: cancelled.includes(notice) }).toEqual({
      feedings: 0,
      pet: before,
      stock: ['10'],
      cancelled: true,
    });
  });
});
