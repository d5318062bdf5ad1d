/*
 * Follows three less common feeding changes through the feeding rows, the pet row and the feeder
 * stock. One setup function builds a pet and a stock of two foods and returns closures over them,
 * so each test feeds, edits or deletes and then reads stock and pet row by raw SQL. Quantities are
 * compared as stored text: an untouched one remains "10", while one that was worked out again
 * reads like "10.0", which shows whether a food was written to at all.
 */
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { globals } from '../../foundation/globals';
import { newFeeder } from '../appwide/feeder';
import { Feeding } from '../category/records/feeding';
import { Reptile } from './records';

// Reptile feedings whose food changes on an edit, whose eaten mark is neither 1 nor 0, and the
// delete of the last eaten feeding when only refusals stay behind.

const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

// Fixes the two shared display settings for the expected food texts and restores them when the
// test ends.
beforeEach(() => {
  const before = { show: globals().showFeederQuantity, style: globals().quantityDisplay };
  globals().showFeederQuantity = true;
  globals().quantityDisplay = 0;
  onTestFinished(() => {
    globals().showFeederQuantity = before.show;
    globals().quantityDisplay = before.style;
  });
});

/**
 * The same four columns before and after a reset. The postponement end lies years after the
 * harness date, so its clearing cannot be put down to the postponement having run out.
 */
const STAMPED = { lastnotify: '111', tlist_f31: '222', tlist_f32: '1', tlist_f33: '2030-01-01T00:00:00.000' };
const RESET = { lastnotify: '', tlist_f31: '', tlist_f32: '0', tlist_f33: '' };

/** A reptile with stamped notices and a stock of ten mice and ten rats. */
async function stampedPetAndStock() {
  const app = await h.compose();
  const store = app.stores.byCategory.reptile;
  for (const label of ['Mice', 'Rats']) await app.stores.appWide.insertFeeder(Object.assign(newFeeder(), { label, quantity: '10' }));
  const petId = (await store.insertPet(Object.assign(new Reptile(), { name: 'Kaa' }))).id as number;
  const feed = (date: string, fields: Partial<Feeding> = {}) =>
    store.insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: date, notes: 'Mice', amount: '2', ate: 1 }, fields));
  // Writes the stamps when called, not during setup; a test calls it right before the step that
  // should clear them.
  const stamp = async () => {
    for (const [column, value] of Object.entries(STAMPED)) await store.updatePetSingleColumn(column, value, 'id', petId);
  };
  // The feeder table is read from the tarantula store, where the stock of the reptile feedings is
  // kept too.
  const stock = async () =>
    (await app.stores.tarantula.doRawQuery('SELECT label, quantity FROM feeders ORDER BY id')).map((r) => `${r['label']}=${r['quantity']}`);
  const petRow = async () =>
    (await store.doRawQuery('SELECT date_last_fed, tlist_f29, lastnotify, tlist_f31, tlist_f32, tlist_f33 FROM reptile_Reptiles WHERE id = ?', [petId]))[0];
  return { store, petId, feed, stamp, stock, petRow };
}

describe('a reptile feeding edited to another food', () => {
  it('gives the old food its quantity back, takes the new one and makes the new food the last food', async () => {
    const { store, feed, stock, petRow } = await stampedPetAndStock();
    const fed = await feed('1773000000000');
    expect(await stock()).toEqual(['Mice=8.0', 'Rats=10']);
    // The first insert took 2 mice, 10 - 2 = 8. The edit returns them to the old food, 8 + 2 = 10,
    // and takes 3 from the new one, 10 - 3 = 7. Correcting just the difference of the amounts
    // would book it on the wrong food.
    await store.updateFeeding(Object.assign(fed, { notes: 'Rats', amount: '3' }));
    expect(await stock()).toEqual(['Mice=10.0', 'Rats=7.0']);
    expect(await petRow()).toMatchObject({ date_last_fed: '1773000000000', tlist_f29: 'Rats (3)' });
  });
});

describe('a reptile feeding whose eaten mark is 2', () => {
  it('counts as refused: no stock taken or given back, and the last eaten feeding stays', async () => {
    const { store, petId, feed, stock, petRow } = await stampedPetAndStock();
    // An eaten feeding with an empty amount takes one item, so the rats go from 10 to 9.
    const eaten = await feed('1772000000000', { notes: 'Rats', amount: '' });
    // This feeding is newer and has amount 2, but its mark is not 1: the mice stay at 10 and the
    // pet keeps the older feeding as its last.
    const odd = await feed('1773000000000', { ate: 2 });
    expect(await stock()).toEqual(['Mice=10', 'Rats=9.0']);
    expect((await store.fetchLastFeeding(petId)).id).toBe(eaten.id);
    expect((await store.fetchLastRefusedFeeding(petId)).id).toBe(odd.id);
    expect(await petRow()).toMatchObject({ date_last_fed: '1772000000000', tlist_f29: 'Rats' });
    // Deleting it must not return the 2 mice, since none were taken.
    await store.deleteFeeding(odd.id as number, petId);
    expect(await stock()).toEqual(['Mice=10', 'Rats=9.0']);
  });
});

describe('deleting the only eaten reptile feeding while refusals stay', () => {
  it('clears the last feeding and resets the notice stamps and the postponement', async () => {
    const { store, petId, feed, stamp, stock, petRow } = await stampedPetAndStock();
    const eaten = await feed('1772000000000');
    // Newer than the eaten feeding and of another food, so a wrong fallback to it would show in
    // both the date and the food text.
    const refused = await feed('1773000000000', { ate: 0, notes: 'Rats' });
    await stamp();
    const left = await store.deleteFeeding(eaten.id as number, petId);
    expect(left.map((f) => f.id)).toEqual([refused.id]);
    // With no eaten feeding left the last-feeding columns become empty; the remaining refusal does
    // not fill them.
    expect(await petRow()).toEqual({ date_last_fed: '', tlist_f29: '', ...RESET });
    // The delete gives the 2 mice back, 8 + 2 = 10; the refused rats were never taken and keep
    // their original text.
    expect(await stock()).toEqual(['Mice=10.0', 'Rats=10']);
  });
});
