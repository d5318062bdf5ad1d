/** The builders of the store sections the categories share a layout for. */
import { VERTEBRATE_PET_COLUMNS, vertebrateSection } from './capabilities';
import { getCategoryKeys, getKeyEntries, getLifeStageKeys } from './choice-keys';
import { notificationID } from './notice-ids';
import { getSortOptions } from './sort-options';
import {
  EGG_SAC_WITH_MOM,
  VERTEBRATE_KINDS,
  type CategoryDescriptor,
  type CategoryKey,
  type DetailsCardId,
  type CategoryStoreSection,
  type PicturesSection,
  type SearchKeyLists,
  type VertebrateKind,
  type VertebrateSection,
} from './types';

/**
 * The cards of an invertebrate's details page. The vertebrate and tank cards join their
 * categories' lists as those pages are built; until then every category shows these.
 */
export const INVERTEBRATE_CARDS: readonly DetailsCardId[] = [
  'identity',
  'feeding',
  'watering',
  'attributes',
  'molting',
  'breeding',
  'maintenance',
  'logs',
  'reminders',
  'notes',
  'qr',
];

/** The cards of a page that also keeps health and measurement records (after maintenance). */
export const VITALS_CARDS: readonly DetailsCardId[] = [
  'identity',
  'feeding',
  'watering',
  'attributes',
  'molting',
  'breeding',
  'maintenance',
  'vitals',
  'logs',
  'reminders',
  'notes',
  'qr',
];

/**
 * A tank's cards: no molts, breeding or pet code; its species with their feeding plans, the water
 * and filter changes, then the details card (water type and ranges), the water tests before maintenance.
 */
export const TANK_CARDS: readonly DetailsCardId[] = [
  'tankIdentity',
  'tankSpecies',
  'tankReceived',
  'waterChange',
  'filterChange',
  'tankDetails',
  'waterTests',
  'maintenance',
  'vitals',
  'logs',
  'reminders',
  'notes',
];

/** The care rules most categories share. */
export const CARE_BASE = { moltRule: true, wateringSwitch: true, nameOnly: false, otherPetsLabel: false, kinds: ['feed', 'water'] } as const;

/**
 * The record rules of the tarantula store, where the other categories start from: the six
 * histories and no other pet columns or tables, the shared "with the mother" status and molt
 * search words, a species row behind every pet, and a refused read of an id without a row.
 */
export const TARANTULA_RECORD_RULES = {
  extraPetColumns: [],
  extraPetColumnsAfter: undefined,
  eventKinds: ['molt', 'mating', 'eggsac', 'spermweb', 'maintenance', 'log'],
  readOnlyEventKinds: [],
  addOnlyEventKinds: [],
  vertebrate: undefined,
  clutchReminders: undefined,
  historyBranches: [],
  everyStatusPage: false,
  withMomStatuses: [EGG_SAC_WITH_MOM],
  moltOnSearchLabel: 'batch_option_pre_molt_on',
  moltOffSearchLabel: 'batch_option_pre_molt_off',
  lastMoltSortName: 'sort_last_molt',
  newSpeciesUrtbris: null,
  speciesLink: true,
  postponement: true,
  searchFields: 'every',
  extraPetTables: [],
  missingPet: 'fail',
  listedMolt: 'whole',
} as const satisfies Partial<CategoryStoreSection>;

/** Numbers of a category's five custom fields, from the first. */
export function customFields(first: number): CategoryDescriptor['customFieldNumbers'] {
  return [first, first + 1, first + 2, first + 3, first + 4];
}

/**
 * The section of a category whose store is the tarantula store without the app-wide tables; it
 * always states the two rules where these categories differ from the tarantula.
 */
export interface PetFileStoreSection extends CategoryStoreSection {
  moltCycleSearch: 'binary' | 'threeWay';
  listsLastSpermWeb: boolean;
}

/** What tells one such category from another. */
export interface PetFileCategory {
  /** The category, also the stem of its names: scorpion_Feed, scorpion_id, ... */
  name: CategoryKey;
  petTable: string;
  feedNoticeNumber: number;
  /** Folder of the category's cached pictures inside "ImageCache". */
  pictureCacheFolder: string;
  /** Older venom values and the keys that replace them when a pet row is read. */
  legacyVenom: Readonly<Record<string, string>>;
  /** Egg-sac pull statuses replaced both when a row is read and when a record is written. */
  eggSacPullStatusAliases: Readonly<Record<string, string>>;
  /** Venom keys of the search when `shared` lists are given; absent: the shared venom list. */
  venomKeys?: readonly string[];
}

/** Key lists and sort menu a caller may start from instead of the category's own. */
export type SharedListing = Pick<CategoryStoreSection, 'searchKeys' | 'sortOptions'>;

/** The stored keys the list search maps labels back to: the category's own choice lists. */
function searchKeysOf(key: CategoryKey): SearchKeyLists {
  const keys = (field: 'sex' | 'type' | 'venom' | 'temperament') => getKeyEntries(key, field).map((e) => e.key);
  return {
    sex: keys('sex'),
    type: keys('type'),
    venom: keys('venom'),
    temperament: keys('temperament'),
    lifeStage: getLifeStageKeys(key),
    speciesGroup: getCategoryKeys(key),
  };
}

/**
 * The store section of a category kept in a thirteen-table main file, with the category's own
 * search key lists and sort menu, or those of `shared` (its venom keys replaced by the category's).
 */
export function petFileStoreSection(traits: PetFileCategory, shared?: SharedListing): PetFileStoreSection {
  const p = traits.name;
  const searchKeys = shared ? { ...shared.searchKeys, venom: traits.venomKeys ?? shared.searchKeys.venom, speciesGroup: getCategoryKeys(p) } : searchKeysOf(p);
  return {
    historyName: p,
    // Only the categories whose page guards the species read say so (reptiles, amphibians, other pets).
    speciesReadGuarded: false,
    feedingReadGuarded: false,
    tables: {
      pets: traits.petTable,
      species: `${p}_Species`,
      feed: `${p}_Feed`,
      settings: `${p}_Settings`,
      petReminder: `${p}_Pet_Reminder`,
      molt: `${p}_Molting_History`,
      mating: `${p}_Mating`,
      eggsac: `${p}_Eggsac`,
      spermweb: `${p}_Spermweb`,
      maintenance: `${p}_Maintenance_History`,
      log: `${p}_Logs_History`,
    },
    petIdColumn: `${p}_id`,
    ...TARANTULA_RECORD_RULES,
    speciesCustomFeeder: false,
    speciesMapIdLast: true,
    feedNoticeId: notificationID(traits.feedNoticeNumber),
    holdsAppWideTables: false,
    closesFirstWithoutPictures: false,
    searchKeys,
    sortOptions: shared?.sortOptions ?? ((inPage) => getSortOptions(p, inPage)),
    moltCycleSearch: 'binary',
    listsLastSpermWeb: false,
    // Unlike the tarantula list, one species keeps ascending id-text order in both directions.
    speciesSortKeepsIdOrder: true,
  };
}

/** The category's pictures file: photos keyed by the category's pet column, documents by pet_id. */
export function petFilePictures(traits: PetFileCategory): PicturesSection {
  return {
    photos: `${traits.name}_Photos`,
    documents: `${traits.name}_Documents`,
    photoPetColumn: `${traits.name}_id`,
    cacheFolder: traits.pictureCacheFolder,
    widthKeptPerPass: 0.95,
  };
}

/**
 * The store section of a reptile or amphibian: every vertebrate rule of the generic store is
 * stated (see `CategoryStoreSection` for what each does).
 */
export interface VertebrateCategoryStoreSection extends PetFileStoreSection {
  vertebrate: VertebrateSection;
  /** The clutch also keeps its hatch date (`tgeneral_f1`) and pulls after 0 days (others: 30). */
  eggSacHatchDate: boolean;
  /** Clutch statuses stored under the category's own key, when read and when written (others: none). */
  eggSacPullStatusAliases: Readonly<Record<string, string>>;
}

/** What tells one vertebrate category from another. */
export interface VertebrateCategory extends PetFileCategory {
  vertebrateKinds?: readonly VertebrateKind[];
  clutchReminderTable?: string;
  withMomStatuses: readonly string[];
  newSpeciesUrtbris: string | null;
}

/**
 * The store section of a vertebrate category: the pet-file section (the category's own key
 * lists and sort menu) with the vertebrate pet columns, body records and list rules.
 */
export function vertebrateStoreSection(layout: VertebrateCategory): VertebrateCategoryStoreSection {
  const base = petFileStoreSection(layout);
  const lastMolt = base.sortOptions(0).find((option) => option.desc === 20);
  return {
    ...base,
    extraPetColumns: VERTEBRATE_PET_COLUMNS.map((name) => ({ name, type: 'text' as const })),
    extraPetColumnsAfter: 't_max_size',
    vertebrate: vertebrateSection(layout.name, layout.vertebrateKinds ?? VERTEBRATE_KINDS),
    clutchReminders: layout.clutchReminderTable ? { table: layout.clutchReminderTable } : undefined,
    everyStatusPage: true,
    withMomStatuses: layout.withMomStatuses,
    moltOnSearchLabel: `batch_option_pre_molt_on_${layout.name}`,
    moltOffSearchLabel: `batch_option_pre_molt_off_${layout.name}`,
    lastMoltSortName: lastMolt?.name ?? 'sort_last_molt',
    eggSacHatchDate: true,
    missingPet: 'newRecord',
    speciesReadGuarded: true,
    feedingReadGuarded: true,
    newSpeciesUrtbris: layout.newSpeciesUrtbris,
    eggSacPullStatusAliases: layout.eggSacPullStatusAliases,
  };
}

export const vertebratePictures = (layout: VertebrateCategory): PicturesSection => petFilePictures(layout);
