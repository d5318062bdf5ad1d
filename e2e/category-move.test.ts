import { expect, test } from '@playwright/test';
import { chooseSpecies } from './support/details';
import { navigate } from './support/navigate';
import { skipFirstStartQuestions } from './support/first-start';

// A fresh profile seeds every built-in catalogue before the first screen.
test.describe.configure({ timeout: 90_000 });

test('a tarantula moves to the scorpions from its details menu and is listed there', async ({ page }) => {
  await skipFirstStartQuestions(page);
  await page.addInitScript(() => {
    for (const key of ['app_categories', 'app_categories_scorp']) localStorage.setItem(`Vivelune_Vivelune_${key}`, '1');
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/(list|home)/, { timeout: 30_000 });
  await navigate(page, '/details/tarantula');
  const details = page.getByTestId('details-page').last();
  await expect(details.getByTestId('identity-card')).toBeVisible();
  await chooseSpecies(page, details);
  await details.getByLabel('Name', { exact: true }).fill('Rosie');
  await details.getByTestId('details-save').click();
  await expect(details.getByTestId('unsaved-marker')).toHaveCount(0);

  await details.getByTestId('details-menu').click();
  await page.getByRole('button', { name: 'Move to another category', exact: true }).click();
  const chooser = page.locator('.vl-dialog-card').filter({ hasText: 'Choose the category the pet moves to' });
  await chooser.getByRole('combobox', { name: 'Select a category' }).selectOption('scorpions');
  await chooser.getByRole('button', { name: 'Accept' }).click();
  // The pager closes once the pet is in its new category.
  await expect(page.getByTestId('details-page')).toHaveCount(0, { timeout: 30_000 });

  await navigate(page, '/list/scorpion');
  await expect(page.getByTestId('pet-item').locator('.pet-name strong')).toHaveText(['Rosie'], { timeout: 30_000 });
  await expect(page.getByTestId('list-title').last()).toHaveText('Scorpions (1)');
  await navigate(page, '/list/tarantula');
  // An empty list shows no count in its title.
  await expect(page.getByTestId('list-title').last()).toHaveText('Tarantulas', { timeout: 30_000 });
});
