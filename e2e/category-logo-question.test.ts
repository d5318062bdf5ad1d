/*
 * Drives the pet categories card of the settings page in a browser and checks what a tap on a
 * category's stored logo leads to: removal, dismissal, or a replacement from the gallery. The
 * tests start from openCategoriesCard, which plants a 1 by 1 logo for the fish, so a stored size
 * of [1, 1] later means the old file is still there. Replacement runs through changeFishLogo,
 * which yields the file chooser, then answerCutter, which closes the square cutter, and ends in
 * storedFishLogo, which decodes the file in the app's storage. That order matters, because the
 * cutter only appears once the chooser has been given a picture.
 */
import { expect, test, type Page } from './support/test';
import { inApp, useDevServer } from './support/dev-server';
import { skipFirstStartQuestions } from './support/first-start';
import { openMainMenu } from './support/list-menu';
import { noisePhoto } from './support/pictures';

const dev = useDevServer();
test.describe.configure({ timeout: 120_000 });

/** The settings page's pet categories card in multi-category mode, with a keeper's fish logo stored. */
async function openCategoriesCard(page: Page, devicePlatform?: 'android' | 'web') {
  await skipFirstStartQuestions(page);
  await page.goto(`${dev.url}/`);
  await expect(page.getByTestId('category-list')).toBeVisible({ timeout: 20_000 });
  await inApp(
    page,
    async ({ platform }, name) => {
      // A 1 by 1 PNG.
      const png = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII='), (c) => c.charCodeAt(0));
      // The logo is written before the settings page is opened, so the card finds it when it first
      // draws the fish.
      await platform.getPlatform().files.writeBytes('Categories/Logos/fish.png', png);
      const device = platform.getPlatform().device;
      const info = await device.info();
      // Only the platform field is replaced; the other fields stay as the browser reported them.
      // Without a devicePlatform the real answer stays in use.
      if (name) device.info = async () => ({ ...info, platform: name });
    },
    devicePlatform,
  );
  await (await openMainMenu(page)).locator('ion-item', { hasText: /^Settings$/ }).click();
  const settings = page.getByTestId('settings-page');
  await expect(settings).toBeVisible({ timeout: 20_000 });
  const card = settings.getByTestId('card-settings_pet_categories');
  await card.locator('.vl-settings-card-header').click();
  await expect(card).toHaveAttribute('data-open', 'true');
  // The category pictures that the tests tap are looked up in the card after this switch has been
  // clicked.
  await card.getByTestId('switch-multi-category').click();
  return card;
}

test.describe("the question over a category's own logo", () => {
  test('is a titled box without a message whose first button removes the logo and whose last one changes it', async ({ page }) => {
    const card = await openCategoriesCard(page);
    const fish = card.getByTestId('category-picture-fish');
    // A blob: address shows that the preview is drawn from the stored file; the built-in icon
    // comes from assets/images instead, as the end of this test expects. Waiting for it keeps the
    // tap from landing before the logo has loaded.
    await expect(fish.locator('img')).toHaveAttribute('src', /^blob:/, { timeout: 20_000 });
    await fish.click();
    const box = page.locator('.vl-dialog-card').last();
    await expect(box).toBeVisible();
    await expect(box.locator('.vl-dialog-title')).not.toBeEmpty();
    await expect(box.locator('.vl-dialog-message')).toHaveCount(0);
    const buttons = box.getByRole('button');
    await expect(buttons).toHaveCount(2);
    await buttons.first().click();
    await expect(box).toBeHidden();
    await expect(fish.locator('img')).toHaveAttribute('src', /assets\/images\/fish\/icon\.png/, { timeout: 20_000 });
    // The preview alone could fall back to the icon while the file remained, so the storage is
    // asked as well.
    expect(await inApp(page, async ({ platform }) => platform.getPlatform().files.exists('Categories/Logos/fish.png'))).toBe(false);
  });

  test('dismissed, ends the tap: no gallery opens and the logo stays', async ({ page }) => {
    const card = await openCategoriesCard(page);
    const fish = card.getByTestId('category-picture-fish');
    await expect(fish.locator('img')).toHaveAttribute('src', /^blob:/, { timeout: 20_000 });
    const choosers: unknown[] = [];
    // The listener is in place before the tap, so a gallery opened at any point up to the last
    // assertion ends up in the list and fails the test.
    page.on('filechooser', (chooser) => void choosers.push(chooser));
    await fish.click();
    const box = page.locator('.vl-dialog-card').last();
    await expect(box).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(box).toBeHidden();
    await expect(fish.locator('img')).toHaveAttribute('src', /^blob:/);
    expect(await storedFishLogo(page)).toEqual([1, 1]);
    expect(choosers).toEqual([]);
  });
});

/** The keeper answers "change" to the question over the fish logo; resolves with the gallery's file chooser. */
async function changeFishLogo(page: Page, card: Awaited<ReturnType<typeof openCategoriesCard>>) {
  const fish = card.getByTestId('category-picture-fish');
  await expect(fish.locator('img')).toHaveAttribute('src', /^blob:/, { timeout: 20_000 });
  // The wait is started before the taps and awaited only at the end; started after them, it could
  // miss a chooser that had already opened.
  const chooser = page.waitForEvent('filechooser');
  await fish.click();
  // The last button is the one that changes the logo; the first would remove it.
  await page.locator('.vl-dialog-card').last().getByRole('button').last().click();
  return { fish, chooser: await chooser };
}

/** The stored fish logo's width and height, or null while there is none. */
function storedFishLogo(page: Page) {
  // The size comes from decoding the stored bytes, not from the preview, so the result tells what
  // was really saved. A caller that expects a fresh save should poll, since null may only mean
  // that the write is not finished.
  return inApp(page, async ({ platform }) => {
    const files = platform.getPlatform().files;
    if (!(await files.exists('Categories/Logos/fish.png'))) return null;
    // A save deletes the old file before it writes the new one: between the two there is none.
    const bytes = await files.readBytes('Categories/Logos/fish.png').catch(() => null);
    if (!bytes) return null;
    const bitmap = await createImageBitmap(new Blob([bytes.slice()], { type: 'image/png' }));
    return [bitmap.width, bitmap.height];
  });
}

/** The square cutter, once its picture is measured, answered with its button `answer`. */
async function answerCutter(page: Page, answer: 'Accept' | 'Cancel') {
  const cropper = page.getByTestId('picture-cropper');
  await expect(cropper).toHaveAttribute('data-ready', 'true', { timeout: 20_000 });
  // The event is sent straight to the button, without the visibility and position checks a normal
  // click makes. The wait for the cropper to vanish then lets callers go on knowing that the
  // cutter has closed.
  await page.locator('.vl-dialog-card').filter({ has: cropper }).getByRole('button', { name: answer }).dispatchEvent('click');
  await expect(cropper).toHaveCount(0);
}

test.describe("changing a category's own logo from the gallery", () => {
  test('draws the new logo at once, though it keeps the path of the old one', async ({ page }) => {
    const card = await openCategoriesCard(page);
    const { fish, chooser } = await changeFishLogo(page, card);
    // The path in storage stays the same, so the preview's address is what has to change for the
    // new picture to show.
    const before = await fish.locator('img').getAttribute('src');
    // The gallery, not the camera.
    expect(await chooser.element().getAttribute('capture')).toBeNull();
    await chooser.setFiles({ name: 'wide.png', mimeType: 'image/png', buffer: await noisePhoto(page, 1600, 900, 3) });
    await answerCutter(page, 'Accept');
    await expect(fish.locator('img')).not.toHaveAttribute('src', before ?? '', { timeout: 20_000 });
    const stored = await storedFishLogo(page);
    // The old logo was 1 by 1; the preview's picture is the new file's.
    await expect.poll(() => fish.locator('img').evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual(stored);
    // Guards the comparison above: two sizes of 1 by 1 would also be equal, and a missing file has
    // no width to compare.
    expect(stored?.[0]).toBeGreaterThan(1);
  });

  // The picked picture is fitted within 512 by 512 before its square is cut: 1600 x 900 gives 512 x 288, so a square of 288.
  test('is the picked photo fitted within 512 by 512, then cut square', async ({ page }) => {
    const card = await openCategoriesCard(page);
    const { chooser } = await changeFishLogo(page, card);
    await chooser.setFiles({ name: 'wide.png', mimeType: 'image/png', buffer: await noisePhoto(page, 1600, 900, 4) });
    await answerCutter(page, 'Accept');
    // The scale is 512 / 1600 = 0.32, and 900 x 0.32 = 288, the shorter side and so the largest
    // square. Polling rides over the old [1, 1] and the null between delete and write.
    await expect.poll(() => storedFishLogo(page), { timeout: 20_000 }).toEqual([288, 288]);
  });

  test('opens the square cutter, with no other shape to choose; cancelling it keeps the old logo', async ({ page }) => {
    const card = await openCategoriesCard(page);
    const { chooser } = await changeFishLogo(page, card);
    await chooser.setFiles({ name: 'wide.png', mimeType: 'image/png', buffer: await noisePhoto(page, 640, 480, 5) });
    const cropper = page.getByTestId('picture-cropper');
    await expect(cropper).toHaveAttribute('data-ready', 'true', { timeout: 20_000 });
    // Matches buttons named like a ratio, such as 4:3.
    await expect(cropper.getByRole('button', { name: /^\d+:\d+$/ })).toHaveCount(0);
    await answerCutter(page, 'Cancel');
    expect(await storedFishLogo(page)).toEqual([1, 1]);
  });

  // The number is both the count of dialogs expected after the cancel and the choice of words in
  // the test's name.
  for (const [platform, help] of [
    ['android', 1],
    ['web', 0],
  ] as const) {
    test(`left without a picture on ${platform}: ${help ? 'the gallery help shows' : 'nothing shows'} and the logo stays`, async ({ page }) => {
      const card = await openCategoriesCard(page, platform);
      const { chooser } = await changeFishLogo(page, card);
      // The question must be gone first, or its own box would be counted as the help below.
      await expect(page.locator('.vl-dialog-card')).toHaveCount(0);
      // What the browser sends when the keeper closes its file dialog without a file.
      await chooser.element().evaluate((input) => input.dispatchEvent(new Event('cancel')));
      await expect(page.locator('.vl-dialog-card:visible')).toHaveCount(help);
      await expect(page.getByTestId('picture-cropper')).toHaveCount(0);
      expect(await storedFishLogo(page)).toEqual([1, 1]);
    });
  }
});
