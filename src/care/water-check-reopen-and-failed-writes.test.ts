/*
 * Drives the water check of seven pet categories through failing reads and writes, and pins what
 * the user and the store are left with. Each case inserts one overdue pet, breaks a store or a
 * single call, runs the check, then compares the run's outcome as text with the pet's stored stamp
 * and, in most groups, the shown notices. The breakage has to come after the pet is inserted,
 * because the setup itself uses the same stores. The last group looks at a successful run instead,
 * and at the form of its bulk stamp write.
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

const SEVEN: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

/** A pet watered ten days ago on a 7-day interval, with every switch of the settings row on. */
async function dryPet(key: CategoryKey): Promise<number> {
  await fx.tarantula.fetchSettings();
  // Position 4 of this list switches the watering section; without it the check would find nobody
  // due outside fish. Calendar-day counting, position 59, comes on as well, which only lengthens
  // the ten days, so the pet stays past its interval of 7.
  await fx.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  const helper = helperOf(key);
  // The empty tlist_f15 means never announced, so the pet is announced whatever the re-notify
  // setting says.
  const dry = await helper.insertPet(
    Object.assign(helper.codecs.newPet(), { name: 'Dry', tlist_f14: ms(new Date(fx.clock.now() - 10 * 86_400_000)), tlist_f15: '', tlist_f16: '7' }),
  );
  return dry.id!;
}

async function waterRun(key: CategoryKey): Promise<string> {
  // Settings come from the tarantula store for every category, while the pets come from the
  // category's own store.
  const env = oneCategoryCareEnv(fx, fx.tarantula, key, helperOf(key) as never);
  // A rejection becomes text such as "Error: disk full", so one comparison can cover outcome,
  // notices and stamp together.
  return runCareCheck(env, key, 'toWater').then(
    () => 'completed',
    (e: unknown) => String(e),
  );
}

const stampOf = async (key: CategoryKey, id: number) => (await helperOf(key).fetchPet(id))['tlist_f15'];

describe('a water check whose settings cannot be read at first', () => {
  it.each(SEVEN)('%s: opens the files again, reads the settings once more, announces the due pet and stamps it', async (key) => {
    const id = await dryPet(key);
    // Closed files refuse every statement until they are opened again.
    await helperOf(key).close();
    // The settings row lives in the tarantula store, so that one must be closed too for the first
    // settings read to fail.
    await fx.tarantula.close();
    const outcome = await waterRun(key);
    // The stamp is compared with the clock as read after the run, which holds only while the
    // fixture clock stands still.
    expect([outcome, fx.platform.notifications.shown().length, await stampOf(key, id)]).toEqual(['completed', 1, String(fx.clock.now())]);
  });
});

describe('a water check whose settings cannot be read at all', () => {
  it.each(SEVEN)('%s: ends the run with the failure of the second read, announcing and stamping nothing', async (key) => {
    const id = await dryPet(key);
    // The rejection is permanent, since the run reads the settings a second time and a single
    // rejection would let that read succeed. It is set after dryPet, which calls fetchSettings
    // itself.
    vi.spyOn(fx.tarantula, 'fetchSettings').mockRejectedValue(new Error('settings unreadable'));
    const outcome = await waterRun(key);
    vi.restoreAllMocks();
    expect([outcome, fx.platform.notifications.shown(), await stampOf(key, id)]).toEqual(['Error: settings unreadable', [], '']);
  });
});

describe('a water check whose store fails', () => {
  it.each(SEVEN)('%s: a pet list that cannot be loaded ends the run with that failure, announcing and stamping nothing', async (key) => {
    const id = await dryPet(key);
    // The spy takes effect only if helperOf hands waterRun this same store object.
    vi.spyOn(helperOf(key), 'fetchDuePets').mockRejectedValueOnce(new Error('pets unreadable'));
    const outcome = await waterRun(key);
    expect([outcome, fx.platform.notifications.shown(), await stampOf(key, id)]).toEqual(['Error: pets unreadable', [], '']);
  });

  it.each(SEVEN)('%s: a stamp write that fails ends the run with that failure and leaves the pet unstamped', async (key) => {
    const id = await dryPet(key);
    // Only the outcome and the stamp are compared below; whether a notice was already shown by
    // then is left open.
    vi.spyOn(helperOf(key), 'updateLastWaterNotificationBulk').mockRejectedValueOnce(new Error('disk full'));
    const outcome = await waterRun(key);
    expect([outcome, await stampOf(key, id)]).toEqual(['Error: disk full', '']);
  });
});

describe('the stamps of a water check', () => {
  it('are written for all due pets at once, their ids joined by "," without blanks, with this moment', async () => {
    const helper = helperOf('scorpion');
    // The ids 3, 12 and 40 used below rely on these inserts being numbered from 1 in a fresh
    // store.
    for (let i = 0; i < 40; i++) await dryPet('scorpion');
    // Keep the pets with ids 3, 12 and 40 due; water the others today.
    const db = await (fx.scorpion as unknown as { ctx: { database(): Promise<{ rawQuery(sql: string, args?: unknown[]): Promise<unknown> }> } }).ctx.database();
    await db.rawQuery('UPDATE scorpion_Scorpions SET tlist_f14 = ? WHERE id NOT IN (3, 12, 40)', [String(fx.clock.now())]);
    const stamps = vi.spyOn(helper, 'updateLastWaterNotificationBulk');
    expect(await waterRun('scorpion')).toBe('completed');
    // The ids follow the list's sort order; the text carries them bare, one "," apart.
    const [[text, moment]] = stamps.mock.calls.map((c) => [String(c[0]), c[1]]) as [[string, unknown]];
    // The sort compares text, so "12" comes before "3". The pattern also rejects blanks and a
    // leading or trailing comma, which split alone would let through.
    expect([/^\d+(,\d+)*$/.test(text), text.split(',').toSorted(), moment, stamps.mock.calls.length]).toEqual([
      true,
      ['12', '3', '40'],
      String(fx.clock.now()),
      1,
    ]);
  });
});
