/*
 * Drives two dialogs of a stored pet's page, the one that makes copies and the one that sets a
 * reminder. Both tests start from a fresh profile with one saved pet, fill in the dialog, accept
 * it and look for the result, in the pet list for copies and on the reminders card for the
 * reminder.
 */
import { expect, test, type Page } from './support/test';
import { savedNewPet, pickPageMenuEntry } from './support/details';
import { skipFirstStartQuestions } from './support/first-start';

// A fresh profile seeds every built-in catalogue before the first screen.
test.describe.configure({ timeout: 60_000 });

async function newPet(page: Page, name: string) {
  await skipFirstStartQuestions(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/(list|home)/, { timeout: 30_000 });
  return savedNewPet(page, name);
}

test('the details menu duplicates a stored pet into numbered copies that the list shows', async ({ page }) => {
  const details = await newPet(page, 'Rosie');

  await pickPageMenuEntry(page, details, 'Duplicate');
  const dialog = page.getByTestId('duplicate-dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByLabel('Name of the copies').fill('Sling %s');
  await dialog.getByLabel('Number of copies').fill('2');
  // Accept is looked up in the card around the dialog's content, and the filter keeps it to the
  // card that holds this dialog.
  await page.locator('.vl-dialog-card').filter({ has: dialog }).getByRole('button', { name: 'Accept' }).click();
  await expect(page.getByText('The copies were made.')).toBeVisible();

  // The pager was opened by address, not from the list: a new start reads the list afresh.
  await page.reload();
  const names = page.getByTestId('pet-item').locator('.pet-name strong');
  // The %s in the name gives way to each copy's number, and the later copy comes first: Sling 2,
  // Sling 1, then the original.
  await expect(names).toHaveText(['Sling 2', 'Sling 1', 'Rosie'], { timeout: 30_000 });
});

test('a pet reminder is set up in its dialog with a repeat and listed on the page', async ({ page }) => {
  const details = await newPet(page, 'Rosie');
  const card = details.getByTestId('reminders-card');
  await card.getByRole('button', { name: /Reminders/ }).click();
  // The exact name matters here, as a loose match on Reminder would also find the Reminders header
  // clicked just before.
  await card.getByRole('button', { name: 'Reminder', exact: true }).click();
  const dialog = page.getByTestId('reminder-dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByLabel('Reminder', { exact: true }).fill('Mist the enclosure');
  await dialog.locator('select').selectOption('Weekly');
  await page.locator('.vl-dialog-card').filter({ has: dialog }).getByRole('button', { name: 'Accept' }).click();
  await expect(dialog).toBeHidden();
  await expect(card).toContainText('Mist the enclosure');
  await expect(card.getByRole('switch', { name: 'Mist the enclosure' })).toBeVisible();
});
