/*
 * Runs the painted background check over further themes, with gradients on throughout. The themes
 * named in each loop are looked up in one table of expected colours and stops, and offGradient is
 * polled until it returns an empty list.
 */
import { expect, test } from './support/test';
import { offGradient, start } from './support/page-gradient';

test.describe.configure({ timeout: 150_000 });

// Colours and stops typed from the theme tables: without stops of their own the colours spread evenly.
const PAGES: Record<string, { colours: number[]; stops: number[] }> = {
  blue_dart: { colours: [0xff0f64ce, 0xff0f64ce, 0xff0f64ce, 0xff040715, 0xff040715], stops: [0.3, 0.4, 0.6, 0.8, 0.9] },
  balfouri: { colours: [0xff0e2652, 0xff0e2652, 0xffa2938c, 0xff0e2652], stops: [0, 1 / 3, 2 / 3, 1] },
  dark: { colours: [0xff212121, 0xff000000, 0xff000000], stops: [0.1, 0.6, 1.0] },
  red_foot: { colours: [0xff212121, 0xff000000, 0xff000000], stops: [0, 0.5, 1] },
  blackRed: { colours: [0xff000000, 0xff000000, 0xffd32f2f, 0xff000000, 0xff000000], stops: [0, 0.25, 0.5, 0.75, 1] },
};

test.describe('the home page background under more themes, as painted', () => {
  // A theme added here or in the loop below needs an entry of the same name in PAGES. The table
  // accepts any string as a key, so the compiler does not notice a missing one, and reading its
  // colours would throw.
  for (const theme of ['blue_dart', 'balfouri', 'red_foot', 'blackRed'] as const) {
    test(`${theme} with gradients on: the page gradient from the top-left corner to the bottom-right one`, async ({ page }) => {
      await start(page, theme, '1');
      const home = page.getByTestId('home-screen');
      await expect(home).toBeVisible({ timeout: 90_000 });
      // For blackRed this expects black up to 0.25, red at the midpoint 0.5 and black again from
      // 0.75 on.
      await expect.poll(() => offGradient(page, home.locator('ion-content').first(), PAGES[theme]!.colours, PAGES[theme]!.stops)).toEqual([]);
    });
  }
});

test.describe('the loading screen background under more themes, as painted', () => {
  for (const theme of ['blue_dart', 'dark'] as const) {
    test(`${theme} with gradients on: the page gradient from the top-left corner to the bottom-right one`, async ({ page }) => {
      await start(page, theme, '1');
      const loading = page.getByTestId('loading-screen');
      await expect(loading).toBeVisible({ timeout: 30_000 });
      // The catalogue's progress dialog and its dimmed backdrop stand over the page while it seeds: set them aside to see the page.
      await page.addStyleTag({ content: 'ion-loading, ion-modal, ion-alert, ion-backdrop, ion-popover { visibility: hidden !important; }' });
      await expect.poll(() => offGradient(page, loading, PAGES[theme]!.colours, PAGES[theme]!.stops), { timeout: 20_000 }).toEqual([]);
    });
  }
});
