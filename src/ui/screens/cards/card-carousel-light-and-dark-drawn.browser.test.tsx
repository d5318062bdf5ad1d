/*
 * Opens the card carousel over three new pets and checks that the pager's computed background is
 * the theme's own ground colour, once for each row of category, theme and viewport. Viewport and
 * theme are set before the pets are stored and the cards opened, and the colour is then read once,
 * without a retry.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { dressDocument } from '../../../../test/theme-dress';
import type { CategoryKey } from '../../../categories';
import { mountingCardsOpener } from './mounted-card.test-helper';
import { openCards } from './open-cards';

setupIonicReact({ mode: 'md', animated: false });
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

describe('the card carousel on a light and on a dark theme', () => {
  it.each<[CategoryKey, string, string, number, number]>([
    ['amphibian', 'red', 'rgb(255, 235, 238)', 390, 844],
    ['centipede', 'dark', 'rgb(18, 18, 18)', 390, 844],
    ['other', 'blueGrey', 'rgb(55, 71, 79)', 1024, 768],
    ['reptile', 'green', 'rgb(232, 245, 233)', 1024, 768],
  ])('%s under "%s": the page behind the cards is the theme background %s at %i by %i', async (key, theme, ground, width, height) => {
    await page.viewport(width, height);
    dressDocument(theme);
    const store = app.stores.main(key);
    const pets = [];
    for (const name of ['A', 'B', 'C']) pets.push(await store.insertPet(Object.assign(store.codecs.newPet(), { name })));
    await openCards(mountingCardsOpener(app), key, pets, 0);
    // Throwing makes `waitFor` try again; returning null would end the wait at once with no pager.
    const pager = await vi.waitFor(() => {
      const found = app.container.querySelector<HTMLElement>('[data-testid="cards-pager"]');
      if (!found) throw new Error('no carousel yet');
      return found;
    });
    expect(getComputedStyle(pager).backgroundColor).toBe(ground);
  });
});
