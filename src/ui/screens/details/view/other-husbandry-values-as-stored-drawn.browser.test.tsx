/*
 * Stores an other pet with six size and climate texts, opens its page under a given pair of units
 * and reads the inputs back. shownValues does the whole round: it writes the settings, stores the
 * pet, mounts the page and collects the values. The settings have to be written before the mount,
 * so that the page is drawn under the units being tried. Both unit pairs expect the very same
 * strings.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', current_size: 'Current', max_size: 'Max', low_temperature_humidity: 'Low', high_temperature_humidity: 'High' },
});

/**
 * All six texts differ, so two inputs that changed places would show up in the comparison, and the
 * fractions in 12.5 and 31.5 would reveal rounding.
 */
const STORED = { t_current_size: '12.5', t_max_size: '30', l_temperature: '25', h_temperature: '31.5', l_humidity: '60', h_humidity: '85' };

/** The values of the size and climate inputs of the husbandry card, top to bottom and left to right. */
async function shownValues(sizeUnit: string, temperatureUnit: string): Promise<string[]> {
  await page.viewport(414, 896);
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  await settings.updateSettingsSingleColumn('tgeneral_showsize', '1');
  await settings.updateSettingsSingleColumn('tgeneral_sizeunit', sizeUnit);
  await settings.updateSettingsSingleColumn('tgeneral_temperature', temperatureUnit);
  const store = app.stores.main('other');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', ...STORED }));
  const root = await mountDetailsPage(app, pet.id, undefined, 'other');
  return vi.waitFor(() => {
    // Four labels yield six inputs, because Low and High each occur for the temperature and again
    // for the humidity. querySelectorAll returns them in document order, which the expected list
    // relies on.
    const inputs = [...root.querySelectorAll<HTMLInputElement>('[data-testid="attributes-card"] :is(input, textarea):is([aria-label="Current"], [aria-label="Max"], [aria-label="Low"], [aria-label="High"])')];
    if (inputs.length < 6) throw new Error('the inputs are not drawn yet');
    return inputs.map((input) => input.value);
  });
}

describe("an other pet's sizes and climate values under either unit", () => {
  // The units name the captions only; the values are never converted.
  it.each([
    ['centimetres and Celsius', '1', '0'],
    ['inches and Fahrenheit', '0', '1'],
  ])('in %s show the stored texts as they are', async (_case, sizeUnit, temperatureUnit) => {
    // A conversion could not go unnoticed: 25 degrees Celsius would read 77 in Fahrenheit.
    expect(await shownValues(sizeUnit, temperatureUnit)).toEqual(['12.5', '30', '25', '31.5', '60', '85']);
  });
});
