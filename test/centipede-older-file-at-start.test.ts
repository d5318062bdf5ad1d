/*
 * Builds a centipedes.db by hand with better-sqlite3, stamps it with an old version number, and
 * then starts the app on it. The file must be in place before h.start, since the upgrade happens
 * while the app opens its stores. Afterwards the tests read the schema and rows through the store
 * itself. Three starting versions are tried, because the version decides which upgrade steps run
 * and which gaps are left to the column check at start.
 */
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Filters } from '../src/stores/category/records/filters';
import { composedAppHarness } from './composition-harness';

// A centipedes.db left by an older release, opened by the running app at its start.
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

/**
 * Both ends are included: range('tlist_f', 34, 45) gives twelve names, tlist_f34 to tlist_f45.
 */
const range = (stem: string, from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `${stem}${from + i}`);

/**
 * Stops at tlist_f33; the upgrade has to add tlist_f34 to tlist_f45, which the version 9 test
 * looks for at the end of the table.
 */
const PET_COLUMNS_BEFORE_12 = [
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
];

/** Writes centipedes.db as a release at `version` left it: no maintenance, reminder or log tables, the feeding table without its later columns. */
function writeOlderFile(version: number, withMolting: boolean) {
  // The app looks for its file in this folder, so it is made before the first start; recursive
  // also lets the call pass when the folder is already there.
  const folder = join(h.dir, 'databases');
  mkdirSync(folder, { recursive: true });
  const db = new Database(join(folder, 'centipedes.db'));
  db.exec(`CREATE TABLE centipede_Species (id INTEGER PRIMARY KEY AUTOINCREMENT, genus TEXT, species TEXT, country TEXT, notes TEXT, type TEXT, urtbris TEXT)`);
  // Only feedeveryxdays and ispremolt are integers here. genus_id is text, which is why the pet
  // below is stored with '1' and not 1.
  db.exec(
    `CREATE TABLE centipede_Centipedes (id integer primary key autoincrement, ${PET_COLUMNS_BEFORE_12.map((c) => `${c} ${c === 'feedeveryxdays' || c === 'ispremolt' ? 'integer' : 'text'}`).join(', ')})`,
  );
  // Four columns only: ate, reason, amount, unit and the custom fields are missing, whatever
  // version is stamped on the file.
  db.exec(`CREATE TABLE centipede_Feed (id INTEGER PRIMARY KEY, date_last_fed text, centipede_id integer, notes text)`);
  db.exec(
    `CREATE TABLE centipede_Eggsac (id integer primary key autoincrement, centipede_id integer, date_dropd text, pull_after_days integer, pull_status text, num_slings_info text, status text, notes text)`,
  );
  db.exec(
    `CREATE TABLE centipede_Mating (id integer primary key autoincrement, centipede_id integer, date_mated text, withwho text, owner text, status integer, notes text)`,
  );
  db.exec(`CREATE TABLE centipede_Spermweb (id integer primary key autoincrement, centipede_id integer, date_created text, notes text)`);
  if (withMolting)
    db.exec(
      `CREATE TABLE centipede_Molting_History (id integer primary key autoincrement, centipede_id integer, moltdate text, dayshungry text, daypremolt text, notes text)`,
    );
  // The first row of each new table gets id 1, so the '1' in the pet's genus_id and the 1 in the
  // feeding and egg sac point at the rows written here.
  db.exec(`INSERT INTO centipede_Species (genus, species) VALUES ('Scolopendra', 'hardwickei')`);
  db.exec(`INSERT INTO centipede_Centipedes (name, genus_id, tlist_f2, feedeveryxdays, ispremolt) VALUES ('Old Scolo', '1', 'owned', 7, 0)`);
  db.exec(`INSERT INTO centipede_Feed (date_last_fed, centipede_id, notes) VALUES ('1600000000000', 1, 'Roach')`);
  db.exec(`INSERT INTO centipede_Eggsac (centipede_id, date_dropd) VALUES (1, '1600000000000')`);
  db.pragma(`user_version = ${version}`);
  // Closed before the app starts, so the app opens a finished file that no other connection holds.
  db.close();
}

/**
 * table_info lists columns in table order, so tests can compare order as well as names. It reads
 * h.app, so h.start must have run.
 */
const columnsOf = async (table: string) => (await h.app.stores.byCategory.centipede.doRawQuery(`PRAGMA table_info(${table})`)).map((c) => c['name']);

describe('a centipedes.db of an older release, at the first start of this one', () => {
  it('from version 9: stands at version 12 with its thirteen tables, every feeding eaten with empty later texts, its pet listed', async () => {
    writeOlderFile(9, true);
    await h.start();
    const store = h.app.stores.byCategory.centipede;
    expect(await store.doRawQuery('PRAGMA user_version')).toEqual([{ user_version: 12 }]);
    // Leaves out SQLite's own tables, such as the sqlite_sequence that autoincrement creates,
    // which would otherwise make the count fourteen.
    const tables = (await store.doRawQuery("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")).map((t) => t['name']);
    // Both lists are sorted because the order in which the tables were created does not matter
    // here.
    expect(tables.toSorted()).toEqual(
      [
        'centipede_Species',
        'centipede_Centipedes',
        'centipede_Feed',
        'centipede_Settings',
        'centipede_Mating',
        'centipede_Eggsac',
        'centipede_Spermweb',
        'AboutMe',
        'AboutMePic',
        'centipede_Molting_History',
        'centipede_Maintenance_History',
        'centipede_Pet_Reminder',
        'centipede_Logs_History',
      ].toSorted(),
    );
    // A feeding stored before ate existed counts as eaten, so it gets 1; the later texts become ''
    // and not NULL.
    expect(
      await store.doRawQuery('SELECT date_last_fed, centipede_id, notes, ate, reason, amount, unit, custom_field_1, custom_field_2 FROM centipede_Feed'),
    ).toEqual([
      { date_last_fed: '1600000000000', centipede_id: 1, notes: 'Roach', ate: 1, reason: '', amount: '', unit: '', custom_field_1: '', custom_field_2: '' },
    ]);
    expect(await columnsOf('centipede_Eggsac')).toEqual(expect.arrayContaining(range('tgeneral_f', 1, 10)));
    // Columns added to an existing table go to its end, so the last twelve must be the new ones,
    // in number order.
    expect((await columnsOf('centipede_Centipedes')).slice(-12)).toEqual(range('tlist_f', 34, 45));
    expect(await columnsOf('centipede_Logs_History')).toEqual(['id', 'centipede_id', 'date', 'action', 'details']);
    expect(await columnsOf('centipede_Maintenance_History')).toEqual(['id', 'centipede_id', 'date', 'notes']);
    expect(await columnsOf('centipede_Pet_Reminder')).toContain('pet_id');
    // Goes through the normal page list to show that the old pet still finds its species through
    // the text '1'.
    expect((await store.fetchPets(new Filters(), true)).map((p) => [p.name, p.sp_genus])).toEqual([['Old Scolo', 'Scolopendra']]);
  });

  // This file has no molt table at all, so it must be created, with the pet column named
  // centipede_id as in the other history tables.
  it('from version 3: gains the molt table under centipede_id', async () => {
    writeOlderFile(3, false);
    await h.start();
    const store = h.app.stores.byCategory.centipede;
    expect(await columnsOf('centipede_Molting_History')).toEqual(['id', 'centipede_id', 'moltdate', 'dayshungry', 'daypremolt', 'notes']);
    expect(await store.doRawQuery('SELECT ate, reason, amount FROM centipede_Feed')).toEqual([{ ate: 1, reason: '', amount: '' }]);
  });

  it('from version 11: gains the tables of step 12, and the start check adds the feeding columns with ate 1 and empty texts', async () => {
    // The stamp says 11 while the feeding table still has its four old columns, so the version
    // alone would suggest that nothing is missing there.
    writeOlderFile(11, true);
    await h.start();
    const store = h.app.stores.byCategory.centipede;
    // step 10 does not run for this file; the start's column check adds and fills the feeding columns
    expect(await store.doRawQuery('SELECT ate, reason, amount, unit FROM centipede_Feed')).toEqual([{ ate: 1, reason: '', amount: '', unit: '' }]);
    expect(await columnsOf('centipede_Logs_History')).toEqual(['id', 'centipede_id', 'date', 'action', 'details']);
    expect(await columnsOf('centipede_Maintenance_History')).toEqual(['id', 'centipede_id', 'date', 'notes']);
  });
});
