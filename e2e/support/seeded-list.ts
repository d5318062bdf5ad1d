import { expect, type Page } from '@playwright/test';
import { skipFirstStartQuestions } from './first-start';

/**
 * Starts past the first start on the tarantula list of the app served at `baseUrl`, puts pets in
 * with `seed` and reloads, so the list reads them from its files: it then shows `count` pets.
 */
export async function startOnSeededList(page: Page, baseUrl: string, seed: (page: Page) => Promise<void>, count: number): Promise<void> {
  await skipFirstStartQuestions(page);
  await page.goto(`${baseUrl}/`);
  await expect(page.getByTestId('category-list')).toBeVisible({ timeout: 20_000 });
  await seed(page);
  await page.reload();
  await expect(page.getByTestId('pet-item')).toHaveCount(count, { timeout: 20_000 });
}
