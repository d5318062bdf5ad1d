/*
 * Runs the `toFeed` care check over pets stored in a real file and reads back two of their
 * columns, `lastnotify` and `tlist_f31`, next to the notices the platform recorded. Each test
 * inserts pets that are due by default, runs the check at a fixed clock, and in the later cases
 * moves the clock or stores a feeding to see whether another run tells again. The stored dates and
 * the care store share the fixture's clock, so moving it shifts both. The last block adds an egg
 * sac to a due mother and checks whether she is still told.
 */
import { describe, expect, it } from 'vitest';
import { category, type CategoryKey } from '../categories';
import { MemoryAppBadge } from '../notifications/badge.test-helper';
import { EggSac } from '../stores/category/records/events';
import { Feeding } from '../stores/category/records/feeding';
import type { PetRecord } from '../stores/category/records/pet';
import type { CategoryStore } from '../stores/category/store';
import { otherCategoryStores } from '../stores/category/other-stores.test-helper';
import { usePetFolder } from '../stores/category/testing';
import { categoryCareStore } from './adapter';
import { clearableNoticesCareEnv } from './care-env.test-helper';
import { runCareCheck } from './checks';
import { at, ms } from './testing';

// The background feed check of the six categories that judge feeding per pet, over stored pets:
// what it writes into the two notice stamps and how those stamps hold later runs back.
const fx = usePetFolder(otherCategoryStores, at(2026, 3, 10, 12));

type Store = CategoryStore<PetRecord>;
/**
 * The cast gives the differing store types one shape, so a single test body serves every category;
 * column names are no longer checked by the compiler from here on.
 */
const storeOf = (key: CategoryKey): Store => (key === 'tarantula' ? fx.tarantula : fx[key]) as unknown as Store;
const SIX: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];
const DAY = 86_400_000;
/**
 * Counts back from the clock at the moment of the call: `ago(10)` after a 3-day advance from 10
 * March is 3 March, not 28 February.
 */
const ago = (days: number) => ms(new Date(fx.clock.now() - days * DAY));

/**
 * Built anew for each run with just the tested category's store, so two runs in a test share the
 * fixture's file, clock and platform but not the badge.
 */
const env = (key: CategoryKey) =>
  clearableNoticesCareEnv(fx, { [key]: categoryCareStore(category(key), storeOf(key), () => fx.clock.now()) }, new MemoryAppBadge());
/**
 * `events` keeps the whole history, so lengths add up over runs: 2 after a second telling, not 1.
 */
const shown = () => fx.platform.notifications.events.flatMap((e) => (e.kind === 'show' ? [e.notice] : []));

async function add(key: CategoryKey, fields: Record<string, unknown>): Promise<number> {
  const store = storeOf(key);
  // Fed 20 days ago on a 7-day interval is 13 days overdue, and empty stamps mean not told yet.
  // `fields` is merged last, so a test can override any of these.
  const base = { tlist_f2: 'owned', date_last_fed: ago(20), feedeveryxdays: 7, lastnotify: '', tlist_f31: '' };
  return (await store.insertPet(Object.assign(store.codecs.newPet(), base, fields))).id!;
}

async function stamps(key: CategoryKey, id: number): Promise<[unknown, unknown]> {
  const pet = (await storeOf(key).fetchPet(id)) as unknown as Record<string, unknown>;
  return [pet['lastnotify'], pet['tlist_f31']];
}

describe('the stamps a background feed check writes', () => {
  it.each(SIX)('%s: both stamps of each due pet get the run time; postponed, lent and pre-molt pets keep theirs empty', async (key) => {
    const ada = await add(key, { name: 'Ada' });
    const postponed = await add(key, { name: 'Bea', tlist_f32: '1', tlist_f33: '2026-04-01 00:00:00.000' });
    const lent = await add(key, { name: 'Cid', tlist_f2: 'on_breeding_loan' });
    const premolt = await add(key, { name: 'Dot', ispremolt: 1 });
    // A second due pet behind the three that are held back: its stamps show that a skipped pet
    // does not end the run early.
    const eve = await add(key, { name: 'Eve' });
    await runCareCheck(env(key), key, 'toFeed');
    const run = String(at(2026, 3, 10, 12).getTime());
    expect(await Promise.all([ada, postponed, lent, premolt, eve].map((id) => stamps(key, id)))).toEqual([
      [run, run],
      ['', ''],
      ['', ''],
      ['', ''],
      [run, run],
    ]);
  });

  it.each(SIX)('%s: a postponement whose day has come is lifted by the load, so the pet is told and stamped', async (key) => {
    // The postponement ends on 9 March, before the run at noon on the 10th; the one in the test
    // above runs to 1 April and still holds.
    const lifted = await add(key, { name: 'Ada', tlist_f32: '1', tlist_f33: '2026-03-09 00:00:00.000' });
    await runCareCheck(env(key), key, 'toFeed');
    const run = String(at(2026, 3, 10, 12).getTime());
    expect([shown().length, await stamps(key, lifted)]).toEqual([1, [run, run]]);
  });

  it.each(SIX)('%s: with a re-notification interval of 0 a stamped pet is not told again, until a feeding empties its stamps', async (key) => {
    const ada = await add(key, { name: 'Ada' });
    await runCareCheck(env(key), key, 'toFeed');
    fx.clock.advance(3 * DAY);
    await runCareCheck(env(key), key, 'toFeed');
    expect(shown()).toHaveLength(1);
    // The new feeding is itself 10 days old, past the 7-day interval, so the pet is due again at
    // once. A recent one would keep the last run silent even with empty stamps.
    await storeOf(key).insertFeeding(Object.assign(new Feeding(), { petId: ada, date_last_fed: ago(10), notes: 'Cricket', ate: 1 }));
    expect(await stamps(key, ada)).toEqual(['', '']);
    await runCareCheck(env(key), key, 'toFeed');
    expect(shown()).toHaveLength(2);
  });

  it.each(SIX)('%s: with a re-notification interval of 2 days a stamped pet is told again once 2 days have passed', async (key) => {
    // Written through the tarantula store whichever category is tested: the one settings row
    // governs them all.
    await fx.tarantula.updateSettingsSingleColumn('tgeneral_f2', '2');
    await add(key, { name: 'Ada' });
    await runCareCheck(env(key), key, 'toFeed');
    // 47 hours in total, one short of the 2 days; the next advance lands on exactly 48, which
    // already counts as passed.
    fx.clock.advance(DAY + 23 * 3_600_000);
    await runCareCheck(env(key), key, 'toFeed');
    expect(shown()).toHaveLength(1);
    fx.clock.advance(3_600_000);
    await runCareCheck(env(key), key, 'toFeed');
    expect(shown()).toHaveLength(2);
  });
});

describe('a stored egg sac still with the mother in a background feed check', () => {
  it.each<[CategoryKey, string, boolean]>([
    ['tarantula', '', false],
    ['tarantula', '1', true],
    ['scorpion', '', true],
    ['centipede', '', false],
    ['centipede', '1', true],
    ['other', '', false],
    ['other', '1', true],
  ])('%s with communal %j: told %s', async (key, communal, told) => {
    // The mother is overdue like any pet from `add`, so a missing notice comes from the sac. A
    // scorpion is told even with the communal column empty.
    const mother = await add(key, { name: 'Ada', tlist_f28: communal });
    const sac = Object.assign(new EggSac(), {
      petId: mother,
      date_dropd: ago(5),
      pull_after_days: 30,
      pull_status: 'egg_sac_status_with_mom',
      num_slings_info: '',
      status: '',
      notes: '',
    });
    await storeOf(key).insertEventReturningList('eggsac', sac as never);
    await runCareCheck(env(key), key, 'toFeed');
    expect(shown().length).toBe(told ? 1 : 0);
  });
});
