import { currentSession } from '../../foundation/session';
import type { Files } from '../../platform';
import type { PetPicture } from './records';

/** The category's folder in the picture cache. */
export const cacheFolderPath = (cacheFolder: string): string => `ImageCache/${cacheFolder}`;

/**
 * Makes the category's cache folder exist and answers its path; a folder that cannot be made is
 * left to the first cached write, so a load that asks never fails on it.
 */
export async function ensureCacheFolder(files: Files, cacheFolder: string): Promise<string> {
  const folder = cacheFolderPath(cacheFolder);
  await files.mkdir(folder).catch(() => undefined);
  return folder;
}

/** A stored picture's cache file: "<pic_date>_<id>.png" in the category's folder. */
export function cachedPicturePath(cacheFolder: string, picture: Pick<PetPicture, 'id' | 'pic_date'>): string {
  return `${cacheFolderPath(cacheFolder)}/${picture.pic_date ?? ''}_${picture.id ?? ''}.png`;
}

/**
 * Writes the picture's bytes into the cache unless its file is there; never fails the caller,
 * since a missing cache file only costs a read of the pictures file next time. The bytes go to
 * a temporary name first, so a reader never meets a half-written file; overlapping writes of one
 * picture each use their own temporary name and write the same bytes.
 */
export async function cachePicture(files: Files, cacheFolder: string, picture: Pick<PetPicture, 'id' | 'pic_date' | 'picdata'>): Promise<void> {
  const bytes = picture.picdata;
  if (picture.id === null || !bytes || bytes.length === 0) return;
  const path = cachedPicturePath(cacheFolder, picture);
  try {
    if (await files.exists(path)) return;
    await files.mkdir(cacheFolderPath(cacheFolder));
    const temporary = `${path}.${(currentSession().pictureCacheWrites++).toString(36)}.partial`;
    try {
      await files.writeBytes(temporary, bytes);
      if (!(await files.exists(path))) await files.rename(temporary, path);
    } finally {
      if (await files.exists(temporary)) await files.remove(temporary);
    }
  } catch {
    // see above
  }
}
