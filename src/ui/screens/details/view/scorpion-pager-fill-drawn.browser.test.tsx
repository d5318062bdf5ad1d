import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const never = () => Promise.reject(new Error('not opened here'));

// Behind a scorpion page the pager is the primary colour of the scorpion theme it was handed:
// black for "dark", teal 100 for "light", blue grey 900 for "blueGrey", the dark one for an unknown name.
describe('the scorpion pager behind a details page', () => {
  it.each<[string, string]>([
    ['dark', 'rgb(0, 0, 0)'],
    ['light', 'rgb(178, 223, 219)'],
    ['blueGrey', 'rgb(38, 50, 56)'],
    ['no_such_theme', 'rgb(0, 0, 0)'],
  ])('under the theme %s is filled with %s, as wide as the page it holds', async (theme, fill) => {
    const store = app.stores.main('scorpion');
    const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Hadogenes', species: 'troglodytes' }));
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Flat', genus_id: String(species.id) }));
    const host = await mountDetailsPage(app, pet.id, never, 'scorpion', null, theme, theme);
    const pager = host.querySelector<HTMLElement>('.vl-details-pager')!;
    await expect.poll(() => getComputedStyle(pager).backgroundColor).toBe(fill);
    const page = pager.querySelector<HTMLElement>('[data-testid="details-page"]')!;
    expect(Math.round(page.getBoundingClientRect().width)).toBe(Math.round(pager.getBoundingClientRect().width));
  });
});
