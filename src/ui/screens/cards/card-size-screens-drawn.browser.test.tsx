/*
 * Opens a pet's card at several screen sizes and measures the box it takes on the page. The
 * viewport is set before the card is opened, so the layout starts from the size under test, and
 * `openedCard` hands back the card's element only when loading has ended.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import type { CategoryKey } from '../../../categories';
import { mountingCardsOpener } from './mounted-card.test-helper';
import { openPetCard } from './open-cards';

setupIonicReact({ mode: 'md', animated: false });
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

async function openedCard(key: CategoryKey): Promise<HTMLElement> {
  const store = app.stores.main(key);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rosie', t_unique_id: '42' }));
  await openPetCard(mountingCardsOpener(app), key, pet.id!, 0);
  // `waitFor` runs this again whenever it throws, so a missing card and a loading one both mean
  // another try.
  return vi.waitFor(() => {
    const face = app.container.querySelector<HTMLElement>('[data-testid="pet-card"]');
    if (!face || app.container.querySelector('[data-testid="pet-card-loading"]')) throw new Error('still loading');
    return face;
  });
}

// The card is 5:7, its height the screen height less 110 unless that makes it wider than the screen.
describe('the size of a finished card', () => {
  // At 600 by 800 the height is 800 - 110 = 690 and the width 690 * 5 / 7 = 492.86. At 300 by 800
  // that width wouldn't fit, so the card is 300 wide and 300 * 7 / 5 = 420 high.
  it.each<[CategoryKey, number, number, number, number]>([
    ['reptile', 600, 800, 492.86, 690],
    ['scorpion', 300, 800, 300, 420],
    ['tarantula', 800, 1280, 800, 1120],
    ['other', 1280, 800, 492.86, 690],
  ])('%s on a screen %i wide and %i high: %d by %d', async (key, width, height, cardWidth, cardHeight) => {
    await page.viewport(width, height);
    const drawn = (await openedCard(key)).getBoundingClientRect();
    expect([Math.round(drawn.width * 100) / 100, Math.round(drawn.height * 100) / 100]).toEqual([expect.closeTo(cardWidth, 1), cardHeight]);
  });
});
