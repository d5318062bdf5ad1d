import { expect, type Page } from '@playwright/test';

/** The list's search dialog: the name typed (when given), then one of its buttons. */
export async function searchList(page: Page, name: string | undefined, button: 'Search' | 'Reset' | 'Cancel'): Promise<void> {
  await page.getByTestId('list-search').click();
  const dialog = page.locator('.vl-dialog-card', { has: page.getByTestId('list-search-dialog') });
  const nameRow = dialog.locator('[data-search="searchName"] input');
  await expect(nameRow).toBeVisible();
  if (name !== undefined) await nameRow.fill(name);
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await expect(dialog).toHaveCount(0);
}
