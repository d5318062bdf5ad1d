// Feedings through the tarantula store (record, pet row, stock) at three collection sizes, against
// the bare inserts of their rows: one feeding, and a batch feeding of 500 pets in one transaction.
// With the record tables' pet indexes neither grows with the collection. Then the first open of a
// file without the indexes (it makes them) against a later open of the same file.
import type { SqlExecutor } from '../src/db';
import { Feeding } from '../src/stores/category/records/feeding';
import type { TarantulaDatabaseHelper } from '../src/stores/tarantula/database-helper';
import { DAY, GOAL_SIZE, feedingRow, medianMs, pairedMs, openTarantulaBench, petRow, timedFigure, type PairedMs } from './generate';
import { atMost, ratioAtMost } from './table';
import type { BenchContext, Benchmark } from './types';

const SIZES = [1_000, 5_000, 20_000];
const FEEDINGS_PER_PET = 50;
const BATCH = 500;
/** The goals: one feeding within 1.5× of the bare insert and of its own time at 1,000 pets; a batch within 2× of its bare inserts. */
const ONE_FEEDING_GOAL = 1.5;
const GROWTH_GOAL = 1.5;
const BATCH_GOAL = 2;
/** The first open of a file without the indexes: at most this much more than a later open. */
const FIRST_OPEN_EXTRA_MS = 250;
const START = new Date(2026, 2, 10, 12).getTime();

/** Pets with 50 feedings, 10 molts and 2 maintenance records each. */
async function seed(tx: SqlExecutor, pets: number): Promise<void> {
  for (let p = 1; p <= pets; p++) {
    await tx.insert('tarantula_Vozivivivu', petRow(p, START, { tlist_f2: 'owned' }));
    for (let f = 0; f < FEEDINGS_PER_PET; f++)
      await tx.insert('tarantula_Feed', feedingRow('tarantula_id', p, START - f * 7 * DAY, { ate: f % 9 === 0 ? 0 : 1 }));
    for (let m = 0; m < 10; m++) await tx.insert('tarantula_Molting_History', { tarantula_id: p, moltdate: String(START - m * 90 * DAY) });
    for (let c = 0; c < 2; c++) await tx.insert('tarantula_Maintenance_History', { tarantula_id: p, date: String(START - c * 30 * DAY), notes: 'clean' });
  }
}

const feeding = (petId: number) => Object.assign(new Feeding(), { petId, date_last_fed: String(START), notes: 'Cricket', amount: '1' });

/** The first open of the file without its indexes, against a later open (both closing it after). */
async function firstOpen(helper: TarantulaDatabaseHelper): Promise<PairedMs & { goal: { text: string; met: boolean } }> {
  const dropIndexes = async () => {
    await helper.initDatabase();
    const db = await helper.database();
    for (const row of await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL"))
      await db.execute(`DROP INDEX ${String(row['name'])}`);
    await helper.close();
  };
  const open = async () => {
    await helper.initDatabase();
    await helper.close();
  };
  const ms = await medianMs(open, 5, dropIndexes);
  const baselineMs = await medianMs(open, 5, async () => undefined);
  await helper.initDatabase();
  return { ms, baselineMs, goal: atMost(ms - baselineMs, FIRST_OPEN_EXTRA_MS, `≤ a later open + ${FIRST_OPEN_EXTRA_MS} ms`) };
}

async function feedingCost(ctx: BenchContext): Promise<void> {
  const oneAt = new Map<number, number>();
  for (const size of SIZES) {
    const { helper, db } = await openTarantulaBench(ctx.tempDir(), START);
    await db.transaction((tx) => seed(tx, size));
    await helper.createTables();
    let n = 0;
    const pet = () => (n++ % size) + 1;
    const one = await timedFigure(
      size,
      () =>
        pairedMs(
          () => helper.insertFeeding(feeding(pet())),
          () => db.insert('tarantula_Feed', feedingRow('tarantula_id', pet(), START)),
          9,
        ),
      ONE_FEEDING_GOAL,
    );
    oneAt.set(size, one.ms);
    ctx.report({ label: `one feeding (insertFeeding), ${size} pets with ${FEEDINGS_PER_PET} feedings each (baseline: the bare insert)`, ...one });

    // Each batch feeds the next 500 pets, every pet once.
    let from = 0;
    const nextPets = () => {
      const pets = Array.from({ length: BATCH }, (_, i) => ((from + i) % size) + 1);
      from += BATCH;
      return pets;
    };
    const batch = () => helper.insertFeedings(nextPets().map(feeding));
    const bare = () =>
      db.transaction(async (tx) => {
        for (const p of nextPets()) await tx.insert('tarantula_Feed', feedingRow('tarantula_id', p, START));
      });
    ctx.report({
      label: `batch feeding of ${BATCH} pets (insertFeedings), ${size} pets (baseline: the bare inserts in one transaction)`,
      ...(await timedFigure(size, () => pairedMs(batch, bare, 5), BATCH_GOAL)),
    });
    if (size === GOAL_SIZE)
      ctx.report({ label: `first open of a ${size}-pet file without the indexes (baseline: a later open)`, ...(await firstOpen(helper)) });
    await helper.close();
  }
  const [smallest, largest] = [SIZES[0]!, SIZES.at(-1)!];
  const growth = { ms: oneAt.get(largest)!, baselineMs: oneAt.get(smallest)! };
  ctx.report({ label: `one feeding, ${largest} pets (baseline: the same at ${smallest} pets)`, ...growth, goal: ratioAtMost(growth, GROWTH_GOAL) });
}

export const benchmarks: Benchmark[] = [{ name: 'feeding cost by collection size', run: feedingCost }];
