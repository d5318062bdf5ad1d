/*
 * Exercises the centipede store's maintenance and log entries from insert through edit, read and
 * delete, then the combined history that merges them with feedings, molts and egg sacs. Every step
 * goes through the store that `fx` supplies, so the assertions rest on what was written and read
 * back. Two history tests replace the platform's engine with a proxy that acts between the
 * combined statement and the follow-up read of an egg sac. That replacement has to come before the
 * first use of the store, and arming it has to wait until the setup rows are in.
 */
import { describe, expect, it } from 'vitest';
import type { SqliteEngine } from '../../db';
import { EggSac, Logs, Maintenance, Molting } from '../category/records/events';
import { Feeding } from '../category/records/feeding';
import { usePetFiles } from '../scorpion/testing';

// Edits of centipede maintenance and log entries, the reads that answer them, and the rows of
// the combined history that the page and calendar open.
const fx = usePetFiles(new Date(2026, 2, 10, 12, 0));

async function addCentipede(name = 'Scolo') {
  return (await fx.centipede.insertPet(Object.assign(fx.centipede.codecs.newPet(), { name, haspic: '1', tlist_f2: 'owned' }))).id!;
}

/**
 * Dates are epoch milliseconds kept as text. The text defaults to '', so a test that wants a
 * stored null has to pass null itself.
 */
const maintenance = (petId: number, date: string | null, notes: string | null = '') => Object.assign(new Maintenance(), { petId, date, notes });
const log = (petId: number, date: string | null, action: string | null = '', details: string | null = '') =>
  Object.assign(new Logs(), { petId, date, action, details });

/**
 * Tests for the presence of `notes`, not its value, so a maintenance entry whose notes are null
 * still yields null here instead of falling through to `action`.
 */
const textsOf = (records: readonly (Maintenance | Logs)[]) => records.map((r) => ('notes' in r ? r.notes : r.action));

/**
 * The platform's engine with `before` run once, on the engine itself, ahead of the first
 * statement matching `pattern` after `arm`; `before` may also throw to refuse that statement.
 * Install it before the store opens its file: the store keeps the engine it opened with.
 */
function interpose(platform: { sqlite: SqliteEngine }, pattern: RegExp, before: (engine: SqliteEngine, handle: unknown) => Promise<void>) {
  // Keeps hold of the real engine, so statements issued by `before` bypass the proxy and cannot
  // trigger it again.
  const engine = platform.sqlite;
  let pending = false;
  platform.sqlite = new Proxy(engine, {
    get(target, name) {
      if (name === 'exec') {
        return async (handle: unknown, sql: string, args: unknown) => {
          if (pending && pattern.test(sql)) {
            // Cleared ahead of the await, so a second matching statement is forwarded untouched
            // even while `before` is still running or after it has thrown.
            pending = false;
            // A throw here rejects the `exec` call and the statement never reaches the engine;
            // otherwise the statement runs next and sees the file as `before` left it.
            await before(engine, handle);
          }
          return (engine.exec as (h: unknown, s: string, a: unknown) => unknown)(handle, sql, args);
        };
      }
      const value: unknown = Reflect.get(target, name, target);
      // Methods are bound to the real engine because a call through the proxy would make the proxy
      // their `this`, and private fields, for one, cannot be read through a proxy.
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  });
  return {
    arm() {
      pending = true;
    },
  };
}

// the one-row egg-sac read, not the combined statement that also names the table
const EGG_SAC_READ = /^(?![\s\S]*\bUNION\b)[\s\S]*\bcentipede_Eggsac\b/i;

// Both kinds run the same tests. For a log the text goes into `action`, with a fixed 'd' as
// details, so `textsOf` finds it for either kind.
describe.each([
  ['maintenance', (pet: number, date: string, text: string | null) => maintenance(pet, date, text)],
  ['log', (pet: number, date: string, text: string | null) => log(pet, date, text, 'd')],
] as const)('a centipede %s edit', (kind, make) => {
  it('rewrites the stored row and answers the list of its pet, newest first', async () => {
    const pet = await addCentipede();
    await fx.centipede.insertEventReturningList(kind, make(pet, '1700000000000', 'old'));
    // The answered list is newest first, so its first element is the entry just added only because
    // ...005 is later than ...000.
    const [second] = await fx.centipede.insertEventReturningList(kind, make(pet, '1700000000005', 'second'));
    // The new date puts the entry behind 'old', so it drops from first place to second, which
    // shows the list is read after the write. The null text has to survive as null and not turn
    // into ''.
    const list = await fx.centipede.updateEvent(kind, Object.assign(make(pet, '1600000000000', null), { id: second!.id }));
    expect(list.map((r) => [r.date, textsOf([r])[0]])).toEqual([
      ['1700000000000', 'old'],
      ['1600000000000', null],
    ]);
    expect((await fx.centipede.fetchEvent(kind, second!.id!)).date).toBe('1600000000000');
  });

  it('that moves the entry to another centipede answers the list of that centipede', async () => {
    const a = await addCentipede();
    const b = await addCentipede('Other');
    const [entry] = await fx.centipede.insertEventReturningList(kind, make(a, '1700000000000', 'moved'));
    // The record carries the id of a row stored under `a` but the petId of `b`; the answer follows
    // the petId in the record.
    const list = await fx.centipede.updateEvent(kind, Object.assign(make(b, '1700000000000', 'moved'), { id: entry!.id }));
    expect(textsOf(list)).toEqual(['moved']);
    // An empty list for the first pet shows that the row was moved and not copied.
    expect(await fx.centipede.fetchAllEvents(kind, a)).toEqual([]);
  });
});

describe('centipede maintenance and log reads', () => {
  it('read a stored entry back with every field', async () => {
    const pet = await addCentipede();
    const [m] = await fx.centipede.insertEventReturningList('maintenance', maintenance(pet, '1700000000000', 'substrate'));
    const [l] = await fx.centipede.insertEventReturningList('log', log(pet, '1700000000001', 'moved', 'to tub'));
    expect(await fx.centipede.fetchEvent('maintenance', m!.id!)).toEqual(
      Object.assign(new Maintenance(), { id: m!.id, petId: pet, date: '1700000000000', notes: 'substrate' }),
    );
    expect(await fx.centipede.fetchEvent('log', l!.id!)).toEqual(
      Object.assign(new Logs(), { id: l!.id, petId: pet, date: '1700000000001', action: 'moved', details: 'to tub' }),
    );
  });

  // Three entries are stored: a count of 2 cuts off the oldest, while 5 exceeds what is there and
  // gives all three.
  it.each([
    [2, ['1700000000003', '1700000000002']],
    [5, ['1700000000003', '1700000000002', '1700000000001']],
  ])('of the newest %i maintenance entries give at most that many, newest first', async (count, dates) => {
    const pet = await addCentipede();
    // Inserted in the order 2, 1, 3, so neither insertion order nor its reverse gives the expected
    // 3, 2, 1.
    for (const date of ['1700000000002', '1700000000001', '1700000000003']) await fx.centipede.insertEventReturningList('maintenance', maintenance(pet, date));
    expect((await fx.centipede.fetchLimitedEvents('maintenance', pet, count)).map((m) => m.date)).toEqual(dates);
  });

  it('leave the pet row as it was through every add, edit and delete', async () => {
    const pet = await addCentipede();
    // Reads the raw row with every column, so a change in a column that the pet record does not
    // carry would show up too.
    const row = async () => (await fx.centipede.doRawQuery('SELECT * FROM centipede_Centipedes WHERE id = ?', [pet]))[0];
    const before = await row();
    const [m] = await fx.centipede.insertEventReturningList('maintenance', maintenance(pet, '1773140000000', 'clean'));
    const [l] = await fx.centipede.insertEventReturningList('log', log(pet, '1773140000000', 'moved'));
    await fx.centipede.updateEvent('maintenance', Object.assign(maintenance(pet, '1773140000001', 'again'), { id: m!.id }));
    await fx.centipede.updateEvent('log', Object.assign(log(pet, '1773140000001', 'again'), { id: l!.id }));
    await fx.centipede.deleteEvent('maintenance', m!.id!, pet);
    await fx.centipede.deleteEvent('log', l!.id!, pet);
    expect(await row()).toEqual(before);
  });
});

describe('the combined history of a centipede, row by row', () => {
  it('carries an eaten feeding as "1", a refused one as its own value, and leaves other pets out', async () => {
    const pet = await addCentipede();
    const other = await addCentipede('Other');
    const c = fx.centipede;
    // In the combined row the `ate` number comes back as the text act1, the reason as act2 and the
    // amount as act3.
    await c.insertFeeding(Object.assign(new Feeding(), { petId: pet, date_last_fed: '1700000000001', notes: 'cricket', ate: 1, reason: '', amount: '3' }));
    await c.insertFeeding(Object.assign(new Feeding(), { petId: pet, date_last_fed: '1700000000002', notes: 'roach', ate: 2, reason: 'molt', amount: '1' }));
    // The other pet's feeding is dated just before this pet's rows and its log just after them, so
    // a leak would show at either end of the list.
    await c.insertFeeding(Object.assign(new Feeding(), { petId: other, date_last_fed: '1700000000000', notes: 'not this pet', ate: 1 }));
    await c.insertEventReturningList('log', log(other, '1700000000003', 'not this pet'));
    const rows = await c.fetchPetHistories(pet);
    expect(rows.map((h) => [h.actions, h.notes, h.act1, h.act2, h.act3])).toEqual([
      ['feed', 'cricket', '1', '', '3'],
      ['feed', 'roach', '2', 'molt', '1'],
    ]);
  });

  // D3: dates are ordered as numbers, so a date before September 2001 or before 1970 sorts
  // where it belongs rather than by its text
  it('puts dates before 2001 and before 1970 in their place, oldest first', async () => {
    const pet = await addCentipede();
    const c = fx.centipede;
    await c.insertEventReturningList('maintenance', maintenance(pet, '1700000000000', '2023'));
    // As text '946684800000' sorts after '1700000000000', since 9 is greater than 1, which would
    // put 2000 behind 2023. Compared as numbers it comes first.
    await c.insertEventReturningList('log', log(pet, '946684800000', '2000'));
    // Minus 86400000 ms is exactly one day before the epoch, so the value is negative and still
    // has to sort as the oldest.
    await c.insertEventReturningList('molt', Object.assign(new Molting(), { petId: pet, moltdate: '-86400000', dayshungry: '0', notes: '1969' }));
    expect((await c.fetchPetHistories(pet)).map((h) => h.notes)).toEqual(['1969', '2000', '2023']);
    expect((await c.fetchAllEvents('maintenance', pet)).map((m) => m.notes)).toEqual(['2023']);
  });

  it('gives an egg sac deleted between the two reads a new egg sac', async () => {
    // Set up before `addCentipede`, which is the first call on the store. The delete has no
    // condition because the test stores a single egg sac.
    const gone = interpose(fx.platform, EGG_SAC_READ, async (engine, handle) => {
      await (engine.exec as (h: unknown, s: string, a: unknown[]) => Promise<unknown>)(handle, 'DELETE FROM centipede_Eggsac', []);
    });
    const pet = await addCentipede();
    await fx.centipede.insertEventReturningRecord(
      'eggsac',
      Object.assign(new EggSac(), { petId: pet, date_dropd: '1700000000000', pull_status: 'egg_sac_status_with_mom' }),
    );
    // The pattern fits any statement without UNION that names the egg-sac table, an insert
    // included, so arming before the setup insert would spend the one shot there.
    gone.arm();
    const rows = await fx.centipede.fetchPetHistories(pet);
    // The row itself comes from the combined statement, which ran before the delete, so it keeps
    // its status; only the details fall back to a fresh `EggSac`.
    expect(rows.map((h) => [h.actions, h.act1])).toEqual([['eggsac', 'egg_sac_status_with_mom']]);
    expect(rows[0]?.eggSacDetails).toEqual(new EggSac());
  });

  it('fails as a whole when one egg sac cannot be loaded', async () => {
    const refused = interpose(fx.platform, EGG_SAC_READ, async () => {
      throw new Error('database disk image is malformed');
    });
    const pet = await addCentipede();
    // Gives the history one row that needs no egg-sac read, so a partial list would be possible;
    // the call has to reject instead of returning it.
    await fx.centipede.insertEventReturningList('log', log(pet, '1600000000000', 'before'));
    await fx.centipede.insertEventReturningRecord(
      'eggsac',
      Object.assign(new EggSac(), { petId: pet, date_dropd: '1700000000000', pull_status: 'egg_sac_status_pulled' }),
    );
    refused.arm();
    await expect(fx.centipede.fetchPetHistories(pet)).rejects.toThrow('database disk image is malformed');
  });
});
