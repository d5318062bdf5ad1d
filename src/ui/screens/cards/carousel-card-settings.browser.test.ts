/*
 * Checks the configuration that openCards builds for a carousel of cards, without looking at
 * anything drawn. Each test first stores settings and preferences, then carouselConfig inserts two
 * pets, opens them through an opener that catches the configuration, and returns it. Settings have
 * to be written before that call, because openCards reads them once while opening. One test covers
 * the shared switches for six categories, the other the custom fields of scorpions.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { setDoubledPref } from '../../../services/doubled-prefs';
import type { CategoryKey } from '../../../categories';
import type { CardConfig } from './card-config';
import { configCatchingOpener, writeSharedCardSettings } from './card-opened.test-helper';
import { openCards } from './open-cards';

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const SIX: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

/** The configuration the carousel of two new pets of `key` is handed, opened as a list opens it on `inPage`. */
async function carouselConfig(key: CategoryKey, inPage: number): Promise<CardConfig> {
  const store = app.stores.main(key);
  const pets = [
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'A' })),
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'B' })),
  ];
  // openCards is awaited before the configuration is asked for, since it reads the settings and
  // loads the page asynchronously before presenting anything.
  const { opener, handed } = configCatchingOpener(app);
  await openCards(opener, key, pets, inPage);
  return handed('no carousel opened');
}

describe('the settings every card of a carousel is handed', () => {
  it.each(SIX)('%s: the exact switch values, the Fahrenheit unit, the decimals and the page of the list', async (key) => {
    // The stored values are compared exactly, and not alike at each position: "00" counts as on at
    // 23 and "11" at 24, but "11" at 22 does not. A column holding "2" is off too, so the last
    // feed stays hidden while the last molt shows.
    await writeSharedCardSettings(app, {
      columns: {
        tgeneral_temperature: '1',
        tgeneral_f7: '3',
        tlist_show_lastmolt: '1',
        tlist_show_lastfeed: '2',
        tgeneral_dateformat: '2',
        tgeneral_time_format: '1',
      },
      flags: { 22: '11', 23: '00', 24: '11', 4: '1', 13: '0', 51: '1' },
    });
    const c = await carouselConfig(key, 1);
    expect({
      temperament: c.showTemperament,
      temperature: c.showTemperature,
      humidity: c.showHumidity,
      water: c.showLastWater,
      maintenance: c.showLastMaintenance,
      molt: c.showLastMolt,
      feed: c.showLastFeed,
      unit: c.temperatureUnit,
      decimals: c.decimals,
      formats: [c.dateFormat, c.dateTimeFormat],
      page: c.filters.inPage,
    }).toEqual({
      temperament: false,
      temperature: true,
      humidity: true,
      water: false,
      maintenance: true,
      molt: true,
      feed: false,
      unit: '°F',
      decimals: 3,
      formats: ['yyyy-MM-dd', 'yyyy-MM-dd HH:mm'],
      page: 1,
    });
  });

  it("scorpion: the custom fields defined in the scorpions' own row, with the list's show, days-ago and label switches", async () => {
    await app.stores.main('scorpion').updateSettingsSingleColumn('tgeneral_rotatephoto', JSON.stringify({ title: 'Bought', type: 'custom_field_type_date' }));
    await setDoubledPref('custom_6_show_in_list', '1');
    await setDoubledPref('custom_6_show_days_ago', '1');
    await setDoubledPref('custom_6_show_in_list_label', 'B');
    // Scorpions own custom fields 6 to 10, so this is their second slot; "00" is not "1" and
    // leaves it hidden.
    await setDoubledPref('custom_7_show_in_list', '00');
    const c = await carouselConfig('scorpion', 0);
    expect(c.customFields.map((f) => [f.definition?.title ?? '', f.show, f.daysAgo, f.label])).toEqual([
      ['Bought', true, true, 'B'],
      ['', false, false, ''],
      ['', false, false, ''],
      ['', false, false, ''],
      ['', false, false, ''],
    ]);
  });
});
