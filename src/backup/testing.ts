import type { SqliteEngine } from '../db';
import type { DatabaseFileEntry } from './database-files';

// Small database files for restore tests: the entry's tables with one marker row.

export interface FixtureOptions {
  marker?: string;
  version?: number;
  tables?: readonly string[];
}

/** A database file's bytes with the entry's tables, a marker row in the first and an index to corrupt. */
export async function databaseBytes(engine: SqliteEngine, entry: DatabaseFileEntry, options: FixtureOptions = {}): Promise<Uint8Array> {
  const path = '/fixture.db';
  const handle = await engine.open(path);
  for (const table of options.tables ?? entry.expectedTables) {
    await engine.exec(handle, `CREATE TABLE ${table} (id INTEGER PRIMARY KEY, name TEXT)`);
  }
  const first = (options.tables ?? entry.expectedTables)[0];
  if (first) {
    await engine.exec(handle, `CREATE INDEX marker_name ON ${first} (name)`);
    await engine.exec(handle, `INSERT INTO ${first} (name) VALUES (?)`, [options.marker ?? 'incoming']);
  }
  await engine.exec(handle, `PRAGMA user_version = ${options.version ?? 12}`);
  await engine.close(handle);
  const bytes = await engine.exportFile(path);
  await engine.deleteFile(path);
  return bytes;
}

/** The file as it is stored now, written in place (the keeper's current data). */
export async function storeCurrent(engine: SqliteEngine, entry: DatabaseFileEntry, marker = 'current'): Promise<void> {
  await engine.importFile(`/${entry.fileName}`, await databaseBytes(engine, entry, { marker }));
}

export async function markerOf(engine: SqliteEngine, entry: DatabaseFileEntry): Promise<string | undefined> {
  const handle = await engine.open(`/${entry.fileName}`);
  try {
    const rows = (await engine.exec(handle, `SELECT name FROM ${entry.expectedTables[0]}`)).rows;
    return rows[0]?.['name'] as string | undefined;
  } finally {
    await engine.close(handle);
  }
}

