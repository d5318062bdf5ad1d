import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { skipFirstStartQuestions } from './support/first-start';

test.describe.configure({ timeout: 150_000 });

/** Records, from the first script on, every fade the page plays on any element: CSS animations and transitions of opacity, Web Animations with opacity frames, view transitions. */
async function startRecordingFades(page: Page, stored: Record<string, string>): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  await skipFirstStartQuestions(page);
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    const played: string[] = [];
    Object.assign(globalThis, { vlFades: played });
    // The script runs in the page, as source: it can use nothing from this file.
    // oxlint-disable-next-line unicorn/consistent-function-scoping
    const name = (e: EventTarget | null) => {
      const el = e as Element | null;
      return `${el?.tagName ?? ''}.${typeof el?.className === 'string' ? el.className : ''}[${el?.getAttribute?.('data-testid') ?? ''}]`;
    };
    document.addEventListener('animationstart', (ev) => played.push(`css ${ev.animationName} ${name(ev.target)}`), true);
    document.addEventListener('transitionrun', (ev) => played.push(`transition ${ev.propertyName} ${name(ev.target)}`), true);
    const start = document.startViewTransition?.bind(document);
    if (start) document.startViewTransition = (update) => (played.push('view transition'), start(update));
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, keyframes, options) {
      const frames = (Array.isArray(keyframes) ? keyframes : []) as Keyframe[];
      played.push(`web ${frames.map((f) => `opacity ${String(f.opacity ?? '')} ${String(f.transform ?? '')}`).join(' | ')} ${name(this)}`);
      return animate.call(this, keyframes, options);
    };
  }, stored);
  await page.goto('/');
}

const fades = (page: Page) => page.evaluate(() => (globalThis as unknown as { vlFades: string[] }).vlFades);

/** The fades of the screens themselves: not the dialogs' backdrops and frames, the loader's pulse or the spider. */
const screenFades = (played: string[]) =>
  played.filter(
    (p) =>
      !/ION-BACKDROP|modal-wrapper|vl-loader-pulse|vl-spider/.test(p) &&
      (p === 'view transition' || p.startsWith('transition opacity') || (p.startsWith('web ') && p.includes('opacity 0')) || p.startsWith('css ')),
  );

test.describe('the hand-over from the loading screen', () => {
  test('is a fade, not the chosen page transition', async ({ page }) => {
    await startRecordingFades(page, { Vivelune_Vivelune_app_categories: '1', Vivelune_Vivelune_page_transition: '3' });
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 90_000 });
    await expect.poll(async () => screenFades(await fades(page)).length, { timeout: 5_000 }).toBeGreaterThan(0);
  });

  test('replaces the loading screen: it adds no history entry, so going back leaves the app', async ({ page }) => {
    await startRecordingFades(page, { Vivelune_Vivelune_app_categories: '1' });
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 90_000 });
    // The blank page the browser starts on, then the app's one entry: the hand-over added none.
    expect(await page.evaluate(() => history.length)).toBe(2);
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });
});
