import { expect, type Locator, type Page } from '@playwright/test';

/** A photo of noise as PNG bytes, drawn in the page; each seed gives another picture. */
export async function noisePhoto(page: Page, width: number, height: number, seed: number): Promise<Buffer> {
  const bytes = await page.evaluate(
    async ({ w, h, start }) => {
      const canvas = new OffscreenCanvas(w, h);
      const context = canvas.getContext('2d')!;
      const image = context.createImageData(w, h);
      let value = start;
      for (let i = 0; i < image.data.length; i += 4) {
        value = (value * 1103515245 + 12345) & 0x7fffffff;
        image.data[i] = value & 255;
        image.data[i + 1] = (value >> 8) & 255;
        image.data[i + 2] = (value >> 16) & 255;
        image.data[i + 3] = 255;
      }
      context.putImageData(image, 0, 0);
      const blob = await canvas.convertToBlob({ type: 'image/png' });
      return Array.from(new Uint8Array(await blob.arrayBuffer()));
    },
    { w: width, h: height, start: seed },
  );
  return Buffer.from(bytes);
}

/**
 * Gives the pet on the open details page a picture through its camera button (picked from the
 * gallery, cut square) and saves the page.
 */
/** The open cropper's square cut, accepted; `beforeCut` looks at the cropper once its picture is measured. */
export async function takeSquareCut(page: Page, beforeCut: (cropper: Locator) => Promise<void> = async () => undefined): Promise<void> {
  const cropper = page.getByTestId('picture-cropper');
  // Shown with its picture measured, so its cut is one to answer.
  await expect(cropper).toHaveAttribute('data-ready', 'true');
  await beforeCut(cropper);
  // A ratio picked (and shown) means the cropper has its picture and a cut to answer.
  await cropper.getByRole('button', { name: '1:1' }).dispatchEvent('click');
  await expect(cropper.getByRole('button', { name: '1:1' })).toHaveAttribute('aria-pressed', 'true');
  await page.locator('.vl-dialog-card').filter({ has: cropper }).getByRole('button', { name: 'Accept' }).dispatchEvent('click');
  await expect(cropper).toHaveCount(0);
}

export async function addPictureOnPage(page: Page, seed: number): Promise<void> {
  const details = page.getByTestId('details-page').last();
  await expect(details.locator('.vl-camera')).toBeVisible();
  await details.locator('.vl-camera').click();
  const chooser = page.waitForEvent('filechooser');
  // One dialog only: the page before the save may still be leaving with its own.
  const pick = page.locator('ion-modal:not(.overlay-hidden) [data-testid="picture-menu"] button', { hasText: 'Pick from the gallery' });
  await expect(pick).toHaveCount(1);
  await expect(pick).toBeVisible();
  await pick.dispatchEvent('click');
  await (await chooser).setFiles({ name: `pic${seed}.png`, mimeType: 'image/png', buffer: await noisePhoto(page, 640, 480, seed) });
  await takeSquareCut(page);
  await expect(details.getByTestId('details-save')).toBeVisible();
  await details.getByTestId('details-save').click();
  await expect(details.getByTestId('unsaved-marker')).toHaveCount(0);
  // The stored pet's page comes back with its picture before the next pick.
  await expect(page.getByTestId('details-page').last()).toHaveAttribute('data-pet-id', /^\d+$/);
  await expect(page.getByTestId('details-page').last().locator('.vl-pet-picture')).toBeVisible();
}
