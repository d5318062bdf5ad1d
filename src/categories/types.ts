import type { SearchKey } from './search-keys';

export const CATEGORY_KEYS = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'] as const;
export type CategoryKey = (typeof CATEGORY_KEYS)[number];

/**
 * Everything that tells one pet category from another. Generic code takes a descriptor;
 * nothing else spells these names out again. Data stores and screens extend it.
 */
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
  /** Numbers of the category's five custom fields within the 35 of all categories. */
  customFieldNumbers: readonly [number, number, number, number, number];
  /** The main file's layout for the generic category store; set as each category's store is built. */
  store?: CategoryStoreSection;
  /** The pictures file's layout; set as each category's pictures store is built. */
  pictures?: PicturesSection;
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
   * middle of their pet table, after `t_max_size`). Rows are read and written by name, so their
   * place in the table does not matter here; the creating statement of those files orders them.
   */
  extraPetColumns: readonly { name: string; type: 'text' | 'integer' }[];
  /** The event histories the category keeps. */
  eventKinds: readonly EventKind[];
  /** Whether the species table has `custom_feeder`. */
  speciesCustomFeeder: boolean;
  /** Id of the category's feed-due notice, cancelled by every new feeding. */
  feedNoticeId: number;
  /** Whether the app-wide tables (feeder stock, profile, ...) live in this category's file. */
  holdsAppWideTables: boolean;
  searchKeys: SearchKeyLists;
  /**
   * The molt-cycle search: "threeWay" (absent) knows the on and off labels and lets the
   * due-to-molt label add no term; "binary" gives '1' for the on label and '0' for any other.
   */
  moltCycleSearch?: 'threeWay' | 'binary';
  /** Whether the list load reads the newest sperm-web date of adults on the main page (absent: true). */
  listsLastSpermWeb?: boolean;
  /** The body records the category keeps besides the shared histories (vertebrates, fish tanks, other pets). */
  vertebrate?: VertebrateSection;
  /** Reminders attached to egg clutches (reptiles only). */
  clutchReminders?: ClutchReminderSection;
  /** Further members of the combined history after the body records (a fish tank's water tests). */
  historyBranches?: readonly HistoryBranch[];
  /** Whether `inPage` 4 lists pets of every status (absent: it lists the active collection). */
  everyStatusPage?: boolean;
  /** Clutch statuses that count as "with the mother" (absent: "egg_sac_status_with_mom"). */
  withMomStatuses?: readonly string[];
  /** Translation key of the molt-cycle search label meaning pre-molt (absent: "batch_option_pre_molt_on"). */
  moltOnSearchLabel?: string;
  /** Name of the category's in-memory last-molt sort (absent: "sort_last_molt"). */
  lastMoltSortName?: string;
  /** `urtbris` of a species record made without a row (absent: null). */
  newSpeciesUrtbris?: string | null;
  /**
   * The genus/species sort keeps pets of one species in ascending id-text order in both
   * directions (absent: the id is part of the key and turns with it).
   */
  speciesSortKeepsIdOrder?: boolean;
  /**
   * `false`: `genus_id` names no species row (a fish tank keeps a water range there), so no
   * read joins the species table through it and species writes leave the pets alone.
   */
  speciesLink?: false;
  /**
   * `false`: `tlist_f32`/`tlist_f33` hold no postponed feeding (a tank keeps water ranges there);
   * feedings and reads neither reset nor end a postponement.
   */
  postponement?: false;
  /** The searches the list has; a set search outside them matches nothing (absent: every search). */
  searchFields?: ReadonlySet<SearchKey>;
  /** Further tables whose rows belong to a pet by its pet column, deleted with the pet. */
  extraPetTables?: readonly string[];
  /** The full read of an id without a row: "newRecord" answers a new record (absent: the read fails). */
  missingPet?: 'newRecord';
  /** The sort options of a list page (`inPage`), in menu order. */
  sortOptions(inPage: number): readonly SortOption[];
}
