/*
 * Stores one setting, loads a centipede list and compares the one display field that should follow
 * from it. The first table goes through columns of the settings row, the second through numbered
 * positions of the switch list; both pass through `loadedWith`, which opens a fresh list and
 * returns its loaded switches.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryLists } from '../list-actions/host.test-helper';
import { switchedList, switchesOf } from './list-switches.test-helper';

// The display fields a centipede list load takes from the app-wide settings row and its switch list.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

/**
 * Positions default to none, so a column case passes only its column, and a position case passes
 * an empty column record.
 */
const loadedWith = async (columns: Record<string, string | number>, positions: Record<number, string> = {}) =>
  switchesOf(await switchedList(lists, 'centipede', 'Scolo', positions, columns));

describe('the centipede list display fields read from settings columns', () => {
  // Some columns are given as numbers and some as text, and both must work. A `daysPrecision` of 0
  // has to stay 0: treating it as "not set" would bring back the creation value of 2. Empty text
  // in a flag column counts as off.
  it.each<[string, string | number, string, unknown]>([
    ['tgeneral_temperature', 1, 'temperatureUnit', '°F'],
    ['tgeneral_temperature', 0, 'temperatureUnit', '°C'],
    ['tgeneral_f8', 0, 'showCommonName', false],
    ['tgeneral_f8', 1, 'showCommonName', true],
    ['tlist_show_receiveddate', 0, 'showReceivedDate', false],
    ['tlist_show_subschange', 0, 'showSubstrateAndRehouseDates', false],
    ['tlist_show_lastfeed', 0, 'showLastFeedDate', false],
    ['tgeneral_f10', 0, 'showFeeder', false],
    ['tgeneral_f7', 3, 'daysPrecision', 3],
    ['tgeneral_f7', 0, 'daysPrecision', 0],
    ['tgeneral_showinstar', '1', 'showInstar', true],
    ['tgeneral_showinstar', '0', 'showInstar', false],
    ['tgeneral_showinstaril', '1', 'instarPrefix', 'L'],
    ['tgeneral_showinstaril', '0', 'instarPrefix', 'i'],
    ['tgeneral_f4', 1, 'promptForFeeder', true],
    ['tgeneral_showprevfeeder', '1', 'addPreviousFeeder', true],
    ['tlist_show_lastmolt', 1, 'showLastMoltDate', true],
    ['tlist_show_daysbetwnmolts', 1, 'showPreviousMoltCycle', true],
    ['tedit_addtime', 1, 'showMoltTime', true],
    ['tgeneral_alternatecameraimport', '1', 'showVenomIndicator', true],
    ['tgeneral_alternatecameraimport', '', 'showVenomIndicator', false],
    ['tgeneral_f1', 1, 'expandPictureToStatusBar', true],
  ])('%s = %j gives %s %j', async (column, value, field, expected) => {
    // `toBe` wants a real boolean, so a raw 1 or "1" passed through from the column would fail.
    expect((await loadedWith({ [column]: value }))[field]).toBe(expected);
  });
});

describe('the centipede list display fields read from the switch list', () => {
  // `showLastWater` needs positions 4 and 13 together; either one alone leaves it off. For
  // positions 23 and 24 the two-character values "00" and "11" count as on and just "0" as off, so
  // the text must not be turned into a number first: "00" would become 0 and hide the temperature.
  it.each<[string, Record<number, string>, string, boolean]>([
    ['4 and 13 on', { 4: '1', 13: '1' }, 'showLastWater', true],
    ['4 on, 13 off', { 4: '1', 13: '0' }, 'showLastWater', false],
    ['4 off, 13 on', { 4: '0', 13: '1' }, 'showLastWater', false],
    ['18 on', { 18: '1' }, 'alwaysShowFeedingNotes', true],
    ['0 on', { 0: '1' }, 'showMoltAgeAsYearMonthDay', true],
    ['2 on', { 2: '1' }, 'showMoltCycleAsYearMonthDay', true],
    ['1 on', { 1: '1' }, 'showDaysHungryBetweenMolts', true],
    ['54 on', { 54: '1' }, 'showSubstrateChanged', true],
    ['55 on', { 55: '1' }, 'showIdNumber', true],
    ['26 on', { 26: '1' }, 'showLastRehouse', true],
    ['5 on', { 5: '1' }, 'showPremoltDateFields', true],
    ['22 off', { 22: '0' }, 'showTemperament', false],
    ['22 on', { 22: '1' }, 'showTemperament', true],
    ['23 "00"', { 23: '00' }, 'showTemperature', true],
    ['23 off', { 23: '0' }, 'showTemperature', false],
    ['24 "11"', { 24: '11' }, 'showHumidity', true],
    ['24 off', { 24: '0' }, 'showHumidity', false],
    ['45 off', { 45: '0' }, 'viewOptionsInMenu', false],
    ['45 on', { 45: '1' }, 'viewOptionsInMenu', true],
    ['46 on', { 46: '1' }, 'showMaintenanceAction', true],
    ['51 on', { 51: '1' }, 'showLastMaintenance', true],
  ])('position %s gives %s %s', async (_, positions, field, expected) => {
    expect((await loadedWith({}, positions))[field]).toBe(expected);
  });
});
