import { unzipSync, zipSync, type Unzipped } from 'fflate';
import { databaseFileEntry, type DatabaseFileEntry } from './database-files';
import { RestoreError, swapInDatabases, type SwapDeps, type SwapResult } from './restore-swap';

// A database file is never this large on a phone; a bigger entry is a broken or hostile archive.
const MAX_ENTRY_BYTES = 2 * 1024 * 1024 * 1024 - 1;

/** The files as one archive, each entry under the file's own name, in the order given. */
export function zipDatabaseFiles(files: ReadonlyMap<string, Uint8Array>): Uint8Array {
  const entries: Record<string, Uint8Array> = {};
  for (const [name, bytes] of files) entries[name] = bytes;
  return zipSync(entries);
}

/**
 * The database files of an archive, by file name. Every entry must be exactly one of the
 * expected file names (no folders, no paths such as "../x", no other files) and of a sane size;
 * otherwise the whole archive is refused with a `RestoreError`. `allowed` narrows the expected
 * names (the server's archive holds the seven main files only).
 */
export function readBackupZip(bytes: Uint8Array, allowed: (entry: DatabaseFileEntry) => boolean = () => true): Map<string, Uint8Array> {
  let refusal: RestoreError | undefined;
  let unzipped: Unzipped;
  try {
    unzipped = unzipSync(bytes, {
      filter: (file) => {
        const entry = databaseFileEntry(file.name);
        if (!refusal && (!entry || !allowed(entry))) refusal = new RestoreError(file.name, 'zip_entry');
        if (!refusal && file.originalSize > MAX_ENTRY_BYTES) refusal = new RestoreError(file.name, 'zip_size');
        // Nothing is inflated once the archive is refused.
        return !refusal;
      },
    });
  } catch {
    throw refusal ?? new RestoreError('', 'zip_unreadable');
  }
  if (refusal) throw refusal;
  const found = new Map(Object.entries(unzipped));
  if (found.size === 0) throw new RestoreError('', 'zip_empty');
  return found;
}

/**
 * Restores the files of an archive: the archive is read and every file checked before any
 * current file changes, then all are swapped in together; a refusal keeps the current data.
 */
export async function restoreFromZip(bytes: Uint8Array, deps: SwapDeps, allowed?: (entry: DatabaseFileEntry) => boolean): Promise<SwapResult> {
  let incoming: Map<string, Uint8Array>;
  try {
    incoming = readBackupZip(bytes, allowed);
  } catch (error) {
    return { ok: false, error: error instanceof RestoreError ? error : new RestoreError('', 'zip_unreadable') };
  }
  return swapInDatabases(incoming, deps);
}
