/*
 * Checks which stored setting drives which field of the card opened from a reptile's page. The
 * tests go through reptileCardConfig, which writes columns and switch positions to the tarantula
 * store's settings and then opens the card of a pet named Monty. Switches are tried off and on in
 * turn, and custom fields come from separately stored preferences that must be written before the
 * card is opened.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { setDoubledPref } from '../../../services/doubled-prefs';
import type { CardConfig } from './card-config';
import { cardOpenedFromPage, writeSharedCardSettings } from './card-opened.test-helper';

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

/** The configuration a reptile's page hands the card it opens, over the app's settings row as given. */
async function reptileCardConfig(settings: { columns?: Record<string, string>; flags?: Record<number, string> } = {}): Promise<CardConfig> {
  // The order matters: load the row, write the given values, and open the card last so that its
  // configuration reflects them.
  await app.stores.tarantula.fetchSettings();
  await writeSharedCardSettings(app, settings);
  return cardOpenedFromPage(app, 'reptile', 'Monty');
}

describe("a reptile page card's settings", () => {
  it.each<[string, string, (c: CardConfig) => boolean]>([
    ['last shed', 'tlist_show_lastmolt', (c) => c.showLastMolt],
    ['last feeding', 'tlist_show_lastfeed', (c) => c.showLastFeed],
    ['last food', 'tgeneral_f10', (c) => c.showFeeder],
    ['days between sheds', 'tlist_show_daysbetwnmolts', (c) => c.showPreviousMoltCycle],
  ])('%s follows the setting %s = 1', async (_name, column, field) => {
    // Both states are written explicitly, so neither a default nor a value left by an earlier row
    // can decide the outcome.
    const off = field(await reptileCardConfig({ columns: { [column]: '0' } }));
    const on = field(await reptileCardConfig({ columns: { [column]: '1' } }));
    expect([off, on]).toEqual([false, true]);
  });

  it.each<[string, number[], (c: CardConfig) => boolean]>([
    ['received', [9], (c) => c.showReceivedDate],
    ['last watering', [4, 13], (c) => c.showLastWater],
    ['last maintenance', [51], (c) => c.showLastMaintenance],
    ['shed age in months', [0], (c) => c.moltAgeAsYearMonthDay],
    ['shed cycle in months', [2], (c) => c.moltCycleAsYearMonthDay],
    ['days hungry at shed', [1], (c) => c.showDaysHungryBetweenMolts],
    ['temperament', [22], (c) => c.showTemperament],
    ['temperature', [23], (c) => c.showTemperature],
    ['humidity', [24], (c) => c.showHumidity],
  ])('%s follows position %j', async (_name, positions, field) => {
    // For the positions [4, 13] and the value '1' this gives { 4: '1', 13: '1' }.
    const all = (value: string) => Object.fromEntries(positions.map((p) => [p, value]));
    const off = field(await reptileCardConfig({ flags: all('0') }));
    const on = field(await reptileCardConfig({ flags: all('1') }));
    // Two positions switch together: one of them off leaves the entry off.
    const half = positions.length > 1 ? field(await reptileCardConfig({ flags: { ...all('1'), [positions[0]!]: '0' } })) : false;
    // A single position has no half state; false is filled in for it so that one expectation
    // serves both kinds of row.
    expect([off, on, half]).toEqual([false, true, false]);
  });

  it('hands the unit without brackets, the page decimals and the default date patterns', async () => {
    // Both values are stored as text, and the decimals must come back as the number 2.
    const config = await reptileCardConfig({ columns: { tgeneral_temperature: '1', tgeneral_f7: '2' } });
    expect([config.temperatureUnit, config.decimals, config.dateFormat, config.dateTimeFormat]).toEqual(['°F', 2, 'MM-dd-yyyy', 'MM-dd-yyyy hh:mm a']);
  });

  // The reptiles own custom fields 21 to 25; a switch is on only for a stored text reading as the number 1.
  it('reads custom fields 21 to 25: "1" on, "0", "", a word or nothing off, a label as stored or ""', async () => {
    await setDoubledPref('custom_21_show_in_list', '1');
    await setDoubledPref('custom_22_show_in_list', '0');
    await setDoubledPref('custom_23_show_in_list', '');
    // Field 24 gets no show_in_list entry at all, which is the "nothing" case; its days-ago switch
    // is stored on its own, so the field reads [false, true, ''].
    await setDoubledPref('custom_25_show_in_list', '1');
    // Numbers 20 and 26 lie just outside the range. Read by mistake, 26 would turn on the days-ago
    // switch of the last field, which is expected off.
    await setDoubledPref('custom_20_show_in_list', '1');
    await setDoubledPref('custom_24_show_days_ago', '1');
    await setDoubledPref('custom_23_show_days_ago', 'yes');
    await setDoubledPref('custom_26_show_days_ago', '1');
    await setDoubledPref('custom_22_show_in_list_label', 'Hatched');
    const config = await reptileCardConfig();
    expect(config.customFields.map((f) => [f.show, f.daysAgo, f.label])).toEqual([
      [true, false, ''],
      [false, false, 'Hatched'],
      [false, false, ''],
      [false, true, ''],
      [true, false, ''],
    ]);
  });
});
