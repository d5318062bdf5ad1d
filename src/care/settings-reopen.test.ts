import { describe, expect, it } from 'vitest';
import { category } from '../categories';
import { MemoryAppBadge } from '../notifications/badge.test-helper';
import { NotificationService } from '../notifications/notification-service';
import { usePetFolder } from '../stores/category/testing';
import { ScorpionDatabaseHelper } from '../stores/scorpion/database-helper';
import { categoryCareStore } from './adapter';
import { runCareCheck } from './checks';
import { careEnv } from './env';
import { at } from './testing';

const fx = usePetFolder((options) => ({ scorpion: new ScorpionDatabaseHelper(options) }), at(2026, 3, 10, 20));

describe('a feed check whose settings cannot be read', () => {
  it('opens the category file and the settings file again, reads once more and goes on', async () => {
    const pet = await fx.scorpion.insertPet(
      Object.assign(fx.scorpion.codecs.newPet(), { name: 'Buthus', date_last_fed: String(at(2026, 3, 1, 20).getTime()), feedeveryxdays: 7 }),
    );
    // Closed files refuse every statement until they are opened again.
    await fx.scorpion.close();
    await fx.tarantula.close();
    const env = careEnv({
      settings: fx.tarantula,
      stores: { scorpion: categoryCareStore(category('scorpion'), fx.scorpion, () => fx.clock.now()) },
      notices: new NotificationService({ notifications: () => fx.platform.notifications }),
      badge: new MemoryAppBadge(),
      now: () => new Date(fx.clock.now()),
      log: async () => undefined,
    });
    await runCareCheck(env, 'scorpion', 'toFeed');
    const shown = fx.platform.notifications.events.flatMap((e) => (e.kind === 'show' ? [e.notice.title] : []));
    expect(shown).toEqual(['1 scorpion to feed']);
    const [row] = await (await fx.scorpion.ctx.database()).rawQuery('SELECT lastnotify, tlist_f31 FROM scorpion_Scorpions WHERE id = ?', [pet.id]);
    expect(row).toEqual({ lastnotify: String(fx.clock.now()), tlist_f31: String(fx.clock.now()) });
  });
});
