/*
 * Checks the layout, upgrades, start check and connection handling of "others.db" through the
 * store of the composed app. The expected columns are built once as lists, which serve both to
 * check a new file and to derive the pets table of an old one. Upgrade tests write an old file
 * with plain SQLite calls, close it, then let the store open it, since the first use is what runs
 * the upgrade steps. Opening and the start check are separate calls: tests that call only
 * database() see what the steps alone have done.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';

// "others.db" as the composed app's other-pets store opens it: the declared layout of a new file,
// which upgrade steps a file of each older version runs, which failures end the open or the start
// check and which are passed over, and the key and handle rules.

const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));
/**
 * The reading helpers below fetch the store through this on every call. A test that has to act on
 * one particular store object, such as after a failed open, keeps its own reference.
 */
const other = async () => (await harness.compose()).stores.byCategory.other;

/**
 * Both ends are included: span('tlist_f', 34, 45) has length 45 - 34 + 1 = 12 and runs from
 * tlist_f34 to tlist_f45.
 */
const span = (stem: string, from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `${stem}${from + i}`);
/**
 * Gives the "name type" form with a lowercase type, which is the form typed() reads back from the
 * file.
 */
const texts = (names: readonly string[]) => names.map((n) => `${n} text`);
const integers = (names: readonly string[]) => names.map((n) => `${n} integer`);

const KEY = 'id integer';

/**
 * The order matters beyond the layout check. tlist_f34 to tlist_f45 stand last, after the three t_
 * columns, because step 12 appends them to older files; a new file and an upgraded one thus end
 * with the same twelve names. The old pets table is also cut from this list at tlist_f34.
 */
const PET_COLUMNS = [
  KEY,
  ...texts([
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
  ]),
  ...integers(['feedeveryxdays', 'ispremolt']),
  ...texts(['lastnotify', 'datemated', 'datedropegg', ...span('tlist_f', 1, 33), 't_unique_id', 't_current_size', 't_max_size', ...span('tlist_f', 34, 45)]),
];

/**
 * Unlike the other lists of the layout, this one has no id column. Its tgeneral_f1 to tgeneral_f10
 * are integers, while the egg-sac columns of the same names are text.
 */
const SETTINGS_COLUMNS = [
  ...integers([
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
    ...span('tgeneral_f', 1, 10),
  ]),
  ...texts([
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
  ]),
];

// Every table in its order of creation, with its columns in order and their declared types.
const LAYOUT: [string, string[]][] = [
  ['other_Species', [KEY, ...texts(['genus', 'species', 'country', 'notes', 'type', 'urtbris'])]],
  ['other_Others', PET_COLUMNS],
  [
    'other_Feed',
    [KEY, 'date_last_fed text', 'other_id integer', 'notes text', 'ate integer', ...texts(['reason', 'amount', 'unit', 'custom_field_1', 'custom_field_2'])],
  ],
  ['other_Settings', SETTINGS_COLUMNS],
  ['other_Mating', [KEY, 'other_id integer', 'date_mated text', 'withwho text', 'owner text', 'status integer', 'notes text']],
  [
    'other_Eggsac',
    [
      KEY,
      'other_id integer',
      'date_dropd text',
      'pull_after_days integer',
      ...texts(['pull_status', 'num_slings_info', 'status', 'notes', ...span('tgeneral_f', 1, 10)]),
    ],
  ],
  ['other_Spermweb', [KEY, 'other_id integer', 'date_created text', 'notes text']],
  ['AboutMe', [KEY, ...texts(['haspic', 'name', 'gender', 'url', 'location', 'biography', 'interest', 'occupation', 'notes', ...span('aboutme_f', 1, 15)])]],
  ['AboutMePic', [KEY, 'picname text', 'picdata blob', 'picdata_thumb blob', 'other_id integer', 'pic_date integer']],
  ['other_Molting_History', [KEY, 'other_id integer', ...texts(['moltdate', 'dayshungry', 'daypremolt', 'notes'])]],
  ['other_Maintenance_History', [KEY, 'other_id integer', 'date text', 'notes text']],
  ['other_Pet_Reminder', [KEY, 'pet_id integer', ...texts(['start', 'reminder', 'status', 'next_notification', 'last_notification', 'repeat'])]],
  ['other_Logs_History', [KEY, 'other_id integer', ...texts(['date', 'action', 'details'])]],
  ['other_Weight_History', [KEY, 'other_id integer', ...texts(['date', 'weight', 'unit', 'notes'])]],
  ['other_Length_History', [KEY, 'other_id integer', ...texts(['date', 'length', 'unit', 'notes'])]],
  [
    'other_Health_History',
    [
      KEY,
      'other_id integer',
      ...texts(['date', 'health_problem', 'treatment_plan', 'notes']),
      'has_parasite integer',
      'parasite_type text',
      'follow_up_date text',
      'notified_date_before integer',
      'notified_date_on integer',
    ],
  ],
  ['other_PersonalInjury_History', [KEY, 'other_id integer', ...texts(['date', 'incident_description', 'symptoms', 'medical_treatment', 'notes'])]],
  ['other_Defecate_History', [KEY, 'other_id integer', ...texts(['date', 'type', 'notes'])]],
];

/**
 * The slice skips the id, which is declared separately with its autoincrement, and stops before
 * tlist_f34, so the table ends at t_max_size. The two integer columns, feedeveryxdays and
 * ispremolt, become text here. The entry 'tlist_f34 text' must stay in PET_COLUMNS under exactly
 * that spelling: otherwise indexOf gives -1 and the slice drops just the last column without any
 * error.
 */
const OLD_PETS = `CREATE TABLE other_Others (id integer primary key autoincrement, ${PET_COLUMNS.slice(1, PET_COLUMNS.indexOf('tlist_f34 text'))
  .map((c) => c.replace(' integer', ' text'))
  .join(', ')})`;

/**
 * An "others.db" as an early release left it at `version`: catalogue, pets, feedings without the
 * eaten mark, egg sacs without their extra fields; no molt, maintenance, reminder or log tables.
 */
async function writeOldFile(version: number, extra: readonly string[] = []): Promise<void> {
  const sqlite = harness.platform.sqlite;
  const handle = await sqlite.open('/others.db');
  // The extra statements run after the tables exist, so they can put an index on other_Others. The
  // catalogue gets no rows here, which means any species counted later came from an upgrade step.
  // The single feeding is there to show what the upgrade does to rows that were stored before the
  // eaten mark existed.
  for (const sql of [
    'CREATE TABLE other_Species (id INTEGER PRIMARY KEY AUTOINCREMENT, genus TEXT, species TEXT, country TEXT, notes TEXT, type TEXT, urtbris TEXT)',
    OLD_PETS,
    'CREATE TABLE other_Feed (id INTEGER PRIMARY KEY, date_last_fed text, other_id integer, notes text)',
    'CREATE TABLE other_Eggsac (id integer primary key autoincrement, other_id integer, date_dropd text, pull_after_days integer, pull_status text, num_slings_info text, status text, notes text)',
    "INSERT INTO other_Others (name) VALUES ('Old one')",
    "INSERT INTO other_Feed (date_last_fed, other_id, notes) VALUES ('1600000000000', 1, 'cricket')",
    ...extra,
    `PRAGMA user_version = ${version}`,
  ])
    await sqlite.exec(handle, sql);
  // Closed before the store's first use, so the upgrade starts from a finished file carrying the
  // version set above.
  await sqlite.close(handle);
}

/**
 * Changes the file over a connection of its own and leaves the version number alone, so the next
 * open still sees the same older file.
 */
async function execOnFile(statements: readonly string[]): Promise<void> {
  const sqlite = harness.platform.sqlite;
  const handle = await sqlite.open('/others.db');
  for (const sql of statements) await sqlite.exec(handle, sql);
  await sqlite.close(handle);
}

/**
 * Only the type is lowercased; a column name has to match letter for letter.
 */
const typed = async (table: string) =>
  (await (await other()).doRawQuery(`PRAGMA table_info(${table})`)).map((c) => `${String(c['name'])} ${String(c['type']).toLowerCase()}`);
const names = async (table: string) => (await (await other()).doRawQuery(`PRAGMA table_info(${table})`)).map((c) => String(c['name']));
/**
 * Rows of sqlite_master get rising rowids as objects are made, so sorting by rowid gives the order
 * of creation. SQLite adds sqlite_sequence by itself once a table uses AUTOINCREMENT, so it is
 * left out. Indexes are filtered out too, which matters where a test gives an index the name of a
 * table.
 */
const tablesInOrder = async () =>
  (await (await other()).doRawQuery("SELECT name FROM sqlite_master WHERE type = 'table' AND name <> 'sqlite_sequence' ORDER BY rowid")).map((r) =>
    String(r['name']),
  );
/**
 * Asking for the database opens the file if that has not happened yet, so this reads the version
 * after any creation or upgrade.
 */
const version = async () => (await (await other()).database()).getVersion();
const speciesCount = async () => (await (await other()).doRawQuery('SELECT COUNT(*) n FROM other_Species'))[0]?.['n'];

describe('a new others.db', () => {
  it('is made at version 12 with the eighteen tables in their order and an empty catalogue', async () => {
    await (await other()).database();
    expect(await version()).toBe(12);
    expect(await tablesInOrder()).toEqual(LAYOUT.map(([table]) => table));
    // A new file starts without species, whereas an upgrade from version 3 or 8 fills in 51.
    expect(await speciesCount()).toBe(0);
  });

  // Each layout entry becomes a test of its own, so a difference is reported under the name of its
  // table.
  it.each(LAYOUT)('declares %s with its columns in order and their types', async (table, columns) => {
    expect(await typed(table)).toEqual(columns);
  });

  it.each([
    // the feedings' key has no autoincrement: the key of the highest row comes back after it is deleted
    ['other_Feed', 'other_id', 2],
    ['other_Others', 'name', 3],
    ['other_Mating', 'other_id', 3],
    ['other_Pet_Reminder', 'pet_id', 3],
    ['other_Weight_History', 'other_id', 3],
  ])('%s (rows through %s) gives a row added after the highest was deleted the key %i', async (table, column, key) => {
    const db = await (await other()).database();
    // The rows get keys 1 and 2, and then row 2 is deleted. A plain integer key takes the highest
    // remaining key plus one, which is 2 again; an autoincrement key remembers that 2 was used and
    // gives 3. The value '1' suits text and integer columns alike.
    for (let i = 0; i < 2; i++) await db.rawInsert(`INSERT INTO ${table} (${column}) VALUES ('1')`);
    await db.delete(table, 'id = ?', [2]);
    expect(await db.rawInsert(`INSERT INTO ${table} (${column}) VALUES ('1')`)).toBe(key);
  });
});

describe('an older others.db opened', () => {
  // A step runs when its number is above the file's version. From version 9, for example, steps
  // 10, 11 and 12 run: the feedings gain the eaten mark, the maintenance table and egg-sac extras
  // appear, but the catalogue stays empty because its filling belongs to step 9. From version 8
  // that step still runs, giving 51 species, while the molt table is no longer made. Step 12 runs
  // in every case, so its results are not varied.
  it.each([
    { from: 3, molt: true, seeded: 51, eaten: true, maintenance: true, eggsacExtras: true },
    { from: 8, molt: false, seeded: 51, eaten: true, maintenance: true, eggsacExtras: true },
    { from: 9, molt: false, seeded: 0, eaten: true, maintenance: true, eggsacExtras: true },
    { from: 10, molt: false, seeded: 0, eaten: false, maintenance: true, eggsacExtras: true },
    { from: 11, molt: false, seeded: 0, eaten: false, maintenance: false, eggsacExtras: false },
  ])('at version $from runs the steps above it and step 12', async ({ from, molt, seeded, eaten, maintenance, eggsacExtras }) => {
    await writeOldFile(from);
    // Only the open is run, not createTables(), so a table whose step was passed over stays absent
    // and can be checked as such.
    await (await other()).database();
    const tables = await tablesInOrder();
    expect({
      molt: tables.includes('other_Molting_History'),
      seeded: await speciesCount(),
      eaten: (await names('other_Feed')).includes('ate'),
      maintenance: tables.includes('other_Maintenance_History'),
      eggsacExtras: (await names('other_Eggsac')).includes('tgeneral_f1'),
      reminders: tables.includes('other_Pet_Reminder'),
      logs: tables.includes('other_Logs_History'),
      lateColumns: (await names('other_Others')).slice(-12),
      version: await version(),
    }).toEqual({ molt, seeded, eaten, maintenance, eggsacExtras, reminders: true, logs: true, lateColumns: span('tlist_f', 34, 45), version: 12 });
  });

  it('at version 3 makes the molt table first, then maintenance, reminders and logs, and marks old feedings eaten', async () => {
    await writeOldFile(3);
    await (await other()).database();
    const made = (await tablesInOrder()).filter((t) =>
      ['other_Molting_History', 'other_Maintenance_History', 'other_Pet_Reminder', 'other_Logs_History'].includes(t),
    );
    // The filter keeps the file's order, so this compares the sequence in which the steps made the
    // tables, not just their presence.
    expect(made).toEqual(['other_Molting_History', 'other_Maintenance_History', 'other_Pet_Reminder', 'other_Logs_History']);
    // The feeding was stored without either column. The upgrade has to give it ate 1 and an empty
    // reason, so that old feedings do not read as refused.
    expect(await (await other()).doRawQuery('SELECT ate, reason FROM other_Feed')).toEqual([{ ate: 1, reason: '' }]);
  });

  // An index under a table's name makes even "IF NOT EXISTS" fail, which is how a step's statement is made to fail here.
  it.each([
    {
      step: 11,
      blocked: 'other_Maintenance_History',
      from: 10,
      table: 'other_Eggsac',
      added: span('tgeneral_f', 1, 10),
    },
    {
      step: 12,
      blocked: 'other_Pet_Reminder',
      from: 11,
      table: 'other_Others',
      added: span('tlist_f', 34, 45),
    },
  ])('step $step still adds its columns when its table cannot be made, and the open succeeds', async ({ blocked, from, table, added }) => {
    await writeOldFile(from, [`CREATE INDEX ${blocked} ON other_Others (name)`]);
    await (await other()).database();
    expect(await version()).toBe(12);
    // Columns added to an existing table go to its end, so the last names are the ones the step
    // added: ten for step 11, twelve for step 12.
    expect((await names(table)).slice(-added.length)).toEqual(added);
    expect(await tablesInOrder()).not.toContain(blocked);
    // The log table comes from step 12. Finding it shows that a table refused in step 11, or
    // earlier within step 12 itself, does not stop the work that follows.
    expect(await tablesInOrder()).toContain('other_Logs_History');
  });

  it('fails to open at version 3 when the molt table cannot be made, keeps no connection and opens at the next use', async () => {
    // The molt step is stricter than steps 11 and 12: its error ends the open instead of being
    // passed over.
    await writeOldFile(3, ['CREATE INDEX other_Molting_History ON other_Others (name)']);
    const store = await other();
    await expect(store.database()).rejects.toThrow(/already an index/);
    // Removes the obstacle from outside the store, so nothing but the next use of the same store
    // can bring about the new attempt.
    await execOnFile(['DROP INDEX other_Molting_History']);
    // The same store object must try again here. If it held on to the rejected open, this call
    // would fail with the old error.
    await store.database();
    expect(await version()).toBe(12);
    expect(await tablesInOrder()).toContain('other_Molting_History');
    // Exactly 51 means the two attempts together filled the catalogue once.
    expect(await speciesCount()).toBe(51);
  });
});

describe('the start check of others.db', () => {
  it('fails with the error of a table it cannot create', async () => {
    const store = await other();
    const db = await store.database();
    // The table is swapped for an index after a successful open, so the error can only come from
    // the start check. An index is needed because it makes the creation fail even with IF NOT
    // EXISTS.
    await db.execute('DROP TABLE other_Defecate_History');
    await db.execute('CREATE INDEX other_Defecate_History ON other_Others (name)');
    await expect(store.createTables()).rejects.toThrow(/already an index/);
  });

  it('goes on to the egg-sac and pet columns when the feeding columns cannot be added', async () => {
    const store = await other();
    const db = await store.database();
    await db.execute('DROP TABLE other_Feed');
    // a view answers the column list but refuses every ALTER
    await db.execute("CREATE VIEW other_Feed AS SELECT 1 AS id, '' AS date_last_fed, 1 AS other_id");
    // The egg sacs are cut down to two columns so that whatever the start check adds shows up. It
    // adds only the ten tgeneral_f columns; others of the full layout, such as date_dropd, do not
    // come back.
    await db.execute('DROP TABLE other_Eggsac');
    await db.execute('CREATE TABLE other_Eggsac (id integer primary key autoincrement, other_id integer)');
    await store.createTables();
    // The view keeps its three columns, which shows that the feeding columns really were refused
    // while createTables() still resolved.
    expect(await names('other_Feed')).toEqual(['id', 'date_last_fed', 'other_id']);
    expect(await names('other_Eggsac')).toEqual(['id', 'other_id', ...span('tgeneral_f', 1, 10)]);
  });
});

describe('the others.db handle', () => {
  it('closing a file never opened opens it first and does not fail; uses fail until it is opened again', async () => {
    const store = await other();
    await expect(store.close()).resolves.toBeUndefined();
    // The file's existence proves that close() went through an open, since nothing else in this
    // test had touched it.
    expect(await harness.platform.sqlite.fileExists('/others.db')).toBe(true);
    // A query after closing must reject and not quietly reopen the file; only initDatabase()
    // brings the store back into use.
    await expect(store.doRawQuery('SELECT COUNT(*) n FROM other_Others')).rejects.toThrow(Error);
    await expect(store.checkIfNotExists('SELECT COUNT(id) num FROM other_Species')).rejects.toThrow(Error);
    await store.initDatabase();
    // True is the answer for a count of zero: the file is new and its catalogue is empty.
    expect(await store.checkIfNotExists('SELECT COUNT(id) num FROM other_Species')).toBe(true);
  });

  it('two first uses at once end with one connection, the one every later use gets', async () => {
    const store = await other();
    // Both calls start before either has finished, so the second has to join the open already
    // under way. toBe compares identity, which two separate connections to the same file would not
    // pass.
    const [a, b] = await Promise.all([store.database(), store.getDatabaseInstance()]);
    expect(a).toBe(b);
    expect(await store.database()).toBe(a);
  });

  it('binds the arguments of a raw query', async () => {
    const store = await other();
    const db = await store.database();
    // The doubled quote is SQL's way of writing one apostrophe in a literal. The bound argument
    // below carries a single one, which would break the statement if it were pasted into the text.
    // The second row shows that the condition really selects.
    await db.rawInsert("INSERT INTO other_Others (name) VALUES ('O''Brien'), ('Ada')");
    expect(await store.doRawQuery('SELECT name FROM other_Others WHERE name = ?', ["O'Brien"])).toEqual([{ name: "O'Brien" }]);
  });
});
