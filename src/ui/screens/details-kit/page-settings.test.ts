/*
 * Checks how a settings row becomes the switches of a details page. Rows are built in memory with
 * a 64-entry colon-separated list, so a test can set one position and watch which switch answers.
 * The first group runs the two climate switches through every category's position map; the second
 * uses the tarantula map for the list switches, the start values without a row, and the columns
 * that hold a single setting.
 */
import { describe, expect, it } from 'vitest';
import { CATEGORY_KEYS, category } from '../../../categories';
import { Settings } from '../../../stores/category/records/settings';
import { type PageSettings, pageSettings } from './page-settings';
import { DEFAULT_PAGE_SETTINGS } from './page-settings.test-helper';

/** A settings row whose switch list holds the given texts at positions 23 and 24, "0" elsewhere. */
function climateSwitches(at23: string, at24: string): Settings {
  // Filling 64 entries keeps every position the page reads inside the list, so a switch is off
  // because of its "0" and not because its entry is absent.
  const settings = new Settings();
  const list = Array.from({ length: 64 }, () => '0');
  list[23] = at23;
  list[24] = at24;
  settings.tgeneral_radoduzareru = list.join(':');
  return settings;
}

// The two positions accept different second spellings of on: "00" counts at 23 and "11" at 24.
// Swapped, as in the fourth case, both are off, and an empty entry is off too.
describe('the temperature and humidity switches of a details page', () => {
  // [position 23, position 24, temperature shown, humidity shown]
  const cases: [string, string, boolean, boolean][] = [
    ['1', '1', true, true],
    ['00', '11', true, true],
    ['0', '0', false, false],
    ['11', '00', false, false],
    ['', '', false, false],
  ];

  it.each(CATEGORY_KEYS)('%s', (key) => {
    const positions = category(key).details.switches;
    for (const [at23, at24, temperature, humidity] of cases) {
      const page = pageSettings(climateSwitches(at23, at24), positions);
      // The stored texts are repeated on both sides so that a failing comparison prints which case
      // it came from.
      expect({ at23, at24, temperature: page.showTemperature, humidity: page.showHumidity }).toEqual({ at23, at24, temperature, humidity });
    }
  });

  // Without a row there is no list to read, so both switches fall back to their initial value,
  // which is true.
  it('shows both before the settings row is read', () => {
    expect(DEFAULT_PAGE_SETTINGS.showTemperature).toBe(true);
    expect(DEFAULT_PAGE_SETTINGS.showHumidity).toBe(true);
  });
});

describe('the display switches of a tarantula page', () => {
  // Maintenance, pet reminders and logs take their positions from this map, so the 46, 48 and 60
  // below hold for tarantulas and need not hold for another category.
  const positions = category('tarantula').details.switches;
  // Switch-list position and the switch it turns on.
  const SWITCHES: readonly [number, keyof PageSettings][] = [
    [0, 'showDaysSinceMolt'],
    [4, 'showWatering'],
    [5, 'showPremoltDays'],
    [6, 'showLongevity'],
    [7, 'showBristles'],
    [8, 'showGroup'],
    [9, 'showReceived'],
    [10, 'showMating'],
    [11, 'showEggSac'],
    [12, 'showSpermWeb'],
    [22, 'showTemperament'],
    [23, 'showTemperature'],
    [24, 'showHumidity'],
    [25, 'keepOnePicture'],
    [26, 'showRehouse'],
    [43, 'showFamily'],
    [46, 'showMaintenance'],
    [48, 'showPetReminders'],
    [54, 'showSubstrate'],
    [55, 'showPetId'],
    [56, 'showDescription'],
    [57, 'familyLabel'],
    [58, 'floatingLabels'],
    [60, 'showLogs'],
  ];
  // Reduces a page to the switches listed above, in that order, so fields outside the table cannot
  // disturb the comparisons.
  const switchesOf = (page: PageSettings) => Object.fromEntries(SWITCHES.map(([, name]) => [name, page[name]]));

  // Comparing the whole list of switches that are on, not just the expected one, also catches two
  // switches reading the same position.
  it.each(SWITCHES)('position %i alone turns on %s', (position, name) => {
    const settings = new Settings();
    const list = Array.from({ length: 64 }, () => '0');
    list[position] = '1';
    settings.tgeneral_radoduzareru = list.join(':');
    const on = switchesOf(pageSettings(settings, positions));
    expect(Object.entries(on).filter(([, value]) => value === true)).toEqual([[name, true]]);
  });

  it.each<[number, string, boolean]>([
    [23, '00', true],
    [23, '11', false],
    [24, '11', true],
    [24, '00', false],
  ])('position %i holding "%s" turns its switch on: %s', (position, value, on) => {
    const list = Array.from({ length: 64 }, () => '0');
    list[position] = value;
    const page = pageSettings(Object.assign(new Settings(), { tgeneral_radoduzareru: list.join(':') }), positions);
    expect(page[position === 23 ? 'showTemperature' : 'showHumidity']).toBe(on);
  });

  // The expected names follow the order of the switch table, because the entries are built from
  // it; reordering the table means reordering this list.
  it('starts with premolt days, temperament, temperature, humidity and the family caption on, the rest off', () => {
    expect(
      Object.entries(switchesOf(DEFAULT_PAGE_SETTINGS))
        .filter(([, value]) => value === true)
        .map(([name]) => name),
    ).toEqual(['showPremoltDays', 'showTemperament', 'showTemperature', 'showHumidity', 'familyLabel']);
    expect(DEFAULT_PAGE_SETTINGS).toMatchObject({
      showUiHints: false,
      showInstar: false,
      showCategory: false,
      showSize: false,
      sizeUnit: '0',
      decimals: 1,
      askFood: false,
      showPreviousFeeder: false,
      askDaysHungry: false,
      askTime: false,
      dateFormat: 'MM-dd-yyyy',
      timeFormat: 'hh:mm a',
      dateTimeFormat: 'MM-dd-yyyy hh:mm a',
    });
  });

  // The switch list is empty here, yet a row exists, so premolt days, temperament and the family
  // caption are off although they start on: initial values apply only while there is no row.
  it('reads the switches of the settings row by their own values', () => {
    const settings = Object.assign(new Settings(), {
      tgeneral_hideuihints: 0,
      tgeneral_showinstar: '1',
      tgeneral_showhidecategory: '1',
      tgeneral_showsize: '1',
      tgeneral_sizeunit: '1',
      tgeneral_f7: 3,
      tgeneral_f4: 1,
      tgeneral_showprevfeeder: '1',
      tedit_adddayshungry: 1,
      tedit_addtime: 1,
      tgeneral_dateformat: '2',
      tgeneral_time_format: '1',
      tgeneral_radoduzareru: '',
    });
    expect(pageSettings(settings, positions)).toMatchObject({
      showUiHints: true,
      showInstar: true,
      showCategory: true,
      showSize: true,
      sizeUnit: '1',
      decimals: 3,
      askFood: true,
      showPreviousFeeder: true,
      askDaysHungry: true,
      askTime: true,
      dateTimeFormat: 'yyyy-MM-dd HH:mm',
      showPremoltDays: false,
      showTemperament: false,
      familyLabel: false,
    });
    // The hints column is stored inverted, so 1 turns the hints off.
    expect(pageSettings(Object.assign(new Settings(), { tgeneral_hideuihints: 1, tgeneral_f4: 0, tgeneral_showinstar: '0' }), positions)).toMatchObject({
      showUiHints: false,
      askFood: false,
      showInstar: false,
    });
  });
});
