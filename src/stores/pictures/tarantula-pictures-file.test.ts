/*
 * Drives PicturesDatabase for the tarantula category against a real SQLite file in a temporary
 * folder. Before each test a node platform is installed over a new folder and the database object
 * is built on it, with a spy standing in for the callback that marks a pet as having no picture.
 * The tests then go through the public calls and look at the outcome with raw queries, file checks
 * and the spy. The start check is tested by making chosen SQL statements fail while createTables
 * runs again on an open database.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { failingStatements } from '../../../test/fakes/failing-statements';
import { useTempDir } from '../../../test/temp';
import { category } from '../../categories';
import { installPlatform } from '../../platform';
import { createNodePlatform, type NodePlatform } from '../../platform/node/platform';
import { PicturesDatabase } from './pictures-database';
import {
  newPetDocument,
  newPetPicture,
  pictureColumns,
  pictureFromMap,
  pictureNoDataColumns,
  pictureNoDataFromMap,
  pictureToMap,
  type PetPicture,
} from './records';

// The tarantula pictures file as it lies on disk: its tables and their declared columns, the
// photo rows' maps, the start check's repair that never stops a start, and the deletes.

const tempDir = useTempDir();
let dir: string;
let platform: NodePlatform;
let pictures: PicturesDatabase;
let markNoPicture: ReturnType<typeof vi.fn<(petId: number) => Promise<void>>>;

beforeEach(() => {
  dir = tempDir();
  // The platform has to be installed before the pictures database is built and used, so that its
  // file lands in this test's folder.
  platform = installPlatform(createNodePlatform(dir)) as NodePlatform;
  // A new spy for each test, so the "not called" checks see no calls from an earlier one.
  markNoPicture = vi.fn<(petId: number) => Promise<void>>(async () => undefined);
  pictures = new PicturesDatabase(category('tarantula'), { markNoPicture });
});

/**
 * The single image byte is the date modulo 256, so 200 stays 200 and 300 becomes 44; the date also
 * gives the name.
 */
const photo = (pet: number, date: number): PetPicture => ({
  ...newPetPicture(),
  picname: `p${date}`,
  picdata: new Uint8Array([date % 256]),
  pet_id: pet,
  pic_date: date,
});

/**
 * Turns each row of SQLite's column listing into name, type, key position, not-null flag and
 * default. A key position of 1 marks the primary key column and 0 any other; the type is
 * lower-cased so that its spelling in the CREATE statement does not matter.
 */
const declared = async (table: string) =>
  (await pictures.doRawQuery(`PRAGMA table_info(${table})`)).map((c) => [c['name'], String(c['type']).toLowerCase(), c['pk'], c['notnull'], c['dflt_value']]);

describe('the tarantula pictures file', () => {
  it('is "tarantula_pictures.db" in the platform\'s database folder, at version 12', async () => {
    // The fetch is there to get the file opened; its answer for a pet without photos is of no
    // interest here.
    await pictures.fetchPic(1);
    expect(existsSync(join(dir, 'databases', 'tarantula_pictures.db'))).toBe(true);
    expect(await pictures.doRawQuery('PRAGMA user_version')).toEqual([{ user_version: 12 }]);
  });

  it('declares the photo and document columns in order with their types, one primary key and no defaults', async () => {
    // The table has a picdata_thumb column that the record maps further down do not carry, so the
    // table and the record differ by one column.
    expect(await declared('tarantula_Photos')).toEqual([
      ['id', 'integer', 1, 0, null],
      ['picname', 'text', 0, 0, null],
      ['picdata', 'blob', 0, 0, null],
      ['picdata_thumb', 'blob', 0, 0, null],
      ['tarantula_id', 'integer', 0, 0, null],
      ['pic_date', 'integer', 0, 0, null],
    ]);
    expect(await declared('tarantula_Documents')).toEqual([
      ['id', 'integer', 1, 0, null],
      ['document_name', 'text', 0, 0, null],
      ['picdata', 'blob', 0, 0, null],
      ['pet_id', 'integer', 0, 0, null],
      ['pic_date', 'integer', 0, 0, null],
      ['mime', 'text', 0, 0, null],
      ['ext', 'text', 0, 0, null],
    ]);
    // The column listing does not tell whether a key uses AUTOINCREMENT, so the stored CREATE text
    // is searched instead. The two answers also fix the number of matching tables at two.
    const made = await pictures.doRawQuery("SELECT sql FROM sqlite_master WHERE type = 'table' AND name LIKE 'tarantula_%'");
    expect(made.map((t) => /AUTOINCREMENT/i.test(String(t['sql'])))).toEqual([false, false]);
  });
});

describe('tarantula photo records', () => {
  it('name the stored columns in order, with and without the image bytes', () => {
    // The pet column's name is passed in because the record calls it pet_id while this table calls
    // it tarantula_id.
    expect(pictureColumns('tarantula_id')).toEqual(['id', 'picname', 'picdata', 'tarantula_id', 'pic_date']);
    expect(pictureNoDataColumns('tarantula_id')).toEqual(['id', 'picname', 'tarantula_id', 'pic_date']);
  });

  it('write a map of the five columns in order, id included while unset', () => {
    const map = pictureToMap({ ...newPetPicture(), picname: 'front', picdata: new Uint8Array([1]), pet_id: 4, pic_date: 100 }, 'tarantula_id');
    expect(Object.keys(map)).toEqual(['id', 'picname', 'picdata', 'tarantula_id', 'pic_date']);
    // The unset id goes into the map as null, and SQLite gives an INTEGER PRIMARY KEY its next
    // number when null is inserted.
    expect([map['id'], map['tarantula_id'], map['pic_date']]).toEqual([null, 4, 100]);
  });

  it('read absent keys as empty and fail on a text id', () => {
    const read = pictureFromMap({ picname: 'front' }, 'tarantula_id');
    expect([read.id, read.picname, read.picdata, read.pet_id, read.pic_date]).toEqual([null, 'front', null, null, null]);
    // An id is not converted from text: '3' throws, while a missing id reads as null.
    expect(() => pictureFromMap({ id: '3' }, 'tarantula_id')).toThrow(TypeError);
    const listed = pictureNoDataFromMap({ id: 3, picname: 'front', tarantula_id: 4, pic_date: 100 }, 'tarantula_id');
    expect([listed.id, listed.picname, listed.pet_id, listed.pic_date, listed.name ?? null, listed.genus ?? null, listed.species ?? null]).toEqual([
      3,
      'front',
      4,
      100,
      null,
      null,
      null,
    ]);
  });

  it('a pet without photos answers a photo with every field empty, with or without bytes', async () => {
    // Both reads must answer a record, not null, so callers can look at its fields without a
    // check; a field may be null or undefined.
    for (const answer of [await pictures.fetchPic(8), await pictures.fetchPicDetails(8)]) {
      expect(Object.values(answer).every((v) => v === null || v === undefined)).toBe(true);
    }
  });

  it('an insert answers the same record with its new id, and an update rewrites the row by id', async () => {
    const given = photo(3, 100);
    const back = await pictures.insertPic(given);
    // The insert writes the new id into the caller's own object and returns that object, so later
    // calls can use the record passed in.
    expect(back).toBe(given);
    expect(given.id).toBe(1);
    // A copy with the same id: the update must find its row by id, and the single row left
    // afterwards shows that nothing was inserted beside it.
    const renamed = { ...given, picname: 'renamed', pic_date: 150 };
    expect(await pictures.updatePic(renamed)).toBe(renamed);
    expect(await pictures.doRawQuery('SELECT id, picname, tarantula_id, pic_date FROM tarantula_Photos')).toEqual([
      { id: 1, picname: 'renamed', tarantula_id: 3, pic_date: 150 },
    ]);
  });
});

describe('the tarantula pictures deletes', () => {
  it('removes the cached files of the newest photo it deletes, and marks the pet only with its last photo', async () => {
    const older = await pictures.insertPic(photo(7, 100));
    const newest = await pictures.insertPic(photo(7, 200));
    // The file names are the photo's date and id. The older photo gets id 1 and the newest id 2,
    // so 200_2 belongs to the newest and 100_1 to the older one, whose file must survive the first
    // delete.
    for (const name of ['Pictures/200_2.png', 'ImageCache/Pics/200_2.png', 'ImageCache/Pics/100_1.png']) await platform.files.writeText(name, 'x');
    await pictures.deletePic(newest.id ?? 0, 7);
    expect(await platform.files.exists('Pictures/200_2.png')).toBe(false);
    expect(await platform.files.exists('ImageCache/Pics/200_2.png')).toBe(false);
    expect(await platform.files.exists('ImageCache/Pics/100_1.png')).toBe(true);
    // The pet still has the photo dated 100, so it must not be marked yet; the second delete takes
    // the last one and reports pet 7.
    expect(markNoPicture).not.toHaveBeenCalled();
    await pictures.deletePic(older.id ?? 0, 7);
    expect(markNoPicture).toHaveBeenCalledWith(7);
  });

  it('a pet delete removes its photos and documents and leaves another pet\u2019s', async () => {
    for (const pet of [1, 2]) {
      await pictures.insertPic(photo(pet, 100 + pet));
      // Each pet gets one photo and one document, since a pet delete has to clear two tables and
      // keep to one pet in both.
      await pictures.saveDocument({ ...newPetDocument(), pet_id: pet, document_name: `scan ${pet}` });
    }
    await pictures.deletePet(1);
    expect(await pictures.doRawQuery('SELECT tarantula_id FROM tarantula_Photos')).toEqual([{ tarantula_id: 2 }]);
    expect(await pictures.doRawQuery('SELECT pet_id FROM tarantula_Documents')).toEqual([{ pet_id: 2 }]);
  });

  it('an excess-photo trim of a pet with three photos keeps the one with the greatest date', async () => {
    // The photo to keep is inserted first, so keeping the latest row or the highest id would leave
    // 200 instead of 300.
    for (const date of [300, 100, 200]) await pictures.insertPic(photo(4, date));
    await pictures.deleteExcessPictures(4);
    expect(await pictures.doRawQuery('SELECT pic_date FROM tarantula_Photos')).toEqual([{ pic_date: 300 }]);
    expect(markNoPicture).not.toHaveBeenCalled();
  });
});

describe('the start check of the tarantula pictures file', () => {
  // Each row gives a name, the statement to fail, the columns that must still be added, and a
  // query with its expected rows. With the column listing failing, neither column is added and the
  // stored document stays. With mime failing, ext is still added and reads '.png' for the row
  // already there, so one failed step does not stop the next.
  it.each([
    ['the column listing', /PRAGMA table_info\(tarantula_Documents\)/i, [], 'SELECT document_name FROM tarantula_Documents', [{ document_name: 'scan' }]],
    ['adding the type column', /ADD COLUMN mime/i, ['ext'], 'SELECT ext FROM tarantula_Documents', [{ ext: '.png' }]],
  ])('goes on and ends normally when %s fails', async (_, pattern, added, read, rows) => {
    const statements = failingStatements(platform);
    // Opened before any failure is set, so the opening itself succeeds and the pattern meets only
    // the later createTables call.
    const db = await pictures.database();
    await db.execute('DROP TABLE tarantula_Documents');
    // The documents table is rebuilt without mime and ext, with one row in it, to give the repair
    // something to add and something to preserve.
    await db.execute('CREATE TABLE tarantula_Documents (id INTEGER PRIMARY KEY, document_name text, picdata blob, pet_id integer, pic_date integer)');
    await db.insert('tarantula_Documents', { document_name: 'scan', pet_id: 1 });
    statements.fail(pattern);
    await expect(pictures.createTables(db)).resolves.toBeUndefined();
    // The failure is lifted before the columns are read back, as the first case's pattern is aimed
    // at a listing of this same table.
    statements.fail(null);
    const columns = (await db.tableInfo('tarantula_Documents')).map((c) => c.name);
    expect(columns.filter((c) => c === 'mime' || c === 'ext')).toEqual(added);
    expect(await db.rawQuery(read)).toEqual(rows);
  });

  it('fails when the photos table cannot be created', async () => {
    const statements = failingStatements(platform);
    const db = await pictures.database();
    // The table exists by now, but the statement still runs because of its IF NOT EXISTS, so the
    // failure is met. Unlike the documents repair, it is passed on to the caller.
    statements.fail(/CREATE TABLE IF NOT EXISTS tarantula_Photos/i);
    await expect(pictures.createTables(db)).rejects.toThrow('database disk image is malformed');
  });
});
