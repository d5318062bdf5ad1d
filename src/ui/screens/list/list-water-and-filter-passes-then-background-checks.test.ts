/*
 * Runs a list's first load and the background care checks over the same stores with the clock held
 * at NOW, then looks at the notices posted, the stamps stored and the badge flags. Pets are
 * backdated with ago, so whether one is due follows from the time elapsed, the interval in its row
 * and the settings. In the first two blocks the list starts before the check; in the last one no
 * list is started and the same check runs twice with a setting changed in between.
 */
import { describe, expect, it } from 'vitest';
import { appCareRegistry, careEnvOf } from '../../../background/care-wiring';
import { runCareCheck } from '../../../care/checks';
import type { CategoryKey } from '../../../categories';
import { notificationID } from '../../../facts/notification-id';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import type { PetRecord } from '../../../stores/category/records/pet';
import { type CategoryList, useCategoryLists } from '../list-actions/host.test-helper';
import { settle } from './first-load-notices.test-helper';

// A list's first load runs two passes over the pets it loaded: the badge pass marks the due and the
// soon-due pets and stores nothing; the notifying pass announces the due ones and stamps them, so the
// background check that follows has nothing new to tell. The background checks read the settings
// row afresh at every run, so a keeper's change reaches the next run of the same checks.
const NOW = new Date(2026, 2, 10, 12, 0).getTime();
const lists = useCategoryLists(new Date(NOW));
const MINUTE = 60_000;
const DAY = 86_400_000;
/**
 * A moment ms milliseconds before NOW, as the text of epoch milliseconds in which the pet rows
 * keep their times.
 */
const ago = (ms: number) => String(NOW - ms);

// Category, the number its water notice id is made of, and its water badge flag.
const SEVEN: readonly [CategoryKey, number, string][] = [
  ['tarantula', 2, 'water_badge'],
  ['scorpion', 6, 'water_badge_scorp'],
  ['centipede', 8, 'water_badge_centi'],
  ['reptile', 12, 'water_badge_reptile'],
  ['amphibian', 22, 'water_badge_amphibian'],
  ['fish', 32, 'water_badge_fish'],
  ['other', 0, 'water_badge_other'],
];
const FILTER_NOTICE = notificationID(33);

const settleAll = async () => {
  // Nothing here signals that both passes are through, so a fixed number of rounds has to do. A
  // pass that needed more would be looked at too early.
  for (let i = 0; i < 30; i++) await settle();
};

/**
 * Collects each showing of this notice id, so posting the same id again counts as a second entry.
 * That is how a length of 1 proves that a later check stayed silent.
 */
const posted = (id: number) => lists.platform.notifications.events.flatMap((e) => (e.kind === 'show' && e.notice.id === id ? [e.notice] : []));

/** The first word of each line of a notice, with a star where the line ends in one. */
const lineNames = (body: string) =>
  body
    .split('\n')
    .filter((l) => l !== '')
    .map((l) => `${l.split(' ')[0]}${l.endsWith('*') ? '*' : ''}`);

/** Watering section on, 60 minutes' advance notice of watering, no re-notification. */
async function openWithWateringOn(key: CategoryKey): Promise<CategoryList> {
  const list = await lists.open(key);
  // tgeneral_f7 holds the decimal places used when elapsed days are judged. It starts at 2 here,
  // and the decimal-place tests below lower it to 0 first.
  await list.settings({ tgeneral_f2: 0, tgeneral_f7: 2 });
  await list.switches({ 4: '1', 15: '60', 59: '0' });
  return list;
}

/**
 * Gives [name, due, soon due] for each name, from the pets the host holds. The flags are optional,
 * and a missing flag or a name that is not found reads as false.
 */
const marksOf = (list: CategoryList, names: readonly string[]) =>
  names.map((name) => {
    const pet = (list.host.current().pets ?? []).find((p: PetRecord) => p.name === name) as
      | (PetRecord & { isThirsty?: boolean; soonToWater?: boolean })
      | undefined;
    return [name, pet?.isThirsty === true, pet?.soonToWater === true];
  });

describe("a list's first load, then the background water check", () => {
  it.each(SEVEN)('%s: marks the due and the soon-due pet, announces and stamps only the due one; the check then posts nothing', async (key, n, badge) => {
    const list = await openWithWateringOn(key);
    // All three have an interval of 7 days. Due is 3 days over it, Soon is 30 minutes short and so
    // within the 60 minutes' advance notice, and Fresh has 6 days left.
    const [due, soon, fresh] = await list.addPets([
      { name: 'Due', tlist_f14: ago(10 * DAY), tlist_f15: '', tlist_f16: '7' },
      { name: 'Soon', tlist_f14: ago(7 * DAY - 30 * MINUTE), tlist_f15: '', tlist_f16: '7' },
      { name: 'Fresh', tlist_f14: ago(DAY), tlist_f15: '', tlist_f16: '7' },
    ]);
    // Emptied first, so that the '1' expected below must have been written during this load.
    await setDoubledPref(badge, '');
    await list.host.start();
    await settleAll();

    expect(marksOf(list, ['Due', 'Soon', 'Fresh'])).toEqual([
      ['Due', true, false],
      ['Soon', false, true],
      ['Fresh', false, false],
    ]);
    const notices = posted(notificationID(n));
    expect(notices.map((notice) => lineNames(notice.body))).toEqual([['Due*']]);
    // Read back from the store, because the stamp has to outlive the list for the check to find
    // it. Soon is only marked, so its stamp stays empty like Fresh's.
    const stamps = await Promise.all([due, soon, fresh].map(async (id) => (await list.store.fetchPet(id!)).tlist_f15 ?? ''));
    expect(stamps).toEqual([String(NOW), '', '']);
    expect(await getDoubledPref(badge)).toBe('1');

    // Built over the list's own stores, so the check meets the stamp just written. Announcing the
    // pet again would raise the count to 2.
    await runCareCheck(careEnvOf(appCareRegistry(list.app.stores, list.app)), key, 'toWater');
    expect(posted(notificationID(n))).toHaveLength(1);
  });
});

describe("the tank list's first load, then the background filter check", () => {
  it('announces and stamps the tank due for a filter change and sets filter_badge_fish; the check then posts nothing', async () => {
    const list = await openWithWateringOn('fish');
    // In a tank's row temperament is the time of the last filter change, venom the interval in
    // days and h_humidity the notice stamp, whatever the names suggest. Reef is 30 days on against
    // 21, Pond only 2.
    const [due, fresh] = await list.addPets([
      { name: 'Reef', temperament: ago(30 * DAY), venom: '21', h_humidity: '' },
      { name: 'Pond', temperament: ago(2 * DAY), venom: '21', h_humidity: '' },
    ] as Partial<PetRecord>[]);
    await setDoubledPref('filter_badge_fish', '');
    await list.host.start();
    await settleAll();

    expect(list.host.current().toChangeFilterPets.map((p: PetRecord) => p.name)).toEqual(['Reef']);
    expect(posted(FILTER_NOTICE).map((notice) => lineNames(notice.body))).toEqual([['Reef*']]);
    const marks = await Promise.all([due, fresh].map(async (id) => (await list.store.fetchPet(id!)) as unknown as Record<string, string | null>));
    expect(marks.map((tank) => tank.h_humidity ?? '')).toEqual([String(NOW), '']);
    expect(await getDoubledPref('filter_badge_fish')).toBe('1');

    await runCareCheck(careEnvOf(appCareRegistry(list.app.stores, list.app)), 'fish', 'toChangeFilter');
    expect(posted(FILTER_NOTICE)).toHaveLength(1);
  });
});

// Categories whose watering follows the watering section; tanks are judged whatever it says.
const SWITCHED = SEVEN.map(([key, n]): [CategoryKey, number, boolean] => [key, n, key === 'fish']);

describe('background checks read the settings row afresh at every run', () => {
  it.each(SWITCHED)('%s: watering section switched on between two runs: the second run announces (the first too: %s)', async (key, n, firstPosts) => {
    const list = await openWithWateringOn(key);
    await list.switches({ 4: '0' });
    await list.addPets([{ name: 'Dry', tlist_f14: ago(10 * DAY), tlist_f15: '', tlist_f16: '7' }]);
    // One environment serves both runs. As it is not rebuilt after the switch, the second run can
    // announce only if the check itself fetches the row again.
    const env = careEnvOf(appCareRegistry(list.app.stores, list.app));
    await runCareCheck(env, key, 'toWater');
    // Counted at this point because posted goes through the whole event log and would later
    // include the second run's notice.
    const first = posted(notificationID(n)).length;
    await list.switches({ 4: '1' });
    await runCareCheck(env, key, 'toWater');
    // For fish the first run's notice already meets the second condition. For the others the first
    // count is 0, so the notice must come from the second run.
    expect([first, posted(notificationID(n)).length > 0]).toEqual([firstPosts ? 1 : 0, true]);
  });

  // 6 days 23 hours 53 minutes: 6 days cut to no decimal place, 7.00 days rounded to two.
  it.each(SEVEN)('%s: decimal places raised from 0 to 2 between two runs make a pet watered 7 days less 7 minutes ago due', async (key, n) => {
    const list = await openWithWateringOn(key);
    await list.settings({ tgeneral_f7: 0 });
    // 7 days less 7 minutes are 10,073 minutes, or 6.9951 days. With no decimals that counts as 6
    // and misses the interval of 7; the empty stamp then leaves the pet free to be announced by
    // the second run.
    await list.addPets([{ name: 'Nearly', tlist_f14: ago(7 * DAY - 7 * MINUTE), tlist_f15: '', tlist_f16: '7' }]);
    const env = careEnvOf(appCareRegistry(list.app.stores, list.app));
    await runCareCheck(env, key, 'toWater');
    const first = posted(notificationID(n)).length;
    await list.settings({ tgeneral_f7: 2 });
    await runCareCheck(env, key, 'toWater');
    expect([first, posted(notificationID(n)).map((notice) => lineNames(notice.body))]).toEqual([0, [['Nearly*']]]);
  });

  it('fish: decimal places raised from 0 to 2 between two runs make a tank whose filter was changed 21 days less 7 minutes ago due', async () => {
    const list = await openWithWateringOn('fish');
    await list.settings({ tgeneral_f7: 0 });
    // The same edge for the 21-day interval: 30,233 minutes are 20.9951 days, which count as 20
    // without decimals and as 21.00 with two.
    await list.addPets([{ name: 'Reef', temperament: ago(21 * DAY - 7 * MINUTE), venom: '21', h_humidity: '' }] as Partial<PetRecord>[]);
    const env = careEnvOf(appCareRegistry(list.app.stores, list.app));
    await runCareCheck(env, 'fish', 'toChangeFilter');
    const first = posted(FILTER_NOTICE).length;
    await list.settings({ tgeneral_f7: 2 });
    await runCareCheck(env, 'fish', 'toChangeFilter');
    expect([first, posted(FILTER_NOTICE).map((notice) => lineNames(notice.body))]).toEqual([0, [['Reef*']]]);
  });
});
