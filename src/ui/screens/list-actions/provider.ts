import { screenWakeLock } from '../../shell/wake-lock';
import { logAside } from '../../../services/log-file';
import { appDatabaseCheck } from '../../../startup/database-check';
import { appLocalBackups, appSwapDeps } from '../../../backup/app-backups';
import { appBackupPlaces } from '../../../backup/backup-places';
import type { QrScanner } from '../../../platform/scanner';
import { checkCameraAccess, checkStorageAccess } from '../../../services/permissions';
import type { AppStores } from '../../../stores/app-stores';
import { CATEGORY_KEYS } from '../../../categories';
import type { AppUpdates } from '../../../services/update-check';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListActionProvider, ListHost, ListMenuEntry, PetActions } from '../list-kit/list-host';
import { serverAccountLinked, showBackupDetails } from './backup-entries';
import { batchBarEntries } from './batch-bar';
import { deleteOne } from './delete-pets';
import { longPressFeed, longPressWater, quickFeed, quickWater } from './feeding-actions';
import { batchMenu } from './batch-menu';
import { normalMenu, sacsTitleKey } from './normal-menu';
import { showPetReminders } from './pet-reminders';
import { showSacsToPull } from './pick-lists';
import { showClutchReminders, showFollowUps } from './vertebrate-notices';
import { showScanner } from './qr-scanning';
import { type ListActionServices, timerPause } from './services';
import { receivePetTransfer } from './receive-data';
import { lauchAppStore } from '../../../facts/store-pages';
import { getBackupDirectoryPath } from '../../../backup/backup-folder';
import { getLanguageValue } from '../../../i18n/translator';
import { setOtherPetsLabel } from '../../../helpers/other-pet-label';
import { getPlatform } from '../../../platform';
import { listStartupHooks, pendingCatalogueCorrections } from './startup-hooks';
import { runAppUpdateCheck } from '../home/home-services';
import { withCount } from './texts';
import type { ListActionViews } from '../list-kit/action-views';
import { entryOneAtATime, runEachOnce, TurnsById } from '../../model/one-at-a-time';

/** The services `defaultListActionServices` wires from the stores; the screen adds its dialogs and pages. */
export type StoreListActionServices<P extends PetRecord> = Pick<
  ListActionServices<P>,
  | 'views'
  | 'scanner'
  | 'uniqueIdInUse'
  | 'pause'
  | 'cameraAccess'
  | 'storageAccess'
  | 'keepAwake'
  | 'receiveTransfer'
  | 'fetchUserReminders'
  | 'openStorePage'
  | 'backups'
  | 'places'
  | 'restoreFolders'
  | 'restoreFiles'
  | 'checkDatabases'
  | 'pendingSpeciesCorrections'
  | 'checkAppUpdate'
>;

/** The list actions' services drawn by the list screen itself (dialogs, pages, menus). */
export type ScreenListActionServices<P extends PetRecord> = Omit<ListActionServices<P>, keyof StoreListActionServices<P>>;

// As the list words its own texts, the keeper's name for other pets filled in.
const translated = (key: string) => setOtherPetsLabel(getLanguageValue(key) ?? key);

/** The services of the running app over its stores (the app-wide records on the tarantula file serve every category). */
export function defaultListActionServices<P extends PetRecord>(
  stores: AppStores,
  updates: AppUpdates,
  views: ListActionViews,
  scanner: QrScanner,
): StoreListActionServices<P> {
  const records = stores.appWide;
  return {
    views,
    scanner,
    uniqueIdInUse: (uniqueIds) => uniqueIdInUse(stores, uniqueIds),
    pause: timerPause,
    cameraAccess: () => checkCameraAccess(undefined),
    storageAccess: (showMessage = true) => checkStorageAccess(undefined, showMessage),
    keepAwake: screenWakeLock(),
    receiveTransfer: (key, categoryType) => receivePetTransfer(getPlatform().http, translated, key, categoryType),
    fetchUserReminders: (ids) => records.fetchRemindersByID(ids),
    openStorePage: lauchAppStore,
    backups: appLocalBackups(stores),
    places: appBackupPlaces(),
    restoreFolders: { backupRoot: (toSdCard) => getBackupDirectoryPath(toSdCard, true) },
    restoreFiles: appSwapDeps(stores),
    checkDatabases: appDatabaseCheck(stores, logAside),
    pendingSpeciesCorrections: (key) => pendingCatalogueCorrections(key, stores.main(key)),
    checkAppUpdate: () => runAppUpdateCheck(stores, updates),
  };
}

/** Whether a pet of any of the seven categories carries one of the unique ids. */
export async function uniqueIdInUse(stores: Pick<AppStores, 'main'>, uniqueIds: readonly string[]): Promise<boolean> {
  for (const key of CATEGORY_KEYS) {
    for (const id of uniqueIds) if (id !== '' && (await stores.main(key).checkIfUniqueIDExists(id))) return true;
  }
  return false;
}

/** Waits this long after the tap before the backup details open, as the alert's ripple ends. */
const BACKUP_ALERT_DELAY_MS = 100;

/**
 * The app bar's own buttons: the backup alert in front (the application's own list in
 * single-category mode, a backup overdue);
 * the QR scanner behind, on the main page, unless it floats over the list (in batch mode it
 * selects the scanned pets).
 */
function appBarEntries<P extends PetRecord>(host: ListHost<P>, services: ListActionServices<P>): ListMenuEntry[] {
  const s = host.current();
  const entries: ListMenuEntry[] = [];
  if (s.hasBackupAlert && !s.isMultiCategoryMode && host.descriptor.list.appWideRows === true) {
    entries.push({
      id: 'backup_alert',
      title: host.translate('backup_reminder'),
      icon: 'sd-card-outline',
      section: 'lead',
      run: async () => {
        await services.pause(BACKUP_ALERT_DELAY_MS);
        await showBackupDetails(host, services, await serverAccountLinked());
      },
    });
  }
  const scanInBar = host.descriptor.list.noScannerInBar !== true && (s.isBatchMode || (s.switches.showQrButton && !s.switches.floatingQrButton));
  if (s.page === 0 && scanInBar)
    entries.push({ id: 'qr_scan_label', title: host.translate('qr_scan_label'), icon: 'qr-code', run: () => showScanner(host, services) });
  return entries;
}

/**
 * The list actions of any category: menus, batch actions, the QR button, the single-pet actions
 * and the due dialogs after the first load. The category comes with the host.
 */
/** The main menu's entries whose flows write: backups and restores, received pets, group labels. */
const WRITING_MAIN_ENTRIES: ReadonlySet<string> = new Set(['backup_and_restore', 'receive_data', 'create_group_enclosure_label']);

/**
 * A row's slides and long presses through one turn for its pet, as the menus' entries: the second
 * click of a double click while the first one's feeding, watering or question still runs does nothing.
 */
function rowOneAtATime<P extends PetRecord>(turns: TurnsById, actions: PetActions<P>): PetActions<P> {
  const held =
    (action: (host: ListHost<P>, pet: P) => Promise<void>) =>
    (host: ListHost<P>, pet: P): Promise<void> =>
      turns.of(`pet:${String(pet.id)}`).run(() => action(host, pet));
  return {
    feed: held(actions.feed),
    water: held(actions.water),
    longPressFeed: held(actions.longPressFeed),
    longPressWater: held(actions.longPressWater),
    delete: held(actions.delete),
  };
}

export function createListActionProvider<P extends PetRecord>(services: ListActionServices<P>): ListActionProvider<P> {
  // Each entry that starts a writing flow runs it once at a time. The main menu's other entries
  // open a page and wait for it to be left: held, they would hold the menu while the page stays.
  const turns = new TurnsById();
  const once = (entries: readonly ListMenuEntry[]) => runEachOnce(turns, entries);
  const writingOnce = (entries: readonly ListMenuEntry[]) =>
    entries.map((entry) => (WRITING_MAIN_ENTRIES.has(entry.id) ? entryOneAtATime(turns.of(entry.id), entry) : entry));
  return {
    menuEntries: (host) => writingOnce(normalMenu(host, services)),
    batchActions: (host) => once(batchMenu(host, services)),
    appBarEntries: (host) => once(appBarEntries(host, services)),
    batchBarEntries: (host) => once(batchBarEntries(host, services)),
    floatingQr: (host) =>
      entryOneAtATime(turns.of('qr_scan_label'), {
        id: 'qr_scan_label',
        title: host.translate('qr_scan_label'),
        icon: 'qr-code',
        run: () => showScanner(host, services),
      }),
    petActions: rowOneAtATime(turns, {
      feed: (host, pet) => quickFeed(host, services, pet),
      water: (host, pet) => quickWater(host, pet),
      longPressFeed: (host, pet) => longPressFeed(host, services, pet),
      longPressWater: (host, pet) => longPressWater(host, pet),
      delete: (host, pet) => deleteOne(host, pet),
    }),
    startupHooks: (host) => listStartupHooks(host, services),
    async afterStartLoad(host, openAction) {
      const s = host.current();
      if (s.sacsToPull.length > 0) void showSacsToPull(host, services, withCount(host, sacsTitleKey(host), s.sacsToPull.length));
      if (s.followUpsToday.length > 0) void showFollowUps(host, withCount(host, 'health_follow_up', s.followUpsToday.length));
      if (openAction === 'show_clutch' && s.dueClutchReminderIds.length > 0) await showClutchReminders(host, host.translate('reminders'));
      if (openAction === 'show_pet_reminder' && s.duePetReminderIds.length > 0) await showPetReminders(host, host.translate('reminders'));
    },
  };
}
