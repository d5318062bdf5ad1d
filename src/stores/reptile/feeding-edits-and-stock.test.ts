/*
 * Drives reptile feedings through the composed app and checks what each write leaves behind in
 * three places: the feeding rows, the last-feeding columns of the pet row, and the feeder stock,
 * which sits in another store. The small helpers below ask the harness for the app on each call,
 * and the tests count on finding their earlier rows again. Feedings are made with `feed`, then
 * edited through the store, and the outcome is read back partly through the store and partly by
 * raw SQL.
 */
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { notificationID } from '../../facts/notification-id';
import { globals } from '../../foundation/globals';
import { newFeeder } from '../appwide/feeder';
import { Feeding } from '../category/records/feeding';
import { Reptile } from './records';

// Reptile feedings on the composed app's files: edits and the feeder stock, the last-food text
// with quantities, the two "last" reads and the order of a pet's history.

const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

// The two display settings live in a shared object, so their old values are saved and put back
// when the test ends; otherwise they would leak into later tests. The expected texts such as "Mice
// (2)" are written for exactly these two settings.
beforeEach(() => {
  const before = { show: globals().showFeederQuantity, style: globals().quantityDisplay };
  globals().showFeederQuantity = true;
  globals().quantityDisplay = 0;
  onTestFinished(() => {
    globals().showFeederQuantity = before.show;
    globals().quantityDisplay = before.style;
  });
});

const app = async () => harness.compose();
const store = async () => (await app()).stores.byCategory.reptile;
const stock = async (label: string) => (await (await app()).stores.appWide.fetchFeederDetails(label)).quantity;
const stockUp = async (label: string, quantity: string) => (await app()).stores.appWide.insertFeeder(Object.assign(newFeeder(), { label, quantity }));
const addPet = async (name = 'Kaa') => (await (await store()).insertPet(Object.assign(new Reptile(), { name }))).id as number;
/**
 * Without `fields` this is an eaten feeding of "Mice" with no amount set; `fields` is assigned
 * last and so overrides any default.
 */
const feed = async (petId: number, date: string, fields: Partial<Feeding> = {}) =>
  (await store()).insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: date, notes: 'Mice', ate: 1 }, fields));
/**
 * Reads the stored columns by raw SQL, so values that a pet load would work out anew cannot hide
 * what was really written.
 */
const petRow = async (id: number) =>
  (
    await (await store()).doRawQuery('SELECT date_last_fed, tlist_f29, lastnotify, tlist_f31, tlist_f32, tlist_f33 FROM reptile_Reptiles WHERE id = ?', [id])
  )[0];
/**
 * Keeps the cancelled ids in event order and with duplicates, so a second cancel of the same
 * notice would show up as a second entry.
 */
const cancelled = () => harness.platform.notifications.events.flatMap((e) => (e.kind === 'cancel' ? [e.id] : []));

describe('reptile feedings', () => {
  it('an insert cancels the reptile feed notice; an edit cancels none', async () => {
    const id = await addPet();
    // Even a refused feeding cancels the notice on insert.
    const fed = await feed(id, '1773000000000', { ate: 0 });
    expect(cancelled()).toEqual([notificationID(11)]);
    await (await store()).updateFeeding(Object.assign(fed, { notes: 'Rats' }));
    // The event list keeps growing during the test, so the same single entry means that the edit
    // added no cancel.
    expect(cancelled()).toEqual([notificationID(11)]);
  });

  it('an insert answers the feeding with its new row id', async () => {
    const id = await addPet();
    const given = Object.assign(new Feeding(), { petId: id, date_last_fed: '1773000000000', notes: 'Mice', ate: 1 });
    const answered = await (await store()).insertFeeding(given);
    // The very object passed in is answered, with the id written onto it, so a caller may go on
    // using its own reference.
    expect(answered).toBe(given);
    expect(answered.id).toBe(1);
  });

  it('an eaten feeding whose stock step cannot run is not stored, and the pet keeps its last feeding', async () => {
    await stockUp('Mice', '10');
    const id = await addPet();
    await feed(id, '1772000000000', { notes: 'Rats' });
    // The feeder stock is kept in the tarantula store. Closing that store lets the reptile side
    // work on while the stock step fails, which is the case in which a half-done insert could stay
    // behind.
    await (await app()).stores.tarantula.close();
    await expect(feed(id, '1773000000000', { amount: '2' })).rejects.toThrow(/closed/);
    // Neither the feeding row nor the pet columns may show the failed insert: the list holds just
    // the first feeding, and the pet still names "Rats".
    expect((await (await store()).fetchAllFeedingsFromID(id)).map((f) => f.date_last_fed)).toEqual(['1772000000000']);
    expect(await petRow(id)).toMatchObject({ date_last_fed: '1772000000000', tlist_f29: 'Rats' });
  });

  // Each edit gives back what the stored feeding took and then takes what the edited one needs,
  // starting from 10. More taken: 10 - 2 = 8, then 8 + 2 - 5 = 5. Fewer taken: 10 - 4 = 6, then 6
  // + 4 - 1 = 9. A refused feeding takes nothing, so turning eaten into refused returns the 3, and
  // the reverse takes them for the first time.
  it.each<[string, Partial<Feeding>, Partial<Feeding>, string]>([
    ['more taken', { amount: '2' }, { amount: '5' }, '5.0'],
    ['fewer taken', { amount: '4' }, { amount: '1' }, '9.0'],
    ['eaten turned refused', { amount: '3' }, { amount: '3', ate: 0 }, '10.0'],
    ['refused turned eaten', { amount: '3', ate: 0 }, { amount: '3', ate: 1 }, '7.0'],
  ])('an edit corrects the stock: %s', async (_case, stored, edited, left) => {
    await stockUp('Mice', '10');
    const id = await addPet();
    const fed = await feed(id, '1773000000000', stored);
    // `fed` is overwritten before the call, so the record passed no longer holds the old amount or
    // mark; the quantity to give back has to come from what was stored.
    const answered = await (await store()).updateFeeding(Object.assign(fed, edited));
    expect([answered === fed, await stock('Mice')]).toEqual([true, left]);
  });

  it('an edit that turns the newest eaten feeding refused moves the last feeding back and clears the stamps', async () => {
    const id = await addPet();
    await feed(id, '1772000000000', { notes: 'Rats' });
    const newest = await feed(id, '1773000000000');
    // Sets the stamps after both inserts, so that the values cleared below are known to have been
    // there right before the edit.
    for (const [column, value] of Object.entries({ lastnotify: '5', tlist_f31: '5', tlist_f32: '1', tlist_f33: '9' }))
      await (await store()).updatePetSingleColumn(column, value, 'id', id);
    // With the newest feeding refused, the older "Rats" feeding is the newest eaten one left. The
    // pet row goes back to its date and food, and the notice and postponement columns are reset,
    // since they belonged to the feeding that no longer counts.
    await (await store()).updateFeeding(Object.assign(newest, { ate: 0 }));
    expect(await petRow(id)).toEqual({ date_last_fed: '1772000000000', tlist_f29: 'Rats', lastnotify: '', tlist_f31: '', tlist_f32: '0', tlist_f33: '' });
  });

  // Quantities are paired with items when there are as many of one as of the other. One item with
  // "2, 1" cannot be paired, so the whole quantity text goes into its brackets, and with no
  // quantity the brackets are left out.
  it.each([
    ['two items with two quantities', 'Mice, Rats', '2, 1', 'Mice (2), Rats (1)'],
    ['one item with two quantities', 'Mice', '2, 1', 'Mice (2, 1)'],
    ['no quantities', 'Mice, Rats', '', 'Mice, Rats'],
  ])('the last-food text of %s', async (_case, notes, amount, text) => {
    const id = await addPet();
    await feed(id, '1773000000000', { notes, amount });
    expect((await petRow(id))?.['tlist_f29']).toBe(text);
  });

  it('a feeding with no eaten mark counts neither as eaten nor as refused', async () => {
    const id = await addPet();
    // The cast gets null past the field's type, to store a row without a mark.
    await feed(id, '1773000000000', { ate: null as never });
    const reptiles = await store();
    const [last, refused] = await Promise.all([reptiles.fetchLastFeeding(id), reptiles.fetchLastRefusedFeeding(id)]);
    // With no matching row both reads answer a record whose id is null; they do not throw. The row
    // itself still appears in the history, as the next check shows.
    expect([last.id, refused.id]).toEqual([null, null]);
    await expect((await store()).fetchAllFeedingsFromID(id)).resolves.toHaveLength(1);
  });

  // The newest eaten feeding is inserted first and an older one after it, so picking the last
  // inserted row would fail. The feeding marked 2 is older than the refused one, so it cannot be
  // the newest refusal.
  it('the newest and the newest refused feeding are found among several', async () => {
    const id = await addPet();
    const eaten = await feed(id, '1773000000000');
    await feed(id, '1772000000000');
    const refused = await feed(id, '1771000000000', { ate: 0 });
    await feed(id, '1770000000000', { ate: 2 });
    expect((await (await store()).fetchLastFeeding(id)).id).toBe(eaten.id);
    expect((await (await store()).fetchLastRefusedFeeding(id)).id).toBe(refused.id);
  });

  it('lists a pet history newest first, also across a date before September 2001', async () => {
    const id = await addPet();
    // Dates are stored as text of milliseconds. "999000000000" has 12 digits and the others 13, so
    // a plain text sort would put it first although it is the oldest. The newest date goes in
    // second, which also shows that the pet's last feeding follows the date and not the order of
    // inserts.
    for (const date of ['999000000000', '1773000000000', '1000000000000']) await feed(id, date);
    expect((await (await store()).fetchAllFeedingsFromID(id)).map((f) => f.date_last_fed)).toEqual(['1773000000000', '1000000000000', '999000000000']);
    expect((await petRow(id))?.['date_last_fed']).toBe('1773000000000');
  });

  it('a rename with a quantity sets the quantity on the matching feedings and formats the pets last food', async () => {
    const id = await addPet();
    const other = await addPet('Other');
    await feed(id, '1773000000000', { notes: "Mice 'pinkies'", amount: '' });
    await feed(other, '1773000000000', { notes: "Mice 'pinkies', Rats", amount: '' });
    // A rename matches the whole food text of a feeding. The other pet's "Mice 'pinkies', Rats"
    // merely contains the old label and must stay as it is, both on the feeding and on the pet
    // row. The quotes in the label check that it reaches the SQL intact.
    await (await store()).updateFeeder("Mice 'pinkies'", 'Mice', '3');
    const [mine] = await (await store()).fetchAllFeedingsFromID(id);
    expect([mine?.notes, mine?.amount]).toEqual(['Mice', '3']);
    expect((await petRow(id))?.['tlist_f29']).toBe('Mice (3)');
    expect((await (await store()).fetchAllFeedingsFromID(other))[0]?.notes).toBe("Mice 'pinkies', Rats");
    expect((await petRow(other))?.['tlist_f29']).toBe("Mice 'pinkies', Rats");
  });

  it('offers each food item once: split at ", ", trimmed, empty items dropped, a comma without a blank kept', async () => {
    await stockUp('Rats', '4');
    const id = await addPet();
    // "Mice ,  Rats" splits into "Mice " and " Rats", which need trimming; "Quail, , Mice" yields
    // an empty middle item, which is dropped; "Chicks,Quail" has no ", " and stays one item.
    // "Rats" comes from the stock as well and is still listed once.
    await feed(id, '1773000000000', { notes: 'Mice ,  Rats' });
    await feed(id, '1772000000000', { notes: 'Quail, , Mice' });
    await feed(id, '1771000000000', { notes: 'Chicks,Quail' });
    expect(await (await store()).getAllFeeders()).toEqual(['Chicks,Quail', 'Mice', 'Quail', 'Rats']);
    // With `true` the answer holds the unsplit texts of the feedings, and the stock label "Rats"
    // is absent.
    expect(await (await store()).getAllFeeders(true)).toEqual(['Chicks,Quail', 'Mice ,  Rats', 'Quail, , Mice']);
  });

  it('changes the food text of one feeding by its id, quotes kept', async () => {
    const id = await addPet();
    const a = await feed(id, '1773000000000');
    await feed(id, '1772000000000');
    await (await store()).updateFeedingFeeder("Rock 'n' rat", a.id as number);
    // The second feeding had the same text "Mice" and keeps it, so the change goes by id and not
    // by food.
    expect((await (await store()).fetchAllFeedingsFromID(id)).map((f) => f.notes)).toEqual(["Rock 'n' rat", 'Mice']);
  });

  it('a clean-up to three keeps the three newest feedings of every pet, whatever its status', async () => {
    const a = await addPet('A');
    const b = await addPet('B');
    await (await store()).updatePetSingleColumn('tlist_f2', 'deceased', 'id', b);
    // Days 1 to 5 give each pet five feedings, and all those of B are older than all those of A.
    // Keeping the three newest of the whole table would therefore empty B's history; counting per
    // pet leaves days 3, 4 and 5 for both.
    for (const day of [1, 2, 3, 4, 5]) {
      await feed(a, `177${day}000000000`);
      await feed(b, `176${day}000000000`);
    }
    await (await store()).cleanFeedHistory(3);
    expect((await (await store()).fetchAllFeedingsFromID(a)).map((f) => f.date_last_fed)).toEqual(['1775000000000', '1774000000000', '1773000000000']);
    expect((await (await store()).fetchAllFeedingsFromID(b)).map((f) => f.date_last_fed)).toEqual(['1765000000000', '1764000000000', '1763000000000']);
  });
});
