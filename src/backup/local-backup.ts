import { format } from 'date-fns';
import { fileGate, type SqliteEngine, UndoPendingError, type WholeFileJob } from '../db';
import type { Files } from '../platform';
import { startOfLocalDay } from '../helpers/calendar';
import { type BackupKind, localBackupKey } from './backup-status';
import { setDoubledPref } from '../services/doubled-prefs';
import { DATABASE_FILES, type DatabaseFileEntry } from './database-files';
import { type ClosingOrder, closeInOrder, reopenInOrder } from './database-access';
import type { ReopenableDatabase } from './restore-swap';
import { REPLACED_SUFFIX, settleCutBackup, settleCutBackups, STAGING_SUFFIX } from './dated-folder-swap';
import { checkClosedFile, type DamagedFile, DamagedFileError } from './file-checks';
import { wholeFileProblem } from './restore-folder';

export interface LocalBackupDeps {
  engine: SqliteEngine;
  files: Files;
  now(): number;
  /** The folder that holds the dated backup folders (created when missing). */
  root(): Promise<string>;
  accessOf(entry: DatabaseFileEntry): ReopenableDatabase | undefined;
}

/** The files a backup of the kind copies: the seven main files, or all fourteen. */
export function backupEntries(kind: BackupKind): readonly DatabaseFileEntry[] {
  return kind === 'FULL' ? DATABASE_FILES : DATABASE_FILES.filter((entry) => entry.kind === 'main');
}

/** "20240131_QUICK": the local date of the backup's start and its kind. */
export function backupFolderName(kind: BackupKind, now: number): string {
  return `${format(new Date(now), 'yyyyMMdd')}_${kind}`;
}

/**
 * The committed bytes of the kind's files, through the engine's byte export. Every file is closed
 * before the first export (a feeding's stock change lives in another file than the feeding) and
 * every access object that was closed is open again afterwards. A file the device never had is left out.
 */
export function snapshotDatabases(kind: BackupKind, deps: Pick<LocalBackupDeps, 'engine' | 'accessOf'>): Promise<Map<string, Uint8Array>> {
  return snapshotFiles(backupEntries(kind), deps);
}

/**
 * Runs `work` over the files the device has of `entries`, as one whole-file job: after the uses
 * in flight, every file closed first and reopened after, and no other use meanwhile. While a
 * failed restore's put-back is pending the files hold part of the restored set, so it is refused.
 */
export function withFilesClosed<T>(
  entries: readonly DatabaseFileEntry[],
  deps: Pick<LocalBackupDeps, 'engine' | 'accessOf'> & { order?: ClosingOrder },
  work: (present: DatabaseFileEntry[]) => Promise<T>,
): Promise<T> {
  return fileGate(deps.engine).job((job) => closedDuring(job, entries, deps, work));
}

/** As `withFilesClosed`, inside a whole-file job already running. */
function closedDuring<T>(
  job: WholeFileJob,
  entries: readonly DatabaseFileEntry[],
  deps: Pick<LocalBackupDeps, 'engine' | 'accessOf'> & { order?: ClosingOrder },
  work: (present: DatabaseFileEntry[]) => Promise<T>,
): Promise<T> {
  return job.closed(async () => {
    // Asked here, after the jobs before this one: a restore ahead of it may have left the put-back pending.
    if (fileGate(deps.engine).isUndoPending) throw new UndoPendingError();
    const closed: DatabaseFileEntry[] = [];
    try {
      await closeInOrder(entries, deps.accessOf, closed, deps.order);
      const present: DatabaseFileEntry[] = [];
      for (const entry of entries) if (await deps.engine.fileExists(`/${entry.fileName}`)) present.push(entry);
      return await work(present);
    } finally {
      await reopenInOrder(closed, deps.accessOf, deps.order);
    }
  });
}

/** The committed bytes of the given files, closed for the export and reopened after it. */
export function snapshotFiles(entries: readonly DatabaseFileEntry[], deps: Pick<LocalBackupDeps, 'engine' | 'accessOf'>): Promise<Map<string, Uint8Array>> {
  return withFilesClosed(entries, deps, async (present) => {
    const snapshot = new Map<string, Uint8Array>();
    for (const entry of present) snapshot.set(entry.fileName, await deps.engine.exportFile(`/${entry.fileName}`));
    return snapshot;
  });
}

/**
 * The kind's files as one ZIP archive (each entry under its file name, in the form "restore from
 * ZIP" reads), packed by the engine where the files live, so a large collection never blocks the
 * page; closed and reopened as a snapshot is. `onProgress` hears the share packed (0 to 1).
 */
export function zipDatabases(kind: BackupKind, deps: Pick<LocalBackupDeps, 'engine' | 'accessOf'>, onProgress?: (done: number) => void): Promise<Uint8Array> {
  return withFilesClosed(backupEntries(kind), deps, (present) => zipPresent(deps.engine, present, onProgress));
}

/** As `zipDatabases`, with every file checked first as a device backup checks it (see `checkClosedFile`). */
export function zipCheckedDatabases(
  kind: BackupKind,
  deps: Pick<LocalBackupDeps, 'engine' | 'accessOf'>,
  onProgress?: (done: number) => void,
): Promise<Uint8Array> {
  return withFilesClosed(backupEntries(kind), deps, async (present) => {
    for (const entry of present) await checkClosedFile(deps.engine, entry);
    return zipPresent(deps.engine, present, onProgress);
  });
}

const zipPresent = (engine: SqliteEngine, present: readonly DatabaseFileEntry[], onProgress?: (done: number) => void) =>
  engine.zipFiles(
    present.map((entry) => ({ path: `/${entry.fileName}`, name: entry.fileName })),
    onProgress,
  );

/** Stores the local day marker of the kind: the local midnight that starts the backup's day. */
export async function storeLocalBackupMarker(kind: BackupKind, started: number): Promise<void> {
  await setDoubledPref(localBackupKey(kind), String(startOfLocalDay(started)));
}

/** Copies one closed database file into the folder a piece at a time, so a large file is never held whole. */
export async function copyInPieces(deps: Pick<LocalBackupDeps, 'engine' | 'files'>, fileName: string, folder: string): Promise<void> {
  const path = `${folder}/${fileName}`;
  await deps.files.writeBytes(path, new Uint8Array());
  for await (const piece of deps.engine.exportFileChunks(`/${fileName}`)) await deps.files.appendBytes(path, piece);
}

/** A device backup: the dated folder it made, or why it was not made (a damaged file is named). */
export type LocalBackupOutcome = { ok: true; folder: string } | { ok: false; damaged?: DamagedFile };

/** As `backUpToFolder`: the folder, or undefined when the backup failed or was refused. */
export async function writeLocalBackup(kind: BackupKind, deps: LocalBackupDeps): Promise<string | undefined> {
  const outcome = await backUpToFolder(kind, deps);
  return outcome.ok ? outcome.folder : undefined;
}

/**
 * Copies the database files of the kind into today's dated folder, replacing a same-day folder.
 * Every file is checked before and after its copy, and one that is damaged ends the backup. The
 * copies go into a folder of another name, which takes the dated name only once every file is in
 * it, so a backup cut at any step leaves the earlier same-day folder or the new one whole; what a
 * cut leaves is settled by the next backup (of any day) or the next start. One whole-file job,
 * refused while a failed restore's put-back is pending.
 */
export async function backUpToFolder(kind: BackupKind, deps: LocalBackupDeps): Promise<LocalBackupOutcome> {
  const started = deps.now();
  const gate = fileGate(deps.engine);
  try {
    const folder = await gate.job(async (job) => {
      if (gate.isUndoPending) throw new UndoPendingError();
      const root = await deps.root();
      await settleCutBackups(deps.files, root);
      return swapInNewFolder(job, kind, started, `${root === '' ? '' : `${root}/`}${backupFolderName(kind, started)}`, deps);
    });
    return { ok: true, folder };
  } catch (error) {
    return error instanceof DamagedFileError ? { ok: false, damaged: error.damaged } : { ok: false };
  }
}

async function swapInNewFolder(job: WholeFileJob, kind: BackupKind, started: number, folder: string, deps: LocalBackupDeps): Promise<string> {
  const { files } = deps;
  const staging = `${folder}${STAGING_SUFFIX}`;
  const replaced = `${folder}${REPLACED_SUFFIX}`;
  // The new folder has the dated name but its day marker is not stored yet.
  let unconfirmed = false;
  try {
    await files.mkdir(staging);
    const entries = backupEntries(kind);
    await closedDuring(job, entries, deps, async (present) => {
      // A file of the kind that is not there fails the backup: a set without it would be told as made.
      const missing = entries.find((entry) => !present.includes(entry));
      if (missing) throw new Error(`${missing.fileName} is not there to back up`);
      for (const entry of present) await copyChecked(deps, entry, staging);
    });
    if (await files.exists(folder)) await files.rename(folder, replaced);
    await files.rename(staging, folder);
    unconfirmed = true;
    await storeLocalBackupMarker(kind, started);
    unconfirmed = false;
    // The new folder stands; the one it replaced goes now or when the swap is settled.
    await files.remove(replaced).catch(() => undefined);
    return folder;
  } catch (error) {
    // A backup that failed leaves no new folder: the earlier same-day one, if any, takes its name again.
    if (unconfirmed) await files.remove(folder).catch(() => undefined);
    await settleCutBackup(files, folder).catch(() => undefined);
    throw error;
  }
}

/** Copies one closed file into the folder, checked where the engine keeps it and as the copy came out. */
async function copyChecked(deps: LocalBackupDeps, entry: DatabaseFileEntry, folder: string): Promise<void> {
  await checkClosedFile(deps.engine, entry);
  await copyInPieces(deps, entry.fileName, folder);
  const problem = await wholeFileProblem(deps.files, `${folder}/${entry.fileName}`);
  if (problem) throw new DamagedFileError({ fileName: entry.fileName, problem });
}
