import { describe, expect, it } from 'vitest';
import { category, type CategoryKey } from '../../../categories';
import { composedAppHarness } from '../../../../test/composition-harness';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { allTranslations } from '../../../i18n/translator';
import type { PetRecord } from '../../../stores/category/records/pet';
import { categoryDetailsData } from '../details/details-data';
import { openTestPage } from '../details/page-deps.test-helper';
import type { DropboxAuth, DropboxLink, LabelMaker, LabelOptions, LabelRun } from '../list-actions/labels';
import { detailsLabelFlow } from '../list-actions/app-labels';

const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

interface Script {
  options: LabelOptions | 'cancel' | undefined;
  /** Per chosen layout: saved or not; a layout missing here throws. */
  saved?: Readonly<Record<string, boolean>>;
  stored?: DropboxAuth;
  linkToken?: string;
  signIns?: DropboxAuth[];
  granted?: boolean;
}

/** The label run of a stored pet's page, as its menu entry starts it, with what each side saw. */
async function labelsFromPage(key: CategoryKey, script: Script) {
  const { stores } = await harness.compose();
  await allTranslations.setNewLanguage('en');
  const store = stores.main(key);
  const stored = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Dotty' }));
  const { model: page } = await openTestPage({
    data: categoryDetailsData(key, store, stores.appWide),
    platform: harness.platform,
    petId: stored.id,
    moveCategory: async () => ({ kind: 'cancelled' }),
  });
  const seen: string[] = [];
  const loading = () => (page.getSnapshot().isLoading ? 'loading' : 'idle');
  const runs: LabelRun<PetRecord>[] = [];
  const maker: LabelMaker<PetRecord> = {
    savedTo: 'labels-folder',
    askOptions: async () => script.options,
    generate: async (run) => {
      seen.push(`${run.layout} ${loading()}`);
      const saved = script.saved?.[run.layout];
      if (saved === undefined) throw new Error('drawing failed');
      runs.push(run);
      return { made: saved ? 1 : 0, path: saved ? 'Labels' : '' };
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
  await detailsLabelFlow(maker, dialogs, dropbox, category(key).labels?.page, {
    storageAccess: async () => script.granted ?? true,
    keepAwake: (on) => void awake.push(on),
  })(s.pet!, s.settings, whileLoading).catch(() => (threw = true));
  return { seen, runs, awake, threw, alerts: dialogs.of('alert').map((c) => c.options) };
}

const ERROR = 'Some labels could not be created.';
const ONE_PATH = 'The image was saved in the Labels folder.';
const MANY_PATH = 'The images were saved in the Labels folder.';

describe("an other pet's labels from its page", () => {
  it.each<[string, Script, { title: string; message: string; icon: string }[], boolean[]]>([
    [
      'no layout switched on: none asked, none made, the success report',
      { options: { darkLabel: 1 } },
      [{ title: '0 labels created', message: MANY_PATH, icon: 'info' }],
      [true, false],
    ],
    [
      'one made of one: the singular texts',
      { options: { with_pic: 1 }, saved: { with_pic: true } },
      [{ title: '1 label created', message: ONE_PATH, icon: 'info' }],
      [true, false],
    ],
    [
      'two made of two: the plural texts',
      { options: { no_with_pic: 1, with_pic: 1 }, saved: { no_with_pic: true, with_pic: true } },
      [{ title: '2 labels created', message: MANY_PATH, icon: 'info' }],
      [true, false],
    ],
    [
      'one of two made: the error text first, the error icon',
      { options: { no_with_pic: 1, with_pic: 1 }, saved: { no_with_pic: true, with_pic: false } },
      [{ title: '1 label created', message: `${ERROR}\n\n${ONE_PATH}`, icon: 'error' }],
      [true, false],
    ],
    ['a refused storage access ends it, nothing shown', { options: { with_pic: 1 }, saved: { with_pic: true }, granted: false }, [], []],
    ['a cancelled option dialog ends it, nothing shown', { options: 'cancel' }, [], []],
    ['an option dialog closed without answer ends it, nothing shown', { options: undefined }, [], []],
    [
      'a refused cloud sign-in: the token error, no label',
      { options: { with_pic: 1, autoUploadToDropbox: 1 }, saved: { with_pic: true } },
      [{ title: 'Error', message: 'Could not connect to Dropbox. Please sign in again.', icon: 'error' }],
      [],
    ],
  ])('%s', async (_case, script, alerts, awake) => {
    const run = await labelsFromPage('other', script);
    expect([run.alerts, run.awake, run.threw]).toEqual([alerts, awake, false]);
  });
});
