/*
 * Covers two unrelated journeys: a link straight to a list that does not exist, and two quick taps
 * on one menu entry. The first must end in a readable failure with a way to the first screen, the
 * second in a single dialog and a single copy.
 */
import { expect, test } from './support/test';
import { pageMenuEntry, savedNewPet } from './support/details';
import { tileOfCategory } from '../src/ui/screens/category-tiles/category-tiles.test-helper';
import { openMultiCategoryHome, skipFirstStartQuestions } from './support/first-start';

// A fresh profile seeds every built-in catalogue before the first screen.
test.describe.configure({ timeout: 90_000 });

test('a link to a list of no category shows the failure once the app has started, and its button leads to the first screen', async ({ page }) => {
  await skipFirstStartQuestions(page);
  // Init scripts run before the page's own scripts, so the value is in storage when the app first
  // reads it; it must be registered before goto.
  await page.addInitScript(() => localStorage.setItem('Vivelune_Vivelune_app_categories', '1'));
  await page.goto('/list/unknowncategory');
  const failed = page.getByTestId('list-load-failed');
  await expect(failed).toBeVisible({ timeout: 40_000 });
  await expect(failed).toHaveAttribute('role', 'alert');
  await expect(failed.locator('p')).toHaveText('Something went wrong. Please try again.');
  await failed.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test("a double tap on the pet menu's duplicate entry opens one dialog and makes one set of copies", async ({ page }) => {
  await openMultiCategoryHome(page, '');
  const details = await savedNewPet(page, 'Rosie');
  await details.getByTestId('details-menu').click();
  const entry = pageMenuEntry(page, 'Duplicate');
  await expect(entry).toBeVisible();
  // Both taps land before the menu has gone.
  await entry.evaluate((row: HTMLElement) => {
    // Both clicks run in one synchronous call inside the page, so nothing the app defers can
    // happen between them. Two separate test clicks would leave time for the menu to close.
    row.click();
    row.click();
  });
  const duplicate = page.getByTestId('duplicate-dialog');
  await expect(duplicate).toHaveCount(1);
  await duplicate.getByLabel('Name of the copies').fill('Rosie copy');
  // Accept is looked up from the card around the dialog, picked by the dialog it contains.
  await page.locator('.vl-dialog-card').filter({ has: duplicate }).getByRole('button', { name: 'Accept' }).click();
  await expect(page.getByText('The copies were made.', { exact: true }).last()).toBeVisible();
  await expect(duplicate).toHaveCount(0);
  await details.getByTestId('details-back').click();
  await page.getByTestId(`tile-${tileOfCategory('tarantula').key}`).click();
  await expect(page.getByTestId('pet-item').filter({ hasText: 'Rosie copy' })).toHaveCount(1, { timeout: 30_000 });
  // The original and one copy make two; a second run of the duplication would have added a third.
  await expect(page.getByTestId('pet-item')).toHaveCount(2);
});
