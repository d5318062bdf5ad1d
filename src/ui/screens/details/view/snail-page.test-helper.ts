// A stored snail's page: under the app's own styles with its name edited so that its floating buttons show,
// or with its "More" rows open for the captions.
import { beforeAll, expect, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import appCss from '../../../../app/app.css?inline';
import type { BrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { Species } from '../../../../stores/category/records/species';
import { buttonNamed } from '../../../components/bottom-sheet/overlay.test-helper';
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

/** Every switch on, position 58 (captions as labels above the text) as given. */
export async function captionSwitches(app: BrowserApp, position58: '0' | '1'): Promise<void> {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (i === 58 ? position58 : '1')).join(':'));
}

/** A stored snail "Kiki" of Achatina fulica, with `fields` over it, on its page with its "More" rows open; answers the page. */
export async function snailPageWithMore(app: BrowserApp, fields: Record<string, string>): Promise<HTMLElement> {
  const store = app.stores.main('other');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Achatina', species: 'fulica' }));
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: String(species.id), ...fields }));
  const root = await mountDetailsPage(app, pet.id, undefined, 'other');
  await vi.waitFor(() => expect(root.querySelector('[aria-label="Name"]')).not.toBeNull());
  await userEvent.click(await buttonNamed('More', root));
  await afterTwoFrames();
  return root;
}
