import { CATEGORY_KEYS, WALK_ORDER, category, type CategoryKey } from '../categories';

/*
 * Per-category names the shared services and helpers need, read from the descriptors.
 */

const byCategory = <T>(pick: (key: CategoryKey) => T): Readonly<Record<CategoryKey, T>> =>
  Object.fromEntries(CATEGORY_KEYS.map((key) => [key, pick(key)])) as Record<CategoryKey, T>;

/** Table of the category's pets in its main file. */
export const PETS_TABLE: Readonly<Record<CategoryKey, string>> = byCategory((key) => category(key).store.tables.pets);

/** Folder of the category's cached pictures under "ImageCache". */
export const PIC_CACHE_FOLDER: Readonly<Record<CategoryKey, string>> = byCategory((key) => category(key).pictures.cacheFolder);

/** Cache folders in the order the picture clean-up and the start-up walk them. */
export const PIC_CACHE_ORDER: readonly CategoryKey[] = WALK_ORDER;

/** Name of the category in the update check's "animals" object ("spiders", ...). */
export const UPDATE_CHECK_NAME: Readonly<Record<CategoryKey, string>> = byCategory((key) => category(key).pageName);

/** Order in which the update check counts and sends the categories. */
export const UPDATE_CHECK_ORDER: readonly CategoryKey[] = WALK_ORDER;
