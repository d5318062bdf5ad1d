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

const NOT_LISTED = 'Not in the list? Add it';

async function openGenusChoice(activeTheme: string): Promise<HTMLElement> {
  await page.viewport(414, 896);
  const store = app.stores.main('fish');
  const betta = await store.insertSpecies(Object.assign(new Species(), { genus: 'Betta', species: 'splendens' }));
  const plan = { same: { fo: '1', fxd: '1', fnm: '', fdm: '', pf: '' }, species: [{ species_id: String(betta.id), fo: '1', fxd: '1', fnm: '', fdm: '', pf: '', cm: '' }] };
  const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Solo', tlist_f38: JSON.stringify(plan) }));
  await mountDetailsPage(app, tank.id, undefined, 'fish', null, activeTheme);
  const genus = await vi.waitFor(() => app.container.querySelector<HTMLElement>('[aria-label="Genus Betta"]') ?? Promise.reject(new Error('no genus field')));
  const shown = nextModalShown();
  await userEvent.click(genus);
  await shown;
  return vi.waitFor(() => {
    const item = [...document.querySelectorAll<HTMLElement>('*')].find((el) => el.children.length === 0 && el.textContent?.trim() === NOT_LISTED);
    if (!item) throw new Error('no last item yet');
    return item;
  });
}

const rgb = (colour: string) => colour.match(/\d+(\.\d+)?/g)!.slice(0, 3).map(Number);

describe("the last item of a tank species row's genus choice", () => {
  it('is bold and red under a light theme', async () => {
    const item = await openGenusChoice('green');
    const colour = getComputedStyle(item).color;
    const [r, g, b] = rgb(colour);
    expect({ bold: Number(getComputedStyle(item).fontWeight) >= 700, red: r! >= 150 && g! <= 60 && b! <= 60 ? 'red' : colour }).toEqual({ bold: true, red: 'red' });
  });

  it('is bold and white under the blackRed theme', async () => {
    const item = await openGenusChoice('blackRed');
    expect([Number(getComputedStyle(item).fontWeight) >= 700, getComputedStyle(item).color]).toEqual([true, 'rgb(255, 255, 255)']);
  });
});
