/*
 * Checks what editing, deleting, trimming and renaming feedings does to three places that must
 * agree: the feeding rows, the pet row's last date and food text, and the feeder quantities in the
 * tarantula database. A test composes an app through `setUp`, stores a pet and often a stock
 * entry, acts through the store, then reads the pet row and stock back with raw queries. Direct
 * SQL plants stale values, orphan rows and failing triggers that the store's own methods would not
 * produce. Most groups run for fish tanks and other pets alike; those where only one kind is
 * exercised name it in `setUp`.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import type { Feeding } from './records/feeding';
import { at, type Kind, KINDS, openTankOrOther, showQuantitiesInNames, TABLES } from './tank-and-other-pet-feedings.test-helper';

// Edits, removals and renames of fish-tank and other-pet feedings against the app-wide feeder stock.
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

// Registered at the top level so its `beforeEach` covers every group here; expected pet texts such
// as "Locust (4)" rely on quantities being shown in names.
showQuantitiesInNames();

/**
 * The column list decides what `f.row` returns, so `toEqual` on a row compares exactly these four;
 * a test needing further columns runs its own query. `k` carries the table and pet-column names
 * that differ between the kinds.
 */
async function setUp(kind: Kind) {
  return { ...(await openTankOrOther(h, kind, 'date_last_fed, tlist_f29, lastnotify, tlist_f31')), k: TABLES[kind] };
}

describe.each(KINDS)('editing an eaten %s feeding', (kind) => {
  // Each case starts from a stock of 10. Going from 3 to 5 leaves 7 after the insert and takes 2
  // more, so 5; going from 5 to 3 leaves 5 and gives 2 back, so 7.
  it.each([
    ['a larger quantity takes the difference', '3', '5', 5],
    ['a smaller quantity gives the difference back', '5', '3', 7],
  ])('%s', async (_, before, after, left) => {
    const f = await setUp(kind);
    await f.stock('Locust', '10');
    const id = await f.pet();
    const fed = await f.store.insertFeeding(f.feeding(id, at(3), 'Locust', 1, before));
    // `Object.assign` changes the stored record in place, so it keeps the id by which the update
    // finds the old quantity.
    await f.store.updateFeeding(Object.assign(fed, { amount: after }));
    expect(await f.stockOf()).toEqual({ Locust: left });
  });

  it('gives a dropped food item its stored quantity back and takes the new one', async () => {
    const f = await setUp(kind);
    await f.stock('Locust', '10');
    await f.stock('Roach', '10');
    const id = await f.pet();
    // Quantities belong to food items by position: 2 Locust and 3 Roach, leaving 8 and 7.
    const fed = await f.store.insertFeeding(f.feeding(id, at(3), 'Locust, Roach', 1, '2, 3'));
    expect(await f.stockOf()).toEqual({ Locust: 8, Roach: 7 });
    await f.store.updateFeeding(Object.assign(fed, { notes: 'Locust', amount: '4' }));
    // Locust gets its 2 back and gives 4: 8 + 2 - 4 = 6. Roach is no longer named, so its 3
    // return: 7 + 3 = 10.
    expect(await f.stockOf()).toEqual({ Locust: 6, Roach: 10 });
    expect((await f.row(id))?.['tlist_f29']).toBe('Locust (4)');
  });

  it('answers the very record it was given', async () => {
    const f = await setUp(kind);
    const id = await f.pet();
    const fed = await f.store.insertFeeding(f.feeding(id, at(3), 'Locust'));
    const edited = Object.assign(fed, { notes: 'Roach' });
    // `toBe` compares identity, so an equal copy would fail; a caller may go on using the object
    // it passed in.
    expect(await f.store.updateFeeding(edited)).toBe(edited);
  });
});

describe.each(KINDS)('%s feeding quantities against the stock', (kind) => {
  it.each([
    ['a quantity that is not a number counts as 1', '10', 'lots', 9],
    ['a decimal quantity is taken as it is', '2', '0.5', 1.5],
    ['a stock that is not a number is left alone', 'many', '2', 'many'],
  ])('%s', async (_, quantity, amount, left) => {
    const f = await setUp(kind);
    await f.stock('Locust', quantity);
    await f.store.insertFeeding(f.feeding(await f.pet(), at(3), 'Locust', 1, amount));
    // Read raw because `stockOf` turns quantities into numbers, and "many" would come back as NaN.
    const stock = (await (await f.app.stores.tarantula.database()).rawQuery("SELECT quantity FROM feeders WHERE label = 'Locust'"))[0]?.['quantity'];
    expect(typeof left === 'number' ? Number(stock) : stock).toBe(left);
  });
});

describe.each(KINDS)('removing a %s feeding', (kind) => {
  it('under an id that is not stored still recomputes the last feeding, keeping the marks', async () => {
    const f = await setUp(kind);
    const id = await f.pet();
    await f.store.insertFeeding(f.feeding(id, at(3), 'Locust'));
    // Plants a last feeding that no stored row backs, so the expected return to day 3 and Locust
    // can only come from a recompute.
    await f.store.updatePetFeedingNoChangeToNotification(at(9), 'Stale', id);
    await f.main.rawUpdate(`UPDATE ${f.k.pets} SET lastnotify = '5', tlist_f31 = '6' WHERE id = ?`, [id]);
    await f.store.deleteFeeding(999, id);
    expect(await f.row(id)).toEqual({ date_last_fed: at(3), tlist_f29: 'Locust', lastnotify: '5', tlist_f31: '6' });
  });
});

describe.each(KINDS)('trimming the %s feeding history to a count', (kind) => {
  it('leaves feedings of a pet id that names no pet', async () => {
    const f = await setUp(kind);
    const id = await f.pet();
    for (const d of [3, 4, 5]) await f.store.insertFeeding(f.feeding(id, at(d), 'Locust'));
    // Written straight into the feeding table, since no pet row 999 exists. Three rows exceed the
    // kept count of 1, so a trim that ignored whether the pet exists would remove two of them.
    for (const d of [3, 4, 5]) await f.main.insert(f.k.feed, { date_last_fed: at(d), [f.k.pet]: 999, notes: 'Orphan', ate: 1 });
    await f.store.cleanFeedHistory(1);
    expect(await f.main.rawQuery(`SELECT ${f.k.pet} AS pet, date_last_fed FROM ${f.k.feed} ORDER BY ${f.k.pet}, date_last_fed`)).toEqual([
      { pet: id, date_last_fed: at(5) },
      { pet: 999, date_last_fed: at(3) },
      { pet: 999, date_last_fed: at(4) },
      { pet: 999, date_last_fed: at(5) },
    ]);
  });
});

describe.each(KINDS)('renaming a used %s food text with a quantity', (kind) => {
  it('matches and writes texts holding apostrophes, on the feedings and the pets', async () => {
    const f = await setUp(kind);
    const id = await f.pet();
    const fed = await f.store.insertFeeding(f.feeding(id, at(3), "Bob's mix (2)", 0));
    // Sets the pet's text directly, so the rename has a matching pet row whatever the insert of a
    // refused feeding (ate 0) wrote there.
    await f.main.rawUpdate(`UPDATE ${f.k.pets} SET tlist_f29 = ? WHERE id = ?`, ["Bob's mix (2)", id]);
    // The old text is matched whole, quantity included, while the new name and quantity arrive
    // apart: the feeding stores them in two columns, the pet row joined as one text.
    await f.store.updateFeeder("Bob's mix (2)", "Bob's mix", "2 o'clock");
    const stored = await f.store.fetchFeeding(fed.id as number);
    expect([stored.notes, stored.amount]).toEqual(["Bob's mix", "2 o'clock"]);
    expect((await f.row(id))?.['tlist_f29']).toBe("Bob's mix (2 o'clock)");
  });
});

describe('the empty tank feeding', () => {
  it('has ate 1, empty species, amount, unit and custom fields, and no id, date, tank or food', async () => {
    const f = await setUp('fish');
    // Nothing is stored under 4242; the fetch resolves to an empty record instead of rejecting, so
    // callers must look at its null id.
    const e = (await f.store.fetchFeeding(4242)) as Feeding & Record<string, unknown>;
    expect({
      id: e.id,
      date_last_fed: e.date_last_fed,
      petId: e.petId,
      notes: e.notes,
      ate: e.ate,
      reason: e.reason,
      species_id: e['species_id'],
      amount: e.amount,
      unit: e.unit,
      custom_field_1: e.custom_field_1,
      custom_field_2: e.custom_field_2,
    }).toEqual({
      id: null,
      date_last_fed: null,
      petId: null,
      notes: null,
      ate: 1,
      reason: '',
      species_id: '',
      amount: '',
      unit: '',
      custom_field_1: '',
      custom_field_2: '',
    });
  });

  it('is stored with its columns in table order, the fed species among them', async () => {
    const f = await setUp('fish');
    const map = f.store.ctx.codecs.feeding.toMap(f.feeding(1, at(3), 'Locust'));
    // Comparing the key array checks order as well as names, which `toEqual` on the map itself
    // would not. `petId` appears here under its column name, `fish_id`.
    expect(Object.keys(map)).toEqual([
      'id',
      'date_last_fed',
      'fish_id',
      'notes',
      'ate',
      'reason',
      'species_id',
      'amount',
      'unit',
      'custom_field_1',
      'custom_field_2',
    ]);
  });
});

describe('a tank feeding whose tank-row write fails', () => {
  // A feeding, its tank-row write and its stock change are one write: none of it stays.
  it('is not stored, takes no stock and fails for the caller', async () => {
    const f = await setUp('fish');
    await f.stock('Locust', '10');
    const id = await f.pet();
    const kept = await f.store.insertFeeding(f.feeding(id, at(3), 'Locust', 1, '1'));
    // Created after the first feeding so that one succeeds and leaves 10 - 1 = 9; from here any
    // update of a tank row aborts.
    await f.main.execute(`CREATE TRIGGER no_tank_write BEFORE UPDATE ON fish_Fishes BEGIN SELECT RAISE(ABORT, 'no tank write'); END`);
    await expect(f.store.insertFeeding(f.feeding(id, at(5), 'Locust', 1, '2'))).rejects.toThrow(/no tank write/);
    await expect(f.store.deleteFeeding(kept.id as number, id)).rejects.toThrow(/no tank write/);
    expect((await f.store.fetchAllFeedingsFromID(id)).map((x) => x.date_last_fed)).toEqual([at(3)]);
    // The stock lies in another database than the tank, so rolling back the tank's transaction
    // alone would not restore it. Still 9 means neither the failed insert of 2 nor the failed
    // delete left a trace.
    expect(await f.stockOf()).toEqual({ Locust: 9 });
  });
});

describe('an older other-pet feeding', () => {
  it('keeps the later last feeding but empties the stamps and ends the postponement', async () => {
    const f = await setUp('other');
    const id = await f.pet();
    await f.store.insertFeeding(f.feeding(id, at(5), 'Locust'));
    // Fills the stamps and the postponement after the first insert, so the emptied values below
    // can only be the work of the second, older feeding.
    await f.main.rawUpdate(`UPDATE other_Others SET lastnotify = '5', tlist_f31 = '6', tlist_f32 = '1', tlist_f33 = ? WHERE id = ?`, [at(20), id]);
    await f.store.insertFeeding(f.feeding(id, at(3), 'Roach'));
    expect(
      (await f.main.rawQuery('SELECT date_last_fed, tlist_f29, lastnotify, tlist_f31, tlist_f32, tlist_f33 FROM other_Others WHERE id = ?', [id]))[0],
    ).toEqual({ date_last_fed: at(5), tlist_f29: 'Locust', lastnotify: '', tlist_f31: '', tlist_f32: '0', tlist_f33: '' });
  });
});

describe('the last food text of a tank', () => {
  // A quantity goes to the item at its position and a missing one adds no brackets: "2" for "A, B"
  // marks A alone.
  it.each([
    ['two items with one quantity', 'A, B', '2', 'A (2), B'],
    ['items without quantities', 'A, B', '', 'A, B'],
    ['no items and no quantities', null, '', ''],
  ])('of %s (%j with %j) is %j', async (_, notes, amount, text) => {
    const f = await setUp('fish');
    const id = await f.pet();
    // `notes` is overridden afterwards because the helper's parameter accepts only a string, and
    // one case needs null.
    await f.store.insertFeeding(Object.assign(f.feeding(id, at(3), ''), { notes, amount }));
    expect((await f.row(id))?.['tlist_f29']).toBe(text);
  });
});

describe('a tank recompute whose tank-row write cannot be made', () => {
  // Falling back to an empty last feeding would claim the tank was never fed and drop its marks
  // while reporting success; the error is passed on and the row keeps what it had.
  it('fails with the database error and leaves the tank row as it was', async () => {
    const f = await setUp('fish');
    const id = await f.pet();
    await f.store.insertFeeding(f.feeding(id, at(3), 'Locust'));
    // Day 1 differs from the stored feeding's day 3, so a partly written recompute would show in
    // the date.
    await f.main.rawUpdate("UPDATE fish_Fishes SET lastnotify = '5', date_last_fed = ? WHERE id = ?", [at(1), id]);
    // The trigger lets an empty food text through, so a fallback to an empty last feeding would
    // succeed here and be caught by the checks below.
    await f.main.execute(
      "CREATE TRIGGER no_food_write BEFORE UPDATE OF tlist_f29 ON fish_Fishes WHEN NEW.tlist_f29 <> '' BEGIN SELECT RAISE(ABORT, 'no food write'); END",
    );
    await expect(f.store.updateLastFeeding(id, false)).rejects.toThrow('no food write');
    expect(await f.row(id)).toEqual({ date_last_fed: at(1), tlist_f29: 'Locust', lastnotify: '5', tlist_f31: '' });
  });
});

describe.each(KINDS)('the used %s food texts', (kind) => {
  // The list of used texts is read together with the stock labels, so a stock that cannot be read fails it as well.
  it('fail when the feeder stock cannot be read', async () => {
    const f = await setUp(kind);
    await f.store.insertFeeding(f.feeding(await f.pet(), at(3), 'Locust', 0));
    await (await f.app.stores.tarantula.database()).execute('DROP TABLE feeders');
    await expect(f.store.getAllFeeders(true)).rejects.toThrow(/no such table: feeders/);
  });
});

describe('a tank feeding edit under an id that is not stored', () => {
  it('takes its items as new, changes no row and recomputes the tank', async () => {
    const f = await setUp('fish');
    await f.stock('Locust', '10');
    const id = await f.pet();
    await f.store.insertFeeding(f.feeding(id, at(3), 'Roach'));
    // With no stored row 999 there is no old quantity to give back, so the full 2 are taken: 10 -
    // 2 = 8. Day 9 does not reach the tank row, because the recompute reads stored feedings and
    // finds only Roach on day 3.
    await f.store.updateFeeding(Object.assign(f.feeding(id, at(9), 'Locust', 1, '2'), { id: 999 }));
    expect(await f.stockOf()).toEqual({ Locust: 8 });
    expect((await f.store.fetchAllFeedingsFromID(id)).map((x) => x.notes)).toEqual(['Roach']);
    expect(await f.row(id)).toEqual({ date_last_fed: at(3), tlist_f29: 'Roach', lastnotify: '', tlist_f31: '' });
  });
});
