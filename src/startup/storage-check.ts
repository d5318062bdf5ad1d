import type { SqliteEngine } from '../db';

/** Why the app cannot work on its files; the keeper is told before anything opens them. */
export type StorageProblem =
  | { kind: 'unavailable'; reason: string }
  | { kind: 'newer'; file: string; version: number; supported: number };

/**
 * Checks, before any access object opens a file, that the engine has its storage and that no
 * main file was written by a newer version (such a file would be refused by every screen and must
 * stay as it is). Reading the version opens the file without writing to it.
 */
export async function checkStorage(engine: SqliteEngine, mainFiles: readonly string[], supported: number): Promise<StorageProblem | null> {
  try {
    await engine.ready?.();
  } catch (error) {
    return { kind: 'unavailable', reason: error instanceof Error ? error.message : String(error) };
  }
  for (const file of mainFiles) {
    const path = `/${file}`;
    try {
      if (!(await engine.fileExists(path))) continue;
      const handle = await engine.open(path);
      try {
        const version = Number((await engine.exec(handle, 'PRAGMA user_version')).rows[0]?.['user_version'] ?? 0);
        if (version > supported) return { kind: 'newer', file, version, supported };
      } finally {
        await engine.close(handle);
      }
    } catch {
      // A file that cannot be read here is the start check's to repair or report, not a storage failure.
    }
  }
  return null;
}
