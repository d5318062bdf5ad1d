/*
 * Loads the app twice in one page, first to read its title and then with an unknown theme name in
 * storage, where the dark palette class and background are expected.
 */
import { expect, test } from './support/test';
import { useDevServer } from './support/dev-server';
import { skipFirstStartQuestions } from './support/first-start';

const dev = useDevServer();

test('the app is titled "Vivelune" and a stored theme of no known name starts in the dark theme', async ({ page }) => {
  await skipFirstStartQuestions(page);
  await page.goto(`${dev.url}/`);
  await expect(page.getByTestId('category-list')).toBeVisible({ timeout: 30_000 });
  await expect(page).toHaveTitle('Vivelune');
  // Storage belongs to the site's origin, so the value is written after the first visit and read
  // by the second.
  await page.evaluate(() => localStorage.setItem('Vivelune_theme', 'no-such-theme'));
  await page.goto(`${dev.url}/`);
  await expect(page.getByTestId('category-list')).toBeVisible({ timeout: 30_000 });
  const html = page.locator('html');
  await expect(html).toHaveClass(/ion-palette-dark/);
  await expect(html).toHaveCSS('--ion-background-color', '#121212');
  await expect(page).toHaveTitle('Vivelune');
});
