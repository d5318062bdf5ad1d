/*
 * Duplicates one stored reptile into twelve through the page's action, with the duplicate dialog
 * stubbed to give a name pattern, a count and a picture. The copies are then read back from the
 * store, together with their picture rows.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages(new Date(2024, 2, 5, 14, 7, 9));
const PYTHON = { genus: 'Python', species: 'regius' };

describe('duplicating a reptile with a picture', () => {
  it('numbers twelve copies 01 to 12, each with its own unique id and its own picture row of the same bytes', async () => {
    const picture = { bytes: new Uint8Array([7, 8, 9]), name: 'pic_1.jpg' };
    const page = await pages.open(
      'reptile',
      { name: 'Rex', sex: 'female', tlist_f7: 'adult', date_last_fed: '1700000000000', datemated: '6', brumating: '1' } as never,
      { duplicate: async () => ({ name: 'Gecko %s', count: 12, picture }) },
      PYTHON,
    );
    await page.model.actions.duplicatePet();
    // Leaves out the source pet, so what remains is the copies.
    const ids = (await page.store.fetchAllPetIds()).filter((id) => id !== page.petId);
    const copies = await Promise.all(ids.map((id) => page.store.fetchPet(id)));
    expect(copies.map((c) => c.name).toSorted()).toEqual(Array.from({ length: 12 }, (_, i) => `Gecko ${String(i + 1).padStart(2, '0')}`));
    // The source has values in the feeding, mating and life-stage columns, so their emptiness
    // shows a reset and not a lack of data.
    expect(copies.map((c) => [c.sex, c.haspic, c.date_last_fed, c.datemated, c.tlist_f7 ?? null])).toEqual(copies.map(() => ['unknown', '1', '', '', null]));
    expect(new Set(copies.map((c) => c.t_unique_id)).size).toBe(12);
    const pictures = pages.stores.pictures('reptile');
    const rows = await Promise.all(ids.map(async (id) => [await pictures.photoIdsOf(id), await pictures.fetchPic(id)] as const));
    // Bytes are spread into plain arrays to compare by content; pet_id must be the copy's own id.
    expect(rows.map(([photoIds, pic]) => [photoIds.length, pic.pet_id, pic.picname, [...(pic.picdata ?? [])]])).toEqual(
      ids.map((id) => [1, id, 'pic_1.jpg', [7, 8, 9]]),
    );
    expect(page.dialogs.toasts.map((t) => t.message)).toHaveLength(1);
  });
});
