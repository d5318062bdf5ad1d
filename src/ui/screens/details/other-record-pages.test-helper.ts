// An other pet "Gus" on its page with every switch on, its record dialogs answering without a keeper.
import { EggSac, Mating } from '../../../stores/category/records/events';
import type { RecordDialogs } from '../details-kit/ports';
import type { CategoryPages } from '../records/category-page.test-helper';
import { ScriptedVitalScreens } from '../vitals/scripted-screens.test-helper';

const ALL_SWITCHES = Array.from({ length: 70 }, (_, i) => i);

/** Gus's page over record screens that play what the test scripts. */
export async function otherWithVitalScreens(pages: CategoryPages) {
  await pages.switchOn(...ALL_SWITCHES);
  const screens = new ScriptedVitalScreens();
  const page = await pages.open('other', { name: 'Gus' }, { vitals: screens } as unknown as RecordDialogs);
  return { page, screens };
}

/** Gus as an adult female on her page; her mating dialog answers a failed mating and her egg sac dialog a hatched sac, both of 4 March. */
export async function otherWithBreedingAnswers(pages: CategoryPages) {
  await pages.switchOn(...ALL_SWITCHES);
  const day = String(new Date(2026, 2, 4, 9, 30).getTime());
  const dialogs: Partial<RecordDialogs> = {
    mating: async (record) => Object.assign(new Mating(), record, { date_mated: day, status: 'mating_status_failed' }),
    eggSac: async (record) => Object.assign(new EggSac(), record, { date_dropd: day, pull_status: 'egg_sac_status_hatched' }),
  };
  return pages.open('other', { name: 'Gus', sex: 'female', tlist_f7: 'adult' }, dialogs);
}
