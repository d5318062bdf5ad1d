/*
 * Opens fish files in temporary folders and compares the resulting schema with what the fish store
 * relies on. A new file is checked column by column. Files written by hand at versions 9 to 11
 * show which upgrade steps run when a file is opened. The start-up check, createTables, is a
 * separate pass that the tests call themselves after opening, so what the steps add can be told
 * from what the check adds. The last test follows the shared handle through closing and reopening.
 */
import { describe, expect, it } from 'vitest';
import type { Database } from '../../db';
import { NodeSqliteEngine } from '../../db/node/engine';
import { useTempDir } from '../../../test/temp';
import { createTables } from '../category/schema';
import { FISH_SCHEMA } from './schema';
import { openFishFile, writeOldFishFile } from './fish-file.test-helper';
import { tank, useFishFiles } from './testing';

// Column types, the upgrade steps a file of each older version runs, and the shared handle.

const tempDir = useTempDir();

/**
 * Both ends are included: range('tgeneral_f', 1, 10) has length 10 - 1 + 1 = 10 and runs from
 * tgeneral_f1 to tgeneral_f10.
 */
const range = (stem: string, from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `${stem}${from + i}`);
/**
 * The declared type is lower-cased because SQLite gives it back in the spelling of the CREATE
 * statement. Column order is kept, so comparing with toEqual checks the order too.
 */
const typed = async (db: Database, table: string) => (await db.tableInfo(table)).map((c) => `${c.name} ${String(c.type).toLowerCase()}`);
const tableNames = async (db: Database) => (await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table'")).map((r) => r['name']);
/**
 * The CREATE text is read because SQLite's column listing doesn't tell whether a key is
 * AUTOINCREMENT. A table the file lacks gives an empty text.
 */
const tableSql = async (db: Database, table: string) =>
  String((await db.rawQuery("SELECT sql FROM sqlite_master WHERE type = 'table' AND name = ?", [table]))[0]?.['sql'] ?? '');

const texts = (names: readonly string[]) => names.map((n) => `${n} text`);
/**
 * Order counts here: these 24 names are the first columns of the settings table and the text ones
 * follow. An integer type doesn't keep texts out, since SQLite stores a text that is no number
 * unchanged; the custom field definition in tgeneral_rotatephoto depends on that.
 */
const SETTINGS_INTEGER = [
  'tlist_show_receiveddate',
  'tlist_show_lastmolt',
  'tlist_show_daysbetwnmolts',
  'tlist_show_subschange',
  'tlist_show_lastfeed',
  'tlist_disablelongclick',
  'tedit_adddaysprev',
  'tedit_adddayshungry',
  'tedit_addtime',
  'tgeneral_hideuihints',
  'tgeneral_rotatephoto',
  'tgeneral_temperature',
  'tgeneral_stayonpage',
  'tgeneral_sort',
  ...range('tgeneral_f', 1, 10),
];
/**
 * These 22 columns follow the integer ones, which makes 46 in all. Switches and numbers kept here
 * are texts, so they are written as '0' or '2' rather than as numbers.
 */
const SETTINGS_TEXT = [
  'tgeneral_radoduzareru',
  'tgeneral_sortmem',
  'tgeneral_sortsoon',
  'tgeneral_eggsacnoti',
  'tgeneral_dateformat',
  'tgeneral_showhidecategory',
  'tgeneral_showprevfeeder',
  'tgeneral_showinstar',
  'tgeneral_showinstaril',
  'tgeneral_popupoffset',
  'tgeneral_alternatecameraimport',
  'tgeneral_longclicktowater',
  'tgeneral_use_cropper',
  'tgeneral_autofullbackup',
  'tgeneral_autobackupdropbox',
  'tgeneral_autofullordropboxbackup',
  'tgeneral_menuspacing',
  'tgeneral_lastusageupdate',
  'tgeneral_showsize',
  'tgeneral_sizeunit',
  'tgeneral_showdueforamolt',
  'tgeneral_time_format',
];

// Every table but the tanks (whose names another test holds), with the types the file declares.
const COLUMNS: [string, string[]][] = [
  ['fish_Species', ['id integer', ...texts(['genus', 'species', 'country', 'notes', 'type', 'urtbris'])]],
  [
    'fish_Feed_New',
    [
      'id integer',
      'date_last_fed text',
      'fish_id integer',
      'notes text',
      'ate integer',
      ...texts(['reason', 'species_id', 'amount', 'unit', 'custom_field_1', 'custom_field_2']),
    ],
  ],
  ['fish_Settings', [...SETTINGS_INTEGER.map((n) => `${n} integer`), ...texts(SETTINGS_TEXT)]],
  ['fish_Mating', ['id integer', 'fish_id integer', 'date_mated text', 'withwho text', 'owner text', 'status integer', 'notes text']],
  [
    'fish_Eggsac',
    [
      'id integer',
      'fish_id integer',
      'date_dropd text',
      'pull_after_days integer',
      ...texts(['pull_status', 'num_slings_info', 'status', 'notes', ...range('tgeneral_f', 1, 10)]),
    ],
  ],
  ['fish_Spermweb', ['id integer', 'fish_id integer', 'date_created text', 'notes text']],
  [
    'AboutMe',
    ['id integer', ...texts(['haspic', 'name', 'gender', 'url', 'location', 'biography', 'interest', 'occupation', 'notes', ...range('aboutme_f', 1, 15)])],
  ],
  ['AboutMePic', ['id integer', 'picname text', 'picdata blob', 'picdata_thumb blob', 'fish_id integer', 'pic_date integer']],
  ['fish_Molting_History', ['id integer', 'fish_id integer', ...texts(['moltdate', 'dayshungry', 'daypremolt', 'notes'])]],
  [
    'fish_WaterTest_History',
    [
      'id integer',
      'fish_id integer',
      ...texts([
        'date',
        'temperature',
        'ph',
        'ammonia',
        'nitrite',
        'nitrate',
        'alkalinity',
        'phosphate',
        'salinity',
        'general_hardness',
        'oxygen_concentration',
        ...range('tlist_f', 1, 10),
        'notes',
      ]),
    ],
  ],
  ['fish_Maintenance_History', ['id integer', 'fish_id integer', 'date text', 'notes text']],
  [
    'fish_Health_History',
    [
      'id integer',
      'fish_id integer',
      ...texts(['date', 'health_problem', 'treatment_plan', 'notes']),
      'has_parasite integer',
      'parasite_type text',
      'follow_up_date text',
      'notified_date_before integer',
      'notified_date_on integer',
    ],
  ],
  ['fish_PersonalInjury_History', ['id integer', 'fish_id integer', ...texts(['date', 'incident_description', 'symptoms', 'medical_treatment', 'notes'])]],
  ['fish_Pet_Reminder', ['id integer', 'pet_id integer', ...texts(['start', 'reminder', 'status', 'next_notification', 'last_notification', 'repeat'])]],
  ['fish_Logs_History', ['id integer', 'fish_id integer', ...texts(['date', 'action', 'details'])]],
];

describe('a new fish file', () => {
  // Each table gets a file of its own in an empty folder. The whole list is compared, so an added,
  // missing, moved or retyped column fails the case of its table.
  it.each(COLUMNS)('declares %s with its columns in order and their types', async (table, expected) => {
    const db = await openFishFile(new NodeSqliteEngine(tempDir()));
    expect(await typed(db, table)).toEqual(expected);
    await db.close();
  });

  // With AUTOINCREMENT SQLite doesn't give the id of a deleted tank to a new one, so leftover rows
  // can't attach themselves to it. Without it, as for feedings, the id of a deleted newest row can
  // come back.
  it('types the tank counters as integers, keys the feedings without autoincrement and gives the settings no key', async () => {
    const db = await openFishFile(new NodeSqliteEngine(tempDir()));
    const tanks = await typed(db, 'fish_Fishes');
    expect(tanks).toHaveLength(76);
    // Of the 76 columns, 73 are text. Dates, sizes and flags outside these three therefore come
    // back as texts and must be converted before any arithmetic or numeric sort.
    expect(tanks.filter((c) => !c.endsWith(' text'))).toEqual(['id integer', 'feedeveryxdays integer', 'ispremolt integer']);
    expect(await tableSql(db, 'fish_Fishes')).toMatch(/autoincrement/i);
    expect(await tableSql(db, 'fish_Feed_New')).not.toMatch(/autoincrement/i);
    // No column is part of a primary key, so a settings row can't be addressed by an id.
    expect((await db.tableInfo('fish_Settings')).filter((c) => c.pk)).toEqual([]);
    await db.close();
  });
});

/**
 * The feedings table before the eaten column: it has four columns, and everything from ate onwards
 * is missing.
 */
const OLD_FEEDINGS = 'CREATE TABLE fish_Feed_New (id INTEGER PRIMARY KEY, date_last_fed text, fish_id integer, notes text)';
/**
 * The egg sacs without tgeneral_f1 to tgeneral_f10, so their presence after opening tells whether
 * step 11 ran.
 */
const OLD_EGGSACS =
  'CREATE TABLE fish_Eggsac (id integer primary key autoincrement, fish_id integer, date_dropd text, pull_after_days integer, pull_status text, num_slings_info text, status text, notes text)';
/**
 * Has the same columns as in a new file. It is there so that the old file holds the molt table as
 * well.
 */
const OLD_MOLTS =
  'CREATE TABLE fish_Molting_History (id integer primary key autoincrement, fish_id integer, moltdate text, dayshungry text, daypremolt text, notes text)';

describe('an older fish file opened', () => {
  // A step runs only when its number is above the file's version, so 11 and 12 run here and 10
  // doesn't. The feedings table has no ate column at this version, and opening the file doesn't
  // make up for that.
  it('at version 10 skips step 10 (no eaten column yet) and runs steps 11 and 12', async () => {
    const engine = new NodeSqliteEngine(tempDir());
    await writeOldFishFile(engine, 10, [
      OLD_FEEDINGS,
      OLD_EGGSACS,
      OLD_MOLTS,
      "INSERT INTO fish_Feed_New (date_last_fed, fish_id, notes) VALUES ('1', 1, 'flakes')",
    ]);
    const db = await openFishFile(engine);
    // Still the four columns of the old table: opening runs the numbered steps and doesn't compare
    // a table with the current schema.
    expect((await db.tableInfo('fish_Feed_New')).map((c) => c.name)).toEqual(['id', 'date_last_fed', 'fish_id', 'notes']);
    expect(await tableNames(db)).toEqual(
      expect.arrayContaining(['fish_Maintenance_History', 'fish_Health_History', 'fish_PersonalInjury_History', 'fish_Pet_Reminder', 'fish_Logs_History']),
    );
    // Step 11 adds these ten columns. The file at version 11 in the next test doesn't get them.
    expect((await db.tableInfo('fish_Eggsac')).map((c) => c.name).filter((n) => n.startsWith('tgeneral_f'))).toEqual(range('tgeneral_f', 1, 10));
    await db.close();
  });

  // The old file lacks what step 11 would have made, on purpose. Version 11 says that step is
  // done, so it isn't repeated: the maintenance table and the egg sac columns stay missing, while
  // the reminders and logs of step 12 appear.
  it('at version 11 runs step 12 only', async () => {
    const engine = new NodeSqliteEngine(tempDir());
    await writeOldFishFile(engine, 11, [OLD_FEEDINGS, OLD_EGGSACS, OLD_MOLTS]);
    const db = await openFishFile(engine);
    const names = await tableNames(db);
    expect(names).toEqual(expect.arrayContaining(['fish_Pet_Reminder', 'fish_Logs_History']));
    expect(names).not.toContain('fish_Maintenance_History');
    expect((await db.tableInfo('fish_Eggsac')).map((c) => c.name)).not.toContain('tgeneral_f1');
    // The version is moved to 12 after the upgrade, so a later open has no step left to run.
    expect(await db.getVersion()).toBe(12);
    await db.close();
  });

  // SQLite refuses to add a column that already exists, and this file has ate before step 10. The
  // failure ends that step but not the opening of the file. The stored 0 must survive, or a
  // refused feeding would turn into an eaten one.
  it('at version 9 with an eaten column already keeps every stored eaten value: step 10 stops at its first statement', async () => {
    const engine = new NodeSqliteEngine(tempDir());
    await writeOldFishFile(engine, 9, [
      'CREATE TABLE fish_Feed_New (id INTEGER PRIMARY KEY, date_last_fed text, fish_id integer, notes text, ate integer)',
      OLD_EGGSACS,
      OLD_MOLTS,
      "INSERT INTO fish_Feed_New (date_last_fed, fish_id, notes, ate) VALUES ('1', 1, 'flakes', 0)",
    ]);
    const db = await openFishFile(engine);
    // The missing reason column shows that the rest of step 10 was left out.
    expect((await db.tableInfo('fish_Feed_New')).map((c) => c.name)).not.toContain('reason');
    // The start-up check then adds the reason alone, empty, and leaves the refusal a refusal.
    await db.transaction((tx) => createTables(tx, FISH_SCHEMA));
    // The added column holds an empty text for the old row, not NULL.
    expect(await db.rawQuery('SELECT ate, reason FROM fish_Feed_New')).toEqual([{ ate: 0, reason: '' }]);
    await db.close();
  });

  it('gains at the start-up check only the feeding columns it lacks, each old feeding empty in them', async () => {
    const engine = new NodeSqliteEngine(tempDir());
    const db = await openFishFile(engine);
    // The table of a new file is replaced by one with only its first seven columns. That sets up
    // the gap without an old version number, so no upgrade step takes part.
    await db.execute('DROP TABLE fish_Feed_New');
    await db.execute(
      'CREATE TABLE fish_Feed_New (id INTEGER PRIMARY KEY, date_last_fed text, fish_id integer, notes text, ate integer, reason text, species_id text)',
    );
    await db.execute("INSERT INTO fish_Feed_New (date_last_fed, fish_id, notes, ate, reason, species_id) VALUES ('1', 1, 'flakes', 0, 'shy', '4')");
    // The check compares columns, not versions, and can run on a file that is already open. The
    // transaction keeps its changes together.
    await db.transaction((tx) => createTables(tx, FISH_SCHEMA));
    // SELECT * returns every column, so a surplus one would fail as well. The seven old values,
    // the refusal 0 with its reason 'shy' included, are unchanged, and the four new columns hold
    // ''.
    expect(await db.rawQuery('SELECT * FROM fish_Feed_New')).toEqual([
      {
        id: 1,
        date_last_fed: '1',
        fish_id: 1,
        notes: 'flakes',
        ate: 0,
        reason: 'shy',
        species_id: '4',
        amount: '',
        unit: '',
        custom_field_1: '',
        custom_field_2: '',
      },
    ]);
    await db.close();
  });
});

describe('the fish access object', () => {
  const fx = useFishFiles();

  // Both ways of asking return the same object, so work done through the handle and through the
  // access object shares one connection. After a close the store has to be initialised again
  // before use.
  it('hands out the handle it works on, and closes twice without failing', async () => {
    const id = (await fx.fish.insertPet(tank({ name: 'Handed' }))).id;
    const handle = await fx.fish.getDatabaseInstance();
    expect(await handle.rawQuery('SELECT name FROM fish_Fishes WHERE id = ?', [id])).toEqual([{ name: 'Handed' }]);
    expect(await fx.fish.database()).toBe(handle);
    await fx.fish.close();
    // Closing what is already closed resolves quietly, so callers needn't track whether someone
    // closed it before.
    await expect(fx.fish.close()).resolves.toBeUndefined();
    await fx.fish.initDatabase();
    // The tank written before the close is still there, which shows that reopening reads the same
    // file and doesn't start an empty one.
    expect(await fx.fish.fetchAllPetIds()).toEqual([id]);
  });
});
