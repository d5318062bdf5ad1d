/*
 * Follows two pets, one shown by the default filter and one sold, through the page gallery and the
 * gallery of a single pet. The page gallery keeps to the pets the filter lists, whereas
 * fetchPetPictures() also answers for a pet the page leaves out. The photos are stored beforehand
 * through the pictures store, which is closed at the end.
 */
import { describe, expect, it } from 'vitest';
import { Filters } from '../category/records/filters';
import { Species } from '../category/records/species';
import { pet, useTarantulaFile } from './testing';

const fx = useTarantulaFile();

describe('gallery lists', () => {
  it('show the photos of the listed pets only, captioned, in the chosen order', async () => {
    const pictures = fx.helper.pictures();
    const shown = (await fx.helper.insertPet(pet({ name: 'Shown', haspic: '1' }))).id!;
    // one pet's gallery names the pet through its species row
    const species = await fx.helper.insertSpecies(Object.assign(new Species(), { genus: 'Grammostola', species: 'rosea' }));
    const hidden = (await fx.helper.insertPet(pet({ name: 'Hidden', haspic: '1', tlist_f2: 'sold', genus_id: String(species.id) }))).id!;
    // The hidden pet's 1500 lies between the two shown dates, so a page gallery that let it in
    // would have it in the middle under either order.
    for (const [petId, date] of [
      [shown, 2000],
      [hidden, 1500],
      [shown, 1000],
    ] as const) {
      await pictures.insertPic({ id: null, picname: 'p', picdata: new Uint8Array([1, 2]), pet_id: petId, pic_date: date, path: null });
    }
    const all = await fx.helper.fetchPagePictures(Object.assign(new Filters(), { gallery_sort: 1 }));
    expect(all.map((p) => [p.pic_date, p.name])).toEqual([
      [2000, 'Shown'],
      [1000, 'Shown'],
    ]);
    // A new Filters with no gallery_sort set lists oldest first.
    expect((await fx.helper.fetchPagePictures(new Filters())).map((p) => p.pic_date)).toEqual([1000, 2000]);
    expect(await fx.helper.fetchPagePictures(Object.assign(new Filters(), { searchName: 'nobody' }))).toEqual([]);
    const one = await fx.helper.fetchPetPictures(hidden, new Filters());
    expect(one.map((p) => [p.pic_date, p.name])).toEqual([[1500, 'Hidden']]);
    await pictures.close();
  });
});
