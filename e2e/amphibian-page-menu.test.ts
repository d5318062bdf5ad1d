/*
 * Stores one amphibian and checks that the memorial entry of its page menu only points at the
 * status row. The helper writes a species and a pet through the app's own stores, reloads, and
 * hands back the opened details page. The test then picks the menu entry, compares the highlight's
 * box with the row's box, taps the highlight away and looks for an unsaved marker on the same
 * page.
 */
import { expect, test, type Page } from './support/test';
import { inApp, useDevServer } from './support/dev-server';
import { openMultiCategoryHome } from './support/first-start';
import { pickPageMenuEntry } from './support/details';

const dev = useDevServer();

async function openFrog(page: Page) {
  await openMultiCategoryHome(page, dev.url);
  await inApp(page, async ({ stores }) => {
    const store = stores.main('amphibian');
    const db = await store.database();
    const genusId = await db.insert(store.ctx.store.tables.species, { genus: 'Dendrobates', species: 'tinctorius' });
    // The pet carries the id that the species insert returned, as text, so the species has to be
    // stored first.
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Dart', genus_id: String(genusId) }));
  });
  await page.reload();
  await page.getByTestId('tile-amphibian').click();
  await page.getByTestId('pet-item').filter({ hasText: 'Dart' }).click({ timeout: 40_000 });
  const details = page.getByTestId('details-page').last();
  await expect(details.getByLabel('Name', { exact: true })).toHaveValue('Dart', { timeout: 40_000 });
  return details;
}

test("an amphibian page's memorial entry points at the status row with its title and text, and changes nothing", async ({ page }) => {
  test.setTimeout(120_000);
  const details = await openFrog(page);
  await pickPageMenuEntry(page, details, 'Move to memorial?');
  const mark = page.getByTestId('coach-mark');
  await expect(mark).toBeVisible();
  await expect(mark).toHaveAttribute('data-target', 'status');
  await expect(mark).toContainText('Move to memorial?');
  await expect(mark).toContainText('To move this pet to the memorial, set its status here (for example deceased, sold or given away) and save.');
  const status = details.locator('.vl-details-row').filter({ hasText: 'Status' }).first();
  const [hole, row] = [await page.getByTestId('coach-mark-target').boundingBox(), await status.boundingBox()];
  // Both boxes must exist before they are compared with one pixel of slack: a row from 300 to 340
  // still passes with a highlight from 301 to 339.
  if (!hole || !row) throw new Error('The status row is not laid out');
  // The highlight takes in the status row.
  expect(hole.y <= row.y + 1 && hole.y + hole.height >= row.y + row.height - 1).toBe(true);
  await page.getByTestId('coach-mark-target').click();
  await expect(mark).toHaveCount(0);
  await expect(details.getByTestId('unsaved-marker')).toHaveCount(0);
});
