/*
 * Runs the same three tests of fetchPagePictures against the reptile and the amphibian store.
 * pageOf composes the app and hands back the store with helpers that insert species, pets and
 * photos through it, so the rows under test come from the store's own writes. Each test then
 * passes Filters and checks the photos returned, and one also checks the SQL that reached the
 * platform while they were read.
 */
import { describe, expect, it, vi } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { Filters } from '../category/records/filters';
import { Species } from '../category/records/species';
import { newPetPicture } from '../pictures/records';
import { Amphibian } from '../amphibian/records';
import { Reptile } from '../reptile/records';

// The gallery of a list page: the photos of every pet the page lists, captioned with that pet's
// name and species, ordered by date over the whole page, read in one go and without image bytes.

const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

const CASES = [
  { name: 'reptile', photos: 'reptile_Photos', make: (): Reptile | Amphibian => new Reptile() },
  { name: 'amphibian', photos: 'amphibian_Photos', make: (): Reptile | Amphibian => new Amphibian() },
] as const;

type Case = (typeof CASES)[number];

async function pageOf(c: Case) {
  const store = (await h.compose()).stores.byCategory[c.name];
  const speciesId = async (genus: string, species: string) => String((await store.insertSpecies(Object.assign(new Species(), { genus, species }))).id);
  // The given fields are assigned last and win over the haspic '1' set here, which is how the pet
  // without photos gets its '0'.
  const addPet = async (fields: Record<string, string | null>) => (await store.insertPet(Object.assign(c.make(), { haspic: '1' }, fields))).id as number;
  const addPhoto = (petId: number, picDate: number) =>
    store.pictures().insertPic({ ...newPetPicture(), picname: `p${picDate}`, picdata: new Uint8Array([9, 9, 9]), pet_id: petId, pic_date: picDate });
  // Gives the SQL texts sent during one page read, keeping those that name the photo table so that
  // reads of other tables do not count. The calls are collected before the finally block runs,
  // because restoring the spy also drops what it recorded.
  const photoStatements = async (filters: Filters) => {
    const exec = vi.spyOn(h.platform.sqlite, 'exec');
    try {
      await store.fetchPagePictures(filters);
      return exec.mock.calls.map((call) => call[1]).filter((sql) => sql.includes(c.photos));
    } finally {
      exec.mockRestore();
    }
  };
  return { store, speciesId, addPet, addPhoto, photoStatements };
}

/**
 * An absent genus or species becomes null, so a pet without a species compares the same whether
 * the field is undefined or null.
 */
const caption = (list: { pic_date: number | null; name: string | null; genus?: string | null; species?: string | null }[]) =>
  list.map((p) => [p.pic_date, p.name, p.genus ?? null, p.species ?? null]);

describe.each(CASES)('the $name page gallery', (c) => {
  it.each<[string, number | null, number[]]>([
    ['1: newest first', 1, [400, 300, 200, 100]],
    ['0: oldest first', 0, [100, 200, 300, 400]],
    ['3: oldest first', 3, [100, 200, 300, 400]],
    ['unset: oldest first', null, [100, 200, 300, 400]],
  ])('orders the photos of all listed pets together by date, gallery order %s', async (_, gallery_sort, dates) => {
    const { speciesId, addPet, addPhoto, store } = await pageOf(c);
    const agama = await addPet({ name: 'Aga', genus_id: await speciesId('Agama', 'agama'), tlist_f2: 'owned' });
    const boa = await addPet({ name: 'Boa', genus_id: await speciesId('Boa', 'imperator'), tlist_f2: 'special_care' });
    // Default filters leave this deceased pet off the page, so its photo dated 250 is in none of
    // the expected orders.
    const gone = await addPet({ name: 'Gone', genus_id: await speciesId('Gekko', 'gecko'), tlist_f2: 'deceased' });
    await addPet({ name: 'Bare', tlist_f2: 'owned', haspic: '0' });
    // interleaved over the pets, so ordering pet by pet would show
    for (const [pet, date] of [
      [agama, 300],
      [boa, 100],
      [gone, 250],
      [agama, 200],
      [boa, 400],
    ] as const)
      await addPhoto(pet, date);
    const byDate: Record<number, unknown[]> = {
      100: [100, 'Boa', 'Boa', 'imperator'],
      200: [200, 'Aga', 'Agama', 'agama'],
      300: [300, 'Aga', 'Agama', 'agama'],
      400: [400, 'Boa', 'Boa', 'imperator'],
    };
    const listed = await store.fetchPagePictures(Object.assign(new Filters(), { gallery_sort }));
    expect(caption(listed)).toEqual(dates.map((d) => byDate[d]));
  });

  it('reads the photos of a page in as many statements for six pets as for two, none of them the image bytes', async () => {
    const { addPet, addPhoto, photoStatements, store } = await pageOf(c);
    // The count for two pets is the yardstick. A read that queried pet by pet would send more
    // statements once four more pets are added.
    for (const name of ['One', 'Two']) await addPhoto(await addPet({ name, tlist_f2: 'owned' }), 100);
    const two = await photoStatements(new Filters());
    for (const name of ['Three', 'Four', 'Five', 'Six']) await addPhoto(await addPet({ name, tlist_f2: 'owned' }), 200);
    const six = await photoStatements(new Filters());
    expect(six).toHaveLength(two.length);
    // The substring test also catches picdata_thumb, so neither image column may be named in these
    // statements.
    expect(six.filter((sql) => sql.includes('picdata'))).toEqual([]);
    const listed = await store.fetchPagePictures(new Filters());
    expect(listed).toHaveLength(6);
    expect(listed.filter((p) => (p as { picdata?: unknown }).picdata != null)).toEqual([]);
  });

  it('answers no photos for a page that lists no pet, however many photos the file holds', async () => {
    const { addPet, addPhoto, store } = await pageOf(c);
    const owned = await addPet({ name: 'Owned', tlist_f2: 'owned' });
    const wished = await addPet({ name: 'Wished', tlist_f2: 'wishlist' });
    for (const date of [100, 200, 300]) await addPhoto(owned, date);
    await addPhoto(wished, 400);
    // the coming-soon page (2) lists nobody here
    expect(await store.fetchPagePictures(Object.assign(new Filters(), { inPage: 2 }))).toEqual([]);
    // Page 3 lists the wishlist pet alone, so the owned pet's three photos stay out. Genus and
    // species are null because the pet was added without a genus_id.
    expect(caption(await store.fetchPagePictures(Object.assign(new Filters(), { inPage: 3 })))).toEqual([[400, 'Wished', null, null]]);
  });
});
