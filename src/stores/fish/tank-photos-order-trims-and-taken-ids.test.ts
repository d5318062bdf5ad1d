/*
 * Exercises the photo and document rows kept for tanks: reading them in gallery order, finding the
 * newest, trimming to one photo per tank, and refusing duplicate ids. Photos are inserted through
 * the pictures store, then read through the fish store or with raw SQL. Expectations that list a
 * whole table count on it holding only the rows of the running test.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { Filters } from '../category/records/filters';
import { permitDocument as document, photoRow as photo } from '../pictures/picture-rows.test-helper';
import { composedTanks } from './composed-tanks.test-helper';

// One tank's photos on the composed app's fish pictures file: their order, the trims to the
// newest photo, and rows stored under ids already taken.

const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));
const fish = async () => (await harness.compose()).stores.byCategory.fish;
const { addTank, tankRow } = composedTanks(fish);

describe("one tank's photos", () => {
  // Order 1 puts the newest photo first, while 0 and 2 both put the oldest first. The photos are
  // inserted as 200, 300, 100, which matches neither direction, so a read without a sort fails for
  // each of the three values.
  it.each<[number, number[]]>([
    [1, [300, 200, 100]],
    [0, [100, 200, 300]],
    [2, [100, 200, 300]],
  ])('with the gallery order %i come by date %j, without their bytes', async (gallerySort, dates) => {
    const store = await fish();
    const id = await addTank();
    for (const date of [200, 300, 100]) await store.pictures().insertPic(photo(id, date));
    const shown = await store.fetchPetPictures(id, Object.assign(new Filters(), { gallery_sort: gallerySort }));
    expect(shown.map((p) => p.pic_date)).toEqual(dates);
    // The cast allows a lookup by field name whatever the picture type declares, and the fallback
    // lets an absent field count the same as a null one.
    expect(shown.map((p) => (p as unknown as Record<string, unknown>)['picdata'] ?? null)).toEqual([null, null, null]);
  });

  it('the newest photo read without bytes is the one of the highest date', async () => {
    const pictures = (await fish()).pictures();
    const id = await addTank();
    // The highest date is inserted in the middle, so picking the first or the last stored row
    // would give 200 or 100 instead of 300.
    for (const date of [200, 300, 100]) await pictures.insertPic(photo(id, date));
    const newest = await pictures.fetchPicDetails(id);
    expect([newest.picname, newest.pic_date, newest.picdata ?? null]).toEqual(['p300', 300, null]);
  });
});

describe('trimming tanks to their newest photo', () => {
  it('trims a tank id without a tank row as well, and leaves the picture marks and cached files alone', async () => {
    const store = await fish();
    const pictures = store.pictures();
    const kept = await addTank({ haspic: '1' });
    for (const date of [100, 300, 200]) await pictures.insertPic(photo(kept, date));
    // No tank with id 4040 is added. Its photos 10 and 20 show that the trim goes by the tank ids
    // found on the photos, not by the list of tanks.
    for (const date of [10, 20]) await pictures.insertPic(photo(4040, date));
    const oldest = await pictures.doRawQuery('SELECT id FROM fish_Photos WHERE pic_date = 100');
    // The cached file's name joins the photo's date and row id. It is built for the photo of date
    // 100, one of the two that the trim removes from this tank, so the file outlives its row.
    const cached = `ImageCache/FishPics/100_${oldest[0]?.['id']}.png`;
    await harness.platform.files.writeBytes(cached, new Uint8Array([1]));
    await pictures.deleteAllExcessPictures();
    expect(await pictures.doRawQuery('SELECT fish_id, pic_date FROM fish_Photos ORDER BY fish_id')).toEqual([
      { fish_id: kept, pic_date: 300 },
      { fish_id: 4040, pic_date: 20 },
    ]);
    // The mark stays '1' because the tank still has its photo of date 300.
    expect((await tankRow(kept))['haspic']).toBe('1');
    expect(await harness.platform.files.exists(cached)).toBe(true);
  });
});

describe('pictures-file rows under a taken id', () => {
  it('a photo stored under a taken id fails and changes nothing', async () => {
    const pictures = (await fish()).pictures();
    const id = await addTank();
    const first = await pictures.insertPic(photo(id, 100));
    // Reusing the first photo's id with a new date must hit the table's unique key. Had the insert
    // replaced the row instead, the read below would show date 200.
    await expect(pictures.insertPic({ ...photo(id, 200), id: first.id })).rejects.toThrow(/UNIQUE|constraint/i);
    expect(await pictures.doRawQuery('SELECT id, pic_date FROM fish_Photos')).toEqual([{ id: first.id, pic_date: 100 }]);
  });

  it('a document stored under a taken id fails and changes nothing', async () => {
    const pictures = (await fish()).pictures();
    const id = await addTank();
    const first = await pictures.saveDocument(document(id));
    // The changed name tells the two documents apart: an overwrite would leave 'copy' in the
    // table, where 'permit' is expected.
    await expect(pictures.saveDocument({ ...document(id, first), document_name: 'copy' })).rejects.toThrow(/UNIQUE|constraint/i);
    expect(await pictures.doRawQuery('SELECT id, document_name FROM fish_Documents')).toEqual([{ id: first, document_name: 'permit' }]);
  });
});
