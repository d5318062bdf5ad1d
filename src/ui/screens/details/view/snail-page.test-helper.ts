// A stored snail's page under the app's own styles, with its name edited so that its floating buttons show.
import { beforeAll, expect, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import appCss from '../../../../app/app.css?inline';
import type { BrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';

/** Lays the app's styles over the document and stores Achatina fulica once for the file; answers its id. */
export function useStyledSnailSpecies(app: BrowserApp): () => number {
  let species = 0;
  beforeAll(async () => {
    document.head.appendChild(document.createElement('style')).textContent = appCss;
    species = (await app.stores.main('other').insertSpecies(Object.assign(new Species(), { genus: 'Achatina', species: 'fulica' }))).id!;
  });
  return () => species;
}

/** A stored snail "Kiki" of `genusId` renamed "Kiko" on its page; answers the page, its dialogs and its two floating buttons from left to right, once drawn. */
export async function editedSnailPage(app: BrowserApp, genusId: string) {
  const store = app.stores.main('other');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: genusId }));
  const dialogs = new ScriptedDialogs();
  const root = await mountDetailsPage(app, pet.id, undefined, 'other', null, null, null, 0, undefined, dialogs);
  const name = await vi.waitFor(() => root.querySelector<HTMLTextAreaElement>('textarea[aria-label="Name"]')!);
  await userEvent.fill(name, 'Kiko');
  const buttons = await vi.waitFor(() => {
    const found = [...root.querySelectorAll<HTMLElement>('[data-testid="unsaved-marker"] ion-fab-button')];
    expect(found.map((b) => b.getBoundingClientRect().width)).toEqual([56, 56]);
    return found.toSorted((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left);
  });
  return { id: pet.id!, root, dialogs, buttons };
}
