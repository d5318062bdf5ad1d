/*
 * Stores preferences and settings in a browser app, opens a card from a category's page with
 * cardOpenedFromPage and compares the configuration the card receives. One group covers the five
 * custom fields, the other the temperature unit and the day decimals. The values have to be stored
 * before the card is opened, because the configuration is taken from that opening.
 */
import { describe, expect, it } from 'vitest';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { useBrowserApp } from '../../../../test/browser-app';
import { cardOpenedFromPage } from './card-opened.test-helper';

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

describe("the custom fields of a card opened from a reptile's or a centipede's page", () => {
  // Each category reads its own five numbers; the neighbours' settings must not leak in.
  it.each([
    ['reptile', 21, 16],
    ['centipede', 11, 6],
  ] as const)('%s reads its fields from %i on: "1" switches on, "0", "2" and "" off, a label as stored or ""', async (key, first, neighbour) => {
    // For the reptile, n(0) to n(4) give 21 to 25; for the centipede, 11 to 15.
    const n = (i: number) => String(first + i);
    await setDoubledPref(`custom_${n(0)}_show_in_list`, '1');
    await setDoubledPref(`custom_${n(1)}_show_in_list`, '0');
    await setDoubledPref(`custom_${n(2)}_show_in_list`, '2');
    await setDoubledPref(`custom_${n(3)}_show_in_list`, '');
    await setDoubledPref(`custom_${n(4)}_show_days_ago`, '1');
    await setDoubledPref(`custom_${n(1)}_show_in_list_label`, 'Bought');
    await setDoubledPref(`custom_${String(neighbour)}_show_in_list`, '1');
    // This is the number just past the range, 26 for the reptile and 16 for the centipede. A range
    // read one too far along would show an unexpected true in the fifth place.
    await setDoubledPref(`custom_${String(first + 5)}_show_in_list`, '1');
    const config = await cardOpenedFromPage(app, key);
    expect(config.customFields.map((f) => [f.show, f.daysAgo, f.label])).toEqual([
      [true, false, ''],
      [false, false, 'Bought'],
      [false, false, ''],
      [false, false, ''],
      [false, true, ''],
    ]);
  });
});

describe("the unit and decimals of a card opened from a reptile's or a centipede's page", () => {
  it.each([
    ['reptile', '1', '°F'],
    ['reptile', '0', '°C'],
    ['centipede', '1', '°F'],
    ['centipede', '0', '°C'],
  ] as const)('%s with temperature setting %s: the unit "%s" without brackets, and the day decimals of the settings', async (key, unit, expected) => {
    // Both categories are set up through the tarantula store, whose settings reach their cards as
    // well.
    await app.stores.tarantula.fetchSettings();
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_temperature', unit);
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_f7', '3');
    const config = await cardOpenedFromPage(app, key);
    expect([config.temperatureUnit, config.decimals]).toEqual([expected, 3]);
  });
});
