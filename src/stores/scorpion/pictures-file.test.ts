/*
 * Checks the scorpion photo and document store through the composed app, so that the pictures file
 * and the pet file work on each other as they do in use. Each test calls open() for its own
 * fixture, writes photos and documents through it, then reads back through the store or by raw SQL
 * where the stored form itself matters. Schema and upgrade come first, then photos, then
 * documents. The two files meet in haspic, a text flag that deletePic sets to '0' once it counts
 * no photo left, and in the gallery list, which takes names and species from the pet file.
 */
import { describe, expect, it, vi } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { openPicturesFixture } from '../category/pictures-fixture.test-helper';
import { openDatabase } from '../../db';
import { Filters } from '../category/records/filters';
import { newPetPicture, type PetPicture } from '../pictures/records';

// The scorpion pictures file as the composed app holds it, beside the scorpion pet file.
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

/**
 * Wraps the shared fixture with the scorpion table names, the genus and species that the gallery
 * test expects back, and the single byte 7 that the documents test reads back. doc() takes the
 * name first and reorders its arguments for the fixture's document(petId, date, name). photoRows()
 * goes round the store with raw SQL and sorts by id, so a test can compare whole row lists without
 * depending on SQLite's scan order.
 */
async function open() {
  const f = await openPicturesFixture(h, 'scorpion', { species: 'scorpion_Species', pets: 'scorpion_Scorpions' }, ['Pandinus', 'imperator'], [7]);
  const doc = (name: string, petId: number, date: number) => f.document(petId, date, name);
  const photoRows = async () => f.pictures.doRawQuery('SELECT id, scorpion_id FROM scorpion_Photos ORDER BY id');
  return { ...f, doc, photoRows };
}
/**
 * Without an argument the result keeps whatever gallery_sort a new Filters has; a passed 0 still
 * counts as a choice, because the check is against undefined and not for a falsy value.
 */
const sorted = (sort?: number) => Object.assign(new Filters(), sort === undefined ? {} : { gallery_sort: sort });
const columns = async (pictures: Awaited<ReturnType<typeof open>>['pictures'], table: string) =>
  (await pictures.doRawQuery(`PRAGMA table_info(${table})`)).map((r) => [r['name'], String(r['type']).toLowerCase(), r['pk']]);

describe('the scorpion pictures file', () => {
  it('is scorpion_pictures.db at version 12 with the photo and document columns in order', async () => {
    const f = await open();
    expect(await (await f.pictures.database()).getVersion()).toBe(12);
    expect(await h.platform.sqlite.fileExists('/scorpion_pictures.db')).toBe(true);
    expect(await columns(f.pictures, 'scorpion_Photos')).toEqual([
      ['id', 'integer', 1],
      ['picname', 'text', 0],
      ['picdata', 'blob', 0],
      ['picdata_thumb', 'blob', 0],
      ['scorpion_id', 'integer', 0],
      ['pic_date', 'integer', 0],
    ]);
    expect(await columns(f.pictures, 'scorpion_Documents')).toEqual([
      ['id', 'integer', 1],
      ['document_name', 'text', 0],
      ['picdata', 'blob', 0],
      ['pet_id', 'integer', 0],
      ['pic_date', 'integer', 0],
      ['mime', 'text', 0],
      ['ext', 'text', 0],
    ]);
  });

  it('stores its documents statement with the layout of the older files', async () => {
    const f = await open();
    const [row] = await f.pictures.doRawQuery("SELECT sql FROM sqlite_master WHERE name = 'scorpion_Documents'");
    // SQLite keeps the text of a CREATE TABLE as it was written, blanks and line breaks included.
    // Reindenting the statement in the store therefore changes what new files carry: 14 blanks
    // before the first column and 12 before the closing bracket are part of the expected value.
    expect(row?.['sql']).toBe(
      `CREATE TABLE scorpion_Documents (\n${' '.repeat(14)}id INTEGER PRIMARY KEY, document_name text, picdata blob, pet_id integer, pic_date integer, mime text, ext text\n${' '.repeat(12)})`,
    );
  });

  it('a second start check changes nothing', async () => {
    const f = await open();
    await f.doc('kept', 1, 1);
    const before = await f.pictures.doRawQuery('SELECT * FROM scorpion_Documents');
    // The table already has its mime and ext columns at this point, so running createTables again
    // must notice them. Adding them blindly would fail on a duplicate column, and filling defaults
    // without a check could overwrite the stored row.
    await f.pictures.createTables(await f.pictures.database());
    expect(await f.pictures.doRawQuery('SELECT * FROM scorpion_Documents')).toEqual(before);
    expect((await columns(f.pictures, 'scorpion_Documents')).map((c) => c[0])).toEqual(['id', 'document_name', 'picdata', 'pet_id', 'pic_date', 'mime', 'ext']);
  });

  // Each layout leaves out mime, ext or both, and the last item gives the mime and ext expected in
  // the old row afterwards. The two columns are repaired separately: a row that already has ext
  // '.pdf' but no mime column ends as 'image/png' with '.pdf', because the present value is kept
  // and only the new column takes the PNG default.
  it.each([
    ['both type columns', 'id INTEGER PRIMARY KEY, document_name text, picdata blob, pet_id integer, pic_date integer', ['image/png', '.png']],
    [
      'the extension only',
      'id INTEGER PRIMARY KEY, document_name text, picdata blob, pet_id integer, pic_date integer, mime text',
      ['application/pdf', '.png'],
    ],
    ['the type only', 'id INTEGER PRIMARY KEY, document_name text, picdata blob, pet_id integer, pic_date integer, ext text', ['image/png', '.pdf']],
  ])('a documents table lacking %s gains just that at the start check, with the PNG value in old rows', async (_, layout, values) => {
    const f = await open();
    const db = await f.pictures.database();
    await db.execute('DROP TABLE scorpion_Documents');
    await db.execute(`CREATE TABLE scorpion_Documents (${layout})`);
    // The blank before the name and the word text after it make this match a column declaration.
    // cols and vals below are built with the same two conditions in the same order, so names and
    // values stay paired in the INSERT for all three layouts.
    const has = (c: string) => layout.includes(` ${c} text`);
    const cols = ['document_name', 'pet_id', ...(has('mime') ? ['mime'] : []), ...(has('ext') ? ['ext'] : [])];
    const vals = ["'old'", '4', ...(has('mime') ? ["'application/pdf'"] : []), ...(has('ext') ? ["'.pdf'"] : [])];
    await db.execute(`INSERT INTO scorpion_Documents (${cols.join(', ')}) VALUES (${vals.join(', ')})`);
    await f.pictures.createTables(db);
    const rows = await f.pictures.doRawQuery('SELECT document_name, mime, ext FROM scorpion_Documents');
    expect(rows).toEqual([{ document_name: 'old', mime: values[0], ext: values[1] }]);
  });

  // The boundary lies between 8 and 9: a file at 8 gets the documents table during the upgrade,
  // while one at 9, 10 or 11 is taken as it is, even though the table is absent here. Either way
  // the file ends at version 12, so the version number alone doesn't prove that the documents
  // table exists.
  it.each([
    [8, true],
    [9, false],
    [10, false],
    [11, false],
  ])('a file of version %s gains the documents table on opening: %s', async (version, gains) => {
    // Builds the old file by hand with the photos table only. It has to be written and closed
    // before open() runs, so that the store finds an existing file with a lower version and takes
    // the upgrade path instead of creating a new one.
    const old = await openDatabase(h.platform.sqlite, '/scorpion_pictures.db', {
      version,
      onCreate: (tx) =>
        tx.execute(
          'CREATE TABLE scorpion_Photos (id INTEGER PRIMARY KEY, picname text, picdata blob, picdata_thumb blob, scorpion_id integer, pic_date integer)',
        ),
    });
    await old.close();
    const f = await open();
    const tables = (await f.pictures.doRawQuery("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")).map((r) => r['name']);
    expect(tables).toEqual(gains ? ['scorpion_Documents', 'scorpion_Photos'] : ['scorpion_Photos']);
    expect(await (await f.pictures.database()).getVersion()).toBe(12);
  });
});

describe('scorpion photos', () => {
  it('an insert answers the same record with its new id, keeps a given id, and fails on a taken one', async () => {
    const f = await open();
    const given: PetPicture = { ...newPetPicture(), picname: 'a', picdata: new Uint8Array([1]), pet_id: 3, pic_date: 10 };
    // insertPic writes the new id into the record it was handed and returns that same object, so
    // callers may go on using their own reference. The later inserts pass spread copies, which is
    // why given.id still names the first row in the final check.
    expect(await f.pictures.insertPic(given)).toBe(given);
    expect(typeof given.id).toBe('number');
    const chosen = await f.pictures.insertPic({ ...given, id: 40 });
    expect(chosen.id).toBe(40);
    // Id 40 is already the primary key of a row, so the insert must reject and not replace it. The
    // row list after it confirms that nothing was added or overwritten.
    await expect(f.pictures.insertPic({ ...given, id: 40 })).rejects.toThrow(Error);
    expect(await f.photoRows()).toEqual([
      { id: given.id, scorpion_id: 3 },
      { id: 40, scorpion_id: 3 },
    ]);
  });

  it('answers the newest photo with and without bytes, one by id, and an empty record where there is none', async () => {
    const f = await open();
    const pet = await f.pet('Kira');
    // The dates go in as 100, 300, 200, so the newest photo is neither the first nor the last row.
    // A query that picked by id instead of pic_date would answer the wrong one.
    await f.photo(pet, 100, [1]);
    const newest = await f.photo(pet, 300, [3]);
    await f.photo(pet, 200, [2]);
    const withBytes = await f.pictures.fetchPic(pet);
    expect([withBytes.id, withBytes.pic_date, withBytes.pet_id, [...(withBytes.picdata ?? [])]]).toEqual([newest, 300, pet, [3]]);
    const details = await f.pictures.fetchPicDetails(pet);
    expect([details.id, details.picname, details.pic_date, details.picdata]).toEqual([newest, 'p300', 300, null]);
    expect((await f.pictures.fetchPicFromPicID(newest)).picname).toBe('p300');
    // A miss is answered with a blank record, not null and not an error. Callers have to look at
    // the id or the bytes to tell whether a photo was found.
    expect(await f.pictures.fetchPic(999)).toEqual(newPetPicture());
    expect(await f.pictures.fetchPicDetails(999)).toEqual(newPetPicture());
    expect(await f.pictures.fetchPicFromPicID(999)).toEqual(newPetPicture());
  });

  it('an update rewrites name, bytes, pet and date of the row with its id', async () => {
    const f = await open();
    const id = await f.photo(1, 100, [1]);
    await f.pictures.updatePic({ ...newPetPicture(), id, picname: 'renamed', picdata: new Uint8Array([9]), pet_id: 2, pic_date: 150 });
    const row = await f.pictures.fetchPicFromPicID(id);
    expect([row.picname, [...(row.picdata ?? [])], row.pet_id, row.pic_date]).toEqual(['renamed', [9], 2, 150]);
  });

  it.each([
    ['1: newest first', 1, [300, 200, 100]],
    ['0: oldest first', 0, [100, 200, 300]],
    ['2: oldest first', 2, [100, 200, 300]],
  ])("one pet's photos with gallery sort %s, named after the pet and its species", async (_, sort, dates) => {
    const f = await open();
    const pet = await f.pet('Kira');
    for (const d of [200, 100, 300]) await f.photo(pet, d);
    // The other pet's date of 250 falls between 200 and 300, so a missing pet filter would show up
    // as a fourth entry inside the list, whatever the sort.
    await f.photo(await f.pet('Other'), 250);
    const listed = await f.store.fetchPetPictures(pet, sorted(sort));
    expect(listed.map((p) => [p.pic_date, p.name, p.genus, p.species])).toEqual(dates.map((d) => [d, 'Kira', 'Pandinus', 'imperator']));
    // The gallery list must not carry image bytes; a missing picdata key and a null one both pass.
    expect(listed.map((p) => ('picdata' in p ? p.picdata : null))).toEqual([null, null, null]);
  });

  it("one pet's photos of a pet id without a pet row are still listed, without a name", async () => {
    const f = await open();
    await f.photo(777, 10);
    const listed = await f.store.fetchPetPictures(777, sorted(0));
    // The pet data comes from another file, so a photo may name a pet that has no row there. Such
    // a photo must stay in the list. The fallback to null lets null, undefined and empty text all
    // count as no name.
    expect(listed.map((p) => [p.pic_date, p.name || null, p.genus || null, p.species || null])).toEqual([[10, null, null, null]]);
  });

  it('deleting one of several photos keeps haspic; deleting the last sets it to "0"', async () => {
    const f = await open();
    const pet = await f.pet('Kira');
    const a = await f.photo(pet, 100);
    const b = await f.photo(pet, 200);
    await f.pictures.deletePic(a, pet);
    expect([(await f.photoRows()).map((r) => r['id']), await f.haspic(pet)]).toEqual([[b], '1']);
    await f.pictures.deletePic(b, pet);
    expect([await f.photoRows(), await f.haspic(pet)]).toEqual([[], '0']);
  });

  it("deletes only the photo's own cached image, and still counts when neither file nor row is there", async () => {
    const f = await open();
    const pet = await f.pet('Kira');
    const a = await f.photo(pet, 100);
    const b = await f.photo(pet, 200);
    const files = h.platform.files;
    // Image files are named by photo date and row id, as in 100_<id>.png, so two photos of one pet
    // never share a name. The third file belongs to the other photo and must survive the delete.
    for (const name of [`Pictures/100_${a}.png`, `ImageCache/ScorpPics/100_${a}.png`, `ImageCache/ScorpPics/200_${b}.png`]) await files.writeText(name, 'x');
    await f.pictures.deletePic(a, pet);
    expect([await files.exists(`Pictures/100_${a}.png`), await files.exists(`ImageCache/ScorpPics/100_${a}.png`)]).toEqual([false, false]);
    expect(await files.exists(`ImageCache/ScorpPics/200_${b}.png`)).toBe(true);
    // Repeats the delete after row and files are gone. The remaining photos are counted again all
    // the same, and since photo b is still there the flag stays '1'.
    await f.pictures.deletePic(a, pet);
    expect(await f.haspic(pet)).toBe('1');
    await f.pictures.deletePic(9999, await f.pet('Bare'));
    expect(await f.haspic(pet)).toBe('1');
  });

  it.each([
    ['no row', []],
    ['a row without the count', [{}]],
  ])('a photo count that answers %s counts as none and marks the pet without picture', async (_, answer) => {
    const f = await open();
    const pet = await f.pet('Kira');
    const a = await f.photo(pet, 100);
    await f.photo(pet, 200);
    const db = await f.pictures.database();
    // Keeps the real method, bound to its database, before the spy replaces it. Calling
    // db.rawQuery from inside the mock would reach the mock again and never end.
    const rawQuery = db.rawQuery.bind(db);
    // Only the count query gets the odd answer; other statements run for real. The pet still has
    // its photo of 200, yet the flag becomes '0', which shows that the decision rests on the count
    // answer and that a missing number is read as zero.
    const spy = vi.spyOn(db, 'rawQuery').mockImplementation((sql, args) => (sql.startsWith('SELECT COUNT') ? Promise.resolve(answer) : rawQuery(sql, args)));
    await f.pictures.deletePic(a, pet);
    spy.mockRestore();
    expect(await f.haspic(pet)).toBe('0');
  });

  it('trimming keeps only the newest photo of a pet, leaves one or none alone, and keeps haspic and documents', async () => {
    const f = await open();
    const pet = await f.pet('Kira');
    const single = await f.pet('Single');
    await f.photo(pet, 100);
    const keep = await f.photo(pet, 300);
    await f.photo(pet, 200);
    const alone = await f.photo(single, 50);
    await f.doc('papers', pet, 1);
    // Of 100, 300 and 200 only the photo dated 300 may remain. The next two calls cover a pet with
    // one photo and an id with none, where trimming has nothing to remove. Documents sit in a
    // table of their own and must not be trimmed along with the photos.
    await f.pictures.deleteExcessPictures(pet);
    await f.pictures.deleteExcessPictures(single);
    await f.pictures.deleteExcessPictures(999);
    expect([(await f.photoRows()).map((r) => r['id']), await f.haspic(pet)]).toEqual([[keep, alone], '1']);
    expect((await f.pictures.fetchAllDocumentsFromID(pet)).map((d) => d.document_name)).toEqual(['papers']);
  });

  it('trimming every pet leaves each pet its newest photo', async () => {
    const f = await open();
    const ids: number[] = [];
    for (const [pet, date] of [
      [5, 1],
      [5, 3],
      [2, 10],
      [2, 30],
      [9, 4],
    ] as const) {
      ids.push(await f.photo(pet, date));
    }
    await f.pictures.deleteAllExcessPictures();
    // The newest photo is chosen for each pet separately: pet 5 keeps date 3 although both photos
    // of pet 2 are later, pet 2 keeps 30, and pet 9 keeps its only one. In insertion order these
    // are positions 1, 3 and 4.
    expect((await f.photoRows()).map((r) => r['id'])).toEqual([ids[1], ids[3], ids[4]]);
  });

  it("removing a pet's pictures takes its photos and documents, leaves another pet's and the cached files", async () => {
    const f = await open();
    const gone = await f.pet('Gone');
    const kept = await f.pet('Kept');
    const a = await f.photo(gone, 100);
    const b = await f.photo(kept, 200);
    await f.doc('gone', gone, 1);
    await f.doc('kept', kept, 2);
    await h.platform.files.writeText(`ImageCache/ScorpPics/100_${a}.png`, 'x');
    await f.pictures.deletePet(gone);
    expect((await f.photoRows()).map((r) => r['id'])).toEqual([b]);
    expect(await f.pictures.fetchAllDocumentsFromID(gone)).toEqual([]);
    expect((await f.pictures.fetchAllDocumentsFromID(kept)).map((d) => d.document_name)).toEqual(['kept']);
    // Unlike deletePic, deletePet clears rows only, so the cached image is still there afterwards.
    expect(await h.platform.files.exists(`ImageCache/ScorpPics/100_${a}.png`)).toBe(true);
  });

  it('after close every operation fails until initDatabase has run', async () => {
    const f = await open();
    await f.photo(1, 1);
    await f.pictures.close();
    // A closed store doesn't reopen itself on the next call. Code that closes it must run
    // initDatabase before reading again, after which the rows stored earlier are back.
    await expect(f.pictures.fetchPic(1)).rejects.toThrow(Error);
    await expect(f.pictures.fetchAllDocumentsFromID(1)).rejects.toThrow(Error);
    await f.pictures.initDatabase();
    expect((await f.pictures.fetchPic(1)).pic_date).toBe(1);
  });
});

describe('scorpion documents', () => {
  it('are saved with a new id, listed newest first, renamed as typed, read only for their own pet, deleted', async () => {
    const f = await open();
    const older = await f.doc('older', 4, 100);
    const newer = await f.doc('newer', 4, 200);
    await f.doc('elsewhere', 5, 300);
    expect(typeof older).toBe('number');
    expect((await f.pictures.fetchAllDocumentsFromID(4)).map((d) => d.id)).toEqual([newer, older]);
    // The apostrophes have to come back exactly as typed, so the name can't simply be pasted
    // between quotes in the SQL text.
    await f.pictures.updateDocumentName(older, "O'Brien's 'vet' note");
    const read = await f.pictures.getDocument({ id: older, pet_id: 4 });
    expect([read?.document_name, read?.mime, read?.ext, [...(read?.picdata ?? [])]]).toEqual(["O'Brien's 'vet' note", 'application/pdf', '.pdf', [7]]);
    // getDocument matches on id and pet together. The document exists, but asked for under pet 5
    // it answers null, the same as for a deleted one.
    expect(await f.pictures.getDocument({ id: older, pet_id: 5 })).toBeNull();
    await f.pictures.deleteDocument(older);
    expect(await f.pictures.getDocument({ id: older, pet_id: 4 })).toBeNull();
    expect(await f.pictures.fetchAllDocumentsFromID(9)).toEqual([]);
  });
});
