/*
 * Follows a scorpion pet's last-fed and notice columns through feeding writes, and the feeder
 * stock beside them. `open` stocks two feeders through the tarantula store and returns helpers
 * that add a stamped pet, build feedings, stamp the pet again and read its row. A typical test
 * writes a history, stamps the pet, performs the one write of interest and compares the raw row
 * with STAMPED or CLEARED. Inserts and edits are expected to clear the stamps, while deleting an
 * id without a row keeps them.
 */
import { describe, expect, it } from 'vitest';
import type { Feeding } from '../src/stores/category/records/feeding';
import { composedAppHarness } from './composition-harness';

// Scorpion feeding writes that move the pet's last-fed columns in ways the plain first-feeding
// cases do not: a refusal beside an eaten feeding, edits that change which feeding is newest, and
// ids or pets that have no row.

const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));
/**
 * The four values differ from one another, so a column that is cleared or copied wrongly can be
 * told from the rest.
 */
const STAMPED = { lastnotify: '111', tlist_f31: '222', tlist_f32: '1', tlist_f33: '1900000000000' };
/**
 * Cleared means empty texts and a '0' in tlist_f32, not nulls; `toEqual` would fail on null.
 */
const CLEARED = { lastnotify: '', tlist_f31: '', tlist_f32: '0', tlist_f33: '' };

async function open() {
  const app = await h.compose();
  const store = app.stores.byCategory.scorpion;
  // Feeders are stocked through the tarantula store although the feedings are scorpion ones,
  // because the stock is read from there too. The labels A and B are the food names used in
  // `notes`.
  await app.stores.tarantula.doRawQuery(
    "INSERT INTO feeders (label, quantity, low_stock_notification, low_stock_notification_qty) VALUES ('A', '10', 0, 0), ('B', '4', 0, 0)",
  );
  const addPet = async () => (await store.insertPet(Object.assign(store.codecs.newPet(), STAMPED))).id!;
  // An eaten feeding of 'A' without an amount unless `fields` says otherwise. Dates are
  // millisecond texts of equal length.
  const feeding = (petId: number, date: string, fields: Partial<Feeding> = {}) =>
    Object.assign(store.codecs.feeding.create(), { petId, date_last_fed: date, notes: 'A', amount: '', ate: 1 }, fields);
  // Inserting a feeding clears the stamps, so a test must call this after building its history;
  // otherwise it could not tell whether the next write cleared them.
  const stamp = (id: number) =>
    store.doRawQuery(`UPDATE scorpion_Scorpions SET lastnotify = '111', tlist_f31 = '222', tlist_f32 = '1', tlist_f33 = '1900000000000' WHERE id = ?`, [id]);
  const petRow = async (id: number) =>
    (await store.doRawQuery('SELECT date_last_fed, tlist_f29, lastnotify, tlist_f31, tlist_f32, tlist_f33 FROM scorpion_Scorpions WHERE id = ?', [id]))[0];
  // Gives one text per feeder, such as 'A=10', so a change of stock shows in a plain comparison.
  const stock = async () =>
    (await app.stores.tarantula.doRawQuery('SELECT label, quantity FROM feeders ORDER BY id')).map((r) => `${r['label']}=${r['quantity']}`);
  return { store, addPet, feeding, stamp, petRow, stock };
}

describe('a refused scorpion feeding stored beside an eaten one', () => {
  it('keeps the eaten one as the last feeding, moves no stock and still clears the notice stamps and postponement', async () => {
    const { store, addPet, feeding, stamp, petRow, stock } = await open();
    const id = await addPet();
    await store.insertFeeding(feeding(id, '1700000000000', { notes: 'B', amount: '1' }));
    await stamp(id);
    // Taken after the eaten feeding, so that the comparison covers the refusal alone.
    const before = await stock();
    // The refusal is newer and names another food with an amount of 3. If it were treated as
    // eaten, the date, the food and the stock of A would all change.
    await store.insertFeeding(feeding(id, '1700000009000', { notes: 'A', amount: '3', ate: 0, reason: 'no interest' }));
    expect(await petRow(id)).toEqual({ date_last_fed: '1700000000000', tlist_f29: 'B', ...CLEARED });
    expect(await stock()).toEqual(before);
    // The refusal is still stored and can be found by its own read, although the pet row does not
    // mention it.
    expect((await store.fetchLastRefusedFeeding(id)).reason).toBe('no interest');
  });
});

describe('an edited scorpion feeding', () => {
  it('made the newest by its new date becomes the last feeding', async () => {
    const { store, addPet, feeding, petRow } = await open();
    const id = await addPet();
    const older = await store.insertFeeding(feeding(id, '1700000000000', { notes: 'A' }));
    await store.insertFeeding(feeding(id, '1700000005000', { notes: 'B' }));
    // Moves the first feeding from 1700000000000 to 1700000009000, past the second at
    // 1700000005000, so food 'A' takes over from 'B'.
    await store.updateFeeding(Object.assign(older, { date_last_fed: '1700000009000' }));
    expect(await petRow(id)).toMatchObject({ date_last_fed: '1700000009000', tlist_f29: 'A' });
    // The history is listed newest first, so the edited feeding now leads it.
    expect((await store.fetchAllFeedingsFromID(id)).map((f) => f.notes)).toEqual(['A', 'B']);
  });

  it('turned from the newest eaten into a refusal hands the last feeding to the next eaten one and clears the stamps', async () => {
    const { store, addPet, feeding, stamp, petRow } = await open();
    const id = await addPet();
    await store.insertFeeding(feeding(id, '1700000000000', { notes: 'B' }));
    const newest = await store.insertFeeding(feeding(id, '1700000005000', { notes: 'A' }));
    await stamp(id);
    // With `ate` at 0 the newest feeding no longer counts, and the search falls back to the eaten
    // one at 1700000000000 with food 'B'.
    await store.updateFeeding(Object.assign(newest, { ate: 0 }));
    expect(await petRow(id)).toEqual({ date_last_fed: '1700000000000', tlist_f29: 'B', ...CLEARED });
  });
});

describe('deleting a scorpion feeding id that has no row', () => {
  it('recomputes the pet from its feedings, keeping the stamps, and answers its feedings', async () => {
    const { store, addPet, feeding, stamp, petRow, stock } = await open();
    const id = await addPet();
    await store.insertFeeding(feeding(id, '1700000000000', { notes: 'B', amount: '1' }));
    // a last-fed text that no longer matches the history
    await store.updatePetFeedingNoChangeToNotification('1600000000000', 'stale', id);
    // Stamped last, after the stale text is written, so that the delete is the only step that
    // could clear the stamps.
    await stamp(id);
    const before = await stock();
    // No feeding has the id 4242, but the pet is still recomputed: 'stale' and 1600000000000 give
    // way to the values of its one real feeding.
    const left = await store.deleteFeeding(4242, id);
    expect(left.map((f) => f.date_last_fed)).toEqual(['1700000000000']);
    expect(await petRow(id)).toEqual({ date_last_fed: '1700000000000', tlist_f29: 'B', ...STAMPED });
    // No feeding was removed, so there is no amount to give back and the stock of B stays as it
    // was.
    expect(await stock()).toEqual(before);
  });
});

describe('scorpion feeding reads of a pet that has no row', () => {
  it('answer an empty list and the empty feeding, and a delete answers an empty list', async () => {
    const { store, addPet, feeding } = await open();
    const other = await addPet();
    // A refusal of another pet. A read that forgot to limit itself to pet 777 would return it.
    await store.insertFeeding(feeding(other, '1700000000000', { ate: 0 }));
    expect(await store.fetchAllFeedingsFromID(777)).toEqual([]);
    for (const empty of [await store.fetchLastFeeding(777), await store.fetchLastRefusedFeeding(777)]) {
      // The empty feeding has `ate` at 1 even when it answers the search for a refusal, so the
      // null id, not `ate`, tells that nothing was found.
      expect([empty.id, empty.date_last_fed, empty.petId, empty.notes, empty.ate, empty.reason, empty.amount]).toEqual([null, null, null, null, 1, '', '']);
    }
    expect(await store.deleteFeeding(4242, 777)).toEqual([]);
    // The delete for pet 777 must not have touched the feeding of the other pet.
    expect((await store.fetchAllFeedingsFromID(other)).length).toBe(1);
  });
});

describe('the used scorpion food texts in their raw form', () => {
  it('list a text that several feedings carry once', async () => {
    const { store, addPet, feeding } = await open();
    const id = await addPet();
    for (const date of ['1700000000000', '1700000001000', '1700000002000']) await store.insertFeeding(feeding(id, date, { notes: 'Roach, Moth' }));
    await store.insertFeeding(feeding(id, '1700000003000', { notes: 'Moth' }));
    // With true, each stored text stays whole and appears once, so the three feedings of 'Roach,
    // Moth' give a single entry beside 'Moth'.
    expect(await store.getAllFeeders(true)).toEqual(['Moth', 'Roach, Moth']);
    // Without the argument the texts are split at the comma and joined with the stocked labels A
    // and B. 'Moth' comes from both texts and is still listed once.
    expect(await store.getAllFeeders()).toEqual(['A', 'B', 'Moth', 'Roach']);
  });
});
