import { expect, test } from './support/test';
import { skipFirstStartQuestions } from './support/first-start';

// Every page is laid out as if the system bars took 20 px at the top and 20 px at the bottom and
// nothing at the sides, whatever the browser reports.
for (const [label, width, height] of [
  ['phone', 390, 844],
  ['tablet', 1024, 1366],
] as const) {
  test(`the pages of the app see insets of 20 px at top and bottom and none at the sides on a ${label}`, async ({ page }) => {
    // Left open: the web page has no system bars to clear; the insets stay the browser's own.
    test.fail();
    await page.setViewportSize({ width, height });
    await skipFirstStartQuestions(page);
    await page.goto('/');
    const list = page.getByTestId('category-list');
    await expect(list).toBeVisible({ timeout: 60_000 });
    const insets = await page.evaluate(() => {
      const app = document.querySelector('ion-app') ?? document.documentElement;
      const style = getComputedStyle(app);
      return ['top', 'bottom', 'left', 'right'].map((side) => style.getPropertyValue(`--ion-safe-area-${side}`).trim());
    });
    expect(insets).toEqual(['20px', '20px', '0px', '0px']);
    const toolbarTop = await list
      .locator('ion-header ion-toolbar')
      .first()
      .evaluate((toolbar) => getComputedStyle(toolbar).paddingTop);
    expect(toolbarTop).toBe('20px');
  });
}
