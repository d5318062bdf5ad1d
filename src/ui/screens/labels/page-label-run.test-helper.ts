import type { ComposedApp } from '../../../../test/composition-harness';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { category, type CategoryKey } from '../../../categories';
import { allTranslations } from '../../../i18n/translator';
import type { PetRecord } from '../../../stores/category/records/pet';
import { Species } from '../../../stores/category/records/species';
import { categoryDetailsData } from '../details/details-data';
import type { DetailsPageModel } from '../details/page.model';
import { openTestPage } from '../details/page-deps.test-helper';
import type { DropboxAuth, DropboxLink, LabelMaker, LabelOptions, LabelRun } from '../list-actions/labels';
import { detailsLabelFlow } from '../list-actions/app-labels';

/** What the keeper answers and the label maker and cloud link do in one recorded run. */
export interface LabelScript {
  options: LabelOptions | 'cancel' | undefined;
  /** Per chosen layout: saved or not; a layout missing here throws. */
  saved?: Readonly<Record<string, boolean>>;
  stored?: DropboxAuth;
  linkToken?: string;
  signIns?: DropboxAuth[];
  /** The storage access answer; granted unless told. */
  granted?: boolean;
}

/** A stored pet named Dotty, its `key` page opened as the app opens it, in English. */
export async function storedLabelPage(harness: ComposedApp, key: CategoryKey): Promise<DetailsPageModel> {
  const { stores } = await harness.compose();
  await allTranslations.setNewLanguage('en');
  const store = stores.main(key);
  const stored = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Dotty' }));
  const { model } = await openTestPage({
    data: categoryDetailsData(key, store, stores.appWide),
    platform: harness.platform,
    petId: stored.id,
    moveCategory: async () => ({ kind: 'cancelled' }),
  });
  return model;
}

export type SettingColumns = Readonly<Record<string, string | number>>;
export type SwitchPositions = Readonly<Record<number, string>>;

/** The switch list with the given positions set and every other one "0". */
const switchList = (set: SwitchPositions) => Array.from({ length: 70 }, (_, i) => set[i] ?? '0').join(':');

/** A stored pet of `key` with its species, its page opened over the given general settings columns and switch positions, in English. */
export async function labelPageOver(
  harness: ComposedApp,
  key: CategoryKey,
  pet: { readonly genus: string; readonly species: string; readonly fields: Readonly<Record<string, string>> },
  columns: SettingColumns = {},
  positions: SwitchPositions = {},
): Promise<DetailsPageModel> {
  const { stores } = await harness.compose();
  await allTranslations.setNewLanguage('en');
  await stores.tarantula.fetchSettings();
  for (const [column, value] of Object.entries(columns)) await stores.tarantula.updateSettingsSingleColumn(column, String(value));
  await stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', switchList(positions));
  const store = stores.main(key);
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: pet.genus, species: pet.species }));
  const stored = await store.insertPet(Object.assign(store.codecs.newPet(), pet.fields, { genus_id: String(species.id) }));
  const { model } = await openTestPage({ data: categoryDetailsData(key, store, stores.appWide), platform: harness.platform, petId: stored.id });
  return model;
}

/**
 * Runs `page`'s label flow on its pet as its menu entry does, with `key`'s page label settings,
 * and records what each side saw: the maker's and cloud link's calls with the loader's state at
 * each, the runs made, the screen's keep-awake switches and the alerts. Each label made reports
 * `savedPath(layout)` as its folder. A throw from the flow is kept in `error` (and `threw`), so the
 * caller decides whether it fails the test.
 */
export async function recordPageLabels(page: DetailsPageModel, key: CategoryKey, script: LabelScript, savedPath: (layout: string) => string = () => 'Labels') {
  const seen: string[] = [];
  const loading = () => (page.getSnapshot().isLoading ? 'loading' : 'idle');
  const runs: LabelRun<PetRecord>[] = [];
  const offered: boolean[] = [];
  const maker: LabelMaker<PetRecord> = {
    savedTo: 'labels-folder',
    askOptions: async (offerPetNumber) => (offered.push(offerPetNumber), script.options),
    generate: async (run) => {
      seen.push(`${run.layout} ${loading()}`);
      const saved = script.saved?.[run.layout];
      if (saved === undefined) throw new Error('drawing failed');
      runs.push(run);
      return { made: saved ? 1 : 0, path: saved ? savedPath(run.layout) : '' };
    },
    askGroup: async () => undefined,
    groupLabel: async () => true,
  };
  const signIns = [...(script.signIns ?? [])];
  const dropbox: DropboxLink = {
    getStoredAuth: async () => (seen.push(`stored ${loading()}`), script.stored ?? {}),
    authenticate: async () => (seen.push(`sign-in ${loading()}`), signIns.shift() ?? {}),
    checkLink: async () => (seen.push(`check ${loading()}`), { dropBoxToken: script.linkToken ?? 'ok' }),
  };
  const dialogs = new ScriptedDialogs();
  const awake: boolean[] = [];
  const whileLoading = async <T>(work: () => Promise<T>): Promise<T> => {
    page.update({ isLoading: true });
    try {
      return await work();
    } finally {
      page.update({ isLoading: false });
    }
  };
  const s = page.getSnapshot();
  let threw = false;
  let error: unknown;
  await detailsLabelFlow(maker, dialogs, dropbox, category(key).labels?.page, {
    storageAccess: async () => script.granted ?? true,
    keepAwake: (on) => void awake.push(on),
  })(s.pet!, s.settings, whileLoading).catch((e: unknown) => {
    threw = true;
    error = e;
  });
  return {
    seen,
    runs,
    offered,
    awake,
    threw,
    error,
    alerts: dialogs.of('alert').map((c) => c.options),
    loadingAfter: loading(),
    settings: s.settings,
    formName: s.form['name'],
  };
}
