/*
 * Checks how stored settings turn into the display switches of a fish list. Settings come in two
 * kinds: numbered positions holding short texts, and named columns holding numbers or texts.
 * `tankSwitches` passes both to `switchedList` along with one tank and reads the resulting
 * switches by name. The first test reads an unloaded list instead, which fixes the defaults that
 * the other cases have to be told apart from.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryLists } from '../list-actions/host.test-helper';
import { everySwitch, switchedList, switchesOf } from './list-switches.test-helper';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

/**
 * Both maps go in together, and leaving out the columns sets none of them.
 */
const tankSwitches = async (positions: Record<number, string>, columns: Record<string, string | number> = {}) =>
  switchesOf(await switchedList(lists, 'fish', 'Reef', positions, columns));

describe("the tank list's display switches", () => {
  // The names are picked one by one because toEqual would fail on any further switch the list
  // carries.
  it('before the first load: the shown defaults', async () => {
    const s = switchesOf(await lists.open('fish'));
    expect({
      dateFormat: s['dateFormat'],
      dateTimeFormat: s['dateTimeFormat'],
      temperatureUnit: s['temperatureUnit'],
      showCommonName: s['showCommonName'],
      showReceivedDate: s['showReceivedDate'],
      showLastFeedDate: s['showLastFeedDate'],
      showFeeder: s['showFeeder'],
      daysPrecision: s['daysPrecision'],
      promptForFeeder: s['promptForFeeder'],
      addPreviousFeeder: s['addPreviousFeeder'],
      alwaysShowFeedingNotes: s['alwaysShowFeedingNotes'],
      showFloatingAddButton: s['showFloatingAddButton'],
      showTemperament: s['showTemperament'],
      showTemperature: s['showTemperature'],
      showHumidity: s['showHumidity'],
      showMaintenanceAction: s['showMaintenanceAction'],
      viewOptionsInMenu: s['viewOptionsInMenu'],
      showLastMaintenance: s['showLastMaintenance'],
      expandGroupsByDefault: s['expandGroupsByDefault'],
      showIdNumber: s['showIdNumber'],
    }).toEqual({
      dateFormat: 'MM-dd-yyyy',
      dateTimeFormat: 'MM-dd-yyyy hh:mm a',
      temperatureUnit: '°C',
      showCommonName: true,
      showReceivedDate: true,
      showLastFeedDate: true,
      showFeeder: true,
      daysPrecision: 2,
      promptForFeeder: false,
      addPreviousFeeder: false,
      alwaysShowFeedingNotes: false,
      showFloatingAddButton: false,
      showTemperament: true,
      showTemperature: true,
      showHumidity: true,
      showMaintenanceAction: false,
      viewOptionsInMenu: true,
      showLastMaintenance: false,
      expandGroupsByDefault: false,
      showIdNumber: false,
    });
  });

  // The positions follow different rules. Position 20 looks for a "1" anywhere in its text, so
  // "21" turns the button on and "2" does not. Position 23 is off for "0" but on for "00", so it
  // cannot be read as a number: both would be zero. Position 24 likewise accepts "11" as well as
  // "1".
  it.each<[string, Record<number, string>, string, boolean]>([
    ['18 on', { 18: '1' }, 'alwaysShowFeedingNotes', true],
    ['20 holding "1"', { 20: '21' }, 'showFloatingAddButton', true],
    ['20 without "1"', { 20: '2' }, 'showFloatingAddButton', false],
    ['22 on', { 22: '1' }, 'showTemperament', true],
    ['23 "1"', { 23: '1' }, 'showTemperature', true],
    ['23 "00"', { 23: '00' }, 'showTemperature', true],
    ['23 "0"', { 23: '0' }, 'showTemperature', false],
    ['24 "1"', { 24: '1' }, 'showHumidity', true],
    ['24 "11"', { 24: '11' }, 'showHumidity', true],
    ['24 "0"', { 24: '0' }, 'showHumidity', false],
    ['39 on', { 39: '1' }, 'showMaintenanceAction', true],
    ['45 on', { 45: '1' }, 'viewOptionsInMenu', true],
    ['45 off', { 45: '0' }, 'viewOptionsInMenu', false],
    ['51 on', { 51: '1' }, 'showLastMaintenance', true],
    ['52 on', { 52: '1' }, 'expandGroupsByDefault', true],
    ['55 on', { 55: '1' }, 'showIdNumber', true],
  ])('switch %s: %s is %s', async (_, positions, name, on) => {
    // The row's positions are spread last and win over the "0" given to the rest. Several of these
    // switches default to true, so the all-off base also shows that a true result comes from the
    // position named in the row.
    expect((await tankSwitches({ ...everySwitch('0'), ...positions }))[name]).toBe(on);
  });

  // Where a row repeats a default, a row with the opposite value backs it up: promptForFeeder is
  // false by default, and the value 1 turns it on. The precision of 3 differs from the default 2
  // for the same reason.
  it.each<[string, string | number, string, unknown]>([
    ['tgeneral_temperature', 1, 'temperatureUnit', '°F'],
    ['tgeneral_temperature', 0, 'temperatureUnit', '°C'],
    ['tgeneral_f8', 0, 'showCommonName', false],
    ['tgeneral_f8', 1, 'showCommonName', true],
    ['tlist_show_receiveddate', 0, 'showReceivedDate', false],
    ['tlist_show_lastfeed', 0, 'showLastFeedDate', false],
    ['tgeneral_f10', 1, 'showFeeder', true],
    ['tgeneral_f10', 0, 'showFeeder', false],
    ['tgeneral_f7', 3, 'daysPrecision', 3],
    ['tgeneral_f4', 1, 'promptForFeeder', true],
    ['tgeneral_f4', 0, 'promptForFeeder', false],
    ['tgeneral_showprevfeeder', '1', 'addPreviousFeeder', true],
    ['tgeneral_showprevfeeder', '0', 'addPreviousFeeder', false],
    ['tgeneral_f1', 1, 'expandPictureToStatusBar', true],
  ])('%s = %j gives %s %j', async (column, value, name, expected) => {
    // The expected values mix texts, numbers and booleans. No positions are set here, so the
    // column is the one setting the case supplies.
    expect((await tankSwitches({}, { [column]: value }))[name]).toEqual(expected);
  });

  it('switch 46, where the other lists keep their maintenance action, gives the tanks none', async () => {
    // Position 39 is off in the base, so a true result could only come from 46. The row "39 on"
    // above covers the position the tanks do use.
    const only46 = await tankSwitches({ ...everySwitch('0'), 46: '1' });
    expect(only46['showMaintenanceAction']).toBe(false);
  });
});
