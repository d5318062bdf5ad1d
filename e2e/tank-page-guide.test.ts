import { expect, test } from './support/test';
import { inApp, useDevServer } from './support/dev-server';
import { openMultiCategoryHome } from './support/first-start';

// The histories guide of a stored tank's page, on the running app.
const dev = useDevServer();

test('a stored tank opened before the histories guide was seen shows it in dark blue, and ends it on the histories dialog', async ({ page }) => {
  test.setTimeout(150_000);
  await page.setViewportSize({ width: 414, height: 896 });
  await openMultiCategoryHome(page, dev.url);
  await inApp(page, async ({ stores }) => {
    const store = stores.main('fish');
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef' }));
  });
  await page.reload();
  await expect(page.getByTestId('tile-fish')).toBeVisible({ timeout: 30_000 });
  // The start marks the guide seen at every load; forget that once the app runs.
  await page.evaluate(() => localStorage.removeItem('Vivelune_Vivelune_histories_tutorial'));
  await page.getByTestId('tile-fish').click();
  await page.getByTestId('pet-item').first().click();
  const tour = page.getByTestId('coach-mark');
  await expect(tour).toBeVisible({ timeout: 30_000 });
  const shade = tour.locator('svg rect[mask]');
  expect(await shade.evaluate((rect) => getComputedStyle(rect).fill)).toBe('rgb(13, 71, 161)');
  // Finishing the guide opens the histories dialog.
  await tour.click({ position: { x: 10, y: 10 } });
  await expect(tour).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('histories-menu')).toBeVisible({ timeout: 10_000 });
});
