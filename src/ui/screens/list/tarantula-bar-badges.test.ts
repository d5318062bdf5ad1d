/*
 * Stores counts for the other categories, loads the tarantula list and checks the flags its model
 * gives the shortcut bar, without drawing anything.
 */
import { describe, expect, it } from 'vitest';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { barMarksAfterLoad } from './bar-badges.test-helper';
import { useSevenLists } from './seven-lists.test-helper';

const lists = useSevenLists(new Date(2024, 2, 5, 14, 0));

describe("the tarantula list's shortcut bar badges of the other categories", () => {
  it('are set by a stored count that is there and not "0"; a missing one gives no badge', async () => {
    const stored: [string, string][] = [
      ['feed_badge_scorp', '2'],
      ['water_badge_scorp', '0'],
      ['feed_badge_centi', ''],
      ['water_badge_centi', '1'],
      ['feed_badge_other', '0'],
      ['water_badge_other', '4'],
      ['water_badge_amphibian', '1'],
      ['feed_badge_reptile', '1'],
      ['feed_badge_fish', '3'],
      ['water_badge_fish', '0'],
    ];
    for (const [key, value] of stored) await setDoubledPref(key, value);
    // Each entry reads feed, then water, and fish has the filter as a third. Scorpions store '2'
    // and '0' and so give true, false; the amphibian feed and the fish filter are not stored at
    // all and give false.
    expect(await barMarksAfterLoad(lists, 'tarantula', 'Rosa')).toEqual({
      scorpion: [true, false],
      centipede: [false, true],
      other: [false, true],
      reptile: [true, false],
      amphibian: [false, true],
      fish: [true, false, false],
    });
  });
});
