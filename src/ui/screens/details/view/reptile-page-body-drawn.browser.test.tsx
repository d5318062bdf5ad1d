/*
 * Mounts a stored reptile's page under a given theme and checks which colour is painted behind its
 * cards. The theme goes onto the document first, then the species and pet are stored, and the
 * identity card that appears is the starting point for finding the painted background.
 */
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { dressDocument } from '../../../../../test/theme-dress';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';
import { fillBehind } from './page-frame.test-helper';

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

/** A stored reptile's page under `theme`; answers its identity card once drawn. */
async function openReptile(theme: string) {
  dressDocument(theme);
  const store = app.stores.main('reptile');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Python', species: 'regius' }));
  // The pet refers to its species by the row id written as a string, so the species has to be
  // inserted first.
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kaa', genus_id: String(species.id), tlist_f2: 'owned' }));
  const root = await mountDetailsPage(app, pet.id, undefined, 'reptile', null, theme, theme, 0);
  return vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="identity-card"]') ?? Promise.reject(new Error('no card yet')));
}

describe("a reptile page's body by theme", () => {
  // Light: primary B2DFDB; dark: primary black.
  it.each([
    ['light', 'rgb(178, 223, 219)'],
    ['dark', 'rgb(0, 0, 0)'],
  ])('under %s lays the cards on the primary colour %s', async (theme, primary) => {
    const card = await openReptile(theme);
    // The body element is measured where there is one; otherwise the card's direct parent is used.
    expect(fillBehind(card.closest('[data-testid="details-body"]') ?? card.parentElement!)).toBe(primary);
  });
});
