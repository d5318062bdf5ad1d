/*
 * Writes files as older versions would have left them, opens them through the helper and checks
 * what the upgrade made of them. Two stages matter: database() runs the version steps above the
 * stored user_version, and createTables() is the start check that adds columns still missing.
 * Several tests look at the file between the two calls to show which stage did the work. The older
 * file must be written and closed before the helper is first used, since that use opens and
 * upgrades it.
 */
import { describe, expect, it } from 'vitest';
import { type Database, openDatabase } from '../../db';
import { SHARED_PET_FIELDS } from '../category/records/pet';
import { Settings } from '../category/records/settings';
import { useTarantulaFile } from './testing';

const fx = useTarantulaFile();

/**
 * The first 58 shared fields stop short of tlist_f34 to tlist_f45, the twelve columns that step 12
 * adds. Taking more would make those additions collide with existing columns.
 */
const petColumnsBefore12 = SHARED_PET_FIELDS.slice(0, 58).map((f) => `${f.name} ${f.type === 'int' ? 'integer' : 'text'}`);

/** The tables of a version-3 file, with the columns it had then. */
const VERSION_3 = [
  'CREATE TABLE tarantula_Species (id INTEGER PRIMARY KEY AUTOINCREMENT, genus TEXT, species TEXT, country TEXT, notes TEXT, type TEXT, urtbris TEXT)',
  `CREATE TABLE tarantula_Vozivivivu (id integer primary key autoincrement, ${petColumnsBefore12.join(', ')})`,
  'CREATE TABLE tarantula_Feed (id INTEGER PRIMARY KEY, date_last_fed text, tarantula_id integer, notes text)',
  `CREATE TABLE tarantula_Settings (${Settings.columns.join(', ')})`,
  'CREATE TABLE tarantula_Mating (id integer primary key autoincrement, tarantula_id integer, date_mated text, withwho text, owner text, status integer, notes text)',
  'CREATE TABLE tarantula_Eggsac (id integer primary key autoincrement, tarantula_id integer, date_dropd text, pull_after_days integer, pull_status text, num_slings_info text, status text, notes text)',
  'CREATE TABLE tarantula_Spermweb (id integer primary key autoincrement, tarantula_id integer, date_created text, notes text)',
];

/** Writes an older file into the data folder, as an earlier version of the app left it. */
async function olderFile(version: number, extra: readonly string[] = []): Promise<void> {
  // Opened directly, not through the helper, so that no upgrade step runs while the old tables are
  // being written. The path has to be the one the helper opens later.
  const db = await openDatabase(fx.platform.sqlite, '/vozivivivu.db', { version: 0 });
  // The extra statements come last because they insert into the version-3 tables or alter them.
  for (const sql of [...VERSION_3, ...extra]) await db.execute(sql);
  await db.execute(`PRAGMA user_version = ${version}`);
  await db.close();
}

/**
 * Table names are unique in a file, so the count is 1 or 0.
 */
const tableExists = async (db: Database, name: string) =>
  (await db.rawQuery("SELECT COUNT(*) n FROM sqlite_master WHERE type = 'table' AND name = ?", [name]))[0]?.['n'] === 1;
const hasColumn = async (db: Database, table: string, column: string) => (await db.tableInfo(table)).some((c) => c.name === column);
/**
 * Ordered by id, so expected lists can be written in the order the rows were inserted.
 */
const speciesNames = async (db: Database) =>
  (await db.rawQuery("SELECT genus || ' ' || species name FROM tarantula_Species ORDER BY id")).map((r) => r['name']);

describe('upgrading an older file', () => {
  // Each row pairs a stored version with the steps expected to leave a trace. Steps 7 and 9 have
  // no entry in ran below, so they do not appear in these lists.
  it.each([
    [11, [12]],
    [9, [10, 11, 12]],
    [5, [6, 8, 10, 11, 12]],
    [4, [5, 6, 8, 10, 11, 12]],
    [3, [4, 5, 6, 8, 10, 11, 12]],
    [1, [4, 5, 6, 8, 10, 11, 12]],
  ])('from version %i runs steps %j', async (version, steps) => {
    // Whatever the version, the tables have their version-3 shape, so a skipped step leaves its
    // trace missing. The two former names give steps 5 and 8 something to rename.
    await olderFile(version, ["INSERT INTO tarantula_Species (genus, species) VALUES ('Brachypelma', 'albopilosum'), ('Tapinauchenius', 'gigas')"]);
    const db = await fx.helper.database();
    // One visible trace per step. Starting from version 9, for example, the entries 4, 5, 6 and 8
    // are false and 10, 11 and 12 true, which gives [10, 11, 12].
    const ran = {
      4: await tableExists(db, 'tarantula_Molting_History'),
      5: (await speciesNames(db)).includes('Tliltocatl albopilosum'),
      6: (await speciesNames(db)).includes('Pterinopelma sazimai'),
      8: (await speciesNames(db)).includes('Pseudoclamoris gigas'),
      10: await hasColumn(db, 'tarantula_Feed', 'ate'),
      11: (await tableExists(db, 'tarantula_Maintenance_History')) && (await hasColumn(db, 'tarantula_Eggsac', 'tgeneral_f10')),
      12: (await tableExists(db, 'feeders')) && (await hasColumn(db, 'tarantula_Vozivivivu', 'tlist_f45')),
    };
    // Integer-like keys are listed in ascending order whatever order they were written in, so the
    // result lines up with the expected steps.
    expect(Object.entries(ran).flatMap(([step, done]) => (done ? [Number(step)] : []))).toEqual(steps);
    expect(await db.getVersion()).toBe(12);
  });

  it('renames a species in place, so its pets follow, and keeps its other columns', async () => {
    // The pet points to its species by id, held as the text '7'. Replacing the row instead of
    // updating it would give the species another id and cut that link.
    await olderFile(4, [
      "INSERT INTO tarantula_Species (id, genus, species, country, notes) VALUES (7, 'Brachypelma', 'albopilosum', 'Honduras', 'curly')",
      "INSERT INTO tarantula_Vozivivivu (name, genus_id) VALUES ('Curly', '7')",
    ]);
    const db = await fx.helper.database();
    await fx.helper.createTables();
    expect(await db.rawQuery('SELECT id, genus, species, country, notes FROM tarantula_Species WHERE id = 7')).toEqual([
      { id: 7, genus: 'Tliltocatl', species: 'albopilosum', country: 'Honduras', notes: 'curly' },
    ]);
    // The pet is the first row of its table, hence id 1; its sp_genus is taken from the species
    // row, so it shows the new genus.
    expect((await fx.helper.fetchPet(1)).sp_genus).toBe('Tliltocatl');
  });

  it.each([
    ['both names stored', ["('Brachypelma', 'albopilosum')", "('Tliltocatl', 'albopilosum')"], ['Brachypelma albopilosum', 'Tliltocatl albopilosum']],
    // present whatever its letter case, but only the name as written is renamed
    ['the former genus in small letters', ["('brachypelma', 'albopilosum')"], ['brachypelma albopilosum']],
    ['the former species in capitals', ["('Brachypelma', 'Albopilosum')"], ['Brachypelma Albopilosum']],
  ])('leaves the catalogue as it is with %s', async (_, rows, expected) => {
    await olderFile(4, [`INSERT INTO tarantula_Species (genus, species) VALUES ${rows.join(', ')}`]);
    const names = await speciesNames(await fx.helper.database());
    // The steps add other species too, so only names ending in albopilosum are compared, in any
    // letter case. This also shows that no current name was added beside a former one.
    expect(names.filter((n) => String(n).toLowerCase().endsWith('albopilosum'))).toEqual(expected);
  });

  it('renames the species part where only the species name changed', async () => {
    // Version 5 skips step 5, so this rename belongs to a later step. The genus stays as it is and
    // the country is kept.
    await olderFile(5, ["INSERT INTO tarantula_Species (id, genus, species, country) VALUES (3, 'Tapinauchenius', 'sanctivincenti', 'St. Vincent')"]);
    const db = await fx.helper.database();
    expect(await db.rawQuery('SELECT genus, species, country FROM tarantula_Species WHERE id = 3')).toEqual([
      { genus: 'Tapinauchenius', species: 'polybotes', country: 'St. Vincent' },
    ]);
  });

  it('adds a missing current name with the row’s country and flags', async () => {
    // With no species stored there is nothing to rename, so the current name has to be inserted
    // with its own country and flags.
    await olderFile(4);
    const db = await fx.helper.database();
    // The version-3 table has no custom_feeder, and the start check adds it where it is missing,
    // so this comes before the read below.
    await fx.helper.createTables();
    expect(
      await db.rawQuery("SELECT country, notes, type, urtbris, custom_feeder FROM tarantula_Species WHERE genus = 'Tliltocatl' AND species = 'albopilosum'"),
    ).toEqual([{ country: 'Costa Rica', notes: '', type: 'new_world', urtbris: '1', custom_feeder: '' }]);
    expect(await speciesNames(db)).toContain('Tapinauchenius polybotes');
  });

  it('adds nothing when the corrections run again', async () => {
    await olderFile(4);
    const count = async () => (await fx.helper.doRawQuery('SELECT COUNT(*) n FROM tarantula_Species'))[0]?.['n'];
    // The first query opens the file and so runs the upgrade steps; this count already includes
    // the names they added.
    const before = await count();
    await fx.helper.runDBUpgrades();
    await fx.helper.runDBUpgrades();
    expect(await count()).toBe(before);
  });

  it('leaves step 10 half done on feedings that already have ate; the start-up check finishes it', async () => {
    // Step 10 adds ate first, and SQLite refuses a column that exists, so reason is never reached.
    // The stored 0 differs from the default 1, so an overwritten value would show.
    await olderFile(9, ['ALTER TABLE tarantula_Feed ADD COLUMN ate integer', "INSERT INTO tarantula_Feed (date_last_fed, ate) VALUES ('5', 0)"]);
    const db = await fx.helper.database();
    expect(await hasColumn(db, 'tarantula_Feed', 'reason')).toBe(false);
    await fx.helper.createTables();
    expect(await db.rawQuery('SELECT ate, reason, amount, unit FROM tarantula_Feed')).toEqual([{ ate: 0, reason: '', amount: '', unit: '' }]);
  });

  it('fills ate and reason of existing feedings', async () => {
    await olderFile(9, ["INSERT INTO tarantula_Feed (date_last_fed) VALUES ('5')"]);
    const db = await fx.helper.database();
    // No start check here: step 10 alone fills both columns.
    expect(await db.rawQuery('SELECT ate, reason FROM tarantula_Feed')).toEqual([{ ate: 1, reason: '' }]);
  });

  it('stops step 12’s column additions at the first existing one; the start-up check adds the rest', async () => {
    // tlist_f34 is the first of the twelve columns, so the additions stop before any new one is
    // made.
    await olderFile(11, ['ALTER TABLE tarantula_Vozivivivu ADD COLUMN tlist_f34 text', "INSERT INTO tarantula_Vozivivivu (name) VALUES ('Old')"]);
    const db = await fx.helper.database();
    expect(await hasColumn(db, 'tarantula_Vozivivivu', 'tlist_f35')).toBe(false);
    // The failed addition does not undo the rest of the upgrade: the file opens and the logs table
    // exists.
    expect(await tableExists(db, 'tarantula_Logs_History')).toBe(true);
    await fx.helper.createTables();
    const columns = (await db.tableInfo('tarantula_Vozivivivu')).map((c) => c.name);
    // i runs from 0 to 11, giving tlist_f34 to tlist_f45 at the end of the table without gaps or
    // repeats.
    expect(columns.slice(-12)).toEqual(Array.from({ length: 12 }, (_, i) => `tlist_f${34 + i}`));
    expect((await db.rawQuery('SELECT tlist_f35, tlist_f45 FROM tarantula_Vozivivivu'))[0]).toEqual({ tlist_f35: null, tlist_f45: null });
  });

  it('gives old general reminders their notification columns and a next time at the next start', async () => {
    // Equal to the fixture's default clock, so the reminder below, 3,600,000 ms later, is still
    // one hour ahead.
    const start = new Date(2026, 2, 10, 12).getTime();
    // At version 12 no step runs, so whatever changes is the work of the start check.
    await olderFile(12, [
      'CREATE TABLE tarantula_Reminder (id integer primary key autoincrement, notes text, date text, notified integer)',
      `INSERT INTO tarantula_Reminder (notes, date, notified) VALUES ('water', '${start + 3_600_000}', 0)`,
    ]);
    await fx.helper.createTables();
    const [row] = await fx.helper.doRawQuery('SELECT status, next_notification, last_notification, repeat FROM tarantula_Reminder');
    expect(row).toMatchObject({ status: 'active', last_notification: '', repeat: 'none' });
    // A date still ahead becomes the next time unchanged, stored as text.
    expect(row?.['next_notification']).toBe(String(start + 3_600_000));
  });

  it('adds only a missing repeat to general reminders that have their next time, saving none again', async () => {
    const start = new Date(2026, 2, 10, 12).getTime();
    // These values would not survive a fresh save: 'inactive' is not the default status, and '123'
    // lies far before the clock.
    await olderFile(12, [
      'CREATE TABLE tarantula_Reminder (id integer primary key autoincrement, notes text, date text, notified integer, status text, next_notification text, last_notification text)',
      `INSERT INTO tarantula_Reminder (notes, date, notified, status, next_notification, last_notification) VALUES ('water', '${start + 3_600_000}', 0, 'inactive', '123', '456')`,
    ]);
    await fx.helper.createTables();
    expect(await fx.helper.doRawQuery('SELECT status, next_notification, last_notification, repeat FROM tarantula_Reminder')).toEqual([
      { status: 'inactive', next_notification: '123', last_notification: '456', repeat: 'none' },
    ]);
  });

  it('adds custom_feeder to an older catalogue, empty in every row', async () => {
    await olderFile(12, ["INSERT INTO tarantula_Species (genus, species) VALUES ('Avicularia', 'avicularia')"]);
    await fx.helper.createTables();
    // Exactly one row also shows that the start check adds no species to a file already at version
    // 12.
    expect(await fx.helper.doRawQuery('SELECT custom_feeder FROM tarantula_Species')).toEqual([{ custom_feeder: '' }]);
  });

  it('refuses a file written by a newer version', async () => {
    const db = await openDatabase(fx.platform.sqlite, '/vozivivivu.db', { version: 0 });
    // One above the current version 12, the smallest number that counts as newer.
    await db.execute('PRAGMA user_version = 13');
    await db.close();
    await expect(fx.helper.database()).rejects.toThrow(/newer/);
  });
});
