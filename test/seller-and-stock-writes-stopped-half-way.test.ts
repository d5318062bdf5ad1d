/*
 * Checks how far a refused write reaches, using triggers that raise ABORT for one chosen value or
 * table. Two outcomes are kept apart. Seller creation and stock updates go item by item, so work
 * already done stays. A feeding and the pet's last-feeding fields are written together, so a
 * refusal there undoes both and reaches the caller. Each trigger is created after the rows it must
 * not disturb, and the tables are read back afterwards to see what was kept.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../src/categories';
import { appDatabaseCheck } from '../src/startup/database-check';
import { useAppWideFile } from '../src/stores/appwide/testing';
import type { Feeding } from '../src/stores/category/records/feeding';
import { composedAppHarness } from './composition-harness';
import { ONE_PET_FEEDING_CATEGORIES as CATEGORIES } from './one-pet-feeding-categories.test-helper';

// A refused statement stops only its own step: what was written before it stays written, and the
// steps after it still run.

describe('sellers made from received-from texts', () => {
  // Works on the app-wide file alone, without a composed app, so the result does not depend on any
  // category store.
  const ctx = useAppWideFile();

  it('keep the sellers made before a refused one and make none after it, failing for the caller', async () => {
    await ctx.db.execute(
      "CREATE TRIGGER no_bad_seller BEFORE INSERT ON sellers WHEN NEW.business_name = 'Bad' BEGIN SELECT RAISE(ABORT, 'no bad seller'); END",
    );
    // Expo is inserted, Bad raises, and Zoo is never reached. Wrapping the loop in a transaction
    // would lose Expo and break the next expectation.
    await expect(ctx.store.updateReceivedFromOnUpdate([{ tlist_f9: 'Expo' }, { tlist_f9: 'Bad' }, { tlist_f9: 'Zoo' }])).rejects.toThrow(/no bad seller/);
    expect(await ctx.db.rawQuery('SELECT business_name FROM sellers ORDER BY id')).toEqual([{ business_name: 'Expo' }]);
  });
});

const h = composedAppHarness();

describe('the sellers made from the pets at start, one category refused', () => {
  it('end the tarantula step at the refused text and still take the scorpion texts', async () => {
    const app = await h.compose();
    // Bad lies in the middle both by insertion and by alphabet, so one text comes before it and
    // one after it in either order.
    for (const from of ['Alpha', 'Bad', 'Cobalt']) {
      const store = app.stores.main('tarantula');
      await store.insertPet(Object.assign(store.codecs.newPet(), { tlist_f9: from }));
    }
    const scorpions = app.stores.main('scorpion');
    await scorpions.insertPet(Object.assign(scorpions.codecs.newPet(), { tlist_f9: 'Scorpio' }));
    // The sellers table lies in the tarantula file, so this one trigger also guards the inserts
    // made for scorpion texts.
    await app.stores.tarantula.doRawQuery(
      "CREATE TRIGGER no_bad_seller BEFORE INSERT ON sellers WHEN NEW.business_name = 'Bad' BEGIN SELECT RAISE(ABORT, 'no bad seller'); END",
    );
    // The check must resolve despite the refusal: a seller that cannot be made may not stop the
    // start of the app. The second argument is a stub that does nothing.
    await appDatabaseCheck(app.stores, async () => undefined)();
    // Cobalt is missing because the error ended the tarantula step, while Scorpio shows that the
    // next category had its own try.
    expect((await app.stores.tarantula.doRawQuery('SELECT business_name FROM sellers ORDER BY id')).map((r) => r['business_name'])).toEqual([
      'Alpha',
      'Scorpio',
    ]);
  });
});

describe.each(CATEGORIES)('a $key feeding of two items, the first one’s stock refused', ({ key }) => {
  it('is stored, the refused item left at its stock and the item after it still taken', async () => {
    const app = await h.compose();
    const store = app.stores.main(key);
    const tarantula = app.stores.tarantula;
    // Feeders are kept in the tarantula file whatever category is fed. The quantities are texts,
    // which matters for the values compared below.
    await tarantula.doRawQuery(
      "INSERT INTO feeders (label, quantity, low_stock_notification, low_stock_notification_qty) VALUES ('A', '10', 0, 0), ('B', '4', 0, 0)",
    );
    await tarantula.doRawQuery("CREATE TRIGGER no_a_stock BEFORE UPDATE ON feeders WHEN NEW.label = 'A' BEGIN SELECT RAISE(ABORT, 'no A stock'); END");
    const petId = (await store.insertPet(store.codecs.newPet())).id!;
    // Two comma lists hold the food items and their amounts, so this feeding takes 1 of A and 1 of
    // B.
    const fields = { petId, date_last_fed: '1700000000000', notes: 'A, B', amount: '1, 1', ate: 1 } satisfies Partial<Feeding>;
    await store.insertFeeding(Object.assign(store.codecs.feeding.create(), fields));
    const stock = (await tarantula.doRawQuery('SELECT label, quantity FROM feeders ORDER BY id')).map((r) => `${r['label']}=${r['quantity']}`);
    // B goes from 4 to 4 - 1 = 3 and is written as '3.0'. A still reads '10' without a decimal,
    // which shows it was never rewritten. Unlike the last-feeding write, a stock failure does not
    // undo the feeding.
    expect({ feedings: (await store.fetchAllFeedingsFromID(petId)).map((f) => f.notes), stock }).toEqual({ feedings: ['A, B'], stock: ['A=10', 'B=3.0'] });
  });
});

const BODY: { key: CategoryKey; pets: string }[] = [
  { key: 'scorpion', pets: 'scorpion_Scorpions' },
  { key: 'centipede', pets: 'centipede_Centipedes' },
];

// D7: the last-feeding write is part of the feeding's one write, so its refusal reaches the caller
// and undoes the feeding, rather than being covered by clearing the pet's last feeding.
describe.each(BODY)('a $key feeding whose last-feeding write is refused', ({ key, pets }) => {
  it('fails for the caller, is not stored and leaves the pet’s last feeding as it was', async () => {
    const app = await h.compose();
    const store = app.stores.main(key);
    const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { date_last_fed: '1600000000000', tlist_f29: 'Old' }))).id!;
    // The condition lets an update with an empty date through. A fallback that cleared the last
    // feeding would therefore succeed and show up in the row below.
    await store.doRawQuery(
      `CREATE TRIGGER no_dated_write BEFORE UPDATE ON ${pets} WHEN NEW.date_last_fed <> '' BEGIN SELECT RAISE(ABORT, 'no dated write'); END`,
    );
    const fields = { petId, date_last_fed: '1700000000000', notes: 'Crickets', amount: '', ate: 1 } satisfies Partial<Feeding>;
    await expect(store.insertFeeding(Object.assign(store.codecs.feeding.create(), fields))).rejects.toThrow(/no dated write/);
    // The insert into the feedings was not refused itself, so a count of 0 means it was rolled
    // back. The pet keeps both the old date and the old food, not a mixture.
    expect({
      feedings: (await store.fetchAllFeedingsFromID(petId)).length,
      pet: (await store.doRawQuery(`SELECT date_last_fed, tlist_f29 FROM ${pets} WHERE id = ?`, [petId]))[0],
    }).toEqual({ feedings: 0, pet: { date_last_fed: '1600000000000', tlist_f29: 'Old' } });
  });
});

describe.each(['scorpion', 'centipede'] as const)('the %s species existence test', (key) => {
  it('answers true for a count of 0, false for 3, and fails when the count answers no row', async () => {
    const store = (await h.compose()).stores.main(key);
    // The method runs the given SQL and reads its num column as a count, so a constant SELECT is
    // enough to drive it without any species stored.
    expect([await store.checkIfNotExists('SELECT 0 num'), await store.checkIfNotExists('SELECT 3 num')]).toEqual([true, false]);
    // WHERE 0 gives a result without rows, which is different from a count of 0. It must fail and
    // not pass for "does not exist".
    await expect(store.checkIfNotExists('SELECT 0 num WHERE 0')).rejects.toThrow(/no row/);
  });
});

describe.each(['scorpion', 'centipede'] as const)('a %s feeding’s food items rewritten', (key) => {
  it('fail for the caller when the rewrite is refused, the feeding keeping its food', async () => {
    const app = await h.compose();
    const store = app.stores.main(key);
    const petId = (await store.insertPet(store.codecs.newPet())).id!;
    const fields = { petId, date_last_fed: '1700000000000', notes: 'Roach', amount: '', ate: 1 } satisfies Partial<Feeding>;
    const f = await store.insertFeeding(Object.assign(store.codecs.feeding.create(), fields));
    // Has no WHEN condition, so it refuses any update of the feeding table. It is created after
    // the insert, leaving the rewrite as the statement that fails.
    await store.doRawQuery(`CREATE TRIGGER no_food_write BEFORE UPDATE ON ${key}_Feed BEGIN SELECT RAISE(ABORT, 'no food write'); END`);
    await expect(app.stores.byCategory[key].updateFeedingFeeder('Dubia', f.id!)).rejects.toThrow(/no food write/);
    // The food of a feeding is held in its notes, so this is the field the rewrite would have
    // changed to Dubia.
    expect((await store.fetchFeeding(f.id!)).notes).toBe('Roach');
  });
});
