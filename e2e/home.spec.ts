import { expect, test } from './support/test';
import { APP_VERSION } from '../src/platform/app-version';

// Preferences live in localStorage under the storage prefix twice ("Vivelune_" + "Vivelune_" + key).
const pref = (key: string) => `Vivelune_Vivelune_${key}`;

test('multi-category mode starts on the home screen and a tile opens its category', async ({ page }) => {
  await page.addInitScript(
    ({ mode, reptiles, version, running }) => {
      localStorage.setItem(mode, '1');
      localStorage.setItem(reptiles, '0');
      // This version's notes were seen, so no what's-new dialog covers the tiles.
      localStorage.setItem(version, running);
    },
    { mode: pref('app_categories'), reptiles: pref('app_categories_reptile'), version: pref('version'), running: APP_VERSION },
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
