import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { CATEGORY_KEYS } from '../../../../categories';
import { openDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

/** Every value a text box or input of the page holds. */
const typedValues = (page: HTMLElement) => [...page.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('textarea, input')].map((el) => el.value);

// A field is in use only with both a title and a type: a typed field whose title was emptied gets no
// row, while its neighbour with both shows.
describe.each(CATEGORY_KEYS)('a %s page with a typed custom field of empty title', (key) => {
  it('draws no row for it, and the row of the field beside it', async () => {
    const store = app.stores.main(key);
    await store.fetchSettings();
    await store.updateSettingsSingleColumn('tgeneral_rotatephoto', '{"title":"","type":"custom_field_type_text"}');
    await store.updateSettingsSingleColumn('tgeneral_stayonpage', '{"title":"Origin","type":"custom_field_type_text"}');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f12: 'Hidden value', tlist_f13: 'Shown value' }));
    const page = await openDetailsPage(app, pet.id, key);
    await vi.waitFor(() => expect(typedValues(page)).toContain('Shown value'));
    expect(typedValues(page)).not.toContain('Hidden value');
  });
});
