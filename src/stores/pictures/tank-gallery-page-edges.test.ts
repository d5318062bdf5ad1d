/*
 * Checks which photos the fish store's fetchPagePictures lists for a page of tanks, in which order
 * and under which names. Each test composes the app through open(), stores tanks in the main
 * database, then stores photos in the separate pictures database under the ids those tank inserts
 * returned. The gallery call has to bring the two together: the filters decide the tanks, and the
 * tanks decide the photos.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { Filters } from '../category/records/filters';
import { newPetPicture, type PetPicture } from './records';

// The fish gallery of a list page at its edges: a page with no tank, the two orders, and photos of
// tanks the page does not show.

const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

async function open() {
  const app = await h.compose();
  const store = app.stores.byCategory.fish;
  const pictures = store.pictures();
  const main = await store.database();
  const genus = await main.insert('fish_Species', { genus: 'Betta', species: 'splendens' });
  // The status defaults to 'owned'; the tests pass 'deceased' for a tank that the page must leave
  // out.
  const tank = (name: string, status = 'owned') => main.insert('fish_Fishes', { name, genus_id: String(genus), tlist_f2: status, haspic: '1' });
  const photo = async (petId: number, date: number) => {
    // Name and date share one number, so a listed photo can be recognised by its date alone: date
    // 2 gives 'p2'.
    const p: PetPicture = { ...newPetPicture(), picname: `p${date}`, picdata: new Uint8Array([1]), pet_id: petId, pic_date: date };
    await pictures.insertPic(p);
  };
  return { store, tank, photo };
}

const page = (fields: Partial<Filters>) => Object.assign(new Filters(), fields);

describe('the fish gallery of a page', () => {
  // D6: a page with no tanks has an empty gallery, however many photos the file holds.
  it('a page that shows no tank lists no photo (D6)', async () => {
    const f = await open();
    const reef = await f.tank('Reef');
    const gone = await f.tank('Gone', 'deceased');
    await f.photo(reef, 2);
    await f.photo(gone, 1);
    // No tank has the id 999, so this photo belongs to nothing the page could show.
    await f.photo(999, 3);
    const listed = await f.store.fetchPagePictures(page({ inPage: 1, searchName: 'nothing like it', gallery_sort: 0 }));
    expect(listed).toEqual([]);
  });

  it.each([
    [1, [3, 2, 1]],
    [0, [1, 2, 3]],
    [undefined, [1, 2, 3]],
  ])('gallery_sort %s orders the photos by date %j', async (sort, dates) => {
    const f = await open();
    const reef = await f.tank('Reef');
    const lagoon = await f.tank('Lagoon');
    // Stored as 2, 3, 1 across two tanks, so neither insertion order nor grouping by tank can give
    // the expected results.
    await f.photo(reef, 2);
    await f.photo(lagoon, 3);
    await f.photo(reef, 1);
    const fields: Partial<Filters> = sort === undefined ? {} : { gallery_sort: sort };
    // The explicit undefined overwrites whatever order a new Filters holds; the row's own 0 or 1
    // then goes on top, and the third row leaves it unset.
    const listed = await f.store.fetchPagePictures(Object.assign(new Filters(), { gallery_sort: undefined }, fields));
    expect(listed.map((p) => p.pic_date)).toEqual(dates);
  });

  it('leaves out the photos of tanks the page does not show, and names the others after their tank, without genus or species', async () => {
    const f = await open();
    const reef = await f.tank('Reef');
    const gone = await f.tank('Gone', 'deceased');
    await f.photo(reef, 1);
    await f.photo(gone, 2);
    await f.photo(999, 3);
    const listed = await f.store.fetchPagePictures(page({ gallery_sort: 0 }));
    // The tank does have a genus row, Betta splendens, so the two nulls show that the gallery
    // leaves these fields out, not that there was nothing to find.
    expect(listed.map((p) => [p.pic_date, p.name, p.genus ?? null, p.species ?? null, p.picname, p.pet_id])).toEqual([[1, 'Reef', null, null, 'p1', reef]]);
  });

  it('a pictures file that cannot be read fails the gallery for its caller', async () => {
    const f = await open();
    await f.photo(await f.tank('Reef'), 1);
    // The tank can still be read from the main database; the photo read is what fails, and it must
    // reject instead of passing for an empty gallery.
    await f.store.pictures().close();
    await expect(f.store.fetchPagePictures(page({ gallery_sort: 0 }))).rejects.toBeInstanceOf(Error);
  });
});
