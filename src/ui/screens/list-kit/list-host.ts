import type { StartupActions } from './startup-checks';
import type { CategoryDescriptor, CategoryKey } from '../../../categories';
import type { Platform } from '../../../platform/types';
import type { CategoryStore } from '../../../stores/category/store';
import type { Filters } from '../../../stores/category/records/filters';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { PicturesDatabase } from '../../../stores/pictures/pictures-database';
import type { Settings } from '../../../stores/category/records/settings';
import type { Dialogs } from '../../../foundation/dialogs';
import type { DisplaySwitches } from './display-switches';
import type { BadgeReach } from './menu-badges';
import type { ListPageName } from './list-page-names';

/** What the list needs of its category's store beyond the generic operations. */
export type ListStore<P extends PetRecord> = CategoryStore<P> & {
  fetchSettings(): Promise<Settings>;
  updateSettingsSingleColumn(column: string, value: string): Promise<void>;
  /** The category's pictures file (item pictures, deletions). */
  pictures(): PicturesDatabase;
};

/** A health check whose follow-up falls today, as the list names it. */
export interface FollowUpToday {
  readonly petId: number | null;
  readonly health_problem: string | null;
  readonly follow_up_date: string | null;
}

/** The pages of a category list: main, memorial, coming soon, wishlist. */
export type ListPage = 0 | 1 | 2 | 3;

/**
 * The due-for-care passes the list runs over its loaded pets. A list pass marks pets (hungry,
 * soon to feed, thirsty, ...) and answers the due ones; a notifying pass posts the notices and
 * stamps the pets. Both take the pets as loaded and the category's settings row.
 */
export interface DueMarksSource<P extends PetRecord = PetRecord> {
  /** Marks and answers the pets due or soon due for food. */
  toFeed(pets: readonly P[], settings: Settings, now: Date): Promise<P[]>;
  /** Marks and answers the pets due or soon due for water. */
  toWater(pets: readonly P[], settings: Settings, now: Date): Promise<P[]>;
  /** Answers the tanks due for a filter change (absent where the category changes no filters). */
  toChangeFilter?(pets: readonly P[], settings: Settings, now: Date): Promise<P[]>;
  /** Posts the feed and water notices for the pets due now (first load, small collections). */
  notify?(pets: readonly P[], settings: Settings, now: Date): Promise<void>;
  /** Marks `possibleMoltSoon` (category hook; absent: never). */
  markSoonToMolt?(pet: P, settings: Settings, now: Date): void;
  /** Marks `isFreshlyMolted` (absent: never). */
  markFreshMolt?(pet: P, exactTime: boolean, now: Date): void;
  /** Whether one of the pet's egg sacs is ready to pull (absent: never). */
  sacIsReady?(pet: P, now: Date): boolean;
}

/** Where the list leads. */
export interface ListNavigator {
  /**
   * Opens the details pager at `petId` (null: a new pet) over `petIds`; resolves with the ids the
   * pager hands back when it closes (their pictures may have changed).
   */
  openDetails(request: { petId: number | null; petIds: readonly number[]; withEggSac?: boolean }): Promise<readonly number[]>;
  /**
   * A page of another part of the app, by its name ("settings", "gallery", "feeders", ...). The
   * screen's navigator answers a promise that settles when the page closes (see `openPageAndReload`).
   * `pets`: the pets the list read for that page; without them the page gets the listed ones.
   */
  openPage(name: ListPageName, params?: Readonly<Record<string, string>>, pets?: readonly PetRecord[]): void;
  /** Replaces the list by another category's list. */
  toCategory(key: CategoryKey): void;
  /** Replaces the list by the home screen (multi-category mode). */
  toHome(): void;
  /** Closes the application (the web shows its closed page). */
  exitApp(): void;
}

/** What the list has loaded, as the actions read it. Immutable: a reload gives a new one. */
export interface ListSnapshot<P extends PetRecord = PetRecord> {
  readonly page: ListPage;
  readonly filters: Readonly<Filters>;
  /** The category's settings row of the last load (null before the first). */
  readonly settings: Readonly<Settings> | null;
  /** The shown pets; null while loading the first time or after a reload that cleared them. */
  readonly pets: readonly P[] | null;
  readonly toFeedPets: readonly P[];
  readonly toWaterPets: readonly P[];
  /** Tanks due for a filter change (main page; empty where the category changes none). */
  readonly toChangeFilterPets: readonly P[];
  readonly hasToFeed: boolean;
  readonly hasToWater: boolean;
  /** Whether the last main-page load found tanks due or soon due for a filter change. */
  readonly hasToChangeFilter: boolean;
  readonly sacsToPull: readonly P[];
  readonly memorialCount: number;
  readonly comingSoonCount: number;
  readonly wishlistCount: number;
  /** Distinct non-empty group texts of the shown pets, sorted. */
  readonly shownGroupNames: readonly string[];
  readonly duePetReminderIds: readonly string[];
  readonly dueUserReminderIds: readonly string[];
  /** The shown pets' health follow-ups from now to the end of today (categories that keep health checks). */
  readonly followUpsToday: readonly FollowUpToday[];
  /** Clutch reminders shown today and not ticked off (reptiles). */
  readonly dueClutchReminderIds: readonly string[];
  readonly viewOption: number;
  readonly isMultiCategoryMode: boolean;
  readonly isBatchMode: boolean;
  /** Ids of the selected pets; a reload starts with none. */
  readonly selectedIds: ReadonlySet<number>;
  readonly isBusy: boolean;
  readonly switches: Readonly<DisplaySwitches>;
  readonly speciesUpdateCount: number;
  readonly feedersAreaOpened: boolean;
  readonly settingsOpened: boolean;
  readonly didYouKnowOpened: boolean;
  /** A backup is overdue (the app bar's backup alert). */
  readonly hasBackupAlert: boolean;
  /** The update check found a newer version (the menu's dot). */
  readonly appHasUpdate: boolean;
  /** The version it found, for the update question. */
  readonly appNewVersion: string;
}

/** The list screen as its actions see it. */
export interface ListHost<P extends PetRecord = PetRecord> {
  readonly descriptor: CategoryDescriptor;
  readonly store: ListStore<P>;
  readonly dialogs: Dialogs;
  readonly navigator: ListNavigator;
  readonly platform: Platform;
  /** The category's due passes (also for pick lists that re-mark pets). */
  readonly dueMarks: DueMarksSource<P>;
  /** Whether this list is the application's start screen (single-category mode, tarantulas). */
  readonly isStartScreen: boolean;
  translate(key: string): string;
  current(): ListSnapshot<P>;
  subscribe(listener: () => void): () => void;
  /** Reloads the current page; resolves when the newest load has been applied or failed. */
  reload(): Promise<void>;
  /** Switches to a page (clears the search) and loads it. */
  showPage(page: ListPage): Promise<void>;
  setBatchMode(on: boolean): void;
  toggleSelected(petId: number): void;
  selectAll(): void;
  deselectAll(): void;
  /** Selects exactly the given pets (due pick lists, QR selection). */
  setSelection(petIds: Iterable<number>): void;
  /** The selected pets in list order. */
  selectedPets(): P[];
  /** The pet's display name (name, else genus and species). */
  displayName(pet: P): string;
  /**
   * Runs `work` with the busy overlay up; the overlay is cleared in every outcome, and a failure
   * shows "default_error" and answers undefined.
   */
  runBusy<T>(work: () => Promise<T>): Promise<T | undefined>;
  /** Closes the floating action menu when it is open, as every touch action of the list does first. */
  closeFabMenu(): void;
  /**
   * Opens the details pager on a pet of the list (null: a new pet, with no other pets to turn to);
   * once it closes, the list reloads and the pets it hands back read their pictures again.
   */
  openDetails(petId: number | null, options?: { withEggSac?: boolean }): Promise<void>;
  /** Drops the cached pictures of these pets so the next draw reloads them. */
  forgetPictures(petIds: Iterable<number>): void;
  /** Drops every cached picture: the pets behind the ids may have been replaced. */
  forgetAllPictures(): void;
  /** The catalogue updates still open, as the species page hands them back. */
  setSpeciesUpdateCount(count: number): void;
  /** The loader overlay, for work that reports its own start and end. */
  setBusy(busy: boolean): void;
  /** The tips were opened: the about row's dot goes for the rest of the screen's life. */
  markDidYouKnowOpened(): void;
  /** The feeder area or the settings page was opened: its row's dot goes. */
  markAreaOpened(area: 'feeders' | 'settings'): void;
  /** The pet reminders the menu offers, as the reminders dialog left them. */
  setDuePetReminders(ids: readonly string[]): void;
  /** The general reminders the menu offers, as their dialog left them. */
  setDueUserReminders(ids: readonly string[]): void;
  /** Reads again whether a backup is overdue (after a backup). */
  loadBackupAlert(): Promise<void>;
}

/** One row of a menu or an app-bar button. Titles are translated, counts included. */
export interface ListMenuEntry {
  id: string;
  title: string;
  /** An Ionicons name, or an asset path starting with "assets/". */
  icon: string;
  /** A count shown on the row's icon. */
  badge?: number;
  /** Where the count sits against the icon's top right corner; without it, at the row's end. */
  badgeReach?: BadgeReach;
  /** A plain dot on the row's icon: something waits behind the row. */
  dot?: boolean;
  /** Rows that belong together; the view draws a divider between groups. */
  section?: string;
  /** Work the popup waits for before it closes and `run` starts (a marker the row stores first). */
  beforeClose?(): Promise<void>;
  run(): void | Promise<void>;
}

/** The single-pet actions of items: slides and long presses. */
export interface PetActions<P extends PetRecord = PetRecord> {
  feed(host: ListHost<P>, pet: P): Promise<void>;
  water(host: ListHost<P>, pet: P): Promise<void>;
  longPressFeed(host: ListHost<P>, pet: P): Promise<void>;
  longPressWater(host: ListHost<P>, pet: P): Promise<void>;
  delete(host: ListHost<P>, pet: P): Promise<void>;
}

/**
 * What the list actions add to the screen. Entries are rebuilt from the host's snapshot each time
 * a menu is shown; nothing is cached between showings.
 */
export interface ListActionProvider<P extends PetRecord = PetRecord> {
  /** The main menu outside batch mode. */
  menuEntries(host: ListHost<P>): readonly ListMenuEntry[];
  /** The main menu in batch mode. */
  batchActions(host: ListHost<P>): readonly ListMenuEntry[];
  /** Extra app-bar buttons (backup alert, QR scanner); the "lead" section stands before the search. */
  appBarEntries(host: ListHost<P>): readonly ListMenuEntry[];
  /** The batch bar's icons, by position. */
  batchBarEntries(host: ListHost<P>): readonly ListMenuEntry[];
  /** The QR scanner as a floating button. */
  floatingQr(host: ListHost<P>): ListMenuEntry;
  /** Single-pet actions. */
  petActions: PetActions<P>;
  /**
   * Runs after the start load and after each pull to refresh of the main page (the due dialogs,
   * the dialogs of the notice the list was opened from).
   */
  afterStartLoad(host: ListHost<P>, openAction: string | undefined): void | Promise<void>;
  /** The start screen's checks that act through the list (what's new, the older import, ...). */
  startupHooks(host: ListHost<P>): StartupActions;
}
