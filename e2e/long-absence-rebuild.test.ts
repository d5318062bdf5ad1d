import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { skipFirstStartQuestions } from './support/first-start';

test.describe.configure({ timeout: 150_000 });

/** The page as the browser reports it when the keeper switches away or back. */
function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  return page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => visibility === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

const list = (page: Page) => page.getByTestId('category-list');

async function startMarked(page: Page): Promise<void> {
  await page.clock.install();
  await skipFirstStartQuestions(page);
  await page.goto('/');
  await expect(list(page)).toBeVisible({ timeout: 90_000 });
  // A mark only this drawing of the list carries: a rebuilt interface draws the list anew.
  await list(page).evaluate((node) => node.setAttribute('data-drawn-before', '1'));
}

// After four hours away the whole interface starts again from the loading screen; before, it stays.
for (const [away, kept] of [
  ['03:59:00', 1],
  ['04:00:00', 0],
] as const) {
  test(`a return ${away} after leaving keeps the drawn list: ${kept === 1}`, async ({ page }) => {
    await startMarked(page);
    await setVisibility(page, 'hidden');
    await page.clock.fastForward(away);
    await setVisibility(page, 'visible');
    await expect(page.locator('[data-testid="category-list"][data-drawn-before="1"]')).toHaveCount(kept, { timeout: 30_000 });
    await expect(list(page)).toBeVisible({ timeout: 60_000 });
  });
}
