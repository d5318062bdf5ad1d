import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { getPlatform } from '../../../../platform';
import { Feeding } from '../../../../stores/category/records/feeding';
import { Species } from '../../../../stores/category/records/species';
import { feedingPlanText } from '../../../../stores/fish/plan';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts: { app_title: 'Vivelune' } });

const plan = (...ids: string[]) =>
  feedingPlanText({
    same: { fo: '1', fxd: '2', fnm: '', fdm: '', pf: '' },
    species: ids.map((id) => ({ species_id: id, fo: '1', fxd: '1', fnm: '', fdm: '', pf: '', cm: '' })),
  });

const icon = (selector: string) => {
  const found = app.container.querySelector<HTMLElement>(`${selector} ion-icon`);
  if (!found) throw new Error(`no ${selector}`);
  const box = found.getBoundingClientRect();
  return [box.width, box.height];
};

describe('the icons of a communal tank’s species card and its received row', () => {
  it('draws the add icons 33, the species delete 30 in red, the received clear 25', async () => {
    const store = app.stores.main('fish');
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
    const store = app.stores.main('fish');
    // A stored feeding withdraws the feed notice; this app has no notices to withdraw.
    Object.assign(getPlatform(), { notifications: { cancel: async () => undefined } });
    const betta = await store.insertSpecies(Object.assign(new Species(), { genus: 'Betta', species: 'splendens' }));
    const danio = await store.insertSpecies(Object.assign(new Species(), { genus: 'Danio', species: 'rerio' }));
    const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Duo', tlist_f28: '1', tlist_f38: plan(String(betta.id), String(danio.id)) }));
    for (const [species, hoursAgo] of [
      [betta, 72],
      [danio, 1],
    ] as const) {
      await store.insertFeeding(Object.assign(new Feeding(), { petId: tank.id, date_last_fed: String(NOW.getTime() - hoursAgo * 3_600_000), ate: 1, notes: '', species_id: String(species.id) }));
    }
    await mountDetailsPage(app, tank.id, undefined, 'fish', null, theme);
    const fills = () => [...app.container.querySelectorAll('[data-testid="tank-species"]')].map((row) => getComputedStyle(row).backgroundColor);
    await vi.waitFor(() => expect(fills()).toEqual([due, 'rgba(0, 0, 0, 0)']));
  });

  it("draws a species' feed picture, the tank's own, 35 by 35", async () => {
    const store = app.stores.main('fish');
    const betta = await store.insertSpecies(Object.assign(new Species(), { genus: 'Betta', species: 'splendens' }));
    const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Solo', tlist_f38: plan(String(betta.id)) }));
    await mountDetailsPage(app, tank.id);
    const picture = await vi.waitFor(() => app.container.querySelector<HTMLImageElement>('img[src="assets/images/fish/feed.png"]') ?? Promise.reject(new Error('no feed picture yet')));
    const box = picture.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([35, 35]);
  });
});
