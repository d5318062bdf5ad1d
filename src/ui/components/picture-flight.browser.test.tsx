/*
 * Runs `flyPicture` against a page that is still shifted down and reads the copy's place off the
 * paused animation instead of watching it in real time. One test follows a whole flight, the other
 * the cases in which nothing may fly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flyPicture } from './picture-flight';

const PICTURE = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="40" height="80"><rect width="40" height="80" fill="teal"/></svg>')}`;

/** A full-screen page on its way in (moved down by `shift`), its picture 40 × 80 at 100, 200 inside it. */
function pageComingIn(shift: number): HTMLImageElement {
  const modal = document.createElement('ion-modal');
  modal.style.cssText = 'position: fixed; inset: 0; display: block';
  const page = document.createElement('div');
  page.className = 'ion-page';
  page.style.cssText = `position: absolute; inset: 0; transform: translateY(${shift}px)`;
  const image = document.createElement('img');
  image.src = PICTURE;
  image.style.cssText = 'position: absolute; left: 100px; top: 200px; width: 40px; height: 80px';
  page.append(image);
  modal.append(page);
  document.body.append(modal);
  return image;
}

/**
 * The landing picture sits inside the modal, so only the copy, a direct child of the body, can
 * match.
 */
const flying = () => document.body.querySelector<HTMLImageElement>(':scope > img[aria-hidden="true"]');

/** The flying copy's place at the given share of its flight. */
function placeAt(copy: HTMLImageElement, flight: Animation, share: number): number[] {
  flight.pause();
  // Just short of the end: a flight at its very end no longer moves the copy.
  flight.currentTime = Math.min(share, 0.999) * Number(flight.effect!.getComputedTiming().duration);
  const { left, top, width, height } = copy.getBoundingClientRect();
  return [left, top, width, height].map(Math.round);
}

afterEach(() => {
  document.body.replaceChildren();
  vi.unstubAllGlobals();
});

describe('a picture flying between pages', () => {
  it('leaves the thumbnail and lands where the picture rests once its page is in, the picture hidden until it lands', async () => {
    const landing = pageComingIn(300);
    const done = flyPicture(new DOMRect(10, 20, 20, 40), landing);
    const copy = await vi.waitFor(() => {
      const found = flying();
      if (!found) throw new Error('not flying yet');
      return found;
    });
    const [flight] = copy.getAnimations();
    expect(landing.style.visibility).toBe('hidden');
    // From its resting place at 100, 200 the copy is moved by -90, -180 and scaled by 0.5, which
    // gives the thumbnail's rectangle.
    expect(placeAt(copy, flight!, 0)).toEqual([10, 20, 20, 40]);
    // The page still stands 300 px down, so the landing picture is drawn at top 500; ending at 200
    // shows the shift was taken out.
    expect(placeAt(copy, flight!, 1)).toEqual([100, 200, 40, 80]);
    // Reading the places paused the flight, so without this `done` would stay pending.
    flight!.finish();
    await done;
    expect([flying(), landing.style.visibility]).toEqual([null, '']);
  });

  it.each<[string, DOMRect, boolean]>([
    ['a keeper who asks for reduced motion', new DOMRect(10, 20, 20, 40), true],
    ['a thumbnail that is not drawn', new DOMRect(0, 0, 0, 0), false],
  ])('for %s flies nothing and shows the picture at once', async (_, from, reduced) => {
    // For the undrawn thumbnail this answers false, so the empty rectangle alone has to stop the
    // flight.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: reduced && query === '(prefers-reduced-motion: reduce)' }));
    const landing = pageComingIn(300);
    await flyPicture(from, landing);
    expect([flying(), landing.style.visibility]).toEqual([null, '']);
  });
});
