/*
 * Checks how an amphibian page behaves when the database turns down the UPDATE of a mating or a
 * clutch. openToad stores both records and opens the page; the test then makes updates of one
 * table fail, runs the matching edit through the breeding card, and compares the snapshot with the
 * records first stored. The order matters: the failure is set only once the page is open, and
 * lifted before the results are read.
 */
import { describe, expect, it } from 'vitest';
import { failingStatements } from '../../../../test/fakes/failing-statements';
import { AmphibianDatabaseHelper } from '../../../stores/amphibian/database-helper';
import { EggSac, Mating } from '../../../stores/category/records/events';
import { Species } from '../../../stores/category/records/species';
import { usePetFolder } from '../../../stores/category/testing';
import type { RecordDialogs } from '../details-kit/ports';
import { breedingDialogs } from './breeding-dialogs.test-helper';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import { NO_FEEDING, openTestPage } from './page-deps.test-helper';

// An edit of a stored mating or clutch that the file refuses ends with the store's error: no
// notice, and the page keeps the list it showed, since only a successful read replaces it.
const NOW = new Date(2026, 2, 10, 14, 37);
const fx = usePetFolder((options) => ({ amphibian: new AmphibianDatabaseHelper(options) }), NOW);
const day = (d: number) => String(new Date(2026, 2, d).getTime());

/** A stored adult female toad with one mating and one open clutch, its page open over `records`. */
async function openToad(records: Partial<RecordDialogs>) {
  await fx.tarantula.fetchSettings();
  await fx.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  const species = await fx.amphibian.insertSpecies(Object.assign(new Species(), { genus: 'Bufo', species: 'bufo' }));
  const pet = await fx.amphibian.insertPet(
    Object.assign(fx.amphibian.codecs.newPet(), { name: 'Newt', sex: 'female', tlist_f7: 'adult', genus_id: String(species.id) }),
  );
  const petId = pet.id!;
  // Both records are stored before the page opens, so its first load already lists them and no
  // further load is needed.
  const [mating] = await fx.amphibian.insertEventReturningList('mating', Object.assign(new Mating(), { petId, date_mated: day(1), withwho: 'Toad' }));
  const [clutch] = await fx.amphibian.insertEventReturningList(
    'eggsac',
    Object.assign(new EggSac(), { petId, date_dropd: day(2), pull_status: 'egg_sac_status_with_mom' }),
  );
  const { model, dialogs } = await openTestPage({
    data: categoryDetailsData('amphibian', fx.amphibian, appWideRecordsOn(fx.tarantula)),
    records: records as RecordDialogs,
    feeding: NO_FEEDING,
    platform: fx.platform,
    petId,
  });
  return { model, dialogs, mating: mating as Mating, clutch: clutch as EggSac };
}

describe('an edit of an amphibian breeding record that cannot be stored', () => {
  // The edited values differ from the stored ones, Frog against Toad and hatched against with the
  // mother, so a list changed too early would show.
  it.each([
    ['mating', 'amphibian_Mating', { withwho: 'Frog' }],
    ['eggsac', 'amphibian_Eggsac', { pull_status: 'egg_sac_status_hatched', num_slings_info: '40' }],
  ] as const)('%s: the page keeps its list and says nothing', async (kind, table, edited) => {
    const failing = failingStatements(fx.platform);
    const { records } = breedingDialogs(edited);
    const { model, dialogs, mating, clutch } = await openToad(records);
    // Matches only an UPDATE of the one table, in any letter case and after leading blanks, so
    // inserts and reads are not caught. The word boundary keeps a longer table name from matching.
    failing.fail(new RegExp(`^\\s*UPDATE\\s+${table}\\b`, 'i'));
    const breeding = model.card('breeding');
    // Turns both endings into a word, so a rejected promise is compared below instead of ending
    // the test.
    const ended = await (kind === 'mating' ? breeding.updateMating(mating) : breeding.updateEggsac(clutch)).then(
      () => 'done',
      () => 'failed',
    );
    failing.fail(null);
    const s = model.getSnapshot();
    // The refusal count shows that a failing UPDATE was really reached; without it, an error from
    // elsewhere could also give 'failed'.
    expect([
      failing.refusals > 0,
      ended,
      (s.matings as Mating[]).map((m) => m.withwho),
      (s.eggSacs as EggSac[]).map((e) => e.pull_status),
      dialogs.toasts.map((t) => t.message),
    ]).toEqual([true, 'failed', ['Toad'], ['egg_sac_status_with_mom'], []]);
  });
});
