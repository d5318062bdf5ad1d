// The card carousel as the list opens it over new pets, on a 400 wide screen, driven by a finger.
import { setupIonicReact } from '@ionic/react';
import { expect, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import type { CategoryKey } from '../../../categories';
import type { PetRecord } from '../../../stores/category/records/pet';
import { mountingCardsOpener } from './mounted-card.test-helper';
import { openCards } from './open-cards';

/** Sets the app up for the file's tests; answers the carousel's opener, finders and finger. */
export function useCardCarousel() {
  setupIonicReact({ mode: 'md', animated: false });
  const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

  /** The carousel over new pets of the category named `names`, in that order, mounted as the list opens it. */
  async function carousel(key: CategoryKey, names: string[]): Promise<PetRecord[]> {
    await page.viewport(400, 800);
    const store = app.stores.main(key);
    const pets: PetRecord[] = [];
    for (const name of names) pets.push(await store.insertPet(Object.assign(store.codecs.newPet(), { name })));
    await openCards(mountingCardsOpener(app), key, pets, 0);
    await vi.waitFor(() => expect(pager()).not.toBeNull(), { timeout: 10_000 });
    return pets;
  }

  const pager = () => app.container.querySelector<HTMLElement>('[data-testid="cards-pager"]');
  const pages = () => [...app.container.querySelectorAll<HTMLElement>('[data-testid="cards-page"]')];

  /** The pet id of the card that fills the screen. */
  function shownPetId(): string | undefined {
    const box = pager()!.getBoundingClientRect();
    const onScreen = pages().find((p) => Math.abs(p.getBoundingClientRect().left - box.left) < box.width / 10);
    return onScreen?.querySelector('[data-testid="pet-card-page"], [data-pet-id]')?.getAttribute('data-pet-id') ?? undefined;
  }

  function pointer(type: string, x: number, y = 300): void {
    pager()!.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: x, clientY: y, pointerId: 1, pointerType: 'touch', isPrimary: true }));
  }

  /** A swipe across most of the screen: leftwards shows the next card. */
  function swipe(direction: 'next' | 'back'): void {
    const [from, to] = direction === 'next' ? [350, 50] : [50, 350];
    pointer('pointerdown', from);
    for (let i = 1; i <= 6; i++) pointer('pointermove', from + ((to - from) * i) / 6);
    pointer('pointerup', to);
  }

  return { app, carousel, pager, pages, shownPetId, pointer, swipe };
}
