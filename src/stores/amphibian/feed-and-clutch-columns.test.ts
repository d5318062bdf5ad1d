/*
 * Writes SQLite files of a chosen age into a temporary directory, opens them and reads back their
 * columns and rows. Two stages are kept apart: opening the file runs the numbered upgrade steps,
 * and a later createTables call adds what the schema still misses. Tests that look at the result
 * of a step therefore assert between the two calls. An old file must be fully written and closed
 * before it is opened through the helper.
 */
import { describe, expect, it } from 'vitest';
import { useTempDir } from '../../../test/temp';
import { NodeSqliteEngine } from '../../db/node/engine';
import { createTables } from '../category/schema';
import { openAmphibianFile } from './amphibian-file.test-helper';
import { AMPHIBIAN_SCHEMA } from './schema';

// The amphibian feed and clutch tables across the upgrade steps and the start-up column check.

const tempDir = useTempDir();

const open = openAmphibianFile;

/**
 * Works on the bare engine, so no upgrade step runs while the old tables are laid down. The
 * version number decides which steps the next opening runs, and the handle is closed so that this
 * opening starts from the finished file.
 */
async function writeOld(engine: NodeSqliteEngine, version: number, statements: string[]): Promise<void> {
  const handle = await engine.open('/amphibians.db');
  for (const sql of statements) await engine.exec(handle, sql);
  await engine.exec(handle, `PRAGMA user_version = ${version}`);
  await engine.close(handle);
}

/**
 * The index runs from 0 to 9, giving tgeneral_f1 to tgeneral_f10 in number order, not the text
 * order that would put f10 right after f1.
 */
const TGENERAL = Array.from({ length: 10 }, (_, i) => `tgeneral_f${i + 1}`);
/**
 * The eight clutch columns that come before the tgeneral ones. It is kept as a bare column list so
 * that a test can append a further column inside the parentheses.
 */
const EGGSAC_BASE =
  'id integer primary key autoincrement, amphibian_id integer, date_dropd text, pull_after_days integer, pull_status text, num_slings_info text, status text, notes text';
const PETS = 'CREATE TABLE amphibian_Amphibians (id integer primary key autoincrement, name text, genus_id text, tlist_f2 text)';

describe('the amphibian feed table', () => {
  it('is created with its ten columns and their types, without a species column', async () => {
    const db = await open(new NodeSqliteEngine(tempDir()));
    const info = await db.tableInfo('amphibian_Feed');
    // Lowercasing makes the comparison blind to the case of names and types, while the order of
    // the columns still counts.
    expect(info.map((c) => `${c.name} ${c.type}`.toLowerCase())).toEqual([
      'id integer',
      'date_last_fed text',
      'amphibian_id integer',
      'notes text',
      'ate integer',
      'reason text',
      'amount text',
      'unit text',
      'custom_field_1 text',
      'custom_field_2 text',
    ]);
    // The pk value is the column's place in the primary key, counted from 1, and 0 for a column
    // outside it, so truthy means id is the key.
    expect(info.find((c) => c.name === 'id')?.pk).toBeTruthy();
  });

  it('of a version-9 file marks its feedings eaten with an empty reason, and the start check gives them empty amounts, units and custom values', async () => {
    const engine = new NodeSqliteEngine(tempDir());
    // The feed table here has neither ate nor reason, and its two rows exist before the upgrade,
    // so the values read later must have been filled in for old rows.
    await writeOld(engine, 9, [
      PETS,
      'CREATE TABLE amphibian_Feed (id INTEGER PRIMARY KEY, date_last_fed text, amphibian_id integer, notes text)',
      `CREATE TABLE amphibian_Eggsac (${EGGSAC_BASE})`,
      "INSERT INTO amphibian_Feed (date_last_fed, amphibian_id, notes) VALUES ('5', 1, 'cricket'), ('6', 1, 'worm')",
    ]);
    const db = await open(engine);
    // Read before createTables runs, which shows that ate and reason come from the upgrade steps
    // on opening and not from the start check.
    expect(await db.rawQuery('SELECT notes, ate, reason FROM amphibian_Feed ORDER BY id')).toEqual([
      { notes: 'cricket', ate: 1, reason: '' },
      { notes: 'worm', ate: 1, reason: '' },
    ]);
    await createTables(db, AMPHIBIAN_SCHEMA);
    expect(await db.rawQuery('SELECT amount, unit, custom_field_1, custom_field_2 FROM amphibian_Feed ORDER BY id')).toEqual([
      { amount: '', unit: '', custom_field_1: '', custom_field_2: '' },
      { amount: '', unit: '', custom_field_1: '', custom_field_2: '' },
    ]);
  });

  // The first value only fills the test title; the body uses the second. The last is compared
  // strictly, so ate must come back as the number 1 and the text columns as empty strings, not
  // null.
  it.each([
    ['ate', 'ate', 1],
    ['reason', 'reason', ''],
    ['amount', 'amount', ''],
    ['custom_field_2', 'custom_field_2', ''],
  ])('of a version-12 file without %s gains it at the start check, every feeding then holding its default', async (_missing, column, expected) => {
    const engine = new NodeSqliteEngine(tempDir());
    // The first opening builds a complete current file, so that the feed table replaced below is
    // the one part that differs from the schema.
    await open(engine).then((db) => db.close());
    const kept = [
      'id INTEGER PRIMARY KEY',
      'date_last_fed text',
      'amphibian_id integer',
      'notes text',
      'ate integer',
      'reason text',
      'amount text',
      'unit text',
      'custom_field_1 text',
      'custom_field_2 text',
    ].filter((c) => !c.startsWith(`${column} `));
    // The feeding is inserted while the column is absent, so its value can only come from the
    // default given when the column is added. Version 12 leaves the repair to createTables instead
    // of an upgrade step.
    await writeOld(engine, 12, [
      'DROP TABLE amphibian_Feed',
      `CREATE TABLE amphibian_Feed (${kept.join(', ')})`,
      "INSERT INTO amphibian_Feed (date_last_fed, amphibian_id, notes) VALUES ('5', 1, 'cricket')",
    ]);
    const db = await open(engine);
    await createTables(db, AMPHIBIAN_SCHEMA);
    expect((await db.tableInfo('amphibian_Feed')).map((c) => c.name)).toContain(column);
    // A column name cannot be bound as a parameter, so it goes into the text; the alias v gives
    // the result one fixed key for every case.
    expect((await db.rawQuery(`SELECT ${column} v FROM amphibian_Feed`))[0]?.['v']).toBe(expected);
  });
});

describe('the amphibian clutch table', () => {
  it('of a version-10 file that has tgeneral_f1 already: step 11 leaves the rest out, the start check adds them in number order', async () => {
    const engine = new NodeSqliteEngine(tempDir());
    await writeOld(engine, 10, [
      PETS,
      'CREATE TABLE amphibian_Feed (id INTEGER PRIMARY KEY, date_last_fed text, amphibian_id integer, notes text, ate integer, reason text)',
      `CREATE TABLE amphibian_Eggsac (${EGGSAC_BASE}, tgeneral_f1 text)`,
    ]);
    const db = await open(engine);
    const afterUpgrade = (await db.tableInfo('amphibian_Eggsac')).map((c) => c.name);
    // Finding tgeneral_f1 makes the step skip the whole group of ten, so f2 to f10 are still
    // absent at this point.
    expect(afterUpgrade.filter((c) => c.startsWith('tgeneral_'))).toEqual(['tgeneral_f1']);
    // the six body and care tables of step 11 are each their own block and still came
    const tables = (await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table'")).map((r) => r['name']);
    expect(tables).toEqual(
      expect.arrayContaining([
        'amphibian_Maintenance_History',
        'amphibian_Weight_History',
        'amphibian_Length_History',
        'amphibian_Health_History',
        'amphibian_PersonalInjury_History',
        'amphibian_Defecate_History',
      ]),
    );
    expect(tables).not.toContain('amphibian_Eggsac_Reminder');
    await createTables(db, AMPHIBIAN_SCHEMA);
    const repaired = (await db.tableInfo('amphibian_Eggsac')).map((c) => c.name);
    // The existing f1 stays where it was and f2 to f10 are appended after it, so the filtered
    // names again run from 1 to 10.
    expect(repaired.filter((c) => c.startsWith('tgeneral_'))).toEqual(TGENERAL);
  });

  it('of a version-10 file without them gains all ten at step 11, in number order', async () => {
    const engine = new NodeSqliteEngine(tempDir());
    await writeOld(engine, 10, [
      PETS,
      'CREATE TABLE amphibian_Feed (id INTEGER PRIMARY KEY, date_last_fed text, amphibian_id integer, notes text, ate integer, reason text)',
      `CREATE TABLE amphibian_Eggsac (${EGGSAC_BASE})`,
    ]);
    const db = await open(engine);
    // Taking the last ten names proves both their order and that no other column follows them; the
    // eight base columns come before.
    expect((await db.tableInfo('amphibian_Eggsac')).map((c) => c.name).slice(-10)).toEqual(TGENERAL);
  });
});

describe('the start check of the amphibian file', () => {
  it('passes on the failure of a table it cannot create', async () => {
    const engine = new NodeSqliteEngine(tempDir());
    await open(engine).then((db) => db.close());
    // an index holding a table's name makes that CREATE TABLE fail
    await writeOld(engine, 12, ['DROP TABLE amphibian_Logs_History', 'CREATE INDEX amphibian_Logs_History ON amphibian_Amphibians (name)']);
    const db = await open(engine);
    // Tables and indexes share one set of names in SQLite. The error has to reach the caller,
    // since a swallowed one would leave the table absent until some later query failed on it.
    await expect(createTables(db, AMPHIBIAN_SCHEMA)).rejects.toThrow(/amphibian_Logs_History/);
  });
});
