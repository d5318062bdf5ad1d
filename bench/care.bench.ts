// Due-for-care passes against a raw SELECT of the same pets: the tarantula checks alone, and every
// due check of all seven categories as the background run wires them.
import { DUE_CHECKS } from '../src/background/care-checks';
import { careBackgroundSteps } from '../src/background/care-wiring';
import { allCategories, category } from '../src/categories';
import type { SqlExecutor } from '../src/db';
import { MemoryAppBadge } from '../src/notifications/badge.test-helper';
import { CATEGORY_NOTICES } from '../src/notifications/channels';
import { NotificationService } from '../src/notifications/notification-service';
import { PAGE_CONDITIONS } from '../src/stores/category/pages';
import { TarantulaDatabaseHelper } from '../src/stores/tarantula/database-helper';
import { DAY, SPECIES_COUNT, feedingRow, installBenchPlatform, pairedMs, openTarantulaBench, petRow, speciesRow, timedFigure } from './generate';
import { categoryStores, countStatements, schedules, seedCategory, statementsOf } from './categories';
import type { BenchContext, Benchmark } from './types';

const SIZES = [1_000, 5_000, 20_000];
/** The goal: the seven-category pass within 1.5× of the raw SELECT of the same pets. */
const ALL_CATEGORIES_GOAL = 1.5;
const START = new Date(2026, 2, 10, 20).getTime();

/** Pets on all three schedule kinds with watering, feedings, molts and some sacs with the mother. */
async function seed(tx: SqlExecutor, pets: number): Promise<void> {
  for (let s = 1; s <= SPECIES_COUNT; s++) await tx.insert('tarantula_Species', speciesRow(s, { type: 'new_world', urtbris: '1' }));
  for (let p = 1; p <= pets; p++) {
    await tx.insert('tarantula_Vozivivivu', petRow(p, START, schedules(p, START)));
    for (let f = 0; f < 20; f++) await tx.insert('tarantula_Feed', feedingRow('tarantula_id', p, START - f * 7 * DAY));
    for (let m = 0; m < 5; m++) await tx.insert('tarantula_Molting_History', { tarantula_id: p, moltdate: String(START - (m * 90 + 45) * DAY) });
    if (p % 7 === 0)
      await tx.insert('tarantula_Eggsac', {
        tarantula_id: p,
        date_dropd: String(START - 40 * DAY),
        pull_after_days: 30,
        pull_status: 'egg_sac_status_with_mom',
      });
  }
}

async function duePass(ctx: BenchContext): Promise<void> {
  for (const size of SIZES) {
    const { platform, helper, db } = await openTarantulaBench(ctx.tempDir(), START);
    await db.transaction((tx) => seed(tx, size));
    const switches = ((await helper.fetchSettings()).tgeneral_radoduzareru ?? '').split(':');
    switches[4] = '1';
    await helper.updateSettingsSingleColumn('tgeneral_radoduzareru', switches.join(':'));
    // As the background run wires it: the three checks share one load of the pets.
    const { care } = careBackgroundSteps(() => ({
      settings: helper,
      stores: { tarantula: helper },
      notices: new NotificationService({ notifications: () => platform.notifications }),
      badge: new MemoryAppBadge(),
      now: () => new Date(START),
      log: async () => undefined,
    }));
    const pass = async () => {
      for (const check of ['sacsToPull', 'toWater', 'toFeed'] as const) await care[check]?.(category('tarantula'));
    };
    // The stamps and the daily marker are cleared between runs (untimed), so every run decides, stamps and posts in full.
    const clear = () => helper.clearNotifications();
    const statements = countStatements(platform.sqlite);
    await clear();
    ctx.report({
      label: `due-for-care pass (tarantula: sacs, water, feed), ${size} pets`,
      ...(await pairedMs(pass, () => db.rawQuery(`SELECT * FROM tarantula_Vozivivivu WHERE ${PAGE_CONDITIONS.active}`), 5, clear)),
      statements: await statementsOf(statements, pass),
    });
    await helper.close();
  }
}

async function allCategoriesPass(ctx: BenchContext): Promise<void> {
  for (const size of SIZES) {
    const platform = await installBenchPlatform(ctx.tempDir(), START);
    const tarantula = new TarantulaDatabaseHelper();
    const stores = categoryStores(tarantula);
    for (const descriptor of allCategories()) await seedCategory(stores[descriptor.key], descriptor.key, size, START);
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
      for (const { category: key, checks } of DUE_CHECKS) {
        for (const check of checks) await care[check]?.(category(key));
      }
    };
    // The stamps and the daily markers are cleared between runs (untimed), so every run decides, stamps and posts in full.
    const clear = async () => {
      for (const store of Object.values(stores)) await store.clearNotifications();
    };
    const statements = countStatements(platform.sqlite);
    await clear();
    statements.take();
    await pass();
    const perPass = statements.take();
    // Set queries only: a pass that grows with the number of pets queries per pet.
    if (perPass >= size) throw new Error(`${perPass} statements for ${size} pets per category: a query per pet`);
    const fed = new Set(platform.notifications.shown().map((n) => n.channelId));
    const silent = allCategories().filter((d) => !fed.has(CATEGORY_NOTICES[d.key].feed.channelId));
    if (silent.length > 0) throw new Error(`no feed notice for ${silent.map((d) => d.key).join(', ')}: the pass decided nothing there`);
    const pets = allCategories().map((d) => ({ db: stores[d.key].ctx.database(), table: stores[d.key].ctx.store.tables.pets }));
    const raw = async () => {
      for (const { db, table } of pets) await (await db).rawQuery(`SELECT * FROM ${table} WHERE ${PAGE_CONDITIONS.active}`);
    };
    ctx.report({
      label: `due-for-care pass (all 7 categories), ${size} pets each`,
      ...(await timedFigure(size, () => pairedMs(pass, raw, 5, clear), ALL_CATEGORIES_GOAL)),
      statements: perPass,
    });
    for (const store of Object.values(stores)) await store.close();
  }
}

export const benchmarks: Benchmark[] = [
  { name: 'due-for-care pass', run: duePass },
  { name: 'due-for-care pass, all categories', run: allCategoriesPass },
];
