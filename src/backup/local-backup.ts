import { format } from 'date-fns';
import { fileGate, type SqliteEngine, UndoPendingError } from '../db';
import type { Files } from '../platform';
import { startOfLocalDay } from '../helpers/calendar';
import { type BackupKind, localBackupKey } from './backup-status';
import { setDoubledPref } from '../services/doubled-prefs';
import { DATABASE_FILES, type DatabaseFileEntry } from './database-files';
import { closeForCopy } from './database-access';
import type { ReopenableDatabase } from './restore-swap';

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
  deps: Pick<LocalBackupDeps, 'engine' | 'accessOf'>,
  work: (present: DatabaseFileEntry[]) => Promise<T>,
): Promise<T> {
  const gate = fileGate(deps.engine);
  return gate.job((job) =>
    job.closed(async () => {
      // Asked here, after the jobs before this one: a restore ahead of it may have left the put-back pending.
      if (gate.isUndoPending) throw new UndoPendingError();
      const closed: DatabaseFileEntry[] = [];
      try {
        for (const entry of entries) {
          await closeForCopy(deps.accessOf(entry));
          closed.push(entry);
        }
        const present: DatabaseFileEntry[] = [];
        for (const entry of entries) if (await deps.engine.fileExists(`/${entry.fileName}`)) present.push(entry);
        return await work(present);
      } finally {
        for (const entry of closed)
          await deps
            .accessOf(entry)
            ?.initDatabase()
            .catch(() => undefined);
      }
    }),
  );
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
  return withFilesClosed(backupEntries(kind), deps, (present) =>
    deps.engine.zipFiles(
      present.map((entry) => ({ path: `/${entry.fileName}`, name: entry.fileName })),
      onProgress,
    ),
  );
}

/** Stores the local day marker of the kind: the local midnight that starts the backup's day. */
export async function storeLocalBackupMarker(kind: BackupKind, started: number): Promise<void> {
  await setDoubledPref(localBackupKey(kind), String(startOfLocalDay(started)));
}

/** Where a new backup folder is written before it takes the dated name, and where the one it replaces waits meanwhile. */
const STAGING_SUFFIX = '.new';
const REPLACED_SUFFIX = '.old';

/**
 * Settles what a backup cut short left beside the dated folder: a folder set aside while the new
 * one took its name goes back when the name is free, else it goes; an unfinished new one goes.
 */
async function settleCutBackup(files: Files, target: string): Promise<void> {
  const replaced = `${target}${REPLACED_SUFFIX}`;
  if (await files.exists(replaced)) {
    if (await files.exists(target)) await files.remove(replaced);
    else await files.rename(replaced, target);
  }
  await files.remove(`${target}${STAGING_SUFFIX}`);
}

/** Copies one closed database file into the folder a piece at a time, so a large file is never held whole. */
export async function copyInPieces(deps: Pick<LocalBackupDeps, 'engine' | 'files'>, fileName: string, folder: string): Promise<void> {
  const path = `${folder}/${fileName}`;
  await deps.files.writeBytes(path, new Uint8Array());
  for await (const piece of deps.engine.exportFileChunks(`/${fileName}`)) await deps.files.appendBytes(path, piece);
}

/**
 * Copies the database files of the kind into today's dated folder, replacing a same-day folder.
 * The copies go into a folder of another name, which takes the dated name only once every file
 * is in it, so a backup cut at any step leaves the earlier same-day folder or the new one whole.
 * Answers the folder, or undefined when the backup failed or was refused (see `withFilesClosed`).
 */
export async function writeLocalBackup(kind: BackupKind, deps: LocalBackupDeps): Promise<string | undefined> {
  const started = deps.now();
  let target: string | undefined;
  // The new folder has the dated name but its day marker is not stored yet.
  let unconfirmed = false;
  try {
    const root = await deps.root();
    const folder = `${root === '' ? '' : `${root}/`}${backupFolderName(kind, started)}`;
    target = folder;
    await settleCutBackup(deps.files, folder);
    const staging = `${folder}${STAGING_SUFFIX}`;
    await deps.files.mkdir(staging);
    await withFilesClosed(backupEntries(kind), deps, async (present) => {
      for (const entry of present) await copyInPieces(deps, entry.fileName, staging);
    });
    if (await deps.files.exists(folder)) await deps.files.rename(folder, `${folder}${REPLACED_SUFFIX}`);
    await deps.files.rename(staging, folder);
    unconfirmed = true;
    await storeLocalBackupMarker(kind, started);
    unconfirmed = false;
    // The new folder stands; the one it replaced goes now or at the next backup of the day.
    await deps.files.remove(`${folder}${REPLACED_SUFFIX}`).catch(() => undefined);
    return folder;
  } catch {
    // A backup that failed leaves no new folder: the earlier same-day one, if any, takes its name again.
    if (unconfirmed && target !== undefined) await deps.files.remove(target).catch(() => undefined);
    if (target !== undefined) await settleCutBackup(deps.files, target).catch(() => undefined);
    return undefined;
  }
}
