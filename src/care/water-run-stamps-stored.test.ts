/*
 * Checks which store calls the tarantula water check makes and what it leaves in tlist_f15. Spies
 * count the loads and the bulk stamp writes while the real methods still run, so calls and stored
 * values can be checked together. The fixture clock is moved between two runs to tell a kept stamp
 * from a rewritten one.
 */
import { describe, expect, it, vi } from 'vitest';
import { pet, useTarantulaFile } from '../stores/tarantula/testing';
import { oneCategoryCareEnv } from './care-env.test-helper';
import { runCareCheck } from './checks';
import { at, ms } from './testing';

const fx = useTarantulaFile(at(2026, 3, 10, 20));

const waterCheck = () => runCareCheck(oneCategoryCareEnv(fx, fx.helper, 'tarantula', fx.helper), 'tarantula', 'toWater');

async function wateringSection(on: '0' | '1'): Promise<void> {
  const switches = ((await fx.helper.fetchSettings()).tgeneral_radoduzareru ?? '').split(':');
  switches[4] = on;
  await fx.helper.updateSettingsSingleColumn('tgeneral_radoduzareru', switches.join(':'));
  // With 0 re-notify days a stamped pet stays quiet, which the second run below depends on.
  await fx.helper.updateSettingsSingleColumn('tgeneral_f2', '0');
}

const daysAgo = (d: number) => ms(new Date(fx.clock.now() - d * 86_400_000));

/**
 * On an interval of 7, A and C are due at 9 and 8 days, while B at 2 days is not. The ids come
 * back in that order.
 */
async function thirstyPets(): Promise<number[]> {
  const ids: number[] = [];
  for (const [name, last] of [
    ['A', daysAgo(9)],
    ['B', daysAgo(2)],
    ['C', daysAgo(8)],
  ] as const) {
    ids.push((await fx.helper.insertPet(pet({ name, tlist_f14: last, tlist_f15: '', tlist_f16: '7' }))).id as number);
  }
  return ids;
}

describe('the background water check and its stamps', () => {
  it('with the watering section off loads no pets and stamps nothing', async () => {
    await wateringSection('0');
    await thirstyPets();
    const loads = vi.spyOn(fx.helper, 'fetchDuePets');
    const stamps = vi.spyOn(fx.helper, 'updateLastWaterNotificationBulk');
    await waterCheck();
    // Zero loads means the check stops before asking for pets; an empty decision after loading
    // would not satisfy this.
    expect([loads.mock.calls.length, stamps.mock.calls.length, fx.platform.notifications.shown()]).toEqual([0, 0, []]);
  });

  it('stamps the due pets with one write of this moment; the next run leaves them out', async () => {
    await wateringSection('1');
    const [a, b, c] = await thirstyPets();
    const loads = vi.spyOn(fx.helper, 'fetchDuePets');
    await waterCheck();
    expect(loads).toHaveBeenCalledTimes(1);
    const stored = await Promise.all([a!, b!, c!].map((id) => fx.helper.fetchPet(id)));
    expect(stored.map((p) => p.tlist_f15)).toEqual([String(fx.clock.now()), '', String(fx.clock.now())]);

    // Fifteen minutes make the two runs' moments differ, so a second stamp would show up as a
    // different value.
    fx.clock.advance(15 * 60_000);
    const stamps = vi.spyOn(fx.helper, 'updateLastWaterNotificationBulk');
    await waterCheck();
    // With nobody new to announce the bulk write is not called at all, not even with an empty
    // list. The one notice is still that of the first run.
    expect([stamps.mock.calls.length, fx.platform.notifications.shown().length]).toEqual([0, 1]);
    expect((await fx.helper.fetchPet(a!)).tlist_f15).toBe(String(fx.clock.now() - 15 * 60_000));
  });
});
