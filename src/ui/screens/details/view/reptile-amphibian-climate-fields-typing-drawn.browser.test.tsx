import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import type { CategoryKey } from '../../../../categories';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { mountDetailsPage } from './details-page.test-helper';
import { shownBy as shown } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// Hints of our own, so each field is found by the words it shows.
const OWN = { low_temperature_humidity: 'Low', high_temperature_humidity: 'High' };
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), OWN));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

beforeAll(async () => {
  // Every row of the page on, plain hints (no floating labels).
  await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (i === 58 ? '0' : '1')).join(':'));
});

// What typing key by key leaves in a temperature or humidity field: a decimal number of at most 8 characters, never a sign.
describe.each<CategoryKey>(['reptile', 'amphibian'])("the low temperature field of a %s's details card", (key) => {
  it.each([
    ['24.5', '24.5'],
    ['-3', '3'],
    ['123456789', '12345678'],
  ])('typing %j leaves %j', async (typed, left) => {
    const store = app.stores.main(key);
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rex', l_temperature: '' }));
    await mountDetailsPage(app, pet.id, undefined, key);
    const input = await shown(
      () => app.container.querySelector<HTMLInputElement | HTMLTextAreaElement>('[data-testid="attributes-card"] [placeholder="Low"]'),
      'low field',
    );
    await afterTwoFrames();
    await userEvent.type(input, typed);
    await vi.waitFor(() => expect(input.value).toBe(left));
  });
});
