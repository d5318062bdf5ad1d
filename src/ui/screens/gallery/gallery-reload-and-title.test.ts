/*
 * Checks what a gallery model holds after loading: the number of cells shown, batch mode and the
 * title. For the reload tests, pictures are deleted directly in the database, so the model learns
 * of it only from its next `load`. The title tests build one model per naming case and load it
 * once.
 */
import { describe, expect, it } from 'vitest';
import { category, type CategoryKey } from '../../../categories';
import { GalleryModel, type GalleryPet } from './gallery.model';
import { useGalleryStores } from './gallery-model.test-helper';

const gallery = useGalleryStores(new Date(2026, 4, 10, 12, 0));
// Plain texts with the placeholder, so a missing or extra blank shows.
const TEXTS: Record<string, string> = { gallery: 'Gallery', tarantula_gallery: '<NAME>Gallery', reptile_gallery: 'Pics of <NAME>', fish_gallery: '<NAME>Tank' };
const t = (key: string) => TEXTS[key] ?? '';

async function petWithPictures(key: CategoryKey, count: number): Promise<number> {
  const id = await gallery.picturedPet(key);
  // Pictures are added one after another with dates 1 to `count`, so a later picture has both a
  // later date and a higher id.
  for (let i = 1; i <= count; i++)
    await gallery.stores.pictures(key).insertPic({ id: null, picname: `p${i}`, picdata: new Uint8Array([i]), pet_id: id, pic_date: i, path: null });
  return id;
}

/**
 * Null for the pet stands for the gallery of the category's whole list.
 */
const galleryOf = (key: CategoryKey, pet: GalleryPet | null): GalleryModel => gallery.galleryOf(key, pet, t);

/** Removes all but the first `keep` pictures of the category behind the gallery's back. */
async function keepOnly(key: CategoryKey, keep: number): Promise<void> {
  const photos = category(key).pictures.photos;
  // The subquery picks the lowest ids of the whole category, not of one pet, which is the same
  // here because each test gives pictures to a single pet.
  await gallery.stores.pictures(key).doRawQuery(`DELETE FROM ${photos} WHERE id NOT IN (SELECT id FROM ${photos} ORDER BY id LIMIT ${keep})`);
}

describe('a gallery reloaded after pictures went elsewhere', () => {
  it('that leaves 30 pictures while 96 cells were shown draws 30', async () => {
    const pet = await petWithPictures('tarantula', 100);
    const model = galleryOf('tarantula', { id: pet, name: 'A', genus: null, species: null });
    await model.load();
    // One more page of 48 is added to the first: 48 + 48 = 96.
    model.showMore();
    expect(model.getSnapshot().shownCount).toBe(96);
    await keepOnly('tarantula', 30);
    await model.load();
    // The shown count may not exceed the list: of 96 cells and 30 pictures, 30 remain.
    expect([model.getSnapshot().shownCount, model.getSnapshot().pics.length]).toEqual([30, 30]);
  });

  // Batch mode survives a reload that leaves two pictures but ends when only one is left.
  it.each([
    [1, false],
    [2, true],
  ])('that leaves %i picture(s) while batch mode is on: batch mode on = %s', async (left, batch) => {
    const pet = await petWithPictures('scorpion', 4);
    const model = galleryOf('scorpion', { id: pet, name: 'A', genus: null, species: null });
    await model.load();
    model.toggleBatchMode();
    await keepOnly('scorpion', left);
    await model.load();
    expect(model.getSnapshot().batchMode).toBe(batch);
  });
});

describe('the title of a gallery', () => {
  // The label takes the place of `<NAME>`, mostly with a blank after it: `<NAME>Gallery` gives
  // `Rex Gallery (2)`. With the placeholder at the end, that blank meets the one before the count,
  // so `Pics of Rex  (2)` has two. The fish text gets no blank after the name.
  it.each<[string, CategoryKey, GalleryPet | 'list', number, string]>([
    [
      'a pet without name: its short scientific name and one blank',
      'tarantula',
      { id: 0, name: '', genus: 'Grammostola', species: 'rosea' },
      1,
      'G. rosea Gallery (1)',
    ],
    ['an empty genus: the species alone', 'tarantula', { id: 0, name: '', genus: '', species: 'rosea' }, 1, 'rosea Gallery (1)'],
    ['an empty species: the genus alone', 'tarantula', { id: 0, name: '', genus: 'Grammostola', species: '' }, 1, 'Grammostola Gallery (1)'],
    [
      'the placeholder at the end of the text: the label and its blank, then the count',
      'reptile',
      { id: 0, name: 'Rex', genus: null, species: null },
      2,
      'Pics of Rex  (2)',
    ],
    ['a tank without name: the placeholder goes, nothing after it', 'fish', { id: 0, name: '', genus: null, species: null }, 1, 'Tank (1)'],
    ['a tank with its name, no blank after it', 'fish', { id: 0, name: 'Reef', genus: null, species: null }, 1, 'ReefTank (1)'],
    ['the list of a category without pictures', 'reptile', 'list', 0, 'Gallery (0)'],
  ])('%s', async (_case, key, pet, count, title) => {
    // The ids of 0 in the table are placeholders, replaced by that of the stored pet. The name,
    // genus and species come from the table, so the label follows the pet handed to the model.
    const id = await petWithPictures(key, count);
    const model = galleryOf(key, pet === 'list' ? null : { ...pet, id });
    await model.load();
    expect([model.getSnapshot().title, model.getSnapshot().batchMode]).toEqual([title, false]);
  });
});
