/*
 * Tests how the store behind "other_pictures.db" treats photos, documents and the pet's picture
 * mark, which sits with the pet in the main file. The tests go through a fixture that opens both
 * files, adds rows, calls the store and then reads the tables back with raw SQL. The refusal tests
 * arm a failing statement only after their rows are written, and disarm it before counting. The
 * start-check tests write the file first and let the app open it afterwards, because what they
 * test is how it copes with contents already there.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { failingStatements } from '../../../test/fakes/failing-statements';
import { openDatabase } from '../../db';
import { openPicturesFixture } from '../category/pictures-fixture.test-helper';
import { newPetPicture } from '../pictures/records';

// The other-pets pictures file: the picture mark is only ever cleared here, the trim keeps exactly
// one photo, and the steps of a removal or a start check that the file refuses.

const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

async function open() {
  return openPicturesFixture(h, 'other', { species: 'other_Species', pets: 'other_Others' }, ['Hierodula', 'patellifera'], [7]);
}

/**
 * Reads the column named n of the first row, so the statement passed in has to alias its count as
 * n. A result without rows gives undefined, which no expected number matches.
 */
async function count(f: Awaited<ReturnType<typeof open>>, sql: string): Promise<unknown> {
  return (await f.pictures.doRawQuery(sql))[0]?.['n'];
}

/** Writes an "other_pictures.db" at version 12 by the given statements, before the app opens it. */
async function writeFile(statements: string[]): Promise<void> {
  const raw = await openDatabase(h.platform.sqlite, '/other_pictures.db', { version: 12 });
  for (const sql of statements) await raw.execute(sql);
  // Closed here so that the app later opens the file through a connection of its own.
  await raw.close();
}

/**
 * A photo names its pet in other_id, whereas a document names it in pet_id. The blocking indexes
 * further down depend on these two column names.
 */
const PHOTOS = 'CREATE TABLE other_Photos (id INTEGER PRIMARY KEY,picname text, picdata blob, picdata_thumb blob, other_id integer, pic_date integer)';
const DOCUMENTS =
  'CREATE TABLE other_Documents (id INTEGER PRIMARY KEY, document_name text, picdata blob, pet_id integer, pic_date integer, mime text, ext text)';

describe('a photo stored for an other pet', () => {
  it('comes back as the same record with its new key, and leaves a cleared picture mark cleared', async () => {
    const f = await open();
    // The pet is inserted directly so that its mark starts at '0'. Storing a photo must not turn
    // it to '1'.
    const pet = await f.main.insert('other_Others', { name: 'Bare', tlist_f2: 'owned', haspic: '0' });
    const pic = { ...newPetPicture(), picname: 'p1', picdata: new Uint8Array([1]), pet_id: pet, pic_date: 1 };
    const stored = await f.pictures.insertPic(pic);
    // Checks identity, not equality: the key is written into the very object the caller passed in.
    expect(stored).toBe(pic);
    expect(stored.id).toEqual(expect.any(Number));
    expect(await count(f, `SELECT COUNT(*) n FROM other_Photos WHERE id = ${stored.id} AND other_id = ${pet}`)).toBe(1);
    expect(await f.haspic(pet)).toBe('0');
  });
});

describe('trimming an other pet to its newest photo', () => {
  it('keeps exactly one of two photos that share the newest date, and no older one', async () => {
    const f = await open();
    const pet = await f.pet('Twins');
    await f.photo(pet, 100);
    await f.photo(pet, 300);
    await f.photo(pet, 300);
    await f.photo(pet, 200);
    await f.pictures.deleteExcessPictures(pet);
    // Comparing the whole list catches both errors: keeping every row of the newest date would
    // give [300, 300], and a wrong order would give 100 or 200. Which of the two tied rows
    // survives is left open.
    expect((await f.pictures.doRawQuery(`SELECT pic_date FROM other_Photos WHERE other_id = ${pet}`)).map((r) => r['pic_date'])).toEqual([300]);
  });

  it('leaves the cached files of the photos it removes', async () => {
    const f = await open();
    const pet = await f.pet('Mantis');
    const old = await f.photo(pet, 100);
    const newest = await f.photo(pet, 200);
    const files = h.platform.files;
    // Cached files are named by date and key, here 100 and 200 with the keys just returned. After
    // the trim only one row is left, yet both files must still exist.
    await files.writeBytes(`ImageCache/OthersPics/100_${old}.png`, new Uint8Array([1]));
    await files.writeBytes(`ImageCache/OthersPics/200_${newest}.png`, new Uint8Array([1]));
    await f.pictures.deleteAllExcessPictures();
    expect(await count(f, 'SELECT COUNT(*) n FROM other_Photos')).toBe(1);
    expect([await files.exists(`ImageCache/OthersPics/100_${old}.png`), await files.exists(`ImageCache/OthersPics/200_${newest}.png`)]).toEqual([true, true]);
  });
});

describe('removing a photo key that no row has', () => {
  it('changes nothing for a pet that still has photos', async () => {
    const f = await open();
    const pet = await f.pet('Mantis');
    await f.photo(pet, 1);
    await f.photo(pet, 2);
    await f.pictures.deletePic(9999, pet);
    // The mark has to stay '1' because two photos remain; clearing it on every removal call would
    // fail here.
    expect([await count(f, 'SELECT COUNT(*) n FROM other_Photos'), await f.haspic(pet)]).toEqual([2, '1']);
  });
});

describe("a pet's removal that the file refuses half way", () => {
  it('refused at the photos, reaches the caller and leaves the documents', async () => {
    const statements = failingStatements(h.platform);
    const f = await open();
    const pet = await f.pet('Gone');
    await f.photo(pet, 1);
    await f.document(pet, 1, 'bill');
    // The pattern accepts any spacing and letter case, so it depends on the statement's words and
    // not on its layout.
    statements.fail(/DELETE\s+FROM\s+other_Photos/i);
    await expect(f.pictures.deletePet(pet)).rejects.toThrow('database disk image is malformed');
    statements.fail(null);
    expect([await count(f, 'SELECT COUNT(*) n FROM other_Photos'), await count(f, 'SELECT COUNT(*) n FROM other_Documents')]).toEqual([1, 1]);
  });

  // a pet's removal is one write: refused at its last step it takes nothing away
  it('refused at the documents, reaches the caller and keeps the photos too', async () => {
    const statements = failingStatements(h.platform);
    const f = await open();
    const pet = await f.pet('Gone');
    await f.photo(pet, 1);
    await f.document(pet, 1, 'bill');
    // Here the photos' delete is let through and only the documents' delete is refused. A photo
    // count of 1 afterwards therefore means that the earlier delete was undone along with the
    // refused one.
    statements.fail(/DELETE\s+FROM\s+other_Documents/i);
    await expect(f.pictures.deletePet(pet)).rejects.toThrow('database disk image is malformed');
    statements.fail(null);
    expect([await count(f, 'SELECT COUNT(*) n FROM other_Photos'), await count(f, 'SELECT COUNT(*) n FROM other_Documents')]).toEqual([1, 1]);
  });
});

describe('the start check of the other-pets pictures file', () => {
  // SQLite keeps tables and indexes in one namespace, so an index bearing the table's name blocks
  // its creation, even with IF NOT EXISTS. The index needs a table to sit on, so each case creates
  // the other table first.
  it.each([
    ['the photos table', [DOCUMENTS, 'CREATE INDEX other_Photos ON other_Documents (pet_id)']],
    ['the documents table', [PHOTOS, 'CREATE INDEX other_Documents ON other_Photos (other_id)']],
  ])('fails when %s cannot be created', async (_, statements) => {
    await writeFile(statements);
    const pictures = (await h.compose()).stores.byCategory.other.pictures();
    // Opening and creating are joined into one promise, so the test holds whichever of the two
    // steps raises the error.
    const checked = (async () => {
      await pictures.database();
      await pictures.createTables();
    })();
    await expect(checked).rejects.toThrow(/already an index named/);
  });

  it('a file of version 8 gains a documents table with every column, the type columns last', async () => {
    const old = await openDatabase(h.platform.sqlite, '/other_pictures.db', { version: 8, onCreate: (tx) => tx.execute(PHOTOS) });
    await old.close();
    const f = await open();
    // Names and types are lowercased before comparing, so only the order, the names and the
    // declared types count, not the letter case of the statement that made them.
    expect((await (await f.pictures.database()).tableInfo('other_Documents')).map((c) => `${c.name} ${c.type}`.toLowerCase())).toEqual([
      'id integer',
      'document_name text',
      'picdata blob',
      'pet_id integer',
      'pic_date integer',
      'mime text',
      'ext text',
    ]);
    // Storing a document and reading its type back shows that mime and ext are filled in on an
    // upgraded file, not merely declared.
    await f.document(3, 5, 'first');
    expect(await f.pictures.doRawQuery('SELECT document_name, mime, ext FROM other_Documents')).toEqual([
      { document_name: 'first', mime: 'application/pdf', ext: '.pdf' },
    ]);
  });
});
