import { category } from '../categories';
import { MemoryAppBadge } from '../notifications/badge.test-helper';
import { NotificationService } from '../notifications/notification-service';
import { usePetFolder } from '../stores/category/testing';
import { ReptileDatabaseHelper } from '../stores/reptile/database-helper';
import { categoryCareStore } from './adapter';
import { type CareEnv, careEnv } from './env';
import { at } from './testing';

/**
 * A tarantula and a reptile file on a fake clock, with the care environment the egg-sac checks run in:
 * the reptiles post their clutch reminders through their own store.
 */
export function useEggSacFolder() {
  const fx = usePetFolder((options) => ({ reptile: new ReptileDatabaseHelper(options) }), at(2026, 3, 10, 8));

  function env(): CareEnv {
    const now = () => fx.clock.now();
    return careEnv({
      settings: fx.tarantula,
      stores: {
        tarantula: categoryCareStore(category('tarantula'), fx.tarantula, now),
        reptile: categoryCareStore(category('reptile'), fx.reptile, now, {
          postDueEggsacReminders: (post, report) => fx.reptile.postDueEggsacReminders(post, report),
        }),
      },
      notices: new NotificationService({ notifications: () => fx.platform.notifications }),
      badge: new MemoryAppBadge(),
      now: () => new Date(fx.clock.now()),
      log: async () => undefined,
    });
  }

  const shown = () => fx.platform.notifications.events.flatMap((e) => (e.kind === 'show' ? [e.notice] : []));
  const marker = async () => (await fx.tarantula.fetchSettings()).tgeneral_menuspacing;
  return { fx, env, shown, marker };
}
