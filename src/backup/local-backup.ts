import { format } from 'date-fns';
import type { SqliteEngine } from '../db';
import type { Files } from '../platform';
import { startOfLocalDay } from '../helpers/calendar';
import { type BackupKind, localBackupKey } from '../services/backup-status';
import { setDoubledPref } from '../services/doubled-prefs';
import { DATABASE_FILES, type DatabaseFileEntry } from './database-files';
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
 * Copies the database files of the kind into today's dated folder, replacing a same-day folder.
 * The files are all closed while they are copied, so the copies are the files as committed at one
 * moment; every access object that was closed is open again afterwards. A file the device never had is left out.
 * Answers the folder, or undefined when the backup failed (a partial folder is removed).
 */
export async function writeLocalBackup(kind: BackupKind, deps: LocalBackupDeps): Promise<string | undefined> {
  const started = deps.now();
  let folder: string | undefined;
  const closed: DatabaseFileEntry[] = [];
  try {
    const root = await deps.root();
    folder = `${root === '' ? '' : `${root}/`}${backupFolderName(kind, started)}`;
    await deps.files.remove(folder);
    await deps.files.mkdir(folder);
    // All closed before the first copy: a feeding's stock change lives in another file than the feeding.
    for (const entry of backupEntries(kind)) {
      await deps.accessOf(entry)?.close();
      closed.push(entry);
    }
    for (const entry of backupEntries(kind)) {
      const path = `/${entry.fileName}`;
      if (await deps.engine.fileExists(path)) await deps.files.writeBytes(`${folder}/${entry.fileName}`, await deps.engine.exportFile(path));
    }
    await setDoubledPref(localBackupKey(kind), String(startOfLocalDay(started)));
    return folder;
  } catch {
    if (folder !== undefined) await deps.files.remove(folder).catch(() => undefined);
    return undefined;
  } finally {
    for (const entry of closed) await deps.accessOf(entry)?.initDatabase().catch(() => undefined);
  }
}
