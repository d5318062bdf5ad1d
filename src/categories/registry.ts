import { DESCRIPTORS } from './descriptors';
import type { CategoryDescriptor, CategoryKey } from './types';

const BY_KEY: ReadonlyMap<string, CategoryDescriptor> = new Map(DESCRIPTORS.map((d) => [d.key, d]));
if (BY_KEY.size !== DESCRIPTORS.length) throw new Error('Two category descriptors share a key');

/** Every category in the walk order; every other walk derives from it. */
export const WALK_ORDER: readonly CategoryKey[] = DESCRIPTORS.map((d) => d.key);

const BY_ORDER: readonly CategoryDescriptor[] = DESCRIPTORS.toSorted((a, b) => a.order - b.order);

/** The walk as a backup closes the main files alone: the category that goes first, then the rest. */
export const MAIN_FILES_CLOSING_ORDER: readonly CategoryKey[] = [
  ...DESCRIPTORS.filter((d) => d.store.closesFirstWithoutPictures),
  ...DESCRIPTORS.filter((d) => !d.store.closesFirstWithoutPictures),
].map((d) => d.key);

/** Every category in the default order of the screens. */
export const CATEGORY_KEYS: readonly CategoryKey[] = BY_ORDER.map((d) => d.key);

/** The walk without the category whose file holds the app-wide tables. */
export function ownFileCategories(): CategoryKey[] {
  return DESCRIPTORS.filter((d) => !d.store.holdsAppWideTables).map((d) => d.key);
}

export function category(key: CategoryKey): CategoryDescriptor {
  const found = BY_KEY.get(key);
  if (!found) throw new Error(`No category ${JSON.stringify(key)}`);
  return found;
}

/** Every descriptor in the default order. */
export function allCategories(): CategoryDescriptor[] {
  return [...BY_ORDER];
}

/** Every descriptor in the walk order. */
export function walkCategories(): readonly CategoryDescriptor[] {
  return DESCRIPTORS;
}

export function isCategoryKey(value: string): value is CategoryKey {
  return BY_KEY.has(value);
}
