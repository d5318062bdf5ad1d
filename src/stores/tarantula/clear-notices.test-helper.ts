import type { CategoryKey } from '../../categories';

/** Each category's pet table, the rows whose notice stamps clearing every notice resets. */
export const PET_TABLES: Record<CategoryKey, string> = {
  tarantula: 'tarantula_Vozivivivu',
  scorpion: 'scorpion_Scorpions',
  centipede: 'centipede_Centipedes',
  reptile: 'reptile_Reptiles',
  amphibian: 'amphibian_Amphibians',
  fish: 'fish_Fishes',
  other: 'other_Others',
};
