/*
 * Builds the descriptor of the scorpion category from the shared builders and the values in which
 * scorpions differ. SCORPION feeds the store and pictures sections, and SCORPION_DESCRIPTOR takes
 * in both, so the constants must keep this order. The store section adds
 * closesFirstWithoutPictures after the spread, where it wins over a value from the builder; the
 * registry reads that flag to put a category at the front of MAIN_FILES_CLOSING_ORDER. The feed
 * notice id is read back from the store section, so it is set in one place.
 */
import { plainSpeciesDialog } from './species-dialog';
import { breedingTexts } from './breeding-texts';
import { PET_BATCH_MENU, sharedItemPictures, sharedListPictures } from './list-pictures';
import { FROM_SCORPION_VENOM, TO_SCORPION_VENOM } from './move-facts';
import { cardFacts } from './card-facts';
import { SCORPION_VENOM } from './venom-colours';
import { detailsFacts } from './details-facts';
import { recordFacts } from './record-facts';
import { type CategoryDescriptor, type PicturesSection, CORNER_BADGES, petItem } from './types';
import { petFilePictures, petFileStoreSection, type PetFileCategory, type PetFileStoreSection, customFields, CARE_BASE, INVERTEBRATE_CARDS } from './sections';
import { NO_EXTRA_NOTICES, notice, notificationID, petReminderNotice } from './notice-ids';
import { qrFacts } from './qr-facts';
import { labelFacts } from './label-facts';
import { searchRowsWithout } from './search-keys';

/**
 * legacyVenom translates the three older words to the five-level scale: low becomes level one,
 * medium level three and high level four, so an old row never lands on the remaining two levels.
 * Its left-hand keys must stay as long as rows with the old text can exist. The alias map turns
 * egg_sac_status_pulled into egg_sac_status_pulled_scorpion; the descriptor's move section uses
 * the same object, so an edit here also changes how moved sacs are keyed.
 */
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
export const SCORPION_STORE_SECTION: PetFileStoreSection = { ...petFileStoreSection(SCORPION), closesFirstWithoutPictures: true };

/** The `pictures` section of the scorpion descriptor. */
export const SCORPION_PICTURES: PicturesSection = petFilePictures(SCORPION);

/**
 * The words "scorp", "scorpion" and "scorpions" are not interchangeable here, since keys are built
 * from them: the egg-sac prefix gives "scorp_mating_insert_status", while `singular` gives
 * "scorpion_maintenance_add_note". The egg-sac entry sets just a prefix and youngShownFor, so the
 * plain sac's 30 pull days and hidden number field remain; the youngShownFor list replaces the
 * default list whole. An explicit false, as for instarSettingsShortcut, survives because
 * recordFacts falls back on null or undefined alone. In care, `eggSacs: undefined` must follow
 * CARE_BASE to override a value from it. The two venom maps under move serve opposite directions,
 * so change them together.
 */
export const SCORPION_DESCRIPTOR: CategoryDescriptor = {
  key: 'scorpion',
  order: 1,
  mainFile: 'scorpions.db',
  picturesFile: 'scorpion_pictures.db',
  keySuffix: '_scorp',
  switchSuffix: '_scorp',
  themeSuffix: '_Scorp',
  pageName: 'scorpions',
  list: {
    word: 'scorpions',
    titleBlanks: 'ios',
    titleSpaced: true,
    barName: 'scorpion',
    barIconInset: 6,
    worldMarker: false,
    moltEstimate: false,
    appWideStartChecks: false,
    olderImport: false,
    thumbEndUnlabelled: true,
    venomColours: SCORPION_VENOM,
    pictures: sharedListPictures('scorpion'),
    batchMenu: PET_BATCH_MENU,
    search: { rows: searchRowsWithout('searchCategory', 'searchUrticatingBristle'), moltCycleLabel: 'molt_cycle_status', eggSacLabel: 'scorp_has_eggsac' },
    // The badge rows stand in the picture's corners.
    item: petItem(sharedItemPictures('scorpion'), undefined, { smallBannerFeedBadges: true, badgeInset: CORNER_BADGES, customLabelDefaultSize: true }),
  },
  notices: {
    ...NO_EXTRA_NOTICES,
    feed: notice('FeedScorp', 'feed', SCORPION_STORE_SECTION.feedNoticeId),
    water: notice('WaterScorp', 'water', notificationID(6)),
    petReminder: petReminderNotice('Scorp', 'scorpion', 2602),
    filterBadge: false,
  },
  detailsCards: INVERTEBRATE_CARDS,
  details: detailsFacts('scorpion', {
    notFoundItemBold: true,
    attributesCardPadded: true,
    singular: 'scorpion',
    plural: 'scorpions',
    ownCategoryKey: false,
    document: { petKey: 'scorpions', transferType: 'scorpion', statsType: 'scorpions' },
    assets: { mating: 'assets/images/scorpion/mate.png', eggSac: 'assets/images/scorpion/eggsac.png' },
    spiderRows: false,
    deleteNameMinLength: 1,
    footRoom: 'onceShown',
    pictureViewPlaceKept: true,
  }),
  qr: qrFacts('scorpion', false, 'untouched'),
  cards: cardFacts('scorpion', { venomRule: 'five', substrateLines: true }),
  labels: labelFacts('scorpion'),
  records: recordFacts({
    singular: 'scorpion',
    ownMoltTexts: false,
    eggSac: { prefix: 'scorp_', youngShownFor: ['egg_sac_status_pulled'] },
    instarNotation: 'i',
    instarSettingsShortcut: false,
    emptyMoltHistoryLines: 5,
    moltHistoryMinBlocks: 3,
    moltHistoryFootRule: true,
    moltHeadingsCut: true,
  }),
  care: { ...CARE_BASE, feedState: 'moltOnly', titleName: 'scorpions', reminderFamily: 'Scorp', eggSacs: undefined },
  customFieldNumbers: customFields(6),
  move: {
    targets: ['tarantula', 'centipede', 'reptile', 'amphibian', 'other'],
    arrivingKeys: { venom: TO_SCORPION_VENOM },
    leavingKeys: { venom: FROM_SCORPION_VENOM },
    habitats: 'land',
    pullStatusAliases: SCORPION.eggSacPullStatusAliases,
  },
  store: SCORPION_STORE_SECTION,
  pictures: SCORPION_PICTURES,
  iconLegend: {
    pictures: [
      ['premolt', 'scorpion/premolt.png'],
      ['fresh_molt', 'tarantula/freshmolt.png'],
      ['on_loan', 'tarantula/onloan.png'],
      ['special_care', 'tarantula/care.png'],
      ['to_feed', 'tarantula/feedsm.png'],
      ['soon_to_feed', 'tarantula/feedsmsoon.png'],
      ['postponed_feed', 'tarantula/nofeedsm.png'],
      ['to_water', 'tarantula/watersm.png'],
      ['soon_to_water', 'tarantula/watersmsoon.png'],
      ['has_brood', 'scorpion/eggsac.png'],
      ['scorpling', 'tarantula/baby.png'],
    ],
    rows: [
      ['received_date', 'tarantula/receive.png'],
      ['last_molt', 'scorpion/premolt.png'],
      ['last_rehouse_owned_duration', 'tarantula/house.png'],
      ['substrate_changed', 'tarantula/soil.png'],
      ['last_feed', 'tarantula/feed.png'],
      ['last_water', 'tarantula/water.png'],
      ['feeding_notes', 'tarantula/notes.png'],
      ['last_brood', 'scorpion/eggsac.png'],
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
    healthHistoryTimes: true,
    healthEditKeepsNoticeMarks: false,
    iconRow: 'row',
    historyAddsPetEvents: true,
    addMoltLabel: 'add_molt',
    addEggSacLabel: 'scorp_egg_sac_hint',
    cacheFolderOnFirstWrite: false,
    chooserFramedLogos: true,
    nonBreedingSwitch: false,
    morphSuggestions: [],
    seedingTitleKey: 'preparing_scorpions',
    customFieldsTitleKey: 'custom_fields_scorpion',
    cloudFileStem: 'scorpions',
    reminderCheckName: 'Scorp',
    backgroundSwitchPerBlock: true,
    breedingIcons: { ready: 'assets/images/scorpion/mate.png', male: 'assets/images/scorpion/mate.png' },
    feeding: { afterMoltRow: true, titleWithPetName: true, lastFeedingRewrite: true, quickFeedOnGivenDay: true },
    breedingTexts: breedingTexts('scorp_', { youngWhenHatched: false }),
    duplicate: { stem: 'duplicate_scorp_info', logoFolder: 'assets/images/scorpion' },
    speciesDialog: { ...plainSpeciesDialog('urtbris'), feederKind: 'spider', takesUrtbris: true },
  },
};
