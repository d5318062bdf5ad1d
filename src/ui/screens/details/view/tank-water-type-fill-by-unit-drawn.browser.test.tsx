// What a water-type choice writes into the twenty range fields the keeper sees, by temperature unit.
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', type: 'Water', fresh_water: 'Fresh', salt_water: 'Sea', brackish_water: 'Brackish', temperature: 'Temp' },
});

/**
 * Call this before mounting, so that the page is drawn with these settings. It turns all 70
 * positions of the switch list on and sets the temperature unit, "1" for Fahrenheit and "0" for
 * Celsius.
 */
async function keeper(fahrenheit: boolean): Promise<void> {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  await settings.updateSettingsSingleColumn('tgeneral_temperature', fahrenheit ? '1' : '0');
}

const panel = () => app.container.querySelector<HTMLElement>('[data-testid="water-ranges"]');
const rows = () => [...(panel()?.querySelectorAll<HTMLElement>('.vl-details-row') ?? [])];
const fieldValues = () =>
  [...(panel()?.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input:not([type="hidden"]), textarea') ?? [])].map((f) => f.value);

async function openPanel(): Promise<void> {
  await userEvent.click(await vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="water-ranges-toggle"]')!));
  await vi.waitFor(() => expect(rows()).toHaveLength(10));
}

async function chooseWater(text: string): Promise<void> {
  // A rejected promise counts as a failed try and is repeated, whereas a plain null would end the
  // wait with no control to choose from.
  const choice = await vi.waitFor(
    () => app.container.querySelector<HTMLSelectElement>('.vl-dropdown select[aria-label="Water"]') ?? Promise.reject(new Error('no water type yet')),
  );
  await userEvent.selectOptions(choice, text);
}

// Temperature, pH, ammonia, nitrite, nitrate, alkalinity, phosphate, salinity, general hardness, oxygen; minimum before maximum.
const TAIL_FRESH = ['0', '0', '0', '0', '0', '50', '4', '8', '0', '0.5', '0', '3', '4', '8', '5', '7'];

describe('a water type chosen on a new tank', () => {
  // The Fahrenheit ranges are whole numbers of their own, not exact conversions: the 25 to 28
  // Celsius of salt water would convert to 77 and 82.4, yet 78 and 82 are expected.
  it.each<[string, boolean, string, string[]]>([
    ['fresh water in Fahrenheit', true, 'Fresh', ['75', '80', '7.0', '7.8', ...TAIL_FRESH]],
    ['salt water in Fahrenheit', true, 'Sea', ['78', '82', '8.0', '8.5', '0', '0', '0', '0', '0', '30', '6', '12', '0', '1.0', '30', '35', '', '', '5', '7']],
    [
      'brackish water in Fahrenheit',
      true,
      'Brackish',
      ['75', '80', '7.8', '8.4', '0', '0', '0', '0', '0', '50', '10', '18', '0', '1.0', '0.5', '30', '12', '20', '5', '7'],
    ],
    [
      'brackish water in Celsius',
      false,
      'Brackish',
      ['24', '27', '7.8', '8.4', '0', '0', '0', '0', '0', '50', '10', '18', '0', '1.0', '0.5', '30', '12', '20', '5', '7'],
    ],
  ])('%s fills the fields with its ideal ranges', async (_case, fahrenheit, type, shown) => {
    await keeper(fahrenheit);
    // Without an id the page opens a new tank, which has no stored ranges to hold the fill back.
    await mountDetailsPage(app, null);
    await openPanel();
    await chooseWater(type);
    await vi.waitFor(() => expect(fieldValues()).toEqual(shown));
    // Ties the numbers to the unit: the first row's label must name the unit the values were
    // filled in.
    expect(rows()[0]!.textContent).toContain(fahrenheit ? '(°F)' : '(°C)');
  });
});

describe('fresh water chosen on a stored tank whose only range value is a pH minimum of 6.5', () => {
  it('keeps 6.5 and fills the other nineteen, each maximum field with its own maximum', async () => {
    await keeper(false);
    const store = app.stores.main('fish');
    // tlist_f5 is the pH minimum, shown at position 2. The maximum beside it is unset, so it takes
    // 7.8 while the 6.5 stays where a new tank would get 7.0; the fill goes field by field, not
    // pair by pair.
    const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', tlist_f28: '0', tlist_f5: '6.5' }));
    await mountDetailsPage(app, tank.id);
    await openPanel();
    await chooseWater('Fresh');
    await vi.waitFor(() => expect(fieldValues()).toEqual(['24', '27', '6.5', '7.8', ...TAIL_FRESH]));
  });
});
