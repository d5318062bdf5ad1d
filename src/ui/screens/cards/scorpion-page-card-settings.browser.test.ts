import { describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import type { CardConfig } from './card-config';
import { cardOpenedFromPage, writeSharedCardSettings } from './card-opened.test-helper';

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

/** The configuration a scorpion's page hands the card it opens, over the app's settings row as given. */
async function scorpionCardConfig(settings: { columns?: Record<string, string>; flags?: Record<number, string> } = {}): Promise<CardConfig> {
  await app.stores.tarantula.fetchSettings();
  await writeSharedCardSettings(app, settings);
  return cardOpenedFromPage(app, 'scorpion', 'Hadi');
}

describe("a scorpion page card's settings", () => {
  // The settings' first card switch (tgeneral_f8) is the common-name one, which no line of the
  // card follows: the card draws a common name whenever the pet has one.
  it.each<[string, number, (c: CardConfig) => boolean]>([
    ['temperament', 22, (c) => c.showTemperament],
    ['temperature', 23, (c) => c.showTemperature],
    ['humidity', 24, (c) => c.showHumidity],
  ])('%s follows position %i', async (_name, position, field) => {
    const off = field(await scorpionCardConfig({ flags: { [position]: '0' } }));
    const on = field(await scorpionCardConfig({ flags: { [position]: '1' } }));
    expect([off, on]).toEqual([false, true]);
  });

  it('hands the Fahrenheit unit without brackets, the decimals and the main list', async () => {
    const config = await scorpionCardConfig({ columns: { tgeneral_temperature: '1', tgeneral_f7: '2' } });
    expect([config.temperatureUnit, config.decimals, config.filters.inPage]).toEqual(['°F', 2, 0]);
  });
});
