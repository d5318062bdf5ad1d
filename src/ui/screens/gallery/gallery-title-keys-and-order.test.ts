/*
 * Checks on real stores how a gallery's title is put together and which order its pictures come
 * in. A test adds a pet with dated pictures, sets the stored order where it matters, builds a
 * model with galleryOf, loads it and reads the snapshot. The text functions passed in are made up,
 * so the expected titles show which key was asked for and how the label was filled in.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { Filters } from '../../../stores/category/records/filters';
import { type GalleryPet } from './gallery.model';
import { useGalleryStores } from './gallery-model.test-helper';

// The gallery's title per category and the order it reads once, on the real stores.
const gallery = useGalleryStores(new Date(2026, 4, 10, 12, 0));
const { galleryOf } = gallery;

/** A pet of `key` with one picture per date; answers its id. */
async function petWithPictures(key: CategoryKey, dates: number[]): Promise<number> {
  const id = await gallery.picturedPet(key);
  for (const date of dates)
    await gallery.stores.pictures(key).insertPic({ id: null, picname: `p${date}`, picdata: new Uint8Array([1]), pet_id: id, pic_date: date, path: null });
  return id;
}

// Each text names its key, and holds the placeholder twice, so a borrowed key or a single replace shows.
const keyed = (key: string) => (key.endsWith('_gallery') ? `${key}[<NAME>|<NAME>]` : key === 'gallery' ? 'Gallery' : '');

describe('the title of one pet’s gallery', () => {
  it.each<[CategoryKey, string]>([
    ['tarantula', 'tarantula_gallery[Kiki |Kiki ] (1)'],
    ['scorpion', 'scorpion_gallery[Kiki |Kiki ] (1)'],
    ['centipede', 'centipede_gallery[Kiki |Kiki ] (1)'],
    ['reptile', 'reptile_gallery[Kiki |Kiki ] (1)'],
    ['amphibian', 'amphibian_gallery[Kiki |Kiki ] (1)'],
    ['fish', 'fish_gallery[Kiki|Kiki] (1)'],
    ['other', 'other_gallery[Kiki |Kiki ] (1)'],
  ])('%s: its own key, every placeholder replaced by the label (a blank after it but for tanks)', async (key, title) => {
    const id = await petWithPictures(key, [5]);
    const model = galleryOf(key, { id, name: 'Kiki', genus: 'Grammostola', species: 'rosea' }, keyed);
    await model.load();
    expect(model.getSnapshot().title).toBe(title);
  });

  // Without a name the label is the genus initial and the species, so Pandinus imperator becomes
  // "P. imperator", followed by the same blank as a name.
  it.each<[CategoryKey, string]>([
    ['scorpion', 'scorpion_gallery[P. imperator |P. imperator ] (1)'],
    ['other', 'other_gallery[P. imperator |P. imperator ] (1)'],
  ])('%s without a name: the short scientific name as label', async (key, title) => {
    const id = await petWithPictures(key, [5]);
    const model = galleryOf(key, { id, name: '', genus: 'Pandinus', species: 'imperator' }, keyed);
    await model.load();
    expect(model.getSnapshot().title).toBe(title);
  });

  // With an empty text only the count is left, and the blank before it stays: " (2)".
  it.each<[string, GalleryPet | null, string]>([
    ['the list gallery', null, ' (2)'],
    ['a pet’s gallery', { id: 0, name: 'Kiki', genus: null, species: null }, ' (2)'],
  ])('%s with no text for its key counts the text as empty', async (_case, pet, title) => {
    const id = await petWithPictures('centipede', [5, 6]);
    // A null pet stays null and asks for the list gallery. Otherwise the 0 in the table gives way
    // to the id the store has just handed out.
    const model = galleryOf('centipede', pet && { ...pet, id }, () => '');
    await model.load();
    expect(model.getSnapshot().title).toBe(title);
  });
});

describe('the order of a gallery', () => {
  // Code 2 sorts like 0, yet it reaches the filters as 2 and is not turned into 0.
  it.each<[string, string, number[]]>([
    ['1: newest first', '1', [30, 20, 10]],
    ['0: oldest first', '0', [10, 20, 30]],
    ['2: oldest first', '2', [10, 20, 30]],
  ])('from the stored order %s, written into the opener’s own filters', async (_case, stored, dates) => {
    // The dates go in neither rising nor falling, so plain insertion order cannot pass for either
    // expected order.
    const id = await petWithPictures('amphibian', [10, 30, 20]);
    await gallery.stores.main('amphibian').updateSettingsSingleColumn('tgeneral_f3', stored);
    const filters = new Filters();
    const model = galleryOf('amphibian', { id, name: 'Kiki', genus: null, species: null }, keyed, filters);
    await model.load();
    // The filters are read after the load, which is what copies the stored code into them.
    expect([model.getSnapshot().pics.map((p) => p.pic_date), filters.gallery_sort]).toEqual([dates, Number(stored)]);
  });

  it('is read at the first load only: a reload keeps it though the stored order changed meanwhile', async () => {
    const id = await petWithPictures('other', [10, 30, 20]);
    await gallery.stores.main('other').updateSettingsSingleColumn('tgeneral_f3', '1');
    const model = galleryOf('other', { id, name: 'Kiki', genus: null, species: null }, keyed);
    await model.load();
    // The row now asks for oldest first. If the second load read it again, the list would come
    // back as 10, 20, 30.
    await gallery.stores.main('other').updateSettingsSingleColumn('tgeneral_f3', '0');
    await model.load();
    expect(model.getSnapshot().pics.map((p) => p.pic_date)).toEqual([30, 20, 10]);
  });
});
