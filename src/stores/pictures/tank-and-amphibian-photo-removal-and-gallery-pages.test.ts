/*
 * Checks, once for fish and once for amphibians, which rows and files a photo deletion takes away
 * and which photos a gallery page lists. Photo rows lie in the category's pictures file, while
 * pets and their haspic mark lie in its main database, so the tests write to both through the
 * helpers that open returns and tie the two by pet id. A photo is recognised by its date, which
 * also begins the names of its image files.
 */
import { describe, expect, it, vi } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { Filters } from '../category/records/filters';
import { newPetPicture, type PetPicture } from './records';

// Removing a tank's or an amphibian's photo from the file and from the picture folders, and the
// gallery of a list page under its page and search.

const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

const KINDS = [
  { kind: 'fish', cache: 'FishPics', photos: 'fish_Photos', pets: 'fish_Fishes', species: 'fish_Species' },
  { kind: 'amphibian', cache: 'AmphibianPics', photos: 'amphibian_Photos', pets: 'amphibian_Amphibians', species: 'amphibian_Species' },
] as const;

/**
 * Called anew by each test. The species row goes in first, because the pets inserted later through
 * the returned helper need its id.
 */
async function open(kind: 'fish' | 'amphibian', n: (typeof KINDS)[number]) {
  const app = await h.compose();
  const store = app.stores.byCategory[kind];
  const pictures = store.pictures();
  const main = await store.database();
  const genus = await main.insert(n.species, { genus: 'Genus', species: 'sp' });
  // Values given by a test are spread last and so override the defaults. haspic starts as '1', so
  // a '0' read later must come from the deletion.
  const pet = async (name: string, values: Record<string, string | null> = {}) =>
    main.insert(n.pets, { name, genus_id: String(genus), tlist_f2: 'owned', haspic: '1', ...values });
  const photo = async (petId: number, date: number) => {
    const p: PetPicture = { ...newPetPicture(), picname: `p${date}`, picdata: new Uint8Array([1]), pet_id: petId, pic_date: date };
    return (await pictures.insertPic(p)).id as number;
  };
  const haspic = async (id: number) => (await main.rawQuery(`SELECT haspic FROM ${n.pets} WHERE id = ?`, [id]))[0]?.['haspic'];
  return { store, pictures, main, pet, photo, haspic };
}

/**
 * Later sources win in Object.assign, so a test can replace the oldest-first sort set here.
 */
const page = (fields: Partial<Filters>) => Object.assign(new Filters(), { gallery_sort: 0 }, fields);

describe.each(KINDS)('removing a $kind photo', (n) => {
  it("takes the photo's own files from the pictures folder and its cache folder, and no other file", async () => {
    const f = await open(n.kind, n);
    const pet = await f.pet('Reef');
    const gone = await f.photo(pet, 100);
    const kept = await f.photo(pet, 200);
    const files = h.platform.files;
    // Names are built as date_id: with id 1 the deleted photo's file is 100_1.png. The third name
    // belongs to the kept photo, and the fourth repeats the deleted photo's name in a folder that
    // is not this category's cache. Removing by file name across all cache folders would therefore
    // fail the test.
    const written = [
      `Pictures/100_${gone}.png`,
      `ImageCache/${n.cache}/100_${gone}.png`,
      `ImageCache/${n.cache}/200_${kept}.png`,
      `ImageCache/Pics/100_${gone}.png`,
    ];
    for (const name of written) await files.writeText(name, 'x');
    await f.pictures.deletePic(gone, pet);
    // Polling allows the file removal to finish after deletePic has resolved.
    await expect.poll(async () => Promise.all(written.map((name) => files.exists(name)))).toEqual([false, false, true, true]);
    expect(await f.haspic(pet)).toBe('1');
  });

  it('trimming to the newest photo leaves every cached file where it is', async () => {
    const f = await open(n.kind, n);
    const pet = await f.pet('Reef');
    const old = await f.photo(pet, 100);
    await f.photo(pet, 200);
    // The cached file of the photo about to be trimmed: its row goes, but unlike with deletePic
    // its file stays.
    const cached = `ImageCache/${n.cache}/100_${old}.png`;
    await h.platform.files.writeText(cached, 'x');
    await f.pictures.deleteExcessPictures(pet);
    expect((await f.pictures.doRawQuery(`SELECT pic_date FROM ${n.photos}`)).map((r) => r['pic_date'])).toEqual([200]);
    expect(await h.platform.files.exists(cached)).toBe(true);
  });

  it('deletes the row and marks the pet without photos when the folder step fails', async () => {
    const f = await open(n.kind, n);
    const pet = await f.pet('Reef');
    const only = await f.photo(pet, 100);
    // Both calls are made to fail, so the folder step breaks whichever of them it uses first.
    vi.spyOn(h.platform.files, 'exists').mockRejectedValue(new Error('storage gone'));
    vi.spyOn(h.platform.files, 'remove').mockRejectedValue(new Error('storage gone'));
    await f.pictures.deletePic(only, pet);
    vi.restoreAllMocks();
    expect(await f.pictures.doRawQuery(`SELECT id FROM ${n.photos}`)).toEqual([]);
    expect(await f.haspic(pet)).toBe('0');
  });
});

describe.each(KINDS)('the $kind gallery of a page', (n) => {
  it('shows the memorial page its own photos and the main page none of them', async () => {
    const f = await open(n.kind, n);
    const alive = await f.pet('Alive');
    const gone = await f.pet('Gone', { tlist_f2: 'deceased' });
    await f.photo(alive, 1);
    await f.photo(gone, 2);
    // inPage 1 picks the deceased pet's photo; without it, the page that Filters starts with lists
    // the owned pet's.
    expect((await f.store.fetchPagePictures(page({ inPage: 1 }))).map((p) => [p.pic_date, p.name])).toEqual([[2, 'Gone']]);
    expect((await f.store.fetchPagePictures(page({}))).map((p) => [p.pic_date, p.name])).toEqual([[1, 'Alive']]);
  });

  it('follows the search of the page', async () => {
    const f = await open(n.kind, n);
    const a = await f.pet('Alpha');
    const b = await f.pet('Beta');
    await f.photo(a, 1);
    await f.photo(b, 2);
    await f.photo(a, 3);
    // The search ignores case: 'alp' finds Alpha's photos 1 and 3 and passes over Beta's 2.
    const listed = await f.store.fetchPagePictures(page({ searchName: 'alp' }));
    expect(listed.map((p) => [p.pic_date, p.name])).toEqual([
      [1, 'Alpha'],
      [3, 'Alpha'],
    ]);
    // a gallery list carries no image bytes
    expect(listed.map((p) => (p as { picdata?: unknown }).picdata ?? null)).toEqual([null, null]);
  });
});

describe('the amphibian gallery of every status', () => {
  it('lists the photos of pets of every status with their genus and species', async () => {
    const n = KINDS[1];
    const f = await open('amphibian', n);
    const owned = await f.pet('Owned');
    const wish = await f.pet('Wish', { tlist_f2: 'wishlist' });
    const gone = await f.pet('Gone', { tlist_f2: 'deceased' });
    // The dates go in as 3, 1, 2, so the expected 3, 2, 1 is neither insertion order nor its
    // reverse.
    for (const [pet, date] of [
      [owned, 3],
      [wish, 1],
      [gone, 2],
    ] as const)
      await f.photo(pet, date);
    expect((await f.store.fetchPagePictures(page({ inPage: 4, gallery_sort: 1 }))).map((p) => [p.pic_date, p.name, p.genus, p.species])).toEqual([
      [3, 'Owned', 'Genus', 'sp'],
      [2, 'Gone', 'Genus', 'sp'],
      [1, 'Wish', 'Genus', 'sp'],
    ]);
  });

  it('passes a failing raw query to its caller', async () => {
    const f = await open('amphibian', KINDS[1]);
    await expect(f.pictures.doRawQuery('SELECT id FROM amphibian_Nowhere')).rejects.toThrow(/no such table/);
  });
});
