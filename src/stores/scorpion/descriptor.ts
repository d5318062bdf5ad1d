import type { PicturesSection } from '../../categories';
import { petFilePictures, petFileStoreSection, type PetFileCategory, type PetFileStoreSection } from '../category/pet-file-section';

export const SCORPION: PetFileCategory = {
  name: 'scorpion',
  petTable: 'scorpion_Scorpions',
  feedNoticeNumber: 5,
  pictureCacheFolder: 'ScorpPics',
  // The venom scale grew from three levels to five; old rows keep their text until saved again.
  legacyVenom: { low: 'scorp_venom_level_one', medium: 'scorp_venom_level_three', high: 'scorp_venom_level_four' },
  eggSacPullStatusAliases: { egg_sac_status_pulled: 'egg_sac_status_pulled_scorpion' },
};

/** The `store` section of the scorpion descriptor. */
export const SCORPION_STORE_SECTION: PetFileStoreSection = petFileStoreSection(SCORPION);

/** The `pictures` section of the scorpion descriptor. */
export const SCORPION_PICTURES: PicturesSection = petFilePictures(SCORPION);
