import { type Database, openDatabase } from '../../db';
import type { NodeSqliteEngine } from '../../db/node/engine';
import { createTables, upgrade } from '../category/schema';
import { FISH_SCHEMA } from './schema';

/** Opens the fish file of the engine's folder at the current version, creating or upgrading it with the fish schema. */
export function openFishFile(engine: NodeSqliteEngine): Promise<Database> {
  return openDatabase(engine, '/fishes.db', {
    version: 12,
    onCreate: (tx) => createTables(tx, FISH_SCHEMA),
    onUpgrade: (tx, oldVersion, newVersion) => upgrade(tx, FISH_SCHEMA, oldVersion, newVersion),
  });
}

/** Writes the fish file as an older release left it: the given statements at the given user version. */
export async function writeOldFishFile(engine: NodeSqliteEngine, version: number, statements: readonly string[]): Promise<void> {
  const handle = await engine.open('/fishes.db');
  for (const sql of statements) await engine.exec(handle, sql);
  await engine.exec(handle, `PRAGMA user_version = ${version}`);
  await engine.close(handle);
}
