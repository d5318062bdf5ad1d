/*
 * Walks from the list's main menu through a popup of choices into the dialogs behind them, in one
 * test on one page. Each round opens the menu again, so the dialog of the round before has to be
 * closed first. The address must still end in /list, which shows that a dialog opened over the
 * list and no other page replaced it.
 */
import { expect, test, type Page } from './support/test';
import { skipFirstStartQuestions } from './support/first-start';
import { openMainMenu, popupMenuRows } from './support/list-menu';

// The list menu's service entries open their dialogs, not placeholder pages.
const tarantulaList = (page: Page) => page.locator('[data-testid="category-list"][data-category="tarantula"]');

async function menuRow(page: Page, id: string): Promise<void> {
  await (await openMainMenu(page)).locator(`ion-item[data-menu="${id}"]`).click();
}

// A fresh profile seeds every built-in catalogue before the first screen.
test.describe.configure({ timeout: 60_000 });

/**
 * A string filter matches any part of a row's text, ignoring case, so a label must fit one popup
 * row alone or the click fails as ambiguous.
 */
const choice = (page: Page, label: string) => popupMenuRows(page).filter({ hasText: label });

test("the about menu opens what's new and the change log; the backup menu opens the backup details", async ({ page }) => {
  await skipFirstStartQuestions(page);
  await page.goto('/');
  await expect(tarantulaList(page)).toBeVisible({ timeout: 20_000 });

  await menuRow(page, 'about');
  await choice(page, "What's new").click();
  const notes = page.getByTestId('version-notes');
  await expect(notes).toBeVisible();
  await expect(page.locator('.vl-dialog-title')).toContainText("What's new in v");
  await expect(notes).toContainText('Some bug fixes');
  await page.locator('.vl-dialog-card').getByRole('button', { name: 'Close', exact: true }).click();
  // The change log shows under the same version-notes id, so a leftover first dialog would satisfy
  // the next visibility check.
  await expect(notes).toBeHidden();
  await expect(page).toHaveURL(/\/list$/);

  await menuRow(page, 'about');
  await choice(page, 'Change log').click();
  await expect(notes).toBeVisible();
  await expect(page.locator('.vl-dialog-title')).toHaveText('Change log');
  await page.keyboard.press('Escape');
  await expect(notes).toBeHidden();

  await menuRow(page, 'backup_and_restore');
  await choice(page, 'Backup reminder').click();
  await expect(page.getByTestId('backup-details')).toBeVisible();
  await expect(page).toHaveURL(/\/list$/);
});
