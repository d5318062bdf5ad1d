/*
 * Builds an incomplete scorpions.db by hand with better-sqlite3, starts the app over it and reads
 * the result back through the scorpion store. writeFile has to run before h.start(), because the
 * start is what brings the file up to shape. One test follows the missing columns and the values
 * that old rows get in them, the other follows the missing tables. Column names are compared in
 * stored order, so added columns must land in the right sequence, not merely exist.
 */
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from './composition-harness';

// A scorpions.db already at version 12 whose tables miss columns (an upgrade block that stopped
// early, a hand-copied file): the start's column check brings each one back on its own.
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

/**
 * Both ends are included: range('tgeneral_f', 3, 10) gives 10 - 3 + 1 = 8 names, tgeneral_f3 to
 * tgeneral_f10.
 */
const range = (stem: string, from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `${stem}${from + i}`);
const PET_TEXT = [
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
];

function writeFile() {
  const folder = join(h.dir, 'databases');
  mkdirSync(folder, { recursive: true });
  const db = new Database(join(folder, 'scorpions.db'));
  db.exec('CREATE TABLE scorpion_Species (id INTEGER PRIMARY KEY AUTOINCREMENT, genus TEXT, species TEXT, country TEXT, notes TEXT, type TEXT, urtbris TEXT)');
  // the pet table without tlist_f34 … tlist_f45
  db.exec(
    `CREATE TABLE scorpion_Scorpions (id integer primary key autoincrement, ${PET_TEXT.map((c) => `${c} text`).join(', ')}, feedeveryxdays integer, ispremolt integer, lastnotify text, datemated text, datedropegg text, ${range(
      'tlist_f',
      1,
      33,
    )
      .map((c) => `${c} text`)
      .join(', ')}, t_unique_id text, t_current_size text, t_max_size text)`,
  );
  // feedings from before the eaten mark
  db.exec('CREATE TABLE scorpion_Feed (id INTEGER PRIMARY KEY, date_last_fed text, scorpion_id integer, notes text)');
  // egg sacs holding only the first two extra columns
  db.exec(
    'CREATE TABLE scorpion_Eggsac (id integer primary key autoincrement, scorpion_id integer, date_dropd text, pull_after_days integer, pull_status text, num_slings_info text, status text, notes text, tgeneral_f1 text, tgeneral_f2 text)',
  );
  db.exec("INSERT INTO scorpion_Species (genus, species) VALUES ('Hadogenes', 'troglodytes')");
  // genus_id is a text column, so the species inserted just above, the first row with id 1, is
  // referred to as '1'.
  db.exec("INSERT INTO scorpion_Scorpions (name, genus_id, tlist_f2) VALUES ('Old one', '1', 'owned')");
  db.exec("INSERT INTO scorpion_Feed (date_last_fed, scorpion_id, notes) VALUES ('1600000000000', 1, 'Cricket')");
  db.exec("INSERT INTO scorpion_Eggsac (scorpion_id, date_dropd, tgeneral_f1, tgeneral_f2) VALUES (1, '1600000000000', 'a', 'b')");
  // SQLite starts a new file at user_version 0. With 12 set here, the version number gives no sign
  // that anything is missing, so only a look at the tables themselves can find the gaps.
  db.pragma('user_version = 12');
  db.close();
}

describe('a scorpions.db at version 12 missing tables and columns, at the start', () => {
  it('gains each missing column: feedings counted eaten with empty texts, old egg sacs and pets NULL in theirs', async () => {
    writeFile();
    await h.start();
    const store = h.app.stores.byCategory.scorpion;
    expect(await store.doRawQuery('PRAGMA user_version')).toEqual([{ user_version: 12 }]);
    // The feeding row was written without an ate column, so the 1 and the empty strings are values
    // the repair gave to an existing row.
    expect(await store.doRawQuery('SELECT notes, ate, reason, amount, unit, custom_field_1, custom_field_2 FROM scorpion_Feed')).toEqual([
      { notes: 'Cricket', ate: 1, reason: '', amount: '', unit: '', custom_field_1: '', custom_field_2: '' },
    ]);
    const sacColumns = (await store.doRawQuery('PRAGMA table_info(scorpion_Eggsac)')).map((c) => c['name']);
    // The eight base columns take indexes 0 to 7. The slice therefore holds the two extras that
    // were there, followed by the eight that were added.
    expect(sacColumns.slice(8)).toEqual(range('tgeneral_f', 1, 10));
    const [sac] = await store.doRawQuery(`SELECT ${range('tgeneral_f', 1, 10).join(', ')} FROM scorpion_Eggsac`);
    expect(sac).toEqual({ tgeneral_f1: 'a', tgeneral_f2: 'b', ...Object.fromEntries(range('tgeneral_f', 3, 10).map((c) => [c, null])) });
    const petColumns = (await store.doRawQuery('PRAGMA table_info(scorpion_Scorpions)')).map((c) => c['name']);
    // The file was written with 59 columns: id, 17 texts, 5 care columns, 33 numbered ones and 3
    // starting with t_. Adding tlist_f34 to tlist_f45 gives 59 + 12 = 71, the new ones from index
    // 59 on.
    expect(petColumns).toHaveLength(71);
    expect(petColumns.slice(59)).toEqual(range('tlist_f', 34, 45));
    expect(await store.doRawQuery('SELECT tlist_f34, tlist_f45 FROM scorpion_Scorpions')).toEqual([{ tlist_f34: null, tlist_f45: null }]);
  });

  it('gains every missing table, empty', async () => {
    writeFile();
    await h.start();
    const store = h.app.stores.byCategory.scorpion;
    // Counting rows of a table that does not exist is an SQL error, so an answer of 0 proves both
    // that the table was made and that it is empty.
    for (const table of [
      'scorpion_Mating',
      'scorpion_Spermweb',
      'AboutMe',
      'AboutMePic',
      'scorpion_Molting_History',
      'scorpion_Maintenance_History',
      'scorpion_Pet_Reminder',
      'scorpion_Logs_History',
    ])
      expect(await store.doRawQuery(`SELECT COUNT(*) n FROM ${table}`)).toEqual([{ n: 0 }]);
    expect((await store.doRawQuery('PRAGMA table_info(AboutMe)')).map((c) => c['name'])).toEqual([
      'id',
      'haspic',
      'name',
      'gender',
      'url',
      'location',
      'biography',
      'interest',
      'occupation',
      'notes',
      ...range('aboutme_f', 1, 15),
    ]);
  });
});
