import { autoBackupToDropbox, removeUploadCopies } from '../backup/dropbox/dropbox-backup';
import { doUploadToVl } from '../backup/server-backup';
import { appLocalBackups, settleCutLocalBackups, settleInterruptedRestore } from '../backup/app-backups';
import { appMoveStores, MOVE_RECOVERY_OUTCOMES, recoverInterruptedMoves } from '../moves/move-journal';
import { removeImportLeftovers } from '../older-import/import-run';
import { FirstScreenReads } from '../ui/screens/list-kit/first-screen';
import { getLanguageValue } from '../i18n/translator';
import { runBackgroundSequence, backgroundSteps, BackgroundScheduler, RunGate, type BackgroundSteps } from '../background';
import { appCareRegistry, careBackgroundSteps } from '../background/care-wiring';
import { allCategories, type CategoryKey } from '../categories';
import { moveSingleFormReminders } from '../care/reminders-today';
import { doVibrate } from '../foundation/helpers';
import { logAside } from '../services/log-file';
import { getPlatform, type Clock } from '../platform';
import { builtInCatalogueSeeders, checkStorage, type LoadingDeps, type SpeciesFile } from '../startup';
import { AfterFirstScreen } from '../startup/after-first-screen';
import { receivedFromUpgrade, startupDatabases } from '../startup/database-check';
import { MAIN_FILE_VERSION } from '../stores/category/file-store';
import { AppStores } from '../stores/app-stores';
import { NotificationService } from '../notifications/notification-service';
import { AppUpdates } from '../services/update-check';
import { PageTransitionSetting } from '../services/page-transition';
import type { AppBadge } from '../notifications/badge';
import { createWebAppBadge } from '../notifications/web-badge';
import { PendingTap } from '../notifications/taps';
import type { AppComposition, LoadingUi } from '../ui/shell/app-composition';

export { startupDatabases } from '../startup/database-check';
export type { AppComposition, LoadingUi } from '../ui/shell/app-composition';

/** The loading screen's collaborators in the running app. */
export function loadingDeps(stores: AppStores, ui: LoadingUi, pageTransition?: PageTransitionSetting, later?: AfterFirstScreen): LoadingDeps {
  const profile = stores.appWide;
  // Each category's access object as its catalogue seeding and corrections reach it.
  const catalogueFiles: Record<CategoryKey, SpeciesFile> = stores.byCategory;
  return {
    databases: startupDatabases(stores),
    ...(pageTransition ? { pageTransition } : {}),
    upgradeReceivedFrom: receivedFromUpgrade(profile),
    ...(later ? { later: (name: string, work: () => Promise<void>) => later.add(name, work) } : {}),
    fetchAboutMe: () => profile.fetchAboutMe(),
    fetchSettings: () => stores.appWideFile.fetchSettings(),
    saveStoredPassword: (verifier) => profile.updateAboutMeSingleColumn('aboutme_f12', verifier),
    catalogues: builtInCatalogueSeeders(catalogueFiles, ui.delay ? { delay: ui.delay } : undefined),
    progress: (title, message) => ui.dialogs.progress(title, message),
    dialogs: ui.dialogs,
    biometrics: ui.biometrics,
    clock: getPlatform().clock,
    vibrate: () => void doVibrate(),
    keepAwake: ui.keepAwake,
    recoverRestore: async () => {
      await settleInterruptedRestore(stores, (key) =>
        ui.dialogs.alert({ title: getLanguageValue('restore_data_and_settings') ?? '', message: getLanguageValue(key) ?? key, icon: 'info' }),
      );
      await settleCutLocalBackups();
    },
    removeImportLeftovers: () => removeImportLeftovers(getPlatform().sqlite),
    recoverMoves: async () => {
      const outcomes = new Set(await recoverInterruptedMoves(appMoveStores(stores, getPlatform())));
      for (const outcome of MOVE_RECOVERY_OUTCOMES.filter((o) => outcomes.has(o))) {
        const message = getLanguageValue(`move_journal_${outcome}`) ?? outcome;
        await ui.dialogs.alert({ title: getLanguageValue('transfer_category_title') ?? '', message, icon: 'info' });
      }
    },
  };
}

/** The background steps over the app's stores: care checks, follow-ups and the cloud uploads, posting through `notices`. */
export function inAppBackgroundSteps(stores: AppStores, services: { notices: NotificationService; badge: AppBadge }): BackgroundSteps {
  const { notices } = services;
  return backgroundSteps(notices, {
    ...careBackgroundSteps(() => appCareRegistry(stores, services, stores.appWide)),
    autoBackupToDropbox: () => autoBackupToDropbox(stores, notices),
    // The sequence asks for these only where a device process runs them (never in a browser).
    doQuickBackup: async () => void (await appLocalBackups(stores).automaticBackup('QUICK')),
    doFullBackup: () => appLocalBackups(stores).automaticBackup('FULL'),
    doUploadToVl: async (request) => {
      await doUploadToVl(stores, { manual: request.force, closeDatabases: request.reopenDatabases });
    },
  });
}

/** The in-app scheduler running the background sequence at start, on resume and every interval. */
function createBackgroundScheduler(options: { clock: Clock; inForeground: boolean; steps: BackgroundSteps; gate: RunGate }): BackgroundScheduler {
  const { steps, gate } = options;
  return new BackgroundScheduler({
    clock: options.clock,
    inForeground: options.inForeground,
    // No scheduler outside the page to tell that a task ended.
    run: (run) => runBackgroundSequence(run, { steps, gate, finish: () => {} }),
  });
}

/**
 * Creates the app's stores and wires the collaborators that the services only know by hook: the
 * notification service with its settings reader. The entry calls it once the platform and the
 * language file are in place; tests call the same function over a temp folder.
 */
export async function composeApp(options: { badge?: AppBadge } = {}): Promise<AppComposition> {
  const storageProblem = await checkStorage(
    getPlatform().sqlite,
    allCategories().map((descriptor) => descriptor.mainFile),
    MAIN_FILE_VERSION,
  );
  const stores = new AppStores();
  // the Badging API, a no-op where the browser has none
  const badge = options.badge ?? createWebAppBadge();
  // the scheduler's runs and the ones started directly never overlap
  const gate = new RunGate();
  const pageTransition = new PageTransitionSetting();
  const notices = new NotificationService({
    clearableSetting: async () => (await stores.appWideFile.fetchSettings()).tgeneral_autofullbackup ?? null,
  });
  await moveSingleFormReminders();
  const later = new AfterFirstScreen(logAside);
  later.add('removeDropboxUploadCopies', removeUploadCopies);
  return {
    storageProblem,
    notices,
    stores,
    appWide: stores.appWide,
    updates: new AppUpdates(),
    badge,
    pendingTap: new PendingTap(),
    pageTransition,
    loadingDeps: (ui) => loadingDeps(stores, ui, pageTransition, later),
    firstScreen: new FirstScreenReads(),
    afterFirstScreen: () => later.run(),
    createBackgroundScheduler: (timing) => createBackgroundScheduler({ ...timing, steps: inAppBackgroundSteps(stores, { notices, badge }), gate }),
    // No scheduler outside the page to tell that a task ended.
    runBackground: (run) => runBackgroundSequence(run, { steps: inAppBackgroundSteps(stores, { notices, badge }), gate, finish: () => {} }),
    clearNotices: () => stores.appWideFile.clearNotifications(),
  };
}
