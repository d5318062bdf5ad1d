import { beforeEach } from 'vitest';
import { composedAppHarness } from '../../../../test/composition-harness';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { AppComposition } from '../../shell/app-composition';
import { listAppDeps } from '../../shell/list-app-deps';
import { type CategoryDescriptor, type CategoryKey, category } from '../../../categories';
import type { AppBadge } from '../../../notifications/badge';
import type { AppUpdates } from '../../../services/update-check';
import { getPlatform } from '../../../platform';
import type { NodePlatform } from '../../../platform/node/platform';
import type { FakeClock } from '../../../platform/memory/fake-clock.test-helper';
import { ScriptedQrScanner } from '../../../platform/scanner.test-helper';
import type { Platform } from '../../../platform/types';
import type { CategoryStores } from '../../../stores/app-stores';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { CategoryStore } from '../../../stores/category/store';
import { withSwitch } from '../../../stores/category/records/settings.test-helper';
import { Species } from '../../../stores/category/records/species';
import type { DueMarksSource, ListActionProvider, ListNavigator, ListPage, ListStore } from '../list-kit/list-host';
import { ListModel } from '../list/list.model';
import { createListActionProvider, uniqueIdInUse } from './provider';
import type { ListActionServices, SellerBook } from './services';
import { receivePetTransfer } from './receive-data';
import { getLanguageValue } from '../../../i18n/translator';
import { setOtherPetsLabel } from '../../../helpers/other-pet-label';
import type { PopupMenuOptions } from '../list-kit/list-menus';
import type { ChooseOptions, ListActionViews, MemorialAnswer, MemorialOptions, PickPetsAnswer, PickPetsOptions, RowsOptions } from '../list-kit/action-views';
import { quietListServices } from '../list/list-services.test-helper';
import { ScriptedFolderPicks } from '../../components/folder-picker/folder-picker.test-helper';
import { categoryListStoreServices } from '../list/category-list-services';

export class RecordingNavigator implements ListNavigator {
  readonly details: { petId: number | null; withEggSac?: boolean }[] = [];
  readonly pages: { name: string; params?: Readonly<Record<string, string>> }[] = [];
  /** The names of the pets handed along with each page that got some. */
  readonly handedPets: (string | null)[][] = [];
  exited = 0;
  homes = 0;
  async openDetails(request: { petId: number | null; petIds: readonly number[]; withEggSac?: boolean }) {
    this.details.push({ petId: request.petId, ...(request.withEggSac === undefined ? {} : { withEggSac: request.withEggSac }) });
    return [];
  }
  openPage(name: string, params?: Readonly<Record<string, string>>, pets?: readonly PetRecord[]): void {
    this.pages.push({ name, ...(params ? { params } : {}) });
    if (pets) this.handedPets.push(pets.map((p) => p.name));
  }
  toCategory(): void {}
  toHome(): void {
    this.homes++;
  }
  exitApp(): void {
    this.exited++;
  }
}

/** Scripted answers of the list actions' own dialogs; without a queued answer each is dismissed. */
export class ScriptedViews implements ListActionViews {
  readonly chooses: ChooseOptions[] = [];
  readonly picks: PickPetsOptions[] = [];
  readonly rows: RowsOptions[] = [];
  readonly memorials: MemorialOptions[] = [];
  readonly chooseAnswers: (string | undefined)[] = [];
  readonly pickAnswers: (PickPetsAnswer | undefined)[] = [];
  readonly rowAnswers: (string | undefined)[] = [];
  readonly memorialAnswers: (MemorialAnswer | undefined)[] = [];
  async choose(options: ChooseOptions) {
    this.chooses.push(options);
    return this.chooseAnswers.shift();
  }
  async pickPets(options: PickPetsOptions) {
    this.picks.push(options);
    return this.pickAnswers.shift();
  }
  async showRows(options: RowsOptions) {
    this.rows.push(options);
    return this.rowAnswers.shift();
  }
  async memorial(options: MemorialOptions) {
    this.memorials.push(options);
    return this.memorialAnswers.shift();
  }
}

/** The screen's menus as the actions open them: the openings recorded, a popup's choice scripted (none queued: dismissed). */
export class ScriptedListMenus {
  sortMenus = 0;
  viewOptionMenus = 0;
  readonly popups: PopupMenuOptions[] = [];
  readonly popupAnswers: (string | undefined)[] = [];
  showSortMenu(): void {
    this.sortMenus++;
  }
  showViewOptions(): void {
    this.viewOptionMenus++;
  }
  async popupMenu(_host: unknown, options: PopupMenuOptions): Promise<string | undefined> {
    this.popups.push(options);
    return this.popupAnswers.shift();
  }
}

export interface TestServices<P extends PetRecord = PetRecord> extends ListActionServices<P> {
  views: ScriptedViews;
  listMenus: ScriptedListMenus;
  scanner: ScriptedQrScanner;
  /** The keeper at the folder picker page, which `pickFolder` opens. */
  folders: ScriptedFolderPicks;
}

/** The list actions' pause between steps, with no wait. */
const noPause = (): Promise<void> => Promise.resolve();

/** A service the test does not reach; an action that calls it fails with its name. */
const absent = (name: string) => (): Promise<never> => Promise.reject(new Error(`no ${name} in this test`));

/** Sellers for services whose test sets none; the harness's own services use the app-wide records. */
const NO_SELLERS: SellerBook = {
  fetchReceivedFrom: absent('seller book'),
  fetchSellerDetails: absent('seller book'),
  insertSeller: absent('seller book'),
};

/**
 * The services a list test does not script: the device grants what it is asked, the dialogs and
 * pages of other screens fail when reached, the maker's server is the test platform's.
 */
function unscriptedServices<P extends PetRecord>(): Omit<ListActionServices<P>, 'views' | 'scanner' | 'pickFolder' | 'listMenus'> {
  return {
    sellers: NO_SELLERS,
    // No pet of another list carries the scanned number as its unique id.
    uniqueIdInUse: async () => false,
    pause: noPause,
    cameraAccess: async () => true,
    storageAccess: async () => true,
    keepAwake: () => undefined,
    receiveTransfer: (key, categoryType) => receivePetTransfer(getPlatform().http, (k) => setOtherPetsLabel(getLanguageValue(k) ?? k), key, categoryType),
    fetchUserReminders: async () => [],
    openStorePage: absent('store page'),
    speciesCatalogue: absent('species catalogue'),
    dropboxBackups: { backup: absent('Dropbox backup'), restore: absent('Dropbox restore') },
    server: { backup: absent('server backup'), restore: absent('server restore'), account: absent('server account'), link: absent('server link') },
    feedingDialog: absent('feeding dialog'),
    batchFeedingDialog: absent('batch feeding dialog'),
    tankFeedingDialog: absent('tank feeding dialog'),
    feedingScheduleDialog: absent('feeding schedule dialog'),
    addMoltDialog: absent('molt dialog'),
    feederLowStockNotice: async () => undefined,
    feederNames: async () => [],
    backups: { fullBackup: absent('full backup'), quickBackup: absent('quick backup') },
    places: { locationText: async () => '', chooseLocation: absent('backup location'), keptBackups: async () => [], downloadKept: absent('kept backup') },
    restoreFolders: { backupRoot: absent('backup folder') },
    restoreFiles: {
      engine: getPlatform().sqlite,
      files: getPlatform().files,
      accessOf: () => {
        throw new Error('no restore files in this test');
      },
    },
    checkDatabases: async () => undefined,
    pendingSpeciesCorrections: async () => 0,
    checkAppUpdate: async () => undefined,
    os: 'web',
    about: { whatsNew: async () => undefined, changeLog: async () => undefined, didYouKnow: async () => undefined, backupDetails: async () => undefined },
    labelMaker: { askOptions: absent('label maker'), generate: absent('label maker'), askGroup: absent('label maker'), groupLabel: absent('label maker') },
    dropbox: { getStoredAuth: absent('Dropbox link'), authenticate: absent('Dropbox link'), checkLink: absent('Dropbox link') },
  };
}

/** The list actions' services with the keeper's side scripted (views, scanner, folder picker), no waits and `extra` in place of the stand-ins. */
export function testServices<P extends PetRecord = PetRecord>(extra: Partial<ListActionServices<P>> = {}): TestServices<P> {
  const folders = new ScriptedFolderPicks();
  return {
    ...unscriptedServices<P>(),
    pickFolder: folders.port,
    ...extra,
    views: new ScriptedViews(),
    listMenus: new ScriptedListMenus(),
    scanner: new ScriptedQrScanner(),
    folders,
  };
}

export interface HostOptions<P extends PetRecord> {
  /** The category of the store given (default: the tarantulas). */
  descriptor?: CategoryDescriptor;
  platform?: Platform;
  dueMarks?: DueMarksSource<P>;
  actions?: ListActionProvider<P>;
  isStartScreen?: boolean;
  openAction?: string;
  badge?: AppBadge;
  quickBackup?: () => Promise<unknown>;
  appUpdates?: AppUpdates;
}

/**
 * The list screen's own model over a category store, with the keeper's dialogs scripted. It
 * counts the reloads and busy runs that the actions ask for; the loads a test starts itself
 * (`load`, `start`) are not counted.
 */
export class TestListHost<P extends PetRecord = PetRecord> extends ListModel<P> {
  declare readonly dialogs: ScriptedDialogs;
  declare readonly navigator: RecordingNavigator;
  reloads = 0;
  busyRuns = 0;

  constructor(store: ListStore<NoInfer<P>>, options: HostOptions<NoInfer<P>> = {}) {
    super({
      ...quietListServices<P>(),
      descriptor: options.descriptor ?? category('tarantula'),
      store,
      dialogs: new ScriptedDialogs(),
      navigator: new RecordingNavigator(),
      platform: options.platform ?? getPlatform(),
      isStartScreen: options.isStartScreen ?? true,
      delay: async () => undefined,
      ...(options.dueMarks ? { dueMarks: options.dueMarks } : {}),
      ...(options.actions ? { actions: options.actions } : {}),
      ...(options.openAction ? { openAction: options.openAction } : {}),
      ...(options.badge ? { badge: options.badge } : {}),
      ...(options.quickBackup ? { quickBackup: options.quickBackup } : {}),
      ...(options.appUpdates ? { appUpdates: options.appUpdates } : {}),
    });
  }

  override reload(): Promise<void> {
    this.reloads++;
    return super.reload();
  }

  override runBusy<T>(work: () => Promise<T>): Promise<T | undefined> {
    this.busyRuns++;
    return super.runBusy(work);
  }
}

/** One category's list as the running app opens it, with what the tests reach around it. */
export interface CategoryList<K extends CategoryKey = CategoryKey> {
  readonly key: K;
  readonly descriptor: CategoryDescriptor;
  readonly host: TestListHost;
  /** The services the list's own menus and first load act with. */
  readonly services: TestServices;
  /** The category's store with its own type (the list reads the same object). */
  readonly store: CategoryStores[K];
  readonly app: AppComposition;
  /** Stores pets of one species ("Grammostola rosea") and answers their ids, in the order given. */
  addPets(pets: readonly Partial<PetRecord>[]): Promise<number[]>;
  /** Writes columns of the application-wide settings row and loads the list again. */
  settings(columns: Readonly<Record<string, string | number>>): Promise<void>;
  /** Sets positions of the settings' switch list ("1" on, "0" off) and loads the list again. */
  switches(positions: Readonly<Record<number, string>>): Promise<void>;
}

export interface OpenOptions {
  isStartScreen?: boolean;
  openAction?: string;
}

export interface CategoryLists {
  readonly platform: NodePlatform;
  readonly clock: FakeClock;
  /** The list of a category over the composed app's files, not yet loaded. */
  open<K extends CategoryKey>(key: K, options?: OpenOptions): Promise<CategoryList<K>>;
}

/**
 * The lists of the running app: per test the real composition root over a temp folder, each
 * list the screen's model over its category's store, with the app's due marks and the list
 * actions' provider. Only the platform, the keeper's dialogs and the navigator are stand-ins.
 */
export function useCategoryLists(start = new Date(2026, 2, 10, 12, 0)): CategoryLists {
  const harness = composedAppHarness(start);
  return {
    get platform() {
      return harness.platform;
    },
    get clock() {
      return harness.clock;
    },
    async open<K extends CategoryKey>(key: K, options: OpenOptions = {}): Promise<CategoryList<K>> {
      const app = await harness.compose();
      const stores = app.stores;
      const descriptor = category(key);
      // What the list screen's route takes from the stores, as it takes it.
      const services = testServices<PetRecord>({
        ...categoryListStoreServices<PetRecord>(stores, key),
        uniqueIdInUse: (uniqueIds) => uniqueIdInUse(stores, uniqueIds),
      });
      const appDeps = listAppDeps<PetRecord>(app, key);
      const host = new TestListHost<PetRecord>(stores.main(key), {
        descriptor,
        platform: harness.platform,
        actions: createListActionProvider(services),
        dueMarks: appDeps.dueMarks,
        badge: appDeps.badge,
        quickBackup: appDeps.quickBackup,
        appUpdates: appDeps.appUpdates,
        isStartScreen: options.isStartScreen ?? false,
        ...(options.openAction ? { openAction: options.openAction } : {}),
      });
      const store = stores.byCategory[key];
      const appWide = stores.tarantula;
      return {
        key,
        descriptor,
        host,
        services,
        store,
        app,
        addPets: (pets) => storePets(stores.main(key), pets),
        async settings(columns) {
          // The first read stores the row, so there is one to write into.
          await appWide.fetchSettings();
          for (const [column, value] of Object.entries(columns)) await appWide.updateSettingsSingleColumn(column, String(value));
          await host.load();
        },
        async switches(positions) {
          const row = await appWide.fetchSettings();
          for (const [position, value] of Object.entries(positions)) withSwitch(row, Number(position), value);
          await appWide.updateSettingsSingleColumn('tgeneral_radoduzareru', row.tgeneral_radoduzareru ?? '');
          await host.load();
        },
      };
    },
  };
}

export interface EachTestOptions extends OpenOptions {
  /** Settings columns written (and the list loaded again) once the list is open. */
  settings?: Readonly<Record<string, string | number>>;
}

/**
 * `key`'s list opened afresh before each test; the answer reads the running test's list, so a
 * file's tests share it without keeping their own copy.
 */
export function listOfEachTest<K extends CategoryKey>(lists: CategoryLists, key: K, options: EachTestOptions = {}): CategoryList<K> {
  const { settings, ...openOptions } = options;
  let opened: CategoryList<K> | undefined;
  beforeEach(async () => {
    opened = await lists.open(key, openOptions);
    if (settings) await opened.settings(settings);
  });
  const now = (): CategoryList<K> => {
    if (!opened) throw new Error('the list opens before each test');
    return opened;
  };
  return {
    key,
    get descriptor() {
      return now().descriptor;
    },
    get host() {
      return now().host;
    },
    get services() {
      return now().services;
    },
    get store() {
      return now().store;
    },
    get app() {
      return now().app;
    },
    addPets: (pets) => now().addPets(pets),
    settings: (columns) => now().settings(columns),
    switches: (positions) => now().switches(positions),
  };
}

/**
 * Keeps each page the navigator opens open until the test closes it (oldest first); answers the
 * names opened, in order, and the closer.
 */
export function holdOpenedPages(navigator: RecordingNavigator): { opened: string[]; close: () => void } {
  const opened: string[] = [];
  const closers: (() => void)[] = [];
  const record = navigator.openPage.bind(navigator);
  navigator.openPage = (name, params, pets) => {
    record(name, params, pets);
    opened.push(name);
    // The route awaits the page; the recorded signature is the navigator's own, which returns nothing.
    return new Promise<void>((resolve) => closers.push(resolve)) as unknown as void;
  };
  return { opened, close: () => closers.shift()?.() };
}

/** Stores pets of one species ("Grammostola rosea") and answers their ids, in the order given. */
export async function storePets(
  store: Pick<CategoryStore<PetRecord>, 'insertSpecies' | 'insertPet' | 'codecs'>,
  pets: readonly Partial<PetRecord>[],
): Promise<number[]> {
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Grammostola', species: 'rosea' }));
  const ids: number[] = [];
  for (const fields of pets) {
    const stored = await store.insertPet(Object.assign(store.codecs.newPet(), { genus_id: String(species.id), t_unique_id: null }, fields));
    if (stored.id === null) throw new Error('a stored pet without an id');
    ids.push(stored.id);
  }
  return ids;
}

/** A category's list opened over these pets, once loaded. */
export async function openListWith<K extends CategoryKey>(lists: CategoryLists, key: K, pets: readonly Partial<PetRecord>[]): Promise<CategoryList<K>> {
  const list = await lists.open(key);
  await list.addPets(pets);
  await list.host.reload();
  return list;
}

/**
 * A category's list over these pets in batch mode, the first `selected` of them ticked; `column`
 * reads one column of every pet as stored, in the order given (null where the row has none).
 */
export async function openTickedList<K extends CategoryKey>(
  lists: CategoryLists,
  key: K,
  pets: readonly Partial<PetRecord>[],
  selected: number,
  options: OpenOptions = {},
) {
  const list = await lists.open(key, options);
  const ids = await list.addPets(pets);
  await list.host.reload();
  list.host.setBatchMode(true);
  list.host.setSelection(ids.slice(0, selected));
  const column = async (name: string) =>
    Promise.all(ids.map(async (id) => ((await list.store.fetchPet(id)) as unknown as Record<string, unknown>)[name] ?? null));
  return { ...list, ids, column };
}

/** One column of the settings row as the file holds it, from the table the test names. */
export async function storedSettingsColumn(list: CategoryList, table: string, column: string): Promise<string> {
  const [row] = await (await list.store.database()).rawQuery(`SELECT ${column} AS code FROM ${table}`);
  return String(row?.['code']);
}

/**
 * Taps the sort option `name` twice on list page `page`: the code stored in the settings column
 * after each tap, and the sort the list shows after the second.
 */
export async function sortTappedTwice(
  list: CategoryList,
  page: ListPage,
  table: string,
  column: string,
  name: string,
): Promise<[string, string, number | null]> {
  const { host } = list;
  await host.showPage(page);
  const option = () => host.menus.sortOptions().find((o) => o.name === name)!;
  await host.menus.chooseSort(option());
  const first = await storedSettingsColumn(list, table, column);
  await host.menus.chooseSort(option());
  return [first, await storedSettingsColumn(list, table, column), host.current().filters.sort];
}
