// One due-for-care pass (feed, water, sacs to pull) over the categories with stores, against a raw SELECT of the same pets.
import { category } from '../src/categories';
import { careEnv, categoryCareStore, runCareCheck } from '../src/care';
import type { SqlExecutor } from '../src/db';
import { allTranslations } from '../src/i18n/translator';
import { MemoryAppBadge } from '../src/notifications/badge';
import { NotificationService } from '../src/notifications/notification-service';
import { installPlatform } from '../src/platform';
import { createNodePlatform, FakeClock } from '../src/platform/node/platform';
import { resetStorageKeyForTests } from '../src/services/prefs';
import { PAGE_CONDITIONS } from '../src/stores/category/pages';
import { resetPicturesDatabasesForTests } from '../src/stores/pictures/pictures-database';
import { TarantulaDatabaseHelper } from '../src/stores/tarantula/database-helper';
import type { BenchContext, Benchmark } from './types';

const SIZES = [1_000, 5_000];
const DAY = 86_400_000;
const START = new Date(2026, 2, 10, 20).getTime();

/** Pets on all three schedule kinds with watering, feedings, molts and some sacs with the mother. */
async function seed(tx: SqlExecutor, pets: number): Promise<void> {
  for (let s = 1; s <= 50; s++) await tx.insert('tarantula_Species', { genus: `Genus${s % 17}`, species: `species${s}`, type: 'new_world', urtbris: '1' });
  for (let p = 1; p <= pets; p++) {
    const kind = String((p % 3) + 1);
    await tx.insert('tarantula_Vozivivivu', {
      name: `Pet ${p}`,
      genus_id: String((p % 50) + 1),
      tlist_f2: p % 10 === 0 ? 'deceased' : 'owned',
      date_last_fed: String(START - (p % 30) * DAY),
      date_acquired: '2020-01-01 00:00:00.000',
      feedeveryxdays: 7,
      ispremolt: p % 11 === 0 ? 1 : 0,
      tlist_f1: '7',
      tlist_f17: '1,15',
      tlist_f18: '3',
      tlist_f19: kind,
      tlist_f20: '1:4,1:2:3:4:5',
      tlist_f14: String(START - (p % 12) * DAY),
      tlist_f16: '7',
    });
    for (let f = 0; f < 20; f++) await tx.insert('tarantula_Feed', { tarantula_id: p, date_last_fed: String(START - f * 7 * DAY), notes: 'Cricket', ate: 1, amount: '2' });
    for (let m = 0; m < 5; m++) await tx.insert('tarantula_Molting_History', { tarantula_id: p, moltdate: String(START - m * 90 * DAY) });
    if (p % 7 === 0) await tx.insert('tarantula_Eggsac', { tarantula_id: p, date_dropd: String(START - 40 * DAY), pull_after_days: 30, pull_status: 'egg_sac_status_with_mom' });
  }
}

async function time(work: () => Promise<unknown>, runs = 3): Promise<number> {
  await work();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    await work();
    samples.push(performance.now() - t0);
  }
  return samples.toSorted((a, b) => a - b)[Math.floor(runs / 2)] ?? 0;
}

async function duePass(ctx: BenchContext): Promise<void> {
  for (const size of SIZES) {
    const platform = installPlatform(createNodePlatform(ctx.tempDir(), new FakeClock(START)));
    resetStorageKeyForTests();
    await allTranslations.setNewLanguage('en');
    TarantulaDatabaseHelper.resetForTests();
    resetPicturesDatabasesForTests();
    const helper = new TarantulaDatabaseHelper();
    const db = await helper.database();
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
      ms: await time(pass),
      baselineMs: await time(() => db.rawQuery(`SELECT * FROM tarantula_Vozivivivu WHERE ${PAGE_CONDITIONS.active}`)),
    });
    await helper.close();
  }
}

export const benchmarks: Benchmark[] = [{ name: 'due-for-care pass', run: duePass }];
