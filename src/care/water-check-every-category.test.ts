/*
 * Runs the water check for the seven categories, and the filter check for tanks, against pets kept
 * in a test folder. A test stores the settings first, inserts pets with chosen ages and stamps,
 * runs the check, and then reads both the posted notice and the badge preference. The notice lists
 * the pets due now, while the star and the first number in its title stand for those newly
 * announced. One test goes through the list-screen entry instead, with an empty list.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../categories';
import { getDoubledPref } from '../services/doubled-prefs';
import { otherCategoryStores } from '../stores/category/other-stores.test-helper';
import { usePetFolder } from '../stores/category/testing';
import { runCareCheck } from './checks';
import { oneCategoryCareEnv } from './care-env.test-helper';
import { notifyFromList } from './pass';
import { at, ms } from './testing';

const fx = usePetFolder(otherCategoryStores, at(2026, 3, 10, 20));

type Helper = { insertPet(p: object): Promise<{ id: number | null }>; codecs: { newPet(): object } };
/**
 * The stores have different pet types, so the cast narrows them to the two members these tests
 * use, which lets one test body serve all categories.
 */
const helperOf = (key: CategoryKey) => (key === 'tarantula' ? fx.tarantula : fx[key]) as unknown as Helper;

const env = (key: CategoryKey) => oneCategoryCareEnv(fx, fx.tarantula, key, helperOf(key) as never);

const shown = () => fx.platform.notifications.events.flatMap((e) => (e.kind === 'show' ? [e.notice] : []));
const daysAgo = (d: number) => ms(new Date(fx.clock.now() - d * 86_400_000));

/**
 * The interval is stored as text in tgeneral_f2. With 3, a stamp 1 or 2 days old still holds a pet
 * back, and one 5 days old no longer does.
 */
async function everySwitchOn(reNotifyDays: number): Promise<void> {
  await fx.tarantula.fetchSettings();
  await fx.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  await fx.tarantula.updateSettingsSingleColumn('tgeneral_f2', String(reNotifyDays));
}

const BADGES: [CategoryKey, string][] = [
  ['tarantula', 'water_badge'],
  ['scorpion', 'water_badge_scorp'],
  ['centipede', 'water_badge_centi'],
  ['reptile', 'water_badge_reptile'],
  ['amphibian', 'water_badge_amphibian'],
  ['fish', 'water_badge_fish'],
  ['other', 'water_badge_other'],
];

describe('the background water check of every category', () => {
  it.each(BADGES)('%s: two new of five due pets: both counts in the title, all five listed, the new two starred, %s set', async (key, badge) => {
    await everySwitchOn(3);
    const helper = helperOf(key);
    // Each is 10 days past watering on a 7-day interval and so due. Without a second argument the
    // stamp column keeps what a new pet has.
    const dry = (name: string, notified?: number) =>
      helper.insertPet(
        Object.assign(helper.codecs.newPet(), {
          name,
          tlist_f14: daysAgo(10),
          tlist_f16: '7',
          ...(notified === undefined ? {} : { tlist_f15: daysAgo(notified) }),
        }),
      );
    for (const [name, notified] of [
      ['A', 1],
      ['B', undefined],
      ['C', 1],
      ['D', undefined],
      ['E', 2],
    ] as const)
      await dry(name, notified);
    // Watered 1 day ago, so it must not appear among the lines or in the counts.
    await helper.insertPet(Object.assign(helper.codecs.newPet(), { name: 'Wet', tlist_f14: daysAgo(1), tlist_f16: '7' }));
    await runCareCheck(env(key), key, 'toWater');
    const notices = shown();
    expect(notices).toHaveLength(1);
    // The order matters: the number of new pets has to come before the total.
    expect(notices[0]?.title).toMatch(/\b2\b.*\b5\b/);
    const lines = (notices[0]?.body ?? '').split('\n').filter((l) => l !== '');
    // Sorted before comparing, so the order of the lines in the notice is left open.
    expect(lines.map((l) => l.split(' ')[0]).toSorted()).toEqual(['A', 'B', 'C', 'D', 'E']);
    // A and C were announced 1 day ago and E 2 days ago, all within the 3-day interval, which
    // leaves B and D as new.
    expect(
      lines
        .filter((l) => l.endsWith('*'))
        .map((l) => l.split(' ')[0])
        .toSorted(),
    ).toEqual(['B', 'D']);
    expect(await getDoubledPref(badge)).toBe('1');
  });

  it.each(BADGES)('%s: a list screen handing over no pets posts nothing and leaves %s as it was', async (key, badge) => {
    await everySwitchOn(3);
    const helper = helperOf(key);
    // A pet that is due is in the folder, so silence shows that the call goes by the list it was
    // handed and does not look up pets itself.
    await helper.insertPet(Object.assign(helper.codecs.newPet(), { name: 'Dry', tlist_f14: daysAgo(10), tlist_f16: '7' }));
    // Read after the insert and just before the call, so that the comparison covers the call
    // alone.
    const before = await getDoubledPref(badge);
    await notifyFromList(env(key), key, [], await fx.tarantula.fetchSettings());
    expect([shown(), await getDoubledPref(badge)]).toEqual([[], before]);
  });

  it('fish: the filter check lists every tank due for a filter change, stars the new ones and sets filter_badge_fish', async () => {
    await everySwitchOn(3);
    const helper = helperOf('fish');
    // A tank keeps its last filter change, its notice mark and its interval in columns of its own.
    const tank = (name: string, notified?: number) =>
      helper.insertPet(
        Object.assign(helper.codecs.newPet(), {
          name,
          temperament: daysAgo(20),
          venom: '14',
          ...(notified === undefined ? {} : { h_humidity: daysAgo(notified) }),
        }),
      );
    await tank('Reef', 1);
    await tank('Pond');
    // Stamped 5 days ago, beyond the 3-day interval, so it counts as new again beside Pond, while
    // Reef with its 1-day-old stamp is listed without a star.
    await tank('Fresh', 5);
    await helper.insertPet(Object.assign(helper.codecs.newPet(), { name: 'Clean', temperament: daysAgo(2), venom: '14' }));
    await runCareCheck(env('fish'), 'fish', 'toChangeFilter');
    const notices = shown();
    expect(notices).toHaveLength(1);
    // Two new out of three due, at 20 days against 14; Clean, changed 2 days ago, is not counted.
    expect(notices[0]?.title).toMatch(/\b2\b.*\b3\b/);
    const lines = (notices[0]?.body ?? '').split('\n').filter((l) => l !== '');
    expect(lines.map((l) => l.split(' ')[0]).toSorted()).toEqual(['Fresh', 'Pond', 'Reef']);
    expect(
      lines
        .filter((l) => l.endsWith('*'))
        .map((l) => l.split(' ')[0])
        .toSorted(),
    ).toEqual(['Fresh', 'Pond']);
    expect(await getDoubledPref('filter_badge_fish')).toBe('1');
  });
});
