/*
 * Checks fetchPagePictures of the scorpion store, which finds the pets of a list page and returns
 * their photos labelled with pet name, genus and species. Each test composes a fresh app through
 * open(), stores pets and photos, then reads the gallery with a set of filters. The filters decide
 * both which pets count and how the photos are ordered. The failure tests arm a statement pattern
 * after their data is stored, so that the gallery read is what fails.
 */
import { describe, expect, it } from 'vitest';
import { filters, petsOfNewSpecies } from './category-store.test-helper';
import { composedAppHarness } from './composition-harness';
import { failingStatements, selectFrom } from './fakes/failing-statements';

const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

async function open() {
  const app = await h.compose();
  const store = app.stores.byCategory.scorpion;
  // imperator and troglodytes are functions: each takes pet fields, stores a pet of its species
  // and resolves to the pet's id, which photo() then needs.
  const imperator = await petsOfNewSpecies(store, 'Pandinus', 'imperator');
  const troglodytes = await petsOfNewSpecies(store, 'Hadogenes', 'troglodytes');
  const photo = (petId: number, pic_date: number, picname = 'p') =>
    store.pictures().insertPic({ id: null, picname, picdata: new Uint8Array([5, 5]), pet_id: petId, pic_date, path: null });
  const shown = async (f = filters()) => (await store.fetchPagePictures(f)).map((p) => [p.picname, p.name, p.genus, p.species]);
  return { store, imperator, troglodytes, photo, shown };
}

describe('the scorpion gallery of a list page', () => {
  it('carries the photo details without the image bytes', async () => {
    const { imperator, photo, store } = await open();
    await photo(await imperator({ name: 'Kira' }), 1700000000000, 'k');
    const [listed] = await store.fetchPagePictures(filters());
    expect([listed!.picname, listed!.pic_date, listed!.name]).toEqual(['k', 1700000000000, 'Kira']);
    // Looks at the keys and not the values, so a picdata key that is present but undefined would
    // fail here too.
    expect(Object.keys(listed!).filter((k) => k.startsWith('picdata'))).toEqual([]);
  });

  // Neither value is 1, the order that puts the newest first, and both fall back to oldest first.
  // The newer photo is stored first, so insertion order alone could not give the expected list.
  it.each([-1, 5])('with gallery order %i lists the oldest photo first', async (gallery_sort) => {
    const { imperator, photo, shown } = await open();
    const kira = await imperator({ name: 'Kira' });
    await photo(kira, 1700000002000, 'new');
    await photo(kira, 1700000001000, 'old');
    expect((await shown(filters({ gallery_sort }))).map(([name]) => name)).toEqual(['old', 'new']);
  });

  it('hands the page search on: only the pets the search finds show their photos', async () => {
    const { imperator, troglodytes, photo, shown } = await open();
    await photo(await imperator({ name: 'Kira' }), 1700000000000, 'k');
    await photo(await troglodytes({ name: 'Flat' }), 1700000001000, 'f');
    expect(await shown(filters({ searchName: 'fla' }))).toEqual([['f', 'Flat', 'Hadogenes', 'troglodytes']]);
    // a search that finds no pet leaves a page without pets: an empty gallery, never every photo
    expect(await shown(filters({ searchName: 'nobody' }))).toEqual([]);
  });

  // The page is read without refreshing postponements, so an until-date that cannot be read
  // never costs the keeper the photos.
  it('lists the photos of a postponed pet whose until-date does not read as a date', async () => {
    const { imperator, photo, shown } = await open();
    await photo(await imperator({ name: 'Waiting', tlist_f32: '1', tlist_f33: 'not a date' }), 1700000000000, 'w');
    expect(await shown()).toEqual([['w', 'Waiting', 'Pandinus', 'imperator']]);
  });

  it('fails for the caller when the pet list cannot be read, listing nothing', async () => {
    const failing = failingStatements(h.platform);
    const { imperator, photo, store } = await open();
    await photo(await imperator({ name: 'Kira' }), 1700000000000);
    // The pattern includes the alias a, so it is aimed at the statement that reads the page's pets
    // and not at every statement on that table.
    failing.fail(/FROM scorpion_Scorpions a/);
    await expect(store.fetchPagePictures(filters())).rejects.toThrow('database disk image is malformed');
  });

  it('fails for the caller when the photo statement is refused', async () => {
    const failing = failingStatements(h.platform);
    const { imperator, photo, store } = await open();
    await photo(await imperator({ name: 'Kira' }), 1700000000000);
    // Here the pet list can still be read and only the second step, the photos, is refused. The
    // error must come through and not turn into an empty gallery.
    failing.fail(selectFrom('scorpion_Photos'));
    await expect(store.fetchPagePictures(filters())).rejects.toThrow('database disk image is malformed');
  });

  // One statement serves the page however many pets it lists; a long id list must not break it.
  it('lists the photos of a page of 2,000 pets, each under its own pet', async () => {
    const { store, photo } = await open();
    const species = (await store.fetchAllSpecies()).find((s) => s.genus === 'Pandinus')!;
    // Names run from S0 to S1999. The test relies on insertPets returning the records in the order
    // given, so that the first and last ids belong to S0 and S1999.
    const pets = await store.insertPets(
      Array.from({ length: 2000 }, (_, i) => Object.assign(store.codecs.newPet(), { name: `S${i}`, genus_id: String(species.id) })),
    );
    const first = pets[0]!.id!;
    const last = pets.at(-1)!.id!;
    await photo(first, 1700000000000, 'first');
    await photo(last, 1700000001000, 'last');
    // Order 1 puts the later photo first, so the pet at the far end of the id list leads the
    // result. Losing either end of that list would show at once.
    const listed = await store.fetchPagePictures(filters({ gallery_sort: 1 }));
    expect(listed.map((p) => [p.picname, p.name, p.genus])).toEqual([
      ['last', 'S1999', 'Pandinus'],
      ['first', 'S0', 'Pandinus'],
    ]);
  });
});
