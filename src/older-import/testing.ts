import type { SqliteEngine, SqlValue } from '../db';
import { OLDER_FILES, type OlderFile } from './older-files';

// Small files in the older application's layout, built by the tests themselves.

export type OlderRows = Partial<Record<OlderFile, readonly Record<string, SqlValue>[]>>;

/** One older file holding its table with the given rows; its columns are the rows' keys (`id` first, as the key). */
export async function olderFileBytes(engine: SqliteEngine, key: OlderFile, rows: readonly Record<string, SqlValue>[]): Promise<Uint8Array> {
  const { table } = OLDER_FILES[key];
  const columns = [...new Set(rows.flatMap((row) => Object.keys(row)).filter((name) => name !== 'id'))];
  const path = `/fixture_${key}.db`;
  await engine.deleteFile(path).catch(() => undefined);
  const handle = await engine.open(path);
  try {
    await engine.exec(handle, `CREATE TABLE ${table} (id INTEGER PRIMARY KEY${columns.map((c) => `, ${c}`).join('')})`);
    for (const row of rows) {
      const names = Object.keys(row);
      await engine.exec(
        handle,
        `INSERT INTO ${table} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
        names.map((n) => row[n] ?? null),
      );
    }
  } finally {
    await engine.close(handle);
  }
  const bytes = await engine.exportFile(path);
  await engine.deleteFile(path);
  return bytes;
}

/** The older files named by `rows`, by file name. */
export async function olderSource(engine: SqliteEngine, rows: OlderRows): Promise<Map<string, Uint8Array>> {
  const source = new Map<string, Uint8Array>();
  for (const [key, list] of Object.entries(rows) as [OlderFile, readonly Record<string, SqlValue>[]][]) {
    source.set(OLDER_FILES[key].fileName, await olderFileBytes(engine, key, list));
  }
  return source;
}
