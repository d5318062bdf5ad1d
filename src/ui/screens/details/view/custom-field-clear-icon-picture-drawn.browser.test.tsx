/*
 * Defines two custom fields in a category's settings, stores a pet with a value for both, and
 * checks which icon the clear button in each row draws. The definitions and the pet are stored
 * before the page is opened. Icons are compared by their ionicons export name, found by looking up
 * the drawn picture in the icon set.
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

/** A pet of `key` whose first two fields are a set date and a set date and time; its page mounted. */
async function openPage(key: CategoryKey): Promise<HTMLElement> {
  const store = app.stores.main(key);
  await store.fetchSettings();
  await store.updateSettingsSingleColumn('tgeneral_rotatephoto', JSON.stringify({ title: 'Hatched', type: 'custom_field_type_date' }));
  await store.updateSettingsSingleColumn('tgeneral_stayonpage', JSON.stringify({ title: 'Bought', type: 'custom_field_type_date_time' }));
  const pet = Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f12: '2026-03-09 00:00:00.000', tlist_f13: '2026-03-08 07:45:00.000' });
  // Only categories whose store links pets to species get one; the others keep the new pet's own
  // `genus_id`.
  if (category(key).store.speciesLink) {
    const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Genus', species: 'one' }));
    pet.genus_id = String(species.id);
  }
  const stored = await store.insertPet(pet);
  const page = await openDetailsPage(app, stored.id, key);
  // The button of the second field is awaited, not just its caption, as the test reads the icon
  // inside it.
  await vi.waitFor(() => expect(rowOf(page, 'Bought')?.querySelector('ion-button ion-icon')).toBeTruthy());
  return page;
}

/**
 * The caption must match the title exactly once trimmed; without a match the result is null, which
 * `clearPicture` passes on as null.
 */
const rowOf = (page: HTMLElement, title: string) =>
  [...page.querySelectorAll<HTMLElement>('.vl-details-caption')].find((c) => c.textContent?.trim() === title)?.closest<HTMLElement>('.vl-details-row') ?? null;

/** The icon set's name of the picture a row's clear button draws. */
const clearPicture = (row: HTMLElement | null) => {
  const drawn = row?.querySelector('ion-button ion-icon');
  // An `icon` attribute holds the picture data itself, so the export with the same data gives the
  // name; failing that, the `name` attribute is used.
  return Object.entries(ionicons).find(([, svg]) => svg === drawn?.getAttribute('icon'))?.[0] ?? drawn?.getAttribute('name') ?? null;
};

describe('the clear button of a set date custom field', () => {
  it.each(CATEGORIES)('%s: draws a backspace, for a date and for a date and time', async (key) => {
    const page = await openPage(key);
    // Matching only the start accepts `backspaceOutline` and `backspaceSharp` as well as
    // `backspace`, while a null from a missing row or button fails.
    expect([clearPicture(rowOf(page, 'Hatched')), clearPicture(rowOf(page, 'Bought'))]).toEqual([
      expect.stringMatching(/^backspace/),
      expect.stringMatching(/^backspace/),
    ]);
  });
});
