/*
 * Covers the case in which the settings stay unreadable: the check tries twice, then passes the
 * failure on to its caller. A single tank is built to be due for feeding and for a filter change,
 * so the same setup serves both checks, and an empty stamp with no notice proves that the run
 * stopped before it acted.
 */
import { describe, expect, it, vi } from 'vitest';
import { category } from '../categories';
import { MemoryAppBadge } from '../notifications/badge.test-helper';
import { NotificationService } from '../notifications/notification-service';
import { otherCategoryStores } from '../stores/category/other-stores.test-helper';
import { usePetFolder } from '../stores/category/testing';
import { FishFeeding } from '../stores/fish/records';
import { categoryCareStore } from './adapter';
import { runCareCheck } from './checks';
import { careEnv } from './env';
import { at, ms } from './testing';

const fx = usePetFolder(otherCategoryStores, at(2026, 3, 10, 20));

function env() {
  return careEnv({
    settings: fx.tarantula,
    stores: { fish: categoryCareStore(category('fish'), fx.fish, () => fx.clock.now()) },
    notices: new NotificationService({ notifications: () => fx.platform.notifications }),
    badge: new MemoryAppBadge(),
    // Reads the test clock at each call, so the check and the stored dates share one time.
    now: () => new Date(fx.clock.now()),
    log: async () => undefined,
  });
}

const daysAgo = (d: number) => ms(new Date(fx.clock.now() - d * 86_400_000));

describe('a tank check whose settings cannot be read on the second try either', () => {
  it.each([
    ['feeding', 'toFeed', 'lastnotify'],
    ['filter-change', 'toChangeFilter', 'h_humidity'],
  ] as const)('the %s check ends with that failure, stamps nothing and posts nothing', async (_, check, column) => {
    // Due both ways: the filter was changed 30 days ago against an interval of 21, and the last
    // meal was three days ago against a plan of every day. Without the failure both columns would
    // be stamped.
    const reef = await fx.fish.insertPet(
      Object.assign(fx.fish.codecs.newPet(), {
        name: 'Reef',
        tlist_f2: 'owned',
        venom: '21',
        temperament: daysAgo(30),
        tlist_f38: JSON.stringify({ same: { fo: '1', fxd: '1' }, species: [{ species_id: '' }] }),
      }),
    );
    await fx.fish.insertFeeding(Object.assign(new FishFeeding(), { petId: reef.id, date_last_fed: daysAgo(3), notes: 'Flakes', ate: 1, species_id: '' }));
    const read = vi.spyOn(fx.tarantula, 'fetchSettings').mockRejectedValue(new Error('settings locked'));
    await expect(runCareCheck(env(), 'fish', check)).rejects.toThrow('settings locked');
    // Two calls are the first try and its single repeat; a third would mean that the check keeps
    // on trying.
    expect(read).toHaveBeenCalledTimes(2);
    // Gives the real method back, so that the failure does not reach into the next case.
    read.mockRestore();
    const [row] = await (await fx.fish.ctx.database()).rawQuery(`SELECT ${column} FROM fish_Fishes WHERE id = ?`, [reef.id]);
    expect([row?.[column], fx.platform.notifications.events.filter((e) => e.kind === 'show')]).toEqual(['', []]);
  });
});
