/*
 * Raises the storage warning on the list, then opens a pet's page and goes back, checking at each
 * stop that the band is still there. The browser is set up as one that does not keep its storage
 * before the app first loads. One pet is stored and the page reloaded, so the warning watched is
 * the one raised after that reload.
 */
import { expect, test, type Page } from './support/test';
import { inApp, useDevServer } from './support/dev-server';
import { skipFirstStartQuestions, storageNotKept } from './support/first-start';

// The message band belongs above every page: it stays while the page that raised it gives way to another and
// while that page closes again.
const dev = useDevServer();

test.use({ viewport: { width: 390, height: 844 } });
test.describe.configure({ timeout: 120_000 });

const items = (page: Page) => page.getByTestId('pet-item');
const warning = (page: Page) => page.locator('.vl-edge-alert', { hasText: "This browser may clear Vivelune's data" });

test('the storage warning raised on the list stands through a pet page opened and closed', async ({ page }) => {
  await storageNotKept(page);
  await skipFirstStartQuestions(page);
  await page.goto(`${dev.url}/`);
  await expect(page.getByTestId('category-list')).toBeVisible({ timeout: 60_000 });
  await inApp(page, async ({ stores, pet }) => {
    await stores.tarantula.insertPet(Object.assign(new pet.Tarantula(), { name: 'Rosie' }));
  });
  await page.reload();
  await expect(items(page)).toHaveCount(1, { timeout: 20_000 });
  await expect(warning(page)).toHaveClass(/vl-phase-shown/, { timeout: 30_000 });

  await items(page).click();
  // The filled name shows that the pet's page has really loaded before the band is looked for
  // above it.
  await expect(page.getByTestId('details-page').last().getByLabel('Name', { exact: true })).toHaveValue('Rosie', { timeout: 40_000 });
  await expect(warning(page)).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('details-page')).toHaveCount(0);
  await expect(warning(page)).toBeVisible();
  const band = await warning(page).boundingBox();
  // The band must span the 390 pixel window and end at its lower edge: a top of 780 and a height
  // of 64 give 844. A missing box gives null and fails.
  expect(band && [band.x, band.width, band.y + band.height]).toEqual([0, 390, 844]);
});
