import { category, type CategoryDescriptor } from '../../categories';
import type { Database, Row, SqlExecutor } from '../../db';
import { quantityFormat } from '../../foundation/globals';
import type { Clock } from '../../platform';
import { generateUniqueID } from '../../services/unique-id';
import type { Feeder } from './feeder';
import { addBackToFeeders, markLowStockFeeders, updateFeederAreaCount, updateFeederAreaCountFromUpdateFeeding, type FeedingFood } from './feeder-stock';
import * as feeders from './feeders';
import * as general from './reminders/general';
import type { Reminder } from './reminders/records';
import * as profile from './profile';
import * as sellers from './sellers';
import * as userLogs from './user-logs';

/** A category's feedings and pets, where the used feeder names of that category live. */
export function feedingTables(descriptor: CategoryDescriptor): feeders.FeedingTables {
  const store = descriptor.store;
  return { feed: store.tables.feed, pets: store.tables.pets };
}

export interface AppWideDeps {
  clock: Pick<Clock, 'now'>;
  /** Builds a pet's last-food text from food items and quantities (default: the keeper's chosen style). */
  quantityFormat?: feeders.QuantityFormatter;
  /** A new application id for the keeper profile. */
  generateId?: () => string;
  /** The received-from texts of the other categories' files, in the migration's order. */
  otherReceivedFrom?: () => readonly sellers.ReceivedFromSource[];
}

/**
 * The app-wide records on the tarantula main file: general reminders, the feeder stock, sellers,
 * the keeper profile and the user log. Every category reaches them through this one object.
 * `database` answers the main file's current handle (it changes when the file is reopened).
 */
export class AppWideStore {
  constructor(
    private readonly database: () => Promise<Database>,
    private readonly deps: AppWideDeps,
  ) {}

  private async run<T>(work: (db: SqlExecutor) => Promise<T>): Promise<T> {
    return work(await this.database());
  }

  private async inTransaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return (await this.database()).transaction(work);
  }

  private readonly tarantula = feedingTables(category('tarantula'));

  private now(): number {
    return this.deps.clock.now();
  }

  // General reminders.

  insertReminder(reminder: Reminder): Promise<Reminder> {
    return this.run((db) => general.insertReminder(db, reminder, this.now()));
  }
  updateReminder(reminder: Reminder): Promise<Reminder> {
    return this.run((db) => general.updateReminder(db, reminder, this.now()));
  }
  updateReminderNoDateAdjust(reminder: Reminder): Promise<void> {
    return this.run((db) => general.updateReminderNoDateAdjust(db, reminder));
  }
  deleteReminder(id: number): Promise<Reminder[]> {
    return this.run((db) => general.deleteReminder(db, id));
  }
  removeRemindersInList(ids: readonly (number | string)[]): Promise<void> {
    return this.inTransaction((tx) => general.removeRemindersInList(tx, ids));
  }
  fetchAllReminders(): Promise<Reminder[]> {
    return this.run((db) => general.fetchAllReminders(db));
  }
  fetchRemindersByID(ids: readonly (number | string)[]): Promise<Reminder[]> {
    return this.run((db) => general.fetchRemindersByID(db, ids, this.now()));
  }
  /** Posts the due reminders in one notice and stamps each once it was posted; a failing look-up rejects for the caller to log. */
  fetchRemindersDue(post: general.ReminderPoster<Reminder>): Promise<Reminder[]> {
    return this.run((db) => general.fetchRemindersDue(db, this.now(), post));
  }

  // Feeder stock.

  fetchFeeders(direction?: string, column?: string): Promise<Feeder[]> {
    return this.run((db) => feeders.fetchFeeders(db, direction, column));
  }
  fetchAllFeedersFromFeederArea(): Promise<{ label: string | null }[]> {
    return this.run((db) => feeders.fetchAllFeedersFromFeederArea(db));
  }
  /** The tarantula feeding dialog's names; the other categories call `feeders.getAllFeeders` on their tables. */
  getAllFeeders(usedOnly = false): Promise<string[]> {
    return this.run((db) => feeders.getAllFeeders(db, this.tarantula, usedOnly));
  }
  fetchFeederDetails(label: string): Promise<Feeder> {
    return this.run((db) => feeders.fetchFeederDetails(db, label));
  }
  insertFeeder(feeder: Feeder): Promise<void> {
    return this.run((db) => feeders.insertFeeder(db, feeder));
  }
  /** Saves a stock feeder by id and adds it to the low-stock notice when it is low. */
  async updateFeederArea(feeder: Feeder): Promise<void> {
    if (await this.run((db) => feeders.saveFeeder(db, feeder))) await feeders.markFeederHasNotification(feeder);
  }
  deleteFeeder(id: number): Promise<void> {
    return this.run((db) => feeders.deleteFeeder(db, id));
  }
  /** Renames a used feeder name in the tarantula feedings and pets. */
  updateFeeder(oldName: string, newName: string, amount = ''): Promise<void> {
    return this.inTransaction((tx) => feeders.updateFeeder(tx, this.tarantula, oldName, newName, amount, this.deps.quantityFormat ?? quantityFormat));
  }

  /**
   * Stock moves of a feeding kept in another file (the other categories): one transaction on
   * this file, then the low-stock notice. Tarantula feedings call the feeder-stock functions
   * inside their own transaction instead.
   */
  async moveStock(work: (tx: SqlExecutor) => Promise<Feeder[]>): Promise<void> {
    await markLowStockFeeders(await this.inTransaction(work));
  }
  updateFeederAreaCount(foodItems: string | null, quantities: string | null): Promise<void> {
    return this.moveStock((tx) => updateFeederAreaCount(tx, foodItems, quantities));
  }
  addBackToFeeders(foodItems: string | null, quantities: string | null): Promise<void> {
    return this.moveStock((tx) => addBackToFeeders(tx, foodItems, quantities));
  }
  updateFeederAreaCountFromUpdateFeeding(edited: FeedingFood, stored: FeedingFood): Promise<void> {
    return this.moveStock((tx) => updateFeederAreaCountFromUpdateFeeding(tx, edited, stored));
  }

  // Sellers.

  fetchReceivedFrom(): Promise<sellers.ReceivedFrom[]> {
    return this.run((db) => sellers.fetchReceivedFrom(db));
  }
  fetchSellerDetails(name: string): Promise<sellers.Seller> {
    return this.run((db) => sellers.fetchSellerDetails(db, name));
  }
  insertSeller(seller: sellers.Seller): Promise<void> {
    return this.run((db) => sellers.insertSeller(db, seller));
  }
  updateSeller(seller: sellers.Seller): Promise<void> {
    return this.run((db) => sellers.updateSeller(db, seller));
  }
  deleteSeller(id: number): Promise<void> {
    return this.run((db) => sellers.deleteSeller(db, id));
  }
  updateReceivedFromOnUpdate(rows: readonly Row[]): Promise<void> {
    return this.run((db) => sellers.updateReceivedFromOnUpdate(db, rows));
  }
  /**
   * The received-from migration: the tarantula pets' texts, then those of `others` in their order
   * (default: the other categories' files the store was given).
   */
  dbUpgradeReceivedFrom(others: readonly sellers.ReceivedFromSource[] = this.deps.otherReceivedFrom?.() ?? []): Promise<void> {
    return this.run((db) => sellers.dbUpgradeReceivedFrom(db, this.tarantula.pets, others));
  }

  // Keeper profile and user log.

  private get profileDeps(): profile.ProfileDeps {
    return { generateId: this.deps.generateId ?? (() => generateUniqueID(this.now())) };
  }

  fetchAboutMe(): Promise<profile.AboutMeDetails> {
    return this.inTransaction((tx) => profile.fetchAboutMe(tx, this.profileDeps));
  }
  /** Inside the caller's transaction on this file (a pet delete). */
  renewApplicationId(tx: SqlExecutor): Promise<profile.AboutMeDetails> {
    return profile.renewApplicationId(tx, this.profileDeps);
  }
  saveAboutMe(record: profile.AboutMeDetails): Promise<profile.AboutMeDetails> {
    return this.inTransaction((tx) => profile.saveAboutMe(tx, record));
  }
  fetchAboutMePic(): Promise<profile.AboutMePic | null> {
    return this.run((db) => profile.fetchAboutMePic(db));
  }
  saveAboutMePic(bytes: Uint8Array | null): Promise<profile.AboutMePic> {
    return this.inTransaction((tx) => profile.saveAboutMePic(tx, bytes));
  }
  updateAboutMeSingleColumn(column: string, value: string): Promise<void> {
    return this.run((db) => profile.updateAboutMeSingleColumn(db, column, value));
  }
  fetchAllUserLogsFromID(): Promise<userLogs.UserLogs[]> {
    return this.run((db) => userLogs.fetchAllUserLogsFromID(db));
  }
  insertUserLog(entry: userLogs.UserLogs): Promise<userLogs.UserLogs[]> {
    return this.run((db) => userLogs.insertUserLog(db, entry));
  }
  updateUserLog(entry: userLogs.UserLogs): Promise<userLogs.UserLogs[]> {
    return this.run((db) => userLogs.updateUserLog(db, entry));
  }
  deleteUserLog(id: number): Promise<userLogs.UserLogs[]> {
    return this.run((db) => userLogs.deleteUserLog(db, id));
  }
}
