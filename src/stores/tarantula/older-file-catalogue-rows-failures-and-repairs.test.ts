/*
 * Builds main files at older versions and checks what the open and the later column check make of
 * them. A test writes its file with olderFile, then calls database(), which runs the steps above
 * the stamped version up to 12, or createTables(), which also adds columns missing from a file
 * already at 12. The files carry the version-3 tables whatever their stamp says, so the two
 * numbers can disagree on purpose. Triggers placed in a file make one chosen statement fail, which
 * shows what is kept and what still runs afterwards.
 */
import { describe, expect, it } from 'vitest';
import { type Database, openDatabase } from '../../db';
import { SHARED_PET_FIELDS } from '../category/records/pet';
import { Settings } from '../category/records/settings';
import { useTarantulaFile } from './testing';

// Older main files met at the open and at the start check: every catalogue correction row with
// its own values, a step that fails, and the column check's units and reminder re-save.

const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * The reminder times expected below are worked out against NOW, noon on 10 March 2026 in local
 * time; moving it changes which dates count as past.
 */
const fx = useTarantulaFile(NOW);

/**
 * Takes the first 58 shared pet fields by position, so a field inserted among them, instead of
 * after them, would change the older table built here.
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
  const db = await openDatabase(fx.platform.sqlite, '/vozivivivu.db', { version: 0 });
  for (const sql of [...VERSION_3, ...extra]) await db.execute(sql);
  // The stamp decides which steps the next open runs: 4 leaves the catalogue corrections to do, 11
  // just step 12, and 12 none, so gaps in the tables are then left to the column check.
  await db.execute(`PRAGMA user_version = ${version}`);
  await db.close();
}

/** Opens the file beside the helper at the version it has, so nothing is upgraded. */
async function sideOpen(version: number): Promise<Database> {
  return openDatabase(fx.platform.sqlite, '/vozivivivu.db', { version });
}

/**
 * Compares the name as written, so a column in other letter case counts as absent.
 */
const hasColumn = async (db: Database, table: string, column: string) => (await db.tableInfo(table)).some((c) => c.name === column);
const tableExists = async (db: Database, name: string) =>
  (await db.rawQuery("SELECT COUNT(*) n FROM sqlite_master WHERE type = 'table' AND name = ?", [name]))[0]?.['n'] === 1;

/** Every current name of the corrections, in their order, with the values an added row takes. */
const ADDED = [
  ['Tliltocatl', 'albopilosum', 'Costa Rica', '1'],
  ['Tliltocatl', 'epicureanum', 'Mexico', '1'],
  ['Tliltocatl', 'kahlenbergi', 'Mexico', '1'],
  ['Tliltocatl', 'sabulosum', 'Guatemala', '1'],
  ['Tliltocatl', 'schroederi', 'Mexico', '1'],
  ['Tliltocatl', 'vagans', 'Mexico, Central America, USA', '1'],
  ['Tliltocatl', 'verdezi', 'Mexico', '1'],
  ['Stichoplastoris', 'fossorium', 'Costa Rica', '1'],
  ['Pterinopelma', 'sazimai', 'Brazil', '1'],
  ['Pseudoclamoris', 'gigas', 'French Guiana', '0'],
  ['Pseudoclamoris', 'elenae', 'Ecuador', '0'],
  ['Pseudoclamoris', 'burgessi', 'Leticia, Colombia', '0'],
  ['Tapinauchenius', 'rasti', 'Saint Vincent and the Grenadines', '0'],
  ['Tapinauchenius', 'polybotes', 'St. Vincent, Lesser Antilles, Caribbean', '0'],
] as const;

/** The former names of the renames, with the current name each becomes. */
const RENAMES = [
  ['Brachypelma', 'albopilosum', 'Tliltocatl', 'albopilosum'],
  ['Brachypelma', 'epicureanum', 'Tliltocatl', 'epicureanum'],
  ['Brachypelma', 'kahlenbergi', 'Tliltocatl', 'kahlenbergi'],
  ['Brachypelma', 'sabulosum', 'Tliltocatl', 'sabulosum'],
  ['Brachypelma', 'schroederi', 'Tliltocatl', 'schroederi'],
  ['Brachypelma', 'vagans', 'Tliltocatl', 'vagans'],
  ['Brachypelma', 'verdezi', 'Tliltocatl', 'verdezi'],
  ['Brachypelma', 'fossorium', 'Stichoplastoris', 'fossorium'],
  ['Tapinauchenius', 'gigas', 'Pseudoclamoris', 'gigas'],
  ['Tapinauchenius', 'elenae', 'Pseudoclamoris', 'elenae'],
  ['Tapinauchenius', 'sanctivincenti', 'Tapinauchenius', 'polybotes'],
] as const;

describe('the catalogue corrections of an older file', () => {
  it('add every current name to an empty catalogue with its country and bristle flag, in order', async () => {
    // A rename whose former name is absent adds its current name instead, so the empty catalogue
    // gains 14 rows: 11 from the renames and 3 plain additions.
    await olderFile(4);
    const db = await fx.helper.database();
    expect(await db.rawQuery('SELECT genus, species, country, notes, type, urtbris FROM tarantula_Species ORDER BY id')).toEqual(
      ADDED.map(([genus, species, country, urtbris]) => ({ genus, species, country, notes: '', type: 'new_world', urtbris })),
    );
  });

  it('rename every former name in place, keeping its id and its own columns, and add only the three new names', async () => {
    // The ids 100 to 110 and the values own country, old_world and 9 differ from what an added row
    // gets, so deleting and adding a species again instead of renaming it would show.
    const rows = RENAMES.map(([genus, species], i) => `(${100 + i}, '${genus}', '${species}', 'own country', 'own notes', 'old_world', '9')`);
    await olderFile(4, [`INSERT INTO tarantula_Species (id, genus, species, country, notes, type, urtbris) VALUES ${rows.join(', ')}`]);
    const db = await fx.helper.database();
    expect(
      await db.rawQuery('SELECT id, genus, species, country, notes, type, urtbris FROM tarantula_Species WHERE id BETWEEN 100 AND 110 ORDER BY id'),
    ).toEqual(
      RENAMES.map(([, , genus, species], i) => ({ id: 100 + i, genus, species, country: 'own country', notes: 'own notes', type: 'old_world', urtbris: '9' })),
    );
    // AUTOINCREMENT hands out ids above the largest one used, so the rows after 110 are those the
    // corrections added. Finding three proves that no renamed species was added a second time.
    expect(await db.rawQuery('SELECT genus, species, country, urtbris FROM tarantula_Species WHERE id > 110 ORDER BY id')).toEqual([
      { genus: 'Pterinopelma', species: 'sazimai', country: 'Brazil', urtbris: '1' },
      { genus: 'Pseudoclamoris', species: 'burgessi', country: 'Leticia, Colombia', urtbris: '0' },
      { genus: 'Tapinauchenius', species: 'rasti', country: 'Saint Vincent and the Grenadines', urtbris: '0' },
    ]);
  });

  it('leave an add row alone when its name is stored in other letter case', async () => {
    await olderFile(5, ["INSERT INTO tarantula_Species (genus, species) VALUES ('PTERINOPELMA', 'Sazimai')"]);
    const db = await fx.helper.database();
    expect(await db.rawQuery("SELECT genus, species FROM tarantula_Species WHERE lower(species) = 'sazimai'")).toEqual([
      { genus: 'PTERINOPELMA', species: 'Sazimai' },
    ]);
  });
});

describe('a catalogue correction that fails', () => {
  // Refuses just the insert of sazimai, so the corrections before it succeed and the failure falls
  // in the middle of the sequence.
  const REFUSE_SAZIMAI =
    "CREATE TRIGGER refuse_sazimai BEFORE INSERT ON tarantula_Species WHEN NEW.species = 'sazimai' BEGIN SELECT RAISE(ABORT, 'sazimai refused'); END";

  it('fails the open with its error, runs no later step, and the next use opens again', async () => {
    await olderFile(4, [REFUSE_SAZIMAI]);
    await expect(fx.helper.database()).rejects.toThrow('sazimai refused');
    const side = await sideOpen(4);
    // The ate column and the feeders table come from later steps, so their absence shows that the
    // upgrade stopped at the error.
    expect(await hasColumn(side, 'tarantula_Feed', 'ate')).toBe(false);
    expect(await tableExists(side, 'feeders')).toBe(false);
    // Removes the cause of the failure. The helper must not hold on to the rejected open, or the
    // next database() call would fail with the same error.
    await side.execute('DROP TRIGGER refuse_sazimai');
    await side.close();

    const db = await fx.helper.database();
    expect(await db.getVersion()).toBe(12);
    expect(await hasColumn(db, 'tarantula_Feed', 'ate')).toBe(true);
    expect(await db.rawQuery("SELECT country FROM tarantula_Species WHERE genus = 'Pterinopelma' AND species = 'sazimai'")).toEqual([{ country: 'Brazil' }]);
  });

  it('fails the corrections run on their own at that step; the step before stays done and the one after does not run', async () => {
    await fx.helper.createTables();
    const db = await fx.helper.database();
    // The file is already complete, so no upgrade step is due; the catalogue is emptied and given
    // two former names for runDBUpgrades() to work on.
    await db.execute('DELETE FROM tarantula_Species');
    await db.execute("INSERT INTO tarantula_Species (genus, species) VALUES ('Brachypelma', 'albopilosum'), ('Tapinauchenius', 'gigas')");
    await db.execute(REFUSE_SAZIMAI);
    await expect(fx.helper.runDBUpgrades()).rejects.toThrow('sazimai refused');
    // albopilosum was renamed in place and keeps its first position, and the names its step added
    // follow the two stored rows. gigas still has its former genus because its rename belongs to
    // the step after sazimai.
    expect(await db.rawQuery("SELECT genus || ' ' || species name FROM tarantula_Species ORDER BY id")).toEqual([
      { name: 'Tliltocatl albopilosum' },
      { name: 'Tapinauchenius gigas' },
      { name: 'Tliltocatl epicureanum' },
      { name: 'Tliltocatl kahlenbergi' },
      { name: 'Tliltocatl sabulosum' },
      { name: 'Tliltocatl schroederi' },
      { name: 'Tliltocatl vagans' },
      { name: 'Tliltocatl verdezi' },
      { name: 'Stichoplastoris fossorium' },
    ]);
  });
});

describe('the table and column steps of an older file', () => {
  it('still create the maintenance and reminder tables when the egg-sac columns stop at one already there', async () => {
    // Step 11 adds the egg-sac columns from tgeneral_f1 on, so having that one already stops the
    // additions at the very first.
    await olderFile(10, ['ALTER TABLE tarantula_Eggsac ADD COLUMN tgeneral_f1 text']);
    const db = await fx.helper.database();
    expect(await tableExists(db, 'tarantula_Maintenance_History')).toBe(true);
    expect(await tableExists(db, 'tarantula_Reminder')).toBe(true);
    expect(await hasColumn(db, 'tarantula_Eggsac', 'tgeneral_f2')).toBe(false);
    // The column check does not stop at an existing column and so completes what the step left
    // out: f2 to f10 follow the f1 already there.
    await fx.helper.createTables();
    const columns = (await db.tableInfo('tarantula_Eggsac')).map((c) => c.name);
    expect(columns.slice(-10)).toEqual(Array.from({ length: 10 }, (_, i) => `tgeneral_f${i + 1}`));
  });

  it('still create every table of step 12 when its pet columns stop at one already there', async () => {
    await olderFile(11, ['ALTER TABLE tarantula_Vozivivivu ADD COLUMN tlist_f34 text']);
    const db = await fx.helper.database();
    const tables = ['tarantula_Pet_Reminder', 'tarantula_Logs_History', 'tarantula_User_Logs_History', 'sellers', 'feeders'];
    const made: string[] = [];
    // Collects the names instead of asserting inside the loop, so a failure shows at once which
    // tables are missing.
    for (const table of tables) if (await tableExists(db, table)) made.push(table);
    expect(made).toEqual(tables);
  });
});

describe('the column check at the start', () => {
  it('fills every added feeding column of the rows already there', async () => {
    // With the stamp 12 the open has no step left to run, so the feeding columns can come from
    // createTables() alone.
    await olderFile(12, ["INSERT INTO tarantula_Feed (date_last_fed, tarantula_id) VALUES ('5', 1)"]);
    await fx.helper.createTables();
    // Feedings from before the column existed count as eaten, hence 1 and not null, while the text
    // columns get an empty string.
    expect(await fx.helper.doRawQuery('SELECT ate, reason, amount, unit, custom_field_1, custom_field_2 FROM tarantula_Feed')).toEqual([
      { ate: 1, reason: '', amount: '', unit: '', custom_field_1: '', custom_field_2: '' },
    ]);
  });

  it('goes on with the next column and the next tables when one column’s fill is refused', async () => {
    // refuses feeding updates only while "reason" is not there yet, i.e. the fill of "ate"
    const refuseAteFill =
      "CREATE TRIGGER refuse_fill BEFORE UPDATE ON tarantula_Feed WHEN (SELECT COUNT(*) FROM pragma_table_info('tarantula_Feed') WHERE name = 'reason') = 0 " +
      "BEGIN SELECT RAISE(ABORT, 'fill refused'); END";
    // After ate is added, filling the existing row is an update made while reason is absent, which
    // the trigger refuses. Once reason has been added the trigger's count is 1, so the later fills
    // go through.
    await olderFile(12, ["INSERT INTO tarantula_Feed (date_last_fed, tarantula_id) VALUES ('5', 1)", refuseAteFill]);
    await expect(fx.helper.createTables()).resolves.toBeUndefined();
    expect(await fx.helper.doRawQuery('SELECT reason, amount, unit, custom_field_1, custom_field_2 FROM tarantula_Feed')).toEqual([
      { reason: '', amount: '', unit: '', custom_field_1: '', custom_field_2: '' },
    ]);
    const db = await fx.helper.database();
    expect(await hasColumn(db, 'tarantula_Vozivivivu', 'tlist_f45')).toBe(true);
    expect(await hasColumn(db, 'tarantula_Species', 'custom_feeder')).toBe(true);
  });

  // Seen from noon on 10 March, the daily reminder of 9 March 8:00 would next fall on the 10th at
  // 8:00, already past, so it moves to the 11th. The weekly one of 2 March passes the 9th and
  // lands on the 16th, even though it is inactive. A single reminder in the past has no next time
  // and gets an empty string.
  it.each([
    // date, repeat stored before the check (null: the column is missing too), status, next time after it
    ['a single reminder still ahead', new Date(2026, 2, 11, 8).getTime(), null, 'active', String(new Date(2026, 2, 11, 8).getTime())],
    ['a single reminder already past', new Date(2026, 2, 9, 8).getTime(), null, 'active', ''],
    ['a past daily reminder', new Date(2026, 2, 9, 8).getTime(), 'daily', 'active', String(new Date(2026, 2, 11, 8).getTime())],
    ['a past weekly reminder switched off', new Date(2026, 2, 2, 8).getTime(), 'weekly', 'inactive', String(new Date(2026, 2, 16, 8).getTime())],
  ])('saves %s again when the next time was missing', async (_, date, repeat, status, next) => {
    // For a null repeat the column itself is left out, so the check has to add it and fill in
    // 'none'.
    const columns = repeat === null ? '' : ', repeat text';
    await olderFile(12, [
      `CREATE TABLE tarantula_Reminder (id integer primary key autoincrement, notes text, date text, notified integer, status text${columns})`,
      repeat === null
        ? `INSERT INTO tarantula_Reminder (notes, date, notified, status) VALUES ('mist', '${date}', 0, '${status}')`
        : `INSERT INTO tarantula_Reminder (notes, date, notified, status, repeat) VALUES ('mist', '${date}', 0, '${status}', '${repeat}')`,
    ]);
    await fx.helper.createTables();
    expect(await fx.helper.doRawQuery('SELECT status, next_notification, last_notification, repeat FROM tarantula_Reminder')).toEqual([
      { status, next_notification: next, last_notification: '', repeat: repeat ?? 'none' },
    ]);
  });

  it('changes nothing on a complete file, not even a reminder’s stored times', async () => {
    await fx.helper.createTables();
    const db = await fx.helper.database();
    // The next time is present here, so there is no reason to save the reminder again; doing so
    // would disturb these fixed values.
    await db.execute(
      "INSERT INTO tarantula_Reminder (notes, date, notified, status, next_notification, last_notification, repeat) VALUES ('mist', '1000', 0, 'active', '1773100000000', '1773000000000', 'daily')",
    );
    // 0 and 'refused' differ from the fill values 1 and empty string, so a repeated fill would
    // change the row.
    await db.execute("INSERT INTO tarantula_Feed (date_last_fed, tarantula_id, ate, reason) VALUES ('5', 1, 0, 'refused')");
    // Includes the SQL text of the schema objects, so an added column shows as well as a new
    // table.
    const shape = () => db.rawQuery('SELECT type, name, sql FROM sqlite_master ORDER BY name');
    const before = [await shape(), await db.rawQuery('SELECT * FROM tarantula_Reminder'), await db.rawQuery('SELECT * FROM tarantula_Feed')];
    await fx.helper.createTables();
    expect([await shape(), await db.rawQuery('SELECT * FROM tarantula_Reminder'), await db.rawQuery('SELECT * FROM tarantula_Feed')]).toEqual(before);
  });
});
