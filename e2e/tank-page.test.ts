import { expect, test, type Locator, type Page } from './support/test';
import { choiceDialog, openChoices } from './support/details';
import { holdButton } from './support/hold';
import { navigate } from './support/navigate';
import { skipFirstStartQuestions } from './support/first-start';

// A tank's page is a tank's form: several species with their own plans, water type and ranges.

async function pickNth(page: Page, field: Locator, n: number): Promise<void> {
  const entries = await openChoices(page, field);
  await entries.nth(n).click();
  await expect(choiceDialog(page)).toHaveCount(0);
}

/** Chooses the `genusIndex`-th genus of the catalogue and its first species for the species entry `entry`. */
async function chooseTankSpecies(page: Page, card: Locator, entry: number, genusIndex: number): Promise<void> {
  const row = card.getByTestId('tank-species').nth(entry);
  await pickNth(page, row.getByLabel('Genus', { exact: true }), genusIndex);
  await pickNth(page, row.getByLabel('Species', { exact: true }), 1);
}

/** The minimum and maximum fields of one ideal range. */
async function expectRange(range: Locator, low: string, high: string): Promise<void> {
  await expect(range.getByRole('textbox').first()).toHaveValue(low);
  await expect(range.getByRole('textbox').last()).toHaveValue(high);
}

/** A long press on a picture button until `done` shows; a feeding dialog that asks for the food is accepted as it stands. */
async function hold(page: Page, button: Locator, done: Locator): Promise<void> {
  const dialog = page.getByTestId('feeding-dialog');
  await holdButton(button, dialog.or(done));
  if (await dialog.isVisible()) await page.locator('ion-modal').filter({ has: dialog }).getByRole('button', { name: 'Accept' }).click();
}

test('a communal tank with two species on their own plans, salt-water ranges, one species fed and the water changed', async ({ page }) => {
  test.setTimeout(180_000);
  await skipFirstStartQuestions(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/(list|home)/, { timeout: 30_000 });
  await navigate(page, '/details/fish');
  const details = page.getByTestId('details-page').last();
  const species = details.getByTestId('tank-species-card');
  await expect(species).toBeVisible({ timeout: 30_000 });
  // No pet rows on a tank: no molts, no venom, no humidity.
  await expect(details.getByTestId('molting-card')).toHaveCount(0);
  await expect(details.getByTestId('attributes-card')).toHaveCount(0);

  // A tank not yet saved has no histories to open.
  await expect(details.getByTestId('histories-button')).toHaveCount(0);
  await details.getByLabel('Name', { exact: true }).fill('Community');
  await details.getByTestId('identity-card').locator('ion-toggle').click();
  await chooseTankSpecies(page, species, 0, 1);
  await species.getByTestId('tank-species-add').click();
  await expect(species.getByTestId('tank-species')).toHaveCount(2);
  await chooseTankSpecies(page, species, 1, 2);
  await species.getByTestId('tank-species').nth(1).getByLabel('Common name').fill('Zebra');
  // Two species, each on its own plan.
  await expect(species.getByTestId('tank-plan')).toHaveCount(2);

  const detailsCard = details.getByTestId('tank-details-card');
  await detailsCard.getByTestId('water-ranges-toggle').click();
  await detailsCard.getByRole('combobox', { name: 'Type' }).selectOption('Salt water');
  await expectRange(detailsCard.getByTestId('range-ph'), '8.0', '8.5');
  await expectRange(detailsCard.getByTestId('range-general_hardness'), '', '');
  await expect(detailsCard.getByText('Salinity(ppt)')).toBeVisible();

  await details.getByTestId('details-save').click();
  await expect(details.getByTestId('unsaved-marker')).toHaveCount(0);
  const petId = await details.getAttribute('data-pet-id');
  expect(petId).toMatch(/^\d+$/);
  // Saved, it has: the button carries its dot until the keeper has opened the histories once.
  await expect(details.getByTestId('histories-button').locator('.vl-badge-dot')).toHaveCount(1);

  const plans = species.getByTestId('tank-plan');
  await hold(page, plans.nth(1).getByRole('button', { name: 'Hold to feed' }), plans.nth(1).getByTestId('tank-last-fed').filter({ hasNotText: 'N/A' }));
  await expect(plans.nth(1).getByTestId('tank-last-fed')).not.toContainText('N/A');
  await expect(plans.nth(0).getByTestId('tank-last-fed')).toContainText('Last fed: N/A');
  const lastWater = details.getByTestId('water-change-card').getByTestId('last-water-text');
  await hold(page, details.getByTestId('water-change-card').getByRole('button', { name: 'Hold to water' }), lastWater.filter({ hasNotText: 'N/A' }));
  await expect(details.getByTestId('water-change-card').getByTestId('last-water-text')).not.toContainText('N/A');
  // The filter picture is drawn smaller than the feed and water ones, its hint under it.
  const filter = details.getByTestId('filter-card').getByRole('button', { name: 'Hold to change filter' });
  await expect(filter.locator('small')).toHaveText('Hold to change filter');
  await expect(filter.locator('img')).toHaveAttribute('src', 'assets/images/fish/filter.png');
  await expect(filter.locator('img')).toHaveAttribute('width', '30');
  await expect(details.getByTestId('water-change-card').getByRole('button', { name: 'Hold to water' }).locator('img')).toHaveAttribute('width', '35');

  // Opened again, the tank keeps its species, names and ranges.
  await details.getByTestId('details-back').click();
  await navigate(page, `/details/fish?id=${petId}`);
  const again = page.getByTestId('details-page').last();
  await expect(again.getByLabel('Name', { exact: true })).toHaveValue('Community', { timeout: 60_000 });
  await expect(again.getByTestId('tank-species')).toHaveCount(2);
  await expect(again.getByTestId('tank-species').nth(1).getByLabel('Common name')).toHaveValue('Zebra');
  // The panel opens folded; a page the pager kept may still show it open.
  if (!(await again.getByTestId('water-ranges').isVisible())) await again.getByTestId('water-ranges-toggle').click();
  await expectRange(again.getByTestId('range-ph'), '8.0', '8.5');
  await expect(again.getByTestId('tank-plan').nth(1).getByTestId('tank-last-fed')).not.toContainText('N/A');
});
