/*
 * Opens reptile files of older versions through the store and inspects what the opening alone
 * changed, then what the start check adds. Two helpers share the work: one writes and closes an
 * old file at a chosen version, the other composes the app, opens the store and lists tables and
 * columns without calling createTables. Further tests cover failing statements, the reuse of row
 * ids, and the life of the database handle across a reopen, a close and an unreadable file.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { openDatabase } from '../../db';

// What the open of an older reptile file does by itself, before the start check completes it:
// each upgrade step runs only for the stored versions it belongs to, a stopped block leaves its
// later columns to the start check, and an unguarded statement that fails stops the open. Then
// the handle: a reopen closes nothing, so a caller holding the handle goes on working.
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

const range = (stem: string, from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `${stem}${from + i}`);
/**
 * Tables made together by one upgrade step: a file either gains all of them on opening or none.
 */
const BODY_TABLES = [
  'reptile_Maintenance_History',
  'reptile_Weight_History',
  'reptile_Length_History',
  'reptile_Health_History',
  'reptile_PersonalInjury_History',
  'reptile_Defecate_History',
  'reptile_Eggsac_Reminder',
];
/**
 * In the order in which the upgrade appends them, since the test compares the lists position by
 * position.
 */
const PET_COLUMNS = ['brumating', 'brumating_notes', 'brumating_more', ...range('tlist_f', 34, 45)];

/** An older file: a fed pet and a clutch, no molting table, none of the later tables or columns. */
async function writeOldFile(version: number, extra: string[] = [], eggsacColumns = '') {
  // The stored version decides which steps the store's own open will run. The extra statements run
  // last, so they can refer to the tables made before them.
  const old = await openDatabase(h.platform.sqlite, '/reptiles.db', {
    version,
    onCreate: async (tx) => {
      await tx.execute('CREATE TABLE reptile_Reptiles (id integer primary key autoincrement, name text, genus_id text, tlist_f2 text, t_max_size text)');
      await tx.execute("INSERT INTO reptile_Reptiles (name, tlist_f2) VALUES ('Old', 'owned')");
      await tx.execute('CREATE TABLE reptile_Feed (id INTEGER PRIMARY KEY, date_last_fed text, reptile_id integer, notes text)');
      await tx.execute("INSERT INTO reptile_Feed (date_last_fed, reptile_id, notes) VALUES ('1', 1, 'Mouse'), ('2', 1, 'Rat')");
      await tx.execute(
        `CREATE TABLE reptile_Eggsac (id integer primary key autoincrement, reptile_id integer, date_dropd text, pull_after_days integer, notes text${eggsacColumns})`,
      );
      await tx.execute("INSERT INTO reptile_Eggsac (reptile_id, date_dropd, notes) VALUES (1, '3', 'c')");
      for (const sql of extra) await tx.execute(sql);
    },
  });
  // The store must find a finished file and open it with its own handle.
  await old.close();
}

async function openedStore() {
  const store = (await h.compose()).stores.byCategory.reptile;
  // Opening runs the upgrade. createTables is left to the tests that want it, since it would fill
  // the gaps they look for.
  const db = await store.database();
  const tables = async () =>
    (await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table' AND name <> 'sqlite_sequence'")).map((r) => String(r['name']));
  const columns = async (table: string) => (await db.tableInfo(table)).map((c) => c.name);
  return { store, db, tables, columns };
}

describe('opening an older reptile file runs only the steps of its version', () => {
  // Each flag tells whether a step still applies to that version. A file at 3 gets all of them, 9
  // already counts as past the molting step, 10 as past the feeding step too, and 11 gets the last
  // step alone. The old file has no molting table at any version, so at 9 its absence shows that
  // the step was skipped.
  it.each([
    // version, molting table made, feed ate/reason added, body tables and clutch columns, reminders/logs and pet columns
    [3, true, true, true, true],
    [9, false, true, true, true],
    [10, false, false, true, true],
    [11, false, false, false, true],
  ])('version %i: molting %s, feeding columns %s, body tables %s, pet columns %s', async (version, molting, feeding, body, step12) => {
    await writeOldFile(version);
    const { db, tables, columns } = await openedStore();
    // Whatever steps ran, the file ends at the same version.
    expect(await db.getVersion()).toBe(12);
    const present = await tables();
    expect(present.includes('reptile_Molting_History')).toBe(molting);
    expect(BODY_TABLES.map((t) => present.includes(t))).toEqual(BODY_TABLES.map(() => body));
    expect(['reptile_Pet_Reminder', 'reptile_Logs_History'].map((t) => present.includes(t))).toEqual([step12, step12]);
    const feed = await columns('reptile_Feed');
    expect([feed.includes('ate'), feed.includes('reason')]).toEqual([feeding, feeding]);
    // the upgrade adds only ate and reason; the other feeding columns are the start check's
    expect(feed.includes('amount')).toBe(false);
    // Both the clutch table and the pet table were written with five columns, so the slice leaves
    // what the upgrade appended.
    expect((await columns('reptile_Eggsac')).slice(5)).toEqual(body ? range('tgeneral_f', 1, 10) : []);
    expect((await columns('reptile_Reptiles')).slice(5)).toEqual(step12 ? PET_COLUMNS : []);
  });

  // The old rows were written without these columns, so the values come from the upgrade itself.
  it.each([3, 9])('version %i: every feeding that was there is marked eaten with an empty reason', async (version) => {
    await writeOldFile(version);
    const { db } = await openedStore();
    expect(await db.rawQuery('SELECT notes, ate, reason FROM reptile_Feed ORDER BY id')).toEqual([
      { notes: 'Mouse', ate: 1, reason: '' },
      { notes: 'Rat', ate: 1, reason: '' },
    ]);
  });

  // Adding a column that exists fails, and the block gives up there without failing the open. The
  // start check instead looks for each missing column, so the one already present does not hold
  // back the other nine.
  it('a clutch table that has tgeneral_f1 stops the clutch block at once; the start check adds tgeneral_f2 to tgeneral_f10 in order', async () => {
    await writeOldFile(10, [], ', tgeneral_f1 text');
    const { store, columns } = await openedStore();
    expect((await columns('reptile_Eggsac')).slice(5)).toEqual(['tgeneral_f1']);
    await store.createTables();
    expect((await columns('reptile_Eggsac')).slice(5)).toEqual(range('tgeneral_f', 1, 10));
  });

  it('a molting step that fails fails the open, caches nothing, and the file opens once the cause is gone', async () => {
    // an index holding the table's name makes even CREATE TABLE IF NOT EXISTS fail
    await writeOldFile(3, ['CREATE INDEX reptile_Molting_History ON reptile_Feed (reptile_id)']);
    const store = (await h.compose()).stores.byCategory.reptile;
    await expect(store.database()).rejects.toThrow(/already an index named reptile_Molting_History/);
    // A second call meets the same error, so the failed open was tried again and no half-upgraded
    // handle was kept.
    await expect(store.doRawQuery('SELECT 1 one')).rejects.toThrow(/already an index named reptile_Molting_History/);
    // Opened at version 3, the raw handle asks for no upgrade, so the file is still due for its
    // steps when the store opens it next.
    const raw = await openDatabase(h.platform.sqlite, '/reptiles.db', { version: 3 });
    await raw.execute('DROP INDEX reptile_Molting_History');
    await raw.close();
    const db = await store.database();
    expect(await db.getVersion()).toBe(12);
    // The molting table now exists with its own columns, so the step that failed before has run on
    // this open.
    expect((await db.tableInfo('reptile_Molting_History')).map((c) => c.name)).toEqual(['id', 'reptile_id', 'moltdate', 'dayshungry', 'daypremolt', 'notes']);
  });
});

describe('the reptile start check', () => {
  it('fails when one of its create statements fails', async () => {
    const store = (await h.compose()).stores.byCategory.reptile;
    const db = await store.database();
    // Tables and indexes share one set of names in SQLite. With the table gone and an index in its
    // place, creating the table fails even if it is guarded by IF NOT EXISTS.
    await db.execute('DROP TABLE AboutMe');
    await db.execute('CREATE INDEX AboutMe ON reptile_Species (genus)');
    await expect(store.createTables()).rejects.toThrow(/already an index named AboutMe/);
  });
});

describe('reptile row ids', () => {
  // Autoincrement tables never hand a deleted row's id to a new row, so an id kept elsewhere
  // (a notice, a clutch reminder, a photo) cannot come to name another record.
  it.each([
    ['reptile_Species', false],
    ['reptile_Reptiles', false],
    ['reptile_Mating', false],
    ['reptile_Eggsac', false],
    ['reptile_Molting_History', false],
    ['reptile_Weight_History', false],
    ['reptile_Health_History', false],
    ['reptile_Eggsac_Reminder', false],
    ['reptile_Pet_Reminder', false],
    ['reptile_Logs_History', false],
    ['reptile_Feed', true],
  ])('%s gives the id of its deleted last row again: %s', async (table, reused) => {
    const store = (await h.compose()).stores.byCategory.reptile;
    const db = await store.database();
    // A first row stays in the table, so the deletion below does not empty it. With ids 1 and 2
    // and row 2 deleted, the next id is 3 under autoincrement and 2 without it.
    await db.execute(`INSERT INTO ${table} DEFAULT VALUES`);
    const last = await db.rawInsert(`INSERT INTO ${table} DEFAULT VALUES`);
    await db.execute(`DELETE FROM ${table} WHERE id = ?`, [last]);
    const next = await db.rawInsert(`INSERT INTO ${table} DEFAULT VALUES`);
    expect(next).toBe(reused ? last : last + 1);
  });
});

describe('the reptile file handle', () => {
  it('a reopen while open closes no handle, and the handle a caller holds goes on working', async () => {
    const store = (await h.compose()).stores.byCategory.reptile;
    const held = await store.getDatabaseInstance();
    // Both ways of asking for the database give the same object, so there is one handle to keep
    // alive.
    expect(held).toBe(await store.database());
    await held.execute("INSERT INTO reptile_Reptiles (name) VALUES ('Kept')");
    // Watches the engine itself, so a close would be noticed whichever part of the store asked for
    // it. The spy is set after the first open and restored when the test ends.
    const closes = vi.spyOn(h.platform.sqlite, 'close');
    onTestFinished(() => closes.mockRestore());
    await store.initDatabase();
    expect(closes).not.toHaveBeenCalled();
    // The held handle still reads the row it wrote before the reopen, and the store's own query
    // sees the same row.
    expect(await held.rawQuery('SELECT name FROM reptile_Reptiles')).toEqual([{ name: 'Kept' }]);
    expect(await store.doRawQuery('SELECT name FROM reptile_Reptiles')).toEqual([{ name: 'Kept' }]);
  });

  it('close completes although the file cannot be opened', async () => {
    const store = (await h.compose()).stores.byCategory.reptile;
    // Written before the store first opens the file, so its first attempt meets the unreadable
    // content.
    writeFileSync(join(h.dir, 'databases', 'reptiles.db'), 'this is not a database file, only text that fills more than one header'.repeat(20));
    // Closing must not pass on the open error, or a shutdown would fail over a file that was never
    // in use. The call after it shows that the error is still reported to a caller who needs the
    // database.
    await expect(store.close()).resolves.toBeUndefined();
    await expect(store.database()).rejects.toThrow(/not a database/);
  });
});
