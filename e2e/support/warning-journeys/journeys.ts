// Journeys the console-warning check runs in a Playwright run of their own (see
// e2e/console-warnings.test.ts): each but the first makes the page warn as the app or its
// toolkit would, after the list is up, and must fail for that warning alone.
import { expect, test, type Page } from '../test';
import { skipFirstStartQuestions } from '../first-start';

async function openList(page: Page): Promise<void> {
  await skipFirstStartQuestions(page);
  await page.goto('/');
  await expect(page.getByTestId('category-list')).toBeVisible({ timeout: 30_000 });
}

test('a quiet page', async ({ page }) => {
  await openList(page);
});

test('a page that writes a warning', async ({ page }) => {
  await openList(page);
  await page.evaluate(() => console.warn('a warning the page wrote itself'));
});

test('a page that writes an error about an icon', async ({ page }) => {
  await openList(page);
  await page.evaluate(() => console.error('could not load icon "a-picture-that-failed-its-check"'));
});

test('an icon by a name no one registered', async ({ page }) => {
  await openList(page);
  await page.evaluate(() => {
    const icon = document.createElement('ion-icon');
    icon.setAttribute('name', 'no-such-icon-anywhere');
    document.body.append(icon);
  });
  await expect.poll(() => page.evaluate(() => document.querySelector('ion-icon[name="no-such-icon-anywhere"]')?.shadowRoot !== null)).toBe(true);
});

test('a popover whose trigger is not on the page', async ({ page }) => {
  await openList(page);
  await page.evaluate(() => {
    const popover = document.createElement('ion-popover');
    popover.setAttribute('trigger', 'no-such-trigger-anywhere');
    document.body.append(popover);
  });
  await expect.poll(() => page.evaluate(() => document.querySelector('ion-popover')?.classList.contains('hydrated'))).toBe(true);
});
