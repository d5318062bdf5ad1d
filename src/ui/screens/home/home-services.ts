/*
 * Connects the home screen to the running app: it gathers stores, update check, backups, device
 * facts and dialogs into the one services object the screen works with. Most entries are small
 * functions that read settings, flags or files when called, so the screen sees the state of that
 * moment. The helpers that stand on their own, such as counting active pets or choosing the
 * profile picture, take the stores or the data as parameters and can be used without the screen.
 */
import { appDropboxServices, dropboxConfigured } from '../dropbox/dropbox-flows';
import { appDatabaseCheck } from '../../../startup/database-check';
import type { ServerServices } from '../server-account/server-flows';
import { appLocalBackups, appSwapDeps, backupsOnCard } from '../../../backup/app-backups';
import { appBackupPlaces } from '../../../backup/backup-places';
import { logAside } from '../../../services/log-file';
import { category, type CategoryKey } from '../../../categories';
import { buildSettings } from '../../../foundation/build-settings';
import { appInfo } from '../../../facts/device';
import { lauchAppStore } from '../../../facts/store-pages';
import { getBackupDirectoryPath } from '../../../backup/backup-folder';
import type { PendingTap } from '../../../notifications/taps';
import { getPlatform } from '../../../platform';
import { hasBackupAlerts, setDataBackupNotification } from '../../../backup/backup-status';
import { cleanPicturesDirectory } from '../../../services/picture-cleanup';
import { renewAssets } from '../../../services/storage-folders';
import { checkStorageAccess, platformPermissions } from '../../../services/permissions';
import { BADGE_ORDER, getToChangeFilterCount, getToFeedCount, getToWaterCount } from '../../../services/switches';
import { type AppUpdates, petCounts, updateCheckDue } from '../../../services/update-check';
import { generateUniqueID } from '../../../services/unique-id';
import { type AboutMeDetails, fetchAboutMe } from '../../../stores/appwide/profile';
import { fetchRemindersByID } from '../../../stores/appwide/reminders/general';
import { getGetDateFormat, getGetTimeFormat } from '../../../stores/category/records/settings';
import type { AppStores } from '../../../stores/app-stores';
import { getLanguageValue } from '../../../i18n/translator';
import type { Dialogs } from '../../../foundation/dialogs';
import type { AboutDialogs } from '../about';
import { getDoubledPref } from '../../../services/doubled-prefs';
import { getCategoryLogos } from '../category-tiles/category-logos';
import type { DueMarks, DueMarkerSource, HomeServices } from './home-deps';

/**
 * Due markers from the badge flags that the due-for-care checks set and the lists clear:
 * feed and water per category, the filter flag for fish tanks.
 */
export const badgeDueMarkers: DueMarkerSource = {
  async load() {
    const feed = await getToFeedCount();
    const water = await getToWaterCount();
    const filter = await getToChangeFilterCount();
    // Starts empty under a cast, so the type is only true if BADGE_ORDER names every category; a
    // key missing there would give undefined marks that the compiler does not report.
    const marks = {} as Record<CategoryKey, DueMarks>;
    BADGE_ORDER.forEach((key, i) => {
      // Feed and water are lists in the order of BADGE_ORDER, so the third flag belongs to the
      // third key there, and a list that is too short counts as not due. The filter flag is a
      // single value for the app and is passed on only to categories whose notices have a filter
      // badge.
      marks[key] = { feed: feed[i] ?? false, water: water[i] ?? false, filter: category(key).notices.filterBadge && filter };
    });
    return marks;
  },
};

/** The pets of the category's active collection, counted in the category's own file. */
export async function activePets(stores: AppStores, key: CategoryKey): Promise<number> {
  return petCounts(await stores.main(key).getDatabaseInstance(), key);
}

/** The profile's picture when the keeper set it as the category picture (the profile page's switch). */
export function categoryPictureOf(profile: AboutMeDetails): Uint8Array | null {
  // The flags are texts, so they are compared with '1' and not tested for truth: '0' would count
  // as true. A profile with both flags set but no stored bytes still gives null.
  return profile.haspic === '1' && profile.aboutme_f5 === '1' && profile.photo ? profile.photo : null;
}

function fetchProfile(stores: AppStores): Promise<AboutMeDetails> {
  // The read runs in a transaction and brings an id generator along, as fetchAboutMe asks for
  // both.
  return stores.appWideFile.getDatabaseInstance().then((db) => db.transaction((tx) => fetchAboutMe(tx, { generateId: () => generateUniqueID() })));
}

/** Asks the maker's server for a newer application and stores what it says (no due check here). */
export function runAppUpdateCheck(stores: AppStores, updates: AppUpdates): Promise<void> {
  // Hands over functions instead of values, so the profile and the pet counts are read by the
  // check itself. Callers who want the check only when it is due must ask updateCheckDue first, as
  // checkForUpdate below does.
  return updates.check({ fetchAboutMe: () => fetchProfile(stores), countActivePets: (key) => activePets(stores, key) });
}

/** The check of every file before the tiles read data again; each failure is logged on its own. */
async function checkDatabases(stores: AppStores): Promise<void> {
  // The first call only builds the check; the second pair of brackets runs it.
  await appDatabaseCheck(stores, logAside)();
}

/** The keeper's general reminders by id, for the list of today's. */
export function remindersById(stores: AppStores): HomeServices['fetchReminders'] {
  // The clock is read at each call and not when the services are built, so a screen left open past
  // midnight does not work with yesterday's time.
  return async (ids) => fetchRemindersByID(await stores.appWideFile.getDatabaseInstance(), ids, getPlatform().clock.now());
}

/** The home screen's outside world in the running app. */
export function homeServices(
  app: { stores: AppStores; updates: AppUpdates; pendingTap: Pick<PendingTap, 'take'> },
  dialogs: Dialogs,
  about: AboutDialogs,
  server: ServerServices,
): HomeServices {
  const { stores, updates } = app;
  // One places object serves both backupRoot and places below, so the shown location and the
  // places offered come from the same source.
  const places = appBackupPlaces();
  // Entries written as functions do their work at each call. The restore, full and quick backup
  // and Dropbox entries are built right here, once for each services object, from the stores and
  // dialogs passed in.
  return {
    server,
    appVersion: async () => (await appInfo()).version,
    authorLine: () => buildSettings().authorName,
    platform: async () => (await getPlatform().device.info()).platform,
    dueMarkers: badgeDueMarkers,
    categoryLogos: getCategoryLogos,
    profilePicture: async () => categoryPictureOf(await fetchProfile(stores)),
    // Called through the object, so that take keeps its this; passing the bare method would lose
    // it.
    takePendingPayload: () => app.pendingTap.take(),
    async checkForUpdate() {
      // The server is asked only when a check is due, but the result is returned either way, so an
      // earlier answer is still reported.
      if (await updateCheckDue()) await runAppUpdateCheck(stores, updates);
      return updates.result();
    },
    // Only the title and the message are taken from the store page's alert; the icon is set to
    // error here.
    openStorePage: () => lauchAppStore({ showAlert: (alert) => dialogs.alert({ title: alert.title, message: alert.message, icon: 'error' }) }),
    hasBackupAlerts,
    async remindOfBackups(showAlert) {
      // A missing translation becomes an empty text, because the notice text has to be a string.
      await setDataBackupNotification(false, { showAlert, backupNoticeText: getLanguageValue('backup_notice') ?? '' });
    },
    async dateTimePattern() {
      // The settings are fetched at each call, so a changed format applies the next time a pattern
      // is needed. The date and time patterns are joined by one blank: codes 2 and 1 give the
      // pattern that writes 2026-03-10 08:05.
      const settings = await stores.appWideFile.fetchSettings();
      return `${getGetDateFormat(settings.tgeneral_dateformat)} ${getGetTimeFormat(settings.tgeneral_time_format)}`;
    },
    fetchReminders: remindersById(stores),
    backupRoot: () => places.locationText(false),
    places,
    // Read from the settings at each call, so switching the backup place takes effect without
    // building the services again.
    backupToSdCard: () => backupsOnCard(stores),
    // Passing undefined leaves the first parameter at its default; only the way to show a message
    // is supplied here.
    storageAccess: (showMessage) => checkStorageAccess(undefined, showMessage),
    // Not every platform's permissions offer an API level; the optional call then gives undefined,
    // which callers must be ready for.
    androidApiLevel: async () => platformPermissions().apiLevel?.(),
    restoreRoot: (useCard) => getBackupDirectoryPath(useCard, true),
    restore: appSwapDeps(stores),
    cleanPictures: () => cleanPicturesDirectory(),
    checkDatabases: () => checkDatabases(stores),
    fullBackup: appLocalBackups(stores).fullBackup,
    quickBackup: appLocalBackups(stores).quickBackup,
    dropboxConfigured,
    dropbox: appDropboxServices(stores, dialogs),
    renewAssets,
    ...aboutServices(stores, about),
  };
}

/**
 * The entries that open the about dialogs. The Pick type makes the compiler demand exactly these
 * four, which are then spread into the services object above.
 */
function aboutServices(stores: AppStores, about: AboutDialogs): Pick<HomeServices, 'showWhatsNew' | 'showChangeLog' | 'showDidYouKnow' | 'showBackupDetails'> {
  return {
    showWhatsNew: (onImport) => about.whatsNew(onImport),
    showChangeLog: () => about.changeLog(),
    showDidYouKnow: (onLoading, openSupport) => about.didYouKnow(onLoading, openSupport),
    // Settings and link state are read just before the dialog opens. The server part is shown only
    // when an auth text is stored, so an account linked since the last opening appears the next
    // time.
    async showBackupDetails(actions) {
      const settings = await stores.appWideFile.fetchSettings();
      const showServer = (await getDoubledPref('vivelune_server_auth')) !== '';
      await about.backupDetails({ datePattern: getGetDateFormat(settings.tgeneral_dateformat), showServer, actions });
    },
  };
}
