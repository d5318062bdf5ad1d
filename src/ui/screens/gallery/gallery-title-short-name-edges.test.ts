/*
 * Checks the label that stands in for a missing pet name, and the title of a gallery without
 * pictures. Each test stores a pet, loads a gallery model with the given name, genus and species,
 * and compares the finished title.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { useGalleryStores } from './gallery-model.test-helper';

// The label of a nameless pet's gallery, on the real stores.
const gallery = useGalleryStores(new Date(2026, 4, 10, 12, 0));

/**
 * No blank stands between the mark and the word, so any blank before "gallery" in a title comes
 * from the label.
 */
const keyed = (key: string) => (key.endsWith('_gallery') ? `<NAME>gallery` : 'Gallery');

async function pictured(key: CategoryKey, count: number): Promise<number> {
  const id = await gallery.picturedPet(key);
  for (let i = 0; i < count; i++)
    await gallery.stores.pictures(key).insertPic({ id: null, picname: `p${i}`, picdata: new Uint8Array([1]), pet_id: id, pic_date: 100 + i, path: null });
  return id;
}

describe('the title of a nameless pet’s gallery', () => {
  // The genus is shortened only when a species follows it. With one of the two empty, the other is
  // used in full.
  it.each<[CategoryKey, string, string, string]>([
    ['tarantula', 'Grammostola', 'rosea', 'G. rosea gallery (2)'],
    ['reptile', '', 'rosea', 'rosea gallery (2)'],
    ['amphibian', 'Grammostola', '', 'Grammostola gallery (2)'],
    ['centipede', 'Scolopendra', 'heros', 'S. heros gallery (2)'],
  ])('%s, genus "%s", species "%s": %s', async (key, genus, species, title) => {
    const id = await pictured(key, 2);
    const model = gallery.galleryOf(key, { id, name: '', genus, species }, keyed);
    await model.load();
    expect(model.getSnapshot().title).toBe(title);
  });

  it('a tank without a name puts nothing in place of the name', async () => {
    const id = await pictured('fish', 1);
    const model = gallery.galleryOf('fish', { id, name: '', genus: 'Betta', species: 'splendens' }, keyed);
    await model.load();
    // The genus and species are passed in but not used for a tank, and the empty label brings no
    // blank either.
    expect(model.getSnapshot().title).toBe('gallery (1)');
  });

  it('a gallery without pictures ends its title with (0), shows no cells and is not in batch mode', async () => {
    const id = await gallery.picturedPet('other');
    const model = gallery.galleryOf('other', { id, name: 'Kiki', genus: null, species: null }, keyed);
    await model.load();
    const shot = model.getSnapshot();
    expect([shot.title, shot.pics.length, shot.shownCount, shot.batchMode]).toEqual(['Kiki gallery (0)', 0, 0, false]);
  });
});
