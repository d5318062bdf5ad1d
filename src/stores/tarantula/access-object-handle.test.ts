import { describe, expect, it } from 'vitest';
import { useTarantulaFile } from './testing';

const fx = useTarantulaFile();

const tableNames = async () =>
  (await fx.helper.doRawQuery("SELECT name FROM sqlite_master WHERE type = 'table' AND name != 'sqlite_sequence' ORDER BY rowid")).map((r) => r['name']);

describe('the handle of vozivivivu.db', () => {
  it('a fresh file runs no upgrade step: the species catalogue stays empty and the file is at version 12', async () => {
    const db = await fx.helper.database();
    expect([await db.getVersion(), await fx.helper.doRawQuery('SELECT COUNT(*) n FROM tarantula_Species')]).toEqual([12, [{ n: 0 }]]);
  });

  it('getDatabaseInstance answers the very handle database answers', async () => {
    expect(await fx.helper.getDatabaseInstance()).toBe(await fx.helper.database());
  });

  // Whether a second open shares the connection is the engine's affair; the cached handle must work.
  it('initDatabase on an open file leaves an open, working handle cached', async () => {
    await fx.helper.insertFromMap({ name: 'Rosie' });
    await fx.helper.initDatabase();
    expect(await fx.helper.doRawQuery('SELECT name FROM tarantula_Vozivivivu')).toEqual([{ name: 'Rosie' }]);
  });

  it('close never fails, also when called twice, and the file stays closed until initDatabase', async () => {
    await fx.helper.database();
    await expect(fx.helper.close()).resolves.toBeUndefined();
    await expect(fx.helper.close()).resolves.toBeUndefined();
    await expect(fx.helper.doRawQuery('SELECT 1')).rejects.toThrow(/closed/);
    await fx.helper.initDatabase();
    expect(await fx.helper.doRawQuery('SELECT 2 two')).toEqual([{ two: 2 }]);
  });
});

describe('the table-creating operations', () => {
  it('reCreateTables brings back dropped tables and keeps the rows of the others', async () => {
    await fx.helper.insertFromMap({ name: 'Rosie' });
    await fx.helper.dropTable('feeders');
    await fx.helper.dropTable('tarantula_Feed');
    await fx.helper.reCreateTables();
    expect(await tableNames()).toContain('feeders');
    expect(await tableNames()).toContain('tarantula_Feed');
    expect(await fx.helper.doRawQuery('SELECT name FROM tarantula_Vozivivivu')).toEqual([{ name: 'Rosie' }]);
  });

  it('reCreateTables ends at the first statement that fails: the tables after it are not made', async () => {
    await fx.helper.dropTable('tarantula_Feed');
    await fx.helper.dropTable('feeders');
    // An index under the name of a table makes that table's creating statement fail.
    await fx.helper.doRawQuery('CREATE INDEX tarantula_Feed ON tarantula_Species (genus)');
    await expect(fx.helper.reCreateTables()).rejects.toThrow(/already an index named tarantula_Feed/);
    expect(await tableNames()).not.toContain('feeders');
  });

  it('createTables fails at a failing creating statement and makes none of the tables after it', async () => {
    await fx.helper.dropTable('tarantula_Settings');
    await fx.helper.dropTable('sellers');
    await fx.helper.doRawQuery('CREATE INDEX tarantula_Settings ON tarantula_Species (genus)');
    await expect(fx.helper.createTables(await fx.helper.database())).rejects.toThrow(/already an index named tarantula_Settings/);
    expect(await tableNames()).not.toContain('sellers');
  });
});

describe('the generic statements', () => {
  it('doRawQuery binds its arguments to the "?" marks, quotes and all', async () => {
    await fx.helper.insertFromMap({ name: "O'Hara", tlist_f9: 'x' });
    await fx.helper.insertFromMap({ name: 'Other', tlist_f9: 'x' });
    expect(await fx.helper.doRawQuery('SELECT name FROM tarantula_Vozivivivu WHERE name = ? AND tlist_f9 = ?', ["O'Hara", 'x'])).toEqual([{ name: "O'Hara" }]);
  });

  it('doQuery answers the species dialog: a genus matched without case, grouped by genus and type', async () => {
    const db = await fx.helper.database();
    for (const [genus, species, type] of [
      ['Brachypelma', 'hamorii', 'terrestrial'],
      ['Brachypelma', 'emilia', 'terrestrial'],
      ['brachypelma', 'albiceps', 'fossorial'],
      ['Grammostola', 'rosea', 'terrestrial'],
    ])
      await db.insert('tarantula_Species', { genus, species, type });
    const rows = await fx.helper.doQuery('tarantula_Species', {
      columns: ['genus', 'type'],
      where: 'LOWER(genus) = ?',
      whereArgs: ['brachypelma'],
      groupBy: 'genus, type',
      orderBy: 'genus, type',
    });
    expect(rows).toEqual([
      { genus: 'Brachypelma', type: 'terrestrial' },
      { genus: 'brachypelma', type: 'fossorial' },
    ]);
  });

  it('insertFromMap answers the id of the new pet row', async () => {
    const id = await fx.helper.insertFromMap({ name: 'Moved in', tlist_f2: 'owned' });
    expect(await fx.helper.doRawQuery('SELECT id, name, tlist_f2 FROM tarantula_Vozivivivu')).toEqual([{ id, name: 'Moved in', tlist_f2: 'owned' }]);
  });

  it('updateColumn renames a group in every pet holding exactly that text', async () => {
    for (const group of ['Rack A', 'Rack A', 'rack a', 'Rack A ']) await fx.helper.insertFromMap({ name: 'x', tlist_f10: group });
    await fx.helper.updateColumn('tlist_f10', 'Rack A', 'Shelf 1');
    expect((await fx.helper.doRawQuery('SELECT tlist_f10 FROM tarantula_Vozivivivu ORDER BY id')).map((r) => r['tlist_f10'])).toEqual([
      'Shelf 1',
      'Shelf 1',
      'rack a',
      'Rack A ',
    ]);
  });

  it('dropTable of a table the file does not hold succeeds and changes nothing', async () => {
    const before = await tableNames();
    await fx.helper.dropTable('tarantula_Reminder');
    await fx.helper.reCreateTables();
    await expect(fx.helper.dropTable('tarantula_Reminder')).resolves.toBeUndefined();
    await expect(fx.helper.dropTable('tarantula_Reminder')).resolves.toBeUndefined();
    expect((await tableNames()).filter((n) => n !== 'tarantula_Reminder')).toEqual(before.filter((n) => n !== 'tarantula_Reminder'));
  });
});
