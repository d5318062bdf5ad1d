/*
 * Measures the icons of a tank's species card and received row, and the tint that marks a species
 * due for feeding. Each case stores a tank with a feeding plan, mounts its page and compares
 * rendered boxes or computed colours with exact values. The due cases rely on storeDueDuo, whose
 * two feedings are dated back from the same moment the app takes as now.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';
import { dailySpeciesPlan, storeDueDuo } from './tank-species-feeding.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts: { app_title: 'Vivelune' } });

const plan = dailySpeciesPlan;

/**
 * Gives the drawn width and height in CSS pixels of the first match. It does not wait, so the page
 * must be drawn before it is called; a missing icon throws with its selector.
 */
const icon = (selector: string) => {
  const found = app.container.querySelector<HTMLElement>(`${selector} ion-icon`);
  if (!found) throw new Error(`no ${selector}`);
  const box = found.getBoundingClientRect();
  return [box.width, box.height];
};

describe('the icons of a communal tank’s species card and its received row', () => {
  it('draws the add icons 33, the species delete 30 in red, the received clear 25', async () => {
    const store = app.stores.main('fish');
    // Two empty ids still make two species rows, so no catalogue species is needed to measure
    // their icons.
    const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', tlist_f28: '1', tlist_f38: plan('', ''), tlist_f9: 'Aqua shop' }));
    await mountDetailsPage(app, tank.id);
    await vi.waitFor(() => expect(app.container.querySelectorAll('[data-testid="tank-species-delete"]')).toHaveLength(2));
    const deleteIcon = app.container.querySelector<HTMLElement>('[data-testid="tank-species-delete"] ion-icon')!;
    expect({
      add: icon('[data-testid="tank-species-new"]'),
      addMore: icon('[data-testid="tank-species-add"]'),
      delete: icon('[data-testid="tank-species-delete"]'),
      deleteColour: getComputedStyle(deleteIcon).color,
      clear: icon('[data-testid="received-clear"]'),
    }).toEqual({ add: [33, 33], addMore: [33, 33], delete: [30, 30], deleteColour: 'rgb(244, 67, 54)', clear: [25, 25] });
  });
});

describe('the feeding of each species in a tank', () => {
  // Fed every day: the one fed three days ago is due, the one fed an hour ago is not.
  it.each([
    ['white', 'rgba(244, 67, 54, 0.3)'],
    ['dark', 'rgba(244, 67, 54, 0.3)'],
    ['blackRed', 'rgba(255, 235, 59, 0.3)'],
  ])('under %s fills a species due with %s, none a species fed in time', async (theme, due) => {
    await mountDetailsPage(app, await storeDueDuo(app, NOW), undefined, 'fish', null, theme);
    // Queries the rows again at each call, so every retry of the wait sees the current page and
    // not elements replaced since.
    const fills = () => [...app.container.querySelectorAll('[data-testid="tank-species"]')].map((row) => getComputedStyle(row).backgroundColor);
    // The last value is how a computed style reports a fully transparent background, meaning that
    // the row has no tint.
    await vi.waitFor(() => expect(fills()).toEqual([due, 'rgba(0, 0, 0, 0)']));
  });

  it("draws a species' feed picture, the tank's own, 35 by 35", async () => {
    const store = app.stores.main('fish');
    const betta = await store.insertSpecies(Object.assign(new Species(), { genus: 'Betta', species: 'splendens' }));
    const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Solo', tlist_f38: plan(String(betta.id)) }));
    await mountDetailsPage(app, tank.id);
    // The selector compares src as written in the markup, not the full address the browser
    // resolves it to.
    const picture = await vi.waitFor(() => app.container.querySelector<HTMLImageElement>('img[src="assets/images/fish/feed.png"]') ?? Promise.reject(new Error('no feed picture yet')));
    const box = picture.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([35, 35]);
  });
});
