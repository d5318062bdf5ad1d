import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

/** The colour drawn behind an element: the background of its nearest ancestor that paints one. */
function groundBehind(el: Element): string {
  for (let at = el.parentElement; at; at = at.parentElement) {
    const fill = getComputedStyle(at).backgroundColor;
    if (fill !== 'rgba(0, 0, 0, 0)' && fill !== 'transparent') return fill;
  }
  return 'none';
}

// The page is laid on the primary colour of its theme, as its pager paints it behind the page:
// black for "dark", teal 100 for "light",
// blue grey 900 for "blueGrey".
describe('the ground of a centipede page behind its cards', () => {
  it.each<[string, string]>([
    ['dark', 'rgb(0, 0, 0)'],
    ['light', 'rgb(178, 223, 219)'],
    ['blueGrey', 'rgb(38, 50, 56)'],
  ])('under %s is %s', async (theme, fill) => {
    await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
    const store = app.stores.main('centipede');
    const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Scolopendra', species: 'heros' }));
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: String(species.id) }));
    const root = await mountDetailsPage(app, pet.id, undefined, 'centipede', null, theme, theme);
    await expect
      .poll(() => {
        const cards = ['identity-card', 'notes-card'].map((id) => root.querySelector(`[data-testid="${id}"]`));
        return cards.map((card) => (card ? groundBehind(card) : 'no card'));
      })
      .toEqual([fill, fill]);
  });
});
