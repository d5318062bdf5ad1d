import { expect, test } from './support/test';
import { APP_VERSION } from '../src/platform/app-version';

// Preferences live in localStorage under the storage prefix twice ("Vivelune_" + "Vivelune_" + key).
const pref = (key: string) => `Vivelune_Vivelune_${key}`;

// A fresh profile seeds every built-in catalogue before the first screen.
test.describe.configure({ timeout: 60_000 });

test("the home screen shows what's new once per version and its about menu opens the change log", async ({ page }) => {
  await page.addInitScript((keys) => {
    localStorage.setItem(keys.mode, '1');
    localStorage.setItem(keys.asked, 'DONE');
  }, { mode: pref('app_categories'), asked: pref('app_categories_inquery') });
  await page.goto('/');
  const home = page.getByTestId('home-screen');
  await expect(home).toBeVisible({ timeout: 30_000 });

  // A first start counts as a new version: the notes come once.
  const notes = page.getByTestId('version-notes');
  await expect(notes).toBeVisible();
  await expect(page.locator('.vl-dialog-title')).toHaveText(`What's new in v${APP_VERSION}`);
  await page.locator('.vl-dialog-card').getByRole('button', { name: 'Close', exact: true }).click();
  await expect(notes).toBeHidden();
  expect(await page.evaluate((key) => localStorage.getItem(key), pref('version'))).toBe(APP_VERSION);

  await page.getByTestId('home-menu-button').click();
  await page.getByTestId('menu-about').click();
  await page.getByTestId('menu-changelog').click();
  await expect(notes).toBeVisible();
  await expect(page.locator('.vl-dialog-title')).toHaveText('Change log');
  await expect(page).toHaveURL(/\/home$/);
});
