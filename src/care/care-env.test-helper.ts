import { category, type CategoryKey } from '../categories';
import { MemoryAppBadge } from '../notifications/badge.test-helper';
import { NotificationService } from '../notifications/notification-service';
import type { Notifications } from '../platform/types';
import { categoryCareStore, type CategoryStoreLike } from './adapter';
import { type AppSettingsSource, type CareEnv, careEnv } from './env';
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
