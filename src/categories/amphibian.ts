/*
 * Describes the amphibian category to the rest of the app as constant data, built in stages when
 * the module loads. A small base object goes to shared builders, which return the store and
 * pictures sections; the descriptor then embeds both and takes its feed notice id from the store
 * section. That order must hold, because a `const` cannot be read before its own line has run:
 * moving the descriptor above the sections would throw on import. Helpers such as `cardFacts` fill
 * in shared defaults from the category's folder name, and the literals passed along with it
 * replace those defaults.
 */
import { plainSpeciesDialog } from './species-dialog';
import { breedingTexts } from './breeding-texts';
import { PET_BATCH_MENU, sharedItemPictures, sharedListPictures } from './list-pictures';
import { AMPHIBIAN_LIFE_STAGES } from './move-facts';
import { AMPHIBIAN_CATEGORY_KEYS } from './choice-keys';
import { feederIcon, cardFacts } from './card-facts';
import { REPTILE_VENOM } from './venom-colours';
import { detailsFacts } from './details-facts';
import { recordFacts } from './record-facts';
import { type CategoryDescriptor, type PicturesSection, CORNER_BADGES, SLING_OR_HATCHLING, petItem } from './types';
import {
  type VertebrateCategory,
  type VertebrateCategoryStoreSection,
  vertebratePictures,
  vertebrateStoreSection,
  customFields,
  CARE_BASE,
  VITALS_CARDS,
} from './sections';
import { NO_EXTRA_NOTICES, notice, notificationID, petReminderNotice } from './notice-ids';
import { qrFacts } from './qr-facts';
import { labelFacts } from './label-facts';
import { searchRowsWithout } from './search-keys';

/**
 * The base from which both sections below are built, so an edit here reaches them and, through
 * them, the descriptor. `eggSacPullStatusAliases` is also handed to the descriptor's `move` part
 * as the same object, so an alias added here shows up in both places. The status in
 * `withMomStatuses` has to match a key the amphibian egg-sac list in choice-keys offers; reptiles
 * have a differently spelled key, which would never match here. The feed number 21 belongs to this
 * object, while the water notice passes its own number, 22, directly in the descriptor, so
 * changing one leaves the other as it was.
 */
export const AMPHIBIAN: VertebrateCategory = {
  name: 'amphibian',
  petTable: 'amphibian_Amphibians',
  feedNoticeNumber: 21,
  pictureCacheFolder: 'AmphibianPics',
  legacyVenom: {},
  eggSacPullStatusAliases: {},
  // No clutch reminders; only the shared status counts as "with the mother".
  withMomStatuses: ['egg_sac_status_with_mom'],
  newSpeciesUrtbris: null,
};

/** The `store` section of the amphibian descriptor. */
export const AMPHIBIAN_STORE_SECTION: VertebrateCategoryStoreSection = {
  ...vertebrateStoreSection(AMPHIBIAN),
  // Pets of one species keep ascending id-text order whichever way the genus/species sort runs.
  speciesSortKeepsIdOrder: true,
};

/** The `pictures` section of the amphibian descriptor. */
export const AMPHIBIAN_PICTURES: PicturesSection = vertebratePictures(AMPHIBIAN);

/**
 * Shared bases such as `NO_EXTRA_NOTICES` and `CARE_BASE` are spread first so that the members
 * after them win; moved to the end, they could undo the amphibian values. Prefixes are joined on
 * as they stand: `breedingTexts('amphibian_', …)` yields "amphibian_insert_status", yet its
 * with-mother key stays the unprefixed "egg_sac_status_with_mom", equal to the stored status.
 * `feederIcon(true)` replaces the fixed feed icon of `cardFacts` because overrides are spread last
 * there. The preset "frog" must remain one of `AMPHIBIAN_CATEGORY_KEYS`, and
 * "egg_sac_status_hatched" one of the amphibian egg-sac statuses. Icon legend paths leave out
 * "assets/images/", unlike the breeding icons.
 */
export const AMPHIBIAN_DESCRIPTOR: CategoryDescriptor = {
  key: 'amphibian',
  order: 4,
  mainFile: 'amphibians.db',
  picturesFile: 'amphibian_pictures.db',
  keySuffix: '_amphibian',
  switchSuffix: '_amphibian',
  themeSuffix: '_Amphibian',
  pageName: 'amphibians',
  list: {
    word: 'amphibians',
    titleBlanks: 'exceptIos',
    backChevron: true,
    barName: 'amphibian',
    barBadgeShift: { up: 5, right: 4, rightWithTwoMarks: 10 },
    worldMarker: false,
    moltEstimate: false,
    appWideStartChecks: false,
    olderImport: false,
    thumbEndUnlabelled: true,
    venomColours: REPTILE_VENOM,
    brumationBadge: 'assets/images/amphibian/frog_brumate.png',
    backAlwaysHome: true,
    search: { rows: searchRowsWithout('searchUrticatingBristle'), moltCycleLabel: 'molt_cycle_status_amphibian', eggSacLabel: 'amphibian_has_eggsac' },
    // Only the feed line draws a plant eater's grass.
    item: petItem(
      sharedItemPictures('amphibian'),
      { badges: false, feedLine: true, slide: false },
      {
        housingLines: false,
        dueToMoltBadge: false,
        squareLoadingCards: true,
        bannerRowFlush: true,
        loadingHeadingPadding: { sides: 8, vertical: 5 },
        badgeInset: CORNER_BADGES,
        youngStages: SLING_OR_HATCHLING,
      },
    ),
    pictures: sharedListPictures('amphibian'),
    batchMenu: PET_BATCH_MENU,
    lastFeedNamesOnlyWhenAsked: true,
    selectAllNeedsUnselected: true,
    batchFeedsLastFood: true,
  },
  notices: {
    ...NO_EXTRA_NOTICES,
    feed: notice('FeedAmphibian', 'feed', AMPHIBIAN_STORE_SECTION.feedNoticeId),
    water: notice('WaterAmphibian', 'water', notificationID(22)),
    petReminder: petReminderNotice('Amphibian', 'amphibian', 2606),
    followUp: notice('FollowUpNotiAmphibian', 'amphibian', 2151),
    filterBadge: false,
  },
  detailsCards: VITALS_CARDS,
  recordSwitches: { rows: { weight: 32, length: 33, health: 34, personalInjury: 35, defecate: 47 }, withMaintenance: ['weight', 'length'] },
  details: detailsFacts('amphibian', {
    notFoundItemBold: true,
    singular: 'amphibian',
    plural: 'amphibians',
    ownCategoryKey: true,
    document: { petKey: 'amphibian', transferType: 'amphibian', statsType: 'amphibian' },
    assets: { mating: 'assets/images/amphibian/mate.png', eggSac: 'assets/images/amphibian/eggsac.png' },
    venomKey: 'poison',
    reminderLines: 'between',
    reminderSwitchClosesKeyboard: true,
    // The page has no family row; a save also forgets the cached map position.
    savesNoFamily: true,
    savesNoMapPosition: true,
    // The type, poison and temperament choices are stored as "" while none is chosen.
    moreSavedAsText: ['type', 'venom', 'temperament'],
    vertebrate: { donoghueGroup: undefined, eggSacHint: undefined, nonBreedingSwitch: false, morphLines: 3 },
    loadingSecondCardGapsBetween: true,
  }),
  qr: qrFacts('amphibian', true, 'on', true),
  cards: cardFacts('amphibian', { venomRule: 'five', substrateLines: false, feedIcon: feederIcon(true) }),
  labels: labelFacts('amphibian'),
  records: recordFacts({
    singular: 'amphibian',
    ownMoltTexts: true,
    eggSac: { prefix: 'amphibian_', numberLabel: 'amphibian_egg_sac_number_of_eggs', defaultPullDays: 0, youngShownFor: ['egg_sac_status_hatched'] },
    refusesUnlistedStatus: true,
    instarOnPage: false,
    moltHistoryFootRule: true,
  }),
  care: {
    ...CARE_BASE,
    feedState: 'vertebrate',
    moltRule: false,
    titleName: 'amphibians',
    reminderFamily: 'Amphibian',
    eggSacs: undefined,
    followUpHeadingSize: 15,
  },
  customFieldNumbers: customFields(26),
  move: {
    targets: ['reptile'],
    arrivingKeys: { tlist_f7: AMPHIBIAN_LIFE_STAGES },
    leavingKeys: {},
    habitats: 'aquatic',
    pullStatusAliases: AMPHIBIAN.eggSacPullStatusAliases,
    arrivalGroups: {
      keys: AMPHIBIAN_CATEGORY_KEYS,
      preset: 'frog',
      texts: { hint: 'add_edit_amphibian_category_unknown', notice: 'transfer_to_amphibian_notice', missing: 'transfer_amphibian_category_error' },
    },
  },
  store: AMPHIBIAN_STORE_SECTION,
  pictures: AMPHIBIAN_PICTURES,
  iconLegend: {
    pictures: [
      ['preshed', 'amphibian/premolt.png'],
      ['fresh_shed', 'tarantula/freshmolt.png'],
      ['brumation', 'amphibian/frog_brumate.png'],
      ['on_loan', 'tarantula/onloan.png'],
      ['special_care', 'tarantula/care.png'],
      ['to_feed_custom', 'tarantula/feedsm.png'],
      ['soon_to_feed_custom', 'tarantula/feedsmsoon.png'],
      ['postponed_feed_custom', 'tarantula/nofeedsm.png'],
      ['to_water', 'tarantula/watersm.png'],
      ['soon_to_water', 'tarantula/watersmsoon.png'],
      ['has_clutch', 'amphibian/eggsac.png'],
      ['hatchling', 'tarantula/baby.png'],
    ],
    rows: [
      ['age', 'tarantula/cake.png'],
      ['received_date', 'tarantula/receive.png'],
      ['owned_duration', 'tarantula/house.png'],
      ['last_shed', 'amphibian/premolt.png'],
      ['last_feed_custom', 'tarantula/feed.png'],
      ['last_water', 'tarantula/water.png'],
      ['feeding_notes', 'tarantula/notes.png'],
      ['last_clutch', 'amphibian/eggsac.png'],
      ['last_maintenance', 'tarantula/cleaning.png'],
    ],
  },
  traits: {
    alwaysOn: false,
    onAtCategoriesQuestion: true,
    rootList: false,
    runningTheme: false,
    keeperNamed: false,
    urticatingBristles: false,
    closesEggSacDay: false,
    seedingShowsStart: true,
    healthHistoryTimes: false,
    healthEditKeepsNoticeMarks: false,
    iconRow: 'rangeColumn',
    historyAddsPetEvents: true,
    addMoltLabel: 'add_molt_amphibian',
    addEggSacLabel: 'amphibian_egg_sac_hint',
    cacheFolderOnFirstWrite: false,
    chooserFramedLogos: false,
    nonBreedingSwitch: false,
    morphSuggestions: ['Amelanistic'],
    seedingTitleKey: 'preparing_amphibians',
    customFieldsTitleKey: 'custom_fields_amphibian',
    cloudFileStem: 'amphibians',
    reminderCheckName: 'Amphibian',
    backgroundSwitchPerBlock: false,
    breedingIcons: { ready: 'assets/images/amphibian/mate.png', male: 'assets/images/amphibian/mate.png' },
    feeding: { afterMoltRow: false, titleWithPetName: true, lastFeedingRewrite: true, quickFeedOnGivenDay: false },
    breedingTexts: breedingTexts('amphibian_', { youngWhenHatched: false }),
    duplicate: { stem: 'duplicate_amphibian_info', logoFolder: 'assets/images/amphibian' },
    speciesDialog: { ...plainSpeciesDialog('urtbris'), group: true, genusLookup: true },
  },
};
