import { expect, test, type Locator, type Page } from '@playwright/test';
import { savedNewPet } from './support/details';
import { navigate } from './support/navigate';
import { skipFirstStartQuestions } from './support/first-start';

// A fresh profile seeds every built-in catalogue before the first screen.
test.describe.configure({ timeout: 90_000 });

async function newPet(page: Page, key: string, name: string, switches: readonly string[]): Promise<Locator> {
  await skipFirstStartQuestions(page);
  await page.addInitScript((on) => {
    for (const pref of ['app_categories', ...on]) localStorage.setItem(`Vivelune_Vivelune_${pref}`, '1');
  }, switches);
  await page.goto('/');
  await expect(page).toHaveURL(/\/(list|home)/, { timeout: 30_000 });
  const details = await savedNewPet(page, name, key);
  await details.getByTestId('details-menu').click();
  await page.getByRole('button', { name: 'Move to another category', exact: true }).click();
  return details;
}

test('a reptile moves to the amphibians after its group is chosen', async ({ page }) => {
  await newPet(page, 'reptile', 'Kaa', ['app_categories_reptile', 'app_categories_amphibian']);
  const chooser = page.locator('.vl-dialog-card').filter({ hasText: 'Choose the group of animals' });
  await chooser.getByRole('combobox', { name: 'Select a category' }).selectOption('Toad');
  await chooser.getByRole('button', { name: 'Accept' }).click();
  await expect(page.getByTestId('details-page')).toHaveCount(0, { timeout: 30_000 });
  await navigate(page, '/list/amphibian');
  await expect(page.getByTestId('pet-item').locator('.pet-name strong')).toHaveText(['Kaa'], { timeout: 30_000 });
});

test('a tarantula moves to the scorpions from its details menu and is listed there', async ({ page }) => {
  await newPet(page, 'tarantula', 'Rosie', ['app_categories_scorp']);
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
