/*
 * Reads the photo list of a pet with three photos while a second pet of another species owns a
 * fourth. `open` hands back a `list` function tied to the first pet, which takes only the gallery
 * setting, together with the switch that makes chosen statements fail.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { failingStatements } from '../../../test/fakes/failing-statements';
import { petsOfNewSpecies } from '../../../test/category-store.test-helper';
import { Filters } from '../category/records/filters';

// The photo list of one centipede: its order by the gallery setting, each photo named after the
// pet, and a failing name query told to the caller.
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));
const photo = (petId: number, pic_date: number) => ({ id: null, picname: 'p', picdata: new Uint8Array([1]), pet_id: petId, pic_date, path: null });

async function open() {
  const statements = failingStatements(h.platform);
  const store = (await h.compose()).stores.byCategory.centipede;
  const pictures = store.pictures();
  const pet = await (await petsOfNewSpecies(store, 'Scolopendra', 'heros'))({ name: 'Rex' });
  const other = await (await petsOfNewSpecies(store, 'Ethmostigmus', 'trigonopodus'))({ name: 'Max' });
  // Stored in the order 2, 0, 1, so neither ascending nor descending dates match the order of
  // insertion.
  for (const date of [1700000000002, 1700000000000, 1700000000001]) await pictures.insertPic(photo(pet, date));
  // The newest photo of all belongs to the other pet and would head the descending list if the pet
  // were not filtered.
  await pictures.insertPic(photo(other, 1700000000003));
  const list = (gallery_sort: number) => store.fetchAllPicsFromID(pictures.photoTable(), pet, Object.assign(new Filters(), { gallery_sort }));
  return { statements, list };
}

describe('the photo list of one centipede', () => {
  // 0 and 2 both give oldest first; only 1 turns the list round.
  it.each([
    [0, [1700000000000, 1700000000001, 1700000000002]],
    [2, [1700000000000, 1700000000001, 1700000000002]],
    [1, [1700000000002, 1700000000001, 1700000000000]],
  ])('with gallery order %i lists its own photos %j, named after the pet', async (sort, dates) => {
    const { list } = await open();
    const photos = await list(sort);
    expect(photos.map((p) => p.pic_date)).toEqual(dates);
    expect(photos.map((p) => [p.name, p.genus, p.species])).toEqual(Array.from({ length: 3 }, () => ['Rex', 'Scolopendra', 'heros']));
  });

  it('fails to its caller when the query of the pet name fails', async () => {
    const { statements, list } = await open();
    // Covers the pet and species tables but not centipede_Photos, so the photos stay readable and
    // the error comes from the name lookup.
    statements.fail(/\bcentipede_(Centipedes|Species)\b/);
    await expect(list(0)).rejects.toThrow('database disk image is malformed');
  });
});
