/*
 * Loads a centipede's picture through `ItemPictures` twice and checks that the first load fills
 * the file cache and the second leaves the database alone. A counting wrapper around the picture
 * store supplies the proof.
 */
import { describe, expect, it } from 'vitest';
import { category } from '../../../categories';
import { useCategoryLists } from '../list-actions/host.test-helper';
import { ItemPictures } from './item-pictures';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

describe("a centipede card's picture load", () => {
  it('writes the loaded picture into the centipede cache as date_id.png, then draws from that file', async () => {
    const list = await lists.open('centipede');
    const [id] = await list.addPets([{ name: 'Scolo', haspic: '1' }]);
    const pictures = list.store.pictures();
    const stored = await pictures.insertPic({ id: null, picname: 'c.png', picdata: new Uint8Array([3, 3, 3]), pet_id: id!, pic_date: 300, path: null });
    let reads = 0;
    // Counts full picture reads and passes both calls on to the real store; detail lookups are not
    // counted.
    const counted = { fetchPicDetails: (petId: number) => pictures.fetchPicDetails(petId), fetchPic: (petId: number) => (reads++, pictures.fetchPic(petId)) };
    const items = new ItemPictures(category('centipede'), lists.platform.files, counted);
    const pet = { id: id!, haspic: '1' };

    expect(await items.picture(pet)).toEqual(new Uint8Array([3, 3, 3]));
    // The name joins the picture's date, 300, and its stored id, not the pet's id.
    const cached = `ImageCache/CentiPics/300_${stored.id}.png`;
    // Polled because the picture can be returned before its file has been written.
    await expect.poll(() => lists.platform.files.exists(cached)).toBe(true);
    expect(await lists.platform.files.readBytes(cached)).toEqual(new Uint8Array([3, 3, 3]));
    // Named once known, the cached file stands in for the load on the next draw.
    expect(await items.picture(pet, true)).toEqual(new Uint8Array([3, 3, 3]));
    // Two calls to `picture` with one read between them: the second came from the file.
    expect(reads).toBe(1);
  });
});
