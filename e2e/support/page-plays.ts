import type { Page } from '@playwright/test';
import { expect } from './test';
import { skipFirstStartQuestions } from './first-start';

// Position 3 of the keeper's transitions: top to bottom.
export const FROM_TOP = 'translateY(-100%)';

/**
 * Records every animation a page plays, as it starts (a page transition is over before a journey
 * could look): the Web Animations of a page element with the transforms they play, CSS animations
 * and view transitions.
 */
export async function startRecorded(page: Page, stored: Record<string, string>): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  await skipFirstStartQuestions(page);
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    const played: string[][] = [];
    Object.assign(globalThis, { vlPagePlays: played });
    const pageTag = /(^|\s)ion-page(\s|$)/;
    document.addEventListener(
      'animationstart',
      (event) => pageTag.test((event.target as Element).className) && played.push(['css', event.animationName]),
      true,
    );
    const start = document.startViewTransition?.bind(document);
    if (start) document.startViewTransition = (update) => (played.push(['view transition']), start(update));
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, keyframes, options) {
      const frames = (Array.isArray(keyframes) ? keyframes : []) as Keyframe[];
      if (pageTag.test(this.className) || this.tagName === 'ION-ROUTER-OUTLET')
        played.push(['web', ...frames.map((f) => `opacity ${String(f.opacity ?? '')}`), ...frames.map((f) => String(f.transform ?? ''))]);
      return animate.call(this, keyframes, options);
    };
  }, stored);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 90_000 });
}

export const pagePlays = (page: Page) => page.evaluate(() => (globalThis as unknown as { vlPagePlays: string[][] }).vlPagePlays);
export const clearPlays = (page: Page) => page.evaluate(() => void (globalThis as unknown as { vlPagePlays: string[][] }).vlPagePlays.splice(0));

/** Whether the pages faded (opacity, a CSS animation or a view transition) and whether one came in from the top. */
export const howPlayed = async (page: Page) => {
  const plays = await pagePlays(page);
  return {
    faded: plays.some((p) => p[0] === 'css' || p[0] === 'view transition' || p.includes('opacity 0')),
    fromTop: plays.some((p) => p.includes(FROM_TOP)),
  };
};
