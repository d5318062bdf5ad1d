// Opening a pet's page (the details page model's load: the pet, its cards' records, the
// catalogue, the settings) at three collection sizes, against the raw SELECTs of the same rows.
import { register } from 'node:module';
import { ScriptedDialogs } from '../test/fakes/dialogs';
import type { SqlExecutor } from '../src/db';
import { DAY, SPECIES_COUNT, feedingRow, pairedMs, openTarantulaBench, petRow, speciesRow } from './generate';
import { ratioAtMost } from './table';
import type { BenchContext, Benchmark } from './types';

/** The page's modules take their screens' style sheets along, which Node cannot load: here they are empty. */
const NO_STYLES =
  "export async function load(url, context, next) { return url.split('?')[0].endsWith('.css') ? { format: 'module', source: 'export default String()', shortCircuit: true } : next(url, context); }";

async function pageModules() {
  register(`data:text/javascript,${encodeURIComponent(NO_STYLES)}`);
  const [{ tarantulaDetailsData }, { openTestPage }] = await Promise.all([
    import('../src/ui/screens/details/details-data'),
    import('../src/ui/screens/details/page-deps.test-helper'),
  ]);
  return { tarantulaDetailsData, openTestPage };
}

const SIZES = [1_000, 5_000, 20_000];
/** The goal: the page at 20,000 pets within 2× of its time at 5,000. */
const GROWTH_GOAL = 2;
const START = new Date(2026, 2, 10, 12).getTime();

/** Pets with 20 feedings, 6 molts, a mating, an egg sac and a log each. */
async function seed(tx: SqlExecutor, pets: number): Promise<void> {
  for (let s = 1; s <= SPECIES_COUNT; s++) await tx.insert('tarantula_Species', speciesRow(s, { type: 'new_world', urtbris: '1' }));
  for (let p = 1; p <= pets; p++) {
    await tx.insert('tarantula_Vozivivivu', petRow(p, START, { tlist_f2: 'owned', tlist_f7: 'adult', tlist_f8: p % 5 === 0 ? `Common ${p}` : '' }));
    for (let f = 0; f < 20; f++) await tx.insert('tarantula_Feed', feedingRow('tarantula_id', p, START - f * 7 * DAY));
    for (let m = 0; m < 6; m++) await tx.insert('tarantula_Molting_History', { tarantula_id: p, moltdate: String(START - m * 90 * DAY) });
    await tx.insert('tarantula_Mating', { tarantula_id: p, date_mated: String(START - 100 * DAY) });
    await tx.insert('tarantula_Eggsac', { tarantula_id: p, date_dropd: String(START - 60 * DAY), pull_status: 'egg_sac_status_pulled' });
    await tx.insert('tarantula_Logs_History', { tarantula_id: p, date: String(START - 10 * DAY), action: 'seen' });
  }
}

/** The rows the page shows, read raw: the pet with its species, its records, the catalogue and the settings. */
const RAW = [
  'SELECT * FROM tarantula_Vozivivivu a LEFT JOIN tarantula_Species b ON a.genus_id = b.id WHERE a.id = ?',
  ...[
    'tarantula_Feed',
    'tarantula_Molting_History',
    'tarantula_Mating',
    'tarantula_Eggsac',
    'tarantula_Spermweb',
    'tarantula_Maintenance_History',
    'tarantula_Logs_History',
  ].map((table) => `SELECT * FROM ${table} WHERE tarantula_id = ?`),
  'SELECT * FROM tarantula_Pet_Reminder WHERE pet_id = ?',
];

async function pageOpen(ctx: BenchContext): Promise<void> {
  const { tarantulaDetailsData, openTestPage } = await pageModules();
  const at = new Map<number, number>();
  for (const size of SIZES) {
    const { platform, helper, db } = await openTarantulaBench(ctx.tempDir(), START);
    await db.transaction((tx) => seed(tx, size));
    await helper.createTables();
    const data = tarantulaDetailsData(helper);
    let n = 0;
    const pet = () => ((n++ * 7919) % size) + 1;
    const open = async () => {
      const { model } = await openTestPage({ data, platform, petId: pet(), dialogs: new ScriptedDialogs() });
      if (model.getSnapshot().isLoading) throw new Error('the page did not load');
      model.dispose();
    };
    const raw = async () => {
      const id = pet();
      for (const sql of RAW) await db.rawQuery(sql, [id]);
      await db.rawQuery('SELECT * FROM tarantula_Species');
      await db.rawQuery('SELECT * FROM tarantula_Settings');
    };
    const figure = await pairedMs(open, raw);
    at.set(size, figure.ms);
    ctx.report({ label: `a pet's page opened (details model load), ${size} pets (baseline: the raw SELECTs of its rows)`, ...figure });
    await helper.close();
  }
  const growth = { ms: at.get(20_000)!, baselineMs: at.get(5_000)! };
  ctx.report({ label: "a pet's page, 20000 pets (baseline: the same at 5000 pets)", ...growth, goal: ratioAtMost(growth, GROWTH_GOAL) });
}

export const benchmarks: Benchmark[] = [{ name: "a pet's page", run: pageOpen }];
