/*
 * Exercises the other-pets store through the composed app, so one feeding can be followed into the
 * pet's row, the app-wide feeder stock and the feeding history. Small helpers add pets, feedings
 * and stock, and read rows back raw, which shows the stored text rather than a converted record.
 * The cases cover adding, editing, deleting, trimming and renaming feedings, then matings, molts,
 * watering and health follow-ups. Dates are milliseconds kept as text, and the clock stands at
 * noon on a fixed day.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { newFeeder } from '../appwide/feeder';
import { Mating, Molting } from '../category/records/events';
import { Feeding } from '../category/records/feeding';
import { Health } from '../vertebrate/records';
import { Other } from './records';
import { globals } from '../../foundation/globals';

// Other-pet feedings, stock edits, breeding stamps and follow-ups, on the composed app's files.

const NOW = new Date(2026, 2, 10, 12, 0);
const harness = composedAppHarness(NOW);

/**
 * The helpers ask for the app anew on each call, and the tests rely on getting the same data back
 * each time.
 */
const app = async () => harness.compose();
const other = async () => (await app()).stores.byCategory.other;
const addPet = async (fields: Partial<Other> = {}) => (await (await other()).insertPet(Object.assign(new Other(), { name: 'Pet' }, fields))).id as number;
/**
 * The defaults describe an eaten Cricket meal, which touches both the pet's stamps and the stock.
 * Tests that want neither pass ate: 0.
 */
const feed = async (petId: number, date: string, fields: Partial<Feeding> = {}) =>
  (await other()).insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: date, notes: 'Cricket', ate: 1 }, fields));
const petRow = async (id: number) => (await (await other()).doRawQuery('SELECT * FROM other_Others WHERE id = ?', [id]))[0] ?? {};
/**
 * Quantities come back as text, so the format counts too: "17.0" after a calculation, but "0" when
 * the stock runs out.
 */
const stock = async (label: string) => (await (await app()).stores.appWide.fetchFeederDetails(label)).quantity;
const addStock = async (label: string, quantity: string) => (await app()).stores.appWide.insertFeeder(Object.assign(newFeeder(), { label, quantity }));

describe('other-pet feedings', () => {
  it('keep a later last feeding for an older one added, yet clear the stamps and end the postponement', async () => {
    const id = await addPet();
    await feed(id, '1700000900000', { notes: 'Locust' });
    await (await other()).updatePetSingleColumn('tlist_f32', '1', 'id', id);
    await (await other()).updatePetSingleColumn('tlist_f33', '2026-04-01 00:00:00.000', 'id', id);
    await (await other()).updatePetSingleColumn('lastnotify', '5', 'id', id);
    // This feeding is older than the first one, so the pet's last date and food stay with Locust.
    // Adding it still resets the notice and postponement columns set just above.
    await feed(id, '1700000000000');
    expect(await petRow(id)).toMatchObject({ date_last_fed: '1700000900000', tlist_f29: 'Locust', lastnotify: '', tlist_f32: '0', tlist_f33: '' });
  });

  // An edit moves the stock by the difference between old and new meal. From 20, a meal of 3
  // leaves 17, raising it to 5 leaves 15, and going back to 3 gives 17. Marking it refused returns
  // all 3 for 20, and eaten again with 4 leaves 16.
  it('move the stock by the change of an edited meal', async () => {
    await addStock('Cricket', '20');
    const id = await addPet();
    const meal = await feed(id, '1700000000000', { amount: '3' });
    const store = await other();
    // Each edit is laid over the meal as first added, so fields set by an earlier edit do not
    // carry over unless they are repeated.
    const edit = async (fields: Partial<Feeding>) => store.updateFeeding(Object.assign(new Feeding(), meal, fields));
    expect(await stock('Cricket')).toBe('17.0');
    await edit({ amount: '5' });
    expect(await stock('Cricket')).toBe('15.0');
    await edit({ amount: '3' });
    expect(await stock('Cricket')).toBe('17.0');
    await edit({ amount: '3', ate: 0 });
    expect(await stock('Cricket')).toBe('20.0');
    await edit({ amount: '4', ate: 1 });
    expect(await stock('Cricket')).toBe('16.0');
  });

  it('skip a food item without a stock row and leave a stock of 2 fed 5 at "0"', async () => {
    await addStock('Cricket', '2');
    // Cricket would end at 2 - 5 = -3 but stops at "0". Moth has no stock row, and feeding it must
    // not create one.
    await feed(await addPet(), '1700000000000', { notes: 'Cricket, Moth', amount: '5, 2' });
    expect(await stock('Cricket')).toBe('0');
    // An unknown label answers a record with a null id instead of failing.
    expect((await (await app()).stores.appWide.fetchFeederDetails('Moth')).id).toBeNull();
  });

  it('keep the two newest feedings with 2, refused ones included', async () => {
    const id = await addPet();
    for (const [date, ate] of [
      ['1700000100000', 1],
      ['1700000200000', 1],
      ['1700000300000', 1],
      ['1700000400000', 0],
      ['1700000500000', 0],
    ] as const)
      await feed(id, date, { ate });
    await (await other()).cleanFeedHistory(2);
    // The two refused feedings are the newest, so they fill both places and the three eaten ones
    // go. Trimming counts rows by date and does not look at whether the meal was eaten.
    expect((await (await other()).fetchAllFeedingsFromID(id)).map((f) => [f.date_last_fed, f.ate])).toEqual([
      ['1700000500000', 0],
      ['1700000400000', 0],
    ]);
  });
});

/**
 * Sets the notice and postponement columns by hand, so a later check can tell cleared from never
 * set.
 */
const stamp = async (id: number) => {
  for (const [column, value] of [
    ['lastnotify', '5'],
    ['tlist_f31', '5'],
    ['tlist_f32', '1'],
    ['tlist_f33', '2026-04-01 00:00:00.000'],
  ] as const) {
    await (await other()).updatePetSingleColumn(column, value, 'id', id);
  }
};
/**
 * The order matters to the expectations below: last date, last food, then the four columns in the
 * order stamp() writes them.
 */
const stamps = async (id: number) => {
  const row = await petRow(id);
  return [row['date_last_fed'], row['tlist_f29'], row['lastnotify'], row['tlist_f31'], row['tlist_f32'], row['tlist_f33']];
};

describe('other-pet feedings removed, trimmed and renamed', () => {
  it('keep the stamps when an older eaten feeding goes, and clear them with the last eaten one, giving its food back', async () => {
    await addStock('Cricket', '10');
    const id = await addPet();
    const older = await feed(id, '1700000000000', { amount: '2' });
    const newer = await feed(id, '1700000900000', { notes: 'Locust' });
    await stamp(id);
    // Deleting answers the pet's remaining feedings, here just the Locust one.
    expect((await (await other()).deleteFeeding(older.id ?? -1, id)).map((f) => f.notes)).toEqual(['Locust']);
    expect(await stamps(id)).toEqual(['1700000900000', 'Locust', '5', '5', '1', '2026-04-01 00:00:00.000']);
    // The meal took 2 from 10, and deleting it puts them back.
    expect(await stock('Cricket')).toBe('10.0');
    await (await other()).deleteFeeding(newer.id ?? -1, id);
    // With no eaten feeding left, the pet's date, food and marks are emptied, except tlist_f32,
    // which goes to "0".
    expect(await stamps(id)).toEqual(['', '', '', '', '0', '']);
  });

  it('empty every feeding and every pet with 0', async () => {
    const [a, b] = [await addPet(), await addPet()];
    await feed(a, '1700000000000');
    await feed(b, '1700000000000');
    // Only the second pet is stamped, so both a plain and a postponed pet are seen to end in the
    // same cleared state.
    await stamp(b);
    await (await other()).cleanFeedHistory(0);
    expect(await (await other()).doRawQuery('SELECT COUNT(*) n FROM other_Feed')).toEqual([{ n: 0 }]);
    expect([await stamps(a), await stamps(b)]).toEqual([
      ['', '', '', '', '0', ''],
      ['', '', '', '', '0', ''],
    ]);
  });

  it('offer stock labels with single used items, or the used texts whole, and rename only whole texts', async () => {
    await addStock('Roach', '');
    const id = await addPet();
    for (const notes of ['Grub', 'superworm', "Waxworm, Bob's moth"]) await feed(id, '1700000000000', { notes, ate: 0 });
    // By default the used texts are split into single items and joined with the stock labels.
    // Capitals sort before small letters, which puts superworm last.
    expect(await (await other()).getAllFeeders()).toEqual(["Bob's moth", 'Grub', 'Roach', 'Waxworm', 'superworm']);
    // With true the used texts stay whole and the stock labels are left out, so Roach is missing.
    expect(await (await other()).getAllFeeders(true)).toEqual(['Grub', "Waxworm, Bob's moth", 'superworm']);
    await (await other()).updatePetSingleColumn('tlist_f29', 'Grub', 'id', id);
    // the last food text shows the quantity in the keeper's style when quantities are shown
    globals().showFeederQuantity = true;
    await (await other()).updateFeeder('Grub', "Bob's grub", '4');
    expect((await (await other()).fetchAllFeedingsFromID(id)).map((f) => [f.notes, f.amount])).toEqual(
      expect.arrayContaining([
        ["Bob's grub", '4'],
        ["Waxworm, Bob's moth", ''],
      ]),
    );
    // The new quantity 4 is written to the feeding's amount and also shown in brackets in the
    // pet's last food.
    expect((await petRow(id))['tlist_f29']).toBe("Bob's grub (4)");
  });
});

describe('other-pet records', () => {
  it('stamp the pet with the date of each mating added, an older one too, and keep it when the newest goes', async () => {
    const store = await other();
    const id = await addPet();
    const newest = await store.insertEventReturningRecord('mating', Object.assign(new Mating(), { petId: id, date_mated: '1700000900000' }));
    await store.insertEventReturningRecord('mating', Object.assign(new Mating(), { petId: id, date_mated: '1700000000000' }));
    // The stamp follows the order of adding, not the dates: the second mating is older and still
    // overwrites the first.
    expect((await petRow(id))['datemated']).toBe('1700000000000');
    await store.deleteEvent('mating', newest.id as number, id);
    expect((await petRow(id))['datemated']).toBe('1700000000000');
  });

  it('answer a molt insert with the refreshed list, the molt passed in keeping no id', async () => {
    const store = await other();
    const id = await addPet();
    const molt = Object.assign(new Molting(), { petId: id, moltdate: '1700000000000' });
    const list = await store.insertEventReturningList('molt', molt);
    expect(list.map((m) => m.id)).toEqual([expect.any(Number)]);
    // The caller's object is not given the new key, so code that needs the id has to take it from
    // the returned list.
    expect(molt.id).toBeNull();
    expect(await store.fetchLimitedEvents('molt', id, 2)).toHaveLength(1);
  });

  it('store an empty watering date and clear its notice mark', async () => {
    const store = await other();
    const id = await addPet({ tlist_f14: '1', tlist_f15: '2' });
    await store.updateWatering(id, '');
    expect(await petRow(id)).toMatchObject({ tlist_f14: '', tlist_f15: '' });
  });

  // Offsets count from noon. The window starts at the present moment, inclusive, so a follow-up a
  // minute ago is out, while one 11 h 59 min 59 s ahead is the last that counts.
  it.each([
    ['now', 0, true],
    // today runs up to 23:59:59.000: the rest of that second is not counted
    ['23:59:59 today', new Date(2026, 2, 10, 23, 59, 59).getTime() - NOW.getTime(), true],
    ['23:59:59.500 today', new Date(2026, 2, 10, 23, 59, 59, 500).getTime() - NOW.getTime(), false],
    ['midnight tonight', new Date(2026, 2, 11, 0, 0).getTime() - NOW.getTime(), false],
    ['a minute ago', -60_000, false],
  ])('count a follow-up at %s as left today: %s', async (_, offset, found) => {
    const store = await other();
    const id = await addPet();
    await store.insertHealth(Object.assign(new Health(), { petId: id, date: '1', follow_up_date: String(NOW.getTime() + offset) }));
    expect(await store.fetchOnDayFollowUpNotification([id])).toHaveLength(found ? 1 : 0);
    // An empty list of pets finds nothing; it does not mean all pets.
    expect(await store.fetchOnDayFollowUpNotification([])).toEqual([]);
  });
});

describe('other-pet feedings at the edges of stock and history', () => {
  it('a quantity that is no number takes one; a stock that is no number is left as it is', async () => {
    await addStock('Cricket', '10');
    await addStock('Moth', 'lots');
    await feed(await addPet(), '1700000000000', { notes: 'Cricket, Moth', amount: 'a few, 2' });
    // "a few" counts as one, so 10 becomes 9.0. Moth's stock "lots" cannot be reduced by 2 and
    // keeps its text.
    expect([await stock('Cricket'), await stock('Moth')]).toEqual(['9.0', 'lots']);
  });

  it('the food names split used texts at ", ", trim the items and drop empty ones', async () => {
    const id = await addPet();
    // Splitting at ", " gives " Locust ", " Roach", an empty item and "Moth"; trimming and
    // dropping the empty one leaves three names.
    await feed(id, '1700000000000', { notes: ' Locust ,  Roach, , Moth', ate: 0 });
    expect(await (await other()).getAllFeeders()).toEqual(['Locust', 'Moth', 'Roach']);
  });

  // Dates are ordered as numbers (decision D3): a date of fewer digits is the oldest, not the newest.
  it('trimming keeps the newest by date across a change of digit count and leaves feedings of no pet', async () => {
    const id = await addPet();
    // The first date has 12 digits and the others 13. Compared as text it would rank highest
    // because it starts with 9, and the wrong feeding would be kept.
    for (const date of ['999999999999', '1700000100000', '1700000200000']) await feed(id, date, { ate: 0 });
    // No pet has the id 999. The two rows go in by SQL, and keeping one per pet would remove the
    // older if trimming grouped by the stored id alone.
    await (await other()).doRawQuery("INSERT INTO other_Feed (other_id, date_last_fed, notes, ate) VALUES (999, '1', 'Orphan', 1), (999, '2', 'Orphan', 1)");
    await (await other()).cleanFeedHistory(1);
    expect((await (await other()).fetchAllFeedingsFromID(id)).map((f) => f.date_last_fed)).toEqual(['1700000200000']);
    expect(await (await other()).doRawQuery('SELECT date_last_fed FROM other_Feed WHERE other_id = 999 ORDER BY id')).toEqual([
      { date_last_fed: '1' },
      { date_last_fed: '2' },
    ]);
  });
});
