/*
 * Checks which species and columns are corrected when an older main file is opened, and what
 * remains when a step or a later repair fails. fileAt writes a file from the statements a test
 * picks, so a table can be left out or given an extra column on purpose. database() then runs the
 * steps above the stamped version, and createTables() runs the start-up check, which adds missing
 * columns and gives old reminders a next time. Most results are read with plain SQL, so they show
 * what is stored.
 */
import { describe, expect, it } from 'vitest';
import { type Database, openDatabase } from '../../db';
import { useTarantulaFile } from './testing';

// What opening an older main file corrects in its species catalogue and its columns, and what a
// failing step or repair leaves behind.

const fx = useTarantulaFile();

const SPECIES =
  'CREATE TABLE tarantula_Species (id INTEGER PRIMARY KEY AUTOINCREMENT, genus TEXT, species TEXT, country TEXT, notes TEXT, type TEXT, urtbris TEXT)';
const PETS = 'CREATE TABLE tarantula_Vozivivivu (id integer primary key autoincrement, name text, genus_id text)';
const FEED = 'CREATE TABLE tarantula_Feed (id INTEGER PRIMARY KEY, date_last_fed text, tarantula_id integer, notes text)';
const EGGSAC =
  'CREATE TABLE tarantula_Eggsac (id integer primary key autoincrement, tarantula_id integer, date_dropd text, pull_after_days integer, pull_status text, num_slings_info text, status text, notes text)';

/** Writes a file of the given stored version with only the given statements run on it. */
async function fileAt(version: number, statements: readonly string[]): Promise<void> {
  const db = await openDatabase(fx.platform.sqlite, '/vozivivivu.db', { version: 0 });
  for (const sql of statements) await db.execute(sql);
  // The stamp selects the work: with 4 the species corrections are still due, while with 12 the
  // open upgrades nothing and createTables() has to find the gaps.
  await db.execute(`PRAGMA user_version = ${version}`);
  await db.close();
}

/**
 * Reads custom_feeder, which the SPECIES table above lacks, so on an older file createTables() has
 * to run first. Both names must match in letter case.
 */
const rowsNamed = (db: Database, genus: string, species: string) =>
  db.rawQuery('SELECT id, genus, species, country, notes, type, urtbris, custom_feeder FROM tarantula_Species WHERE genus = ? AND species = ?', [
    genus,
    species,
  ]);
const tableExists = async (db: Database, name: string) =>
  (await db.rawQuery("SELECT COUNT(*) n FROM sqlite_master WHERE type = 'table' AND name = ?", [name]))[0]?.['n'] === 1;
const columnNames = async (db: Database, table: string) => (await db.tableInfo(table)).map((c) => c.name);

// former genus, former species, current genus, current species, country, urticating bristles
const RENAMES: [string, string, string, string, string, string][] = [
  ['Brachypelma', 'albopilosum', 'Tliltocatl', 'albopilosum', 'Costa Rica', '1'],
  ['Brachypelma', 'epicureanum', 'Tliltocatl', 'epicureanum', 'Mexico', '1'],
  ['Brachypelma', 'kahlenbergi', 'Tliltocatl', 'kahlenbergi', 'Mexico', '1'],
  ['Brachypelma', 'sabulosum', 'Tliltocatl', 'sabulosum', 'Guatemala', '1'],
  ['Brachypelma', 'schroederi', 'Tliltocatl', 'schroederi', 'Mexico', '1'],
  ['Brachypelma', 'vagans', 'Tliltocatl', 'vagans', 'Mexico, Central America, USA', '1'],
  ['Brachypelma', 'verdezi', 'Tliltocatl', 'verdezi', 'Mexico', '1'],
  ['Brachypelma', 'fossorium', 'Stichoplastoris', 'fossorium', 'Costa Rica', '1'],
  ['Tapinauchenius', 'gigas', 'Pseudoclamoris', 'gigas', 'French Guiana', '0'],
  ['Tapinauchenius', 'elenae', 'Pseudoclamoris', 'elenae', 'Ecuador', '0'],
  ['Tapinauchenius', 'sanctivincenti', 'Tapinauchenius', 'polybotes', 'St. Vincent, Lesser Antilles, Caribbean', '0'],
];
// current genus, current species, country, urticating bristles
const ADDITIONS: [string, string, string, string][] = [
  ['Pterinopelma', 'sazimai', 'Brazil', '1'],
  ['Pseudoclamoris', 'burgessi', 'Leticia, Colombia', '0'],
  ['Tapinauchenius', 'rasti', 'Saint Vincent and the Grenadines', '0'],
];

describe('species corrections of an older file', () => {
  // Drops the former names from the renames: when neither name exists, a rename adds its current
  // name with the same notes and type as a plain addition.
  it.each([...RENAMES.map(([, , genus, species, country, urtbris]) => [genus, species, country, urtbris] as const), ...ADDITIONS])(
    'a catalogue without either name gains %s %s from %s, bristles %s',
    async (genus, species, country, urtbris) => {
      await fileAt(4, [SPECIES, PETS, FEED, EGGSAC]);
      const db = await fx.helper.database();
      await fx.helper.createTables();
      // The id depends on how many species were added before, so it is matched as a number of no
      // fixed value; the one-element list rules out a duplicate.
      expect(await rowsNamed(db, genus, species)).toEqual([
        { id: expect.any(Number), genus, species, country, notes: '', type: 'new_world', urtbris, custom_feeder: '' },
      ]);
    },
  );

  // The pet points at its species through genus_id, stored as the text '40'. A rename that deleted
  // row 40 and added a new one would leave the pet without its species, so the id must survive.
  it.each(RENAMES)('%s %s is renamed in place to %s %s, keeping its id and its own country', async (fromGenus, fromSpecies, genus, species) => {
    await fileAt(4, [
      SPECIES,
      PETS,
      FEED,
      EGGSAC,
      `INSERT INTO tarantula_Species (id, genus, species, country, notes, type, urtbris) VALUES (40, '${fromGenus}', '${fromSpecies}', 'kept', 'mine', 'old_world', '9')`,
      "INSERT INTO tarantula_Vozivivivu (name, genus_id) VALUES ('Follower', '40')",
    ]);
    const db = await fx.helper.database();
    await fx.helper.createTables();
    expect(await rowsNamed(db, fromGenus, fromSpecies)).toEqual([]);
    // The values kept, mine, old_world and 9 show that the rename changes the names alone and does
    // not apply the country or bristle value listed with it.
    expect(await rowsNamed(db, genus, species)).toEqual([
      { id: 40, genus, species, country: 'kept', notes: 'mine', type: 'old_world', urtbris: '9', custom_feeder: '' },
    ]);
    expect(await db.rawQuery('SELECT genus_id FROM tarantula_Vozivivivu')).toEqual([{ genus_id: '40' }]);
  });

  it('adds no current name of a rename that is already there in another letter case', async () => {
    await fileAt(4, [SPECIES, PETS, FEED, EGGSAC, "INSERT INTO tarantula_Species (genus, species) VALUES ('tliltocatl', 'ALBOPILOSUM')"]);
    const db = await fx.helper.database();
    // Matching on the lowered species name would also return a Tliltocatl albopilosum added beside
    // the stored row.
    expect(await db.rawQuery("SELECT genus, species FROM tarantula_Species WHERE LOWER(species) = 'albopilosum'")).toEqual([
      { genus: 'tliltocatl', species: 'ALBOPILOSUM' },
    ]);
  });

  it('adds no species whose name is already there in another letter case', async () => {
    await fileAt(5, [SPECIES, PETS, FEED, EGGSAC, "INSERT INTO tarantula_Species (genus, species) VALUES ('PTERINOPELMA', 'Sazimai')"]);
    const db = await fx.helper.database();
    expect(await db.rawQuery("SELECT genus, species FROM tarantula_Species WHERE LOWER(species) = 'sazimai'")).toEqual([
      { genus: 'PTERINOPELMA', species: 'Sazimai' },
    ]);
  });

  it('are applied again on their own to a current file whose catalogue was filled from old data', async () => {
    // A newly created file is already at the current version, so no upgrade step reaches rows
    // inserted afterwards and runDBUpgrades() has to be called for them.
    const db = await fx.helper.database();
    await db.rawInsert("INSERT INTO tarantula_Species (genus, species, country) VALUES ('Brachypelma', 'vagans', 'old data')");
    await fx.helper.runDBUpgrades();
    // Id 1 with the country 'old data' is the inserted row itself, renamed; a vagans added by the
    // correction would appear as a second entry.
    expect(await db.rawQuery("SELECT id, genus, country FROM tarantula_Species WHERE species = 'vagans'")).toEqual([
      { id: 1, genus: 'Tliltocatl', country: 'old data' },
    ]);
    expect(await rowsNamed(db, 'Pterinopelma', 'sazimai')).toHaveLength(1);
  });
});

describe('a failing correction step', () => {
  it('fails the open with its error, runs no later step, and the next use opens again', async () => {
    // SPECIES is left out, so the corrections run into SQLite's own error for a missing table.
    await fileAt(4, [PETS, FEED, EGGSAC]);
    await expect(fx.helper.database()).rejects.toThrow(/no such table: tarantula_Species/);
    const raw = await openDatabase(fx.platform.sqlite, '/vozivivivu.db', { version: 4 });
    // The version stays at 4, which lets the next open start from the same step instead of
    // skipping the corrections.
    expect(await raw.getVersion()).toBe(4);
    expect(await tableExists(raw, 'tarantula_Maintenance_History')).toBe(false);
    expect(await columnNames(raw, 'tarantula_Feed')).not.toContain('ate');
    await raw.execute(SPECIES);
    await raw.close();

    const db = await fx.helper.database();
    expect(await db.getVersion()).toBe(12);
    expect(await db.rawQuery("SELECT genus FROM tarantula_Species WHERE species = 'albopilosum'")).toEqual([{ genus: 'Tliltocatl' }]);
    expect(await tableExists(db, 'tarantula_Maintenance_History')).toBe(true);
  });
});

describe('the schema steps on a file that already has some of their columns', () => {
  it('step 11 stops its egg-sac additions at the first existing column, still creating its tables; the start-up check adds the rest', async () => {
    // Cuts the closing bracket off EGGSAC to append one more column to the statement.
    await fileAt(10, [SPECIES, PETS, FEED, `${EGGSAC.slice(0, -1)}, tgeneral_f1 text)`, 'INSERT INTO tarantula_Eggsac (tarantula_id) VALUES (1)']);
    const db = await fx.helper.database();
    // EGGSAC has eight columns of its own, so slice(8) leaves what comes after them: f1 alone
    // after the open, f1 to f10 after the check.
    expect((await columnNames(db, 'tarantula_Eggsac')).slice(8)).toEqual(['tgeneral_f1']);
    expect(await tableExists(db, 'tarantula_Maintenance_History')).toBe(true);
    expect(await tableExists(db, 'tarantula_Reminder')).toBe(true);
    await fx.helper.createTables();
    expect((await columnNames(db, 'tarantula_Eggsac')).slice(8)).toEqual(Array.from({ length: 10 }, (_, i) => `tgeneral_f${i + 1}`));
  });

  it('the start-up check still adds the other feeding columns when one addition fails', async () => {
    // "AMOUNT" is not the name "amount" as written, and SQLite refuses to add "amount" beside it
    await fileAt(12, [SPECIES, PETS, EGGSAC, `${FEED.slice(0, -1)}, AMOUNT text)`, "INSERT INTO tarantula_Feed (date_last_fed) VALUES ('1')"]);
    await fx.helper.createTables();
    const db = await fx.helper.database();
    // Added columns stand at the end in the order they were added. amount would come between
    // reason and unit; its failure did not keep unit and the two custom fields from being added.
    expect(await columnNames(db, 'tarantula_Feed')).toEqual([
      'id',
      'date_last_fed',
      'tarantula_id',
      'notes',
      'AMOUNT',
      'ate',
      'reason',
      'unit',
      'custom_field_1',
      'custom_field_2',
    ]);
    expect(await db.rawQuery('SELECT ate, reason, unit, custom_field_1, custom_field_2 FROM tarantula_Feed')).toEqual([
      { ate: 1, reason: '', unit: '', custom_field_1: '', custom_field_2: '' },
    ]);
  });
});

describe('the start-up check saving old general reminders again', () => {
  it('keeps the reminders saved before one it cannot save, and still repairs the catalogue', async () => {
    // Has to lie after the time the test runs at, since the reminder is expected to keep this date
    // as its next time.
    const ahead = new Date(2026, 2, 12, 9).getTime();
    await fileAt(12, [
      SPECIES,
      PETS,
      FEED,
      EGGSAC,
      'CREATE TABLE tarantula_Reminder (id integer primary key autoincrement, notes text, date text, notified integer)',
      `INSERT INTO tarantula_Reminder (notes, date, notified) VALUES ('mist', '${ahead}', 0)`,
      "INSERT INTO tarantula_Reminder (notes, date, notified) VALUES ('unreadable', 'tomorrow', 0)",
      "INSERT INTO tarantula_Species (genus, species) VALUES ('Avicularia', 'avicularia')",
    ]);
    // 'tomorrow' cannot be read as a time in milliseconds, yet the check must not reject because
    // of it, or the caller would see one bad reminder as a failed start.
    await expect(fx.helper.createTables()).resolves.toBeUndefined();
    expect(await fx.helper.doRawQuery('SELECT notes, status, next_notification, repeat FROM tarantula_Reminder ORDER BY id')).toEqual([
      { notes: 'mist', status: 'active', next_notification: String(ahead), repeat: 'none' },
      { notes: 'unreadable', status: 'active', next_notification: '', repeat: 'none' },
    ]);
    // The empty custom_feeder shows that the species table was still given its new column and
    // fill.
    expect(await fx.helper.doRawQuery('SELECT custom_feeder FROM tarantula_Species')).toEqual([{ custom_feeder: '' }]);
  });
});

describe('tables the schema steps create', () => {
  // An upgrade runs the steps above the stored version, so a file at 10 also gets the tables of
  // step 12; its row names just the two that step 11 creates.
  it.each([
    [3, ['tarantula_Molting_History']],
    [10, ['tarantula_Maintenance_History', 'tarantula_Reminder']],
    [11, ['tarantula_Pet_Reminder', 'tarantula_Logs_History', 'tarantula_User_Logs_History', 'sellers', 'feeders']],
  ])('an upgrade from version %i creates %j, empty', async (version, tables) => {
    await fileAt(version, [SPECIES, PETS, FEED, EGGSAC]);
    const db = await fx.helper.database();
    // Counting also proves that the table exists, since the query fails on a missing one.
    for (const table of tables) expect(await db.rawQuery(`SELECT COUNT(*) n FROM ${table}`)).toEqual([{ n: 0 }]);
  });
});

describe('the start-up check meeting a general reminder it cannot save', () => {
  // One unreadable date must not leave the reminders after it without a next time for good: the
  // column exists from then on, so no later start saves them again.
  it('still gives the reminders loaded after it their next time', async () => {
    // The table has repeat but no next_notification, so the check adds that column and saves the
    // reminders again. '9999999999999x' begins with the larger number, but the x keeps it from
    // being a valid time.
    await fileAt(12, [
      SPECIES,
      PETS,
      FEED,
      EGGSAC,
      'CREATE TABLE tarantula_Reminder (id integer primary key autoincrement, notes text, date text, notified integer, repeat text)',
      // the latest date as a number, so it is loaded first
      "INSERT INTO tarantula_Reminder (notes, date, notified, repeat) VALUES ('unreadable', '9999999999999x', 0, 'daily')",
      `INSERT INTO tarantula_Reminder (notes, date, notified, repeat) VALUES ('daily', '${new Date(2026, 2, 7, 8).getTime()}', 0, 'daily')`,
    ]);
    await fx.helper.createTables();
    // From 7 March 8:00 the daily times on the 8th, 9th and 10th have passed, so the next is the
    // 11th. This holds while the test's current time lies between 8:00 on the 10th and 8:00 on the
    // 11th.
    expect(await fx.helper.doRawQuery("SELECT next_notification FROM tarantula_Reminder WHERE notes = 'daily'")).toEqual([
      { next_notification: String(new Date(2026, 2, 11, 8).getTime()) },
    ]);
  });
});
