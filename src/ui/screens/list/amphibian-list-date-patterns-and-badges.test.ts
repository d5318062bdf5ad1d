/*
 * Drives the amphibian list model with stored settings and checks what it makes of them. One part
 * writes the date and time format codes and reads the patterns off the loaded model. The other
 * writes badge flags as doubled preferences and reads the shortcut bar marks of the six other
 * categories. In both, the settings are written before the list loads, because the load is what
 * picks them up.
 */
import { describe, expect, it } from 'vitest';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { barMarksAfterLoad } from './bar-badges.test-helper';
import { useSevenLists } from './seven-lists.test-helper';

const lists = useSevenLists(new Date(2024, 2, 5, 14, 0));

async function settingsColumn(column: string, value: string): Promise<void> {
  await lists.fx.tarantula.fetchSettings();
  await lists.fx.tarantula.updateSettingsSingleColumn(column, value);
}

describe('the amphibian list reads the date pattern from the date format code', () => {
  it.each<[string, string, string, string]>([
    ['1', '1', 'dd-MM-yyyy', 'dd-MM-yyyy HH:mm'],
    ['2', '0', 'yyyy-MM-dd', 'yyyy-MM-dd hh:mm a'],
    ['3', '1', 'MMM. d, yyyy', 'MMM. d, yyyy HH:mm'],
    ['4', '1', 'MMMM d, yyyy', 'MMMM d, yyyy HH:mm'],
    ['5', '1', 'ddMMMyyyy', 'ddMMMyyyy HH:mm'],
    ['0', '1', 'MM-dd-yyyy', 'MM-dd-yyyy HH:mm'],
    ['9', '2', 'MM-dd-yyyy', 'MM-dd-yyyy hh:mm a'],
  ])('code %s with time code %s: %s, and %s with the time', async (date, time, pattern, withTime) => {
    // Date codes 0 and 9 both end as MM-dd-yyyy, and time codes 0 and 2 both give the 12-hour
    // clock. Code 9 with time code 2 therefore gives "MM-dd-yyyy hh:mm a".
    await settingsColumn('tgeneral_dateformat', date);
    await settingsColumn('tgeneral_time_format', time);
    await lists.addPet('amphibian', { name: 'Axel' });
    const model = lists.list('amphibian');
    await model.load();
    expect([model.current().switches.dateFormat, model.current().switches.dateTimeFormat]).toEqual([pattern, withTime]);
  });
});

describe("the amphibian list's shortcut bar badges of the other categories", () => {
  it('come from the stored feed, water and filter flags: set when not empty and not "0"', async () => {
    const stored: [string, string][] = [
      ['feed_badge', '1'],
      ['water_badge', '0'],
      ['feed_badge_scorp', ''],
      ['water_badge_scorp', '3'],
      ['feed_badge_centi', '0'],
      ['water_badge_centi', '1'],
      ['feed_badge_other', 'yes'],
      ['water_badge_other', '0'],
      ['feed_badge_reptile', '1'],
      ['water_badge_reptile', '1'],
      ['feed_badge_fish', '0'],
      ['water_badge_fish', '2'],
      ['filter_badge_fish', '1'],
    ];
    for (const [key, value] of stored) await setDoubledPref(key, value);
    // The marks are feed, then water, with the filter as a third for fish. Fish stores "0", "2"
    // and "1", which gives [false, true, true].
    expect(await barMarksAfterLoad(lists, 'amphibian', 'Axel')).toEqual({
      tarantula: [true, false],
      scorpion: [false, true],
      centipede: [false, true],
      other: [true, false],
      reptile: [true, true],
      fish: [false, true, true],
    });
  });
});
