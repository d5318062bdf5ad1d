/*
 * Compares the title drawn over a scorpion's page with the exact text expected for different mixes
 * of name and species, then watches it on a new pet's page while a name is typed. Stored pets are
 * mounted by id and a new one with null; the title is polled because it is drawn after the mount.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', add_edit_scorpion_name: 'Name' } });

/**
 * Null means that no title element is drawn, while "" means a title that is drawn but empty.
 */
const drawnTitle = () => app.container.querySelector<HTMLElement>('[data-testid="details-title"]')?.textContent ?? null;

describe("the title drawn over a stored scorpion's page", () => {
  // The short scientific name keeps its blanks unbreakable, so it never wraps apart.
  it.each<[string, string, string, string, string]>([
    ['a name and a species', 'Hadi (H.\u00a0arizonensis)', 'Hadi', 'Hadrurus', 'arizonensis'],
    ['a species alone', 'H.\u00a0arizonensis', '', 'Hadrurus', 'arizonensis'],
    ['a species with a blank in it', 'P.\u00a0imperator\u00a0var', '', 'Pandinus', 'imperator var'],
    ['a name alone', 'Hadi', 'Hadi', '', ''],
  ])('with %s reads %j, without "*"', async (_, title, name, genus, species) => {
    await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
    const store = app.stores.main('scorpion');
    const fields: Record<string, string> = { name };
    // The species is stored first because the pet refers to it by id, kept as text. Without a
    // genus the column stays as newPet leaves it.
    if (genus !== '') fields.genus_id = String((await store.insertSpecies(Object.assign(new Species(), { genus, species }))).id);
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), fields));
    await mountDetailsPage(app, pet.id, undefined, 'scorpion');
    // An exact match: a leading "*" or an ordinary blank after "H." would fail.
    await expect.poll(drawnTitle).toBe(title);
  });
});

describe("the title drawn over a new scorpion's page", () => {
  it('is empty while nothing is entered, and starts with "*" once a name is typed', async () => {
    const root = await mountDetailsPage(app, null, undefined, 'scorpion');
    // Passes once the title element exists and is empty, since a missing one gives null.
    await expect.poll(drawnTitle).toBe('');
    const name = await vi.waitFor(() => {
      const el = root.querySelector<HTMLElement>('[data-testid="identity-card"] [aria-label="Name"]');
      if (!el) throw new Error('no name field yet');
      return el;
    });
    await userEvent.type(name, 'Hadi');
    await expect.poll(drawnTitle).toBe('*Hadi');
  });
});
