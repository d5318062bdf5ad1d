import type { Files } from '../platform';
import { DATABASE_FILES, REQUIRED_RESTORE_FILE } from './database-files';

/** Whether a folder qualifies as a restore source: it holds the tarantula main file. */
export async function folderHoldsBackup(files: Files, folder: string): Promise<boolean> {
  try {
    return await files.exists(`${folder}/${REQUIRED_RESTORE_FILE}`);
  } catch {
    return false;
  }
}

/** The database files a backup folder holds, by file name; files it lacks are left out. */
export async function readBackupFolder(files: Files, folder: string): Promise<Map<string, Uint8Array>> {
  const found = new Map<string, Uint8Array>();
  for (const entry of DATABASE_FILES) {
    const path = `${folder}/${entry.fileName}`;
    if (await files.exists(path)) found.set(entry.fileName, await files.readBytes(path));
  }
  return found;
}
