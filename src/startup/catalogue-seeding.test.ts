import { describe, expect, it } from 'vitest';
import { openDatabase } from '../db';
import { getPlatform } from '../platform';
import { useServicePlatform } from '../services/service-test-platform';
import { builtInCatalogueSeeders, createCatalogueSeeder, seedPercentage } from './catalogue-seeding';

useServicePlatform();

async function speciesFile() {
  return openDatabase(getPlatform().sqlite, '/seed.db', {
    version: 1,
    onCreate: (tx) => tx.execute('CREATE TABLE t_Species (id INTEGER PRIMARY KEY, genus TEXT NOT NULL, species TEXT)'),
  });
}

describe('catalogue seeding', () => {
  it('writes every part and reports each row', async () => {
    const db = await speciesFile();
    const progress: string[] = [];
    const seeder = createCatalogueSeeder({
      category: 'tarantula',
      database: async () => db,
      table: 't_Species',
      parts: [[{ genus: 'A', species: 'a' }, { genus: 'B', species: 'b' }], [{ genus: 'C', species: "o'c" }]],
    });
    expect(await seeder.isEmpty()).toBe(true);
    await seeder.seed((done, total) => progress.push(seedPercentage(done, total)));
    expect(progress).toEqual(['33.33', '66.67', '100']);
    expect(await seeder.isEmpty()).toBe(false);
    expect((await db.rawQuery('SELECT species FROM t_Species ORDER BY id')).map((r) => r['species'])).toEqual(['a', 'b', "o'c"]);
  });

  it('leaves the table empty when a row fails, so the next start seeds again', async () => {
    const db = await speciesFile();
    const seeder = createCatalogueSeeder({
      category: 'fish',
      database: async () => db,
      table: 't_Species',
      parts: [[{ genus: 'A' }], [{ genus: null }]],
    });
    await expect(seeder.seed(() => undefined)).rejects.toThrow(/NOT NULL/);
    expect(await seeder.isEmpty()).toBe(true);
  });

  it('refuses a table name that is no identifier', () => {
    expect(() => createCatalogueSeeder({ category: 'fish', database: speciesFile, table: 'x; DROP TABLE y', parts: [] })).toThrow(/Invalid SQL identifier/);
  });

  it('seeds only the categories that ship rows, into the species table their file names', async () => {
    const db = await speciesFile();
    await db.execute('CREATE TABLE o_Species (id INTEGER PRIMARY KEY, genus TEXT, species TEXT, type TEXT, country TEXT, urtbris TEXT, notes TEXT)');
    const file = { ctx: { database: async () => db, store: { tables: { species: 'o_Species' } } } };
    const seeders = builtInCatalogueSeeders({ tarantula: file, other: file });
    expect(seeders.map((s) => s.category)).toEqual(['other']);
    const progress: [number, number][] = [];
    await seeders[0]?.seed((done, total) => progress.push([done, total]));
    expect(progress.at(-1)).toEqual([51, 51]);
    expect(await db.rawQuery('SELECT COUNT(*) n FROM o_Species')).toEqual([{ n: 51 }]);
  });

  it.each([
    [1, 8, '12.50'],
    [1, 2, '50'],
    [0, 0, '100'],
  ])('%i of %i shows %s', (done, total, text) => {
    expect(seedPercentage(done, total)).toBe(text);
  });
});
