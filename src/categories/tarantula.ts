import { getSortOptions } from './sort-options';
import { customFields } from './sections';
import type { CategoryDescriptor, CategoryStoreSection } from './types';

const TARANTULA_STORE: CategoryStoreSection = {
  historyName: 'tarantula',
  tables: {
    pets: 'tarantula_Vozivivivu',
    species: 'tarantula_Species',
    feed: 'tarantula_Feed',
    settings: 'tarantula_Settings',
    petReminder: 'tarantula_Pet_Reminder',
    molt: 'tarantula_Molting_History',
    mating: 'tarantula_Mating',
    eggsac: 'tarantula_Eggsac',
    spermweb: 'tarantula_Spermweb',
    maintenance: 'tarantula_Maintenance_History',
    log: 'tarantula_Logs_History',
  },
  petIdColumn: 'tarantula_id',
  extraPetColumns: [],
  eventKinds: ['molt', 'mating', 'eggsac', 'spermweb', 'maintenance', 'log'],
  speciesCustomFeeder: true,
  feedNoticeId: 1981020511,
  holdsAppWideTables: true,
  searchKeys: {
    sex: ['unknown', 'male', 'suspect_male', 'female', 'suspect_female'],
    type: ['arboreal', 'terrestrial', 'semi_terrestrial', 'fossorial'],
    venom: ['not_applicable', 'low', 'medium', 'high'],
    temperament: [
      'not_applicable',
      'aggressive',
      'semi_aggressive',
      'docile',
      'defensive',
      'skittish',
      'skittish_aggressive',
      'skittish_semi_aggressive',
      'skittish_docile',
      'skittish_defensive',
      'aggressive_defensive',
      'status_others',
    ],
    lifeStage: ['not_applicable', 'sling', 'juvenile', 'sub_adult', 'adult'],
    speciesGroup: ['new_world', 'old_world', 'true_spider', 'spider_others'],
  },
  sortOptions: (inPage) => getSortOptions('tarantula', inPage),
};

export const TARANTULA_DESCRIPTOR: CategoryDescriptor = {
  key: 'tarantula',
  order: 0,
  mainFile: 'vozivivivu.db',
  picturesFile: 'tarantula_pictures.db',
  keySuffix: '',
  switchSuffix: '',
  themeSuffix: '',
  customFieldNumbers: customFields(1),
  store: TARANTULA_STORE,
  pictures: {
    photos: 'tarantula_Photos',
    documents: 'tarantula_Documents',
    photoPetColumn: 'tarantula_id',
    cacheFolder: 'Pics',
  },
};
