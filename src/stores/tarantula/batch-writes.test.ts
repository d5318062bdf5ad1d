/*
 * Exercises feedings stored in one batch and pets deleted in one batch against a real database. A
 * batch has to leave the same rows as its feedings stored singly: the feeding itself, the pet's
 * last-meal columns and the feeder's quantity. It must also do so in a fixed number of engine
 * calls, and write nothing at all when one feeding is refused. Most tests start from threePets,
 * which stocks feeder A with 10, and then read the tables back with raw SQL.
 */
import { describe, expect, it, vi } from 'vitest';
import { FeedingRefusedError } from '../category/feedings';
import { Feeding } from '../category/records/feeding';
import { pet, useTarantulaFile } from './testing';

const fx = useTarantulaFile();

/**
 * An eaten meal of two A unless told otherwise. The overrides are merged last, so a test names
 * only the fields it is about.
 */
const feeding = (petId: number, fields: Partial<Feeding> = {}) =>
  Object.assign(new Feeding(), { petId, date_last_fed: '1700000000000', notes: 'A', amount: '2', ate: 1 }, fields);
/**
 * Answers the quantity as the text that is stored, so the tests also pin its format, such as '4.0'
 * rather than 4.
 */
const stock = async () => (await fx.helper.doRawQuery("SELECT quantity FROM feeders WHERE label = 'A'"))[0]?.['quantity'];
const count = async (table: string) => Number((await fx.helper.doRawQuery(`SELECT COUNT(*) AS n FROM ${table}`))[0]?.['n']);

async function threePets(): Promise<number[]> {
  const db = await fx.helper.database();
  await db.insert('feeders', { label: 'A', quantity: '10', low_stock_notification: 0, low_stock_notification_qty: 0 });
  const ids: number[] = [];
  // Inserted one after another, so the ids follow the order of the names.
  for (const name of ['A', 'B', 'C']) ids.push((await fx.helper.insertPet(pet({ name }))).id as number);
  return ids;
}

describe('batch feedings', () => {
  it('stores every feeding with its pet rows and stock moves in one go', async () => {
    const ids = await threePets();
    const stored = await fx.helper.insertFeedings(ids.map((id) => feeding(id)));
    expect(stored.map((f) => f.id)).toEqual([1, 2, 3]);
    // Three meals of 2 take the stock from 10 to 4, and a moved quantity is written back with a
    // decimal.
    expect(await stock()).toBe('4.0');
    expect(await fx.helper.doRawQuery("SELECT tlist_f29 FROM tarantula_Vozivivivu WHERE tlist_f29 = 'A (2)'")).toHaveLength(3);
  });

  it('reaches the engine in as many calls for thirty pets as for three', async () => {
    const db = await fx.helper.database();
    await db.insert('feeders', { label: 'A', quantity: '100', low_stock_notification: 0, low_stock_notification_qty: 0 });
    const ids: number[] = [];
    for (let n = 0; n < 30; n++) ids.push((await fx.helper.insertPet(pet({ name: `P${n}` }))).id as number);
    const engine = fx.platform.sqlite;
    const calls = async (petIds: readonly number[]) => {
      // The spies still call through to the engine, so the feedings are really stored while the
      // calls are counted.
      const spies = [vi.spyOn(engine, 'exec'), vi.spyOn(engine, 'execBatch')];
      await fx.helper.insertFeedings(petIds.map((id) => feeding(id)));
      const made = spies.map((spy) => spy.mock.calls.length);
      // Restored after each run, so that the second count starts from zero instead of adding to
      // the first.
      spies.forEach((spy) => spy.mockRestore());
      return made;
    };
    const few = await calls(ids.slice(0, 3));
    // The first three pets are fed again here, which gives 3 + 30 = 33 feedings but still 30 pets.
    // The two runs must match in both exec and execBatch calls, so work cannot move from one to
    // the other unnoticed.
    expect(await calls(ids)).toEqual(few);
    expect(await count('tarantula_Feed')).toBe(33);
    expect(await fx.helper.doRawQuery("SELECT id FROM tarantula_Vozivivivu WHERE tlist_f29 = 'A (2)'")).toHaveLength(30);
  });

  it("sets each pet's last feeding from its newest eaten one, stored before or in the batch", async () => {
    const [newer, refused, twice] = (await threePets()) as [number, number, number];
    // This stored meal is dated after the batch's one, so the batch must not overwrite it. For the
    // next pet it is the other way round: the batch entry is later but was not eaten, so the older
    // meal has to stand.
    await fx.helper.insertFeeding(feeding(newer, { date_last_fed: '1800000000000', notes: 'Newer', amount: '1' }));
    await fx.helper.insertFeeding(feeding(refused, { date_last_fed: '1600000000000', notes: 'Old', amount: '1' }));
    await fx.helper.insertFeedings([
      feeding(newer),
      feeding(refused, { ate: 0, notes: 'Refused' }),
      // Of two meals on one date, the one logged first is the newest.
      feeding(twice, { notes: 'First' }),
      feeding(twice, { notes: 'Second' }),
    ]);
    expect(await fx.helper.doRawQuery('SELECT id, date_last_fed, tlist_f29 FROM tarantula_Vozivivivu ORDER BY id')).toEqual([
      { id: newer, date_last_fed: '1800000000000', tlist_f29: 'Newer (1)' },
      { id: refused, date_last_fed: '1600000000000', tlist_f29: 'Old (1)' },
      { id: twice, date_last_fed: '1700000000000', tlist_f29: 'First (2)' },
    ]);
  });

  it('moves each feeder as the same feedings one after another would, writing its row once', async () => {
    const db = await fx.helper.database();
    for (const [label, quantity] of [
      ['B', '5'],
      ['C', ''],
    ] as const)
      await db.insert('feeders', { label, quantity, low_stock_notification: 0, low_stock_notification_qty: 0 });
    const ids = await threePets();
    // The trigger logs a label for each update of a feeder row. The final quantities alone could
    // not tell one write from several.
    await db.execute('CREATE TEMP TABLE feeder_writes (label TEXT)');
    await db.execute('CREATE TEMP TRIGGER count_feeder_writes AFTER UPDATE ON feeders BEGIN INSERT INTO feeder_writes VALUES (NEW.label); END');
    // Spreads the feedings over the three pets, since a feeder's steps must add up in batch order
    // whichever pet ate.
    const fed = (notes: string, amount: string, n: number) => feeding(ids[n % 3] as number, { notes, amount });
    await fx.helper.insertFeedings([
      fed('A', '1', 0),
      fed('A, B', '2, 1', 1),
      // A quantity that is not a number counts as one.
      fed('B', 'x', 2),
      // Each step is read back as stored: 6.9 less 0.1 is not written 6.8.
      fed('A', '0.1', 0),
      fed('A', '0.1', 1),
      fed('B', '5', 2),
      fed('C', '1', 0),
      fed('B', '1', 1),
      // A refused meal moves nothing.
      Object.assign(fed('A', '2', 2), { ate: 0 }),
    ]);
    // A goes 10, 9, 7, 6.9, 6.800000000000001, the last being plain floating-point subtraction. B
    // goes 5, 4, 3 (the 'x' takes one), then 0 because taking 5 stops at zero, and stays there. In
    // 'A, B' with '2, 1' labels and amounts pair up by position. C has an empty quantity, which
    // stays empty.
    expect(await fx.helper.doRawQuery('SELECT label, quantity FROM feeders ORDER BY label')).toEqual([
      { label: 'A', quantity: '6.800000000000001' },
      { label: 'B', quantity: '0' },
      { label: 'C', quantity: '' },
    ]);
    // Four steps on A and four on B end in one update each. C is missing because its quantity did
    // not change.
    expect(await fx.helper.doRawQuery('SELECT label FROM feeder_writes ORDER BY label')).toEqual([{ label: 'A' }, { label: 'B' }]);
  });

  it.each([
    ['a pet id that does not exist', (_ids: number[]) => feeding(999)],
    ['an eaten quantity below zero', (ids: number[]) => feeding(ids[1] as number, { amount: '-5' })],
  ])('refuses the whole batch for %s: no feeding, no pet change, no stock move', async (_, odd) => {
    const ids = await threePets();
    // The odd feeding sits between two valid ones, so the test fails if the ones before it are
    // kept or the ones after it still go in.
    const batch = [feeding(ids[0] as number), odd(ids), feeding(ids[2] as number)];
    await expect(fx.helper.insertFeedings(batch)).rejects.toBeInstanceOf(FeedingRefusedError);
    expect(await count('tarantula_Feed')).toBe(0);
    expect(await stock()).toBe('10');
    expect(await fx.helper.doRawQuery("SELECT id FROM tarantula_Vozivivivu WHERE COALESCE(date_last_fed, '') != ''")).toEqual([]);
    // The same feeding on its own is refused with the same error, so batch and single insert agree
    // on what they accept.
    await expect(fx.helper.insertFeeding(odd(ids))).rejects.toBeInstanceOf(FeedingRefusedError);
  });

  it.each(['a handful', '2 pcs', '3x', 'Infinity', '1e400'])(
    'keeps a quantity that is no finite number (%s) counting as one, also when the feeding is edited',
    async (amount) => {
      const [id] = await threePets();
      const stored = await fx.helper.insertFeeding(feeding(id as number, { amount }));
      expect(await stock()).toBe('9.0');
      // An edit gives back what the old amount took and then takes the new one: 9 + 1 - 3 = 7, and
      // on the way back 7 + 3 - 1 = 9. The record is changed in place before the call, so the old
      // amount has to come from what was stored, not from the object passed in.
      await fx.helper.updateFeeding(Object.assign(stored, { amount: '3' }));
      expect(await stock()).toBe('7.0');
      await fx.helper.updateFeeding(Object.assign(stored, { amount }));
      expect(await stock()).toBe('9.0');
    },
  );
});

describe('batch deletes', () => {
  it('deletes the selected pets with their records and leaves the others', async () => {
    const ids = await threePets();
    await fx.helper.insertFeedings(ids.map((id) => feeding(id)));
    // NaN matches no row and must not keep the two real ids from being deleted.
    await fx.helper.deletePets([ids[0] as number, ids[2] as number, Number.NaN]);
    expect((await fx.helper.doRawQuery('SELECT name FROM tarantula_Vozivivivu')).map((r) => r['name'])).toEqual(['B']);
    expect(await fx.helper.doRawQuery('SELECT tarantula_id FROM tarantula_Feed')).toEqual([{ tarantula_id: ids[1] }]);
  });

  it('deletes more pets than one statement binds', async () => {
    const db = await fx.helper.database();
    // 1200 lies above 999, the classic SQLite default for bound values in one statement, so the
    // ids cannot count on fitting into a single list.
    await db.batch(Array.from({ length: 1200 }, (_, i) => ({ sql: 'INSERT INTO tarantula_Vozivivivu (name) VALUES (?)', args: [`p${i}`] })));
    const ids = (await db.rawQuery('SELECT id FROM tarantula_Vozivivivu')).map((r) => Number(r['id']));
    await fx.helper.deletePets(ids);
    expect(await count('tarantula_Vozivivivu')).toBe(0);
  });
});
