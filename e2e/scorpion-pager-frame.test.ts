/*
 * Checks what surrounds the pages of the scorpion pager: the colour behind them, and that one page
 * exactly fills the window. `openScorpions` stores three pets under a chosen theme and opens their
 * list, and `pagesInView` measures which pages the window shows. The measurements are polled, so a
 * page that is still moving has time to settle.
 */
import { expect, test, type Page } from './support/test';
import { inApp, useDevServer } from './support/dev-server';
import { openMultiCategoryHome } from './support/first-start';
import { navigate } from './support/navigate';
import { shownName } from './details-pager.test-helper';

// The scorpion pager's frame: the theme's primary colour behind its pages, one window-wide page at a time, and a new pet's lone page.
const dev = useDevServer();

const NAMES = ['Ada', 'Bea', 'Cid'];

async function openScorpions(page: Page, width: number, theme: string): Promise<void> {
  await page.setViewportSize({ width, height: 900 });
  // The theme is put in place by an init script, registered before the home screen is opened, so
  // that the app finds it on its first load.
  await page.addInitScript((name) => localStorage.setItem('Vivelune_theme_Scorp', name), theme);
  await openMultiCategoryHome(page, dev.url);
  await inApp(
    page,
    async ({ stores }, names) => {
      const store = stores.main('scorpion');
      for (const name of names) await store.insertPet(Object.assign(store.codecs.newPet(), { name }));
    },
    NAMES,
  );
  await page.reload();
  await page.getByTestId('tile-scorpion').click();
  await expect(page.getByTestId('pet-item')).toHaveCount(3, { timeout: 40_000 });
}

/** Width and left edge of every page of the pager that the window shows. */
const pagesInView = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-testid="details-page"]')]
      .map((p) => p.getBoundingClientRect())
      .filter((r) => r.width > 0 && r.right > 1 && r.left < innerWidth - 1)
      .map((r) => [Math.round(r.left), Math.round(r.width)]),
  );

for (const [theme, primary] of [
  ['light', 'rgb(178, 223, 219)'],
  ['dark', 'rgb(0, 0, 0)'],
] as const) {
  for (const width of [390, 1024]) {
    test(`at ${width} wide in the ${theme} theme the scorpion pager lies on the primary colour and shows one window-wide page`, async ({ page }) => {
      test.setTimeout(180_000);
      await openScorpions(page, width, theme);
      // The second of three pets has a neighbour on either side, so a page showing at the left or
      // the right edge would be caught.
      await page.getByTestId('pet-item').nth(1).click();
      await expect.poll(() => shownName(page), { timeout: 40_000 }).toHaveLength(1);
      await expect(page.getByTestId('details-pager')).toHaveCSS('background-color', primary);
      // A neighbour parked at the window's right edge has its left at `width` and is filtered out;
      // one reaching in by more than a pixel would add a second pair.
      await expect.poll(() => pagesInView(page)).toEqual([[0, width]]);
    });
  }
}

test('a new scorpion has one page that no key turns, and the pager is painted all the same', async ({ page }) => {
  test.setTimeout(180_000);
  await openScorpions(page, 390, 'dark');
  // The route carries no pet id and so opens a new pet, although three are stored.
  await navigate(page, '/details/scorpion');
  await expect(page.getByTestId('details-page').getByTestId('identity-card').filter({ visible: true })).toHaveCount(1, { timeout: 40_000 });
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowLeft');
  // This counts pages outside the window too, so it shows that there is no neighbour to turn to.
  await expect(page.getByTestId('details-page')).toHaveCount(1);
  await expect.poll(() => pagesInView(page)).toEqual([[0, 390]]);
});
