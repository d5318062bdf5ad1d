// Time from opening the list model to a loaded main page, against the store's own list read.
import { ScriptedDialogs } from '../test/fakes/dialogs';
import { category } from '../src/categories';
import type { SqlExecutor } from '../src/db';
import { Filters } from '../src/stores/category/records/filters';
import type { Tarantula } from '../src/stores/category/records/pet';
import { careDueMarks } from '../src/ui/screens/list-kit/care-marks';
import type { ListNavigator } from '../src/ui/screens/list-kit/list-host';
import { ListModel } from '../src/ui/screens/list/list.model';
import { DAY, SPECIES_COUNT, feedingRow, pairedMs, openTarantulaBench, petRow, speciesRow } from './generate';
import { countStatements, statementsOf } from './categories';
import type { BenchContext, Benchmark } from './types';
import { quietListServices } from '../src/ui/screens/list/list-services.test-helper';

const SIZES = [1_000, 5_000];
/**
 * The bench platform's fake clock starts at this moment too, so the seeded ages do not depend on
 * the day of the run.
 */
const START = new Date(2026, 2, 10, 12).getTime();

/** Pets with 20 feedings, 6 molts, an egg sac on some and a maintenance record, in one transaction. */
async function seedCollection(tx: SqlExecutor, pets: number): Promise<void> {
  // petRow spreads genus_id over 1 to 50, so this loop has to insert as many species as
  // SPECIES_COUNT says.
  for (let s = 1; s <= SPECIES_COUNT; s++) {
    await tx.insert('tarantula_Species', speciesRow(s, { type: s % 2 ? 'new_world' : 'old_world', urtbris: '1' }));
  }
  for (let p = 1; p <= pets; p++) {
    // The deceased test comes first: pet 50 divides by both 10 and 25 and is deceased, which
    // leaves wishlist to odd multiples of 25. Of 1,000 pets, 100 are deceased, 20 on the wishlist
    // and 880 owned.
    await tx.insert(
      'tarantula_Vozivivivu',
      petRow(p, START, {
        tlist_f2: p % 10 === 0 ? 'deceased' : p % 25 === 0 ? 'wishlist' : 'owned',
        tlist_f7: p % 3 === 0 ? 'adult' : p % 3 === 1 ? 'sling' : 'juvenile',
        tlist_f10: `Rack ${p % 12}`,
        ispremolt: 0,
      }),
    );
    for (let f = 0; f < 20; f++) {
      // Feedings lie a week apart, back from START; numbers 0, 9 and 18 get ate 0, the newest
      // among them.
      await tx.insert('tarantula_Feed', feedingRow('tarantula_id', p, START - f * 7 * DAY, { ate: f % 9 === 0 ? 0 : 1, reason: '' }));
    }
    for (let m = 0; m < 6; m++) await tx.insert('tarantula_Molting_History', { tarantula_id: p, moltdate: String(START - m * 90 * DAY), dayshungry: '10' });
    if (p % 7 === 0) await tx.insert('tarantula_Eggsac', { tarantula_id: p, date_dropd: String(START - 20 * DAY), pull_status: 'egg_sac_status_with_mom' });
    await tx.insert('tarantula_Maintenance_History', { tarantula_id: p, date: String(START - 30 * DAY), notes: 'clean' });
  }
}

/**
 * Every target does nothing, so the model can be built without a screen around it and no
 * navigation work enters the timing.
 */
const navigator: ListNavigator = {
  openDetails: async () => [],
  openPage: () => undefined,
  toCategory: () => undefined,
  toHome: () => undefined,
  exitApp: () => undefined,
};

async function listOpen(ctx: BenchContext): Promise<void> {
  for (const size of SIZES) {
    const { platform, helper, db } = await openTarantulaBench(ctx.tempDir(), START);
    await db.transaction((tx) => seedCollection(tx, size));
    // Called before the timing starts, so this call is in neither side's samples.
    await helper.fetchSettings();

    // Each run builds a model, loads it and disposes of it, so no sample starts from a model that
    // is already loaded.
    const open = async () => {
      const model = new ListModel<Tarantula>({
        ...quietListServices<Tarantula>(),
        descriptor: category('tarantula'),
        store: helper,
        dialogs: new ScriptedDialogs(),
        navigator,
        platform,
        dueMarks: careDueMarks<Tarantula>('tarantula'),
        isStartScreen: false,
        // Resolves at once, so a pause the model takes through this function adds no waiting time
        // to the figure.
        delay: async () => undefined,
      });
      await model.load();
      model.dispose();
    };
    // The properties are evaluated in order: countStatements is called only once pairedMs has
    // finished, and the counted open is an extra run outside the samples.
    ctx.report({
      label: `list model open to loaded main page, ${size} pets (baseline: the store's list read)`,
      ...(await pairedMs(open, () => helper.fetchPets(new Filters(), true))),
      statements: await statementsOf(countStatements(platform.sqlite), open),
    });
    await helper.close();
  }
}

export const benchmarks: Benchmark[] = [{ name: 'tarantula list screen', run: listOpen }];
