import type { PicturesSection } from '../../categories';
import { petFilePictures, petFileStoreSection, type PetFileCategory, type PetFileStoreSection } from '../category/pet-file-section';

export const CENTIPEDE: PetFileCategory = {
  name: 'centipede',
  petTable: 'centipede_Centipedes',
  feedNoticeNumber: 7,
  pictureCacheFolder: 'CentiPics',
  // "low", "medium" and "high" are this category's current venom keys and stay as stored.
  legacyVenom: {},
  eggSacPullStatusAliases: {},
};

/** The `store` section of the centipede descriptor. */
export const CENTIPEDE_STORE_SECTION: PetFileStoreSection = petFileStoreSection(CENTIPEDE);

/** The `pictures` section of the centipede descriptor. */
export const CENTIPEDE_PICTURES: PicturesSection = petFilePictures(CENTIPEDE);
