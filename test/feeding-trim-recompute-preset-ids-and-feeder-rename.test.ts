/*
 * Covers four separate rules around stored feedings and feeders: what trimming the history does to
 * a pet's last feeding, storing a feeding under a given id, renaming a feeder that feedings
 * already use, and the sort order of the feeder list. All tests start from a freshly composed app
 * with one tarantula, and the feeding tests write through a shared helper that fills in an eaten
 * feeding unless told otherwise.
 */
import { describe, expect, it } from 'vitest';
import { newFeeder } from '../src/stores/appwide/feeder';
import type { Feeding } from '../src/stores/category/records/feeding';
import { composedAppHarness } from './composition-harness';

const h = composedAppHarness();

async function open() {
  const app = await h.compose();
  const store = app.stores.tarantula;
  const pet = (await store.insertPet(store.codecs.newPet())).id!;
  const feed = (date: string, fields: Partial<Feeding> = {}) =>
    store.insertFeeding(Object.assign(store.codecs.feeding.create(), { petId: pet, date_last_fed: date, notes: 'Roach', amount: '', ate: 1 }, fields));
  // Reads the two last-fed columns straight from the table, so the checks see what is stored and
  // not a value worked out while reading.
  const petRow = async () => (await store.doRawQuery('SELECT date_last_fed, tlist_f29 FROM tarantula_Vozivivivu WHERE id = ?', [pet]))[0];
  return { app, store, pet, feed, petRow };
}

describe('a trimmed history whose kept feedings are all refusals', () => {
  it('leaves the last-fed date until the next feeding write, which finds no eaten feeding and clears it', async () => {
    const { store, pet, feed, petRow } = await open();
    await feed('1700000001000');
    await feed('1700000002000', { notes: 'Moth' });
    await feed('1700000003000', { notes: 'Grub' });
    await feed('1700000004000', { ate: 0, notes: 'Cricket' });
    await feed('1700000005000', { ate: 0, notes: 'Locust' });
    // Keeps the two newest feedings, Cricket and Locust, both refused; the three eaten ones go.
    // The pet row is not recomputed here, so it still names Grub, whose feeding no longer exists.
    await store.cleanFeedHistory(2);
    expect(await petRow()).toEqual({ date_last_fed: '1700000003000', tlist_f29: 'Grub' });
    // Storing any feeding, even a refusal, works out the last eaten one again from the history.
    // None is left, so both columns become empty text.
    await feed('1700000006000', { ate: 0, notes: 'Dubia' });
    expect(await petRow()).toEqual({ date_last_fed: '', tlist_f29: '' });
    expect((await store.fetchAllFeedingsFromID(pet)).map((f) => f.notes)).toEqual(['Dubia', 'Locust', 'Cricket']);
  });
});

describe('a feeding given with an id of its own', () => {
  it('is stored under that id when it is free', async () => {
    const { store, feed } = await open();
    const f = await feed('1700000000000', { id: 50 });
    expect(f.id).toBe(50);
    expect((await store.fetchFeeding(50)).date_last_fed).toBe('1700000000000');
  });
});

describe('renaming a used feeder name without an amount', () => {
  it('changes the name of the matching feedings and keeps their stored amount', async () => {
    const { app, store, feed, petRow } = await open();
    const f = await feed('1700000000000', { amount: '3' });
    // The third argument, the amount, is left out, which is what keeps the stored '3'.
    await app.stores.appWide.updateFeeder('Roach', 'Dubia');
    const stored = await store.fetchFeeding(f.id!);
    expect([stored.notes, stored.amount]).toEqual(['Dubia', '3']);
    // a fresh installation shows no quantities, so the pet's food text was the bare label
    expect((await petRow())!['tlist_f29']).toBe('Dubia');
  });
});

const STOCK: [string, string][] = [
  ['Moth', 'M'],
  ['Roach', 'S'],
  ['Grub', 'L'],
];

describe('the feeder stock order a caller asks for', () => {
  // Sizes sort as plain text, so ascending gives L, M, S by the alphabet.
  it.each([
    ['size', 'ASC', ['L', 'M', 'S']],
    ['size', 'DESC', ['S', 'M', 'L']],
    ['label', 'DESC', ['Roach', 'Moth', 'Grub']],
  ])('by %s %s', async (column, direction, expected) => {
    const { app } = await open();
    const feeders = app.stores.appWide;
    // The insertion order Moth, Roach, Grub matches none of the expected orders, so a list
    // returned unsorted fails in each case.
    for (const [label, size] of STOCK) await feeders.insertFeeder({ ...newFeeder(), label, size });
    // The direction comes before the column here, the reverse of the order in the case table.
    const listed = await feeders.fetchFeeders(direction, column);
    expect(listed.map((f) => (column === 'size' ? f.size : f.label))).toEqual(expected);
  });
});
