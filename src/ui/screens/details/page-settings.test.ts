/*
 * Gives `pageSettings` hand-built switch lists for each category and checks whether temperature
 * and humidity show, then checks the defaults used before a settings row is read.
 */
import { describe, expect, it } from 'vitest';
import { CATEGORY_KEYS, category } from '../../../categories';
import { Settings } from '../../../stores/category/records/settings';
import { DEFAULT_PAGE_SETTINGS, pageSettings } from './page-settings';

/** A settings row whose switch list holds the given texts at positions 23 and 24, "0" elsewhere. */
function climateSwitches(at23: string, at24: string): Settings {
  const settings = new Settings();
  // Positions count from zero, so `list[23]` is the 24th of the texts joined by ":".
  const list = Array.from({ length: 64 }, () => '0');
  list[23] = at23;
  list[24] = at24;
  settings.tgeneral_radoduzareru = list.join(':');
  return settings;
}

// In each row both results follow position 24: "00" with "11" shows both, "11" with "00" shows
// neither.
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
      // The two texts are repeated on both sides so that a failure names the row of the loop it
      // came from.
      expect({ at23, at24, temperature: page.showTemperature, humidity: page.showHumidity }).toEqual({ at23, at24, temperature, humidity });
    }
  });

  it('shows both before the settings row is read', () => {
    expect(DEFAULT_PAGE_SETTINGS.showTemperature).toBe(true);
    expect(DEFAULT_PAGE_SETTINGS.showHumidity).toBe(true);
  });
});
