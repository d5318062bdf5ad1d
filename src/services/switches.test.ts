/*
 * Covers the three kinds of value that the switch service reads: category switches, once-a-day
 * markers and badge flags. Values are written with setDoubledPref, which uses the same doubled
 * keys as the readers, and one case writes the full key by hand to pin that form. The marker cases
 * also set the fake clock, because whether an action is due depends on the calendar day of both
 * times. The badge cases tie each key to its place in the callback.
 */
import { describe, expect, it } from 'vitest';
import { allCategories } from '../categories';
import { setDoubledPref } from './doubled-prefs';
import { storageKey } from './prefs';
import { useServicePlatform } from './test-platform.test-helper';
import { categorySwitchKey, checkLastActionSharedPref, getCategory, getToChangeFilterCount, getToFeedCount, getToWaterCount } from './switches';

describe('category switches', () => {
  const ctx = useServicePlatform();

  it.each([
    [undefined, true],
    ['1', true],
    ['0', false],
    ['2', false],
  ])('stored %s reads as %s', async (stored, on) => {
    // The undefined row stores nothing, so it tests the absent key, which reads as on. "2" passes
    // the whole-number check but is not 1, so it reads as off.
    if (stored !== undefined) await setDoubledPref('app_categories_scorp', stored);
    expect(await getCategory('app_categories_scorp')).toBe(on);
  });

  it('stores under the doubled prefix', async () => {
    // Spells the key out instead of using setDoubledPref, so a change in how the doubled key is
    // built cannot pass unnoticed by altering the write and the read together.
    await ctx.platform.preferences.setString(`${storageKey()}${storageKey()}app_categories_fish`, '0');
    expect(await getCategory('app_categories_fish')).toBe(false);
  });

  it('fails on a value that is no whole number', async () => {
    await setDoubledPref('app_categories_fish', 'yes');
    await expect(getCategory('app_categories_fish')).rejects.toThrow(/not a whole number/);
  });

  it('names each switch from the category', () => {
    // Others come last in allCategories, whereas the badge order has them fourth; the two orders
    // must not be mixed. The first category has no switch, hence undefined.
    expect(allCategories().map(categorySwitchKey)).toEqual([
      undefined,
      'app_categories_scorp',
      'app_categories_centi',
      'app_categories_reptile',
      'app_categories_amphibian',
      'app_categories_fish',
      'app_categories_others',
    ]);
  });
});

describe('once-a-day markers', () => {
  const ctx = useServicePlatform();

  // Days are compared, not elapsed hours: two minutes across midnight make the action due, while
  // almost 24 hours within one date do not. A marker of a later day counts as due as well, because
  // any difference other than 0 does.
  it.each([
    ['never run', undefined, new Date(2024, 5, 1, 10), true],
    ['23:59 yesterday, asked 00:01', new Date(2024, 5, 1, 23, 59), new Date(2024, 5, 2, 0, 1), true],
    ['00:01 today, asked 23:59', new Date(2024, 5, 2, 0, 1), new Date(2024, 5, 2, 23, 59), false],
    // Stored while the clock ran a year ahead, asked once it is put right.
    ['a year ahead', new Date(2025, 5, 2, 9), new Date(2024, 5, 2, 10), true],
    ['a day ahead', new Date(2024, 5, 3, 0, 1), new Date(2024, 5, 2, 23, 59), true],
    // Across the spring clock change the night is 23 hours long; it is still a new day.
    ['before the spring change', new Date(2024, 2, 30, 23, 30), new Date(2024, 2, 31, 23, 0), true],
  ])('%s', async (_name, marker, now, due) => {
    // The marker is stored as milliseconds in decimal digits, the only form besides an optional
    // sign that the whole-number check lets through.
    if (marker) await setDoubledPref('bg_upload', String(marker.getTime()));
    ctx.clock.set(now);
    expect(await checkLastActionSharedPref('bg_upload')).toBe(due);
  });

  it('fails on a marker that is no whole number', async () => {
    await setDoubledPref('bg_upload', 'yesterday');
    await expect(checkLastActionSharedPref('bg_upload')).rejects.toThrow(/not a whole number/);
  });

  // Meaningful only where local time differs from UTC (the suite's zone is Europe/Berlin).
  it.skipIf(new Date(2024, 0, 11).getTimezoneOffset() === 0)('takes UTC dates when asked', async () => {
    // 00:30 in Berlin is still the previous day in UTC.
    await setDoubledPref('app_update_check', String(new Date(2024, 0, 10, 12).getTime()));
    // In Berlin this moment is 23:30 UTC on 10 January and the marker is 11:00 UTC on that same
    // day, so the UTC answer is not due. By local dates the marker lies on the 10th and the clock
    // on the 11th, so the action is due.
    ctx.clock.set(new Date(2024, 0, 11, 0, 30));
    expect(await checkLastActionSharedPref('app_update_check', true)).toBe(false);
    expect(await checkLastActionSharedPref('app_update_check')).toBe(true);
  });
});

describe('badge flags', () => {
  useServicePlatform();

  it('hands the seven feed flags over with other pets fourth and reptiles fifth', async () => {
    await setDoubledPref('feed_badge_other', '1');
    // Any text other than empty or "0" sets a flag, so "x" counts here although the same text
    // would make a category switch fail.
    await setDoubledPref('feed_badge_reptile', 'x');
    await setDoubledPref('feed_badge', '0');
    let received: boolean[] = [];
    await getToFeedCount((...flags) => (received = flags));
    expect(received).toEqual([false, false, false, true, true, false, false]);
  });

  it.each(
    [
      ['feed_badge', 'water_badge'],
      ['feed_badge_scorp', 'water_badge_scorp'],
      ['feed_badge_centi', 'water_badge_centi'],
      ['feed_badge_other', 'water_badge_other'],
      ['feed_badge_reptile', 'water_badge_reptile'],
      ['feed_badge_amphibian', 'water_badge_amphibian'],
      ['feed_badge_fish', 'water_badge_fish'],
    ].map((keys, place) => [place + 1, ...keys] as const),
  )('place %i holds %s and %s', async (place, feedKey, waterKey) => {
    // One feed key and one water key are set per row, so a key read at the wrong place shows up as
    // a true in another position.
    await setDoubledPref(feedKey, '1');
    await setDoubledPref(waterKey, '1');
    // Places count from 1 and indexes from 0: place 4, the other pets, expects true at index 3 and
    // false at the remaining six.
    const only = Array.from({ length: 7 }, (_, i) => i === place - 1);
    let feed: boolean[] = [];
    await getToFeedCount((...flags) => (feed = flags));
    expect(feed).toEqual(only);
    expect(await getToWaterCount()).toEqual(only);
  });

  it('reads water and filter flags by the same rule', async () => {
    await setDoubledPref('water_badge_fish', '1');
    await setDoubledPref('filter_badge_fish', '1');
    // Water flags come as seven values with fish last; the filter flag exists for fish alone, so
    // its reader answers a single boolean.
    expect(await getToWaterCount()).toEqual([false, false, false, false, false, false, true]);
    expect(await getToChangeFilterCount()).toBe(true);
  });
});
