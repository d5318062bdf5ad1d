/*
 * Deletes photos through a category's pictures store and reads `haspic` back from the pet row in
 * the main store, since the mark and the photos are kept by different stores. `petWithPhotos`
 * composes the app and must run first, because the other steps use `harness.app`. The last group
 * makes the photo count fail after a delete to pin down what the caller sees and what happens to
 * the mark.
 */
import { describe, expect, it, vi } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import type { CategoryKey } from '../../categories';
import { newPetPicture, type PetPicture } from './records';

// The seven stores as the app builds them: deleting a pet's photos through its pictures file
// keeps the pet row's picture mark true.
const harness = composedAppHarness();

const SEVEN: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

async function petWithPhotos(key: CategoryKey, count: number): Promise<{ petId: number; photos: PetPicture[] }> {
  const app = await harness.compose();
  const store = app.stores.main(key);
  const { pets } = store.ctx.store.tables;
  const db = await store.database();
  // The mark is written as '1' directly, so the tests start from a marked pet whatever inserting a
  // photo does to it.
  const petId = await db.rawInsert(`INSERT INTO ${pets} (name, tlist_f2, haspic) VALUES ('Pet', 'owned', '1')`);
  const photos: PetPicture[] = [];
  for (let i = 1; i <= count; i++) {
    // The returned records are kept because they carry the ids that the deletes need.
    photos.push(
      await app.stores.pictures(key).insertPic({ ...newPetPicture(), picname: `p${i}`, picdata: new Uint8Array([i]), pet_id: petId, pic_date: 1000 * i }),
    );
  }
  return { petId, photos };
}

async function haspic(key: CategoryKey, petId: number): Promise<unknown> {
  const store = harness.app.stores.main(key);
  const rows = await store.doRawQuery(`SELECT haspic FROM ${store.ctx.store.tables.pets} WHERE id = ?`, [petId]);
  return rows[0]?.['haspic'];
}

describe.each(SEVEN)('%s: the picture mark when photos are deleted', (key) => {
  it('stays "1" while a photo remains and turns "0" with the last one, one at a time', async () => {
    const { petId, photos } = await petWithPhotos(key, 2);
    const pictures = harness.app.stores.pictures(key);
    // Should a photo be missing from the list, -1 matches no inserted row, so the delete would
    // remove nothing and the later expectations would fail.
    await pictures.deletePic(photos[0]?.id ?? -1, petId);
    expect(await haspic(key, petId)).toBe('1');
    await pictures.deletePic(photos[1]?.id ?? -1, petId);
    expect(await haspic(key, petId)).toBe('0');
  });

  it('turns "0" when the gallery deletes all of them at once, and not before', async () => {
    const { petId, photos } = await petWithPhotos(key, 3);
    const pictures = harness.app.stores.pictures(key);
    // Two of three photos go in one call and one remains, so the mark must not turn merely because
    // several were deleted together.
    await pictures.deletePics(photos.slice(0, 2));
    expect(await haspic(key, petId)).toBe('1');
    await pictures.deletePics(photos.slice(2));
    expect(await haspic(key, petId)).toBe('0');
  });
});

describe('a photo count that fails after the delete', () => {
  // The six category files fail the delete; the tarantula file completes and leaves the mark, since
  // an unknown count must not mark a pet whose other photos may remain.
  it.each<[CategoryKey, boolean]>([
    ['tarantula', false],
    ['scorpion', true],
    ['centipede', true],
    ['reptile', true],
    ['amphibian', true],
    ['fish', true],
    ['other', true],
  ])('%s: fails the delete: %s, and the mark stays "1"', async (key, fails) => {
    const { petId, photos } = await petWithPhotos(key, 2);
    const pictures = harness.app.stores.pictures(key);
    const db = await pictures.database();
    // Bound before the spy replaces the method; taken afterwards, it would be the mock, and
    // passing a query on would call itself without end.
    const rawQuery = db.rawQuery.bind(db);
    // Only queries that start with exactly "SELECT COUNT" are rejected. Others reach the real
    // database, so the delete itself can still take effect.
    vi.spyOn(db, 'rawQuery').mockImplementation((sql, args) =>
      sql.startsWith('SELECT COUNT') ? Promise.reject(new Error('disk I/O error')) : rawQuery(sql, args),
    );
    // Both endings become a string, so one expectation covers the category that completes and
    // those that reject.
    const outcome = await pictures.deletePic(photos[0]?.id ?? -1, petId).then(
      () => 'completed',
      (error: unknown) => String(error),
    );
    // The real `rawQuery` has to be back before the mark and the remaining photos are read.
    vi.restoreAllMocks();
    expect(outcome).toBe(fails ? 'Error: disk I/O error' : 'completed');
    expect(await haspic(key, petId)).toBe('1');
    // One of two photos is gone even where the call rejected: the row had been deleted before the
    // count failed, and the failure doesn't bring it back.
    expect((await pictures.photoIdsOf(petId)).length).toBe(1);
  });
});
