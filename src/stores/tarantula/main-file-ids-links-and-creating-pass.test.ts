/*
 * Works with raw SQL on the main database file to pin how it hands out row ids, that it accepts
 * records pointing at missing rows, and what running the table creation again does to existing
 * data. The list of tables in creation order drives the tests: it supplies the tables to loop over
 * and the order expected from SQLite's own catalogue. Rows are mostly written without the helper's
 * insert methods, so the results show the rules of the file itself.
 */
import { describe, expect, it } from 'vitest';
import { type Database, openDatabase } from '../../db';
import { useTarantulaFile } from './testing';

// Row ids, the absence of enforced links and what the creating pass does to an existing file,
// measured on the real vozivivivu.db rather than read from its statements.

const fx = useTarantulaFile();

const CREATION_ORDER = [
  'tarantula_Species',
  'tarantula_Vozivivivu',
  'tarantula_Feed',
  'tarantula_Settings',
  'tarantula_Mating',
  'tarantula_Eggsac',
  'tarantula_Spermweb',
  'AboutMe',
  'AboutMePic',
  'tarantula_Molting_History',
  'tarantula_Maintenance_History',
  'tarantula_Reminder',
  'tarantula_Pet_Reminder',
  'tarantula_Logs_History',
  'tarantula_User_Logs_History',
  'sellers',
  'feeders',
];

/**
 * These two are left out because settings have no id column and feedings use a plain integer
 * primary key, which reuses ids differently.
 */
const AUTOINCREMENT_TABLES = CREATION_ORDER.filter((t) => t !== 'tarantula_Settings' && t !== 'tarantula_Feed');

/**
 * Inserts a row of defaults and returns its id. The table name is placed into the text because SQL
 * parameters can stand only for values, not for names.
 */
const newRow = async (db: Database, table: string) => Number((await db.rawQuery(`INSERT INTO ${table} DEFAULT VALUES RETURNING id`))[0]?.['id']);

/** The tables of the file in the order SQLite recorded their creation. */
const tablesInCreationOrder = async (db: Database) =>
  (await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table' AND name != 'sqlite_sequence' ORDER BY rowid")).map((r) => r['name']);

/** Everything a file holds: each table's columns and rows. */
async function contents(db: Database) {
  // Two snapshots are equal only if column order, declared types and row values all match, so a
  // table rebuilt with a column moved or lost would show.
  const out: Record<string, unknown> = {};
  for (const table of CREATION_ORDER) {
    out[table] = { columns: (await db.tableInfo(table)).map((c) => `${c.name} ${c.type}`), rows: await db.rawQuery(`SELECT * FROM ${table}`) };
  }
  return out;
}

describe('row ids of vozivivivu.db', () => {
  // AUTOINCREMENT remembers the highest id ever given, even after its row is deleted. With ids 1
  // and 2 handed out and 2 deleted, the next is 3, so old records naming pet 2 can't attach
  // themselves to a new pet.
  it.each(AUTOINCREMENT_TABLES)('%s never hands out the id of its deleted newest row again', async (table) => {
    const db = await fx.helper.database();
    expect([await newRow(db, table), await newRow(db, table)]).toEqual([1, 2]);
    await db.rawQuery(`DELETE FROM ${table} WHERE id = 2`);
    expect(await newRow(db, table)).toBe(3);
  });

  it('feedings take the id after the highest one left: the deleted newest id comes back, an older gap stays', async () => {
    const db = await fx.helper.database();
    for (let i = 0; i < 3; i++) await newRow(db, 'tarantula_Feed');
    // Only id 2 is left, and a plain integer primary key continues from the highest id present: 3
    // comes back, then 4 follows, and the gap at 1 is not filled.
    await db.rawQuery('DELETE FROM tarantula_Feed WHERE id IN (1, 3)');
    expect(await newRow(db, 'tarantula_Feed')).toBe(3);
    expect(await newRow(db, 'tarantula_Feed')).toBe(4);
    expect((await db.rawQuery('SELECT id FROM tarantula_Feed ORDER BY id')).map((r) => r['id'])).toEqual([2, 3, 4]);
  });
});

describe('links between the rows of vozivivivu.db', () => {
  // A pet is named by a number in each record; the file itself checks none of them.
  it('stores records of a pet that does not exist and keeps them when their pet row goes', async () => {
    const db = await fx.helper.database();
    const pet = await newRow(db, 'tarantula_Vozivivivu');
    for (const [table, column] of [
      ['tarantula_Feed', 'tarantula_id'],
      ['tarantula_Molting_History', 'tarantula_id'],
      ['tarantula_Pet_Reminder', 'pet_id'],
    ] as const) {
      // Writes two rows in one statement, one for the real pet and one for pet 999, which has no
      // row. An enforced foreign key would refuse the second.
      await db.rawQuery(`INSERT INTO ${table} (${column}) VALUES (?), (999)`, [pet]);
    }
    await db.rawQuery("INSERT INTO tarantula_Vozivivivu (genus_id) VALUES ('424242')");
    // Deleting the pet cascades nowhere. Code that removes a pet has to delete its records itself
    // if they are to go.
    await db.rawQuery('DELETE FROM tarantula_Vozivivivu WHERE id = ?', [pet]);
    expect(await db.rawQuery('SELECT tarantula_id FROM tarantula_Feed ORDER BY id')).toEqual([{ tarantula_id: pet }, { tarantula_id: 999 }]);
    expect(await db.rawQuery('SELECT COUNT(*) n FROM tarantula_Molting_History')).toEqual([{ n: 2 }]);
    expect(await db.rawQuery('SELECT pet_id FROM tarantula_Pet_Reminder ORDER BY id')).toEqual([{ pet_id: pet }, { pet_id: 999 }]);
  });

  // None of these columns is unique in the file, so a second identical row gets an id of its own.
  // Duplicates have to be prevented by the code that inserts.
  it('takes the same species, the same feeder label and the same seller twice', async () => {
    const db = await fx.helper.database();
    for (let i = 0; i < 2; i++) {
      await db.rawQuery("INSERT INTO tarantula_Species (genus, species) VALUES ('Grammostola', 'pulchra')");
      await db.rawQuery("INSERT INTO feeders (name, label) VALUES ('Cricket', 'Cricket')");
      await db.rawQuery("INSERT INTO sellers (business_name) VALUES ('Alpha')");
    }
    for (const table of ['tarantula_Species', 'feeders', 'sellers']) expect(await db.rawQuery(`SELECT COUNT(*) n FROM ${table}`)).toEqual([{ n: 2 }]);
  });
});

describe('the creating pass over an existing vozivivivu.db', () => {
  it('changes neither rows nor columns of a complete file with a row in every table', async () => {
    const db = await fx.helper.database();
    for (const table of CREATION_ORDER) await db.rawQuery(`INSERT INTO ${table} DEFAULT VALUES`);
    // Non-default values in an early and in the last pet column make a rebuilt or refilled row
    // visible in the comparison.
    await db.rawQuery("UPDATE tarantula_Vozivivivu SET name = 'Rosie', tlist_f45 = 'x'");
    const before = await contents(db);
    await fx.helper.createTables();
    await fx.helper.reCreateTables();
    expect(await contents(db)).toEqual(before);
  });

  it('creates the tables a file lacks after the ones it has, in creation order', async () => {
    const old = await openDatabase(fx.platform.sqlite, '/vozivivivu.db', { version: 0 });
    // The feedings table is created straight after the species, which differs from the usual
    // order. The pass must keep that position and append the rest.
    for (const sql of [
      "CREATE TABLE tarantula_Species (id INTEGER PRIMARY KEY AUTOINCREMENT, genus TEXT, species TEXT, country TEXT, notes TEXT, type TEXT, urtbris TEXT, custom_feeder TEXT DEFAULT '')",
      'CREATE TABLE tarantula_Feed (id INTEGER PRIMARY KEY, date_last_fed text, tarantula_id integer, notes text, ate integer, reason text, amount text, unit text, custom_field_1 text, custom_field_2 text)',
      'PRAGMA user_version = 12',
    ]) {
      await old.execute(sql);
    }
    // The file is closed before the helper opens the same path, so the two connections don't
    // overlap.
    await old.close();
    await fx.helper.createTables();
    const db = await fx.helper.database();
    expect(await tablesInCreationOrder(db)).toEqual([
      'tarantula_Species',
      'tarantula_Feed',
      ...CREATION_ORDER.filter((t) => t !== 'tarantula_Species' && t !== 'tarantula_Feed'),
    ]);
    for (const table of CREATION_ORDER) expect(await db.rawQuery(`SELECT COUNT(*) n FROM ${table}`)).toEqual([{ n: 0 }]);
  });
});
