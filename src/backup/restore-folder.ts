import type { Files } from '../platform';
import type { BackupKind } from './backup-status';
import { DATABASE_FILES, REQUIRED_RESTORE_FILE } from './database-files';
import { filePieces, hasSqliteHeader, type IncomingFile, type RestoreProblem } from './restore-swap';

const HEADER_BYTES = 100;
const u16 = (bytes: Uint8Array, at: number) => ((bytes[at] ?? 0) << 8) | (bytes[at + 1] ?? 0);
const u32 = (bytes: Uint8Array, at: number) => u16(bytes, at) * 65_536 + u16(bytes, at + 2);

/**
 * What keeps the file from being a whole database file as far as its header tells, or nothing:
 * the SQLite header, a valid page size, and the length its header gives (or whole pages where the
 * header keeps none), so a copy cut short is told apart.
 */
export async function wholeFileProblem(files: Files, path: string): Promise<RestoreProblem | undefined> {
  const size = await files.size(path);
  if (size === 0) return 'empty';
  const head = await files.readRange(path, 0, HEADER_BYTES);
  if (head.byteLength < HEADER_BYTES || !hasSqliteHeader(head)) return 'header';
  const pageSize = u16(head, 16) === 1 ? 65_536 : u16(head, 16);
  if (pageSize < 512 || (pageSize & (pageSize - 1)) !== 0) return 'header';
  const pages = u32(head, 28);
  // The length in the header counts only where the file's last writer kept it (its change counter matches).
  const whole = pages > 0 && u32(head, 92) === u32(head, 24) ? size === pages * pageSize : size % pageSize === 0;
  return whole ? undefined : 'integrity';
}

// A dated backup folder's name, also with what a backup adds while it writes or replaces one.
const DATED_BACKUP = /^\d{8}_(QUICK|FULL)(\.|$)/;

/** The kind of a dated backup folder (also of one a backup is writing or replacing), from its name. */
function kindOfFolder(folder: string): BackupKind | undefined {
  return DATED_BACKUP.exec(folder.split('/').pop() ?? '')?.[1] as BackupKind | undefined;
}

/** Whether every database file the folder holds is whole; a folder that cannot be read is not. */
async function heldFilesWhole(files: Files, folder: string): Promise<boolean> {
  for (const entry of DATABASE_FILES) {
    const path = `${folder}/${entry.fileName}`;
    if ((await files.exists(path)) && (await wholeFileProblem(files, path)) !== undefined) return false;
  }
  return true;
}

/**
 * Whether a folder qualifies as a restore source: it holds the tarantula main file and every
 * database file in it is whole. A file it lacks is left as it is by the restore.
 */
export async function folderHoldsBackup(files: Files, folder: string): Promise<boolean> {
  try {
    return (await files.exists(`${folder}/${REQUIRED_RESTORE_FILE}`)) && (await heldFilesWhole(files, folder));
  } catch {
    return false;
  }
}

/**
 * Whether a dated backup folder is a whole backup: every file its kind copies is there, whole.
 * Only such a folder stands for its day when a backup's swap is settled or old folders are removed.
 */
export async function backupFolderWhole(files: Files, folder: string): Promise<boolean> {
  const kind = kindOfFolder(folder);
  if (!kind) return false;
  try {
    for (const entry of DATABASE_FILES.filter((file) => kind === 'FULL' || file.kind === 'main'))
      if (!(await files.exists(`${folder}/${entry.fileName}`))) return false;
    return await heldFilesWhole(files, folder);
  } catch {
    return false;
  }
}

/** The database files a backup folder holds, by file name, to be read piece by piece; files it lacks are left out. */
export async function readBackupFolder(files: Files, folder: string): Promise<Map<string, IncomingFile>> {
  const found = new Map<string, IncomingFile>();
  for (const entry of DATABASE_FILES) {
    const path = `${folder}/${entry.fileName}`;
    if (await files.exists(path)) found.set(entry.fileName, filePieces(files, path, await files.size(path)));
  }
  return found;
}

/** The database files a backup folder holds, whole, by file name. */
export async function readBackupFolderBytes(files: Files, folder: string): Promise<Map<string, Uint8Array>> {
  const found = new Map<string, Uint8Array>();
  for (const name of (await readBackupFolder(files, folder)).keys()) found.set(name, await files.readBytes(`${folder}/${name}`));
  return found;
}
