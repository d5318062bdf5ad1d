import { expect, test } from './support/test';
import { skipFirstStartQuestions } from './support/first-start';

// The shared fixture fails a journey once its page warns about an icon; this journey draws an
// icon by a name no one registered, so the toolkit's own warning must turn it into a failure.
test('a journey whose page cannot draw an icon fails on the console warning', async ({ page }) => {
  test.fail();
  await skipFirstStartQuestions(page);
  await page.goto('/');
  await expect(page.getByTestId('category-list')).toBeVisible({ timeout: 30_000 });
  await page.evaluate(() => {
    const icon = document.createElement('ion-icon');
    icon.setAttribute('name', 'no-such-icon-anywhere');
    document.body.append(icon);
  });
  await expect.poll(() => page.evaluate(() => document.querySelector('ion-icon[name="no-such-icon-anywhere"]')?.shadowRoot !== null)).toBe(true);
});
