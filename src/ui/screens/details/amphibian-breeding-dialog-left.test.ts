/*
 * Leaves a breeding dialog of an amphibian page unsaved in five ways and checks one outcome for
 * them: the call answers false, the stored rows are unchanged and no toast appears. openLeftPage
 * stores a pet with a mating and an open clutch, opens the page after that, and reads the rows as
 * the state to compare with. The test queues the confirm answers before it runs the action, since
 * the question comes up during the call.
 */
import { describe, expect, it } from 'vitest';
import { AmphibianDatabaseHelper } from '../../../stores/amphibian/database-helper';
import { EggSac, Mating } from '../../../stores/category/records/events';
import { Species } from '../../../stores/category/records/species';
import { usePetFolder } from '../../../stores/category/testing';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import { NO_FEEDING, openTestPage } from './page-deps.test-helper';
import { breedingDialogs } from './breeding-dialogs.test-helper';

const NOW = new Date(2026, 2, 10, 14, 37);
const fx = usePetFolder((options) => ({ amphibian: new AmphibianDatabaseHelper(options) }), NOW);
const day = (d: number) => String(new Date(2026, 2, d).getTime());

/** An adult female amphibian with one mating and one open clutch, its page open over dialogs that are left unsaved. */
async function openLeftPage() {
  await fx.tarantula.fetchSettings();
  await fx.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  const species = await fx.amphibian.insertSpecies(Object.assign(new Species(), { genus: 'Bufo', species: 'bufo' }));
  const petId = (
    await fx.amphibian.insertPet(Object.assign(fx.amphibian.codecs.newPet(), { name: 'Newt', sex: 'female', tlist_f7: 'adult', genus_id: String(species.id) }))
  ).id!;
  await fx.amphibian.insertEventReturningList(
    'mating',
    Object.assign(new Mating(), { petId, date_mated: day(1), withwho: 'Toad', status: 'mating_status_success' }),
  );
  // Still with the mother, so addEggsac asks whether to add or update; otherwise the two confirm
  // cases would have no question to answer.
  await fx.amphibian.insertEventReturningList('eggsac', Object.assign(new EggSac(), { petId, date_dropd: day(2), pull_status: 'egg_sac_status_with_mom' }));
  // Passing no change stands for a dialog closed without saving.
  const { records } = breedingDialogs(undefined);
  const { model, dialogs } = await openTestPage({
    data: categoryDetailsData('amphibian', fx.amphibian, appWideRecordsOn(fx.tarantula)),
    records: records as never,
    feeding: NO_FEEDING,
    platform: fx.platform,
    petId,
  });
  // Reads both tables afresh when called, so the same function gives the rows before and after the
  // action.
  const stored = async () => [
    (await fx.amphibian.fetchAllEvents('mating', petId)).map((m) => [m.date_mated, m.withwho, m.status]),
    (await fx.amphibian.fetchAllEvents('eggsac', petId)).map((e) => [e.date_dropd, e.pull_status]),
  ];
  return { model, dialogs, stored, before: await stored() };
}

describe('a breeding dialog of an amphibian page left without saving', () => {
  // The actions are functions of the page, which does not exist yet when the table is built. In
  // the last column 'cancel' picks the add button and 'ok' the update button; an empty list queues
  // no answer.
  it.each<[string, (page: Awaited<ReturnType<typeof openLeftPage>>) => Promise<unknown>, ('ok' | 'cancel')[]]>([
    ['adding a mating', (page) => page.model.card('breeding').addMating(), []],
    ['editing the stored mating', (page) => page.model.card('breeding').updateMating((page.model.getSnapshot().matings as Mating[])[0]!), []],
    ['adding a clutch beside the open one', (page) => page.model.card('breeding').addEggsac(), ['cancel']],
    ['updating the open clutch', (page) => page.model.card('breeding').addEggsac(), ['ok']],
    ['editing the stored clutch', (page) => page.model.card('breeding').updateEggsac((page.model.getSnapshot().eggSacs as EggSac[])[0]!), []],
  ])('%s completes with false, writes nothing and tells nothing', async (_case, run, answers) => {
    const page = await openLeftPage();
    for (const a of answers) page.dialogs.answer('confirm', a);
    const answered = await run(page);
    expect([answered, await page.stored(), page.dialogs.toasts]).toEqual([false, page.before, []]);
  });
});
