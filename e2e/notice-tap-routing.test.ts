import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { skipFirstStartQuestions } from './support/first-start';

test.describe.configure({ timeout: 150_000 });

/** A tap as the service worker announces it to open pages. */
function tap(page: Page, id: number, payload: string): Promise<void> {
  return page.evaluate(
    ([tapId, tapPayload]) => {
      const channel = new BroadcastChannel('vivelune-notice-taps');
      // oxlint-disable-next-line unicorn/require-post-message-target-origin -- a BroadcastChannel has no target origin
      channel.postMessage({ type: 'notice-tap', id: tapId, payload: tapPayload });
      channel.close();
    },
    [id, payload] as const,
  );
}

const list = (page: Page, key: string) => page.locator(`[data-testid="category-list"][data-category="${key}"]`);

const barColour = (page: Page, key: string) =>
  list(page, key)
    .getByTestId('category-bar')
    .locator('.category-bar')
    .evaluate((toolbar) => getComputedStyle(toolbar.shadowRoot?.querySelector('.toolbar-background') ?? toolbar).backgroundColor);

test("a tap on a notice opens its category's list in that category's stored theme, and on the list showing changes nothing", async ({ page }) => {
  await page.setViewportSize({ width: 414, height: 896 });
  await skipFirstStartQuestions(page);
  await page.addInitScript(() => localStorage.setItem('Vivelune_theme_Scorp', 'green'));
  await page.goto('/');
  await expect(list(page, 'tarantula')).toBeVisible({ timeout: 90_000 });

  await tap(page, 1981020515, 'q8ztFeedScorp');
  await expect(list(page, 'scorpion')).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => barColour(page, 'scorpion')).toBe('rgb(102, 187, 106)');
  await expect(page.getByTestId('category-list')).toHaveCount(1);

  await tap(page, 1981020516, 'q8ztWaterScorp');
  await expect.poll(() => barColour(page, 'scorpion')).toBe('rgb(102, 187, 106)');
  await expect(list(page, 'scorpion')).toBeVisible();

  await tap(page, 1981020512, 'q8ztWater');
  await expect(list(page, 'tarantula')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('category-list')).toHaveCount(1);
});

test('a tap on the general-reminder notice opens nothing', async ({ page }) => {
  await skipFirstStartQuestions(page);
  await page.goto('/');
  await expect(list(page, 'tarantula')).toBeVisible({ timeout: 90_000 });
  const visited: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname);
  });
  await tap(page, 2551, 'q8ztUserReminder');
  await tap(page, 1981020514, 'q8ztDropbox');
  // A category tap after them: the taps are taken in order, so anything the first two opened comes first.
  await tap(page, 1981205131, 'q8ztFeedFish');
  await expect(list(page, 'fish')).toBeVisible({ timeout: 20_000 });
  const fishPath = new URL(page.url()).pathname;
  expect(visited.length).toBeGreaterThan(0);
  expect(visited.every((path) => path === fishPath)).toBe(true);
});

test('a tap on the low-stock notice pushes the feeder area over the list, in the theme of the list', async ({ page }) => {
  await page.setViewportSize({ width: 414, height: 896 });
  await skipFirstStartQuestions(page);
  await page.addInitScript(() => localStorage.setItem('Vivelune_theme_Scorp', 'green'));
  await page.goto('/');
  await expect(list(page, 'tarantula')).toBeVisible({ timeout: 90_000 });
  await tap(page, 1981020515, 'q8ztFeedScorp');
  await expect.poll(() => barColour(page, 'scorpion')).toBe('rgb(102, 187, 106)');

  await tap(page, 1981020515, 'q8ztFeeders');
  await expect(page.getByTestId('feeder-stock-page').getByTestId('master-page')).toHaveAttribute('data-loaded', 'true', { timeout: 20_000 });
  // pushed on top: the list is still on the stack below it
  await expect(list(page, 'scorpion')).toHaveCount(1);
  await page.goBack();
  await expect(list(page, 'scorpion')).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => barColour(page, 'scorpion')).toBe('rgb(102, 187, 106)');
});
