/*
 * Pins the layout of a new main database file and the behaviour of the object that opens it.
 * Columns, keys, defaults and creation order are read back from SQLite, so they are judged by what
 * the engine really made, while the last block compares the statement texts themselves. The
 * access-object tests open, close, query, rename and drop through the helper. Expected ids and row
 * lists count from an empty file, so the tests depend on the fixture handing each of them a fresh
 * one.
 */
import { describe, expect, it } from 'vitest';
import type { Database } from '../../db';
import { TARANTULA_TABLES } from './schema';
import { useTarantulaFile } from './testing';

const fx = useTarantulaFile();

/**
 * Joins name and declared type into one text per column, such as 'id INTEGER', in table order, so
 * one comparison covers name, type and position.
 */
async function columns(db: Database, table: string): Promise<string[]> {
  return (await db.tableInfo(table)).map((c) => `${c.name} ${c.type}`);
}

/**
 * SQLite creates sqlite_sequence itself once a table uses AUTOINCREMENT, so it is left out. In a
 * new file the rowid order of sqlite_master is the order in which the tables were created.
 */
const sqliteTables = async (db: Database) =>
  (await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table' AND name != 'sqlite_sequence' ORDER BY rowid")).map((r) => r['name']);

describe('a new vozivivivu.db', () => {
  it('has the seventeen tables in creation order at version 12', async () => {
    const db = await fx.helper.database();
    // Must be raised together with databaseVersion whenever the schema gains a version.
    expect(await db.getVersion()).toBe(12);
    expect(await sqliteTables(db)).toEqual([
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
    ]);
  });

  it('writes the columns with their declared types in table order', async () => {
    const db = await fx.helper.database();
    const pets = await columns(db, 'tarantula_Vozivivivu');
    // The slices below sample the places where a shifted column would show: the start, the run
    // from index 17, and the point at 55 where the t_ columns sit between tlist_f33 and tlist_f34.
    expect(pets).toHaveLength(71);
    expect(pets.slice(0, 3)).toEqual(['id INTEGER', 'name TEXT', 'sex TEXT']);
    expect(pets.slice(17, 21)).toEqual(['haspic TEXT', 'feedeveryxdays INTEGER', 'ispremolt INTEGER', 'lastnotify TEXT']);
    expect(pets.slice(55, 60)).toEqual(['tlist_f33 TEXT', 't_unique_id TEXT', 't_current_size TEXT', 't_max_size TEXT', 'tlist_f34 TEXT']);
    // Index 70 is the last of the 71 columns, so this also fixes the end of the table.
    expect(pets[70]).toBe('tlist_f45 TEXT');
    expect(await columns(db, 'tarantula_Feed')).toEqual([
      'id INTEGER',
      'date_last_fed TEXT',
      'tarantula_id INTEGER',
      'notes TEXT',
      'ate INTEGER',
      'reason TEXT',
      'amount TEXT',
      'unit TEXT',
      'custom_field_1 TEXT',
      'custom_field_2 TEXT',
    ]);
    const settings = await columns(db, 'tarantula_Settings');
    expect(settings).toHaveLength(46);
    // Index 10 is declared INTEGER although texts can be stored in it; SQLite's integer affinity
    // keeps a text that does not look like a number as it is.
    expect(settings[10]).toBe('tgeneral_rotatephoto INTEGER');
    // The integer columns end at index 23, so this checks the first text column after them.
    expect(settings[24]).toBe('tgeneral_radoduzareru TEXT');
    expect(await columns(db, 'tarantula_Eggsac')).toHaveLength(18);
    expect(await columns(db, 'tarantula_Mating')).toContain('status INTEGER');
    const species = await db.tableInfo('tarantula_Species');
    // SQLite reports a default as the SQL text of its expression, so the empty text appears as two
    // quote characters.
    expect(species.at(-1)).toMatchObject({ name: 'custom_feeder', type: 'TEXT', dflt_value: "''" });
  });

  // The feeding table has a plain INTEGER PRIMARY KEY, for which SQLite takes the highest id
  // present plus one. The other keyed tables use AUTOINCREMENT, which remembers the highest id
  // ever given.
  it('hands the newest feeding id out again, and never another table’s deleted id', async () => {
    const db = await fx.helper.database();
    const feed1 = await db.insert('tarantula_Feed', { date_last_fed: '1' });
    const feed2 = await db.insert('tarantula_Feed', { date_last_fed: '2' });
    await db.delete('tarantula_Feed', 'id = ?', [feed2]);
    // With ids 1 and 2 stored and 2 deleted, the highest left is 1, so the new feeding is 2 again.
    // Code that holds on to a deleted feeding's id could therefore meet a different feeding.
    expect(await db.insert('tarantula_Feed', { date_last_fed: '3' })).toBe(feed2);
    expect(feed2).toBe(feed1 + 1);
    const molt = await db.insert('tarantula_Molting_History', { moltdate: '1' });
    await db.delete('tarantula_Molting_History', 'id = ?', [molt]);
    // Here the deleted molt had id 1 and the next one gets 2, although the table was empty in
    // between.
    expect(await db.insert('tarantula_Molting_History', { moltdate: '2' })).toBe(molt + 1);
  });

  it('gives a species stored without custom_feeder the empty text', async () => {
    const db = await fx.helper.database();
    await db.insert('tarantula_Species', { genus: 'Grammostola', species: 'pulchra' });
    // The insert names no custom_feeder, so the empty text comes from the column default and
    // readers get a text instead of NULL.
    expect((await db.rawQuery('SELECT custom_feeder FROM tarantula_Species'))[0]).toEqual({ custom_feeder: '' });
  });

  it('changes nothing when the tables are created again at the next start', async () => {
    const db = await fx.helper.database();
    await db.insert('tarantula_Vozivivivu', { name: 'Rosie' });
    // The stored SQL of every table is compared as well as its name, so a table rebuilt or altered
    // by the second creation would be noticed even if its rows survived.
    const before = await db.rawQuery('SELECT name, sql FROM sqlite_master ORDER BY name');
    // Both creating methods are run over a file that already has its tables, which works only
    // while the statements tolerate existing tables.
    await fx.helper.createTables();
    await fx.helper.reCreateTables();
    expect(await db.rawQuery('SELECT name, sql FROM sqlite_master ORDER BY name')).toEqual(before);
    expect(await db.rawQuery('SELECT name FROM tarantula_Vozivivivu')).toEqual([{ name: 'Rosie' }]);
  });
});

describe('every table of a new vozivivivu.db', () => {
  // Types compare without letter case: SQLite gives them the same affinity either way.
  const COLUMNS: [string, string][] = [
    ['tarantula_Species', 'id INTEGER, genus TEXT, species TEXT, country TEXT, notes TEXT, type TEXT, urtbris TEXT, custom_feeder TEXT'],
    [
      'tarantula_Vozivivivu',
      'id integer, name text, sex text, type text, temperament text, venom text, longivity text, h_temperature text, l_temperature text, h_humidity text, l_humidity text, date_acquired text, date_substrate_changed text, date_last_fed text, genus_id text, molting_hist text, origin text, haspic text, feedeveryxdays integer, ispremolt integer, lastnotify text, datemated text, datedropegg text, tlist_f1 text, tlist_f2 text, tlist_f3 text, tlist_f4 text, tlist_f5 text, tlist_f6 text, tlist_f7 text, tlist_f8 text, tlist_f9 text, tlist_f10 text, tlist_f11 text, tlist_f12 text, tlist_f13 text, tlist_f14 text, tlist_f15 text, tlist_f16 text, tlist_f17 text, tlist_f18 text, tlist_f19 text, tlist_f20 text, tlist_f21 text, tlist_f22 text, tlist_f23 text, tlist_f24 text, tlist_f25 text, tlist_f26 text, tlist_f27 text, tlist_f28 text, tlist_f29 text, tlist_f30 text, tlist_f31 text, tlist_f32 text, tlist_f33 text, t_unique_id text, t_current_size text, t_max_size text, tlist_f34 text, tlist_f35 text, tlist_f36 text, tlist_f37 text, tlist_f38 text, tlist_f39 text, tlist_f40 text, tlist_f41 text, tlist_f42 text, tlist_f43 text, tlist_f44 text, tlist_f45 text',
    ],
    [
      'tarantula_Feed',
      'id INTEGER, date_last_fed text, tarantula_id integer, notes text, ate integer, reason text, amount text, unit text, custom_field_1 text, custom_field_2 text',
    ],
    [
      'tarantula_Settings',
      'tlist_show_receiveddate integer, tlist_show_lastmolt integer, tlist_show_daysbetwnmolts integer, tlist_show_subschange integer, tlist_show_lastfeed integer, tlist_disablelongclick integer, tedit_adddaysprev integer, tedit_adddayshungry integer, tedit_addtime integer, tgeneral_hideuihints integer, tgeneral_rotatephoto integer, tgeneral_temperature integer, tgeneral_stayonpage integer, tgeneral_sort integer, tgeneral_f1 integer, tgeneral_f2 integer, tgeneral_f3 integer, tgeneral_f4 integer, tgeneral_f5 integer, tgeneral_f6 integer, tgeneral_f7 integer, tgeneral_f8 integer, tgeneral_f9 integer, tgeneral_f10 integer, tgeneral_radoduzareru text, tgeneral_sortmem text, tgeneral_sortsoon text, tgeneral_eggsacnoti text, tgeneral_dateformat text, tgeneral_showhidecategory text, tgeneral_showprevfeeder text, tgeneral_showinstar text, tgeneral_showinstaril text, tgeneral_popupoffset text, tgeneral_alternatecameraimport text, tgeneral_longclicktowater text, tgeneral_use_cropper text, tgeneral_autofullbackup text, tgeneral_autobackupdropbox text, tgeneral_autofullordropboxbackup text, tgeneral_menuspacing text, tgeneral_lastusageupdate text, tgeneral_showsize text, tgeneral_sizeunit text, tgeneral_showdueforamolt text, tgeneral_time_format text',
    ],
    ['tarantula_Mating', 'id integer, tarantula_id integer, date_mated text, withwho text, owner text, status integer, notes text'],
    [
      'tarantula_Eggsac',
      'id integer, tarantula_id integer, date_dropd text, pull_after_days integer, pull_status text, num_slings_info text, status text, notes text, tgeneral_f1 text, tgeneral_f2 text, tgeneral_f3 text, tgeneral_f4 text, tgeneral_f5 text, tgeneral_f6 text, tgeneral_f7 text, tgeneral_f8 text, tgeneral_f9 text, tgeneral_f10 text',
    ],
    ['tarantula_Spermweb', 'id integer, tarantula_id integer, date_created text, notes text'],
    [
      'AboutMe',
      'id integer, haspic text, name text, gender text, url text, location text, biography text, interest text, occupation text, notes text, aboutme_f1 text, aboutme_f2 text, aboutme_f3 text, aboutme_f4 text, aboutme_f5 text, aboutme_f6 text, aboutme_f7 text, aboutme_f8 text, aboutme_f9 text, aboutme_f10 text, aboutme_f11 text, aboutme_f12 text, aboutme_f13 text, aboutme_f14 text, aboutme_f15 text',
    ],
    ['AboutMePic', 'id integer, picname text, picdata blob, picdata_thumb blob, tarantula_id integer, pic_date integer'],
    ['tarantula_Molting_History', 'id integer, tarantula_id integer, moltdate text, dayshungry text, daypremolt text, notes text'],
    ['tarantula_Maintenance_History', 'id integer, tarantula_id integer, date text, notes text'],
    ['tarantula_Reminder', 'id integer, notes text, date text, notified integer, status text, next_notification text, last_notification text, repeat text'],
    [
      'tarantula_Pet_Reminder',
      'id integer, pet_id integer, start text, reminder text, status text, next_notification text, last_notification text, repeat text',
    ],
    ['tarantula_Logs_History', 'id integer, tarantula_id integer, date text, action text, details text'],
    ['tarantula_User_Logs_History', 'id integer, date text, action text, details text'],
    [
      'sellers',
      'id integer, business_name text, business_address text, website text, email text, contact_name text, contact_number text, additional_details text',
    ],
    [
      'feeders',
      'id integer, name text, label text, size text, weight text, cost text, quantity text, low_stock_notification integer, low_stock_notification_qty integer, description text, notes text',
    ],
  ];

  it.each(COLUMNS)('%s has its columns in order', async (table, expected) => {
    const db = await fx.helper.database();
    // Splitting at comma and space keeps the order, so a column that is present but in another
    // place fails too. Both sides are put in upper case because the declarations mix 'TEXT' and
    // 'text'.
    expect((await columns(db, table)).map((c) => c.toUpperCase())).toEqual(expected.split(', ').map((c) => c.toUpperCase()));
  });

  it.each(COLUMNS.map(([table]) => table))('%s has the key the file declares and no other constraint', async (table) => {
    const db = await fx.helper.database();
    const info = await db.tableInfo(table);
    // The key column from tableInfo does not tell AUTOINCREMENT from a plain key, so the creating
    // statement itself has to be searched.
    const [{ sql }] = (await db.rawQuery('SELECT sql FROM sqlite_master WHERE name = ?', [table])) as [{ sql: string }];
    const keys = info.filter((c) => c.pk > 0).map((c) => c.name);
    // The settings table has no key column at all; its rows cannot be addressed by an id as in the
    // other tables.
    expect(keys).toEqual(table === 'tarantula_Settings' ? [] : ['id']);
    // Settings has no key and feedings have a plain one, so these two are the exceptions. Adding
    // AUTOINCREMENT to feedings would change which ids are handed out after a delete.
    expect(/autoincrement/i.test(sql)).toBe(table !== 'tarantula_Settings' && table !== 'tarantula_Feed');
    // The word boundaries matter: in t_unique_id the underscores count as word characters, so that
    // column name is not mistaken for a UNIQUE constraint. Without REFERENCES, SQLite removes no
    // records along with their pet, and the deleting code has to do it.
    expect(/\b(references|unique|check)\b/i.test(sql)).toBe(false);
    expect(info.filter((c) => c.dflt_value !== null).map((c) => c.name)).toEqual(table === 'tarantula_Species' ? ['custom_feeder'] : []);
  });
});

describe('the access object', () => {
  it('answers the same handle until closed, fails while closed, and works again after reopening', async () => {
    const first = await fx.helper.database();
    // Identity is checked, not equality: callers share one open handle, so closing it affects
    // everyone who holds it.
    expect(await fx.helper.database()).toBe(first);
    await fx.helper.close();
    // A closed helper does not quietly open the file again on the next query; initDatabase has to
    // be called first.
    await expect(fx.helper.doRawQuery('SELECT 1')).rejects.toThrow(/closed/);
    await fx.helper.initDatabase();
    expect(await fx.helper.doRawQuery('SELECT 1 one')).toEqual([{ one: 1 }]);
  });

  it('opens a file it never opened before closing it', async () => {
    // Nothing in this test used the database before the close, yet the file must exist afterwards,
    // so closing goes through opening.
    await fx.helper.close();
    expect(await fx.platform.sqlite.fileExists('/vozivivivu.db')).toBe(true);
  });

  // The answer is true just for a zero in the column called num. The third case also selects 0,
  // but under another name, and must answer false, so queries passed in have to use that alias.
  it.each([
    ['SELECT 0 num', true],
    ['SELECT 3 num', false],
    ['SELECT 0 other', false],
  ])('checkIfNotExists of %s is %s', async (sql, expected) => {
    expect(await fx.helper.checkIfNotExists(sql)).toBe(expected);
  });

  it('fails checkIfNotExists when the count answers no row', async () => {
    // WHERE 0 filters the single row away. No row is an error here and is not read as a count of
    // zero.
    await expect(fx.helper.checkIfNotExists('SELECT 0 num WHERE 0')).rejects.toThrow(/no row/);
  });

  it('gives a pet moved in from a map without an id the next local one', async () => {
    const here = await fx.helper.insertFromMap({ name: 'Here' });
    // An explicit null id has to act like the missing id of the first pet: both get a number from
    // SQLite, and the moved pet must not take over an existing one.
    const moved = await fx.helper.insertFromMap({ id: null, name: 'Moved' });
    expect(moved).not.toBe(here);
    expect(await fx.helper.doRawQuery('SELECT id, name FROM tarantula_Vozivivivu ORDER BY id')).toEqual([
      { id: here, name: 'Here' },
      { id: moved, name: 'Moved' },
    ]);
  });

  it('renames a value in every pet exactly, quotes included, case kept apart', async () => {
    // The apostrophe checks that the value is handled as data and does not end an SQL text early.
    // The second name differs from the first in letter case alone and must survive the rename.
    for (const name of ["Bob's Bugs", "bob's bugs", 'Other']) await fx.helper.insertFromMap({ name: 'x', tlist_f9: name });
    await fx.helper.updateColumn('tlist_f9', "Bob's Bugs", 'Spider Shop');
    expect((await fx.helper.doRawQuery('SELECT tlist_f9 FROM tarantula_Vozivivivu ORDER BY id')).map((r) => r['tlist_f9'])).toEqual([
      'Spider Shop',
      "bob's bugs",
      'Other',
    ]);
  });

  // Column and table names cannot be bound as parameters in SQL, so the helper has to compare them
  // with its known names before putting them into a statement.
  it('refuses column and table names outside its own', async () => {
    await expect(fx.helper.updateColumn('tlist_f9 = 1; --', 'a', 'b')).rejects.toThrow(/Not a pet column/);
    await expect(fx.helper.dropTable("x'; DROP TABLE feeders; --")).rejects.toThrow(/Not a table/);
    await fx.helper.dropTable('sellers');
    // Dropping a table a second time must succeed, so callers need not check first whether it is
    // there.
    await fx.helper.dropTable('sellers');
    expect(await fx.helper.doRawQuery("SELECT name FROM sqlite_master WHERE name = 'sellers'")).toEqual([]);
  });
});

describe('creating statements', () => {
  it('are the texts every file carries', () => {
    // Compared letter by letter, case included, unlike the column test above. The feeding
    // statement shows the key without autoincrement, the sperm-web one with it, and both start
    // with IF NOT EXISTS, which lets every start run them again.
    const byName = Object.fromEntries(TARANTULA_TABLES.map((t) => [t.name, t.ddl]));
    expect(byName['tarantula_Feed']).toBe(
      'CREATE TABLE IF NOT EXISTS tarantula_Feed (id INTEGER PRIMARY KEY, date_last_fed text, tarantula_id integer, notes text, ate integer, reason text, amount text, unit text, custom_field_1 text, custom_field_2 text)',
    );
    expect(byName['tarantula_Spermweb']).toBe(
      'CREATE TABLE IF NOT EXISTS tarantula_Spermweb (id integer primary key autoincrement, tarantula_id integer, date_created text, notes text)',
    );
  });
});
