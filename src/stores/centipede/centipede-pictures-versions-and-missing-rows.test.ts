/*
 * Runs the centipede pictures store against a harness whose clock stands at noon on 10 March 2026.
 * Tests fill the store through its own methods or raw SQL, call the operation under test, then
 * read tables back. Photos live in the pictures file while the haspic mark lives on the pet row,
 * so a photo delete touches both.
 */
import { describe, expect, it } from 'vitest';
import { usePetFiles } from '../scorpion/testing';

// The centipede pictures file opened from older versions, photo deletes that find nothing to
// remove, and the documents list of one pet.
const fx = usePetFiles(new Date(2026, 2, 10, 12, 0));

/**
 * The id is null because the insert assigns it; callers read it from the returned record.
 */
const photo = (petId: number, pic_date: number) => ({ id: null, picname: 'p', picdata: new Uint8Array([1]), pet_id: petId, pic_date, path: null });
const document = (petId: number, pic_date: number, document_name: string) => ({
  id: null,
  document_name,
  picdata: new Uint8Array([7, 7]),
  pet_id: petId,
  pic_date,
  mime: 'application/pdf',
  ext: '.pdf',
});

/**
 * Fields given here replace the defaults of a new pet, so a test can preset haspic without storing
 * a photo.
 */
async function addCentipede(fields: Record<string, string | number | null> = {}) {
  return (await fx.centipede.insertPet(Object.assign(fx.centipede.codecs.newPet(), { name: 'Scolo', ...fields }))).id!;
}

describe('the centipede pictures file opened at an older version', () => {
  it.each([9, 10, 11])('from version %i runs no upgrade step: a documents table it lacks is left to the start check', async (version) => {
    const pics = fx.centipede.pictures();
    const db = await pics.database();
    // The table goes before the version is lowered, so a reopening that rebuilt it would be
    // noticed.
    await db.execute('DROP TABLE centipede_Documents');
    await db.execute(`PRAGMA user_version = ${version}`);
    await pics.close();
    await pics.initDatabase();
    const again = await pics.database();
    expect(await again.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'centipede_Documents'")).toEqual([]);
    expect(await again.rawQuery('PRAGMA user_version')).toEqual([{ user_version: 12 }]);
    await pics.createTables(again);
    expect((await again.tableInfo('centipede_Documents')).map((c) => c.name)).toEqual(['id', 'document_name', 'picdata', 'pet_id', 'pic_date', 'mime', 'ext']);
  });
});

describe('a centipede photo delete', () => {
  it('of a row that is gone still counts the photos left and clears the mark of a pet without any', async () => {
    const pet = await addCentipede({ haspic: '1' });
    const pics = fx.centipede.pictures();
    // No photo has id 404 and the pet has none at all, so the count is 0 and the mark falls from
    // '1' to '0'.
    await pics.deletePic(404, pet);
    expect(await fx.centipede.doRawQuery('SELECT haspic FROM centipede_Centipedes WHERE id = ?', [pet])).toEqual([{ haspic: '0' }]);
  });

  it('leaves the scorpion photos of the same pet id alone', async () => {
    const pet = await addCentipede({ haspic: '1' });
    const mine = await fx.centipede.pictures().insertPic(photo(pet, 1700000000000));
    // Both photos carry the same pet id, so only the choice of table keeps them apart.
    await fx.scorpion.pictures().insertPic(photo(pet, 1700000000000));
    await fx.centipede.pictures().deletePic(mine.id!, pet);
    expect(await fx.scorpion.pictures().doRawQuery('SELECT COUNT(*) n FROM scorpion_Photos')).toEqual([{ n: 1 }]);
  });
});

describe('the documents of a centipede', () => {
  it('are listed newest first without their bytes, and only those of the pet asked for', async () => {
    const pics = fx.centipede.pictures();
    await pics.saveDocument(document(1, 1700000000000, 'older'));
    await pics.saveDocument(document(1, 1710000000000, 'newer'));
    // This one has the latest date and would head the list if the pet id were not applied.
    await pics.saveDocument(document(2, 1720000000000, 'other pet'));
    const listed = await pics.fetchAllDocumentsFromID(1);
    expect(listed.map((d) => d.document_name)).toEqual(['newer', 'older']);
    // An absent picdata and a null one both pass as null here.
    expect(listed.map((d) => (d as { picdata?: unknown }).picdata ?? null)).toEqual([null, null]);
  });
});
