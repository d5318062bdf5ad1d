/*
 * Loads the same picture twice through one PictureSource, for each category key. The first load
 * returns a null path, and the cache file turns up soon after it; the second load must then return
 * that file's path together with the bytes read from the row. The stores and the file system come
 * from the shared gallery helper.
 */
import { describe, expect, it } from 'vitest';
import { CATEGORY_KEYS, category, type CategoryKey } from '../../../categories';
import { galleryCategory } from './gallery-category';
import { useGalleryStores } from './gallery-model.test-helper';
import { PictureSource } from './picture-source';

// The cache file of a picture is looked for afresh at every load: a load that found none leaves
// the next one to find the file written meanwhile, named by the picture's date and id.
const gallery = useGalleryStores(new Date(2026, 4, 10, 12, 0));

/**
 * Spelled out here instead of read from the category, so a folder renamed in the program fails
 * this test.
 */
const CACHE_FOLDERS: Readonly<Record<CategoryKey, string>> = {
  tarantula: 'Pics',
  scorpion: 'ScorpPics',
  centipede: 'CentiPics',
  reptile: 'ReptilePics',
  amphibian: 'AmphibianPics',
  fish: 'FishPics',
  other: 'OthersPics',
};

const sourceOf = (key: CategoryKey) =>
  new PictureSource({
    category: galleryCategory(category(key)),
    store: gallery.stores.main(key),
    pictures: gallery.stores.pictures(key),
    files: gallery.ctx.platform.files,
    log: () => undefined,
  });

describe('a picture loaded twice', () => {
  it.each(CATEGORY_KEYS)('%s: without a cache file at first, its second load carries the file written after the first', async (key) => {
    const pet = await gallery.picturedPet(key, 'Rosie');
    const pic = await gallery.stores
      .pictures(key)
      .insertPic({ id: null, picname: 'Shed', picdata: new Uint8Array([4, 5]), pet_id: pet, pic_date: 1_700_000_000_000, path: null });
    const source = sourceOf(key);
    const path = `ImageCache/${CACHE_FOLDERS[key]}/1700000000000_${String(pic.id)}.png`;
    const first = await source.load(pic.id as number);
    // The second load has to wait for the file; started earlier, it could still return a null
    // path.
    await expect.poll(() => gallery.ctx.platform.files.exists(path)).toBe(true);
    const second = await source.load(pic.id as number);
    expect({ first: first.path, second: second.path, bytes: [...(second.record?.picdata ?? [])] }).toEqual({ first: null, second: path, bytes: [4, 5] });
  });
});
