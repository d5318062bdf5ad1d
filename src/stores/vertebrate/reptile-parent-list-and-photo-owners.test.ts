/*
 * Checks how the reptile store joins photos to pets, what saving a document answers, and which
 * details the whole-collection read fills in. Each test composes the app through open, which adds
 * one species and returns helpers for pets and photos on that same store. Photos and documents
 * refer to a pet by its id alone, so a photo can exist for an id that has no pet.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { Filters } from '../category/records/filters';
import { newPetDocument, newPetPicture } from '../pictures/records';
import { Reptile } from '../reptile/records';

// Whose photos a reptile gallery shows and under which name, what a stored document keeps of the
// record it came from, and what the whole-collection list leaves to the main page.
const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

async function open() {
  const store = (await harness.compose()).stores.byCategory.reptile;
  await store.doRawQuery("INSERT INTO reptile_Species (genus, species) VALUES ('Pogona', 'vitticeps')");
  // The default genus_id is the id of the species just inserted, the first row of an empty table.
  const addPet = async (fields: Partial<Reptile>) => (await store.insertPet(Object.assign(new Reptile(), { genus_id: '1' }, fields))).id as number;
  // The date passed in also serves as the photo's mark: tests recognise a photo by its pic_date.
  const addPhoto = async (petId: number, picDate: number) =>
    (await store.pictures().insertPic({ ...newPetPicture(), picname: `p${picDate}`, picdata: new Uint8Array([1]), pet_id: petId, pic_date: picDate })).id;
  return { store, addPet, addPhoto };
}

describe('reptile galleries', () => {
  it('show on a page only the photos of its own pets, each under its pet', async () => {
    const { store, addPet, addPhoto } = await open();
    const kept = await addPet({ name: 'Kept', tlist_f2: 'owned' });
    const gone = await addPet({ name: 'Gone', tlist_f2: 'deceased' });
    await addPhoto(kept, 100);
    await addPhoto(gone, 200);
    const page = async (inPage: number) =>
      (await store.fetchPagePictures(Object.assign(new Filters(), { inPage, gallery_sort: 0 }))).map((p) => [p.pic_date, p.name, p.genus, p.species]);
    // The deceased pet's photo belongs to page 1, so each page must answer exactly one photo, with
    // the name and species taken from the pet it hangs on.
    expect(await page(0)).toEqual([[100, 'Kept', 'Pogona', 'vitticeps']]);
    expect(await page(1)).toEqual([[200, 'Gone', 'Pogona', 'vitticeps']]);
  });

  it('name the photos of a pet id without a row with an empty name and no species', async () => {
    const { store, addPhoto } = await open();
    // No pet was added, so 77 has no row. The photo must still be listed, not dropped for want of
    // a match.
    await addPhoto(77, 100);
    const photos = await store.fetchPetPictures(77, Object.assign(new Filters(), { gallery_sort: 0 }));
    // The fallback to null accepts a species that is either undefined or null.
    expect(photos.map((p) => [p.pic_date, p.name, p.genus ?? null, p.species ?? null])).toEqual([[100, '', null, null]]);
  });
});

describe('reptile documents', () => {
  it('answer a save with the new row id and leave the record passed without one', async () => {
    const { store } = await open();
    const record = {
      ...newPetDocument(),
      document_name: 'Permit',
      picdata: new Uint8Array([37, 80, 68, 70, 45]),
      pet_id: 4,
      pic_date: 100,
      mime: 'application/pdf',
      ext: '.pdf',
    };
    const id = await store.pictures().saveDocument(record);
    // Unlike insertSpecies, which writes the id into its argument, the save hands it back only as
    // its result; a caller that needs the id must keep that value.
    expect([typeof id, record.id ?? null]).toEqual(['number', null]);
    expect((await store.pictures().fetchAllDocumentsFromID(4)).map((d) => d.id)).toEqual([id]);
  });
});

describe('the whole reptile collection', () => {
  it('reads no clutches, even of a mother, but fills the species and last shed', async () => {
    const { store, addPet } = await open();
    const mother = await addPet({ name: 'Mother' });
    // This clutch status is one that sets hasEggsac on the main page, so the false expected below
    // comes from the kind of read, not from the row.
    await store.doRawQuery("INSERT INTO reptile_Eggsac (reptile_id, date_dropd, pull_status) VALUES (?, '1700000000000', 'egg_sac_status_with_mom_reptile')", [
      mother,
    ]);
    await store.doRawQuery("INSERT INTO reptile_Molting_History (reptile_id, moltdate) VALUES (?, '1650000000000')", [mother]);
    const [pet] = await store.getAllPetsByType();
    // The shed date comes back as the stored text, not as a number.
    expect([pet?.name, pet?.hasEggsac, pet?.eggSacs.length, pet?.sp_genus, pet?.lastMoltDate]).toEqual(['Mother', false, 0, 'Pogona', '1650000000000']);
  });
});
