/*
 * Pins the column names, types and order of the main database file, both for a new file and for an
 * older one that lacks later columns and tables. The expected layout is compared with the creating
 * SQL that SQLite stores for each table, cut into name and type pairs. For the older file, a
 * smaller database is written by hand and closed, then opened through the helper and passed
 * through table creation. The last tests check what was appended and which values the rows already
 * there received.
 */
import { describe, expect, it } from 'vitest';
import { type Database, openDatabase } from '../../db';
import { TARANTULA_TABLES } from './schema';
import { useTarantulaFile } from './testing';

// The main file's layout as its creating statements write it: types in the letter case of the
// statement, and what a file from before the later columns gets at the next start.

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
 * Both ends are included: from 34 to 45 gives twelve entries, tlist_f34 text to tlist_f45 text. An
 * empty type leaves a trailing space, which callers that want bare names have to trim.
 */
const numbered = (prefix: string, from: number, to: number, type: string) => Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i} ${type}`);

/** The pets table's columns up to t_max_size, as a file before the twelve later columns had them. */
const PET_COLUMNS_BEFORE_F34 = [
  'name text',
  'sex text',
  'type text',
  'temperament text',
  'venom text',
  'longivity text',
  'h_temperature text',
  'l_temperature text',
  'h_humidity text',
  'l_humidity text',
  'date_acquired text',
  'date_substrate_changed text',
  'date_last_fed text',
  'genus_id text',
  'molting_hist text',
  'origin text',
  'haspic text',
  'feedeveryxdays integer',
  'ispremolt integer',
  'lastnotify text',
  'datemated text',
  'datedropegg text',
  ...numbered('tlist_f', 1, 33, 'text'),
  't_unique_id text',
  't_current_size text',
  't_max_size text',
];

/** Column name and declared type of every column, exactly as the stored creating statement writes them. */
const AS_WRITTEN: [string, string[]][] = [
  ['tarantula_Species', ['id INTEGER', 'genus TEXT', 'species TEXT', 'country TEXT', 'notes TEXT', 'type TEXT', 'urtbris TEXT', 'custom_feeder TEXT']],
  ['tarantula_Vozivivivu', ['id integer', ...PET_COLUMNS_BEFORE_F34, ...numbered('tlist_f', 34, 45, 'text')]],
  [
    'tarantula_Feed',
    [
      'id INTEGER',
      'date_last_fed text',
      'tarantula_id integer',
      'notes text',
      'ate integer',
      'reason text',
      'amount text',
      'unit text',
      'custom_field_1 text',
      'custom_field_2 text',
    ],
  ],
  [
    'tarantula_Settings',
    [
      'tlist_show_receiveddate integer',
      'tlist_show_lastmolt integer',
      'tlist_show_daysbetwnmolts integer',
      'tlist_show_subschange integer',
      'tlist_show_lastfeed integer',
      'tlist_disablelongclick integer',
      'tedit_adddaysprev integer',
      'tedit_adddayshungry integer',
      'tedit_addtime integer',
      'tgeneral_hideuihints integer',
      'tgeneral_rotatephoto integer',
      'tgeneral_temperature integer',
      'tgeneral_stayonpage integer',
      'tgeneral_sort integer',
      ...numbered('tgeneral_f', 1, 10, 'integer'),
      'tgeneral_radoduzareru text',
      'tgeneral_sortmem text',
      'tgeneral_sortsoon text',
      'tgeneral_eggsacnoti text',
      'tgeneral_dateformat text',
      'tgeneral_showhidecategory text',
      'tgeneral_showprevfeeder text',
      'tgeneral_showinstar text',
      'tgeneral_showinstaril text',
      'tgeneral_popupoffset text',
      'tgeneral_alternatecameraimport text',
      'tgeneral_longclicktowater text',
      'tgeneral_use_cropper text',
      'tgeneral_autofullbackup text',
      'tgeneral_autobackupdropbox text',
      'tgeneral_autofullordropboxbackup text',
      'tgeneral_menuspacing text',
      'tgeneral_lastusageupdate text',
      'tgeneral_showsize text',
      'tgeneral_sizeunit text',
      'tgeneral_showdueforamolt text',
      'tgeneral_time_format text',
    ],
  ],
  ['tarantula_Mating', ['id integer', 'tarantula_id integer', 'date_mated text', 'withwho text', 'owner text', 'status integer', 'notes text']],
  [
    'tarantula_Eggsac',
    [
      'id integer',
      'tarantula_id integer',
      'date_dropd text',
      'pull_after_days integer',
      'pull_status text',
      'num_slings_info text',
      'status text',
      'notes text',
      ...numbered('tgeneral_f', 1, 10, 'text'),
    ],
  ],
  ['tarantula_Spermweb', ['id integer', 'tarantula_id integer', 'date_created text', 'notes text']],
  [
    'AboutMe',
    [
      'id integer',
      'haspic text',
      'name text',
      'gender text',
      'url text',
      'location text',
      'biography text',
      'interest text',
      'occupation text',
      'notes text',
      ...numbered('aboutme_f', 1, 15, 'text'),
    ],
  ],
  ['AboutMePic', ['id integer', 'picname text', 'picdata blob', 'picdata_thumb blob', 'tarantula_id integer', 'pic_date integer']],
  ['tarantula_Molting_History', ['id integer', 'tarantula_id integer', 'moltdate text', 'dayshungry text', 'daypremolt text', 'notes text']],
  ['tarantula_Maintenance_History', ['id integer', 'tarantula_id integer', 'date text', 'notes text']],
  [
    'tarantula_Reminder',
    ['id integer', 'notes text', 'date text', 'notified integer', 'status text', 'next_notification text', 'last_notification text', 'repeat text'],
  ],
  [
    'tarantula_Pet_Reminder',
    ['id integer', 'pet_id integer', 'start text', 'reminder text', 'status text', 'next_notification text', 'last_notification text', 'repeat text'],
  ],
  ['tarantula_Logs_History', ['id integer', 'tarantula_id integer', 'date text', 'action text', 'details text']],
  ['tarantula_User_Logs_History', ['id integer', 'date text', 'action text', 'details text']],
  [
    'sellers',
    [
      'id integer',
      'business_name text',
      'business_address text',
      'website text',
      'email text',
      'contact_name text',
      'contact_number text',
      'additional_details text',
    ],
  ],
  [
    'feeders',
    [
      'id integer',
      'name text',
      'label text',
      'size text',
      'weight text',
      'cost text',
      'quantity text',
      'low_stock_notification integer',
      'low_stock_notification_qty integer',
      'description text',
      'notes text',
    ],
  ],
];

/** "name type" of each column definition in a creating statement's text, as written. */
function declaredColumns(sql: string): string[] {
  // Takes the text between the first opening and the last closing parenthesis, so the table name
  // and anything after the column list are dropped.
  const body = sql.slice(sql.indexOf('(') + 1, sql.lastIndexOf(')'));
  // Keeps the first two words of a definition: "id integer primary key autoincrement" becomes "id
  // integer", and "custom_feeder TEXT DEFAULT ''" becomes "custom_feeder TEXT". Splitting at
  // commas works only while no definition holds one itself, as a type like DECIMAL(10,2) or a
  // table constraint over two columns would.
  return body.split(',').map((definition) => definition.trim().split(/\s+/).slice(0, 2).join(' '));
}

/**
 * Reads the SQL text SQLite keeps for the table, which also gains the columns added later by ALTER
 * TABLE. A table that doesn't exist gives the text "undefined", which matches no expected layout.
 */
const storedSql = async (db: Database, table: string) =>
  String((await db.rawQuery("SELECT sql FROM sqlite_master WHERE type = 'table' AND name = ?", [table]))[0]?.['sql']);

describe('the creating statements of vozivivivu.db', () => {
  it('are seventeen, one per table in creation order, each creating only a missing table', () => {
    expect(TARANTULA_TABLES.map((t) => t.name)).toEqual(CREATION_ORDER);
    // The space after the name makes it match as a whole, so a statement for a longer name with
    // the same beginning would fail. IF NOT EXISTS is what lets the statements run again over a
    // file that already has its tables.
    for (const table of TARANTULA_TABLES) expect(table.ddl.startsWith(`CREATE TABLE IF NOT EXISTS ${table.name} `)).toBe(true);
  });

  it.each(AS_WRITTEN)('%s declares its column types as written', async (table, expected) => {
    const db = await fx.helper.database();
    // The comparison is sensitive to letter case and to order: species declare "id INTEGER" while
    // pets declare "id integer", and swapping two columns fails as surely as losing one.
    expect(declaredColumns(await storedSql(db, table))).toEqual(expected);
  });

  // Nothing is seeded, not even a settings row, so code that reads a new file has to cope with
  // empty tables.
  it('leave every table of a new file without rows', async () => {
    const db = await fx.helper.database();
    for (const table of CREATION_ORDER) expect(await db.rawQuery(`SELECT COUNT(*) n FROM ${table}`)).toEqual([{ n: 0 }]);
  });
});

/** A version-12 file from before the later columns: the tables they extend with one row each, nothing else. */
async function fileBeforeLaterColumns(): Promise<void> {
  // Opens the path directly instead of through the helper, so the tables written below are the
  // only ones in the file.
  const db = await openDatabase(fx.platform.sqlite, '/vozivivivu.db', { version: 0 });
  // The pets statement is built from the same column list the full layout starts with, so the old
  // and new layouts can't drift apart. The user_version of 12 is set by hand at the end, after the
  // tables and their rows.
  for (const sql of [
    'CREATE TABLE tarantula_Species (id INTEGER PRIMARY KEY AUTOINCREMENT, genus TEXT, species TEXT, country TEXT, notes TEXT, type TEXT, urtbris TEXT)',
    `CREATE TABLE tarantula_Vozivivivu (id integer primary key autoincrement, ${PET_COLUMNS_BEFORE_F34.join(', ')})`,
    'CREATE TABLE tarantula_Feed (id INTEGER PRIMARY KEY, date_last_fed text, tarantula_id integer, notes text)',
    'CREATE TABLE tarantula_Eggsac (id integer primary key autoincrement, tarantula_id integer, date_dropd text, pull_after_days integer, pull_status text, num_slings_info text, status text, notes text)',
    'CREATE TABLE tarantula_Reminder (id integer primary key autoincrement, notes text, date text, notified integer)',
    "INSERT INTO tarantula_Species (genus, species) VALUES ('Grammostola', 'pulchra')",
    "INSERT INTO tarantula_Vozivivivu (name, genus_id) VALUES ('Ebony', '1')",
    "INSERT INTO tarantula_Feed (date_last_fed, tarantula_id, notes) VALUES ('1700000000000', 1, 'cricket')",
    "INSERT INTO tarantula_Eggsac (tarantula_id, date_dropd) VALUES (1, '1700000000000')",
    `INSERT INTO tarantula_Reminder (notes, date, notified) VALUES ('mist', '${new Date(2026, 2, 11, 9).getTime()}', 0)`,
    'PRAGMA user_version = 12',
  ]) {
    await db.execute(sql);
  }
  // Closing comes last so that the helper opens a finished file of its own accord and not one
  // still held by this connection.
  await db.close();
}

describe('a file from before the later columns, at the next start', () => {
  it('gets each missing column appended in order, with the value written into its existing rows', async () => {
    // The old file has to exist before the helper first opens the path; otherwise a new and
    // complete one would be created and nothing would be missing.
    await fileBeforeLaterColumns();
    const db = await fx.helper.database();
    await fx.helper.createTables();

    // The old feedings table has four columns, so cutting off the first four leaves exactly the
    // appended ones, in the order they were added.
    expect(declaredColumns(await storedSql(db, 'tarantula_Feed')).slice(4)).toEqual([
      'ate integer',
      'reason text',
      'amount text',
      'unit text',
      'custom_field_1 text',
      'custom_field_2 text',
    ]);
    // A feeding from before the ate column counts as eaten. With 0 or null it would read as a
    // refusal or as unknown, although such old rows record the pet's last meals. The added texts
    // are empty strings, not null.
    expect(await db.rawQuery('SELECT ate, reason, amount, unit, custom_field_1, custom_field_2 FROM tarantula_Feed')).toEqual([
      { ate: 1, reason: '', amount: '', unit: '', custom_field_1: '', custom_field_2: '' },
    ]);

    expect(declaredColumns(await storedSql(db, 'tarantula_Eggsac')).slice(8)).toEqual(numbered('tgeneral_f', 1, 10, 'text'));
    const [sac] = await db.rawQuery('SELECT * FROM tarantula_Eggsac');
    // Egg sacs get no value for their added columns, so code reading these fields must expect null
    // in old rows.
    expect(numbered('tgeneral_f', 1, 10, '').map((c) => sac?.[c.trim()])).toEqual(Array.from({ length: 10 }, () => null));

    // The old pets table has 59 columns: the id, 22 named ones, 33 numbered ones and the last
    // three. The twelve added ones therefore start at index 59.
    expect(declaredColumns(await storedSql(db, 'tarantula_Vozivivivu')).slice(59)).toEqual(numbered('tlist_f', 34, 45, 'text'));
    const [pet] = await db.rawQuery('SELECT * FROM tarantula_Vozivivivu');
    // As with the egg sacs, the existing pet holds null in every added column.
    expect(numbered('tlist_f', 34, 45, '').map((c) => pet?.[c.trim()])).toEqual(Array.from({ length: 12 }, () => null));

    expect(declaredColumns(await storedSql(db, 'tarantula_Reminder')).slice(4)).toEqual([
      'status text',
      'next_notification text',
      'last_notification text',
      'repeat text',
    ]);
    // An old reminder becomes an active one that doesn't repeat. Its next notification is copied
    // from its date, here 9:00 on 11 March 2026 in local time, held as text in milliseconds; left
    // empty, the stored reminder would have no next time to go by.
    expect(await db.rawQuery('SELECT status, next_notification, last_notification, repeat FROM tarantula_Reminder')).toEqual([
      { status: 'active', next_notification: String(new Date(2026, 2, 11, 9).getTime()), last_notification: '', repeat: 'none' },
    ]);

    // The column must stand last in the stored text with its default. The closing parenthesis is
    // optional in the pattern, so the match doesn't hinge on how the statement ends after the
    // addition.
    expect(await storedSql(db, 'tarantula_Species')).toMatch(/, custom_feeder TEXT DEFAULT ''\)?$/);
    expect(await db.rawQuery('SELECT custom_feeder FROM tarantula_Species')).toEqual([{ custom_feeder: '' }]);
  });

  it('gets the tables it lacks, empty, from the creating pass', async () => {
    await fileBeforeLaterColumns();
    await fx.helper.createTables();
    const db = await fx.helper.database();
    // SQLite creates sqlite_sequence by itself for AUTOINCREMENT tables, so it is left out of the
    // comparison.
    const names = (await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table' AND name != 'sqlite_sequence'")).map((r) => r['name']);
    // Both lists are sorted because the five old tables keep their earlier places in the file, so
    // only the set of names is compared here.
    expect(names.toSorted()).toEqual(CREATION_ORDER.toSorted());
    expect(await db.rawQuery('SELECT COUNT(*) n FROM feeders')).toEqual([{ n: 0 }]);
  });
});
