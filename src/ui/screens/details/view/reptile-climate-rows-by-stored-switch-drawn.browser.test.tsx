/*
 * Opens a reptile's page under different stored switches and reads which climate rows its details
 * card draws. The switches are one colon-joined string in the tarantula store's settings, although
 * the page is a reptile's. Each case changes two positions, leaves the others on, and writes the
 * string before the page is mounted.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// Captions of our own, so each row is found by the words it shows.
const OWN = { temperature: 'Temperature', humidity: 'Humidity' };
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), OWN));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

const captions = () => [...app.container.querySelectorAll('[data-testid="attributes-card"] .vl-details-caption')].map((c) => c.textContent?.trim() ?? '');

// In all five cases the two rows come and go together, and the result goes with the value at
// position 24: "1" and "11" show them, "0", "00" and "2" hide them.
describe("the climate rows of a reptile's details card by the stored switch", () => {
  // [position 23, position 24, temperature row and "more" panel shown, humidity row shown]
  it.each<[string, string, boolean, boolean]>([
    ['1', '1', true, true],
    ['00', '11', true, true],
    ['0', '0', false, false],
    ['11', '00', false, false],
    ['2', '2', false, false],
  ])('with position 23 %j and 24 %j: temperature %s, humidity %s', async (temperature, humidity, temperatureShown, humidityShown) => {
    // Positions count from 0, so flags[23] is the 24th of the 70 entries.
    const flags = Array.from({ length: 70 }, () => '1');
    flags[23] = temperature;
    flags[24] = humidity;
    await app.stores.tarantula.fetchSettings();
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', flags.join(':'));
    const store = app.stores.main('reptile');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rex' }));
    await mountDetailsPage(app, pet.id, undefined, 'reptile');
    // The status row is always drawn: once it is there, the card is.
    await vi.waitFor(() => expect(captions()).toContain('Status'));
    // A missing row cannot be waited for, so two more frames give a late one the chance to appear
    // before its absence is checked.
    await afterTwoFrames();
    const more = app.container.querySelector('[data-testid="attributes-card"] [data-testid="more-temperatures"]');
    expect([captions().includes('Temperature(°C)'), more !== null, captions().includes('Humidity(%)')]).toEqual([
      temperatureShown,
      temperatureShown,
      humidityShown,
    ]);
  });
});
