/*
 * Builds the one object that tells the category-neutral code how tarantulas are stored, listed,
 * searched, announced and drawn. It is plain data put together once when the module loads: helpers
 * fill in the parts that follow a shared pattern, and literals state what is particular to this
 * category. Pictures and store section are constants of their own because the descriptor reads
 * them while it is being built, so both must stay above it. The store section is also the single
 * source for the feed notice id and the with-mother statuses, which the notices and care rules
 * take from it instead of repeating them.
 */
import { plainSpeciesDialog } from './species-dialog';
import { breedingTexts } from './breeding-texts';
import { PET_BATCH_MENU, sharedItemPictures, sharedListPictures } from './list-pictures';
import { SHARED_KEYS } from './move-facts';
import { cardFacts } from './card-facts';
import { THREE_LEVEL_VENOM } from './venom-colours';
import { detailsFacts } from './details-facts';
import { recordFacts } from './record-facts';
import { getSortOptions } from './sort-options';
import { customFields, CARE_BASE, INVERTEBRATE_CARDS, TARANTULA_RECORD_RULES } from './sections';
import { NO_EXTRA_NOTICES, notice, notificationID, petReminderNotice } from './notice-ids';
import { type CategoryDescriptor, type CategoryStoreSection, petItem } from './types';
import { qrFacts } from './qr-facts';
import { labelFacts } from './label-facts';
import { SEARCH_ROW_ORDER } from './search-keys';

/**
 * Kept under its own name because the next constant spreads it twice, once for the whole set and
 * once for its menu. A spread copies only the top level, so without the inner one the new menu
 * object would hold lifeStage alone and lose the other menu pictures. The shared object itself
 * stays unchanged.
 */
const SHARED_PICTURES = sharedListPictures('tarantula');
// The batch life-stage entry draws the list picture of the tarantula folder.
const TARANTULA_PICTURES = { ...SHARED_PICTURES, menu: { ...SHARED_PICTURES.menu, lifeStage: 'assets/images/tarantula/mmlist.png' } };

/**
 * Table and column names here must match those in keepers' existing files; a renamed string would
 * send queries to a table or column that is not there. The record rules are spread in the middle,
 * so a field written below them wins over one of the same name, while a field above them would
 * lose. They also supply withMomStatuses, which the egg-sac care rule reads from this constant.
 * The search lists hold stored keys, not translated labels, so a key changed here no longer
 * matches saved rows.
 */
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
  ...TARANTULA_RECORD_RULES,
  speciesCustomFeeder: true,
  feedNoticeId: notificationID(1),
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
  moltCycleSearch: 'threeWay',
  listsLastSpermWeb: true,
  speciesSortKeepsIdOrder: false,
  // A function rather than a finished list, because the options depend on the page: the caller
  // passes its inPage and the category name is already filled in.
  sortOptions: (inPage) => getSortOptions('tarantula', inPage),
};

/**
 * Shared bases such as NO_EXTRA_NOTICES and CARE_BASE are spread first so the fields after them
 * win; moved to the end, they could overwrite the tarantula's own values. petItem gets undefined
 * for the grass, which selects its NO_GRASS default, and one shape override, so pictureWidth stays
 * 80: the compact box is 80 by 80 with square pictures, else 100 by 75. Offering view option 7
 * needs the explicit list, since the default stops at 6. With widthKeptPerPass at 0.98, one pass
 * leaves a picture 1000 wide at most 980 wide.
 */
export const TARANTULA_DESCRIPTOR: CategoryDescriptor = {
  key: 'tarantula',
  order: 0,
  mainFile: 'vozivivivu.db',
  picturesFile: 'tarantula_pictures.db',
  keySuffix: '',
  switchSuffix: '',
  themeSuffix: '',
  pageName: 'spiders',
  list: { word: 'vozivivivu', barName: 'spider', barIconInset: 8, worldMarker: true, moltEstimate: true, appWideStartChecks: true, olderImport: true, unreadableVersionEndsCheck: true, thumbEndUnlabelled: true, menuDotOnAppUpdate: true, barRoomOnlyInMultiCategoryMode: true, petRemindersEntryGoesOnClose: true, venomColours: THREE_LEVEL_VENOM, viewOptions: [0, 1, 2, 3, 4, 5, 6, 7],
    pictures: TARANTULA_PICTURES,
    batchMenu: PET_BATCH_MENU,
    search: { rows: new Set(SEARCH_ROW_ORDER), moltCycleLabel: 'molt_cycle_status', eggSacLabel: 'has_eggsac' },
    item: petItem(sharedItemPictures('tarantula'), undefined, { smallBannerFeedBadges: true }),
  },
  notices: {
    ...NO_EXTRA_NOTICES,
    feed: notice('Feed', 'feed', TARANTULA_STORE.feedNoticeId),
    water: notice('Water', 'water', notificationID(2)),
    eggSac: notice('Eggsac', 'eggsac', notificationID(3)),
    petReminder: petReminderNotice('Spider', 'spider', 2601),
    filterBadge: false,
  },
  detailsCards: INVERTEBRATE_CARDS,
  details: detailsFacts('tarantula', { singular: 'tarantula', plural: 'vozivivivu', ownCategoryKey: true, document: { petKey: 'vozivivivu', transferType: 'tarantula', statsType: 'tarantula' }, moveOnlyInMultiCategoryMode: true, historiesOpenedLength: 2, decimalsBeforeLoad: 1, reminderLines: 'between' }),
  qr: qrFacts('tarantula', false, 'on-then-off'),
  cards: cardFacts('tarantula', { venomRule: 'three', substrateLines: true, eggSacIcon: undefined, spermWebLine: true }),
  labels: labelFacts('tarantula'),
  records: recordFacts({ singular: 'tarantula', ownMoltTexts: false, eggSac: { prefix: '', numberLabel: 'egg_sac_pull_after_num_days' }, spermWebs: true, nextMoltEstimate: true }),
  care: {
    ...CARE_BASE,
    feedState: 'arthropod',
    titleName: 'vozivivivu',
    eggSacs: { rule: 'days', withMom: TARANTULA_STORE.withMomStatuses, titleKey: 'sacs_to_pull' },
    reminderFamily: 'Spider',
  },
  customFieldNumbers: customFields(1),
  move: { targets: ['scorpion', 'centipede', 'reptile', 'amphibian', 'other'], ...SHARED_KEYS, habitats: 'land', pullStatusAliases: {} },
  store: TARANTULA_STORE,
  pictures: {
    photos: 'tarantula_Photos',
    documents: 'tarantula_Documents',
    photoPetColumn: 'tarantula_id',
    cacheFolder: 'Pics',
    widthKeptPerPass: 0.98,
  },
  iconLegend: {
    pictures: [['premolt', 'tarantula/premolt.png'], ['due_to_molt', 'tarantula/premolt_impending.png'], ['fresh_molt', 'tarantula/freshmolt.png'], ['on_loan', 'tarantula/onloan.png'], ['special_care', 'tarantula/care.png'], ['to_feed', 'tarantula/feedsm.png'], ['soon_to_feed', 'tarantula/feedsmsoon.png'], ['postponed_feed', 'tarantula/nofeedsm.png'], ['to_water', 'tarantula/watersm.png'], ['soon_to_water', 'tarantula/watersmsoon.png'], ['has_sac', 'tarantula/eggsac.png'], ['sling', 'tarantula/baby.png']],
    rows: [['received_date', 'tarantula/receive.png'], ['last_molt', 'tarantula/premolt.png'], ['last_rehouse_owned_duration', 'tarantula/house.png'], ['substrate_changed', 'tarantula/soil.png'], ['last_feed', 'tarantula/feed.png'], ['last_water', 'tarantula/water.png'], ['feeding_notes', 'tarantula/notes.png'], ['last_sac', 'tarantula/eggsac.png'], ['last_spermweb', 'tarantula/sperm.png'], ['last_maintenance', 'tarantula/cleaning.png']],
  },
  traits: {
    alwaysOn: true,
    rootList: true,
    runningTheme: true,
    keeperNamed: false,
    urticatingBristles: true,
    closesEggSacDay: true,
    seedingShowsStart: true,
    healthHistoryTimes: true,
    iconRow: 'row',
    historyAddsPetEvents: true,
    addMoltLabel: 'add_molt',
    addEggSacLabel: 'egg_sac_hint',
    cacheFolderOnFirstWrite: false,
    chooserFramedLogos: false,
    nonBreedingSwitch: false,
    morphSuggestions: [],
    seedingTitleKey: 'preparing_vozivivivu',
    customFieldsTitleKey: 'custom_fields',
    cloudFileStem: 'spiders',
    reminderCheckName: 'Spider',
    breedingIcons: { ready: 'assets/images/tarantula/mate.png', male: 'assets/images/tarantula/mmlist.png' },
    feeding: { afterMoltRow: true, titleWithPetName: true },
    breedingTexts: breedingTexts('', { partnerLineWhenEmpty: false }),
    duplicate: { stem: 'duplicate_t_info', logoFolder: 'assets/images/tarantula', appWideClean: true, keepsFamily: true, cleansWithoutPicture: true },
    speciesDialog: { ...plainSpeciesDialog('custom_feeder'), group: true, bristles: true, feederKind: 'spider', genusLookup: true, takesUrtbris: true },
  },
};
