/*
 * Checks that the carousel's ground carries the theme's background colour and covers the screen,
 * on phone-sized and tablet-sized viewports. Each case sizes the viewport, applies the theme,
 * stores two pets and opens the cards, then waits for the pager before measuring it.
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

// The carousel lies on the theme's own background: red 500 for "blackRed", whose primary is black.
describe('the card carousel behind its cards', () => {
  it.each<[CategoryKey, number, number]>([
    ['amphibian', 390, 844],
    ['centipede', 1024, 768],
    ['other', 390, 844],
  ])('%s at %i by %i: red 500 under the "blackRed" theme', async (key, width, height) => {
    await page.viewport(width, height);
    dressDocument('blackRed');
    const store = app.stores.main(key);
    const pets = [];
    for (const name of ['A', 'B']) pets.push(await store.insertPet(Object.assign(store.codecs.newPet(), { name })));
    await openCards(mountingCardsOpener(app), key, pets, 0);
    const pager = await vi.waitFor(() => {
      const found = app.container.querySelector<HTMLElement>('[data-testid="cards-pager"]');
      if (!found) throw new Error('no carousel yet');
      return found;
    });
    const box = pager.getBoundingClientRect();
    // Colour and size are compared as one object, so a failure shows both. The width must round to
    // the viewport's exactly, while the height may fall one pixel short: at 844, a rounded 843
    // still passes.
    expect({ ground: getComputedStyle(pager).backgroundColor, fills: [Math.round(box.width), Math.round(box.height) >= height - 1] }).toEqual({
      ground: 'rgb(244, 67, 54)',
      fills: [width, true],
    });
  });
});
