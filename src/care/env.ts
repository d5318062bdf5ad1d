import type { CategoryKey } from '../categories';
import type { AppBadge } from '../notifications/badge';
import type { NotificationService } from '../notifications/notification-service';
import { getPlatform } from '../platform';
import { logAside } from '../services/log-file';
import type { PetReminder, Reminder } from '../stores/appwide/reminders/records';
import type { NoticeStamps } from '../stores/category/pets';
import type { Filters } from '../stores/category/records/filters';
import type { Settings } from '../stores/category/records/settings';
import type { EggSacReminderLike } from './clutch-notice';
import type { RunLoads } from './run-loads';
import type { CarePet } from './types';

/** Posts the due reminders of a run in one notice; the store stamps them only after this completed. */
export type Poster<T> = (due: readonly T[]) => Promise<void>;

/**
 * What the care passes need of one category's store. `CategoryStore` and the per-category
 * access objects have all of it but the optional parts; `categoryCareStore` adapts one.
 */
export interface CareStore<P extends CarePet = CarePet> {
  /** The one set query of a pass: the pets of a list page with the derived values it decides on. */
  fetchPets(filters: Filters, refreshPostponed: boolean): Promise<P[]>;
  updateLastFeedNotificationBulk(ids: readonly number[], stamp: string): Promise<void>;
  updateLastWaterNotificationBulk(ids: readonly number[], stamp: string): Promise<void>;
  /** Fish tanks only. */
  updateLastChangeFilterNotificationBulk?(ids: readonly number[], stamp: string): Promise<void>;
  /** The stamps of several kinds of care in one batch (without it, each kind is written alone). */
  updateNotificationStamps?(stamps: readonly NoticeStamps[]): Promise<void>;
  /** Reopens the file after a failed settings read. */
  initDatabase?(): Promise<void>;
  /** Posts the category's due pet reminders in one notice, then stamps and re-arms each. */
  fetchPetRemindersDue?(post: Poster<PetReminder>): Promise<PetReminder[]>;
  /** Name and species of one pet, for reminder notices. */
  fetchBasicInfo?(id: number): Promise<Pick<CarePet, 'name' | 'sp_genus' | 'sp_species'>>;
  /** Reptiles: posts the due clutch reminders as one notice and only then marks them; unreadable ones go to `report`. */
  postDueEggsacReminders?(post: (due: readonly EggSacReminderLike[]) => Promise<void>, report?: (text: string) => Promise<void>): Promise<unknown>;
}

/** The application-wide settings row (the tarantula file). */
export interface AppSettingsSource {
  fetchSettings(): Promise<Settings>;
  updateSettingsSingleColumn(column: string, value: string): Promise<void>;
  initDatabase?(): Promise<void>;
}

/** The keeper's general reminders (the app-wide store). */
export interface GeneralReminderSource {
  fetchRemindersDue(post: Poster<Reminder>): Promise<Reminder[]>;
}

/** Everything the care runs of this execution context work with. */
export interface CareDeps {
  settings: AppSettingsSource;
  /** The store of each category that has one. */
  stores: Partial<Record<CategoryKey, CareStore>>;
  generalReminders?: GeneralReminderSource;
  notices: NotificationService;
  badge: AppBadge;
  now?: () => Date;
  log?: (text: string) => Promise<void>;
  /** Background runs: the pets each category's due checks share within one run. */
  loads?: RunLoads;
  /** Lets the interface draw between the pieces of a run (a page's runs); nothing elsewhere. */
  yieldToUi?: () => Promise<void>;
}

/** The dependencies with their defaults filled in. */
export interface CareEnv {
  settings: AppSettingsSource;
  stores: Partial<Record<CategoryKey, CareStore>>;
  generalReminders?: GeneralReminderSource;
  notices: NotificationService;
  badge: AppBadge;
  now: () => Date;
  log: (text: string) => Promise<void>;
  loads?: RunLoads;
  yieldToUi?: () => Promise<void>;
}

export function careEnv(deps: CareDeps): CareEnv {
  return {
    settings: deps.settings,
    stores: deps.stores,
    ...(deps.generalReminders ? { generalReminders: deps.generalReminders } : {}),
    notices: deps.notices,
    badge: deps.badge,
    now: deps.now ?? (() => new Date(getPlatform().clock.now())),
    log: deps.log ?? logAside,
    ...(deps.loads ? { loads: deps.loads } : {}),
    ...(deps.yieldToUi ? { yieldToUi: deps.yieldToUi } : {}),
  };
}

export function storeOf(env: CareEnv, category: CategoryKey): CareStore {
  const store = env.stores[category];
  if (!store) throw new Error(`No store for the ${category} category`);
  return store;
}
