/*
 * Loads a centipede's and an other-category pet's page, then breaks reads of the pets table and
 * fires the refresher's event to see what stays on screen. The name is changed in the store
 * between the two loads, which tells the old picture from a fresh one. The failure pattern and the
 * console spy outlive a test unless cleared, so both are reset after each.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { failingStatements, type FailingStatements } from '../../../../../test/fakes/failing-statements';
import { category, type CategoryKey } from '../../../../categories';
import { getPlatform } from '../../../../platform';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * Both categories' name captions get the same text, so one aria-label lookup serves the two pages.
 */
const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', add_edit_centipede_name: 'Name', add_edit_other_name: 'Name', default_error: 'Something went wrong', retry: 'Retry' },
});
let database: FailingStatements;
// After the app is set up and before its stores open a file: they keep the engine they opened with.
beforeAll(() => {
  database = failingStatements(getPlatform());
});
afterEach(() => {
  database.fail(null);
  vi.restoreAllMocks();
});

describe('a details page whose reload fails', () => {
  it.each<CategoryKey>(['centipede', 'other'])('%s: the loader stays over the pet as shown, with no message', async (key) => {
    const store = app.stores.main(key);
    const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Genus', species: 'one' }));
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: String(species.id), tlist_f2: 'owned' }));
    const page = await mountDetailsPage(app, pet.id, undefined, key);
    await store.updatePetSingleColumn('name', 'Lulu', 'id', pet.id);
    const failed = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Reads that name the category's pets table after FROM fail from here on; it comes after the
    // mount and the name change, which need the database working.
    database.fail(new RegExp(`\\bFROM ${category(key).store.tables.pets}\\b`, 'i'));
    // The pull-down refresh.
    page.querySelector('ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
    // The loader shows the pull was taken up; what the page looks like is judged after the load
    // has ended.
    await vi.waitFor(() => expect(page.querySelector('[data-testid="details-loading"]')).not.toBeNull());
    // The load has ended once it said so in the console.
    await vi.waitFor(() => expect(failed).toHaveBeenCalledWith('details load failed', 'database disk image is malformed'));
    const name = page.querySelector<HTMLInputElement>('[data-testid="identity-card"] [aria-label="Name"]');
    expect([page.querySelector('[data-testid="details-loading"]') !== null, name?.value, page.querySelector('[role="alert"]')]).toEqual([true, 'Kiki', null]);
    expect(page.textContent).not.toContain('Something went wrong');
  });
});
