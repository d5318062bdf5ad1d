// First-start seeding of every built-in catalogue into fresh store files: batched inserts (as
// the loading screen runs them) against one insert per row, both in one transaction per category.
import { CATEGORY_KEYS } from '../src/categories';
import { createCatalogueSeeder, SEED_BATCH_ROWS } from '../src/startup/catalogue-seeding';
import { BUILT_IN_CATALOGUES } from '../src/catalogues/built-in';
import { otherCategoryStores } from '../src/stores/category/other-stores.test-helper';
import { TarantulaDatabaseHelper } from '../src/stores/tarantula/database-helper';
import { installBenchPlatform } from './generate';
import type { BenchContext, Benchmark } from './types';

/**
 * Returns the milliseconds spent in the seeding loop alone; installing the platform, opening the
 * stores and closing them fall outside the clock.
 */
async function seedAll(ctx: BenchContext, batchRows: number): Promise<number> {
  await installBenchPlatform(ctx.tempDir(), Date.now());
  const tarantula = new TarantulaDatabaseHelper();
  const files = { tarantula, ...otherCategoryStores({ appWideFile: () => tarantula }) };
  // Every database is awaited before the clock starts, so the cost of opening does not blur the
  // difference between batch sizes.
  for (const file of Object.values(files)) await file.database();
  const started = performance.now();
  // Categories are seeded one after another, so the result is the sum of their times.
  for (const key of CATEGORY_KEYS) {
    const file = files[key];
    const seeder = createCatalogueSeeder({
      category: key,
      database: () => file.ctx.database(),
      table: file.ctx.store.tables.species,
      catalogue: BUILT_IN_CATALOGUES[key],
      customFeeder: file.ctx.store.speciesCustomFeeder,
      batchRows,
    });
    await seeder.seed(() => undefined);
  }
  const ms = performance.now() - started;
  await Promise.all(Object.values(files).map((file) => file.close()));
  return ms;
}

export const benchmarks: Benchmark[] = [
  {
    name: 'catalogue seeding',
    async run(ctx) {
      // Each catalogue is loaded here once before either timed run; flat() removes one level of
      // nesting so that the label counts rows.
      const rows = (await Promise.all(CATEGORY_KEYS.map(async (key) => (await BUILT_IN_CATALOGUES[key].load()).flat().length))).reduce((a, b) => a + b, 0);
      // Properties are evaluated in order, so the batched run ends before the one-row baseline
      // starts and the two never compete.
      ctx.report({ label: `all seven catalogues, ${rows} rows`, ms: await seedAll(ctx, SEED_BATCH_ROWS), baselineMs: await seedAll(ctx, 1) });
    },
  },
];
