import { CATEGORY_KEYS, type CategoryDescriptor, type CategoryKey, type CategoryStoreSection } from './types';
import { getSortOptions } from '../helpers/sort-options';
import { AMPHIBIAN_PICTURES, AMPHIBIAN_STORE_SECTION } from '../stores/amphibian/descriptor';
import { FISH_PICTURES, FISH_STORE_SECTION } from '../stores/fish/descriptor';
import { OTHER_PICTURES, OTHER_STORE_SECTION } from '../stores/other/descriptor';
import { CENTIPEDE_PICTURES, CENTIPEDE_STORE_SECTION } from '../stores/centipede/descriptor';
import { REPTILE_PICTURES, REPTILE_STORE_SECTION } from '../stores/reptile/descriptor';
import { SCORPION_PICTURES, SCORPION_STORE_SECTION } from '../stores/scorpion/descriptor';

function customFields(first: number): CategoryDescriptor['customFieldNumbers'] {
  return [first, first + 1, first + 2, first + 3, first + 4];
}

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

const DESCRIPTORS: Record<CategoryKey, CategoryDescriptor> = {
  tarantula: {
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
  },
  scorpion: {
    key: 'scorpion',
    order: 1,
    mainFile: 'scorpions.db',
    picturesFile: 'scorpion_pictures.db',
    keySuffix: '_scorp',
    switchSuffix: '_scorp',
    themeSuffix: '_Scorp',
    customFieldNumbers: customFields(6),
    store: SCORPION_STORE_SECTION,
    pictures: SCORPION_PICTURES,
  },
  centipede: {
    key: 'centipede',
    order: 2,
    mainFile: 'centipedes.db',
    picturesFile: 'centipede_pictures.db',
    keySuffix: '_centi',
    switchSuffix: '_centi',
    themeSuffix: '_Centi',
    customFieldNumbers: customFields(11),
    store: CENTIPEDE_STORE_SECTION,
    pictures: CENTIPEDE_PICTURES,
  },
  reptile: {
    key: 'reptile',
    order: 3,
    mainFile: 'reptiles.db',
    picturesFile: 'reptile_pictures.db',
    keySuffix: '_reptile',
    switchSuffix: '_reptile',
    themeSuffix: '_Reptile',
    customFieldNumbers: customFields(21),
    store: REPTILE_STORE_SECTION,
    pictures: REPTILE_PICTURES,
  },
  amphibian: {
    key: 'amphibian',
    order: 4,
    mainFile: 'amphibians.db',
    picturesFile: 'amphibian_pictures.db',
    keySuffix: '_amphibian',
    switchSuffix: '_amphibian',
    themeSuffix: '_Amphibian',
    customFieldNumbers: customFields(26),
    store: AMPHIBIAN_STORE_SECTION,
    pictures: AMPHIBIAN_PICTURES,
  },
  fish: {
    key: 'fish',
    order: 5,
    mainFile: 'fishes.db',
    picturesFile: 'fish_pictures.db',
    keySuffix: '_fish',
    switchSuffix: '_fish',
    themeSuffix: '_Fish',
    customFieldNumbers: customFields(31),
    store: FISH_STORE_SECTION,
    pictures: FISH_PICTURES,
  },
  other: {
    key: 'other',
    order: 6,
    mainFile: 'others.db',
    picturesFile: 'other_pictures.db',
    keySuffix: '_other',
    switchSuffix: '_others',
    themeSuffix: '_Others',
    customFieldNumbers: customFields(16),
    store: OTHER_STORE_SECTION,
    pictures: OTHER_PICTURES,
  },
};

export function category(key: CategoryKey): CategoryDescriptor {
  return DESCRIPTORS[key];
}

/** All seven descriptors in their default order. */
export function allCategories(): CategoryDescriptor[] {
  return CATEGORY_KEYS.map((key) => DESCRIPTORS[key]);
}

export function isCategoryKey(value: string): value is CategoryKey {
  return (CATEGORY_KEYS as readonly string[]).includes(value);
}
