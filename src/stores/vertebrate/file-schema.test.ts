/*
 * Checks the main-file layout of the reptile and amphibian stores against SQLite files in
 * temporary directories, running one suite for both. A new file goes through createTables alone;
 * an older one is first written as raw SQL with an old user_version and then opened, so that
 * upgrade runs. Opening and the column check stay separate calls, because some tests must see what
 * the upgrade steps left behind before createTables fills in the rest. Expected names and their
 * order are written out here, so a change in the schema code has to be matched in these lists.
 */
import { describe, expect, it } from 'vitest';
import { useTempDir } from '../../../test/temp';
import { type Database, openDatabase } from '../../db';
import { NodeSqliteEngine } from '../../db/node/engine';
import { AMPHIBIAN_SCHEMA, AMPHIBIAN_STORE } from '../amphibian/schema';
import { type FileSchema, createTables, upgrade } from '../category/schema';
import { REPTILE_SCHEMA, REPTILE_STORE } from '../reptile/schema';
import type { VertebrateCategoryStoreSection } from './category';

const tempDir = useTempDir();

/**
 * Both ends are included: range('tlist_f', 34, 45) gives the 12 names tlist_f34 to tlist_f45.
 */
const range = (stem: string, from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `${stem}${from + i}`);

const VERTEBRATE_COLUMNS = ['date_hatched', 'mother', 'father', 'morph', 'preferred_food', 'source'];
const BRUMATION = ['brumating', 'brumating_notes', 'brumating_more'];

interface Case {
  name: string;
  store: VertebrateCategoryStoreSection;
  schema: FileSchema;
  /**
   * Expected names in creation order, since the test of a new file compares them position by
   * position.
   */
  tables: string[];
}

/**
 * The pet table's name is passed whole because its ending differs by category. With reminders the
 * list has 19 names, without them 18.
 */
const tablesOf = (p: string, pets: string, reminders: boolean) => [
  `${p}_Species`,
  pets,
  `${p}_Feed`,
  `${p}_Settings`,
  `${p}_Mating`,
  `${p}_Eggsac`,
  `${p}_Spermweb`,
  'AboutMe',
  'AboutMePic',
  `${p}_Molting_History`,
  `${p}_Maintenance_History`,
  `${p}_Weight_History`,
  `${p}_Length_History`,
  `${p}_Health_History`,
  `${p}_PersonalInjury_History`,
  `${p}_Defecate_History`,
  ...(reminders ? [`${p}_Eggsac_Reminder`] : []),
  `${p}_Pet_Reminder`,
  `${p}_Logs_History`,
];

const cases: Case[] = [
  { name: 'reptile', store: REPTILE_STORE, schema: REPTILE_SCHEMA, tables: tablesOf('reptile', 'reptile_Reptiles', true) },
  { name: 'amphibian', store: AMPHIBIAN_STORE, schema: AMPHIBIAN_SCHEMA, tables: tablesOf('amphibian', 'amphibian_Amphibians', false) },
];

/**
 * Leaves out the start-up column check, so a test sees only what creating or upgrading did. The
 * path is the one writeOldFile writes to; given the same engine, this call finds that file and
 * upgrades it.
 */
function openWith(engine: NodeSqliteEngine, schema: FileSchema): Promise<Database> {
  return openDatabase(engine, '/main.db', {
    version: 12,
    onCreate: (tx) => createTables(tx, schema),
    onUpgrade: (tx, oldVersion, newVersion) => upgrade(tx, schema, oldVersion, newVersion),
  });
}

/** Opens as the app does at start: open (create or upgrade), then the column check. */
async function start(engine: NodeSqliteEngine, schema: FileSchema): Promise<Database> {
  const db = await openWith(engine, schema);
  // After an upgrade this supplies the columns that no step adds, such as date_hatched.
  await createTables(db, schema);
  return db;
}

async function writeOldFile(engine: NodeSqliteEngine, version: number, statements: string[]): Promise<void> {
  const handle = await engine.open('/main.db');
  for (const sql of statements) await engine.exec(handle, sql);
  await engine.exec(handle, `PRAGMA user_version = ${version}`);
  await engine.close(handle);
}

const columns = async (db: Database, table: string) => (await db.tableInfo(table)).map((c) => c.name);

async function tableNames(db: Database): Promise<string[]> {
  // SQLite itself adds sqlite_sequence for AUTOINCREMENT tables, so it is left out. Ordering by
  // rowid gives the order in which the tables were created.
  const rows = await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table' AND name <> 'sqlite_sequence' ORDER BY rowid");
  return rows.map((r) => String(r['name']));
}

/** A file as release 9 left it: no later tables, and a pet table without the vertebrate columns. */
function version9File(store: VertebrateCategoryStoreSection, options: { molting?: boolean; petColumns?: string[] } = {}): string[] {
  const t = store.tables;
  const pid = store.petIdColumn;
  // The default list has 58 names, which makes 59 columns with id. The full layout has 80, so an
  // upgraded file must gain 21: six vertebrate columns, three brumation columns and tlist_f34 to
  // tlist_f45.
  const petColumns = options.petColumns ?? [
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
    `CREATE TABLE ${t.eggsac} (id integer primary key autoincrement, ${pid} integer, date_dropd text, pull_after_days integer, pull_status text, num_slings_info text, status text, notes text)`,
    ...(options.molting === false
      ? []
      : [`CREATE TABLE ${t.molt} (id integer primary key autoincrement, ${pid} integer, moltdate text, dayshungry text, daypremolt text, notes text)`]),
    `INSERT INTO ${t.pets} (name) VALUES ('Old one')`,
  ];
}

describe.each(cases)('$name main file schema', ({ store, schema, tables }) => {
  const t = store.tables;
  const pid = store.petIdColumn;
  // Looks a table up by its ending, so one expectation serves both prefixes. The cast holds only
  // for an ending that occurs in tables; otherwise find gives undefined.
  const vertebrate = (suffix: string) => tables.find((name) => name.endsWith(suffix)) as string;

  it('creates every table in order, the pet table with the vertebrate columns after the sizes', async () => {
    const db = await openWith(new NodeSqliteEngine(tempDir()), schema);
    expect(await db.getVersion()).toBe(12);
    expect(await tableNames(db)).toEqual(tables);
    const pet = await columns(db, t.pets);
    expect(pet).toHaveLength(80);
    // Indexes 56 to 68 hold three size columns, six vertebrate columns, three brumation columns
    // and tlist_f34. The 11 names from tlist_f35 to tlist_f45 then take 69 to 79, which makes 80.
    expect(pet.slice(56, 69)).toEqual(['t_unique_id', 't_current_size', 't_max_size', ...VERTEBRATE_COLUMNS, ...BRUMATION, 'tlist_f34']);
    expect(pet.at(-1)).toBe('tlist_f45');
    expect(await columns(db, vertebrate('_Weight_History'))).toEqual(['id', pid, 'date', 'weight', 'unit', 'notes']);
    expect(await columns(db, vertebrate('_Length_History'))).toEqual(['id', pid, 'date', 'length', 'unit', 'notes']);
    const health = await db.tableInfo(vertebrate('_Health_History'));
    // Types are compared too, because recordTableDdl turns 'int' fields into integer columns and
    // the rest into text. Here that separates the parasite flag and the two notified marks from
    // the dates, which are text.
    expect(health.map((c) => `${c.name} ${c.type}`)).toEqual([
      'id INTEGER',
      `${pid} INTEGER`,
      'date TEXT',
      'health_problem TEXT',
      'treatment_plan TEXT',
      'notes TEXT',
      'has_parasite INTEGER',
      'parasite_type TEXT',
      'follow_up_date TEXT',
      'notified_date_before INTEGER',
      'notified_date_on INTEGER',
    ]);
    expect(await columns(db, vertebrate('_PersonalInjury_History'))).toEqual([
      'id',
      pid,
      'date',
      'incident_description',
      'symptoms',
      'medical_treatment',
      'notes',
    ]);
    expect(await columns(db, vertebrate('_Defecate_History'))).toEqual(['id', pid, 'date', 'type', 'notes']);
    expect(await columns(db, 'AboutMePic')).toContain(pid);
  });

  it('changes nothing when the tables are created again', async () => {
    const db = await openWith(new NodeSqliteEngine(tempDir()), schema);
    const before = await db.rawQuery('SELECT name, sql FROM sqlite_master ORDER BY name');
    await createTables(db, schema);
    // The stored sql is compared as well as the names, because a column added to an existing table
    // changes that text without adding a row.
    expect(await db.rawQuery('SELECT name, sql FROM sqlite_master ORDER BY name')).toEqual(before);
  });

  it('brings a version-9 file to the full layout, keeping its rows', async () => {
    const engine = new NodeSqliteEngine(tempDir());
    await writeOldFile(engine, 9, version9File(store));
    const db = await start(engine, schema);
    // Compared as sets, since tables gained in an upgrade come after the old ones and not in the
    // order of a new file.
    expect(new Set(await tableNames(db))).toEqual(new Set(tables));
    const pet = await columns(db, t.pets);
    expect(pet).toHaveLength(80);
    expect(pet).toEqual(expect.arrayContaining([...VERTEBRATE_COLUMNS, ...BRUMATION, ...range('tlist_f', 34, 45)]));
    expect(await columns(db, t.eggsac)).toEqual(expect.arrayContaining(range('tgeneral_f', 1, 10)));
    expect(await columns(db, t.feed)).toEqual(expect.arrayContaining(['ate', 'reason', 'amount', 'custom_field_2']));
    // the list statement reads the vertebrate columns of the old row
    const [row] = await db.rawQuery(`SELECT name, date_hatched, morph, source, brumating FROM ${t.pets}`);
    // The query itself would fail if one of these columns were missing. Columns added later read
    // as null in a row that was there before.
    expect(row).toEqual({ name: 'Old one', date_hatched: null, morph: null, source: null, brumating: null });
  });

  it('runs the molting step only for files older than version 4', async () => {
    const engine = new NodeSqliteEngine(tempDir());
    await writeOldFile(engine, 3, version9File(store, { molting: false }));
    // Opened without the start-up check, so the molting table must come from the upgrade and not
    // from that later createTables call.
    const db = await openWith(engine, schema);
    expect(await tableNames(db)).toContain(t.molt);
  });

  it("leaves a version-11 file to step 12, the column check adding what a stopped block left out, in the step's order", async () => {
    const engine = new NodeSqliteEngine(tempDir());
    // brumating exists already, so step 12's column block stops at its first statement
    const old = version9File(store, {
      petColumns: ['name', 'genus_id', 'tlist_f2', 'tlist_f32', 't_max_size', ...VERTEBRATE_COLUMNS, 'brumating'],
    });
    await writeOldFile(engine, 11, old);
    const db = await openWith(engine, schema);
    const afterUpgrade = await columns(db, t.pets);
    // SQLite refuses to add a column that exists, so the block ends at brumating and never reaches
    // tlist_f34.
    expect(afterUpgrade).not.toContain('tlist_f34');
    expect(await tableNames(db)).toEqual(expect.arrayContaining([t.petReminder, t.log]));
    // step 11 did not run: no body-record tables yet
    expect(await tableNames(db)).not.toContain(vertebrate('_Weight_History'));
    await createTables(db, schema);
    // The start-up check adds the step's columns in the step's order.
    const repaired = await columns(db, t.pets);
    // Added columns go to the end of the table, so their position shows the order of adding.
    // brumating was the old file's last column, which leaves exactly 15 names from there on.
    expect(repaired.slice(repaired.indexOf('brumating'))).toEqual([...BRUMATION, ...range('tlist_f', 34, 45)]);
  });
});
