import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';

// A centipede's yes/no custom field switched off and its date custom field cleared on the page,
// then saved: both columns are stored empty, the switch not as "false".
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

const rowOf = (root: HTMLElement, title: string) =>
  [...root.querySelectorAll<HTMLElement>('.vl-details-caption')].find((c) => c.textContent?.trim() === title)?.closest<HTMLElement>('.vl-details-row') ?? null;

/** The first element under the row titled `title` that matches `selector` and is drawn. */
const drawnIn = (root: HTMLElement, title: string, selector: string) =>
  vi.waitFor(() => {
    const found = rowOf(root, title)?.querySelector<HTMLElement>(selector);
    if (!found || found.getBoundingClientRect().width === 0) throw new Error(`no ${selector} in ${title} yet`);
    return found;
  });

describe("a centipede's custom fields emptied on its page", () => {
  it('save the switched-off yes/no field and the cleared date as ""', async () => {
    const store = app.stores.main('centipede');
    await store.fetchSettings();
    // Custom field 2 is a yes/no field (tlist_f13), field 3 a date (tlist_f25).
    await store.updateSettingsSingleColumn('tgeneral_stayonpage', JSON.stringify({ title: 'Wild', type: 'custom_field_type_toggle' }));
    await store.updateSettingsSingleColumn('tgeneral_popupoffset', JSON.stringify({ title: 'Hatched', type: 'custom_field_type_date' }));
    // A page without a species refuses to save.
    const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Scolopendra', species: 'dehaani' }));
    const pet = await store.insertPet(
      Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: String(species.id), tlist_f13: 'true', tlist_f25: '2026-03-09 00:00:00.000' }),
    );
    const root = await mountDetailsPage(app, pet.id, undefined, 'centipede', null, null, null, 0);
    await userEvent.click(await drawnIn(root, 'Wild', 'ion-toggle, input[type="checkbox"]'));
    await userEvent.click(await drawnIn(root, 'Hatched', 'ion-button'));
    await vi.waitFor(() => expect(rowOf(root, 'Hatched')!.querySelectorAll('ion-button').length).toBe(0));
    await userEvent.click(
      await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="details-save"]') ?? Promise.reject(new Error('no save button yet'))),
    );
    await vi.waitFor(async () => {
      const saved = await store.fetchPet(pet.id!);
      expect([saved.tlist_f13, saved.tlist_f25]).toEqual(['', '']);
    });
  });
});
