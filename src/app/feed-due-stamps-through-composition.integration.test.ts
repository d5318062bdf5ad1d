/*
 * Runs the composed app against a clock the tests move and checks what a background run writes for
 * pets due for feeding. Pets go into a category's table by plain SQL, the run is started through
 * the harness, and the two last-notice columns are read back the same way. Further runs after
 * moving the clock show when a stamped pet is announced again.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../test/composition-harness';
import type { CategoryKey } from '../categories';
import { PETS_TABLE } from '../helpers/category-tables';
import { setDoubledPref } from '../services/doubled-prefs';

const DAY = 86_400_000;
const h = composedAppHarness(new Date(2026, 3, 10, 21, 0));

const SIX: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

/**
 * Column names go into the SQL text as they stand while the values are bound. Object.keys and
 * Object.values give the same order, so the placeholders line up with their columns.
 */
async function addPet(key: CategoryKey, fields: Record<string, string | number | null>): Promise<number> {
  const columns = Object.keys(fields);
  const result = await h.app.stores
    .main(key)
    .doRawQuery(`INSERT INTO ${PETS_TABLE[key]} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')}) RETURNING id`, Object.values(fields));
  return Number(result[0]?.['id']);
}

const stampsOf = async (key: CategoryKey, id: number) =>
  (await h.app.stores.main(key).doRawQuery(`SELECT lastnotify, tlist_f31 FROM ${PETS_TABLE[key]} WHERE id = ?`, [id]))[0];

/**
 * Built at call time because the last feeding is counted back from the harness clock. Fed ten days
 * ago on a seven-day interval, the pet is three days overdue.
 */
const hungry = () => ({ name: 'Rosie', tlist_f2: 'owned', tlist_f19: '1', feedeveryxdays: 7, tlist_f1: '7', date_last_fed: String(h.clock.now() - 10 * DAY) });

describe('the feed stamp of a background run, in the six categories fed by their own schedules', () => {
  it.each(SIX)('%s: a due pet is stamped once in both last-notice columns with the time of the run; a pre-molt one is not', async (key) => {
    await h.compose();
    await setDoubledPref('app_categories', '1');
    const due = await addPet(key, hungry());
    const premolt = await addPet(key, { ...hungry(), ispremolt: 1 });
    const outcome = await h.runBackground(false);
    expect(outcome.failures).toEqual([]);
    const stamp = String(h.clock.now());
    expect(await stampsOf(key, due)).toEqual({ lastnotify: stamp, tlist_f31: stamp });
    // Null and an empty string both count as not stamped.
    const left = await stampsOf(key, premolt);
    expect([left?.['lastnotify'] ?? '', left?.['tlist_f31'] ?? '']).toEqual(['', '']);
  });
});

const feedNotices = () => h.platform.notifications.shown().filter((n) => n.channelId === 'q8ztFeed');

describe('re-notification of a stamped pet', () => {
  it('with interval 0 the next run leaves it out', async () => {
    await h.compose();
    const id = await addPet('tarantula', hungry());
    await h.runBackground(false);
    const first = await stampsOf('tarantula', id);
    expect(feedNotices()).toHaveLength(1);
    h.clock.advance(20 * 60_000);
    await h.runBackground(false);
    expect(feedNotices()).toHaveLength(1);
    // The clock has moved twenty minutes since the first reading, so equal values mean the second
    // run wrote no new stamp.
    expect(await stampsOf('tarantula', id)).toEqual(first);
  });

  it('with interval 2 it is announced and stamped again once two days have passed', async () => {
    await h.compose();
    await h.app.stores.tarantula.fetchSettings();
    await h.app.stores.tarantula.updateSettingsSingleColumn('tgeneral_f2', '2');
    const id = await addPet('tarantula', hungry());
    await h.runBackground(false);
    h.clock.advance(DAY);
    await h.runBackground(false);
    expect(feedNotices()).toHaveLength(1);
    // One day after the first notice the count is still one; this second day completes the
    // interval of 2.
    h.clock.advance(DAY);
    await h.runBackground(false);
    expect(feedNotices()).toHaveLength(2);
    expect(await stampsOf('tarantula', id)).toEqual({ lastnotify: String(h.clock.now()), tlist_f31: String(h.clock.now()) });
  });
});
