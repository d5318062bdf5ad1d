// The details pager as the journeys watch it: the pages it rests on and the slides it starts.
import type { Page } from '@playwright/test';

/** From now on, records every animation the pager starts, with its length and curve as drawn when it starts. */
export function recordPagerSlides(page: Page): Promise<void> {
  return page.evaluate(() => {
    const slides: string[][] = [];
    Object.assign(window, { slides });
    document.querySelector('[data-testid="details-pager"]')!.addEventListener('animationstart', (event) => {
      const css = getComputedStyle(event.target as Element);
      slides.push([css.animationDuration, css.animationTimingFunction]);
    });
  });
}

/** The [length, curve] of every slide recorded since `recordPagerSlides`. */
export const pagerSlides = (page: Page) => page.evaluate(() => (window as unknown as { slides: string[][] }).slides);

/** The names on the pages lying at the window's left edge (one while the pager rests). */
export const shownName = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-testid="details-page"]')]
      .filter((p) => {
        const r = p.getBoundingClientRect();
        return r.width > 0 && Math.abs(r.left) < 2;
      })
      .map((p) => p.querySelector<HTMLInputElement | HTMLTextAreaElement>('textarea[aria-label="Name"], input[aria-label="Name"]')?.value ?? null),
  );
