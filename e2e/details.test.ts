import { expect, test, type Page } from './support/test';
import { chooseSpecies, isoDaysAgo, pickDay, savedNewPet } from './support/details';
import { navigate } from './support/navigate';
import { skipFirstStartQuestions } from './support/first-start';

const dialog = (page: Page) => page.locator('ion-modal:not(.overlay-hidden)').last();

test('a tarantula is added, reopened, edited, guarded and molts', async ({ page }) => {
  test.slow();
  await skipFirstStartQuestions(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/(list|home)/, { timeout: 30_000 });
  await navigate(page, '/details/tarantula');
  const details = page.getByTestId('details-page').last();
  await expect(details.getByTestId('identity-card')).toBeVisible();

  // A species from the catalogue; the catalogue gets one through the page's own species flow when empty.
  const genusName = await chooseSpecies(page, details);
  await details.getByLabel('Name', { exact: true }).fill('Rosie');
  await expect(details.getByTestId('details-title')).toContainText('*Rosie');
  await details.getByTestId('details-save').click();
  await expect(details.getByTestId('unsaved-marker')).toHaveCount(0);
  await expect(details.getByTestId('details-title')).toHaveText(new RegExp(`^Rosie \\(${genusName.charAt(0)}\\.`));
  const petId = await details.getAttribute('data-pet-id');
  expect(petId).toMatch(/^\d+$/);

  // Expanded, the title stands at the foot of the picture; scrolled past it, the header has shrunk
  // into the bar, which carries the title beside the avatar, and the avatar opens the picture menu.
  const title = details.getByTestId('details-title');
  const titleFoot = async () => {
    const box = await title.boundingBox();
    return (box?.y ?? 0) + (box?.height ?? 0);
  };
  // Filling the name scrolled the page; measure from the top.
  await details.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToPoint(0, 0, 0));
  await expect(details).toHaveAttribute('data-collapsed', 'false');
  const pictureHeight = (await details.locator('.vl-details-header').boundingBox())?.height ?? 0;
  // In landscape the picture keeps to the middle two thirds of the width, 4:3 high.
  expect(page.viewportSize()).toEqual({ width: 1280, height: 720 });
  expect(pictureHeight).toBeCloseTo(640, 0);
  await expect.poll(async () => Math.abs((await titleFoot()) - pictureHeight)).toBeLessThan(30);
  await expect(details.getByTestId('details-avatar')).toHaveCount(0);
  await details.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToPoint(0, 1500, 0));
  await expect(details).toHaveAttribute('data-collapsed', 'true');
  await expect.poll(titleFoot).toBeLessThanOrEqual(56);
  await details.getByTestId('details-avatar').click();
  await expect(page.locator('ion-modal [data-testid="picture-menu"] button', { hasText: 'Pick from the gallery' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-modal [data-testid="picture-menu"] button', { hasText: 'Pick from the gallery' })).toBeHidden();

  // Reopened, the stored pet shows no unsaved changes.
  await details.getByTestId('details-back').click();
  await navigate(page, `/details/tarantula?id=${petId}`);
  const again = page.getByTestId('details-page').last();
  await expect(again.getByTestId('identity-card')).toBeVisible();
  await expect(again.getByLabel('Name', { exact: true })).toHaveValue('Rosie');
  await expect(again.getByTestId('unsaved-marker')).toHaveCount(0);

  // Edit and undo.
  await again.getByLabel('Name', { exact: true }).fill('Rosa');
  await expect(again.getByTestId('unsaved-marker')).toBeVisible();
  await again.getByTestId('details-undo').click();
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  await expect(again.getByLabel('Name', { exact: true })).toHaveValue('Rosie');
  await expect(again.getByTestId('unsaved-marker')).toHaveCount(0);

  // Leaving with unsaved edits: the guard keeps the keeper on the page.
  await again.getByLabel('Name', { exact: true }).fill('Rosa');
  await again.getByTestId('details-back').click();
  await expect(page.getByText('There are unsaved changes')).toBeVisible();
  await expect(again).toBeVisible();
  await again.getByTestId('details-undo').click();
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  await expect(again.getByTestId('unsaved-marker')).toHaveCount(0);

  // Two molts 40 days apart give the next-molt estimate.
  for (const daysAgo of [60, 20]) {
    await again.getByRole('button', { name: 'Add molt' }).click();
    await pickDay(page, isoDaysAgo(daysAgo));
  }
  await expect(again.getByTestId('molt-table').locator('tbody tr')).toHaveCount(2);
  await expect(again.getByTestId('next-molt')).toContainText('Next possible molt');

  // The chart icon draws the interval between the two molts over their dates.
  await again.getByTestId('molt-chart').click();
  const chart = page.getByTestId('line-chart');
  await expect(chart).toHaveAttribute('data-points', '2');
  await expect(page.getByTestId('chart-subtitle')).toHaveText('Molt history');
  await page.getByTestId('chart-back').click();
  await expect(chart).toHaveCount(0);

  // The histories menu opens the combined history with both molts.
  await again.getByTestId('histories-button').click();
  await page.getByTestId('histories-pet_history').click();
  await expect(page.getByTestId('history-row')).toHaveCount(2);
  await page.getByTestId('page-back').click();
  await expect(page.getByTestId('history-list')).toHaveCount(0);
});

test("a saved pet's QR picture goes to the labels folder and leaves the browser as a PNG download", async ({ page }) => {
  await skipFirstStartQuestions(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/(list|home)/, { timeout: 30_000 });
  const details = await savedNewPet(page, 'Rosie');
  const save = details.locator('.vl-qr-save');
  await save.scrollIntoViewIfNeeded();
  const download = page.waitForEvent('download');
  await save.click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^\d+_[A-Z][a-z]+_[a-z]+_qr\.png$/);
  const bytes = [...(await (await file.createReadStream()).toArray())].flatMap((chunk: Buffer) => [...chunk]);
  expect(bytes.slice(0, 4)).toEqual([0x89, 0x50, 0x4e, 0x47]);
  await expect(page.getByText('The image was saved in the Labels folder.')).toBeVisible();
});
