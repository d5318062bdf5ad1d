import { expect, test, type Page } from './support/test';
import { answerInput, chooseSpecies, pickPageMenuEntry } from './support/details';
import { skipFirstStartQuestions } from './support/first-start';
import { addPictureOnPage } from './support/pictures';
import { openMainMenu } from './support/list-menu';

const menuRow = (page: Page, text: string) => page.locator('[data-testid="gallery-batch-popup"]:not(.overlay-hidden) .vl-gallery-menu-row', { hasText: text });
const optionRow = (page: Page, text: string) => page.locator('[data-testid="gallery-options"] button', { hasText: text });
const openDialog = (page: Page) => page.locator('ion-modal:not(.overlay-hidden), ion-alert:not(.overlay-hidden)').last();

async function confirmYes(page: Page): Promise<void> {
  await openDialog(page).getByRole('button', { name: 'Yes' }).click();
}

test('a tarantula gallery: rename, view and swipe, batch export and delete; the category gallery shows the rest', async ({ page }) => {
  test.setTimeout(240_000);
  await skipFirstStartQuestions(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/(list|home)/, { timeout: 30_000 });
  // Opened from the list, so the list reloads when the page closes.
  await page.getByTestId('list-empty').click();
  const details = page.getByTestId('details-page').last();
  await expect(details.getByTestId('identity-card')).toBeVisible();
  await chooseSpecies(page, details);
  await details.getByLabel('Name', { exact: true }).fill('Gally');
  await addPictureOnPage(page, 3);
  // Each further picture on the pet's page opened anew from the list.
  for (const seed of [5, 7]) {
    await page.getByTestId('details-page').last().getByTestId('details-back').click();
    await expect(page.getByTestId('details-page')).toHaveCount(0);
    await page.getByTestId('pet-item').filter({ hasText: 'Gally' }).click();
    await expect(page.getByTestId('details-page').last().getByTestId('identity-card')).toBeVisible();
    await addPictureOnPage(page, seed);
  }

  // The details menu opens the pet's gallery with its three pictures.
  await pickPageMenuEntry(page, details, 'Gallery');
  const gallery = page.getByTestId('gallery-page');
  await expect(page.getByTestId('gallery-title')).toHaveText('Gally Gallery (3)');
  const cells = gallery.getByTestId('gallery-cell');
  await expect(cells).toHaveCount(3);
  await expect(cells.and(page.locator('[data-loaded="true"]'))).toHaveCount(3);

  // Renaming one: its options, then date, time and name.
  await cells.first().click({ button: 'right' });
  await optionRow(page, 'Picture details').click();
  await openDialog(page).getByRole('button', { name: 'OK' }).click();
  await page.locator('.vl-time-picker').getByRole('button', { name: 'OK' }).click();
  // The name box: the common one-field dialog with Cancel and Accept.
  const nameBox = page.locator('ion-modal').filter({ has: page.getByRole('textbox', { name: 'Picture name', exact: true }) });
  await expect(nameBox.getByRole('button', { name: 'Cancel', exact: true })).toBeVisible();
  await answerInput(page, 'Picture name', 'First web');
  await expect(page.getByText('Picture details saved')).toBeVisible();

  // Sharing falls back to a download here: the captioned photo, named after the pet and species.
  const shared = page.waitForEvent('download');
  await cells.first().click({ button: 'right' });
  await optionRow(page, 'Share picture').click();
  expect((await shared).suggestedFilename()).toMatch(/^Gally_[A-Za-z]+_[A-Za-z]+\.png$/);

  // The renamed picture (its new time may move it in the grid) opens the viewer, which swipes to a neighbour.
  await expect(gallery.locator('img[alt="First web"]')).toHaveCount(1);
  await cells.filter({ has: page.locator('img[alt="First web"]') }).click();
  const viewer = page.getByTestId('gallery-viewer');
  await expect(page.getByTestId('viewer-caption')).toContainText('First web');
  const opened = Number(await viewer.getAttribute('data-index'));
  const toNext = opened < 2;
  const box = (await viewer.boundingBox())!;
  const [from, to] = toNext ? [0.8, 0.2] : [0.2, 0.8];
  await page.mouse.move(box.x + box.width * from, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * to, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(viewer).toHaveAttribute('data-index', String(toNext ? opened + 1 : opened - 1));
  await expect(page.getByTestId('viewer-caption')).not.toContainText('First web');
  await page.getByTestId('viewer-back').click();
  await expect(viewer).toHaveCount(0);

  // Batch mode: two marked pictures are exported as two downloads, then one of them is deleted.
  await page.getByTestId('gallery-batch').click();
  await expect(gallery).toHaveAttribute('data-batch', 'true');
  const renamed = cells.filter({ has: page.locator('img[alt="First web"]') });
  const other = cells.filter({ hasNot: page.locator('img[alt="First web"]') }).first();
  await renamed.click();
  await other.click();
  await expect(page.getByTestId('gallery-title')).toHaveText('Selected: 2');
  const downloads: string[] = [];
  page.on('download', (download) => void downloads.push(download.suggestedFilename()));
  await page.getByTestId('gallery-batch-menu').click();
  await menuRow(page, 'Export to device').click();
  await confirmYes(page);
  // Each exported picture says so itself in a platform toast of its own; there is no summary.
  await expect(page.getByText('Saved', { exact: true }).first()).toBeVisible();
  await expect.poll(() => downloads.length).toBe(2);
  expect(downloads).toContain('First web.png');
  expect(downloads.every((name) => !name.endsWith('.png.png'))).toBe(true);

  await other.click();
  await expect(page.getByTestId('gallery-title')).toHaveText('Selected: 1');
  await page.getByTestId('gallery-batch-menu').click();
  await menuRow(page, 'Delete').click();
  await confirmYes(page);
  await expect(cells).toHaveCount(2);
  await expect(gallery.locator('img[alt="First web"]')).toHaveCount(0);
  await page.getByTestId('gallery-back').click();
  await expect(gallery).toHaveAttribute('data-batch', 'false');
  await expect(page.getByTestId('gallery-title')).toHaveText('Gally Gallery (2)');
  await page.getByTestId('gallery-back').click();
  await expect(gallery).toHaveCount(0);

  // The list's "All pictures" shows the two pictures left.
  await details.getByTestId('details-back').click();
  await expect(page.getByTestId('details-page')).toHaveCount(0);
  await (await openMainMenu(page)).locator('ion-item', { hasText: 'All pictures' }).click();
  await expect(page.getByTestId('gallery-title')).toHaveText('Gallery (2)');
  await expect(page.getByTestId('gallery-cell')).toHaveCount(2);
});
