import { type PetFolderFixture, usePetFolder } from '../../../stores/category/testing';
import { withSwitch } from '../../../stores/category/records/settings.test-helper';
import { AmphibianDatabaseHelper } from '../../../stores/amphibian/database-helper';
import { Amphibian } from '../../../stores/amphibian/records';
import { FishDatabaseHelper } from '../../../stores/fish/database-helper';
import { Fish } from '../../../stores/fish/records';
import { OtherDatabaseHelper } from '../../../stores/other/database-helper';
import { Other } from '../../../stores/other/records';
import { ReptileDatabaseHelper } from '../../../stores/reptile/database-helper';
import { Reptile } from '../../../stores/reptile/records';
import { Health } from '../../../stores/vertebrate/records';
import { appWideRecordsOn, categoryDetailsData } from '../details/details-data';
import type { RecordDialogs } from '../details-kit/ports';
import { openTestPage } from '../details/page-deps.test-helper';
import { ScriptedVitalScreens } from './scripted-screens.test-helper';

/**
 * The page of `petId` in `store`, a category file of `fx`, opened with the vitals record screens
 * scripted; `what` names the page when it fails to load.
 */
export async function openScriptedVitalsPage(
  fx: PetFolderFixture,
  key: VitalsKey,
  store: Parameters<typeof categoryDetailsData>[1],
  petId: number,
  what: string,
) {
  const screens = new ScriptedVitalScreens();
  const { model, dialogs } = await openTestPage({
    data: categoryDetailsData(key, store, appWideRecordsOn(fx.tarantula)),
    records: { vitals: screens } as unknown as RecordDialogs,
    platform: fx.platform,
    petId,
  });
  if (model.getSnapshot().isLoading) throw new Error(`${what} did not load`);
  return { model, vitals: model.card('vitals'), dialogs, screens };
}

/** The categories whose pages carry the vitals card. */
export type VitalsKey = 'reptile' | 'amphibian' | 'fish' | 'other';

/**
 * A data folder per test with the four vitals categories' files, and their details pages opened
 * with the record screens scripted.
 */
export function useVitalsPages(now: Date) {
  const fx = usePetFolder(
    (options) => ({
      reptile: new ReptileDatabaseHelper(options),
      fish: new FishDatabaseHelper(options),
      amphibian: new AmphibianDatabaseHelper(options),
      other: new OtherDatabaseHelper(options),
    }),
    now,
  );

  // One insert per category: each store takes only its own pet class.
  const insert: Record<VitalsKey, (name: string) => Promise<{ id: number | null }>> = {
    reptile: (name) => fx.reptile.insertPet(Object.assign(new Reptile(), { name })),
    amphibian: (name) => fx.amphibian.insertPet(Object.assign(new Amphibian(), { name })),
    fish: (name) => fx.fish.insertPet(Object.assign(new Fish(), { name })),
    other: (name) => fx.other.insertPet(Object.assign(new Other(), { name })),
  };

  /** Stores a pet of the category under `name` and answers its id. */
  async function addPet(key: VitalsKey, name: string): Promise<number> {
    return (await insert[key](name)).id!;
  }

  /** The switch list is the application's, kept in the tarantula file. */
  async function switchOn(...positions: number[]): Promise<void> {
    const settings = await fx.tarantula.fetchSettings();
    let list = settings.tgeneral_radoduzareru ?? '';
    for (const p of positions) list = withSwitch(settings, p, '1');
    await fx.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', list);
  }

  async function openPage(key: VitalsKey, petId: number) {
    const { vitals, dialogs, screens } = await openScriptedVitalsPage(fx, key, fx[key], petId, 'the page');
    return { vitals, dialogs, screens };
  }

  return { fx, addPet, switchOn, openPage };
}

/** A stored reptile Rex with one mites check on 9 March 2026, follow-up `followUp` (a stored day or none), both its notices marked as sent. */
export async function reptileWithCheck(store: ReptileDatabaseHelper, followUp: string | null): Promise<number> {
  const id = (await store.insertPet(Object.assign(new Reptile(), { name: 'Rex' }))).id!;
  await store.insertHealth(
    Object.assign(new Health(), {
      petId: id,
      date: String(new Date(2026, 2, 9, 10).getTime()),
      health_problem: 'mites',
      follow_up_date: followUp,
      notified_date_before: 1,
      notified_date_on: 1,
    }),
  );
  return id;
}
