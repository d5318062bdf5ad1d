import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { feedingPlanText } from '../../../../stores/fish/plan';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', } });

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
