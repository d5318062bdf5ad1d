import { describe, expect, it, vi } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { useCardCarousel } from './card-carousel.test-helper';

// The endless carousel wraps with the remainder taken as non-negative: backwards from the start
// it runs through the list from its end, forwards from its start.
const { carousel, shownPetId, swipe } = useCardCarousel();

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
