/*
 * Starts the app with page plays recorded, opens a category, taps the low-stock notice and checks
 * how the feeder page came in.
 */
import { expect, test } from './support/test';
import { clearPlays, howPlayed, startRecorded } from './support/page-plays';
import { tapNotice } from './notice-taps.test-helper';

test.describe.configure({ timeout: 150_000 });

// The feeder area is pushed like any page the keeper opens, never with the category switch's fade.
test("the low-stock notice pushes the feeder area with the keeper's transition, also while quick switch is on", async ({ page }) => {
  await startRecorded(page, { Vivelune_Vivelune_app_categories: '1', Vivelune_Vivelune_page_transition: '3' });
  await page.getByTestId('tile-scorpion').click();
  await expect(page.locator('[data-testid="category-list"][data-category="scorpion"]')).toBeVisible({ timeout: 20_000 });
  // Opening the scorpion list is a page change too; clearing here leaves only what the notice sets
  // off.
  await clearPlays(page);
  await tapNotice(page, 5, 'q8ztFeeders');
  await expect(page.getByTestId('feeder-add')).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => howPlayed(page)).toEqual({ faded: false, fromTop: true });
});
