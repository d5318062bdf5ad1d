import { Inflate, zipSync } from 'fflate';
import { MAX_BACKUP_BYTES } from './backup-size';
import { databaseFileEntry, type DatabaseFileEntry } from './database-files';
import type { FileExchange, Files } from '../platform';
import { fileGate } from '../db';
import {
  filePieces,
  hasSqliteHeader,
  PIECE_BYTES,
  RestoreError,
  SQLITE_HEADER,
  swapInDuringJob,
  type IncomingFile,
  type IncomingFiles,
  type SwapDeps,
  type SwapResult,
} from './restore-swap';
import { type ArchiveReader, bytesReader, type ZipEntry, zipEntries } from './zip-directory';

// An entry's packed bytes go into the inflater in slices this large: deflate packs at most 1,032 to
// one, so one slice unpacks to less than a piece (one MiB).
const SLICE_BYTES = 1000;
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
async function checkedEntries(archive: ArchiveReader, allowed: (entry: DatabaseFileEntry) => boolean, maxBytes: number): Promise<ZipEntry[]> {
  let entries: ZipEntry[];
  try {
    entries = await zipEntries(archive);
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

/** Where an archive's files are unpacked, each into a file of its own name, until the restore is over. */
export const STAGING_FOLDER = 'RestoreStaging';

/** A small entry is unpacked into memory, while all such entries of an archive stay within this. */
const IN_MEMORY_TOTAL_BYTES = 4 * PIECE_BYTES;

/** Where one entry's unpacked bytes go: a staging file, or memory for a small entry. */
interface UnpackTarget {
  add(chunk: Uint8Array): Promise<void>;
  done(): Promise<IncomingFile | Uint8Array>;
}

function memoryTarget(size: number): UnpackTarget {
  const bytes = new Uint8Array(size);
  let at = 0;
  return {
    // The inflater's output is bounded by the entry's size before it gets here.
    add: async (chunk) => {
      bytes.set(chunk, at);
      at += chunk.byteLength;
    },
    done: async () => bytes,
  };
}

async function stagingTarget(files: Files, path: string, size: number): Promise<UnpackTarget> {
  await files.writeBytes(path, new Uint8Array());
  const pieces = pieceWriter(files, path);
  return {
    add: (chunk) => pieces.add(chunk),
    done: async () => {
      await pieces.flush();
      return filePieces(files, path, size);
    },
  };
}

/**
 * Unpacks one entry into its target (a staging file, or memory for a small one), feeding the
 * inflater slice by slice and handing on what each slice gives before the next goes in: an entry
 * that unpacks to more than its header said is refused the moment it passes it, and a staged entry
 * never holds more than a slice's output in memory.
 */
async function unpack(archive: ArchiveReader, entry: ZipEntry, target: UnpackTarget): Promise<IncomingFile | Uint8Array> {
  const packed = async function* () {
    for (let at = 0; at < entry.packedSize; at += PIECE_BYTES) yield await archive.read(entry.dataStart + at, Math.min(PIECE_BYTES, entry.packedSize - at));
  };
  const judge = headerJudge(entry);
  if (entry.method === STORED) {
    if (entry.packedSize !== entry.size) throw new RestoreError(entry.name, 'zip_unreadable');
    for await (const piece of packed()) {
      judge(piece);
      await target.add(piece);
    }
    return target.done();
  }
  if (entry.method !== DEFLATED) throw new RestoreError(entry.name, 'zip_unreadable');
  // Set by the inflater's callback while a slice goes in.
  const state = { length: 0, finished: false, tooLarge: false };
  const out: Uint8Array[] = [];
  const inflater = new Inflate((chunk, final) => {
    if (state.tooLarge) return;
    if (state.length + chunk.length > entry.size) {
      state.tooLarge = true;
      return;
    }
    out.push(chunk);
    state.length += chunk.length;
    state.finished = final;
  });
  let read = 0;
  for await (const block of packed()) {
    read += block.length;
    for (let offset = 0; offset < block.length && !state.tooLarge; offset += SLICE_BYTES) {
      try {
        inflater.push(block.subarray(offset, offset + SLICE_BYTES), read === entry.packedSize && offset + SLICE_BYTES >= block.length);
      } catch {
        throw new RestoreError(entry.name, 'zip_unreadable');
      }
      for (const chunk of out.splice(0)) {
        judge(chunk);
        await target.add(chunk);
      }
    }
    if (state.tooLarge) break;
  }
  if (state.tooLarge) throw new RestoreError(entry.name, 'zip_size');
  if ((!state.finished && entry.packedSize > 0) || state.length !== entry.size) throw new RestoreError(entry.name, 'zip_unreadable');
  return target.done();
}

/**
 * Appends the inflater's small chunks a piece of at most `PIECE_BYTES` at a time: an append to a
 * browser file copies the file so far, so one per chunk made unpacking grow with the square of
 * the file's size.
 */
function pieceWriter(files: Files, path: string): { add(chunk: Uint8Array): Promise<void>; flush(): Promise<void> } {
  let pending: Uint8Array[] = [];
  let size = 0;
  const flush = async () => {
    if (size === 0) return;
    const piece = new Uint8Array(size);
    let at = 0;
    for (const chunk of pending) {
      piece.set(chunk, at);
      at += chunk.byteLength;
    }
    pending = [];
    size = 0;
    await files.appendBytes(path, piece);
  };
  return {
    async add(chunk) {
      if (size + chunk.byteLength > PIECE_BYTES) await flush();
      pending.push(chunk);
      size += chunk.byteLength;
    },
    flush,
  };
}

/**
 * Judges an entry by its first bytes as they come, before any is written: an entry that is no
 * database is refused at its first piece, not once it has been inflated to storage whole.
 */
function headerJudge(entry: ZipEntry): (chunk: Uint8Array) => void {
  let head = new Uint8Array();
  return (chunk) => {
    if (head.byteLength >= SQLITE_HEADER.length) return;
    const joined = new Uint8Array(Math.min(SQLITE_HEADER.length, head.byteLength + chunk.byteLength));
    joined.set(head);
    joined.set(chunk.subarray(0, joined.byteLength - head.byteLength), head.byteLength);
    head = joined;
    if (head.byteLength >= SQLITE_HEADER.length && !hasSqliteHeader(head)) throw new RestoreError(entry.name, 'header');
  };
}

/**
 * The database files of an archive, by file name: the small ones unpacked into memory, the rest
 * each into its staging file (under `STAGING_FOLDER`) and read back piece by piece. Every entry must be exactly one of the expected
 * file names (no folders, no paths such as "../x", no other files), each only once, and all of
 * them together within the bound of a backup, judged from the archive's headers before anything
 * is inflated and again while inflating; otherwise the whole archive is refused with a `RestoreError`.
 */
export async function readBackupZip(
  archive: Uint8Array | ArchiveReader,
  files: Files,
  options: BackupZipOptions = {},
): Promise<Map<string, IncomingFile | Uint8Array>> {
  const reader = archive instanceof Uint8Array ? bytesReader(archive) : archive;
  const entries = await checkedEntries(reader, options.allowed ?? (() => true), options.maxBytes ?? MAX_BACKUP_BYTES);
  await files.remove(STAGING_FOLDER);
  const unpacked = new Map<string, IncomingFile | Uint8Array>();
  // Each staging file costs a browser file's writes and reads back: a small backup stays in memory.
  let inMemory = 0;
  for (const entry of entries) {
    const small = entry.size <= PIECE_BYTES && inMemory + entry.size <= IN_MEMORY_TOTAL_BYTES;
    if (small) inMemory += entry.size;
    const target = small ? memoryTarget(entry.size) : await stagingTarget(files, `${STAGING_FOLDER}/${entry.name}`, entry.size);
    unpacked.set(entry.name, await unpack(reader, entry, target));
  }
  return unpacked;
}

/**
 * Restores the files of an archive (bytes, or a picked file read in ranges): the archive is unpacked and every file checked before any
 * current file changes, then all are swapped in together; a refusal keeps the current data.
 */
export function restoreFromZip(archive: Uint8Array | ArchiveReader, deps: SwapDeps, allowed?: (entry: DatabaseFileEntry) => boolean): Promise<SwapResult> {
  // One job from the unpacking on: the staging folder and the checks' scratch file are one restore's.
  return fileGate(deps.engine).job(async (job) => {
    try {
      let incoming: IncomingFiles;
      try {
        incoming = await readBackupZip(archive, deps.files, allowed ? { allowed } : {});
      } catch (error) {
        return {
          ok: false,
          error: error instanceof RestoreError ? error : new RestoreError('', 'zip_unreadable', error instanceof Error ? error.message : String(error)),
        };
      }
      return await swapInDuringJob(job, incoming, deps);
    } finally {
      await deps.files.remove(STAGING_FOLDER).catch(() => undefined);
    }
  });
}

const ZIP_ACCEPT = '.zip,application/zip';

/** The archive the keeper picks, read in ranges where the platform can (a large one never whole in memory). */
export async function pickBackupArchive(exchange: FileExchange): Promise<{ name: string; archive: Uint8Array | ArchiveReader } | undefined> {
  if (exchange.pickFile) {
    const file = await exchange.pickFile(ZIP_ACCEPT);
    return file && { name: file.name, archive: file };
  }
  const picked = await exchange.pick(ZIP_ACCEPT);
  return picked && { name: picked.name, archive: picked.bytes };
}
