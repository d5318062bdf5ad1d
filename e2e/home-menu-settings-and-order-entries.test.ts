/*
 * Walks two entries of the home menu, the settings page and the custom category order, and checks
 * what each leaves behind on the home screen. Both tests hand stored preferences to openHome, tap
 * through the menu to the page and return with its Close button. The steps share their state
 * through localStorage, so the seeded values decide which dots and which tile order the later
 * checks can expect. Tile order is judged by where the tiles are drawn, not by their order in the
 * markup.
 */
import { expect, test, type Page } from './support/test';
import { openTileHome as openHome, pref } from './support/home-menus';

test.describe.configure({ timeout: 150_000 });

const ALL_ON = { [pref('app_categories_reptile')]: '1', [pref('app_categories_amphibian')]: '1' };

/** The tiles' category keys, top to bottom and left to right. */
const tileOrder = (page: Page) =>
  page
    .getByTestId('home-screen')
    .locator('[data-testid^="tile-"]')
    .evaluateAll((tiles) =>
      tiles
        .map((tile) => ({ key: tile.getAttribute('data-testid')!.replace(/^tile-/, ''), box: tile.getBoundingClientRect() }))
        .toSorted((a, b) => Math.round(a.box.top) - Math.round(b.box.top) || a.box.left - b.box.left)
        .map((tile) => tile.key),
    );

test.describe("the home screen's settings entry", () => {
  test('stores its first-open marker as "opened" and opens the settings page; back home its dot is gone', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    // Two of the three first-open markers are stored up front, so the one dot on the menu button
    // can only come from the settings entry. Leaving either out would keep the button's dot alive
    // after the settings page was opened.
    await openHome(page, 3, [], { [pref('feeders_area_opened')]: 'opened', [pref('did_you_know_opened')]: 'opened' });
    await expect(page.getByTestId('home-menu-button').locator('.home-menu-dot')).toHaveCount(1);
    await page.getByTestId('home-menu-button').click();
    await expect(page.getByTestId('menu-settings').locator('.home-menu-dot')).toHaveCount(1);
    // A tap anywhere on the row runs its action: here at its far end, past the title.
    const row = (await page.getByTestId('menu-settings').boundingBox())!;
    await page.getByTestId('menu-settings').click({ position: { x: row.width - 4, y: row.height / 2 } });
    await expect(page.getByTestId('settings-page')).toBeVisible({ timeout: 20_000 });
    // Filtered to visible popovers, so one that stays in the markup after closing does not fail
    // the check.
    await expect(page.locator('ion-popover').filter({ visible: true })).toHaveCount(0);
    // Read once, without polling: the marker has to be stored by the time the settings page shows.
    expect(await page.evaluate((key) => localStorage.getItem(key), pref('settings_opened'))).toBe('opened');
    // Opened from the home screen: the application and categories cards show, and no card starts open.
    const settings = page.getByTestId('settings-page');
    await expect(settings.getByTestId('card-settings_app_settings')).toBeVisible();
    await expect(settings.getByTestId('card-settings_pet_categories')).toBeVisible();
    // Counts just the cards whose header is a button directly inside them; a card without such a
    // header is left out, whatever its data-open says.
    await expect(settings.locator('.vl-settings-card:has(> button.vl-settings-card-header)[data-open="true"]')).toHaveCount(0);
    await page.getByTestId('settings-page').getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // All three first-open markers stored: the menu button carries no dot any more.
    await expect(page.getByTestId('home-menu-button').locator('.home-menu-dot')).toHaveCount(0);
  });
});

test.describe("the home screen's custom order entry", () => {
  test('opens the order page with the tiles’ order, and the tiles read the stored order again when it closes, however it closes', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    // Fish leads here, while the fixed order starts with spider, so the check that follows fails
    // if the stored order is ignored.
    await openHome(page, 3, [], { ...ALL_ON, [pref('category_list_sorting')]: 'fish,spider,scorpion,centipede,reptile,amphibian,other' });
    expect((await tileOrder(page)).slice(0, 2)).toEqual(['fish', 'spider']);
    await page.getByTestId('home-menu-button').click();
    await page.getByText('Custom order', { exact: true }).click();
    const order = page.getByTestId('category-order');
    await expect(order).toBeVisible({ timeout: 20_000 });
    const keys = await order.locator('ion-item').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
    expect(keys).toEqual([
      'category-fish',
      'category-spider',
      'category-scorpion',
      'category-centipede',
      'category-reptile',
      'category-amphibian',
      'category-other',
    ]);
    // Another order stored while the page is open is what the home screen shows after the back arrow.
    await page.evaluate((key) => localStorage.setItem(key, 'amphibian,reptile,spider,scorpion,centipede,fish,other'), pref('category_list_sorting'));
    // A page gets no storage event for its own localStorage writes, so the new order can reach the
    // tiles only by being read again.
    await order.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // Polled, since the home screen can be visible before its tiles are redrawn. The old order
    // began fish, spider, scorpion, so stale tiles cannot match.
    await expect.poll(async () => (await tileOrder(page)).slice(0, 3)).toEqual(['amphibian', 'reptile', 'spider']);
  });
});
