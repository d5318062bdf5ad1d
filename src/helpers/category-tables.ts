import type { CategoryKey } from '../categories';

/*
 * Per-category names the shared services and helpers need. Stored names are exact, even where
 * they break the pattern ("tarantula" in statements, "spiders" in the update check).
 */

/** Table of the category's pets in its main file. */
export const PETS_TABLE: Readonly<Record<CategoryKey, string>> = {
  tarantula: 'tarantula_Vozivivivu',
  scorpion: 'scorpion_Scorpions',
  centipede: 'centipede_Centipedes',
  reptile: 'reptile_Reptiles',
  amphibian: 'amphibian_Amphibians',
  fish: 'fish_Fishes',
  other: 'other_Others',
};

/** Folder of the category's cached pictures under "ImageCache". */
export const PIC_CACHE_FOLDER: Readonly<Record<CategoryKey, string>> = {
  tarantula: 'Pics',
  scorpion: 'ScorpPics',
  centipede: 'CentiPics',
  reptile: 'ReptilePics',
  amphibian: 'AmphibianPics',
  fish: 'FishPics',
  other: 'OthersPics',
};

/** Cache folders in the order the picture clean-up and the start-up walk them. */
export const PIC_CACHE_ORDER: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'other', 'reptile', 'amphibian', 'fish'];

/** Name of the category in the update check's "animals" object. */
export const UPDATE_CHECK_NAME: Readonly<Record<CategoryKey, string>> = {
  tarantula: 'spiders',
  scorpion: 'scorpions',
  centipede: 'centipedes',
  other: 'others',
  reptile: 'reptiles',
  amphibian: 'amphibians',
  fish: 'fishes',
};

/** Order in which the update check counts and sends the categories. */
export const UPDATE_CHECK_ORDER: readonly CategoryKey[] = PIC_CACHE_ORDER;
