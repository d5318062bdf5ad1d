import { describe, expect, it, vi } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { Filters } from '../../../stores/category/records/filters';
import { GalleryModel } from './gallery.model';
import { galleryCells, galleryModelDeps, mountGalleryPage, petWithPictures, useShippedEnglishApp } from './gallery-page.test-helper';
import { mountViewer } from './viewer-page.test-helper';

// A picture whose cache file is there is drawn from that file; its row's bytes are only the
// fallback. The row holds a 1 × 1 picture and the cache file a 3 × 2 one, so the width drawn tells
// which of the two the grid and the viewer show.
const NOW = new Date(2026, 2, 10, 12, 0);
const app = useShippedEnglishApp(NOW);
const t = (key: string) => getLanguageValue(key) ?? '';

/** A red PNG of 3 by 2 pixels. */
async function threeByTwoPng(): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(3, 2);
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#ff0000';
  context.fillRect(0, 0, 3, 2);
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
}

/**
 * A pet of `key` with one picture whose cache file, in `folder` under "ImageCache" and named by
 * date and id, holds the 3 × 2 picture; answers the pet, the picture and the file's path.
 */
async function petWithCachedPicture(key: CategoryKey, folder: string): Promise<{ petId: number; picId: number; path: string }> {
  const petId = (await petWithPictures(app, key, ['Shed'])) as number;
  const photos = app.stores.pictures(key).photoTable();
  const [row] = await app.stores.pictures(key).doRawQuery(`SELECT id, pic_date FROM ${photos.table} WHERE ${photos.petColumn} = ?`, [petId]);
  const path = `ImageCache/${folder}/${String(row!['pic_date'])}_${String(row!['id'])}.png`;
  await app.files.mkdir(`ImageCache/${folder}`);
  await app.files.writeBytes(path, await threeByTwoPng());
  return { petId, picId: Number(row!['id']), path };
}

/** The natural width of the decoded image `find` answers, once it has decoded. */
const decodedWidth = (find: () => HTMLImageElement | null | undefined) =>
  vi.waitFor(
    () => {
      const image = find();
      if (!image?.complete || image.naturalWidth === 0) throw new Error('not decoded yet');
      return image.naturalWidth;
    },
    { timeout: 10_000 },
  );

const CACHE_FOLDERS: [CategoryKey, string][] = [
  ['tarantula', 'Pics'],
  ['scorpion', 'ScorpPics'],
  ['centipede', 'CentiPics'],
  ['reptile', 'ReptilePics'],
  ['amphibian', 'AmphibianPics'],
  ['fish', 'FishPics'],
  ['other', 'OthersPics'],
];

describe('a grid cell whose picture has a cache file', () => {
  it.each(CACHE_FOLDERS)('%s: draws the file in %s, not the bytes of the row', async (key, folder) => {
    const { petId, picId, path } = await petWithCachedPicture(key, folder);
    const model = new GalleryModel({
      ...galleryModelDeps(app, key, { now: NOW, t }),
      pet: { id: petId, name: 'Rosie', genus: null, species: null },
      filters: new Filters(),
    });
    mountGalleryPage(app, model, t);
    const width = await decodedWidth(() => galleryCells(app.container)[0]?.querySelector<HTMLImageElement>('img.vl-gallery-image'));
    // The load finds the file (its path is set), so the grid has it to draw.
    expect({ found: (await model.picture(picId)).path, width }).toEqual({ found: path, width: 3 });
  });
});

describe('a viewer page whose picture has a cache file', () => {
  it.each(CACHE_FOLDERS.filter(([key]) => key === 'tarantula' || key === 'fish'))('%s: draws the file in %s, not the bytes of the row', async (key, folder) => {
    const { petId, picId, path } = await petWithCachedPicture(key, folder);
    const model = mountViewer(app, key, petId, { now: NOW, t });
    const width = await decodedWidth(() => app.container.querySelector<HTMLImageElement>('[data-testid="viewer-picture"] img'));
    expect({ found: (await model.picture(picId)).path, width }).toEqual({ found: path, width: 3 });
  });
});
