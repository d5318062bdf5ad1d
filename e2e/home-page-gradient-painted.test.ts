/*
 * Checks the home page background by its painted pixels, since a gradient's computed style would
 * not show what reaches the screen. Each test starts the app with a theme and gradient setting in
 * localStorage, hides everything on the page, takes a screenshot and samples it along the
 * diagonal. The samples are then compared with the wanted colours within a small tolerance.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { APP_VERSION } from '../src/platform/app-version';
import { skipFirstStartQuestions } from './support/first-start';

const pref = (key: string) => `Vivelune_Vivelune_${key}`;

test.describe.configure({ timeout: 150_000 });

/** The home screen under `theme` with the page gradient setting as given. */
async function openHome(page: Page, theme: string, gradient: string): Promise<void> {
  await page.setViewportSize({ width: 414, height: 896 });
  await skipFirstStartQuestions(page);
  const stored: Record<string, string> = {
    [pref('app_categories')]: '1',
    [pref('category_button_style')]: '3',
    [pref('version')]: APP_VERSION,
    // The theme and gradient keys carry the storage prefix once.
    Vivelune_theme: theme,
    Vivelune_theme_gradient: gradient,
  };
  // Must be registered before the navigation: init scripts run ahead of the page's own scripts, so
  // the app finds the theme and gradient at its first read.
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, stored);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 90_000 });
}

/**
 * Drops the alpha byte and splits the rest: 0xff552583 gives [85, 37, 131].
 */
const rgb = (argb: number) => [(argb >> 16) & 255, (argb >> 8) & 255, argb & 255];

/**
 * The page's own paint with everything on it hidden: answers the colour at fraction t of the line
 * from the top-left to the bottom-right corner, sampled on that diagonal.
 */
async function paintAlongDiagonal(page: Page, ts: number[]): Promise<number[][]> {
  // Hidden elements keep their space, so the background keeps its size. The style stays on the
  // page, which suits a test that only samples from here on.
  await page.addStyleTag({ content: '[data-testid="home-screen"] ion-content *, [data-testid="home-screen"] ion-header * { visibility: hidden !important; }' });
  const content = page.getByTestId('home-screen').locator('ion-content').first();
  const shot = (await content.screenshot()).toString('base64');
  // The screenshot is decoded by the page itself: a canvas reads its pixels.
  return page.evaluate(
    async ({ png, at }) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${png}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.naturalWidth;
      canvas.height = picture.naturalHeight;
      const context = canvas.getContext('2d', { willReadFrequently: true })!;
      context.drawImage(picture, 0, 0);
      return at.map((t) => {
        // Fractions count from the first pixel to the last, whatever the screenshot's pixel ratio:
        // at a width of 414, t = 0.5 gives round(206.5) = 207. The outer min keeps a t above 1
        // inside the picture.
        const x = Math.min(canvas.width - 1, Math.round(t * (canvas.width - 1)));
        const y = Math.min(canvas.height - 1, Math.round(t * (canvas.height - 1)));
        return Array.from(context.getImageData(x, y, 1, 1).data.slice(0, 3));
      });
    },
    { png: shot, at: ts },
  );
}

/**
 * Each channel may be off by 4, so 21 passes for a wanted 17 and 22 does not. The wanted list
 * needs an entry for each sample.
 */
const near = (got: number[][], want: number[][]) => got.every((c, i) => c.every((v, j) => Math.abs(v - want[i]![j]!) <= 4));

test.describe('the home page background as painted', () => {
  test('dark with the setting on: grey 900 for the first tenth, black from 60 % on', async ({ page }) => {
    await openHome(page, 'dark', '1');
    const got = await paintAlongDiagonal(page, [0.02, 0.08, 0.35, 0.65, 0.98]);
    // 0.35 lies halfway between the stops at 0.1 and 0.6, so grey 33 has faded to 16.5, rounded to
    // 17.
    const want = [rgb(0xff212121), rgb(0xff212121), [17, 17, 17], [0, 0, 0], [0, 0, 0]];
    expect(near(got, want), JSON.stringify(got)).toBe(true);
  });

  test('lakers with the setting on: a band of gold across the middle of a purple page, corner to corner', async ({ page }) => {
    await openHome(page, 'lakers', '1');
    const got = await paintAlongDiagonal(page, [0.02, 0.25, 0.5, 0.75, 0.98]);
    const purple = rgb(0xff552583);
    // The samples at a quarter and three quarters are purple again, which keeps the gold from
    // spreading beyond the middle.
    const want = [purple, purple, rgb(0xfffdb927), purple, purple];
    expect(near(got, want), JSON.stringify(got)).toBe(true);
  });

  test('lakers with the setting off: one flat colour over the whole page', async ({ page }) => {
    await openHome(page, 'lakers', '0');
    const got = await paintAlongDiagonal(page, [0.02, 0.5, 0.98]);
    // Measured against its own first sample, so the test holds for whatever flat colour the theme
    // paints.
    expect(near(got, [got[0]!, got[0]!, got[0]!]), JSON.stringify(got)).toBe(true);
  });
});
