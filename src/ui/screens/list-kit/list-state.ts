import type { CategoryDescriptor, CategoryKey } from '../../../categories';
import type { AppBadge } from '../../../notifications/badge';
import type { Platform } from '../../../platform/types';
import { Filters } from '../../../stores/category/records/filters';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { CustomFieldDefinition } from '../../../stores/category/records/settings';
import type { Dialogs } from '../../../foundation/dialogs';
import { DEFAULT_SWITCHES } from './display-switches';
import type { DueMarksSource, ListActionProvider, ListNavigator, ListSnapshot, ListStore } from './list-host';
import type { ListTraits } from './list-traits';
import type { StartupVersion } from './startup-checks';
import type { FirstRows } from './first-screen';

export type { ListStore } from './list-host';

export interface ListModelDeps<P extends PetRecord> {
  descriptor: CategoryDescriptor;
  store: ListStore<P>;
  dialogs: Dialogs;
  navigator: ListNavigator;
  platform: Platform;
  dueMarks: DueMarksSource<P>;
  actions: ListActionProvider<P>;
  /** The application opens on this list (single-category mode). */
  isStartScreen: boolean;
  /** "show_pet_reminder" when opened from a pet-reminder notice. */
  openAction?: string | undefined;
  badge: AppBadge;
  /** The quick local backup run before the start screen closes the app. */
  quickBackup: () => Promise<unknown>;
  /** What the update checks found (the app bar's update hint). */
  appUpdates: { result(): { appHasUpdate: boolean; appNewVersion: string } };
  /** Makes a category's theme the application's (category bar taps); there is none where the route has no theme notifier. */
  applyTheme?: ((name: string, suffix: string) => void | Promise<void>) | undefined;
  /** Marks the category whose theme shows by its theme-key suffix, without switching the theme. */
  takeThemeSuffix?: ((suffix: string) => void) | undefined;
  /** The start screen's own checks (the running version), the actions adding theirs; null: the list runs none. */
  startup: StartupVersion | null;
  /** The first rows' read asked for before this list was made (the loading screen's hand-over). */
  firstRows?: Promise<FirstRows<P> | null> | undefined;
  /** Waits `ms` milliseconds; tests pass one that does not wait. */
  delay?: (ms: number) => Promise<void>;
}

/** One field of the five custom fields as the list shows it. */
export interface ListCustomField {
  definition: CustomFieldDefinition;
  show: boolean;
  daysAgo: boolean;
  label: string;
}

export interface ListState<P extends PetRecord = PetRecord> extends ListSnapshot<P> {
  screenTitle: string;
  searchActive: boolean;
  /**
   * The main page's first rows, drawn until the first load brings the whole page (`pets`), which
   * replaces them; null once it has, or where no first rows were read.
   */
  firstScreenPets: readonly P[] | null;
  /** A load failed before any pets were shown (the view offers a retry). */
  loadFailed: boolean;
  groupNames: readonly string[];
  listItemStyle: number;
  showNewOldWorldMarker: boolean;
  showCategoryQuickSwitch: boolean;
  /** The stored names of the category order. */
  categoryOrder: readonly string[];
  /** Categories of the shortcut bar in order (the current one included). */
  barCategories: readonly CategoryKey[];
  /** Feed, water (and tank filter) due flags per category. */
  badges: Readonly<Partial<Record<CategoryKey, BarBadges>>>;
  themeName: string;
  useTileGradient: boolean;
  customFields: readonly ListCustomField[];
  /** Ids of pets whose detail panel is open. */
  expandedIds: ReadonlySet<number>;
  isFabMenuOpen: boolean;
  /** The keeper's own logo file of each category, when there is one. */
  categoryLogos: Readonly<Partial<Record<CategoryKey, string>>>;
  /** The device is an iPhone or iPad (read once as the list starts). */
  isIos: boolean;
}

/** A category's due marks in the shortcut bar. */
export interface BarBadges {
  feed: boolean;
  water: boolean;
  filter: boolean;
}

export const EMPTY_SET: ReadonlySet<number> = new Set();

/** The state of a list before its first load. */
export function initialListState<P extends PetRecord>(traits: ListTraits, translate: (key: string) => string): ListState<P> {
  return {
    page: 0,
    filters: new Filters(),
    settings: null,
    pets: null,
    toFeedPets: [],
    toWaterPets: [],
    toChangeFilterPets: [],
    hasToFeed: true,
    hasToWater: true,
    hasToChangeFilter: true,
    sacsToPull: [],
    memorialCount: 0,
    comingSoonCount: 0,
    wishlistCount: 0,
    shownGroupNames: [],
    duePetReminderIds: [],
    dueUserReminderIds: [],
    followUpsToday: [],
    dueClutchReminderIds: [],
    viewOption: 0,
    isMultiCategoryMode: false,
    isBatchMode: false,
    selectedIds: EMPTY_SET,
    isBusy: true,
    switches: DEFAULT_SWITCHES,
    speciesUpdateCount: 0,
    feedersAreaOpened: false,
    settingsOpened: false,
    didYouKnowOpened: false,
    hasBackupAlert: false,
    appHasUpdate: false,
    appNewVersion: '',
    screenTitle: translate(traits.pageTitleKeys[0]),
    firstScreenPets: null,
    searchActive: false,
    loadFailed: false,
    groupNames: [],
    listItemStyle: 0,
    showNewOldWorldMarker: false,
    showCategoryQuickSwitch: false,
    categoryOrder: [],
    barCategories: [],
    badges: {},
    themeName: 'dark',
    useTileGradient: false,
    customFields: [],
    expandedIds: EMPTY_SET,
    isFabMenuOpen: false,
    categoryLogos: {},
    isIos: false,
  };
}
