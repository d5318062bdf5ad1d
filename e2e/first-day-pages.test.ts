import { expect, test, type Page } from '@playwright/test';
import { skipFirstStartQuestions } from './support/first-start';
import { openMainMenu } from './support/list-menu';

const laterPage = (page: Page) => page.locator('ion-modal[data-testid="later-target"]');

async function openFromMenu(page: Page, entry: string): Promise<void> {
  await (await openMainMenu(page)).locator('ion-item', { hasText: entry }).click();
  await expect(laterPage(page)).toBeVisible();
}

test('a page opened from the list menu closes back to the list by its button, Escape and Back, and opens again', async ({ page }) => {
  await skipFirstStartQuestions(page);
  await page.goto('/');
  await expect(page.getByTestId('category-list')).toBeVisible({ timeout: 30_000 });
  const listUrl = page.url();

  await openFromMenu(page, 'Email support');
  await laterPage(page).getByRole('button', { name: 'Close' }).click();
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
