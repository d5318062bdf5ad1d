/*
 * Builds database files in older or damaged shapes and checks what brings them up to date. A fresh
 * file is made by the app, closed, altered through a separate connection and given an older
 * user_version; initDatabase then runs the upgrade steps, and h.start runs the start check, which
 * adds what the steps left out. The two are called separately so that a test can look at the file
 * between them. Scorpion and centipede files go through the same cases.
 */
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { failingStatements } from '../../../test/fakes/failing-statements';

// Files left by older releases or half-finished upgrades, reshaped from a fresh file of the app
// itself and opened again: what the upgrade steps bring, what they leave to the start check, and
// which failures stop an open.
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

const FILES = [
  { key: 'scorpion', file: 'scorpions.db', pets: 'scorpion_Scorpions', petId: 'scorpion_id' },
  { key: 'centipede', file: 'centipedes.db', pets: 'centipede_Centipedes', petId: 'centipede_id' },
] as const;
type File = (typeof FILES)[number];

/**
 * Both ends are included: range('tlist_f', 34, 45) gives twelve names, from tlist_f34 to
 * tlist_f45.
 */
const range = (stem: string, from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `${stem}${from + i}`);

/** Creates the category's file through the app, closes it, and rewrites it by hand at `version`. */
async function reshape(f: File, version: number, statements: string[]) {
  const app = await h.compose();
  const store = app.stores.byCategory[f.key];
  // Asking for the database creates the file in its current shape. The store must then be closed
  // before the file is changed by hand, and it is returned closed, so a test has to open it again
  // before querying.
  await store.database();
  await store.close();
  const db = new Database(join(h.dir, 'databases', f.file));
  for (const sql of statements) db.exec(sql);
  // The next open chooses its upgrade steps by this number, so it must match the shape the
  // statements leave behind, or be wrong on purpose.
  db.pragma(`user_version = ${version}`);
  db.close();
  return store;
}

/** Changes the closed file by hand, outside the app. */
function handEdit(f: File, statements: string[]) {
  const db = new Database(join(h.dir, 'databases', f.file));
  for (const sql of statements) db.exec(sql);
  db.close();
}

/**
 * One statement for each column, because SQLite drops a single column per ALTER TABLE.
 */
const dropColumns = (table: string, columns: string[]) => columns.map((c) => `ALTER TABLE ${table} DROP COLUMN ${c}`);

/** The feeding table as it was before the eaten mark and the later texts, with one old feeding. */
const oldFeedings = (f: File) => [
  `DROP TABLE ${f.key}_Feed`,
  `CREATE TABLE ${f.key}_Feed (id INTEGER PRIMARY KEY, date_last_fed text, ${f.petId} integer, notes text)`,
  `INSERT INTO ${f.key}_Feed (date_last_fed, ${f.petId}, notes) VALUES ('1600000000000', 1, 'Cricket')`,
];

const tables = async (store: Awaited<ReturnType<typeof reshape>>) =>
  (await store.doRawQuery("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")).map((r) => r['name']);
/**
 * table_info lists columns in table order and an added column goes to the end, so the tests can
 * cut off the known front part and compare only what was added.
 */
const columnsOf = async (store: Awaited<ReturnType<typeof reshape>>, table: string) =>
  (await store.doRawQuery(`PRAGMA table_info(${table})`)).map((r) => r['name']);

describe.each(FILES)('$file opened at an older version', (f) => {
  it('from version 9 runs steps 10, 11 and 12: old feedings eaten with an empty reason, the three later tables and the later columns', async () => {
    const store = await reshape(f, 9, [
      ...oldFeedings(f),
      `DROP TABLE ${f.key}_Maintenance_History`,
      `DROP TABLE ${f.key}_Pet_Reminder`,
      `DROP TABLE ${f.key}_Logs_History`,
      ...dropColumns(`${f.key}_Eggsac`, range('tgeneral_f', 1, 10)),
      ...dropColumns(f.pets, range('tlist_f', 34, 45)),
    ]);
    await store.initDatabase();
    expect(await store.doRawQuery('PRAGMA user_version')).toEqual([{ user_version: 12 }]);
    expect(await store.doRawQuery(`SELECT notes, ate, reason FROM ${f.key}_Feed`)).toEqual([{ notes: 'Cricket', ate: 1, reason: '' }]);
    expect(await tables(store)).toEqual(expect.arrayContaining([`${f.key}_Maintenance_History`, `${f.key}_Pet_Reminder`, `${f.key}_Logs_History`]));
    // The egg-sac table has eight columns, id to notes, before the spare ones. What follows index
    // 7 is therefore just what the upgrade brought, in order.
    expect((await columnsOf(store, `${f.key}_Eggsac`)).slice(8)).toEqual(range('tgeneral_f', 1, 10));
    // Likewise, 59 pet columns come before tlist_f34, so the slice holds the twelve added ones.
    expect((await columnsOf(store, f.pets)).slice(59)).toEqual(range('tlist_f', 34, 45));
  });

  it('from version 9 leaves the feeding columns no step adds to the start check, which fills them with empty text', async () => {
    const store = await reshape(f, 9, oldFeedings(f));
    await store.initDatabase();
    // Of the six feeding columns missing from the old table, the steps bring only ate and reason.
    // The other four must still be absent here, or the check after h.start would prove nothing
    // about the start check.
    expect(await columnsOf(store, `${f.key}_Feed`)).toEqual(['id', 'date_last_fed', f.petId, 'notes', 'ate', 'reason']);
    await h.start();
    expect(await store.doRawQuery(`SELECT ate, reason, amount, unit, custom_field_1, custom_field_2 FROM ${f.key}_Feed`)).toEqual([
      { ate: 1, reason: '', amount: '', unit: '', custom_field_1: '', custom_field_2: '' },
    ]);
  });

  it('from version 11 runs step 12 only: a missing maintenance table waits for the start check', async () => {
    // Version 11 claims that step 11 has already run, although its maintenance table is gone.
    // Steps go by the number and not by the tables present, so opening alone does not bring it
    // back.
    const store = await reshape(f, 11, [
      `DROP TABLE ${f.key}_Maintenance_History`,
      `DROP TABLE ${f.key}_Logs_History`,
      ...dropColumns(f.pets, range('tlist_f', 34, 45)),
    ]);
    await store.initDatabase();
    const after = await tables(store);
    expect(after).toContain(`${f.key}_Logs_History`);
    expect(after).not.toContain(`${f.key}_Maintenance_History`);
    expect((await columnsOf(store, f.pets)).slice(59)).toEqual(range('tlist_f', 34, 45));
    await h.start();
    expect(await store.doRawQuery(`SELECT COUNT(*) n FROM ${f.key}_Maintenance_History`)).toEqual([{ n: 0 }]);
  });

  it('from version 10 with the first egg-sac column already there: step 11 adds none of the others, the start check adds each', async () => {
    // tgeneral_f1 is left in place while the other nine are dropped, as if the step had stopped
    // after its first column. The maintenance table is dropped as well, to show whether the step's
    // table block still runs.
    const store = await reshape(f, 10, [`DROP TABLE ${f.key}_Maintenance_History`, ...dropColumns(`${f.key}_Eggsac`, range('tgeneral_f', 2, 10))]);
    await store.initDatabase();
    // the block's first statement fails on the column that exists and skips the rest of the block;
    // the table block before it still ran
    expect((await columnsOf(store, `${f.key}_Eggsac`)).slice(8)).toEqual(['tgeneral_f1']);
    expect(await tables(store)).toContain(`${f.key}_Maintenance_History`);
    // The start check looks at each column by itself, so the existing first one does not keep it
    // from adding the other nine.
    await h.start();
    expect((await columnsOf(store, `${f.key}_Eggsac`)).slice(8)).toEqual(range('tgeneral_f', 1, 10));
  });

  it('from version 11 with the reminder table name taken: that block fails quietly, the pet columns and the log table still come', async () => {
    // Tables and indexes share one set of names in SQLite, so an index called like the reminder
    // table makes creating that table fail.
    const store = await reshape(f, 11, [
      `DROP TABLE ${f.key}_Pet_Reminder`,
      `DROP TABLE ${f.key}_Logs_History`,
      ...dropColumns(f.pets, range('tlist_f', 34, 45)),
      `CREATE INDEX ${f.key}_Pet_Reminder ON ${f.pets}(name)`,
    ]);
    await store.initDatabase();
    // The version still moves to 12 although one block failed, so a later open will not try that
    // step again.
    expect(await store.doRawQuery('PRAGMA user_version')).toEqual([{ user_version: 12 }]);
    expect((await columnsOf(store, f.pets)).slice(59)).toEqual(range('tlist_f', 34, 45));
    expect(await store.doRawQuery(`SELECT COUNT(*) n FROM ${f.key}_Logs_History`)).toEqual([{ n: 0 }]);
  });

  it('from version 3 gains the molt table; when its name is taken the open fails, and opens once the name is free', async () => {
    const store = await reshape(f, 3, [`DROP TABLE ${f.key}_Molting_History`, `CREATE INDEX ${f.key}_Molting_History ON ${f.pets}(name)`]);
    // Here the failure is not swallowed as in step 12: without the molt table the open itself is
    // refused.
    await expect(store.initDatabase()).rejects.toThrow(/already/i);
    // the failed open replaced nothing: the store still holds the handle closed before it
    await expect(store.doRawQuery(`SELECT COUNT(*) n FROM ${f.pets}`)).rejects.toThrow(/closed/);
    // Done through a connection of its own, since the store has no open handle at this point.
    handEdit(f, [`DROP INDEX ${f.key}_Molting_History`]);
    await store.initDatabase();
    expect(await store.doRawQuery(`SELECT COUNT(*) n FROM ${f.key}_Molting_History`)).toEqual([{ n: 0 }]);
    // The second open finishes the upgrade from version 3 up to 12, so the failed attempt did not
    // leave the file in a state that blocks it.
    expect(await store.doRawQuery('PRAGMA user_version')).toEqual([{ user_version: 12 }]);
  });

  it('at version 0 runs the creation, and a table statement that fails fails the open', async () => {
    // Version 0 marks the file as new although only the feeding table was dropped. Creation thus
    // runs over the remaining tables, and the second open below shows that it accepts them.
    const store = await reshape(f, 0, [`DROP TABLE ${f.key}_Feed`, `CREATE INDEX ${f.key}_Feed ON ${f.pets}(name)`]);
    await expect(store.initDatabase()).rejects.toThrow(/already/i);
    await expect(store.doRawQuery(`SELECT COUNT(*) n FROM ${f.pets}`)).rejects.toThrow(/closed/);
    handEdit(f, [`DROP INDEX ${f.key}_Feed`]);
    await store.initDatabase();
    expect(await store.doRawQuery(`SELECT COUNT(*) n FROM ${f.key}_Feed`)).toEqual([{ n: 0 }]);
    expect(await store.doRawQuery('PRAGMA user_version')).toEqual([{ user_version: 12 }]);
  });
});

describe.each(FILES)('$file at version 12 whose column additions fail, at the start', (f) => {
  it('goes on past the failing addition to the next column and the other tables, and the start completes', async () => {
    // At version 12 no upgrade step is due, so columns that come back are the work of the start
    // check. Three tables each lack one, and the feeding table also has amount renamed to Amount,
    // which makes adding amount fail as a duplicate because SQLite ignores case in column names.
    const store = await reshape(f, 12, [
      `INSERT INTO ${f.pets} (name) VALUES ('Old one')`,
      `INSERT INTO ${f.key}_Feed (date_last_fed, ${f.petId}, notes, amount) VALUES ('1600000000000', 1, 'Cricket', '2')`,
      // a column the check does not take for its own (names are matched exactly) but SQLite does
      `ALTER TABLE ${f.key}_Feed RENAME COLUMN amount TO Amount`,
      ...dropColumns(`${f.key}_Feed`, ['unit']),
      ...dropColumns(`${f.key}_Eggsac`, ['tgeneral_f5']),
      ...dropColumns(f.pets, ['tlist_f40']),
    ]);
    await store.initDatabase();
    const snapshot = await h.start();
    // The failed addition is not passed on to the caller: the start still returns a snapshot with
    // a target.
    expect(snapshot.target).not.toBeNull();
    // the addition of amount failed, so its filling statement never ran: the stored amount stays
    expect(await store.doRawQuery(`SELECT Amount, unit FROM ${f.key}_Feed`)).toEqual([{ Amount: '2', unit: '' }]);
    // The table has no rows, so the empty result says only that the query ran, which it could not
    // do without the column.
    expect(await store.doRawQuery(`SELECT tgeneral_f5 FROM ${f.key}_Eggsac`)).toEqual([]);
    expect((await store.doRawQuery(`PRAGMA table_info(${f.key}_Eggsac)`)).map((r) => r['name'])).toContain('tgeneral_f5');
    // An added pet column stays null for old pets, unlike the feeding columns, which the check
    // fills with ''.
    expect(await store.doRawQuery(`SELECT tlist_f40 FROM ${f.pets}`)).toEqual([{ tlist_f40: null }]);
  });
});

describe('a new scorpions.db and centipedes.db', () => {
  it('are created and checked at the start without a single column addition', async () => {
    // A refused addition does not stop the start, as the suite above shows, so a completed start
    // would not reveal one. The count of refusals is what proves that none was tried.
    const failing = failingStatements(h.platform);
    // any ALTER would be refused and counted
    failing.fail(/^\s*ALTER\b/i);
    await h.start();
    // Version 12 on both files shows that they were really created and opened, so that a count of
    // zero cannot come from a start that skipped them.
    for (const f of FILES) expect(await h.app.stores.byCategory[f.key].doRawQuery('PRAGMA user_version')).toEqual([{ user_version: 12 }]);
    expect(failing.refusals).toBe(0);
  });
});
