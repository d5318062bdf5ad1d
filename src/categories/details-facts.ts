// What a category's details page names: its text keys, pictures and the pet document's keys.

/** Text keys of the details page that differ by category. */
export interface DetailsTextKeys {
  name: string;
  communal: string;
  genus: string;
  species: string;
  /** The first entry of the genus and species choices, which adds a species. */
  speciesNotFound: string;
  commonName: string;
  category: string;
  family: string;
  subfamily: string;
  country: string;
  group: string;
  received: string;
  receivedFrom: string;
  deletePet: string;
  deletePetConfirm: string;
  deletePetDone: string;
  addMaintenance: string;
  lastMaintenance: string;
  /** The venom drop-down's hint ("poison" for amphibians). */
  venom: string;
  /** The list pages a saved pet can move to: main, memorial, coming soon, wishlist. */
  listTitles: readonly [string, string, string, string];
}

/** Pictures of the details page, as asset paths under the app's public folder. */
export interface DetailsAssets {
  /** The picture in the middle of the pet's QR code. */
  qrLogo: string;
  /** The feed button when the species names no feeder of its own. */
  feed: string;
  water: string;
  mating: string;
  eggSac: string;
  spermWeb: string;
  maintenance: string;
  log: string;
}

/** The entries of a details page's menu, by the id the menu gives each. */
export type PageMenuEntryId =
  | 'save'
  | 'gallery'
  | 'card'
  | 'undo'
  | 'feeding_message'
  | 'molt_message'
  | 'memorial'
  | 'transfer'
  | 'duplicate'
  | 'label'
  | 'send'
  | 'statistics'
  | 'documents'
  | 'delete';

/**
 * The leading icon of a page menu entry: a standard icon of the toolkit by name, a glyph of the
 * solid or regular icon font by code point (drawn at 23), or a picture tinted in the icon colour.
 */
export type PageMenuIcon =
  | { kind: 'standard'; name: 'save' | 'photo_library' | 'undo' | 'delete' }
  | { kind: 'solid' | 'regular'; codePoint: number }
  | { kind: 'picture'; asset: string };

const solid = (codePoint: number): PageMenuIcon => ({ kind: 'solid', codePoint });

/** The icons the pages share; the duplicate entry shows the category's own icon picture. */
function pageMenuIcons(key: string): Record<PageMenuEntryId, PageMenuIcon> {
  return {
    save: { kind: 'standard', name: 'save' },
    gallery: { kind: 'standard', name: 'photo_library' },
    card: solid(0xf2c1),
    undo: { kind: 'standard', name: 'undo' },
    feeding_message: solid(0xf249),
    molt_message: solid(0xf05a),
    memorial: solid(0xf5a6),
    transfer: solid(0xf472),
    duplicate: { kind: 'picture', asset: `assets/images/${key}/icon.png` },
    label: solid(0xf02b),
    send: solid(0xf093),
    statistics: solid(0xf201),
    documents: { kind: 'regular', codePoint: 0xf15c },
    delete: { kind: 'standard', name: 'delete' },
  };
}

/**
 * How a pet document names the category: the page that sends it and the list of another device
 * that receives it read these same names (categories without a sender have none).
 */
export interface PetDocumentNames {
  /** The key of the pet object in the document. */
  petKey: string;
  /** The type sent with a transfer. */
  transferType: string;
  /** The type sent with a statistics upload and put into the statistics address. */
  statsType: string;
}

/**
 * Where a tank keeps what its page edits. A tank reuses pet columns for its own values, so a page
 * with these columns edits them with their tank meaning and never with the pet one.
 */
export interface TankFormColumns {
  lastFilterChange: string;
  /** Stamped when the filter-change notice told of the tank; emptied by every save. */
  filterNoticeMark: string;
  filterIntervalDays: string;
  filterDescription: string;
  lastWaterChange: string;
  waterIntervalDays: string;
  dosingNotes: string;
  description: string;
  notes: string;
  substrate: string;
  severalSpecies: string;
  /** "1" when one feeding plan serves every species of the tank. */
  oneScheduleForAll: string;
  /** The feeding plan as JSON: the shared schedule and one entry per species. */
  feedingPlan: string;
  /** The ten ideal water ranges, [minimum column, maximum column], in the order the page lists them. */
  ranges: Readonly<Record<string, readonly [string, string]>>;
}

/** Where a feed icon takes its feeder kind from: the pet's species or the pet's last food. */
export type FeederIconSource = 'species' | 'lastFood';
/** Positions in the settings switch list of the page's rows that sit elsewhere for some categories. */
export interface PageSwitchPositions {
  maintenance: number;
  petReminders: number;
  logs: number;
  /** The father and mother rows; none where the page has no parents. */
  parents: number | undefined;
}

/**
 * The rows of a vertebrate's page: morph, hatch date, parents and source on the identity card,
 * brumation and preferred food on the feeding card, day, night and basking temperatures and the
 * non-breeding switch; no size, bristle, rehousing, substrate, family or feed-after-molt rows.
 */
export interface VertebratePage {
  /** The species group whose pets get the Donoghue ratio row; none where no pet does. */
  donoghueGroup: string | undefined;
  /** The breeding card's egg-sac hint where the category words it as its own ("reptile_egg_sac_hint"). */
  eggSacHint: string | undefined;
  /** The breeding card starts with the non-breeding switch, which hides its rows. */
  nonBreedingSwitch: boolean;
  /** Lines the morph field grows to as the keeper types (amphibians 3; reptiles keep one). */
  morphLines: number;
}

export interface DetailsFacts {
  keys: DetailsTextKeys;
  /** The word before "_last_health", "_last_injury", "_last_weight" and "_last_length" in the newest record's text, and before the page's edit toasts ("_weighing_date_done"). */
  lastRecords: string;
  assets: DetailsAssets;
  document: PetDocumentNames | undefined;
  /** The page edits a tank (several species, water values) instead of one pet. */
  tank: TankFormColumns | undefined;
  /** The feeder kind of the histories menu's feeding entry (the feeding card always shows the species'). */
  historyFeederIcon: FeederIconSource;
  /** A plant eater's species ("1") draws grass on the page's feed icon and feeding history entry. */
  feedGrass: boolean;
  /** `feedeveryxdays` stored when the keeper cleared the field. */
  clearedFeedEvery: number;
  /**
   * When a restricted weekday pick brings back "3" for the pet's quiet days: where it has no value
   * or an emptied field, or where it has no value only.
   */
  quietDaysDefaultWhen: 'missingOrEmpty' | 'missing';
  /** The spider catalogue's rows: category (with its world marker), family and urticating bristles. */
  spiderRows: boolean;
  /** The page keeps no family: a save writes `molting_hist` empty, so no family spreads over the species. */
  savesNoFamily: boolean;
  /** A save empties the map position cached in `tlist_f40`/`tlist_f41`, so the page looks the country up again. */
  savesNoMapPosition: boolean;
  /** The identity card's group icon goes with its caption when the keeper hides hints (elsewhere only the caption goes). */
  communalIconOnlyWithHint: boolean;
  /** The side of the screen two thirds of which is the identity card's location map high. */
  mapHeightOf: 'width' | 'height';
  /** The genus and species drop-downs' not-found item is bold as well as red. */
  notFoundItemBold: boolean;
  /** The details card pads its content as the identity card does, 8 at the sides and below (scorpions). */
  attributesCardPadded: boolean;
  /** A new page picture is picked within 1.5 times the device screen's smaller side (else its height). */
  pickWithinSmallerSide: boolean;
  switches: PageSwitchPositions;
  /** Present where the page shows the vertebrate rows. */
  vertebrate: VertebratePage | undefined;
  /** The page's menu offers moving the pet to another category only in multi-category mode. */
  moveOnlyInMultiCategoryMode: boolean;
  menuIcons: Readonly<Record<PageMenuEntryId, PageMenuIcon>>;
  /** Size of the page menu's standard icons: 24, or 23 where the category draws them at the icon font's size. */
  menuStandardIconSize: number;
  /** The bar's back and histories buttons sit without padding round their icons (else the toolkit's). */
  barButtonsUnpadded: boolean;
  /** A record added on a calendar day takes the time of day at which its choice opened, not the time it was chosen. */
  calendarTimeAtOpen: boolean;
  /** The histories button counts as used once its stored mark has this many characters. */
  historiesOpenedLength: number;
  /** Decimal places of day counts until the settings row is read, and where it holds none. */
  decimalsBeforeLoad: number;
  /** The delete question names the pet by its species while its name is shorter than this. */
  deleteNameMinLength: number;
  /**
   * Columns whose empty stored value the form shows as its default: the page checks for changes
   * against the value as stored, so the default counts as a change until the pet is saved with it.
   */
  unsavedDefaults: readonly string[];
  /** Form columns the unsaved-changes check skips: the vertebrate pages have no row for the instar or the fast after a shed. */
  neverCompared: readonly string[];
  /** Columns with a form default whose stored "" the form keeps as it is: only a missing value takes the default. */
  emptyKept: readonly string[];
  /** Text columns a save writes as "" where the row holds none, as the page shows them. */
  savedAsText: readonly string[];
  /** Date columns a save writes in the stored date-time form; a text that is no date stays as it is. */
  savedAsDateTime: readonly string[];
  /**
   * A status or life stage outside its key list (a key written by another version) fails the save
   * before anything is written, as the page builds the row from the shown texts; elsewhere the key is kept.
   */
  unlistedChoiceFails: boolean;
  /** Reminder rows are parted by a thin line ("between"), or each row has one under it, the last too ("under"). */
  reminderLines: 'between' | 'under';
  /** A reminder's on/off switch closes the keyboard as the card's other controls do; else a flip leaves the focus where it was. */
  reminderSwitchClosesKeyboard: boolean;
  /** The settings shortcuts beside the captions and the QR save button leave the keyboard focus where it was. */
  shortcutsKeepFocus: boolean;
  /**
   * The room kept under the last card for the floating undo and save buttons: only while they show
   * ("whileButtons"), or from their first showing for as long as the page lives ("onceShown").
   */
  footRoom: 'whileButtons' | 'onceShown';
  /** The header picture's camera button, width and height. */
  cameraButton: { width: number; height: number };
  /** The shrunk bar's title ends where the action buttons begin (else 70 from the bar's end). */
  titleClearOfActions: boolean;
  /** The picture menu keeps an empty row in the place of "view" while there is no picture to view. */
  pictureViewPlaceKept: boolean;
  /** The second loading card's bars have gaps only between them, none under the last (else a gap after each). */
  loadingSecondCardGapsBetween: boolean;
  /** After the species dialog the loaded pet takes the re-read row's feeder type (else it keeps the one it was read with). */
  speciesFeederRefreshed: boolean;
  /** The received-from field follows the labels-above-text switch like the other type-aheads (else its caption is always a hint). */
  receivedFromFloats: boolean;
}

export const INVERTEBRATE_SWITCHES: PageSwitchPositions = { maintenance: 46, petReminders: 48, logs: 60, parents: undefined };
const VERTEBRATE_SWITCHES: PageSwitchPositions = { maintenance: 31, petReminders: 49, logs: 61, parents: 30 };

const SHARED_ASSETS: DetailsAssets = {
  qrLogo: 'assets/images/tarantula/iconQR.png',
  feed: 'assets/images/tarantula/feed.png',
  water: 'assets/images/tarantula/water.png',
  mating: 'assets/images/tarantula/mate.png',
  eggSac: 'assets/images/tarantula/eggsac.png',
  spermWeb: 'assets/images/tarantula/sperm.png',
  maintenance: 'assets/images/tarantula/cleaning.png',
  log: 'assets/images/tarantula/log.png',
};

export interface DetailsNames {
  /** The word in the form and record keys ("scorpion": "add_edit_scorpion_name", "scorpion_add_maintenance"). */
  singular: string;
  /** The word in the list titles ("scorpions": "memorial_scorpions"). */
  plural: string;
  /** The category has its own category caption ("add_edit_reptile_category"). */
  ownCategoryKey: boolean;
  document: PetDocumentNames | undefined;
  /** The category's own pictures where it ships them. */
  assets?: Partial<DetailsAssets>;
  tank?: TankFormColumns;
  historyFeederIcon?: FeederIconSource;
  feedGrass?: boolean;
  clearedFeedEvery?: number;
  quietDaysDefaultWhen?: 'missingOrEmpty' | 'missing';
  /** False where the page has no category, family or bristle rows (their columns are kept as loaded). */
  spiderRows?: boolean;
  savesNoFamily?: boolean;
  /** Where the newest health, injury, weight and length texts and their edit toasts borrow another category's words. */
  lastRecords?: string;
  savesNoMapPosition?: boolean;
  communalIconOnlyWithHint?: boolean;
  mapHeightOf?: DetailsFacts['mapHeightOf'];
  notFoundItemBold?: boolean;
  attributesCardPadded?: boolean;
  pickWithinSmallerSide?: boolean;
  vertebrate?: VertebratePage;
  /** The venom drop-down's hint where the category has its own word. */
  venomKey?: string;
  moveOnlyInMultiCategoryMode?: boolean;
  /** Where the page's maintenance, reminder and log switches sit, where neither the pet nor the vertebrate positions hold. */
  switches?: PageSwitchPositions;
  /** The menu icons where the category draws its own. */
  menuIcons?: Partial<Record<PageMenuEntryId, PageMenuIcon>>;
  menuStandardIconSize?: number;
  barButtonsUnpadded?: boolean;
  calendarTimeAtOpen?: boolean;
  historiesOpenedLength?: number;
  decimalsBeforeLoad?: number;
  deleteNameMinLength?: number;
  unsavedDefaults?: readonly string[];
  emptyKept?: readonly string[];
  savedAsText?: readonly string[];
  /** Columns the save also writes as "" over the shared list, where the row holds none. */
  moreSavedAsText?: readonly string[];
  savedAsDateTime?: readonly string[];
  unlistedChoiceFails?: boolean;
  reminderLines?: DetailsFacts['reminderLines'];
  reminderSwitchClosesKeyboard?: boolean;
  shortcutsKeepFocus?: boolean;
  footRoom?: DetailsFacts['footRoom'];
  cameraButton?: DetailsFacts['cameraButton'];
  titleClearOfActions?: boolean;
  pictureViewPlaceKept?: boolean;
  loadingSecondCardGapsBetween?: boolean;
  speciesFeederRefreshed?: boolean;
  receivedFromFloats?: boolean;
}

/** A pet's texts and dates that a save writes as "" where the row holds none. */
const PET_SAVED_AS_TEXT: readonly string[] = [
  'name',
  'sex',
  'longivity',
  'h_temperature',
  'l_temperature',
  'h_humidity',
  'l_humidity',
  't_current_size',
  't_max_size',
  'origin',
  'date_acquired',
  'date_substrate_changed',
  'date_last_fed',
  'tlist_f3',
  'tlist_f4',
  'tlist_f6',
  'tlist_f8',
  'tlist_f9',
  'tlist_f10',
  'tlist_f11',
  'tlist_f14',
  'tlist_f17',
  'tlist_f20',
  'tlist_f22',
  'tlist_f28',
  'tlist_f30',
  'tlist_f33',
];

/** A vertebrate's texts a save also writes as "" where the row holds none. */
const VERTEBRATE_SAVED_AS_TEXT: readonly string[] = ['morph', 'preferred_food', 'date_hatched'];

/** The dates a pet's page picks: received, substrate change, status, pre-molt start, rehouse and postponement. */
const PET_SAVED_AS_DATE_TIME: readonly string[] = ['date_acquired', 'date_substrate_changed', 'tlist_f4', 'tlist_f11', 'tlist_f22', 'tlist_f33'];

/** The details facts of a category from its key words; shared keys and pictures where it has none of its own. */
export function detailsFacts(key: string, names: DetailsNames): DetailsFacts {
  const { singular, plural } = names;
  const form = (field: string) => `add_edit_${singular}_${field}`;
  return {
    keys: {
      name: form('name'),
      communal: 'add_edit_tarantula_communal',
      genus: form('genus'),
      species: form('species'),
      speciesNotFound: form('genus_species_not_found'),
      commonName: form('common_name'),
      category: names.ownCategoryKey ? form('category') : 'add_edit_tarantula_category',
      family: 'add_edit_tarantula_family',
      subfamily: 'add_edit_tarantula_subfamily',
      country: form('country'),
      group: form('group'),
      received: form('received'),
      receivedFrom: form('received_from'),
      deletePet: `delete_${singular}`,
      deletePetConfirm: `delete_${singular}_confirm`,
      deletePetDone: `delete_${singular}_done`,
      addMaintenance: `${singular}_add_maintenance`,
      lastMaintenance: `${singular}_last_maintenance`,
      venom: names.venomKey ?? 'venom',
      listTitles: [`main_${plural}`, `memorial_${plural}`, `coming_soon_${plural}`, `wishlist_${plural}`],
    },
    lastRecords: names.lastRecords ?? singular,
    // The category's picture where a pet has none of its own.
    assets: { ...SHARED_ASSETS, ...names.assets },
    document: names.document,
    tank: names.tank,
    historyFeederIcon: names.historyFeederIcon ?? 'species',
    feedGrass: names.feedGrass ?? false,
    clearedFeedEvery: names.clearedFeedEvery ?? 7,
    quietDaysDefaultWhen: names.quietDaysDefaultWhen ?? 'missingOrEmpty',
    spiderRows: names.spiderRows ?? true,
    savesNoFamily: names.savesNoFamily ?? false,
    savesNoMapPosition: names.savesNoMapPosition ?? false,
    communalIconOnlyWithHint: names.communalIconOnlyWithHint ?? false,
    mapHeightOf: names.mapHeightOf ?? 'width',
    notFoundItemBold: names.notFoundItemBold ?? false,
    attributesCardPadded: names.attributesCardPadded ?? false,
    pickWithinSmallerSide: names.pickWithinSmallerSide ?? false,
    switches: names.switches ?? (names.vertebrate ? VERTEBRATE_SWITCHES : INVERTEBRATE_SWITCHES),
    vertebrate: names.vertebrate,
    moveOnlyInMultiCategoryMode: names.moveOnlyInMultiCategoryMode ?? false,
    menuIcons: { ...pageMenuIcons(key), ...names.menuIcons },
    menuStandardIconSize: names.menuStandardIconSize ?? 24,
    barButtonsUnpadded: names.barButtonsUnpadded ?? false,
    calendarTimeAtOpen: names.calendarTimeAtOpen ?? false,
    historiesOpenedLength: names.historiesOpenedLength ?? 1,
    decimalsBeforeLoad: names.decimalsBeforeLoad ?? 2,
    deleteNameMinLength: names.deleteNameMinLength ?? 2,
    unsavedDefaults: names.unsavedDefaults ?? [],
    neverCompared: names.vertebrate ? ['tlist_f1', 'tlist_f24'] : [],
    emptyKept: names.emptyKept ?? ['tlist_f18'],
    savedAsText: names.savedAsText ?? [...PET_SAVED_AS_TEXT, ...(names.vertebrate ? VERTEBRATE_SAVED_AS_TEXT : []), ...(names.moreSavedAsText ?? [])],
    savedAsDateTime: names.savedAsDateTime ?? [...PET_SAVED_AS_DATE_TIME, ...(names.vertebrate ? ['date_hatched'] : [])],
    unlistedChoiceFails: names.unlistedChoiceFails ?? false,
    reminderLines: names.reminderLines ?? 'under',
    reminderSwitchClosesKeyboard: names.reminderSwitchClosesKeyboard ?? false,
    shortcutsKeepFocus: names.shortcutsKeepFocus ?? false,
    footRoom: names.footRoom ?? 'whileButtons',
    cameraButton: names.cameraButton ?? { width: 40, height: 40 },
    titleClearOfActions: names.titleClearOfActions ?? false,
    pictureViewPlaceKept: names.pictureViewPlaceKept ?? false,
    loadingSecondCardGapsBetween: names.loadingSecondCardGapsBetween ?? false,
    speciesFeederRefreshed: names.speciesFeederRefreshed ?? true,
    receivedFromFloats: names.receivedFromFloats ?? false,
  };
}
