/*
 * Checks that stored settings reach the configuration a scorpion or tarantula page gives to the
 * card it opens. The cases go through one helper, which writes the settings through the app, waits
 * for the writes, then opens the card and returns its `CardConfig` for the assertions. Scorpion
 * cases cover display switches, the temperature unit, date patterns and custom fields; tarantula
 * cases cover switches looked up by position in the settings' list.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import type { CardConfig } from './card-config';
import { cardOpenedFromPage, writeSharedCardSettings } from './card-opened.test-helper';

/**
 * Months count from zero in `Date`, so the 2 means March: the clock is set to noon on 10 March
 * 2026, local time.
 */
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

/**
 * The configuration a scorpion's (or tarantula's) page hands the card it opens: `settings` goes to the app's
 * settings row, `customFields` to the scorpion file's own.
 */
async function pageCardConfig(
  settings: {
    columns?: Record<string, string>;
    flags?: Record<number, string>;
    customFields?: Record<string, string>;
  },
  key: 'scorpion' | 'tarantula' = 'scorpion',
): Promise<CardConfig> {
  const store = app.stores.main(key);
  // Writes are awaited one by one, and must be finished before the card is opened below. Without
  // `customFields` the loop does nothing.
  for (const [column, value] of Object.entries(settings.customFields ?? {})) await store.updateSettingsSingleColumn(column, value);
  await writeSharedCardSettings(app, settings);
  return cardOpenedFromPage(app, key);
}

/**
 * The order matches flags 22, 23 and 24, so the expected triples below read in the same order as
 * their flags.
 */
const shown = (c: CardConfig) => [c.showTemperament, c.showTemperature, c.showHumidity];

describe("a scorpion page card's temperament, temperature and humidity lines", () => {
  it.each<[string, Record<number, string>, boolean[]]>([
    ['all three on', { 22: '1', 23: '1', 24: '1' }, [true, true, true]],
    ['all three off', { 22: '0', 23: '0', 24: '0' }, [false, false, false]],
    // temperature also reads "00" as on, humidity "11"
    ['the temperature and humidity switches in their second on form', { 22: '0', 23: '00', 24: '11' }, [false, true, true]],
    ['the second forms swapped read as off', { 22: '1', 23: '11', 24: '00' }, [true, false, false]],
  ])('%s', async (_, flags, expected) => {
    expect(shown(await pageCardConfig({ flags }))).toEqual(expected);
  });
});

describe("a scorpion page card's unit, patterns and custom fields", () => {
  it.each<[string, string]>([
    ['0', '°C'],
    ['1', '°F'],
  ])('temperature setting %s gives the unit "%s", without brackets', async (unit, expected) => {
    expect((await pageCardConfig({ columns: { tgeneral_temperature: unit } })).temperatureUnit).toBe(expected);
  });

  it('hands over the default date pattern and date-time pattern', async () => {
    const config = await pageCardConfig({});
    expect([config.dateFormat, config.dateTimeFormat]).toEqual(['MM-dd-yyyy', 'MM-dd-yyyy hh:mm a']);
  });

  it('hands over the five custom-field definitions in their order', async () => {
    // The third column is an empty string on purpose: it must still yield an entry, with a blank
    // title and a null type, so that "Morph" and "Vet" keep fourth and fifth place. A blank `type`
    // in the JSON is also expected back as null.
    const config = await pageCardConfig({
      customFields: {
        tgeneral_rotatephoto: '{"title":"Locality","type":""}',
        tgeneral_stayonpage: '{"title":"Wild caught","type":"custom_field_type_toggle"}',
        tgeneral_popupoffset: '',
        tgeneral_use_cropper: '{"title":"Morph","type":""}',
        tgeneral_autofullordropboxbackup: '{"title":"Vet","type":""}',
      },
    });
    expect(config.customFields.map((f) => [f.definition.title, f.definition.type])).toEqual([
      ['Locality', null],
      ['Wild caught', 'custom_field_type_toggle'],
      ['', null],
      ['Morph', null],
      ['Vet', null],
    ]);
  });
});

describe("a tarantula page card's switches from the settings' switch list", () => {
  it.each<[string, number[], (c: CardConfig) => boolean]>([
    ['sperm webs', [12], (c) => c.showSpermWeb],
    ['received from', [9], (c) => c.showReceivedDate],
    ['rehouse', [26], (c) => c.showRehouse],
    ['substrate', [54], (c) => c.showSubstrate],
    ['last watering', [4, 13], (c) => c.showLastWater],
    ['last maintenance', [51], (c) => c.showLastMaintenance],
    ['days since the molt', [0], (c) => c.moltAgeAsYearMonthDay],
    ['molt cycle', [2], (c) => c.moltCycleAsYearMonthDay],
    ['days hungry between molts', [1], (c) => c.showDaysHungryBetweenMolts],
  ])('%s follows position %j', async (_name, positions, field) => {
    // Gives every listed position the same value: for `[4, 13]`, `all('1')` is `{ 4: '1', 13: '1'
    // }`. In the half case the later key wins the spread, leaving 4 at '0' and 13 at '1'.
    const all = (value: string) => Object.fromEntries(positions.map((p) => [p, value]));
    const off = field(await pageCardConfig({ flags: all('0') }, 'tarantula'));
    const on = field(await pageCardConfig({ flags: all('1') }, 'tarantula'));
    // Two positions switch together: one of them off leaves the entry off.
    const half = positions.length > 1 ? field(await pageCardConfig({ flags: { ...all('1'), [positions[0]!]: '0' } }, 'tarantula')) : false;
    // A single-position row has no half state, so `half` is a constant false there and one
    // expected triple serves all rows.
    expect([off, on, half]).toEqual([false, true, false]);
  });
});
