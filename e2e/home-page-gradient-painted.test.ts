import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';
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
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, stored);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 90_000 });
}

const rgb = (argb: number) => [(argb >> 16) & 255, (argb >> 8) & 255, argb & 255];

/**
 * The page's own paint with everything on it hidden: answers the colour at fraction t of the line
 * from the top-left to the bottom-right corner, sampled on that diagonal.
 */
async function paintAlongDiagonal(page: Page, ts: number[]): Promise<number[][]> {
  await page.addStyleTag({ content: '[data-testid="home-screen"] ion-content *, [data-testid="home-screen"] ion-header * { visibility: hidden !important; }' });
  const content = page.getByTestId('home-screen').locator('ion-content').first();
  const shot = PNG.sync.read(await content.screenshot());
  return ts.map((t) => {
    const x = Math.min(shot.width - 1, Math.round(t * (shot.width - 1)));
    const y = Math.min(shot.height - 1, Math.round(t * (shot.height - 1)));
    const i = (y * shot.width + x) * 4;
    return [shot.data[i]!, shot.data[i + 1]!, shot.data[i + 2]!];
  });
}

const near = (got: number[][], want: number[][]) => got.every((c, i) => c.every((v, j) => Math.abs(v - want[i]![j]!) <= 4));

test.describe('the home page background as painted', () => {
  test('dark with the setting on: grey 900 for the first tenth, black from 60 % on', async ({ page }) => {
    await openHome(page, 'dark', '1');
    const got = await paintAlongDiagonal(page, [0.02, 0.08, 0.35, 0.65, 0.98]);
    const want = [rgb(0xff212121), rgb(0xff212121), [17, 17, 17], [0, 0, 0], [0, 0, 0]];
    expect(near(got, want), JSON.stringify(got)).toBe(true);
  });

  test('lakers with the setting on: a band of gold across the middle of a purple page, corner to corner', async ({ page }) => {
    await openHome(page, 'lakers', '1');
    const got = await paintAlongDiagonal(page, [0.02, 0.25, 0.5, 0.75, 0.98]);
    const purple = rgb(0xff552583);
    const want = [purple, purple, rgb(0xfffdb927), purple, purple];
    expect(near(got, want), JSON.stringify(got)).toBe(true);
  });

  test('lakers with the setting off: one flat colour over the whole page', async ({ page }) => {
    await openHome(page, 'lakers', '0');
    const got = await paintAlongDiagonal(page, [0.02, 0.5, 0.98]);
    expect(near(got, [got[0]!, got[0]!, got[0]!]), JSON.stringify(got)).toBe(true);
  });
});
