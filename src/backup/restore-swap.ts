import { adoptDatabase, fileGate, PIECE_BYTES, type SqlExecutor, type SqliteEngine, type WholeFileJob } from '../db';
import type { Files } from '../platform';
import type { FileLayout } from '../stores/category/schema';
import { RestoreJournal, settleRestoreJournal } from './restore-journal';
import { DATABASE_FILES, SUPPORTED_SCHEMA_VERSION, type DatabaseFileEntry } from './database-files';
import { closeForCopy, closeInOrder, reopenInOrder } from './database-access';

/** Why an incoming or swapped-in file was refused. */
export const RESTORE_PROBLEMS = [
  'empty',
  'header',
  'unreadable',
  'integrity',
  'version',
  'tables',
  'columns',
  'swap',
  // The swap failed and so did putting some current file back: the journal keeps it for the next start.
  'undo_pending',
  // An archive refused before its files were looked at: unreadable, an entry outside the expected names, none,
  // one that unpacks beyond its own header, the same name twice, or more in all than a backup holds.
  'zip_unreadable',
  'zip_entry',
  'zip_empty',
  'zip_size',
  'zip_duplicate',
  'zip_too_large',
  // A download that did not bring the backup: failed, larger than a backup can be, redirected off its host, or
  // files of more than one upload.
  'download',
  'download_too_large',
  'download_redirect',
  'download_mixed',
] as const;
export type RestoreProblem = (typeof RESTORE_PROBLEMS)[number];

export class RestoreError extends Error {
  constructor(
    readonly fileName: string,
    readonly problem: RestoreProblem,
    detail = '',
  ) {
    super(`${fileName}: ${problem}${detail ? ` (${detail})` : ''}`);
    this.name = 'RestoreError';
  }
}

/** What a restore needs of a database's access object: it must let go of the file and take it back. */
export interface ReopenableDatabase {
  close(): Promise<void>;
  /** Lets go of the file until `initDatabase`, holding the uses that come meanwhile. */
  closeForCopy?(): Promise<void>;
  initDatabase(): Promise<unknown>;
}

export interface SwapDeps {
  engine: SqliteEngine;
  /** The access object that holds the file open in this context, if any. */
  accessOf(entry: DatabaseFileEntry): ReopenableDatabase | undefined;
  /** The layout the file's access object keeps; with it every table's columns are checked. */
  layoutOf?(entry: DatabaseFileEntry): FileLayout | undefined;
  /**
   * The app's files, where the restore journal keeps the replaced files until the swap finished:
   * every restore has one, so an interrupted swap is undone at the next start.
   */
  files: Files;
}

export type SwapResult = { ok: true; swapped: string[] } | { ok: false; error: RestoreError };

/** An incoming database file that is read piece by piece (from a backup folder, or staged from an archive). */
export interface IncomingFile {
  readonly size: number;
  pieces(): AsyncIterable<Uint8Array>;
}

/** A restore's incoming files by file name: pieces to read, or bytes already in memory. */
export type IncomingFiles = ReadonlyMap<string, Uint8Array | IncomingFile>;

/** What one piece of an incoming file may hold: no file goes to storage whole. */
export { PIECE_BYTES };

function asIncoming(value: Uint8Array | IncomingFile): IncomingFile {
  if (!(value instanceof Uint8Array)) return value;
  return {
    size: value.byteLength,
    async *pieces() {
      for (let at = 0; at < value.byteLength; at += PIECE_BYTES) yield value.subarray(at, at + PIECE_BYTES);
    },
  };
}

/** A file of the app's files, read in pieces. */
export function filePieces(files: Files, path: string, size: number): IncomingFile {
  return {
    size,
    async *pieces() {
      for (let at = 0; at < size; at += PIECE_BYTES) yield await files.readRange(path, at, Math.min(PIECE_BYTES, size - at));
    },
  };
}

/** The first bytes of a file, enough for its header. */
async function headOf(file: IncomingFile): Promise<Uint8Array> {
  for await (const piece of file.pieces()) return piece.subarray(0, SQLITE_HEADER.length);
  return new Uint8Array();
}

export const SQLITE_HEADER = 'SQLite format 3\0';
// One scratch file at a time: the browser's file pool has few spare slots.
const SCRATCH_PATH = '/restore_candidate.db';

const enginePath = (entry: DatabaseFileEntry) => `/${entry.fileName}`;

/** Whether the bytes start as every SQLite database file starts. */
export function hasSqliteHeader(bytes: Uint8Array): boolean {
  return bytes.byteLength >= SQLITE_HEADER.length && [...SQLITE_HEADER].every((char, i) => bytes[i] === char.charCodeAt(0));
}

/**
 * The integrity, schema version and tables of the file open at `handle`, asked in one turn (one
 * worker message) and judged in that order, as if asked one after the other; the problem or nothing.
 */
async function openedFileProblem(engine: SqliteEngine, handle: number, entry: DatabaseFileEntry): Promise<RestoreProblem | undefined> {
  const [integrity, version, tables] = await Promise.allSettled([
    engine.exec(handle, 'PRAGMA integrity_check'),
    engine.exec(handle, 'PRAGMA user_version'),
    engine.exec(handle, "SELECT name FROM sqlite_master WHERE type = 'table'"),
  ]);
  if (integrity.status === 'rejected') return 'unreadable';
  const verdict = integrity.value.rows.map((row) => Object.values(row)[0]);
  if (verdict.length !== 1 || verdict[0] !== 'ok') return 'integrity';
  if (version.status === 'rejected') return 'unreadable';
  const number = Number(Object.values(version.value.rows[0] ?? {})[0]);
  if (!Number.isInteger(number) || number > SUPPORTED_SCHEMA_VERSION) return 'version';
  if (tables.status === 'rejected') return 'unreadable';
  const names = new Set(tables.value.rows.map((row) => String(row['name'])));
  return entry.expectedTables.every((table) => names.has(table)) ? undefined : 'tables';
}

/** Opens the file at `path` and checks integrity, schema version and tables; answers the problem or nothing. */
export async function checkOpenedFile(engine: SqliteEngine, path: string, entry: DatabaseFileEntry): Promise<RestoreProblem | undefined> {
  let handle: number;
  try {
    handle = await engine.open(path);
  } catch {
    return 'unreadable';
  }
  try {
    return await openedFileProblem(engine, handle, entry);
  } finally {
    await engine.close(handle).catch(() => undefined);
  }
}

const CREATE_TABLE_HEAD = /^\s*CREATE\s+TABLE\s+(?:IF\s+NOT\s+EXISTS\s+)?[A-Za-z_][A-Za-z0-9_]*\s*\(/i;
const EXPECTED_TABLE = 'restore_expected_layout';

/**
 * The columns each creating statement gives, once found: the same statements are checked for
 * every file of every restore, and the answer depends on the statement alone.
 */
const expectedByDdl = new Map<string, ReadonlySet<string> | undefined>();

/** The columns a creating statement gives, read from a temporary table of the same statement. */
async function expectedColumns(exec: SqlExecutor, ddl: string): Promise<ReadonlySet<string> | undefined> {
  if (expectedByDdl.has(ddl)) return expectedByDdl.get(ddl);
  if (!CREATE_TABLE_HEAD.test(ddl)) return undefined;
  await exec.execute(ddl.replace(CREATE_TABLE_HEAD, `CREATE TEMP TABLE ${EXPECTED_TABLE} (`));
  try {
    const columns = new Set((await exec.rawQuery(`PRAGMA temp.table_info(${EXPECTED_TABLE})`)).map((row) => String(row['name'])));
    expectedByDdl.set(ddl, columns);
    return columns;
  } finally {
    await exec.execute(`DROP TABLE temp.${EXPECTED_TABLE}`);
  }
}

/** Every stored table's columns, in one statement; table names are matched as SQLite does, in any case. */
async function storedColumns(exec: SqlExecutor): Promise<ReadonlyMap<string, ReadonlySet<string>>> {
  const rows = await exec.rawQuery("SELECT m.name AS tbl, c.name AS col FROM sqlite_master m JOIN pragma_table_info(m.name) c WHERE m.type = 'table'");
  const tables = new Map<string, Set<string>>();
  for (const row of rows) {
    const table = String(row['tbl']).toLowerCase();
    let columns = tables.get(table);
    if (!columns) tables.set(table, (columns = new Set()));
    columns.add(String(row['col']));
  }
  return tables;
}

/**
 * Brings the candidate up to date as its access object would at the next start (upgrade, then the
 * repair of every start), then compares every table's columns with the layout's creating
 * statement: a table that lacks a column the stores read would fail every later load.
 */
async function checkLayout(engine: SqliteEngine, path: string, handle: number, layout: FileLayout): Promise<boolean> {
  const repair = (tx: SqlExecutor) => layout.repair(tx);
  const db = await adoptDatabase(engine, path, handle, {
    version: SUPPORTED_SCHEMA_VERSION,
    onCreate: repair,
    onUpgrade: (tx, oldVersion, newVersion) => layout.upgrade(tx, oldVersion, newVersion),
    // A file that has every table and column already is left without a statement (its shape tells).
    onOpen: async (opened) => {
      if (!(await opened.leavesShapeAsIs(repair))) await opened.transaction(repair);
    },
  });
  try {
    const stored = await storedColumns(db);
    for (const table of layout.tables) {
      const expected = await expectedColumns(db, table.ddl);
      if (!expected) continue;
      const columns = stored.get(table.name.toLowerCase()) ?? new Set<string>();
      if ([...expected].some((column) => !columns.has(column))) return false;
    }
    return true;
  } finally {
    await db.close();
  }
}

/** Checks an incoming file without touching the current file; throws the reason for a refusal. */
export async function checkIncomingDatabase(
  engine: SqliteEngine,
  entry: DatabaseFileEntry,
  incoming: Uint8Array | IncomingFile,
  layout?: FileLayout,
): Promise<void> {
  try {
    await checkInScratch(engine, entry, asIncoming(incoming), layout);
  } finally {
    await engine.deleteFile(SCRATCH_PATH).catch(() => undefined);
  }
}

/**
 * Checks an incoming file in the scratch file, opened once for all the checks; the scratch file
 * is left for the next file's check to replace, and for the caller to remove.
 */
async function checkInScratch(engine: SqliteEngine, entry: DatabaseFileEntry, file: IncomingFile, layout: FileLayout | undefined): Promise<void> {
  if (file.size === 0) throw new RestoreError(entry.fileName, 'empty');
  if (!hasSqliteHeader(await headOf(file))) throw new RestoreError(entry.fileName, 'header');
  let handle: number;
  try {
    await engine.importFileChunks(SCRATCH_PATH, file.pieces());
    handle = await engine.open(SCRATCH_PATH);
  } catch (error) {
    throw new RestoreError(entry.fileName, 'unreadable', error instanceof Error ? error.message : String(error));
  }
  const problem = await openedFileProblem(engine, handle, entry);
  if (problem || layout === undefined) {
    await engine.close(handle).catch(() => undefined);
    if (problem) throw new RestoreError(entry.fileName, problem);
    return;
  }
  let complete: boolean;
  try {
    complete = await checkLayout(engine, SCRATCH_PATH, handle, layout);
  } catch (error) {
    throw new RestoreError(entry.fileName, 'columns', error instanceof Error ? error.message : String(error));
  }
  if (!complete) throw new RestoreError(entry.fileName, 'columns');
}

interface Swapped {
  entry: DatabaseFileEntry;
  /** Whether the device had the file: its kept copy is in the journal. */
  existed: boolean;
}

/** Opens the files again; fails with the first failure once every one was tried. */
async function reopen(deps: SwapDeps, entries: readonly DatabaseFileEntry[]): Promise<void> {
  const failed = await reopenInOrder(entries, deps.accessOf);
  if (failed) throw failed.error;
}

/**
 * Puts every swapped file back as it was and reopens all that were closed; never fails. Answers
 * the files that could not go back.
 */
async function rollBack(deps: SwapDeps, journal: RestoreJournal, swapped: readonly Swapped[], closed: readonly DatabaseFileEntry[]): Promise<string[]> {
  const left: string[] = [];
  for (const { entry, existed } of swapped.toReversed()) {
    try {
      await closeForCopy(deps.accessOf(entry));
      if (existed) await deps.engine.importFileChunks(enginePath(entry), journal.keptPieces(entry.fileName));
      else await deps.engine.deleteFile(enginePath(entry));
    } catch {
      // The remaining files still go back.
      left.push(entry.fileName);
    }
  }
  await reopenInOrder(closed, deps.accessOf);
  return left;
}

/**
 * Replaces the current database files by the incoming ones, all or none. Every incoming file is
 * checked before any current file changes; each current file is kept in the restore journal,
 * copied a piece at a time (so that an interrupted restore is undone at the next start), until
 * the whole set is in place, proven in place and reopened, and a failure at any point puts all
 * back from there.
 * One whole-file job: it waits for the uses in flight and runs after any other backup or restore.
 */
export function swapInDatabases(given: IncomingFiles, deps: SwapDeps): Promise<SwapResult> {
  return fileGate(deps.engine).job((job) => swapInDuringJob(job, given, deps));
}

/** As `swapInDatabases`, inside a whole-file job already running (a restore that unpacked its archive first). */
export async function swapInDuringJob(job: WholeFileJob, given: IncomingFiles, deps: SwapDeps): Promise<SwapResult> {
  const incoming = new Map([...given].map(([name, value]) => [name, asIncoming(value)]));
  const plan = DATABASE_FILES.filter((entry) => incoming.has(entry.fileName));
  // A failed restore's kept copies are the only copy of part of the current data: they go back
  // before anything else is replaced, or this restore does not start.
  if ((await settleRestoreJournal(deps, job).catch(() => 'pending' as const)) === 'pending') {
    return { ok: false, error: new RestoreError('', 'undo_pending', 'an earlier restore is still to be undone') };
  }
  try {
    for (const entry of plan) await checkInScratch(deps.engine, entry, incoming.get(entry.fileName) as IncomingFile, deps.layoutOf?.(entry));
  } catch (error) {
    return { ok: false, error: asRestoreError(error, plan[0]) };
  } finally {
    await deps.engine.deleteFile(SCRATCH_PATH).catch(() => undefined);
  }
  const result = await job.closed(async () => {
    const swapped = await swapChecked(plan, incoming, deps);
    if (swapped.ok) job.replaced();
    return swapped;
  });
  if (!result.ok && result.error.problem === 'undo_pending') fileGate(deps.engine).setUndoPending(true);
  return result;
}

async function swapChecked(plan: readonly DatabaseFileEntry[], incoming: ReadonlyMap<string, IncomingFile>, deps: SwapDeps): Promise<SwapResult> {
  const journal = new RestoreJournal(deps.files);
  const kept: Swapped[] = [];
  const closed: DatabaseFileEntry[] = [];
  // The files whose replacing began: only they have to go back.
  let touched = 0;
  let current: DatabaseFileEntry | undefined;
  try {
    await journal.clear();
    await closeInOrder(plan, deps.accessOf, closed);
    // Once all are closed (closing a file never opened creates it): which of them the device has.
    const present = new Set(await deps.engine.listFiles());
    for (const entry of plan) {
      current = entry;
      const path = enginePath(entry);
      const existed = present.has(path);
      await journal.keep(entry.fileName, existed ? deps.engine.exportFileChunks(path) : undefined);
      kept.push({ entry, existed });
    }
    for (const entry of plan) {
      current = entry;
      await journal.replacing(entry.fileName);
      touched++;
      await deps.engine.importFileChunks(enginePath(entry), (incoming.get(entry.fileName) as IncomingFile).pieces());
    }
    // Every file proven in place, side by side, before any is opened for use.
    const problems = await Promise.all(plan.map((entry) => checkOpenedFile(deps.engine, enginePath(entry), entry)));
    const refusedAt = problems.findIndex((problem) => problem !== undefined);
    if (refusedAt >= 0) throw new RestoreError(plan[refusedAt]?.fileName ?? '', problems[refusedAt] as RestoreProblem);
    current = undefined;
    await reopen(deps, closed);
    await journal.finish();
  } catch (error) {
    const left = await rollBack(deps, journal, kept.slice(0, touched), closed);
    if (left.length > 0) {
      // The kept copies are all that is left of the current data: the next start puts them back.
      await journal.leaveOnly(left).catch(() => undefined);
      return { ok: false, error: new RestoreError('', 'undo_pending', error instanceof Error ? error.message : String(error)) };
    }
    await journal.clear().catch(() => undefined);
    return { ok: false, error: asRestoreError(error, current ?? plan[0]) };
  }
  // Once the journal says swapped the restore stands; its kept copies go now or at the next start.
  await journal.discard().catch(() => undefined);
  return { ok: true, swapped: plan.map((entry) => entry.fileName) };
}

function asRestoreError(error: unknown, entry: DatabaseFileEntry | undefined): RestoreError {
  if (error instanceof RestoreError) return error;
  return new RestoreError(entry?.fileName ?? '', 'swap', error instanceof Error ? error.message : String(error));
}
