/*
 * Swipes the carousel on a 400 wide screen and checks which pet it lands on, how the leaving page
 * tilts, that a single pet's page stays put, and the ground behind the cards. Whole swipes go
 * through `swipe`; where a half-way state matters, single pointer events hold the finger down
 * while the page is measured. Landing positions are polled, since the helper does not wait for the
 * page to settle.
 */
import { describe, expect, it, vi } from 'vitest';
import { useCardCarousel } from './card-carousel.test-helper';

const { app, carousel, pager, pages, shownPetId, pointer, swipe } = useCardCarousel();
const cards = () => [...app.container.querySelectorAll<HTMLElement>('[data-testid="cards-pager"] [data-pet-id]')];

/** The rotation about the horizontal axis a page is drawn at, in radians, and its transform origin. */
function tilt(el: HTMLElement): { angle: number; origin: string; perspective: boolean } {
  // An untransformed page computes to "none", which parses as the identity: angle 0 and m34 0. A
  // perspective would leave a non-zero m34.
  const m = new DOMMatrixReadOnly(getComputedStyle(el).transform);
  return { angle: Math.round(Math.atan2(m.m23, m.m22) * 1000) / 1000, origin: getComputedStyle(el).transformOrigin, perspective: m.m34 !== 0 };
}

describe('the card carousel', () => {
  it('of two pets opens on the first; forward shows the second, then the first again', async () => {
    const [a, b] = await carousel('tarantula', ['A', 'B']);
    await vi.waitFor(() => expect(shownPetId()).toBe(String(a!.id)));
    // `swipe` sends its events synchronously and returns nothing, so this `await` does not wait
    // for the move; the poll after it does.
    await swipe('next');
    await vi.waitFor(() => expect(shownPetId()).toBe(String(b!.id)));
    await swipe('next');
    await vi.waitFor(() => expect(shownPetId()).toBe(String(a!.id)));
  });

  it('of two pets shows the last one on a swipe back from the start', async () => {
    const [, b] = await carousel('reptile', ['A', 'B']);
    await vi.waitFor(() => expect(shownPetId()).not.toBeUndefined());
    await swipe('back');
    // One step back from index 0 wraps to index 1, the last of two.
    await vi.waitFor(() => expect(shownPetId()).toBe(String(b!.id)));
  });

  it('of one pet has one page that a swipe does not move, never tilted', async () => {
    const [a] = await carousel('scorpion', ['A']);
    // Comparing the whole id list also proves that no second copy of the card is made for
    // wrapping.
    await vi.waitFor(() => expect(cards().map((c) => c.getAttribute('data-pet-id'))).toEqual([String(a!.id)]));
    const before = cards()[0]!.getBoundingClientRect().left;
    pointer('pointerdown', 350);
    pointer('pointermove', 250);
    // Every element from the card up to the pager stays untransformed.
    const chain = (el: HTMLElement | null): HTMLElement[] => (el && el !== pager() ? [el, ...chain(el.parentElement)] : []);
    const during = chain(cards()[0]!).map((el) => getComputedStyle(el).transform);
    const movedDuring = cards()[0]!.getBoundingClientRect().left - before;
    pointer('pointerup', 50);
    await vi.waitFor(() =>
      expect([cards().length, during.every((tf) => tf === 'none'), movedDuring, cards()[0]!.getBoundingClientRect().left - before]).toEqual([1, true, 0, 0]),
    );
  });

  it('tilts the leaving page about its top edge by the fraction swiped, with no perspective, the next page flat', async () => {
    const [a] = await carousel('amphibian', ['A', 'B', 'C']);
    await vi.waitFor(() => expect(shownPetId()).toBe(String(a!.id)));
    // The element is kept, because once it slides off the left edge `shownPetId` no longer finds
    // it.
    const leaving = pages().find((p) => p.querySelector(`[data-pet-id="${a!.id}"]`))!;
    // Flat before any scroll.
    expect(tilt(leaving).angle).toBe(0);
    pointer('pointerdown', 300);
    pointer('pointermove', 200); // a quarter of the 400 wide screen
    await vi.waitFor(() => {
      const next = pages().find((p) => p !== leaving && p.getBoundingClientRect().left > 0 && p.getBoundingClientRect().left < 400)!;
      // 100 of 400 pixels is a quarter, hence 0.25 radians. The origin's second value, 0px, puts
      // the axis on the top edge.
      expect([tilt(leaving), tilt(next).angle]).toEqual([{ angle: 0.25, origin: '0px 0px', perspective: false }, 0]);
    });
    pointer('pointerup', 200);
  });

  it('fills the page behind the cards with the theme background', async () => {
    await carousel('other', ['A', 'B']);
    const probe = document.createElement('div');
    // The probe sits inside the pager, so the variable resolves as it does there and the browser
    // writes both colours in the same notation.
    probe.style.background = 'var(--ion-background-color, #fff)';
    pager()!.append(probe);
    const theme = getComputedStyle(probe).backgroundColor;
    probe.remove();
    expect(getComputedStyle(pager()!).backgroundColor).toBe(theme);
  });
});
