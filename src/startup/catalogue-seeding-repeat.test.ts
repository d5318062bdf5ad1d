/*
 * Pins down two edges of seeding: a catalogue whose lists are all empty, and the same seeder run
 * twice on one table. Each test opens a database with an auto-numbered species table, seeds it and
 * reads the rows back with SQL, so the ids show which run wrote them.
 */
import { describe, expect, it } from 'vitest';
import type { BuiltInCatalogue, CatalogueRow } from '../catalogues/built-in';
import { openDatabase } from '../db';
import { getPlatform } from '../platform';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { createCatalogueSeeder } from './catalogue-seeding';

// The seeder trusts its caller to hand it an empty table: it neither skips nor merges rows.
useServicePlatform();

async function speciesFile() {
  return openDatabase(getPlatform().sqlite, '/repeat.db', {
    version: 1,
    onCreate: (tx) =>
      tx.execute('CREATE TABLE t_Species (id INTEGER PRIMARY KEY AUTOINCREMENT, genus TEXT, species TEXT, country TEXT, notes TEXT, type TEXT, urtbris TEXT)'),
  });
}
const catalogue = (lists: CatalogueRow[][]): BuiltInCatalogue => ({ layout: 'fourText', load: async () => lists });

describe('seeding a catalogue', () => {
  it('with no rows at all writes nothing and shows no progress', async () => {
    const db = await speciesFile();
    const shown: number[] = [];
    // Two empty lists add up to zero rows, so the progress callback is not called even once.
    await createCatalogueSeeder({ category: 'other', database: async () => db, table: 't_Species', catalogue: catalogue([[], []]) }).seed((done) =>
      shown.push(done),
    );
    expect(shown).toEqual([]);
    expect(await db.rawQuery('SELECT COUNT(*) n FROM t_Species')).toEqual([{ n: 0 }]);
  });

  it('a second time writes every row again, each under a new id', async () => {
    const db = await speciesFile();
    const seeder = createCatalogueSeeder({
      category: 'amphibian',
      database: async () => db,
      table: 't_Species',
      catalogue: catalogue([[['Bufo', 'bufo', 'toad', '']], [['Rana', 'temporaria', 'frog', '']]]),
    });
    await seeder.seed(() => undefined);
    await seeder.seed(() => undefined);
    // The lists go in one after the other, giving ids 1 and 2; the repeat gets 3 and 4, since no
    // constraint in the table makes genus and species unique.
    expect(await db.rawQuery('SELECT id, genus, species FROM t_Species ORDER BY id')).toEqual([
      { id: 1, genus: 'Bufo', species: 'bufo' },
      { id: 2, genus: 'Rana', species: 'temporaria' },
      { id: 3, genus: 'Bufo', species: 'bufo' },
      { id: 4, genus: 'Rana', species: 'temporaria' },
    ]);
  });
});
