/*
 * Lays down a pet table with few columns, opens the file and lets createTables repair it, then
 * compares the full column order. The file is marked version 12 before it is opened, so the
 * columns come from the start check and not from an upgrade step. A second test runs the same
 * check on a new file and expects the database catalogue to stay as it was.
 */
import { describe, expect, it } from 'vitest';
import { useTempDir } from '../../../test/temp';
import { NodeSqliteEngine } from '../../db/node/engine';
import { createTables } from '../category/schema';
import { openAmphibianFile } from './amphibian-file.test-helper';
import { AMPHIBIAN_SCHEMA } from './schema';

// The start-up check of the amphibian file repairs the pet table with the brumation and late list
// columns only, in their order, and writes nothing into the rows it finds.

const tempDir = useTempDir();

const open = openAmphibianFile;

/**
 * The statements run on the bare engine, and the handle is closed before the test opens the file
 * through the helper.
 */
async function writeCurrent(engine: NodeSqliteEngine, statements: string[]): Promise<void> {
  const handle = await engine.open('/amphibians.db');
  for (const sql of statements) await engine.exec(handle, sql);
  await engine.exec(handle, 'PRAGMA user_version = 12');
  await engine.close(handle);
}

/**
 * The index runs from 0 to 11, giving tlist_f34 to tlist_f45; with the three brumation columns
 * that makes fifteen.
 */
const LATE = ['brumating', 'brumating_notes', 'brumating_more', ...Array.from({ length: 12 }, (_, i) => `tlist_f${34 + i}`)];

describe('the start check of an amphibian pet table', () => {
  // Kept: the start check also adds the breeding and parent columns every amphibian read names, so an older file never fails them.
  it('adds the fifteen late columns and the six breeding and parent columns after the existing ones, the rows null', async () => {
    const engine = new NodeSqliteEngine(tempDir());
    // The table already has brumating_notes, so the check must decide column by column and cannot
    // take one brumation column as proof of the others.
    await writeCurrent(engine, [
      'CREATE TABLE amphibian_Amphibians (id integer primary key autoincrement, name text, genus_id text, tlist_f2 text, brumating_notes text)',
      "INSERT INTO amphibian_Amphibians (name, tlist_f2) VALUES ('Pacman', 'owned')",
    ]);
    const db = await open(engine);
    await createTables(db, AMPHIBIAN_SCHEMA);
    const names = (await db.tableInfo('amphibian_Amphibians')).map((c) => c.name);
    // SQLite appends an added column at the end, so brumating_notes keeps its early place and is
    // filtered out of the expected tail.
    expect(names).toEqual([
      'id',
      'name',
      'genus_id',
      'tlist_f2',
      'brumating_notes',
      ...LATE.filter((c) => c !== 'brumating_notes'),
      'date_hatched',
      'mother',
      'father',
      'morph',
      'preferred_food',
      'source',
    ]);
    const [row] = await db.rawQuery('SELECT brumating, brumating_more, tlist_f34, tlist_f45 FROM amphibian_Amphibians');
    // The row was there before the columns and they carry no default, so it reads null in them,
    // unlike the feed columns, which are given values.
    expect(row).toEqual({ brumating: null, brumating_more: null, tlist_f34: null, tlist_f45: null });
  });

  it('of a fresh file finds nothing missing: the tables come in their construction order', async () => {
    const db = await open(new NodeSqliteEngine(tempDir()));
    // Adding a column rewrites the stored CREATE text, so comparing sql as well as name would
    // reveal even a change that creates no new table.
    const before = await db.rawQuery('SELECT name, sql FROM sqlite_master ORDER BY rowid');
    await createTables(db, AMPHIBIAN_SCHEMA);
    expect(await db.rawQuery('SELECT name, sql FROM sqlite_master ORDER BY rowid')).toEqual(before);
    // SQLite makes sqlite_sequence itself for autoincrement keys, so it is left out. Ordering by
    // rowid gives the order in which the tables were created.
    const tables = (await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table' AND name <> 'sqlite_sequence' ORDER BY rowid")).map(
      (r) => r['name'],
    );
    expect(tables).toEqual([
      'amphibian_Species',
      'amphibian_Amphibians',
      'amphibian_Feed',
      'amphibian_Settings',
      'amphibian_Mating',
      'amphibian_Eggsac',
      'amphibian_Spermweb',
      'AboutMe',
      'AboutMePic',
      'amphibian_Molting_History',
      'amphibian_Maintenance_History',
      'amphibian_Weight_History',
      'amphibian_Length_History',
      'amphibian_Health_History',
      'amphibian_PersonalInjury_History',
      'amphibian_Defecate_History',
      'amphibian_Pet_Reminder',
      'amphibian_Logs_History',
    ]);
  });
});
