import { expect, test } from './support/test';
import { skipFirstStartQuestions } from './support/first-start';

test.describe.configure({ timeout: 120_000 });

// The browser's own bar stands for the phone's navigation bar; the status bar stays the browser's.
const NAVIGATION_BAR: [string, string][] = [
  ['dark', '#000000'],
  ['light', '#B2DFDB'],
  ['white', '#FFFFFF'],
  ['blueGrey', '#263238'],
  ['red', '#B71C1C'],
  ['orange', '#FFA726'],
  ['yellow', '#FFEE58'],
  ['green', '#66BB6A'],
  ['blue', '#42A5F5'],
  ['purple', '#B39DDB'],
  ['deep_purple', '#000000'],
  ['cyan', '#4DD0E1'],
  ['pink', '#F48FB1'],
  ['balfouri', '#000000'],
  ['metallica', '#0066CC'],
  ['pulchripes', '#000000'],
  ['gbb', '#000000'],
  ['red_foot', '#000000'],
  ['super_pastel', '#FFEFAF'],
  ['bell_albino', '#D9BA77'],
  ['blue_dart', '#000000'],
  ['tree_frog', '#65FF00'],
  ['lakers', '#552583'],
  ['blackRed', '#000000'],
  ['matrix', '#000000'],
  ['joker', '#000000'],
  // no theme: the black bar
  ['no_such_theme', '#000000'],
];

// Three runs share the table, one start a theme in each.
const RUNS = [NAVIGATION_BAR.slice(0, 9), NAVIGATION_BAR.slice(9, 18), NAVIGATION_BAR.slice(18)];

for (const [index, rows] of RUNS.entries()) {
  // The bar takes the navigation bar colour of the theme in effect, from the start on.
  test(`the browser's bar takes the stored theme's navigation bar colour, run ${index + 1}`, async ({ page }) => {
    await skipFirstStartQuestions(page);
    await page.addInitScript(() => {
      const theme = sessionStorage.getItem('theme-under-test');
      if (theme) localStorage.setItem('Vivelune_theme', theme);
    });
    await page.goto('/');
    await expect(page.getByTestId('category-list')).toBeVisible({ timeout: 30_000 });
    const drawn: [string, string][] = [];
    for (const [theme] of rows) {
      await page.evaluate((name) => sessionStorage.setItem('theme-under-test', name), theme);
      await page.reload();
      await expect(page.getByTestId('category-list')).toBeVisible({ timeout: 30_000 });
      const bar = page.locator('meta[name="theme-color"]');
      await expect(bar).toHaveCount(1);
      drawn.push([theme, ((await bar.getAttribute('content')) ?? '').toUpperCase()]);
    }
    expect(drawn).toEqual(rows);
  });
}
