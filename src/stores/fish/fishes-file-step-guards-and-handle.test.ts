/*
 * Follows the fish database file through its life: creation, upgrade from an older version, the
 * start check and closing. Older files are written directly through the platform's SQLite engine
 * before the store touches them, and the store's first use then runs the upgrade. A table is made
 * impossible to create by giving its name to an index, since SQLite keeps tables and indexes in
 * one namespace. The upgrade tolerates such a table, whereas the start check reports it.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';

// "fishes.db" as the composed app's fish store opens it: a new file's tables, the upgrade steps
// whose blocks stand alone, a start check that meets a table it cannot create, and the handle.

const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));
const fish = async () => (await harness.compose()).stores.byCategory.fish;

/**
 * Both ends are included: span('tgeneral_f', 1, 10) gives the ten names tgeneral_f1 to
 * tgeneral_f10.
 */
const span = (stem: string, from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `${stem}${from + i}`);

/** A "fishes.db" of an older release at `version`: tanks, feedings with their eaten mark, egg sacs without extras, molts. */
async function writeOldFile(version: number, extra: readonly string[] = []): Promise<void> {
  const sqlite = harness.platform.sqlite;
  const handle = await sqlite.open('/fishes.db');
  // The order matters: the extra statements may refer to the tables created before them, as the
  // blocking index does with fish_Fishes. The version number marks the file as old, so that
  // opening it at version 12 starts the upgrade.
  for (const sql of [
    'CREATE TABLE fish_Fishes (id integer primary key autoincrement, name text, tlist_f2 text)',
    'CREATE TABLE fish_Feed_New (id INTEGER PRIMARY KEY, date_last_fed text, fish_id integer, notes text, ate integer, reason text)',
    'CREATE TABLE fish_Eggsac (id integer primary key autoincrement, fish_id integer, date_dropd text, pull_after_days integer, pull_status text, num_slings_info text, status text, notes text)',
    'CREATE TABLE fish_Molting_History (id integer primary key autoincrement, fish_id integer, moltdate text, dayshungry text, daypremolt text, notes text)',
    "INSERT INTO fish_Fishes (name, tlist_f2) VALUES ('Old reef', 'owned')",
    ...extra,
    `PRAGMA user_version = ${version}`,
  ])
    await sqlite.exec(handle, sql);
  // The handle is closed so that the store later opens the finished file by itself.
  await sqlite.close(handle);
}

/**
 * SQLite creates sqlite_sequence on its own for autoincrement columns, so it is left out. Sorting
 * by rowid lists the tables in the order they were created, which the test of a new file compares
 * exactly.
 */
const tables = async () =>
  (await (await fish()).doRawQuery("SELECT name FROM sqlite_master WHERE type = 'table' AND name <> 'sqlite_sequence' ORDER BY rowid")).map((r) =>
    String(r['name']),
  );
const names = async (table: string) => (await (await fish()).doRawQuery(`PRAGMA table_info(${table})`)).map((c) => String(c['name']));

describe('a new fishes.db', () => {
  it('is made at version 12 with its sixteen tables, the water tests after the injuries', async () => {
    const db = await (await fish()).database();
    expect(await db.getVersion()).toBe(12);
    expect(await harness.platform.sqlite.fileExists('/fishes.db')).toBe(true);
    expect(await tables()).toEqual([
      'fish_Species',
      'fish_Fishes',
      'fish_Feed_New',
      'fish_Settings',
      'fish_Mating',
      'fish_Eggsac',
      'fish_Spermweb',
      'AboutMe',
      'AboutMePic',
      'fish_Molting_History',
      'fish_Maintenance_History',
      'fish_Health_History',
      'fish_PersonalInjury_History',
      'fish_WaterTest_History',
      'fish_Pet_Reminder',
      'fish_Logs_History',
    ]);
  });
});

// From version 10 the upgrade still has to add the history tables and the ten egg sac columns.
// From version 11 only the reminder and log tables are expected, and the egg sac table stays
// without extras because those belong to the earlier step.
describe('an older fishes.db whose upgrade meets a table it cannot make', () => {
  // An index under a table's name makes even "IF NOT EXISTS" fail.
  it.each([
    {
      blocked: 'fish_Maintenance_History',
      from: 10,
      made: ['fish_Health_History', 'fish_PersonalInjury_History', 'fish_Pet_Reminder', 'fish_Logs_History'],
      eggsacExtras: span('tgeneral_f', 1, 10),
    },
    {
      blocked: 'fish_Health_History',
      from: 10,
      made: ['fish_Maintenance_History', 'fish_PersonalInjury_History', 'fish_Pet_Reminder', 'fish_Logs_History'],
      eggsacExtras: span('tgeneral_f', 1, 10),
    },
    {
      blocked: 'fish_PersonalInjury_History',
      from: 10,
      made: ['fish_Maintenance_History', 'fish_Health_History', 'fish_Pet_Reminder', 'fish_Logs_History'],
      eggsacExtras: span('tgeneral_f', 1, 10),
    },
    { blocked: 'fish_Pet_Reminder', from: 11, made: ['fish_Logs_History'], eggsacExtras: [] },
  ])('opens with the other blocks of its step done when $blocked is blocked', async ({ blocked, from, made, eggsacExtras }) => {
    await writeOldFile(from, [`CREATE INDEX ${blocked} ON fish_Fishes (name)`]);
    const db = await (await fish()).database();
    // The file reaches version 12 although one table is missing, so the version number alone does
    // not prove that all tables exist.
    expect(await db.getVersion()).toBe(12);
    const now = await tables();
    expect(now).not.toContain(blocked);
    // Filtering for the missing tables, instead of checking for true, makes a failure name them.
    expect(made.filter((t) => !now.includes(t))).toEqual([]);
    expect((await names('fish_Eggsac')).filter((c) => c.startsWith('tgeneral_f'))).toEqual(eggsacExtras);
    // The tank written before the upgrade must still be there, so a blocked table costs no
    // existing data.
    expect(await (await fish()).doRawQuery('SELECT name FROM fish_Fishes')).toEqual([{ name: 'Old reef' }]);
  });
});

describe('the start check of fishes.db', () => {
  it('fails with the error of a table it cannot create', async () => {
    const store = await fish();
    const db = await store.database();
    // The real table has to go first, because the index cannot take a name that is still in use.
    await db.execute('DROP TABLE fish_Logs_History');
    await db.execute('CREATE INDEX fish_Logs_History ON fish_Fishes (name)');
    await expect(store.createTables()).rejects.toThrow(/already an index/);
  });
});

describe('the fishes.db handle', () => {
  it('closing a file never opened opens it first and does not fail; uses fail until it is opened again', async () => {
    const store = await fish();
    // Closing goes through opening, so it leaves a newly created file behind, which the next check
    // confirms.
    await expect(store.close()).resolves.toBeUndefined();
    expect(await harness.platform.sqlite.fileExists('/fishes.db')).toBe(true);
    // A closed store does not reopen itself on the next use; initDatabase has to be called first.
    await expect(store.doRawQuery('SELECT COUNT(*) n FROM fish_Fishes')).rejects.toThrow(Error);
    await store.initDatabase();
    expect(await store.doRawQuery('SELECT COUNT(*) n FROM fish_Fishes')).toEqual([{ n: 0 }]);
  });

  it('two first uses at once end with one handle, the one every later use gets', async () => {
    const store = await fish();
    // Both calls start before either has finished opening the file, so they must share one
    // opening. With two handles, some later uses could work on a different connection from the
    // others.
    const [a, b] = await Promise.all([store.database(), store.getDatabaseInstance()]);
    expect(a).toBe(b);
    expect(await store.database()).toBe(a);
  });
});
