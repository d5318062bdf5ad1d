/*
 * Paints a pet page under a theme with tile gradients on, turns the viewport from upright to
 * across, and checks the card's gradient in both positions. Theme and gradient preferences are
 * written before the page is mounted. After the turn, the test first waits for the card's width to
 * change, so that the second check cannot pass on the old layout.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { offTileGradient } from '../../../../../test/tile-gradient.test-helper';
import { setPreferredReference } from '../../../../services/prefs';
import { mountPager } from './pager-route-fingers.test-helper';
import { BLUE_DART_TILE, THEME_AND_GRADIENT_KEYS } from '../../../../../test/category-theme-keys';

// A pet page's cards keep their tile gradient laid along their own boxes when the phone is turned
// and each card takes another width and height.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

const KEYS = THEME_AND_GRADIENT_KEYS;

const { colours: COLOURS, stops: STOPS } = BLUE_DART_TILE;

afterEach(async () => {
  // Goes through the preferences of all cases, whichever one has just run, so no theme or gradient
  // set here carries over.
  for (const [, theme, gradient] of KEYS) {
    await setPreferredReference(theme, '');
    await setPreferredReference(gradient, '');
  }
  await page.viewport(414, 896);
});

describe("a pet page's card after the phone is turned, as painted", () => {
  it.each(KEYS)('%s with %s blue_dart and %s "1": upright, then across', async (key, themeKey, gradientKey) => {
    await page.viewport(414, 896);
    await setPreferredReference(themeKey, 'blue_dart');
    await setPreferredReference(gradientKey, '1');
    const store = app.stores.main(key);
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
    const { container } = await mountPager(app, { category: key, petId: pet.id as number, petIds: [pet.id as number], inPage: 0 });
    // A function, not a fixed element: each poll looks the card up again, so a card replaced
    // during the turn is still found. Cards up to 40 high are passed over.
    const card = () => [...container.querySelectorAll<HTMLElement>('.vl-details-card')].find((c) => c.getBoundingClientRect().height > 40);
    await vi.waitFor(() => expect(card()).toBeDefined());
    await expect.poll(() => offTileGradient(card, COLOURS, STOPS), { timeout: 10_000 }).toEqual([]);
    const upright = card()!.getBoundingClientRect().width;

    await page.viewport(896, 414);
    // While no card is found, the fallback equals the upright width, which counts as unchanged and
    // keeps the poll going.
    await expect.poll(() => (card()?.getBoundingClientRect().width ?? upright) !== upright).toBe(true);
    await expect.poll(() => offTileGradient(card, COLOURS, STOPS), { timeout: 10_000 }).toEqual([]);
  });
});
