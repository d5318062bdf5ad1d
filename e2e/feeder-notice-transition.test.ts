import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { clearPlays, howPlayed, startRecorded } from './support/page-plays';

test.describe.configure({ timeout: 150_000 });

const tapNotice = (page: Page, id: number, payload: string) =>
  page.evaluate(
    (tap) => {
      // oxlint-disable-next-line unicorn/require-post-message-target-origin -- a BroadcastChannel has no target origin
      new BroadcastChannel('vivelune-notice-taps').postMessage({ type: 'notice-tap', ...tap });
    },
    { id, payload },
  );

// The feeder area is pushed like any page the keeper opens, never with the category switch's fade.
test("the low-stock notice pushes the feeder area with the keeper's transition, also while quick switch is on", async ({ page }) => {
  await startRecorded(page, { Vivelune_Vivelune_app_categories: '1', Vivelune_Vivelune_page_transition: '3' });
  await page.getByTestId('tile-scorpion').click();
  await expect(page.locator('[data-testid="category-list"][data-category="scorpion"]')).toBeVisible({ timeout: 20_000 });
  await clearPlays(page);
  await tapNotice(page, 5, 'q8ztFeeders');
  await expect(page.getByTestId('feeder-add')).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => howPlayed(page)).toEqual({ faded: false, fromTop: true });
});
