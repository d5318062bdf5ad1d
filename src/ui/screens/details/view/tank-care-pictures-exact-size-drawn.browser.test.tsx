import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { mountDetailsPage } from './details-page.test-helper';

// The water and filter pictures of the tank page to the pixel, not rounded, with their hints beneath.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', watering_hint: 'Hold to water', filter_hint: 'Hold to log' } });

/** A stored tank's page with the hints shown, on a screen `width` wide. */
async function tankPage(width: number): Promise<void> {
  await page.viewport(width, 896);
  const settings = await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.saveSettings(Object.assign(settings, { tgeneral_hideuihints: 0 }));
  const store = app.stores.main('fish');
  const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef' }));
  await mountDetailsPage(app, tank.id);
}

const card = (testId: string) =>
  vi.waitFor(() => app.container.querySelector<HTMLElement>(`[data-testid="${testId}"]`) ?? Promise.reject(new Error(`no ${testId}`)));
const leaf = (root: HTMLElement, text: string) =>
  [...root.querySelectorAll<HTMLElement>('*')].find((el) => el.children.length === 0 && el.textContent === text)!;

/** The picture's size in the card and whether its hint stands beneath it. */
const drawn = (root: HTMLElement, src: string, hint: string) => {
  const picture = root.querySelector(`img[src*="${src}"]`)!.getBoundingClientRect();
  const words = leaf(root, hint).getBoundingClientRect();
  return [picture.width, picture.height, words.top >= picture.bottom - 0.5];
};

describe("the tank page's care pictures", () => {
  it.each([414, 800])('at %i wide: the water picture 35 by 35 and the filter picture 30 by 30, each hint beneath its picture', async (width) => {
    await tankPage(width);
    const water = await card('water-change-card');
    const filter = await card('filter-card');
    // Measured once both pictures have loaded, so neither is drawn at a size of its own.
    await vi.waitFor(() => expect([water, filter].map((r) => r.querySelector('img')?.complete)).toEqual([true, true]));
    expect([drawn(water, 'water.png', 'Hold to water'), drawn(filter, 'filter.png', 'Hold to log')]).toEqual([
      [35, 35, true],
      [30, 30, true],
    ]);
  });
});
