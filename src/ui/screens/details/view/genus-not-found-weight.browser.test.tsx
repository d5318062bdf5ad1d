/*
 * Opens the genus drop-down on the details page of each of the seven categories and checks the
 * text and font weight of its not-found item. Each case stores one species and one pet that refers
 * to it, mounts the page, finds the card that holds the genus field, clicks the field and reads
 * the item from the document.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import type { CategoryKey } from '../../../../categories';
import { feedingPlanText } from '../../../../stores/fish/plan';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * Typed as a record over the category keys, so a category added to that type fails to compile
 * until it has an entry here.
 */
const GENUS_KEYS: Record<CategoryKey, string> = {
  tarantula: 'add_edit_tarantula_genus',
  scorpion: 'add_edit_scorpion_genus',
  centipede: 'add_edit_centipede_genus',
  reptile: 'add_edit_reptile_genus',
  amphibian: 'add_edit_amphibian_genus',
  fish: 'add_edit_fish_genus',
  other: 'add_edit_other_genus',
};
/**
 * Each text key is its own translation, so the page shows the key itself: the fish item must read
 * add_edit_fish_genus_species_not_found. The check thus proves which key is used, whatever the
 * wording.
 */
const texts = Object.fromEntries(Object.values(GENUS_KEYS).flatMap((key) => [[key, key], [`${key}_species_not_found`, `${key}_species_not_found`]]));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', close: 'close', ...texts } });

describe("the genus drop-down's not-found item, by category", () => {
  // Bold where the category's page says so (weight 700); the tarantula's and the other pets' say only its colour.
  it.each<[CategoryKey, string]>([
    ['tarantula', '400'],
    ['scorpion', '700'],
    ['centipede', '700'],
    ['reptile', '700'],
    ['amphibian', '700'],
    ['fish', '700'],
    ['other', '400'],
  ])('%s: drawn at weight %s', async (key, weight) => {
    const store = app.stores.main(key);
    const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Ghanaia', species: 'prima' }));
    const id = String(species.id);
    // A tank keeps its species in its feeding plan, a row each.
    const plan = key === 'fish' ? { tlist_f38: feedingPlanText({ same: { fo: '1', fxd: '2', fnm: '', fdm: '', pf: '' }, species: [{ species_id: id, fo: '1', fxd: '1', fnm: '', fdm: '', pf: '' }] }) } : {};
    const saved = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Pip', genus_id: id, ...plan }));
    const root = await mountDetailsPage(app, saved.id, undefined, key);
    // The fish page shows its species in a different card. A missing element is turned into a
    // rejected promise, because waitFor tries again on a failure but would accept null as an
    // answer.
    const card = await vi.waitFor(() => root.querySelector<HTMLElement>(key === 'fish' ? '[data-testid="tank-species-card"]' : '[data-testid="identity-card"]') ?? Promise.reject(new Error('no card yet')));
    // The label is matched by its start only, so text that follows the key does not matter.
    const genus = await vi.waitFor(() => card.querySelector<HTMLElement>(`button[aria-label^="${GENUS_KEYS[key]}"]`) ?? Promise.reject(new Error('no genus field yet')));
    await userEvent.click(genus);
    const item = await vi.waitFor(() => document.querySelector<HTMLElement>('.vl-not-found') ?? Promise.reject(new Error('no item yet')));
    expect([item.textContent, getComputedStyle(item).fontWeight]).toEqual([`${GENUS_KEYS[key]}_species_not_found`, weight]);
  });
});
