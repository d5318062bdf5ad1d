/*
 * Checks where the spider hangs on the loading screen and that its downward animation is applied.
 * The test sets a password after a first start and reloads, so the lock is up while it measures.
 */
import { expect, test } from './support/test';
import { setAppPassword } from './support/lock';
import { useDevServer } from './support/dev-server';

// The lock keeps the loading screen up; the password is set through the app's own profile store.
const devUrl = useDevServer().url;

test('the loading screen shows the spider at the top right, 100 wide, on its way down', async ({ page }) => {
  test.setTimeout(90_000);
  await page.goto(`${devUrl}/`);
  await expect(page.getByTestId('category-list')).toBeVisible({ timeout: 30_000 });
  await setAppPassword(page, 's3cret');
  await page.reload();
  await expect(page.getByTestId('lock-panel')).toBeVisible({ timeout: 30_000 });
  const spider = page.getByTestId('loading-spider');
  await expect(spider).toHaveAttribute('data-animation', 'down');
  // The picture has to be loaded before its box is measured, since an unloaded image may have no
  // size yet.
  await expect(spider.locator('img')).toHaveJSProperty('complete', true);
  const drawn = await spider.evaluate((box) => {
    const rect = box.getBoundingClientRect();
    const picture = box.querySelector('img') as HTMLImageElement;
    // The right value is the gap to the window's edge, so 0 means flush with it.
    return { top: rect.top, right: window.innerWidth - rect.right, width: rect.width, animation: getComputedStyle(picture).animationName };
  });
  expect(drawn).toEqual({ top: 0, right: 0, width: 100, animation: 'vl-spider-down' });
});
