import type { Files } from '../platform';
import { DATABASE_FILES, REQUIRED_RESTORE_FILE } from './database-files';
import { filePieces, type IncomingFile } from './restore-swap';

/** Whether a folder qualifies as a restore source: it holds the tarantula main file. */
export async function folderHoldsBackup(files: Files, folder: string): Promise<boolean> {
  try {
    return await files.exists(`${folder}/${REQUIRED_RESTORE_FILE}`);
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
