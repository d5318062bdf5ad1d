/*
 * Gives the vertebrate store tests a database at version 12, a settable starting time and the
 * context object that the store functions take. The database and clock are also handed out
 * directly, so a test can write rows beside the functions it checks.
 */
import { type Database, openDatabase } from '../../db';
import { NodeSqliteEngine } from '../../db/node/engine';
import { FakeClock } from '../../platform/memory/fake-clock.test-helper';
import { type FileSchema, createTables, upgrade } from '../category/schema';
import type { VertebrateCategoryStoreSection } from './category';

/** A store context over a freshly created main file of a vertebrate category. */
export interface VertebrateFixture {
  db: Database;
  clock: FakeClock;
  ctx: { database(): Promise<Database>; now: () => number; store: VertebrateCategoryStoreSection };
}

export async function vertebrateFixture(dir: string, store: VertebrateCategoryStoreSection, schema: FileSchema, now: Date): Promise<VertebrateFixture> {
  const db = await openDatabase(new NodeSqliteEngine(dir), '/main.db', {
    version: 12,
    onCreate: (tx) => createTables(tx, schema),
    onUpgrade: (tx, oldVersion, newVersion) => upgrade(tx, schema, oldVersion, newVersion),
  });
  const clock = new FakeClock(now.getTime());
  // The time is read from the clock at each call, not fixed when the context is built.
  return { db, clock, ctx: { database: () => Promise.resolve(db), now: () => clock.now(), store } };
}

/** Inserts a pet row and answers its id. */
export function addPet(f: VertebrateFixture, values: Record<string, string | null> = {}): Promise<number> {
  // The given values are spread last, so they replace the defaults, even with null.
  return f.db.insert(f.ctx.store.tables.pets, { name: 'Pet', tlist_f2: 'owned', ...values });
}
