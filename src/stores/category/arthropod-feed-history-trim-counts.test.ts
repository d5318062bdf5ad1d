/*
 * Runs the same trim cases on three category files of a fully composed app. Each case stocks 20
 * crickets, feeds pets through the category's store, calls `cleanFeedHistory`, then compares the
 * remaining feedings, the pet row and the cricket stock. The last cases check that trimming one
 * category leaves another category's file alone.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { newFeeder } from '../appwide/feeder';
import { Feeding } from './records/feeding';

// The keeper's trim of the feeding histories: it removes rows and never gives food back to the
// stock; only a trim to nothing rewrites the pets' last-feeding columns.
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

const FILES = [
  ['tarantula', 'tarantula_Vozivivivu', 'tarantula_Feed'],
  ['scorpion', 'scorpion_Scorpions', 'scorpion_Feed'],
  ['centipede', 'centipede_Centipedes', 'centipede_Feed'],
] as const;
type Key = (typeof FILES)[number][0];

const COLUMNS = 'date_last_fed, tlist_f29, lastnotify, tlist_f31, tlist_f32, tlist_f33';
/**
 * Each value differs from what a trim to 0 leaves behind, so both a clearing and an untouched row
 * show up in the comparison.
 */
const MARKS = { lastnotify: '5', tlist_f31: '6', tlist_f32: '1', tlist_f33: '1773500000000' };
/**
 * Day n as a millisecond text, for example `day(3)` is '1773359200000'. All the days used have
 * equally many digits, so text order and number order agree.
 */
const day = (d: number) => String(1773100000000 + d * 86_400_000);

async function setUp(key: Key, pets: string) {
  const app = await h.compose();
  const store = app.stores.main(key);
  await app.stores.appWide.insertFeeder({ ...newFeeder(), label: 'Cricket', quantity: '20' });
  const pet = async (status: string) => (await store.insertPet(Object.assign(store.codecs.newPet(), { name: status, tlist_f2: status }))).id as number;
  // With `ate` 1 a feeding takes one cricket from the stock; with 0 it is a refusal and takes
  // none.
  const feed = (petId: number, d: number, ate = 1) =>
    store.insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: day(d), notes: 'Cricket', amount: '1', ate }));
  const mark = async (petId: number) => {
    for (const [column, value] of Object.entries(MARKS)) await store.updatePetSingleColumn(column, value, 'id', petId);
  };
  const row = async (petId: number) => (await store.doRawQuery(`SELECT ${COLUMNS} FROM ${pets} WHERE id = ?`, [petId]))[0];
  const dates = async (petId: number) => (await store.fetchAllFeedingsFromID(petId)).map((f) => f.date_last_fed);
  // Read through the tarantula store whatever `key` is, because the feeders table lives in that
  // file only.
  const stock = async () => (await app.stores.tarantula.doRawQuery("SELECT quantity FROM feeders WHERE label = 'Cricket'"))[0]?.['quantity'];
  return { app, store, pet, feed, mark, row, dates, stock };
}

describe.each(FILES)('trimming the %s feeding histories', (key, pets, feedTable) => {
  it('to 0 empties the table and clears the last feeding, notice stamps and postponement of every pet', async () => {
    const f = await setUp(key, pets);
    const ids = [await f.pet('owned'), await f.pet('dead'), await f.pet('wishlist')];
    for (const id of ids) {
      await f.feed(id, 3);
      // Marked after the feeding, so the values are in place right before the trim.
      await f.mark(id);
    }
    await f.store.cleanFeedHistory(0);
    expect(await f.store.doRawQuery(`SELECT COUNT(*) n FROM ${feedTable}`)).toEqual([{ n: 0 }]);
    // `tlist_f32` goes back to '0', while the other columns become empty texts.
    for (const id of ids) expect(await f.row(id)).toEqual({ date_last_fed: '', tlist_f29: '', lastnotify: '', tlist_f31: '', tlist_f32: '0', tlist_f33: '' });
    // three eaten, none given back
    expect(await f.stock()).toBe('17.0');
  });

  // Pet a has feedings on days 1 to 5: keeping 2 leaves days 5 and 4, and -1 removes nothing.
  it.each([
    [2, [5, 4]],
    [-1, [5, 4, 3, 2, 1]],
  ])('keeping %i leaves each pet its newest feedings and its pet row as it was', async (keep, kept) => {
    const f = await setUp(key, pets);
    const a = await f.pet('owned');
    const b = await f.pet('dead');
    await f.feed(a, 1);
    await f.feed(a, 2);
    await f.feed(a, 3);
    // the two newest are refusals
    await f.feed(a, 4, 0);
    await f.feed(a, 5, 0);
    await f.feed(b, 1);
    await f.mark(a);
    // Taken after the marks and before the trim. Its last-fed date is day 3, since the feedings of
    // days 4 and 5 were refused.
    const before = await f.row(a);
    await f.store.cleanFeedHistory(keep);
    expect(await f.dates(a)).toEqual(kept.map(day));
    // The limit counts per pet: b keeps its only feeding although a has newer ones.
    expect(await f.dates(b)).toEqual([day(1)]);
    expect(await f.row(a)).toEqual(before);
    expect(before).toMatchObject({ date_last_fed: day(3), ...MARKS });
    // Four feedings were eaten, three by a and one by b, so 20 becomes 16; the refusals cost
    // nothing.
    expect(await f.stock()).toBe('16.0');
  });

  it('kept refusals leave the last-fed date until the next feeding write finds no eaten feeding', async () => {
    const f = await setUp(key, pets);
    const a = await f.pet('owned');
    await f.feed(a, 1);
    await f.feed(a, 4, 0);
    await f.feed(a, 5, 0);
    // Keeps days 5 and 4, both refusals, and removes day 1, the only eaten feeding. The pet row
    // still names day 1 afterwards.
    await f.store.cleanFeedHistory(2);
    expect(await f.row(a)).toMatchObject({ date_last_fed: day(1), tlist_f29: expect.stringContaining('Cricket') });
    // Writing another refusal works out the last feeding from the rows that remain; none was
    // eaten, so date and food are emptied.
    await f.feed(a, 6, 0);
    expect(await f.row(a)).toMatchObject({ date_last_fed: '', tlist_f29: '' });
  });
});

describe('a trim of one category', () => {
  it.each([
    ['centipede', 'scorpion', 'scorpion_Scorpions'],
    ['scorpion', 'centipede', 'centipede_Centipedes'],
  ] as const)('to 0 in the %s store leaves the %s feedings and pets untouched', async (trimmed, other, otherPets) => {
    const app = await h.compose();
    const store = app.stores.main(other);
    const id = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kept' }))).id as number;
    await store.insertFeeding(Object.assign(new Feeding(), { petId: id, date_last_fed: day(2), notes: 'Cricket' }));
    // A trim to 0 also rewrites pet rows, so the check below covers the other category's
    // last-feeding columns as well as its feedings.
    await app.stores.main(trimmed).cleanFeedHistory(0);
    expect((await store.fetchAllFeedingsFromID(id)).map((x) => x.date_last_fed)).toEqual([day(2)]);
    expect((await store.doRawQuery(`SELECT date_last_fed, tlist_f29 FROM ${otherPets} WHERE id = ?`, [id]))[0]).toEqual({
      date_last_fed: day(2),
      tlist_f29: 'Cricket',
    });
  });
});
