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

/** A communal tank of two species on their own daily plans: the first fed three days ago (due), the second an hour ago. */
async function dueDuo(theme: string): Promise<void> {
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
}

const CLEAR = 'rgba(0, 0, 0, 0)';
/** The fill a row is drawn on: its own, or that of the nearest box around it inside its card. */
function drawnFill(row: HTMLElement): string {
  for (let el: HTMLElement | null = row; el && el.tagName !== 'ION-CARD-CONTENT'; el = el.parentElement) {
    const fill = getComputedStyle(el).backgroundColor;
    if (fill !== CLEAR) return fill;
  }
  return CLEAR;
}

const fills = (selector: string) => [...app.container.querySelectorAll<HTMLElement>(selector)].map(drawnFill);

describe("a due species' feeding block", () => {
  it.each([
    ['white', 'rgba(244, 67, 54, 0.3)'],
    ['blackRed', 'rgba(255, 235, 59, 0.3)'],
  ])('under %s is tinted %s like its species row, the block of a species fed in time not at all', async (theme, due) => {
    await dueDuo(theme);
    await vi.waitFor(() => expect(fills('[data-testid="tank-species"]')).toEqual([due, 'rgba(0, 0, 0, 0)']));
    expect(fills('[data-testid="tank-plan"]')).toEqual([due, 'rgba(0, 0, 0, 0)']);
  });
});
