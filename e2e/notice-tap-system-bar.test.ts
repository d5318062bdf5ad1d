/*
 * Checks the colour a tapped notice gives the browser's bar, read from the theme-color meta tag,
 * and the dark theme used when a stored theme name is unknown. Each test stores its themes before
 * the page loads, then taps a notice and compares the result with the state before it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { skipFirstStartQuestions } from './support/first-start';
import { categoryBarColour, categoryList, tapNotice } from './notice-taps.test-helper';

test.describe.configure({ timeout: 150_000 });

/**
 * Upper-cased so that the comparison does not depend on how the colour was written; a tag without
 * content reads as an empty string.
 */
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
  await expect(categoryList(page, 'tarantula')).toBeVisible({ timeout: 90_000 });
  // The starting colour is settled first, so the red after the tap must be a change.
  await expect.poll(() => systemBar(page)).toBe('#66BB6A');

  await tapNotice(page, 1981020516, 'q8ztWaterScorp');
  await expect(categoryList(page, 'scorpion')).toBeVisible({ timeout: 20_000 });
  // the list itself is drawn in the scorpions' red
  await expect.poll(() => categoryBarColour(page, 'scorpion')).toBe('rgb(239, 83, 80)');
  // A soft check records a failure and goes on, so the way back to the tarantulas is still tried.
  await expect.soft.poll(() => systemBar(page)).toBe('#B71C1C');

  await tapNotice(page, 1981020511, 'q8ztFeed');
  await expect(categoryList(page, 'tarantula')).toBeVisible({ timeout: 20_000 });
  // The bar has to return to the colour it started with, now through a tap and not through the
  // app's start.
  await expect.soft.poll(() => systemBar(page)).toBe('#66BB6A');
});

test('a tapped notice of a category whose stored theme has no known name switches to the dark theme', async ({ page }) => {
  await skipFirstStartQuestions(page);
  await page.addInitScript(() => {
    localStorage.setItem('Vivelune_theme', 'green');
    localStorage.setItem('Vivelune_theme_Centi', 'no-such-theme');
  });
  await page.goto('/');
  await expect(categoryList(page, 'tarantula')).toBeVisible({ timeout: 90_000 });
  const html = page.locator('html');
  // Rules out a page that was dark from the start, which would let the checks after the tap pass
  // without any switch.
  await expect(html).not.toHaveCSS('--ion-background-color', '#121212');

  await tapNotice(page, 1981020517, 'q8ztFeedCenti');
  await expect(categoryList(page, 'centipede')).toBeVisible({ timeout: 20_000 });
  await expect(html).toHaveClass(/ion-palette-dark/);
  await expect(html).toHaveCSS('--ion-background-color', '#121212');
});
