import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { openTileHome, pref } from './support/home-menus';

/** The home screen on an upright phone in a tile style, with the given categories off. */
async function openHome(page: Page, style: number, off: readonly string[]): Promise<void> {
  await page.setViewportSize({ width: 414, height: 896 });
  await openTileHome(page, style, off);
}

/** Each tile's key and the width of its picture box, top to bottom, to two decimals. */
const pictures = (page: Page) =>
  page
    .getByTestId('home-screen')
    .locator('[data-testid^="tile-"]')
    .evaluateAll((found) =>
      found.map((tile) => [tile.getAttribute('data-testid'), Math.round(tile.querySelector('.picture')!.getBoundingClientRect().width * 100) / 100] as const),
    );

/** Chromium lays boxes out in 1/64 px, so a size is drawn to within that of its value. */
const within64th = (measured: readonly number[], expected: readonly number[]) =>
  measured.map((m, i) => (Math.abs(m - expected[i]!) <= 1 / 64 ? expected[i] : m));

test.describe.configure({ timeout: 150_000 });

test.describe('the home tiles’ picture sizes in style 0', () => {
  test('three tiles: 200, then 140, then 98', async ({ page }) => {
    await openHome(page, 0, ['app_categories_scorp', 'app_categories_reptile', 'app_categories_amphibian', 'app_categories_others']);
    await expect(page.getByTestId('home-screen').locator('[data-testid^="tile-"]')).toHaveCount(3);
    expect(await pictures(page)).toEqual([
      ['tile-spider', 200],
      ['tile-centipede', 140],
      ['tile-fish', 98],
    ]);
  });

  test('five tiles: 180 on top, 97.2 for each row tile', async ({ page }) => {
    await openHome(page, 0, ['app_categories_reptile', 'app_categories_amphibian']);
    await expect(page.getByTestId('home-screen').locator('[data-testid^="tile-"]')).toHaveCount(5);
    const sizes = (await pictures(page)).map(([, size]) => size);
    expect(within64th(sizes, [180, 97.2, 97.2, 97.2, 97.2])).toEqual([180, 97.2, 97.2, 97.2, 97.2]);
  });
});

test.describe('the home tiles’ due badges in style 2', () => {
  test('the first tile of the fixed order has badges of 12.65, every other tile 12', async ({ page }) => {
    await openHome(page, 2, ['app_categories_reptile', 'app_categories_amphibian']);
    // Stored after the first start's seeding, read at the next start.
    await page.evaluate((keys) => {
      for (const key of keys) localStorage.setItem(key, '1');
    }, ['feed_badge', 'feed_badge_scorp', 'feed_badge_centi', 'feed_badge_fish', 'feed_badge_other'].map(pref));
    await page.reload();
    const home = page.getByTestId('home-screen');
    await expect(home.locator('[data-testid^="due-"] img')).toHaveCount(5);
    const badges = await home
      .locator('[data-testid^="tile-"]')
      .evaluateAll((found) =>
        found.map((tile) => [tile.getAttribute('data-testid'), tile.querySelector('[data-testid^="due-"]')!.getBoundingClientRect().width] as const),
      );
    expect(badges.map(([key]) => key)).toEqual(['tile-spider', 'tile-scorpion', 'tile-centipede', 'tile-fish', 'tile-other']);
    expect(
      within64th(
        badges.map(([, width]) => width),
        [12.65, 12, 12, 12, 12],
      ),
    ).toEqual([12.65, 12, 12, 12, 12]);
  });
});
