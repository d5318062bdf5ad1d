/*
 * Checks how the main database file of a category is created, upgraded from older versions and
 * completed at start, with the same tests for scorpion and centipede. Tables arrive on two paths:
 * openWith creates them in a new file or runs the numbered upgrade steps on an older one, and a
 * separate createTables call then adds what is still lacking. A test of an old file must write and
 * close it with writeOldFile before openWith, because the stored user version decides which steps
 * run. The results are read back through sqlite_master, table_info and plain queries.
 */
import { describe, expect, it } from 'vitest';
import { openDatabase, type Database } from '../../db';
import { NodeSqliteEngine } from '../../db/node/engine';
import { useTempDir } from '../../../test/temp';
import type { CategoryStoreSection } from '../../categories';
import { createTables, upgrade, type FileSchema } from '../category/schema';
import { CENTIPEDE_STORE_SECTION } from '../../categories/centipede';
import { CENTIPEDE_SCHEMA } from '../centipede/schema';
import { SCORPION_STORE_SECTION } from '../../categories/scorpion';
import { SCORPION_SCHEMA } from './schema';

const tempDir = useTempDir();

/**
 * The expected pet table and pet id column are written out by hand, so that the naming test does
 * not compare the store section with itself.
 */
const categories: [string, CategoryStoreSection, FileSchema, string, string][] = [
  ['scorpion', SCORPION_STORE_SECTION, SCORPION_SCHEMA, 'scorpion_Scorpions', 'scorpion_id'],
  ['centipede', CENTIPEDE_STORE_SECTION, CENTIPEDE_SCHEMA, 'centipede_Centipedes', 'centipede_id'],
];

/** The file's tables in creation order. */
function fileTables(store: CategoryStoreSection) {
  const t = store.tables;
  return {
    species: t.species,
    pets: t.pets,
    feed: t.feed,
    settings: t.settings,
    mating: t.mating,
    eggsac: t.eggsac,
    spermweb: t.spermweb,
    aboutMe: 'AboutMe',
    aboutMePic: 'AboutMePic',
    molt: t.molt,
    maintenance: t.maintenance,
    petReminder: t.petReminder,
    log: t.log,
  };
}

/**
 * onCreate serves a new file and onUpgrade an older one, so an upgraded file does not go through
 * createTables here; a test that wants the start-up check calls createTables itself.
 */
function openWith(engine: NodeSqliteEngine, schema: FileSchema): Promise<Database> {
  return openDatabase(engine, '/main.db', {
    version: 12,
    onCreate: (tx) => createTables(tx, schema),
    onUpgrade: (tx, oldVersion, newVersion) => upgrade(tx, schema, oldVersion, newVersion),
  });
}

/** Writes a file as an older release left it: the given statements at the given user version. */
async function writeOldFile(engine: NodeSqliteEngine, version: number, statements: string[]): Promise<void> {
  // Goes through the engine directly, since openDatabase would create or upgrade the tables.
  const handle = await engine.open('/main.db');
  for (const sql of statements) await engine.exec(handle, sql);
  await engine.exec(handle, `PRAGMA user_version = ${version}`);
  await engine.close(handle);
}

async function columns(db: Database, table: string): Promise<string[]> {
  return (await db.tableInfo(table)).map((c) => c.name);
}

/**
 * SQLite adds sqlite_sequence itself once a table uses AUTOINCREMENT, so it is left out; rowid
 * order stands for the order of creation.
 */
async function tableNames(db: Database): Promise<string[]> {
  const rows = await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table' AND name <> 'sqlite_sequence' ORDER BY rowid");
  return rows.map((r) => String(r['name']));
}

/**
 * Both ends count: range('tlist_f', 34, 45) gives twelve names.
 */
const range = (stem: string, from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `${stem}${from + i}`);

/** The tables of a version-9 file: everything before maintenance, reminders, logs and the later columns. */
function version9Tables(store: CategoryStoreSection, options: { withMolting?: boolean } = {}): string[] {
  // The pet columns are 22 named ones, 33 numbered ones and 3 more, so with the id the old pet
  // table has 59. The rows inserted at the end let a test see what an upgrade does to data already
  // there; withMolting: false leaves out the molt table for files older than version 4.
  const t = store.tables;
  const pid = store.petIdColumn;
  const petColumns = [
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
  return [
    `CREATE TABLE ${t.species} (id INTEGER PRIMARY KEY AUTOINCREMENT, genus TEXT, species TEXT, country TEXT, notes TEXT, type TEXT, urtbris TEXT)`,
    `CREATE TABLE ${t.pets} (id integer primary key autoincrement, ${petColumns.map((c) => `${c} text`).join(', ')})`,
    `CREATE TABLE ${t.feed} (id INTEGER PRIMARY KEY, date_last_fed text, ${pid} integer, notes text)`,
    `CREATE TABLE ${t.mating} (id integer primary key autoincrement, ${pid} integer, date_mated text, withwho text, owner text, status integer, notes text)`,
    `CREATE TABLE ${t.eggsac} (id integer primary key autoincrement, ${pid} integer, date_dropd text, pull_after_days integer, pull_status text, num_slings_info text, status text, notes text)`,
    `CREATE TABLE ${t.spermweb} (id integer primary key autoincrement, ${pid} integer, date_created text, notes text)`,
    ...(options.withMolting === false
      ? []
      : [`CREATE TABLE ${t.molt} (id integer primary key autoincrement, ${pid} integer, moltdate text, dayshungry text, daypremolt text, notes text)`]),
    `INSERT INTO ${t.pets} (name) VALUES ('Old one')`,
    `INSERT INTO ${t.feed} (date_last_fed, ${pid}, notes) VALUES ('1600000000000', 1, 'cricket')`,
    `INSERT INTO ${t.eggsac} (${pid}, date_dropd) VALUES (1, '1600000000000')`,
  ];
}

describe.each(categories)('%s main file schema', (category, store, schema, petTable, petIdColumn) => {
  const t = fileTables(store);
  const pid = store.petIdColumn;

  it('names its tables after the category', () => {
    expect([t.pets, pid]).toEqual([petTable, petIdColumn]);
    expect([t.species, t.feed, t.molt, t.log]).toEqual([`${category}_Species`, `${category}_Feed`, `${category}_Molting_History`, `${category}_Logs_History`]);
  });

  it('creates all thirteen tables in order with their columns at version 12', async () => {
    const db = await openWith(new NodeSqliteEngine(tempDir()), schema);
    expect(await db.getVersion()).toBe(12);
    // slice cuts off the category and its underscore: 'scorpion_Scorpions' from position 9 is
    // 'Scorpions'.
    expect(await tableNames(db)).toEqual([
      ...['Species', petTable.slice(category.length + 1), 'Feed', 'Settings', 'Mating', 'Eggsac', 'Spermweb'].map((name) => `${category}_${name}`),
      'AboutMe',
      'AboutMePic',
      ...['Molting_History', 'Maintenance_History', 'Pet_Reminder', 'Logs_History'].map((name) => `${category}_${name}`),
    ]);
    expect(await columns(db, t.species)).toEqual(['id', 'genus', 'species', 'country', 'notes', 'type', 'urtbris']);
    const pet = await db.tableInfo(t.pets);
    // The 59 columns of version 9 plus tlist_f34 to tlist_f45 make 71. Positions start at zero
    // with the id, so t_unique_id follows 22 named and 33 numbered columns at 56, and the first
    // later column stands at 59.
    expect(pet).toHaveLength(71);
    expect(pet.slice(56, 60).map((c) => c.name)).toEqual(['t_unique_id', 't_current_size', 't_max_size', 'tlist_f34']);
    expect(pet.filter((c) => c.type.toLowerCase() === 'integer').map((c) => c.name)).toEqual(['id', 'feedeveryxdays', 'ispremolt']);
    expect(await columns(db, t.feed)).toEqual(['id', 'date_last_fed', pid, 'notes', 'ate', 'reason', 'amount', 'unit', 'custom_field_1', 'custom_field_2']);
    expect(await db.tableInfo(t.settings)).toHaveLength(46);
    // Eight columns of version 9 plus tgeneral_f1 to tgeneral_f10.
    expect(await columns(db, t.eggsac)).toHaveLength(18);
    expect(await columns(db, t.aboutMePic)).toEqual(['id', 'picname', 'picdata', 'picdata_thumb', pid, 'pic_date']);
    expect(await columns(db, t.petReminder)).toContain('pet_id');
    expect(await columns(db, t.log)).toEqual(['id', pid, 'date', 'action', 'details']);
  });

  it('keeps the feeding table without AUTOINCREMENT, so a deleted top id is handed out again', async () => {
    const db = await openWith(new NodeSqliteEngine(tempDir()), schema);
    const first = await db.rawInsert(`INSERT INTO ${t.feed} (notes) VALUES ('a')`);
    const second = await db.rawInsert(`INSERT INTO ${t.feed} (notes) VALUES ('b')`);
    await db.execute(`DELETE FROM ${t.feed} WHERE id = ?`, [second]);
    // Without AUTOINCREMENT SQLite takes the highest id present plus one: after 2 is deleted only
    // 1 is left, so 2 comes again.
    expect(await db.rawInsert(`INSERT INTO ${t.feed} (notes) VALUES ('c')`)).toBe(second);
    const mating = await db.rawInsert(`INSERT INTO ${t.mating} (notes) VALUES ('a')`);
    await db.execute(`DELETE FROM ${t.mating} WHERE id = ?`, [mating]);
    // With AUTOINCREMENT the highest id given so far is remembered in sqlite_sequence, so the
    // emptied table goes on with 2.
    expect(await db.rawInsert(`INSERT INTO ${t.mating} (notes) VALUES ('b')`)).toBe(mating + 1);
    expect(first).toBe(1);
  });

  it('changes nothing when the tables are created again on a complete file', async () => {
    const db = await openWith(new NodeSqliteEngine(tempDir()), schema);
    // Adding a column changes the stored CREATE statement, so comparing the sql text catches added
    // columns as well as added tables.
    const before = await db.rawQuery('SELECT name, sql FROM sqlite_master ORDER BY name');
    await createTables(db, schema);
    expect(await db.rawQuery('SELECT name, sql FROM sqlite_master ORDER BY name')).toEqual(before);
  });

  it('upgrades a version-9 file with steps 10, 11 and 12, and the start-up check completes it', async () => {
    const engine = new NodeSqliteEngine(tempDir());
    await writeOldFile(engine, 9, version9Tables(store));
    const db = await openWith(engine, schema);
    expect(await db.getVersion()).toBe(12);
    // The feeding row was written before ate and reason existed; step 10 gives such rows 1 and
    // empty text.
    expect(await db.rawQuery(`SELECT ate, reason FROM ${t.feed}`)).toEqual([{ ate: 1, reason: '' }]);
    const tables = await tableNames(db);
    expect(tables).toEqual(expect.arrayContaining([t.maintenance, t.petReminder, t.log]));
    expect(await columns(db, t.eggsac)).toEqual(expect.arrayContaining(range('tgeneral_f', 1, 10)));
    expect(await columns(db, t.pets)).toEqual(expect.arrayContaining(range('tlist_f', 34, 45)));
    // The upgrade does not bring these; the check at the next start does.
    expect(await columns(db, t.feed)).not.toContain('amount');
    expect(tables).not.toContain(t.settings);

    await createTables(db, schema);
    // The second pass keeps ate and reason and fills the four added feeding columns with empty
    // text, while the later pet columns stay null for the old pet.
    expect(await db.rawQuery(`SELECT ate, reason, amount, unit, custom_field_1, custom_field_2 FROM ${t.feed}`)).toEqual([
      { ate: 1, reason: '', amount: '', unit: '', custom_field_1: '', custom_field_2: '' },
    ]);
    expect(await tableNames(db)).toEqual(expect.arrayContaining(Object.values(t)));
    expect(await db.rawQuery(`SELECT name, tlist_f34 FROM ${t.pets}`)).toEqual([{ name: 'Old one', tlist_f34: null }]);
  });

  it('creates the molt table for a file older than version 4', async () => {
    const engine = new NodeSqliteEngine(tempDir());
    // The stored version is 3, so the steps from 4 on run; the file otherwise has the version-9
    // layout, with only the molt table left out.
    await writeOldFile(engine, 3, version9Tables(store, { withMolting: false }));
    const db = await openWith(engine, schema);
    expect(await columns(db, t.molt)).toEqual(['id', pid, 'moltdate', 'dayshungry', 'daypremolt', 'notes']);
  });

  it('runs only step 12 for a version-11 file', async () => {
    const engine = new NodeSqliteEngine(tempDir());
    // Without ate: had step 10 run, it would have been added.
    await writeOldFile(engine, 11, version9Tables(store));
    // Only the stored number counts: the file has the version-9 layout but says 11, so steps 10
    // and 11 are taken as done.
    const db = await openWith(engine, schema);
    expect(await columns(db, t.feed)).not.toContain('ate');
    // Maintenance comes with step 11, reminders and logs with step 12.
    expect(await tableNames(db)).not.toContain(t.maintenance);
    expect(await tableNames(db)).toEqual(expect.arrayContaining([t.petReminder, t.log]));
    expect(await columns(db, t.pets)).toContain('tlist_f45');
  });

  it('stops a step block at its first failure and leaves the rest to the start-up check', async () => {
    const engine = new NodeSqliteEngine(tempDir());
    await writeOldFile(engine, 10, [
      ...version9Tables(store),
      `ALTER TABLE ${t.eggsac} ADD COLUMN tgeneral_f1 text`,
      `ALTER TABLE ${t.pets} ADD COLUMN tlist_f34 text`,
    ]);
    const db = await openWith(engine, schema);
    // tgeneral_f1 is already there, so adding it fails and ends that block before tgeneral_f2; the
    // same happens to the pet block at tlist_f34.
    expect(await columns(db, t.eggsac)).not.toContain('tgeneral_f2');
    expect(await columns(db, t.pets)).not.toContain('tlist_f35');
    // Later blocks of the same step still ran.
    expect(await tableNames(db)).toEqual(expect.arrayContaining([t.maintenance, t.log]));

    // This check goes by the columns that are lacking, so the ones already present do not stop it
    // as they stopped the step.
    await createTables(db, schema);
    expect(await columns(db, t.eggsac)).toEqual(expect.arrayContaining(range('tgeneral_f', 1, 10)));
    expect(await columns(db, t.pets)).toEqual(expect.arrayContaining(range('tlist_f', 34, 45)));
  });

  it('adds exactly the missing columns at start, filling feeding columns with empty text', async () => {
    const db = await openWith(new NodeSqliteEngine(tempDir()), schema);
    // The rebuilt feeding table lacks only unit and custom_field_2, with custom_field_1 present
    // between them, so the check has to decide column by column.
    await db.execute(`DROP TABLE ${t.feed}`);
    await db.execute(
      `CREATE TABLE ${t.feed} (id INTEGER PRIMARY KEY, date_last_fed text, ${pid} integer, notes text, ate integer, reason text, amount text, custom_field_1 text)`,
    );
    await db.execute(`INSERT INTO ${t.feed} (ate, reason, amount, custom_field_1) VALUES (0, 'moult', '2', 'x')`);
    await db.execute(`ALTER TABLE ${t.pets} DROP COLUMN tlist_f40`);
    await db.execute(`INSERT INTO ${t.pets} (name) VALUES ('P')`);
    await db.execute(`DROP TABLE ${t.spermweb}`);

    await createTables(db, schema);
    expect(await db.rawQuery(`SELECT * FROM ${t.feed}`)).toEqual([
      expect.objectContaining({ ate: 0, reason: 'moult', amount: '2', custom_field_1: 'x', unit: '', custom_field_2: '' }),
    ]);
    expect(await db.rawQuery(`SELECT tlist_f40 FROM ${t.pets}`)).toEqual([{ tlist_f40: null }]);
    // The count can answer 0 only if the dropped table was made again; on an absent table the
    // query would fail.
    expect(await db.rawQuery(`SELECT COUNT(*) n FROM ${t.spermweb}`)).toEqual([{ n: 0 }]);
  });

  it('goes on with the other tables when a column cannot be added', async () => {
    const db = await openWith(new NodeSqliteEngine(tempDir()), schema);
    // A view answers table_info but refuses ALTER TABLE.
    await db.execute(`DROP TABLE ${t.eggsac}`);
    await db.execute(`CREATE VIEW ${t.eggsac} AS SELECT 1 id`);
    await db.execute(`ALTER TABLE ${t.pets} DROP COLUMN tlist_f45`);
    // The view has the single column id, so the egg-sac columns count as missing and cannot be
    // added; the call swallows that failure and still resolves.
    await expect(createTables(db, schema)).resolves.toBeUndefined();
    expect(await columns(db, t.pets)).toContain('tlist_f45');
  });

  it('fails the open when the unguarded step 4 fails', async () => {
    const engine = new NodeSqliteEngine(tempDir());
    // Tables and indexes share one set of names in SQLite, so an index called like the molt table
    // makes the creation of that table in step 4 fail.
    await writeOldFile(engine, 3, [...version9Tables(store, { withMolting: false }), `CREATE INDEX ${t.molt} ON ${t.pets} (name)`]);
    await expect(openWith(engine, schema)).rejects.toThrow(/already an index/);
    const handle = await engine.open('/main.db');
    // The file still says 3 after the failed open, so the next open starts again from step 4. It
    // is read through the engine because openDatabase would try the upgrade once more.
    expect((await engine.exec(handle, 'PRAGMA user_version')).rows).toEqual([{ user_version: 3 }]);
    await engine.close(handle);
  });
});
