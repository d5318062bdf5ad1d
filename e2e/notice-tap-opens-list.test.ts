import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { skipFirstStartQuestions } from './support/first-start';

// A tapped notice reaches the running page on the channel the service worker uses for taps.
test.describe.configure({ timeout: 150_000 });

/**
 * Records every animation a page plays, as it starts (a page transition is over before a journey
 * could look): the Web Animations of a page element with the transforms they play, CSS animations
 * and view transitions.
 */
async function startRecorded(page: Page, stored: Record<string, string>): Promise<void> {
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

const pagePlays = (page: Page) => page.evaluate(() => (globalThis as unknown as { vlPagePlays: string[][] }).vlPagePlays);
const clearPlays = (page: Page) => page.evaluate(() => void (globalThis as unknown as { vlPagePlays: string[][] }).vlPagePlays.splice(0));

/** Whether the pages faded (opacity, a CSS animation or a view transition) and whether one came in from the top. */
const howPlayed = async (page: Page) => {
  const plays = await pagePlays(page);
  return {
    faded: plays.some((p) => p[0] === 'css' || p[0] === 'view transition' || p.includes('opacity 0')),
    fromTop: plays.some((p) => p.includes(FROM_TOP)),
  };
};

const tapNotice = (page: Page, id: number, payload: string) =>
  page.evaluate(
    (tap) => {
      // oxlint-disable-next-line unicorn/require-post-message-target-origin -- a BroadcastChannel has no target origin
      new BroadcastChannel('vivelune-notice-taps').postMessage({ type: 'notice-tap', ...tap });
    },
    { id, payload },
  );

const listOf = (page: Page, key: string) => page.locator(`[data-testid="category-list"][data-category="${key}"]`);

const barColour = (page: Page, key: string) =>
  listOf(page, key)
    .getByTestId('category-bar')
    .locator('.category-bar')
    .evaluate((toolbar) => getComputedStyle(toolbar.shadowRoot?.querySelector('.toolbar-background') ?? toolbar).backgroundColor);

const MULTI = { Vivelune_Vivelune_app_categories: '1', Vivelune_theme_Scorp: 'green' };
// Position 3 of the keeper's transitions: top to bottom.
const FROM_TOP = 'translateY(-100%)';

test('a scorpion notice tapped on the home screen opens the scorpion list, in its theme, with a fade', async ({ page }) => {
  await startRecorded(page, { ...MULTI, Vivelune_Vivelune_page_transition: '3' });
  await clearPlays(page);
  await tapNotice(page, 6, 'q8ztWaterScorp');
  await expect(listOf(page, 'scorpion')).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => barColour(page, 'scorpion')).toBe('rgb(102, 187, 106)');
  await expect.poll(() => howPlayed(page)).toEqual({ faded: true, fromTop: false });
});

test("with quick switch off the list comes in with the keeper's transition", async ({ page }) => {
  await startRecorded(page, { ...MULTI, Vivelune_Vivelune_page_transition: '3', Vivelune_Vivelune_app_categories_quick_switch: '0' });
  await clearPlays(page);
  await tapNotice(page, 6, 'q8ztWaterScorp');
  await expect(listOf(page, 'scorpion')).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => howPlayed(page)).toMatchObject({ fromTop: true });
});

test('the feeder notice pushes the feeder area over the list, and back returns to that list', async ({ page }) => {
  await startRecorded(page, MULTI);
  await page.getByTestId('tile-scorpion').click();
  await expect(listOf(page, 'scorpion')).toBeVisible({ timeout: 20_000 });
  await tapNotice(page, 5, 'q8ztFeeders');
  const feeders = page.getByTestId('feeder-add');
  await expect(feeders).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'back', exact: true }).locator('visible=true').last().click();
  await expect(feeders).toBeHidden({ timeout: 20_000 });
  await expect(listOf(page, 'scorpion')).toBeVisible();
});
