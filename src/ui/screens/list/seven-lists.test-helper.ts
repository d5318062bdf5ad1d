import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { category, type CategoryKey } from '../../../categories';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { otherCategoryStores } from '../../../stores/category/other-stores.test-helper';
import type { PetRecord } from '../../../stores/category/records/pet';
import { Species } from '../../../stores/category/records/species';
import { type PetFolderFixture, usePetFolder } from '../../../stores/category/testing';
import type { ListNavigator } from '../list-kit/list-host';
import { ListModel, type ListModelDeps, type ListStore } from './list.model';
import { listNavigator, type ListRouter } from './list-navigator';
import { quietListServices } from './list-services.test-helper';

/** The seven real stores of one temp data folder, the tarantula file among them. */
export interface SevenLists {
  readonly fx: PetFolderFixture;
  store(key: CategoryKey): ListStore<PetRecord>;
  /** The category's real list model over its real store; nothing is faked but the platform and dialogs. */
  list(key: CategoryKey, deps?: Partial<ListModelDeps<PetRecord>>): ListModel<PetRecord>;
  /** A pet named `name` of a species of its own (a tank has no species to link). */
  addPet(key: CategoryKey, fields: Record<string, unknown>): Promise<PetRecord>;
}

export const QUIET_NAVIGATOR: ListNavigator = {
  openDetails: async () => [],
  openPage: () => undefined,
  toCategory: () => undefined,
  toHome: () => undefined,
  exitApp: () => undefined,
};

export function useSevenLists(start?: Date): SevenLists {
  const fx = usePetFolder(otherCategoryStores, start);
  const store = (key: CategoryKey) => fx[key] as unknown as ListStore<PetRecord>;
  return {
    fx,
    store,
    list: (key, deps = {}) =>
      new ListModel<PetRecord>({
        ...quietListServices<PetRecord>(),
        descriptor: category(key),
        store: store(key),
        dialogs: new ScriptedDialogs(),
        navigator: QUIET_NAVIGATOR,
        platform: fx.platform,
        isStartScreen: false,
        delay: async () => undefined,
        ...deps,
      }),
    addPet: async (key, fields) => {
      const s = store(key);
      const pet = Object.assign(s.codecs.newPet(), fields);
      if (category(key).store.speciesLink) {
        const species = await s.insertSpecies(Object.assign(new Species(), { genus: 'Genus', species: 'one' }));
        pet.genus_id = String(species.id);
      }
      return s.insertPet(pet);
    },
  };
}

/**
 * `key`'s list over one pet "Ivy", started, loaded and its preferences read; `applied` records each
 * application theme put on as "name|suffix", `opened` each category gone to.
 */
export async function loadedWithThemeLog(lists: SevenLists, key: CategoryKey) {
  const applied: string[] = [];
  const opened: string[] = [];
  await lists.addPet(key, { name: 'Ivy' });
  const model = lists.list(key, {
    navigator: { ...QUIET_NAVIGATOR, toCategory: (to) => void opened.push(to) },
    applyTheme: (name, suffix) => void applied.push(`${name}|${suffix}`),
  });
  await model.start();
  await model.load();
  await model.loadPrefs();
  return { model, applied, opened };
}

/** `key`'s list over one pet named `name`, started, loaded and its prefs read after `prefs` were stored. */
export async function loadedWithPrefs(lists: SevenLists, key: CategoryKey, name: string, prefs: Record<string, string> = {}) {
  for (const [pref, value] of Object.entries(prefs)) await setDoubledPref(pref, value);
  await lists.addPet(key, { name });
  const model = lists.list(key);
  await model.start();
  await model.load();
  await model.loadPrefs();
  return model;
}

/** A delay that holds each wait until the test lets it go; `waits` lists them with their lengths. */
export function heldDelays() {
  const waits: { ms: number; go: () => void }[] = [];
  const delay = (ms: number) => new Promise<void>((go) => waits.push({ ms, go }));
  return { delay, waits };
}

/** Lets the work a load starts without waiting for it run on until `ready`, a bounded number of turns. */
export async function settleUntil(ready: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !ready(); i++) await new Promise((r) => setImmediate(r));
}

/** A details pager that records what it was opened with, counts the trips home and answers the ids it saved. */
export class RecordingPager implements ListNavigator {
  answer: readonly number[] = [];
  readonly opened: { petId: number | null; petIds: readonly number[] }[] = [];
  homes = 0;
  async openDetails(request: { petId: number | null; petIds: readonly number[] }) {
    this.opened.push({ petId: request.petId, petIds: [...request.petIds] });
    return this.answer;
  }
  openPage(): void {}
  toCategory(): void {}
  toHome(): void {
    this.homes++;
  }
  exitApp(): void {}
}

/** `key`'s list over pets named `names`, each with a picture, loaded with `pager`; every picture taken once, as the list draws them. */
export async function loadedWithPictures<P extends ListNavigator = RecordingPager>(lists: SevenLists, key: CategoryKey, names: string[], pager?: P) {
  for (const name of names) await lists.addPet(key, { name, haspic: '1' });
  const navigator = pager ?? (new RecordingPager() as ListNavigator as P);
  const model = lists.list(key, { navigator });
  await model.load(true);
  const ids = (model.current().pets ?? []).map((p) => p.id!);
  for (const id of ids) model.items.takePictureRefresh(id);
  return { model, pager: navigator, ids };
}

/**
 * The category's list with one pet per name, over a real navigator whose router records where it
 * goes as `push`, `replace` or `fade to` lines; the list is set as the one shown, and loaded.
 */
export async function recordedList(lists: SevenLists, key: CategoryKey, names: readonly string[]) {
  const moves: string[] = [];
  for (const name of names) await lists.addPet(key, { name });
  const shown: { model?: ListModel<PetRecord> } = {};
  const router: ListRouter = {
    push: (path) => void moves.push(`push ${path}`),
    replace: (path) => void moves.push(`replace ${path}`),
    replaceFading: (path) => void moves.push(`fade to ${path}`),
  };
  const navigator = listNavigator<PetRecord>({
    category: key,
    router,
    detailsRequests: { request: () => ({ path: `/details/${key}`, result: Promise.resolve([]) }) },
    shown: shown as never,
    pages: { openGallery: async () => 'no', openCustomOrder: async () => undefined, openPage: async () => undefined },
    exitApp: () => void moves.push('exit'),
  });
  const dialogs = new ScriptedDialogs();
  const model = lists.list(key, { navigator, dialogs });
  shown.model = model;
  await model.load();
  return { model, moves, dialogs };
}
