/*
 * Compares the painted background of the home page and of the loading screen with the gradient
 * expected for a theme. Each test starts the app with a theme and the gradient switch, waits for
 * the screen, then polls offGradient until it returns an empty list. On the loading screen,
 * overlays are hidden before the comparison.
 */
import { expect, test } from './support/test';
import { offGradient, start } from './support/page-gradient';

// The limit for each test has to exceed the 90 seconds that the home screen alone may take to
// appear.
test.describe.configure({ timeout: 150_000 });

/**
 * Colours and stops pair up by index: 0xff455a64 stands at 0.1 and 0xff263238 at both 0.6 and 1.0,
 * so the last stretch is flat.
 */
const BLUE_GREY_PAGE = { colours: [0xff455a64, 0xff263238, 0xff263238], stops: [0.1, 0.6, 1.0] };
const LAKERS_PAGE = { colours: [0xff552583, 0xff552583, 0xfffdb927, 0xff552583, 0xff552583], stops: [0, 0.25, 0.5, 0.75, 1] };

test.describe('the home page background, as painted', () => {
  for (const [theme, gradient] of [
    ['blueGrey', BLUE_GREY_PAGE],
    ['lakers', LAKERS_PAGE],
  ] as const) {
    test(`${theme} with gradients on: the page gradient from the top-left corner to the bottom-right one`, async ({ page }) => {
      await start(page, theme, '1');
      const home = page.getByTestId('home-screen');
      await expect(home).toBeVisible({ timeout: 90_000 });
      await expect.poll(() => offGradient(page, home.locator('ion-content').first(), gradient.colours, gradient.stops)).toEqual([]);
    });
  }

  test('blueGrey with gradients off: the flat primary colour blue grey 900', async ({ page }) => {
    await start(page, 'blueGrey', '0');
    const home = page.getByTestId('home-screen');
    await expect(home).toBeVisible({ timeout: 90_000 });
    // A flat colour is checked by the same helper, as a gradient whose two ends, at 0 and 1, are
    // equal.
    await expect.poll(() => offGradient(page, home.locator('ion-content').first(), [0xff263238, 0xff263238], [0, 1])).toEqual([]);
  });
});

test.describe('the loading screen background, as painted', () => {
  test('blueGrey with gradients off: the flat primary colour blue grey 900', async ({ page }) => {
    await start(page, 'blueGrey', '0');
    const loading = page.getByTestId('loading-screen');
    await expect(loading).toBeVisible({ timeout: 30_000 });
    // Visibility hides the overlays without removing them from the document, so the code that
    // opened them can still find and close them.
    await page.addStyleTag({ content: 'ion-loading, ion-modal, ion-alert, ion-backdrop, ion-popover { visibility: hidden !important; }' });
    await expect.poll(() => offGradient(page, loading, [0xff263238, 0xff263238], [0, 1]), { timeout: 20_000 }).toEqual([]);
  });

  test('blueGrey with gradients on: the page gradient from the top-left corner to the bottom-right one', async ({ page }) => {
    await start(page, 'blueGrey', '1');
    const loading = page.getByTestId('loading-screen');
    await expect(loading).toBeVisible({ timeout: 30_000 });
    // The catalogue's progress dialog and its dimmed backdrop stand over the page while it seeds: set them aside to see the page.
    await page.addStyleTag({ content: 'ion-loading, ion-modal, ion-alert, ion-backdrop, ion-popover { visibility: hidden !important; }' });
    await expect.poll(() => offGradient(page, loading, BLUE_GREY_PAGE.colours, BLUE_GREY_PAGE.stops), { timeout: 20_000 }).toEqual([]);
  });
});
