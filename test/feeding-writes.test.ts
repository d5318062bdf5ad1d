/*
 * Runs feeding inserts, edits, deletes, renames and history trims against a composed app, once per
 * category, and checks what each leaves in the database. A test calls `open`, which composes the
 * app, stocks three feeders and hands back the category's store with small helpers. The test then
 * adds a pet, writes feedings through the store, and reads back up to three effects: the pet's
 * last-feeding columns, the feeder stock and the cancelled notices. The feeder stock sits in the
 * tarantula store whatever the category, while feedings and pets sit in the category's own.
 * Display switches and the notification service are shared between tests, so those that change
 * them arrange for them to be put back.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { globals } from '../src/foundation/globals';
import { lastFeedingStores, updateLastFeedings } from '../src/ui/screens/settings/maintenance';
import type { CategoryKey } from '../src/categories';
import type { Feeding } from '../src/stores/category/records/feeding';
import { composedAppHarness } from './composition-harness';
import { restoreFeederQuantityDisplay } from './feeder-quantity-display.test-helper';

// The six categories whose feedings belong to one pet (a tank's feedings carry a species each).
const CATEGORIES: { key: CategoryKey; pets: string; feed: string; petColumn: string; notice: number }[] = [
  { key: 'tarantula', pets: 'tarantula_Vozivivivu', feed: 'tarantula_Feed', petColumn: 'tarantula_id', notice: 1981020511 },
  { key: 'scorpion', pets: 'scorpion_Scorpions', feed: 'scorpion_Feed', petColumn: 'scorpion_id', notice: 1981020515 },
  { key: 'centipede', pets: 'centipede_Centipedes', feed: 'centipede_Feed', petColumn: 'centipede_id', notice: 1981020517 },
  { key: 'reptile', pets: 'reptile_Reptiles', feed: 'reptile_Feed', petColumn: 'reptile_id', notice: 1981205111 },
  { key: 'amphibian', pets: 'amphibian_Amphibians', feed: 'amphibian_Feed', petColumn: 'amphibian_id', notice: 1981205121 },
  { key: 'other', pets: 'other_Others', feed: 'other_Feed', petColumn: 'other_id', notice: 1981020519 },
];

/**
 * Shared by all the tests below; each gets its own app by calling `open`, and the platform fakes
 * are reached through this object.
 */
const h = composedAppHarness();
/**
 * What the four stamp columns hold after a write that resets them. The flag `tlist_f32` is the
 * text '0', not a number, and `toEqual` would tell the two apart.
 */
const RESET = { lastnotify: '', tlist_f31: '', tlist_f32: '0', tlist_f33: '' };
/**
 * Each value differs from its counterpart in `RESET`, so a column that a write forgot to reset
 * shows up in the comparison.
 */
const STAMPED = { lastnotify: '111', tlist_f31: '222', tlist_f32: '1', tlist_f33: '2030-01-01T00:00:00.000' };

/**
 * Composes an app for one test and binds the helpers to category `c`. Tests rely on a database
 * without feedings, since some expect the first inserted feeding to get id 1.
 */
async function open(c: (typeof CATEGORIES)[number]) {
  const app = await h.compose();
  const store = app.stores.main(c.key);
  // Needed beside `store` for every category, because the `feeders` table that the stock is read
  // from is in this store's file.
  const tarantula = app.stores.tarantula;
  // Quantities go in as whole-number texts on purpose. A stock change writes them back with a
  // decimal, so '10' means untouched and '10.0' means taken and given back. The doubled apostrophe
  // is SQL's escape for the label Bob's.
  await tarantula.doRawQuery(
    "INSERT INTO feeders (label, quantity, low_stock_notification, low_stock_notification_qty) VALUES ('A', '10', 0, 0), ('B', '4', 0, 0), ('Bob''s', '3', 0, 0)",
  );
  // The pet starts with filled stamps, so even its first feeding has something to reset.
  const addPet = async () => {
    const pet = Object.assign(store.codecs.newPet(), STAMPED);
    return (await store.insertPet(pet)).id!;
  };
  // Defaults to an eaten feeding of five A. `fields` is applied last and so overrides any default,
  // the id included; a test that passes no id leaves it to the insert.
  const feeding = (petId: number, date: string, fields: Partial<Feeding> = {}) =>
    Object.assign(store.codecs.feeding.create(), { petId, date_last_fed: date, notes: 'A', amount: '5', ate: 1 }, fields);
  // Selects just the columns a feeding write may touch, so `toEqual` on the result checks the
  // whole set at once. The table name has to be put into the SQL text, as a placeholder can stand
  // for a value but not for a table. An unknown id gives undefined.
  const petRow = async (id: number) =>
    (await store.doRawQuery(`SELECT date_last_fed, tlist_f29, lastnotify, tlist_f31, tlist_f32, tlist_f33 FROM ${c.pets} WHERE id = ?`, [id]))[0];
  // Ordering by id keeps the insertion order A, B, Bob's. The quantity is shown exactly as stored,
  // so the checks see its format as well as its value.
  const stock = async () => (await tarantula.doRawQuery('SELECT label, quantity FROM feeders ORDER BY id')).map((r) => `${r['label']}=${r['quantity']}`);
  // Lists the ids of the cancel events recorded so far, in order. The list grows over a test, so
  // showing that a step cancels nothing takes a count from before it.
  const cancels = () => h.platform.notifications.events.filter((e) => e.kind === 'cancel').map((e) => (e as { id: number }).id);
  // the tarantula feeder names are the app-wide records' (the feeder stock lives in its file)
  const names: Pick<typeof app.stores.appWide, 'getAllFeeders' | 'updateFeeder'> =
    c.key === 'tarantula' ? app.stores.appWide : app.stores.byCategory[c.key as Exclude<CategoryKey, 'tarantula'>];
  // `app` is handed out too, for tests that need the shared feeder table or another store than the
  // category's main one.
  return { app, store, names, addPet, feeding, petRow, stock, cancels };
}

describe.each(CATEGORIES)('feeding writes of the $key category', (c) => {
  it('an eaten first feeding gets an id, becomes the last feeding, resets the stamps, takes the stock and cancels the feed notice', async () => {
    const { store, addPet, feeding, petRow, stock, cancels } = await open(c);
    const id = await addPet();
    const f = await store.insertFeeding(feeding(id, '1700000000000'));
    expect(f.id).toBe(1);
    // a fresh installation shows no quantities: the food text is the labels alone
    expect(await petRow(id)).toEqual({ date_last_fed: '1700000000000', tlist_f29: 'A', ...RESET });
    // 10 less the 5 eaten gives 5.0; the two feeders not named in the feeding keep their original
    // texts, which shows their rows were not rewritten.
    expect(await stock()).toEqual(['A=5.0', 'B=4', "Bob's=3"]);
    expect(cancels()).toContain(c.notice);
  });

  it('a refused feeding of a pet without eaten ones clears the last feeding, moves no stock, still resets and cancels', async () => {
    const { store, addPet, feeding, petRow, stock, cancels } = await open(c);
    const id = await addPet();
    // Amount 5 of A is still on the record; the eaten mark of 0 alone keeps the stock at 10.
    await store.insertFeeding(feeding(id, '1700000000000', { ate: 0, reason: 'no' }));
    expect(await petRow(id)).toEqual({ date_last_fed: '', tlist_f29: '', ...RESET });
    expect(await stock()).toEqual(['A=10', 'B=4', "Bob's=3"]);
    expect(cancels()).toContain(c.notice);
  });

  it('an older eaten feeding keeps the newer date and text but resets the stamps and takes its stock', async () => {
    const { store, addPet, feeding, petRow, stock } = await open(c);
    const id = await addPet();
    // B becomes the last feeding with the newer date, and takes one from B because its amount is
    // empty.
    await store.insertFeeding(feeding(id, '1700000000000', { notes: 'B', amount: '' }));
    // The insert above has already reset the stamps, so one is filled again; otherwise the check
    // after the older feeding would pass without a second reset.
    await store.updatePetSingleColumn('lastnotify', '333', 'id', String(id));
    // Dated before the stored one, so the pet keeps B's date and text. The stock does not depend
    // on the date: 10 less 2 leaves A at 8.0.
    await store.insertFeeding(feeding(id, '1600000000000', { amount: '2' }));
    expect(await petRow(id)).toEqual({ date_last_fed: '1700000000000', tlist_f29: 'B', ...RESET });
    // B's missing quantity counts as 1
    expect(await stock()).toEqual(['A=8.0', 'B=3.0', "Bob's=3"]);
  });

  it('a label with an apostrophe reaches the food text unchanged', async () => {
    const { store, addPet, feeding, petRow } = await open(c);
    const id = await addPet();
    await store.insertFeeding(feeding(id, '1700000000000', { notes: "Bob's", amount: '' }));
    // An apostrophe put unescaped into the SQL would break the statement or alter the text;
    // doubled by mistake, it would show here as two.
    expect((await petRow(id))!['tlist_f29']).toBe("Bob's");
  });

  it('an edit corrects the stock, resets the stamps and cancels no notice', async () => {
    const { store, addPet, feeding, petRow, stock, cancels } = await open(c);
    const id = await addPet();
    const f = await store.insertFeeding(feeding(id, '1700000000000'));
    // The insert has cancelled the notice once already, so the edit is judged by whether this
    // count grows.
    const before = cancels().length;
    await store.updatePetSingleColumn('tlist_f32', '1', 'id', String(id));
    // `f` is changed in place before the call, so the earlier amount has to come from the stored
    // row. The edit gives back the old 5 and takes the new 3: 10 - 5 + 5 - 3 = 7.0.
    await store.updateFeeding(Object.assign(f, { amount: '3' }));
    expect(await stock()).toEqual(['A=7.0', 'B=4', "Bob's=3"]);
    expect((await petRow(id))!['tlist_f32']).toBe('0');
    expect(cancels().length).toBe(before);
  });

  it('deleting a refused feeding moves no stock and keeps the stamps; deleting the only eaten one clears and resets', async () => {
    const { store, addPet, feeding, petRow, stock } = await open(c);
    const id = await addPet();
    const eaten = await store.insertFeeding(feeding(id, '1700000000000'));
    // Newer than the eaten one, yet the pet's last feeding stays with A, because a refusal does
    // not count for it.
    const refused = await store.insertFeeding(feeding(id, '1700000001000', { ate: 0, notes: 'B', amount: '1' }));
    // Filled after both inserts, since each of them resets the stamps and would wipe the marker.
    await store.updatePetSingleColumn('lastnotify', '444', 'id', String(id));
    // The answer is the pet's remaining feedings, so a caller need not read them again.
    const left = await store.deleteFeeding(refused.id!, id);
    expect(left.map((x) => x.id)).toEqual([eaten.id]);
    expect(await stock()).toEqual(['A=5.0', 'B=4', "Bob's=3"]);
    expect(await petRow(id)).toMatchObject({ date_last_fed: '1700000000000', tlist_f29: 'A', lastnotify: '444' });
    // With no eaten feeding left, the delete empties date and text and resets the stamps, unlike
    // the delete above. The stock gets its 5 back, 5.0 to 10.0.
    expect(await store.deleteFeeding(eaten.id!, id)).toEqual([]);
    expect(await stock()).toEqual(['A=10.0', 'B=4', "Bob's=3"]);
    expect(await petRow(id)).toEqual({ date_last_fed: '', tlist_f29: '', ...RESET });
  });

  it('deleting an id that is not stored moves no stock, changes no row and answers the remaining feedings', async () => {
    const { store, addPet, feeding, stock } = await open(c);
    const id = await addPet();
    await store.insertFeeding(feeding(id, '1700000000000'));
    // Without a stored row there are no quantities to give back, so A stays at the 5.0 the insert
    // left.
    expect((await store.deleteFeeding(999, id)).map((x) => x.date_last_fed)).toEqual(['1700000000000']);
    expect(await stock()).toEqual(['A=5.0', 'B=4', "Bob's=3"]);
  });

  it('an edit under an id that is not stored takes its items as new, changes no row and recomputes the pet', async () => {
    const { store, addPet, feeding, petRow, stock } = await open(c);
    const id = await addPet();
    await store.insertFeeding(feeding(id, '1700000000000', { notes: 'B', amount: '' }));
    // No row 999 exists, so there is no old amount to give back and the 2 of A are taken in full.
    // The update itself matches nothing, and the later date does not reach the pet, because the
    // recompute reads stored feedings.
    await store.updateFeeding(feeding(id, '1800000000000', { id: 999, amount: '2' }));
    expect(await stock()).toEqual(['A=8.0', 'B=3.0', "Bob's=3"]);
    expect((await store.fetchAllFeedingsFromID(id)).map((x) => x.notes)).toEqual(['B']);
    expect(await petRow(id)).toEqual({ date_last_fed: '1700000000000', tlist_f29: 'B', ...RESET });
  });

  it('a recompute without reset keeps the stamps, with reset clears them; the two pet writers keep quotes', async () => {
    const { store, addPet, feeding, petRow } = await open(c);
    const id = await addPet();
    await store.insertFeeding(feeding(id, '1700000000000', { amount: '' }));
    await store.updatePetSingleColumn('lastnotify', '555', 'id', String(id));
    // The second argument decides about the stamps: false leaves '555' in place, while date and
    // text are still worked out from the stored feedings.
    await store.updateLastFeeding(id, false);
    expect(await petRow(id)).toMatchObject({ date_last_fed: '1700000000000', tlist_f29: 'A', lastnotify: '555' });
    // Writes the given date and text straight into the pet row without looking at the feedings;
    // the stamps stay as they are.
    await store.updatePetFeedingNoChangeToNotification('1700000000001', "Bob's", id);
    expect(await petRow(id)).toMatchObject({ date_last_fed: '1700000000001', tlist_f29: "Bob's", lastnotify: '555' });
    // The same direct write, but this one resets the stamps as well.
    await store.updatePetFeeding('1700000000002', "Ann's", id);
    expect(await petRow(id)).toEqual({ date_last_fed: '1700000000002', tlist_f29: "Ann's", ...RESET });
    await store.updatePetSingleColumn('lastnotify', '666', 'id', String(id));
    // Brings back the date and text of the stored feeding over the two values written by hand,
    // which shows that a recompute does not trust what the pet row holds.
    await store.updateLastFeeding(id, true);
    expect(await petRow(id)).toEqual({ date_last_fed: '1700000000000', tlist_f29: 'A', ...RESET });
  });

  it('reads newest first, the last eaten and the last refused, and a plain record when none', async () => {
    const { store, addPet, feeding } = await open(c);
    const id = await addPet();
    // A pet without feedings yields a record with a null id instead of null or an error, so
    // callers must look at `id` to tell whether one was found. Its eaten mark is 1, so that mark
    // alone proves nothing.
    const plain = await store.fetchLastFeeding(id);
    expect([plain.id, plain.date_last_fed, plain.notes, plain.ate, plain.reason, plain.amount]).toEqual([null, null, null, 1, '', '']);
    expect((await store.fetchFeeding(42)).ate).toBe(1);
    // The three go in out of date order, E1 at 0, R1 at +2000 and E2 at +1000, so neither
    // insertion order nor id order could pass for newest first.
    await store.insertFeeding(feeding(id, '1700000000000', { notes: 'E1', amount: '' }));
    await store.insertFeeding(feeding(id, '1700000002000', { notes: 'R1', amount: '', ate: 0 }));
    await store.insertFeeding(feeding(id, '1700000001000', { notes: 'E2', amount: '' }));
    expect((await store.fetchAllFeedingsFromID(id)).map((x) => x.notes)).toEqual(['R1', 'E2', 'E1']);
    expect((await store.fetchLastFeeding(id)).notes).toBe('E2');
    expect((await store.fetchLastRefusedFeeding(id)).notes).toBe('R1');
  });

  it('a stored row has its columns in table order, the id included', async () => {
    const { store, addPet, feeding } = await open(c);
    const id = await addPet();
    const map = store.codecs.feeding.toMap(feeding(id, '1700000000000'));
    // `Object.keys` gives the insertion order of the map, so this pins the order of the columns
    // and not just their names. The pet's column is named differently in each category.
    expect(Object.keys(map)).toEqual(['id', 'date_last_fed', c.petColumn, 'notes', 'ate', 'reason', 'amount', 'unit', 'custom_field_1', 'custom_field_2']);
    expect(map['id']).toBeNull();
  });

  it('a transfer map whose amount is not a text leaves amount and the fields after it empty', async () => {
    const { store } = await open(c);
    // Only `amount` has the wrong type. `reason`, which comes before it, is still read, while the
    // valid texts of `unit` and the custom fields after it end up empty.
    const f = store.codecs.feeding.fromMap({
      id: 3,
      date_last_fed: '1',
      [c.petColumn]: 2,
      notes: 'A',
      ate: 1,
      reason: 'r',
      amount: 5,
      unit: 'g',
      custom_field_1: 'x',
      custom_field_2: 'y',
    });
    expect([f.reason, f.amount, f.unit, f.custom_field_1, f.custom_field_2]).toEqual(['r', '', '', '', '']);
  });

  it('trimming to 0 empties the history and clears every pet; to 2 keeps the two newest and leaves the pets; a negative count keeps all', async () => {
    const { store, addPet, feeding, petRow } = await open(c);
    const a = await addPet();
    const b = await addPet();
    for (const [i, date] of ['1700000001000', '1700000005000', '1700000003000', '1700000002000', '1700000004000'].entries()) {
      // Positions 1 and 4 are the refusals, dated 5000 and 4000 in the last digits. They are also
      // the two newest, so trimming to 2 keeps no eaten feeding.
      await store.insertFeeding(feeding(a, date, { notes: `N${i}`, amount: '', ate: i === 1 || i === 4 ? 0 : 1 }));
    }
    await store.insertFeeding(feeding(b, '1700000000000', { amount: '' }));
    // A negative count must not be taken as 0, which would empty the whole history.
    await store.cleanFeedHistory(-1);
    expect((await store.fetchAllFeedingsFromID(a)).length).toBe(5);
    await store.cleanFeedHistory(2);
    expect((await store.fetchAllFeedingsFromID(a)).map((x) => x.date_last_fed)).toEqual(['1700000005000', '1700000004000']);
    // both kept ones are refusals: the pet keeps its last-fed date until the next write
    expect((await petRow(a))!['date_last_fed']).toBe('1700000003000');
    // Unlike the trim to 2, this one also writes the pets: every date and food text is emptied and
    // the stamps are reset, for both `a` and `b`.
    await store.cleanFeedHistory(0);
    expect(await store.doRawQuery(`SELECT COUNT(*) n FROM ${c.feed}`)).toEqual([{ n: 0 }]);
    for (const id of [a, b]) expect(await petRow(id)).toEqual({ date_last_fed: '', tlist_f29: '', ...RESET });
  });

  it('lists the feeder names: stock labels and split used names, sorted by code unit; raw: the whole used texts', async () => {
    const { app, store, names, addPet, feeding } = await open(c);
    // Removes the feeders `open` put in, so that the lists hold just the names this test adds.
    await app.stores.tarantula.doRawQuery("DELETE FROM feeders WHERE label IN ('A', 'B', 'Bob''s')");
    await app.stores.tarantula.doRawQuery("INSERT INTO feeders (label, quantity) VALUES ('Roach', ''), ('Grub', '')");
    const id = await addPet();
    // A name is split at a comma followed by a blank: 'Waxworm, Moth' gives two names,
    // 'Zophobas,cricket' stays one. Grub is both stocked and used, and must be listed once.
    for (const notes of ['Grub', 'superworm', 'Waxworm, Moth', 'Zophobas,cricket'])
      await store.insertFeeding(feeding(id, '1700000000000', { notes, amount: '' }));
    // By code unit all capitals come before small letters, so 'superworm' lands after
    // 'Zophobas,cricket'.
    expect(await names.getAllFeeders()).toEqual(['Grub', 'Moth', 'Roach', 'Waxworm', 'Zophobas,cricket', 'superworm']);
    // The raw list is drawn from the feedings alone: Roach, which is stocked but was not fed, is
    // absent.
    expect(await names.getAllFeeders(true)).toEqual(['Grub', 'Waxworm, Moth', 'Zophobas,cricket', 'superworm']);
  });

  it('renames a used name only where the whole text matches, pets included; an empty new name empties them', async () => {
    const { store, names, addPet, feeding, petRow } = await open(c);
    const id = await addPet();
    const whole = await store.insertFeeding(feeding(id, '1700000000000', { notes: "Bob's", amount: '' }));
    // Contains the old name as one of two items, and is older, so the pet's text comes from
    // `whole`.
    const two = await store.insertFeeding(feeding(id, '1600000000000', { notes: "Bob's, Moth", amount: '' }));
    await names.updateFeeder("Bob's", "Ann's");
    expect((await store.fetchFeeding(whole.id!)).notes).toBe("Ann's");
    expect((await store.fetchFeeding(two.id!)).notes).toBe("Bob's, Moth");
    expect((await petRow(id))!['tlist_f29']).toBe("Ann's");
    // The third argument replaces the amount on the matching feedings, and does so even when the
    // new name is empty.
    await names.updateFeeder("Ann's", '', '3');
    expect([(await store.fetchFeeding(whole.id!)).notes, (await store.fetchFeeding(whole.id!)).amount]).toEqual(['', '3']);
    expect((await petRow(id))!['tlist_f29']).toBe('');
  });

  it('an insert under an id already in use fails', async () => {
    const { store, addPet, feeding } = await open(c);
    const id = await addPet();
    const f = await store.insertFeeding(feeding(id, '1700000000000'));
    // The id given on the record is used as it is, so the database refuses the duplicate instead
    // of the insert quietly taking the next free id or overwriting the row.
    await expect(store.insertFeeding(feeding(id, '1700000000001', { id: f.id }))).rejects.toThrow(/UNIQUE constraint/);
  });
});

// Tarantula is left out because `updateFeedingFeeder` is called on the `byCategory` stores, whose
// keys exclude it.
describe.each(CATEGORIES.filter((c) => c.key !== 'tarantula'))('the food items of one $key feeding', (c) => {
  it('are replaced by a new text, its amount and the pet left as they were', async () => {
    const { app, store, addPet, feeding, petRow } = await open(c);
    const id = await addPet();
    const f = await store.insertFeeding(feeding(id, '1700000000000', { notes: 'A, B', amount: '1, 1' }));
    // Changes the text of this one feeding. The amount keeps both quantities although one item is
    // left, and the pet row still reads 'A, B', so a caller that wants it current has to recompute
    // it.
    await app.stores.byCategory[c.key as Exclude<CategoryKey, 'tarantula'>].updateFeedingFeeder("Bob's", f.id!);
    expect([(await store.fetchFeeding(f.id!)).notes, (await store.fetchFeeding(f.id!)).amount]).toEqual(["Bob's", '1, 1']);
    expect((await petRow(id))!['tlist_f29']).toBe('A, B');
  });
});

describe.each(CATEGORIES)('feeding writes of the $key category, further', (c) => {
  restoreFeederQuantityDisplay();

  it('writes the food text with its quantities in the chosen style', async () => {
    const { store, addPet, feeding, petRow } = await open(c);
    // Both switches must be set before the insert, because the text is composed when the pet row
    // is written, not when it is shown.
    globals().showFeederQuantity = true;
    globals().quantityDisplay = 0;
    const id = await addPet();
    await store.insertFeeding(feeding(id, '1700000000000'));
    expect((await petRow(id))!['tlist_f29']).toBe('A (5)');
  });

  it('the settings recompute rewrites every pet in the new style and keeps its stamps', async () => {
    const { app, store, addPet, feeding, petRow } = await open(c);
    const a = await addPet();
    const b = await addPet();
    await store.insertFeeding(feeding(a, '1700000000000'));
    await store.insertFeeding(feeding(b, '1700000000000', { notes: 'B', amount: '2' }));
    // Filled after the inserts, which would reset it; the recompute has to carry it through.
    for (const id of [a, b]) await store.updatePetSingleColumn('lastnotify', '777', 'id', String(id));
    // Switched on after the feedings are stored, so both pets still hold the plain texts 'A' and
    // 'B' until the recompute rewrites them.
    globals().showFeederQuantity = true;
    globals().quantityDisplay = 0;
    await updateLastFeedings(lastFeedingStores((key) => app.stores.main(key)));
    expect([await petRow(a), await petRow(b)].map((r) => [r!['tlist_f29'], r!['lastnotify']])).toEqual([
      ['A (5)', '777'],
      ['B (2)', '777'],
    ]);
  });

  it('an edit from eaten to refused gives the quantities back, and back to eaten takes them again', async () => {
    const { store, addPet, feeding, petRow, stock } = await open(c);
    const id = await addPet();
    const f = await store.insertFeeding(feeding(id, '1700000000000'));
    // The stored row is still eaten with 5, so the edit gives those back, 5.0 to 10.0, and takes
    // nothing for the refusal.
    await store.updateFeeding(Object.assign(f, { ate: 0 }));
    expect(await stock()).toEqual(['A=10.0', 'B=4', "Bob's=3"]);
    // a refusal never becomes the last feeding
    expect(await petRow(id)).toEqual({ date_last_fed: '', tlist_f29: '', ...RESET });
    await store.updateFeeding(Object.assign(f, { ate: 1 }));
    expect(await stock()).toEqual(['A=5.0', 'B=4', "Bob's=3"]);
  });

  it('trimming the history gives no quantity back to the stock', async () => {
    const { store, addPet, feeding, stock } = await open(c);
    const id = await addPet();
    await store.insertFeeding(feeding(id, '1700000000000'));
    await store.insertFeeding(feeding(id, '1700000001000', { notes: 'B', amount: '1' }));
    // Drops the older feeding of A; the next call drops B's. Trimming forgets history but the food
    // was still eaten, so A stays at 5.0 and B at 3.0, unlike after `deleteFeeding`.
    await store.cleanFeedHistory(1);
    await store.cleanFeedHistory(0);
    expect(await stock()).toEqual(['A=5.0', 'B=3.0', "Bob's=3"]);
  });

  // D3: dates order as numbers, so a feeding before September 2001 (12 digits) is the older one.
  it('orders a feeding before September 2001 as the older one', async () => {
    const { store, addPet, feeding, petRow } = await open(c);
    const id = await addPet();
    await store.insertFeeding(feeding(id, '1700000000000', { notes: 'New', amount: '' }));
    // Compared as text this date would be the greater one, since '9' sorts after '1'. Compared as
    // numbers it is the smaller.
    await store.insertFeeding(feeding(id, '999999999999', { notes: 'Old', amount: '' }));
    expect((await store.fetchAllFeedingsFromID(id)).map((x) => x.notes)).toEqual(['New', 'Old']);
    expect((await store.fetchLastFeeding(id)).notes).toBe('New');
    expect((await petRow(id))!['tlist_f29']).toBe('New');
    // The trim has to use the same numeric order; by text order it would keep 'Old' and drop the
    // newer feeding.
    await store.cleanFeedHistory(1);
    expect((await store.fetchAllFeedingsFromID(id)).map((x) => x.notes)).toEqual(['New']);
  });

  // D7: the feeding, its pet-row write and its stock change are one write; a failing pet row undoes it.
  it('a feeding whose pet-row write fails is not stored, takes no stock and fails for the caller', async () => {
    const { store, addPet, feeding, stock } = await open(c);
    const id = await addPet();
    const kept = await store.insertFeeding(feeding(id, '1600000000000', { notes: 'B', amount: '1' }));
    // Created after `kept` is stored, because from here on every update of the pet table aborts,
    // in the insert and in the delete below alike.
    await store.doRawQuery(`CREATE TRIGGER no_pet_write BEFORE UPDATE ON ${c.pets} BEGIN SELECT RAISE(ABORT, 'no pet write'); END`);
    await expect(store.insertFeeding(feeding(id, '1700000000000'))).rejects.toThrow(/no pet write/);
    await expect(store.deleteFeeding(kept.id!, id)).rejects.toThrow(/no pet write/);
    expect((await store.fetchAllFeedingsFromID(id)).map((x) => x.notes)).toEqual(['B']);
    // B is at 3.0 from the first insert alone: the failed delete gave nothing back, and the failed
    // insert took nothing from A.
    expect(await stock()).toEqual(['A=10', 'B=3.0', "Bob's=3"]);
  });

  it('a failing cancel of the feed notice does not stop the feeding', async () => {
    const { store, addPet, feeding, petRow } = await open(c);
    const id = await addPet();
    const notifications = h.platform.notifications;
    // Bound to its object so that it still works when it is put back as a plain property.
    const cancel = notifications.cancel.bind(notifications);
    notifications.cancel = async () => {
      throw new Error('no notices here');
    };
    // Runs whether the test passes or fails, so the throwing version does not leak into later
    // tests through the shared `h`.
    onTestFinished(() => {
      notifications.cancel = cancel;
    });
    const f = await store.insertFeeding(feeding(id, '1700000000000', { amount: '' }));
    expect([f.id, (await petRow(id))!['tlist_f29']]).toEqual([1, 'A']);
  });

  it('a map without keys gives empty fields; a text in an integer field fails the read', async () => {
    const { store } = await open(c);
    // Missing keys read as null here, the eaten mark included, whereas a lookup that finds no
    // feeding answers with a mark of 1.
    const f = store.codecs.feeding.fromMap({});
    expect([f.id, f.date_last_fed, f.petId, f.notes, f.ate, f.reason]).toEqual([null, null, null, null, null, null]);
    // Integer fields are not converted from text: '1' throws, and the message names the offending
    // key. `toThrow` with a string looks for it anywhere in the message.
    for (const key of ['id', c.petColumn, 'ate']) expect(() => store.codecs.feeding.fromMap({ [key]: '1' })).toThrow(key);
  });
});

/** Food texts with quantities, style "Feeder (Quantity)", as the loading screen sets them from the switches. */
function showQuantities() {
  // Both values are remembered before the change and restored when the test ends. Call it inside a
  // running test, as `onTestFinished` needs one, and before the writes whose text should show
  // quantities.
  const before = { show: globals().showFeederQuantity, style: globals().quantityDisplay };
  onTestFinished(() => void Object.assign(globals(), { showFeederQuantity: before.show, quantityDisplay: before.style }));
  Object.assign(globals(), { showFeederQuantity: true, quantityDisplay: 0 });
}

describe.each(CATEGORIES)('more feeding writes of the $key category', (c) => {
  it('an insert and an edit answer the very record they were given', async () => {
    const { store, addPet, feeding } = await open(c);
    const id = await addPet();
    const given = feeding(id, '1700000000000');
    // `toBe` checks identity, so a caller may keep using its own object, which now carries the new
    // id, without taking the returned one.
    expect(await store.insertFeeding(given)).toBe(given);
    const edited = Object.assign(given, { amount: '1' });
    expect(await store.updateFeeding(edited)).toBe(edited);
  });

  it('an edit from eaten to refused gives the stock back, from refused to eaten takes it', async () => {
    const { store, addPet, feeding, petRow, stock } = await open(c);
    const id = await addPet();
    const f = await store.insertFeeding(feeding(id, '1700000000000', { amount: '3' }));
    expect(await stock()).toEqual(['A=7.0', 'B=4', "Bob's=3"]);
    await store.updateFeeding(Object.assign(f, { ate: 0 }));
    expect(await stock()).toEqual(['A=10.0', 'B=4', "Bob's=3"]);
    expect(await petRow(id)).toEqual({ date_last_fed: '', tlist_f29: '', ...RESET });
    // The stored row is a refusal, so nothing of A is given back and it stays at 10.0. The edit
    // also changes the food, so the new 2 come from B: 4 to 2.0.
    await store.updateFeeding(Object.assign(f, { ate: 1, notes: 'B', amount: '2' }));
    expect(await stock()).toEqual(['A=10.0', 'B=2.0', "Bob's=3"]);
    expect(await petRow(id)).toMatchObject({ date_last_fed: '1700000000000' });
  });

  // Quantities go to items by position. With too few, the later items stay bare, as in 'A (2), B';
  // a single item takes the whole list, as in 'A (2, 3)'; without any item the quantity stands
  // alone.
  it.each([
    ['two items with two quantities', 'A, B', '2, 3', 'A (2), B (3)'],
    ['two items with one quantity', 'A, B', '2', 'A (2), B'],
    ['one item with two quantities', 'A', '2, 3', 'A (2, 3)'],
    ['items without quantities', 'A, B', '', 'A, B'],
    ['no items and no quantities', null, '', ''],
    ['no items with a quantity', null, '2', '2'],
  ])('with quantities shown, the last-food text of %s (%j with %j) is %j', async (_, notes, amount, text) => {
    showQuantities();
    const { store, addPet, feeding, petRow } = await open(c);
    const id = await addPet();
    await store.insertFeeding(feeding(id, '1700000000000', { notes, amount }));
    expect((await petRow(id))!['tlist_f29']).toBe(text);
  });

  it('a feeding whose eaten mark is null is neither the last eaten nor the last refused, and moves no stock', async () => {
    const { store, addPet, feeding, petRow, stock } = await open(c);
    const id = await addPet();
    // Null is neither 1 nor 0, so the feeding is listed in the history but counts for neither
    // lookup, and its 5 of A are not taken.
    await store.insertFeeding(feeding(id, '1700000000000', { ate: null }));
    expect((await store.fetchLastFeeding(id)).id).toBeNull();
    expect((await store.fetchLastRefusedFeeding(id)).id).toBeNull();
    expect((await store.fetchAllFeedingsFromID(id)).length).toBe(1);
    expect(await stock()).toEqual(['A=10', 'B=4', "Bob's=3"]);
    expect((await petRow(id))!['date_last_fed']).toBe('');
  });

  it('deleting the newest eaten feeding moves the last feeding to the next eaten one and keeps the stamps', async () => {
    const { store, addPet, feeding, petRow } = await open(c);
    const id = await addPet();
    await store.insertFeeding(feeding(id, '1700000000000', { notes: 'B', amount: '' }));
    const newest = await store.insertFeeding(feeding(id, '1700000009000', { amount: '' }));
    // Set after both inserts because each one resets the stamps.
    await store.updatePetSingleColumn('lastnotify', '777', 'id', String(id));
    await store.updatePetSingleColumn('tlist_f32', '1', 'id', String(id));
    // An eaten feeding is left to take over, so the pet moves back to B's date and keeps its
    // stamps. Deleting the last eaten one resets them instead.
    await store.deleteFeeding(newest.id!, id);
    expect(await petRow(id)).toMatchObject({ date_last_fed: '1700000000000', tlist_f29: 'B', lastnotify: '777', tlist_f32: '1' });
  });

  it('a feeding id without a row reads the empty feeding', async () => {
    const { store } = await open(c);
    const f = await store.fetchFeeding(4242);
    expect([f.id, f.date_last_fed, f.petId, f.notes, f.ate, f.reason, f.amount, f.unit, f.custom_field_1, f.custom_field_2]).toEqual([
      null,
      null,
      null,
      null,
      1,
      '',
      '',
      '',
      '',
      '',
    ]);
  });

  it('renaming a used name with a quantity writes the name and quantity on the feedings and the styled text on the pets', async () => {
    // Comes before the rename, since the rename writes the pet's text anew in the style set at
    // that moment.
    showQuantities();
    const { store, names, addPet, feeding, petRow } = await open(c);
    const id = await addPet();
    const f = await store.insertFeeding(feeding(id, '1700000000000', { notes: 'Moth', amount: '' }));
    // The feeding had an empty amount; the rename fills in '4' next to the new name, and the pet
    // shows the two joined as "Bob's (4)".
    await names.updateFeeder('Moth', "Bob's", '4');
    const stored = await store.fetchFeeding(f.id!);
    expect([stored.notes, stored.amount]).toEqual(["Bob's", '4']);
    expect((await petRow(id))!['tlist_f29']).toBe("Bob's (4)");
  });

  it('lists a stock label as stored, blanks kept, and two used names that differ in case both', async () => {
    const { app, store, names, addPet, feeding } = await open(c);
    await app.stores.tarantula.doRawQuery("DELETE FROM feeders WHERE label IN ('A', 'B', 'Bob''s')");
    await app.stores.tarantula.doRawQuery("INSERT INTO feeders (label, quantity) VALUES (' Roach ', ''), ('Grub', '')");
    const id = await addPet();
    // Used texts are split and trimmed: 'Grub,  Moth ' gives 'Grub' and 'Moth', and ' Roach' gives
    // 'Roach'. The stock label ' Roach ' is not trimmed, so it stands in the list beside 'Roach';
    // its leading blank sorts it first.
    for (const notes of ['grub', 'Grub,  Moth ', ' Roach']) await store.insertFeeding(feeding(id, '1700000000000', { notes, amount: '' }));
    expect(await names.getAllFeeders()).toEqual([' Roach ', 'Grub', 'Moth', 'Roach', 'grub']);
  });

  // Dates order as numbers (D3): a date before September 2001 has 12 digits and is the older one.
  it('lists the feedings newest first by time, a 12-digit date after the 13-digit ones', async () => {
    const { store, addPet, feeding } = await open(c);
    const id = await addPet();
    // The third date is the smallest with 13 digits, just above the first, so the boundary between
    // the two lengths is covered as well.
    for (const date of ['999999999999', '1700000000000', '1000000000000']) await store.insertFeeding(feeding(id, date, { amount: '' }));
    expect((await store.fetchAllFeedingsFromID(id)).map((f) => f.date_last_fed)).toEqual(['1700000000000', '1000000000000', '999999999999']);
    expect((await store.fetchLastFeeding(id)).date_last_fed).toBe('1700000000000');
  });

  it('trimming goes over every pet whatever its status', async () => {
    const { store, addPet, feeding } = await open(c);
    const gone = await addPet();
    await store.updatePetSingleColumn('tlist_f2', 'died', 'id', String(gone));
    const planned = await addPet();
    await store.updatePetSingleColumn('tlist_f2', 'wishlist', 'id', String(planned));
    for (const id of [gone, planned]) for (const date of ['1700000001000', '1700000002000']) await store.insertFeeding(feeding(id, date, { amount: '' }));
    // The count holds for each pet separately: both keep their own newest feeding, where a limit
    // over the whole table would have left one row in total.
    await store.cleanFeedHistory(1);
    for (const id of [gone, planned]) expect((await store.fetchAllFeedingsFromID(id)).map((f) => f.date_last_fed)).toEqual(['1700000002000']);
  });
});

describe.each(CATEGORIES)('emptying the $key feeding history', (c) => {
  it('clears the last feeding and stamps of a pet that had no feedings as well', async () => {
    const { store, addPet, petRow } = await open(c);
    const id = await addPet();
    // Gives the pet a last feeding with no feeding row behind it, and leaves the stamps from
    // `addPet` filled.
    await store.updatePetFeedingNoChangeToNotification('1700000000000', 'A', id);
    // There is no feeding to remove, so the pet is cleared just because emptying goes over all
    // pets, not over those that lost a feeding.
    await store.cleanFeedHistory(0);
    expect(await petRow(id)).toEqual({ date_last_fed: '', tlist_f29: '', ...RESET });
  });
});

describe.each(CATEGORIES)('the used food texts of the $key category', (c) => {
  it('raw: a text of blanks is listed as stored, a null one not; merged: blank items are dropped', async () => {
    const { app, store, names, addPet, feeding } = await open(c);
    await app.stores.tarantula.doRawQuery("DELETE FROM feeders WHERE label IN ('A', 'B', 'Bob''s')");
    const id = await addPet();
    // Four kinds of odd text: blanks, null, a blank item between two names, and an empty text. The
    // raw list keeps the first and third as stored and leaves out null and the empty one.
    for (const notes of ['  ', null, 'Moth, , Grub', '']) await store.insertFeeding(feeding(id, '1700000000000', { notes, amount: '' }));
    expect(await names.getAllFeeders(true)).toEqual(['  ', 'Moth, , Grub']);
    // Splitting 'Moth, , Grub' leaves a blank middle item, which is dropped after trimming, as is
    // the text made of blanks.
    expect(await names.getAllFeeders()).toEqual(['Grub', 'Moth']);
  });
});

describe.each(CATEGORIES)('a $key feeding and a feed notice that cannot be cancelled', (c) => {
  it('is stored all the same, its failure unseen by the caller', async () => {
    const { store, addPet, feeding, petRow, stock } = await open(c);
    const id = await addPet();
    // Returns a rejected promise; the insert has to swallow it, since a rejection that reached the
    // caller would fail the test at the `await`.
    const cancel = vi.spyOn(h.platform.notifications, 'cancel').mockRejectedValue(new Error('no notification service'));
    onTestFinished(() => cancel.mockRestore());
    const f = await store.insertFeeding(feeding(id, '1700000000000'));
    // Shows that the cancel was really tried with this category's notice, so the test cannot pass
    // because the call was skipped.
    expect(cancel).toHaveBeenCalledWith(c.notice);
    expect(typeof f.id).toBe('number');
    expect((await petRow(id))!['date_last_fed']).toBe('1700000000000');
    expect(await stock()).toEqual(['A=5.0', 'B=4', "Bob's=3"]);
  });
});

describe('the other-pets recompute when its pet-row write cannot be made', () => {
  const other = CATEGORIES.find((c) => c.key === 'other')!;

  // Only a row write that names a food is refused. Falling back to an empty last feeding would
  // claim the pet was never fed and drop its stamps while reporting success; the error is passed
  // on and the row keeps what it had.
  it('fails with the database error and leaves the pet row as it was', async () => {
    const { store, addPet, feeding, petRow } = await open(other);
    const id = await addPet();
    await store.insertFeeding(feeding(id, '1700000000000', { amount: '' }));
    await store.updatePetSingleColumn('lastnotify', '555', 'id', String(id));
    // Set apart from the stored feeding's date, so that a recompute which got through, even in
    // part, would be visible in the row.
    await store.updatePetSingleColumn('date_last_fed', '1600000000000', 'id', String(id));
    // The WHEN clause lets an empty food text pass. A recompute that answered the error by writing
    // an empty last feeding would therefore succeed and be caught by the row check at the end.
    await store.doRawQuery(
      `CREATE TRIGGER no_food_write BEFORE UPDATE OF tlist_f29 ON other_Others WHEN NEW.tlist_f29 <> '' BEGIN SELECT RAISE(ABORT, 'no food write'); END`,
    );
    // The stored feeding names A, so the recompute tries to write a non-empty text and meets the
    // trigger.
    await expect(store.updateLastFeeding(id, false)).rejects.toThrow('no food write');
    // The date is still the one set by hand: the aborted update changed none of its columns, and
    // nothing was written after it.
    expect(await petRow(id)).toEqual({ date_last_fed: '1600000000000', tlist_f29: 'A', lastnotify: '555', tlist_f31: '', tlist_f32: '0', tlist_f33: '' });
  });
});
