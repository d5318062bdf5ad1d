/*
 * Follows a toggle custom field from its definition in the settings, through a tap on the page, to
 * the pet's stored column. The field's title is the link: the test writes it into the settings and
 * later finds the drawn row by it.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';

// A toggle custom field of a scorpion switched off by a tap on its page, then saved.
setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
// Fills the object in place instead of replacing it, because useBrowserApp below is given this
// very object.
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

describe("a scorpion's toggle custom field", () => {
  it('switched off and saved is stored as "" (not "false")', async () => {
    const store = app.stores.main('scorpion');
    await app.stores.tarantula.fetchSettings();
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
    await store.fetchSettings();
    // The field is defined in the scorpion store's own settings, unlike the switches above, which
    // go through the tarantula store.
    await store.updateSettingsSingleColumn('tgeneral_rotatephoto', '{"title":"Wild caught","type":"custom_field_type_toggle"}');
    const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Hadogenes', species: 'troglodytes' }));
    // The pet starts with "true", so a single tap means switching off.
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi', genus_id: String(species.id), tlist_f12: 'true' }));
    await mountDetailsPage(app, pet.id, undefined, 'scorpion', null, null, null, 0);
    const toggle = await vi.waitFor(() => {
      const row = [...app.container.querySelectorAll<HTMLElement>('[data-testid="attributes-card"] .vl-details-row')].find((r) => r.textContent?.includes('Wild caught'));
      const found = row?.querySelector<HTMLElement>('ion-toggle, input[type="checkbox"]');
      // A toggle without width is not drawn yet, and a tap on it would miss; throwing makes
      // waitFor look again.
      if (!found || found.getBoundingClientRect().width === 0) throw new Error('no toggle yet');
      return found;
    });
    await userEvent.click(toggle);
    const save = await vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="details-save"]') ?? Promise.reject(new Error('no save')));
    await userEvent.click(save);
    // Read back from the store and polled, since the write may finish after the tap on save.
    await vi.waitFor(async () => expect((await store.fetchPet(pet.id!)).tlist_f12).toBe(''));
  });
});
