// Due-for-care passes against a raw SELECT of the same pets: the tarantula checks alone, and every
// due check of all seven categories as the background run wires them.
import { DUE_CHECKS } from '../src/background/care-checks';
import { careBackgroundSteps, type RegisteredStore } from '../src/background/care-wiring';
import { allCategories, category, type CategoryKey } from '../src/categories';
import { careEnv, categoryCareStore, runCareCheck } from '../src/care';
import type { Database, SqlExecutor, SqliteEngine, Values } from '../src/db';
import { MemoryAppBadge } from '../src/notifications/badge';
import { CATEGORY_NOTICES } from '../src/notifications/channels';
import { NotificationService } from '../src/notifications/notification-service';
import { AmphibianDatabaseHelper } from '../src/stores/amphibian/database-helper';
import { PAGE_CONDITIONS } from '../src/stores/category/pages';
import { CentipedeDatabaseHelper } from '../src/stores/centipede/database-helper';
import { FishDatabaseHelper } from '../src/stores/fish/database-helper';
import { OtherDatabaseHelper } from '../src/stores/other/database-helper';
import { ReptileDatabaseHelper } from '../src/stores/reptile/database-helper';
import { ScorpionDatabaseHelper } from '../src/stores/scorpion/database-helper';
import { TarantulaDatabaseHelper } from '../src/stores/tarantula/database-helper';
import { DAY, SPECIES_COUNT, feedingRow, installBenchPlatform, medianMs, openTarantulaBench, petRow, speciesRow } from './generate';
import type { BenchContext, Benchmark } from './types';

const SIZES = [1_000, 5_000];
const START = new Date(2026, 2, 10, 20).getTime();

/** Pet `p`'s status, premolt mark, watering and feeding schedules: all three kinds in turn. */
function schedules(p: number): Values {
  return {
    tlist_f2: p % 10 === 0 ? 'deceased' : 'owned',
    ispremolt: p % 11 === 0 ? 1 : 0,
    tlist_f1: '7',
    tlist_f17: '1,15',
    tlist_f18: '3',
    tlist_f19: String((p % 3) + 1),
    tlist_f20: '1:4,1:2:3:4:5',
    tlist_f14: String(START - (p % 12) * DAY),
    tlist_f16: '7',
  };
}

/** Pets on all three schedule kinds with watering, feedings, molts and some sacs with the mother. */
async function seed(tx: SqlExecutor, pets: number): Promise<void> {
  for (let s = 1; s <= SPECIES_COUNT; s++) await tx.insert('tarantula_Species', speciesRow(s, { type: 'new_world', urtbris: '1' }));
  for (let p = 1; p <= pets; p++) {
    await tx.insert('tarantula_Vozivivivu', petRow(p, START, schedules(p)));
    for (let f = 0; f < 20; f++) await tx.insert('tarantula_Feed', feedingRow('tarantula_id', p, START - f * 7 * DAY));
    for (let m = 0; m < 5; m++) await tx.insert('tarantula_Molting_History', { tarantula_id: p, moltdate: String(START - (m * 90 + 45) * DAY) });
    if (p % 7 === 0) await tx.insert('tarantula_Eggsac', { tarantula_id: p, date_dropd: String(START - 40 * DAY), pull_after_days: 30, pull_status: 'egg_sac_status_with_mom' });
  }
}

async function duePass(ctx: BenchContext): Promise<void> {
  for (const size of SIZES) {
    const { platform, helper, db } = await openTarantulaBench(ctx.tempDir(), START);
    await db.transaction((tx) => seed(tx, size));
    const switches = ((await helper.fetchSettings()).tgeneral_radoduzareru ?? '').split(':');
    switches[4] = '1';
    await helper.updateSettingsSingleColumn('tgeneral_radoduzareru', switches.join(':'));
    const env = careEnv({
      settings: helper,
      stores: { tarantula: categoryCareStore(category('tarantula'), helper, () => START) },
      notices: new NotificationService({ notifications: () => platform.notifications }),
      badge: new MemoryAppBadge(),
      now: () => new Date(START),
    });
    const pass = async () => {
      // Clear the stamps and the daily marker so every run decides, stamps and posts in full.
      await helper.clearNotifications();
      for (const check of ['sacsToPull', 'toWater', 'toFeed'] as const) await runCareCheck(env, 'tarantula', check);
    };
    ctx.report({
      label: `due-for-care pass (tarantula: sacs, water, feed), ${size} pets`,
      ms: await medianMs(pass),
      baselineMs: await medianMs(() => db.rawQuery(`SELECT * FROM tarantula_Vozivivivu WHERE ${PAGE_CONDITIONS.active}`)),
    });
    await helper.close();
  }
}

/** One category's file filled in one transaction; every row keeps only the columns its table has. */
async function seedCategory(helper: BenchStore, key: CategoryKey, pets: number): Promise<void> {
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
      await insert(tx, tables.pets, petRow(p, START, {
        ...schedules(p),
        // Tanks: the whole-tank feeding plan, and the filter interval and last change.
        ...(fish ? { tlist_f38: TANK_PLAN, venom: '14', temperament: String(START - (p % 20) * DAY) } : {}),
      }));
      // The newest feeding is the pet row's last one (tanks are fed by their feedings); no molt is fresh.
      for (let f = 0; f < 10; f++) {
        await insert(tx, tables.feed, feedingRow(petIdColumn, p, START - ((p % 30) + f * 7) * DAY));
      }
      if (known.get(tables.molt)?.has('moltdate')) {
        for (let m = 0; m < 3; m++) await insert(tx, tables.molt, { [petIdColumn]: p, moltdate: String(START - (m * 90 + 45) * DAY) });
      }
      if (sacStatus && p % 7 === 0) {
        await insert(tx, tables.eggsac, { [petIdColumn]: p, date_dropd: String(START - 40 * DAY), pull_after_days: 30, pull_status: sacStatus });
      }
    }
  });
}

/** The whole-tank plan: every species fed once every 7 days. */
const TANK_PLAN = JSON.stringify({ same: { fo: '1', fxd: '7' }, species: [{ species_id: '', fo: '1', fxd: '7' }] });

const SAC_STATUS: Partial<Record<CategoryKey, string>> = { tarantula: 'egg_sac_status_with_mom', reptile: 'egg_sac_status_with_mom_reptile' };

/** A category's access object as this bench fills, checks and resets it. */
type BenchStore = RegisteredStore & { ctx: { database(): Promise<Database> }; clearNotifications(): Promise<void>; close(): Promise<void> };

function categoryStores(tarantula: TarantulaDatabaseHelper): Record<CategoryKey, BenchStore> {
  const options = { tarantula: () => tarantula };
  return {
    tarantula,
    scorpion: new ScorpionDatabaseHelper(options),
    centipede: new CentipedeDatabaseHelper(options),
    reptile: new ReptileDatabaseHelper(options),
    amphibian: new AmphibianDatabaseHelper(options),
    fish: new FishDatabaseHelper(options),
    other: new OtherDatabaseHelper(options),
  };
}

async function allCategoriesPass(ctx: BenchContext): Promise<void> {
  for (const size of SIZES) {
    const platform = await installBenchPlatform(ctx.tempDir(), START);
    const tarantula = new TarantulaDatabaseHelper();
    const stores = categoryStores(tarantula);
    for (const descriptor of allCategories()) await seedCategory(stores[descriptor.key], descriptor.key, size);
    const switches = ((await tarantula.fetchSettings()).tgeneral_radoduzareru ?? '').split(':');
    while (switches.length <= 4) switches.push('0');
    switches[4] = '1';
    await tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', switches.join(':'));

    const { care } = careBackgroundSteps(() => ({
      settings: tarantula,
      stores,
      notices: new NotificationService({ notifications: () => platform.notifications }),
      badge: new MemoryAppBadge(),
      now: () => new Date(START),
      log: async () => undefined,
    }));
    const pass = async () => {
      // Clear the stamps and the daily markers so every run decides, stamps and posts in full.
      for (const store of Object.values(stores)) await store.clearNotifications();
      for (const { category: key, checks } of DUE_CHECKS) {
        for (const check of checks) await care[check]?.(category(key));
      }
    };
    const statements = countStatements(platform.sqlite);
    await pass();
    const perPass = statements.take();
    // Set queries only: a pass that grows with the number of pets queries per pet.
    if (perPass >= size) throw new Error(`${perPass} statements for ${size} pets per category: a query per pet`);
    const fed = new Set(platform.notifications.shown().map((n) => n.channelId));
    const silent = allCategories().filter((d) => !fed.has(CATEGORY_NOTICES[d.key].feed.channelId));
    if (silent.length > 0) throw new Error(`no feed notice for ${silent.map((d) => d.key).join(', ')}: the pass decided nothing there`);
    const pets = allCategories().map((d) => ({ db: stores[d.key].ctx.database(), table: stores[d.key].ctx.store.tables.pets }));
    ctx.report({
      label: `due-for-care pass (all 7 categories, ${perPass} statements), ${size} pets each`,
      ms: await medianMs(pass),
      baselineMs: await medianMs(async () => {
        for (const { db, table } of pets) await (await db).rawQuery(`SELECT * FROM ${table} WHERE ${PAGE_CONDITIONS.active}`);
      }),
    });
    for (const store of Object.values(stores)) await store.close();
  }
}

/** Counts the statements the engine runs from now on; `take` answers the count and starts again. */
function countStatements(engine: SqliteEngine): { take(): number } {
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

export const benchmarks: Benchmark[] = [
  { name: 'due-for-care pass', run: duePass },
  { name: 'due-for-care pass, all categories', run: allCategoriesPass },
];
