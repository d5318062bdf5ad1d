import type { Files } from '../platform';
import type { BackupKind } from './backup-status';
import { DATABASE_FILES, REQUIRED_RESTORE_FILE } from './database-files';
import { filePieces, hasSqliteHeader, type IncomingFile } from './restore-swap';

const HEADER_BYTES = 100;
const u16 = (bytes: Uint8Array, at: number) => ((bytes[at] ?? 0) << 8) | (bytes[at + 1] ?? 0);
const u32 = (bytes: Uint8Array, at: number) => u16(bytes, at) * 65_536 + u16(bytes, at + 2);

/**
 * Whether the file is a whole database file as far as its header tells: the SQLite header, a
 * valid page size, and the length its header gives (or whole pages where the header keeps none),
 * so a copy cut short is told apart.
 */
async function fileOpens(files: Files, path: string): Promise<boolean> {
  const size = await files.size(path);
  const head = await files.readRange(path, 0, HEADER_BYTES);
  if (head.byteLength < HEADER_BYTES || !hasSqliteHeader(head)) return false;
  const pageSize = u16(head, 16) === 1 ? 65_536 : u16(head, 16);
  if (pageSize < 512 || (pageSize & (pageSize - 1)) !== 0) return false;
  const pages = u32(head, 28);
  // The length in the header counts only where the file's last writer kept it (its change counter matches).
  if (pages > 0 && u32(head, 92) === u32(head, 24)) return size === pages * pageSize;
  return size > 0 && size % pageSize === 0;
}

// A dated backup folder's name, also with what a backup adds while it writes or replaces one.
const DATED_BACKUP = /^\d{8}_(QUICK|FULL)(\.|$)/;

/** The files a folder must hold: for a dated backup folder every file its kind copies, else the tarantula main file. */
function requiredFiles(folder: string): readonly string[] {
  const name = folder.split('/').pop() ?? '';
  const kind = DATED_BACKUP.exec(name)?.[1] as BackupKind | undefined;
  if (!kind) return [REQUIRED_RESTORE_FILE];
  return DATABASE_FILES.filter((entry) => kind === 'FULL' || entry.kind === 'main').map((entry) => entry.fileName);
}

/**
 * Whether a folder qualifies as a restore source: it holds the tarantula main file, a dated
 * backup folder every file of its kind, and every database file in it is whole. A backup cut
 * short is never offered, so it is never restored in part.
 */
export async function folderHoldsBackup(files: Files, folder: string): Promise<boolean> {
  try {
    for (const fileName of requiredFiles(folder)) if (!(await files.exists(`${folder}/${fileName}`))) return false;
    for (const entry of DATABASE_FILES) {
      const path = `${folder}/${entry.fileName}`;
      if ((await files.exists(path)) && !(await fileOpens(files, path))) return false;
    }
    return true;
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
