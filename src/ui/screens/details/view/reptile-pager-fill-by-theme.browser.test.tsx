import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const never = () => Promise.reject(new Error('not opened here'));

/** A stored reptile's page drawn inside the pager painted in the reptile theme `pagerTheme`. */
async function reptileInPager(pagerTheme: string): Promise<HTMLElement> {
  const store = app.stores.main('reptile');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Pogona', species: 'vitticeps' }));
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rex', genus_id: String(species.id) }));
  return mountDetailsPage(app, pet.id, never, 'reptile', null, pagerTheme, pagerTheme);
}

describe('the reptile pager behind its page', () => {
  // The panel colour of the reptile category's theme: light and dark themes, and a name that is no theme.
  it.each([
    ['light', 'rgb(178, 223, 219)'],
    ['green', 'rgb(200, 230, 201)'],
    ['white', 'rgb(255, 255, 255)'],
    ['dark', 'rgb(0, 0, 0)'],
    ['balfouri', 'rgb(14, 38, 82)'],
    ['no_such_theme', 'rgb(0, 0, 0)'],
  ])('under the reptile theme %s is filled with %s', async (theme, fill) => {
    const host = await reptileInPager(theme);
    await expect.poll(() => getComputedStyle(host.querySelector('.vl-details-pager')!).backgroundColor).toBe(fill);
  });
});
