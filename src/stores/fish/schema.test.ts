/*
 * Builds fish database files in several states and compares the tables, columns and rows left
 * behind. Two passes are kept apart: `openFishFile` creates or upgrades a file, and `createTables`
 * with `FISH_SCHEMA` then plays the start-up check that adds what is still absent. Several cases
 * read the file between the two passes, so moving the check earlier would make those expectations
 * fail. The last group uses the store object instead, to follow one file through closing and
 * reopening.
 */
import { describe, expect, it } from 'vitest';
import type { Database } from '../../db';
import { NodeSqliteEngine } from '../../db/node/engine';
import { useTempDir } from '../../../test/temp';
import { createTables } from '../category/schema';
import { FISH_SCHEMA } from './schema';
import { openFishFile, writeOldFishFile } from './fish-file.test-helper';
import { tank, useFishFiles } from './testing';

const tempDir = useTempDir();

/**
 * Listed in creation order, which the test of a new file compares exactly. Upgraded files gain
 * tables in another order and are matched with `arrayContaining`.
 */
const TABLES = [
  'fish_Species',
  'fish_Fishes',
  'fish_Feed_New',
  'fish_Settings',
  'fish_Mating',
  'fish_Eggsac',
  'fish_Spermweb',
  'AboutMe',
  'AboutMePic',
  'fish_Molting_History',
  'fish_Maintenance_History',
  'fish_Health_History',
  'fish_PersonalInjury_History',
  'fish_WaterTest_History',
  'fish_Pet_Reminder',
  'fish_Logs_History',
];

/**
 * Both ends are included: range('tlist_f', 34, 50) gives 17 names.
 */
const range = (stem: string, from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `${stem}${from + i}`);

/**
 * Table order matters here: 23 leading names, 33 from the first range, 3 size and id columns and
 * 17 from the second make 76. The second range comes last because the start-up check appends those
 * columns to older tables, so a new file and a repaired one end up alike.
 */
const TANK_COLUMNS = [
  'id',
  'name',
  'sex',
  'type',
  'temperament',
  'venom',
  'longivity',
  'h_temperature',
  'l_temperature',
  'h_humidity',
  'l_humidity',
  'date_acquired',
  'date_substrate_changed',
  'date_last_fed',
  'genus_id',
  'molting_hist',
  'origin',
  'haspic',
  'feedeveryxdays',
  'ispremolt',
  'lastnotify',
  'datemated',
  'datedropegg',
  ...range('tlist_f', 1, 33),
  't_unique_id',
  't_current_size',
  't_max_size',
  ...range('tlist_f', 34, 50),
];

const FEED_COLUMNS = ['id', 'date_last_fed', 'fish_id', 'notes', 'ate', 'reason', 'species_id', 'amount', 'unit', 'custom_field_1', 'custom_field_2'];

/**
 * SQLite adds `sqlite_sequence` itself for AUTOINCREMENT tables, so it is left out. Ordering by
 * rowid gives the order of creation.
 */
const tableNames = async (db: Database) =>
  (await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table' AND name <> 'sqlite_sequence' ORDER BY rowid")).map((r) => r['name']);
const columns = async (db: Database, table: string) => (await db.tableInfo(table)).map((c) => c.name);
/**
 * Includes the SQL text, so an added column shows up as well as an added table.
 */
const schemaText = async (db: Database) => (await db.rawQuery('SELECT name, sql FROM sqlite_master ORDER BY name')).map((r) => `${r['name']}:${r['sql']}`);

/** A file as a version-9 release left it: tanks, feedings without ate/reason, no care tables. */
function version9(options: { molting: boolean; eggsacFirstColumn?: boolean }): string[] {
  // Takes the 58 columns from `name` to `t_max_size`; `id` is written out in the statement because
  // it needs its key definition.
  const shared = TANK_COLUMNS.slice(1, TANK_COLUMNS.indexOf('tlist_f34'));
  return [
    'CREATE TABLE fish_Species (id INTEGER PRIMARY KEY AUTOINCREMENT, genus TEXT, species TEXT, country TEXT, notes TEXT, type TEXT, urtbris TEXT)',
    `CREATE TABLE fish_Fishes (id integer primary key autoincrement, ${shared.map((c) => `${c} text`).join(', ')})`,
    'CREATE TABLE fish_Feed_New (id INTEGER PRIMARY KEY, date_last_fed text, fish_id integer, notes text)',
    `CREATE TABLE fish_Eggsac (id integer primary key autoincrement, fish_id integer, date_dropd text, pull_after_days integer, pull_status text, num_slings_info text, status text, notes text${options.eggsacFirstColumn ? ', tgeneral_f1 text' : ''})`,
    ...(options.molting
      ? [
          'CREATE TABLE fish_Molting_History (id integer primary key autoincrement, fish_id integer, moltdate text, dayshungry text, daypremolt text, notes text)',
        ]
      : []),
    "INSERT INTO fish_Fishes (name, tlist_f2, tlist_f32) VALUES ('Old reef', 'owned', '35')",
    "INSERT INTO fish_Feed_New (date_last_fed, fish_id, notes) VALUES ('1600000000000', 1, 'flakes')",
  ];
}

describe('fish main file', () => {
  it('is created with its sixteen tables, the 76 tank columns and the feeding species column', async () => {
    const db = await openFishFile(new NodeSqliteEngine(tempDir()));
    expect(await tableNames(db)).toEqual(TABLES);
    expect(await db.getVersion()).toBe(12);
    expect(await columns(db, 'fish_Fishes')).toEqual(TANK_COLUMNS);
    expect(await columns(db, 'fish_Feed_New')).toEqual(FEED_COLUMNS);
    // The 24 are id, the tank id, the date, ten measured values, ten spare texts and the notes.
    expect(await columns(db, 'fish_WaterTest_History')).toHaveLength(24);
    expect(await columns(db, 'fish_Pet_Reminder')).toContain('pet_id');
    // Running the check on a complete file must change nothing, since it is meant to run again at
    // later starts.
    const before = await schemaText(db);
    await db.transaction((tx) => createTables(tx, FISH_SCHEMA));
    expect(await schemaText(db)).toEqual(before);
    await db.close();
  });

  it('upgrades a version-9 file by steps 10 to 12, and the start-up check adds what they leave out', async () => {
    // The same engine writes the old file and opens it, so both calls work on one folder.
    const engine = new NodeSqliteEngine(tempDir());
    await writeOldFishFile(engine, 9, version9({ molting: true }));
    const db = await openFishFile(engine);
    // The feeding had neither column before; the upgrade counts it as eaten (1) with an empty
    // reason.
    expect(await db.rawQuery('SELECT ate, reason FROM fish_Feed_New')).toEqual([{ ate: 1, reason: '' }]);
    const upgraded = await tableNames(db);
    expect(upgraded).toEqual(
      expect.arrayContaining(['fish_Maintenance_History', 'fish_Health_History', 'fish_PersonalInjury_History', 'fish_Pet_Reminder', 'fish_Logs_History']),
    );
    // The water tests and the later feeding and tank columns come with the check at the next start.
    expect(upgraded).not.toContain('fish_WaterTest_History');
    await db.transaction((tx) => createTables(tx, FISH_SCHEMA));
    expect(await tableNames(db)).toEqual(expect.arrayContaining(TABLES));
    expect(await db.rawQuery('SELECT species_id, amount, unit FROM fish_Feed_New')).toEqual([{ species_id: '', amount: '', unit: '' }]);
    // Exact order holds because SQLite appends added columns and the old table ended at
    // `t_max_size`.
    expect(await columns(db, 'fish_Fishes')).toEqual(TANK_COLUMNS);
    expect(await db.rawQuery('SELECT name, tlist_f32 FROM fish_Fishes')).toEqual([{ name: 'Old reef', tlist_f32: '35' }]);
    await db.close();
  });

  it('creates the molt table first when the file is older than version 4', async () => {
    const engine = new NodeSqliteEngine(tempDir());
    await writeOldFishFile(engine, 3, version9({ molting: false }));
    const db = await openFishFile(engine);
    const names = await tableNames(db);
    // The position in creation order shows that the molt table was made before the maintenance
    // table.
    expect(names.indexOf('fish_Molting_History')).toBeLessThan(names.indexOf('fish_Maintenance_History'));
    expect(await db.rawQuery('SELECT ate FROM fish_Feed_New')).toEqual([{ ate: 1 }]);
    await db.close();
  });

  // The file already holds `tgeneral_f1`, so step 11 ends there without adding the rest, yet the
  // file still opens. The check looks at columns singly and therefore goes on to add 2 to 10.
  it('stops step 11 at an egg-sac column that exists; the check adds the others one by one', async () => {
    const engine = new NodeSqliteEngine(tempDir());
    await writeOldFishFile(engine, 9, version9({ molting: true, eggsacFirstColumn: true }));
    const db = await openFishFile(engine);
    expect((await columns(db, 'fish_Eggsac')).filter((c) => c.startsWith('tgeneral_f'))).toEqual(['tgeneral_f1']);
    await db.transaction((tx) => createTables(tx, FISH_SCHEMA));
    expect((await columns(db, 'fish_Eggsac')).filter((c) => c.startsWith('tgeneral_f'))).toEqual(range('tgeneral_f', 1, 10));
    await db.close();
  });

  it('gives a version-12 file that lacks only the species column an empty species on every feeding', async () => {
    const engine = new NodeSqliteEngine(tempDir());
    const db = await openFishFile(engine);
    // Swapping the feed table inside a new file keeps the version at 12, so the next open sees
    // nothing to upgrade.
    await db.execute('DROP TABLE fish_Feed_New');
    await db.execute(
      'CREATE TABLE fish_Feed_New (id INTEGER PRIMARY KEY, date_last_fed text, fish_id integer, notes text, ate integer, reason text, amount text, unit text, custom_field_1 text, custom_field_2 text)',
    );
    await db.execute("INSERT INTO fish_Feed_New (date_last_fed, fish_id, notes, ate) VALUES ('1', 1, 'flakes', 0)");
    await db.close();
    // Reopening a current file runs no upgrade step; only the start-up check repairs it.
    const again = await openFishFile(engine);
    expect(await columns(again, 'fish_Feed_New')).not.toContain('species_id');
    await again.transaction((tx) => createTables(tx, FISH_SCHEMA));
    // `ate` stays 0: the fill of 1 goes with adding the column and does not touch values in a
    // column that exists.
    expect(await again.rawQuery('SELECT ate, species_id FROM fish_Feed_New')).toEqual([{ ate: 0, species_id: '' }]);
    await again.close();
  });
});

describe('fish access object', () => {
  const fx = useFishFiles();

  it('keeps "fishes.db" in the data folder, fails while closed and works again once reopened', async () => {
    await fx.fish.insertPet(tank());
    expect(await fx.platform.sqlite.fileExists('/fishes.db')).toBe(true);
    await fx.fish.close();
    // A closed store rejects and does not reopen by itself; `initDatabase` has to be called, after
    // which the tank saved before closing is still there.
    await expect(fx.fish.fetchAllPetIds()).rejects.toThrow(/closed/);
    await fx.fish.initDatabase();
    expect(await fx.fish.fetchAllPetIds()).toHaveLength(1);
  });
});
