import { plainSpeciesDialog } from './species-dialog';
import { breedingTexts } from './breeding-texts';
import { PET_BATCH_MENU, sharedItemPictures, sharedListPictures } from './list-pictures';
import { SHARED_KEYS } from './move-facts';
import { feederIcon, cardFacts } from './card-facts';
import { THREE_LEVEL_VENOM } from './venom-colours';
import { detailsFacts } from './details-facts';
import { recordFacts } from './record-facts';
import { type CategoryDescriptor, type VertebrateSection, type PicturesSection, CORNER_BADGES, petItem } from './types';
import { type PetFileCategory, type PetFileStoreSection, petFilePictures, petFileStoreSection, customFields, CARE_BASE, VITALS_CARDS } from './sections';
import { NO_EXTRA_NOTICES, notice, notificationID, petReminderNotice } from './notice-ids';
import { vertebrateSection } from './capabilities';
import { qrFacts } from './qr-facts';
import { labelFacts } from './label-facts';
import { searchRowsWithout } from './search-keys';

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
  speciesReadGuarded: true,
  feedingReadGuarded: true,
  // The pages record a sperm web and show the list; they never open, correct or delete one.
  addOnlyEventKinds: ['spermweb'],
};

/** The `pictures` section of the other-pets descriptor. */
export const OTHER_PICTURES: PicturesSection = petFilePictures(OTHER);

export const OTHER_DESCRIPTOR: CategoryDescriptor = {
  key: 'other',
  order: 6,
  mainFile: 'others.db',
  picturesFile: 'other_pictures.db',
  keySuffix: '_other',
  switchSuffix: '_others',
  themeSuffix: '_Others',
  pageName: 'others',
  list: {
    dueListsTakeSoonDue: true,
    word: 'others',
    sidePanelOnPrimary: true,
    titleBlanks: 'ios',
    barName: 'other',
    barIconInset: 7,
    worldMarker: false,
    backAlwaysHome: true,
    moltEstimate: false,
    appWideStartChecks: false,
    olderImport: false,
    unreadableVersionEndsCheck: true,
    venomColours: THREE_LEVEL_VENOM,
    // Flat and the six groupings; a stored species-type grouping (7) still groups the list,
    // but it and any other option the menu lacks order the pets by genus.
    viewOptions: [0, 1, 2, 3, 4, 5, 6],
    unofferedViewOrdersByGenus: true,
    search: { rows: searchRowsWithout('searchCategory', 'searchUrticatingBristle'), moltCycleLabel: 'molt_cycle_status', eggSacLabel: 'other_has_eggsac' },
    // No mark of a molt expected soon; the badge rows stand in the picture's corners.
    item: petItem(sharedItemPictures('other'), undefined, {
      ageLine: false,
      dueToMoltBadge: false,
      itemLikeLoadingCards: true,
      loadingHeadingPadding: { sides: 8, vertical: 10 },
      badgeInset: CORNER_BADGES,
      customLinesUnspaced: true,
    }),
    pictures: sharedListPictures('other'),
    batchMenu: PET_BATCH_MENU,
    lastFeedFoodMultiline: true,
    batchFeedsLastFood: true,
    loaderOverBatchDialog: true,
  },
  notices: {
    ...NO_EXTRA_NOTICES,
    feed: notice('FeedOthers', 'feed', OTHER_STORE_SECTION.feedNoticeId),
    // Number 0, not 10: the stored scheme says so.
    water: notice('WaterOthers', 'water', notificationID(0)),
    petReminder: petReminderNotice('Others', 'other', 2604),
    followUp: notice('FollowUpNotiOther', 'other', 2052),
    filterBadge: false,
  },
  detailsCards: VITALS_CARDS,
  recordSwitches: { rows: { weight: 63, length: 64, health: 65, personalInjury: 66, defecate: 67 }, withMaintenance: ['weight', 'length'] },
  details: detailsFacts('other', {
    singular: 'other',
    plural: 'others',
    ownCategoryKey: false,
    document: { petKey: 'others', transferType: 'other', statsType: 'others' },
    assets: { mating: 'assets/images/other/mate.png', eggSac: 'assets/images/other/eggsac.png' },
    // No category, family or bristle rows; a family a moved pet brought is not kept.
    spiderRows: false,
    shortcutsKeepFocus: true,
    savesNoFamily: true,
    // The description the page shows as "" where the row holds none is saved so.
    moreSavedAsText: ['tlist_f39'],
    // The species dialog's reload only re-reads the names and country of the chosen row.
    speciesFeederRefreshed: false,
    lastRecords: 'reptile',
    // The shed note shares the feeding note's icon; the move shows an exchange.
    menuIcons: { molt_message: { kind: 'solid', codePoint: 0xf249 }, transfer: { kind: 'solid', codePoint: 0xf362 } },
    // Every glyph of the menu at the icon font's size, the standard ones too.
    menuStandardIconSize: 23,
    calendarTimeAtOpen: true,
    // A pet stored without a feeding schedule or its defaults shows them, and keeps asking to be saved until it is.
    unsavedDefaults: ['feedeveryxdays', 'tlist_f1', 'tlist_f16', 'tlist_f18', 'tlist_f19'],
    // A weekday pick keeps an emptied quiet-days field as stored.
    quietDaysDefaultWhen: 'missing',
    pictureViewPlaceKept: true,
    // The seller's caption floats above its text with the other type-aheads'.
    receivedFromFloats: true,
  }),
  qr: qrFacts('other', false, 'untouched', true),
  cards: cardFacts('other', { venomRule: 'three', substrateLines: true, feedIcon: feederIcon(false) }),
  labels: labelFacts('other', false),
  records: recordFacts({
    singular: 'other',
    emptyInstarShowsNotation: true,
    ownMoltTexts: false,
    eggSac: { prefix: 'other_' },
    otherPetLabels: true,
    emptyMoltHistoryPadding: 8,
    logsReceiveError: 'receive_data_logs_error',
    moltHistoryFootRule: true,
  }),
  care: { ...CARE_BASE, feedState: 'arthropod', titleName: 'others', otherPetsLabel: true, reminderFamily: 'Others', eggSacs: undefined },
  customFieldNumbers: customFields(16),
  move: {
    targets: ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian'],
    ...SHARED_KEYS,
    habitats: 'aquatic',
    pullStatusAliases: OTHER.eggSacPullStatusAliases,
  },
  store: OTHER_STORE_SECTION,
  pictures: OTHER_PICTURES,
  iconLegend: {
    pictures: [
      ['premolt', 'tarantula/premolt.png'],
      ['fresh_molt', 'tarantula/freshmolt.png'],
      ['on_loan', 'tarantula/onloan.png'],
      ['special_care', 'tarantula/care.png'],
      ['to_feed_custom', 'tarantula/feedsm.png'],
      ['soon_to_feed_custom', 'tarantula/feedsmsoon.png'],
      ['postponed_feed', 'tarantula/nofeedsm.png'],
      ['to_water', 'tarantula/watersm.png'],
      ['soon_to_water', 'tarantula/watersmsoon.png'],
      ['has_brood_eggs', 'other/eggsac.png'],
      ['baby', 'tarantula/baby.png'],
    ],
    rows: [
      ['received_date', 'tarantula/receive.png'],
      ['last_molt', 'other/premolt.png'],
      ['last_rehouse_owned_duration', 'tarantula/house.png'],
      ['substrate_changed', 'tarantula/soil.png'],
      ['last_feed_custom', 'tarantula/feed.png'],
      ['last_water', 'tarantula/water.png'],
      ['feeding_notes', 'tarantula/notes.png'],
      ['last_brood_eggs_laid', 'other/eggsac.png'],
      ['last_maintenance', 'tarantula/cleaning.png'],
    ],
  },
  traits: {
    alwaysOn: false,
    onAtCategoriesQuestion: true,
    rootList: false,
    runningTheme: false,
    keeperNamed: true,
    urticatingBristles: false,
    closesEggSacDay: false,
    seedingShowsStart: false,
    healthHistoryTimes: true,
    healthEditKeepsNoticeMarks: false,
    iconRow: 'row',
    historyAddsPetEvents: true,
    addMoltLabel: 'add_molt',
    addEggSacLabel: 'other_egg_sac_hint',
    cacheFolderOnFirstWrite: false,
    chooserFramedLogos: false,
    nonBreedingSwitch: false,
    morphSuggestions: [],
    seedingTitleKey: 'preparing_others',
    customFieldsTitleKey: 'custom_fields_other',
    cloudFileStem: 'other_pets',
    reminderCheckName: 'Other',
    backgroundSwitchPerBlock: true,
    breedingIcons: undefined,
    feeding: { afterMoltRow: true, titleWithPetName: true, lastFeedingRewrite: true, quickFeedOnGivenDay: false },
    breedingTexts: breedingTexts('other_'),
    duplicate: { stem: 'duplicate_other_info', logoFolder: 'assets/images/other' },
    speciesDialog: plainSpeciesDialog('urtbris'),
  },
};
