import { zipDatabaseFiles } from '../../../backup/backup-zip';
import { snapshotDatabases, type LocalBackupDeps } from '../../../backup/local-backup';
import type { SqliteEngine } from '../../../db';

// One scratch copy at a time: the browser's file pool has few spare slots.
const SCRATCH_PATH = '/support_copy.db';

/** The profile column that holds the application password's stored form. */
export const PASSWORD_COLUMN = 'aboutme_f12';

/**
 * The file's bytes with the stored password blanked, made on a scratch copy; the live file is
 * never written. Secure delete overwrites the old cell, so the text is not left in a free page.
 */
async function withoutPassword(engine: SqliteEngine, bytes: Uint8Array): Promise<Uint8Array> {
  await engine.importFile(SCRATCH_PATH, bytes);
  try {
    const handle = await engine.open(SCRATCH_PATH);
    try {
      const tables = await engine.exec(handle, "SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'AboutMe'");
      if (tables.rows.length > 0) {
        await engine.exec(handle, 'PRAGMA secure_delete = ON');
        await engine.exec(handle, `UPDATE AboutMe SET ${PASSWORD_COLUMN} = '' WHERE ${PASSWORD_COLUMN} IS NOT NULL`);
      }
    } finally {
      await engine.close(handle);
    }
    return await engine.exportFile(SCRATCH_PATH);
  } finally {
    await engine.deleteFile(SCRATCH_PATH).catch(() => undefined);
  }
}

/**
 * The application data a support message carries: a ZIP of copies of the seven main databases
 * (no pictures files, no preferences, so no cloud tokens), the stored password blanked in each.
 */
export async function supportArchive(deps: Pick<LocalBackupDeps, 'engine' | 'accessOf'>): Promise<Uint8Array> {
  const snapshot = await snapshotDatabases('QUICK', deps);
  const cleaned = new Map<string, Uint8Array>();
  for (const [name, bytes] of snapshot) cleaned.set(name, await withoutPassword(deps.engine, bytes));
  return zipDatabaseFiles(cleaned);
}
