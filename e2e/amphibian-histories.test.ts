/*
 * Saves a new amphibian with a species and a name but no records, opens it again by its id, and
 * checks which entries its histories menu offers and in what order. Choosing the feeding entry
 * must then close the menu and bring up a bottom sheet.
 */
import { expect, test } from './support/test';
import { chooseSpecies } from './support/details';
import { navigate } from './support/navigate';
import { skipFirstStartQuestions } from './support/first-start';

// The histories menu on the real amphibian page, reached from its header button as the keeper does.
test('an amphibian without records offers its feeding history and the two views over all records, untitled', async ({ page }) => {
  test.setTimeout(120_000);
  await skipFirstStartQuestions(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/(list|home)/, { timeout: 30_000 });
  await navigate(page, '/details/amphibian');
  const details = page.getByTestId('details-page').last();
  await expect(details.getByTestId('identity-card')).toBeVisible();
  await chooseSpecies(page, details);
  await details.getByLabel('Name', { exact: true }).fill('Axel');
  await details.getByTestId('details-save').click();
  // The marker's absence shows that the save went through; the id read next goes into the address
  // that opens the pet again.
  await expect(details.getByTestId('unsaved-marker')).toHaveCount(0);
  const petId = await details.getAttribute('data-pet-id');
  await details.getByTestId('details-back').click();
  await navigate(page, `/details/amphibian?id=${petId}`);
  const pet = page.getByTestId('details-page').last();
  await expect(pet.getByLabel('Name', { exact: true })).toHaveValue('Axel', { timeout: 60_000 });

  await pet.getByTestId('histories-button').click();
  const menu = page.getByTestId('histories-menu');
  await expect(menu).toBeVisible();
  // The search covers descendants of the menu, so the menu's own id and the header button's, which
  // share the prefix, are not counted.
  const entries = menu.locator('[data-testid^="histories-"]');
  await expect(entries).toHaveCount(3);
  // evaluateAll does not wait for rows to appear, so the count above must hold first.
  expect(await entries.evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')))).toEqual([
    'histories-feed',
    'histories-pet_history',
    'histories-calendar',
  ]);
  // A simple dialog of entries only: no title above them.
  await expect(page.locator('ion-modal').filter({ has: menu }).locator('ion-title, h1, h2, [role="heading"]')).toHaveCount(0);

  await page.getByTestId('histories-feed').click();
  await expect(menu).toHaveCount(0);
  await expect(page.getByTestId('bottom-sheet')).toContainText('Feeding history');
});
