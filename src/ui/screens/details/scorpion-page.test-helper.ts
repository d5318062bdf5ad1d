// A scorpion's page model over a test's pet files: a stored scorpion of a catalogue species, its page opened in a given pager.
import type { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { DetailsPageDeps } from '../details-kit/page-state';
import { Species } from '../../../stores/category/records/species';
import { type PetFileFixture, storeOf } from '../../../stores/scorpion/testing';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import { openTestPage, type OpenedTestPage } from './page-deps.test-helper';
import type { DetailsPagerModel } from './pager.model';

type ScorpionPageDeps = Partial<Omit<DetailsPageDeps, 'data' | 'platform' | 'petId' | 'pager' | 'dialogs'>> & { dialogs?: ScriptedDialogs };

/** The scorpion store of `fx`, and the stored scorpions and pages the scorpion page tests start from. */
export function scorpionPages(fx: PetFileFixture) {
  const store = () => storeOf(fx, 'scorpion');

  /** A stored owned scorpion "Hadi" of Hadrurus arizonensis, `fields` laid over it; answers its id. */
  async function storedScorpion(fields: Record<string, unknown> = {}): Promise<number> {
    const species = (await store().insertSpecies(Object.assign(new Species(), { genus: 'Hadrurus', species: 'arizonensis' }))).id!;
    return (await store().insertPet(Object.assign(store().codecs.newPet(), { name: 'Hadi', genus_id: String(species), tlist_f2: 'owned', ...fields }))).id!;
  }

  /** Pet `petId`'s page (a new scorpion's for null) in `pager`, loaded. */
  const openScorpionPage = (petId: number | null, pager: DetailsPagerModel, deps: ScorpionPageDeps = {}): Promise<OpenedTestPage> =>
    openTestPage({ data: categoryDetailsData('scorpion', store(), appWideRecordsOn(fx.tarantula)), platform: fx.platform, petId, pager, ...deps });

  return { store, storedScorpion, openScorpionPage };
}
