import type { CategoryDescriptor } from '../../../categories';
import type { PetReminder } from '../../../stores/appwide/reminders/records';
import type { ReceivedFrom, Seller } from '../../../stores/appwide/sellers';
import type { EggSac, Logs, Maintenance, Mating, Molting, SpermWeb } from '../../../stores/category/records/events';
import type { Feeding } from '../../../stores/category/records/feeding';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { Settings } from '../../../stores/category/records/settings';
import type { CategoryStore } from '../../../stores/category/store';
import type { PetPicture } from '../../../stores/pictures/records';
import type { TankSpecies } from '../feeding/ports';
import type { VitalScreens } from '../vitals/screens';

/** A picture for the copies, with the name it is stored under. */
export interface DuplicatePicture {
  bytes: Uint8Array;
  name: string;
}

/** What the keeper asked for: the copies' name ("%s" marks the number), how many, a new picture. */
export interface DuplicateAnswer {
  name: string;
  count: number;
  picture: DuplicatePicture | null;
}

/** A category's records as the details page reads and writes them. */
export interface DetailsData<P extends PetRecord = PetRecord> {
  readonly descriptor: CategoryDescriptor;
  readonly store: CategoryStore<P>;
  fetchSettings(): Promise<Settings>;
  fetchReceivedFrom(): Promise<ReceivedFrom[]>;
  fetchSellerDetails(name: string): Promise<Seller>;
  insertSeller(seller: Seller): Promise<void>;
  fetchAllPetReminders(petId: number): Promise<PetReminder[]>;
  insertPetReminder(reminder: PetReminder): Promise<PetReminder>;
  updatePetReminder(reminder: PetReminder): Promise<PetReminder>;
  updatePetReminderNoDateAdjust(reminder: PetReminder): Promise<void>;
  deletePetReminder(id: number): Promise<void>;
  fetchPic(petId: number): Promise<PetPicture>;
  insertPic(picture: PetPicture): Promise<PetPicture>;
  /** Stores the pictures in one transaction: all of them or none. */
  insertPics(pictures: readonly PetPicture[]): Promise<PetPicture[]>;
  deleteExcessPictures(petId: number): Promise<void>;
  deletePetPictures(petId: number): Promise<void>;
  /** Cancels the category's watering notice (a watering makes it obsolete). */
  cancelWaterNotice(): Promise<void>;
}

/**
 * The feeding dialog of the category (built with the feeding records). Answers "ok" once it has
 * stored the feeding, anything else when the keeper left it.
 */
export interface FeedingDialogs {
  openFeedingDialog(request: { feeding: Feeding; askFood: boolean; dateTimePattern: string; petName: string }): Promise<string | undefined>;
  /** The pet's feeding history; resolves when it closes. A tank's names each feeding's species from `speciesCatalogue`. */
  openFeedingHistory(request: {
    petId: number;
    dateTimePattern: string;
    decimals: number;
    askFood: boolean;
    speciesCatalogue?: readonly TankSpecies[];
  }): Promise<void>;
  /** The schedule dialog's kind chooser and pickers; each answers undefined when left. */
  /** The schedule kind chooser, offering only `kinds` when given. */
  chooseScheduleKind(kinds?: readonly (1 | 2 | 3)[]): Promise<1 | 2 | 3 | undefined>;
  /** The days-of-month text the picker produces from `text`. */
  pickMonthDays(text: string): Promise<string | undefined>;
  /** The weekday text the picker produces from `text`. */
  pickWeekdays(text: string): Promise<string | undefined>;
}

/** The record dialogs the page opens. Each resolves with nothing when the keeper cancels. */
export interface RecordDialogs {
  /** The duplicate dialog. */
  duplicate(title: string, message: string): Promise<DuplicateAnswer | undefined>;
  /** Asks for a molt and stores it; the pet's molts after the insert. */
  addMolt(request: { petId: number; dateLastFed: string; premoltDate: string | null; presetDate?: Date; askTime: boolean }): Promise<Molting[] | undefined>;
  /** Edits and stores a molt; the pet's molts. */
  editMolt(molt: Molting, datePattern: string, timePattern: string): Promise<Molting[] | undefined>;
  /** Edits a copy of the mating (status as a key, possibly empty); stores nothing. */
  mating(record: Mating, title: string, datePattern: string): Promise<Mating | undefined>;
  /** Edits a copy of the egg sac (pull status as a key, possibly empty; a clutch with its reminders); stores nothing. */
  eggSac(record: EggSac, title: string, datePattern: string): Promise<EggSac | undefined>;
  /** Stores the sperm web: a new one answers the stored web, a corrected one the pet's sperm webs; "ok" when the write gave nothing. */
  spermWeb(record: SpermWeb, datePattern: string): Promise<SpermWeb | SpermWeb[] | 'ok' | undefined>;
  /** Stores the entry; the pet's maintenance entries, "ok" when the write gave nothing. */
  maintenance(record: Maintenance, datePattern: string): Promise<Maintenance[] | 'ok' | undefined>;
  /** Stores the entry; the pet's log entries, "ok" when the write gave nothing. */
  log(record: Logs, datePattern: string): Promise<Logs[] | 'ok' | undefined>;
  /** The dialogs, histories and charts of the health, measurement and water records. */
  vitals: VitalScreens;
  /** Edits a copy of the reminder; stores nothing. */
  petReminder(reminder: PetReminder, title: string, dateTimePattern: string): Promise<PetReminder | undefined>;
}

/** The pages the details page leads to. */
export interface DetailsNavigator {
  /**
   * A page of another part of the app ("gallery", "pet_card", "documents", "settings", ...). The
   * options of one seller ("master-sellers" with `seller`) answer true when it was renamed or deleted.
   */
  openPage(name: string, params?: Readonly<Record<string, string>>): Promise<boolean | void>;
  /** Adds or edits a catalogue species; resolves when the dialog closes, with the stored species' id (nothing when cancelled). */
  openSpeciesDialog(request: { edit: boolean; speciesId: number | null }): Promise<number | null | undefined | void>;
}

/** The pager as one page sees it. */
export interface PagerOps {
  addSavedID(id: number): void;
  getSavedIDs(): readonly number[];
  setPageHasChanges(pageIndex: number | null, hasChanges: boolean): void;
  getPageHasChanges(): readonly number[];
  changeToPageWithChanges(): void;
  /** Whether this pet's page should open its egg-sac history now (true at most once per pager). */
  takeOpenEggSacHistory(petId: number | null): boolean;
  /** Closes the pager with its saved ids. */
  close(): void;
  /** The pager has closed: its pages are on their way out. */
  isClosed(): boolean;
}
