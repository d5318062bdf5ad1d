/*
 * Checks the title drawn above a centipede's page, for stored pets with different mixes of name
 * and species and for a new pet. Stored cases insert the species first, then a pet that points to
 * it, and mount the page by the pet's id; the new one is mounted with null and typed into. The
 * title is polled because it is drawn some time after mounting or typing.
 */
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
 * Gives null while there is no title element and '' when it is there but empty, so a test
 * expecting '' also proves that the title is drawn.
 */
const drawnTitle = () => app.container.querySelector<HTMLElement>('[data-testid="details-title"]')?.textContent ?? null;

describe("the title drawn over a stored centipede's page", () => {
  // The species part keeps its blank unbreakable, so the short name never wraps apart.
  it.each<[string, string, string, string, string]>([
    ['a name and a species', 'Tiger (S.\u00a0heros)', 'Tiger', 'Scolopendra', 'heros'],
    ['a species alone', 'S.\u00a0heros', '', 'Scolopendra', 'heros'],
    ['a species with a blank in it', 'S.\u00a0sub\u00a0spinipes', '', 'Scolopendra', 'sub spinipes'],
    ['a name alone', 'Tiger', 'Tiger', '', ''],
  ])('with %s reads %j, without "*"', async (_, title, name, genus, species) => {
    await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
    const store = app.stores.main('centipede');
    const fields: Record<string, string> = { name };
    // The species must be stored before the pet, since its new id goes into the pet as a string.
    // With an empty genus nothing is inserted and the pet keeps its default.
    if (genus !== '') fields.genus_id = String((await store.insertSpecies(Object.assign(new Species(), { genus, species }))).id);
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), fields));
    await mountDetailsPage(app, pet.id, undefined, 'centipede');
    // The comparison is exact, so an ordinary blank after "S." would fail. Scolopendra with "sub
    // spinipes" must give unbreakable blanks in both places, while the one between name and
    // bracket stays ordinary.
    await expect.poll(drawnTitle).toBe(title);
  });
});

describe("the title drawn over a new centipede's page", () => {
  it('is empty while nothing is entered, and starts with "*" once a name is typed', async () => {
    const root = await mountDetailsPage(app, null, undefined, 'centipede');
    await expect.poll(drawnTitle).toBe('');
    const name = await vi.waitFor(() => root.querySelector<HTMLTextAreaElement>('[data-testid="identity-card"] textarea')!);
    await userEvent.type(name, 'Nova');
    // The star is expected here because the typed name is not saved yet; the stored pets above
    // show none.
    await expect.poll(drawnTitle).toBe('*Nova');
  });
});
