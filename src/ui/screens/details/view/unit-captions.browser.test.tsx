/*
 * Checks that the size and temperature captions of a details page follow the unit settings, for
 * three categories. Each case writes the settings through the tarantula store, then stores a pet
 * in the category's own store and mounts its page. The captions are polled until both expected
 * texts are present.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * The unit texts bring their own brackets and the names end in a blank, so 'Size ' and '(cm)' join
 * to 'Size (cm)'.
 */
const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', size: 'Size ', size_cm: '(cm)', size_inch: '(in)', temperature: 'Temperature ' },
});

/**
 * Queries the page anew on each call, so a polling caller sees captions drawn since its last look.
 */
const captions = () => [...app.container.querySelectorAll<HTMLElement>('.vl-details-caption')].map((c) => c.textContent ?? '');

// The size row's caption names the size unit, the temperature row's the temperature unit.
describe.each(['tarantula', 'centipede', 'other'] as const)('the unit captions of a %s page', (key) => {
  it.each([
    ['1', 1, 'Size (cm)', 'Temperature (°F)'],
    ['0', 0, 'Size (in)', 'Temperature (°C)'],
    ['', 0, 'Size (in)', 'Temperature (°C)'],
  ])('size unit %j, Fahrenheit %i: "%s" and "%s"', async (sizeUnit, fahrenheit, size, temperature) => {
    const settings = app.stores.tarantula;
    await settings.fetchSettings();
    await settings.updateSettingsSingleColumn('tgeneral_showsize', '1');
    await settings.updateSettingsSingleColumn('tgeneral_sizeunit', sizeUnit);
    await settings.updateSettingsSingleColumn('tgeneral_temperature', String(fahrenheit));
    // Seventy colon-joined flags, this time with index 23 as the only '1'.
    await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (i === 23 ? '1' : '0')).join(':'));
    const store = app.stores.main(key);
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
    await mountDetailsPage(app, pet.id, undefined, key);
    // arrayContaining lets the page show other captions too, in any order; only the two named here
    // have to be there.
    await vi.waitFor(() => expect(captions()).toEqual(expect.arrayContaining([size, temperature])));
  });
});
