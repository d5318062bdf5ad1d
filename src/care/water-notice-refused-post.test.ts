/*
 * Compares a water check whose notice is posted with one whose notice the device refuses, in seven
 * categories. A shared helper sets up one overdue pet, optionally makes the next post fail, runs
 * the check and returns its outcome with the pet's stamp. The tests then read the category's badge
 * flag, so stamp and flag are seen to change together or not at all.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CategoryKey } from '../categories';
import { getDoubledPref } from '../services/doubled-prefs';
import { otherCategoryStores } from '../stores/category/other-stores.test-helper';
import { usePetFolder } from '../stores/category/testing';
import { runCareCheck } from './checks';
import { oneCategoryCareEnv } from './care-env.test-helper';
import { at, ms } from './testing';

// A water notice the device posts leaves the due pets stamped and the badge flag set.
const fx = usePetFolder(otherCategoryStores, at(2026, 3, 10, 20));

/**
 * The small set of methods these tests need from a store, so that the different category stores
 * can be used through one type; the cast below bypasses the compiler's own check.
 */
type Helper = {
  insertPet(p: object): Promise<{ id: number | null }>;
  fetchPet(id: number): Promise<Record<string, unknown>>;
  codecs: { newPet(): object };
};
const helperOf = (key: CategoryKey) => (key === 'tarantula' ? fx.tarantula : fx[key]) as unknown as Helper;

const BADGES: [CategoryKey, string][] = [
  ['tarantula', 'water_badge'],
  ['scorpion', 'water_badge_scorp'],
  ['centipede', 'water_badge_centi'],
  ['reptile', 'water_badge_reptile'],
  ['amphibian', 'water_badge_amphibian'],
  ['fish', 'water_badge_fish'],
  ['other', 'water_badge_other'],
];

async function runOnce(key: CategoryKey, refuse: boolean) {
  await fx.tarantula.fetchSettings();
  // Turning on the whole list includes position 4, the watering section, without which only fish
  // would be judged.
  await fx.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  const helper = helperOf(key);
  const dry = await helper.insertPet(
    Object.assign(helper.codecs.newPet(), { name: 'Dry', tlist_f14: ms(new Date(fx.clock.now() - 10 * 86_400_000)), tlist_f16: '7' }),
  );
  // Set up just before the run and good for a single call, so it hits the first notice this run
  // posts.
  if (refuse) vi.spyOn(fx.platform.notifications, 'show').mockRejectedValueOnce(new Error('no permission'));
  const env = oneCategoryCareEnv(fx, fx.tarantula, key, helper as never);
  const outcome = await runCareCheck(env, key, 'toWater').then(
    () => 'completed',
    (e: unknown) => String(e),
  );
  // Read back from the store after the run has settled, so it shows what was really saved.
  return { outcome, stamp: (await helper.fetchPet(dry.id!))['tlist_f15'] };
}

describe('the water notice of a background run', () => {
  it.each(BADGES)('%s: posted, it leaves the pet stamped now and %s "1"', async (key, badge) => {
    const { outcome, stamp } = await runOnce(key, false);
    // The stamp equals the current fixture time because the clock is not advanced during the run.
    expect([outcome, stamp, await getDoubledPref(badge)]).toEqual(['completed', String(fx.clock.now()), '1']);
  });

  // Kept (lost notices: pets stamped for a notice the device refused would not be announced again
  // until their next interval): the run ends with the refusal, stamps nothing and sets no flag.
  it.each(BADGES)('%s: refused by the device, the run ends with the refusal, the pet unstamped and %s unset', async (key, badge) => {
    const { outcome, stamp } = await runOnce(key, true);
    // An unset flag and an unwritten stamp both read as empty text.
    expect([outcome, stamp, await getDoubledPref(badge)]).toEqual(['Error: no permission', '', '']);
  });
});
