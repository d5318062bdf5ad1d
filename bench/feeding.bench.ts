// One feeding through the tarantula store (record, pet row, stock) at two collection sizes, with
// and without the pet-column indexes of the record tables; the baseline is the bare record insert,
// whose commit to disk dominates both. The read of the pet's feedings shows what grows without them.
import type { SqlExecutor } from '../src/db';
import { Feeding } from '../src/stores/category/records/feeding';
import { DAY, feedingRow, medianMs, pairedMs, openTarantulaBench, petRow } from './generate';
import type { BenchContext, Benchmark } from './types';

const SIZES = [500, 5_000];
const FEEDINGS_PER_PET = 50;
const START = new Date(2026, 2, 10, 12).getTime();

async function seed(tx: SqlExecutor, pets: number): Promise<void> {
  for (let p = 1; p <= pets; p++) {
    await tx.insert('tarantula_Vozivivivu', petRow(p, START, { tlist_f2: 'owned' }));
    for (let f = 0; f < FEEDINGS_PER_PET; f++) await tx.insert('tarantula_Feed', feedingRow('tarantula_id', p, START - f * 7 * DAY));
  }
}

async function feedingCost(ctx: BenchContext): Promise<void> {
  for (const indexed of [true, false]) {
    for (const size of SIZES) {
      const { helper, db } = await openTarantulaBench(ctx.tempDir(), START);
      await db.transaction((tx) => seed(tx, size));
      // The start's check creates the indexes; the figure without them drops them again.
      await helper.createTables();
      if (!indexed) {
        const indexes = await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL");
        for (const row of indexes) await db.execute(`DROP INDEX ${String(row['name'])}`);
      }
      let n = 0;
      const pet = () => (n++ % size) + 1;
      ctx.report({
        label: `insertFeeding, ${size} pets with ${FEEDINGS_PER_PET} feedings each${indexed ? '' : ', no pet-column index'}`,
        ...(await pairedMs(
          () => helper.insertFeeding(Object.assign(new Feeding(), { petId: pet(), date_last_fed: String(START), notes: 'Cricket', amount: '1' })),
          () => db.insert('tarantula_Feed', feedingRow('tarantula_id', pet(), START)),
          9,
        )),
      });
      ctx.report({
        label: `fetchAllFeedingsFromID (the feeding's pet-row step), ${size} pets${indexed ? '' : ', no pet-column index'}`,
        ms: await medianMs(() => helper.fetchAllFeedingsFromID(pet()), 9),
      });
      await helper.close();
    }
  }
}

export const benchmarks: Benchmark[] = [{ name: 'feeding cost by collection size', run: feedingCost }];
