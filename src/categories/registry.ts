import { AMPHIBIAN_DESCRIPTOR } from './amphibian';
import { CENTIPEDE_DESCRIPTOR } from './centipede';
import { FISH_DESCRIPTOR } from './fish';
import { OTHER_DESCRIPTOR } from './other';
import { REPTILE_DESCRIPTOR } from './reptile';
import { SCORPION_DESCRIPTOR } from './scorpion';
import { TARANTULA_DESCRIPTOR } from './tarantula';
import { CATEGORY_KEYS, type CategoryDescriptor, type CategoryKey } from './types';

const DESCRIPTORS: Record<CategoryKey, CategoryDescriptor> = {
  tarantula: TARANTULA_DESCRIPTOR,
  scorpion: SCORPION_DESCRIPTOR,
  centipede: CENTIPEDE_DESCRIPTOR,
  reptile: REPTILE_DESCRIPTOR,
  amphibian: AMPHIBIAN_DESCRIPTOR,
  fish: FISH_DESCRIPTOR,
  other: OTHER_DESCRIPTOR,
};

/** The list itself when it names every category key, else `never`, so a key left out fails to compile. */
type EveryCategory<T extends readonly CategoryKey[]> = [Exclude<CategoryKey, T[number]>] extends [never] ? T : never;

const WALK = ['tarantula', 'scorpion', 'centipede', 'other', 'reptile', 'amphibian', 'fish'] as const;

/**
 * The one order in which the categories are walked: start-up, backups and restores, the label
 * rewrite, the migrations, the picture clean-up, the update check and the badge callbacks (other
 * pets come before reptiles there). Every other walk derives from it.
 */
export const WALK_ORDER: readonly CategoryKey[] = WALK satisfies EveryCategory<typeof WALK>;

/** The walk without the category whose file holds the app-wide tables. */
export function ownFileCategories(): CategoryKey[] {
  return WALK_ORDER.filter((key) => !DESCRIPTORS[key].store.holdsAppWideTables);
}

export function category(key: CategoryKey): CategoryDescriptor {
  return DESCRIPTORS[key];
}

/** All seven descriptors in their default order. */
export function allCategories(): CategoryDescriptor[] {
  return CATEGORY_KEYS.map((key) => DESCRIPTORS[key]);
}

export function isCategoryKey(value: string): value is CategoryKey {
  return (CATEGORY_KEYS as readonly string[]).includes(value);
}
