import { expect, test, type Page } from './support/test';
import { skipFirstStartQuestions } from './support/first-start';

// The shared fixture fails a journey once its page writes a warning to the console. Each case
// makes the page warn as the app or its toolkit would, so the fixture must turn it into a failure.
const WARNINGS: readonly [string, (page: Page) => Promise<void>][] = [
  [
    'an icon by a name no one registered',
    async (page) => {
      await page.evaluate(() => {
        const icon = document.createElement('ion-icon');
        icon.setAttribute('name', 'no-such-icon-anywhere');
        document.body.append(icon);
      });
      await expect.poll(() => page.evaluate(() => document.querySelector('ion-icon[name="no-such-icon-anywhere"]')?.shadowRoot !== null)).toBe(true);
    },
  ],
  [
    'a popover whose trigger is not on the page',
    async (page) => {
      await page.evaluate(() => {
        const popover = document.createElement('ion-popover');
        popover.setAttribute('trigger', 'no-such-trigger-anywhere');
        document.body.append(popover);
      });
      await expect.poll(() => page.evaluate(() => document.querySelector('ion-popover')?.classList.contains('hydrated'))).toBe(true);
    },
  ],
];

for (const [what, warn] of WARNINGS) {
  test(`a journey whose page warns about ${what} fails on the console warning`, async ({ page }) => {
    test.fail();
    await skipFirstStartQuestions(page);
    await page.goto('/');
    await expect(page.getByTestId('category-list')).toBeVisible({ timeout: 30_000 });
    await warn(page);
  });
}
