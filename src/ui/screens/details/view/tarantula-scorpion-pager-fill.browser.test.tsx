/*
 * Mounts the details page of a stored tarantula or scorpion under a named theme and reads the
 * background colour drawn behind it by the pager. Two categories times four theme names make eight
 * cases.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import type { CategoryKey } from '../../../../categories';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
/**
 * Handed to the page as a callback that these tests do not expect to run; it rejects if it is
 * called.
 */
const never = () => Promise.reject(new Error('not opened here'));

async function petInPager(key: CategoryKey, theme: string): Promise<HTMLElement> {
  const store = app.stores.main(key);
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Brachypelma', species: 'hamorii' }));
  // Despite its name, genus_id holds the id of the species record, written as a string, so the
  // species has to be stored first.
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rosie', genus_id: String(species.id) }));
  return mountDetailsPage(app, pet.id, never, key, null, theme, theme);
}

// The two categories the shared fill table leaves out: black for "dark", teal 100 for "light",
// blue grey 900 for "blueGrey", and the dark theme's black for a name that is no theme.
describe('the tarantula and scorpion pagers behind a page', () => {
  it.each<[CategoryKey, string, string]>(
    (['tarantula', 'scorpion'] as const).flatMap((key) => [
      [key, 'dark', 'rgb(0, 0, 0)'],
      [key, 'light', 'rgb(178, 223, 219)'],
      [key, 'blueGrey', 'rgb(38, 50, 56)'],
      [key, 'no_such_theme', 'rgb(0, 0, 0)'],
    ]),
  )('%s under the theme %s is filled with %s', async (key, theme, fill) => {
    const host = await petInPager(key, theme);
    // The colour is read anew until it matches, for up to 15 seconds.
    await expect.poll(() => getComputedStyle(host.querySelector('.vl-details-pager')!).backgroundColor, { timeout: 15000 }).toBe(fill);
  });
});
