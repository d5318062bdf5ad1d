/*
 * Follows feedings from insert to delete, rename and clean-up, and after each write reads the
 * pet's row or the feeder stock back from the database. An eaten feeding sets the pet's last date
 * and food and takes its amount from the stock; a refused one does neither but still clears the
 * notice stamps. The shared cases run for both categories, with table names taken from the case,
 * and a last test covers the amphibian notice. Helpers compose the app on each call and depend on
 * earlier writes in the same test still being there.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { notificationID } from '../../facts/notification-id';
import { newFeeder } from '../appwide/feeder';
import { Feeding } from '../category/records/feeding';
import { Amphibian } from '../amphibian/records';
import { Reptile } from '../reptile/records';

// Reptile and amphibian feedings: the pet's last-feeding columns, the feeder stock and the
// clean-ups, on the composed app's files.

const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

const CASES = [
  { name: 'reptile', p: 'reptile', pets: 'reptile_Reptiles', make: () => new Reptile() },
  { name: 'amphibian', p: 'amphibian', pets: 'amphibian_Amphibians', make: () => new Amphibian() },
] as const;

const app = async () => harness.compose();
/**
 * The quantity is compared as text: a stock that has been calculated reads like '8.0', while one
 * nobody touched keeps the text it was inserted with, such as '10'.
 */
const stock = async (label: string) => (await (await app()).stores.appWide.fetchFeederDetails(label)).quantity;

describe.each(CASES)('$name feedings', ({ name, p, pets, make }) => {
  const open = async () => (await app()).stores.byCategory[name];
  const add = async (fields: Partial<Reptile> = {}) => (await (await open()).insertPet(Object.assign(make(), { name: 'Pet' }, fields))).id as number;
  // Without overrides this is an eaten cricket feeding with no amount given; tests pass ate: 0 for
  // a refusal and an amount where the stock matters.
  const feed = async (petId: number, date: string, fields: Partial<Feeding> = {}) =>
    (await open()).insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: date, notes: 'cricket', ate: 1 }, fields));
  // Reads the stored columns directly instead of going through a pet record, so the exact texts
  // are compared and an empty text is not taken for null.
  const pet = async (id: number) =>
    (await (await open()).doRawQuery(`SELECT date_last_fed, tlist_f29, lastnotify, tlist_f31, tlist_f32, tlist_f33 FROM ${pets} WHERE id = ?`, [id]))[0];
  const stamped = { lastnotify: '5', tlist_f31: '5', tlist_f32: '1', tlist_f33: '2026-04-01 00:00:00.000' };
  // Cleared does not mean empty throughout: tlist_f32 goes back to '0', the value a new pet starts
  // with, while the other three become ''.
  const cleared = { lastnotify: '', tlist_f31: '', tlist_f32: '0', tlist_f33: '' };

  it('keeps the last eaten date after a refused feeding, leaves the stock and still clears the stamps', async () => {
    const { stores } = await app();
    await stores.appWide.insertFeeder(Object.assign(newFeeder(), { label: 'cricket', quantity: '10' }));
    const id = await add();
    await feed(id, '1700000000000', { amount: '2' });
    await (await open()).updatePetSingleColumn('lastnotify', '5', 'id', id);
    // The stamps go in after the eaten feeding, so only the refused one that follows can have
    // cleared them. Stock: 10 - 2 = 8, and the refused 3 is not taken.
    for (const [column, value] of Object.entries(stamped)) await (await open()).updatePetSingleColumn(column, value, 'id', id);
    await feed(id, '1700000900000', { ate: 0, amount: '3' });
    expect(await pet(id)).toMatchObject({ date_last_fed: '1700000000000', ...cleared });
    expect(await stock('cricket')).toBe('8.0');
  });

  it('takes an older eaten feeding from the stock and keeps the newer last feeding', async () => {
    const { stores } = await app();
    await stores.appWide.insertFeeder(Object.assign(newFeeder(), { label: 'roach', quantity: '10' }));
    const id = await add();
    await feed(id, '1700000900000', { notes: 'cricket' });
    // This feeding is 900000 ms older than the one already stored, so the pet's date and food stay
    // as they are. The stock still drops, 10 - 4 = 6, because it depends on the food being eaten
    // and not on the feeding being the latest.
    await feed(id, '1700000000000', { notes: 'roach', amount: '4' });
    expect(await pet(id)).toMatchObject({ date_last_fed: '1700000900000', tlist_f29: 'cricket' });
    expect(await stock('roach')).toBe('6.0');
  });

  it('writes the bare food text without quantities, and "" for no food', async () => {
    const id = await add();
    await feed(id, '1700000000000', { notes: "Bob's roach, worm", amount: '' });
    expect((await pet(id))?.['tlist_f29']).toBe("Bob's roach, worm");
    await feed(id, '1700000900000', { notes: null, amount: '' });
    expect((await pet(id))?.['tlist_f29']).toBe('');
  });

  it('moves the last feeding back on a delete and keeps the stamps; the last eaten one gone clears them', async () => {
    const { stores } = await app();
    await stores.appWide.insertFeeder(Object.assign(newFeeder(), { label: 'worm', quantity: '10' }));
    const id = await add();
    const older = await feed(id, '1700000000000', { notes: 'cricket' });
    const newer = await feed(id, '1700000900000', { notes: 'worm', amount: '2' });
    for (const [column, value] of Object.entries(stamped)) await (await open()).updatePetSingleColumn(column, value, 'id', id);
    // Deleting the newer feeding gives its 2 worms back, 10 - 2 + 2, hence '10.0'. The older eaten
    // feeding then supplies the pet's date and food again, and as one is still left the stamps are
    // not touched.
    const left = await (await open()).deleteFeeding(newer.id as number, id);
    expect(left.map((f) => f.id)).toEqual([older.id]);
    expect(await pet(id)).toMatchObject({ date_last_fed: '1700000000000', tlist_f29: 'cricket', ...stamped });
    expect(await stock('worm')).toBe('10.0');
    await (await open()).deleteFeeding(older.id as number, id);
    expect(await pet(id)).toMatchObject({ date_last_fed: '', tlist_f29: '', ...cleared });
  });

  it('gives nothing back for a refused feeding deleted', async () => {
    const { stores } = await app();
    await stores.appWide.insertFeeder(Object.assign(newFeeder(), { label: 'worm', quantity: '10' }));
    const id = await add();
    const refused = await feed(id, '1700000000000', { notes: 'worm', amount: '2', ate: 0 });
    await (await open()).deleteFeeding(refused.id as number, id);
    // The text is still '10' and not '10.0', so the quantity was written neither by the refused
    // insert nor by the delete. Giving back 2 that were never taken would have made it 12.
    expect(await stock('worm')).toBe('10');
  });

  it('clears the stamps of a pet with refusals only when the last feedings are worked out again', async () => {
    const store = await open();
    const id = await add();
    await feed(id, '1700000000000', { ate: 0 });
    // Stale values are planted in the last-feeding columns to show that the recalculation
    // overwrites them. With no eaten feeding to draw on, it empties them and clears the stamps
    // too.
    for (const [column, value] of Object.entries({ ...stamped, date_last_fed: '9', tlist_f29: 'old' }))
      await store.updatePetSingleColumn(column, value, 'id', id);
    await store.updateLastFeeding(id, false);
    expect(await pet(id)).toMatchObject({ date_last_fed: '', tlist_f29: '', ...cleared });
  });

  it('answers a new eaten feeding for an id without a row', async () => {
    // An unknown id gives a fresh record with a null id, not null or an error, so callers have to
    // look at the id to know whether a row was found.
    const missing = await (await open()).fetchFeeding(404);
    expect([missing.id, missing.ate]).toEqual([null, 1]);
  });

  it('empties every feeding and every last-feeding column with 0', async () => {
    const store = await open();
    const id = await add(stamped);
    const other = await add();
    await feed(id, '1700000000000');
    // The stamps given to the new pet are written once more, since adding a feeding can clear them
    // and the clean-up would then have nothing to prove.
    for (const [column, value] of Object.entries(stamped)) await store.updatePetSingleColumn(column, value, 'id', id);
    await store.cleanFeedHistory(0);
    expect(await store.doRawQuery(`SELECT COUNT(*) n FROM ${p}_Feed`)).toEqual([{ n: 0 }]);
    expect(await pet(id)).toMatchObject({ date_last_fed: '', tlist_f29: '', ...cleared });
    expect(await pet(other)).toMatchObject({ date_last_fed: '', tlist_f29: '', ...cleared });
  });

  it.each([
    [3, ['1700000500000', '1700000400000', '1700000300000']],
    [-1, ['1700000500000', '1700000400000', '1700000300000', '1700000200000', '1700000100000']],
  ])('keeps the %i newest feedings of each pet and leaves the pet rows', async (keep, dates) => {
    const store = await open();
    const id = await add();
    await feed(id, '1700000100000', { notes: 'old meal' });
    // Only the oldest of the five feedings was eaten. Keeping 3 deletes it, yet the pet's row must
    // go on showing its date and food, so this clean-up must not work the last feeding out again.
    // With -1 all five stay.
    for (const date of ['1700000200000', '1700000300000', '1700000400000', '1700000500000']) await feed(id, date, { ate: 0 });
    await store.cleanFeedHistory(keep);
    expect((await store.fetchAllFeedingsFromID(id)).map((f) => f.date_last_fed)).toEqual(dates);
    expect(await pet(id)).toMatchObject({ date_last_fed: '1700000100000', tlist_f29: 'old meal' });
  });

  it('lists stock labels and used items once each by character code; used texts whole', async () => {
    const { stores } = await app();
    for (const label of ['cricket', 'Dubia']) await stores.appWide.insertFeeder(Object.assign(newFeeder(), { label }));
    const id = await add();
    await feed(id, '1700000000000', { notes: 'cricket, worm' });
    await feed(id, '1700000100000', { notes: 'Worm' });
    await feed(id, '1700000200000', { notes: '' });
    const store = await open();
    // The used text 'cricket, worm' is split at the comma and merged with the stock labels, so
    // cricket appears once. Capitals sort before small letters, and Worm and worm count as two
    // items. The empty food text adds no entry.
    expect(await store.getAllFeeders()).toEqual(['Dubia', 'Worm', 'cricket', 'worm']);
    // With true the stock labels are left out, so Dubia is missing, and the combined text stays in
    // one piece.
    expect(await store.getAllFeeders(true)).toEqual(['Worm', 'cricket, worm']);
  });

  it('renames only whole food texts, apostrophes kept, and "" empties them', async () => {
    const store = await open();
    const a = await add();
    const b = await add();
    await feed(a, '1700000000000', { notes: "Bob's worm" });
    await feed(b, '1700000000000', { notes: "Bob's worm, cricket" });
    // The old name must equal the entire food text. The second pet's text merely contains it and
    // stays unchanged, both in the feeding and in the pet's last-food column; for the first pet
    // both places change together.
    await store.updateFeeder("Bob's worm", "Ann's worm");
    expect((await store.fetchAllFeedingsFromID(a))[0]?.notes).toBe("Ann's worm");
    expect((await store.fetchAllFeedingsFromID(b))[0]?.notes).toBe("Bob's worm, cricket");
    expect((await pet(a))?.['tlist_f29']).toBe("Ann's worm");
    expect((await pet(b))?.['tlist_f29']).toBe("Bob's worm, cricket");
    await store.updateFeeder("Ann's worm", '');
    expect([(await store.fetchAllFeedingsFromID(a))[0]?.notes, (await pet(a))?.['tlist_f29']]).toEqual(['', '']);
  });
});

it('cancels the amphibian to-feed notice, not the fish one, when an amphibian feeding is added', async () => {
  const store = (await app()).stores.byCategory.amphibian;
  const petId = (await store.insertPet(Object.assign(new Amphibian(), { name: 'Toad' }))).id as number;
  await store.insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: '1773000000000', notes: 'worm', ate: 0 }));
  // Only cancel events are kept, and the list must match exactly, so a second cancelled notice
  // would fail the test as well. The feeding is a refused one, which shows that the cancel does
  // not wait for food being eaten.
  const cancelled = harness.platform.notifications.events.flatMap((e) => (e.kind === 'cancel' ? [e.id] : []));
  expect(cancelled).toEqual([notificationID(21)]);
});
