/*
 * Checks the pictures database that the composed reptile store opens through its pictures()
 * method, along with the gallery queries and small counts that the store answers itself. Tests
 * write through the store's methods and read back either through them or with raw SQL, so both the
 * records handed out and the rows on disk are pinned. The app is composed again by each call of
 * the open helper, and one test may mix several calls, so they have to reach the same files in the
 * harness folder.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { Filters } from '../category/records/filters';
import { newPetDocument, newPetPicture } from '../pictures/records';
import { Reptile } from '../reptile/records';

// The reptile pictures file as the composed app opens it (the Node platform keeps the data
// folder's databases under "databases"), the photos of a page and of one pet,
// and the small pet counts.

const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));
const open = async () => (await harness.compose()).stores.byCategory.reptile;
/**
 * The default content is a single byte taken from the date, so a row can be recognised by its
 * bytes: date 200 gives [200], and 300 gives [44] after the modulo.
 */
const photo = (petId: number, picDate: number, bytes = [picDate % 256]) => ({
  ...newPetPicture(),
  picname: `p${picDate}`,
  picdata: new Uint8Array(bytes),
  pet_id: petId,
  pic_date: picDate,
});
/**
 * Pet id 4 is fixed and no pet is created for it, so saving and listing documents must not depend
 * on a row in the main file.
 */
const doc = (date: number, name: string) => ({
  ...newPetDocument(),
  document_name: name,
  picdata: new Uint8Array([1, 2]),
  pet_id: 4,
  pic_date: date,
  mime: 'application/pdf',
  ext: '.pdf',
});
/**
 * The fields are assigned last, so a test can replace the name or set a status to null.
 */
const addPet = async (fields: Partial<Reptile> = {}) => (await (await open()).insertPet(Object.assign(new Reptile(), { name: 'Pet' }, fields))).id as number;

describe('reptile pictures file', () => {
  it('is "reptile_pictures.db" in the data folder at version 12, with the photos and documents tables only', async () => {
    const pictures = (await open()).pictures();
    // A write comes first, so the file must have been created by the time its path is checked.
    await pictures.insertPic(photo(1, 100));
    expect(existsSync(join(harness.dir, 'databases', 'reptile_pictures.db'))).toBe(true);
    expect(await pictures.doRawQuery('PRAGMA user_version')).toEqual([{ user_version: 12 }]);
    // The exact list also rules out an autoincrement key, for which SQLite would add its own
    // sqlite_sequence table here.
    const tables = await pictures.doRawQuery("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name");
    expect(tables.map((t) => t['name'])).toEqual(['reptile_Documents', 'reptile_Photos']);
    const columns = async (table: string) =>
      (await pictures.doRawQuery(`PRAGMA table_info(${table})`)).map((c) => [c['name'], String(c['type']).toLowerCase(), c['pk']]);
    // A photo row holds its pet in reptile_id although the record calls it pet_id; the documents
    // table uses pet_id itself.
    expect(await columns('reptile_Photos')).toEqual([
      ['id', 'integer', 1],
      ['picname', 'text', 0],
      ['picdata', 'blob', 0],
      ['picdata_thumb', 'blob', 0],
      ['reptile_id', 'integer', 0],
      ['pic_date', 'integer', 0],
    ]);
    expect(await columns('reptile_Documents')).toEqual([
      ['id', 'integer', 1],
      ['document_name', 'text', 0],
      ['picdata', 'blob', 0],
      ['pet_id', 'integer', 0],
      ['pic_date', 'integer', 0],
      ['mime', 'text', 0],
      ['ext', 'text', 0],
    ]);
  });

  it('edits one photo only, its bytes, name and date, and never fills the thumbnail column', async () => {
    const pictures = (await open()).pictures();
    const a = await pictures.insertPic(photo(1, 100));
    const b = await pictures.insertPic(photo(1, 200));
    expect(typeof a.id).toBe('number');
    // Moving the date from 100 to 300 puts this photo ahead of the one at 200, so fetchPic must
    // now answer it as the newest.
    await pictures.updatePic({ ...a, picname: 'renamed', pic_date: 300, picdata: new Uint8Array([9, 9]) });
    const rows = await pictures.doRawQuery('SELECT id, picname, picdata, picdata_thumb, reptile_id, pic_date FROM reptile_Photos ORDER BY id');
    expect(rows.map((r) => [r['id'], r['picname'], Array.from(r['picdata'] as Uint8Array), r['picdata_thumb'], r['reptile_id'], r['pic_date']])).toEqual([
      [a.id, 'renamed', [9, 9], null, 1, 300],
      [b.id, 'p200', [200], null, 1, 200],
    ]);
    const newest = await pictures.fetchPic(1);
    expect([newest.id, Array.from(newest.picdata ?? [])]).toEqual([a.id, [9, 9]]);
    // An unknown id gives a blank record with null fields, neither null nor an error.
    expect(await pictures.fetchPicFromPicID(999)).toMatchObject({ id: null, picdata: null });
  });

  it('lists a pet’s documents without their bytes and deletes one by id', async () => {
    const pictures = (await open()).pictures();
    // saveDocument resolves to the new id itself, whereas insertPic resolves to the record.
    const older = await pictures.saveDocument(doc(100, 'Permit'));
    const newer = await pictures.saveDocument(doc(200, 'Vet'));
    const list = await pictures.fetchAllDocumentsFromID(4);
    expect(list.map((d) => [d.id, d.document_name, d.pet_id, d.ext])).toEqual([
      [newer, 'Vet', 4, '.pdf'],
      [older, 'Permit', 4, '.pdf'],
    ]);
    expect(list.every((d) => !('picdata' in d) || d.picdata == null)).toBe(true);
    await pictures.deleteDocument(newer);
    expect((await pictures.fetchAllDocumentsFromID(4)).map((d) => d.id)).toEqual([older]);
  });
});

describe('reptile photos of a page and of a pet', () => {
  it('come oldest first when the gallery order is unset', async () => {
    const store = await open();
    await store.doRawQuery("INSERT INTO reptile_Species (genus, species) VALUES ('Pogona', 'vitticeps')");
    // The genus_id column is text; '1' refers to the species row just inserted, the first in its
    // table.
    const shown = await addPet({ name: 'Shown', genus_id: '1' });
    await addPet({ name: 'Bare', genus_id: '1' });
    // The dates go in unsorted, so neither insert order nor its reverse could pass for 100, 200,
    // 300.
    for (const d of [200, 100, 300]) await store.pictures().insertPic(photo(shown, d));
    const unset = Object.assign(new Filters(), { gallery_sort: null });
    expect((await store.fetchPagePictures(unset)).map((p) => [p.pic_date, p.name])).toEqual([
      [100, 'Shown'],
      [200, 'Shown'],
      [300, 'Shown'],
    ]);
    expect((await store.fetchPetPictures(shown, unset)).map((p) => p.pic_date)).toEqual([100, 200, 300]);
  });
});

describe('reptile pet counts', () => {
  it('count as memorial every set status outside the collection, coming soon and wishlist', async () => {
    const store = await open();
    // Of these, 'deceased', 'escaped' and 'Owned' make up the three memorial pets. The comparison
    // respects letter case, so 'Owned' is not taken for 'owned', and an empty or null status lands
    // in none of the three counts.
    for (const status of ['owned', 'special_care', 'on_breeding_loan', 'coming_soon', 'wishlist', '', null, 'deceased', 'escaped', 'Owned'])
      await addPet({ tlist_f2: status });
    expect([await store.countMemorial(), await store.countComingSoon(), await store.countWishlist()]).toEqual([3, 1, 1]);
  });

  it('answer an empty name and no species for a pet id without a row', async () => {
    const info = await (await open()).fetchBasicInfo(424242);
    expect([info.name, info.sp_genus ?? null, info.sp_species ?? null]).toEqual(['', null, null]);
  });
});
