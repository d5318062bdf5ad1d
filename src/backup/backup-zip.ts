import { Inflate, zipSync } from 'fflate';
import { MAX_BACKUP_BYTES } from './backup-size';
import { databaseFileEntry, type DatabaseFileEntry } from './database-files';
import { RestoreError, swapInDatabases, type SwapDeps, type SwapResult } from './restore-swap';
import { type ZipEntry, zipEntries } from './zip-directory';

// An entry's packed bytes go into the inflater in slices this large, so one slice unpacks to at most ~16 MiB.
const SLICE_BYTES = 16 * 1024;
const STORED = 0;
const DEFLATED = 8;

/** The files as one archive, each entry under the file's own name, in the order given. */
export function zipDatabaseFiles(files: ReadonlyMap<string, Uint8Array>): Uint8Array {
  const entries: Record<string, Uint8Array> = {};
  for (const [name, bytes] of files) entries[name] = bytes;
  return zipSync(entries);
}

export interface BackupZipOptions {
  /** Narrows the expected names (the server's archive holds the seven main files only). */
  allowed?: (entry: DatabaseFileEntry) => boolean;
  /** The most all files together may unpack to. */
  maxBytes?: number;
}

/**
 * The archive's entries as its directory declares them, checked before a byte is inflated:
 * expected names only, each once, all together unpacking to no more than the bound.
 */
function checkedEntries(bytes: Uint8Array, allowed: (entry: DatabaseFileEntry) => boolean, maxBytes: number): ZipEntry[] {
  let entries: ZipEntry[];
  try {
    entries = zipEntries(bytes);
  } catch {
    throw new RestoreError('', 'zip_unreadable');
  }
  const names = new Set<string>();
  for (const entry of entries) {
    const file = databaseFileEntry(entry.name);
    if (!file || !allowed(file)) throw new RestoreError(entry.name, 'zip_entry');
    if (names.has(entry.name)) throw new RestoreError(entry.name, 'zip_duplicate');
    names.add(entry.name);
  }
  if (entries.reduce((total, entry) => total + entry.size, 0) > maxBytes) throw new RestoreError('', 'zip_too_large');
  if (entries.length === 0) throw new RestoreError('', 'zip_empty');
  return entries;
}

/**
 * Unpacks one entry into a buffer of its declared size, feeding the inflater slice by slice: an
 * entry that unpacks to more than its header said is refused the moment it passes it, so a
 * lying header never makes it larger in memory than declared (and so than the bound allows).
 */
function unpack(bytes: Uint8Array, entry: ZipEntry): Uint8Array {
  const packed = bytes.subarray(entry.dataStart, entry.dataStart + entry.packedSize);
  if (entry.method === STORED) {
    if (entry.packedSize !== entry.size) throw new RestoreError(entry.name, 'zip_unreadable');
    return packed.slice();
  }
  if (entry.method !== DEFLATED) throw new RestoreError(entry.name, 'zip_unreadable');
  const out = new Uint8Array(entry.size);
  // Set by the inflater's callback while the slices go in.
  const state = { length: 0, finished: false, tooLarge: false };
  const inflater = new Inflate((chunk, final) => {
    if (state.tooLarge) return;
    if (state.length + chunk.length > entry.size) {
      state.tooLarge = true;
      return;
    }
    out.set(chunk, state.length);
    state.length += chunk.length;
    state.finished = final;
  });
  try {
    for (let offset = 0; offset < packed.length && !state.tooLarge; offset += SLICE_BYTES) {
      inflater.push(packed.subarray(offset, offset + SLICE_BYTES), offset + SLICE_BYTES >= packed.length);
    }
  } catch {
    throw new RestoreError(entry.name, 'zip_unreadable');
  }
  if (state.tooLarge) throw new RestoreError(entry.name, 'zip_size');
  if ((!state.finished && entry.packedSize > 0) || state.length !== entry.size) throw new RestoreError(entry.name, 'zip_unreadable');
  return out;
}

/**
 * The database files of an archive, by file name. Every entry must be exactly one of the
 * expected file names (no folders, no paths such as "../x", no other files), each only once,
 * and all of them together within the bound of a backup, judged from the archive's headers
 * before anything is inflated and again while inflating; otherwise the whole archive is refused
 * with a `RestoreError`.
 */
export function readBackupZip(bytes: Uint8Array, options: BackupZipOptions = {}): Map<string, Uint8Array> {
  const entries = checkedEntries(bytes, options.allowed ?? (() => true), options.maxBytes ?? MAX_BACKUP_BYTES);
  return new Map(entries.map((entry) => [entry.name, unpack(bytes, entry)]));
}

/**
 * Restores the files of an archive: the archive is read and every file checked before any
 * current file changes, then all are swapped in together; a refusal keeps the current data.
 */
export async function restoreFromZip(bytes: Uint8Array, deps: SwapDeps, allowed?: (entry: DatabaseFileEntry) => boolean): Promise<SwapResult> {
  let incoming: Map<string, Uint8Array>;
  try {
    incoming = readBackupZip(bytes, allowed ? { allowed } : {});
  } catch (error) {
    return { ok: false, error: error instanceof RestoreError ? error : new RestoreError('', 'zip_unreadable') };
  }
  return swapInDatabases(incoming, deps);
}
