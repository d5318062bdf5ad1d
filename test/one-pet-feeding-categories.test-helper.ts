import type { CategoryKey } from '../src/categories';

/** The categories whose feedings belong to one pet, each with its feeding table; each moves the one app-wide stock. */
export const ONE_PET_FEEDING_CATEGORIES: { key: CategoryKey; feed: string }[] = [
  { key: 'tarantula', feed: 'tarantula_Feed' },
  { key: 'scorpion', feed: 'scorpion_Feed' },
  { key: 'centipede', feed: 'centipede_Feed' },
  { key: 'reptile', feed: 'reptile_Feed' },
  { key: 'amphibian', feed: 'amphibian_Feed' },
  { key: 'other', feed: 'other_Feed' },
];
