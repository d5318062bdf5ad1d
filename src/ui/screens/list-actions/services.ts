import type { SpeciesCatalogueOpener } from '../species';
import type { BackupPlaces } from '../../../backup/backup-places';
import type { DropboxServices } from '../dropbox/dropbox-flows';
import type { CategoryKey } from '../../../categories';
import type { ServerServices } from '../server-account/server-flows';
import type { ReminderOfTheDay } from '../../../care/reminders-today';
import type { Molting } from '../../../stores/category/records/events';
import type { Feeding } from '../../../stores/category/records/feeding';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { QrScanner } from '../../../platform/scanner';
import type { ReceivedFrom, Seller } from '../../../stores/appwide/sellers';
import type { ListMenus } from '../list-kit/list-menus';
import type { AboutDialogs } from '../about';
import type { DropboxLink, LabelMaker } from './labels';
import type { ListActionViews } from '../list-kit/action-views';
import type { FolderPickPort } from '../../components/folder-picker/folder-picker.model';
import type { SwapDeps } from '../../../backup/restore-swap';
import type { BatchFeedingRequest } from '../batch-feeding/batch-feeding-screens';
import type { TankFeedingRequest } from '../batch-feeding/tank-feeding';
import type { AlertPresenter } from '../../../facts/store-pages';
import type { DeviceInfo } from '../../../platform/types';

export interface FeedingDialogRequest<P extends PetRecord = PetRecord> {
  pet: P;
  /** The new feeding, prefilled; the dialog stores it itself. */
  feeding: Feeding;
  askForFeeder: boolean;
  dateTimeFormat: string;
  displayName: string;
}

/** The feeding-schedule dialog's answer. */
export interface FeedingSchedule {
  feedingOption: number;
  feedEveryXDays: number;
  feedEveryNthDaysOfMonth?: string;
  feedEveryNthDayOfWeek?: string;
  dontNotifyIfLastFedWithinXDays?: string;
  feedAfterMolt?: string;
}

/** The sellers shared by all categories (the app-wide store has these). */
export interface SellerBook {
  fetchReceivedFrom(): Promise<ReceivedFrom[]>;
  fetchSellerDetails(name: string): Promise<Seller>;
  insertSeller(seller: Seller): Promise<void>;
}

/** The local backup engine. */
export interface LocalBackups {
  /** True or the line on where the backup went when it was made; false when it failed. `onProgress` hears how much of an archive is packed (0 to 1). */
  fullBackup(onProgress?: (done: number) => void): Promise<boolean | string>;
  /** The line on where the quick backup went ("" or nothing when not told); `keeperAsked` for the keeper's own tap. */
  quickBackup(keeperAsked?: boolean): Promise<string | void>;
}

/** Where a restore from a folder finds its folders and the database access objects. */
export interface RestoreFolders {
  /** Folder (relative to the data root) that holds the dated backup folders, on the card or in the app's storage. */
  backupRoot(toSdCard: boolean): Promise<string>;
}

/**
 * The collaborators of the list actions that live in other parts of the app. Every one is
 * required: the running app wires them all, so a missing one is a type error, not an action that
 * quietly does nothing.
 */
export interface ListActionServices<P extends PetRecord = PetRecord> {
  views: ListActionViews;
  /** The category's species list screen. */
  speciesCatalogue: SpeciesCatalogueOpener;
  /** The Dropbox backup and restore (with sign-in when no link works). */
  dropboxBackups: DropboxServices;
  /** The maker's server: backup, restore and the keeper account dialog. */
  server: ServerServices;
  scanner: QrScanner;
  /** Whether a pet of any category carries one of the unique ids (a scanned label's owner may be listed elsewhere). */
  uniqueIdInUse: (uniqueIds: readonly string[]) => Promise<boolean>;
  sellers: SellerBook;
  /** Waits between two turns of the scan loop (50 ms on screen, nothing in tests). */
  pause: (ms: number) => Promise<void>;
  cameraAccess: () => Promise<boolean>;
  /** The server's transfer reply for a key (the maker's server client). */
  receiveTransfer: (key: string, categoryType: string) => Promise<Readonly<Record<string, unknown>>>;
  feedingDialog: (request: FeedingDialogRequest<P>) => Promise<'ok' | undefined>;
  batchFeedingDialog: (request: BatchFeedingRequest<P>) => Promise<Feeding[] | undefined>;
  /** One tank's batch feeding dialog, a row per species of its plan (only categories whose pets are tanks open it). */
  tankFeedingDialog: (request: TankFeedingRequest) => Promise<Feeding[] | undefined>;
  feedingScheduleDialog: (title: string, message: string) => Promise<FeedingSchedule | undefined>;
  /** Records molts of the pet through its molt dialog; answers what it stored. */
  addMoltDialog: (pet: P) => Promise<Molting[] | undefined>;
  /** Posts the feeder low-stock notice when one is pending. */
  feederLowStockNotice: () => Promise<void>;
  /** The category's feeder names: the stock labels and every food name used in its feedings. */
  feederNames: () => Promise<string[]>;
  backups: LocalBackups;
  /** The backup location's folder choice and the backups kept in the app's storage. */
  places: BackupPlaces;
  restoreFolders: RestoreFolders;
  /** The folder picker page over the list: a restore picks its backup folder there. */
  pickFolder: FolderPickPort;
  /** The running app's files as a restore swaps them. */
  restoreFiles: SwapDeps;
  /** Brings every file into its current shape after a restore, before the list reads it again. */
  checkDatabases: () => Promise<unknown>;
  /** The tarantula catalogue corrections on the maker's server not yet in the catalogue. */
  pendingSpeciesCorrections: (key: CategoryKey) => Promise<number>;
  /** Asks the maker's server for a newer application and stores the answer. */
  checkAppUpdate: () => Promise<void>;
  /** The sort and view-option menus of the list (rows "sort" and "list_view_menu_title"), and the popup of the more menu. */
  listMenus: Pick<ListMenus<P>, 'showSortMenu' | 'showViewOptions' | 'popupMenu'>;
  /** The device's system; "ios" hides the exit row. */
  os: DeviceInfo['platform'];
  /** Today's general reminders among the ids (the app-wide store's lookup). */
  fetchUserReminders: (ids: number[]) => Promise<readonly ReminderOfTheDay[]>;
  /** Opens the application's store page; a failure is told through `alerts`. */
  openStorePage: (alerts: AlertPresenter) => Promise<void>;
  /** What's new, the change log, the tips and the backup details. */
  about: AboutDialogs;
  /** The storage permission, asked before files are written (labels) or a backup folder is read; `showMessage` false keeps a refusal quiet where the platform allows. */
  storageAccess: (showMessage?: boolean) => Promise<boolean>;
  /** The label maker's dialogs and rendering (only categories with labels offer them). */
  labelMaker: LabelMaker<P>;
  dropbox: DropboxLink;
  /** Keeps the screen on while labels are made. */
  keepAwake: (awake: boolean) => void;
}

export const timerPause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
