import type { Page } from '@playwright/test';
import { NOTICE_TAP_PARAM } from '../src/platform/web/notice-tap';
import { expect, test } from './support/test';
import { skipFirstStartQuestions } from './support/first-start';

test.describe.configure({ timeout: 150_000 });

const list = (page: Page, key: string) => page.locator(`[data-testid="category-list"][data-category="${key}"]`);

/** The address the service worker opens when a notice is tapped while no page of the app is open. */
const launchedBy = (id: number, payload: string) => `/?${NOTICE_TAP_PARAM}=${encodeURIComponent(JSON.stringify({ id, payload }))}`;

// A tap that starts the app is kept until the home screen is built, which then opens its list.
test('a notice tapped while the app is closed opens its list from the home screen in multi-category mode', async ({ page }) => {
  await skipFirstStartQuestions(page);
  await page.addInitScript(() => localStorage.setItem('Vivelune_Vivelune_app_categories', '1'));
  await page.goto(launchedBy(1981020516, 'q8ztWaterScorp'));
  await expect(list(page, 'scorpion')).toBeVisible({ timeout: 90_000 });
  await expect(page.getByTestId('category-list')).toHaveCount(1);
});
