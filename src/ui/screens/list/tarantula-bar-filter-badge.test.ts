/*
 * Checks that the stored filter count sets the third fish flag on the tarantula list's bar by the
 * same rule as the other counts.
 */
import { describe, expect, it } from 'vitest';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { barMarksAfterLoad } from './bar-badges.test-helper';
import { useSevenLists } from './seven-lists.test-helper';

const lists = useSevenLists(new Date(2024, 2, 5, 14, 0));

describe("the fish filter mark on the tarantula list's shortcut bar", () => {
  it.each<[string, string, boolean]>([
    ['a count', '2', true],
    ['"0"', '0', false],
    ['nothing', '', false],
  ])('a stored filter count of %s gives %s, beside the fish feed and water marks', async (_, stored, filter) => {
    await setDoubledPref('filter_badge_fish', stored);
    // A water count is stored in each case, so the expected flags show that the filter changes
    // neither the water mark nor the unset feed mark.
    await setDoubledPref('water_badge_fish', '1');
    const marks = await barMarksAfterLoad(lists, 'tarantula', 'Rosa');
    expect(marks['fish']).toEqual([false, true, filter]);
  });
});
