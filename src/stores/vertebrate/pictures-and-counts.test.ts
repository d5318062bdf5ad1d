/*
 * Exercises the photo and document storage of the reptile and amphibian stores, the galleries
 * built from it, and a few small counts and lookups. Photos and documents are reached through the
 * store's `pictures()`, while galleries join them with pets and species and so are asked of the
 * store itself. The tests add species, then pets, then photos, because a gallery entry takes its
 * name from the first two.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { Filters } from '../category/records/filters';
import { Amphibian } from '../amphibian/records';
import { Reptile } from '../reptile/records';

// The reptile and amphibian pictures files, the gallery of a list page and the small counts, on
// the composed app's files.

const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

const CASES = [
  { name: 'reptile', p: 'reptile', pets: 'reptile_Reptiles', make: () => new Reptile() },
  { name: 'amphibian', p: 'amphibian', pets: 'amphibian_Amphibians', make: () => new Amphibian() },
] as const;

/**
 * The single data byte comes from the date, so the content shows which photo was read: date 100
 * gives byte 100, and 300 gives 44.
 */
const photo = (petId: number, picDate: number) => ({
  id: null,
  picname: `p${picDate}`,
  picdata: new Uint8Array([picDate % 256]),
  pet_id: petId,
  pic_date: picDate,
  path: null,
});
const doc = (petId: number, picDate: number, name: string) => ({
  id: null,
  document_name: name,
  picdata: new Uint8Array([1]),
  pet_id: petId,
  pic_date: picDate,
  mime: 'application/pdf',
  ext: '.pdf',
});

describe.each(CASES)('$name pictures', ({ name, p, pets, make }) => {
  const open = async () => (await harness.compose()).stores.byCategory[name];
  // Returns the new species id as text to fit the pet's `genus_id` column.
  const species = async () => {
    const store = await open();
    await store.doRawQuery(`INSERT INTO ${p}_Species (genus, species) VALUES ('Pogona', 'vitticeps')`);
    return String((await store.doRawQuery(`SELECT MAX(id) id FROM ${p}_Species`))[0]?.['id']);
  };
  const addPet = async (fields: Partial<Reptile> = {}) => (await (await open()).insertPet(Object.assign(make(), { name: 'Pet' }, fields))).id as number;
  // Reads the mark straight from the pet's row, so the check does not depend on how a loaded
  // record presents it.
  const haspic = async (id: number) => (await (await open()).doRawQuery(`SELECT haspic FROM ${pets} WHERE id = ?`, [id]))[0]?.['haspic'];

  it('answers empty records and lists for a pet without photos', async () => {
    const pictures = (await open()).pictures();
    // No pet 7 exists either. The single reads answer a record with unset fields and not null, so
    // a caller must look at the id to know that there is no photo.
    expect(await pictures.fetchPic(7)).toMatchObject({ id: null, picdata: null, pic_date: null });
    expect(await pictures.fetchPicDetails(7)).toMatchObject({ id: null, picname: null });
    expect(await (await open()).fetchPetPictures(7, new Filters())).toEqual([]);
  });

  // Sort 1 puts the newest first; 0 and 2 both put the oldest first.
  it.each([
    [1, [300, 200, 100]],
    [0, [100, 200, 300]],
    [2, [100, 200, 300]],
  ])('orders the gallery of a page and of a pet by sort %i as %j, only photos of pets on the page', async (gallery_sort, dates) => {
    const store = await open();
    const g = await species();
    const shown = await addPet({ name: 'Shown', genus_id: g });
    // The wishlist status keeps this pet off the default page. Its photo, dated 150, would fall
    // between 100 and 200 if the page let it through.
    const away = await addPet({ name: 'Away', genus_id: g, tlist_f2: 'wishlist' });
    // Inserted in an order that is neither ascending nor descending, so the gallery cannot pass by
    // returning the rows as stored.
    for (const d of [200, 100, 300]) await store.pictures().insertPic(photo(shown, d));
    await store.pictures().insertPic(photo(away, 150));
    const filters = Object.assign(new Filters(), { gallery_sort });
    const page = await store.fetchPagePictures(filters);
    expect(page.map((pic) => [pic.pic_date, pic.name, pic.genus, pic.species])).toEqual(dates.map((d) => [d, 'Shown', 'Pogona', 'vitticeps']));
    expect((await store.fetchPetPictures(shown, filters)).map((pic) => pic.pic_date)).toEqual(dates);
    expect(await store.fetchPagePictures(Object.assign(new Filters(), { inPage: 2 }))).toEqual([]);
  });

  it('names each photo of one pet by the pet and its species, and by the pet alone once the species row is gone', async () => {
    const store = await open();
    const g = await species();
    const id = await addPet({ name: 'Rex', genus_id: g });
    // Genus id 999 points to no species row. The photo must still be listed, only without genus
    // and species, so a missing species may not drop the row.
    const orphan = await addPet({ name: 'Lost', genus_id: '999' });
    await store.pictures().insertPic(photo(id, 100));
    await store.pictures().insertPic(photo(orphan, 100));
    const names = async (petId: number) =>
      (await store.fetchPetPictures(petId, new Filters())).map((pic) => [pic.name, pic.genus ?? null, pic.species ?? null]);
    expect(await names(id)).toEqual([['Rex', 'Pogona', 'vitticeps']]);
    expect(await names(orphan)).toEqual([['Lost', null, null]]);
  });

  it('clears the picture mark only when the last photo goes', async () => {
    const store = await open();
    // The mark is set by hand at the start, so the test watches only how deleting changes it.
    const id = await addPet({ haspic: '1' });
    const [a, b] = [await store.pictures().insertPic(photo(id, 100)), await store.pictures().insertPic(photo(id, 200))];
    expect(Array.from((await store.pictures().fetchPicFromPicID(a.id as number)).picdata ?? [])).toEqual([100]);
    // Deleting takes the pet's id as well as the photo's, since the pet's mark depends on whether
    // that pet has photos left. Here the photo dated 200 remains, so the mark stays '1'.
    await store.pictures().deletePic(a.id as number, id);
    expect(await haspic(id)).toBe('1');
    await store.pictures().deletePic(b.id as number, id);
    expect(await haspic(id)).toBe('0');
  });

  it('keeps only the newest photo of each pet', async () => {
    const store = await open();
    const [one, two, none] = [await addPet(), await addPet(), await addPet()];
    for (const d of [300, 100, 200]) await store.pictures().insertPic(photo(one, d));
    await store.pictures().insertPic(photo(two, 50));
    // A pet without photos must pass through the clean-up without an error.
    await store.pictures().deleteExcessPictures(none);
    await store.pictures().deleteExcessPictures(one);
    // 300 was inserted first, so newest means the latest `pic_date` and not the last row added.
    expect((await store.fetchPetPictures(one, new Filters())).map((pic) => pic.pic_date)).toEqual([300]);
    for (const d of [60, 70]) await store.pictures().insertPic(photo(two, d));
    // The second pet now has 50, 60 and 70 and keeps 70. The first is already down to one photo,
    // which a repeated clean-up must leave in place.
    await store.pictures().deleteAllExcessPictures();
    expect((await store.fetchPetPictures(two, new Filters())).map((pic) => pic.pic_date)).toEqual([70]);
    expect((await store.fetchPetPictures(one, new Filters())).map((pic) => pic.pic_date)).toEqual([300]);
  });

  it('keeps document names as typed, lists them newest first and finds one only under its own pet', async () => {
    const pictures = (await open()).pictures();
    const first = await pictures.saveDocument(doc(1, 100, 'Vet'));
    await pictures.saveDocument(doc(1, 200, 'Permit'));
    // The apostrophe must reach the stored name unchanged, neither doubled nor cut off.
    await pictures.updateDocumentName(first, "Keeper's vet");
    expect((await pictures.fetchAllDocumentsFromID(1)).map((d) => d.document_name)).toEqual(['Permit', "Keeper's vet"]);
    // The document exists but belongs to pet 1. Id and pet must both match, otherwise the answer
    // is null.
    expect(await pictures.getDocument({ id: first, pet_id: 2 })).toBeNull();
    expect((await pictures.getDocument({ id: first, pet_id: 1 }))?.document_name).toBe("Keeper's vet");
  });

  it('removes the photos and documents of one pet only', async () => {
    const pictures = (await open()).pictures();
    // No pet rows are created: photos and documents are stored by pet id alone, so the removal is
    // tested on these two tables only.
    await pictures.insertPic(photo(1, 100));
    await pictures.insertPic(photo(2, 100));
    await pictures.saveDocument(doc(1, 100, 'a'));
    await pictures.saveDocument(doc(2, 100, 'b'));
    await pictures.deletePet(1);
    expect((await pictures.doRawQuery(`SELECT ${p}_id pet FROM ${p}_Photos`)).map((r) => r['pet'])).toEqual([2]);
    expect(await pictures.fetchAllDocumentsFromID(1)).toEqual([]);
    expect(await pictures.fetchAllDocumentsFromID(2)).toHaveLength(1);
  });

  it('gives a documents table of an older file its type columns with the old defaults', async () => {
    const pictures = (await open()).pictures();
    // Rebuilds the table without `mime` and `ext` and puts a row in it, the state in which an
    // older file arrives.
    await pictures.doRawQuery(`DROP TABLE ${p}_Documents`);
    await pictures.doRawQuery(`CREATE TABLE ${p}_Documents (id INTEGER PRIMARY KEY, document_name text, picdata blob, pet_id integer, pic_date integer)`);
    await pictures.doRawQuery(`INSERT INTO ${p}_Documents (document_name, pet_id, pic_date) VALUES ('old', 1, 5)`);
    // Creating the tables again must add the two columns to a table that already exists and keep
    // its row, which then reads as a PNG image.
    await pictures.createTables();
    expect(await pictures.doRawQuery(`SELECT mime, ext FROM ${p}_Documents`)).toEqual([{ mime: 'image/png', ext: '.png' }]);
  });

  it('names a pet by its own name and its species join, counts the sub-lists and checks unique ids', async () => {
    const store = await open();
    expect(await store.fetchAllPetIds()).toEqual([]);
    const g = await species();
    const named = await addPet({ name: 'Rex', genus_id: g, t_unique_id: 'U1' });
    const orphan = await addPet({ name: 'Lost', genus_id: '999' });
    expect(await store.fetchBasicInfo(named)).toMatchObject({ name: 'Rex', sp_genus: 'Pogona', sp_species: 'vitticeps' });
    // Without a species row the pet is still found by its own name.
    expect((await store.fetchBasicInfo(orphan)).name).toBe('Lost');
    // Seven more pets, one for each status. The memorial count takes in 'deceased' and 'sold',
    // hence 2; the empty and null statuses add to none of the three counts.
    for (const status of ['deceased', 'sold', 'coming_soon', 'wishlist', 'owned', '', null]) await addPet({ tlist_f2: status });
    expect([await store.countMemorial(), await store.countComingSoon(), await store.countWishlist()]).toEqual([2, 1, 1]);
    // An empty or null id is answered with true, the same as one in use, so true does not prove
    // that a pet carries the id. Only the unused 'U2' gives false.
    expect([
      await store.checkIfUniqueIDExists(''),
      await store.checkIfUniqueIDExists(null),
      await store.checkIfUniqueIDExists('U1'),
      await store.checkIfUniqueIDExists('U2'),
    ]).toEqual([true, true, true, false]);
    // Two named pets and the seven above make 9: ids are returned whatever the status, and also
    // for pets without a species.
    expect(await store.fetchAllPetIds()).toHaveLength(9);
  });
});
