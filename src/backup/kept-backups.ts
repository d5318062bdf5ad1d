import type { FileExchange, Files } from '../platform';
import { BACKUP_FOLDER_NAME } from '../services/backup-folders';
import { BACKUPS_FOLDER } from '../services/storage-folders';
import { handOutBackup, type HandedOut } from './backup-out';
import { backupFolderWhole, readBackupFolderBytes } from './restore-folder';

/** The dated backups in the app's own backup folder that hold every file of their kind, whole; newest first. */
export async function keptBackupNames(files: Files, root = BACKUPS_FOLDER): Promise<string[]> {
  const entries = await files.list(root).catch(() => []);
  const names = entries
    .filter((entry) => entry.kind === 'directory' && BACKUP_FOLDER_NAME.test(entry.name))
    .map((entry) => entry.name)
    .toSorted()
    .toReversed();
  const whole: string[] = [];
  for (const name of names) if (await backupFolderWhole(files, `${root}/${name}`)) whole.push(name);
  return whole;
}

/** Hands one kept backup out of the app as a ZIP of its database files. */
export async function handOutKeptBackup(files: Files, exchange: FileExchange, name: string, root = BACKUPS_FOLDER): Promise<HandedOut> {
  // Only a dated folder of the listing, never a path.
  if (!BACKUP_FOLDER_NAME.test(name)) throw new Error(`Not a kept backup: ${name}`);
  const found = await readBackupFolderBytes(files, `${root}/${name}`);
  if (found.size === 0) throw new Error(`The kept backup ${name} holds no database file`);
  return handOutBackup(exchange, name, found);
}
