/*
 * Breaks the commits of feeding writes one at a time and compares the pet, its feedings and the
 * cricket stock with a snapshot taken before. Each write in a table runs for every category, with
 * the engine's exec wrapped so that chosen COMMIT statements throw. Two further cases cover the
 * categories whose feedings commit apart from the stock: a purchase made between the two commits,
 * and a disk that stays full while the stock is being put back. The fixture has to run before exec
 * is wrapped, or its own commits would be counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CATEGORY_KEYS, category, type CategoryKey } from '../../categories';
import { useServicePlatform } from '../../services/test-platform.test-helper';
import { AppStores, type MainFileStore } from '../app-stores';
import { newFeeder } from '../appwide/feeder';
import { fetchFeederDetails, insertFeeder } from '../appwide/feeders';
import { Feeding } from './records/feeding';

// A feeding and the feeder stock it moves are stored both or neither, whichever commit fails.

const ctx = useServicePlatform(new Date(2026, 0, 31, 10, 0));
let stores: AppStores;
beforeEach(() => {
  stores = new AppStores();
});
afterEach(() => stores.close());

const FULL = 'database or disk is full';

const eaten = (petId: number, amount: string) => Object.assign(new Feeding(), { petId, date_last_fed: '1769850000000', ate: 1, notes: 'cricket', amount });

/** A feeding write the keeper makes, after its fixture; `stock`: the cricket stock once it is stored. */
interface FeedingWrite {
  name: string;
  prepare(store: MainFileStore, petId: number): Promise<number | null>;
  write(store: MainFileStore, petId: number, stored: number | null): Promise<unknown>;
  stock: string;
}

/**
 * The stocks follow from the 10 crickets of the fixture: 10 - 2 = 8 for a new feeding, 8 - 3 = 5
 * for the edit, 8 + 2 = 10 for the delete and 10 - 2 - 3 = 5 for the batch.
 */
const WRITES: FeedingWrite[] = [
  { name: 'a new feeding', prepare: async () => null, write: (store, petId) => store.insertFeeding(eaten(petId, '2')), stock: '8.0' },
  {
    name: 'an edit from 2 to 5',
    prepare: async (store, petId) => (await store.insertFeeding(eaten(petId, '2'))).id,
    write: (store, petId, id) => store.updateFeeding(Object.assign(eaten(petId, '5'), { id })),
    stock: '5.0',
  },
  {
    name: 'a delete',
    prepare: async (store, petId) => (await store.insertFeeding(eaten(petId, '2'))).id,
    write: (store, petId, id) => store.deleteFeeding(id ?? -1, petId),
    stock: '10.0',
  },
  { name: 'a batch of two', prepare: async () => null, write: (store, petId) => store.insertFeedings([eaten(petId, '2'), eaten(petId, '3')]), stock: '5.0' },
];

async function petOf(key: CategoryKey): Promise<number> {
  const [row] = await stores.main(key).doRawQuery(`INSERT INTO ${category(key).store.tables.pets} (name) VALUES ('Rex') RETURNING id`);
  return Number(row?.['id']);
}

/** What the write changes: the pet's feedings, its last-fed text and the cricket stock. */
async function state(key: CategoryKey, petId: number) {
  const { feed, pets } = category(key).store.tables;
  const store = stores.main(key);
  return {
    feedings: await store.doRawQuery(`SELECT id, amount FROM ${feed} ORDER BY id`),
    pet: await store.doRawQuery(`SELECT date_last_fed, tlist_f29 FROM ${pets} WHERE id = ?`, [petId]),
    stock: (await fetchFeederDetails(await stores.tarantula.database(), 'cricket')).quantity,
  };
}

/** Fails the `failing` commits (counted from 1) of what runs meanwhile, as a full disk does. */
function failingCommits(failing: (commit: number) => boolean) {
  const engine = ctx.platform.sqlite;
  const exec = engine.exec.bind(engine);
  let commits = 0;
  const spy = vi.spyOn(engine, 'exec').mockImplementation(async (handle, sql, args) => {
    // The counter moves only on a COMMIT, as the regex is tested first. Throwing here keeps the
    // statement from the engine, so the transaction is still open when the caller sees the error.
    if (/^\s*COMMIT\b/i.test(sql) && failing(++commits)) throw new Error(FULL);
    return exec(handle, sql, args);
  });
  // A function, because a plain number would be copied at this moment and stay 0.
  return { commits: () => commits, restore: () => spy.mockRestore() };
}

/**
 * The feeder goes in first, since a prepared feeding already takes its food from it. The snapshot
 * comes last and so includes that feeding: an edit starts from a stock of 8.0.
 */
async function fixture(key: CategoryKey, write: FeedingWrite) {
  await insertFeeder(await stores.tarantula.database(), { ...newFeeder(), label: 'cricket', quantity: '10' });
  const petId = await petOf(key);
  const stored = await write.prepare(stores.main(key), petId);
  return { petId, stored, before: await state(key, petId) };
}

const CASES = CATEGORY_KEYS.flatMap((key) => WRITES.map((write) => [key, write.name, write] as const));

describe('a feeding and its stock', () => {
  it.each(CASES)('%s, %s: a full disk at any one commit stores neither, and with none both are stored', async (key, _name, write) => {
    const { petId, stored, before } = await fixture(key, write);
    const faults: string[] = [];
    let last = { outcome: '', stock: '' as string | null };
    // Fails commit 1, then 2, and so on until a run makes fewer commits than the number to fail. A
    // write with two commits fails twice and is stored on the third pass. The passes share one
    // fixture, so each failed one must leave the state as it was.
    for (let failing = 1; ; failing++) {
      const fault = failingCommits((commit) => commit === failing);
      // A rejection becomes its message, so the loop goes on to the next commit.
      const outcome = await write.write(stores.main(key), petId, stored).then(
        () => 'stored',
        (error: unknown) => (error instanceof Error ? error.message : String(error)),
      );
      const reached = fault.commits() >= failing;
      fault.restore();
      if (!reached) {
        last = { outcome, stock: (await state(key, petId)).stock };
        break;
      }
      // Deviations are collected, so one run reports every commit that misbehaves.
      if (outcome !== FULL) faults.push(`commit ${failing}: answered "${outcome}"`);
      const after = await state(key, petId);
      if (JSON.stringify(after) !== JSON.stringify(before)) faults.push(`commit ${failing}: left ${JSON.stringify(after)}`);
    }
    expect(last).toEqual({ outcome: 'stored', stock: write.stock });
    expect(faults).toEqual([]);
  });

  // Tarantula is left out because the feeders are in its own database, so its feedings need no
  // second commit.
  it.each(CATEGORY_KEYS.filter((key) => key !== 'tarantula'))(
    '%s: a stock bought meanwhile is kept when the feeding commit fails and its food goes back',
    async (key) => {
      const { petId } = await fixture(key, WRITES[0] as FeedingWrite);
      const engine = ctx.platform.sqlite;
      const exec = engine.exec.bind(engine);
      let commits = 0;
      const spy = vi.spyOn(engine, 'exec').mockImplementation(async (handle, sql, args) => {
        // The stock commits first and the feeding second. A commit made by the purchase itself
        // would count as the third and not enter this branch again.
        if (/^\s*COMMIT\b/i.test(sql) && ++commits === 2) {
          // Twenty crickets bought after the feeding took its two, before its own file commits.
          await stores.tarantula.doRawQuery("UPDATE feeders SET quantity = '28.0' WHERE label = 'cricket'");
          throw new Error(FULL);
        }
        return exec(handle, sql, args);
      });
      await expect(stores.main(key).insertFeeding(eaten(petId, '2'))).rejects.toThrow(FULL);
      spy.mockRestore();
      // 10 - 2 + 20 = 28, and the two returned make 30. Writing back the earlier quantity of 10
      // would lose the purchase.
      expect((await state(key, petId)).stock).toBe('30.0');
      expect((await state(key, petId)).feedings).toEqual([]);
    },
  );

  it.each(CATEGORY_KEYS.filter((key) => key !== 'tarantula'))(
    '%s: a disk that stays full past the feeding commit says the stock was changed and not put back',
    async (key) => {
      const { petId } = await fixture(key, WRITES[0] as FeedingWrite);
      // The stock's own commit goes through; the feeding's and every one after fail.
      const fault = failingCommits((commit) => commit >= 2);
      const outcome = await stores
        .main(key)
        .insertFeeding(eaten(petId, '2'))
        .then(
          () => 'stored',
          (error: unknown) => (error instanceof Error ? error.message : String(error)),
        );
      fault.restore();
      // The answer differs from the plain disk error, because here the stock stays changed without
      // a feeding to show for it.
      expect(outcome).toBe(
        'The feeding was not stored, and the feeder stock it had already changed could not be put back. Check the quantities of the feeders it names.',
      );
    },
  );
});
