/*
 * Checks how stored switch positions and settings columns turn into the named display switches of
 * the amphibian list. Most cases go through one helper that opens a list with one pet under the
 * given settings and returns its switches by name. The tables cover plain on and off positions,
 * positions that depend on another or hold several digits, and settings columns. The last cases
 * open the list themselves, because they have to move to the memorial page before reading.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryLists } from '../list-actions/host.test-helper';
import { everySwitch, switchedList, switchesOf } from './list-switches.test-helper';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

/** Positions of the switch list and the list switch each one turns on (main page). */
const POSITIONS: [number, string][] = [
  [0, 'showMoltAgeAsYearMonthDay'],
  [1, 'showDaysHungryBetweenMolts'],
  [2, 'showMoltCycleAsYearMonthDay'],
  [4, 'showWatering'],
  [5, 'showPremoltDateFields'],
  [18, 'alwaysShowFeedingNotes'],
  [22, 'showTemperament'],
  [23, 'showTemperature'],
  [24, 'showHumidity'],
  [29, 'batchModeOnLongClick'],
  [31, 'showMaintenanceAction'],
  [44, 'showQrButton'],
  [45, 'viewOptionsInMenu'],
  [51, 'showLastMaintenance'],
  [52, 'expandGroupsByDefault'],
  [55, 'showIdNumber'],
];

/**
 * Opens a fresh list for each call, with the positions and columns given, and returns its
 * switches. Columns may be left out when only positions matter.
 */
const amphibianSwitches = async (positions: Record<number, string>, columns: Record<string, string | number> = {}) =>
  switchesOf(await switchedList(lists, 'amphibian', 'Newt', positions, columns));

describe("the amphibian list's display switches", () => {
  it.each([
    ['1', true],
    ['0', false],
  ] as const)('each position set to "%s" gives %s', async (value, on) => {
    // Sets all positions at once, so a name wired to the wrong position would go unnoticed here;
    // the table fixes which names must follow the common value.
    const switches = await amphibianSwitches(everySwitch(value));
    // Position and name are kept beside each value, so a mismatch shows which switch differs.
    expect(POSITIONS.map(([p, name]) => [p, name, switches[name]])).toEqual(POSITIONS.map(([p, name]) => [p, name, on]));
  });

  // Here a position is more than on or off. Last water needs both 4 and 13. Position 20 is a set
  // of digits: "12" contains "1" for the add button and "2" for the QR button, while "2" alone
  // gives the QR button only. Temperature and humidity also count as on with the two-digit values
  // "00" and "11".
  it.each<[string, Record<number, string>, string, boolean]>([
    ['4 and 13 on', { 4: '1', 13: '1' }, 'showLastWater', true],
    ['4 on, 13 off', { 4: '1', 13: '0' }, 'showLastWater', false],
    ['23 "00"', { 23: '00' }, 'showTemperature', true],
    ['24 "11"', { 24: '11' }, 'showHumidity', true],
    ['20 holding "1"', { 20: '12' }, 'showFloatingAddButton', true],
    ['20 holding "2"', { 20: '12' }, 'floatingQrButton', true],
    ['20 without "1"', { 20: '2' }, 'showFloatingAddButton', false],
    ['20 without "2"', { 20: '1' }, 'floatingQrButton', false],
  ])('switch %s: %s is %s', async (_, positions, name, on) => {
    // The spread order matters: everything starts at "0" and the row's own positions then override
    // it, so no other position can be what turned the switch on.
    expect((await amphibianSwitches({ ...everySwitch('0'), ...positions }))[name]).toBe(on);
  });

  // Columns hold their values as numbers or as text, and both forms are covered. Most give a
  // boolean, but two do not: tgeneral_temperature picks the unit, 1 for °F and 0 for °C, and
  // tgeneral_f7 passes its number through as the days precision.
  it.each<[string, string | number, string, unknown]>([
    ['tgeneral_f8', 1, 'showCommonName', true],
    ['tgeneral_f8', 0, 'showCommonName', false],
    ['tgeneral_temperature', 1, 'temperatureUnit', '°F'],
    ['tgeneral_temperature', 0, 'temperatureUnit', '°C'],
    ['tlist_show_receiveddate', 0, 'showReceivedDate', false],
    ['tlist_show_receiveddate', 1, 'showReceivedDate', true],
    ['tlist_show_subschange', 1, 'showSubstrateAndRehouseDates', true],
    ['tlist_show_lastfeed', 1, 'showLastFeedDate', true],
    ['tgeneral_f10', 1, 'showFeeder', true],
    ['tgeneral_showinstar', '0', 'showInstar', false],
    ['tgeneral_f4', 0, 'promptForFeeder', false],
    ['tlist_show_lastmolt', 0, 'showLastMoltDate', false],
    ['tedit_addtime', 0, 'showMoltTime', false],
    ['tlist_show_subschange', 0, 'showSubstrateAndRehouseDates', false],
    ['tlist_show_lastfeed', 0, 'showLastFeedDate', false],
    ['tgeneral_f10', 0, 'showFeeder', false],
    ['tgeneral_f7', 3, 'daysPrecision', 3],
    ['tgeneral_showinstar', '1', 'showInstar', true],
    ['tgeneral_f4', 1, 'promptForFeeder', true],
    ['tgeneral_showprevfeeder', '1', 'addPreviousFeeder', true],
    ['tlist_disablelongclick', 1, 'disableLongClickToFeed', true],
    ['tgeneral_longclicktowater', '1', 'longClickToWater', true],
    ['tlist_show_lastmolt', 1, 'showLastMoltDate', true],
    ['tlist_show_daysbetwnmolts', 1, 'showPreviousMoltCycle', true],
    ['tedit_addtime', 1, 'showMoltTime', true],
    ['tgeneral_alternatecameraimport', '1', 'showVenomIndicator', true],
    ['tgeneral_alternatecameraimport', '', 'showVenomIndicator', false],
    ['tgeneral_f1', 1, 'expandPictureToStatusBar', true],
  ])('%s = %j gives %s %j', async (column, value, name, expected) => {
    // No positions are passed, so the row's column is the one setting the test itself varies.
    expect((await amphibianSwitches({}, { [column]: value }))[name]).toEqual(expected);
  });

  it.each([
    [44, 'showQrButton'],
    [20, 'floatingQrButton'],
  ] as const)('position %i gives no %s on the memorial page', async (position, name) => {
    const list = await lists.open('amphibian');
    // Each position gets the value that would show its QR button on the main page: "2" for
    // position 20, whose "1" stands for the add button, and "1" for position 44. The false below
    // therefore comes from the page.
    await list.switches({ [position]: position === 20 ? '2' : '1' });
    await list.host.showPage(1);
    // toBe(false) also rejects undefined, so a misspelt switch name cannot pass.
    expect(switchesOf(list)[name]).toBe(false);
  });
});
