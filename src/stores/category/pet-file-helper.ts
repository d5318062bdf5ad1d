import type { CategoryDescriptor, CategoryStoreSection, PicturesSection } from '../../categories';
import type { Row } from '../../db';
import { getPlatform } from '../../platform';
import { type FeedingTables, getAllFeeders, updateFeeder } from '../appwide/feeders';
import { updateFeedingFeeder } from '../appwide/feeder-stock';
import { type ReminderPoster } from '../appwide/reminders/general';
import {
  type PetBasicInfo,
  type PetReminderTables,
  deletePetReminder,
  fetchAllPetReminders,
  fetchPetRemindersByID,
  fetchPetRemindersDue,
  insertPetReminder,
  updatePetReminder,
  updatePetReminderNoDateAdjust,
} from '../appwide/reminders/pet';
import type { PetReminder } from '../appwide/reminders/records';
import { type ReceivedFrom, type Seller, fetchReceivedFrom, fetchReceivedFromOld, fetchSellerDetails, insertSeller } from '../appwide/sellers';
import { type AppWideOperations, type StoreAddOns, type StoreCodecs, type StoreContext, storeCodecs } from './context';
import { FileCategoryStore, platformContext } from './file-store';
import type { PhotoTable } from './gallery';
import type { EggSac, RecordCodec } from './records/events';
import type { FeedingCodec } from './records/feeding';
import type { Filters } from './records/filters';
import type { PetRecord } from './records/pet';
import { type Settings, mergeCategorySettings } from './records/settings';
import type { FileSchema } from './schema';
import { fetchSettingsRow, saveSettingsRow, updateSettingsSingleColumn } from './settings-store';
import { PicturesDatabase } from '../pictures/pictures-database';
import { APP_WIDE_OPERATIONS } from '../appwide/operations';
import type { Database, SqlExecutor } from '../../db';
import { feederRows, feedersChanged, noteStockUndo, restoreFeeders } from './stock-undo';

/** What binds the generic store to one category kept in a file without app-wide tables. */
export interface PetFileBinding<P extends PetRecord> {
  descriptor: CategoryDescriptor;
  store: CategoryStoreSection;
  pictures: PicturesSection;
  schema: FileSchema;
  mainFile: string;
  newPet(): P;
  /** Brings older stored values of a pet just read to their current form (the scorpion venom scale). */
  repairPet?(pet: P): P;
  /** The category's egg-sac maps, where its pull statuses differ from the shared ones. */
  eggSacCodec?: RecordCodec<EggSac>;
  /** The category's feeding maps, where its feedings carry more than the shared columns. */
  feedingCodec?: FeedingCodec;
  /** The record kinds the category adds to the generic store. */
  addOns?: StoreAddOns;
}

export interface PetFileHelperOptions {
  /** Display text of food items with quantities (default: the process-wide style). */
  quantityFormat?: (foodItems: string, quantities: string) => string;
  /** The store whose file holds the feeder stock, sellers and app-wide settings (the tarantula file). */
  appWideFile: () => AppWideFile;
}

/** The file holding the app-wide tables, as a category kept elsewhere needs it. */
export interface AppWideFile {
  database(): Promise<Database>;
  fetchSettings(): Promise<Settings>;
}

/** Stock moves on the tarantula file; only the tarantula collection's last delete renews the application id. */
const PET_FILE_APP_WIDE: AppWideOperations = { ...APP_WIDE_OPERATIONS, renewApplicationId: async () => undefined };

function codecsOf<P extends PetRecord>(binding: PetFileBinding<P>): StoreCodecs<P> {
  const codecs = storeCodecs(binding.store, () => binding.newPet(), binding.feedingCodec, binding.repairPet);
  if (!binding.eggSacCodec) return codecs;
  return { ...codecs, events: { ...codecs.events, eggsac: binding.eggSacCodec } };
}

/**
 * The access object of a category main file that keeps no app-wide tables: one handle, opened
 * on first use. Stock moves, sellers and the application-wide settings go to the tarantula file;
 * the category's own settings row contributes its ten values.
 */
export class PetFileDatabaseHelper<P extends PetRecord> extends FileCategoryStore<P> {
  private options: PetFileHelperOptions;

  constructor(
    private readonly binding: PetFileBinding<P>,
    options: PetFileHelperOptions,
  ) {
    const ctx: StoreContext<P> = {
      store: binding.store,
      codecs: codecsOf(binding),
      database: () => this.database(),
      // The stock lives in the tarantula file: its own transaction, inside this file's one.
      onAppWide: (tx, work) => this.onAppWideFile(tx, work),
      appWide: PET_FILE_APP_WIDE,
      addOns: binding.addOns ?? {},
      fetchSettings: () => this.fetchSettings(),
      ...platformContext(() => this.options.quantityFormat),
      pictures: { fetchPicDetailsOf: (petIds) => this.pictures().fetchPicDetailsOf(petIds) },
    };
    super(ctx, binding.mainFile);
    this.options = options;
    this.picturesFile = new PicturesDatabase(binding.descriptor, {
      markNoPicture: (petId) => this.updatePetSingleColumn('haspic', '0', 'id', petId),
      uncountedFails: true,
      petExists: (petId) => this.petExists(petId),
    });
  }

  configure(options: Partial<PetFileHelperOptions>): void {
    this.options = { ...this.options, ...options };
  }

  private appWideFile(): AppWideFile {
    return this.options.appWideFile();
  }

  /**
   * Runs `work` in a transaction of the app-wide file, which commits before this file's `tx`
   * does; the feeders it changed are noted, so a `tx` that then fails to commit takes them back.
   */
  private async onAppWideFile<T>(tx: SqlExecutor, work: (appTx: SqlExecutor) => Promise<T>): Promise<T> {
    const app = await this.appWideFile().database();
    const { result, before, after } = await app.transaction(async (appTx) => {
      const earlier = await feederRows(appTx);
      const answer = await work(appTx);
      return { result: answer, before: earlier, after: await feederRows(appTx) };
    });
    if (feedersChanged(before, after)) noteStockUndo(tx, () => app.transaction((appTx) => restoreFeeders(appTx, before, after)));
    return result;
  }

  protected fileSchema(): FileSchema {
    return this.binding.schema;
  }

  private readonly picturesFile: PicturesDatabase;

  /** The category's pictures file; its last-photo deletions mark the pet here. */
  pictures(): PicturesDatabase {
    return this.picturesFile;
  }

  /** Renames a value in every pet (seller, group, common name); exact, case-sensitive match. */
  updateColumn(column: string, oldValue: string, newValue: string): Promise<void> {
    return this.updatePetSingleColumn(column, newValue, column, oldValue);
  }

  // Settings: the application-wide row with this category's ten values laid over it.

  async fetchSettings(): Promise<Settings> {
    const appWide = await this.appWideFile().fetchSettings();
    const own = await fetchSettingsRow(await this.database(), this.binding.store.tables.settings);
    return mergeCategorySettings(appWide, own);
  }
  async saveSettings(settings: Settings): Promise<Settings> {
    return saveSettingsRow(await this.database(), this.binding.store.tables.settings, settings);
  }
  async updateSettingsSingleColumn(column: string, value: string): Promise<void> {
    await updateSettingsSingleColumn(await this.database(), this.binding.store.tables.settings, column, value);
  }

  /** Clears the notice stamps of this category's pets only. */
  clearNotifications(): Promise<void> {
    return this.clearPetNotifications();
  }

  // Used feeder names.

  private get feedingTables(): FeedingTables {
    return { feed: this.binding.store.tables.feed, pets: this.binding.store.tables.pets };
  }
  /** Stock labels and the names used in this category's feedings; `raw`: the used texts as stored. */
  async getAllFeeders(raw = false): Promise<string[]> {
    return getAllFeeders(await this.database(), this.feedingTables, raw, await this.appWideFile().database());
  }
  /** Renames a used feeder text in this category's feedings and its pets' last-food texts. */
  async updateFeeder(oldName: string, newName: string, amount = ''): Promise<void> {
    const db = await this.database();
    await db.transaction((tx) => updateFeeder(tx, this.feedingTables, oldName, newName, amount, this.ctx.quantityFormat));
  }
  async updateFeedingFeeder(foodItems: string, feedingId: number): Promise<void> {
    await updateFeedingFeeder(await this.database(), this.binding.store.tables.feed, foodItems, feedingId);
  }

  // Pet reminders.

  private get reminderTables(): PetReminderTables {
    return { reminders: this.binding.store.tables.petReminder, pets: this.binding.store.tables.pets };
  }
  private now(): number {
    return getPlatform().clock.now();
  }
  async insertPetReminder(reminder: PetReminder): Promise<PetReminder> {
    return insertPetReminder(await this.database(), this.reminderTables, reminder, this.now());
  }
  async updatePetReminder(reminder: PetReminder): Promise<PetReminder> {
    return updatePetReminder(await this.database(), this.reminderTables, reminder, this.now());
  }
  async updatePetReminderNoDateAdjust(reminder: PetReminder): Promise<void> {
    await updatePetReminderNoDateAdjust(await this.database(), this.reminderTables, reminder);
  }
  async deletePetReminder(id: number): Promise<void> {
    await deletePetReminder(await this.database(), this.reminderTables, id);
  }
  async fetchAllPetReminders(petId: number): Promise<PetReminder[]> {
    return fetchAllPetReminders(await this.database(), this.reminderTables, petId);
  }
  /** Reminders due now, each stamped once `post` has announced them together. */
  async fetchPetRemindersDue(post: ReminderPoster<PetReminder>): Promise<PetReminder[]> {
    return fetchPetRemindersDue(await this.database(), this.reminderTables, this.now(), post);
  }
  /** The given reminders announced today, with their pet's name and species; reads only. */
  async fetchPetRemindersByID(ids: readonly (number | string)[]): Promise<PetReminder[]> {
    const info = async (petId: number): Promise<PetBasicInfo> => {
      const pet = await this.fetchBasicInfo(petId);
      return { name: pet.name ?? '', genus: pet.sp_genus ?? '', species: pet.sp_species ?? '' };
    };
    return fetchPetRemindersByID(await this.database(), this.reminderTables, ids, this.now(), info);
  }

  // Sellers live in the tarantula file.

  async fetchReceivedFrom(): Promise<ReceivedFrom[]> {
    return fetchReceivedFrom(await this.appWideFile().database());
  }
  async fetchSellerDetails(name: string): Promise<Seller> {
    return fetchSellerDetails(await this.appWideFile().database(), name);
  }
  async insertSeller(seller: Seller): Promise<void> {
    await insertSeller(await this.appWideFile().database(), seller);
  }
  /** The received-from names of this category's pets, for turning them into sellers. */
  async fetchReceivedFromOld(): Promise<Row[]> {
    return fetchReceivedFromOld(await this.database(), this.binding.store.tables.pets);
  }

  // Gallery.

  private photoTable(): PhotoTable {
    return this.pictures().photoTable();
  }
  /** Photos of the pets the filter lists (none for a page without pets). */
  fetchPagePictures(filters: Filters) {
    return this.fetchAllPics(this.photoTable(), filters);
  }
  fetchPetPictures(petId: number, filters: Filters) {
    return this.fetchAllPicsFromID(this.photoTable(), petId, filters);
  }
}
