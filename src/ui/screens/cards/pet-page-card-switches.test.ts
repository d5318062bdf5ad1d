/*
 * Checks how petPageCardConfig turns a settings row and the list filters into the fields of a
 * card. Each row is built in memory by settingsWith, and config reduces the result to the fourteen
 * booleans under test. Two tests set all the listed sources to the same value; the later ones
 * isolate a pair of flags, a single position and the values that are passed through.
 */
import { describe, expect, it } from 'vitest';
import { Filters } from '../../../stores/category/records/filters';
import { Settings } from '../../../stores/category/records/settings';
import { withSwitch } from '../../../stores/category/records/settings.test-helper';
import { petPageCardConfig } from './card-config';

/** A settings row with the given integer columns and switch-list positions. */
function settingsWith(columns: Record<string, number>, flags: Record<number, string>): Settings {
  const s = new Settings();
  Object.assign(s, columns);
  // Object.entries yields the positions as text, so they are turned back into numbers; withSwitch
  // changes s in place.
  for (const [position, value] of Object.entries(flags)) withSwitch(s, Number(position), value);
  return s;
}

const SWITCH_COLUMNS = [
  'tgeneral_f8',
  'tlist_show_lastmolt',
  'tedit_addtime',
  'tlist_show_subschange',
  'tlist_show_lastfeed',
  'tgeneral_f10',
  'tlist_show_daysbetwnmolts',
];
const SWITCH_FLAGS = [9, 26, 54, 4, 13, 51, 0, 2, 1];

const config = (s: Settings) => {
  const c = petPageCardConfig(s, Object.assign(new Filters(), { inPage: 0 }), []);
  return {
    received: c.showReceivedDate,
    lastMolt: c.showLastMolt,
    addTime: c.useTime,
    rehouse: c.showRehouse,
    substrateChange: c.showSubstrateDates,
    substrate: c.showSubstrate,
    lastFeed: c.showLastFeed,
    feeder: c.showFeeder,
    water: c.showLastWater,
    maintenance: c.showLastMaintenance,
    moltDays: c.moltAgeAsYearMonthDay,
    daysBetweenMolts: c.showPreviousMoltCycle,
    flag2: c.moltCycleAsYearMonthDay,
    flag1: c.showDaysHungryBetweenMolts,
  };
};

/**
 * Columns get the number 1, while switch positions take the text '1'.
 */
const allOn = () => settingsWith(Object.fromEntries(SWITCH_COLUMNS.map((c) => [c, 1])), Object.fromEntries(SWITCH_FLAGS.map((f) => [f, '1'])));

describe("the switches of a pet page's card", () => {
  it('are all on when every source is on', () => {
    // toEqual wants real booleans, so a raw 1 or undefined passed through would fail. The length
    // has to match the number of fields config returns.
    expect(Object.values(config(allOn()))).toEqual(Array.from({ length: 14 }, () => true));
  });

  it('are all off when every source is off', () => {
    const s = settingsWith(Object.fromEntries(SWITCH_COLUMNS.map((c) => [c, 0])), Object.fromEntries(SWITCH_FLAGS.map((f) => [f, '0'])));
    expect(Object.values(config(s))).toEqual(Array.from({ length: 14 }, () => false));
  });

  // The two rows with one flag off tell an "and" from an "or"; both flags off is covered by the
  // all-off test above.
  it.each<[string, Record<number, string>, boolean]>([
    ['both on', { 4: '1', 13: '1' }, true],
    ['flag 4 alone', { 4: '1', 13: '0' }, false],
    ['flag 13 alone', { 4: '0', 13: '1' }, false],
  ])('the watering line needs flags 4 and 13 together: %s', (_, flags, on) => {
    expect(config(settingsWith({}, flags)).water).toBe(on);
  });

  it('takes the received line from the page switch at position 9, on and off', () => {
    expect([config(settingsWith({}, { 9: '1' })).received, config(settingsWith({}, { 9: '0' })).received]).toEqual([true, false]);
  });

  it('hands over tgeneral_f7 as the decimals and the list filters as given', () => {
    const filters = Object.assign(new Filters(), { inPage: 0 });
    const c = petPageCardConfig(settingsWith({ tgeneral_f7: 3 }, {}), filters, []);
    // The filters are compared by content, so an equal copy would pass too.
    expect([c.decimals, c.filters]).toEqual([3, filters]);
  });
});
