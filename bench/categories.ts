// What the benches over all seven categories share: a filled file per category, its access
// object, and a count of the statements the engine runs.
import type { RegisteredStore } from '../src/background/care-wiring';
import type { CategoryKey } from '../src/categories';
import type { CategoryStore } from '../src/stores/category/store';
import type { Database, SqlExecutor, SqliteEngine, Values } from '../src/db';
import { otherCategoryStores } from '../src/stores/category/other-stores.test-helper';
import type { TarantulaDatabaseHelper } from '../src/stores/tarantula/database-helper';
import { DAY, SPECIES_COUNT, feedingRow, petRow, speciesRow } from './generate';

/** Pet `p`'s status, premolt mark, watering and feeding schedules: all three kinds in turn. */
export function schedules(p: number, start: number): Values {
  return {
    tlist_f2: p % 10 === 0 ? 'deceased' : 'owned',
    ispremolt: p % 11 === 0 ? 1 : 0,
    tlist_f1: '7',
    tlist_f17: '1,15',
    tlist_f18: '3',
    tlist_f19: String((p % 3) + 1),
    tlist_f20: '1:4,1:2:3:4:5',
    tlist_f14: String(start - (p % 12) * DAY),
    tlist_f16: '7',
  };
}

/** One category's file filled in one transaction; every row keeps only the columns its table has. */
export async function seedCategory(helper: BenchStore, key: CategoryKey, pets: number, start: number): Promise<void> {
  const { tables, petIdColumn } = helper.ctx.store;
  const db = await helper.ctx.database();
  const columnsOf = async (table: string) => new Set((await db.tableInfo(table)).map((c) => c.name));
  const known = new Map<string, Set<string>>();
  for (const table of [tables.species, tables.pets, tables.feed, tables.molt, tables.eggsac]) known.set(table, await columnsOf(table));
  const insert = (tx: SqlExecutor, table: string, row: Values) =>
    tx.insert(table, Object.fromEntries(Object.entries(row).filter(([column]) => known.get(table)?.has(column))));
  const sacStatus = SAC_STATUS[key];
  const fish = key === 'fish';
  await db.transaction(async (tx) => {
    for (let s = 1; s <= SPECIES_COUNT; s++) await insert(tx, tables.species, speciesRow(s, { type: '', urtbris: '', country: '', notes: '' }));
    for (let p = 1; p <= pets; p++) {
      await insert(
        tx,
        tables.pets,
        petRow(p, start, {
          ...schedules(p, start),
          // Tanks: the whole-tank feeding plan, and the filter interval and last change.
          ...(fish ? { tlist_f38: TANK_PLAN, venom: '14', temperament: String(start - (p % 20) * DAY) } : {}),
        }),
      );
      // The newest feeding is the pet row's last one (tanks are fed by their feedings); no molt is fresh.
      for (let f = 0; f < 10; f++) {
        await insert(tx, tables.feed, feedingRow(petIdColumn, p, start - ((p % 30) + f * 7) * DAY));
      }
      if (known.get(tables.molt)?.has('moltdate')) {
        for (let m = 0; m < 3; m++) await insert(tx, tables.molt, { [petIdColumn]: p, moltdate: String(start - (m * 90 + 45) * DAY) });
      }
      if (sacStatus && p % 7 === 0) {
        await insert(tx, tables.eggsac, { [petIdColumn]: p, date_dropd: String(start - 40 * DAY), pull_after_days: 30, pull_status: sacStatus });
      }
    }
  });
}

/** The whole-tank plan: every species fed once every 7 days. */
const TANK_PLAN = JSON.stringify({ same: { fo: '1', fxd: '7' }, species: [{ species_id: '', fo: '1', fxd: '7' }] });

const SAC_STATUS: Partial<Record<CategoryKey, string>> = { tarantula: 'egg_sac_status_with_mom', reptile: 'egg_sac_status_with_mom_reptile' };

/** A category's access object as this bench fills, checks and resets it. */
export type BenchStore = RegisteredStore &
  Pick<CategoryStore, 'fetchPets'> & { ctx: { database(): Promise<Database> }; clearNotifications(): Promise<void>; close(): Promise<void> };

export function categoryStores(tarantula: TarantulaDatabaseHelper): Record<CategoryKey, BenchStore> {
  return { tarantula, ...otherCategoryStores({ appWideFile: () => tarantula }) };
}

/** Counts the statements the engine runs from now on; `take` answers the count and starts again. */
export function countStatements(engine: SqliteEngine): { take(): number } {
  let count = 0;
  const exec = engine.exec.bind(engine);
  const execBatch = engine.execBatch.bind(engine);
  engine.exec = (handle, sql, args) => {
    count++;
    return exec(handle, sql, args);
  };
  engine.execBatch = (handle, statements) => {
    count += statements.length;
    return execBatch(handle, statements);
  };
  return {
    take: () => {
      const taken = count;
      count = 0;
      return taken;
    },
  };
}

/** The statements one run of `work` issues, counted by `counter`. */
export async function statementsOf(counter: { take(): number }, work: () => Promise<unknown>): Promise<number> {
  counter.take();
  await work();
  return counter.take();
}
