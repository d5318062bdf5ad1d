import { describe, expect, it } from 'vitest';
import { NodeSqliteEngine } from '../../db/node/engine';
import { useTempDir } from '../../../test/temp';
import { createTables } from '../category/schema';
import { FISH_SCHEMA } from './schema';
import { openFishFile, writeOldFishFile } from './fish-file.test-helper';

// A file already at the current version must be left alone on reopening, and the start-up check
// repairs feeding and clutch columns only: a tank table of an older layout keeps its layout.

const tempDir = useTempDir();

describe('a fish file at the current version', () => {
  it('runs no create or upgrade hook when opened again: a table removed meanwhile stays missing', async () => {
    const engine = new NodeSqliteEngine(tempDir());
    const first = await openFishFile(engine);
    await first.execute('DROP TABLE fish_Logs_History');
    await first.close();
    const again = await openFishFile(engine);
    const rows = await again.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'fish_Logs_History'");
    expect(rows).toEqual([]);
    expect(await again.getVersion()).toBe(12);
  });
});

describe('the start-up check of a fish file', () => {
  // Kept: the start check also gives the tank table the late columns every tank read and save names, so an older file never fails them.
  it('adds the late tank columns a tank table lacks, and leaves an upgraded feeding unchanged', async () => {
    const engine = new NodeSqliteEngine(tempDir());
    await writeOldFishFile(engine, 12, [
      'CREATE TABLE fish_Fishes (id integer primary key autoincrement, name text, tlist_f2 text)',
      "INSERT INTO fish_Fishes (name, tlist_f2) VALUES ('Reef', 'owned')",
    ]);
    const db = await openFishFile(engine);
    await db.transaction((tx) => createTables(tx, FISH_SCHEMA));
    expect((await db.tableInfo('fish_Fishes')).map((c) => c.name)).toEqual([
      'id',
      'name',
      'tlist_f2',
      'tlist_f34',
      'tlist_f35',
      'tlist_f36',
      'tlist_f37',
      'tlist_f38',
      'tlist_f39',
      'tlist_f40',
      'tlist_f41',
      'tlist_f42',
      'tlist_f43',
      'tlist_f44',
      'tlist_f45',
      'tlist_f46',
      'tlist_f47',
      'tlist_f48',
      'tlist_f49',
      'tlist_f50',
    ]);
    expect((await db.tableInfo('fish_Feed_New')).map((c) => c.name)).toEqual([
      'id',
      'date_last_fed',
      'fish_id',
      'notes',
      'ate',
      'reason',
      'species_id',
      'amount',
      'unit',
      'custom_field_1',
      'custom_field_2',
    ]);
  });
});
