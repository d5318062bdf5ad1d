/*
 * Checks the shortcut bar of a category's list: where it sits for several screen shapes, which
 * list its buttons open and in which colours. It also checks that the list's back arrow returns to
 * the home screen. Preferences and themes are written to localStorage before the app loads, then
 * the home screen's tiles lead to the list. Positions and colours are polled, because the page
 * slides in and is themed after the navigation.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { skipFirstStartQuestions } from './support/first-start';

// Preferences live under the storage prefix twice; theme keys carry it once.
const pref = (key: string) => `Vivelune_Vivelune_${key}`;

test.describe.configure({ timeout: 150_000 });

/**
 * `stored` takes complete storage keys, not names for pref(), because theme keys have a different
 * prefix. Its entries are spread last and so win over the default.
 */
async function openCentipedes(page: Page, stored: Record<string, string>): Promise<void> {
  await skipFirstStartQuestions(page);
  await page.addInitScript(
    (entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    },
    { [pref('app_categories')]: '1', ...stored },
  );
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 90_000 });
  await page.getByTestId('tile-centipede').click();
  await expect(page.locator('[data-testid="category-list"][data-category="centipede"]')).toBeVisible({ timeout: 20_000 });
}

/**
 * The list is chosen by its category, so the bar of another list still in the document during a
 * switch is not measured by mistake.
 */
const barOf = (page: Page, key: string) => page.locator(`[data-testid="category-list"][data-category="${key}"]`).getByTestId('category-bar');

/**
 * Ionic paints a toolbar's background on an element inside its shadow root, so the colour is read
 * there; the toolbar itself is only the fallback.
 */
const barColour = (page: Page, key: string) =>
  barOf(page, key)
    .locator('.category-bar')
    .evaluate((toolbar) => getComputedStyle(toolbar.shadowRoot?.querySelector('.toolbar-background') ?? toolbar).backgroundColor);

test('on a tablet held sideways the shortcut bar starts 30 % of the width from the left edge', async ({ page }) => {
  await page.setViewportSize({ width: 1200, height: 800 });
  await openCentipedes(page, {});
  const bar = barOf(page, 'centipede');
  await expect(bar.locator('.category-bar-item')).toHaveCount(7);
  // Read once the page has come in: the list slides into place over its transition.
  await expect.poll(async () => Math.round((await bar.locator('.category-bar').boundingBox())?.x ?? -1)).toBe(360);
});

test("a tap on the scorpions' button opens their list in their own stored theme", async ({ page }) => {
  await page.setViewportSize({ width: 414, height: 896 });
  await openCentipedes(page, { Vivelune_theme_Centi: 'blueGrey', Vivelune_theme_Scorp: 'green' });
  // The two lists have different themes, so the green found after the tap cannot be left over from
  // the centipedes.
  await expect.poll(() => barColour(page, 'centipede')).toBe('rgb(38, 50, 56)');
  await barOf(page, 'centipede').locator('.category-bar-item[data-bar="scorpion"]').click();
  await expect(page.locator('[data-testid="category-list"][data-category="scorpion"]')).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => barColour(page, 'scorpion')).toBe('rgb(200, 230, 201)');
});

test("the app bar's back arrow on the main page leaves the list for the home screen", async ({ page }) => {
  await page.setViewportSize({ width: 414, height: 896 });
  await openCentipedes(page, {});
  const list = page.locator('[data-testid="category-list"][data-category="centipede"]');
  // a back during the first load does nothing: wait for the loaded (empty) list
  await expect(list.getByText('No pets yet')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('list-busy')).toHaveCount(0);
  await list.getByTestId('list-back').click();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
});

test.describe("the other-pets list's shortcut bar by the shape of the screen", () => {
  // Inset by the side panel's 30 % of the width wherever the panel stands (a tablet, or sideways); the full width on an upright phone.
  for (const { shape, width, height, left, across } of [
    { shape: 'an upright phone', width: 414, height: 896, left: 0, across: 414 },
    { shape: 'a phone held sideways', width: 896, height: 414, left: 269, across: 627 },
    { shape: 'an upright tablet', width: 800, height: 1280, left: 240, across: 560 },
  ]) {
    test(`on ${shape} the bar starts ${left} from the left edge and is ${across} wide`, async ({ page }) => {
      // The app starts upright whatever the shape: 896 by 414 begins as 414 by 896 and is turned
      // after the tile is tapped. For the upright shapes the later resize changes nothing.
      await page.setViewportSize({ width: Math.min(width, height), height: Math.max(width, height) });
      await skipFirstStartQuestions(page);
      await page.addInitScript((key) => localStorage.setItem(key, '1'), pref('app_categories'));
      await page.goto('/');
      await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 90_000 });
      await page.getByTestId('tile-other').click();
      await page.setViewportSize({ width, height });
      const bar = barOf(page, 'other');
      await expect(bar.locator('.category-bar-item')).toHaveCount(7, { timeout: 20_000 });
      await expect
        .poll(async () => {
          const box = await bar.locator('.category-bar').boundingBox();
          // Sideways, 30 % of 896 is 268.8, rounded to 269, and the remaining 627.2 gives 627.
          // Without a box the result is null and the poll tries again.
          return box && [Math.round(box.x), Math.round(box.width)];
        })
        .toEqual([left, across]);
    });
  }
});
