/*
 * Sends notice taps to the running app and checks where each one leads: a category's list, the
 * feeder area, or nowhere. The string given with a tap decides this, not the number: 1981020515
 * goes with both q8ztFeedScorp and q8ztFeeders below, and they open different pages. The
 * scorpions' stored green theme serves as the sign that the theme followed the category.
 */
import { expect, test } from './support/test';
import { skipFirstStartQuestions } from './support/first-start';
import { categoryBarColour, categoryList, tapNotice } from './notice-taps.test-helper';

test.describe.configure({ timeout: 150_000 });

test("a tap on a notice opens its category's list in that category's stored theme, and on the list showing changes nothing", async ({ page }) => {
  await page.setViewportSize({ width: 414, height: 896 });
  await skipFirstStartQuestions(page);
  await page.addInitScript(() => localStorage.setItem('Vivelune_theme_Scorp', 'green'));
  await page.goto('/');
  await expect(categoryList(page, 'tarantula')).toBeVisible({ timeout: 90_000 });

  await tapNotice(page, 1981020515, 'q8ztFeedScorp');
  await expect(categoryList(page, 'scorpion')).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => categoryBarColour(page, 'scorpion')).toBe('rgb(200, 230, 201)');
  // A single list in the document shows that the scorpion list took the place of the tarantula
  // list and was not stacked on it.
  await expect(page.getByTestId('category-list')).toHaveCount(1);

  // A different scorpion notice, tapped while the scorpion list is already showing, has to leave
  // both list and theme as they are.
  await tapNotice(page, 1981020516, 'q8ztWaterScorp');
  await expect.poll(() => categoryBarColour(page, 'scorpion')).toBe('rgb(200, 230, 201)');
  await expect(categoryList(page, 'scorpion')).toBeVisible();

  await tapNotice(page, 1981020512, 'q8ztWater');
  await expect(categoryList(page, 'tarantula')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('category-list')).toHaveCount(1);
});

test('a tap on the general-reminder notice opens nothing', async ({ page }) => {
  await skipFirstStartQuestions(page);
  await page.goto('/');
  await expect(categoryList(page, 'tarantula')).toBeVisible({ timeout: 90_000 });
  const visited: string[] = [];
  page.on('framenavigated', (frame) => {
    // Only the main frame counts, and its address changes within the app are reported here as
    // well.
    if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname);
  });
  await tapNotice(page, 2551, 'q8ztUserReminder');
  await tapNotice(page, 1981020514, 'q8ztDropbox');
  // A category tap after them: the taps are taken in order, so anything the first two opened comes first.
  await tapNotice(page, 1981205131, 'q8ztFeedFish');
  await expect(categoryList(page, 'fish')).toBeVisible({ timeout: 20_000 });
  const fishPath = new URL(page.url()).pathname;
  // Needed because every() is true for an empty array, so the next check would pass with no
  // navigation recorded at all.
  expect(visited.length).toBeGreaterThan(0);
  expect(visited.every((path) => path === fishPath)).toBe(true);
});

test('a tap on the low-stock notice pushes the feeder area over the list, in the theme of the list', async ({ page }) => {
  await page.setViewportSize({ width: 414, height: 896 });
  await skipFirstStartQuestions(page);
  await page.addInitScript(() => localStorage.setItem('Vivelune_theme_Scorp', 'green'));
  await page.goto('/');
  await expect(categoryList(page, 'tarantula')).toBeVisible({ timeout: 90_000 });
  // Moves to the scorpions first, so the feeder area opens over a list whose theme is not the one
  // the app started in.
  await tapNotice(page, 1981020515, 'q8ztFeedScorp');
  await expect.poll(() => categoryBarColour(page, 'scorpion')).toBe('rgb(200, 230, 201)');

  await tapNotice(page, 1981020515, 'q8ztFeeders');
  await expect(page.getByTestId('feeder-stock-page').getByTestId('master-page')).toHaveAttribute('data-loaded', 'true', { timeout: 20_000 });
  // pushed on top: the list is still on the stack below it
  await expect(categoryList(page, 'scorpion')).toHaveCount(1);
  await page.goBack();
  await expect(categoryList(page, 'scorpion')).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => categoryBarColour(page, 'scorpion')).toBe('rgb(200, 230, 201)');
});
