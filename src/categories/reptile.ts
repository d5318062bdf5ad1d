/*
 * Builds the descriptor of the reptile category from shared builders and the values in which
 * reptiles differ. The constants are evaluated from top to bottom, so each must stand above its
 * first use: REPTILE feeds the store and pictures sections, and these join the list pictures, item
 * and morphs in REPTILE_DESCRIPTOR. The descriptor reads the feed notice id and the with-mother
 * statuses back from the store section instead of repeating them, which keeps notices and care in
 * step with the store.
 */
import { plainSpeciesDialog } from './species-dialog';
import { breedingTexts } from './breeding-texts';
import { PET_BATCH_MENU, sharedItemPictures, sharedListPictures } from './list-pictures';
import { SHARED_KEYS } from './move-facts';
import { REPTILE_CATEGORY_KEYS } from './choice-keys';
import { cardFacts } from './card-facts';
import { REPTILE_VENOM } from './venom-colours';
import { detailsFacts } from './details-facts';
import { recordFacts } from './record-facts';
import { type CategoryDescriptor, type ListPictures, type PicturesSection, SLING_OR_HATCHLING, petItem } from './types';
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
 * The store and pictures sections are both derived from this object, and the descriptor's move
 * section takes its alias map from here too, so a change to an alias reaches storing and moving
 * together. For example, egg_sac_status_with_mom maps to egg_sac_status_with_mom_reptile, the same
 * key the records section gives as withMomKey; the two must stay equal. withMomStatuses lists both
 * spellings, so a test against it accepts a sac under either one.
 */
export const REPTILE: VertebrateCategory = {
  name: 'reptile',
  petTable: 'reptile_Reptiles',
  feedNoticeNumber: 11,
  pictureCacheFolder: 'ReptilePics',
  legacyVenom: {},
  // Reptile clutches keep their own "with the mother" key; the shared one is read and written as it.
  eggSacPullStatusAliases: { egg_sac_status_with_mom: 'egg_sac_status_with_mom_reptile' },
  clutchReminderTable: 'reptile_Eggsac_Reminder',
  withMomStatuses: ['egg_sac_status_with_mom', 'egg_sac_status_with_mom_reptile'],
  newSpeciesUrtbris: '',
};

/** The `store` section of the reptile descriptor. */
export const REPTILE_STORE_SECTION: VertebrateCategoryStoreSection = vertebrateStoreSection(REPTILE);

/** The `pictures` section of the reptile descriptor. */
export const REPTILE_PICTURES: PicturesSection = vertebratePictures(REPTILE);

/**
 * Holds no trailing slash because each use adds its own: `${OWN}/feed.png` gives
 * "assets/images/reptile/feed.png". The source scan in picture-paths.test.ts cannot match such
 * templates, but its descriptor walk sees the finished strings. That walk keeps only strings
 * starting with "assets/", so the prefix has to stay in this constant for the files to be checked.
 */
const OWN = 'assets/images/reptile';
/**
 * Kept in a constant because the list pictures spread it three times: as a whole, then its menu,
 * then its bar. Object spread is shallow, so a menu written without `...SHARED.menu` would hold
 * just the four feeding entries and lose the shared ones; the bar would likewise shrink to three.
 * The reptile entries come after each spread, as the later key wins.
 */
const SHARED = sharedListPictures('reptile');
/**
 * Spread first in the item's pictures, so the five feeding entries that follow replace the shared
 * ones and the remaining entries stay as the shared builder returns them.
 */
const SHARED_ITEM = sharedItemPictures('reptile');

/** The reptile list draws its own feeding pictures everywhere, and its own feeding-options one. */
const REPTILE_LIST_PICTURES: ListPictures = {
  ...SHARED,
  menu: {
    ...SHARED.menu,
    feed: `${OWN}/feed.png`,
    adjustFeed: `${OWN}/adjust_feed.png`,
    postpone: `${OWN}/nofeedsm.png`,
    feedingOptions: 'assets/images/feed_option_reptile.png',
  },
  bar: { ...SHARED.bar, feed: `${OWN}/feed.png`, adjustFeed: `${OWN}/adjust_feed.png`, postpone: `${OWN}/nofeedsm.png` },
};

/**
 * The first argument holds the pictures, the second switches on badges, feed line and slide, and
 * the third carries layout values. The scorpion's item passes undefined for the second, which
 * leaves that choice to petItem. feedLine and feedSlide draw the same feed.png as the list's menu
 * and bar, and postponed shares nofeedsm.png with their postpone entries, so replacing one of
 * these files changes the list and its items together.
 */
const REPTILE_ITEM = petItem(
  {
    ...SHARED_ITEM,
    feedDue: `${OWN}/feedsm.png`,
    feedSoon: `${OWN}/feedsmsoon.png`,
    postponed: `${OWN}/nofeedsm.png`,
    feedLine: `${OWN}/feed.png`,
    feedSlide: `${OWN}/feed.png`,
  },
  { badges: true, feedLine: true, slide: true },
  // Reptiles are long: their items draw a wide picture box.
  {
    pictureWidth: 160,
    housingLines: false,
    itemLikeLoadingCards: true,
    loadingColumnPadding: 3,
    loadingHeadingPadding: { sides: 8, vertical: 10 },
    panelInset: 4,
    feedNoteUnspaced: true,
    youngStages: SLING_OR_HATCHLING,
  },
);

// "Blizard" beside "Blizzard" is what keepers have stored; both stay offered.
const REPTILE_MORPHS: readonly string[] = [
  'Amelanistic',
  'Axanthic',
  'Leucistic',
  'Bumble Bee',
  'Champagne',
  'Clown',
  'Ghost',
  'Mohave',
  'Pastel',
  'Piebald',
  'Tiger',
  'Banana',
  'Lavender',
  'Striped',
  'Hypermelanistic',
  'Snow',
  'Anerythristic',
  'Hypomelanistic',
  'Blizzard',
  'Red',
  'High Yellow',
  'Blizard',
  'Tangerine',
  'Carrot Tail',
  'Halloween',
  'Patternless',
  'Flame',
  'Harlequin',
  'Pinstripe',
  'Dalmation',
];

/**
 * The registry throws on load if two descriptors share a key, and sorts the screens by `order`,
 * which is separate from the walk order. In records, ownMoltTexts adds "_reptile" to the molt
 * keys, giving "add_molt_reptile"; the dialog's premolt caption ignores that suffix and must be
 * named by itself. The eggSac values are spread over the plain sac's, so the default of 30 pull
 * days becomes 0 while newSacWithMom stays false. Shared bases such as NO_EXTRA_NOTICES and
 * CARE_BASE stand first in their objects, so that the reptile's entries override them.
 */
export const REPTILE_DESCRIPTOR: CategoryDescriptor = {
  key: 'reptile',
  order: 3,
  mainFile: 'reptiles.db',
  picturesFile: 'reptile_pictures.db',
  keySuffix: '_reptile',
  switchSuffix: '_reptile',
  themeSuffix: '_Reptile',
  pageName: 'reptiles',
  list: {
    word: 'reptiles',
    sidePanelOnPrimary: true,
    sidePanelPadding: 3,
    titleBlanks: 'exceptIos',
    backUnpadded: true,
    barName: 'reptile',
    barFeedMark: 'assets/images/reptile/feedsm.png',
    worldMarker: false,
    moltEstimate: false,
    appWideStartChecks: false,
    olderImport: false,
    venomColours: REPTILE_VENOM,
    brumationBadge: 'assets/images/reptile/snake_brumate.png',
    backAlwaysHome: true,
    busyCoverHides: true,
    search: { rows: searchRowsWithout('searchUrticatingBristle'), moltCycleLabel: 'molt_cycle_status_reptile', eggSacLabel: 'reptile_has_eggsac' },
    item: REPTILE_ITEM,
    pictures: REPTILE_LIST_PICTURES,
    batchMenu: PET_BATCH_MENU,
    batchFeedsLastFood: true,
  },
  notices: {
    ...NO_EXTRA_NOTICES,
    feed: notice('FeedReptile', 'feed_reptile', REPTILE_STORE_SECTION.feedNoticeId),
    water: notice('WaterReptile', 'water', notificationID(12)),
    petReminder: petReminderNotice('Reptile', 'reptile', 2605),
    followUp: notice('FollowUpNotiReptile', 'reptile', 2051),
    clutch: notice('ReptileClutch', 'eggsac_reptile', 2351),
    clutchReminder: notice('ReptileClutchReminder', 'eggsac_reptile', 2451, false, 'show_clutch'),
    filterBadge: false,
  },
  detailsCards: VITALS_CARDS,
  recordSwitches: { rows: { weight: 32, length: 33, health: 34, personalInjury: 35, defecate: 47 }, withMaintenance: ['weight', 'length'] },
  details: detailsFacts('reptile', {
    notFoundItemBold: true,
    singular: 'reptile',
    plural: 'reptiles',
    ownCategoryKey: true,
    document: { petKey: 'dreptiles', transferType: 'dreptiles', statsType: 'dreptiles' },
    assets: { feed: 'assets/images/reptile/feed.png', mating: 'assets/images/reptile/mate.png', eggSac: 'assets/images/reptile/eggsac.png' },
    vertebrate: { donoghueGroup: 'chelonia', eggSacHint: 'reptile_egg_sac_hint', nonBreedingSwitch: true, morphLines: 1 },
    feedGrass: true,
    historiesOpenedLength: 2,
    // The seller's caption floats above its text with the other type-aheads'.
    receivedFromFloats: true,
  }),
  qr: qrFacts('reptile', true, 'untouched'),
  cards: cardFacts('reptile', { venomRule: 'five', substrateLines: false, feedIcon: { byFeeder: 'assets/images/reptile/feed.png', grass: true } }),
  labels: labelFacts('reptile'),
  records: recordFacts({
    singular: 'reptile',
    ownMoltTexts: true,
    dialogPremoltCaption: 'days_premolt_reptile',
    eggSac: {
      prefix: 'reptile_',
      numberLabel: 'reptile_egg_sac_number_of_eggs',
      defaultPullDays: 0,
      withMomKey: 'egg_sac_status_with_mom_reptile',
      youngShownFor: ['egg_sac_status_hatched'],
      clutch: true,
    },
    instarOnPage: false,
    moltHistoryFootRule: true,
  }),
  care: {
    ...CARE_BASE,
    feedState: 'vertebrate',
    moltRule: false,
    titleName: 'reptiles',
    // The reptile record reads a stored plain with-mother status as its own key.
    eggSacs: { rule: 'hatchDate', withMom: REPTILE_STORE_SECTION.withMomStatuses, titleKey: 'reptile_clutch_to_hatch' },
    reminderFamily: 'Reptile',
    clutchReminderFamily: 'ReptileClutch',
  },
  customFieldNumbers: customFields(21),
  move: {
    targets: ['amphibian'],
    ...SHARED_KEYS,
    habitats: 'aquatic',
    pullStatusAliases: REPTILE.eggSacPullStatusAliases,
    arrivalGroups: {
      keys: REPTILE_CATEGORY_KEYS,
      preset: 'snake',
      texts: { hint: 'add_edit_reptile_category_unknown', notice: 'transfer_to_reptile_notice', missing: 'transfer_reptile_category_error' },
    },
  },
  store: REPTILE_STORE_SECTION,
  pictures: REPTILE_PICTURES,
  iconLegend: {
    pictures: [
      ['preshed', 'reptile/premolt.png'],
      ['fresh_shed', 'tarantula/freshmolt.png'],
      ['brumation', 'reptile/snake_brumate.png'],
      ['on_loan', 'tarantula/onloan.png'],
      ['special_care', 'tarantula/care.png'],
      ['to_feed_custom', 'reptile/feedsm.png'],
      ['soon_to_feed_custom', 'reptile/feedsmsoon.png'],
      ['postponed_feed_custom', 'reptile/nofeedsm.png'],
      ['to_water', 'tarantula/watersm.png'],
      ['soon_to_water', 'tarantula/watersmsoon.png'],
      ['has_clutch', 'reptile/eggsac.png'],
      ['hatchling', 'tarantula/baby.png'],
    ],
    rows: [
      ['age', 'tarantula/cake.png'],
      ['received_date', 'tarantula/receive.png'],
      ['owned_duration', 'tarantula/house.png'],
      ['last_shed', 'reptile/premolt.png'],
      ['last_feed_custom', 'reptile/feed.png'],
      ['last_water', 'tarantula/water.png'],
      ['feeding_notes', 'tarantula/notes.png'],
      ['last_clutch', 'reptile/eggsac.png'],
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
    healthEditKeepsNoticeMarks: true,
    iconRow: 'rangeColumn',
    historyAddsPetEvents: true,
    addMoltLabel: 'add_molt_reptile',
    addEggSacLabel: 'reptile_egg_sac_hint',
    cacheFolderOnFirstWrite: false,
    chooserFramedLogos: false,
    nonBreedingSwitch: true,
    morphSuggestions: REPTILE_MORPHS,
    seedingTitleKey: 'preparing_reptiles',
    customFieldsTitleKey: 'custom_fields_reptile',
    cloudFileStem: 'reptiles',
    reminderCheckName: 'Reptile',
    backgroundSwitchPerBlock: false,
    breedingIcons: { ready: 'assets/images/reptile/mate.png', male: 'assets/images/reptile/mate.png' },
    feeding: { afterMoltRow: false, titleWithPetName: true, lastFeedingRewrite: true, quickFeedOnGivenDay: true },
    breedingTexts: breedingTexts('reptile_', { youngWhenHatched: false, withMotherKey: 'egg_sac_status_with_mom_reptile', expectedHatchLine: true }),
    duplicate: { stem: 'duplicate_reptile_info', logoFolder: 'assets/images/reptile' },
    speciesDialog: {
      ...plainSpeciesDialog('urtbris'),
      group: true,
      feederIcon: 'assets/images/reptile/feed.png',
      cricket: true,
      genusLookup: true,
      grass: true,
    },
  },
};
