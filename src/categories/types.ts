import type { VenomColours } from './venom-colours';
import type { DetailsFacts, FeederIconSource } from './details-facts';

export type { FeederIconSource } from './details-facts';
import type { QrFacts } from './qr-facts';
import type { CardFacts } from './card-facts';
import type { LabelFacts } from './label-facts';
import type { RecordFacts } from './record-facts';
import type { SearchDialogFacts, SearchKey } from './search-keys';
import type { MoveFacts } from './move-facts';
import type { CategoryTraits } from './traits';
import type { IconLegendFacts } from './legend-facts';

export type { CategoryTraits, DuplicateTraits, FeedingTraits } from './traits';
export type { BreedingTexts } from './breeding-texts';
export type { SpeciesDialogTraits } from './species-dialog';
import { type BatchMenuId, type GrassPictures, type ListItemPictures, type ListPictures, NO_GRASS } from './list-pictures';

export type { BatchMenuId, GrassPictures, ListItemPictures, ListPictures } from './list-pictures';

export type { KeyMap, MoveFacts } from './move-facts';

/** The categories' keys; the registry holds one descriptor for each. */
export type CategoryKey = 'tarantula' | 'scorpion' | 'centipede' | 'reptile' | 'amphibian' | 'fish' | 'other';

/** The families of the reminders-of-the-day lists. */
export const REMINDER_FAMILIES = ['User', 'Spider', 'Scorp', 'Centi', 'Reptile', 'ReptileClutch', 'Amphibian', 'Fish', 'Others'] as const;
export type ReminderFamily = (typeof REMINDER_FAMILIES)[number];

/**
 * Which state keeps a pet from being fed: pre-molt always (but in communal tanks); unless
 * communal, a fresh molt and an egg sac ("arthropod") or a fresh molt alone ("moltOnly");
 * brumation for vertebrates.
 */
export type FeedStateRule = 'arthropod' | 'moltOnly' | 'vertebrate' | 'tank';

export type CareKind = 'feed' | 'water' | 'changeFilter';

/** How a category's egg sacs (reptiles: clutches) become ready. */
export interface EggSacRule {
  /** "days": whole calendar days since the drop reach the pull days; "hatchDate": the expected hatch day has begun. */
  rule: 'days' | 'hatchDate';
  /** Statuses meaning the sac is still with the mother. */
  withMom: readonly string[];
  titleKey: string;
}

export interface CareRules {
  feedState: FeedStateRule;
  /** A molt after the last feeding makes the pet due once its post-molt days passed. */
  moltRule: boolean;
  /** The watering section switch of the settings decides whether pets are judged at all. */
  wateringSwitch: boolean;
  /** Notices name the pet by its name alone (tanks show no species). */
  nameOnly: boolean;
  /** The name in the title keys ("new_scorpions_to_feed"). */
  titleName: string;
  /** The first title passes through the keeper's own name of the category. */
  otherPetsLabel: boolean;
  kinds: readonly CareKind[];
  eggSacs: EggSacRule | undefined;
  reminderFamily: ReminderFamily;
  /** The day list of the clutch reminders shown today (reptiles). */
  clutchReminderFamily?: ReminderFamily;
  /** The follow-up box's pet heading in a size of its own (amphibians); else the box's. */
  followUpHeadingSize?: number;
}

/** The cards of a details page. */
export type DetailsCardId =
  | 'identity'
  | 'feeding'
  | 'watering'
  | 'attributes'
  | 'molting'
  | 'breeding'
  | 'maintenance'
  | 'logs'
  | 'reminders'
  | 'notes'
  | 'qr'
  | 'vitals'
  | 'waterTests'
  | 'filterChange'
  // A tank's own cards: name and communal; its species and their plans; group and received; the
  // water change with dosing; sex, water type, ideal ranges, description, substrate and status.
  | 'tankIdentity'
  | 'tankSpecies'
  | 'tankReceived'
  | 'waterChange'
  | 'tankDetails';

/** The health, measurement and water records a details page can show, each with its card row. */
export type RecordCardKind = 'weight' | 'length' | 'health' | 'personalInjury' | 'defecate' | 'waterTest';

/** Where the page's record rows are switched on and the tank's unit choices: positions of the settings switch list. */
export interface RecordCardSwitches {
  rows: Partial<Record<RecordCardKind, number>>;
  /** Kinds whose rows follow the maintenance row in its card (pets: weight and length); the others have a card of their own. */
  withMaintenance?: readonly RecordCardKind[];
  /** "1": nitrate in mg/L (else ppm). */
  nitrateUnit?: number;
  /** "1": oxygen in mg/L (else ppm). */
  oxygenUnit?: number;
}

/** Names of the list screens, as the current-page marker, the update check and the notices hold them. */
export type ListPageName = 'spiders' | 'scorpions' | 'centipedes' | 'others' | 'reptiles' | 'amphibians' | 'fishes';

/** The view a category list opens after its first load when a notice led to it. */
export type OpenView = 'show_pet_reminder' | 'show_clutch';

/** One notice channel of a category. */
export interface NoticeSpec {
  /** What the poster passes after the channel prefix ("FeedScorp"). */
  suffix: string;
  /** Large picture: the asset "assets/" + icon + ".png". */
  icon: string;
  noticeId: number;
  /** Posted with the flag that keeps the notice clearable whatever the keeper's setting. */
  neverOngoing: boolean;
  openView: OpenView | undefined;
}

/** The notice channels of a category; a channel the category has not is `undefined`. */
export interface CategoryNoticeSection {
  feed: NoticeSpec;
  water: NoticeSpec;
  petReminder: NoticeSpec;
  eggSac: NoticeSpec | undefined;
  changeFilter: NoticeSpec | undefined;
  followUp: NoticeSpec | undefined;
  clutch: NoticeSpec | undefined;
  clutchReminder: NoticeSpec | undefined;
  /** Whether the category keeps the filter-change badge flag. */
  filterBadge: boolean;
}

/** The status and care badges a list item can draw; `sling` marks a young animal. */
export type ItemCareBadge = 'onLoan' | 'specialCare' | 'feed' | 'postponed' | 'toWater' | 'changeFilter' | 'soonToWater' | 'eggSac' | 'sling';

/** What a list item draws of its pet beyond the name, the picture and the molt badges. */
export interface ListItemFacts {
  /** The item's status and care badges, in drawing order (feed: due or else soon due). */
  careBadges: readonly ItemCareBadge[];
  /** The item names the pet's species and common name. */
  speciesLines: boolean;
  /** The item can show a venom strip. */
  venomStrip: boolean;
  /** The pictures of its badges, feed line and slides. */
  pictures: ListItemPictures;
  /** Where a plant eater draws grass. */
  grass: GrassPictures;
  /** Width of the picture box of the compact layouts with square pictures (a quarter more without). */
  pictureWidth: number;
  /** On a banner the three feeding badges keep their compact size while the other care badges grow. */
  smallBannerFeedBadges: boolean;
  /** The details lines tell of the last rehousing and substrate change (reptiles and amphibians never). */
  housingLines: boolean;
  /** The item draws the pre-molt, due-to-molt and fresh-molt badges; a tank's item never does. */
  moltBadges: boolean;
  /** The details lines open with the age from a stored hatch date (other pets keep one but never show it there). */
  ageLine: boolean;
  /** Of the molt badges, the mark of a molt that may be near (amphibian and other-pet items have none). */
  dueToMoltBadge: boolean;
  /** The loading cards stand like the items: square corners, 4 above and 8 below (reptiles, other pets); else the toolkit's card. */
  itemLikeLoadingCards: boolean;
  /** The loading cards have square corners though they keep the toolkit's margins (amphibians). */
  squareLoadingCards: boolean;
  /** Padding round the column of loading placeholders (reptiles 3; else none). */
  loadingColumnPadding: number;
  /**
   * Padding round each bar of the grouped loading skeleton (amphibians 5 above and below, so the
   * bars stand 10 apart; reptiles and other pets 10); absent: the toolkit's 48-high heading row.
   */
  loadingHeadingPadding: LoadingHeadingPadding | undefined;
  /** On a banner the detail icons cast the name's shadow too (a tank's); else only the texts do. */
  bannerIconShadows: boolean;
  /** Each card keeps 4 clear below it as well as above (a tank's card only above, so tanks stand 4 apart). */
  roomBelowCard: boolean;
  /** Inset of the lines of the folding details panel from the card's sides (reptiles 4); absent: the card's own. */
  panelInset: number | undefined;
  /** The feeding-note line keeps no margin of 1 above and below as the other lines do (reptiles). */
  feedNoteUnspaced: boolean;
  /** A custom field's list label is drawn in the default text size, not the lines' list size (scorpions). */
  customLabelDefaultSize: boolean;
  /** The custom-field lines keep no margin of 1 above and below, even with a list label (other pets'). */
  customLinesUnspaced: boolean;
  /** A banner's badge row and texts stand on its bottom edge and sides, not 3 up and 4 in (amphibians). */
  bannerRowFlush: boolean;
  /**
   * How far the badge rows over the picture stand from its corners: the top-end row in every
   * layout, the bottom row of the compact ones (scorpions, amphibians and other pets in the very
   * corners; else 3 from the top or bottom edge and 4 from the side).
   */
  badgeInset: BadgeInset;
  /** The life stages the young-animal badge marks (a sling; reptiles and amphibians a hatchling too). */
  youngStages: readonly string[];
}

/** The young-animal badge marks a sling and no other life stage. */
export const SLING_ONLY: readonly string[] = ['sling'];

/** A sling or a hatchling is young. */
export const SLING_OR_HATCHLING: readonly string[] = ['sling', 'hatchling'];

/** A badge row's distance from the top or bottom edge of the picture and from its side. */
export interface BadgeInset {
  edge: number;
  side: number;
}

/** The badge rows stand 3 from the picture's edge and 4 from its side. */
export const INSET_BADGES: BadgeInset = { edge: 3, side: 4 };

/** The badge rows stand in the picture's very corners. */
export const CORNER_BADGES: BadgeInset = { edge: 0, side: 0 };

/** The padding of one bar of the grouped loading skeleton: left and right, above and below. */
export interface LoadingHeadingPadding {
  sides: number;
  vertical: number;
}

/** How an item's picture and badges are drawn where a category differs. */
export type ItemShape = Partial<
  Pick<
    ListItemFacts,
    | 'pictureWidth'
    | 'smallBannerFeedBadges'
    | 'housingLines'
    | 'ageLine'
    | 'dueToMoltBadge'
    | 'itemLikeLoadingCards'
    | 'squareLoadingCards'
    | 'loadingColumnPadding'
    | 'loadingHeadingPadding'
    | 'panelInset'
    | 'feedNoteUnspaced'
    | 'customLabelDefaultSize'
    | 'customLinesUnspaced'
    | 'bannerRowFlush'
    | 'badgeInset'
    | 'youngStages'
  >
>;

/** A pet's item: one species, a venom key, a postponement, egg sacs and a life stage. */
export function petItem(pictures: ListItemPictures, grass: GrassPictures = NO_GRASS, shape: ItemShape = {}): ListItemFacts {
  return {
    careBadges: ['onLoan', 'specialCare', 'feed', 'postponed', 'toWater', 'soonToWater', 'eggSac', 'sling'],
    speciesLines: true,
    venomStrip: true,
    pictures,
    grass,
    pictureWidth: shape.pictureWidth ?? 80,
    smallBannerFeedBadges: shape.smallBannerFeedBadges ?? false,
    housingLines: shape.housingLines ?? true,
    moltBadges: true,
    ageLine: shape.ageLine ?? true,
    dueToMoltBadge: shape.dueToMoltBadge ?? true,
    itemLikeLoadingCards: shape.itemLikeLoadingCards ?? false,
    squareLoadingCards: shape.squareLoadingCards ?? false,
    loadingColumnPadding: shape.loadingColumnPadding ?? 0,
    loadingHeadingPadding: shape.loadingHeadingPadding,
    bannerIconShadows: false,
    roomBelowCard: true,
    panelInset: shape.panelInset,
    feedNoteUnspaced: shape.feedNoteUnspaced ?? false,
    customLabelDefaultSize: shape.customLabelDefaultSize ?? false,
    customLinesUnspaced: shape.customLinesUnspaced ?? false,
    bannerRowFlush: shape.bannerRowFlush ?? false,
    badgeInset: shape.badgeInset ?? INSET_BADGES,
    youngStages: shape.youngStages ?? SLING_ONLY,
  };
}

/** The picture box of a compact item: 80 high with square pictures, else 75 high and a quarter wider. */
export function itemPictureBox(item: Pick<ListItemFacts, 'pictureWidth'>, squarePictures: boolean): { width: number; height: number } {
  return squarePictures ? { width: item.pictureWidth, height: 80 } : { width: item.pictureWidth * 1.25, height: 75 };
}

/**
 * Everything that tells one pet category from another. Generic code takes a descriptor;
 * nothing else spells these names out again. Data stores and screens extend it.
 */
/** What the category's list screen names and does on its own. */
export interface ListScreenSection {
  /** Word of the list's page-title and batch keys ("main_<word>", "delete_select_<word>"). */
  word: string;
  /** Name in the category shortcut bar and in "category_list_sorting". */
  barName: string;
  /** The feed mark of the category's entry in the shortcut bar and of its home tile, where it has its own (absent: the common one). */
  barFeedMark?: string;
  /** Room around the built-in icon inside its shortcut-bar box (absent: none); a keeper's logo fills the box. */
  barIconInset?: number;
  /** Where the entry's due badge sits off the button's top right corner, with one mark and with two (absent: on the corner). */
  barBadgeShift?: { up: number; right: number; rightWithTwoMarks: number };
  /** The filter-change mark of the entry, for categories whose filter changes fall due. */
  barFilterMark?: string;
  /** Items may show the species' old/new-world marker. */
  worldMarker: boolean;
  /** Items are marked when a molt is likely from the last molt cycle. */
  moltEstimate: boolean;
  /** The list also runs the application-wide start checks: the categories question and the update check. */
  appWideStartChecks: boolean;
  /** The older single-category application's data can be imported into this list. */
  olderImport: boolean;
  /** The daily catalogue check runs once per opening of the list, not again after a pull to refresh (absent: after every one). */
  catalogueCheckOncePerOpening?: boolean;
  /** On Android the list asks for storage a while after it first shows empty (and closes without it on old versions). */
  asksStorageWhenEmpty?: boolean;
  /** The lists of pets to feed and to water also hold those only soon due (else only those due now). */
  dueListsTakeSoonDue?: boolean;
  /** Selecting the pets to water in batch mode also ticks the listed pets only soon due to water. */
  selectToWaterTakesSoonDue?: boolean;
  /** A stored version that is no number without its dots ends the version check before the notes (absent: the notes follow). */
  unreadableVersionEndsCheck?: boolean;
  /**
   * After the due pet reminders dialog closes, its menu entry goes until the next load (absent:
   * the entry stays with the reminders left in the dialog).
   */
  petRemindersEntryGoesOnClose?: boolean;
  /** When none of today's pet reminders is due any more, the menu entry keeps its ids until the next load (absent: it goes at once). */
  petRemindersKeptWhenNoneDue?: boolean;
  /** An upgrade from before the migration version leaves the automatic cloud backup as it was (absent: carried over). */
  keepsCloudBackupOnUpgrade?: boolean;
  venomColours: VenomColours;
  /** The view options of the list's menu, in order (absent: flat and the six groupings 1 to 6). */
  viewOptions?: readonly number[];
  /**
   * A stored view option the menu does not offer orders the list by genus (absent: 1 to 7 order
   * by their own key and any other keeps the query's order).
   */
  unofferedViewOrdersByGenus?: boolean;
  /** A new view option keeps the shown pets and title until the reload (absent: the loading skeleton shows meanwhile). */
  viewChangeKeepsList?: boolean;
  /** The pictures of the list's menus, batch bar and items. */
  pictures: ListPictures;
  /** The batch menu's entries on the selected pets, in their order. */
  batchMenu: readonly BatchMenuId[];
  /** "select_all" shows only while a listed pet is unselected, so an empty list ends with "deselect_all" alone. */
  selectAllNeedsUnselected?: boolean;
  /** Where the items' feed badges and feed line take the feeder kind from (absent: the species). */
  itemFeederIcon?: FeederIconSource;
  /** The badge of a brumating pet (categories whose pets brumate). */
  brumationBadge?: string;
  /** Back on the main page always goes to the home screen, also where the list is the start screen (no exit hint, no quick backup). */
  backAlwaysHome?: boolean;
  /** The scroll thumb dragged to the very end shows no label (else the last pet's). */
  thumbEndUnlabelled?: boolean;
  /** The cover over the screen while a long step runs hides it in the theme's background (absent: a shade over the list). */
  busyCoverHides?: boolean;
  /** Sorted by genus or species the thumb shows an empty label (a tank has no genus); else the genus's initial. */
  genusSortsLabelEmpty?: boolean;
  /** A group label page closed without an answer is reported as a failed label (else nothing is shown). */
  groupLabelUnansweredFails?: boolean;
  /** The rows of the list's search dialog and the labels it words as its own. */
  search: SearchDialogFacts;
  /** What the list's items draw of a pet. */
  item: ListItemFacts;
  /** A quick feeding asks what each member ate: with the prompt-for-feeder setting off there is no feed slide, long press or quick feeding. */
  quickFeedNeedsPrompt?: boolean;
  /** An item's slide and long press feed and do nothing else, whatever the watering and long-press switches. */
  itemFeedsOnly?: boolean;
  /** Feeding the selected pets ends at the keeper's confirmation: nothing is asked further or stored. */
  batchFeedsNothing?: boolean;
  /** The due lists only show the due pets, with a close button: nothing is ticked or acted on from them. */
  dueListsReadOnly?: boolean;
  /** The list's loader goes on before the batch feeding dialog opens and covers the list behind it (absent: only once feedings are stored). */
  loaderOverBatchDialog?: boolean;
  /** Feeding the selected pets without the food prompt records each pet's last food again (absent: no food text). */
  batchFeedsLastFood?: boolean;
  /** The food box of moving the last feeding takes several lines (absent: one plain line). */
  lastFeedFoodMultiline?: boolean;
  /** Moving the last feeding reads the food names only when it asks for a food (absent: always, and an unreadable list ends it). */
  lastFeedNamesOnlyWhenAsked?: boolean;
  /** The menu button's dot also tells of a newer version of the application. */
  menuDotOnAppUpdate?: boolean;
  /**
   * Outside multi-category mode the list is the application's own: its menu offers the rows of the
   * whole application (backups, feeders, settings, about, support, general reminders, exit), its
   * menu dot tells of tips and settings never opened and its app bar of an overdue backup.
   */
  appWideRows?: boolean;
  /**
   * The category bar shows, and the list's foot keeps room for it, only in multi-category mode (the
   * start list, shown in both modes); the other lists offer it whenever the quick switch is on.
   */
  categoryBarOnlyInMultiCategoryMode?: boolean;
  /** The side panel beside the list lies on the theme's primary colour (absent: on the page's background). */
  sidePanelOnPrimary?: boolean;
  /** Padding round the side panel's column of menu rows (absent: the toolkit's list padding). */
  sidePanelPadding?: number;
  /** The floating row is the add button alone (a tank's list); else the scan button may float beside it. */
  floatingAddOnly?: boolean;
  /** The app bar offers no QR scanner (a tank's list): none stands there, in batch mode or out of it. */
  noScannerInBar?: boolean;
  /** Where the main page's title is drawn two blanks in: only on iOS, or everywhere but iOS (absent: never). */
  titleBlanks?: 'ios' | 'exceptIos';
  /** The app bar's back button: a bare left chevron, or (absent) the arrow with a shaft. */
  backChevron?: boolean;
  /** The back button without padding round its 24 icon (absent: the toolkit's padding). */
  backUnpadded?: boolean;
  /** The toolkit's room before the title (a scorpion's list); absent: none, the title starts where the back button or the bar does. */
  titleSpaced?: boolean;
}

export interface CategoryDescriptor {
  key: CategoryKey;
  /** Position in the default category order. */
  order: number;
  /** Main records file ("vozivivivu.db"). */
  mainFile: string;
  /** Pictures and documents file ("tarantula_pictures.db"). */
  picturesFile: string;
  /** Suffix of the category's preference and text keys ("" for tarantulas, "_scorp", ...). */
  keySuffix: string;
  /** Suffix of the category switch preference ("_others" for other pets). */
  switchSuffix: string;
  /** Suffix of the per-category theme keys ("" for tarantulas, "_Scorp", ...). */
  themeSuffix: string;
  /** The category's list screen name ("spiders", "scorpions", ...). */
  pageName: ListPageName;
  list: ListScreenSection;
  notices: CategoryNoticeSection;
  /** The cards of the category's details page, in screen order. */
  detailsCards: readonly DetailsCardId[];
  /** The texts, pictures and document names of the category's details page. */
  details: DetailsFacts;
  /** Pet codes and the scan's quick actions; undefined where the category has none (fish tanks). */
  qr: QrFacts | undefined;
  /** What the category's pet card draws; undefined where it has none (fish tanks). */
  cards: CardFacts | undefined;
  /** Enclosure labels; undefined where the category has none (fish tanks). */
  labels: LabelFacts | undefined;
  /** How the category words and shapes its hand-entered records (molts, matings, egg sacs, maintenance). */
  records: RecordFacts;
  /** The switches of the health, measurement and water record rows (categories that keep them). */
  recordSwitches?: RecordCardSwitches;
  /** How the care pass judges the category's pets. */
  care: CareRules;
  /** Numbers of the category's five custom fields within the 35 of all categories. */
  customFieldNumbers: readonly [number, number, number, number, number];
  /** How a pet's values change as it moves into or out of the category. */
  move: MoveFacts;
  /** The main file's layout for the generic category store. */
  store: CategoryStoreSection;
  /** The pictures file's layout. */
  pictures: PicturesSection;
  /** The small differences generic code asks about. */
  /** The list's two icon legends. */
  iconLegend: IconLegendFacts;
  traits: CategoryTraits;
}

/** The two tables of a category's pictures file. */
export interface PicturesSection {
  /** "tarantula_Photos", ... */
  photos: string;
  /** "tarantula_Documents", ...; their pet column is always `pet_id`. */
  documents: string;
  /** The photos' pet column ("tarantula_id"). */
  photoPetColumn: string;
  /** The category's folder in the picture cache ("Pics", "ScorpPics", ...). */
  cacheFolder: string;
  /** The largest share of a picture's width one compression pass keeps. */
  widthKeptPerPass: number;
}

/** The body records a vertebrate category can keep besides the shared event histories. */
export const VERTEBRATE_KINDS = ['weight', 'length', 'health', 'personalInjury', 'defecate'] as const;
export type VertebrateKind = (typeof VERTEBRATE_KINDS)[number];

/**
 * The vertebrate records a category keeps, table by kind. A kind without a table is not kept
 * (fish tanks keep health and injuries only); generic code never queries it.
 */
export interface VertebrateSection {
  tables: Partial<Record<VertebrateKind, string>>;
}

/** Reminders attached to egg clutches (reptiles only). */
export interface ClutchReminderSection {
  /** "reptile_Eggsac_Reminder"; its pet column is the category's pet-id column. */
  table: string;
}

/** The store section of a category that keeps body records. */
export interface BodyRecordStoreSection extends CategoryStoreSection {
  vertebrate: VertebrateSection;
}

/** The status of an egg sac still with the mother, in every category. */
export const EGG_SAC_WITH_MOM = 'egg_sac_status_with_mom';

/** The event histories a category can keep besides feedings. */
export const EVENT_KINDS = ['molt', 'mating', 'eggsac', 'spermweb', 'maintenance', 'log'] as const;
export type EventKind = (typeof EVENT_KINDS)[number];

/** One option of a list page's sort menu: its codes and SQL order (empty: sorted in memory). */
export interface SortOption {
  name: string;
  desc: number;
  asc: number;
  order: string;
}

/** Key lists the list search turns translated labels back into (stored keys). */
export interface SearchKeyLists {
  sex: readonly string[];
  type: readonly string[];
  venom: readonly string[];
  temperament: readonly string[];
  lifeStage: readonly string[];
  /** Species group keys ("new_world", ...). */
  speciesGroup: readonly string[];
}

/** One member of a pet's combined history: its table and the columns (or quoted filler texts) it yields. */
export interface HistoryBranch {
  table: string;
  date: string;
  notes: string;
  acts: readonly [string, string, string];
  action: string;
}

/**
 * What the generic category store needs to know of a category's main file. Stored names are
 * kept exactly as existing files have them, even where they break the pattern.
 */
export interface CategoryStoreSection {
  /** Name of the category in composed statements ("tarantula": tarantula_id, tarantula_Feed). */
  historyName: string;
  tables: {
    pets: string;
    species: string;
    feed: string;
    settings: string;
    petReminder: string;
  } & Record<EventKind, string>;
  /** The column tying event rows to their pet ("tarantula_id"). */
  petIdColumn: string;
  /**
   * Pet columns beyond the shared 70 (reptiles and amphibians keep nine more, which sit in the
   * middle of their pet table, after `t_max_size`). Rows are read and written by name; the place
   * orders the pet's map where it is sent.
   */
  extraPetColumns: readonly { name: string; type: 'text' | 'integer' }[];
  /** The shared column the extra pet columns follow; after the last shared one when undefined. */
  extraPetColumnsAfter: string | undefined;
  /** The event histories the category keeps. */
  eventKinds: readonly EventKind[];
  /**
   * Histories the category never writes whose rows are still read by the list and the combined
   * history, since a restore or a move between categories can bring such rows.
   */
  readOnlyEventKinds: readonly EventKind[];
  /** Kept histories whose records are only added and listed: none is read alone, changed or removed. */
  addOnlyEventKinds: readonly EventKind[];
  /** Whether the species table has `custom_feeder`. */
  speciesCustomFeeder: boolean;
  /** Whether a species map puts `id` after the texts rather than first, in table order. */
  speciesMapIdLast: boolean;
  /** Id of the category's feed-due notice, cancelled by every new feeding. */
  feedNoticeId: number;
  /** Whether the app-wide tables (feeder stock, profile, ...) live in this category's file. */
  holdsAppWideTables: boolean;
  /** Whether a backup that closes the main files alone closes this category's first. */
  closesFirstWithoutPictures: boolean;
  searchKeys: SearchKeyLists;
  /**
   * The molt-cycle search: "threeWay" knows the on and off labels and lets the due-to-molt
   * label add no term; "binary" gives '1' for the on label and '0' for any other.
   */
  moltCycleSearch: 'threeWay' | 'binary';
  /** Whether the list load reads the newest sperm-web date of adults on the main page. */
  listsLastSpermWeb: boolean;
  /** The body records the category keeps besides the shared histories (vertebrates, fish tanks, other pets). */
  vertebrate: VertebrateSection | undefined;
  /** Reminders attached to egg clutches (reptiles only). */
  clutchReminders: ClutchReminderSection | undefined;
  /** Further members of the combined history after the body records (a fish tank's water tests). */
  historyBranches: readonly HistoryBranch[];
  /** Whether `inPage` 4 lists pets of every status (otherwise it lists the active collection). */
  everyStatusPage: boolean;
  /** Clutch statuses that count as "with the mother". */
  withMomStatuses: readonly string[];
  /** Translation keys of the molt-cycle search choices meaning pre-molt and not in pre-molt. */
  moltOnSearchLabel: string;
  moltOffSearchLabel: string;
  /** Name of the category's in-memory last-molt sort. */
  lastMoltSortName: string;
  /** `urtbris` of a species record made without a row. */
  newSpeciesUrtbris: string | null;
  /**
   * The genus/species sort keeps pets of one species in ascending id-text order in both
   * directions (otherwise the id is part of the key and turns with it).
   */
  speciesSortKeepsIdOrder: boolean;
  /**
   * Whether `genus_id` names a species row. A fish tank keeps a water range there, so no read
   * joins the species table through it and species writes leave the pets alone.
   */
  speciesLink: boolean;
  /** Whether a failing species read of a pet's full read leaves its species fields unset (else it fails the read). */
  speciesReadGuarded: boolean;
  /**
   * Whether the full read takes the last feedings and the molts in one guarded step, a failure
   * skipping the rest of it (else a failing feeding read fails the read).
   */
  feedingReadGuarded: boolean;
  /**
   * Whether `tlist_f32`/`tlist_f33` hold a postponed feeding. A tank keeps water ranges there;
   * its feedings and reads neither reset nor end a postponement.
   */
  postponement: boolean;
  /** The searches the list has ("every" search, or a set: a set search outside it matches nothing). */
  searchFields: ReadonlySet<SearchKey> | 'every';
  /** Further tables whose rows belong to a pet by its pet column, deleted with the pet. */
  extraPetTables: readonly string[];
  /** The full read of an id without a row: "newRecord" answers a new record, "fail" refuses. */
  missingPet: 'newRecord' | 'fail';
  /** What a molt joined into a list row keeps: all its fields, or only its id and date (a tank). */
  listedMolt: 'whole' | 'idAndDate';
  /** The sort options of a list page (`inPage`), in menu order. */
  sortOptions(inPage: number): readonly SortOption[];
}
