/*
 * Follows a species from a scorpion's page into the species dialog and back. The page is that of a
 * new scorpion; the genus and species chosen on it must stand in the dialog, and a rename saved
 * there must show on the page without a reload.
 */
import { expect, test } from './support/test';
import { navigate } from './support/navigate';
import { skipFirstStartQuestions } from './support/first-start';
import { chooseSpecies } from './support/details';

test.describe.configure({ timeout: 120_000 });

test("a scorpion's species edit icon opens the species dialog on the chosen species, and the page shows the row as the dialog left it", async ({ page }) => {
  await skipFirstStartQuestions(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/(list|home)/, { timeout: 30_000 });
  await navigate(page, '/details/scorpion');
  const details = page.getByTestId('details-page').last();
  await expect(details.getByRole('textbox', { name: 'Name', exact: true })).toBeVisible();
  const genus = await chooseSpecies(page, details);
  // A choice is named by its hint and the value it shows.
  const speciesChoice = details.getByRole('button', { name: /^Species / }).first();
  // `chooseSpecies` answers the genus only, so the species is read from its button, before the
  // rename changes it.
  const species = ((await speciesChoice.textContent()) ?? '').trim();

  await details.getByRole('button', { name: 'Update species', exact: true }).click();
  const dialog = page.getByTestId('species-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByLabel('Genus')).toHaveValue(genus);
  await expect(dialog.getByLabel('Species', { exact: true })).toHaveValue(species);
  await dialog.getByLabel('Species', { exact: true }).fill('zzrenamed');
  await page.locator('.vl-dialog-card').getByRole('button', { name: 'Save', exact: true }).click();
  await expect(dialog).toBeHidden();
  // The button is found by its "Species" hint and not by its value, so the same locator still
  // matches after the rename.
  await expect(speciesChoice).toHaveText('zzrenamed');
});
