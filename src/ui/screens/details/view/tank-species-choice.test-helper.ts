// A one-species tank's page with one of its species choices tapped open.
import { vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { BrowserApp } from '../../../../../test/browser-app';
import { nextModalShown } from '../../../../../test/overlay-watch';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';

/**
 * Stores Solo, a tank of Betta splendens, draws its page under `activeTheme` and taps the choice
 * labelled `field`; settles once the choice's dialog is shown.
 */
export async function openSolosChoice(app: BrowserApp, field: 'Genus Betta' | 'Species splendens', activeTheme: string): Promise<void> {
  await page.viewport(414, 896);
  const store = app.stores.main('fish');
  const betta = await store.insertSpecies(Object.assign(new Species(), { genus: 'Betta', species: 'splendens' }));
  const plan = {
    same: { fo: '1', fxd: '1', fnm: '', fdm: '', pf: '' },
    species: [{ species_id: String(betta.id), fo: '1', fxd: '1', fnm: '', fdm: '', pf: '', cm: '' }],
  };
  const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Solo', tlist_f38: JSON.stringify(plan) }));
  await mountDetailsPage(app, tank.id, undefined, 'fish', null, activeTheme);
  const choice = await vi.waitFor(() => app.container.querySelector<HTMLElement>(`[aria-label="${field}"]`) ?? Promise.reject(new Error(`no ${field} field`)));
  const shown = nextModalShown();
  await userEvent.click(choice);
  await shown;
}
