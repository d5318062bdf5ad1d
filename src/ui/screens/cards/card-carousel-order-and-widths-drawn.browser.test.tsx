/*
 * Drives the card carousel with synthetic touch events and checks what is drawn: which pet comes
 * first, page width, title bars, fold angle, the ground behind the cards, and that a loaded card
 * survives a drag. `carousel` stores the pets and opens them in a chosen order; the finders below
 * it read the live document, so they work only after it has run. Results of a pointer event are
 * polled, because the pages may move some time after it.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { dressDocument } from '../../../../test/theme-dress';
import type { CategoryKey } from '../../../categories';
import type { PetRecord } from '../../../stores/category/records/pet';
import { mountingCardsOpener } from './mounted-card.test-helper';
import { openCards } from './open-cards';

setupIonicReact({ mode: 'md', animated: false });
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

const SIX: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

/** New pets of the category named `names`, handed to the carousel in the order `order` gives (indexes into `names`). */
async function carousel(key: CategoryKey, names: string[], order: number[], width: number, height: number): Promise<PetRecord[]> {
  await page.viewport(width, height);
  const store = app.stores.main(key);
  const pets: PetRecord[] = [];
  for (const name of names) pets.push(await store.insertPet(Object.assign(store.codecs.newPet(), { name })));
  // The order [2, 0, 1] over Old, Middle, New hands over New, Old, Middle, so a carousel that fell
  // back to the order of insertion would open on Old and be noticed.
  const handed = order.map((i) => pets[i]!);
  await openCards(mountingCardsOpener(app), key, handed, 0);
  // Only the pager is awaited here; its cards may still be loading, so callers poll for the
  // content they need.
  await vi.waitFor(() => expect(pager()).not.toBeNull());
  return handed;
}

const pager = () => app.container.querySelector<HTMLElement>('[data-testid="cards-pager"]');
const pages = () => [...app.container.querySelectorAll<HTMLElement>('[data-testid="cards-page"]')];
const petOf = (el: HTMLElement) => el.querySelector('[data-testid="pet-card-page"], [data-pet-id]')?.getAttribute('data-pet-id') ?? undefined;

/** The page that lies over the screen's left edge. */
function shownPage(): HTMLElement | undefined {
  const left = pager()!.getBoundingClientRect().left;
  // The 2 pixel tolerance absorbs fractional layout. In the middle of a swipe no page may qualify,
  // and the answer is undefined.
  return pages().find((p) => Math.abs(p.getBoundingClientRect().left - left) < 2);
}

function pointer(type: string, x: number, y = 300): void {
  // The same `pointerId` on every event makes down, moves and up one finger's gesture, and the
  // constant y keeps it purely horizontal.
  pager()!.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: x, clientY: y, pointerId: 1, pointerType: 'touch', isPrimary: true }));
}

/** The angle about the horizontal axis a page is drawn at, in radians. */
function angle(el: HTMLElement): number {
  // A rotation about the horizontal axis puts its cosine in m22 and its sine in m23, so atan2
  // gives the signed angle. A transform of "none" parses as the identity and gives 0.
  const m = new DOMMatrixReadOnly(getComputedStyle(el).transform);
  return Math.round(Math.atan2(m.m23, m.m22) * 1000) / 1000;
}

describe('the card carousel of a list', () => {
  it.each(SIX.flatMap((key) => [[key, 390, 844] as const, [key, 1024, 768] as const]))(
    '%s at %i wide: opens on the first pet handed, one card page a screen width, and adds no title bar of its own',
    async (key, width, height) => {
      // Handed as the list shows them: the newest pet first.
      const handed = await carousel(key, ['Old', 'Middle', 'New'], [2, 0, 1], width, height);
      await vi.waitFor(() => {
        const shown = shownPage();
        // While no page is aligned, `shown` is undefined and this line fails, so the poll retries
        // before the next line dereferences it.
        expect(shown && petOf(shown)).toBe(String(handed[0]!.id));
        expect(Math.round(shown!.getBoundingClientRect().width)).toBe(width);
      });
      // Every title bar on screen belongs to a card page.
      const bars = [...app.container.querySelectorAll('ion-header, ion-toolbar')];
      // `every` is true for an empty list, so the length check keeps a screen without bars from
      // passing.
      expect([bars.length > 0, bars.every((bar) => pages().some((p) => p.contains(bar)))]).toEqual([true, true]);
    },
  );

  it('swiping back a quarter from the start unfolds the page before it (the last pet) at 0.75 radians, the start page flat', async () => {
    const handed = await carousel('centipede', ['A', 'B', 'C'], [0, 1, 2], 400, 800);
    await vi.waitFor(() => expect(petOf(shownPage()!)).toBe(String(handed[0]!.id)));
    const start = shownPage()!;
    pointer('pointerdown', 100);
    pointer('pointermove', 200); // a quarter of the 400 wide screen, backwards
    await vi.waitFor(() => {
      // The incoming page straddles the left edge, from about -300 to 100. Having covered a
      // quarter of its way, it has 1 - 0.25 = 0.75 radians left to unfold. Until it is there,
      // `find` gives undefined, `petOf` throws and the poll retries.
      const coming = pages().find((p) => p !== start && p.getBoundingClientRect().right > 0 && p.getBoundingClientRect().left < 0)!;
      expect([petOf(coming), angle(coming), angle(start)]).toEqual([String(handed[2]!.id), 0.75, 0]);
    });
    pointer('pointerup', 200);
  });

  it.each<[string, CategoryKey, number, number, string]>([
    ['dark', 'tarantula', 390, 844, 'rgb(18, 18, 18)'],
    ['dark', 'reptile', 1024, 768, 'rgb(18, 18, 18)'],
    ['white', 'scorpion', 390, 844, 'rgb(255, 255, 255)'],
    ['white', 'other', 1024, 768, 'rgb(255, 255, 255)'],
  ])('under the "%s" theme, a %s carousel at %i wide lies on the theme background', async (theme, key, width, height, ground) => {
    dressDocument(theme);
    await carousel(key, ['A', 'B'], [0, 1], width, height);
    await vi.waitFor(() => expect(getComputedStyle(pager()!).backgroundColor).toBe(ground));
  });

  it('keeps the loaded card on screen while the finger moves it: it never falls back to its loading card', async () => {
    const handed = await carousel('scorpion', ['A', 'B'], [0, 1], 400, 800);
    const first = () => pages().find((p) => petOf(p) === String(handed[0]!.id));
    // The card must be fully loaded before the observer starts, or the first load would count as a
    // reload.
    await vi.waitFor(() => {
      expect(first()?.querySelector('[data-testid="pet-card-side-front"]')).not.toBeNull();
      expect(first()?.querySelector('[data-testid="pet-card-loading"]')).toBeNull();
    });
    const card = first()!.querySelector('[data-testid="pet-card-side-front"]')!;
    let reloaded = false;
    // The flag latches: once a loading card has been seen, later mutations cannot clear it.
    const watch = new MutationObserver(() => void (reloaded ||= first()?.querySelector('[data-testid="pet-card-loading"]') != null));
    watch.observe(pager()!, { childList: true, subtree: true });
    pointer('pointerdown', 300);
    for (const x of [280, 250, 220, 200]) pointer('pointermove', x);
    // A positive angle proves that the drag reached the page; without it the test could pass with
    // nothing moved.
    await vi.waitFor(() => expect(angle(first()!)).toBeGreaterThan(0));
    pointer('pointermove', 290);
    pointer('pointerup', 300);
    await vi.waitFor(() => expect(angle(first()!)).toBe(0));
    watch.disconnect();
    // `card` is the node found before the drag, so a card rebuilt with the same content would fail
    // too.
    expect([reloaded, first()!.contains(card)]).toEqual([false, true]);
  });
});
