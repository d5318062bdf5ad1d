/*
 * Walks the species catalogue page through adding, searching, refusing a duplicate and deleting,
 * as one journey in which later steps need the row that the earlier ones left. The page is reached
 * through the main menu once the tarantula list stands. The invented genus Zzgenus narrows the
 * search to the row the test added itself, so the checks on the rows do not depend on what the
 * seeded catalogue holds.
 */
import { expect, test, type Page } from './support/test';
import { APP_VERSION } from '../src/platform/app-version';
import { skipFirstStartQuestions } from './support/first-start';
import { openMainMenu, moreMenuRow } from './support/list-menu';

/**
 * Looks in all dialog cards at once, and a click needs exactly one match, so the name has to be
 * unique among the open dialogs.
 */
const dialogButton = (page: Page, name: string) => page.locator('.vl-dialog-card').getByRole('button', { name, exact: true });

async function openSpeciesList(page: Page): Promise<void> {
  await (await openMainMenu(page)).locator('ion-item[data-menu="more"]').click();
  await moreMenuRow(page, 'Species list').click();
  await expect(page.getByTestId('species-list-page')).toBeVisible();
}

async function searchGenus(page: Page, text: string): Promise<void> {
  await page.getByTestId('species-list-page').getByRole('button', { name: 'Search a genus' }).click();
  await page.locator('.vl-dialog-card', { hasText: 'Search a genus' }).getByRole('textbox').fill(text);
  // The typed text counts once the suggestions were asked for.
  await page.waitForTimeout(400);
  await dialogButton(page, 'Accept').click();
}

test('the species list adds, searches and deletes a species of the catalogue', async ({ page }) => {
  test.setTimeout(90_000);
  await skipFirstStartQuestions(page);
  // Init scripts run before the page's own scripts, so the start already finds the running version
  // stored.
  await page.addInitScript(([key, version]) => localStorage.setItem(key, version), ['Vivelune_Vivelune_version', APP_VERSION] as const);
  await page.goto('/');
  await expect(page.locator('[data-testid="category-list"][data-category="tarantula"]')).toBeVisible({ timeout: 30_000 });

  await openSpeciesList(page);
  const list = page.getByTestId('species-list');
  // The seeded catalogue is listed, genus before species.
  await expect(list.locator('ion-item').first()).toBeVisible({ timeout: 20_000 });

  await page.getByTestId('species-list-page').getByRole('button', { name: 'Add species' }).click();
  const dialog = page.getByTestId('species-dialog');
  await dialog.getByLabel('Genus').fill('Zzgenus');
  await dialog.getByLabel('Species', { exact: true }).fill('testus');
  await dialogButton(page, 'Save').click();
  await expect(page.getByText('Species saved')).toBeVisible();

  await searchGenus(page, 'zzgen');
  await expect(page.getByTestId('species-list-page').getByText('Species list: zzgen')).toBeVisible();
  // An array checks the number of rows too: exactly one, reading genus and then species. The
  // lower-case zzgen has to find the capitalised Zzgenus.
  await expect(list.locator('ion-item')).toHaveText(['Zzgenus testus']);

  // The same name in other letter case is refused.
  await page.getByTestId('species-list-page').getByRole('button', { name: 'Add species' }).click();
  await dialog.getByLabel('Genus').fill('ZZGENUS');
  await dialog.getByLabel('Species', { exact: true }).fill('Testus');
  await dialogButton(page, 'Save').click();
  await expect(page.getByText('This genus and species are in your species list already.')).toBeVisible();
  await page.locator('.vl-dialog-card').getByRole('button', { name: /ok/i }).first().click();
  // The button before this one answers only the refusal; the species dialog under it is still open
  // and has to go before the row can be clicked.
  await dialogButton(page, 'Cancel').click();

  await list.locator('ion-item', { hasText: 'Zzgenus testus' }).click();
  await dialogButton(page, 'Delete').click();
  await expect(page.getByText('Deleted', { exact: true })).toBeVisible();
  // The search for zzgen still narrows the list, so deleting its one match leaves no rows instead
  // of bringing the seeded ones back.
  await expect(list.locator('ion-item')).toHaveCount(0);

  await page.getByTestId('species-list-page').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('species-list-page')).toBeHidden();
});
