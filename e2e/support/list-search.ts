import { expect, type Locator, type Page } from '@playwright/test';
import { pickIconChoice } from './details';

/** Opens the list's search dialog and waits for its rows. */
export async function openSearch(page: Page): Promise<Locator> {
  await page.getByTestId('list-search').click();
  const dialog = page.locator('.vl-dialog-card', { has: page.getByTestId('list-search-dialog') });
  await expect(dialog.locator('[data-search="searchName"] input')).toBeVisible();
  return dialog;
}

/** A row of the open search dialog, by the search field it writes. */
export const searchRow = (dialog: Locator, field: string): Locator => dialog.locator(`[data-search="${field}"]`);

/** Picks `choice` in a choice row of the open search dialog (plain or with icons). */
export async function chooseInSearchRow(dialog: Locator, field: string, choice: string): Promise<void> {
  const row = searchRow(dialog, field);
  const plain = row.locator('select');
  if ((await plain.count()) > 0) await plain.selectOption(choice);
  else await pickIconChoice(row.getByRole('button'), choice);
}

/** Closes the open search dialog with one of its buttons. */
export async function closeSearch(dialog: Locator, button: 'Search' | 'Reset' | 'Cancel'): Promise<void> {
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/** The list's search dialog: the name typed (when given), then one of its buttons. */
export async function searchList(page: Page, name: string | undefined, button: 'Search' | 'Reset' | 'Cancel'): Promise<void> {
  const dialog = await openSearch(page);
  if (name !== undefined) await dialog.locator('[data-search="searchName"] input').fill(name);
  await closeSearch(dialog, button);
}
