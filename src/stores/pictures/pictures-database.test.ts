/*
 * Exercises `PicturesDatabase` against real SQLite and real files through the Node platform, with
 * the tarantula category as the example. The setup before each test installs a new platform, then
 * builds a database object whose file opens at the first call that needs it. Tests write through
 * the public methods or the raw handle, then read back through other methods or plain SQL. Row ids
 * in the expectations follow insertion order from 1, so the tests depend on starting with an empty
 * file and on the order of their inserts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useTempDir } from '../../../test/temp';
import { category } from '../../categories';
import { openDatabase } from '../../db';
import { installPlatform } from '../../platform';
import { createNodePlatform, type NodePlatform } from '../../platform/node/platform';
import { PicturesDatabase } from './pictures-database';
import { newPetDocument, newPetPicture, type PetPicture } from './records';

const tempDir = useTempDir();
const tarantula = category('tarantula');
let platform: NodePlatform;
let pictures: PicturesDatabase;
let markNoPicture: ReturnType<typeof vi.fn<(petId: number) => Promise<void>>>;

beforeEach(() => {
  // The platform is looked up when the file is opened, not in the constructor, so it has to be
  // installed before the first database call.
  platform = installPlatform(createNodePlatform(tempDir())) as NodePlatform;
  // No other hook is given. Without `petExists` the check after an insert returns at once, and
  // without `deleteCachedPicture` a delete removes real files under the platform's folder.
  markNoPicture = vi.fn<(petId: number) => Promise<void>>(async () => undefined);
  pictures = new PicturesDatabase(tarantula, { markNoPicture });
});

/**
 * The default byte ties the image to its date, so a test can tell whose bytes came back: date 200
 * gives [200], date 300 gives [44].
 */
const photo = (pet: number, date: number, bytes = [date % 256]): PetPicture => ({
  ...newPetPicture(),
  picname: `p${date}`,
  picdata: new Uint8Array(bytes),
  pet_id: pet,
  pic_date: date,
});
const photoIds = async () => (await pictures.doRawQuery('SELECT id FROM tarantula_Photos ORDER BY id')).map((r) => r['id']);

describe('pictures file', () => {
  it('is created with both tables at version 12, and the start check changes nothing', async () => {
    const db = await pictures.database();
    expect(await db.getVersion()).toBe(12);
    // Photos name their pet in `tarantula_id` while documents use `pet_id`. Records carry `pet_id`
    // for both, and the photo mapping translates it.
    expect((await db.tableInfo('tarantula_Photos')).map((c) => c.name)).toEqual(['id', 'picname', 'picdata', 'picdata_thumb', 'tarantula_id', 'pic_date']);
    await pictures.insertPic(photo(1, 100));
    // Called without a handle, as at a start. The photo stored just before must keep its row,
    // which a rebuilt table would have lost.
    await pictures.createTables();
    expect((await db.tableInfo('tarantula_Documents')).map((c) => c.name)).toEqual(['id', 'document_name', 'picdata', 'pet_id', 'pic_date', 'mime', 'ext']);
    expect(await photoIds()).toEqual([1]);
  });

  it.each([
    ['version 8 gets the documents table', 8, true],
    ['version 10 is left as it is', 10, false],
  ])('an upgrade from %s', async (_, version, created) => {
    // The path has to be the one `pictures` opens later, so that its first query finds this file
    // and upgrades it from `version` to 12.
    const old = await openDatabase(platform.sqlite, '/tarantula_pictures.db', {
      version,
      onCreate: (tx) => tx.execute('CREATE TABLE tarantula_Photos (id INTEGER PRIMARY KEY, picname text)'),
    });
    await old.close();
    const tables = await pictures.doRawQuery("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name");
    // Both old files lack the documents table, yet only version 8 gains it: the upgrade goes by
    // the stored version, not by which tables are there.
    expect(tables.map((t) => t['name'])).toEqual(created ? ['tarantula_Documents', 'tarantula_Photos'] : ['tarantula_Photos']);
  });

  // The row is stored before the missing columns are added, so it shows what existing rows
  // receive. In the second case the stored mime stays and only `ext` is filled in, hence the mixed
  // pair of application/pdf and .png.
  it.each([
    ['both type columns', 'id INTEGER PRIMARY KEY, document_name text, picdata blob, pet_id integer, pic_date integer', ['image/png', '.png']],
    [
      'the extension only',
      'id INTEGER PRIMARY KEY, document_name text, picdata blob, pet_id integer, pic_date integer, mime text',
      ['application/pdf', '.png'],
    ],
  ])('an older documents table gets %s at the start check', async (_, columns, [mime, ext]) => {
    const db = await pictures.database();
    await db.execute('DROP TABLE tarantula_Documents');
    await db.execute(`CREATE TABLE tarantula_Documents (${columns})`);
    // `mime` is set only where the old table has that column; the insert would fail otherwise.
    await db.insert('tarantula_Documents', { document_name: 'scan', pet_id: 1, ...(columns.includes('mime') ? { mime: 'application/pdf' } : {}) });
    // Passing the handle runs the table check directly, skipping the `leavesShapeAsIs` question
    // that a call without one asks first.
    await pictures.createTables(db);
    expect(await db.rawQuery('SELECT mime, ext FROM tarantula_Documents')).toEqual([{ mime, ext }]);
  });

  it('answers the newest photo, with or without its bytes', async () => {
    expect(await pictures.fetchPic(1)).toEqual(newPetPicture());
    await pictures.insertPic(photo(1, 200));
    // The older photo goes in second, so picking the highest id would answer 2 instead of the
    // expected 1.
    await pictures.insertPic(photo(1, 100));
    await pictures.insertPic(photo(2, 300));
    expect(await pictures.fetchPic(1)).toMatchObject({ id: 1, pic_date: 200, pet_id: 1, picdata: new Uint8Array([200]) });
    expect(await pictures.fetchPicDetails(1)).toMatchObject({ id: 1, pic_date: 200, picdata: null });
  });

  it('answers the newest photos of several pets in one read, the same ones as one by one', async () => {
    // Pet 3 has two photos of date 70, with ids 4 and 5. The tie goes to the lower id, and both
    // ways of reading must settle it alike.
    for (const [pet, date] of [
      [1, 100],
      [1, 300],
      [2, 50],
      [3, 70],
      [3, 70],
      [3, 20],
    ] as const)
      await pictures.insertPic(photo(pet, date));
    const many = await pictures.fetchPicDetailsOf([3, 1, 2, 4]);
    expect([...many.keys()].toSorted()).toEqual([1, 2, 3]);
    for (const pet of [1, 2, 3]) expect(many.get(pet)).toEqual(await pictures.fetchPicDetails(pet));
    expect(many.get(1)).toMatchObject({ pic_date: 300, picdata: null });
    // An empty list is answered before the database is even asked for.
    expect((await pictures.fetchPicDetailsOf([])).size).toBe(0);
  });

  it('reads each pet once while nothing is written, and sees every kind of write after', async () => {
    await pictures.insertPic(photo(1, 100));
    const db = await pictures.database();
    // The spy sits on the same handle `pictures` uses and still runs the real query, so it counts
    // reads without changing them.
    const reads = vi.spyOn(db, 'rawQuery');
    const newest = async (...pets: number[]) => [...(await pictures.fetchPicDetailsOf(pets))].map(([pet, p]) => [pet, p.pic_date]);
    expect(await newest(1, 2)).toEqual([[1, 100]]);
    expect(await newest(2, 1)).toEqual([[1, 100]]);
    // Pet 2 has no photo, and that answer is kept as well (as null); otherwise the second call
    // would have read it again.
    expect(reads).toHaveBeenCalledTimes(1);
    expect(await newest(3, 1)).toEqual([[1, 100]]);
    expect(reads.mock.calls.at(-1)?.[1]).toEqual(['[3]']);

    // The writes build on one another, so each expected list includes the effects of the earlier
    // ones. The raw update bypasses `PicturesDatabase` and is noticed only through the
    // connection's write count.
    const writes: [string, () => Promise<unknown>, [number, number][]][] = [
      [
        'a new photo',
        () => pictures.insertPic(photo(2, 50)),
        [
          [1, 100],
          [2, 50],
        ],
      ],
      [
        'a raw write',
        () => db.rawUpdate('UPDATE tarantula_Photos SET pic_date = 400 WHERE pic_date = 100'),
        [
          [1, 400],
          [2, 50],
        ],
      ],
      ['a deleted photo', async () => pictures.deletePic((await pictures.fetchPicDetails(2)).id ?? 0, 2), [[1, 400]]],
    ];
    for (const [, write, after] of writes) {
      await write();
      expect(await newest(1, 2)).toEqual(after);
    }
    // Callers change their own answer, never the photos kept for the next one (read afresh or kept).
    await pictures.insertPic(photo(9, 1));
    // Both answers are fetched before either is changed. The insert above makes the first a fresh
    // read, while the second is served from what that read kept.
    for (const answer of [await pictures.fetchPicDetailsOf([1, 5]), await pictures.fetchPicDetailsOf([1])]) {
      const picture = answer.get(1);
      if (picture) picture.pic_date = 0;
    }
    expect(await newest(1)).toEqual([[1, 400]]);
  });

  it('keeps the stored image when a photo is written without bytes', async () => {
    const stored = await pictures.insertPic(photo(1, 100, [1, 2, 3]));
    // With null bytes `updatePic` leaves `picdata` out of the update, so the column keeps [1, 2,
    // 3] while the name changes.
    await pictures.updatePic({ ...stored, picname: 'renamed', picdata: null });
    expect(await pictures.fetchPicFromPicID(stored.id ?? 0)).toMatchObject({ picname: 'renamed', picdata: new Uint8Array([1, 2, 3]) });
  });

  it('deleting photos removes their cached files and marks a pet left without photos', async () => {
    const older = await pictures.insertPic(photo(7, 100));
    const newer = await pictures.insertPic(photo(7, 200));
    // Cached files are named by date and row id: the photo of date 100 has id 1, hence 100_1.
    for (const name of ['Pictures/100_1.png', 'ImageCache/Pics/100_1.png', 'ImageCache/Pics/200_2.png']) {
      await platform.files.writeText(name, 'x');
    }
    await pictures.deletePic(older.id ?? 0, 7);
    expect(markNoPicture).not.toHaveBeenCalled();
    expect(await platform.files.exists('Pictures/100_1.png')).toBe(false);
    expect(await platform.files.exists('ImageCache/Pics/100_1.png')).toBe(false);
    expect(await platform.files.exists('ImageCache/Pics/200_2.png')).toBe(true);
    // This was the pet's last photo, so the count after the delete is 0 and the hook runs; after
    // the first delete it was still 1.
    await pictures.deletePic(newer.id ?? 0, 7);
    expect(markNoPicture).toHaveBeenCalledWith(7);
  });

  // Kept: a count that fails is not read as none; marking the pet pictureless would hide the photos
  // it still has (a plainly wrong result).
  it('does not mark a pet without pictures when its remaining photos cannot be counted', async () => {
    const first = await pictures.insertPic(photo(7, 100));
    await pictures.insertPic(photo(7, 200));
    const db = await pictures.database();
    // Bound before the spy replaces the method; the pass-through below would otherwise call the
    // mock again without end.
    const rawQuery = db.rawQuery.bind(db);
    vi.spyOn(db, 'rawQuery').mockImplementation((sql, args) =>
      sql.startsWith('SELECT COUNT') ? Promise.reject(new Error('disk I/O error')) : rawQuery(sql, args),
    );
    // The row is deleted before the count is tried, and without `uncountedFails` the failed count
    // ends the call quietly instead of rejecting.
    await pictures.deletePic(first.id ?? 0, 7);
    expect(markNoPicture).not.toHaveBeenCalled();
    expect(await photoIds()).toEqual([2]);
  });

  it('trims pets to their newest photo, in ascending pet order', async () => {
    // Ids 1 to 6 follow this order, so the newest photos are id 2 for pet 5, id 4 for pet 2 and id
    // 6 for pet 9.
    for (const [pet, date] of [
      [5, 1],
      [5, 3],
      [2, 10],
      [2, 30],
      [2, 20],
      [9, 4],
    ] as const) {
      await pictures.insertPic(photo(pet, date));
    }
    // A pet with a single photo loses nothing, as that photo is its newest.
    await pictures.deleteExcessPictures(9);
    expect(await photoIds()).toEqual([1, 2, 3, 4, 5, 6]);
    // The spy still runs the real method, so the calls show the pet order and the rows are trimmed
    // as well.
    const trimmed = vi.spyOn(pictures, 'deleteExcessPictures');
    await pictures.deleteAllExcessPictures();
    expect(trimmed.mock.calls.map(([pet]) => pet)).toEqual([2, 5, 9]);
    expect(await photoIds()).toEqual([2, 4, 6]);
    expect(markNoPicture).not.toHaveBeenCalled();
  });

  it('fails after close until initDatabase has reopened the file', async () => {
    await pictures.close();
    await expect(pictures.fetchPic(1)).rejects.toThrow('closed');
    await pictures.initDatabase();
    expect(await pictures.fetchPic(1)).toEqual(newPetPicture());
  });

  it('drop and re-create empty the photos and keep the documents', async () => {
    await pictures.insertPic(photo(1, 1));
    await pictures.saveDocument({ ...newPetDocument(), pet_id: 1, document_name: 'scan' });
    // Only the photos table is dropped, and it must be created again before `photoIds` can query
    // it.
    await pictures.dropTable();
    await pictures.reCreateTables();
    expect(await photoIds()).toEqual([]);
    expect(await pictures.fetchAllDocumentsFromID(1)).toHaveLength(1);
  });
});

const doc = (pet: number, date: number, name = `doc ${date}`) => ({
  ...newPetDocument(),
  pet_id: pet,
  pic_date: date,
  document_name: name,
  picdata: new Uint8Array([date]),
  mime: 'application/pdf',
  ext: '.pdf',
});

describe('pet documents', () => {
  it('lists a pet’s documents newest first, without their content', async () => {
    expect(await pictures.fetchAllDocumentsFromID(1)).toEqual([]);
    // Dates 1, 3, 2 get ids 1, 2, 3, so newest first gives the ids 2, 3, 1, an order that sorting
    // by id in either direction would miss.
    for (const date of [1, 3, 2]) await pictures.saveDocument(doc(1, date));
    await pictures.saveDocument(doc(2, 9));
    expect(await pictures.fetchAllDocumentsFromID(1)).toEqual([
      { id: 2, document_name: 'doc 3', pet_id: 1, ext: '.pdf' },
      { id: 3, document_name: 'doc 2', pet_id: 1, ext: '.pdf' },
      { id: 1, document_name: 'doc 1', pet_id: 1, ext: '.pdf' },
    ]);
  });

  it('reads one document only for its own pet, and renames and deletes by id', async () => {
    const id = await pictures.saveDocument(doc(1, 5));
    // Id and pet must both match; a document of another pet is answered as null, not as an error.
    expect(await pictures.getDocument({ id, pet_id: 2 })).toBeNull();
    expect(await pictures.getDocument({ id, pet_id: 1 })).toMatchObject({ id, picdata: new Uint8Array([5]), mime: 'application/pdf' });
    await pictures.updateDocumentName(id, "Rosie's vet report");
    // An id that matches no row changes nothing and does not reject; the delete of 99 below
    // behaves the same.
    await pictures.updateDocumentName(99, 'nobody');
    expect((await pictures.fetchAllDocumentsFromID(1))[0]?.document_name).toBe("Rosie's vet report");
    await pictures.deleteDocument(99);
    await pictures.deletePet(1);
    expect(await pictures.fetchAllDocumentsFromID(1)).toEqual([]);
  });

  it('refuses a document whose id is taken, storing nothing and leaving the record as given', async () => {
    const id = await pictures.saveDocument(doc(1, 5));
    // The record brings its own id into the insert, where it collides with the stored row's
    // primary key.
    const again = { ...doc(1, 6, 'copy'), id };
    await expect(pictures.saveDocument(again)).rejects.toThrow(/UNIQUE|constraint/);
    expect(again.id).toBe(id);
    expect((await pictures.fetchAllDocumentsFromID(1)).map((d) => d.document_name)).toEqual(['doc 5']);
  });
});
