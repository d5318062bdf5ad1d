/*
 * Pins down how stored preference strings turn into category switches, daily due checks and badge
 * flags. Tests write raw strings straight into the fake platform's preferences under the doubled
 * key, set the clock where dates matter, then call the readers and look at the returned value or
 * the callback's arguments. The three kinds of value have different rules for empty and odd text,
 * so a parser shared between them would break some of these cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useServicePlatform } from './test-platform.test-helper';
import { checkLastActionSharedPref, getCategory, getToChangeFilterCount, getToFeedCount, getToWaterCount } from './switches';

// Every reader passes the storage key and the preference layer adds it again.
const STORED = (key: string) => `Vivelune_Vivelune_${key}`;

describe('category switches as stored', () => {
  const ctx = useServicePlatform(new Date(2026, 3, 10, 12, 0));
  // Writes below the service layer, so the test fixes the exact stored key as well as the value.
  const put = (key: string, value: string) => ctx.platform.preferences.setString(STORED(key), value);

  it.each([
    'app_categories_scorp',
    'app_categories_centi',
    'app_categories_others',
    'app_categories_reptile',
    'app_categories_amphibian',
    'app_categories_fish',
    'app_categories_quick_switch',
  ])('%s: never stored, "1" on; "0", "2", "-1" off', async (key) => {
    // Runs before anything is stored, which makes this the missing-key case: absent means on.
    expect(await getCategory(key)).toBe(true);
    const read: Record<string, boolean> = {};
    for (const value of ['1', '0', '2', '-1']) {
      await put(key, value);
      read[value] = await getCategory(key);
    }
    // Just "1" is on among the stored numbers; "2" and "-1" are off, so the switch is compared
    // with 1 and not merely tested for being non-zero.
    expect(read).toEqual({ '1': true, '0': false, '2': false, '-1': false });
  });

  // Empty text takes the same default as a missing key, while text such as "on" rejects instead of
  // falling back to either state.
  it('an empty stored switch is on, a value that is no integer fails', async () => {
    await put('app_categories_fish', '');
    expect(await getCategory('app_categories_fish')).toBe(true);
    await put('app_categories_fish', 'on');
    await expect(getCategory('app_categories_fish')).rejects.toThrow(Error);
  });

  it('reading writes nothing', async () => {
    await getCategory('app_categories_reptile');
    await checkLastActionSharedPref('app_update_check', true);
    await getToFeedCount(() => undefined);
    // An empty key list shows that none of these readers stores its default or a new marker while
    // reading.
    expect(await ctx.platform.preferences.keys()).toEqual([]);
  });
});

describe('once-a-day markers', () => {
  const ctx = useServicePlatform(new Date(2026, 3, 10, 0, 1));
  // A Date is stored as its milliseconds; a string goes in as it is, which lets later cases store
  // unreadable text.
  const mark = (at: Date | string) => ctx.platform.preferences.setString(STORED('some_daily_action'), typeof at === 'string' ? at : String(at.getTime()));

  // Due depends on the calendar date, not on elapsed hours: two minutes across midnight is due,
  // while 23 hours 58 minutes within one day is not.
  it.each([
    ['never run', null, new Date(2026, 3, 10, 0, 1), true],
    ['23:59 yesterday, now 00:01', new Date(2026, 3, 9, 23, 59), new Date(2026, 3, 10, 0, 1), true],
    ['00:01 today, now 23:59', new Date(2026, 3, 10, 0, 1), new Date(2026, 3, 10, 23, 59), false],
    // Kept: a marker stored under a clock since put right is due, so the daily action never stops for the time the clock was ahead
    ['tomorrow (a marker in the future)', new Date(2026, 3, 11, 9, 0), new Date(2026, 3, 10, 12, 0), true],
    ['a week ago', new Date(2026, 3, 3, 12, 0), new Date(2026, 3, 10, 12, 0), true],
  ])('local dates: marker %s', async (_, marker, now, due) => {
    ctx.clock.set(now);
    if (marker) await mark(marker);
    expect(await checkLastActionSharedPref('some_daily_action')).toBe(due);
    // the caller stores the new marker, never the test
    expect(await ctx.platform.preferences.getString(STORED('some_daily_action'))).toBe(marker ? String(marker.getTime()) : null);
  });

  // The local column relies on the tests running in Berlin time, two hours ahead of UTC in April.
  // In the first case the marker is 14:00 local on the 9th and now is 00:30 local on the 10th, so
  // the local check is due while both instants still fall on the 9th in UTC.
  it.each([
    // Berlin is ahead of UTC: 00:30 local on the 10th is still the 9th in UTC
    ['local date changed, UTC date not yet', Date.UTC(2026, 3, 9, 12, 0), Date.UTC(2026, 3, 9, 22, 30), false, true],
    ['both dates changed', Date.UTC(2026, 3, 9, 12, 0), Date.UTC(2026, 3, 10, 0, 30), true, true],
    // 23:30 UTC on the 9th is already the 10th in Berlin, the marker's local date
    ['UTC date changed, local date not', Date.UTC(2026, 3, 9, 22, 30), Date.UTC(2026, 3, 10, 0, 30), true, false],
  ])('with the UTC flag, %s', async (_, marker, now, dueUtc, dueLocal) => {
    ctx.clock.set(now);
    await mark(String(marker));
    // Both calls can use the same marker because the check does not store a new one.
    expect(await checkLastActionSharedPref('some_daily_action', true)).toBe(dueUtc);
    expect(await checkLastActionSharedPref('some_daily_action')).toBe(dueLocal);
  });

  it('a marker that is no integer fails', async () => {
    await mark('yesterday');
    await expect(checkLastActionSharedPref('some_daily_action')).rejects.toThrow(Error);
  });
});

describe('badge flags', () => {
  const ctx = useServicePlatform(new Date(2026, 3, 10, 12, 0));
  const put = (key: string, value: string) => ctx.platform.preferences.setString(STORED(key), value);

  // the callback's order: other pets (4th) before reptiles (5th)
  const FEED = ['feed_badge', 'feed_badge_scorp', 'feed_badge_centi', 'feed_badge_other', 'feed_badge_reptile', 'feed_badge_amphibian', 'feed_badge_fish'];
  // Same order of kinds as FEED, since both callbacks take their flags in the same places.
  const WATER = [
    'water_badge',
    'water_badge_scorp',
    'water_badge_centi',
    'water_badge_other',
    'water_badge_reptile',
    'water_badge_amphibian',
    'water_badge_fish',
  ];

  it.each([
    ['feed', FEED, getToFeedCount],
    ['water', WATER, getToWaterCount],
  ] as const)('each %s flag reaches its own place of one callback', async (_, keys, reader) => {
    for (const [position, key] of keys.entries()) {
      await put(key, '1');
      const calls: boolean[][] = [];
      await reader((...flags: boolean[]) => void calls.push(flags));
      // One inner list proves a single callback, and the true value at the key's own index proves
      // that no two flags are swapped.
      expect(calls).toEqual([[0, 1, 2, 3, 4, 5, 6].map((p) => p === position)]);
      // Switched off again so that the next round has exactly one flag set.
      await put(key, '0');
    }
  });

  // Unlike the category switches, an empty flag is off, and other text than "0", even "yes" or
  // "2", is on without failing.
  it.each([
    ['', false],
    ['0', false],
    ['1', true],
    ['yes', true],
    ['2', true],
  ])('a stored flag %j counts as %s, also the filter flag', async (value, set) => {
    // The feed and water flags are set for different kinds, so the expected true moves from index
    // 3 to index 4 and a reader using the other's keys would show.
    await put('feed_badge_other', value);
    await put('water_badge_reptile', value);
    await put('filter_badge_fish', value);
    const feed: boolean[][] = [];
    const water: boolean[][] = [];
    const filter: boolean[] = [];
    await getToFeedCount((...f: boolean[]) => void feed.push(f));
    await getToWaterCount((...f: boolean[]) => void water.push(f));
    await getToChangeFilterCount((f) => void filter.push(f));
    expect(feed).toEqual([[false, false, false, set, false, false, false]]);
    expect(water).toEqual([[false, false, false, false, set, false, false]]);
    expect(filter).toEqual([set]);
  });

  it('no stored flag at all: seven false and a false filter flag, each callback once', async () => {
    const calls: unknown[] = [];
    await getToFeedCount((...f: boolean[]) => void calls.push(['feed', ...f]));
    await getToChangeFilterCount((f) => void calls.push(['filter', f]));
    expect(calls).toEqual([
      ['feed', false, false, false, false, false, false, false],
      ['filter', false],
    ]);
  });
});

describe('switch, marker and flag reads at their edges', () => {
  const ctx = useServicePlatform(new Date(2026, 2, 29, 12, 0));
  const put = (key: string, value: string) => ctx.platform.preferences.setString(STORED(key), value);

  // Days are counted by calendar date (decision D15): the night of the clock change is 23 hours long.
  it('a marker of the day of the spring clock change is due the next day', async () => {
    // From 00:30 on the 29th to 00:10 on the 30th is 22 hours 40 minutes where the clocks go
    // forward that night. Dividing the elapsed time by 24 hours would give zero days and miss the
    // change of date.
    await put('some_daily_action', String(new Date(2026, 2, 29, 0, 30).getTime()));
    ctx.clock.set(new Date(2026, 2, 30, 0, 10));
    expect(await checkLastActionSharedPref('some_daily_action')).toBe(true);
  });

  it('the seven feed flags are read one after another in callback order', async () => {
    const read: string[] = [];
    // Taken and bound before the spy replaces the method; otherwise the mock would end up calling
    // itself.
    const getString = ctx.platform.preferences.getString.bind(ctx.platform.preferences);
    vi.spyOn(ctx.platform.preferences, 'getString').mockImplementation(async (key: string) => {
      read.push(key);
      return getString(key);
    });
    await getToFeedCount(() => undefined);
    // The spy sits at the platform, so it sees the keys with the prefix already doubled.
    expect(read).toEqual(
      ['feed_badge', 'feed_badge_scorp', 'feed_badge_centi', 'feed_badge_other', 'feed_badge_reptile', 'feed_badge_amphibian', 'feed_badge_fish'].map(STORED),
    );
  });

  it('a failing preference read fails every reader, and a badge reader then calls no callback', async () => {
    vi.spyOn(ctx.platform.preferences, 'getString').mockRejectedValue(new Error('storage gone'));
    const calls: unknown[] = [];
    await expect(getCategory('app_categories_fish')).rejects.toThrow('storage gone');
    await expect(checkLastActionSharedPref('app_update_check', true)).rejects.toThrow('storage gone');
    await expect(getToFeedCount((...f: boolean[]) => void calls.push(f))).rejects.toThrow('storage gone');
    await expect(getToWaterCount((...f: boolean[]) => void calls.push(f))).rejects.toThrow('storage gone');
    await expect(getToChangeFilterCount((f) => void calls.push(f))).rejects.toThrow('storage gone');
    // A failed read must not be reported as flags that are off, so no callback may have run with
    // partial or default values.
    expect(calls).toEqual([]);
  });
});

// Placed outside the groups so that a mocked getString is undone after every test in the file.
afterEach(() => {
  vi.restoreAllMocks();
});
