import { expect, test, type Page } from './support/test';
import { skipFirstStartQuestions } from './support/first-start';
import { openMainMenu } from './support/list-menu';

// The forms to the maker that the list menu opens.
const FORMS: Readonly<Record<string, string>> = { 'Email support': 'support-form', 'Suggest a species': 'species-form' };
let shown = 'support-form';
const laterPage = (page: Page) => page.getByTestId(shown);

async function openFromMenu(page: Page, entry: string): Promise<void> {
  shown = FORMS[entry] ?? '';
  await (await openMainMenu(page)).locator('ion-item', { hasText: entry }).click();
  await expect(laterPage(page)).toBeVisible();
}

test('a page opened from the list menu closes back to the list by its button, Escape and Back, and opens again', async ({ page }) => {
  await skipFirstStartQuestions(page);
  await page.goto('/');
  await expect(page.getByTestId('category-list')).toBeVisible({ timeout: 30_000 });
  const listUrl = page.url();

  await openFromMenu(page, 'Email support');
  await page
    .locator('.vl-dialog-card')
    .filter({ has: laterPage(page) })
    .getByRole('button', { name: 'Cancel' })
    .click();
  await expect(laterPage(page)).toBeHidden();

  await openFromMenu(page, 'Email support');
  await page.keyboard.press('Escape');
  await expect(laterPage(page)).toBeHidden();

  // after Escape the menu entries still open their pages
  await openFromMenu(page, 'Suggest a species');
  await page.goBack();
  await expect(laterPage(page)).toBeHidden();
  await expect(page.getByTestId('category-list')).toBeVisible();
  expect(page.url()).toBe(listUrl);

  // the entries the pages took are gone again: one more page, one more Back, still in the app
  await openFromMenu(page, 'Email support');
  await page.goBack();
  await expect(laterPage(page)).toBeHidden();
  await expect(page.getByTestId('category-list')).toBeVisible();
});
