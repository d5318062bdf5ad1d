/*
 * Runs the tarantula water check end to end, from stored pets and settings to the posted notice
 * and the badge flag, with an in-memory badge and a controlled clock. Most of the weight lies on
 * the re-notify interval: it decides which due pets are new, and so whether a notice appears and
 * which lines are starred. The last test enters through notifyFromList, where the caller supplies
 * the pets and the settings.
 */
import { describe, expect, it } from 'vitest';
import { category } from '../categories';
import { MemoryAppBadge } from '../notifications/badge.test-helper';
import { NotificationService } from '../notifications/notification-service';
import { getDoubledPref } from '../services/doubled-prefs';
import { pet, useTarantulaFile } from '../stores/tarantula/testing';
import { categoryCareStore } from './adapter';
import { runCareCheck } from './checks';
import { type CareEnv, careEnv } from './env';
import { notifyFromList } from './pass';
import { at, ms } from './testing';

const fx = useTarantulaFile(at(2026, 3, 10, 20));

function env(): CareEnv & { badge: MemoryAppBadge } {
  const badge = new MemoryAppBadge();
  const e = careEnv({
    settings: fx.helper,
    stores: { tarantula: categoryCareStore(category('tarantula'), fx.helper, () => fx.clock.now()) },
    notices: new NotificationService({ notifications: () => fx.platform.notifications }),
    badge,
    // Builds a new date at every call, so a run sees the clock as it stands then and not as it was
    // when the environment was made.
    now: () => new Date(fx.clock.now()),
    log: async () => undefined,
  });
  return Object.assign(e, { badge });
}

/**
 * Reads the event log, so notices add up over the runs of one test.
 */
const shown = () => fx.platform.notifications.events.flatMap((e) => (e.kind === 'show' ? [e.notice] : []));
const daysAgo = (d: number) => ms(new Date(fx.clock.now() - d * 86_400_000));

async function wateringOn(reNotifyDays: number): Promise<void> {
  // Changes one position and writes the whole list back, keeping the other switches. An empty list
  // would become "::::1", with position 4 still in the right place.
  const switches = ((await fx.helper.fetchSettings()).tgeneral_radoduzareru ?? '').split(':');
  switches[4] = '1';
  await fx.helper.updateSettingsSingleColumn('tgeneral_radoduzareru', switches.join(':'));
  await fx.helper.updateSettingsSingleColumn('tgeneral_f2', String(reNotifyDays));
}

describe('the background water check of the tarantulas', () => {
  it('with two new of five due pets names both counts, lists all five and stars the two new ones', async () => {
    await wateringOn(3);
    // Without a notified value tlist_f15 is left out altogether, so the pet keeps the default of a
    // new record.
    const dry = (name: string, notified?: number) =>
      fx.helper.insertPet(pet({ name, tlist_f14: daysAgo(10), tlist_f16: '7', ...(notified === undefined ? {} : { tlist_f15: daysAgo(notified) }) }));
    // All five are ten days dry on an interval of 7. The stamps of A, C and E are one or two days
    // old, below the 3 re-notify days, which leaves B and D as new.
    for (const [name, notified] of [
      ['A', 1],
      ['B', undefined],
      ['C', 1],
      ['D', undefined],
      ['E', 2],
    ] as const)
      await dry(name, notified);
    await fx.helper.insertPet(pet({ name: 'Wet', tlist_f14: daysAgo(1), tlist_f16: '7' }));
    await runCareCheck(env(), 'tarantula', 'toWater');
    const [notice] = shown();
    // The number of new pets must come before the number of due pets; the words around them are
    // free.
    expect(notice?.title).toMatch(/\b2\b.*\b5\b/);
    const lines = (notice?.body ?? '').split('\n').filter((l) => l !== '');
    // Names are sorted first, so the order of the lines is not tested here.
    expect(lines.map((l) => l.split(' ')[0]).toSorted()).toEqual(['A', 'B', 'C', 'D', 'E']);
    expect(
      lines
        .filter((l) => l.endsWith('*'))
        .map((l) => l.split(' ')[0])
        .toSorted(),
    ).toEqual(['B', 'D']);
    expect(await getDoubledPref('water_badge')).toBe('1');
  });

  it('reads the re-notify interval afresh at every run: 0 never renews a notice, a later 1 does', async () => {
    await wateringOn(0);
    await fx.helper.insertPet(pet({ name: 'Dry', tlist_f14: daysAgo(10), tlist_f16: '7', tlist_f15: daysAgo(5) }));
    // One environment serves both runs, so the second result can differ only if the settings are
    // read again. With 0 the five-day-old stamp blocks the notice; with 1, five days are enough.
    const e = env();
    await runCareCheck(e, 'tarantula', 'toWater');
    expect(shown()).toEqual([]);
    await fx.helper.updateSettingsSingleColumn('tgeneral_f2', '1');
    await runCareCheck(e, 'tarantula', 'toWater');
    expect(shown().map((n) => n.body)).toEqual([expect.stringContaining('Dry')]);
  });

  it('a list screen that hands over no pets posts nothing and leaves the badge flags as they were', async () => {
    await wateringOn(3);
    await fx.helper.insertPet(pet({ name: 'Dry', tlist_f14: daysAgo(10), tlist_f16: '7' }));
    const before = [await getDoubledPref('water_badge'), await getDoubledPref('feed_badge')];
    const e = env();
    // A due pet is in the store, yet the empty list is what counts: notifyFromList does not go and
    // load pets itself.
    await notifyFromList(e, 'tarantula', [], await fx.helper.fetchSettings());
    expect(shown()).toEqual([]);
    expect([await getDoubledPref('water_badge'), await getDoubledPref('feed_badge')]).toEqual(before);
    expect(e.badge.count).toBe(0);
  });
});
