/*
 * Checks what the Category field on a tarantula's details page reads for a given species record. A
 * case stores a species with its type and bristles flag, links a new pet to it by id, mounts the
 * page in the browser and opens the identity card's extra rows before the input is read. The
 * expected strings come from the texts handed to the app here, so a changed text must be changed
 * in the table too.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: {
    app_title: 'Vivelune',
    more: 'More',
    add_edit_tarantula_category: 'Category',
    old_world: 'Old world',
    new_world: 'New world',
    with_urticating_bristles: ' with urticating bristles',
  },
});

/** The Category field of a stored tarantula whose species is of `type` with the bristles flag `urtbris`. */
async function categoryField(type: string, urtbris: string): Promise<HTMLInputElement> {
  const store = app.stores.main('tarantula');
  await store.fetchSettings();
  await store.updateSettingsSingleColumn('tgeneral_showhidecategory', '1');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Theraphosa', species: 'blondi', type, urtbris }));
  // The pet reaches its species only through genus_id, which takes the numeric species id as text.
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rosie', genus_id: String(species.id) }));
  await mountDetailsPage(app, pet.id, undefined, 'tarantula');
  const card = await vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="identity-card"]')!);
  const more = card.querySelector<HTMLElement>('[data-testid="identity-more"]')!;
  await userEvent.click(more);
  await vi.waitFor(() => expect(more.getAttribute('aria-expanded')).toBe('true'));
  return vi.waitFor(() => card.querySelector<HTMLInputElement>('input[aria-label="Category"]')!);
}

describe("a tarantula's species group on its page", () => {
  // The bristles text begins with its own space, so "New world" and the suffix join without a
  // separator. The last case shows that the flag counts for new_world only: old_world with "1"
  // gets no suffix.
  it.each([
    ['new_world', '1', 'New world with urticating bristles'],
    ['new_world', '0', 'New world'],
    ['old_world', '1', 'Old world'],
  ])('%s with the bristles flag %j reads %j', async (type, urtbris, shown) => {
    const field = await categoryField(type, urtbris);
    await expect.poll(() => field.value).toBe(shown);
  });
});
