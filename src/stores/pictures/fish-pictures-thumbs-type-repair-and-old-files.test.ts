/*
 * Works on the fish pictures file through the composed store, and through raw connections where a
 * test needs a table the store would not make itself. Raw connections are closed before the store
 * opens the file again. Some tests call `createTables` to run the start check, while the version 8
 * test only opens the file, which separates the work of the upgrade from that of the check.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { openDatabase } from '../../db';
import { permitDocument, photoRow } from './picture-rows.test-helper';

// The tank pictures file of the composed app: the thumbnail column nobody writes, the start check
// of a complete file and of a documents table that lacks only its content type, an old file's
// documents table, and the empty photo record.

const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));
const pictures = async () => (await h.compose()).stores.byCategory.fish.pictures();

/** Replaces the documents table of "fish_pictures.db" with `ddl` and one stored document. */
async function documentsTable(ddl: string, insert: string): Promise<void> {
  const p = await pictures();
  // The store lets go of the file before a second connection changes its tables.
  await p.close();
  // Version 12 is the one the store gives the file, so neither this open nor the reopening below
  // has an upgrade to run, and the replaced table stays as `ddl` made it.
  const raw = await openDatabase(h.platform.sqlite, '/fish_pictures.db', { version: 12 });
  await raw.execute('DROP TABLE fish_Documents');
  await raw.execute(ddl);
  await raw.rawInsert(insert);
  await raw.close();
  await p.initDatabase();
}

describe('tank photos', () => {
  it('leave the thumbnail column empty, after an insert and after an update', async () => {
    const p = await pictures();
    const photo = await p.insertPic(photoRow(3, 100));
    expect(await p.doRawQuery('SELECT picdata_thumb FROM fish_Photos')).toEqual([{ picdata_thumb: null }]);
    // The update brings new picture bytes, the moment at which a stored thumbnail would have to
    // change, and the column still stays null.
    await p.updatePic({ ...photo, picname: 'again', picdata: new Uint8Array([5, 6]) });
    expect(await p.doRawQuery('SELECT picname, picdata_thumb FROM fish_Photos')).toEqual([{ picname: 'again', picdata_thumb: null }]);
  });

  it('a read of a tank without photos gives a record with every field unset', async () => {
    const p = await pictures();
    await p.insertPic(photoRow(3, 100));
    // Tank 3 has a photo, so these reads miss in a table that isn't empty: two ask for tank 4, one
    // for a photo id that was never given out.
    const reads = [await p.fetchPic(4), await p.fetchPicDetails(4), await p.fetchPicFromPicID(999)];
    expect(reads.map((r) => [r.id, r.picname, r.picdata, r.pet_id, r.pic_date])).toEqual([
      [null, null, null, null, null],
      [null, null, null, null, null],
      [null, null, null, null, null],
    ]);
  });
});

describe('the start check of the tank pictures file', () => {
  it('changes nothing in a complete file: a stored PDF stays a PDF', async () => {
    const p = await pictures();
    await p.saveDocument(permitDocument(3));
    // The stored `sql` text changes when a column is added, so comparing it before and after
    // catches an ALTER TABLE as well as a new table. The row read afterwards catches a fill that
    // would overwrite the PDF's type.
    const before = await p.doRawQuery('SELECT name, sql FROM sqlite_master ORDER BY name');
    await p.createTables();
    expect(await p.doRawQuery('SELECT name, sql FROM sqlite_master ORDER BY name')).toEqual(before);
    expect(await p.doRawQuery('SELECT document_name, mime, ext FROM fish_Documents')).toEqual([
      { document_name: 'permit', mime: 'application/pdf', ext: '.pdf' },
    ]);
  });

  it('gives a documents table that lacks only its content type "image/png" and keeps the stored extension', async () => {
    await documentsTable(
      'CREATE TABLE fish_Documents (id INTEGER PRIMARY KEY, document_name text, picdata blob, pet_id integer, pic_date integer, ext text)',
      "INSERT INTO fish_Documents (document_name, pet_id, pic_date, ext) VALUES ('scan', 1, 5, '.jpg')",
    );
    const p = await pictures();
    await p.createTables();
    // The two columns are repaired separately: the added `mime` gets its fixed value even though
    // the extension says '.jpg', and the existing `ext` is not filled again.
    expect(await p.doRawQuery('SELECT document_name, mime, ext FROM fish_Documents')).toEqual([{ document_name: 'scan', mime: 'image/png', ext: '.jpg' }]);
  });
});

describe('a tank pictures file of version 8', () => {
  it('gains the documents table with all seven columns at its open, before any start check', async () => {
    // The new file gets only a photos table and is stamped version 8, so the documents table found
    // later can't come from this setup.
    const old = await openDatabase(h.platform.sqlite, '/fish_pictures.db', {
      version: 8,
      onCreate: (tx) =>
        tx.execute('CREATE TABLE fish_Photos (id INTEGER PRIMARY KEY, picname text, picdata blob, picdata_thumb blob, fish_id integer, pic_date integer)'),
    });
    await old.close();
    // Asking for the connection is enough to open and upgrade the file from 8 to 12;
    // `createTables` is not called here.
    const db = await (await pictures()).database();
    expect((await db.tableInfo('fish_Documents')).map((c) => c.name)).toEqual(['id', 'document_name', 'picdata', 'pet_id', 'pic_date', 'mime', 'ext']);
    expect(await db.getVersion()).toBe(12);
  });
});
