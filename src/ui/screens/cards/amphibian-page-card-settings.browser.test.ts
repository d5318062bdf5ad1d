/*
 * Checks how stored settings become the configuration of a card opened from an amphibian's page. A
 * case names a column or a list of flag positions and a selector for one field; the card is opened
 * once with the setting off and again with it on, and the field must follow.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import type { CardConfig } from './card-config';
import { cardOpenedFromPage, writeSharedCardSettings } from './card-opened.test-helper';

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

/** The configuration an amphibian's page hands the card it opens, over the app's settings row as given. */
async function amphibianCardConfig(settings: { columns?: Record<string, string>; flags?: Record<number, string> }): Promise<CardConfig> {
  await app.stores.tarantula.fetchSettings();
  await writeSharedCardSettings(app, settings);
  return cardOpenedFromPage(app, 'amphibian', 'Newt');
}

describe("an amphibian page card's settings", () => {
  it.each<[string, string, (c: CardConfig) => boolean]>([
    ['last molt', 'tlist_show_lastmolt', (c) => c.showLastMolt],
    ['last feeding', 'tlist_show_lastfeed', (c) => c.showLastFeed],
    ['last-fed detail', 'tgeneral_f10', (c) => c.showFeeder],
    ['molt dates with their time', 'tedit_addtime', (c) => c.useTime],
    ['days between molts', 'tlist_show_daysbetwnmolts', (c) => c.showPreviousMoltCycle],
  ])('%s follows the setting %s = 1', async (_name, column, field) => {
    // Off and on each need a card of their own, because a configuration is what one opening handed
    // over.
    const off = field(await amphibianCardConfig({ columns: { [column]: '0' } }));
    const on = field(await amphibianCardConfig({ columns: { [column]: '1' } }));
    expect([off, on]).toEqual([false, true]);
  });

  // The third entry is the value that switches the field on. Temperature is tested with '00' and
  // humidity with '11', so for temperature '0' must read as off and '00' as on.
  it.each<[string, number[], string, (c: CardConfig) => boolean]>([
    ['last watering', [4, 13], '1', (c) => c.showLastWater],
    ['maintenance', [51], '1', (c) => c.showLastMaintenance],
    ['molt age in months and years', [0], '1', (c) => c.moltAgeAsYearMonthDay],
    ['temperament', [22], '1', (c) => c.showTemperament],
    ['temperature in its second on form', [23], '00', (c) => c.showTemperature],
    ['humidity in its second on form', [24], '11', (c) => c.showHumidity],
  ])('%s follows position %j', async (_name, positions, onValue, field) => {
    // Gives all listed positions one value: [4, 13] with '1' becomes { 4: '1', 13: '1' }.
    const all = (value: string) => Object.fromEntries(positions.map((p) => [p, value]));
    const off = field(await amphibianCardConfig({ flags: all('0') }));
    const on = field(await amphibianCardConfig({ flags: all(onValue) }));
    // Two positions switch together: one of them off leaves the entry off.
    const half = positions.length > 1 ? field(await amphibianCardConfig({ flags: { ...all('1'), [positions[0]!]: '0' } })) : false;
    // For a single position the third value is false from the start. Only last watering really
    // tests it, with position 13 on and position 4 set back to '0'.
    expect([off, on, half]).toEqual([false, true, false]);
  });

  it('hands the unit without brackets and the default date patterns', async () => {
    const config = await amphibianCardConfig({ columns: { tgeneral_temperature: '1' } });
    // The stored '1' selects Fahrenheit. No date setting is written here, so both patterns are the
    // defaults.
    expect([config.temperatureUnit, config.dateFormat, config.dateTimeFormat]).toEqual(['°F', 'MM-dd-yyyy', 'MM-dd-yyyy hh:mm a']);
  });
});
