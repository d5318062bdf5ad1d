import { expect, test } from './support/test';
import { savedNewPet, pickPageMenuEntry } from './support/details';
import { skipFirstStartQuestions } from './support/first-start';

// A fresh profile seeds every built-in catalogue before the first screen.
test.describe.configure({ timeout: 90_000 });
test.use({ viewport: { width: 390, height: 844 } });

test('the move chooser names every target category the same way', async ({ page }) => {
  await skipFirstStartQuestions(page);
  await page.addInitScript(() => {
    for (const pref of ['app_categories', 'app_categories_scorp', 'app_categories_centi', 'app_categories_others'])
      localStorage.setItem(`Vivelune_Vivelune_${pref}`, '1');
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/(list|home)/, { timeout: 40_000 });
  const details = await savedNewPet(page, 'Rosie');
  await pickPageMenuEntry(page, details, 'Move to another category');
  const chooser = page.locator('.vl-dialog-card').filter({ hasText: 'Choose the category the pet moves to' });
  await chooser.getByRole('button', { name: 'Select a category' }).click();
  // Each entry starts with its logo.
  const names = ['scorpions', 'centipedes', 'reptiles', 'amphibians', 'Other pets'];
  await expect(chooser.getByRole('option')).toHaveText(names.map((name) => new RegExp(`^\\s*${name}$`)));
  await page.screenshot({ path: test.info().outputPath('move-chooser.png') });
});
