/*
 * Runs the whole feed check for one category at a time against stores in a test folder and makes
 * store calls fail at different points of the run. A case inserts an overdue pet, breaks
 * something, runs the check and then compares the outcome, the notices shown and the pet's two
 * stamps. Settings come from the tarantula store whatever the category, so failures there concern
 * every run.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CategoryKey } from '../categories';
import { otherCategoryStores } from '../stores/category/other-stores.test-helper';
import { usePetFolder } from '../stores/category/testing';
import { careCheckStoreOf, oneCategoryCareEnv } from './care-env.test-helper';
import { runCareCheck } from './checks';
import { at, ms } from './testing';

const fx = usePetFolder(otherCategoryStores, at(2026, 3, 10, 20));

const helperOf = (key: CategoryKey) => careCheckStoreOf(fx, key);

// The six categories that judge feeding pet by pet.
const SIX: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

/** A pet fed ten days ago on a 7-day plan, never announced. */
async function hungryPet(key: CategoryKey): Promise<number> {
  const helper = helperOf(key);
  const pet = await helper.insertPet(
    Object.assign(helper.codecs.newPet(), { name: 'Hungry', date_last_fed: ms(new Date(fx.clock.now() - 10 * 86_400_000)), feedeveryxdays: 7 }),
  );
  return pet.id!;
}

async function feedRun(key: CategoryKey): Promise<string> {
  const env = oneCategoryCareEnv(fx, fx.tarantula, key, helperOf(key) as never);
  // A rejected run becomes text instead of ending the test, so the outcome can be compared
  // together with the notices and stamps it left behind.
  return runCareCheck(env, key, 'toFeed').then(
    () => 'completed',
    (e: unknown) => String(e),
  );
}

const stampsOf = async (key: CategoryKey, id: number) => {
  const pet = await helperOf(key).fetchPet(id);
  // Both stamp columns are read back from the store: empty means never announced, and a completed
  // run writes the same time to both.
  return [pet['lastnotify'], pet['tlist_f31']];
};

describe('a feed check whose settings cannot be read at first', () => {
  it.each(SIX)('%s: opens the files again, reads the settings once more, announces the due pet and stamps it', async (key) => {
    const id = await hungryPet(key);
    // Closed files refuse every statement until they are opened again.
    await helperOf(key).close();
    await fx.tarantula.close();
    const outcome = await feedRun(key);
    const now = String(fx.clock.now());
    expect([outcome, fx.platform.notifications.shown().length, await stampsOf(key, id)]).toEqual(['completed', 1, [now, now]]);
  });
});

describe('a feed check whose store fails', () => {
  it.each(SIX)('%s: settings unreadable on the second try too end the run with that failure, announcing and stamping nothing', async (key) => {
    const id = await hungryPet(key);
    // The rejection has to persist, since the check reads the settings a second time after a
    // failure and a single rejection would be absorbed.
    vi.spyOn(fx.tarantula, 'fetchSettings').mockRejectedValue(new Error('settings unreadable'));
    const outcome = await feedRun(key);
    vi.restoreAllMocks();
    expect([outcome, fx.platform.notifications.shown(), await stampsOf(key, id)]).toEqual(['Error: settings unreadable', [], ['', '']]);
  });

  it.each(SIX)('%s: a pet list that cannot be loaded ends the run with that failure, announcing and stamping nothing', async (key) => {
    const id = await hungryPet(key);
    // One rejection is enough because a failed pet list is not retried. The spy works only while
    // helperOf returns the same object here and inside feedRun.
    vi.spyOn(helperOf(key), 'fetchDuePets').mockRejectedValueOnce(new Error('pets unreadable'));
    const outcome = await feedRun(key);
    expect([outcome, fx.platform.notifications.shown(), await stampsOf(key, id)]).toEqual(['Error: pets unreadable', [], ['', '']]);
  });

  it.each(SIX)('%s: a stamp write that fails ends the run with that failure and leaves both stamps empty', async (key) => {
    const id = await hungryPet(key);
    vi.spyOn(helperOf(key), 'updateLastFeedNotificationBulk').mockRejectedValueOnce(new Error('disk full'));
    const outcome = await feedRun(key);
    // Notices are left out of this comparison; only the failure and the empty stamps are pinned.
    expect([outcome, await stampsOf(key, id)]).toEqual(['Error: disk full', ['', '']]);
  });
});
