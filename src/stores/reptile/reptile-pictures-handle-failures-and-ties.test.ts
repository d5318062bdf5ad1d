/*
 * Exercises reptile photos and documents against real database files, breaking something beneath
 * the store and checking what the caller sees. Photos and documents live in reptile_pictures.db,
 * while the pet and its haspic mark sit in the reptile store's own database, so deleting a last
 * photo touches two files that can fail separately. The reptiles() fixture gives both sides,
 * f.pictures for the photos and f.store with f.main for the pets. The handle tests compose the app
 * directly instead, because they control what lies on disk when the file is opened.
 */
import BetterSqlite3 from 'better-sqlite3';
import { mkdirSync, renameSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { openPicturesFixture } from '../category/pictures-fixture.test-helper';
import { openDatabase } from '../../db';
import { Filters } from '../category/records/filters';
import { newPetDocument, newPetPicture } from '../pictures/records';

// The reptile pictures file on the composed app: what a stored photo record carries, how the
// handle behaves when the file is refused or swapped under it, and the failures a photo delete or
// a gallery read must hand on instead of answering as if all went well.
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

const FILE = 'reptile_pictures.db';
const filePath = () => join(h.dir, 'databases', FILE);

const reptiles = () => openPicturesFixture(h, 'reptile', { species: 'reptile_Species', pets: 'reptile_Reptiles' }, ['Python', 'regius'], [7, 7]);

/**
 * Reads the date column by raw query in id order, so an assertion sees the stored rows themselves
 * and not what a photo fetch makes of them.
 */
async function photoDates(f: Awaited<ReturnType<typeof reptiles>>, pet: number) {
  return (await f.pictures.doRawQuery('SELECT pic_date FROM reptile_Photos WHERE reptile_id = ? ORDER BY id', [pet])).map((r) => r['pic_date']);
}

/** A version-8 pictures file whose documents statement cannot run: an index already has the name. */
async function version8FileRefusingTheUpgrade() {
  // The file does not exist yet, so onCreate runs and the file is stamped version 8; the app's
  // later open then has to upgrade it to 12.
  const old = await openDatabase(h.platform.sqlite, `/${FILE}`, {
    version: 8,
    onCreate: async (tx) => {
      await tx.execute(
        'CREATE TABLE reptile_Photos (id INTEGER PRIMARY KEY, picname text, picdata blob, picdata_thumb blob, reptile_id integer, pic_date integer)',
      );
      // SQLite keeps tables and indexes in one namespace, so this index makes a later CREATE TABLE
      // reptile_Documents fail.
      await tx.execute('CREATE INDEX reptile_Documents ON reptile_Photos (pic_date)');
    },
  });
  await old.close();
}

/** Runs `sql` on the file outside the app (no version handling) and answers its rows. */
function outside(sql: string): unknown[] {
  const raw = new BetterSqlite3(filePath());
  try {
    const statement = raw.prepare(sql);
    return statement.reader ? statement.all() : (statement.run(), []);
  } finally {
    raw.close();
  }
}

describe('a stored reptile photo', () => {
  it('comes back as the same record with its new id; the cached path it carries is never stored', async () => {
    const f = await reptiles();
    const pet = await f.pet('Monty');
    const given = { ...newPetPicture(), picname: 'basking', picdata: new Uint8Array([4, 5, 6]), pet_id: pet, pic_date: 1773000000000, path: '/cache/x.png' };
    const back = await f.pictures.insertPic(given);
    // Identity, not equality: insertPic fills the id into the object it was given and hands that
    // same object back.
    expect(back).toBe(given);
    expect(typeof given.id).toBe('number');
    const read = await f.pictures.fetchPicFromPicID(given.id as number);
    expect([read.id, read.picname, Array.from(read.picdata ?? []), read.pet_id, read.pic_date, read.path ?? null]).toEqual([
      given.id,
      'basking',
      [4, 5, 6],
      pet,
      1773000000000,
      null,
    ]);
  });

  it('a stored document answers its row id and leaves the record without one', async () => {
    const f = await reptiles();
    const pet = await f.pet('Monty');
    const record = {
      ...newPetDocument(),
      document_name: 'CITES',
      picdata: new Uint8Array([1]),
      pet_id: pet,
      pic_date: 5,
      mime: 'application/pdf',
      ext: '.pdf',
    };
    const id = await f.pictures.saveDocument(record);
    expect(typeof id).toBe('number');
    // Unlike insertPic, saveDocument does not write the new id into the record, so a caller has to
    // keep the returned number.
    expect(record.id).toBeNull();
    expect(await f.pictures.getDocument({ id, pet_id: pet })).toMatchObject({ id, document_name: 'CITES', pet_id: pet, pic_date: 5 });
  });
});

describe('the reptile pictures handle', () => {
  it('close swallows a refused open, caches nothing, and the next use opens the file', async () => {
    const pictures = (await h.compose()).stores.byCategory.reptile.pictures();
    // A directory standing where the file belongs makes SQLite refuse the open.
    mkdirSync(filePath(), { recursive: true });
    await expect(pictures.close()).resolves.toBeUndefined();
    rmSync(filePath(), { recursive: true });
    // With the obstacle gone this read opens a fresh file. Its photo table is empty, so fetchPic
    // answers a record without an id and does not throw.
    expect((await pictures.fetchPic(1)).id ?? null).toBeNull();
    expect(await pictures.doRawQuery('PRAGMA user_version')).toEqual([{ user_version: 12 }]);
  });

  it('initDatabase on an open file opens it anew: reads see the file now in place, not the one opened first', async () => {
    const store = (await h.compose()).stores.byCategory.reptile;
    const pictures = store.pictures();
    // The store hands out one pictures object, so the reopening below has to happen inside it;
    // callers holding the reference are not given a new one.
    expect(store.pictures()).toBe(pictures);
    await pictures.insertPic({ ...newPetPicture(), picname: 'before', picdata: new Uint8Array([1]), pet_id: 3, pic_date: 100 });
    // Another file is put in its place while the first handle is still open.
    const other = await openDatabase(h.platform.sqlite, '/swap.db', {
      version: 12,
      // The replacement carries version 12, the same number the app's own file has, and the same
      // two tables, so only its content tells the two files apart.
      onCreate: async (tx) => {
        await tx.execute(
          'CREATE TABLE reptile_Photos (id INTEGER PRIMARY KEY,picname text, picdata blob, picdata_thumb blob, reptile_id integer, pic_date integer)',
        );
        await tx.execute(
          'CREATE TABLE reptile_Documents (id INTEGER PRIMARY KEY, document_name text, picdata blob, pet_id integer, pic_date integer, mime text, ext text)',
        );
        // X'02' is a one-byte blob, which is why the final read expects the bytes [2].
        await tx.execute("INSERT INTO reptile_Photos (picname, picdata, reptile_id, pic_date) VALUES ('after', X'02', 3, 200)");
      },
    });
    await other.close();
    // Renaming over the path replaces the directory entry only; the handle already open still
    // refers to the old file with the 'before' photo until something opens the path again.
    renameSync(join(h.dir, 'databases', 'swap.db'), filePath());
    await pictures.initDatabase();
    expect(store.pictures()).toBe(pictures);
    const newest = await pictures.fetchPic(3);
    expect([newest.picname, Array.from(newest.picdata ?? [])]).toEqual(['after', [2]]);
  });

  it('an upgrade statement that fails fails the open and caches nothing; the next request tries again', async () => {
    await version8FileRefusingTheUpgrade();
    const pictures = (await h.compose()).stores.byCategory.reptile.pictures();
    await expect(pictures.database()).rejects.toThrow(/already an index named reptile_Documents/);
    // The second request meets the same error through a read, which shows that the first failure
    // left no half-opened handle behind to be reused.
    await expect(pictures.fetchPic(1)).rejects.toThrow(/already an index named reptile_Documents/);
    // The version is still 8 after two failed opens, so the next open starts the upgrade from the
    // same point.
    expect(outside('PRAGMA user_version')).toEqual([{ user_version: 8 }]);
    // Dropping the index frees the name, and the same pictures object can now upgrade without the
    // app being composed again.
    outside('DROP INDEX reptile_Documents');
    const db = await pictures.database();
    expect(await db.getVersion()).toBe(12);
    expect((await db.tableInfo('reptile_Documents')).map((c) => c.name)).toEqual(['id', 'document_name', 'picdata', 'pet_id', 'pic_date', 'mime', 'ext']);
  });
});

describe('an older reptile documents table at the start check', () => {
  // Each row gives the extra columns of the old table, the values stored in them and the expected
  // type and extension. The two columns are filled independently: a row with application/pdf and
  // no extension column gets '.png', not '.pdf'.
  it.each([
    ['neither type column', '', {}, ['image/png', '.png']],
    ['the type without the extension', ', mime text', { mime: 'application/pdf' }, ['application/pdf', '.png']],
    ['the extension without the type', ', ext text', { ext: '.pdf' }, ['image/png', '.pdf']],
  ] as const)('with %s gains what it lacks; values already there stay', async (_, extra, kept, [mime, ext]) => {
    const f = await reptiles();
    const db = await f.pictures.database();
    await db.execute('DROP TABLE reptile_Documents');
    await db.execute(`CREATE TABLE reptile_Documents (id INTEGER PRIMARY KEY, document_name text, picdata blob, pet_id integer, pic_date integer${extra})`);
    await db.insert('reptile_Documents', { document_name: 'scan', pet_id: 1, pic_date: 3, ...kept });
    // createTables runs again on the handle that is already open, so the missing columns are added
    // without a version change or a reopen.
    await f.pictures.createTables(db);
    expect(await db.rawQuery('SELECT document_name, mime, ext FROM reptile_Documents')).toEqual([{ document_name: 'scan', mime, ext }]);
  });
});

describe('reptile photo deletes that fail', () => {
  it('a picture mark that cannot be cleared fails the delete of the last photo', async () => {
    const f = await reptiles();
    const pet = await f.pet('Monty');
    const only = await f.photo(pet, 100);
    // Only the pet side is closed. The photo file stays open, so the photo row can still be
    // deleted and the failure comes when the haspic mark is to be cleared.
    await f.store.close();
    await expect(f.pictures.deletePic(only, pet)).rejects.toThrow(Error);
    // The photo is gone although the call rejected: the two databases share no transaction, so a
    // caller must not read the rejection as nothing having changed.
    expect(await photoDates(f, pet)).toEqual([]);
  });

  it('a delete statement that fails fails the delete and leaves the mark set', async () => {
    const f = await reptiles();
    const pet = await f.pet('Monty');
    const only = await f.photo(pet, 100);
    // Here the photo side is closed after use, so the delete statement itself fails and the mark
    // is never reached.
    await f.pictures.close();
    await expect(f.pictures.deletePic(only, pet)).rejects.toThrow(Error);
    expect(await f.haspic(pet)).toBe('1');
  });
});

describe('keeping only the newest reptile photo', () => {
  it('keeps exactly one of two photos sharing the greatest date, and drops the older ones', async () => {
    const f = await reptiles();
    const pet = await f.pet('Twins');
    await f.photo(pet, 100);
    const a = await f.photo(pet, 300);
    const b = await f.photo(pet, 300);
    // The date 200 goes in last and so has the highest id; keeping the newest by id instead of by
    // date would leave this row.
    await f.photo(pet, 200);
    await f.pictures.deleteExcessPictures(pet);
    const left = await f.pictures.doRawQuery('SELECT id, pic_date FROM reptile_Photos WHERE reptile_id = ?', [pet]);
    expect(left.map((r) => r['pic_date'])).toEqual([300]);
    // Both photos dated 300 are equally new, so the test accepts either id and fixes only that one
    // row remains.
    expect([a, b]).toContain(left[0]?.['id']);
  });
});

describe('the photos of one reptile when its pet cannot be read', () => {
  it('fail the read instead of answering photos without the pet', async () => {
    const f = await reptiles();
    const pet = await f.pet('Monty');
    await f.photo(pet, 100);
    // The pets table is in the main database, so the photo rows stay readable and the pet lookup
    // is the only part that can fail.
    await f.main.execute('DROP TABLE reptile_Reptiles');
    await expect(f.store.fetchPetPictures(pet, Object.assign(new Filters(), { gallery_sort: 1 }))).rejects.toThrow(/reptile_Reptiles/);
  });
});
