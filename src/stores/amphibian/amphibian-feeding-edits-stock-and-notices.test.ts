/*
 * Exercises feeding inserts, edits and deletes through the store and reads their side effects back
 * from the pet row, the cricket stock and the platform's notification log. The setUp helper gives
 * each test one pet named Toad and ten crickets, with closures bound to that pet. Tests on the
 * pet's marks first feed, then stamp the marks by hand, then make the change under test, so the
 * row shows what that last change did.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { newFeeder } from '../appwide/feeder';
import { Feeding } from '../category/records/feeding';
import { Amphibian } from './records';

// Amphibian feeding writes on the composed app's files: which of them cancel the to-feed notice,
// how an edit or a delete moves the shared feeder stock, and which rows the two last-feeding reads
// take as eaten or refused.

const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

// Notice ids: prefix "19812051" before a two-digit channel; 21 is the amphibian to-feed notice, 31 the fish one.
const AMPHIBIAN_FEED_NOTICE = 1981205121;
const FISH_FEED_NOTICE = 1981205131;

/**
 * Recognisable values for the pet's notice columns. A row that still equals these after a write
 * was left alone by it.
 */
const stamped = { lastnotify: '5', tlist_f31: '5', tlist_f32: '1', tlist_f33: '2026-04-01 00:00:00.000' };
/**
 * The state after clearing: three columns become empty text, while tlist_f32 goes back to "0" and
 * not to an empty text.
 */
const cleared = { lastnotify: '', tlist_f31: '', tlist_f32: '0', tlist_f33: '' };

async function setUp() {
  const app = await harness.compose();
  const store = app.stores.byCategory.amphibian;
  const id = (await store.insertPet(Object.assign(new Amphibian(), { name: 'Toad' }))).id as number;
  await app.stores.appWide.insertFeeder(Object.assign(newFeeder(), { label: 'cricket', quantity: '10' }));
  // Defaults to one eaten feeding of crickets, so a test names just the fields it cares about.
  const feed = (date: string, fields: Partial<Feeding> = {}) =>
    store.insertFeeding(Object.assign(new Feeding(), { petId: id, date_last_fed: date, notes: 'cricket', ate: 1 }, fields));
  const stamp = async () => {
    // Written one column at a time and awaited in turn, past the feeding code, so the marks are
    // exactly these values before the step under test.
    for (const [column, value] of Object.entries(stamped)) await store.updatePetSingleColumn(column, value, 'id', id);
  };
  const row = async () =>
    (await store.doRawQuery('SELECT date_last_fed, tlist_f29, lastnotify, tlist_f31, tlist_f32, tlist_f33 FROM amphibian_Amphibians WHERE id = ?', [id]))[0];
  const stock = async () => (await app.stores.appWide.fetchFeederDetails('cricket')).quantity;
  // The event log grows through the whole test, set-up included. Callers therefore note its length
  // first and look at what was added after that point.
  const cancels = () => harness.platform.notifications.events.flatMap((e) => (e.kind === 'cancel' ? [e.id] : []));
  return { store, id, feed, stamp, row, stock, cancels };
}

describe('the amphibian to-feed notice', () => {
  it.each([
    ['an eaten feeding', 1],
    ['a refused feeding', 0],
  ])('is cancelled under its own id, never the fish one, when %s is added', async (_, ate) => {
    const { feed, cancels } = await setUp();
    const before = cancels().length;
    await feed('1700000000000', { ate });
    expect(cancels().slice(before)).toEqual([AMPHIBIAN_FEED_NOTICE]);
    expect(cancels()).not.toContain(FISH_FEED_NOTICE);
  });

  it('is left alone by an edit and by a delete of a feeding', async () => {
    const { store, id, feed, cancels } = await setUp();
    const fed = await feed('1700000000000');
    const before = cancels().length;
    // Changes the note of an eaten feeding, then deletes that same feeding; neither step may add a
    // cancel to the log.
    await store.updateFeeding(Object.assign(fed, { notes: 'worm' }));
    await store.deleteFeeding(fed.id as number, id);
    expect(cancels().slice(before)).toEqual([]);
  });
});

describe('an edited amphibian feeding', () => {
  it.each([
    // from eaten to refused the two crickets go back to the stock
    ['eaten to refused', { ate: 1, amount: '2' }, { ate: 0, amount: '2' }, '10.0'],
    // from refused to eaten the three crickets are taken
    ['refused to eaten', { ate: 0, amount: '3' }, { ate: 1, amount: '3' }, '7.0'],
    // eaten both times: only the difference is taken
    ['eaten, more of it', { ate: 1, amount: '2' }, { ate: 1, amount: '5' }, '5.0'],
  ])('%s moves the stock by what changed', async (_, stored, edited, left) => {
    const { store, feed, stock } = await setUp();
    const fed = await feed('1700000000000', stored);
    // Object.assign changes the fed record itself, so the record handed to updateFeeding carries
    // just the new mark and amount. The old ones have to come from what was stored.
    await store.updateFeeding(Object.assign(fed, edited));
    // Traced from a stock of 10: an eaten 2 leaves 8, and turning it refused gives 10.0 again; a
    // refused 3 leaves 10, and eating it gives 7.0; an eaten 2 raised to 5 takes 3 more from 8,
    // giving 5.0. The stock is a text with a decimal part after such a change.
    expect(await stock()).toBe(left);
  });

  it('turned refused leaves the pet without a last feeding and clears the marks and the postponed-until date', async () => {
    const { store, feed, stamp, row } = await setUp();
    const fed = await feed('1700000000000');
    await stamp();
    await store.updateFeeding(Object.assign(fed, { ate: 0, reason: 'shedding' }));
    // The pet's one feeding is no longer an eaten one, so nothing remains to fill its last date
    // and last food, and both become empty text.
    expect(await row()).toEqual({ date_last_fed: '', tlist_f29: '', ...cleared });
  });
});

describe('deleting an amphibian feeding', () => {
  it('answers the remaining feedings newest first by date and keeps the marks while an eaten one is left', async () => {
    const { store, id, feed, stamp, row } = await setUp();
    // This date has twelve digits and the others thirteen. Compared as text, "9" would rank above
    // "1" and make it the newest; compared as a number it is the oldest, as the expected order
    // below requires.
    const oldest = await feed('999999999999', { notes: 'worm' });
    const middle = await feed('1700000000000', { ate: 0 });
    const newest = await feed('1700000900000');
    await stamp();
    const left = await store.deleteFeeding(newest.id as number, id);
    expect(left.map((f) => f.id)).toEqual([middle.id, oldest.id]);
    // The pet's last feeding falls back to the oldest row, not to the newer middle one, because
    // the middle one was refused.
    expect(await row()).toEqual({ date_last_fed: '999999999999', tlist_f29: 'worm', ...stamped });
  });
});

describe('the last eaten and last refused amphibian feeding', () => {
  it('counts every mark other than 1 as refused, and only 1 as eaten', async () => {
    const { store, id, feed } = await setUp();
    await feed('1700000100000', { notes: 'eaten' });
    await feed('1700000200000', { notes: 'zero', ate: 0 });
    // A mark of 2 is neither yes nor no, and with the latest date it would win the eaten read if
    // that read took any non-zero mark.
    await feed('1700000300000', { notes: 'two', ate: 2 });
    expect((await store.fetchLastFeeding(id)).notes).toBe('eaten');
    expect((await store.fetchLastRefusedFeeding(id)).notes).toBe('two');
  });

  // The missing record is not null but an empty one whose ate is 1, even when a refused feeding
  // was asked for. A caller tells it apart by its null id, not by its mark.
  it('answers a plain eaten record with empty texts when the pet has none of the kind', async () => {
    const { store, id, feed } = await setUp();
    await feed('1700000100000');
    const none = await store.fetchLastRefusedFeeding(id);
    expect([none.id, none.date_last_fed, none.petId, none.notes, none.ate, none.reason, none.amount, none.unit]).toEqual([
      null,
      null,
      null,
      null,
      1,
      '',
      '',
      '',
    ]);
  });
});

describe('a received amphibian feeding whose date holds a quote', () => {
  it('is stored and becomes the last feeding of the pet unchanged', async () => {
    const { store, feed, row } = await setUp();
    // Both texts hold a single quote, which would end an SQL string literal early. The value is
    // checked twice because it is stored in the feeding row and copied to the pet row.
    const fed = await feed("1700000000000'", { notes: "O'Hara's cricket" });
    expect((await store.fetchFeeding(fed.id as number)).date_last_fed).toBe("1700000000000'");
    expect(await row()).toMatchObject({ date_last_fed: "1700000000000'", tlist_f29: "O'Hara's cricket" });
  });
});
