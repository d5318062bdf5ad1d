/*
 * Runs ItemPictures on a pictures store from the test helper and the test platform's files. Draws
 * made together share one load, a read from the store leaves a cache file behind, and null comes
 * back wherever no picture can be given. A counter around fetchPic separates reads of the stored
 * bytes from reads of the cache file.
 */
import { describe, expect, it } from 'vitest';
import { category } from '../../../categories';
import { useTarantulaFile } from '../../../stores/tarantula/testing';
import { ItemPictures } from './item-pictures';

const fx = useTarantulaFile(new Date(2026, 2, 10, 12, 0));

describe('list item pictures', () => {
  it('reads the newest picture once, writes it into the cache and serves later draws from there', async () => {
    const pictures = fx.helper.pictures();
    await pictures.insertPic({ id: null, picname: 'old.png', picdata: new Uint8Array([1]), pet_id: 7, pic_date: 100, path: null });
    const newest = await pictures.insertPic({ id: null, picname: 'new.png', picdata: new Uint8Array([2, 2]), pet_id: 7, pic_date: 200, path: null });
    let reads = 0;
    // Only fetchPic is counted: a load asks fetchPicDetails first in any case, because the cache
    // path is built from the details.
    const counted = { fetchPicDetails: (id: number) => pictures.fetchPicDetails(id), fetchPic: (id: number) => (reads++, pictures.fetchPic(id)) };
    const items = new ItemPictures(category('tarantula'), fx.platform.files, counted);

    const pet = { id: 7, haspic: '1' };
    expect(await Promise.all([items.picture(pet), items.picture(pet)])).toEqual([new Uint8Array([2, 2]), new Uint8Array([2, 2])]);
    expect(reads).toBe(1);
    const cached = `ImageCache/Pics/200_${newest.id}.png`;
    // The load hands out the bytes without waiting for the cache write, so the file is polled for.
    await expect.poll(() => fx.platform.files.exists(cached)).toBe(true);

    // A fresh read after the cache was emptied makes the file again; a cached file needs no bytes.
    await fx.platform.files.remove(cached);
    expect(await items.picture(pet, true)).toEqual(new Uint8Array([2, 2]));
    await expect.poll(() => fx.platform.files.exists(cached)).toBe(true);
    // This third load finds the file again: one read at the start and one after the removal leave
    // the count at 2.
    expect(await items.picture(pet, true)).toEqual(new Uint8Array([2, 2]));
    expect(reads).toBe(2);
  });

  it.each([
    ['no picture flag', { id: 8, haspic: '0' }],
    ['no id', { id: null, haspic: '1' }],
    ['a flag but no stored picture', { id: 9, haspic: '1' }],
  ])('draws the placeholder for %s', async (_case, pet) => {
    const items = new ItemPictures(category('tarantula'), fx.platform.files, fx.helper.pictures());
    expect(await items.picture(pet)).toBeNull();
  });

  it('a failing pictures file leaves the placeholder', async () => {
    const failing = { fetchPicDetails: () => Promise.reject(new Error('locked')), fetchPic: () => Promise.reject(new Error('locked')) };
    expect(await new ItemPictures(category('scorpion'), fx.platform.files, failing).picture({ id: 1, haspic: '1' })).toBeNull();
  });
});
