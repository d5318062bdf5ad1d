import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { nextModalShown } from '../../../../../test/overlay-watch';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

// The shipped English of "add_edit_fish_genus_species_not_found".
const NOT_LISTED = 'Not in the list? Add it';

/** Opens the genus or species choice of a one-species tank under `activeTheme`; answers its last item once drawn. */
async function lastItemOf(field: 'Genus Betta' | 'Species splendens', activeTheme: string): Promise<HTMLElement> {
  await page.viewport(414, 896);
  const store = app.stores.main('fish');
  const betta = await store.insertSpecies(Object.assign(new Species(), { genus: 'Betta', species: 'splendens' }));
  const plan = { same: { fo: '1', fxd: '1', fnm: '', fdm: '', pf: '' }, species: [{ species_id: String(betta.id), fo: '1', fxd: '1', fnm: '', fdm: '', pf: '', cm: '' }] };
  const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Solo', tlist_f38: JSON.stringify(plan) }));
  await mountDetailsPage(app, tank.id, undefined, 'fish', null, activeTheme);
  const choice = await vi.waitFor(() => app.container.querySelector<HTMLElement>(`[aria-label="${field}"]`) ?? Promise.reject(new Error(`no ${field} field`)));
  const shown = nextModalShown();
  await userEvent.click(choice);
  await shown;
  return vi.waitFor(() => {
    const item = [...document.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden) *')].find((el) => el.children.length === 0 && el.textContent?.trim() === NOT_LISTED);
    if (!item) throw new Error('no last item yet');
    return item;
  });
}

describe("the last item of a tank species row's choices", () => {
  it.each(['Genus Betta', 'Species splendens'] as const)('%s under blackRed: bold and white', async (field) => {
    const item = await lastItemOf(field, 'blackRed');
    expect([Number(getComputedStyle(item).fontWeight) >= 700, getComputedStyle(item).color]).toEqual([true, 'rgb(255, 255, 255)']);
  });

  // Red is the red of the species delete icon and of a due species' tint, #F44336.
  it.each(['Genus Betta', 'Species splendens'] as const)('%s under green: bold and red', async (field) => {
    const item = await lastItemOf(field, 'green');
    expect([Number(getComputedStyle(item).fontWeight) >= 700, getComputedStyle(item).color]).toEqual([true, 'rgb(244, 67, 54)']);
  });
});
