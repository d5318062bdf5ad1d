import { parseWholeNumber, readMultiCategoryMode, readsAsOne } from '../background/category-mode';
import { category } from '../categories';
import { checkDBIntegrity } from './database-check';
import { appInfo } from '../facts/device';
import { buildSettings } from '../foundation/build-settings';
import { globals } from '../foundation/globals';
import { allTranslations, getLanguageValue, setSelectedLanguage } from '../i18n/translator';
import { getPlatform, type Clock } from '../platform';
import { getDoubledPref, setDoubledPref } from '../services/doubled-prefs';
import { logAside } from '../services/log-file';
import type { PageTransitionSetting } from '../services/page-transition';
import { cleanPicturesDirectory } from '../services/picture-cleanup';
import { getPreferredReference } from '../services/prefs';
import { loadAssets } from '../services/files';
import { recreateNoMediaInCache } from '../services/storage-folders';
import type { AboutMeDetails } from '../stores/appwide/profile';
import { getColonSeparatedSettings } from '../stores/category/records/settings';
import { Store } from '../foundation/observable';
import { appLock as sharedAppLock, type AppLock } from './app-lock';
import type { Biometrics } from './biometrics';
import { SEEDING_ORDER, seedPercentage, type CatalogueSeeder } from './catalogue-seeding';
import { LockScreenModel, type LockDialogs } from './lock-model';
import { lockTries } from './lock-tries';

/** The first working screen: the tarantula list, or the home screen in multi-category mode. */
export type StartTarget = 'TarantulaList' | 'Categories';

export type LoadingPhase = 'loading' | 'seeding' | 'locked' | 'done';

/** One access object's start check. */
export interface DatabaseOpener {
  /** The file's name, for the log. */
  readonly name: string;
  /** Opens the file (creating or upgrading it) and adds the tables and columns it lacks. */
  open(): Promise<void>;
}

/** What the seeding needs of a progress dialog. */
export interface ProgressView {
  updateProgress(update: { m: string }): void;
  close(): void;
}

export interface LoadingDeps {
  /** The fourteen access objects' checks, in their order. */
  databases: readonly DatabaseOpener[];
  /** The page transition in force, read from its stored choice (none: the transition stays as it is). */
  pageTransition?: Pick<PageTransitionSetting, 'load'>;
  /** After the files are checked: turns the pets' received-from texts into sellers while there are none. */
  upgradeReceivedFrom?(): Promise<void>;
  fetchAboutMe(): Promise<AboutMeDetails>;
  /** The application-wide settings row. */
  fetchSettings(): Promise<{ tgeneral_radoduzareru: string | null }>;
  /** Stores a password verifier in the profile (replacing an older-form password). */
  saveStoredPassword(verifier: string): Promise<void>;
  catalogues: readonly CatalogueSeeder[];
  progress(title: string, message: string): ProgressView;
  dialogs: LockDialogs;
  biometrics: Biometrics;
  /** The lock's waits run by its steady reading, which setting the device's time leaves alone. */
  clock: Pick<Clock, 'steady'>;
  vibrate(): void;
  /** Moves the keeper's old folders out of shared storage (newer Android only). */
  moveOldFolders?(): Promise<void>;
  /** Keeps the screen awake during seeding. */
  keepAwake?(awake: boolean): void;
  lock?: AppLock;
  delay?(ms: number): Promise<void>;
  translate?(key: string): string;
  /** Theme suffix of the category in front ("" for tarantulas). */
  themeSuffix?: string;
  keyText?: string;
  cleanPictures?(): Promise<void>;
  recreateNoMedia?(): Promise<void>;
  /** Copies the notice pictures to the device (those already there are kept). */
  loadAssets?(): Promise<void>;
  /** Finishes or undoes a restore the last session left half done, before any file is opened. */
  recoverRestore?(): Promise<void>;
  /** Finishes or undoes the moves between categories the last session left half done, before any list reads the pets. */
  recoverMoves?(): Promise<void>;
  /** Removes the scratch files of an older-application import the last session left unfinished. */
  removeImportLeftovers?(): Promise<void>;
  /**
   * Takes start work no first screen shows, to run once the first screen has loaded: the picture
   * clean-up after a new version, the folder markers.
   * Absent: that work is done here, before the hand-over.
   */
  later?(name: string, work: () => Promise<void>): void;
}

export interface LoadingSnapshot {
  phase: LoadingPhase;
  /** The lower-left text. */
  loadingMessage: string;
  showLoader: boolean;
  withGradient: boolean;
  /** The keeper profile once read (the home screen is created with it). */
  profile: AboutMeDetails | null;
  multiCategory: boolean;
  /** Set at the hand-over: the screen that replaces this one. */
  target: StartTarget | null;
  /** The lock over this screen while a password is asked for. */
  lock: LockScreenModel | null;
}

interface ProfileRead {
  profile: AboutMeDetails | null;
  /** The stored password; null when the profile could not be read. */
  storedPassword: string | null;
  useBiometrics: boolean;
}

const seedingPosition = (s: CatalogueSeeder) => SEEDING_ORDER.findIndex((o) => o.category === s.category);

const SHORT_WAIT_MS = 50;
const PICTURE_WAIT_MS = 300;
const defaultDelay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const defaultTranslate = (key: string) => getLanguageValue(key) ?? key;

/** The profile picture as the loading background, when the keeper chose it and it exists. */
export function loadingBackground(profile: AboutMeDetails | null): Uint8Array | null {
  if (!profile || profile.haspic !== '1' || profile.aboutme_f1 !== '1') return null;
  return profile.photo && profile.photo.length > 0 ? profile.photo : null;
}

export interface KeeperMessage {
  text: string;
  /** 32-bit ARGB values. */
  color: number;
  shadow: number;
}

function argb(text: string | null, fallback: number): number {
  const value = text === null || !/^\d+$/.test(text) ? NaN : Number(text);
  return Number.isSafeInteger(value) && value <= 0xffffffff ? value : fallback;
}

/** The keeper's own loading message, or null when none is set. */
export function keeperMessage(profile: AboutMeDetails | null): KeeperMessage | null {
  const text = profile?.aboutme_f2 ?? '';
  if (text === '' || !profile) return null;
  return { text, color: argb(profile.aboutme_f3, 0xffffffff), shadow: argb(profile.aboutme_f4, 0xff000000) };
}

/**
 * The loading screen: checks the fourteen files, reads the profile and settings, seeds empty
 * catalogues, then shows the lock (a password is set) or hands over to the first screen.
 * Each part fails alone and is logged; the hand-over always comes.
 */
export class LoadingScreenModel extends Store<LoadingSnapshot> {
  private started = false;
  private readonly lock: AppLock;
  private readonly delay: (ms: number) => Promise<void>;
  private readonly translate: (key: string) => string;

  constructor(private readonly deps: LoadingDeps) {
    const translate = deps.translate ?? defaultTranslate;
    super({
      phase: 'loading',
      loadingMessage: `${translate('loading_msg')}...`,
      showLoader: true,
      withGradient: false,
      profile: null,
      multiCategory: false,
      target: null,
      lock: null,
    });
    this.translate = translate;
    this.lock = deps.lock ?? sharedAppLock;
    this.delay = deps.delay ?? defaultDelay;
  }

  /** Runs the start-up work once; resolves when the lock is shown or the hand-over is made. */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.lock.reset();
    await Promise.all([this.guarded('_getBGSettings', () => this.backgroundSettings()), this.checkDatabases()]);
    const profile = this.fetchProfile();
    await Promise.all([
      profile,
      this.guarded('_fetchSettings', () => this.applySettings()),
      this.guarded('setLoadingMsg', () => this.setLoadingMessage(true)),
      this.guarded('_getPrefSettings', () => this.prefSettings()),
      this.soonOrLater('loadAssets', () => (this.deps.loadAssets ?? loadAssets)()),
      this.soonOrLater('recreateNoMediaInCache', () => (this.deps.recreateNoMedia ?? recreateNoMediaInCache)()),
    ]);
    const seeded = await this.seedCatalogues();
    await this.guarded('_deviceLocale', () => this.languageStep(seeded));
    await this.doneLoading(await profile);
  }

  /** The back key: only the lock lets the keeper leave. */
  async backPressed(): Promise<boolean> {
    return (await this.getSnapshot().lock?.backPressed()) ?? false;
  }

  /** Hands `work` to the time after the first screen where the app takes it, else does it now. */
  private async soonOrLater(name: string, work: () => Promise<void>): Promise<void> {
    if (this.deps.later) this.deps.later(name, work);
    else await this.guarded(name, work);
  }

  private async guarded(name: string, work: () => Promise<unknown>): Promise<void> {
    try {
      await work();
    } catch (error) {
      await logAside(`${name}: ${String(error)}`);
    }
  }

  private async backgroundSettings(): Promise<void> {
    // The gradient key carries the storage prefix once, unlike most keys.
    const gradient = await getPreferredReference(`theme_gradient${this.deps.themeSuffix ?? ''}`);
    this.update({ withGradient: gradient === '1' });
    await this.deps.pageTransition?.load();
  }

  /** Every file is opened before any other database work; one broken file does not stop the rest. */
  private async checkDatabases(): Promise<void> {
    const { recoverRestore, recoverMoves, removeImportLeftovers } = this.deps;
    if (recoverRestore) await this.guarded('recoverRestore', () => recoverRestore());
    if (recoverMoves) await this.guarded('recoverMoves', () => recoverMoves());
    if (removeImportLeftovers) await this.guarded('removeImportLeftovers', () => removeImportLeftovers());
    const { databases, upgradeReceivedFrom } = this.deps;
    // The sellers made from received-from texts are there before any screen reads them.
    await checkDBIntegrity({ databases, ...(upgradeReceivedFrom ? { upgradeReceivedFrom } : {}), log: logAside });
  }

  private async fetchProfile(): Promise<ProfileRead> {
    try {
      const profile = await this.deps.fetchAboutMe();
      const { platform } = await getPlatform().device.info();
      const switchedOn = readsAsOne(await getDoubledPref('use_biometrics'));
      this.update({ profile });
      return { profile, storedPassword: profile.aboutme_f12 ?? '', useBiometrics: platform !== 'ios' && switchedOn };
    } catch (error) {
      await logAside(`_fetchAboutMe: ${String(error)}`);
      return { profile: null, storedPassword: null, useBiometrics: false };
    }
  }

  private async applySettings(): Promise<void> {
    const list = getColonSeparatedSettings((await this.deps.fetchSettings()).tgeneral_radoduzareru ?? '');
    // An older row stops short of the later switches; those it lacks read as "0".
    const at = (position: number) => list[position] ?? '0';
    globals().squarePictures = at(53) === '1';
    globals().showFeederQuantity = at(68) === '1';
    globals().quantityDisplay = parseWholeNumber(at(69));
  }

  private async setLoadingMessage(showLoading: boolean): Promise<void> {
    const { version, buildNumber } = await appInfo();
    const loading = showLoading ? `${this.translate('loading_msg')}...\n` : '';
    const title = this.translate('app_title');
    this.update({ loadingMessage: `${loading}${title} v${version} build ${buildNumber}\nby ${buildSettings().authorName}` });
  }

  private async prefSettings(): Promise<void> {
    const info = await getPlatform().device.info();
    const sdk = info.platform === 'android' ? Number.parseInt(info.systemVersion, 10) || 0 : 0;
    globals().sdkVersion = sdk;
    globals().canExternalStorage = sdk <= 29;
    if (info.platform === 'android' && sdk > 29 && this.deps.moveOldFolders) {
      await this.guarded('moveOldFolders', () => this.deps.moveOldFolders?.() ?? Promise.resolve());
    }

    const multiCategory = await readMultiCategoryMode();
    this.update({ multiCategory });
    if (!multiCategory && (await getDoubledPref('app_categories_inquery')) === '') {
      await setDoubledPref('category_button_style', '3');
    }

    // Decided now, before a first screen stores the new version; done later where the app takes it.
    const stored = await getDoubledPref('version');
    if (stored === '' || stored !== info.appVersion) {
      await this.soonOrLater('cleanPicturesDirectory', this.deps.cleanPictures ?? (() => cleanPicturesDirectory({ cleanOldDropBox: false })));
    }
  }

  /** Seeds every empty catalogue behind its progress dialog; answers whether any was seeded. */
  private async seedCatalogues(): Promise<boolean> {
    const seeders = this.deps.catalogues.toSorted((a, b) => seedingPosition(a) - seedingPosition(b));
    // Every catalogue is asked at once (the reads travel together); the empty ones are seeded in order.
    const empty = await Promise.all(
      seeders.map(async (seeder) => {
        let answer = false;
        await this.guarded(`speciesLoaded ${seeder.category}`, async () => {
          answer = await seeder.isEmpty();
        });
        return answer;
      }),
    );
    // The empty catalogues' rows are fetched side by side while the first ones are seeded.
    for (const [i, seeder] of seeders.entries()) if (empty[i]) seeder.preload?.();
    let seeded = false;
    this.deps.keepAwake?.(true);
    try {
      for (const [i, seeder] of seeders.entries()) {
        if (!empty[i]) continue;
        seeded = true;
        this.update({ phase: 'seeding', showLoader: false });
        await this.seedOne(seeder);
      }
    } finally {
      this.deps.keepAwake?.(false);
    }
    this.update({ phase: 'loading', showLoader: true });
    return seeded;
  }

  private async seedOne(seeder: CatalogueSeeder): Promise<void> {
    const titleKey = SEEDING_ORDER.find((o) => o.category === seeder.category)?.titleKey ?? 'preparing_notice';
    const notice = this.translate('preparing_notice');
    const dialog = this.deps.progress(this.translate(titleKey), notice);
    let shown = notice;
    const show = (message: string) => {
      if (message === shown) return;
      shown = message;
      dialog.updateProgress({ m: message });
    };
    try {
      if (category(seeder.category).traits.seedingShowsStart) show(`${notice}\n0%`);
      await seeder.seed((done, total) => show(`${notice}\n${seedPercentage(done, total)}%`));
      show(`${notice}\n100%`);
      show(this.translate('check_species_update_checking'));
      await seeder.remote();
    } catch (error) {
      // The catalogue stays empty (its rows were rolled back) and is seeded at the next start.
      await logAside(`speciesLoaded ${seeder.category}: ${String(error)}`);
    } finally {
      dialog.close();
    }
  }

  private async languageStep(seeded: boolean): Promise<void> {
    if (seeded) {
      if ((await getDoubledPref('_language_checked')) !== '') return;
      setSelectedLanguage(await allTranslations.getPreferredLanguage());
      await setDoubledPref('_language_checked', 'yes');
      return;
    }
    setSelectedLanguage(await allTranslations.getPreferredLanguage());
  }

  private async doneLoading(read: ProfileRead): Promise<void> {
    await this.delay(loadingBackground(read.profile) ? PICTURE_WAIT_MS : SHORT_WAIT_MS);
    // An unreadable profile keeps the lock closed rather than letting anyone in.
    if (read.storedPassword === '') {
      this.lock.release();
      this.handOver();
      return;
    }
    this.lock.require();
    let cached = read.storedPassword;
    const steady = () => this.deps.clock.steady();
    const lock = new LockScreenModel({
      readStoredPassword: async () => cached ?? (await this.deps.fetchAboutMe()).aboutme_f12 ?? '',
      replaceStoredPassword: async (verifier) => {
        await this.deps.saveStoredPassword(verifier);
        cached = verifier;
      },
      email: read.profile?.aboutme_f15 ?? '',
      useBiometrics: read.useBiometrics,
      biometrics: this.deps.biometrics,
      dialogs: this.deps.dialogs,
      vibrate: this.deps.vibrate,
      onOpen: () => {
        this.lock.unlock();
        this.handOver();
      },
      // The wait shown runs on the same clock as the tries.
      tries: lockTries(steady),
      now: steady,
      translate: this.translate,
      delay: this.delay,
      ...(this.deps.keyText === undefined ? {} : { keyText: this.deps.keyText }),
    });
    this.update({ phase: 'locked', showLoader: false, lock });
    void this.guarded('setLoadingMsg', () => this.setLoadingMessage(false));
    void lock.show().catch(() => undefined);
  }

  private handOver(): void {
    this.update({ phase: 'done', target: this.getSnapshot().multiCategory ? 'Categories' : 'TarantulaList', lock: null });
  }
}
