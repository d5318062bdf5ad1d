/*
 * Checks what createTables does to a file that was closed and opened again: nothing when the file
 * is complete, a repair when a table or column is gone. Each test first brings the file into the
 * wanted state, reopens it, and only then calls createTables. The complete case counts the
 * statements reaching the engine; the repair cases read the columns and rows back.
 */
import { describe, expect, it, vi } from 'vitest';
import { allCategories, type CategoryKey } from '../../categories';
import type { Database } from '../../db';
import { PicturesDatabase } from '../pictures/pictures-database';
import type { PetRecord } from './records/pet';
import type { FileCategoryStore } from './file-store';
import { otherCategoryStores } from './other-stores.test-helper';
import { usePetFolder } from './testing';

// The check every start runs over each file, after the file was opened (as a later start opens it).
const fx = usePetFolder((options) => ({
  ...otherCategoryStores(options),
  ...Object.fromEntries(allCategories().map((d) => [`${d.key}Pictures`, new PicturesDatabase(d)])),
}));

const main = (key: CategoryKey) => (key === 'tarantula' ? fx.tarantula : fx[key]) as unknown as FileCategoryStore<PetRecord>;
/**
 * The pictures stores sit in the same fixture under the category key plus a suffix, a name its
 * type doesn't list, hence the cast.
 */
const pictures = (key: CategoryKey) => (fx as unknown as Record<string, PicturesDatabase>)[`${key}Pictures`]!;
const keys = allCategories().map((d) => d.key);

/** The file as a later start finds it: opened anew, no statement of this context before. */
async function reopened(file: { close(): Promise<void>; initDatabase(): Promise<unknown>; database(): Promise<Database> }): Promise<Database> {
  // Closing comes first, so the check can't lean on anything held by the earlier connection.
  // Callers must go on with the returned database, not the one they had before.
  await file.close();
  await file.initDatabase();
  return file.database();
}

/** The statements the engine runs during `work`. */
async function statementsOf(work: () => Promise<unknown>): Promise<string[]> {
  // Both ways into the engine are watched, since a statement sent in a batch would escape a spy on
  // exec alone. The result lists single statements before batched ones, not in the order they ran.
  const exec = vi.spyOn(fx.platform.sqlite, 'exec');
  const batch = vi.spyOn(fx.platform.sqlite, 'execBatch');
  try {
    await work();
    return [...exec.mock.calls.map((call) => call[1]), ...batch.mock.calls.flatMap((call) => call[1].map((s) => s.sql))];
  } finally {
    // Restored even when the work throws, so the spies don't stay on the platform for later tests.
    exec.mockRestore();
    batch.mockRestore();
  }
}

const columnsOf = async (db: Database, table: string) => (await db.tableInfo(table)).map((c) => c.name);

describe('the start check of a file opened anew', () => {
  it.each(keys)('%s: a complete main file and pictures file are checked without a statement', async (key) => {
    // Completes both files before they are reopened, so the counted calls find nothing left to
    // create.
    await main(key).createTables();
    await pictures(key).createTables();
    await reopened(main(key));
    await reopened(pictures(key));

    // Reopening happens outside the counted work, so only the statements of createTables itself
    // are caught.
    expect(
      await statementsOf(async () => {
        await main(key).createTables();
        await pictures(key).createTables();
      }),
    ).toEqual([]);
  });

  it.each(keys)('%s: a main file that lost a table and a later column gets both back', async (key) => {
    const { tables } = main(key).ctx.store;
    let db = await main(key).database();
    // Taken before the damage, as the list the repaired table has to match.
    const before = await columnsOf(db, tables.pets);
    await db.execute(`DROP TABLE ${tables.log}`);
    // Dropped along with a whole table, so one check has to repair both kinds of loss.
    await db.execute(`ALTER TABLE ${tables.pets} DROP COLUMN tlist_f45`);
    db = await reopened(main(key));

    await main(key).createTables();

    // The returned columns show that the log table exists again; its exact layout is not compared.
    expect(await columnsOf(db, tables.log)).not.toEqual([]);
    // added at the end of the table, where a file of the older version gets it too
    expect((await columnsOf(db, tables.pets)).toSorted()).toEqual(before.toSorted());
  });

  it.each(keys)('%s: a pictures file whose documents lack their type columns gets them, filled', async (key) => {
    const { documents } = pictures(key).tables;
    let db = await pictures(key).database();
    // Inserted while the columns still exist, so the file holds an older document that the repair
    // has to fill, not just an empty table to extend.
    await db.insert(documents, { document_name: 'scan', pet_id: 1 });
    await db.execute(`ALTER TABLE ${documents} DROP COLUMN ext`);
    await db.execute(`ALTER TABLE ${documents} DROP COLUMN mime`);
    db = await reopened(pictures(key));

    await pictures(key).createTables();

    // The document's name, 'scan', has no extension, yet both columns come back filled with the
    // PNG values, not null.
    expect(await db.rawQuery(`SELECT mime, ext FROM ${documents}`)).toEqual([{ mime: 'image/png', ext: '.png' }]);
  });
});
