import { expect, test, type Page } from '@playwright/test';

async function expectPlaceholderList(page: Page) {
  const list = page.getByTestId('placeholder-list');
  await expect(list).toBeVisible();
  await expect(list.locator('ion-item')).toHaveCount(7);
  await expect(page).toHaveURL(/\/list$/);
}

test.describe('app shell', () => {
  test('starts through the loading screen and shows the list', async ({ page }) => {
    await page.goto('/');
    await expectPlaceholderList(page);
    await expect(page.locator('ion-title')).toHaveText('Vivelune');
    // Dressed in the default theme, also outside the page tree where overlays mount.
    const html = page.locator('html');
    await expect(html).toHaveClass(/ion-palette-dark/);
    await expect(html).toHaveCSS('--ion-background-color', '#121212');
  });

  test('a reload or deep link goes through the loading screen again', async ({ page }) => {
    await page.goto('/list');
    await expectPlaceholderList(page);
    await page.goto('/no/such/page');
    await expectPlaceholderList(page);
  });

  test('a second tab is told the app is open elsewhere, and starts once the first one closes', async ({
    context,
  }) => {
    const first = await context.newPage();
    await first.goto('/');
    await expectPlaceholderList(first);

    const second = await context.newPage();
    await second.goto('/');
    await expect(second.getByRole('heading', { name: 'Vivelune is open in another tab' })).toBeVisible();
    await expect(second.getByTestId('placeholder-list')).toHaveCount(0);

    await first.close();
    await second.reload();
    await expectPlaceholderList(second);
  });

  test('opens offline once the service worker has cached the shell', async ({ context, page }) => {
    await page.goto('/');
    await expectPlaceholderList(page);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) {
        await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
      }
    });

    await context.setOffline(true);
    await page.reload();
    await expectPlaceholderList(page);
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
