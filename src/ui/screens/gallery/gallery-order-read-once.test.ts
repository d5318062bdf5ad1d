/*
 * Checks that a gallery keeps the picture order it first loaded with, in every category. The order
 * is written straight into the settings table, the model loads, and then both the table and the
 * pictures change before the model is told to reload.
 */
import { describe, expect, it } from 'vitest';
import { CATEGORY_KEYS, category } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { Filters } from '../../../stores/category/records/filters';
import { useGalleryStores } from './gallery-model.test-helper';

const g = useGalleryStores(new Date(2026, 4, 10, 12, 0));
const t = (key: string) => getLanguageValue(key) ?? '';

describe.each(CATEGORY_KEYS)('the order of a %s gallery', (key) => {
  async function opened(sort: number) {
    const pet = await g.picturedPet(key, 'Kiki');
    // Inserted neither ascending nor descending, so the order of insertion can't pass for a sorted
    // one.
    for (const date of [20, 10, 30]) {
      await g.stores.pictures(key).insertPic({ id: null, picname: 'p', picdata: new Uint8Array([1]), pet_id: pet, pic_date: date, path: null });
    }
    // The UPDATE below has no row to change in an empty table, so the settings are fetched before
    // it.
    await g.stores.main(key).fetchSettings();
    await g.stores.main(key).doRawQuery(`UPDATE ${category(key).store.tables.settings} SET tgeneral_f3 = ?`, [sort]);
    const model = g.galleryOf(key, { id: pet, name: 'Kiki', genus: null, species: null }, t, new Filters());
    await model.load();
    return { pet, model };
  }
  const dates = (model: Awaited<ReturnType<typeof opened>>['model']) => model.getSnapshot().pics.map((p) => p.pic_date);

  it('is read once: a reload keeps it though the stored order changed meanwhile', async () => {
    const { pet, model } = await opened(1);
    await g.stores.main(key).doRawQuery(`UPDATE ${category(key).store.tables.settings} SET tgeneral_f3 = 0`);
    await g.stores.pictures(key).insertPic({ id: null, picname: 'p', picdata: new Uint8Array([1]), pet_id: pet, pic_date: 40, path: null });
    await model.changedElsewhere();
    // The 40 proves that the reload took place, and its place at the front that order 1, newest
    // first, still holds although 0 is stored now.
    expect(dates(model)).toEqual([40, 30, 20, 10]);
  });
});
