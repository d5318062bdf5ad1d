import { appSwapDeps } from '../app-backups';
import { MAX_BACKUP_BYTES } from '../backup-size';
import { fileAccess } from '../database-access';
import type { AppStores } from '../../stores/app-stores';
import { DATABASE_FILES, type DatabaseFileEntry, MENU_DROPBOX_CLOSING } from '../database-files';
import { copyInPieces, withFilesClosed } from '../local-backup';
import { restoreFailureMessage } from '../restore-messages';
import { RestoreError, swapInDatabases } from '../restore-swap';
import { category } from '../../categories';
import { notificationID } from '../../facts/notification-id';
import { startOfLocalDay } from '../../helpers/calendar';
import { getLanguageValue } from '../../i18n/translator';
import type { NotificationService } from '../../notifications/notification-service';
import { UndoPendingError } from '../../db';
import { currentSession } from '../../foundation/session';
import { getPlatform } from '../../platform';
import { dropboxBackupKey } from '../backup-status';
import { setDoubledPref } from '../../services/doubled-prefs';
import { checkLastActionSharedPref } from '../../services/switches';
import { checkLink, getStoredAuth, getStoredAutoBackup } from './dropbox-auth';
import { type DropboxFileDeps, fetchRemoteFile, type ProgressSink, type UploadSource, uploadFile } from './dropbox-files';
import { uploadDevice } from './upload-device';
import {
  carriedOver,
  contentHash,
  fromTheRecordedUpload,
  readUploadSet,
  storedOutOfOrder,
  UPLOAD_SET_FILE,
  UPLOAD_SET_MAX_BYTES,
  uploadSetBytes,
} from './upload-set';

const REMOTE_FOLDER = '/db/';
const t = (key: string) => getLanguageValue(key) ?? key;

/** Any kind but "FULL" is a quick one: the main files only. */
/** Files closed and reopened in the order given. */
const asListed = (entries: readonly DatabaseFileEntry[]) => [...entries];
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

/** Where an upload keeps its copies of the files while it sends them. */
const UPLOAD_FOLDER = 'DropboxUpload';

/**
 * Runs `work` after this context's uploads and restores asked before it, so a restore never
 * takes the files of an upload this app is still sending.
 */
function oneAtATime<T>(work: () => Promise<T>): Promise<T> {
  const session = currentSession();
  const result = session.dropboxTransfers.then(work, work);
  session.dropboxTransfers = result.catch(() => undefined);
  return result;
}

/**
 * Copies the files the device has of `entries` into the upload folder a piece at a time, closed
 * as a backup closes them; answers each copied file's size. While a failed restore's put-back is
 * pending it is refused with `UndoPendingError`.
 */
async function stageUpload(stores: AppStores, entries: readonly DatabaseFileEntry[], closeDatabases: boolean): Promise<Map<string, number>> {
  const { sqlite: engine, files } = getPlatform();
  await files.remove(UPLOAD_FOLDER);
  await files.mkdir(UPLOAD_FOLDER);
  // From a menu all fourteen files close around the transfer, in their set order; the background run closes none.
  const closing = closeDatabases
    ? { accessOf: fileAccess(stores).accessOf, order: asListed, files: MENU_DROPBOX_CLOSING }
    : { accessOf: () => undefined, files: entries };
  const sent = new Set(entries);
  return withFilesClosed(closing.files, { engine, ...closing }, async (present) => {
    const sizes = new Map<string, number>();
    for (const entry of present.filter((e) => sent.has(e))) {
      await copyInPieces({ engine, files }, entry.fileName, UPLOAD_FOLDER);
      sizes.set(entry.fileName, await files.size(`${UPLOAD_FOLDER}/${entry.fileName}`));
    }
    return sizes;
  });
}

/**
 * Removes the copies an upload cut short by a reload or a closed page left in the upload folder,
 * which would otherwise hold as much storage as the files again. Queued behind this context's
 * transfers, so an upload under way keeps its copies.
 */
export function removeUploadCopies(): Promise<void> {
  return oneAtATime(() => getPlatform().files.remove(UPLOAD_FOLDER));
}

const fetchUploadRecord = () => fetchRemoteFile(UPLOAD_SET_FILE, REMOTE_FOLDER + UPLOAD_SET_FILE, undefined, UPLOAD_SET_MAX_BYTES);

/**
 * The record's hashes of the files this upload does not send, from the newest record when this
 * device wrote it: a quick upload after this device's full one still names a whole set. A record
 * that could not be read carries nothing.
 */
async function hashesNotSent(device: string, entries: readonly DatabaseFileEntry[]): Promise<Map<string, string>> {
  const unsent = DATABASE_FILES.filter((entry) => !entries.includes(entry)).map((entry) => entry.fileName);
  if (unsent.length === 0) return new Map();
  const fetched = await fetchUploadRecord();
  return carriedOver('bytes' in fetched ? readUploadSet(fetched.bytes) : undefined, device, unsent);
}

const stagedFile = (fileName: string, size: number): UploadSource => ({
  size,
  read: (offset, length) => getPlatform().files.readRange(`${UPLOAD_FOLDER}/${fileName}`, offset, length),
});

/**
 * Uploads the main files, and for "FULL" the pictures files, to "/db/" from copies made of the
 * closed files, each sent a chunk at a time; one report line per file. The record of the upload
 * (this device and each file's content hash, a quick upload's pictures files as this device's
 * last record named them) goes first: when it fails no file is sent. Past it every file is tried
 * and reported by its own result; a restore checks the whole set against the record, so a file
 * that did not go up never mixes into a restored set. The quick day marker is stored when every
 * main file went up, the full one only when every file did. Refused, with the reason, while a
 * failed restore's put-back is pending.
 */
export function uploadToDropbox(stores: AppStores, kind: string, progress?: ProgressSink, options: DropboxUploadOptions = {}): Promise<string> {
  return oneAtATime(() => upload(stores, kind, progress, options));
}

async function upload(stores: AppStores, kind: string, progress: ProgressSink | undefined, options: DropboxUploadOptions): Promise<string> {
  const full = kind === 'FULL';
  const entries = filesOf(kind);
  const failedLines = () => entries.map((entry) => line('backup_to_dropbox', entry, false)).join('\n');
  try {
    let staged: Map<string, number>;
    try {
      staged = await stageUpload(stores, entries, options.closeDatabases !== false);
    } catch (error) {
      if (error instanceof UndoPendingError) return `${failedLines()}\n\n${error.message}`;
      // No one sees a failure the background run only logs: the daily upload that met a full
      // storage answers its failure lines, so its notice is posted.
      if (options.automatic) return failedLines();
      throw error;
    }
    const device = await uploadDevice();
    const hashes = new Map<string, string>();
    for (const [fileName, size] of staged) hashes.set(fileName, await contentHash(size, stagedFile(fileName, size).read));
    for (const [fileName, hash] of await hashesNotSent(device, entries)) hashes.set(fileName, hash);
    const recorded = await uploadFile(UPLOAD_SET_FILE, uploadSetBytes(device, hashes), REMOTE_FOLDER + UPLOAD_SET_FILE, undefined, options);
    const results = new Map<DatabaseFileEntry, boolean>();
    for (const entry of entries) {
      const size = staged.get(entry.fileName);
      const done =
        recorded &&
        size !== undefined &&
        (await uploadFile(entry.fileName, stagedFile(entry.fileName, size), REMOTE_FOLDER + entry.fileName, progress, options));
      results.set(entry, done);
    }
    const wentUp = (entry: DatabaseFileEntry) => results.get(entry) === true;
    const midnight = String(startOfLocalDay(getPlatform().clock.now()));
    if (entries.filter((entry) => entry.kind === 'main').every(wentUp)) await setDoubledPref(dropboxBackupKey('QUICK'), midnight);
    const allWentUp = entries.every(wentUp);
    // Kept: the full marker waits for every file, as storing it after a failure would tell the daily upload it was done.
    if (full && allWentUp) await setDoubledPref(dropboxBackupKey('FULL'), midnight);
    return options.automatic && allWentUp ? '' : entries.map((entry) => line('backup_to_dropbox', entry, wentUp(entry))).join('\n');
  } finally {
    await getPlatform()
      .files.remove(UPLOAD_FOLDER)
      .catch(() => undefined);
  }
}

export interface DropboxRestoreResult {
  ok: boolean;
  report: string;
}

/**
 * Why the fetched files are not taken as one upload, main and pictures files together, or
 * undefined when they are: all must have the hashes of the newest upload's record; a folder
 * without a record (uploaded before there was one) is judged by the order the service stored the
 * files in. A record that is not one, or that could not be fetched, leaves no set to trust.
 */
async function oneUpload(
  entries: readonly DatabaseFileEntry[],
  incoming: ReadonlyMap<string, Uint8Array>,
  storedAt: ReadonlyMap<string, string>,
): Promise<RestoreError | undefined> {
  const fetched = await fetchUploadRecord();
  if (!('bytes' in fetched)) {
    if (!fetched.missing) return new RestoreError(UPLOAD_SET_FILE, fetched.problem);
    return storedOutOfOrder(entries, storedAt) ? new RestoreError('', 'download_mixed') : undefined;
  }
  const record = readUploadSet(fetched.bytes);
  return record && (await fromTheRecordedUpload(entries, incoming, record.files)) ? undefined : new RestoreError('', 'download_mixed');
}

/**
 * Fetches every file of the kind first, all of them together within the bound of a backup; only
 * when all arrived, and all of one upload, are they checked (SQLite header, integrity, version,
 * tables) and swapped in together. A missing, refused, oversized or bad file, or a set that is
 * not of one upload, keeps all current data, and the report says which and why. Waits for an upload of
 * this app that is under way.
 */
export function downloadFromDropbox(stores: AppStores, kind: string, progress?: ProgressSink): Promise<DropboxRestoreResult> {
  return oneAtATime(() => download(stores, kind, progress));
}

async function download(stores: AppStores, kind: string, progress?: ProgressSink): Promise<DropboxRestoreResult> {
  const entries = filesOf(kind);
  const incoming = new Map<string, Uint8Array>();
  const storedAt = new Map<string, string>();
  let room = MAX_BACKUP_BYTES;
  let failure: RestoreError | undefined;
  for (const entry of entries) {
    const fetched = await fetchRemoteFile(entry.fileName, REMOTE_FOLDER + entry.fileName, progress, room);
    if ('bytes' in fetched) {
      incoming.set(entry.fileName, fetched.bytes);
      storedAt.set(entry.fileName, fetched.modified);
      room -= fetched.bytes.byteLength;
    } else failure ??= new RestoreError(entry.fileName, fetched.problem);
  }
  failure ??= await oneUpload(entries, incoming, storedAt);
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
