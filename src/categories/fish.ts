import { plainSpeciesDialog } from './species-dialog';
import { breedingTexts } from './breeding-texts';
import { NO_GRASS, sharedItemPictures, type BatchMenuId, type ListPictures } from './list-pictures';
import { SHARED_KEYS } from './move-facts';
import { THREE_LEVEL_VENOM } from './venom-colours';
import { detailsFacts } from './details-facts';
import { recordFacts } from './record-facts';
import { INSET_BADGES, type BodyRecordStoreSection, type CategoryDescriptor, type HistoryBranch, type ListItemFacts, type PicturesSection } from './types';
import { getCategoryKeys, getKeyEntries, getLifeStageKeys, getPlainKeys } from './choice-keys';
import { type PetFileCategory, type PetFileStoreSection, petFilePictures, petFileStoreSection, customFields, CARE_BASE, TANK_CARDS } from './sections';
import { NO_EXTRA_NOTICES, notice, notificationID, petReminderNotice } from './notice-ids';
import { CUSTOM_FIELD_SEARCHES, type SearchKey } from './search-keys';
import { vertebrateSection } from './capabilities';

export const FISH: PetFileCategory = {
  name: 'fish',
  petTable: 'fish_Fishes',
  feedNoticeNumber: 31,
  pictureCacheFolder: 'FishPics',
  legacyVenom: {},
  eggSacPullStatusAliases: {},
};

/** The pet columns a tank adds after the shared ones. */
export const TANK_EXTRA_COLUMNS = ['tlist_f46', 'tlist_f47', 'tlist_f48', 'tlist_f49', 'tlist_f50'] as const;

/** The ten water values a tank keeps an ideal range of, as [minimum column, maximum column]. */
export const TANK_RANGE_COLUMNS = {
  temperature: ['l_temperature', 'h_temperature'],
  ph: ['tlist_f5', 'l_humidity'],
  ammonia: ['tlist_f6', 'genus_id'],
  nitrite: ['tlist_f7', 'molting_hist'],
  nitrate: ['tlist_f8', 'datemated'],
  alkalinity: ['tlist_f11', 'datedropegg'],
  phosphate: ['tlist_f22', 'tlist_f18'],
  salinity: ['t_current_size', 'tlist_f32'],
  general_hardness: ['t_max_size', 'tlist_f33'],
  oxygen_concentration: ['tlist_f34', 'tlist_f35'],
} as const;

/**
 * Pet columns whose meaning a tank replaces with its own. None of them may be read or written
 * with its pet meaning: `genus_id` links no species, `tlist_f32`/`tlist_f33` hold no
 * postponement, `tlist_f8` is no common name, `molting_hist` no family, `tlist_f7` no life stage,
 * `datemated`/`datedropegg` no breeding dates, `venom` and `temperament` no keys.
 */
export const TANK_COLUMNS = {
  lastFilterChange: 'temperament',
  filterNoticeMark: 'h_humidity',
  filterIntervalDays: 'venom',
  filterDescription: 'longivity',
  lastWaterChange: 'tlist_f14',
  waterNoticeMark: 'tlist_f15',
  waterIntervalDays: 'tlist_f16',
  feedingMessage: 'tlist_f21',
  dosingNotes: 'tlist_f36',
  description: 'tlist_f39',
  notes: 'origin',
  substrate: 'date_substrate_changed',
  severalSpecies: 'tlist_f28',
  oneScheduleForAll: 'tlist_f37',
  feedingPlan: 'tlist_f38',
  ranges: TANK_RANGE_COLUMNS,
} as const;

/** The entries of `TANK_COLUMNS` whose columns hold on a pet what they hold on a tank. */
const MEANT_AS_ON_A_PET: ReadonlySet<string> = new Set([
  'lastWaterChange',
  'waterNoticeMark',
  'waterIntervalDays',
  'feedingMessage',
  'description',
  'notes',
  'severalSpecies',
]);

/**
 * The pet meanings of tank columns that list and page code shared by all categories reads, each
 * behind a descriptor fact a tank does not have (item badges, cards, search rows, care rules).
 */
export const PET_MEANINGS_OF_TANK_COLUMNS: Readonly<Record<string, string>> = {
  genus_id: 'species link',
  venom: 'venom key',
  temperament: 'temperament key',
  tlist_f7: 'life stage',
  tlist_f8: 'common name',
  molting_hist: 'family',
  tlist_f5: 'molt message',
  tlist_f11: 'pre-molt since',
  tlist_f18: 'no feeding notice within days',
  tlist_f22: 'last rehouse',
  date_substrate_changed: 'substrate changed on',
  tlist_f32: 'feeding postponed',
  tlist_f33: 'postponed until',
};

function tankOnlyColumns(): ReadonlySet<string> {
  const { ranges, ...single } = TANK_COLUMNS;
  const ownMeaning = [
    ...Object.entries(single).flatMap(([key, column]) => (MEANT_AS_ON_A_PET.has(key) ? [] : [column])),
    // A temperature range is one on a pet too.
    ...Object.entries(ranges).flatMap(([key, pair]) => (key === 'temperature' ? [] : pair)),
  ];
  return new Set(ownMeaning.filter((column) => !(column in PET_MEANINGS_OF_TANK_COLUMNS)));
}

/**
 * The columns only the tank's descriptor gives a meaning to in shared list and page code: a
 * tank's value unlike a pet's, and no pet meaning that code reads.
 */
export const TANK_ONLY_COLUMNS: ReadonlySet<string> = tankOnlyColumns();

/** The searches of the tank list; any other search field names a column a tank uses otherwise. */
export const TANK_SEARCH_FIELDS: ReadonlySet<SearchKey> = new Set<SearchKey>([
  'searchName',
  'searchGroup',
  'searchReceivedFrom',
  'searchType',
  'searchMoltCycleStatus',
  'searchCommunal',
  ...CUSTOM_FIELD_SEARCHES,
  'searchToFeed',
  'searchToWater',
  'searchHasEggsac',
]);

/**
 * The fixed rows of the tank list's search dialog: a tank holds several species, so it is
 * searched by name, communal, group, seller and due marks (and its custom fields) only.
 */
export const TANK_SEARCH_ROWS: ReadonlySet<SearchKey> = new Set<SearchKey>([
  'searchName',
  'searchCommunal',
  'searchGroup',
  'searchReceivedFrom',
  'searchToFeed',
  'searchToWater',
]);

const OWN = 'assets/images/fish';
const SHARED = 'assets/images/tarantula';

/** A tank list draws its own feeding and filter pictures; it has no molt, postponement or keyed-field entries. */
const TANK_LIST_PICTURES: ListPictures = {
  menu: {
    feed: `${OWN}/feed.png`,
    adjustFeed: `${SHARED}/adjust_feed.png`,
    water: `${SHARED}/water.png`,
    adjustWater: `${SHARED}/adjust_water.png`,
    maintenance: `${SHARED}/cleaning.png`,
    sex: `${SHARED}/t_sex_un.png`,
    deselectAll: `${SHARED}/batchalloff.png`,
    selectAll: `${SHARED}/batchallon.png`,
    mainPage: `${OWN}/icon.png`,
    changeFilter: `${OWN}/filter.png`,
  },
  bar: {
    feed: `${OWN}/feed.png`,
    adjustFeed: `${OWN}/adjust_feed.png`,
    water: `${SHARED}/water.png`,
    adjustWater: `${SHARED}/adjust_water.png`,
    postpone: `${OWN}/nofeedsm.png`,
  },
};
const SHARED_ITEM = sharedItemPictures('fish');

/**
 * A tank's list item: its columns hold water values, not a postponement, a life stage or a venom
 * key, and it holds several species; it is marked when its filter is due for a change.
 */
export const TANK_ITEM: ListItemFacts = {
  careBadges: ['onLoan', 'specialCare', 'feed', 'toWater', 'changeFilter', 'soonToWater'],
  speciesLines: false,
  venomStrip: false,
  pictures: {
    ...SHARED_ITEM,
    feedDue: `${OWN}/feedsm.png`,
    feedSoon: `${OWN}/feedsmsoon.png`,
    changeFilter: `${OWN}/filter.png`,
    feedSlide: `${OWN}/feed.png`,
  },
  grass: NO_GRASS,
  pictureWidth: 80,
  smallBannerFeedBadges: false,
  // Its substrate line is one of its own rows.
  housingLines: false,
  moltBadges: false,
  ageLine: false,
  dueToMoltBadge: false,
  itemLikeLoadingCards: false,
  squareLoadingCards: false,
  loadingColumnPadding: 0,
  loadingHeadingPadding: undefined,
  bannerIconShadows: true,
  roomBelowCard: false,
  panelInset: undefined,
  feedNoteUnspaced: false,
  customLabelDefaultSize: false,
  customLinesUnspaced: false,
  bannerRowFlush: false,
  badgeInset: INSET_BADGES,
  youngStages: [],
};

/** A tank's batch entries: no molts, life stage, postponement or keyed fields, maintenance late. */
const TANK_BATCH_MENU: readonly BatchMenuId[] = [
  'feed',
  'update_last_feeding_date',
  'water',
  'update_last_water_date',
  'sex',
  'assign_to_group',
  'remove_from_group',
  'set_received_from',
  'maintenance',
  'delete',
];

/**
 * What a tank adds to the store section. The section also states where the pet meaning of a
 * column is absent: no species link through `genus_id`, no postponement in `tlist_f32`/`tlist_f33`.
 */
export interface TankHooks {
  speciesLink: false;
  postponement: false;
  searchFields: ReadonlySet<SearchKey>;
  tankColumns: typeof TANK_COLUMNS;
  /** Water tests, the one record kind only tanks keep. */
  waterTests: { table: string };
  /** The feeding table's column naming the species fed ("" for the whole tank). */
  feedSpeciesColumn: string;
}

export type FishStoreSection = PetFileStoreSection & BodyRecordStoreSection & TankHooks;

const WATER_TEST_TABLE = 'fish_WaterTest_History';

/** Water tests in the combined history: date and notes, no further values. */
const WATER_TEST_HISTORY: HistoryBranch = {
  table: WATER_TEST_TABLE,
  date: 'date',
  notes: 'notes',
  acts: ["'act1'", "'act2'", "'act3'"],
  action: 'water_test',
};

function fishStoreSection(): FishStoreSection {
  const base = petFileStoreSection(FISH);
  return {
    ...base,
    tables: { ...base.tables, feed: 'fish_Feed_New' },
    extraPetColumns: TANK_EXTRA_COLUMNS.map((name) => ({ name, type: 'text' as const })),
    // Molts, matings, egg sacs and sperm webs have tables in the file but no tank writes any;
    // rows a restore or a move brings are still listed and shown in the history.
    eventKinds: ['maintenance', 'log'],
    readOnlyEventKinds: ['molt', 'mating', 'eggsac', 'spermweb'],
    searchKeys: {
      sex: getKeyEntries('fish', 'sex').map((e) => e.key),
      type: getPlainKeys('fish', 'fishWaterType'),
      venom: [],
      temperament: [],
      lifeStage: getLifeStageKeys('fish'),
      speciesGroup: getCategoryKeys('fish'),
    },
    vertebrate: vertebrateSection('fish', ['health', 'personalInjury']),
    historyBranches: [WATER_TEST_HISTORY],
    // The tables of the kinds no tank keeps still go with a deleted tank, should a row be there.
    extraPetTables: [base.tables.molt, base.tables.mating, base.tables.eggsac, base.tables.spermweb, WATER_TEST_TABLE],
    missingPet: 'newRecord',
    listedMolt: 'idAndDate',
    speciesLink: false,
    postponement: false,
    searchFields: TANK_SEARCH_FIELDS,
    tankColumns: TANK_COLUMNS,
    waterTests: { table: WATER_TEST_TABLE },
    feedSpeciesColumn: 'species_id',
  };
}

/** The `store` section of the fish descriptor. */
export const FISH_STORE_SECTION: FishStoreSection = fishStoreSection();

/** The `pictures` section of the fish descriptor. */
export const FISH_PICTURES: PicturesSection = petFilePictures(FISH);

export const FISH_DESCRIPTOR: CategoryDescriptor = {
  key: 'fish',
  order: 5,
  mainFile: 'fishes.db',
  picturesFile: 'fish_pictures.db',
  keySuffix: '_fish',
  switchSuffix: '_fish',
  themeSuffix: '_Fish',
  pageName: 'fishes',
  list: {
    word: 'fishes',
    titleBlanks: 'ios',
    barName: 'fish',
    barIconInset: 8,
    barFeedMark: 'assets/images/fish/feedsm.png',
    barFilterMark: 'assets/images/fish/filtersm.png',
    worldMarker: false,
    backAlwaysHome: true,
    thumbEndUnlabelled: true,
    genusSortsLabelEmpty: true,
    floatingAddOnly: true,
    noScannerInBar: true,
    backUnpadded: true,
    moltEstimate: false,
    appWideStartChecks: false,
    olderImport: false,
    catalogueCheckOncePerOpening: true,
    keepsCloudBackupOnUpgrade: true,
    venomColours: THREE_LEVEL_VENOM,
    // Flat, by group and by seller: a tank has no single genus, species, type or life stage.
    viewOptions: [0, 3, 4],
    // No molt-cycle or egg-sac row: their labels are the shared ones.
    search: { rows: TANK_SEARCH_ROWS, moltCycleLabel: 'molt_cycle_status', eggSacLabel: 'has_eggsac' },
    item: TANK_ITEM,
    pictures: TANK_LIST_PICTURES,
    batchMenu: TANK_BATCH_MENU,
    lastFeedFoodMultiline: true,
    // A tank's feeding names the species fed, which only the dialog can ask.
    quickFeedNeedsPrompt: true,
    // A tank's water change is a record of its own, never a slide or a long press.
    itemFeedsOnly: true,
    // A tank is fed species by species, from its item or its page; the batch feeding names none.
    batchFeedsNothing: true,
    dueListsReadOnly: true,
  },
  notices: {
    ...NO_EXTRA_NOTICES,
    feed: notice('FeedFish', 'feed_fish', FISH_STORE_SECTION.feedNoticeId),
    water: notice('WaterFish', 'water', notificationID(32)),
    petReminder: petReminderNotice('Fish', 'fish', 2607),
    changeFilter: notice('ChangeFilterFish', 'change_filter', notificationID(33), true),
    followUp: notice('FollowUpNotiFish', 'fish', 2251),
    filterBadge: true,
  },
  detailsCards: TANK_CARDS,
  recordSwitches: { rows: { health: 37, personalInjury: 38, waterTest: 42 }, nitrateUnit: 40, oxygenUnit: 41 },
  details: detailsFacts('fish', {
    notFoundItemBold: true,
    pickWithinSmallerSide: true,
    singular: 'fish',
    plural: 'fishes',
    ownCategoryKey: false,
    document: undefined,
    tank: TANK_COLUMNS,
    // A tank's columns of its own meaning (water values among them) are written as they are.
    savedAsText: [
      'name',
      'sex',
      'longivity',
      'h_temperature',
      'l_temperature',
      'origin',
      'date_acquired',
      'date_last_fed',
      'temperament',
      'venom',
      'tlist_f3',
      'tlist_f4',
      'tlist_f6',
      'tlist_f9',
      'tlist_f10',
      'tlist_f14',
      'tlist_f17',
      'tlist_f20',
      'tlist_f24',
      'tlist_f28',
      'tlist_f30',
    ],
    // A tank's page picks only its received and status dates; its other date columns hold tank values.
    savedAsDateTime: ['date_acquired', 'tlist_f4'],
    assets: { feed: `${OWN}/feed.png` },
    switches: { maintenance: 39, petReminders: 50, logs: 62, parents: undefined },
    // A tank without a stored picture offers the camera and the gallery only.
  }),
  qr: undefined,
  cards: undefined,
  labels: undefined,
  records: recordFacts({ singular: 'fish', ownMoltTexts: false, eggSac: { prefix: 'fish_' } }),
  care: {
    ...CARE_BASE,
    feedState: 'tank',
    wateringSwitch: false,
    nameOnly: true,
    titleName: 'fishes',
    kinds: ['feed', 'water', 'changeFilter'],
    reminderFamily: 'Fish',
    eggSacs: undefined,
  },
  customFieldNumbers: customFields(31),
  // Tanks never move; their pets live in water.
  move: { targets: [], ...SHARED_KEYS, habitats: 'aquatic', pullStatusAliases: {} },
  store: FISH_STORE_SECTION,
  pictures: FISH_PICTURES,
  iconLegend: {
    pictures: [
      ['on_loan', 'tarantula/onloan.png'],
      ['special_care', 'tarantula/care.png'],
      ['to_feed', 'fish/feedsm.png'],
      ['soon_to_feed', 'fish/feedsmsoon.png'],
      ['to_water_change_aquarium', 'tarantula/watersm.png'],
      ['soon_to_water_change_aquarium', 'tarantula/watersmsoon.png'],
    ],
    rows: [
      ['received_date', 'tarantula/receive.png'],
      ['owned_duration', 'tarantula/house.png'],
      ['last_feed', 'fish/feed.png'],
      ['last_water_change', 'tarantula/water.png'],
      ['filter_change', 'fish/filtersm.png'],
      ['feeding_notes', 'tarantula/notes.png'],
      ['substrate_used', 'tarantula/soil.png'],
      ['last_maintenance', 'tarantula/cleaning.png'],
    ],
  },
  traits: {
    alwaysOn: false,
    onAtCategoriesQuestion: false,
    rootList: false,
    runningTheme: false,
    keeperNamed: false,
    urticatingBristles: false,
    closesEggSacDay: false,
    seedingShowsStart: true,
    healthHistoryTimes: true,
    healthEditKeepsNoticeMarks: true,
    iconRow: 'tank',
    historyAddsPetEvents: false,
    addMoltLabel: 'add_molt',
    addEggSacLabel: 'egg_sac_hint',
    cacheFolderOnFirstWrite: true,
    chooserFramedLogos: false,
    nonBreedingSwitch: false,
    morphSuggestions: [],
    seedingTitleKey: 'preparing_fishes',
    customFieldsTitleKey: 'custom_fields_fish',
    cloudFileStem: 'fishes',
    reminderCheckName: 'Fish',
    backgroundSwitchPerBlock: false,
    breedingIcons: undefined,
    feeding: { afterMoltRow: true, titleWithPetName: false, lastFeedingRewrite: false, quickFeedOnGivenDay: false },
    breedingTexts: breedingTexts('fish_', { statusChangeDays: false }),
    duplicate: { stem: 'duplicate_fish_info', logoFolder: 'assets/images/fish' },
    speciesDialog: { ...plainSpeciesDialog(null), country: false, takesUrtbris: true },
  },
};
