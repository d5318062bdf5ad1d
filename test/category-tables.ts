// Each category's pets table and feedings table, as they are named in its own file, for tests
// that seed or read the tables directly.
import type { CategoryKey } from '../src/categories';

export const PET_TABLES: Record<CategoryKey, string> = {
  tarantula: 'tarantula_Vozivivivu',
  scorpion: 'scorpion_Scorpions',
  centipede: 'centipede_Centipedes',
  reptile: 'reptile_Reptiles',
  amphibian: 'amphibian_Amphibians',
  fish: 'fish_Fishes',
  other: 'other_Others',
};

export const FEED_TABLES: Record<CategoryKey, string> = {
  tarantula: 'tarantula_Feed',
  scorpion: 'scorpion_Feed',
  centipede: 'centipede_Feed',
  reptile: 'reptile_Feed',
  amphibian: 'amphibian_Feed',
  fish: 'fish_Feed_New',
  other: 'other_Feed',
};

/** [category, feedings table, pets table] of each category in turn: the stored names a feeding write must reach. */
export const FEEDING_AND_PET_TABLES: [CategoryKey, string, string][] = (Object.keys(PET_TABLES) as CategoryKey[]).map((key) => [
  key,
  FEED_TABLES[key],
  PET_TABLES[key],
]);
