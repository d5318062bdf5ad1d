import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { openHomeBackupMenu } from './support/home-menus';

test.describe.configure({ timeout: 150_000 });

/** The share of the drawn pixels of `picture` within 40 of the colour [r, g, b] on every channel. */
async function shareNear(page: Page, picture: Locator, colour: readonly [number, number, number]): Promise<number> {
  const shot = (await picture.screenshot()).toString('base64');
  return page.evaluate(
    async ({ png, rgb: [r, g, b] }) => {
      const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const data = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      let near = 0;
      for (let i = 0; i < data.length; i += 4) if (Math.abs(data[i]! - r) < 40 && Math.abs(data[i + 1]! - g) < 40 && Math.abs(data[i + 2]! - b) < 40) near++;
      return near / (data.length / 4);
    },
    { png: shot, rgb: colour },
  );
}

// The matrix theme's icon colour is #00FF41, a green neither Dropbox picture holds of its own.
test("the Dropbox backup row's picture is drawn in the theme's icon colour, the restore picture in its own", async ({ page }) => {
  await openHomeBackupMenu(page, { Vivelune_theme: 'matrix' });
  const picture = (id: string) => page.getByTestId(`menu-${id}`).locator('.home-menu-icon');
  const green = [0, 255, 65] as const;
  expect(await shareNear(page, picture('backup_to_dropbox'), green)).toBeGreaterThan(0.1);
  expect(await shareNear(page, picture('restore_from_dropbox'), green)).toBeLessThan(0.02);
});
