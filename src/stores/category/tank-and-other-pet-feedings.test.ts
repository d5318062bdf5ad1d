/*
 * Runs the same feeding checks against the fish tank store and the other-pets store, so a rule
 * that holds for both is written once and a difference between them sits in the KIND table. A test
 * prepares a pet and some feeder stock through setUp, writes feedings through the store, then
 * reads back three places that must agree: the feeding history, the last-feeding columns on the
 * pet row and the feeder stock. The marks on the pet row are the fourth thing watched, since some
 * writes clear them and others must leave them. Notification events gather in one list on the
 * harness platform, so checks that no notice was cancelled compare a count taken before and after.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { globals } from '../../foundation/globals';
import type { Feeding } from './records/feeding';
import { at, type Kind, KINDS, openTankOrOther, showQuantitiesInNames, TABLES } from './tank-and-other-pet-feedings.test-helper';

// Feedings of fish tanks and other pets, on the composed app's stores and the app-wide feeder stock.
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

/**
 * When endsPostponement is true, a write that clears the marks also empties tlist_f33. For a tank
 * that column survives such a write, so the tests expect at(20) to be still there.
 */
const KIND: Record<Kind, { pets: string; feed: string; pet: string; notice: number; endsPostponement: boolean }> = {
  // the feed notices: the id of notice 31 ("19812051" + "31") and of notice 9 ("198102051" + "9")
  fish: { ...TABLES.fish, notice: 1981205131, endsPostponement: false },
  other: { ...TABLES.other, notice: 1981020519, endsPostponement: true },
};
/**
 * Counts the cancels recorded so far, which include those of earlier inserts in the same test.
 * Compare two readings instead of expecting a fixed number.
 */
const cancelCount = () => h.platform.notifications.events.filter((e) => e.kind === 'cancel').length;

showQuantitiesInNames();

/**
 * The column list is what row() reads back, and the object gives the values a pet starts with
 * unless a test passes its own. tlist_f32 is set but left out of the list, because the two kinds
 * treat it differently; flag() reads it separately.
 */
async function setUp(kind: Kind) {
  const f = await openTankOrOther(h, kind, 'date_last_fed, tlist_f29, lastnotify, tlist_f31, tlist_f33', {
    lastnotify: '5',
    tlist_f31: '6',
    tlist_f32: '1',
    tlist_f33: at(20),
  });
  const k = KIND[kind];
  // Answers undefined when the pet has no row, so a missing pet cannot pass for a flag of '0' or
  // '1'.
  const flag = async (id: number) => (await f.main.rawQuery(`SELECT tlist_f32 FROM ${k.pets} WHERE id = ?`, [id]))[0]?.['tlist_f32'];
  return { ...f, k, flag };
}

describe.each(KINDS)('%s feedings', (kind) => {
  it('an eaten feeding takes its quantities from the stock by label, rewrites the last feeding and clears the marks', async () => {
    const f = await setUp(kind);
    await f.stock('Locust', '10');
    await f.stock('Roach', '1');
    const id = await f.pet();
    // Names and quantities pair up by position: the first 2 belongs to Locust, the second to
    // Roach.
    const given = f.feeding(id, at(5), 'Locust, Roach', 1, '2, 2');
    const back = await f.store.insertFeeding(given);
    // The insert hands back the very object it was given, with its id filled in. Later tests rely
    // on this when they change the returned record and pass it to updateFeeding.
    expect(back).toBe(given);
    expect(typeof given.id).toBe('number');
    // Locust goes from 10 to 8. Roach has 1 and is asked for 2, which stops at 0 instead of
    // reaching -1.
    expect(await f.stockOf()).toEqual({ Locust: 8, Roach: 0 });
    // a quantity that would fall below 0 is stored as "0"
    expect((await f.stockRows()).find((r) => r['label'] === 'Roach')?.['quantity']).toBe('0');
    // The last-food text shows the quantities as entered, so it says Roach (2) although the stock
    // held a single one.
    expect(await f.row(id)).toEqual({
      date_last_fed: at(5),
      tlist_f29: 'Locust (2), Roach (2)',
      lastnotify: '',
      tlist_f31: '',
      tlist_f33: f.k.endsPostponement ? '' : at(20),
    });
    expect(h.platform.notifications.events).toContainEqual({ kind: 'cancel', id: f.k.notice });
  });

  it('an eaten feeding without quantities takes one of each; an unknown name or an untracked stock moves nothing', async () => {
    const f = await setUp(kind);
    await f.stock('Locust', '3');
    await f.stock('Roach', '');
    const id = await f.pet();
    await f.store.insertFeeding(f.feeding(id, at(5), 'Locust, Roach, Cricket'));
    // Without quantities each name counts as one, so Locust goes from 3 to 2. An empty stock
    // quantity stays empty instead of becoming 0 or -1, and Cricket gets no stock row of its own.
    expect(await f.stockOf()).toEqual({ Locust: 2, Roach: '' });
    expect((await f.row(id))?.['tlist_f29']).toBe('Locust, Roach, Cricket');
  });

  it('a refused feeding keeps the older eaten one as the last, clears the marks and moves no stock', async () => {
    const f = await setUp(kind);
    await f.stock('Locust', '10');
    const id = await f.pet();
    await f.store.insertFeeding(f.feeding(id, at(3), 'Locust'));
    // The first insert has already cleared the marks. They are set again here, or the final check
    // would pass even if the refusal left them alone.
    await f.main.rawUpdate(`UPDATE ${f.k.pets} SET lastnotify = '5', tlist_f31 = '6', tlist_f32 = '1' WHERE id = ?`, [id]);
    await f.store.insertFeeding(f.feeding(id, at(5), 'Locust', 0));
    // The 9 comes from the eaten feeding alone, 10 - 1; the refusal takes nothing.
    expect(await f.stockOf()).toEqual({ Locust: 9 });
    expect(await f.row(id)).toMatchObject({ date_last_fed: at(3), tlist_f29: 'Locust', lastnotify: '', tlist_f31: '' });
  });

  it("a pet's first feeding, refused, leaves no last feeding", async () => {
    const f = await setUp(kind);
    // The pet starts with a last feeding that no history row backs. The insert works the columns
    // out from the eaten feedings on file, finds none, and so empties both instead of keeping
    // 'Old'.
    const id = await f.pet({ date_last_fed: at(1), tlist_f29: 'Old' });
    await f.store.insertFeeding(f.feeding(id, at(5), 'Locust', 0));
    expect(await f.row(id)).toMatchObject({ date_last_fed: '', tlist_f29: '' });
  });

  it('editing from refused to eaten takes the amounts, from eaten to refused gives them back; no notice is cancelled', async () => {
    const f = await setUp(kind);
    await f.stock('Locust', '10');
    const id = await f.pet();
    // The refused feeding carries an amount of 3 that has not been taken yet. The edit to eaten
    // must take exactly that: 10 - 3 = 7, and the edit back returns to 10.
    const refused = await f.store.insertFeeding(f.feeding(id, at(5), 'Locust', 0, '3'));
    // Read after the insert, because an insert cancels a notice itself. From here on the list must
    // not grow.
    const cancels = h.platform.notifications.events.length;
    // This changes the record in place, so it no longer tells that the feeding was refused. The
    // stock step depends on the state before the edit, which the passed record cannot supply.
    await f.store.updateFeeding(Object.assign(refused, { ate: 1 }));
    expect(await f.stockOf()).toEqual({ Locust: 7 });
    expect((await f.row(id))?.['date_last_fed']).toBe(at(5));
    await f.store.updateFeeding(Object.assign(refused, { ate: 0 }));
    expect(await f.stockOf()).toEqual({ Locust: 10 });
    expect((await f.row(id))?.['date_last_fed']).toBe('');
    expect(h.platform.notifications.events.length).toBe(cancels);
  });

  it('deleting an older eaten feeding gives its stock back and keeps the marks; deleting the only eaten one clears them', async () => {
    const f = await setUp(kind);
    await f.stock('Locust', '10');
    const id = await f.pet();
    const older = await f.store.insertFeeding(f.feeding(id, at(3), 'Locust', 1, '2'));
    const newer = await f.store.insertFeeding(f.feeding(id, at(5), 'Locust', 1, '1'));
    // Both inserts cleared the marks, so they are put back to show which of the two deletes clears
    // them.
    await f.main.rawUpdate(`UPDATE ${f.k.pets} SET lastnotify = '5', tlist_f31 = '6', tlist_f32 = '1', tlist_f33 = ? WHERE id = ?`, [at(20), id]);
    const left = await f.store.deleteFeeding(older.id as number, id);
    expect(left.map((x) => x.id)).toEqual([newer.id]);
    // The two feedings took 2 and 1, leaving 7. Deleting the older one returns its 2, which makes
    // 9.
    expect(await f.stockOf()).toEqual({ Locust: 9 });
    // The newer feeding is still the last one, so the pet row does not change at all, marks
    // included.
    expect(await f.row(id)).toEqual({ date_last_fed: at(5), tlist_f29: 'Locust (1)', lastnotify: '5', tlist_f31: '6', tlist_f33: at(20) });
    expect(await f.store.deleteFeeding(newer.id as number, id)).toEqual([]);
    // With no eaten feeding left, the last-feeding columns are emptied and the marks go with them,
    // as after an insert.
    expect(await f.row(id)).toEqual({
      date_last_fed: '',
      tlist_f29: '',
      lastnotify: '',
      tlist_f31: '',
      tlist_f33: f.k.endsPostponement ? '' : at(20),
    });
  });

  it('deleting a feeding id that does not exist moves nothing and still answers the feedings', async () => {
    const f = await setUp(kind);
    await f.stock('Locust', '10');
    const id = await f.pet();
    const kept = await f.store.insertFeeding(f.feeding(id, at(3), 'Locust'));
    // An unknown id must not be taken as a reason to return stock: the 9 left by the kept feeding
    // stays 9.
    expect((await f.store.deleteFeeding(999, id)).map((x) => x.id)).toEqual([kept.id]);
    expect(await f.stockOf()).toEqual({ Locust: 9 });
  });

  it('the last eaten and last refused reads, and the empty feeding of a pet with only refusals', async () => {
    const f = await setUp(kind);
    const id = await f.pet();
    const r1 = await f.store.insertFeeding(f.feeding(id, at(3), 'A', 0));
    // An ate value of 2 counts as a refusal just as 0 does: this feeding is found as the last
    // refused one and is skipped by the read of the last eaten one.
    const r2 = await f.store.insertFeeding(f.feeding(id, at(6), 'B', 2));
    expect((await f.store.fetchLastRefusedFeeding(id)).id).toBe(r2.id);
    const none = await f.store.fetchLastFeeding(id);
    // A missing feeding comes back as an empty record, not as null, and its ate is 1. Callers have
    // to look at the id to tell it from a real eaten feeding.
    expect([none.id, none.date_last_fed, none.ate]).toEqual([null, null, 1]);
    expect((await f.store.fetchAllFeedingsFromID(id)).map((x) => x.id)).toEqual([r2.id, r1.id]);
    const missing = await f.store.fetchFeeding(999);
    expect([missing.id, missing.date_last_fed, missing.ate, missing.reason, missing.amount]).toEqual([null, null, 1, '', '']);
  });

  // Each row gives the number to keep, then the days expected to remain for the first pet and for
  // the second. The first pet has days 3 to 6, so keeping 3 drops day 3, while -1 drops nothing.
  // The limit applies per pet, so the second pet keeps its single feeding.
  it.each([
    ['keep 3', 3, [6, 5, 4], [3]],
    ['keep -1', -1, [6, 5, 4, 3], [3]],
  ])('trimming the history, %s, keeps the newest of each pet and leaves the last feeding', async (_, keep, days, otherDays) => {
    const f = await setUp(kind);
    await f.stock('Locust', '20');
    const a = await f.pet();
    const b = await f.pet({ tlist_f2: 'memorial' });
    for (const d of [3, 4, 5]) await f.store.insertFeeding(f.feeding(a, at(d), 'Locust'));
    await f.store.insertFeeding(f.feeding(a, at(6), 'Locust', 0));
    await f.store.insertFeeding(f.feeding(b, at(3), 'Locust'));
    await f.store.cleanFeedHistory(keep);
    const dates = async (p: number) => (await f.store.fetchAllFeedingsFromID(p)).map((x) => x.date_last_fed);
    expect(await dates(a)).toEqual(days.map(at));
    expect(await dates(b)).toEqual(otherDays.map(at));
    // Day 6 is a refusal, so the last feeding stays at day 5, the newest eaten one.
    expect((await f.row(a))?.['date_last_fed']).toBe(at(5));
    // Four eaten feedings took one each, 20 - 4 = 16. Trimming gives nothing back, unlike deleting
    // a feeding.
    expect(await f.stockOf()).toEqual({ Locust: 16 });
  });

  it('trimming to 0 empties the history and clears every pet, memorial and wishlist ones included', async () => {
    const f = await setUp(kind);
    const pets = [await f.pet(), await f.pet({ tlist_f2: 'memorial' }), await f.pet({ tlist_f2: 'wishlist' })];
    for (const p of pets) await f.store.insertFeeding(f.feeding(p, at(3), 'Locust'));
    // There is no WHERE here: the marks are set on all three pets, so that a status skipped by the
    // trim would show up below.
    await f.main.rawUpdate(`UPDATE ${f.k.pets} SET lastnotify = '5', tlist_f31 = '6', tlist_f32 = '1', tlist_f33 = ?`, [at(20)]);
    await f.store.cleanFeedHistory(0);
    expect(await f.main.rawQuery(`SELECT id FROM ${f.k.feed}`)).toEqual([]);
    for (const p of pets)
      expect(await f.row(p)).toEqual({
        date_last_fed: '',
        tlist_f29: '',
        lastnotify: '',
        tlist_f31: '',
        tlist_f33: f.k.endsPostponement ? '' : at(20),
      });
  });

  it('food names: stock labels and used items merged and sorted by code unit; used texts whole on request', async () => {
    const f = await setUp(kind);
    await f.stock('Roach', '1');
    await f.stock('Locust', '1');
    const id = await f.pet();
    await f.store.insertFeeding(f.feeding(id, at(3), 'Locust, Mealworm', 0));
    await f.store.insertFeeding(f.feeding(id, at(4), 'mealworm', 0));
    await f.store.insertFeeding(f.feeding(id, at(5), '', 0));
    // Upper-case letters sort before lower-case ones by code unit, so 'mealworm' comes after
    // 'Roach' and is a different name from 'Mealworm'. Locust is in the stock and in a feeding but
    // is listed once, and the empty text adds no entry.
    expect(await f.store.getAllFeeders()).toEqual(['Locust', 'Mealworm', 'Roach', 'mealworm']);
    // With true, the texts come from the feedings alone and are not split at commas, so Roach,
    // which is only in stock, is absent.
    expect(await f.store.getAllFeeders(true)).toEqual(['Locust, Mealworm', 'mealworm']);
  });

  it('renaming a used text with a quantity splits it, only where the whole text matches, and moves no stock', async () => {
    const f = await setUp(kind);
    await f.stock('Locust', '5');
    const id = await f.pet();
    const other = await f.pet();
    const whole = await f.store.insertFeeding(f.feeding(id, at(3), 'Locust (2pcs)', 0));
    const inside = await f.store.insertFeeding(f.feeding(other, at(3), "Locust (2pcs), O'Hara worm", 0));
    // The feedings above are refusals and leave the last food empty, so the text to be renamed is
    // written on the pet by hand.
    await f.main.rawUpdate(`UPDATE ${f.k.pets} SET tlist_f29 = 'Locust (2pcs)' WHERE id = ?`, [id]);
    // the dash style, so the rewritten pet text differs from the old one
    globals().quantityDisplay = 1;
    await f.store.updateFeeder('Locust (2pcs)', 'Locust', '2pcs');
    const read = async (x: Feeding) => {
      const r = await f.store.fetchFeeding(x.id as number);
      return [r.notes, r.amount];
    };
    expect(await read(whole)).toEqual(['Locust', '2pcs']);
    // The old name is only a part of this text, so the feeding keeps its notes and its empty
    // amount.
    expect(await read(inside)).toEqual(["Locust (2pcs), O'Hara worm", '']);
    expect((await f.row(id))?.['tlist_f29']).toBe('Locust - 2pcs');
    expect((await f.row(other))?.['tlist_f29']).toBe('');
    expect(await f.stockOf()).toEqual({ Locust: 5 });
  });

  it('renaming without a quantity replaces the whole text on feedings and pets; a quote is kept as typed', async () => {
    const f = await setUp(kind);
    const id = await f.pet();
    // This one is eaten, so its text also lands on the pet row and the rename has two places to
    // reach.
    const fed = await f.store.insertFeeding(f.feeding(id, at(3), "O'Hara worm"));
    expect((await f.row(id))?.['tlist_f29']).toBe("O'Hara worm");
    await f.store.updateFeeder("O'Hara worm", "Hara's worm");
    expect((await f.store.fetchFeeding(fed.id as number)).notes).toBe("Hara's worm");
    expect((await f.row(id))?.['tlist_f29']).toBe("Hara's worm");
    // This writer takes a feeding id and changes the food text of that one feeding, where
    // updateFeeder goes by the text.
    await f.store.updateFeedingFeeder("Rock 'n' roach", fed.id as number);
    expect((await f.store.fetchFeeding(fed.id as number)).notes).toBe("Rock 'n' roach");
  });

  it('the two last-feeding writers: one clears the marks, the other keeps them', async () => {
    const f = await setUp(kind);
    const id = await f.pet();
    // Both writers set the last feeding on the pet row directly, without a history row behind it.
    // The first leaves the marks at the values setUp gave them.
    await f.store.updatePetFeedingNoChangeToNotification(at(4), "Bob's mix", id);
    expect(await f.row(id)).toEqual({ date_last_fed: at(4), tlist_f29: "Bob's mix", lastnotify: '5', tlist_f31: '6', tlist_f33: at(20) });
    await f.store.updatePetFeeding(at(5), 'Mix', id);
    expect(await f.row(id)).toEqual({
      date_last_fed: at(5),
      tlist_f29: 'Mix',
      lastnotify: '',
      tlist_f31: '',
      tlist_f33: f.k.endsPostponement ? '' : at(20),
    });
  });
});

describe('a new last feeding ends the postponed-feeding flag', () => {
  // Each entry is a label and a write that clears the marks. The same list runs against both
  // kinds, and the flag starts at '1' from setUp, so either outcome is visible.
  const WRITES: [string, (f: Awaited<ReturnType<typeof setUp>>, id: number) => Promise<unknown>][] = [
    ['an added feeding', (f, id) => f.store.insertFeeding(f.feeding(id, at(5), 'Locust'))],
    ['an added refusal', (f, id) => f.store.insertFeeding(f.feeding(id, at(5), 'Locust', 0))],
    ['the last-feeding writer that clears the marks', (f, id) => f.store.updatePetFeeding(at(5), 'Mix', id)],
    ['trimming the history to 0', (f) => f.store.cleanFeedHistory(0)],
  ];
  it.each(WRITES)('other pets: %s stores "0"', async (_, write) => {
    const f = await setUp('other');
    const id = await f.pet();
    await write(f, id);
    // The flag becomes the text '0', not an empty string as the other marks do.
    expect(await f.flag(id)).toBe('0');
  });
  // Kept: a tank's tlist_f32 holds its salinity maximum, not a notice flag: a feeding write that set
  // it to "0" would erase the keeper's water range (lost data), so no feeding write touches it.
  it.each(WRITES)('fish tanks: %s leaves the salinity maximum in tlist_f32', async (_, write) => {
    const f = await setUp('fish');
    const id = await f.pet();
    await write(f, id);
    expect(await f.flag(id)).toBe('1');
  });
  it.each(KINDS)('%s: the writer that keeps the marks keeps the flag', async (kind) => {
    const f = await setUp(kind);
    const id = await f.pet();
    await f.store.updatePetFeedingNoChangeToNotification(at(5), 'Mix', id);
    expect(await f.flag(id)).toBe('1');
  });
});

describe.each(KINDS)('%s feedings against the written order and stock', (kind) => {
  // Dates order as numbers, so a feeding before September 2001 (12 digits) is the older one.
  it('a 12-digit date is older than a 13-digit one in the history and the last feeding', async () => {
    const f = await setUp(kind);
    const id = await f.pet();
    await f.store.insertFeeding(f.feeding(id, '1700000000000', 'New'));
    // As text '999999999999' is greater than '1700000000000', because 9 sorts after 1. A plain
    // text order would therefore list 'Old' first and make it the last feeding.
    await f.store.insertFeeding(f.feeding(id, '999999999999', 'Old'));
    expect((await f.store.fetchAllFeedingsFromID(id)).map((x) => x.notes)).toEqual(['New', 'Old']);
    expect((await f.row(id))?.['tlist_f29']).toBe('New');
  });

  it('an eaten feeding without food names moves no stock, and a delete cancels no notice', async () => {
    const f = await setUp(kind);
    await f.stock('Locust', '5');
    const id = await f.pet();
    // The quantity 2 has no name to pair with, so it must not be taken from any feeder.
    const fed = await f.store.insertFeeding(f.feeding(id, at(3), '', 1, '2'));
    expect(await f.stockOf()).toEqual({ Locust: 5 });
    const before = cancelCount();
    await f.store.deleteFeeding(fed.id as number, id);
    expect(cancelCount()).toBe(before);
  });

  it('a feed notice that cannot be cancelled reaches no caller: the feeding is stored and becomes the last', async () => {
    const f = await setUp(kind);
    const id = await f.pet();
    const notifications = h.platform.notifications;
    // Bound to its object, so that the original still works once it is put back as a plain
    // property.
    const cancel = notifications.cancel.bind(notifications);
    notifications.cancel = async () => {
      throw new Error('no notices here');
    };
    // Registered before the insert, so the real cancel returns even when an assertion below fails.
    onTestFinished(() => {
      notifications.cancel = cancel;
    });
    const fed = await f.store.insertFeeding(f.feeding(id, at(4), 'Locust'));
    expect(typeof fed.id).toBe('number');
    expect((await f.store.fetchAllFeedingsFromID(id)).map((x) => x.notes)).toEqual(['Locust']);
    expect(await f.row(id)).toMatchObject({ date_last_fed: at(4), tlist_f29: 'Locust', lastnotify: '', tlist_f31: '' });
  });

  // Kept, as the stock operations themselves have it: a feeder that cannot be saved is skipped silently and the
  // feeding still stands (the tank's own failure line would have it reach the caller).
  it('a feeding whose stock step fails for a feeder is stored, that feeder left as it was', async () => {
    const f = await setUp(kind);
    await f.stock('Locust', '5');
    const id = await f.pet();
    await f.store.insertFeeding(f.feeding(id, at(3), 'Locust'));
    // The trigger goes on the feeders table of the tarantula file, after the first feeding has
    // taken one. From now on each update of a feeder row is aborted.
    await (await f.app.stores.tarantula.database()).execute("CREATE TRIGGER no_stock BEFORE UPDATE ON feeders BEGIN SELECT RAISE(ABORT, 'no stock'); END");
    await f.store.insertFeeding(f.feeding(id, at(5), 'Locust'));
    expect((await f.store.fetchAllFeedingsFromID(id)).map((x) => x.date_last_fed)).toEqual([at(5), at(3)]);
    expect((await f.row(id))?.['date_last_fed']).toBe(at(5));
    // The first feeding took 5 down to 4. The second would have made it 3, but its stock update
    // was refused.
    expect(await f.stockOf()).toEqual({ Locust: 4 });
  });
});
