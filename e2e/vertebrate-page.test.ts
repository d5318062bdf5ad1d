/*
 * Takes one tortoise from an empty details page through a save, a reopening by id and two
 * measurements to the ratio calculator. The order matters: measurements are added to the stored
 * pet, the ratio row appears only once weight and length are both there, and the calculator is
 * opened from the page after that. `addMeasure` returns only when its dialog is gone, so the next
 * tap cannot land on a closing modal.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { choiceDialog, isoDaysAgo, openChoices, pickChoice, pickDay } from './support/details';
import { navigate } from './support/navigate';
import { skipFirstStartQuestions } from './support/first-start';

async function start(page: Page) {
  await skipFirstStartQuestions(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/(list|home)/, { timeout: 30_000 });
}

/**
 * The genus is chosen first, then the species from the list opened after it. The closing check
 * keeps later steps from running under an open choice dialog.
 */
async function pickSpecies(page: Page, details: Locator, genus: string, species: string) {
  await pickChoice(page, details.getByLabel('Genus', { exact: true }).first(), genus);
  const names = await openChoices(page, details.getByLabel('Species', { exact: true }).first());
  await names.filter({ hasText: species }).first().click();
  await expect(choiceDialog(page)).toHaveCount(0);
}

const dialog = (page: Page) => page.getByTestId('vital-dialog');

async function addMeasure(page: Page, pet: Locator, kind: 'weight' | 'length', value: string, unit: string) {
  await pet.getByTestId(`${kind}-add`).click();
  await expect(dialog(page)).toBeVisible();
  await dialog(page).getByTestId('vital-dialog-date').getByRole('textbox').click();
  await pickDay(page, isoDaysAgo(1));
  const amount = dialog(page).getByTestId(`vital-dialog-${kind}`).getByRole('textbox');
  // Cleared first and then typed key by key, so the field handles the digits as it would from a
  // keyboard.
  await amount.fill('');
  await amount.pressSequentially(value);
  await dialog(page).getByTestId(`vital-dialog-${kind}`).getByRole('combobox').selectOption(unit);
  const box = page.locator('ion-modal').filter({ has: dialog(page) });
  // The handle is taken while the dialog is open. `box` is found by its content and would match
  // nothing once that content is removed, while the handle keeps pointing at the same modal.
  const handle = await box.elementHandle();
  await box.getByRole('button', { name: 'Accept' }).click();
  await handle?.waitForElementState('hidden');
}

test('a tortoise shows its Donoghue ratio and calculator; its brumation and preferred food are kept by a save', async ({ page }) => {
  test.setTimeout(240_000);
  await start(page);
  await navigate(page, '/details/reptile');
  const details = page.getByTestId('details-page').last();
  await expect(details.getByTestId('identity-card')).toBeVisible();
  await pickSpecies(page, details, 'Graptemys', 'geographica');
  await details.getByLabel('Name', { exact: true }).fill('Shelly');
  await expect(details.getByLabel('Morph')).toBeVisible();

  // Brumating hides the postponement; the reptile card has no feed-after-molt row.
  const feeding = details.getByTestId('feeding-card');
  await expect(feeding.getByRole('switch', { name: 'Postpone' })).toBeVisible();
  await feeding.getByRole('switch', { name: 'Brumates' }).click();
  await expect(feeding.getByRole('switch', { name: 'Postpone' })).toHaveCount(0);
  await feeding.getByLabel('Preferred food').fill('Crickets');
  await expect(details.getByTestId('attributes-card').getByTestId('more-temperatures')).toBeVisible();

  await details.getByTestId('details-save').click();
  await expect(details.getByTestId('unsaved-marker')).toHaveCount(0);
  const petId = await details.getAttribute('data-pet-id');
  await details.getByTestId('details-back').click();
  // Opened anew by its id, so the checks below read what was stored and not what the form still
  // held.
  await navigate(page, `/details/reptile?id=${petId}`);
  const pet = page.getByTestId('details-page').last();
  await expect(pet.getByLabel('Name', { exact: true })).toHaveValue('Shelly', { timeout: 90_000 });
  await expect(pet.getByTestId('feeding-card').getByRole('switch', { name: 'Brumates' })).toBeChecked();
  await expect(pet.getByTestId('feeding-card').getByLabel('Preferred food')).toHaveValue('Crickets');

  // Checked with no measurement and again with the weight alone: half the input must not produce a
  // ratio.
  await expect(pet.getByTestId('donoghue-row')).toHaveCount(0);
  await addMeasure(page, pet, 'weight', '1500', 'g');
  await expect(pet.getByTestId('donoghue-row')).toHaveCount(0);
  await addMeasure(page, pet, 'length', '200', 'mm');
  // 200 mm is 20 cm: 1500 / (8000 × 0.191).
  await expect(pet.getByTestId('donoghue-ratio')).toHaveText('Donoghue Ratio: 0.98');

  await pet.getByTestId('donoghue-calculator-open').click();
  const calculator = page.getByTestId('donoghue-calculator');
  await expect(calculator).toBeVisible();
  await calculator.getByTestId('donoghue-calculate').click();
  // Nothing was typed here, so the calculator works from the pet's own length: 20 cm cubed is
  // 8000, times 0.191 gives 1528 g.
  await expect(calculator.getByTestId('donoghue-result')).toContainText('Ideal weight: 1528.00 g');
  // A changed unit hides the result until the next calculation.
  await calculator.getByRole('combobox').first().selectOption('kg');
  await expect(calculator.getByTestId('donoghue-result')).toHaveCount(0);
  await calculator.getByTestId('donoghue-calculate').click();
  // The same 1528 g is 1.528 kg, shown with two decimals as 1.53.
  await expect(calculator.getByTestId('donoghue-result')).toContainText('Ideal weight: 1.53 kg');
  await page.getByRole('button', { name: 'Close', exact: true }).last().click();
  await expect(calculator).toHaveCount(0);
});
