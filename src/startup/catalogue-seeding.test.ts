/*
 * Checks how a built-in catalogue gets into a species table: which text lands in which column, how
 * progress is reported per batch, when the rows are fetched, and what a failure leaves behind. The
 * tests build a seeder over a small table and a catalogue held in memory, run it, then read the
 * table back. The percentage text is checked apart from the seeding, on plain pairs of numbers.
 */
import { describe, expect, it } from 'vitest';
import type { BuiltInCatalogue, CatalogueRow } from '../catalogues/built-in';
import { openDatabase } from '../db';
import { getPlatform } from '../platform';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { createCatalogueSeeder, seedPercentage } from './catalogue-seeding';

useServicePlatform();

async function speciesFile() {
  return openDatabase(getPlatform().sqlite, '/seed.db', {
    version: 1,
    // The default 'x' on custom_feeder tells a column the seeder wrote as empty from one it left
    // out of the insert.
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
    // A six-text row is read as genus, type, urtbris, species, country, notes. The second row
    // keeps its trailing blanks, its quote and its accents, so trimming or unescaped SQL text
    // would show up here.
    expect(await db.rawQuery('SELECT id, genus, type, urtbris, species, country, notes, custom_feeder FROM t_Species ORDER BY id')).toEqual([
      { id: 1, genus: 'G', type: 'T', urtbris: 'U', species: 'S', country: 'C', notes: 'N', custom_feeder: '' },
      { id: 2, genus: 'Damon ', type: 'new_world', urtbris: '1', species: "o'c ", country: 'São Tomé', notes: '', custom_feeder: '' },
    ]);
  });

  it('fills flag and notes of a four-text row with the empty text', async () => {
    const db = await speciesFile();
    const seeder = createCatalogueSeeder({
      category: 'fish',
      database: async () => db,
      table: 't_Species',
      catalogue: catalogue('fourText', [[['G', 'S', 'T', 'C']]]),
    });
    await seeder.seed(() => undefined);
    // Four texts are read as genus, species, type, country. Without the customFeeder option that
    // column is not written, so the table's default 'x' remains.
    expect(await db.rawQuery('SELECT genus, species, type, country, urtbris, notes, custom_feeder FROM t_Species')).toEqual([
      { genus: 'G', species: 'S', type: 'T', country: 'C', urtbris: '', notes: '', custom_feeder: 'x' },
    ]);
  });

  it('reports the share written before each batch over all lists of the category, never 100', async () => {
    const db = await speciesFile();
    const shown: string[] = [];
    const seeder = createCatalogueSeeder({
      category: 'centipede',
      database: async () => db,
      table: 't_Species',
      catalogue: catalogue('fourText', [numbered(2), numbered(4)]),
      batchRows: 1,
    });
    await seeder.seed((done, total) => shown.push(seedPercentage(done, total)));
    // Both lists share one total of 2 + 4 = 6 rows. With one row per batch the calls come at 0 to
    // 5 rows done, for example 1 / 6 = 16.67, and the last comes before the sixth row is written.
    expect(shown).toEqual(['0', '16.67', '33.33', '50', '66.67', '83.33']);

    const batches: number[] = [];
    await createCatalogueSeeder({
      category: 'fish',
      database: async () => db,
      table: 't_Species',
      catalogue: catalogue('fourText', [numbered(5)]),
      batchRows: 2,
    }).seed((done) => batches.push(done));
    // Five rows in batches of two start at 0, 2 and 4; the last batch holds a single row.
    expect(batches).toEqual([0, 2, 4]);
    // Both seeders wrote to the same table: 6 + 5 rows.
    expect(await db.rawQuery('SELECT COUNT(*) n FROM t_Species')).toEqual([{ n: 11 }]);
  });

  it('fetches the rows once when preloaded before the seeding, and again after a failed fetch', async () => {
    const db = await speciesFile();
    let fetches = 0;
    const flaky: BuiltInCatalogue = {
      layout: 'fourText',
      load: async () => {
        fetches++;
        if (fetches === 1) throw new Error('offline');
        return [numbered(2)];
      },
    };
    const seeder = createCatalogueSeeder({ category: 'fish', database: async () => db, table: 't_Species', catalogue: flaky });
    // Not awaited: the failed fetch has to surface from seed() instead. The failure must not be
    // kept either, or the second round would reject too. Each preload and the seed after it share
    // one fetch, which makes two in all.
    seeder.preload?.();
    await expect(seeder.seed(() => undefined)).rejects.toThrow('offline');
    seeder.preload?.();
    await seeder.seed(() => undefined);
    expect(fetches).toBe(2);
    expect(await db.rawQuery('SELECT COUNT(*) n FROM t_Species')).toEqual([{ n: 2 }]);
  });

  it('leaves the table empty when a row fails, so the next start seeds again', async () => {
    const db = await speciesFile();
    // The last row has three texts, so index 3 is missing. With two rows per batch it sits in the
    // second batch, and the empty table afterwards shows that the first batch's rows are not kept
    // either.
    const rows: CatalogueRow[] = [...numbered(3), ['G', 'S', 'T']];
    const seeder = createCatalogueSeeder({
      category: 'fish',
      database: async () => db,
      table: 't_Species',
      catalogue: catalogue('fourText', [rows]),
      batchRows: 2,
    });
    await expect(seeder.seed(() => undefined)).rejects.toThrow(/no text 3/);
    expect(await seeder.isEmpty()).toBe(true);
  });

  it('refuses a table name that is no identifier', () => {
    // The name is checked when the seeder is created, so the error is thrown directly and not as a
    // rejected promise.
    expect(() => createCatalogueSeeder({ category: 'fish', database: speciesFile, table: 'x; DROP TABLE y', catalogue: catalogue('fourText', []) })).toThrow(
      /Invalid SQL identifier/,
    );
  });

  // Shares are rounded to two decimals first, and the decimals are dropped only when the rounded
  // value is whole: 28 / 934 is 2.998 and shows 3, while 14 / 934 is 1.499 and shows 1.50. A total
  // of 0 counts as finished and shows 100.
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
    [976, 977, '99.90'],
    [381 + 86, 934, '50'],
    [674 + 49, 977, '74'],
    [1, 60, '1.67'],
    [3, 60, '5'],
    [59, 60, '98.33'],
    [1, 551, '0.18'],
    [550, 551, '99.82'],
    [50, 51, '98.04'],
    [131, 2183, '6'],
    [222, 2183, '10.17'],
    [2182, 2183, '99.95'],
    [502, 503, '99.80'],
  ])('%i of %i shows %s', (done, total, text) => {
    expect(seedPercentage(done, total)).toBe(text);
  });
});
