import type { PicturesSection } from '../../categories';
import { type PetFileCategory, type PetFileStoreSection, petFilePictures, petFileStoreSection } from '../category/pet-file-section';
import { type VertebrateSection, vertebrateSection } from '../vertebrate/section';

export const OTHER: PetFileCategory = {
  name: 'other',
  petTable: 'other_Others',
  feedNoticeNumber: 9,
  pictureCacheFolder: 'OthersPics',
  legacyVenom: {},
  eggSacPullStatusAliases: {},
};

/** The tarantula layout of the pet file, plus every body-record kind of the vertebrates. */
export interface OtherStoreSection extends PetFileStoreSection {
  vertebrate: VertebrateSection;
}

/**
 * The `store` section of the other-pets descriptor: the tarantula's 70 pet columns and egg sacs,
 * the category's own key lists (six habitats), and the five body-record tables.
 */
export const OTHER_STORE_SECTION: OtherStoreSection = {
  ...petFileStoreSection(OTHER),
  vertebrate: vertebrateSection(OTHER.name),
  speciesSortKeepsIdOrder: true,
  missingPet: 'newRecord',
};

/** The `pictures` section of the other-pets descriptor. */
export const OTHER_PICTURES: PicturesSection = petFilePictures(OTHER);
