/*
 * Checks the start check, createTables, and the catalogue corrections, runDBUpgrades, against a
 * real file in a temporary folder. The start-check tests open the finished file, swap one table
 * for a narrower one holding a single row, then run createTables and look at both the columns and
 * the old row. The corrections are called directly, apart from any version step.
 */
import { describe, expect, it } from 'vitest';
import { useTarantulaFile } from './testing';

/**
 * The fixture fills this object before each test, so fx.helper has to be read inside a test; taken
 * out at module level it would still be undefined.
 */
const fx = useTarantulaFile(new Date(2026, 2, 10, 12, 0));
/**
 * SQLite rewrites the stored CREATE text when a column is added, so comparing name and sql reveals
 * an added column as well as a new table or index.
 */
const schema = async () => fx.helper.doRawQuery("SELECT name, sql FROM sqlite_master WHERE type IN ('table', 'index') ORDER BY name");

describe('the start check of the tarantula file', () => {
  it('changes nothing on a complete file', async () => {
    await fx.helper.database();
    const before = await schema();
    await fx.helper.createTables();
    expect(await schema()).toEqual(before);
  });

  it('gives feedings of a table without the later columns all six, in order: ate 1 and the texts empty', async () => {
    const db = await fx.helper.database();
    await db.execute('DROP TABLE tarantula_Feed');
    await db.execute('CREATE TABLE tarantula_Feed (id INTEGER PRIMARY KEY, date_last_fed text, tarantula_id integer, notes text)');
    // Stored before the check runs, because the values given to rows that already exist are what
    // is being tested.
    await db.execute("INSERT INTO tarantula_Feed (date_last_fed, tarantula_id, notes) VALUES ('1700000000000', 1, 'Roach')");
    await fx.helper.createTables();
    const columns = (await db.tableInfo('tarantula_Feed')).map((c) => c.name);
    // The first four columns are the ones created above. SQLite appends added columns at the end,
    // so the rest of the list shows the order of addition.
    expect(columns.slice(4)).toEqual(['ate', 'reason', 'amount', 'unit', 'custom_field_1', 'custom_field_2']);
    expect(await db.rawQuery('SELECT ate, reason, amount, unit, custom_field_1, custom_field_2 FROM tarantula_Feed')).toEqual([
      { ate: 1, reason: '', amount: '', unit: '', custom_field_1: '', custom_field_2: '' },
    ]);
  });

  it('adds the egg-sac columns without a value in the old rows', async () => {
    const db = await fx.helper.database();
    await db.execute('DROP TABLE tarantula_Eggsac');
    await db.execute(
      'CREATE TABLE tarantula_Eggsac (id integer primary key autoincrement, tarantula_id integer, date_dropd text, pull_after_days integer, pull_status text, num_slings_info text, status text, notes text)',
    );
    await db.execute("INSERT INTO tarantula_Eggsac (tarantula_id, date_dropd) VALUES (1, '1700000000000')");
    await fx.helper.createTables();
    const columns = (await db.tableInfo('tarantula_Eggsac')).map((c) => c.name);
    // Eight columns were there before; i runs from 0 to 9, which gives tgeneral_f1 to
    // tgeneral_f10.
    expect(columns.slice(8)).toEqual(Array.from({ length: 10 }, (_, i) => `tgeneral_f${i + 1}`));
    const [row] = await db.rawQuery('SELECT tgeneral_f1, tgeneral_f10 FROM tarantula_Eggsac');
    expect(row).toEqual({ tgeneral_f1: null, tgeneral_f10: null });
  });
});

describe('the catalogue corrections run on their own', () => {
  it('fail for the caller when the catalogue cannot be read', async () => {
    const db = await fx.helper.database();
    await db.execute('DROP TABLE tarantula_Species');
    await expect(fx.helper.runDBUpgrades()).rejects.toThrow(/tarantula_Species/);
  });

  it('rename a former name stored after the file was made, keeping its id, and add nothing further', async () => {
    const db = await fx.helper.database();
    // This first run adds the names the empty catalogue lacks, so the second run has only the row
    // prepared below to deal with.
    await fx.helper.runDBUpgrades();
    // The current name must be gone, since a former name is left alone while both are stored.
    await db.execute("DELETE FROM tarantula_Species WHERE genus = 'Tliltocatl' AND species = 'vagans'");
    const id = await db.insert('tarantula_Species', { genus: 'Brachypelma', species: 'vagans', country: 'Belize' });
    const count = async () => (await db.rawQuery('SELECT COUNT(*) n FROM tarantula_Species'))[0]?.['n'];
    // Counted after the delete and the insert: a rename keeps this number, whereas adding the
    // current name as a new row would raise it by one.
    const before = await count();
    await fx.helper.runDBUpgrades();
    expect(await db.rawQuery('SELECT genus, species, country FROM tarantula_Species WHERE id = ?', [id])).toEqual([
      { genus: 'Tliltocatl', species: 'vagans', country: 'Belize' },
    ]);
    expect(await count()).toBe(before);
  });
});
