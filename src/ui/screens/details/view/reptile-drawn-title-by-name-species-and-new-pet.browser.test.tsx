// The header title of a reptile page: name and short species name, and the mark of a new pet.
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

/**
 * Gives null while there is no title element and an empty text once the title is drawn empty, so
 * the new pet's test cannot pass before the title exists.
 */
const drawnTitle = () => app.container.querySelector<HTMLElement>('[data-testid="details-title"]')?.textContent ?? null;

describe("the title drawn over a stored reptile's page", () => {
  // The species part keeps its blank unbreakable, so the short name never wraps apart.
  it.each<[string, string, string, string, string]>([
    ['a name and a species', 'Rex (P.\u00a0regius)', 'Rex', 'Python', 'regius'],
    ['a species alone', 'P.\u00a0regius', '', 'Python', 'regius'],
    ['a species with a blank in it', 'P.\u00a0bivittatus\u00a0progschai', '', 'Python', 'bivittatus progschai'],
    ['a name alone', 'Rex', 'Rex', '', ''],
  ])('with %s reads %j, without "*"', async (_, title, name, genus, species) => {
    await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
    const store = app.stores.main('reptile');
    const fields: Record<string, string> = { name };
    // The name-alone case stores no species, and its pet keeps the genus_id that newPet gives it.
    if (genus !== '') fields.genus_id = String((await store.insertSpecies(Object.assign(new Species(), { genus, species }))).id);
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), fields));
    await mountDetailsPage(app, pet.id, undefined, 'reptile');
    await expect.poll(drawnTitle).toBe(title);
  });
});

describe("the title drawn over a new reptile's page", () => {
  it('is empty while nothing is entered, and starts with "*" once a name is typed', async () => {
    // With null for the id, the page opens for a pet that is not stored yet.
    const root = await mountDetailsPage(app, null, undefined, 'reptile');
    await expect.poll(drawnTitle).toBe('');
    const name = await vi.waitFor(() =>
      root.querySelector<HTMLElement>('[data-testid="identity-card"] textarea, [data-testid="identity-card"] input:not([type="hidden"])')!,
    );
    await userEvent.type(name, 'Kaa');
    await expect.poll(drawnTitle).toBe('*Kaa');
  });
});
