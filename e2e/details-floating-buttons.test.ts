/*
 * Checks the order of the undo and save buttons on a changed page, before and after the setting
 * that keeps them to the left is switched on. The buttons show only once something has changed, so
 * each half types a name on a new centipede first. The app is loaded again in between to pick up
 * the setting.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { navigate } from './support/navigate';
import { skipFirstStartQuestions } from './support/first-start';

async function newCentipede(page: Page): Promise<Locator> {
  await navigate(page, '/details/centipede');
  const details = page.getByTestId('details-page').last();
  await expect(details.getByTestId('identity-card')).toBeVisible({ timeout: 20_000 });
  return details;
}

/** Types a name on the page: the undo and save buttons show. */
async function change(details: Locator, name: string): Promise<void> {
  await details.getByLabel('Name', { exact: true }).fill(name);
  await expect(details.getByTestId('details-save')).toBeVisible();
}

/**
 * Compares left edges: undo at x 250 and save at x 310 gives 'undo first'. A button without a box
 * counts as 0, so both should be visible before this is called.
 */
const leftOf = async (details: Locator) => {
  const x = async (id: string) => (await details.getByTestId(id).boundingBox())?.x ?? 0;
  return (await x('details-undo')) < (await x('details-save')) ? 'undo first' : 'save first';
};

test('a changed page offers undo then save, and save then undo once the buttons keep to the left', async ({ page }) => {
  await skipFirstStartQuestions(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/(list|home)/, { timeout: 30_000 });

  let details = await newCentipede(page);
  await change(details, 'Scolo');
  expect(await leftOf(details)).toBe('undo first');
  // The change is undone and confirmed before going to the settings, so no unsaved form is left
  // behind.
  await details.getByTestId('details-undo').click();
  await page.locator('ion-modal:not(.overlay-hidden), ion-alert').last().getByRole('button', { name: 'Yes' }).click();
  await expect(details.getByTestId('details-save')).toHaveCount(0);

  await navigate(page, '/settings');
  const settings = page.getByTestId('settings-page');
  const general = settings.getByTestId('card-settings_general_settings');
  await general.locator('.vl-settings-card-header').click();
  await general.getByTestId('switch-left-floating').click();
  await expect(general.getByTestId('switch-left-floating')).toHaveJSProperty('checked', true);

  // The app started again reads the stored setting.
  await page.goto('/');
  await expect(page).toHaveURL(/\/(list|home)/, { timeout: 30_000 });
  details = await newCentipede(page);
  await change(details, 'Lithobius');
  expect(await leftOf(details)).toBe('save first');
});
