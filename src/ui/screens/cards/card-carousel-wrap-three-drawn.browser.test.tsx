import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import type { CategoryKey } from '../../../categories';
import type { PetRecord } from '../../../stores/category/records/pet';
import { mountingCardsOpener } from './mounted-card.test-helper';
import { openCards } from './open-cards';

// The endless carousel wraps with the remainder taken as non-negative: backwards from the start
// it runs through the list from its end, forwards from its start.
setupIonicReact({ mode: 'md', animated: false });
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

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

function shownPetId(): string | undefined {
  const box = pager()!.getBoundingClientRect();
  const onScreen = pages().find((p) => Math.abs(p.getBoundingClientRect().left - box.left) < box.width / 10);
  return onScreen?.querySelector('[data-testid="pet-card-page"], [data-pet-id]')?.getAttribute('data-pet-id') ?? undefined;
}

function pointer(type: string, x: number): void {
  pager()!.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: x, clientY: 300, pointerId: 1, pointerType: 'touch', isPrimary: true }));
}

function swipe(direction: 'next' | 'back'): void {
  const [from, to] = direction === 'next' ? [350, 50] : [50, 350];
  pointer('pointerdown', from);
  for (let i = 1; i <= 6; i++) pointer('pointermove', from + ((to - from) * i) / 6);
  pointer('pointerup', to);
}

describe('the card carousel of three pets A, B and C', () => {
  it.each<[CategoryKey, ('next' | 'back')[], number[]]>([
    ['tarantula', ['back', 'back', 'back', 'back'], [2, 1, 0, 2]],
    ['other', ['next', 'next', 'next', 'next'], [1, 2, 0, 1]],
    ['scorpion', ['back', 'next', 'next'], [2, 0, 1]],
  ])('%s: the swipes %j show the pets %j in turn', async (key, swipes, shown) => {
    const pets = await carousel(key, ['A', 'B', 'C']);
    await vi.waitFor(() => expect(shownPetId()).toBe(String(pets[0]!.id)), { timeout: 10_000 });
    for (const [i, direction] of swipes.entries()) {
      swipe(direction);
      await vi.waitFor(() => expect(shownPetId()).toBe(String(pets[shown[i]!]!.id)), { timeout: 10_000 });
    }
  });
});
