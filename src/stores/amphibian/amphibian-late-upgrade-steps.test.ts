/*
 * Writes an old amphibian file by hand with the raw engine, closes it, and opens it again through
 * the schema's upgrade path. The tests then look at the tables and columns that came out. To make
 * a single step fail, an index with the name of the table to be created is put into the old file
 * first; the other steps must still leave their results. writeOld has to finish before openOld,
 * since the stored version decides which steps run.
 */
import { describe, expect, it } from 'vitest';
import { useTempDir } from '../../../test/temp';
import type { Database } from '../../db';
import { NodeSqliteEngine } from '../../db/node/engine';
import { openAmphibianFile } from './amphibian-file.test-helper';

// The last two upgrade steps of an older amphibian file, by the open alone (no start check): each
// block stands on its own, so one that cannot run never keeps the others from the file.

const tempDir = useTempDir();

/**
 * Three brumating columns followed by tlist_f34 to tlist_f45, fifteen in all, in the order the
 * upgrade adds them.
 */
const LATE = ['brumating', 'brumating_notes', 'brumating_more', ...Array.from({ length: 12 }, (_, i) => `tlist_f${34 + i}`)];
const PETS = 'CREATE TABLE amphibian_Amphibians (id integer primary key autoincrement, name text, genus_id text, tlist_f2 text, t_max_size text)';
const FEED = 'CREATE TABLE amphibian_Feed (id INTEGER PRIMARY KEY, date_last_fed text, amphibian_id integer, notes text, ate integer, reason text)';
const EGGSAC = 'CREATE TABLE amphibian_Eggsac (id integer primary key autoincrement, amphibian_id integer, date_dropd text)';

async function writeOld(engine: NodeSqliteEngine, version: number, statements: string[]): Promise<void> {
  const handle = await engine.open('/amphibians.db');
  // The three base tables and one owned pet come first, because the extra statements may refer to
  // them, as the blocking indexes do.
  for (const sql of [PETS, FEED, EGGSAC, "INSERT INTO amphibian_Amphibians (name, tlist_f2) VALUES ('Pacman', 'owned')", ...statements])
    await engine.exec(handle, sql);
  // The open compares this number with 12 to choose its upgrade steps. Left at 0, the file would
  // count as new and be created instead of upgraded.
  await engine.exec(handle, `PRAGMA user_version = ${version}`);
  await engine.close(handle);
}

async function openOld(engine: NodeSqliteEngine): Promise<{ tables: unknown[]; pets: string[]; db: Database }> {
  const db = await openAmphibianFile(engine);
  // Restricted to tables, so a blocking index of the same name is not taken for the table it
  // blocks.
  const rows = await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table'");
  return { tables: rows.map((r) => r['name']), pets: (await db.tableInfo('amphibian_Amphibians')).map((c) => c.name), db };
}

describe('a version-11 amphibian file opened', () => {
  it('gains the reminder and log tables and the fifteen pet columns in their order, the old row kept with them null', async () => {
    const engine = new NodeSqliteEngine(tempDir());
    await writeOld(engine, 11, []);
    const { tables: names, pets, db } = await openOld(engine);
    expect(await db.getVersion()).toBe(12);
    expect(names).toEqual(expect.arrayContaining(['amphibian_Pet_Reminder', 'amphibian_Logs_History']));
    // The whole list is compared: the five old columns keep their places and the new ones follow
    // at the end.
    expect(pets).toEqual(['id', 'name', 'genus_id', 'tlist_f2', 't_max_size', ...LATE]);
    // Samples the first new column and both ends of the numbered run. The row written before the
    // upgrade has null there, not an empty text.
    const [row] = await db.rawQuery('SELECT name, brumating, tlist_f34, tlist_f45 FROM amphibian_Amphibians');
    expect(row).toEqual({ name: 'Pacman', brumating: null, tlist_f34: null, tlist_f45: null });
  });

  it.each([
    ['the reminder table', 'amphibian_Pet_Reminder', ['amphibian_Logs_History']],
    ['the log table', 'amphibian_Logs_History', ['amphibian_Pet_Reminder']],
  ])('whose %s cannot be made still opens, with the other table and every pet column', async (_, blocked, made) => {
    const engine = new NodeSqliteEngine(tempDir());
    // an index holding the table's name makes its CREATE fail
    await writeOld(engine, 11, [`CREATE INDEX ${blocked} ON amphibian_Amphibians (name)`]);
    const { tables: names, pets, db } = await openOld(engine);
    expect(await db.getVersion()).toBe(12);
    expect(names).toEqual(expect.arrayContaining(made));
    expect(names).not.toContain(blocked);
    // The last fifteen columns are the late ones in full, so a failed table creation did not cut
    // the column additions short.
    expect(pets.slice(-15)).toEqual(LATE);
  });
});

describe('a version-10 amphibian file opened', () => {
  // Four of the six tables are blocked in turn, and each time the other five must exist.
  it.each(['amphibian_Maintenance_History', 'amphibian_Weight_History', 'amphibian_Health_History', 'amphibian_Defecate_History'])(
    'whose %s cannot be made still gains the other body and care tables and the clutch columns',
    async (blocked) => {
      const engine = new NodeSqliteEngine(tempDir());
      await writeOld(engine, 10, [`CREATE INDEX ${blocked} ON amphibian_Amphibians (name)`]);
      const { tables: names, db } = await openOld(engine);
      const six = [
        'amphibian_Maintenance_History',
        'amphibian_Weight_History',
        'amphibian_Length_History',
        'amphibian_Health_History',
        'amphibian_PersonalInjury_History',
        'amphibian_Defecate_History',
      ];
      expect(names).toEqual(expect.arrayContaining(six.filter((t) => t !== blocked)));
      expect(names).not.toContain(blocked);
      const eggsac = (await db.tableInfo('amphibian_Eggsac')).map((c) => c.name);
      // The clutch table must end with tgeneral_f1 to tgeneral_f10 in that order, even though a
      // history table could not be made in the same upgrade.
      expect(eggsac.slice(-10)).toEqual(Array.from({ length: 10 }, (_, i) => `tgeneral_f${i + 1}`));
    },
  );
});
