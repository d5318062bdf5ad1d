/*
 * Taps notices while the app is running and checks which screen opens and how it comes in. The
 * recorded plays are cleared between the start and the tap, so what howPlayed answers belongs to
 * the tap and not to the opening of the app.
 */
import { expect, test } from './support/test';
import { clearPlays, howPlayed, startRecorded } from './support/page-plays';
import { categoryBarColour, categoryList, tapNotice } from './notice-taps.test-helper';

// A tapped notice reaches the running page on the channel the service worker uses for taps.
test.describe.configure({ timeout: 150_000 });

const MULTI = { Vivelune_Vivelune_app_categories: '1', Vivelune_theme_Scorp: 'green' };

// The same transition setting is stored here as in the next test, yet the list fades in: with
// quick switch left alone, the keeper's transition is not used.
test('a scorpion notice tapped on the home screen opens the scorpion list, in its theme, with a fade', async ({ page }) => {
  await startRecorded(page, { ...MULTI, Vivelune_Vivelune_page_transition: '3' });
  await clearPlays(page);
  await tapNotice(page, 6, 'q8ztWaterScorp');
  await expect(categoryList(page, 'scorpion')).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => categoryBarColour(page, 'scorpion')).toBe('rgb(200, 230, 201)');
  await expect.poll(() => howPlayed(page)).toEqual({ faded: true, fromTop: false });
});

test("with quick switch off the list comes in with the keeper's transition", async ({ page }) => {
  await startRecorded(page, { ...MULTI, Vivelune_Vivelune_page_transition: '3', Vivelune_Vivelune_app_categories_quick_switch: '0' });
  await clearPlays(page);
  await tapNotice(page, 6, 'q8ztWaterScorp');
  await expect(categoryList(page, 'scorpion')).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => howPlayed(page)).toMatchObject({ fromTop: true });
});

// The scorpion list is opened first so that back has a list other than the home screen to return
// to.
test('the feeder notice pushes the feeder area over the list, and back returns to that list', async ({ page }) => {
  await startRecorded(page, MULTI);
  await page.getByTestId('tile-scorpion').click();
  await expect(categoryList(page, 'scorpion')).toBeVisible({ timeout: 20_000 });
  await tapNotice(page, 5, 'q8ztFeeders');
  const feeders = page.getByTestId('feeder-add');
  await expect(feeders).toBeVisible({ timeout: 20_000 });
  // Pages lower in the stack can hold a back button too, so the last visible one is pressed.
  await page.getByRole('button', { name: 'back', exact: true }).locator('visible=true').last().click();
  await expect(feeders).toBeHidden({ timeout: 20_000 });
  await expect(categoryList(page, 'scorpion')).toBeVisible();
});
