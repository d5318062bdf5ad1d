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

/**
 * The order in which start-up, the picture clean-up, the update check and the badge callbacks
 * walk the categories: other pets come before reptiles there.
 */
export const WALK_ORDER: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'other', 'reptile', 'amphibian', 'fish'];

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
