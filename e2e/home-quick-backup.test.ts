import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { useDevServer } from './support/dev-server';
import { openMultiCategoryHome } from './support/first-start';

const dev = useDevServer();
test.describe.configure({ timeout: 120_000 });

/** The browser's folder choice stays open until the journey closes it (the keeper cancels). */
async function holdFolderChoice(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const held = window as unknown as Record<string, unknown>;
    held.showDirectoryPicker = () =>
      new Promise((_resolve, reject) => (held.closeFolderChoice = () => reject(new DOMException('The user aborted a request.', 'AbortError'))));
  });
}

test.describe('the quick backup from the backup reminder of the home screen', () => {
  test.use({ viewport: { width: 414, height: 896 } });

  test('closes the reminder, shows the loader in the middle while it runs, the tiles taking no taps and the top bar usable', async ({ page }) => {
    await holdFolderChoice(page);
    await openMultiCategoryHome(page, dev.url);
    const home = page.getByTestId('home-screen');
    await home.locator('ion-header ion-button').first().click();
    await page.getByTestId('backup-details').locator('button', { hasText: 'Quick backup:' }).click();
    await expect(page.getByTestId('backup-details')).toHaveCount(0);

    const loader = home.locator('.home-loader .vl-loader');
    await expect(loader).toBeVisible();
    const box = (await loader.boundingBox())!;
    // Centred in the tile layer, which lies under the 56-high bar.
    expect([Math.round(box.x + box.width / 2), Math.round(box.y + box.height / 2)]).toEqual([207, 476]);

    const tile = (await home.getByTestId('tile-centipede').boundingBox())!;
    await page.mouse.click(tile.x + tile.width / 2, tile.y + tile.height / 2);
    await page.getByTestId('home-menu-button').click();
    await expect(page.getByTestId('menu-about')).toBeVisible();
    await expect(page.getByTestId('category-list')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('menu-about')).toBeHidden();

    await page.evaluate(() => (window as unknown as { closeFolderChoice: () => void }).closeFolderChoice());
    await expect(loader).toHaveCount(0, { timeout: 20_000 });
    const toast = page.getByText('Backup done', { exact: true }).last();
    await expect(toast).toBeVisible();
    expect((await toast.boundingBox())!.y).toBeGreaterThan(896 / 2);
    await page.getByTestId('tile-centipede').click();
    await expect(page.locator('[data-testid="category-list"][data-category="centipede"]')).toBeVisible({ timeout: 20_000 });
  });
});

test.describe('the backup reminder of the home screen', () => {
  test('opens its dialog 100 ms after the tap on the alert icon, not before', async ({ page }) => {
    // The page's timers run on a clock the journey holds still once the home screen is up.
    await page.clock.install();
    await openMultiCategoryHome(page, dev.url);
    await page.clock.pauseAt(new Date(Date.now() + 60_000));
    await page.getByTestId('home-screen').locator('ion-header ion-button').first().click();
    // The dialog reads the backup settings from the database and is drawn in animation frames:
    // stepped a millisecond at a time, the held clock lets that read come back between steps.
    for (let ms = 0; ms < 99; ms++) await page.clock.runFor(1);
    await expect(page.getByTestId('backup-details')).toHaveCount(0);
    await page.clock.runFor(1);
    // A held clock runs no frame once the read is back: from here it runs on.
    await page.clock.resume();
    await expect(page.getByTestId('backup-details')).toHaveCount(1);
  });
});
