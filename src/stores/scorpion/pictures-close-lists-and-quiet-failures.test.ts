/*
 * Exercises the scorpion pictures file at its edges: closed and reopened, holding nothing for a
 * pet, or asked while the pet's data in the main file is damaged. Listing a pet's photos draws on
 * both files, the photos from one and the pet and species names from the other, so some tests
 * alter the main file and then list the pictures. Closing makes later calls fail until
 * initDatabase opens the file again.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { openPicturesFixture } from '../category/pictures-fixture.test-helper';
import { Filters } from '../category/records/filters';
import { pictureColumns, pictureNoDataColumns } from '../pictures/records';

// The scorpion pictures file around its close, its empty answers and its failures, on the
// composed app's own stores.
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

const open = () => openPicturesFixture(h, 'scorpion', { species: 'scorpion_Species', pets: 'scorpion_Scorpions' }, ['Pandinus', 'imperator'], [7]);
/**
 * A gallery_sort of 0 lists by rising date, so the expected order does not rest on a default.
 */
const oldestFirst = () => Object.assign(new Filters(), { gallery_sort: 0 });

/**
 * Answers the names in the log folder, and an empty list while no such folder exists, so the
 * states before and after a failure can be compared either way.
 */
async function logFiles(): Promise<string[]> {
  const files = h.platform.files;
  if (!(await files.exists('Logs'))) return [];
  return (await files.list('Logs')).map((entry) => entry.name);
}

describe('scorpion photo columns', () => {
  it('a photo with bytes is read by id, name, bytes, pet and date; one without bytes leaves the bytes out', () => {
    expect(pictureColumns('scorpion_id')).toEqual(['id', 'picname', 'picdata', 'scorpion_id', 'pic_date']);
    expect(pictureNoDataColumns('scorpion_id')).toEqual(['id', 'picname', 'scorpion_id', 'pic_date']);
  });
});

describe('closing the scorpion pictures file', () => {
  it('a second close completes without failing, and the file then reopens', async () => {
    const f = await open();
    await f.photo(1, 10);
    await f.pictures.close();
    // Closing a file that is already closed must resolve, so callers need not track whether it is
    // open.
    await expect(f.pictures.close()).resolves.toBeUndefined();
    await f.pictures.initDatabase();
    // The photo stored before the close is the first row, hence id 1; reading it back shows that
    // reopening keeps the stored data.
    expect((await f.pictures.fetchPic(1)).pic_date).toBe(10);
  });

  it('photo and document writes fail after close until the file is opened again', async () => {
    const f = await open();
    const pet = await f.pet('Kira');
    const id = await f.photo(pet, 10);
    await f.pictures.close();
    await expect(f.photo(pet, 20)).rejects.toThrow(Error);
    await expect(f.pictures.deletePic(id, pet)).rejects.toThrow(Error);
    await expect(f.document(pet, 1, 'papers')).rejects.toThrow(Error);
    await f.pictures.initDatabase();
    // Only the photo dated 10 remains and haspic is still "1": the refused insert left no row, and
    // the refused delete removed neither the photo nor the pet's mark.
    expect([(await f.store.fetchPetPictures(pet, oldestFirst())).map((p) => p.pic_date), await f.haspic(pet)]).toEqual([[10], '1']);
  });
});

describe('empty answers of the scorpion pictures file', () => {
  it('a pet without photos or documents lists none, and a document id of no row is nothing', async () => {
    const f = await open();
    const pet = await f.pet('Bare');
    // Another pet does have a photo, so the empty list below shows that the listing is limited to
    // the pet asked for.
    await f.photo(await f.pet('Other'), 10);
    expect(await f.store.fetchPetPictures(pet, oldestFirst())).toEqual([]);
    expect(await f.pictures.fetchAllDocumentsFromID(pet)).toEqual([]);
    expect(await f.pictures.getDocument({ id: 999, pet_id: pet })).toBeNull();
  });
});

describe("a scorpion's photos when its name cannot be read", () => {
  it('are still listed, oldest first, without the name when it is stored as bytes', async () => {
    const f = await open();
    const pet = await f.pet('Kira');
    await f.photo(pet, 200);
    // Added after the photo dated 200, so oldest first differs from the order of insertion.
    await f.photo(pet, 100);
    // X'00ff' is a blob literal, so the name column now holds two bytes where text is expected.
    await f.main.rawQuery("UPDATE scorpion_Scorpions SET name = X'00ff' WHERE id = ?", [pet]);
    const listed = await f.store.fetchPetPictures(pet, oldestFirst());
    // The fallback to null treats an empty and an absent name alike; the test asks only that no
    // name is shown.
    expect(listed.map((p) => [p.pic_date, p.name || null])).toEqual([
      [100, null],
      [200, null],
    ]);
  });

  // Held: a pet whose species row is missing keeps its own name and shows an empty species.
  it('keep the pet name and show no species when the species row is missing', async () => {
    const f = await open();
    const pet = await f.pet('Kira');
    await f.photo(pet, 100);
    // No species has the id 999, so the pet row is still found while its species is not.
    await f.main.rawQuery("UPDATE scorpion_Scorpions SET genus_id = '999' WHERE id = ?", [pet]);
    const listed = await f.store.fetchPetPictures(pet, oldestFirst());
    expect(listed.map((p) => [p.pic_date, p.name, p.genus || null, p.species || null])).toEqual([[100, 'Kira', null, null]]);
  });

  // The name lookup guards only the reading of its answer: a query that cannot run at all fails the listing.
  it('fail the listing when the name lookup cannot run', async () => {
    const f = await open();
    const pet = await f.pet('Kira');
    await f.photo(pet, 100);
    // With the table gone the lookup fails as a statement, before there is an answer to read, and
    // the error must name the missing table.
    await f.main.execute('DROP TABLE scorpion_Species');
    await expect(f.store.fetchPetPictures(pet, oldestFirst())).rejects.toThrow(/scorpion_Species/);
  });
});

describe('failures of the scorpion pictures file', () => {
  it('reach the caller without a line in the log folder', async () => {
    const f = await open();
    const pet = await f.pet('Kira');
    await f.photo(pet, 10);
    // Noted before the close, so log files that were already there do not count against the
    // failures below.
    const before = await logFiles();
    await f.pictures.close();
    await expect(f.pictures.fetchPic(pet)).rejects.toThrow(Error);
    await expect(f.pictures.deleteAllExcessPictures()).rejects.toThrow(Error);
    await expect(f.pictures.fetchAllDocumentsFromID(pet)).rejects.toThrow(Error);
    // Compares the names of the log files, so it notices a file that was added, not a line
    // appended to an existing one.
    expect(await logFiles()).toEqual(before);
  });
});
