/*
 * Runs care checks on a pet folder with a fake clock and reads the outcome from the recorded
 * notification events, the stored stamps and spies on the stores. Sort code and section switches
 * are written to the tarantula settings row, whichever category is checked, and must be in place
 * before the check runs. Pets are then inserted with dates counted back from the fake now, so that
 * whether they are due follows from plain day arithmetic.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CategoryKey } from '../categories';
import { otherCategoryStores } from '../stores/category/other-stores.test-helper';
import { usePetFolder } from '../stores/category/testing';
import { careCheckStoreOf, oneCategoryCareEnv } from './care-env.test-helper';
import { runCareCheck } from './checks';
import { notifyFromList } from './pass';
import { at, ms } from './testing';

const fx = usePetFolder(otherCategoryStores, at(2026, 3, 10, 20));

const helperOf = (key: CategoryKey) => careCheckStoreOf(fx, key);
const env = (key: CategoryKey) => oneCategoryCareEnv(fx, fx.tarantula, key, helperOf(key) as never);
const shown = () => fx.platform.notifications.events.flatMap((e) => (e.kind === 'show' ? [e.notice] : []));
const daysAgo = (d: number) => ms(new Date(fx.clock.now() - d * 86_400_000));
/**
 * Takes the pet names from the first notice: "Alba (Days hungry: 10.0)*" gives "Alba". The empty
 * text after the closing line break is dropped, and with no notice shown the result is an empty
 * list.
 */
const firstWords = () =>
  (shown()[0]?.body ?? '')
    .split('\n')
    .filter((l) => l !== '')
    .map((l) => l.split(' ')[0]);

const SIX: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];
const SEVEN: CategoryKey[] = [...SIX, 'fish'];

/** The switch list with every position "0" but the ones given. */
async function switches(set: Record<number, string>): Promise<void> {
  await fx.tarantula.fetchSettings();
  // Positions count from 0, so `{ 4: '1' }` gives "0:0:0:0:1:0:…" with 70 entries.
  const list = Array.from({ length: 70 }, (_, i) => set[i] ?? '0');
  await fx.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', list.join(':'));
}

describe('the order of the pets a background feed check finds due', () => {
  // The check loads the pets sorted by the main list's sort code of the tarantula settings row,
  // and keeps that order, in every category.
  it.each(SIX.flatMap((key) => [[key, '3', ['Alba', 'Bea', 'Cleo']] as const, [key, '99', ['Bea', 'Alba', 'Cleo']] as const]))(
    '%s: sort code %s of the tarantula row lists them %j',
    async (key, sort, order) => {
      await switches({});
      await fx.tarantula.updateSettingsSingleColumn('tgeneral_sort', sort);
      const helper = helperOf(key);
      // The insertion order matches neither expected order, so an unsorted load would fail. Code 3
      // gives the names alphabetically, while code 99 gives Bea, Alba, Cleo, the reverse of
      // insertion.
      for (const name of ['Cleo', 'Alba', 'Bea']) {
        await helper.insertPet(Object.assign(helper.codecs.newPet(), { name, date_last_fed: daysAgo(10), feedeveryxdays: 7 }));
      }
      await runCareCheck(env(key), key, 'toFeed');
      expect(firstWords()).toEqual(order);
    },
  );
});

describe('the stamps of a feed check', () => {
  it('are written for all due pets in one call, the ids joined by "," without blanks, with this moment', async () => {
    await switches({});
    const helper = helperOf('centipede');
    for (let i = 0; i < 40; i++) {
      await helper.insertPet(Object.assign(helper.codecs.newPet(), { name: `C${i}`, date_last_fed: daysAgo(10), feedeveryxdays: 7 }));
    }
    const db = await (
      fx.centipede as unknown as { ctx: { database(): Promise<{ rawQuery(sql: string, args?: unknown[]): Promise<unknown> }> } }
    ).ctx.database();
    // Marks 37 of the 40 pets as fed just now, leaving three due whose ids have one and two
    // digits.
    await db.rawQuery('UPDATE centipede_Centipedes SET date_last_fed = ? WHERE id NOT IN (3, 12, 40)', [String(fx.clock.now())]);
    // The spy still calls the real method, so the stored columns can be read back below.
    const stamps = vi.spyOn(helper, 'updateLastFeedNotificationBulk');
    await runCareCheck(env('centipede'), 'centipede', 'toFeed');
    const calls = stamps.mock.calls.map((c) => [String(c[0]), c[1]]);
    expect(calls.length).toBe(1);
    const [text, moment] = calls[0] as [string, unknown];
    // Sorting is by text, hence 12 before 3. The order of the ids within the call is left open.
    expect([/^\d+(,\d+)*$/.test(text), text.split(',').toSorted(), moment]).toEqual([true, ['12', '3', '40'], String(fx.clock.now())]);
    const stored = await helper.fetchPet(12);
    // One stamp call fills both columns of a pet with the same moment.
    expect([stored['lastnotify'], stored['tlist_f31']]).toEqual([String(fx.clock.now()), String(fx.clock.now())]);
  });
});

describe('a background water check with the watering section switched off', () => {
  // Position 4 "0": no pet is loaded, judged or stamped, but tanks are always judged.
  it.each(SEVEN.map((key) => [key, key === 'fish'] as const))('%s: a pet dry for 10 days of 7 is loaded, told and stamped: %s', async (key, judged) => {
    await switches({ 4: '0' });
    const helper = helperOf(key);
    // Ten days dry against an interval of 7 is overdue, so silence can come only from the switch.
    const { id } = await helper.insertPet(Object.assign(helper.codecs.newPet(), { name: 'Dry', tlist_f14: daysAgo(10), tlist_f16: '7' }));
    const load = vi.spyOn(helper, 'fetchDuePets');
    await runCareCheck(env(key), key, 'toWater');
    const stamp = (await helper.fetchPet(id!))['tlist_f15'];
    expect([load.mock.calls.length > 0, shown().length, stamp]).toEqual(judged ? [true, 1, String(fx.clock.now())] : [false, 0, '']);
  });
});

describe('a list screen handing over no pets, with its settings', () => {
  it.each(SEVEN)('%s: touches no file, posts nothing and stamps nothing', async (key) => {
    await switches({ 4: '1' });
    // Read before the spies are set, so that this fetch does not count against the check.
    const settings = await fx.tarantula.fetchSettings();
    const helper = helperOf(key) as unknown as { ctx: object };
    const files = [
      vi.spyOn(helper.ctx as { database(): Promise<unknown> }, 'database'),
      vi.spyOn(fx.tarantula.ctx as { database(): Promise<unknown> }, 'database'),
    ];
    const read = vi.spyOn(fx.tarantula, 'fetchSettings');
    await notifyFromList(env(key), key, [], settings);
    // The zeros stand for the category's database, the tarantula database, settings reads and
    // notices.
    expect([...files.map((f) => f.mock.calls.length), read.mock.calls.length, shown().length]).toEqual([0, 0, 0, 0]);
  });
});
