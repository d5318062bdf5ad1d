/*
 * Checks the two queries that list photos of the other pets, one for a whole page and one for a
 * single pet. Helpers insert species, pets and photos through the store itself, and the tests then
 * read the lists back and compare them in order. Photos are told apart by small pic_date numbers,
 * which act as label and sort key at once, so an expected list such as [3, 2, 1] states both
 * content and order.
 */
import { describe, expect, it } from 'vitest';
import { Filters } from '../category/records/filters';
import { Species } from '../category/records/species';
import { newPetPicture } from '../pictures/records';
import { otherPet, useOtherFile } from './testing';

// The gallery's photo lists of the other pets: each photo named by its pet and the pet's catalogue
// row, without its bytes, in the gallery order the keeper chose.

const fx = useOtherFile(new Date(2026, 2, 10, 12, 0));

/**
 * genusId is the id of a species row as text, or null for a pet without a catalogue row. The extra
 * fields are spread last, so they win over name and genus_id.
 */
async function addPet(name: string, genusId: string | null, fields: Parameters<typeof otherPet>[0] = {}): Promise<number> {
  const pet = await fx.other.insertPet(otherPet({ name, genus_id: genusId, ...fields }));
  return pet.id as number;
}

async function addSpecies(genus: string, species: string): Promise<string> {
  const record = await fx.other.insertSpecies(Object.assign(new Species(), { genus, species, country: '', notes: '', type: '', urtbris: '0' }));
  return String(record.id);
}

/**
 * The bytes are not empty, so a list that carried them along would fail the null check in the
 * first test.
 */
const addPhoto = (petId: number, picDate: number) =>
  fx.other.pictures().insertPic({ ...newPetPicture(), pet_id: petId, pic_date: picDate, picname: `p${picDate}`, picdata: new Uint8Array([7, 7]) });

const named = (p: { pic_date: number | null; name: string | null; genus: string | null; species: string | null }) => [p.pic_date, p.name, p.genus, p.species];

describe('the photo lists of other pets', () => {
  it("name a pet's photos by the pet and its catalogue row, with no bytes, in both lists", async () => {
    const mantis = await addPet('Ada', await addSpecies('Idolomantis', 'diabolica'));
    const gecko = await addPet('Bo', await addSpecies('Uroplatus', 'phantasticus'));
    await addPhoto(mantis, 1);
    await addPhoto(gecko, 2);
    const page = await fx.other.fetchPagePictures(new Filters());
    expect(page.map(named)).toEqual([
      [1, 'Ada', 'Idolomantis', 'diabolica'],
      [2, 'Bo', 'Uroplatus', 'phantasticus'],
    ]);
    const own = await fx.other.fetchPetPictures(gecko, new Filters());
    expect(own.map(named)).toEqual([[2, 'Bo', 'Uroplatus', 'phantasticus']]);
    // A missing picdata and a null one both pass, since ?? turns undefined into null.
    for (const photo of [...page, ...own]) expect((photo as { picdata?: unknown }).picdata ?? null).toBeNull();
  });

  it.each<[string, number | undefined, number[]]>([
    ['1 newest first', 1, [3, 2, 1]],
    ['0 oldest first', 0, [1, 2, 3]],
    ['2 oldest first', 2, [1, 2, 3]],
    ['unset oldest first', undefined, [1, 2, 3]],
  ])('order gallery %s, in the page list and the one-pet list alike', async (_case, gallerySort, expected) => {
    const id = await addPet('Ada', null);
    const other = await addPet('Bo', null);
    // The photos go in as 2, 3, 1, so plain insertion order matches neither expected order.
    await addPhoto(id, 2);
    await addPhoto(other, 3);
    await addPhoto(id, 1);
    const filters = Object.assign(new Filters(), gallerySort === undefined ? {} : { gallery_sort: gallerySort });
    expect((await fx.other.fetchPagePictures(filters)).map((p) => p.pic_date)).toEqual(expected);
    // Photo 3 belongs to the other pet, so newest first [3, 2, 1] becomes [2, 1] here.
    expect((await fx.other.fetchPetPictures(id, filters)).map((p) => p.pic_date)).toEqual(expected.filter((d) => d !== 3));
  });

  it("a page's list leaves out the photos of pets on other pages", async () => {
    const owned = await addPet('Owned', null);
    const wished = await addPet('Wished', null, { tlist_f2: 'wishlist' });
    await addPhoto(owned, 1);
    await addPhoto(wished, 2);
    expect((await fx.other.fetchPagePictures(Object.assign(new Filters(), { inPage: 3 }))).map((p) => [p.pic_date, p.name])).toEqual([[2, 'Wished']]);
  });
});
