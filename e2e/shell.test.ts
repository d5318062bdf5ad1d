import { expect, test, type Page } from './support/test';
import { skipFirstStartQuestions } from './support/first-start';
import { untilShellCached } from './support/offline';

// Generous waits: the suite runs four browsers and the servers of other journeys at once.
async function expectTarantulaList(page: Page) {
  const list = page.getByTestId('category-list');
  await expect(list).toBeVisible({ timeout: 20_000 });
  await expect(list).toHaveAttribute('data-category', 'tarantula');
  await expect(page).toHaveURL(/\/list$/);
}

test.describe('app shell', () => {
  test('starts through the loading screen and shows the list', async ({ page }) => {
    await page.goto('/');
    await expectTarantulaList(page);
    await expect(page.getByTestId('loading-screen')).toHaveCount(0);
    // Dressed in the default theme, also outside the page tree where overlays mount.
    const html = page.locator('html');
    await expect(html).toHaveClass(/ion-palette-dark/);
    await expect(html).toHaveCSS('--ion-background-color', '#121212');
  });

  test('a reload or deep link goes through the loading screen again', async ({ page }) => {
    await page.goto('/list');
    await expectTarantulaList(page);
    await page.goto('/no/such/page');
    await expectTarantulaList(page);
  });

  test('a page asked for before the start opens over the first screen, with nothing of the loading screen left', async ({ page }) => {
    await skipFirstStartQuestions(page);
    await page.goto('/settings');
    await expect(page.getByTestId('settings-page')).toBeVisible({ timeout: 40_000 });
    // Left standing under the page, the loading screen came over the next page at times.
    await expect(page.getByTestId('loading-screen')).toHaveCount(0);
    await page.goBack();
    await expectTarantulaList(page);
    await expect(page.getByTestId('loading-screen')).toHaveCount(0);
  });

  test('a second tab is told the app is open elsewhere, and starts once the first one closes', async ({ context }) => {
    const first = await context.newPage();
    await first.goto('/');
    await expectTarantulaList(first);

    const second = await context.newPage();
    await second.goto('/');
    await expect(second.getByRole('heading', { name: 'Vivelune is open in another tab' })).toBeVisible({ timeout: 20_000 });
    await expect(second.getByTestId('category-list')).toHaveCount(0);

    await first.close();
    await second.reload();
    await expectTarantulaList(second);
  });

  test('opens offline once the service worker has cached the shell', async ({ context, page }) => {
    await page.goto('/');
    await expectTarantulaList(page);
    await untilShellCached(page);

    await context.setOffline(true);
    await page.reload();
    await expectTarantulaList(page);
    // The page really had no network: anything the shell did not cache fails.
    const uncached = await page.evaluate(() =>
      fetch('/manifest.webmanifest?uncached').then(
        () => 'answered',
        () => 'failed',
      ),
    );
    expect(uncached).toBe('failed');
  });
});
