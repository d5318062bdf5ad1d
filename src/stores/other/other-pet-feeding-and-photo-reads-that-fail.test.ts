/*
 * Checks that the feeding and photo reads of the other-pets store reject when a statement fails,
 * and that photo records carry their pet's details. The failure tests first fill a readable file,
 * then switch on a failure for statements matching a pattern, so the order of write, fail and read
 * matters. The last suite runs without failures and compares the page's list with the pet's own.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { failingStatements } from '../../../test/fakes/failing-statements';
import { Filters } from '../category/records/filters';
import { newPetPicture } from '../pictures/records';
import { Species } from '../category/records/species';
import { Other } from './records';

// The other-pets feeding and photo reads catch nothing: an unreadable file must reach the caller,
// never be answered as "no feeding" or "no photos".
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

/**
 * Gives one pet an eaten feeding, a refused one and a photo, so the reads have something to find
 * before the failure is switched on.
 */
async function othersWithFailures() {
  // Set up on the platform before the app is composed. It lets statements through until fail() is
  // given a pattern, which is why the inserts below succeed.
  const statements = failingStatements(h.platform);
  const store = (await h.compose()).stores.byCategory.other;
  const db = await store.database();
  const pet = await db.insert('other_Others', { name: 'Pet', tlist_f2: 'owned' });
  await db.insert('other_Feed', { other_id: pet, date_last_fed: '1773000000000', ate: 1, notes: 'cricket', reason: '', amount: '1' });
  await db.insert('other_Feed', { other_id: pet, date_last_fed: '1773100000000', ate: 0, notes: 'cricket', reason: '', amount: '1' });
  await store.pictures().insertPic({ ...newPetPicture(), pet_id: pet, pic_date: 5, picname: 'p5', picdata: new Uint8Array([1]) });
  return { statements, store, pet };
}

describe('other-pet reads whose statement fails', () => {
  it.each([
    ['fetchFeeding', (s: Awaited<ReturnType<typeof othersWithFailures>>) => s.store.fetchFeeding(1)],
    ['fetchLastFeeding', (s: Awaited<ReturnType<typeof othersWithFailures>>) => s.store.fetchLastFeeding(s.pet)],
    ['fetchLastRefusedFeeding', (s: Awaited<ReturnType<typeof othersWithFailures>>) => s.store.fetchLastRefusedFeeding(s.pet)],
    ['fetchAllFeedingsFromID', (s: Awaited<ReturnType<typeof othersWithFailures>>) => s.store.fetchAllFeedingsFromID(s.pet)],
  ] as const)('%s hands the failure of the feeding table to the caller', async (_name, read) => {
    const s = await othersWithFailures();
    // the rows are there: with the file readable the read answers them
    await expect(read(s)).resolves.toBeDefined();
    // From here on a statement that mentions other_Feed fails. Calling this earlier would break
    // the fixture's own inserts instead of the read.
    s.statements.fail(/other_Feed/);
    await expect(read(s)).rejects.toThrow('database disk image is malformed');
  });

  it("the page's and the pet's photo lists hand a failing photo query to the caller", async () => {
    const s = await othersWithFailures();
    // The readable answer comes first, so the rejections afterwards are due to the failing photo
    // table and not to a bad setup.
    expect(await s.store.fetchPagePictures(new Filters())).toHaveLength(1);
    s.statements.fail(/other_Photos/);
    await expect(s.store.fetchPagePictures(new Filters())).rejects.toThrow('database disk image is malformed');
    await expect(s.store.fetchPetPictures(s.pet, new Filters())).rejects.toThrow('database disk image is malformed');
  });

  // The page's photos depend on the pet table too. If its failure were swallowed, the gallery
  // would look empty although the photo exists.
  it("the page's photo list hands a failing pet list to the caller", async () => {
    const s = await othersWithFailures();
    s.statements.fail(/FROM other_Others/);
    await expect(s.store.fetchPagePictures(new Filters())).rejects.toThrow('database disk image is malformed');
  });
});

describe('other-pet photo records', () => {
  it('carry the photo row and the name, genus and species of their pet, without the image bytes', async () => {
    const store = (await h.compose()).stores.byCategory.other;
    const species = await store.insertSpecies(
      Object.assign(new Species(), { genus: 'Idolomantis', species: 'diabolica', country: '', notes: '', type: '', urtbris: '0' }),
    );
    const pet = (await store.insertPet(Object.assign(new Other(), { name: 'Ada', genus_id: String(species.id), t_unique_id: '177300000000012' }))).id as number;
    // The later date is inserted first, while both lists must give 3 before 7: photos come in
    // ascending pic_date, not in order of insertion.
    for (const date of [7, 3])
      await store.pictures().insertPic({ ...newPetPicture(), pet_id: pet, pic_date: date, picname: `shot${date}`, picdata: new Uint8Array([9, 9]) });

    for (const pics of [await store.fetchPagePictures(new Filters()), await store.fetchPetPictures(pet, new Filters())]) {
      expect(pics.map((p) => [p.pet_id, p.pic_date, p.picname, p.name, p.genus, p.species])).toEqual([
        [pet, 3, 'shot3', 'Ada', 'Idolomantis', 'diabolica'],
        [pet, 7, 'shot7', 'Ada', 'Idolomantis', 'diabolica'],
      ]);
      expect(pics.every((p) => typeof p.id === 'number')).toBe(true);
      // Accepts a record without a picdata key as well as one whose picdata is null or undefined;
      // only actual bytes fail.
      expect(pics.every((p) => !('picdata' in p) || (p as { picdata?: unknown }).picdata == null)).toBe(true);
    }
  });
});
