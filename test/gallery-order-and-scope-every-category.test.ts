/*
 * Stores pets and photos in a composed app and reads the photos back, once for each of seven
 * categories. Every test starts from galleryOf, which hands back closures over one store: page
 * reads the photos of a list page, onePet those of a single pet, and both take a Filters record.
 * Photos go in through the pictures store but are read through the main store, so the two have to
 * work on the same database.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../src/categories';
import { Filters } from '../src/stores/category/records/filters';
import { composedAppHarness } from './composition-harness';

const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

const SEVEN: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

const PHOTOS: Record<CategoryKey, string> = {
  tarantula: 'tarantula_Photos',
  scorpion: 'scorpion_Photos',
  centipede: 'centipede_Photos',
  reptile: 'reptile_Photos',
  amphibian: 'amphibian_Photos',
  fish: 'fish_Photos',
  other: 'other_Photos',
};

const filters = (fields: Partial<Filters>) => Object.assign(new Filters(), fields);

/** Two photos of a listed pet and one of a pet on the memorial page, dated apart. */
async function galleryOf(key: CategoryKey) {
  const app = await h.compose();
  const store = app.stores.main(key);
  const pictures = app.stores.pictures(key);
  // The stored status decides the page: 'owned' shows on page 0 and 'sold' on page 1. The photo
  // rows carry no such mark, so the page read must get it from the pet.
  const shown = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Shown', haspic: '1', tlist_f2: 'owned' }))).id!;
  const hidden = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hidden', haspic: '1', tlist_f2: 'sold' }))).id!;
  // This pet never gets a photo and stands for the empty case.
  const bare = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Bare', tlist_f2: 'owned' }))).id!;
  // The hidden pet's date lies between the two others, so it would show up in the middle of a page
  // that failed to leave it out. The listed pet's photos go in newest first, so an oldest-first
  // answer cannot come from insertion order.
  for (const [petId, date] of [
    [shown, 1_700_000_002_000],
    [hidden, 1_700_000_001_500],
    [shown, 1_700_000_001_000],
  ] as const) {
    await pictures.insertPic({ id: null, picname: 'p', picdata: new Uint8Array([1, 2]), pet_id: petId, pic_date: date, path: null });
  }
  const onePet = (petId: number, f: Filters) => store.fetchAllPicsFromID(pictures.photoTable(), petId, f);
  const page = (f: Filters) => store.fetchAllPics(pictures.photoTable(), f);
  const dropPhotos = async () => (await pictures.database()).execute(`DROP TABLE ${PHOTOS[key]}`);
  return { dropPhotos, page, onePet, shown, hidden, bare };
}

describe.each(SEVEN)('the %s gallery', (key) => {
  // Only 1 turns the order to newest first. The values 0, 2 and null all give oldest first, so an
  // unknown or unset picture order is not an error.
  it.each<[string, number | null, number[]]>([
    ['1, newest first', 1, [1_700_000_002_000, 1_700_000_001_000]],
    ['0, oldest first', 0, [1_700_000_001_000, 1_700_000_002_000]],
    ['2, oldest first', 2, [1_700_000_001_000, 1_700_000_002_000]],
    ['without a value, oldest first', null, [1_700_000_001_000, 1_700_000_002_000]],
  ])('of the main list with picture order %s, leaving out the memorial pet’s photo', async (_, gallery_sort, dates) => {
    const { page } = await galleryOf(key);
    const listed = await page(filters({ gallery_sort }));
    expect(listed.map((p) => [p.pic_date, p.name])).toEqual(dates.map((d) => [d, 'Shown']));
  });

  it('of the memorial page shows only the memorial pet’s photo', async () => {
    const { page } = await galleryOf(key);
    expect((await page(filters({ inPage: 1 }))).map((p) => [p.pic_date, p.name])).toEqual([[1_700_000_001_500, 'Hidden']]);
  });

  it('of one pet follows the picture order and names that pet, even one the page hides', async () => {
    const { onePet, hidden, shown, bare } = await galleryOf(key);
    expect((await onePet(shown, filters({ gallery_sort: 1 }))).map((p) => p.pic_date)).toEqual([1_700_000_002_000, 1_700_000_001_000]);
    // The filter is still on page 0, where a sold pet is not listed, yet its photo comes back: a
    // read for one pet ignores the page.
    expect((await onePet(hidden, filters({}))).map((p) => p.name)).toEqual(['Hidden']);
    expect(await onePet(bare, filters({}))).toEqual([]);
  });

  it('fails to its caller when the photos cannot be read, for the page and for one pet', async () => {
    const { dropPhotos, page, onePet, shown } = await galleryOf(key);
    // Only the photo table goes, the pets stay. Both reads must then reject, because an empty list
    // would look like a pet without photos.
    await dropPhotos();
    await expect(page(filters({}))).rejects.toThrow(/no such table/);
    await expect(onePet(shown, filters({}))).rejects.toThrow(/no such table/);
  });
});
