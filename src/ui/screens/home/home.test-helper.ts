/*
 * Builds a HomeModel on scripted dialogs, in-memory themes and canned service answers, so a test
 * can drive the home screen's logic and then read what it did. Navigation, theme changes, started
 * flows and focus releases are written to fields of the harness. The theme, clock and focus
 * callbacks read those fields at call time, so a test may change them while the model is in use.
 * Scheduled tasks only queue up; nothing runs them until the test calls `flush` or `settle`.
 */
import { CATEGORY_KEYS, type CategoryKey } from '../../../categories';
import { getPlatform } from '../../../platform';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { DueMarks, HomeDeps, HomeServices, HomeTarget, HomeThemes } from './home-deps';
import { HomeModel } from './home.model';
import { ScriptedFolderPicks } from '../../components/folder-picker/folder-picker.test-helper';

export type NavigationCall =
  | { kind: 'list'; category: CategoryKey; options: { openView?: string; fade: boolean } }
  | { kind: 'single'; fade: boolean }
  | { kind: 'page'; target: HomeTarget };

/** Records where the screen went and the theme calls; tasks scheduled for later run on `flush`. */
export class HomeHarness {
  readonly dialogs = new ScriptedDialogs();
  readonly navigation: NavigationCall[] = [];
  readonly themeCalls: string[] = [];
  /**
   * Keyed by theme suffix; a suffix without an entry reads as 'dark'.
   */
  readonly storedThemes: Record<string, string> = {};
  activeTheme = 'dark';
  currentSuffix = '';
  /**
   * The clock stands still unless a test sets it; running scheduled tasks does not move it.
   */
  now = 1_000_000;
  /**
   * `flush` swaps in a new array, so read this field afresh rather than keeping a reference to it.
   */
  pending: (() => Promise<void> | void)[] = [];
  /** The delays of the tasks scheduled, in order. */
  readonly delays: number[] = [];
  /** The keeper at the folder picker page a restore opens. */
  readonly folders = new ScriptedFolderPicks();
  readonly services: HomeServices;
  /** The dialogs and flows of other screens the home screen started, in order. */
  readonly started: string[] = [];
  /** How often the screen took the keyboard focus away. */
  focusReleases = 0;
  /** What taking the focus away does besides being counted (a failing platform throws). */
  onReleaseFocus: () => void = () => undefined;

  /**
   * The overrides are spread last and only one level deep: passing `server` replaces that whole
   * group, so its other functions must be given again.
   */
  constructor(overrides: Partial<HomeServices> = {}) {
    const noMarks: DueMarks = { feed: false, water: false, filter: false };
    this.services = {
      appVersion: async () => '3.10.0',
      authorLine: () => 'by the makers',
      platform: async () => 'web',
      dueMarkers: { load: async () => Object.fromEntries(CATEGORY_KEYS.map((key) => [key, noMarks])) as Record<CategoryKey, DueMarks> },
      categoryLogos: async () => ({}),
      profilePicture: async () => null,
      takePendingPayload: () => '',
      checkForUpdate: async () => ({ appHasUpdate: false, appNewVersion: '' }),
      openStorePage: async () => undefined,
      hasBackupAlerts: async () => false,
      remindOfBackups: async () => undefined,
      dateTimePattern: async () => 'yyyy-MM-dd HH:mm',
      fetchReminders: async () => [],
      backupRoot: async () => 'BackUps',
      restoreRoot: async () => 'BackUps',
      backupToSdCard: async () => false,
      storageAccess: async () => true,
      androidApiLevel: async () => undefined,
      places: {
        locationText: async () => 'BackUps',
        chooseLocation: async () => ({ kind: 'cancelled' }),
        keptBackups: async () => [],
        downloadKept: async () => undefined,
      },
      restore: { engine: getPlatform().sqlite, files: getPlatform().files, accessOf: () => undefined },
      cleanPictures: async () => undefined,
      checkDatabases: async () => undefined,
      dropboxConfigured: () => false,
      renewAssets: async () => undefined,
      // The arrow functions keep `this` on the harness, and the name is logged when the model
      // calls the service, not when the harness is built.
      fullBackup: async () => this.start('fullBackup', true),
      quickBackup: async () => this.start('quickBackup', ''),
      server: {
        backup: async () => this.start('server.backup', true),
        restore: async () => this.start('server.restore', true),
        account: async () => this.start('server.account', undefined),
        link: async () => this.start('server.link', true),
      },
      dropbox: {
        backup: async () => this.start('dropbox.backup', undefined),
        restore: async () => this.start('dropbox.restore', undefined),
      },
      showWhatsNew: async () => this.start('whatsNew', undefined),
      showChangeLog: async () => this.start('changeLog', undefined),
      showDidYouKnow: async () => this.start('didYouKnow', undefined),
      showBackupDetails: async () => this.start('backupDetails', undefined),
      ...overrides,
    };
  }

  /**
   * Logs the call before handing back the canned answer, so `started` keeps the order of the
   * calls.
   */
  private start<T>(name: string, answer: T): T {
    this.started.push(name);
    return answer;
  }

  themes(): HomeThemes {
    return {
      storedTheme: async (suffix) => this.storedThemes[suffix] ?? 'dark',
      activeTheme: () => this.activeTheme,
      currentSuffix: () => this.currentSuffix,
      applyTheme: async (name, suffix) => {
        // Name and suffix are joined without a separator: 'dark' with '2' is logged as 'dark2'.
        this.themeCalls.push(`${name}${suffix}`);
        this.currentSuffix = suffix;
        this.activeTheme = name;
      },
    };
  }

  deps(): HomeDeps {
    return {
      dialogs: this.dialogs,
      themes: this.themes(),
      services: this.services,
      now: () => this.now,
      schedule: (ms, task) => {
        // The delay is only recorded, never waited for. `delays` keeps its history while `pending`
        // is emptied by each flush.
        this.delays.push(ms);
        this.pending.push(task);
      },
      releaseFocus: () => {
        // Counted before the hook runs, so a hook that throws still leaves its attempt in the
        // count.
        this.focusReleases++;
        this.onReleaseFocus();
      },
      navigator: {
        openCategoryList: (category, options) => void this.navigation.push({ kind: 'list', category, options }),
        leaveForSingleCategory: (fade) => void this.navigation.push({ kind: 'single', fade }),
        openPage: (target) => void this.navigation.push({ kind: 'page', target }),
        pickBackupFolder: this.folders.port,
      },
    };
  }

  /**
   * Each call gives a fresh model, but models of one harness share its services, records and
   * queue.
   */
  model(): HomeModel {
    return new HomeModel(this.deps());
  }

  async flush(): Promise<void> {
    const tasks = this.pending;
    // The queue is emptied before the tasks run, so a task scheduled by one of them waits for the
    // next flush. If a task throws, the tasks after it in this batch are lost.
    this.pending = [];
    for (const task of tasks) await task();
  }

  /** Runs the scheduled tasks until `work` settles, for work that waits on its own delays. */
  async settle<T>(work: Promise<T>): Promise<T> {
    const state = { settled: false };
    // `finally` yields a second promise that rejects along with `work`; the catch silences only
    // that one, and the caller still gets the failure from the returned `work`.
    void work.finally(() => (state.settled = true)).catch(() => undefined);
    // Fifty turns bound the loop for work that keeps rescheduling. Work still open after that is
    // returned unsettled, so the caller goes on waiting for it.
    for (let turn = 0; turn < 50 && !state.settled; turn++) {
      await this.flush();
      // Yields to the event loop so that promise callbacks can finish and queue their next task
      // before the following flush.
      await new Promise<void>((resolve) => setImmediate(resolve));
    }
    return work;
  }
}

/** Stores preferences the way the settings write them (prefix twice). */
export async function storePrefs(prefs: Record<string, string>): Promise<void> {
  // Written one after another, in the order of the object's entries.
  for (const [key, value] of Object.entries(prefs)) await setDoubledPref(key, value);
}
