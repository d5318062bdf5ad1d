/*
 * Checks how the fish and amphibian main files behave when a step of opening or repairing them
 * fails. Files are first written through the bare engine at an old version, with an obstacle in
 * place, and then opened through the normal path, which upgrades them. A failed upgrade must
 * reject the open and leave the file usable for a later attempt, while the column check has to
 * carry on past a table it cannot alter. The last group repeats the failed open through the stores
 * themselves, which must not hold on to the failure.
 */
import { describe, expect, it } from 'vitest';
import { useTempDir } from '../../../test/temp';
import type { Database } from '../../db';
import { NodeSqliteEngine } from '../../db/node/engine';
import { openAmphibianFile } from '../amphibian/amphibian-file.test-helper';
import { AmphibianDatabaseHelper } from '../amphibian/database-helper';
import { AMPHIBIAN_SCHEMA } from '../amphibian/schema';
import { FishDatabaseHelper } from '../fish/database-helper';
import { openFishFile } from '../fish/fish-file.test-helper';
import { FISH_SCHEMA } from '../fish/schema';
import { type FileSchema, createTables } from './schema';
import { usePetFolder } from './testing';

// The molt-table step of an old file's upgrade is not guarded, so its failure must fail the open;
// the start-up column check must never fail, whatever a single column addition does.

const tempDir = useTempDir();

/**
 * What differs between the two files: `molt`, `feed` and `eggsac` are table names, and `petKey` is
 * the column that points to the pet.
 */
interface Case {
  name: string;
  file: string;
  schema: FileSchema;
  open: (engine: NodeSqliteEngine) => Promise<Database>;
  molt: string;
  feed: string;
  eggsac: string;
  petKey: string;
}

const cases: Case[] = [
  {
    name: 'fish',
    file: '/fishes.db',
    schema: FISH_SCHEMA,
    open: openFishFile,
    molt: 'fish_Molting_History',
    feed: 'fish_Feed_New',
    eggsac: 'fish_Eggsac',
    petKey: 'fish_id',
  },
  {
    name: 'amphibian',
    file: '/amphibians.db',
    schema: AMPHIBIAN_SCHEMA,
    open: openAmphibianFile,
    molt: 'amphibian_Molting_History',
    feed: 'amphibian_Feed',
    eggsac: 'amphibian_Eggsac',
    petKey: 'amphibian_id',
  },
];

/**
 * Runs the statements on the bare engine, so no schema is created and no upgrade runs. The version
 * is written last; with 3, below the current 12, the next regular open has to upgrade. It also
 * works on an existing file, which the tests use to remove an obstacle.
 */
async function writeFile(engine: NodeSqliteEngine, file: string, version: number, statements: string[]): Promise<void> {
  const handle = await engine.open(file);
  for (const sql of statements) await engine.exec(handle, sql);
  await engine.exec(handle, `PRAGMA user_version = ${version}`);
  await engine.close(handle);
}

const columns = async (db: Database, table: string) => (await db.tableInfo(table)).map((c) => c.name);
const TGENERAL = Array.from({ length: 10 }, (_, i) => `tgeneral_f${i + 1}`);

describe.each(cases)('the $name main file', ({ file, schema, open, molt, feed, eggsac, petKey }) => {
  it('of version 3 fails to open when the molt table cannot be created, and opens once the obstacle is gone', async () => {
    const engine = new NodeSqliteEngine(tempDir());
    // an index of the molt table's name makes its CREATE fail even with IF NOT EXISTS
    await writeFile(engine, file, 3, ['CREATE TABLE old_rows (a text)', `CREATE INDEX ${molt} ON old_rows (a)`]);
    // SQLite keeps tables and indexes in one namespace, so the index blocks the table of the same
    // name and the error has to reach the caller.
    await expect(open(engine)).rejects.toThrow(/already an index/);

    // Writes version 3 again along with dropping the index, so the next open starts from the old
    // version.
    await writeFile(engine, file, 3, [`DROP INDEX ${molt}`]);
    const db = await open(engine);
    expect(await db.getVersion()).toBe(12);
    expect(await columns(db, molt)).toContain(petKey);
    await db.close();
  });

  it('runs the column check to its end when the feeding columns cannot be added, the clutch columns still added', async () => {
    const engine = new NodeSqliteEngine(tempDir());
    const db = await open(engine);
    await db.execute(`DROP TABLE ${feed}`);
    // a view answers the column list but refuses every ALTER
    await db.execute(`CREATE VIEW ${feed} AS SELECT 1 AS id, '' AS date_last_fed`);
    // The clutch table is rebuilt with just its id and pet key, so all ten general columns are
    // missing. The row inserted below shows what an existing record receives when they are added.
    await db.execute(`DROP TABLE ${eggsac}`);
    await db.execute(`CREATE TABLE ${eggsac} (id integer primary key autoincrement, ${petKey} integer)`);
    await db.execute(`INSERT INTO ${eggsac} (${petKey}) VALUES (4)`);

    // A rejection here would fail the test, so reaching the next lines already shows that the
    // refused ALTER did not stop the check.
    await db.transaction((tx) => createTables(tx, schema));
    expect(await columns(db, feed)).toEqual(['id', 'date_last_fed']);
    expect(await columns(db, eggsac)).toEqual(['id', petKey, ...TGENERAL]);
    // the clutch columns are added with no value written into the old rows
    expect(await db.rawQuery(`SELECT tgeneral_f1, tgeneral_f10 FROM ${eggsac}`)).toEqual([{ tgeneral_f1: null, tgeneral_f10: null }]);
    await db.close();
  });
});

describe('the amphibian column check', () => {
  it('adds the later pet columns without writing a value, and a second check changes nothing', async () => {
    const engine = new NodeSqliteEngine(tempDir());
    const db = await openAmphibianFile(engine);
    await db.execute('DROP TABLE amphibian_Amphibians');
    // Stands for an older pet table: it has `brumating` but neither of the other two brumation
    // columns nor the late list columns.
    await db.execute('CREATE TABLE amphibian_Amphibians (id integer primary key autoincrement, name text, brumating text)');
    await db.execute("INSERT INTO amphibian_Amphibians (name, brumating) VALUES ('Toad', 'yes')");
    await db.transaction((tx) => createTables(tx, AMPHIBIAN_SCHEMA));
    // Counts from 34 for twelve names, so the list runs from tlist_f34 to tlist_f45.
    const later = Array.from({ length: 12 }, (_, i) => `tlist_f${i + 34}`);
    const after = await columns(db, 'amphibian_Amphibians');
    // SQLite appends added columns at the end, so the three existing ones must keep their places.
    expect(after.slice(0, 3)).toEqual(['id', 'name', 'brumating']);
    expect(after).toEqual(expect.arrayContaining(['brumating_notes', 'brumating_more', ...later]));
    // brumation columns come before the late list columns, in the stated order
    const added = after.filter((c) => ['brumating_notes', 'brumating_more', ...later].includes(c));
    // Filtering keeps the table's own order, so this compares the order in which the columns were
    // added.
    expect(added).toEqual(['brumating_notes', 'brumating_more', ...later]);
    expect(await db.rawQuery('SELECT name, brumating, brumating_notes, tlist_f45 FROM amphibian_Amphibians')).toEqual([
      { name: 'Toad', brumating: 'yes', brumating_notes: null, tlist_f45: null },
    ]);
    // The check runs at every start, so repeating it on a complete table must not add or move a
    // column.
    await db.transaction((tx) => createTables(tx, AMPHIBIAN_SCHEMA));
    expect(await columns(db, 'amphibian_Amphibians')).toEqual(after);
    await db.close();
  });
});

describe('a store whose file cannot be opened', () => {
  const fx = usePetFolder((options) => ({ fish: new FishDatabaseHelper(options), amphibian: new AmphibianDatabaseHelper(options) }));

  it.each([
    ['fish', '/fishes.db', 'fish_Fishes', 'fish_Molting_History'],
    ['amphibian', '/amphibians.db', 'amphibian_Amphibians', 'amphibian_Molting_History'],
  ] as const)('%s: fails its reads, keeps no handle and opens the file at the next request', async (name, file, pets, molt) => {
    // The blocking index sits on the pet table here, so the file has a real row to read once the
    // index is dropped.
    await writeFile(fx.platform.sqlite, file, 3, [
      `CREATE TABLE ${pets} (id integer primary key autoincrement, name text)`,
      `INSERT INTO ${pets} (id, name) VALUES (7, 'Old one')`,
      `CREATE INDEX ${molt} ON ${pets} (name)`,
    ]);
    const store = fx[name];
    await expect(store.fetchAllPetIds()).rejects.toThrow(/already an index/);
    await writeFile(fx.platform.sqlite, file, 3, [`DROP INDEX ${molt}`]);
    // The same store object is asked again. Had it kept the rejected open, this call would fail
    // with the old error; instead it opens the file, upgrades it and finds pet 7 still there.
    expect(await store.fetchAllPetIds()).toEqual([7]);
    expect(await (await store.database()).getVersion()).toBe(12);
  });
});
