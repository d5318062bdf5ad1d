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
 * Starts caching the picture unless its file is there, and completes once that is decided: a
 * screen never waits for the write. Fails only when the file cannot be looked for; a failed
 * write is reported to nobody, as a missing cache file only costs a read of the pictures file
 * next time, and the next call tries again.
 */
export async function cachePicture(files: Files, cacheFolder: string, picture: Pick<PetPicture, 'id' | 'pic_date' | 'picdata'>): Promise<void> {
  const missing = await missingFile(files, cacheFolder, picture, (path) => files.exists(path));
  if (missing) void writeMissing(files, cacheFolder, missing.path, missing.bytes);
}

/** Caching for a screen that goes on drawing: whatever befalls the cache, the screen never hears of it. */
export function startCachingPicture(files: Files, cacheFolder: string, picture: Pick<PetPicture, 'id' | 'pic_date' | 'picdata'>): void {
  cachePicture(files, cacheFolder, picture).catch(() => undefined);
}

/**
 * Writes the picture's bytes into the cache unless its file is there, and completes when the file
 * is written, for a caller that reads the file next. Never fails the caller, as above.
 */
export async function writeCachedPicture(files: Files, cacheFolder: string, picture: Pick<PetPicture, 'id' | 'pic_date' | 'picdata'>): Promise<void> {
  const missing = await missingFile(files, cacheFolder, picture, (path) => files.exists(path).catch(() => true));
  if (missing) await writeMissing(files, cacheFolder, missing.path, missing.bytes);
}

/** The cache file a picture with bytes should have and has not, by the given look. */
async function missingFile(
  files: Files,
  cacheFolder: string,
  picture: Pick<PetPicture, 'id' | 'pic_date' | 'picdata'>,
  exists: (path: string) => Promise<boolean>,
): Promise<{ path: string; bytes: Uint8Array } | undefined> {
  const bytes = picture.picdata;
  if (picture.id === null || !bytes || bytes.length === 0) return undefined;
  const path = cachedPicturePath(cacheFolder, picture);
  return (await exists(path)) ? undefined : { path, bytes };
}

/**
 * The bytes go to a temporary name first, so a reader never meets a half-written file;
 * overlapping writes of one picture each use their own temporary name and write the same bytes.
 */
async function writeMissing(files: Files, cacheFolder: string, path: string, bytes: Uint8Array): Promise<void> {
  try {
    await files.mkdir(cacheFolderPath(cacheFolder));
    const temporary = `${path}.${(currentSession().pictureCacheWrites++).toString(36)}.partial`;
    try {
      await files.writeBytes(temporary, bytes);
      if (!(await files.exists(path))) await files.rename(temporary, path);
    } finally {
      if (await files.exists(temporary)) await files.remove(temporary);
    }
  } catch {
    // see cachePicture
  }
}
