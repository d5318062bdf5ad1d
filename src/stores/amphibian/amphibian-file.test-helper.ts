// The amphibian main file opened straight from its schema, without a store, for the layout tests.
import { type Database, openDatabase } from '../../db';
import type { NodeSqliteEngine } from '../../db/node/engine';
import { createTables, upgrade } from '../category/schema';
import { AMPHIBIAN_SCHEMA } from './schema';

/** Opens "amphibians.db" at version 12, creating or upgrading it as the store would. */
export const openAmphibianFile = (engine: NodeSqliteEngine): Promise<Database> =>
  openDatabase(engine, '/amphibians.db', {
    version: 12,
    onCreate: (tx) => createTables(tx, AMPHIBIAN_SCHEMA),
    onUpgrade: (tx, oldVersion, newVersion) => upgrade(tx, AMPHIBIAN_SCHEMA, oldVersion, newVersion),
  });
