/*
 * Opens a stored pet's card in a real browser under several text scales and checks that the title
 * in its bar keeps one drawn size. Each case sets the scale on the document root, stores a pet,
 * opens its card and reads the computed font size once the loader is gone. The property sits on
 * the root element, outside the mounted app, so it is removed after each case.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import appCss from '../../../app/app.css?inline';
import { useBrowserApp } from '../../../../test/browser-app';
import type { CategoryKey } from '../../../categories';
import { mountingCardsOpener } from './mounted-card.test-helper';
import { openPetCard } from './open-cards';

setupIonicReact({ mode: 'md', animated: false });
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

afterEach(() => document.documentElement.style.removeProperty('--vl-text-scale'));

describe('a finished card page, whatever text scale the keeper chose', () => {
  // The bar's title is 20 at the normal size; the card page fixes its scale at 0.95 of that.
  it.each<[CategoryKey, string]>([
    ['tarantula', '1'],
    ['scorpion', '1.3'],
    ['centipede', '0.8'],
    ['reptile', '1.3'],
    ['amphibian', '1.3'],
    ['other', '1'],
  ])('%s at scale %s: the title "pet_card" at 19', async (key, scale) => {
    await page.viewport(400, 800);
    document.documentElement.style.setProperty('--vl-text-scale', scale);
    const store = app.stores.main(key);
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rosie' }));
    await openPetCard(mountingCardsOpener(app, { styles: [appCss] }), key, pet.id!, 0);
    // Throwing makes waitFor try again; the page element alone is not enough, as the loader must
    // be gone too.
    const card = await vi.waitFor(() => {
      const found = app.container.querySelector<HTMLElement>('[data-testid="pet-card-page"]');
      if (!found || app.container.querySelector('[data-testid="pet-card-loading"]')) throw new Error('card not shown yet');
      return found;
    });
    const title = card.querySelector<HTMLElement>('ion-title')!;
    // Ionic draws the title's text inside the shadow root, so the size is read there, or from the
    // host if that inner element is absent.
    const text = title.shadowRoot?.querySelector('.toolbar-title') ?? title;
    expect([title.textContent?.trim(), getComputedStyle(text).fontSize]).toEqual(['pet_card', '19px']);
  });
});
