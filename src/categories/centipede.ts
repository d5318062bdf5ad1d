/*
 * Describes the centipede category to the rest of the app as constant data. Shared builders turn
 * one small base object into the store and pictures sections, and the descriptor gathers these
 * with the facts for pages, notices, cards, records and moves. The feed notice takes its id from
 * the finished store section, so base, sections and descriptor must stay in this order or the
 * import fails on an uninitialised constant. Everything is computed once at load, and the parts
 * are shared by reference, so code that changed a nested object would change it for all its
 * readers.
 */
import { plainSpeciesDialog } from './species-dialog';
import { breedingTexts } from './breeding-texts';
import { NO_GRASS, PET_BATCH_MENU, sharedItemPictures, sharedListPictures } from './list-pictures';
import { SHARED_KEYS } from './move-facts';
import { cardFacts } from './card-facts';
import { THREE_LEVEL_VENOM } from './venom-colours';
import { detailsFacts } from './details-facts';
import { recordFacts } from './record-facts';
import { type CategoryDescriptor, type PicturesSection, petItem } from './types';
import { petFilePictures, petFileStoreSection, type PetFileCategory, type PetFileStoreSection, customFields, CARE_BASE, INVERTEBRATE_CARDS } from './sections';
import { NO_EXTRA_NOTICES, notice, notificationID, petReminderNotice } from './notice-ids';
import { qrFacts } from './qr-facts';
import { labelFacts } from './label-facts';
import { searchRowsWithout } from './search-keys';

/**
 * The input for both section builders below; the descriptor itself reads just the alias map from
 * it, passing the same object on as `move.pullStatusAliases`, so the two cannot drift apart. Table
 * and folder names are spelled out because they do not follow from `name`: the cache folder is
 * "CentiPics", not "CentipedePics". The empty maps mean that no old venom key and no old pull
 * status is translated for centipedes. The water notice does not use `feedNoticeNumber`; its own
 * number, 8, is written in the descriptor.
 */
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

/**
 * Two spellings live side by side and cannot be swapped: switch, theme and text keys often use
 * "centi", while files, folders and other keys use "centipede". So `breedingTexts('centi_')` gives
 * "centi_egg_sac_status", but the custom fields title is "custom_fields_centipede". With no
 * overrides passed there, `youngWhenHatched` keeps its default of true, where amphibians turn it
 * off. `eggSacs: undefined` comes after the `CARE_BASE` spread and so clears whatever that base
 * holds. In `move`, `SHARED_KEYS` is spread before `habitats` and `pullStatusAliases`, which
 * therefore win. The card's "three" venom rule fits the low, medium and high keys that the
 * centipede picker offers.
 */
export const CENTIPEDE_DESCRIPTOR: CategoryDescriptor = {
  key: 'centipede',
  order: 2,
  mainFile: 'centipedes.db',
  picturesFile: 'centipede_pictures.db',
  keySuffix: '_centi',
  switchSuffix: '_centi',
  themeSuffix: '_Centi',
  pageName: 'centipedes',
  list: {
    selectToWaterTakesSoonDue: true,
    word: 'centipedes',
    sidePanelOnPrimary: true,
    titleBlanks: 'ios',
    barName: 'centipede',
    barIconInset: 7,
    worldMarker: false,
    moltEstimate: false,
    appWideStartChecks: false,
    olderImport: false,
    unreadableVersionEndsCheck: true,
    groupLabelUnansweredFails: true,
    viewChangeKeepsList: true,
    venomColours: THREE_LEVEL_VENOM,
    itemFeederIcon: 'lastFood',
    pictures: sharedListPictures('centipede'),
    batchMenu: PET_BATCH_MENU,
    search: { rows: searchRowsWithout('searchCategory', 'searchUrticatingBristle'), moltCycleLabel: 'molt_cycle_status', eggSacLabel: 'centi_has_eggsac' },
    item: petItem(sharedItemPictures('centipede'), NO_GRASS, { smallBannerFeedBadges: true }),
    batchFeedsLastFood: true,
  },
  notices: {
    ...NO_EXTRA_NOTICES,
    feed: notice('FeedCenti', 'feed', CENTIPEDE_STORE_SECTION.feedNoticeId),
    water: notice('WaterCenti', 'water', notificationID(8)),
    petReminder: petReminderNotice('Centi', 'centipede', 2603),
    filterBadge: false,
  },
  detailsCards: INVERTEBRATE_CARDS,
  details: detailsFacts('centipede', {
    notFoundItemBold: true,
    singular: 'centipede',
    plural: 'centipedes',
    ownCategoryKey: false,
    document: { petKey: 'centipedes', transferType: 'centipede', statsType: 'centipede' },
    assets: { mating: 'assets/images/centipede/mate.png', eggSac: 'assets/images/centipede/eggsac.png' },
    clearedFeedEvery: 14,
    // The camera button's box holds it to 30 by 25.
    cameraButton: { width: 30, height: 25 },
    barButtonsUnpadded: true,
    titleClearOfActions: true,
    spiderRows: false,
    // The pager hands back every pet its pages saved.
    mapHeightOf: 'height',
    deleteNameMinLength: 1,
  }),
  qr: qrFacts('centipede', false, 'untouched'),
  cards: cardFacts('centipede', { venomRule: 'three', substrateLines: true }),
  labels: labelFacts('centipede'),
  records: recordFacts({
    singular: 'centipede',
    emptyInstarShowsNotation: true,
    ownMoltTexts: false,
    eggSac: { prefix: 'centi_', newSacWithMom: true },
    emptyMoltHistoryPadding: 8,
    moltHistoryFootRule: true,
    moltRowSpace: 8,
    solidMoltExpandGlyphs: true,
  }),
  care: { ...CARE_BASE, feedState: 'arthropod', titleName: 'centipedes', reminderFamily: 'Centi', eggSacs: undefined },
  customFieldNumbers: customFields(11),
  move: {
    targets: ['tarantula', 'scorpion', 'reptile', 'amphibian', 'other'],
    ...SHARED_KEYS,
    habitats: 'land',
    pullStatusAliases: CENTIPEDE.eggSacPullStatusAliases,
  },
  store: CENTIPEDE_STORE_SECTION,
  pictures: CENTIPEDE_PICTURES,
  iconLegend: {
    pictures: [
      ['premolt', 'centipede/premolt.png'],
      ['fresh_molt', 'tarantula/freshmolt.png'],
      ['on_loan', 'tarantula/onloan.png'],
      ['special_care', 'tarantula/care.png'],
      ['to_feed', 'tarantula/feedsm.png'],
      ['soon_to_feed', 'tarantula/feedsmsoon.png'],
      ['postponed_feed', 'tarantula/nofeedsm.png'],
      ['to_water', 'tarantula/watersm.png'],
      ['soon_to_water', 'tarantula/watersmsoon.png'],
      ['has_brood', 'centipede/eggsac.png'],
      ['centipedeling', 'tarantula/baby.png'],
    ],
    rows: [
      ['received_date', 'tarantula/receive.png'],
      ['last_molt', 'centipede/premolt.png'],
      ['last_rehouse_owned_duration', 'tarantula/house.png'],
      ['substrate_changed', 'tarantula/soil.png'],
      ['last_feed', 'tarantula/feed.png'],
      ['last_water', 'tarantula/water.png'],
      ['feeding_notes', 'tarantula/notes.png'],
      ['last_eggs_laid', 'centipede/eggsac.png'],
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
    addEggSacLabel: 'centi_egg_sac_hint',
    cacheFolderOnFirstWrite: false,
    chooserFramedLogos: false,
    nonBreedingSwitch: false,
    morphSuggestions: [],
    seedingTitleKey: 'preparing_centipedes',
    customFieldsTitleKey: 'custom_fields_centipede',
    cloudFileStem: 'centipedes',
    reminderCheckName: 'Centi',
    backgroundSwitchPerBlock: true,
    breedingIcons: { ready: 'assets/images/centipede/mate.png', male: 'assets/images/centipede/mate.png' },
    feeding: { afterMoltRow: true, titleWithPetName: true, lastFeedingRewrite: true, quickFeedOnGivenDay: false },
    breedingTexts: breedingTexts('centi_'),
    duplicate: { stem: 'duplicate_centi_info', logoFolder: 'assets/images/centipede' },
    speciesDialog: { ...plainSpeciesDialog('urtbris'), feederKind: 'spider', takesUrtbris: true },
  },
};
