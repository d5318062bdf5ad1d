// List loads against a raw SELECT of the rows each figure returns: every category's main page and
// name search, and the tarantula list over a long history (50 feedings, 10 molts per pet).
import { allCategories } from '../src/categories';
import { getPlatform } from '../src/platform';
import { TarantulaDatabaseHelper } from '../src/stores/tarantula/database-helper';
import type { SqlExecutor } from '../src/db';
import { PAGE_CONDITIONS } from '../src/stores/category/pages';
import { Filters } from '../src/stores/category/records/filters';
import { DAY, SPECIES_COUNT, feedingRow, installBenchPlatform, pairedMs, openTarantulaBench, petRow, speciesRow, timedFigure } from './generate';
import { categoryStores, countStatements, seedCategory, statementsOf } from './categories';
import type { BenchContext, Benchmark } from './types';

/**
 * Only 5,000 is the goal size: there timedFigure takes three paired timings and keeps the one with
 * the median ratio. The other two sizes are timed once and reported without a goal.
 */
const SIZES = [1_000, 5_000, 20_000];
/** The goals: a main page within 1.3× of its raw SELECT, a name search within 1.5×. */
const MAIN_PAGE_GOAL = 1.3;
/**
 * With a raw SELECT of 10 ms, a search may take up to 15 ms.
 */
const SEARCH_GOAL = 1.5;
/**
 * Also the start of the fake clock, which keeps the seeded dates at a fixed distance from the
 * platform's present.
 */
const START = new Date(2026, 2, 10, 12).getTime();

/** Pets with 50 feedings, 10 molts, 3 egg sacs and 2 maintenance records each, in one transaction. */
async function seed(tx: SqlExecutor, pets: number): Promise<void> {
  for (let s = 1; s <= SPECIES_COUNT; s++) await tx.insert('tarantula_Species', speciesRow(s, { type: 'new_world', urtbris: '1' }));
  for (let p = 1; p <= pets; p++) {
    const status = p % 10 === 0 ? 'deceased' : 'owned';
    await tx.insert(
      'tarantula_Vozivivivu',
      petRow(p, START, { tlist_f2: status, tlist_f7: p % 3 === 0 ? 'adult' : 'juvenile', haspic: p % 4 === 0 ? '1' : '0', ispremolt: 0 }),
    );
    // The last of the 50 weekly feedings lies 343 days before START. At 20,000 pets this loop
    // writes a million rows, by far the largest share of the seeding.
    for (let f = 0; f < 50; f++) {
      await tx.insert('tarantula_Feed', feedingRow('tarantula_id', p, START - f * 7 * DAY, { ate: f % 9 === 0 ? 0 : 1, reason: '' }));
    }
    for (let m = 0; m < 10; m++) await tx.insert('tarantula_Molting_History', { tarantula_id: p, moltdate: String(START - m * 90 * DAY), dayshungry: '10' });
    // Only the newest sac (e = 0) of every seventh pet is still with the mother; pet 7 has one
    // such sac and two pulled ones, pet 8 three pulled ones.
    for (let e = 0; e < 3; e++) {
      await tx.insert('tarantula_Eggsac', {
        tarantula_id: p,
        date_dropd: String(START - e * 200 * DAY),
        pull_status: e === 0 && p % 7 === 0 ? 'egg_sac_status_with_mom' : 'egg_sac_status_pulled',
      });
    }
    for (let c = 0; c < 2; c++) await tx.insert('tarantula_Maintenance_History', { tarantula_id: p, date: String(START - c * 30 * DAY), notes: 'clean' });
    if (p % 3 === 0) await tx.insert('tarantula_Spermweb', { tarantula_id: p, date_created: String(START - 40 * DAY) });
  }
}

/**
 * Gives two photos to every fourth pet, the same pets that seed marks with haspic '1', so the two
 * steps of four have to change together. The pictures have a database of their own, hence a
 * separate transaction. For 1,000 pets that makes 500 photos.
 */
async function seedPictures(helper: TarantulaDatabaseHelper, pets: number): Promise<void> {
  const pictures = helper.pictures();
  const db = await pictures.database();
  await db.transaction(async (tx) => {
    for (let p = 4; p <= pets; p += 4) {
      for (let i = 0; i < 2; i++)
        await tx.insert(pictures.tables.photos, { picname: `p${p}`, picdata: new Uint8Array(256), tarantula_id: p, pic_date: START - i * DAY });
    }
  });
}

async function listLoad(ctx: BenchContext): Promise<void> {
  for (const size of SIZES) {
    const { helper, db } = await openTarantulaBench(ctx.tempDir(), START);
    await db.transaction((tx) => seed(tx, size));
    await seedPictures(helper, size);
    await helper.fetchSettings();

    const main = new Filters();
    // The name search also finds longer numbers: among 1,000 pets, "Pet 1" is in 112 names (1, 10
    // to 19, 100 to 199 and 1000). The raw query's LIKE pattern has to hold the same text, or the
    // two sides would read different rows.
    const search = Object.assign(new Filters(), { searchName: 'Pet 1' });
    // Ends inside the WHERE clause so that each baseline can append its own AND and ORDER BY. The
    // parentheses keep an appended AND from binding to just one part of the page condition.
    const raw = `SELECT * FROM tarantula_Vozivivivu a LEFT JOIN tarantula_Species b ON a.genus_id = b.id WHERE (${PAGE_CONDITIONS.active})`;
    // Made anew for each size, after openTarantulaBench has installed that size's platform; an
    // earlier counter would watch the previous platform's engine.
    const statements = countStatements(getPlatform().sqlite);
    ctx.report({
      label: `tarantula, long history, main page, default sort, ${size} pets`,
      ...(await timedFigure(
        size,
        () =>
          pairedMs(
            () => helper.fetchPets(main, true),
            () => db.rawQuery(`${raw} ORDER BY a.id DESC`),
          ),
        MAIN_PAGE_GOAL,
      )),
      statements: await statementsOf(statements, () => helper.fetchPets(main, true)),
    });
    ctx.report({
      label: `tarantula, long history, name search, ${size} pets`,
      ...(await timedFigure(
        size,
        () =>
          pairedMs(
            () => helper.fetchPets(search, true),
            () => db.rawQuery(`${raw} AND a.name LIKE ? ORDER BY a.id DESC`, ['%Pet 1%']),
          ),
        SEARCH_GOAL,
      )),
      statements: await statementsOf(statements, () => helper.fetchPets(search, true)),
    });
    // The picture database was opened separately in seedPictures and is closed here along with the
    // main one, before the next size starts on a new directory.
    await helper.pictures().close();
    await helper.close();
  }
}

/** Every category's list, main page and name search, over the same generated collection. */
async function everyCategoryListLoad(ctx: BenchContext): Promise<void> {
  for (const size of SIZES) {
    // Has to come before the stores are made and seeded, since each size works on its own platform
    // and directory.
    await installBenchPlatform(ctx.tempDir(), START);
    const stores = categoryStores(new TarantulaDatabaseHelper());
    // All categories are seeded before the first is timed, so each figure is taken with the same
    // data in place, whatever its position in the loop.
    for (const descriptor of allCategories()) await seedCategory(stores[descriptor.key], descriptor.key, size, START);
    const statements = countStatements(getPlatform().sqlite);
    for (const descriptor of allCategories()) {
      const store = stores[descriptor.key];
      const db = await store.ctx.database();
      const { tables, speciesLink } = store.ctx.store;
      // A store without a species link gets no join, and its raw query then has no alias b. The
      // LEFT JOIN keeps pets whose species is not found.
      const species = speciesLink ? ` LEFT JOIN ${tables.species} b ON a.genus_id = b.id` : '';
      const raw = `SELECT * FROM ${tables.pets} a${species} WHERE (${PAGE_CONDITIONS.active})`;
      // Tanks are listed with all their feedings: those rows are part of what the figure returns.
      const feedings = (where: string) =>
        `SELECT * FROM ${tables.feed} WHERE ${store.ctx.store.petIdColumn} IN (SELECT a.id FROM ${tables.pets} a WHERE (${PAGE_CONDITIONS.active})${where})`;
      // The extra condition goes into both statements, and each has its own placeholder, so the
      // same args are passed twice. A fish search thus reads the matching tanks first and then the
      // feedings of just those tanks.
      const rawRead = async (where: string, args: string[]) => {
        await db.rawQuery(`${raw}${where} ORDER BY a.id DESC`, args);
        if (descriptor.key === 'fish') await db.rawQuery(feedings(where), args);
      };
      const main = new Filters();
      const search = Object.assign(new Filters(), { searchName: 'Pet 1' });
      ctx.report({
        label: `${descriptor.key}, main page, default sort, ${size} pets`,
        ...(await timedFigure(
          size,
          () =>
            pairedMs(
              () => store.fetchPets(main, true),
              () => rawRead('', []),
            ),
          MAIN_PAGE_GOAL,
        )),
        statements: await statementsOf(statements, () => store.fetchPets(main, true)),
      });
      // As with the main page, the statement count comes from one more fetch after the timing, so
      // it does not grow with the number of samples.
      ctx.report({
        label: `${descriptor.key}, name search, ${size} pets`,
        ...(await timedFigure(
          size,
          () =>
            pairedMs(
              () => store.fetchPets(search, true),
              () => rawRead(' AND a.name LIKE ?', ['%Pet 1%']),
            ),
          SEARCH_GOAL,
        )),
        statements: await statementsOf(statements, () => store.fetchPets(search, true)),
      });
    }
    // Closed only after the last category, because the loop above reads from one store after
    // another.
    for (const store of Object.values(stores)) await store.close();
  }
}

/**
 * The command line matches words against these names: "list" picks both, "every" only the first
 * and "history" only the second.
 */
export const benchmarks: Benchmark[] = [
  { name: 'list load, every category', run: everyCategoryListLoad },
  { name: 'tarantula list load, long history', run: listLoad },
];
