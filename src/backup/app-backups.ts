import { getBackupDirectoryPath } from './backup-folder';
import { getLanguageValue } from '../i18n/translator';
import { getPlatform, type FileExchange } from '../platform';
import { KEEPER_FOLDER_MOUNT } from '../platform/mounted-files';
import { cleanExcessBackupFolders } from '../services/backup-folders';
import type { BackupKind } from './backup-status';
import { getColonSeparatedSettings } from '../stores/category/records/settings';
import type { AppStores } from '../stores/app-stores';
import { backupsLeaveAsFiles, handOutArchive, type HandedOut } from './backup-out';
import { fileAccess } from './database-access';
import { backUpToFolder, backupFolderName, type LocalBackupDeps, storeLocalBackupMarker, zipCheckedDatabases } from './local-backup';
import { recoverInterruptedRestore, type RecoveryOutcome } from './restore-journal';
import { fileGate, type SqliteEngine, UndoPendingError } from '../db';
import type { SwapDeps } from './restore-swap';
import { BACKUPS_FOLDER, isBackupPathSDCard, keeperFolderRoot } from '../services/storage-folders';
import { checkStorageAccess, sharedStorageAccess, type StorageAccess } from '../services/permissions';
import { settleCutBackups } from './dated-folder-swap';
import { type DamagedFile, DamagedFileError } from './file-checks';
import { backupFolderWhole } from './restore-folder';

/** The local backups of the running app, over its stores. */
export function appBackupDeps(stores: AppStores, root: () => Promise<string> = () => getBackupDirectoryPath(false)): LocalBackupDeps {
  const platform = getPlatform();
  return {
    engine: platform.sqlite,
    files: platform.files,
    now: () => platform.clock.now(),
    root,
    accessOf: fileAccess(stores).accessOf,
  };
}

/** Where a local backup went. */
export type BackupPlace = { place: 'folder'; name: string; folder: string } | { place: 'app'; folder: string } | HandedOut;

const switchList = (stores: AppStores) => async () => getColonSeparatedSettings((await stores.appWideFile.fetchSettings()).tgeneral_radoduzareru ?? '');

/** The keeper keeps the local backups on the memory card. */
export const backupsOnCard = (stores: AppStores): Promise<boolean> => isBackupPathSDCard(switchList(stores));

/** Removes the old dated folders of the kind; only whole backups count toward the kept number. */
function trimBackups(stores: AppStores, ending: '_QUICK' | '_FULL'): void {
  void cleanExcessBackupFolders(ending, switchList(stores), (folder) => backupFolderWhole(getPlatform().files, folder));
}

/** Started where the main files were closed and opened again for a server backup or restore, as after a quick backup. */
export function trimQuickBackups(stores: AppStores): void {
  trimBackups(stores, '_QUICK');
}

// The damaged file that ended the last local backup of each execution context, for the keeper's line on it.
const lastDamage = new WeakMap<SqliteEngine, DamagedFile>();

/** Settles, at the start, the backup swaps a closed page cut short, in the chosen folder and the app's own. */
export async function settleCutLocalBackups(): Promise<void> {
  const { files, sqlite } = getPlatform();
  const chosen = await keeperFolderRoot(false).catch(() => undefined);
  const roots = new Set([...(chosen === undefined ? [] : [chosen]), BACKUPS_FOLDER]);
  await fileGate(sqlite).job(async () => {
    for (const root of roots) await settleCutBackups(files, root).catch(() => undefined);
  });
}

/**
 * One local backup: into the keeper's chosen folder when one is usable; otherwise, for a keeper's
 * action in a browser, as a ZIP shared or downloaded at once (a copy kept only in the browser's
 * storage is lost with it), also when the folder choice was cancelled; otherwise into the app's
 * own backup folder. `ask` marks a keeper's action, which may choose the folder or ask for its
 * permission again. Undefined when the backup failed.
 */
export async function localBackup(stores: AppStores, kind: BackupKind, ask: boolean, onProgress?: (done: number) => void): Promise<BackupPlace | undefined> {
  const platform = getPlatform();
  lastDamage.delete(platform.sqlite);
  const root = await getBackupDirectoryPath(false, ask).catch(() => undefined);
  if (root === undefined) return undefined;
  const outside = root === KEEPER_FOLDER_MOUNT;
  const exchange = !outside && ask ? await backupsLeaveAsFiles(platform) : undefined;
  if (exchange) return handOutNewBackup(stores, kind, exchange, onProgress);
  const outcome = await backUpToFolder(
    kind,
    appBackupDeps(stores, async () => root),
  );
  if (!outcome.ok) {
    if (outcome.damaged) lastDamage.set(platform.sqlite, outcome.damaged);
    return undefined;
  }
  const { folder } = outcome;
  // Old folders go after the backup has answered.
  trimBackups(stores, kind === 'FULL' ? '_FULL' : '_QUICK');
  return outside ? { place: 'folder', name: (await platform.keeperFolder?.name()) ?? '', folder } : { place: 'app', folder };
}

async function handOutNewBackup(
  stores: AppStores,
  kind: BackupKind,
  exchange: FileExchange,
  onProgress?: (done: number) => void,
): Promise<BackupPlace | undefined> {
  const started = getPlatform().clock.now();
  try {
    const zip = await zipCheckedDatabases(kind, appBackupDeps(stores), onProgress);
    const place = await handOutArchive(exchange, backupFolderName(kind, started), zip);
    await storeLocalBackupMarker(kind, started);
    return place;
  } catch (error) {
    if (error instanceof DamagedFileError) lastDamage.set(getPlatform().sqlite, error.damaged);
    return undefined;
  }
}

/** The keeper's line on where a backup went. */
const t = (key: string) => getLanguageValue(key) ?? key;

export function backupPlaceText(place: BackupPlace): string {
  switch (place.place) {
    case 'folder':
      return t('backup_went_to_folder').replace('<FOLDER>', `${place.name}/${place.folder.split('/').pop() ?? ''}`);
    case 'download':
      return t('backup_went_to_download').replace('<FILE>', place.fileName);
    case 'shared':
      return t('backup_went_to_share').replace('<FILE>', place.fileName);
    case 'app':
      return t('backup_kept_in_browser');
  }
}

/**
 * The keeper's line on a backup that was not made: "backup_data_and_settings_fail", with the
 * damaged file that ended the last local backup and what is wrong with it, and while a failed
 * restore's put-back is pending (every backup is refused then) what the app says of writes.
 */
export function backupFailedText(translate: (key: string) => string): string {
  const error = lastDamage.get(getPlatform().sqlite);
  // The file is named as a restore names what it refuses.
  const named = error ? `\n\n${error.fileName}: ${translate(`restore_problem_${error.problem}`)}` : '';
  return withRefusal(translate('backup_data_and_settings_fail') + named);
}

/** A backup's failure text, with what the app says of writes while a failed restore's put-back is pending (every backup is refused then). */
export function withRefusal(failed: string): string {
  return fileGate(getPlatform().sqlite).isUndoPending ? `${failed}\n\n${new UndoPendingError().message}` : failed;
}

/**
 * The keeper's full and quick local backups over the app's stores. `storageAccess` is asked
 * before a backup where the device needs it; a refusal makes no backup at all.
 */
export function appLocalBackups(stores: AppStores, storageAccess: StorageAccess = (showMessage) => checkStorageAccess(undefined, showMessage)) {
  // A device whose information cannot be read makes no backup either.
  const allowed = () => sharedStorageAccess(storageAccess).catch(() => false);
  return {
    /**
     * A keeper's full backup: the line on where it went, or false when it failed. `onProgress`
     * hears how much of an archive leaving the browser is packed (0 to 1).
     */
    fullBackup: async (onProgress?: (done: number) => void): Promise<string | false> => {
      if (!(await allowed())) return false;
      const place = await localBackup(stores, 'FULL', true, onProgress);
      return place ? backupPlaceText(place) : false;
    },
    /**
     * The quick backup: the line on where it went, "" when it failed. On the way out it stays in
     * the app's storage when no folder is usable; `keeperAsked` (the keeper's own tap) lets it
     * leave a browser like a full backup does.
     */
    quickBackup: async (keeperAsked = false): Promise<string> => {
      if (!(await allowed())) return '';
      const place = await localBackup(stores, 'QUICK', keeperAsked);
      return place ? backupPlaceText(place) : '';
    },
    /**
     * A background run's backup: a quick one copies nothing when today's folder exists; a full
     * one runs only in the midnight hour, and finding today's folder it only stores the marker.
     * Answers true when the backup ran or was not due, false when it failed.
     */
    automaticBackup: async (kind: BackupKind): Promise<boolean> => {
      // Without a screen the full backup asks nothing; the quick one asks all the same.
      if (kind === 'QUICK' && !(await allowed())) return false;
      const now = getPlatform().clock.now();
      if (kind === 'FULL' && new Date(now).getHours() !== 0) return true;
      // The background run reads the answer; a failure on the way is no reason to reject it.
      return dueBackup(stores, kind, now).catch(() => false);
    },
  };
}

/** A due background backup; finding today's folder, the full one only stores its marker and trims old folders. */
async function dueBackup(stores: AppStores, kind: BackupKind, now: number): Promise<boolean> {
  const root = await getBackupDirectoryPath(false);
  if (await getPlatform().files.exists(`${root === '' ? '' : `${root}/`}${backupFolderName(kind, now)}`)) {
    if (kind === 'FULL') {
      await storeLocalBackupMarker(kind, now);
      trimBackups(stores, '_FULL');
    }
    return true;
  }
  return Boolean(await localBackup(stores, kind, false));
}

/** A restore's file access in the running app: every file's access object and layout. */
export function appSwapDeps(stores: AppStores): SwapDeps {
  const platform = getPlatform();
  return { engine: platform.sqlite, files: platform.files, ...fileAccess(stores) };
}

/** Settles a restore the last session left half done and tells the keeper which way it went. */
export async function settleInterruptedRestore(stores: AppStores, tell: (outcomeKey: string) => Promise<void>): Promise<void> {
  const platform = getPlatform();
  const outcome = await recoverInterruptedRestore({ engine: platform.sqlite, files: platform.files, accessOf: fileAccess(stores).accessOf }).catch(
    (): RecoveryOutcome => {
      // The journal could not even be read: it stays, and nothing is written over what it keeps.
      fileGate(platform.sqlite).setUndoPending(true);
      return 'pending';
    },
  );
  if (outcome) await tell(`restore_journal_${outcome}`);
}
