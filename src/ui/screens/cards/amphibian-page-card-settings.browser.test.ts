import type { ReactElement, ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { withSwitch } from '../../../stores/category/records/settings.test-helper';
import type { CardConfig } from './card-config';
import { openPetCard, type CardsOpener } from './open-cards';

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

/** The configuration an amphibian's page hands the card it opens, over the app's settings row as given. */
async function amphibianCardConfig(settings: { columns?: Record<string, string>; flags?: Record<number, string> }): Promise<CardConfig> {
  const stores = app.stores;
  const shared = stores.tarantula;
  await shared.fetchSettings();
  for (const [column, value] of Object.entries(settings.columns ?? {})) await shared.updateSettingsSingleColumn(column, value);
  const row = await shared.fetchSettings();
  for (const [position, value] of Object.entries(settings.flags ?? {})) row.tgeneral_radoduzareru = withSwitch(row, Number(position), value);
  await shared.updateSettingsSingleColumn('tgeneral_radoduzareru', row.tgeneral_radoduzareru ?? '');
  const store = stores.main('amphibian');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Newt' }));
  let config: CardConfig | undefined;
  const opener: CardsOpener = {
    host: {
      present: async (render) => {
        const modal = render(() => undefined) as ReactElement<{ children: (close: () => void) => ReactNode }>;
        config = (modal.props.children(() => undefined) as ReactElement<{ config: CardConfig }>).props.config;
        return undefined;
      },
    },
    stores,
    dialogs: { toast: () => undefined },
    t: (text) => text,
  };
  await openPetCard(opener, 'amphibian', pet.id!, 0);
  if (!config) throw new Error('no card opened');
  return config;
}

describe("an amphibian page card's settings", () => {
  it.each<[string, string, (c: CardConfig) => boolean]>([
    ['last molt', 'tlist_show_lastmolt', (c) => c.showLastMolt],
    ['last feeding', 'tlist_show_lastfeed', (c) => c.showLastFeed],
    ['last-fed detail', 'tgeneral_f10', (c) => c.showFeeder],
    ['molt dates with their time', 'tedit_addtime', (c) => c.useTime],
    ['days between molts', 'tlist_show_daysbetwnmolts', (c) => c.showPreviousMoltCycle],
  ])('%s follows the setting %s = 1', async (_name, column, field) => {
    const off = field(await amphibianCardConfig({ columns: { [column]: '0' } }));
    const on = field(await amphibianCardConfig({ columns: { [column]: '1' } }));
    expect([off, on]).toEqual([false, true]);
  });

  it.each<[string, number[], string, (c: CardConfig) => boolean]>([
    ['last watering', [4, 13], '1', (c) => c.showLastWater],
    ['maintenance', [51], '1', (c) => c.showLastMaintenance],
    ['molt age in months and years', [0], '1', (c) => c.moltAgeAsYearMonthDay],
    ['temperament', [22], '1', (c) => c.showTemperament],
    ['temperature in its second on form', [23], '00', (c) => c.showTemperature],
    ['humidity in its second on form', [24], '11', (c) => c.showHumidity],
  ])('%s follows position %j', async (_name, positions, onValue, field) => {
    const all = (value: string) => Object.fromEntries(positions.map((p) => [p, value]));
    const off = field(await amphibianCardConfig({ flags: all('0') }));
    const on = field(await amphibianCardConfig({ flags: all(onValue) }));
    // Two positions switch together: one of them off leaves the entry off.
    const half = positions.length > 1 ? field(await amphibianCardConfig({ flags: { ...all('1'), [positions[0]!]: '0' } })) : false;
    expect([off, on, half]).toEqual([false, true, false]);
  });

  it('hands the unit without brackets and the default date patterns', async () => {
    const config = await amphibianCardConfig({ columns: { tgeneral_temperature: '1' } });
    expect([config.temperatureUnit, config.dateFormat, config.dateTimeFormat]).toEqual(['°F', 'MM-dd-yyyy', 'MM-dd-yyyy hh:mm a']);
  });
});
