import { describe, expect, it } from 'vitest';
import type { BuiltInCatalogue, CatalogueRow } from '../catalogues/built-in';
import { openDatabase } from '../db';
import { getPlatform } from '../platform';
import { useServicePlatform } from '../services/service-test-platform';
import { createCatalogueSeeder, seedPercentage } from './catalogue-seeding';

useServicePlatform();

async function speciesFile() {
  return openDatabase(getPlatform().sqlite, '/seed.db', {
    version: 1,
    onCreate: (tx) =>
      tx.execute(
        "CREATE TABLE t_Species (id INTEGER PRIMARY KEY AUTOINCREMENT, genus TEXT NOT NULL, species TEXT, country TEXT, notes TEXT, type TEXT, urtbris TEXT, custom_feeder TEXT DEFAULT 'x')",
      ),
  });
}

const catalogue = (layout: BuiltInCatalogue['layout'], lists: CatalogueRow[][]): BuiltInCatalogue => ({ layout, load: async () => lists });
const numbered = (n: number): CatalogueRow[] => Array.from({ length: n }, (_, i) => [`G${i}`, `s${i}`, '', ''] as const);

describe('catalogue seeding', () => {
  it('writes every list in order by its layout, exactly as written, with an empty custom feeder', async () => {
    const db = await speciesFile();
    const seeder = createCatalogueSeeder({
      category: 'tarantula',
      database: async () => db,
      table: 't_Species',
      catalogue: catalogue('sixText', [[['G', 'T', 'U', 'S', 'C', 'N']], [['Damon ', 'new_world', '1', "o'c ", 'São Tomé', '']]]),
      customFeeder: true,
    });
    expect(await seeder.isEmpty()).toBe(true);
    await seeder.seed(() => undefined);
    expect(await db.rawQuery('SELECT id, genus, type, urtbris, species, country, notes, custom_feeder FROM t_Species ORDER BY id')).toEqual([
      { id: 1, genus: 'G', type: 'T', urtbris: 'U', species: 'S', country: 'C', notes: 'N', custom_feeder: '' },
      { id: 2, genus: 'Damon ', type: 'new_world', urtbris: '1', species: "o'c ", country: 'São Tomé', notes: '', custom_feeder: '' },
    ]);
  });

  it('fills flag and notes of a four-text row with the empty text', async () => {
    const db = await speciesFile();
    const seeder = createCatalogueSeeder({ category: 'fish', database: async () => db, table: 't_Species', catalogue: catalogue('fourText', [[['G', 'S', 'T', 'C']]]) });
    await seeder.seed(() => undefined);
    expect(await db.rawQuery('SELECT genus, species, type, country, urtbris, notes, custom_feeder FROM t_Species')).toEqual([
      { genus: 'G', species: 'S', type: 'T', country: 'C', urtbris: '', notes: '', custom_feeder: 'x' },
    ]);
  });

  it('writes all lists of the category in one engine call, their rows in order, after reporting 0 of the total', async () => {
    const db = await speciesFile();
    const shown: string[] = [];
    const calls: string[] = [];
    const engine = getPlatform().sqlite;
    const exec = engine.exec.bind(engine);
    const execBatch = engine.execBatch.bind(engine);
    engine.exec = (handle, sql, args) => (calls.push('exec'), exec(handle, sql, args));
    engine.execBatch = (handle, statements) => (calls.push(`batch of ${statements.length}`), execBatch(handle, statements));
    const seeder = createCatalogueSeeder({
      category: 'centipede',
      database: async () => db,
      table: 't_Species',
      catalogue: catalogue('fourText', [numbered(2), numbered(5)]),
      batchRows: 3,
    });

    await seeder.seed((done, total) => shown.push(`${seedPercentage(done, total)} of ${total}`));

    expect(shown).toEqual(['0 of 7']);
    expect(calls).toEqual(['batch of 3']);
    expect((await db.rawQuery('SELECT genus FROM t_Species ORDER BY id')).map((r) => r['genus'])).toEqual(['G0', 'G1', 'G0', 'G1', 'G2', 'G3', 'G4']);
  });

  it('leaves the table empty when the engine refuses a row, so the next start seeds again', async () => {
    const db = await speciesFile();
    const rows: CatalogueRow[] = [...numbered(3), ['G', 'S', 'T', 'C']];
    const seeder = createCatalogueSeeder({ category: 'fish', database: async () => db, table: 't_Species', catalogue: catalogue('fourText', [rows]), batchRows: 2 });
    await db.execute('CREATE TRIGGER no_g BEFORE INSERT ON t_Species WHEN NEW.genus = \'G\' BEGIN SELECT RAISE(ABORT, \'refused\'); END');
    await expect(seeder.seed(() => undefined)).rejects.toThrow(/refused/);
    expect(await seeder.isEmpty()).toBe(true);
  });

  it('leaves the table empty when a row fails, so the next start seeds again', async () => {
    const db = await speciesFile();
    const rows: CatalogueRow[] = [...numbered(3), ['G', 'S', 'T']];
    const seeder = createCatalogueSeeder({ category: 'fish', database: async () => db, table: 't_Species', catalogue: catalogue('fourText', [rows]), batchRows: 2 });
    await expect(seeder.seed(() => undefined)).rejects.toThrow(/no text 3/);
    expect(await seeder.isEmpty()).toBe(true);
  });

  it('refuses a table name that is no identifier', () => {
    expect(() => createCatalogueSeeder({ category: 'fish', database: speciesFile, table: 'x; DROP TABLE y', catalogue: catalogue('fourText', []) })).toThrow(
      /Invalid SQL identifier/,
    );
  });

  it.each([
    [1, 8, '12.50'],
    [1, 2, '50'],
    [0, 0, '100'],
    [200, 934, '21.41'],
    [933, 934, '99.89'],
    [28, 934, '3'],
    [14, 934, '1.50'],
    [975, 977, '99.80'],
    [5, 51, '9.80'],
  ])('%i of %i shows %s', (done, total, text) => {
    expect(seedPercentage(done, total)).toBe(text);
  });
});
