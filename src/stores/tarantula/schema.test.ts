import { describe, expect, it } from 'vitest';
import type { Database } from '../../db';
import { TARANTULA_TABLES } from './schema';
import { useTarantulaFile } from './testing';

const fx = useTarantulaFile();

async function columns(db: Database, table: string): Promise<string[]> {
  return (await db.tableInfo(table)).map((c) => `${c.name} ${c.type}`);
}

const sqliteTables = async (db: Database) =>
  (await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table' AND name != 'sqlite_sequence' ORDER BY rowid")).map((r) => r['name']);

describe('a new vozivivivu.db', () => {
  it('has the seventeen tables in creation order at version 12', async () => {
    const db = await fx.helper.database();
    expect(await db.getVersion()).toBe(12);
    expect(await sqliteTables(db)).toEqual([
      'tarantula_Species',
      'tarantula_Vozivivivu',
      'tarantula_Feed',
      'tarantula_Settings',
      'tarantula_Mating',
      'tarantula_Eggsac',
      'tarantula_Spermweb',
      'AboutMe',
      'AboutMePic',
      'tarantula_Molting_History',
      'tarantula_Maintenance_History',
      'tarantula_Reminder',
      'tarantula_Pet_Reminder',
      'tarantula_Logs_History',
      'tarantula_User_Logs_History',
      'sellers',
      'feeders',
    ]);
  });

  it('writes the columns with their declared types in table order', async () => {
    const db = await fx.helper.database();
    const pets = await columns(db, 'tarantula_Vozivivivu');
    expect(pets).toHaveLength(71);
    expect(pets.slice(0, 3)).toEqual(['id INTEGER', 'name TEXT', 'sex TEXT']);
    expect(pets.slice(17, 21)).toEqual(['haspic TEXT', 'feedeveryxdays INTEGER', 'ispremolt INTEGER', 'lastnotify TEXT']);
    expect(pets.slice(55, 60)).toEqual(['tlist_f33 TEXT', 't_unique_id TEXT', 't_current_size TEXT', 't_max_size TEXT', 'tlist_f34 TEXT']);
    expect(pets[70]).toBe('tlist_f45 TEXT');
    expect(await columns(db, 'tarantula_Feed')).toEqual([
      'id INTEGER',
      'date_last_fed TEXT',
      'tarantula_id INTEGER',
      'notes TEXT',
      'ate INTEGER',
      'reason TEXT',
      'amount TEXT',
      'unit TEXT',
      'custom_field_1 TEXT',
      'custom_field_2 TEXT',
    ]);
    const settings = await columns(db, 'tarantula_Settings');
    expect(settings).toHaveLength(46);
    expect(settings[10]).toBe('tgeneral_rotatephoto INTEGER');
    expect(settings[24]).toBe('tgeneral_radoduzareru TEXT');
    expect(await columns(db, 'tarantula_Eggsac')).toHaveLength(18);
    expect(await columns(db, 'tarantula_Mating')).toContain('status INTEGER');
    const species = await db.tableInfo('tarantula_Species');
    expect(species.at(-1)).toMatchObject({ name: 'custom_feeder', type: 'TEXT', dflt_value: "''" });
  });

  it('hands the newest feeding id out again, and never another table’s deleted id', async () => {
    const db = await fx.helper.database();
    const feed1 = await db.insert('tarantula_Feed', { date_last_fed: '1' });
    const feed2 = await db.insert('tarantula_Feed', { date_last_fed: '2' });
    await db.delete('tarantula_Feed', 'id = ?', [feed2]);
    expect(await db.insert('tarantula_Feed', { date_last_fed: '3' })).toBe(feed2);
    expect(feed2).toBe(feed1 + 1);
    const molt = await db.insert('tarantula_Molting_History', { moltdate: '1' });
    await db.delete('tarantula_Molting_History', 'id = ?', [molt]);
    expect(await db.insert('tarantula_Molting_History', { moltdate: '2' })).toBe(molt + 1);
  });

  it('gives a species stored without custom_feeder the empty text', async () => {
    const db = await fx.helper.database();
    await db.insert('tarantula_Species', { genus: 'Grammostola', species: 'pulchra' });
    expect((await db.rawQuery('SELECT custom_feeder FROM tarantula_Species'))[0]).toEqual({ custom_feeder: '' });
  });

  it('changes nothing when the tables are created again at the next start', async () => {
    const db = await fx.helper.database();
    await db.insert('tarantula_Vozivivivu', { name: 'Rosie' });
    const before = await db.rawQuery('SELECT name, sql FROM sqlite_master ORDER BY name');
    await fx.helper.createTables();
    await fx.helper.reCreateTables();
    expect(await db.rawQuery('SELECT name, sql FROM sqlite_master ORDER BY name')).toEqual(before);
    expect(await db.rawQuery('SELECT name FROM tarantula_Vozivivivu')).toEqual([{ name: 'Rosie' }]);
  });
});

describe('the access object', () => {
  it('answers the same handle until closed, fails while closed, and works again after reopening', async () => {
    const first = await fx.helper.database();
    expect(await fx.helper.database()).toBe(first);
    await fx.helper.close();
    await expect(fx.helper.doRawQuery('SELECT 1')).rejects.toThrow(/closed/);
    await fx.helper.initDatabase();
    expect(await fx.helper.doRawQuery('SELECT 1 one')).toEqual([{ one: 1 }]);
  });

  it('opens a file it never opened before closing it', async () => {
    await fx.helper.close();
    expect(await fx.platform.sqlite.fileExists('/vozivivivu.db')).toBe(true);
  });

  it.each([
    ['SELECT 0 num', true],
    ['SELECT 3 num', false],
    ['SELECT 0 other', false],
  ])('checkIfNotExists of %s is %s', async (sql, expected) => {
    expect(await fx.helper.checkIfNotExists(sql)).toBe(expected);
  });

  it('fails checkIfNotExists when the count answers no row', async () => {
    await expect(fx.helper.checkIfNotExists('SELECT 0 num WHERE 0')).rejects.toThrow(/no row/);
  });

  it('gives a pet moved in from a map without an id the next local one', async () => {
    const here = await fx.helper.insertFromMap({ name: 'Here' });
    const moved = await fx.helper.insertFromMap({ id: null, name: 'Moved' });
    expect(moved).not.toBe(here);
    expect(await fx.helper.doRawQuery('SELECT id, name FROM tarantula_Vozivivivu ORDER BY id')).toEqual([
      { id: here, name: 'Here' },
      { id: moved, name: 'Moved' },
    ]);
  });

  it('renames a value in every pet exactly, quotes included, case kept apart', async () => {
    for (const name of ["Bob's Bugs", "bob's bugs", 'Other']) await fx.helper.insertFromMap({ name: 'x', tlist_f9: name });
    await fx.helper.updateColumn('tlist_f9', "Bob's Bugs", 'Spider Shop');
    expect((await fx.helper.doRawQuery('SELECT tlist_f9 FROM tarantula_Vozivivivu ORDER BY id')).map((r) => r['tlist_f9'])).toEqual([
      'Spider Shop',
      "bob's bugs",
      'Other',
    ]);
  });

  it('refuses column and table names outside its own', async () => {
    await expect(fx.helper.updateColumn('tlist_f9 = 1; --', 'a', 'b')).rejects.toThrow(/Not a pet column/);
    await expect(fx.helper.dropTable("x'; DROP TABLE feeders; --")).rejects.toThrow(/Not a table/);
    await fx.helper.dropTable('sellers');
    await fx.helper.dropTable('sellers');
    expect(await fx.helper.doRawQuery("SELECT name FROM sqlite_master WHERE name = 'sellers'")).toEqual([]);
  });
});

describe('creating statements', () => {
  it('are the texts every file carries', () => {
    const byName = Object.fromEntries(TARANTULA_TABLES.map((t) => [t.name, t.ddl]));
    expect(byName['tarantula_Feed']).toBe(
      'CREATE TABLE IF NOT EXISTS tarantula_Feed (id INTEGER PRIMARY KEY, date_last_fed text, tarantula_id integer, notes text, ate integer, reason text, amount text, unit text, custom_field_1 text, custom_field_2 text)',
    );
    expect(byName['tarantula_Spermweb']).toBe(
      'CREATE TABLE IF NOT EXISTS tarantula_Spermweb (id integer primary key autoincrement, tarantula_id integer, date_created text, notes text)',
    );
  });
});

