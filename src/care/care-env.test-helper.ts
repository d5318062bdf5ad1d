import { category, type CategoryKey } from '../categories';
import { MemoryAppBadge } from '../notifications/badge.test-helper';
import { NotificationService } from '../notifications/notification-service';
import type { Notifications } from '../platform/types';
import type { otherCategoryStores } from '../stores/category/other-stores.test-helper';
import type { PetFolderFixture } from '../stores/category/testing';
import { categoryCareStore, type CategoryStoreLike } from './adapter';
import { type AppSettingsSource, type CareEnv, type CareStore, careEnv } from './env';
import type { CarePet } from './types';

interface CareFolder {
  platform: { notifications: Notifications };
  clock: { now(): number };
}

/**
 * The care environment of one category's store in a test folder: notices on the folder's
 * notifications, the time of its clock, a badge of its own and no log.
 */
export function oneCategoryCareEnv<P extends CarePet>(fx: CareFolder, settings: AppSettingsSource, key: CategoryKey, store: CategoryStoreLike<P>): CareEnv {
  return careEnv({
    settings,
    stores: { [key]: categoryCareStore(category(key), store, () => fx.clock.now()) },
    notices: new NotificationService({ notifications: () => fx.platform.notifications }),
    badge: new MemoryAppBadge(),
    now: () => new Date(fx.clock.now()),
    log: async () => undefined,
  });
}

/**
 * The care environment over the given stores of a test folder, with notices kept until cleared
 * when the folder's settings row says so, read the way the composition root wires it.
 */
export function clearableNoticesCareEnv(fx: PetFolderFixture, stores: Partial<Record<CategoryKey, CareStore>>, badge = new MemoryAppBadge()): CareEnv {
  return careEnv({
    settings: fx.tarantula,
    stores,
    notices: new NotificationService({
      notifications: () => fx.platform.notifications,
      clearableSetting: async () => (await fx.tarantula.fetchSettings()).tgeneral_autofullbackup ?? null,
    }),
    badge,
    now: () => new Date(fx.clock.now()),
    log: async () => undefined,
  });
}

/** The calls of one category's store that the care checks' reopen and refusal tests seed and read with. */
export interface CareCheckStore {
  insertPet(p: object): Promise<{ id: number | null }>;
  fetchPet(id: number): Promise<Record<string, unknown>>;
  close(): Promise<void>;
  fetchDuePets(...args: unknown[]): Promise<unknown>;
  updateLastFeedNotificationBulk(...args: unknown[]): Promise<unknown>;
  updateLastWaterNotificationBulk(...args: unknown[]): Promise<unknown>;
  codecs: { newPet(): object };
}

/** `key`'s store of a folder holding every category's store, whatever the category. */
export const careCheckStoreOf = (fx: PetFolderFixture & ReturnType<typeof otherCategoryStores>, key: CategoryKey): CareCheckStore =>
  (key === 'tarantula' ? fx.tarantula : fx[key]) as unknown as CareCheckStore;
