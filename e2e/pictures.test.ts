import { expect, test, type Page } from './support/test';
import { chooseSpecies } from './support/details';
import { skipFirstStartQuestions } from './support/first-start';
import { noisePhoto, takeSquareCut } from './support/pictures';

/** A 1600 × 1200 photo of noise: far above 2 MB as PNG, so storing it needs compression. */
function largePhoto(page: Page): Promise<Buffer> {
  return noisePhoto(page, 1600, 1200, 7);
}

/** The picture an image shows: its natural size and the byte count it was drawn from. */
const shown = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .first()
    .evaluate(async (img: HTMLImageElement) => {
      await img.decode();
      return { width: img.naturalWidth, height: img.naturalHeight, size: Number(img.dataset.bytes) };
    });

test('a picked picture is cropped, stored compressed, and the list item shows it with its icon row', async ({ page }) => {
  test.setTimeout(200_000);
  await skipFirstStartQuestions(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/(list|home)/, { timeout: 30_000 });
  // Opened from the list, so the list reloads when the page closes.
  await page.getByTestId('list-empty').click();
  const details = page.getByTestId('details-page').last();
  await expect(details.getByTestId('identity-card')).toBeVisible();
  await chooseSpecies(page, details);
  await details.getByLabel('Name', { exact: true }).fill('Pixie');

  const photo = await largePhoto(page);
  expect(photo.length).toBeGreaterThan(2_000_000);
  await details.locator('.vl-camera').click();
  const chooser = page.waitForEvent('filechooser');
  // The dialog's buttons keep moving under its animation here; the tap goes to the button itself.
  await page.locator('ion-modal [data-testid="picture-menu"] button', { hasText: 'Pick from the gallery' }).dispatchEvent('click');
  await (await chooser).setFiles({ name: 'noise.png', mimeType: 'image/png', buffer: photo });

  // The cropper offers its ratios; a square cut is taken.
  await takeSquareCut(page, (cropper) =>
    expect(cropper.getByRole('group', { name: 'ratio' }).getByRole('button')).toHaveText(['4:3', '1:1', '3:2', 'Original', '16:9']),
  );
  await expect(details.locator('.vl-pet-picture')).toBeVisible();

  await details.getByTestId('details-save').click();
  await expect(details.getByTestId('unsaved-marker')).toHaveCount(0);

  // Reloaded after the save, the header shows the stored picture: square and at most 2 MB.
  const stored = await shown(page, 'details-picture');
  expect(stored.width).toBe(stored.height);
  expect(stored.width).toBeGreaterThan(100);
  expect(stored.size).toBeGreaterThan(0);
  expect(stored.size).toBeLessThanOrEqual(2_000_000);
  // A tap on it opens the gallery's viewer on it once the page is back at its top and the header
  // has grown again (a shrunk header's picture opens nothing); its back arrow returns to the page.
  await details.locator('ion-content').evaluate((content) => (content as HTMLIonContentElement).scrollToTop(0));
  await expect(details).toHaveAttribute('data-shrunk', 'false');
  await details.getByTestId('details-picture').click();
  await expect(page.getByTestId('gallery-viewer')).toHaveAttribute('data-count', '1');
  await page.getByTestId('viewer-back').click();
  await expect(page.getByTestId('gallery-viewer')).toHaveCount(0);
  await details.getByTestId('details-back').click();

  const item = page.getByTestId('pet-item').filter({ hasText: 'Pixie' });
  await expect(item.getByTestId('pet-photo')).toBeVisible();
  await expect(item.getByTestId('pet-icon-row').locator('[data-icon]')).not.toHaveCount(0);
  await expect(item.getByTestId('pet-icon-row').locator('[data-icon="t_sex_un.png"]')).toBeVisible();
});
