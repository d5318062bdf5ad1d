/*
 * Checks which pictures `PictureSource` lists when it is given filters instead of a single pet.
 * Pets and pictures are written to fresh stores, then the list is read with null for the pet, and
 * every category goes through the same steps.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CATEGORY_KEYS, category, type CategoryKey } from '../../../categories';
import { PETS_TABLE } from '../../../helpers/category-tables';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { AppStores } from '../../../stores/app-stores';
import { Filters } from '../../../stores/category/records/filters';
import { galleryCategory } from './gallery-category';
import { PictureSource } from './picture-source';

const ctx = useServicePlatform(new Date(2026, 4, 10, 12, 0));

let stores: AppStores;
// New stores for each test, closed again afterwards, so no connection stays open into the next
// one.
beforeEach(() => {
  stores = new AppStores();
});
afterEach(() => stores.close());

async function addPet(key: CategoryKey, name: string): Promise<number> {
  const main = stores.main(key);
  // Table names can't be bound as parameters, so the name is put into the text while the pet's
  // name is bound.
  await main.doRawQuery(`INSERT INTO ${PETS_TABLE[key]} (name, tlist_f2, haspic) VALUES (?, 'owned', '1')`, [name]);
  // The row just inserted has the highest id, as these tests delete no pets.
  const rows = await main.doRawQuery(`SELECT max(id) id FROM ${PETS_TABLE[key]}`);
  return Number(rows[0]?.['id']);
}

async function addPicture(key: CategoryKey, petId: number, date: number): Promise<number> {
  const pic = await stores
    .pictures(key)
    .insertPic({ id: null, picname: `p${date}`, picdata: new Uint8Array([1, 2]), pet_id: petId, pic_date: date, path: null });
  return pic.id as number;
}

const source = (key: CategoryKey) =>
  new PictureSource({
    category: galleryCategory(category(key)),
    store: stores.main(key),
    pictures: stores.pictures(key),
    files: ctx.platform.files,
    log: () => undefined,
  });

describe('the pictures of every pet a list shows', () => {
  it.each(CATEGORY_KEYS)('%s: mixes the pets’ pictures by date, newest first under order 1, each under its own pet', async (key) => {
    const ada = await addPet(key, 'Ada');
    const bo = await addPet(key, 'Bo');
    await addPicture(key, ada, 10);
    await addPicture(key, bo, 20);
    await addPicture(key, ada, 30);
    // Null for the pet asks for the whole list. Ada's dates 10 and 30 lie around Bo's 20, so a
    // list grouped by pet would give 30, 10, 20 and fail.
    const entries = await source(key).list(null, Object.assign(new Filters(), { gallery_sort: 1 }));
    expect(entries.map((e) => [e.pic_date, e.petId, e.name])).toEqual([
      [30, ada, 'Ada'],
      [20, bo, 'Bo'],
      [10, ada, 'Ada'],
    ]);
  });

  it.each(CATEGORY_KEYS)('%s: a page that selects no pet lists no picture', async (key) => {
    const ada = await addPet(key, 'Ada');
    // The picture exists, so an empty answer comes from the page's selection of pets and not from
    // an empty store.
    await addPicture(key, ada, 10);
    // Only owned pets are stored, so the memorial page holds none.
    expect(await source(key).list(null, Object.assign(new Filters(), { inPage: 1 }))).toEqual([]);
  });
});
