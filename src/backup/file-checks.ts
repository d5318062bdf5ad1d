import type { SqliteEngine } from '../db';
import type { DatabaseFileEntry } from './database-files';
import { checkOpenedFile, hasSqliteHeader, type RestoreProblem } from './restore-swap';

/** A database file a backup found damaged, and what is wrong with it. */
export interface DamagedFile {
  fileName: string;
  problem: RestoreProblem;
}

/** A backup stopped at a damaged file: nothing of it is offered as made. */
export class DamagedFileError extends Error {
  constructor(readonly damaged: DamagedFile) {
    super(`${damaged.fileName}: ${damaged.problem}`);
    this.name = 'DamagedFileError';
  }
}

/**
 * Checks a closed database file where the engine keeps it, as a restore checks what it takes in
 * (the SQLite header, integrity, schema version, the expected tables), so a backup that is made
 * is one a restore accepts. Throws `DamagedFileError`.
 */
export async function checkClosedFile(engine: SqliteEngine, entry: DatabaseFileEntry): Promise<void> {
  const path = `/${entry.fileName}`;
  const head = await firstPiece(engine, path);
  const problem =
    head === undefined ? 'unreadable' : head.byteLength === 0 ? 'empty' : hasSqliteHeader(head) ? await checkOpenedFile(engine, path, entry) : 'header';
  if (problem) throw new DamagedFileError({ fileName: entry.fileName, problem });
}

/** The file's first piece as the engine exports it (empty for an empty file), or undefined when it cannot be read. */
async function firstPiece(engine: SqliteEngine, path: string): Promise<Uint8Array | undefined> {
  try {
    for await (const piece of engine.exportFileChunks(path)) return piece;
    return new Uint8Array();
  } catch {
    return undefined;
  }
}
