import { appSwapDeps } from '../app-backups';
import { MAX_BACKUP_BYTES } from '../backup-size';
import { fileAccess } from '../database-access';
import type { AppStores } from '../../stores/app-stores';
import { DATABASE_FILES, type DatabaseFileEntry } from '../database-files';
import { snapshotDatabases } from '../local-backup';
import { restoreFailureMessage } from '../restore-messages';
import { RestoreError, swapInDatabases } from '../restore-swap';
import { category } from '../../categories';
import { notificationID } from '../../facts/notification-id';
import { startOfLocalDay } from '../../helpers/calendar';
import { getLanguageValue } from '../../i18n/translator';
import type { NotificationService } from '../../notifications/notification-service';
import { getPlatform } from '../../platform';
import { dropboxBackupKey } from '../backup-status';
import { setDoubledPref } from '../../services/doubled-prefs';
import { checkLastActionSharedPref } from '../../services/switches';
import { checkLink, getStoredAuth, getStoredAutoBackup } from './dropbox-auth';
import { type DropboxFileDeps, fetchRemoteFile, type ProgressSink, uploadFile } from './dropbox-files';

const REMOTE_FOLDER = '/db/';
const t = (key: string) => getLanguageValue(key) ?? key;

/** Any kind but "FULL" is a quick one: the main files only. */
const filesOf = (kind: string) => DATABASE_FILES.filter((entry) => kind === 'FULL' || entry.kind === 'main');

/** The report line's key without the category's suffix ("backup_to_dropbox_pic_db_fail"). */
export function dropboxReportStem(direction: 'backup_to_dropbox' | 'restore_from_dropbox', kind: DatabaseFileEntry['kind'], done: boolean): string {
  return `${direction}_${kind === 'main' ? 'main' : 'pic'}_db_${done ? 'success' : 'fail'}`;
}

function line(direction: 'backup_to_dropbox' | 'restore_from_dropbox', entry: DatabaseFileEntry, done: boolean): string {
  const stem = dropboxReportStem(direction, entry.kind, done);
  return t(`${stem}${category(entry.category).keySuffix}`);
}

export interface DropboxUploadOptions extends DropboxFileDeps {
  /** The automatic upload: answers "" when every file went up. */
  automatic?: boolean;
  /** The automatic upload sends the files while their access objects stay open. */
  closeDatabases?: boolean;
}

/**
 * Uploads the main files, and for "FULL" the pictures files, to "/db/" from the engine's byte
 * export; one report line per file. The day markers are stored only when every file went up.
 */
export async function uploadToDropbox(stores: AppStores, kind: string, progress?: ProgressSink, options: DropboxUploadOptions = {}): Promise<string> {
  const full = kind === 'FULL';
  const snapshot = await snapshotDatabases(full ? 'FULL' : 'QUICK', {
    engine: getPlatform().sqlite,
    accessOf: options.closeDatabases === false ? () => undefined : fileAccess(stores).accessOf,
  });
  const lines: string[] = [];
  let failed = false;
  for (const entry of filesOf(kind)) {
    const bytes = snapshot.get(entry.fileName);
    const done = bytes !== undefined && (await uploadFile(entry.fileName, bytes, REMOTE_FOLDER + entry.fileName, progress, options));
    if (!done) failed = true;
    lines.push(line('backup_to_dropbox', entry, done));
  }
  if (!failed) {
    const midnight = String(startOfLocalDay(getPlatform().clock.now()));
    await setDoubledPref(dropboxBackupKey('QUICK'), midnight);
    if (full) await setDoubledPref(dropboxBackupKey('FULL'), midnight);
  }
  return options.automatic && !failed ? '' : lines.join('\n');
}

export interface DropboxRestoreResult {
  ok: boolean;
  report: string;
}

/**
 * Fetches every file of the kind first, all of them together within the bound of a backup; only
 * when all arrived are they checked (SQLite header, integrity, version, tables) and swapped in
 * together. A missing, refused, oversized or bad file keeps all current data, and the report
 * says which and why.
 */
export async function downloadFromDropbox(stores: AppStores, kind: string, progress?: ProgressSink): Promise<DropboxRestoreResult> {
  const entries = filesOf(kind);
  const incoming = new Map<string, Uint8Array>();
  let room = MAX_BACKUP_BYTES;
  let failure: RestoreError | undefined;
  for (const entry of entries) {
    const fetched = await fetchRemoteFile(entry.fileName, REMOTE_FOLDER + entry.fileName, progress, room);
    if ('bytes' in fetched) {
      incoming.set(entry.fileName, fetched.bytes);
      room -= fetched.bytes.byteLength;
    } else failure ??= new RestoreError(entry.fileName, fetched.problem);
  }
  if (failure) {
    return { ok: false, report: entries.map((entry) => line('restore_from_dropbox', entry, false)).join('\n') + `\n\n${restoreFailureMessage(t, failure)}` };
  }
  const result = await swapInDatabases(incoming, appSwapDeps(stores));
  const lines = entries.map((entry) => line('restore_from_dropbox', entry, result.ok));
  return result.ok ? { ok: true, report: lines.join('\n') } : { ok: false, report: `${lines.join('\n')}\n\n${restoreFailureMessage(t, result.error)}` };
}

export const DROPBOX_FAILURE_TITLE = 'Dropbox Quick Backup Failed';

/**
 * The daily automatic quick upload of the background run: with the switch on and a working link,
 * once a calendar day by its marker (at midnight's hour on Android); a failed upload posts a notice.
 */
export async function autoBackupToDropbox(stores: AppStores, notices: Pick<NotificationService, 'post'>, options: DropboxFileDeps = {}): Promise<void> {
  if ((await getStoredAutoBackup()) !== '1') return;
  const { platform } = await getPlatform().device.info();
  const due = platform === 'android' ? new Date(getPlatform().clock.now()).getHours() === 0 : await checkLastActionSharedPref(dropboxBackupKey('QUICK'));
  if (!due) return;
  if ((await getStoredAuth()).access_token === '') return;
  const link = await checkLink();
  if (link.dropBoxEmail === '' && link.dropBoxName === '') return;
  const report = await uploadToDropbox(stores, 'QUICK', undefined, { ...options, automatic: true, closeDatabases: false });
  if (report === '') return;
  await notices.post({ channelId: 'q8ztDropbox', iconName: 'dropbox', id: notificationID(4), title: DROPBOX_FAILURE_TITLE, body: report, neverOngoing: true });
}
