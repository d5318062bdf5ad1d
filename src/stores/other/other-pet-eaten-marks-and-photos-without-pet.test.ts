/*
 * Covers two edge cases of the other-pets store: how the stored ate number sorts a feeding into
 * eaten or refused, and what a photo shows when no pet has its pet_id. The first suite works on
 * one pet with feedings of known dates, the second writes a photo with no pet at all.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { Filters } from '../category/records/filters';
import { newPetPicture } from '../pictures/records';

const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

async function others() {
  const store = (await h.compose()).stores.byCategory.other;
  const db = await store.database();
  const pet = await db.insert('other_Others', { name: 'Pet', tlist_f2: 'owned' });
  const feed = (date: string, ate: number | null) =>
    db.insert('other_Feed', { other_id: pet, date_last_fed: date, ate, notes: 'cricket', reason: '', amount: '1' });
  return { store, pet, feed };
}

describe('the eaten mark of other-pet feedings', () => {
  // Only 1 is eaten; any other stored number is a refusal, an unset mark is neither.
  it.each([
    [0, 'refused'],
    [2, 'refused'],
    [-1, 'refused'],
    [null, 'neither'],
  ] as const)('a newest feeding marked %j is %s', async (ate, kind) => {
    const o = await others();
    const eaten = await o.feed('1772000000000', 1);
    const refused = await o.feed('1771000000000', 0);
    const newest = await o.feed('1773000000000', ate);
    // The oldest feeding is a refusal and the middle one was eaten. The newest carries none of the
    // eaten marks, so the last eaten stays the middle one.
    expect((await o.store.fetchLastFeeding(o.pet)).id).toBe(eaten);
    // With 2 as the mark, the newest feeding is the last refusal; with null it is passed over and
    // the answer falls back to the oldest, dated 1771000000000.
    expect((await o.store.fetchLastRefusedFeeding(o.pet)).id).toBe(kind === 'refused' ? newest : refused);
  });
});

describe('the photos of a pet that is gone', () => {
  it('are listed for its id with an empty name and no genus or species', async () => {
    const store = (await h.compose()).stores.byCategory.other;
    // Nothing is inserted into the pet table here, so id 4242 has no owner.
    await store.pictures().insertPic({ ...newPetPicture(), pet_id: 4242, pic_date: 9, picname: 'left', picdata: new Uint8Array([1]) });
    const pics = await store.fetchPetPictures(4242, new Filters());
    expect(pics.map((p) => [p.pic_date, p.name, p.genus ?? null, p.species ?? null])).toEqual([[9, '', null, null]]);
    // no listed pet owns it, so the page's gallery leaves it out
    expect(await store.fetchPagePictures(new Filters())).toEqual([]);
  });
});
