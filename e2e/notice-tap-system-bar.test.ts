import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { skipFirstStartQuestions } from './support/first-start';

test.describe.configure({ timeout: 150_000 });

/** A tap as the service worker announces it to open pages. */
function tap(page: Page, id: number, payload: string): Promise<void> {
  return page.evaluate(
    ([tapId, tapPayload]) => {
      const channel = new BroadcastChannel('vivelune-notice-taps');
      // oxlint-disable-next-line unicorn/require-post-message-target-origin -- a BroadcastChannel has no target origin
      channel.postMessage({ type: 'notice-tap', id: tapId, payload: tapPayload });
      channel.close();
    },
    [id, payload] as const,
  );
}

const list = (page: Page, key: string) => page.locator(`[data-testid="category-list"][data-category="${key}"]`);
const barColour = (page: Page, key: string) =>
  list(page, key)
    .getByTestId('category-bar')
    .locator('.category-bar')
    .evaluate((toolbar) => getComputedStyle(toolbar.shadowRoot?.querySelector('.toolbar-background') ?? toolbar).backgroundColor);
const systemBar = (page: Page) =>
  page
    .locator('meta[name="theme-color"]')
    .getAttribute('content')
    .then((colour) => (colour ?? '').toUpperCase());

// The browser's bar stands for the phone's navigation bar: a tap that switches the theme gives it
// the navigation bar colour of the category's stored theme.
test("a tapped notice gives the system bar its category's theme colour, the tarantula's theme read without a suffix", async ({ page }) => {
  await skipFirstStartQuestions(page);
  await page.addInitScript(() => {
    localStorage.setItem('Vivelune_theme', 'green');
    localStorage.setItem('Vivelune_theme_Scorp', 'red');
  });
  await page.goto('/');
  await expect(list(page, 'tarantula')).toBeVisible({ timeout: 90_000 });
  await expect.poll(() => systemBar(page)).toBe('#66BB6A');

  await tap(page, 1981020516, 'q8ztWaterScorp');
  await expect(list(page, 'scorpion')).toBeVisible({ timeout: 20_000 });
  // the list itself is drawn in the scorpions' red
  await expect.poll(() => barColour(page, 'scorpion')).toBe('rgb(183, 28, 28)');
  await expect.soft.poll(() => systemBar(page)).toBe('#B71C1C');

  await tap(page, 1981020511, 'q8ztFeed');
  await expect(list(page, 'tarantula')).toBeVisible({ timeout: 20_000 });
  await expect.soft.poll(() => systemBar(page)).toBe('#66BB6A');
});

test('a tapped notice of a category whose stored theme has no known name switches to the dark theme', async ({ page }) => {
  await skipFirstStartQuestions(page);
  await page.addInitScript(() => {
    localStorage.setItem('Vivelune_theme', 'green');
    localStorage.setItem('Vivelune_theme_Centi', 'no-such-theme');
  });
  await page.goto('/');
  await expect(list(page, 'tarantula')).toBeVisible({ timeout: 90_000 });
  const html = page.locator('html');
  await expect(html).not.toHaveCSS('--ion-background-color', '#121212');

  await tap(page, 1981020517, 'q8ztFeedCenti');
  await expect(list(page, 'centipede')).toBeVisible({ timeout: 20_000 });
  await expect(html).toHaveClass(/ion-palette-dark/);
  await expect(html).toHaveCSS('--ion-background-color', '#121212');
});
