import { expect, test, type Locator, type Page } from '@playwright/test';

// The feeding journeys run from a tarantula's details page. Until the app routes the list to the
// details pager (and renders the feeding host beside the dialog host), they wait as fixme.
const DETAILS_ROUTED = false;

/** The open modal on top of the others (closed inline modals stay in the page, hidden). */
const topModal = (page: Page): Locator => page.locator('ion-modal.vl-dialog-modal:not(.overlay-hidden)').last();

async function openNewTarantulaDetails(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Add tarantula' }).click();
  await page.getByLabel('Name').fill('Rosie');
  await page.getByRole('button', { name: 'Save' }).click();
}

async function feedFromDetails(page: Page): Promise<Locator> {
  await page.getByTestId('feed-picture').click({ delay: 800 });
  const dialog = topModal(page).getByTestId('feeding-dialog');
  await expect(dialog).toBeVisible();
  return dialog;
}

test.describe('feeding', () => {
  test.fixme(!DETAILS_ROUTED, 'the details pager is not routed yet');

  test('records a feeding with two food items and a refusal, then corrects one from the history', async ({ page }) => {
    await openNewTarantulaDetails(page);

    const meal = await feedFromDetails(page);
    const food = meal.getByLabel('Food');
    await food.fill('Cricket, Roach');
    await meal.getByLabel('Notes').fill('ate at once');
    await topModal(page).getByRole('button', { name: 'Accept' }).click();
    await expect(meal).toBeHidden();

    const refusal = await feedFromDetails(page);
    await refusal.getByLabel('Feeding refused?').click();
    await refusal.getByLabel('Reason').fill('in premolt');
    await topModal(page).getByRole('button', { name: 'Accept' }).click();
    await expect(refusal).toBeHidden();

    await page.getByRole('button', { name: 'Feeding history' }).click();
    const history = topModal(page).getByTestId('feeding-history');
    const rows = history.getByRole('button');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText('Feeding refused: in premolt');
    await expect(rows.nth(1)).toContainText('Cricket, Roach');

    await rows.nth(1).click();
    await topModal(page).getByRole('button', { name: 'Update' }).click();
    const edit = topModal(page).getByTestId('feeding-dialog');
    await edit.getByLabel('Food').fill('Cricket');
    await topModal(page).getByRole('button', { name: 'Accept' }).click();
    await expect(history.getByRole('button').nth(1)).toContainText('Cricket');
    await expect(history.getByRole('button').nth(1)).not.toContainText('Roach');
  });

  test('sets a weekday-of-week schedule on a pet', async ({ page }) => {
    await openNewTarantulaDetails(page);
    await page.getByRole('button', { name: 'Feeding schedule' }).click();
    await topModal(page).getByRole('button', { name: 'On weekdays of the month' }).click();
    await page.getByTestId('weekdays-box').click();
    const picker = topModal(page);
    await picker.getByRole('button', { name: 'Sun', exact: true }).click();
    await picker.getByRole('button', { name: 'Wed', exact: true }).click();
    await picker.getByRole('button', { name: '1st' }).click();
    await picker.getByRole('button', { name: '3rd' }).click();
    await picker.getByRole('button', { name: 'Accept' }).click();
    await expect(page.getByTestId('weekdays-box')).toHaveText('1st and 3rd Sunday and Wednesday of the month');
  });
});
