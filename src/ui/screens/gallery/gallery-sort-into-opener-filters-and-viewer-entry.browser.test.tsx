/*
 * Follows what a gallery hands back to whoever opened it: the sort code in the opener's own
 * filters, the entry given to the viewer, and the cache files of its pictures. openGallery builds
 * the model and page directly, so each test can pass in its own Filters object and list of
 * openings and inspect them afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { Filters } from '../../../stores/category/records/filters';
import { GalleryModel } from './gallery.model';
import { galleryModelDeps, loadedGalleryCells, mountGalleryPage, petWithPictures, useShippedEnglishApp } from './gallery-page.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useShippedEnglishApp(NOW);
const t = (key: string) => getLanguageValue(key) ?? '';

/** The gallery of a new pet with two pictures over the opener's own `filters`; the viewer's openings are kept in `opened`. */
async function openGallery(key: CategoryKey, filters: Filters, opened: { id: number }[] = []) {
  const petId = await petWithPictures(app, key, ['Shed', 'Basking']);
  // The filters come after the spread, so the opener's object replaces any that the shared deps
  // may bring.
  const model = new GalleryModel({ ...galleryModelDeps(app, key, { now: NOW, t }), pet: { id: petId as number, name: 'Rosie', genus: null, species: null }, filters });
  mountGalleryPage(app, model, t, async (entry) => {
    opened.push(entry);
    return 'no';
  });
  // Callers get the model only after both pictures are loaded, so they can tap a cell at once.
  await vi.waitFor(() => expect(loadedGalleryCells(app.container)).toHaveLength(2));
  return model;
}

describe('the sort icon of a gallery', () => {
  it.each<[CategoryKey, string, number]>([
    ['tarantula', '1', 0],
    ['reptile', '0', 1],
    ['amphibian', '3', 1],
  ])('of a %s stored as "%s": %i into its settings row and into the very filters its opener handed in', async (key, stored, code) => {
    await app.stores.main(key).updateSettingsSingleColumn('tgeneral_f3', stored);
    const filters = new Filters();
    await openGallery(key, filters);
    app.container.querySelector<HTMLElement>('[data-testid="gallery-sort"]')!.click();
    await vi.waitFor(async () => expect(String((await app.stores.main(key).fetchSettings()).tgeneral_f3)).toBe(String(code)));
    // The test still holds the object it passed in, so a model that worked on a copy would fail
    // here.
    expect(filters.gallery_sort).toBe(code);
  });
});

describe('a tap on a loaded picture outside batch mode', () => {
  it('opens the viewer at that picture', async () => {
    const opened: { id: number }[] = [];
    await openGallery('reptile', new Filters(), opened);
    // The second cell is tapped, so a viewer that started at the first picture regardless would be
    // noticed.
    const cell = loadedGalleryCells(app.container)[1]!;
    cell.querySelector<HTMLElement>('.vl-gallery-picture')!.click();
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]!.id).toBe(Number(cell.getAttribute('data-id')));
  });
});

/** The files in the picture cache's category folders, as "folder/name". */
async function cachedPaths(): Promise<string[]> {
  // Before anything has been cached the folder may not exist, which counts as no files.
  if (!(await app.files.exists('ImageCache'))) return [];
  const paths: string[] = [];
  for (const folder of await app.files.list('ImageCache')) {
    // An entry that cannot be listed counts as empty instead of failing the whole walk.
    for (const file of await app.files.list(`ImageCache/${folder.name}`).catch(() => [])) paths.push(`${folder.name}/${file.name}`);
  }
  return paths;
}

describe('a loaded picture of the grid', () => {
  it.each<CategoryKey>(['scorpion', 'amphibian', 'other'])('of a %s has its cache file written, in one folder', async (key) => {
    const before = new Set(await cachedPaths());
    const model = await openGallery(key, new Filters());
    // A picture dated 5 with id 12 is expected as "5_12.png".
    const expected = model
      .getSnapshot()
      .pics.map((p) => `${p.pic_date}_${p.id}.png`)
      .toSorted();
    // Another test file may write its own cache files meanwhile: only this gallery's names count.
    const written = async () => (await cachedPaths()).filter((path) => !before.has(path) && expected.includes(path.split('/')[1]!));
    await expect.poll(async () => (await written()).map((path) => path.split('/')[1]).toSorted()).toEqual(expected);
    // Only the folder part is left in the set, so a size of 1 means both files share a folder.
    expect(new Set((await written()).map((path) => path.split('/')[0])).size).toBe(1);
  });
});
