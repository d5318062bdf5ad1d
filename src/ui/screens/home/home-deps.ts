import type { DropboxServices } from '../dropbox/dropbox-flows';
import type { ServerServices } from '../server-account/server-flows';
import type { CategoryKey } from '../../../categories';
import type { OpenView } from '../../../notifications';
import type { Dialogs } from '../../../foundation/dialogs';
import type { SwapDeps } from '../../../backup/restore-swap';
import type { BackupActions } from '../backup-details';
import type { RoutedPage } from '../../routes/routes';
import type { BackupPlaces } from '../../../backup/backup-places';
import type { FolderPickPort } from '../../components/folder-picker/folder-picker.model';

/** The forms to the maker, drawn over the home screen. */
export const MAKER_FORMS = ['support', 'submit-species'] as const;
export type MakerForm = (typeof MAKER_FORMS)[number];

export const isMakerForm = (target: HomeTarget): target is MakerForm => (MAKER_FORMS as readonly string[]).includes(target);

/** What the home screen opens over itself: a routed page or a form to the maker. */
export type HomeTarget = RoutedPage | MakerForm;

/** Navigation as the home screen needs it; the view implements it on the router. */
export interface HomeNavigator {
  /** Replaces the home screen by the category's list screen. */
  openCategoryList(category: CategoryKey, options: { openView?: OpenView; fade: boolean }): void;
  /** Single-category mode: the home screen gives way to the tarantula list. */
  leaveForSingleCategory(fade: boolean): void;
  /** Pushes a page over the home screen. */
  openPage(target: HomeTarget): void;
  /** Lets the keeper pick a folder below `root`; `accept` decides whether a pick closes the picker. */
  pickBackupFolder: FolderPickPort;
}

/** The per-category theme switch. */
export interface HomeThemes {
  /** The theme name stored for the category with that theme-key suffix ("dark" when none is valid). */
  storedTheme(themeSuffix: string): Promise<string>;
  /** The name of the theme now showing. */
  activeTheme(): string;
  /** The theme-key suffix of the category whose theme was applied last ("" for tarantulas). */
  currentSuffix(): string;
  /** Records the suffix as the current one and shows the theme (nothing when it already shows). */
  applyTheme(themeName: string, themeSuffix: string): Promise<void>;
}

/** Due-for-care markers of one category: flags, never numbers. */
export interface DueMarks {
  feed: boolean;
  water: boolean;
  filter: boolean;
}

/** Where the tiles' due markers come from. */
export interface DueMarkerSource {
  load(): Promise<Readonly<Record<CategoryKey, DueMarks>>>;
}

/** What a reminder of today needs to be listed. */
export interface TodayReminder {
  id: number | null;
  notes: string | null;
  date: string | null;
  last_notification: string | null;
}

/** Everything outside the screen that the home screen asks for. */
export interface HomeServices {
  appVersion(): Promise<string>;
  authorLine(): string;
  platform(): Promise<'web' | 'android' | 'ios' | 'node'>;
  dueMarkers: DueMarkerSource;
  /** The seven logo paths by logo name (none where the keeper has no logo). */
  categoryLogos(): Promise<Record<string, string | undefined>>;
  /** The keeper's picture when the profile sets it as the home screen's background, else none. */
  profilePicture(): Promise<Uint8Array | null>;
  /** The payload of a notice tap that waits for the home screen; taking it clears it. */
  takePendingPayload(): string;
  /** Runs the update check when it is due today; answers whether a newer version exists and which. */
  checkForUpdate(): Promise<{ appHasUpdate: boolean; appNewVersion: string }>;
  openStorePage(): Promise<void>;
  hasBackupAlerts(): Promise<boolean>;
  /** The on-screen reminder that no recent cloud backup exists. */
  remindOfBackups(showAlert: (title: string, message: string) => Promise<void>): Promise<void>;
  /** The keeper's date and time pattern for reminder rows. */
  dateTimePattern(): Promise<string>;
  fetchReminders(ids: number[]): Promise<readonly TodayReminder[]>;
  /** Where local backups go, as the keeper knows it (shown in the backup menu). */
  backupRoot(): Promise<string>;
  /** The backup location's folder choice and the backups kept in the app's storage. */
  places: BackupPlaces;
  /** The keeper keeps the local backups on the memory card (the settings' switch). */
  backupToSdCard(): Promise<boolean>;
  /** The storage permission; `showMessage` false keeps a refusal quiet where the platform allows. */
  storageAccess(showMessage: boolean): Promise<boolean>;
  /** The Android system's API level; none where the platform does not tell it. */
  androidApiLevel(): Promise<number | undefined>;
  /** The folder a restore lists, on the card or not (a keeper's action: the folder may be chosen or its permission asked again). */
  restoreRoot(useCard: boolean): Promise<string>;
  /** The restore's file access and the access objects it closes and reopens. */
  restore: SwapDeps;
  /** Empties the picture caches (after pictures files were restored). */
  cleanPictures(): Promise<void>;
  /** The start's database check (missing tables and columns), run after a restore. */
  checkDatabases(): Promise<void>;
  /**
   * A full local backup: true or the line on where the backup went when it was made; false when
   * it failed. `onProgress` hears how much of an archive is packed (0 to 1).
   */
  fullBackup(onProgress?: (done: number) => void): Promise<boolean | string>;
  /** The quick local backup the keeper asked for: the line on where it went, "" when it failed. */
  quickBackup(keeperAsked: boolean): Promise<string>;
  /** The maker's server: backup, restore and the keeper account dialog. */
  server: ServerServices;
  /** Whether the cloud sign-in is configured in this build. */
  dropboxConfigured(): boolean;
  /** The Dropbox backup and restore (with sign-in when no link works). */
  dropbox: DropboxServices;
  /** The dialog of a new version's notes; `onImport` is the older application's import, which one of its tips offers. */
  showWhatsNew(onImport?: () => unknown): Promise<void>;
  showChangeLog(): Promise<void>;
  /** The tips; `onLoading` brackets their fetch, `openSupport` opens the support form. */
  showDidYouKnow(onLoading: (loading: boolean) => void, openSupport: () => unknown): Promise<void>;
  /** When each kind of backup was last made; its rows start the backups given. */
  showBackupDetails(actions: BackupActions): Promise<void>;
  /** Copies the assets a new version brings (after the assets folder was emptied). */
  renewAssets(): Promise<void>;
}

export interface HomeDeps {
  dialogs: Dialogs;
  navigator: HomeNavigator;
  themes: HomeThemes;
  services: HomeServices;
  now(): number;
  /** Runs a task later (delays of the screen: routing, the backup reminder). */
  schedule(ms: number, task: () => Promise<void> | void): void;
  /** Takes the keyboard focus away from whatever holds it, so no keyboard stays open over the tiles. */
  releaseFocus(): void;
}
