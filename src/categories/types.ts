export const CATEGORY_KEYS = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'] as const;
export type CategoryKey = (typeof CATEGORY_KEYS)[number];

/**
 * Everything that tells one pet category from another. Generic code takes a descriptor;
 * nothing else spells these names out again. Data stores and screens extend it.
 */
export interface CategoryDescriptor {
  key: CategoryKey;
  /** Position in the default category order. */
  order: number;
  /** Main records file ("vozivivivu.db"). */
  mainFile: string;
  /** Pictures and documents file ("tarantula_pictures.db"). */
  picturesFile: string;
  /** Suffix of the category's preference and text keys ("" for tarantulas, "_scorp", ...). */
  keySuffix: string;
  /** Suffix of the category switch preference ("_others" for other pets). */
  switchSuffix: string;
  /** Suffix of the per-category theme keys ("" for tarantulas, "_Scorp", ...). */
  themeSuffix: string;
  /** Numbers of the category's five custom fields within the 35 of all categories. */
  customFieldNumbers: readonly [number, number, number, number, number];
}
