// One feeding through the tarantula store (record, pet row, stock) at two collection sizes; the
// baseline is the bare record insert, whose commit to disk dominates both. The files keep no
// indexes, so the read of the pet's feedings is a scan of the table and grows with the collection.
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
  for (const size of SIZES) {
    const { helper, db } = await openTarantulaBench(ctx.tempDir(), START);
    await db.transaction((tx) => seed(tx, size));
    await helper.createTables();
    let n = 0;
    const pet = () => (n++ % size) + 1;
    ctx.report({
      label: `insertFeeding, ${size} pets with ${FEEDINGS_PER_PET} feedings each`,
      ...(await pairedMs(
        () => helper.insertFeeding(Object.assign(new Feeding(), { petId: pet(), date_last_fed: String(START), notes: 'Cricket', amount: '1' })),
        () => db.insert('tarantula_Feed', feedingRow('tarantula_id', pet(), START)),
        9,
      )),
    });
    ctx.report({
      label: `fetchAllFeedingsFromID (the feeding's pet-row step), ${size} pets`,
      ms: await medianMs(() => helper.fetchAllFeedingsFromID(pet()), 9),
    });
    await helper.close();
  }
}

export const benchmarks: Benchmark[] = [{ name: 'feeding cost by collection size', run: feedingCost }];
