/*
 * Opens the stored details page of a pet in seven categories and checks how the inputs of its
 * custom fields are drawn: the picture on the clear buttons, the alignment of the text box and a
 * switch without label text. openPage first writes four field definitions into the category's
 * settings, then a pet with a value for each, and only then mounts the page. The tests find a row
 * by its caption and read what the DOM shows.
 */
import { setupIonicReact } from '@ionic/react';
import * as ionicons from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { category, type CategoryKey } from '../../../../categories';
import { Species } from '../../../../stores/category/records/species';
import { openDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

const CATEGORIES: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

/** A pet of `key` whose fields are a set date, a set date and time, a text and a yes/no; its page mounted. */
async function openPage(key: CategoryKey): Promise<HTMLElement> {
  const store = app.stores.main(key);
  await store.fetchSettings();
  // Definitions and values pair by position: this first column describes tlist_f12, the next three
  // tlist_f13, tlist_f25 and tlist_f26.
  await store.updateSettingsSingleColumn('tgeneral_rotatephoto', JSON.stringify({ title: 'Hatched', type: 'custom_field_type_date' }));
  await store.updateSettingsSingleColumn('tgeneral_stayonpage', JSON.stringify({ title: 'Bought', type: 'custom_field_type_date_time' }));
  await store.updateSettingsSingleColumn('tgeneral_popupoffset', JSON.stringify({ title: 'Origin', type: 'custom_field_type_text' }));
  await store.updateSettingsSingleColumn('tgeneral_use_cropper', JSON.stringify({ title: 'Wild', type: 'custom_field_type_toggle' }));
  const pet = Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f12: '2026-03-09 00:00:00.000', tlist_f13: '2026-03-08 07:45:00.000', tlist_f25: 'Expo', tlist_f26: 'true' });
  // The species goes in before the pet, because its id exists only once it is stored, and the pet
  // holds that id as text.
  if (category(key).store.speciesLink) {
    const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Genus', species: 'one' }));
    pet.genus_id = String(species.id);
  }
  const stored = await store.insertPet(pet);
  const page = await openDetailsPage(app, stored.id, key);
  // The clear icon needs both the row and its set value, so waiting for it keeps clearPicture from
  // reading a half-drawn row.
  await vi.waitFor(() => expect(rowOf(page, 'Bought')?.querySelector('ion-button ion-icon')).toBeTruthy());
  return page;
}

const rowOf = (page: HTMLElement, title: string) =>
  [...page.querySelectorAll<HTMLElement>('.vl-details-caption')].find((c) => c.textContent?.trim() === title)?.closest<HTMLElement>('.vl-details-row') ?? null;

/** The icon set's name of the picture a row's clear button draws. */
const clearPicture = (row: HTMLElement | null) => {
  const drawn = row?.querySelector('ion-button ion-icon');
  // Looks the drawn icon up backwards, from its data to its export name; without a match it falls
  // back to the name attribute, then to null.
  return Object.entries(ionicons).find(([, svg]) => svg === drawn?.getAttribute('icon'))?.[0] ?? drawn?.getAttribute('name') ?? null;
};

describe('the inputs of the custom fields on a details page', () => {
  it.each(CATEGORIES)('%s: a set date, and a set date and time, clear with a backspace picture', async (key) => {
    const page = await openPage(key);
    // Matching only the prefix accepts any style of the picture, such as backspaceOutline.
    expect([clearPicture(rowOf(page, 'Hatched')), clearPicture(rowOf(page, 'Bought'))]).toEqual([
      expect.stringMatching(/^backspace/),
      expect.stringMatching(/^backspace/),
    ]);
  });

  it.each(CATEGORIES)('%s: the text box writes from the start of its line, and the yes/no switch stands without a label', async (key) => {
    const page = await openPage(key);
    const text = rowOf(page, 'Origin')!.querySelector<HTMLTextAreaElement>('textarea')!;
    const control = rowOf(page, 'Wild')!.querySelector<HTMLElement>('.vl-details-control')!;
    expect([getComputedStyle(text).textAlign, control.querySelector('ion-toggle') !== null, control.innerText.trim()]).toEqual([expect.stringMatching(/^(start|left)$/), true, '']);
  });
});
