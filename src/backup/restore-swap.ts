import type { SqliteEngine } from '../db';
import { DATABASE_FILES, SUPPORTED_SCHEMA_VERSION, type DatabaseFileEntry } from './database-files';

/** Why an incoming or swapped-in file was refused. */
export type RestoreProblem = 'empty' | 'header' | 'unreadable' | 'integrity' | 'version' | 'tables' | 'swap';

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
  initDatabase(): Promise<unknown>;
}

export interface SwapDeps {
  engine: SqliteEngine;
  /** The access object that holds the file open in this context, if any. */
  accessOf(entry: DatabaseFileEntry): ReopenableDatabase | undefined;
}

export type SwapResult = { ok: true; swapped: string[] } | { ok: false; error: RestoreError };

const SQLITE_HEADER = 'SQLite format 3\0';
// One scratch file at a time: the browser's file pool has few spare slots.
const SCRATCH_PATH = '/restore_candidate.db';

const enginePath = (entry: DatabaseFileEntry) => `/${entry.fileName}`;

function hasSqliteHeader(bytes: Uint8Array): boolean {
  return bytes.byteLength >= SQLITE_HEADER.length && [...SQLITE_HEADER].every((char, i) => bytes[i] === char.charCodeAt(0));
}

/** Opens the file at `path` and checks integrity, schema version and tables; answers the problem or nothing. */
async function checkOpenedFile(engine: SqliteEngine, path: string, entry: DatabaseFileEntry): Promise<RestoreProblem | undefined> {
  let handle: number;
  try {
    handle = await engine.open(path);
  } catch {
    return 'unreadable';
  }
  try {
    const integrity = (await engine.exec(handle, 'PRAGMA integrity_check')).rows.map((row) => Object.values(row)[0]);
    if (integrity.length !== 1 || integrity[0] !== 'ok') return 'integrity';
    const version = Number(Object.values((await engine.exec(handle, 'PRAGMA user_version')).rows[0] ?? {})[0]);
    if (!Number.isInteger(version) || version > SUPPORTED_SCHEMA_VERSION) return 'version';
    const tables = new Set(
      (await engine.exec(handle, "SELECT name FROM sqlite_master WHERE type = 'table'")).rows.map((row) => String(row['name'])),
    );
    if (!entry.expectedTables.every((table) => tables.has(table))) return 'tables';
    return undefined;
  } catch {
    return 'unreadable';
  } finally {
    await engine.close(handle).catch(() => undefined);
  }
}

/** Checks incoming bytes without touching the current file; throws the reason for a refusal. */
export async function checkIncomingDatabase(engine: SqliteEngine, entry: DatabaseFileEntry, bytes: Uint8Array): Promise<void> {
  if (bytes.byteLength === 0) throw new RestoreError(entry.fileName, 'empty');
  if (!hasSqliteHeader(bytes)) throw new RestoreError(entry.fileName, 'header');
  try {
    try {
      await engine.importFile(SCRATCH_PATH, bytes);
    } catch (error) {
      throw new RestoreError(entry.fileName, 'unreadable', error instanceof Error ? error.message : String(error));
    }
    const problem = await checkOpenedFile(engine, SCRATCH_PATH, entry);
    if (problem) throw new RestoreError(entry.fileName, problem);
  } finally {
    await engine.deleteFile(SCRATCH_PATH).catch(() => undefined);
  }
}

interface Swapped {
  entry: DatabaseFileEntry;
  previous: Uint8Array | undefined;
}

async function reopen(deps: SwapDeps, entries: readonly DatabaseFileEntry[]): Promise<void> {
  for (const entry of entries) await deps.accessOf(entry)?.initDatabase();
}

/** Puts every swapped file back as it was and reopens all that were closed; never fails. */
async function rollBack(deps: SwapDeps, swapped: readonly Swapped[], closed: readonly DatabaseFileEntry[]): Promise<void> {
  for (const { entry, previous } of swapped.toReversed()) {
    try {
      await deps.accessOf(entry)?.close();
      if (previous) await deps.engine.importFile(enginePath(entry), previous);
      else await deps.engine.deleteFile(enginePath(entry));
    } catch {
      // The remaining files still go back.
    }
  }
  for (const entry of closed) await deps.accessOf(entry)?.initDatabase().catch(() => undefined);
}

/**
 * Replaces the current database files by the incoming ones, all or none. Every incoming file is
 * checked before any current file changes; each current file is kept in memory until the whole
 * set is in place, proven in place and reopened, and a failure at any point puts all back.
 */
export async function swapInDatabases(incoming: ReadonlyMap<string, Uint8Array>, deps: SwapDeps): Promise<SwapResult> {
  const plan = DATABASE_FILES.filter((entry) => incoming.has(entry.fileName));
  try {
    for (const entry of plan) await checkIncomingDatabase(deps.engine, entry, incoming.get(entry.fileName) as Uint8Array);
  } catch (error) {
    return { ok: false, error: asRestoreError(error, plan[0]) };
  }

  const swapped: Swapped[] = [];
  const closed: DatabaseFileEntry[] = [];
  let current: DatabaseFileEntry | undefined;
  try {
    for (const entry of plan) {
      current = entry;
      const path = enginePath(entry);
      await deps.accessOf(entry)?.close();
      closed.push(entry);
      const previous = (await deps.engine.fileExists(path)) ? await deps.engine.exportFile(path) : undefined;
      swapped.push({ entry, previous });
      await deps.engine.importFile(path, incoming.get(entry.fileName) as Uint8Array);
      const problem = await checkOpenedFile(deps.engine, path, entry);
      if (problem) throw new RestoreError(entry.fileName, problem);
    }
    current = undefined;
    await reopen(deps, closed);
  } catch (error) {
    await rollBack(deps, swapped, closed);
    return { ok: false, error: asRestoreError(error, current ?? plan[0]) };
  }
  return { ok: true, swapped: plan.map((entry) => entry.fileName) };
}

function asRestoreError(error: unknown, entry: DatabaseFileEntry | undefined): RestoreError {
  if (error instanceof RestoreError) return error;
  return new RestoreError(entry?.fileName ?? '', 'swap', error instanceof Error ? error.message : String(error));
}
