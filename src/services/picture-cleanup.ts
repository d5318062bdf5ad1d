import { category as descriptor, type CategoryKey } from '../categories';
import { getPlatform } from '../platform';
import { PIC_CACHE_FOLDER, PIC_CACHE_ORDER } from '../helpers/category-tables';
import { deleteDirectoryFiles, IMAGE_CACHE_ROOT, PICTURES_FOLDER, recreateNoMediaInCache } from './storage-folders';

export const LABELS_FOLDER = 'Labels';
export const PICTURE_EXPORT_FOLDER = 'PictureExport';
export const OLD_DROPBOX_FOLDER = 'OldDropboxBackup';
export const SECOND_CACHE_ROOT = 'Cache';

export interface CleanPicturesOptions {
  /** Also empty the older application's download folder (default on). */
  cleanOldDropBox?: boolean;
  /** Leave every cache alone (default off). */
  cleanPicturesDirOnly?: boolean;
}

/** Empties the documents folder's "Pictures" (the same root as the data folder here). */
export async function cleanPicturesDirectoryInternal(mark = true): Promise<void> {
  await deleteDirectoryFiles(PICTURES_FOLDER, true, mark);
}

/** Empties one cache folder under a cache root. Never fails. */
export async function cleanCache(root: string, folder: string, recreate = true): Promise<void> {
  await deleteDirectoryFiles(`${root}/${folder}`, recreate);
}

/**
 * The application-wide picture clean-up: scratch picture folders, every category's picture
 * cache and the second cache root, and the older application's download folder.
 */
export async function cleanPicturesDirectory(options: CleanPicturesOptions = {}): Promise<void> {
  const { cleanOldDropBox = true, cleanPicturesDirOnly = false } = options;
  await cleanPicturesDirectoryInternal();
  for (const folder of [PICTURES_FOLDER, LABELS_FOLDER, PICTURE_EXPORT_FOLDER]) await deleteDirectoryFiles(folder);
  if (!cleanPicturesDirOnly) {
    const folders = PIC_CACHE_ORDER.map((key) => PIC_CACHE_FOLDER[key]);
    for (const folder of folders) await cleanCache(IMAGE_CACHE_ROOT, folder, true);
    for (const folder of folders) await cleanCache(SECOND_CACHE_ROOT, folder, false);
    await getPlatform()
      .files.remove(SECOND_CACHE_ROOT)
      .catch(() => undefined);
  }
  if (cleanOldDropBox) await deleteDirectoryFiles(OLD_DROPBOX_FOLDER);
  // The markers are made again behind the caller's report; the folders are empty already.
  if (!cleanPicturesDirOnly) void recreateNoMediaInCache().catch(() => undefined);
}

/** A category page's own clean-up: only its scratch folders, without markers or caches. */
export async function cleanCategoryPicturesDirectory(): Promise<void> {
  await cleanPicturesDirectoryInternal(false);
  await deleteDirectoryFiles(PICTURES_FOLDER, true, false);
  await deleteDirectoryFiles(OLD_DROPBOX_FOLDER, true, false);
}

/**
 * The clean-up a category's page and copy dialog run around a picked picture or a copy: the
 * app-wide one (pictures only) where the category's copy says so, else the category's own, which
 * leaves saved labels and exported pictures alone.
 */
export function cleanPicturesForCategory(key: CategoryKey): Promise<void> {
  return descriptor(key).traits.duplicate.appWideClean ? cleanPicturesDirectory({ cleanPicturesDirOnly: true }) : cleanCategoryPicturesDirectory();
}

/*
 * A picture's base name is its stored `pic_date` and id. Both come from database files that
 * may have been restored from outside, so only that exact shape becomes part of a path.
 */
const PICTURE_BASE_NAME = /^-?\d+_\d+$/;

export function isPictureBaseName(name: string): boolean {
  return PICTURE_BASE_NAME.test(name);
}

/**
 * Removes a picture's file in "Pictures" and its cached copy, where they exist. A name of any
 * other shape touches nothing (there can be no cached file of it).
 */
export async function deleteSingleCachedPicture(category: CategoryKey, baseName: string): Promise<void> {
  if (!isPictureBaseName(baseName)) return;
  const { files } = getPlatform();
  for (const path of [`${PICTURES_FOLDER}/${baseName}.png`, `${IMAGE_CACHE_ROOT}/${PIC_CACHE_FOLDER[category]}/${baseName}.png`]) {
    if (await files.exists(path)) await files.remove(path).catch(() => undefined);
  }
}
