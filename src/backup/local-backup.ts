import { format } from 'date-fns';
import { fileGate, type SqliteEngine } from '../db';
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
 * in flight, every file closed first and reopened after, and no other use meanwhile.
 */
function withFilesClosed<T>(entries: readonly DatabaseFileEntry[], deps: Pick<LocalBackupDeps, 'engine' | 'accessOf'>, work: (present: DatabaseFileEntry[]) => Promise<T>): Promise<T> {
  return fileGate(deps.engine).job((job) =>
    job.closed(async () => {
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
        for (const entry of closed) await deps.accessOf(entry)?.initDatabase().catch(() => undefined);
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

/**
 * Copies the database files of the kind into today's dated folder, replacing a same-day folder.
 * Answers the folder, or undefined when the backup failed (a partial folder is removed).
 */
export async function writeLocalBackup(kind: BackupKind, deps: LocalBackupDeps): Promise<string | undefined> {
  const started = deps.now();
  let folder: string | undefined;
  try {
    const root = await deps.root();
    const target = `${root === '' ? '' : `${root}/`}${backupFolderName(kind, started)}`;
    // A same-day folder is replaced only once the new copies exist.
    const snapshot = await snapshotDatabases(kind, deps);
    folder = target;
    await deps.files.remove(folder);
    await deps.files.mkdir(folder);
    for (const [fileName, bytes] of snapshot) await deps.files.writeBytes(`${folder}/${fileName}`, bytes);
    await storeLocalBackupMarker(kind, started);
    return folder;
  } catch {
    if (folder !== undefined) await deps.files.remove(folder).catch(() => undefined);
    return undefined;
  }
}
