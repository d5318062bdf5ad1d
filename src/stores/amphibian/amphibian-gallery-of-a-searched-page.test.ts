/*
 * Builds a small collection of three pets and five photos and asks for the pictures of a filtered
 * list page. Photos are tied to pets by pet_id alone, and the caption adds the pet's name, genus
 * and species. Each case passes a filter to fetchPagePictures and compares dates, names and order
 * at once, so a photo of the wrong pet, a wrong caption and a wrong order would each show.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { Filters } from '../category/records/filters';
import { Species } from '../category/records/species';
import { newPetPicture } from '../pictures/records';
import { Amphibian } from './records';

// The gallery of an amphibian list page takes the page's whole filter, its searches included:
// only the photos of the pets the searched list shows, each named after its own pet.

const h = composedAppHarness(new Date(2026, 4, 20, 10, 0));

const open = async () => (await h.compose()).stores.byCategory.amphibian;

async function collection() {
  const store = await open();
  // Gives the id as text, since the pet refers to its species through a text genus_id.
  const species = async (genus: string, name: string) => String((await store.insertSpecies(Object.assign(new Species(), { genus, species: name }))).id);
  const bufo = await species('Bufo', 'bufo');
  const hyla = await species('Hyla', 'arborea');
  const pet = async (name: string, genus_id: string) => (await store.insertPet(Object.assign(new Amphibian(), { name, genus_id, haspic: '1' }))).id as number;
  // The picture name is made from the date, so each date in the list below makes a distinct photo.
  const photo = (petId: number, pic_date: number) =>
    store.pictures().insertPic({ ...newPetPicture(), picname: `p${pic_date}`, picdata: new Uint8Array([1, 2]), pet_id: petId, pic_date });
  const warts = await pet('Warts', bufo);
  const moss = await pet('Moss', hyla);
  const lumpy = await pet('Lumpy', bufo);
  // Owners and dates are mixed on purpose: neither the insertion order (500, 100, 300, 400, 200)
  // nor grouping by pet gives a sorted list, so the order has to come from the gallery sort.
  for (const [owner, date] of [
    [lumpy, 500],
    [warts, 100],
    [moss, 300],
    [warts, 400],
    [lumpy, 200],
  ] as const)
    await photo(owner, date);
  return store;
}

/**
 * An absent genus or species becomes null, so a caption always has four entries to compare.
 */
const captions = (list: { pic_date: number | null; name: string | null; genus?: string | null; species?: string | null }[]) =>
  list.map((p) => [p.pic_date, p.name, p.genus ?? null, p.species ?? null]);

describe('the amphibian gallery of a searched page', () => {
  it.each<[string, Partial<Filters>, unknown[][]]>([
    [
      'a genus search shows the photos of that genus only, newest first when asked',
      { searchGenus: 'Bufo', gallery_sort: 1 },
      [
        [500, 'Lumpy', 'Bufo', 'bufo'],
        [400, 'Warts', 'Bufo', 'bufo'],
        [200, 'Lumpy', 'Bufo', 'bufo'],
        [100, 'Warts', 'Bufo', 'bufo'],
      ],
    ],
    ['a name search shows that pet’s photos only, oldest first', { searchName: 'Moss', gallery_sort: 0 }, [[300, 'Moss', 'Hyla', 'arborea']]],
    ['a search that finds nobody shows no photo', { searchName: 'Nobody' }, []],
  ])('%s', async (_, search, expected) => {
    const store = await collection();
    // For the Bufo search the five photos shrink to four, because 300 belongs to Moss, a Hyla.
    // With gallery_sort 1 they run from 500 down to 100, mixing Lumpy and Warts by date.
    expect(captions(await store.fetchPagePictures(Object.assign(new Filters(), search)))).toEqual(expected);
  });

  it('leaves out the photo of a pet whose row is gone, while the page lists others', async () => {
    const store = await collection();
    // A direct delete of the pet row, past the store's own pet handling, so photos 500 and 200
    // have an owner id that no longer leads to a pet.
    await store.doRawQuery("DELETE FROM amphibian_Amphibians WHERE name = 'Lumpy'");
    // The filter is left at its defaults, which gives the oldest photo first.
    expect(captions(await store.fetchPagePictures(new Filters()))).toEqual([
      [100, 'Warts', 'Bufo', 'bufo'],
      [300, 'Moss', 'Hyla', 'arborea'],
      [400, 'Warts', 'Bufo', 'bufo'],
    ]);
  });
});
