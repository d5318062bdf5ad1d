/*
 * Checks the layout of "others.db" as SQLite itself reports it, for new files, for files written
 * by hand at older versions and for complete files checked again. openWith runs just the create
 * and upgrade hooks, while start adds the creating pass that follows them. The cases use the
 * difference between the two to show which tables and columns come from an upgrade step and which
 * from the later pass. An old file has to be written and closed before it is opened, because its
 * user_version decides which upgrade steps run.
 */
import { describe, expect, it } from 'vitest';
import { useTempDir } from '../../../test/temp';
import { type Database, openDatabase } from '../../db';
import { NodeSqliteEngine } from '../../db/node/engine';
import { createTables, upgrade } from '../category/schema';
import { OTHER_SCHEMA, OTHER_STORE } from './schema';
import { otherSpeciesList } from './seed-species';

/**
 * Each case creates or writes an "others.db" of its own, which needs a directory without a file
 * left by an earlier case.
 */
const tempDir = useTempDir();
const t = OTHER_STORE.tables;
/**
 * Both ends are included: range('tlist_f', 34, 45) gives 45 - 34 + 1 = 12 names, tlist_f34 to
 * tlist_f45.
 */
const range = (stem: string, from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `${stem}${from + i}`);

/**
 * The order matters, because the case for a new file compares it with the order of creation. The
 * last five are the body-record tables.
 */
const TABLES = [
  'other_Species',
  'other_Others',
  'other_Feed',
  'other_Settings',
  'other_Mating',
  'other_Eggsac',
  'other_Spermweb',
  'AboutMe',
  'AboutMePic',
  'other_Molting_History',
  'other_Maintenance_History',
  'other_Pet_Reminder',
  'other_Logs_History',
  'other_Weight_History',
  'other_Length_History',
  'other_Health_History',
  'other_PersonalInjury_History',
  'other_Defecate_History',
];

/**
 * These are 58 names without the id: 22 listed first, 33 from the range and 3 at the end. With the
 * id and the twelve later tlist_f columns they make the 71 of a complete table.
 */
const OLD_PET_COLUMNS = [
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

/** Opens with the hooks only (what the SQLite layer runs), without the check of every start. */
function openWith(engine: NodeSqliteEngine): Promise<Database> {
  // The version is written out here and not taken from databaseVersion, so raising it in the
  // schema means raising it here too.
  return openDatabase(engine, '/others.db', {
    version: 12,
    onCreate: (tx) => createTables(tx, OTHER_SCHEMA),
    onUpgrade: (tx, oldVersion, newVersion) => upgrade(tx, OTHER_SCHEMA, oldVersion, newVersion),
  });
}

/** Opens as a start does: the hooks, then the creating pass with the column check. */
async function start(engine: NodeSqliteEngine): Promise<Database> {
  // Once this resolves, the hooks are done and the file stands at version 12; the pass below works
  // on an open database, not inside the upgrade.
  const db = await openWith(engine);
  await createTables(db, OTHER_SCHEMA);
  return db;
}

/**
 * Works on the engine directly, because openDatabase would run the hooks and lay out the current
 * tables. The handle is closed at the end so that the open under test starts from the file alone.
 */
async function writeOldFile(engine: NodeSqliteEngine, version: number, statements: readonly string[]): Promise<void> {
  const handle = await engine.open('/others.db');
  for (const sql of statements) await engine.exec(handle, sql);
  await engine.exec(handle, `PRAGMA user_version = ${version}`);
  await engine.close(handle);
}

/**
 * An unset flag means the table is there; only false leaves it out. petColumns replaces the whole
 * list of pet columns, while feedColumns adds to the four that the feeding table has in any case.
 */
interface OldFile {
  molting?: boolean;
  species?: boolean;
  petColumns?: readonly string[];
  feedColumns?: readonly string[];
}

/** A file as an early release left it; every option leaves out what that release lacked. */
function oldFile(options: OldFile = {}): string[] {
  const petColumns = options.petColumns ?? OLD_PET_COLUMNS;
  const feedColumns = options.feedColumns ?? [];
  // The statements run in this order, so the tables come before the two inserts. The feeding's
  // other_id 1 is the id that "Old one" receives as the first row of its table.
  return [
    ...(options.species === false
      ? []
      : ['CREATE TABLE other_Species (id INTEGER PRIMARY KEY AUTOINCREMENT, genus TEXT, species TEXT, country TEXT, notes TEXT, type TEXT, urtbris TEXT)']),
    `CREATE TABLE other_Others (id integer primary key autoincrement, ${petColumns.map((c) => `${c} text`).join(', ')})`,
    `CREATE TABLE other_Feed (id INTEGER PRIMARY KEY, date_last_fed text, other_id integer, notes text${feedColumns.map((c) => `, ${c} text`).join('')})`,
    'CREATE TABLE other_Eggsac (id integer primary key autoincrement, other_id integer, date_dropd text, pull_after_days integer, pull_status text, num_slings_info text, status text, notes text)',
    ...(options.molting === false
      ? []
      : [
          'CREATE TABLE other_Molting_History (id integer primary key autoincrement, other_id integer, moltdate text, dayshungry text, daypremolt text, notes text)',
        ]),
    "INSERT INTO other_Others (name) VALUES ('Old one')",
    "INSERT INTO other_Feed (date_last_fed, other_id, notes) VALUES ('1600000000000', 1, 'cricket')",
  ];
}

/**
 * Keeps the order of the table, on which the exact comparisons below rely.
 */
const columns = async (db: Database, table: string) => (await db.tableInfo(table)).map((c) => c.name);

async function tableNames(db: Database): Promise<string[]> {
  // SQLite adds sqlite_sequence by itself for AUTOINCREMENT tables, so it is left out. Ordering by
  // rowid gives the tables in the order they were created.
  const rows = await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table' AND name <> 'sqlite_sequence' ORDER BY rowid");
  return rows.map((r) => String(r['name']));
}

const speciesRows = (db: Database) => db.rawQuery('SELECT genus, species, country, notes, type, urtbris FROM other_Species ORDER BY id');

describe('others.db schema', () => {
  it('creates the eighteen tables in order with the exact columns, and no species', async () => {
    const db = await openWith(new NodeSqliteEngine(tempDir()));
    expect(await db.getVersion()).toBe(12);
    expect(await tableNames(db)).toEqual(TABLES);
    const pets = await columns(db, t.pets);
    // In a new file tlist_f34 to tlist_f45 follow t_max_size instead of tlist_f33, which is also
    // where columns added to an older table end up.
    expect(pets).toEqual(['id', ...OLD_PET_COLUMNS, ...range('tlist_f', 34, 45)]);
    expect(await columns(db, t.species)).toEqual(['id', 'genus', 'species', 'country', 'notes', 'type', 'urtbris']);
    expect(await columns(db, t.feed)).toEqual([
      'id',
      'date_last_fed',
      'other_id',
      'notes',
      'ate',
      'reason',
      'amount',
      'unit',
      'custom_field_1',
      'custom_field_2',
    ]);
    expect(await columns(db, t.settings)).toHaveLength(46);
    expect(await columns(db, t.eggsac)).toEqual([
      'id',
      'other_id',
      'date_dropd',
      'pull_after_days',
      'pull_status',
      'num_slings_info',
      'status',
      'notes',
      ...range('tgeneral_f', 1, 10),
    ]);
    expect(await columns(db, 'AboutMePic')).toEqual(['id', 'picname', 'picdata', 'picdata_thumb', 'other_id', 'pic_date']);
    // Compares the types as well as the names: flags are stored as INTEGER, dates as TEXT.
    expect((await db.tableInfo('other_Health_History')).map((c) => `${c.name} ${c.type}`)).toEqual([
      'id INTEGER',
      'other_id INTEGER',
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
    expect(await columns(db, 'other_PersonalInjury_History')).toEqual([
      'id',
      'other_id',
      'date',
      'incident_description',
      'symptoms',
      'medical_treatment',
      'notes',
    ]);
    expect(await columns(db, 'other_Defecate_History')).toEqual(['id', 'other_id', 'date', 'type', 'notes']);
    // A new file gets no catalogue, because the seeding is an upgrade step and a new file runs
    // none.
    expect(await db.rawQuery('SELECT COUNT(*) num FROM other_Species')).toEqual([{ num: 0 }]);
  });

  it('changes nothing when a complete file is checked again', async () => {
    const db = await openWith(new NodeSqliteEngine(tempDir()));
    // The sql text of a table changes when a column is added, so this comparison notices an added
    // column as well as an added table or index.
    const before = await db.rawQuery('SELECT name, sql FROM sqlite_master ORDER BY name');
    await createTables(db, OTHER_SCHEMA);
    expect(await db.rawQuery('SELECT name, sql FROM sqlite_master ORDER BY name')).toEqual(before);
  });

  // A step runs when its version lies above the file's. From version 3 both the molting step and
  // the seeding of version 9 are still ahead; from 8 only the seeding is; from 9 neither.
  it.each([
    { from: 3, moltingTable: true, seeded: true },
    { from: 8, moltingTable: false, seeded: true },
    { from: 9, moltingTable: false, seeded: false },
  ])('upgrades a version-$from file: molting step $moltingTable, catalogue $seeded', async ({ from, moltingTable, seeded }) => {
    const engine = new NodeSqliteEngine(tempDir());
    // The molting table is left out for all three versions, so finding it afterwards proves that
    // its step ran.
    await writeOldFile(engine, from, oldFile({ molting: false }));
    const db = await openWith(engine);
    expect((await tableNames(db)).includes(t.molt)).toBe(moltingTable);
    expect(await speciesRows(db)).toHaveLength(seeded ? 51 : 0);
    // steps 10 to 12 ran in any case
    expect(await columns(db, t.feed)).toEqual(expect.arrayContaining(['ate', 'reason']));
    expect(await db.rawQuery(`SELECT ate, reason FROM ${t.feed}`)).toEqual([{ ate: 1, reason: '' }]);
    expect(await tableNames(db)).toEqual(expect.arrayContaining([t.maintenance, t.petReminder, t.log]));
    expect(await columns(db, t.pets)).toEqual(expect.arrayContaining(range('tlist_f', 34, 45)));
    expect(await columns(db, t.eggsac)).toEqual(expect.arrayContaining(range('tgeneral_f', 1, 10)));
    // the body records come only from the creating pass of the start
    expect(await tableNames(db)).not.toContain('other_Weight_History');
    await createTables(db, OTHER_SCHEMA);
    // Compared as sets, because an upgraded file receives its tables in another order than a new
    // one.
    expect(new Set(await tableNames(db))).toEqual(new Set(TABLES));
    expect(await db.rawQuery(`SELECT name FROM ${t.pets}`)).toEqual([{ name: 'Old one' }]);
  });

  it('seeds the catalogue in its order, skipping species already stored in any letter case', async () => {
    const engine = new NodeSqliteEngine(tempDir());
    await writeOldFile(engine, 8, [
      ...oldFile(),
      "INSERT INTO other_Species (genus, species, country, notes, type, urtbris) VALUES ('mantis', 'RELIGIOSA', 'here', 'mine', 'x', '1')",
      "INSERT INTO other_Species (genus, species, country, notes, type, urtbris) VALUES ('Damon', 'medius', '', '', '', '')",
    ]);
    const db = await openWith(engine);
    const rows = await speciesRows(db);
    // The catalogue has 51 entries. "mantis" "RELIGIOSA" already covers one of them, so 50 are
    // added to the two rows that were there.
    expect(rows).toHaveLength(2 + 50);
    // The matching row keeps its own country, notes and letter case; seeding adds rows and does
    // not update any.
    expect(rows[0]).toEqual({ genus: 'mantis', species: 'RELIGIOSA', country: 'here', notes: 'mine', type: 'x', urtbris: '1' });
    // "Damon" without its blank is another name: the catalogue's "Damon " medius is still added
    const seeded = rows.slice(2);
    // The expected names are taken from the catalogue itself, so this follows changes to it, while
    // the two literal rows below fix both ends.
    expect(seeded.map((r) => `${r['genus']}|${r['species']}`)).toEqual(
      otherSpeciesList.filter(([genus]) => genus !== 'Mantis').map(([genus, species]) => `${genus}|${species}`),
    );
    expect(seeded[0]).toEqual({ genus: 'Sphodromantis', species: 'lineola', country: 'Sub-Saharan', notes: '', type: '', urtbris: '' });
    expect(seeded.at(-1)).toEqual({ genus: 'Hypoctonus', species: 'woodmasoni', country: '', notes: '', type: '', urtbris: '' });
    // Trailing blanks are stored as the catalogue has them, here and in "stoliczkae ". Code that
    // trims a name before looking it up would miss these rows.
    expect(seeded.filter((r) => r['genus'] === 'Damon ')).toHaveLength(11);
    expect(seeded.some((r) => r['species'] === 'stoliczkae ')).toBe(true);
  });

  it('fails the open when the catalogue cannot be seeded, and keeps the file at its version', async () => {
    const engine = new NodeSqliteEngine(tempDir());
    await writeOldFile(engine, 8, oldFile({ species: false }));
    await expect(openWith(engine)).rejects.toThrow(/other_Species/);
    // Read through the engine, since an ordinary open would start the failing upgrade again.
    const handle = await engine.open('/others.db');
    // The version is still 8, so the next open tries the whole upgrade again instead of taking the
    // file for a current one.
    expect((await engine.exec(handle, 'PRAGMA user_version')).rows).toEqual([{ user_version: 8 }]);
    await engine.close(handle);
  });

  it('leaves a half-done feeding step to the check of the start', async () => {
    const engine = new NodeSqliteEngine(tempDir());
    // `ate` exists already, so the step stops at its first statement and `reason` stays missing
    await writeOldFile(engine, 9, oldFile({ feedColumns: ['ate'] }));
    // Unlike a failed seeding, the failed feeding step does not reject the open.
    const db = await openWith(engine);
    expect(await columns(db, t.feed)).not.toContain('reason');
    await createTables(db, OTHER_SCHEMA);
    // ate stays null because the column was already there and nothing filled it, while the columns
    // added by the pass bring an empty text to the existing row.
    expect(await db.rawQuery(`SELECT ate, reason, amount, unit, custom_field_1, custom_field_2 FROM ${t.feed}`)).toEqual([
      { ate: null, reason: '', amount: '', unit: '', custom_field_1: '', custom_field_2: '' },
    ]);
  });

  it('adds exactly the pet and feeding columns a version-12 file lacks, last in the table', async () => {
    const engine = new NodeSqliteEngine(tempDir());
    // The gap is in the middle of the range on purpose: a version-12 file has no upgrade step
    // ahead, so only the creating pass can add tlist_f40, and SQLite appends an added column at
    // the end whatever its number.
    const petColumns = [...OLD_PET_COLUMNS, ...range('tlist_f', 34, 45).filter((c) => c !== 'tlist_f40')];
    await writeOldFile(engine, 12, oldFile({ petColumns }));
    const db = await start(engine);
    const pets = await columns(db, t.pets);
    expect(pets.at(-1)).toBe('tlist_f40');
    // The id, 58 early columns, 11 later ones and the one just added make 71.
    expect(pets).toHaveLength(71);
    // a feeding table without `ate`: every earlier feeding counts as eaten
    expect(await db.rawQuery(`SELECT ate, reason FROM ${t.feed}`)).toEqual([{ ate: 1, reason: '' }]);
  });
});
