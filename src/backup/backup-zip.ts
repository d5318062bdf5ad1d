import { Unzip, UnzipInflate, unzipSync, zipSync, type UnzipFile } from 'fflate';
import { MAX_BACKUP_BYTES } from './backup-size';
import { databaseFileEntry, type DatabaseFileEntry } from './database-files';
import { RestoreError, swapInDatabases, type SwapDeps, type SwapResult } from './restore-swap';

// The archive goes into the inflater in slices this large, so one slice unpacks to at most ~16 MiB.
const SLICE_BYTES = 16 * 1024;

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
 * The unpacked size of every entry as the archive's central directory declares it, checked
 * before a byte is inflated: expected names only, each once, all together within the bound.
 */
function declaredSizes(bytes: Uint8Array, allowed: (entry: DatabaseFileEntry) => boolean, maxBytes: number): Map<string, number> {
  const declared = new Map<string, number>();
  let total = 0;
  let refusal: RestoreError | undefined;
  try {
    unzipSync(bytes, {
      filter: (file) => {
        const entry = databaseFileEntry(file.name);
        total += file.originalSize;
        if (refusal) return false;
        if (!entry || !allowed(entry)) refusal = new RestoreError(file.name, 'zip_entry');
        else if (declared.has(file.name)) refusal = new RestoreError(file.name, 'zip_duplicate');
        else declared.set(file.name, file.originalSize);
        // Only the headers are read here.
        return false;
      },
    });
  } catch {
    throw refusal ?? new RestoreError('', 'zip_unreadable');
  }
  if (refusal) throw refusal;
  if (total > maxBytes) throw new RestoreError('', 'zip_too_large');
  if (declared.size === 0) throw new RestoreError('', 'zip_empty');
  return declared;
}

/**
 * Inflates the entries slice by slice, each into a buffer of its declared size: an entry that
 * unpacks to more than its header said is refused the moment it passes it, so a lying header
 * never makes the archive larger in memory than the bound allows.
 */
function inflateEntries(bytes: Uint8Array, declared: ReadonlyMap<string, number>): Map<string, Uint8Array> {
  const found = new Map<string, Uint8Array>();
  const begun = new Set<string>();
  // Set by the inflater's callbacks while the archive goes in slice by slice.
  const state: { refusal?: RestoreError } = {};
  const receive = (file: UnzipFile) => {
    const size = declared.get(file.name);
    if (state.refusal) return;
    // The local headers must name the entries of the central directory, each once.
    if (size === undefined || begun.has(file.name)) {
      state.refusal = new RestoreError(file.name, 'zip_unreadable');
      return;
    }
    begun.add(file.name);
    const out = new Uint8Array(size);
    let length = 0;
    file.ondata = (error, chunk, final) => {
      if (state.refusal) return;
      if (error) state.refusal = new RestoreError(file.name, 'zip_unreadable');
      else if (length + chunk.length > size) state.refusal = new RestoreError(file.name, 'zip_size');
      else {
        out.set(chunk, length);
        length += chunk.length;
        if (final) {
          if (length === size) found.set(file.name, out);
          else state.refusal = new RestoreError(file.name, 'zip_unreadable');
        }
      }
      if (state.refusal) file.terminate();
    };
    file.start();
  };
  const unzip = new Unzip(receive);
  unzip.register(UnzipInflate);
  try {
    for (let offset = 0; offset < bytes.length && !state.refusal; offset += SLICE_BYTES) {
      unzip.push(bytes.subarray(offset, offset + SLICE_BYTES), offset + SLICE_BYTES >= bytes.length);
    }
  } catch {
    state.refusal ??= new RestoreError('', 'zip_unreadable');
  }
  if (state.refusal) throw state.refusal;
  const missing = [...declared.keys()].find((name) => !found.has(name));
  if (missing !== undefined) throw new RestoreError(missing, 'zip_unreadable');
  return found;
}

/**
 * The database files of an archive, by file name. Every entry must be exactly one of the
 * expected file names (no folders, no paths such as "../x", no other files), each only once,
 * and all of them together within the bound of a backup, judged from the archive's headers
 * before anything is inflated and again while inflating; otherwise the whole archive is refused
 * with a `RestoreError`.
 */
export function readBackupZip(bytes: Uint8Array, options: BackupZipOptions = {}): Map<string, Uint8Array> {
  const declared = declaredSizes(bytes, options.allowed ?? (() => true), options.maxBytes ?? MAX_BACKUP_BYTES);
  return inflateEntries(bytes, declared);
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
