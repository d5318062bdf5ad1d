import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import type { CategoryKey } from '../../../categories';
import { mountingCardsOpener } from './mounted-card.test-helper';
import { openCards } from './open-cards';

setupIonicReact({ mode: 'md', animated: false });
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

afterEach(() => void vi.restoreAllMocks());

// A card of the carousel that is still loading has its own bar: its back arrow leaves the whole
// carousel, not the one card.
describe('the back arrow of a loading card inside the carousel', () => {
  it.each<CategoryKey>(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'])('%s: closes the carousel of three at once', async (key) => {
    await page.viewport(400, 800);
    const store = app.stores.main(key);
    const pets = [];
    for (const name of ['A', 'B', 'C']) pets.push(await store.insertPet(Object.assign(store.codecs.newPet(), { name, haspic: '1' })));
    // The pictures list never arrives, so every card keeps loading.
    vi.spyOn(store, 'fetchAllPicsFromID').mockReturnValue(new Promise(() => undefined));
    const closed = { count: 0 };
    await openCards(mountingCardsOpener(app, { close: () => void (closed.count += 1) }), key, pets, 0);
    await vi.waitFor(() => expect(app.container.querySelector('[data-testid="pet-card-loading"]')).not.toBeNull());
    const pager = app.container.querySelector<HTMLElement>('[data-testid="cards-pager"]')!.getBoundingClientRect();
    // The back arrow of the loading card that fills the screen.
    const back = [...app.container.querySelectorAll<HTMLElement>('[data-testid="pet-card-loading"]')]
      .map((loading) =>
        (loading.closest('ion-page, .ion-page') ?? loading.parentElement!).querySelector<HTMLElement>('ion-buttons ion-button, ion-back-button, button')!,
      )
      .find((button) => {
        const box = button.getBoundingClientRect();
        return box.left >= pager.left && box.right <= pager.right;
      })!;
    await userEvent.click(back);
    await afterTwoFrames();
    // The carousel's page is closed once: the page the list pushed, with every card on it.
    expect(closed.count).toBe(1);
  });
});
