import { expect, type Page } from '@playwright/test';

const shownOverlays = (page: Page) => page.locator('ion-modal:not(.overlay-hidden), ion-popover:not(.overlay-hidden)');

/**
 * Closes what Escape closes and waits until no overlay is shown. An Escape that comes while the
 * overlay is still coming in is not taken, so a busy machine may need another.
 */
export async function escapeAllOverlays(page: Page): Promise<void> {
  await expect(async () => {
    await page.keyboard.press('Escape');
    await expect(shownOverlays(page)).toHaveCount(0, { timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
}
