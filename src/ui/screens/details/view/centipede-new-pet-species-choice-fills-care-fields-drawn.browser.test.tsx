/*
 * Checks in a browser that choosing a species on an unsaved centipede's page copies care values
 * from a stored centipede of that species. The stored species and the donor pet are inserted once
 * and shared by the tests. Each test opens a fresh page with newCentipedePage, may type into a
 * field, then picks the genus and after it the species through the search dialog. The outcome is
 * read back from the inputs with drawnCare and retried until it matches.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import english from '../../../../../public/locale/i18n_en.json';
import { useBrowserApp } from '../../../../../test/browser-app';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';
import { EVERY_SWITCH_ON, useStoredSettings } from './stored-pet-page.test-helper';

// A centipede not stored yet: choosing, in the drawn drop-downs, a species another centipede
// already has writes that centipede's care values into the empty fields the keeper sees, keeps
// what the keeper typed, and shows the species' common name (none for a species no pet has).
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: english });
useStoredSettings(app, { tgeneral_radoduzareru: EVERY_SWITCH_ON, tgeneral_showsize: '1' });

/**
 * The donor's values are all different, so a value landing in the wrong field would show.
 */
const CARE = { longivity: '10 years', t_max_size: '25', l_temperature: '24', h_temperature: '29', l_humidity: '65', h_humidity: '85' };

// "heros" has a pet to copy from, whose tlist_f8 is the common name expected later. "lonely" has
// none, which is the case where nothing can be filled.
beforeAll(async () => {
  const store = app.stores.main('centipede');
  const heros = await store.insertSpecies(Object.assign(new Species(), { genus: 'Scolopendra', species: 'heros', country: 'USA' }));
  await store.insertSpecies(Object.assign(new Species(), { genus: 'Scolopendra', species: 'lonely', country: 'Peru' }));
  await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Donor', genus_id: String(heros.id), tlist_f8: 'Giant redhead', ...CARE }));
});

async function newCentipedePage(): Promise<HTMLElement> {
  // The null in place of a pet id opens the page for a centipede that is not stored.
  const root = await mountDetailsPage(app, null, undefined, 'centipede');
  await vi.waitFor(() => expect(root.querySelector('[data-testid="identity-card"] button[aria-label^="Genus"]')).not.toBeNull());
  await vi.waitFor(() => expect(field(root, 'Longevity')).not.toBeNull());
  // The common name sits in the identity card's folded part.
  const more = root.querySelector<HTMLElement>('[data-testid="identity-card"] button.vl-more');
  // The button is a toggle, so it is clicked only while the part is folded; a click on an open one
  // would hide the common name.
  if (more?.getAttribute('aria-expanded') === 'false') await userEvent.click(more);
  await vi.waitFor(() => expect(field(root, 'Common name')).not.toBeNull());
  return root;
}

async function pick(root: HTMLElement, name: 'Genus' | 'Species', text: string): Promise<void> {
  await userEvent.click(root.querySelector<HTMLElement>(`[data-testid="identity-card"] button[aria-label^="${name}"]`)!);
  const dialog = await vi.waitFor(() => document.querySelector<HTMLElement>('.vl-search-dialog') ?? Promise.reject(new Error('no dialog yet')));
  const clear = dialog.querySelector<HTMLElement>('.vl-search-clear');
  // Text standing in the search could filter out the wanted item, so it is cleared before the item
  // is looked for.
  if (clear) await userEvent.click(clear);
  const item = await vi.waitFor(
    () =>
      [...document.querySelectorAll<HTMLElement>('.vl-search-dialog li button')].find((b) => b.textContent === text) ??
      Promise.reject(new Error('no item yet')),
  );
  await userEvent.click(item);
  // Waits for the dialog to go, so that the next pick cannot find this one still open.
  await vi.waitFor(() => expect(document.querySelector('.vl-search-dialog')).toBeNull());
}

const field = (root: HTMLElement, label: string) => root.querySelector<HTMLInputElement | HTMLTextAreaElement>(`:is(input, textarea)[aria-label="${label}"]`);
/**
 * Answers the value of each field with the label, in document order, so the number of fields is
 * checked too. "Low" gives two: temperature 24, then humidity 65.
 */
const values = (root: HTMLElement, label: string) =>
  [...root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(`:is(input, textarea)[aria-label="${label}"]`)].map((f) => f.value);
const drawnCare = (root: HTMLElement) => ({
  longevity: values(root, 'Longevity'),
  max: values(root, 'Max'),
  low: values(root, 'Low'),
  high: values(root, 'High'),
  commonName: values(root, 'Common name'),
});

describe('a new centipede page given a species another centipede has', () => {
  it.each<[string, string, string]>([
    ['left empty', '', '10 years'],
    ['typed first', 'about 8', 'about 8'],
  ])(
    'with its longevity %s (%j) shows the other care values, the longevity it keeps or takes and the common name of the species',
    async (_case, typed, longevity) => {
      const root = await newCentipedePage();
      // Typing comes before the choice of species, since the point is whether that choice
      // overwrites it. "about 8" stays, while an empty field takes the donor's "10 years".
      if (typed !== '') await userEvent.type(field(root, 'Longevity')!, typed);
      await pick(root, 'Genus', 'Scolopendra');
      await pick(root, 'Species', 'heros');
      await vi.waitFor(() =>
        expect(drawnCare(root)).toEqual({ longevity: [longevity], max: ['25'], low: ['24', '65'], high: ['29', '85'], commonName: ['Giant redhead'] }),
      );
    },
  );

  // Unlike a typed longevity, a typed common name does not survive the choice: it follows the
  // species, and this one has no pet to give it a name.
  it('given a species no centipede has, empties a typed common name and fills nothing', async () => {
    const root = await newCentipedePage();
    await userEvent.type(field(root, 'Common name')!, 'Typed');
    await pick(root, 'Genus', 'Scolopendra');
    await pick(root, 'Species', 'lonely');
    // The empty strings require the fields to be drawn and blank; an absent field would give an
    // empty list and fail.
    await vi.waitFor(() => expect(drawnCare(root)).toEqual({ longevity: [''], max: [''], low: ['', ''], high: ['', ''], commonName: [''] }));
  });
});
