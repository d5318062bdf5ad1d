/*
 * Loads a one-picture gallery whose title text holds the name mark twice and checks that both are
 * replaced.
 */
import { describe, expect, it } from 'vitest';
import { useGalleryStores } from './gallery-model.test-helper';

const g = useGalleryStores(new Date(2026, 4, 10, 12, 0));

// Some languages name the pet twice in the title; every mark takes the label.
const t = (key: string) => (key.endsWith('_gallery') ? '<NAME>: pictures of <NAME>' : key);

describe('the title of one pet’s gallery whose text names it twice', () => {
  // The tarantula label ends in a blank of its own, hence two blanks before its count; the fish
  // label has none.
  it.each([
    ['tarantula', 'Kiki', 'Kiki : pictures of Kiki  (1)'],
    ['fish', 'Reef', 'Reef: pictures of Reef (1)'],
  ] as const)('%s: %j', async (key, name, title) => {
    const pet = await g.picturedPet(key, name);
    await g.stores.pictures(key).insertPic({ id: null, picname: 'p', picdata: new Uint8Array([1]), pet_id: pet, pic_date: 5, path: null });
    const model = g.galleryOf(key, { id: pet, name, genus: null, species: null }, t);
    await model.load();
    expect(model.getSnapshot().title).toBe(title);
  });
});
