/*
 * Checks that a picture picked and cropped on a new pet's page appears both in the header and in
 * the collapsed bar's avatar, and that cancelling a second crop leaves the first picture in place.
 * Pictures are compared by their pixels: shownPicture turns what an element shows into a string,
 * taken once for the logo and once for the staged picture, and later readings are held against the
 * staged one. The loop declares a separate test for each category.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { savedNewPet } from './support/details';
import { skipFirstStartQuestions } from './support/first-start';
import { noisePhoto, takeSquareCut } from './support/pictures';

/** The picture an element shows (its own image, or a box's background), drawn small, as a fingerprint of its pixels. */
async function shownPicture(element: Locator): Promise<string> {
  return element.evaluate(async (el) => {
    const img = el instanceof HTMLImageElement ? el : el.querySelector('img');
    // An image's own source wins; otherwise the first background picture on the element or
    // anything inside it counts, so url("blob:x") yields blob:x.
    const url =
      img?.currentSrc || [el, ...el.querySelectorAll('*')].map((e) => /url\("?([^")]+)"?\)/.exec(getComputedStyle(e).backgroundImage)?.[1]).find(Boolean);
    if (!url) return 'none';
    const image = new Image();
    image.src = url;
    await image.decode();
    // The fixed size of 8 by 8 pixels, four channels each, gives 256 numbers however large the
    // element is, so header and avatar can be compared.
    const canvas = new OffscreenCanvas(8, 8);
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0, 8, 8);
    return Array.from(context.getImageData(0, 0, 8, 8).data).join(',');
  });
}

async function pickFromGallery(page: Page, details: Locator, seed: number): Promise<void> {
  await details.locator('.vl-camera').click();
  // The wait has to start before the click, or the chooser could open before anyone listens for
  // it.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-modal:not(.overlay-hidden) [data-testid="picture-menu"] button', { hasText: 'Pick from the gallery' }).dispatchEvent('click');
  await (await chooser).setFiles({ name: `scaled_image_picker${seed}.png`, mimeType: 'image/png', buffer: await noisePhoto(page, 640, 480, seed) });
}

async function scrollContent(details: Locator, offset: number): Promise<void> {
  await details.locator('ion-content').evaluate(async (el, y) => {
    const content = el as HTMLElement & { scrollToPoint(x: number, y: number): Promise<void> };
    await content.scrollToPoint(0, y);
  }, offset);
}

for (const category of ['tarantula', 'centipede']) {
  test(`a picture staged on a ${category}'s page shows in the header and the avatar, and a cancelled crop keeps it`, async ({ page }) => {
    test.slow();
    await skipFirstStartQuestions(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/(list|home)/, { timeout: 30_000 });
    const details = await savedNewPet(page, 'Kiki', category);
    const logo = await shownPicture(details.getByTestId('details-picture'));

    await pickFromGallery(page, details, 3);
    await takeSquareCut(page);
    const header = details.locator('.vl-pet-picture');
    await expect(header).toBeVisible();
    const staged = await shownPicture(header);
    // Neither empty nor the logo: the header really changed. Comparing a pair lets a failure show
    // which of the two conditions broke.
    expect([staged === 'none', staged === logo]).toEqual([false, false]);

    // Collapsed, the bar's avatar shows the same staged picture, not the logo.
    await scrollContent(details, 2000);
    const avatar = details.getByTestId('details-avatar');
    await expect(avatar).toBeVisible();
    await expect.poll(() => shownPicture(avatar)).toBe(staged);

    await scrollContent(details, 0);
    await pickFromGallery(page, details, 5);
    const cropper = page.getByTestId('picture-cropper');
    // Cancelling before the cropper is ready would not test a crop that was really under way.
    await expect(cropper).toHaveAttribute('data-ready', 'true');
    await page.locator('.vl-dialog-card').filter({ has: cropper }).getByRole('button', { name: 'Cancel' }).dispatchEvent('click');
    await expect(cropper).toHaveCount(0);

    await expect(header).toBeVisible();
    // The second photo was made from seed 5, so a fingerprint equal to that of seed 3 shows that
    // the cancelled one did not get through.
    expect(await shownPicture(header)).toBe(staged);
    await expect(details.getByTestId('details-save')).toBeVisible();
  });
}
