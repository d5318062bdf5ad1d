import type { SqliteEngine } from '../db';

/** Why the app cannot work on its files; the keeper is told before anything opens them. */
export type StorageProblem = { kind: 'unavailable'; reason: string } | { kind: 'newer'; file: string; version: number; supported: number };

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
  // Side by side: the engine gets the files' reads together.
  const versions = await Promise.all(mainFiles.map((file) => storedVersion(engine, `/${file}`)));
  const newer = mainFiles.findIndex((_, i) => (versions[i] ?? 0) > supported);
  if (newer < 0) return null;
  return { kind: 'newer', file: mainFiles[newer]!, version: versions[newer] ?? 0, supported };
}

/** The file's schema version; null when there is no file or it cannot be read here (the start check repairs or reports it). */
async function storedVersion(engine: SqliteEngine, path: string): Promise<number | null> {
  try {
    if (!(await engine.fileExists(path))) return null;
    const handle = await engine.open(path);
    try {
      return Number((await engine.exec(handle, 'PRAGMA user_version')).rows[0]?.['user_version'] ?? 0);
    } finally {
      await engine.close(handle);
    }
  } catch {
    return null;
  }
}
