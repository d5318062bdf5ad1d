import type { CategoryDescriptor } from '../categories';
import type { Database } from '../db';
import { getPlatform } from '../platform';
import { fetchPetRemindersDue, petReminderTables } from '../stores/appwide/reminders/pet';
import type { NoticeStamps } from '../stores/category/pets';
import type { Filters } from '../stores/category/records/filters';
import type { CareStore } from './env';
import type { CarePet } from './types';

/** The parts of a category's access object the care passes use (`CategoryStore` has them). */
export interface CategoryStoreLike<P extends CarePet> {
  readonly ctx: { database(): Promise<Database> };
  /** The pets as the due checks read them: stored fields, newest molt, egg sacs with the mother. */
  fetchDuePets(filters: Filters): Promise<P[]>;
  updateLastFeedNotificationBulk(ids: readonly number[], stamp: string): Promise<void>;
  updateLastWaterNotificationBulk(ids: readonly number[], stamp: string): Promise<void>;
  fetchBasicInfo(id: number): Promise<P>;
  initDatabase?(): Promise<void>;
  updateLastChangeFilterNotificationBulk?(ids: readonly number[], stamp: string): Promise<void>;
  /** The stamps of several kinds of care written together. */
  updateNotificationStamps?(stamps: readonly NoticeStamps[]): Promise<void>;
}

/** A category's access object as the care passes see it, with its pet reminders wired in. */
export function categoryCareStore<P extends CarePet>(
  descriptor: CategoryDescriptor,
  store: CategoryStoreLike<P>,
  now: () => number = () => getPlatform().clock.now(),
  /** What this category has beyond the generic store (the reptiles' clutch reminders). */
  extras: Pick<CareStore<P>, 'postDueEggsacReminders'> = {},
): CareStore<P> {
  const tables = petReminderTables(descriptor);
  const care: CareStore<P> = {
    fetchPets: (filters) => store.fetchDuePets(filters),
    updateLastFeedNotificationBulk: (ids, stamp) => store.updateLastFeedNotificationBulk(ids, stamp),
    updateLastWaterNotificationBulk: (ids, stamp) => store.updateLastWaterNotificationBulk(ids, stamp),
    fetchBasicInfo: (id) => store.fetchBasicInfo(id),
    fetchPetRemindersDue: async (post) => fetchPetRemindersDue(await store.ctx.database(), tables, now(), post),
    ...extras,
  };
  if (store.initDatabase) care.initDatabase = () => store.initDatabase?.() ?? Promise.resolve();
  const filterStamp = store.updateLastChangeFilterNotificationBulk;
  if (filterStamp) care.updateLastChangeFilterNotificationBulk = (ids, stamp) => filterStamp.call(store, ids, stamp);
  const stamps = store.updateNotificationStamps;
  if (stamps) care.updateNotificationStamps = (written) => stamps.call(store, written);
  return care;
}
