/*
 * Picks a new genus and species on the page of a pet whose care fields are empty and checks that
 * they fill with another pet's values. `emptySnailPage` stores two species, a donor pet with the
 * care values and the empty pet, then opens the latter. `pick` works the search dialog once for
 * the genus and once for the species, and `values` reads the fields back.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import english from '../../../../../public/locale/i18n_en.json';
import { useBrowserApp } from '../../../../../test/browser-app';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';
import { EVERY_SWITCH_ON, useStoredSettings } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: english });
useStoredSettings(app, { tgeneral_radoduzareru: EVERY_SWITCH_ON, tgeneral_showsize: '1' });

/**
 * Has two uses: the donor gets these values, and the keys alone serve to blank the same columns on
 * the opened pet.
 */
const CARE = { longivity: '15', t_max_size: '20', l_temperature: '22', h_temperature: '28', l_humidity: '70', h_humidity: '90' };

/** A snail of Achatina fulica with no care values, beside a pet of Lissachatina immaculata that has them. */
async function emptySnailPage(): Promise<HTMLElement> {
  const store = app.stores.main('other');
  // The two species differ in genus as well, so both choices have to be made before the page
  // points to the donor's species.
  const fulica = await store.insertSpecies(Object.assign(new Species(), { genus: 'Achatina', species: 'fulica' }));
  const spotted = await store.insertSpecies(Object.assign(new Species(), { genus: 'Lissachatina', species: 'immaculata' }));
  // The donor is tied to its species by the species record's id, stored as text in `genus_id`. It
  // is the only pet here with care values, so filled fields can only come from it.
  await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Donor', genus_id: String(spotted.id), ...CARE }));
  // Sets every care column to an empty string outright, so the test does not depend on what a new
  // pet starts with.
  const empty = Object.fromEntries(Object.keys(CARE).map((k) => [k, '']));
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: String(fulica.id), ...empty }));
  const root = await mountDetailsPage(app, pet.id, undefined, 'other');
  await vi.waitFor(() => expect(root.querySelector('[data-testid="identity-card"] button[aria-label^="Genus"]')).not.toBeNull());
  return root;
}

async function pick(root: HTMLElement, name: 'Genus' | 'Species', text: string): Promise<void> {
  await userEvent.click(root.querySelector<HTMLElement>(`[data-testid="identity-card"] button[aria-label^="${name}"]`)!);
  const dialog = await vi.waitFor(() => document.querySelector<HTMLElement>('.vl-search-dialog') ?? Promise.reject(new Error('no dialog yet')));
  const clear = dialog.querySelector<HTMLElement>('.vl-search-clear');
  // Search text already in the dialog could keep the wanted item out of the list, so it is cleared
  // first when the clear control is present.
  if (clear) await userEvent.click(clear);
  const item = await vi.waitFor(
    () => [...document.querySelectorAll<HTMLElement>('.vl-search-dialog li button')].find((b) => b.textContent === text) ?? Promise.reject(new Error('no item yet')),
  );
  await userEvent.click(item);
  // Waits for the dialog to go; otherwise the next `pick` could find this one and search the wrong
  // list.
  await vi.waitFor(() => expect(document.querySelector('.vl-search-dialog')).toBeNull());
}

/**
 * Returns every field with that label in document order, because "Low" and "High" each occur twice
 * on the page.
 */
const values = (root: HTMLElement, label: string) =>
  [...root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(`:is(input, textarea)[aria-label="${label}"]`)].map((f) => f.value);

describe("choosing an other pet's species with its care fields empty", () => {
  it("writes the care values of a pet of that species into the page's fields", async () => {
    const root = await emptySnailPage();
    await pick(root, 'Genus', 'Lissachatina');
    await pick(root, 'Species', 'immaculata');
    // The first value of each pair is the temperature and the second the humidity: "Low" gives 22
    // and 70, "High" 28 and 90. Comparing everything at once waits until all six fields are
    // filled.
    await vi.waitFor(() =>
      expect({ longevity: values(root, 'Longevity'), max: values(root, 'Max'), low: values(root, 'Low'), high: values(root, 'High') }).toEqual({
        longevity: ['15'],
        max: ['20'],
        low: ['22', '70'],
        high: ['28', '90'],
      }),
    );
  });
});
