/*
 * Checks which photos the gallery lists contain for different pages of the pet filter. The tests
 * call collection() for the same three pets and five photos, list through fetchPagePictures() or
 * fetchPetPictures(), and close the pictures store at the end. A page gallery follows the pets its
 * filter shows, while the gallery of one pet goes by the pet id alone.
 */
import { describe, expect, it } from 'vitest';
import { Filters } from '../category/records/filters';
import { pet, useTarantulaFile } from './testing';

/**
 * The month argument counts from 0, so 2 is March, and the time is local.
 */
const fx = useTarantulaFile(new Date(2026, 2, 10, 12, 0));
const filters = (fields: Partial<Filters>) => Object.assign(new Filters(), fields);

/** Three pets on three pages and a photo of a pet id no row has. */
async function collection() {
  const db = await fx.helper.database();
  const genus = await db.insert('tarantula_Species', { genus: 'Grammostola', species: 'rosea' });
  const add = async (name: string, status: string | null) =>
    (await fx.helper.insertPet(pet({ name, genus_id: String(genus), haspic: '1', ...(status === null ? {} : { tlist_f2: status }) }))).id!;
  const kept = await add('Rosie', 'owned');
  const gone = await add('Old', 'deceased');
  const wished = await add('Maybe', 'wishlist');
  const photo = (petId: number, date: number) =>
    fx.helper.pictures().insertPic({ id: null, picname: `p${date}`, picdata: new Uint8Array([1]), pet_id: petId, pic_date: date, path: null });
  // Rosie's older photo goes in first, so newest first differs from the order of storing. The
  // photo dated 50 names pet 999, which has no row, so a page gallery has no pet to list it under.
  await photo(kept, 300);
  await photo(gone, 100);
  await photo(wished, 200);
  await photo(kept, 400);
  await photo(999, 50);
  return { kept, gone, wished };
}

describe('the tarantula gallery lists by page', () => {
  it('of a filter that shows the kept pet lists only its photos, newest first for sort 1, captioned after it', async () => {
    await collection();
    const listed = await fx.helper.fetchPagePictures(filters({ inPage: 0, gallery_sort: 1 }));
    expect(listed.map((p) => [p.pic_date, p.name, p.genus, p.species])).toEqual([
      [400, 'Rosie', 'Grammostola', 'rosea'],
      [300, 'Rosie', 'Grammostola', 'rosea'],
    ]);
    await fx.helper.pictures().close();
  });

  it('of the memorial page leaves out the photos of the pets the page hides', async () => {
    const { gone } = await collection();
    const listed = await fx.helper.fetchPagePictures(filters({ inPage: 1, gallery_sort: 0 }));
    expect(listed.map((p) => [p.pic_date, p.pet_id, p.name])).toEqual([[100, gone, 'Old']]);
    await fx.helper.pictures().close();
  });

  // D6 holds over "every photo of the file": a filter that shows no pet has an empty gallery.
  it('of a filter that shows no pet is empty (D6)', async () => {
    await collection();
    expect(await fx.helper.fetchPagePictures(filters({ inPage: 0, searchName: 'nobody has this name' }))).toEqual([]);
    await fx.helper.pictures().close();
  });

  it("of one pet id without a pet row lists that id's photos with empty captions", async () => {
    await collection();
    const listed = await fx.helper.fetchPetPictures(999, filters({ gallery_sort: 1 }));
    // The fallback folds null, undefined and empty text together, so the test holds for any of
    // these forms of a missing caption.
    expect(listed.map((p) => [p.pic_date, p.name || '', p.genus || '', p.species || ''])).toEqual([[50, '', '', '']]);
    await fx.helper.pictures().close();
  });

  it("of one pet is that pet's photos whatever page it is on, captioned after it", async () => {
    const { wished } = await collection();
    // The same inPage 0 lists only Rosie's photos in the page gallery, yet Maybe's photo comes
    // back here: the page has no say once a pet id is given.
    const listed = await fx.helper.fetchPetPictures(wished, filters({ inPage: 0 }));
    expect(listed.map((p) => [p.pic_date, p.name, p.genus, p.species])).toEqual([[200, 'Maybe', 'Grammostola', 'rosea']]);
    // Stricter than a check for null, as the entry must not have the key at all.
    expect(listed[0]).not.toHaveProperty('picdata');
    await fx.helper.pictures().close();
  });
});
