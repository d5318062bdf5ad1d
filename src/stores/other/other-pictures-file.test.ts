/*
 * Exercises the separate database file that holds other-pets photos and documents, through the
 * composed app. `open()` builds on a shared fixture that ties the pictures to the pets' own file,
 * so tests can add pets, photos and documents and read a pet's `haspic` mark. Older files are
 * imitated by writing to the same path over a raw connection while the app's connection is closed
 * or not yet made. The photo and document tests then follow rows, marks and cached image files
 * through the reads and deletes, and the last ones cover closing, reopening and shared first use.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { openPicturesFixture } from '../category/pictures-fixture.test-helper';
import { openDatabase } from '../../db';
import { newPetPicture } from '../pictures/records';

// The other-pets pictures file as the composed app holds it: its tables, the columns an older file
// gains, the single-photo reads, the deletes and the documents.
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

/**
 * The key has no AUTOINCREMENT, and the table stands alone: an older file built from this has
 * photos but no documents.
 */
const PHOTOS_DDL = 'CREATE TABLE other_Photos (id INTEGER PRIMARY KEY, picname text, picdata blob, picdata_thumb blob, other_id integer, pic_date integer)';

async function open() {
  const f = await openPicturesFixture(h, 'other', { species: 'other_Species', pets: 'other_Others' }, ['Hierodula', 'patellifera'], [7]);
  // Takes the name before the date, the other way round from the fixture's own `document`.
  const doc = (petId: number, name: string, date: number) => f.document(petId, date, name);
  const photoRows = async () => (await f.pictures.doRawQuery('SELECT id, other_id FROM other_Photos ORDER BY id')).map((r) => [r['id'], r['other_id']]);
  return { ...f, doc, photoRows };
}

/** Replaces the documents table by one holding only the given columns and one old row. */
async function oldDocumentsTable(columns: string): Promise<void> {
  // Opened at the version the file already has, so this connection leaves the version number as it
  // was. Missing columns can then be noticed only by the start check, not by an upgrade step.
  const raw = await openDatabase(h.platform.sqlite, '/other_pictures.db', { version: 12 });
  await raw.execute('DROP TABLE other_Documents');
  await raw.execute(`CREATE TABLE other_Documents (id INTEGER PRIMARY KEY, document_name text, picdata blob, pet_id integer, pic_date integer${columns})`);
  // The row must exist before the columns are added, because the test is about what an old
  // document is given for its type.
  await raw.rawInsert("INSERT INTO other_Documents (document_name, pet_id, pic_date) VALUES ('old', 1, 5)");
  await raw.close();
}

describe('the other-pets pictures file', () => {
  it('is "other_pictures.db" beside "others.db" at version 12, with both tables and their columns in order', async () => {
    const f = await open();
    const db = await f.pictures.database();
    // The pets' file is expected too, although only the pictures database was asked for here: the
    // fixture works with both files.
    expect(existsSync(join(h.dir, 'databases', 'other_pictures.db'))).toBe(true);
    expect(existsSync(join(h.dir, 'databases', 'others.db'))).toBe(true);
    expect(await db.getVersion()).toBe(12);
    expect((await db.tableInfo('other_Photos')).map((c) => `${c.name} ${c.type}`.toLowerCase())).toEqual([
      'id integer',
      'picname text',
      'picdata blob',
      'picdata_thumb blob',
      'other_id integer',
      'pic_date integer',
    ]);
    expect((await db.tableInfo('other_Documents')).map((c) => `${c.name} ${c.type}`.toLowerCase())).toEqual([
      'id integer',
      'document_name text',
      'picdata blob',
      'pet_id integer',
      'pic_date integer',
      'mime text',
      'ext text',
    ]);
  });

  // The columns are checked separately. With both missing, the old row gets 'image/png' and '.png'
  // from their defaults. With `mime` already present but null, only `ext` is added, and the null
  // is left as it is rather than filled in.
  it.each([
    ['lacks both type columns', '', { mime: 'image/png', ext: '.png' }],
    ['has its media type but no extension', ', mime text', { mime: null, ext: '.png' }],
  ])('a documents table that %s gains what it lacks at the start check', async (_, columns, filled) => {
    const f = await open();
    // The app's connection is closed before the table is replaced underneath it, and
    // `initDatabase` opens it again before the check runs.
    await f.pictures.close();
    await oldDocumentsTable(columns);
    await f.pictures.initDatabase();
    await f.pictures.createTables();
    expect(await f.pictures.doRawQuery('SELECT document_name, mime, ext FROM other_Documents')).toEqual([{ document_name: 'old', ...filled }]);
    // a row stored afterwards keeps the type its caller gives
    await f.doc(1, 'new', 6);
    // The defaults are meant for old rows only. A new document must not end up as a PNG when its
    // caller said PDF.
    expect(await f.pictures.doRawQuery("SELECT mime, ext FROM other_Documents WHERE document_name = 'new'")).toEqual([
      { mime: 'application/pdf', ext: '.pdf' },
    ]);
    // checked again, nothing changes
    await f.pictures.createTables();
    // Adding a column twice is an error in SQLite, so the repeated check has to see that both are
    // there. The order also shows that they were added last, `mime` before `ext`.
    expect((await (await f.pictures.database()).tableInfo('other_Documents')).map((c) => c.name)).toEqual([
      'id',
      'document_name',
      'picdata',
      'pet_id',
      'pic_date',
      'mime',
      'ext',
    ]);
    expect(await f.pictures.doRawQuery('SELECT COUNT(*) n FROM other_Documents')).toEqual([{ n: 2 }]);
  });

  // Opening a version 8 file passes the step that makes the documents table, while a version 10
  // file is already beyond it. Such a file is taken to have the table, so the open alone does not
  // create one that is absent, though the version still rises to 12.
  it.each([
    [8, true],
    [10, false],
  ])('a file of version %s opened at 12 gains the documents table: %s', async (version, gains) => {
    // `onCreate` makes just the photos table, so a documents table found later comes from the
    // upgrade.
    const old = await openDatabase(h.platform.sqlite, '/other_pictures.db', { version, onCreate: (tx) => tx.execute(PHOTOS_DDL) });
    await old.close();
    const f = await open();
    const tables = (await f.pictures.doRawQuery("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")).map((r) => r['name']);
    expect(tables).toEqual(gains ? ['other_Documents', 'other_Photos'] : ['other_Photos']);
    expect(await (await f.pictures.database()).getVersion()).toBe(12);
  });

  it('answers the newest photo with and without its bytes, one photo by its id, and an unset record where there is none', async () => {
    const f = await open();
    const mantis = await f.pet('Mantis');
    await f.photo(mantis, 100, [1]);
    // The newest photo is stored between two older ones, so neither the first nor the last key is
    // the right answer. The other pet's photo at 400 is newer still and must not be picked.
    const newest = await f.photo(mantis, 300, [3]);
    await f.photo(mantis, 200, [2]);
    await f.photo(await f.pet('Other'), 400, [4]);
    const withBytes = await f.pictures.fetchPic(mantis);
    expect([withBytes.id, withBytes.pet_id, withBytes.pic_date, withBytes.picname, [...(withBytes.picdata ?? [])]]).toEqual([newest, mantis, 300, 'p300', [3]]);
    const details = await f.pictures.fetchPicDetails(mantis);
    // The details read leaves the bytes out, so a caller that only needs the id or date does not
    // load the image.
    expect([details.id, details.pic_date, details.picdata ?? null]).toEqual([newest, 300, null]);
    const byId = await f.pictures.fetchPicFromPicID(newest);
    expect([byId.picname, [...(byId.picdata ?? [])]]).toEqual(['p300', [3]]);
    // Nothing found is answered by a record with null fields, not by null, so callers have to test
    // the `id` and not the object.
    for (const none of [await f.pictures.fetchPic(999), await f.pictures.fetchPicDetails(999), await f.pictures.fetchPicFromPicID(999)])
      expect([none.id, none.picname, none.picdata ?? null, none.pet_id, none.pic_date]).toEqual([null, null, null, null, null]);
  });

  it('an update writes all five columns of the photo by its id', async () => {
    const f = await open();
    const id = await f.photo(1, 100, [1]);
    const other = await f.photo(1, 110, [5]);
    // The photo also moves to pet 2, so an update can change the owner. The second photo of pet 1
    // guards against updating by pet instead of by id.
    await f.pictures.updatePic({ ...newPetPicture(), id, picname: 'renamed', picdata: new Uint8Array([9]), pet_id: 2, pic_date: 150 });
    const row = await f.pictures.fetchPicFromPicID(id);
    expect([row.picname, [...(row.picdata ?? [])], row.pet_id, row.pic_date]).toEqual(['renamed', [9], 2, 150]);
    expect((await f.pictures.fetchPicFromPicID(other)).picname).toBe('p110');
  });

  it('a new photo after the highest row was deleted may take that row’s old key', async () => {
    const f = await open();
    const pet = await f.pet('Mantis');
    await f.photo(pet, 1);
    const highest = await f.photo(pet, 2);
    await f.pictures.deletePic(highest, pet);
    // Without AUTOINCREMENT SQLite takes the highest existing key plus one. Photos 1 and 2 are
    // stored, 2 is deleted, and the next photo is 2 again, so a photo id kept after a delete may
    // come to mean another photo.
    expect(await f.photo(pet, 3)).toBe(highest);
  });

  it('deleting one of several photos removes only its cached files; the pet keeps its mark until its last photo goes', async () => {
    const f = await open();
    const pet = await f.pet('Mantis');
    const a = await f.photo(pet, 100);
    const b = await f.photo(pet, 200);
    const files = h.platform.files;
    // A cached file is named from the photo's date and id, as in `100_1.png`. The delete needs
    // both to find the right one.
    await files.writeBytes(`ImageCache/OthersPics/100_${a}.png`, new Uint8Array([1]));
    await files.writeBytes(`ImageCache/OthersPics/200_${b}.png`, new Uint8Array([1]));
    await f.pictures.deletePic(a, pet);
    expect([await files.exists(`ImageCache/OthersPics/100_${a}.png`), await files.exists(`ImageCache/OthersPics/200_${b}.png`)]).toEqual([false, true]);
    // The mark lives in the pets' file, not beside the photos, so the delete has to count what is
    // left and write to the other database. One photo remains here, hence '1'; after the next
    // delete none does, hence '0'.
    expect([await f.photoRows(), await f.haspic(pet)]).toEqual([[[b, pet]], '1']);
    await f.pictures.deletePic(b, pet);
    expect([await f.photoRows(), await f.haspic(pet)]).toEqual([[], '0']);
  });

  it('trims every pet to the photo with the highest date; a pet without photos is left alone and no mark changes', async () => {
    const f = await open();
    const [a, b, bare] = [await f.pet('A'), await f.pet('B'), await f.pet('Bare')];
    await f.photo(a, 100);
    const keepA = await f.photo(a, 300);
    await f.photo(a, 200);
    const keepB = await f.photo(b, 50);
    await f.photo(b, 10);
    // A pet without photos has no newest one to keep. The call must do nothing, so the three
    // photos of A and two of B are still five.
    await f.pictures.deleteExcessPictures(bare);
    expect((await f.photoRows()).length).toBe(5);
    await f.pictures.deleteAllExcessPictures();
    // The kept photo is chosen by date and not by key: A keeps 300, stored second, and B keeps 50,
    // stored before 10.
    expect(await f.photoRows()).toEqual([
      [keepA, a],
      [keepB, b],
    ]);
    // The bare pet's mark is '1' although it has no photo. Trimming does not recompute marks, and
    // it has no need to, since a pet with photos always keeps one.
    expect([await f.haspic(a), await f.haspic(b), await f.haspic(bare)]).toEqual(['1', '1', '1']);
  });

  it("removing a pet's pictures takes its photos and documents, leaves another pet's rows and its own cached files", async () => {
    const f = await open();
    const gone = await f.pet('Gone');
    const kept = await f.pet('Kept');
    const goneSnap = await f.photo(gone, 1);
    const keptSnap = await f.photo(kept, 2);
    await f.doc(gone, 'g', 1);
    const keptDoc = await f.doc(kept, 'k', 1);
    await h.platform.files.writeBytes(`ImageCache/OthersPics/1_${goneSnap}.png`, new Uint8Array([1]));
    // This is `deletePet` of the pictures store, which works on the rows of its own file. Unlike
    // `deletePic` it does not touch the image cache, so a caller that wants the cached files gone
    // has to remove them separately.
    await f.pictures.deletePet(gone);
    expect(await f.photoRows()).toEqual([[keptSnap, kept]]);
    expect((await f.pictures.doRawQuery('SELECT id FROM other_Documents')).map((r) => r['id'])).toEqual([keptDoc]);
    expect(await h.platform.files.exists(`ImageCache/OthersPics/1_${goneSnap}.png`)).toBe(true);
  });

  it('documents: listed newest first without bytes, read only under their own pet, renamed as typed, deleted by key', async () => {
    const f = await open();
    const older = await f.doc(4, 'older', 100);
    const newer = await f.doc(4, 'newer', 200);
    await f.doc(5, 'elsewhere', 300);
    // The document of pet 5 has the highest date, so it would come first if the list were not
    // limited to one pet.
    expect((await f.pictures.fetchAllDocumentsFromID(4)).map((d) => [d.id, d.document_name, d.pet_id])).toEqual([
      [newer, 'newer', 4],
      [older, 'older', 4],
    ]);
    const whole = await f.pictures.getDocument({ id: newer, pet_id: 4 });
    expect([whole?.document_name, [...(whole?.picdata ?? [])], whole?.pic_date, whole?.mime, whole?.ext]).toEqual([
      'newer',
      [7],
      200,
      'application/pdf',
      '.pdf',
    ]);
    // The key exists but belongs to pet 4, and the pair has to match. An id alone never opens
    // another pet's document.
    expect(await f.pictures.getDocument({ id: newer, pet_id: 5 })).toBeNull();
    // The name is stored as plain text: the quote and the semicolon must neither end the statement
    // nor be altered.
    await f.pictures.updateDocumentName(older, "Vet's note; DROP TABLE other_Documents; --");
    expect((await f.pictures.getDocument({ id: older, pet_id: 4 }))?.document_name).toBe("Vet's note; DROP TABLE other_Documents; --");
    await f.pictures.deleteDocument(older);
    expect((await f.pictures.fetchAllDocumentsFromID(4)).map((d) => d.id)).toEqual([newer]);
    // a key no row has changes nothing
    await f.pictures.updateDocumentName(9999, 'x');
    // Neither call throws for an unknown key, so success does not tell whether a row was there.
    await f.pictures.deleteDocument(9999);
    expect((await f.pictures.fetchAllDocumentsFromID(4)).map((d) => d.document_name)).toEqual(['newer']);
  });

  it('fails every operation after close, and works again once reopened', async () => {
    const f = await open();
    await f.photo(1, 1);
    await f.pictures.close();
    // A closed store does not open itself again on the next read. `initDatabase` has to be called
    // first, and after that the earlier photo is still there.
    await expect(f.pictures.fetchPic(1)).rejects.toThrow(Error);
    await expect(f.pictures.fetchAllDocumentsFromID(1)).rejects.toThrow(Error);
    await f.pictures.initDatabase();
    expect((await f.pictures.fetchPic(1)).pic_date).toBe(1);
  });

  it('two first uses at once share one connection; closing a file never opened opens it first', async () => {
    const app = await h.compose();
    const pictures = app.stores.byCategory.other.pictures();
    // Both calls start before either has a connection. The second must wait for the opening
    // already under way, otherwise two connections would exist and only one of them would be
    // closed later.
    const [a, b] = await Promise.all([pictures.database(), pictures.database()]);
    expect(a).toBe(b);
    const fresh = (await h.compose()).stores.byCategory.other.pictures();
    // A store that was never used differs from one that was closed: here `close` completes without
    // an error instead of rejecting.
    await expect(fresh.close()).resolves.toBeUndefined();
    expect(existsSync(join(h.dir, 'databases', 'other_pictures.db'))).toBe(true);
  });

  it('a raw statement answers its rows, and a failing one passes its error on', async () => {
    const f = await open();
    const pet = await f.pet('Mantis');
    const id = await f.photo(pet, 9);
    expect(await f.pictures.doRawQuery(`SELECT id, picname FROM other_Photos WHERE other_id = ${pet}`)).toEqual([{ id, picname: 'p9' }]);
    // The database's own message has to come through, so a caller can tell a missing table from an
    // empty result.
    await expect(f.pictures.doRawQuery('SELECT id FROM other_Nowhere')).rejects.toThrow(/no such table/);
  });
});
