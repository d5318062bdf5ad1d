import { CENTIPEDE, CENTIPEDE_DESCRIPTOR } from '../src/categories/centipede';
import { notice, notificationID, petReminderNotice } from '../src/categories/notice-ids';
import { customFields, petFilePictures, petFileStoreSection, type PetFileCategory } from '../src/categories/sections';
import type { CategoryDescriptor, CategoryKey, ListPageName } from '../src/categories/types';

/**
 * A stub eighth category as a newcomer would add it: a copy of the centipede descriptor under
 * its own key, tables, files, suffixes and notice ids. A test registers it by mocking the
 * registry's list of descriptors (`withEighthCategory`), so the composition root builds the app
 * over eight categories.
 */
export const EIGHTH = 'beetle' as CategoryKey;

const BEETLE: PetFileCategory = { ...CENTIPEDE, name: EIGHTH, petTable: 'beetle_Beetles', feedNoticeNumber: 90, pictureCacheFolder: 'BeetlePics' };
const store = petFileStoreSection(BEETLE);

export const EIGHTH_DESCRIPTOR: CategoryDescriptor = {
  ...CENTIPEDE_DESCRIPTOR,
  key: EIGHTH,
  order: 7,
  mainFile: 'beetles.db',
  picturesFile: 'beetle_pictures.db',
  keySuffix: '_beetle',
  switchSuffix: '_beetle',
  themeSuffix: '_Beetle',
  pageName: 'beetles' as ListPageName,
  list: { ...CENTIPEDE_DESCRIPTOR.list, word: 'beetles', barName: 'beetle' },
  notices: {
    ...CENTIPEDE_DESCRIPTOR.notices,
    feed: notice('FeedBeetle', 'feed', store.feedNoticeId),
    water: notice('WaterBeetle', 'water', notificationID(91)),
    petReminder: petReminderNotice('Beetle', 'centipede', 2690),
  },
  customFieldNumbers: customFields(36),
  store,
  pictures: petFilePictures(BEETLE),
  traits: { ...CENTIPEDE_DESCRIPTOR.traits, cloudFileStem: 'beetles', reminderCheckName: 'Beetle' },
};
