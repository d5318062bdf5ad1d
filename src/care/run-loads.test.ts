/*
 * Runs the steps of one background pass against a tarantula file and counts how often its due pets
 * are fetched. The spy on `fetchDuePets` lets real reads through, so one test can follow the load
 * count from a full run into the next. The order of the calls matters, since the first check of a
 * run is what opens a new share.
 */
import { describe, expect, it, vi } from 'vitest';
import { careBackgroundSteps } from '../background/care-wiring';
import { category } from '../categories';
import { MemoryAppBadge } from '../notifications/badge.test-helper';
import { NotificationService } from '../notifications/notification-service';
import { pet, useTarantulaFile } from '../stores/tarantula/testing';
import { at, ms } from './testing';

const fx = useTarantulaFile(at(2026, 3, 10, 20));

function steps() {
  return careBackgroundSteps(() => ({
    settings: fx.helper,
    stores: { tarantula: fx.helper },
    notices: new NotificationService({ notifications: () => fx.platform.notifications }),
    badge: new MemoryAppBadge(),
    now: () => new Date(fx.clock.now()),
    log: async () => undefined,
  }));
}

describe('the due checks of one background run', () => {
  it('share one load of the category; the next run, and a check after a failed load, read afresh', async () => {
    // Twelve days since feeding against a 7-day interval makes Rosie due, so the run has a feed
    // notice to post.
    await fx.helper.insertPet(pet({ name: 'Rosie', date_last_fed: ms(new Date(fx.clock.now() - 12 * 86_400_000)), feedeveryxdays: 7 }));
    const { care, checkUserReminders } = steps();
    const loads = vi.spyOn(fx.helper, 'fetchDuePets');
    const run = async () => {
      await checkUserReminders();
      for (const check of ['sacsToPull', 'toWater', 'toFeed'] as const) await care[check]?.(category('tarantula'));
      await care.petReminders?.(category('tarantula'));
    };
    await run();
    expect(loads).toHaveBeenCalledTimes(1);
    expect(fx.platform.notifications.shown().map((n) => n.channelId)).toEqual(['q8ztFeed']);

    // The next run: its first check opens a new share (the sac check is done for the day and
    // loads nothing); the failed load of the feed check is not kept for the repeat.
    fx.clock.advance(15 * 60_000);
    await care.sacsToPull?.(category('tarantula'));
    loads.mockRejectedValueOnce(new Error('busy'));
    await expect(care.toFeed?.(category('tarantula'))).rejects.toThrow('busy');
    await care.toFeed?.(category('tarantula'));
    // One load for the whole first run, one that failed, and one for the repeat.
    expect(loads).toHaveBeenCalledTimes(3);
  });
});
