/*
 * Starts the app from the dev server with tile style 3, saves a picture through the app's own
 * stores, then reloads and measures the bar. Both cases run the same steps and differ in the
 * switch value alone, so a different fill or content position comes from that switch. The picture
 * has to be stored before the reload, because the reloaded home screen is the one measured.
 */
import { expect, test, type Page } from './support/test';
import { inApp, useDevServer } from './support/dev-server';
import { openMultiCategoryHome } from './support/first-start';
import { pref } from './support/home-menus';

// The home top bar in tile style 3 over the keeper's picture, and with the picture kept off the home screen.
const dev = useDevServer();

test.describe.configure({ timeout: 150_000 });

/** Stores a small black picture as the keeper's, its home-screen switch `aboutme_f5` as given. */
async function storePicture(page: Page, onHome: string): Promise<void> {
  // The callback works with browser objects such as OffscreenCanvas, so the switch value is handed
  // over as the argument `f5` instead of being read from this function's scope.
  await inApp(
    page,
    async ({ stores }, f5) => {
      const profile = await stores.appWide.fetchAboutMe();
      // Spreading the fetched profile first keeps its other fields; the two named after it
      // override what was stored.
      await stores.appWide.saveAboutMe({ ...profile, aboutme_f5: f5, haspic: '1' });
      const canvas = new OffscreenCanvas(40, 20);
      canvas.getContext('2d')?.fillRect(0, 0, 40, 20);
      const png = await canvas.convertToBlob({ type: 'image/png' });
      await stores.appWide.saveAboutMePic(new Uint8Array(await png.arrayBuffer()));
    },
    onHome,
  );
}

/** The top bar's own fill and where the page's content begins. */
async function bar(page: Page): Promise<[string, number]> {
  const home = page.getByTestId('home-screen');
  // The fill is painted by an element inside the toolbar's shadow root, so the style of the
  // toolbar element itself would not show it.
  const fill = await home
    .locator('ion-toolbar')
    .first()
    .evaluate((toolbar) => getComputedStyle(toolbar.shadowRoot!.querySelector('.toolbar-background')!).backgroundColor);
  return [fill, Math.round((await home.locator('ion-content').first().boundingBox())!.y)];
}

test.describe('the home top bar in tile style 3', () => {
  for (const [name, onHome, picture, expected] of [
    ['over the keeper’s picture is see-through, the page running on behind it', '1', 1, ['rgba(0, 0, 0, 0)', 0]],
    ['with the picture kept off the home screen has the theme’s colour above the page', '0', 0, ['rgb(0, 0, 0)', 56]],
  ] as const) {
    test(name, async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      // An init script runs on each load of the page, so the tile style is in place for the first
      // start and again for the reload.
      await page.addInitScript(
        (entries) => {
          for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        },
        { [pref('category_button_style')]: '3' },
      );
      await openMultiCategoryHome(page, dev.url);
      await storePicture(page, onHome);
      await page.reload();
      const home = page.getByTestId('home-screen');
      await expect(home.locator('.home-title-line')).toBeVisible({ timeout: 40_000 });
      await expect(home.getByTestId('home-profile-picture')).toHaveCount(picture);
      // Fill and position are polled as one pair, since the bar may still be settling when the
      // title line appears.
      await expect.poll(() => bar(page)).toEqual(expected);
    });
  }
});
