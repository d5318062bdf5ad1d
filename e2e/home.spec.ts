import { expect, test } from './support/test';
import { APP_VERSION } from '../src/platform/app-version';
import { openMultiCategoryHome } from './support/first-start';

// Preferences live in localStorage under the storage prefix twice ("Vivelune_" + "Vivelune_" + key).
const pref = (key: string) => `Vivelune_Vivelune_${key}`;

test('multi-category mode starts on the home screen and a tile opens its category', async ({ page }) => {
  await page.addInitScript(
    ({ mode, reptiles, version, running, tour }) => {
      localStorage.setItem(mode, '1');
      localStorage.setItem(reptiles, '0');
      // This version's notes and the minimise tour were seen, so nothing covers the tiles.
      localStorage.setItem(version, running);
      localStorage.setItem(tour, '20260101');
    },
    {
      mode: pref('app_categories'),
      reptiles: pref('app_categories_reptile'),
      version: pref('version'),
      running: APP_VERSION,
      tour: pref('tutor_minimize_spiders'),
    },
  );
  await page.goto('/');

  const home = page.getByTestId('home-screen');
  // The first start seeds every built-in catalogue before the home screen.
  await expect(home).toBeVisible({ timeout: 30_000 });
  await expect(page).toHaveURL(/\/home$/);
  const tiles = home.locator('[data-testid^="tile-"]');
  await expect(tiles).toHaveCount(6);
  await expect(home.getByTestId('tile-reptile')).toHaveCount(0);
  await expect(home.getByTestId('tile-scorpion')).toHaveAccessibleName('Scorpions');

  await home.getByTestId('tile-scorpion').click();

  await expect(page.getByTestId('category-list')).toBeVisible();
  await expect(page).toHaveURL(/\/list\/scorpion$/);
  await expect(page.getByTestId('list-title')).toHaveText('Scorpions');
});

// Square cells three a row at desktop width reach below the screen: the grid scrolls within its
// own area, so the last row is reached without the page moving.
test('at 1440 × 900 the seven tiles stand three a row in square cells, the last row reached by scrolling the grid', async ({ page }) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  await openMultiCategoryHome(page, '');
  const tiles = page.getByTestId('home-screen').locator('[data-testid^="tile-"] .picture');
  await expect(tiles).toHaveCount(7);
  const boxes = await tiles.evaluateAll((pictures) =>
    pictures.map((picture) => picture.getBoundingClientRect().toJSON() as { top: number; bottom: number; width: number; height: number }),
  );
  expect(new Set(boxes.map((box) => Math.round(box.top))).size, 'rows of tiles').toBe(3);
  for (const box of boxes) expect(Math.abs(box.width - box.height), `a square cell, ${box.width} × ${box.height}`).toBeLessThan(1);
  const last = page.getByTestId('home-screen').locator('[data-testid^="tile-"]').last();
  await page.mouse.move(720, 450);
  await page.mouse.wheel(0, 2000);
  await expect(last).toBeInViewport({ ratio: 1 });
});
