import { category } from '../categories';
import { MemoryAppBadge } from '../notifications/badge.test-helper';
import { NotificationService } from '../notifications/notification-service';
import { AppWideStore } from '../stores/appwide/store';
import { plainQuantityFormat, useTarantulaFile } from '../stores/tarantula/testing';
import { categoryCareStore } from './adapter';
import { type CareEnv, careEnv } from './env';
import { at } from './testing';

/** A tarantula file at 20:00 on Tuesday 10 March 2026, whose app-wide store holds the general reminders. */
export function useGeneralReminderFile() {
  const fx = useTarantulaFile(at(2026, 3, 10, 20));

  const reminders = () => new AppWideStore(() => fx.helper.database(), { clock: fx.clock, quantityFormat: plainQuantityFormat });

  /** The care environment over that file; `overrides` replaces parts of it for one test. */
  function env(overrides?: Partial<CareEnv>): CareEnv {
    const made = careEnv({
      settings: fx.helper,
      stores: { tarantula: categoryCareStore(category('tarantula'), fx.helper, () => fx.clock.now()) },
      generalReminders: reminders(),
      notices: new NotificationService({ notifications: () => fx.platform.notifications }),
      badge: new MemoryAppBadge(),
      now: () => new Date(fx.clock.now()),
      log: async () => undefined,
    });
    return overrides ? { ...made, ...overrides } : made;
  }

  return { fx, reminders, env };
}
