/*
 * Takes one pet through a picked picture and its undo, without saving the picture. The bundled
 * centipede image is checked before the pick and again after the undo, so the test shows the page
 * going back to its earlier state, not just losing the new picture. The helpers supply the pet, a
 * generated photo and the crop step.
 */
import { expect, test } from './support/test';
import { savedNewPet } from './support/details';
import { skipFirstStartQuestions } from './support/first-start';
import { noisePhoto, takeSquareCut } from './support/pictures';

test("a picked picture shows on a centipede's page before any save, and undo drops it", async ({ page }) => {
  test.slow();
  await skipFirstStartQuestions(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/(list|home)/, { timeout: 30_000 });
  const details = await savedNewPet(page, 'Kiki', 'centipede');
  await expect(details.getByTestId('details-picture')).toHaveAttribute('src', /assets\/images\/centipede/);
  await details.locator('.vl-camera').click();
  // The wait starts before the click that opens the chooser; started after it, the event could
  // already have passed.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-modal:not(.overlay-hidden) [data-testid="picture-menu"] button', { hasText: 'Pick from the gallery' }).dispatchEvent('click');
  await (await chooser).setFiles({ name: 'scaled_kiki.png', mimeType: 'image/png', buffer: await noisePhoto(page, 640, 480, 3) });
  await takeSquareCut(page);
  await expect(details.locator('.vl-pet-picture')).toBeVisible();
  await expect(details.getByTestId('details-save')).toBeVisible();

  await details.getByTestId('details-undo').click();
  await page.locator('ion-modal').getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(details.getByTestId('unsaved-marker')).toHaveCount(0);
  await expect(details.locator('.vl-pet-picture')).toHaveCount(0);
  await expect(details.getByTestId('details-picture')).toHaveAttribute('src', /assets\/images\/centipede/);
});
