/*
 * Checks the order, titles, colours and side insets of the settings cards, and the tile addresses
 * of the map preview. Every test goes through openSettings, which fixes the window size and stored
 * entries before the app starts and then opens the page. The inset tests open a second page in
 * another state and subtract positions, so the cards' ordinary margin cancels out. The theme and
 * pixel-ratio tests are generated from small tables of expected values.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { startOnList } from './support/backups';
import { useDevServer } from './support/dev-server';
import { openMainMenu } from './support/list-menu';

const dev = useDevServer();
test.describe.configure({ timeout: 120_000 });

/** The settings page opened from the tarantula list (its menu on an upright phone), at that window size, with these entries stored first. */
async function openSettings(page: Page, width: number, height: number, stored: Record<string, string> = {}): Promise<Locator> {
  await page.setViewportSize({ width, height });
  // An init script runs before the page's own scripts, so the app already finds these entries on
  // its first start. It has to be registered before startOnList loads the page, and it runs again
  // on each later load.
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, stored);
  await startOnList(page, dev.url);
  // A window of 390 by 844 goes through the menu. 844 by 390 isn't upright and 1024 by 1366 isn't
  // under 600 wide, so both take the other branch, which changes the address and sends the
  // popstate event that pushState doesn't fire.
  if (page.viewportSize()!.width < page.viewportSize()!.height && page.viewportSize()!.width < 600)
    await (await openMainMenu(page)).locator('ion-item', { hasText: /^Settings$/ }).click();
  else
    await page.evaluate(() => {
      history.pushState({}, '', '/settings');
      dispatchEvent(new PopStateEvent('popstate'));
    });
  const settings = page.getByTestId('settings-page');
  await expect(settings.getByTestId('card-settings_tarantula_list')).toBeVisible({ timeout: 30_000 });
  return settings;
}

/**
 * Measured from the left edge of the viewport, so values from two pages can be subtracted.
 */
const left = (el: Locator) => el.evaluate((e) => e.getBoundingClientRect().left);

test('the page reads "Settings" after its back arrow, and shows its cards from top to bottom in their order, the Dropbox card titled "Dropbox"', async ({
  page,
}) => {
  const settings = await openSettings(page, 390, 844);
  const bar = settings.locator('ion-header').first();
  const title = bar.locator('ion-title');
  await expect(title).toHaveText('Settings');
  const back = bar.getByRole('button', { name: 'Close' });
  expect((await back.boundingBox())!.x).toBeLessThan((await title.boundingBox())!.x);
  // Takes ids and tops in one pass, in document order. The id list must match exactly, so a nested
  // card such as card-custom_fields would fail it if it were present while its outer card is
  // closed.
  const cards = await settings
    .locator('[data-testid^="card-"]')
    .evaluateAll((all) => all.map((card) => ({ id: card.getAttribute('data-testid'), top: Math.round(card.getBoundingClientRect().top) })));
  // One category in use: the reptile, fish and other-pets cards are left out.
  expect(cards.map((c) => c.id)).toEqual([
    'card-settings_app_settings',
    'card-settings_pet_categories',
    'card-settings_tarantula_list',
    'card-settings_tarantula_editor',
    'card-settings_general_settings',
    'card-settings_for_spiders_scorpions_centipedes_other_pets',
    'card-settings_additional_spider_config',
    'card-custom_fields_header',
    'card-vivelune_backup',
    'card-dropbox',
    'card-settings_notification',
    'card-settings_pictures_cache',
  ]);
  // Document order alone doesn't prove the drawn order, because styles can move elements, so the
  // measured tops must rise as well.
  const tops = cards.map((c) => c.top);
  expect(tops).toEqual(tops.toSorted((a, b) => a - b));
  // The rating card stands above them all.
  expect((await settings.getByTestId('rate-me').boundingBox())!.y).toBeLessThan(tops[0]!);
  // Promise.all keeps the order of the ids, so the texts line up with the expected titles.
  const headers = (ids: string[]) => Promise.all(ids.map((id) => settings.getByTestId(`card-${id}`).locator('.vl-settings-card-header').first().innerText()));
  expect(
    (
      await headers([
        'settings_tarantula_list',
        'settings_tarantula_editor',
        'settings_general_settings',
        'custom_fields_header',
        'vivelune_backup',
        'dropbox',
        'settings_notification',
      ])
    ).map((t) => t.trim()),
  ).toEqual(['List display settings', 'Details page', 'General settings', 'Custom fields', 'Vivelune Server backup', 'Dropbox', 'Notifications']);
});

test('in the white theme the line over an open card’s content is 0xFFE9EBEE', async ({ page }) => {
  const settings = await openSettings(page, 390, 844, { Vivelune_theme: 'white' });
  const card = settings.getByTestId('card-settings_tarantula_list');
  await card.locator('.vl-settings-card-header').click();
  await expect(card).toHaveAttribute('data-open', 'true');
  const body = card.locator('.vl-settings-card-body');
  // The hex pairs E9, EB and EE are 233, 235 and 238; the leading FF is full opacity, which rgb()
  // leaves out.
  expect(await body.evaluate((e) => [getComputedStyle(e).borderTopWidth, getComputedStyle(e).borderTopColor])).toEqual(['1px', 'rgb(233, 235, 238)']);
});

// The side inset of tablet view is a sixth of the screen's width.
test.describe('the side insets of the cards', () => {
  test('an upright tablet insets them by a sixth of its width on each side, and not with tablet view off', async ({ page, browser }) => {
    const on = await openSettings(page, 1024, 1366);
    const card = on.getByTestId('card-settings_tarantula_list');
    const inset = await left(card);
    const width = (await card.boundingBox())!.width;
    // browser.newPage brings its own context with separate storage, so the setting stored for the
    // second page can't reach the first. The test has to close it itself.
    const other = await browser.newPage();
    const off = await openSettings(other, 1024, 1366, { Vivelune_Vivelune_disable_tablet_view: '1' });
    const flush = await left(off.getByTestId('card-settings_tarantula_list'));
    const fullWidth = (await off.getByTestId('card-settings_tarantula_list').boundingBox())!.width;
    // A sixth of 1024 is about 170.67. If the card starts at 8 with tablet view off, it must start
    // near 178.67 with it on, give or take a pixel.
    expect(Math.abs(inset - flush - 1024 / 6)).toBeLessThanOrEqual(1);
    // The inset applies on both sides, so the card must be about 341.33 narrower.
    expect(Math.abs(fullWidth - width - (2 * 1024) / 6)).toBeLessThanOrEqual(1);
    await other.close();
  });

  test('a phone insets them only while held sideways, tablet view off or not', async ({ page, browser }) => {
    const upright = await openSettings(page, 390, 844);
    const margin = await left(upright.getByTestId('card-settings_tarantula_list'));
    const other = await browser.newPage();
    const sideways = await openSettings(other, 844, 390, { Vivelune_Vivelune_disable_tablet_view: '1' });
    // The upright position is the plain margin, and the sideways one must exceed it by 844 / 6,
    // about 140.67. Tablet view is off in the sideways page, so the inset can't come from that
    // setting.
    expect(Math.abs((await left(sideways.getByTestId('card-settings_tarantula_list'))) - margin - 844 / 6)).toBeLessThanOrEqual(1);
    await other.close();
  });
});

// Dark: primary black, background 0xFF121212. Light: primary teal 100 (0xFFB2DFDB), background white.
for (const [theme, primary, background] of [
  ['dark', 'rgb(0, 0, 0)', 'rgb(18, 18, 18)'],
  ['light', 'rgb(178, 223, 219)', 'rgb(255, 255, 255)'],
] as const) {
  test(`in the ${theme} theme the cards lie in the background colour on the primary colour, the line over an open card's content in the primary colour`, async ({
    page,
  }) => {
    const settings = await openSettings(page, 390, 844, { Vivelune_theme: theme });
    const card = settings.getByTestId('card-settings_tarantula_list');
    await card.locator('.vl-settings-card-header').click();
    await expect(card).toHaveAttribute('data-open', 'true');
    // ion-content paints its background on an element inside its shadow root, which a query from
    // the page wouldn't reach, so the colour is read there.
    const behind = await settings
      .locator('ion-content.vl-settings')
      .evaluate((content) => getComputedStyle(content.shadowRoot!.querySelector('#background-content')!).backgroundColor);
    const [fill, line] = await card.evaluate((element) => [
      getComputedStyle(element).backgroundColor,
      getComputedStyle(element.querySelector('.vl-settings-card-body')!).borderTopColor,
    ]);
    // Compared as one object, so a failure shows all three colours together.
    expect({ behind, fill, line }).toEqual({ behind: primary, fill: background, line: primary });
  });
}

test.describe('the map preview of a provider with a high-resolution form', () => {
  for (const [ratio, suffix] of [
    [2, '@2x'],
    [1, ''],
  ] as const) {
    test(`asks for Wikimedia's tiles ${suffix ? `with "${suffix}"` : 'without a suffix'} at a pixel ratio of ${ratio}`, async ({ browser }) => {
      // The pixel ratio is fixed when a context is created, so each ratio needs a context of its
      // own instead of the shared page.
      const context = await browser.newContext({ deviceScaleFactor: ratio });
      const page = await context.newPage();
      const settings = await openSettings(page, 390, 844);
      const card = settings.getByTestId('card-settings_general_settings');
      await card.locator('.vl-settings-card-header').click();
      await card.locator('ion-item', { hasText: 'Map provider' }).locator('select').selectOption('Wikimedia');
      const tiles = settings.getByTestId('map-preview').locator('img.leaflet-tile');
      // Tiles arrive some time after the provider is chosen, and those of the previous provider
      // may still be there. Counting just the /osm-intl/ paths waits for the first tile of the new
      // one.
      await expect
        .poll(
          async () =>
            (await tiles.evaluateAll((all) => all.map((img) => new URL((img as HTMLImageElement).src).pathname))).filter((path) =>
              path.startsWith('/osm-intl/'),
            ).length,
        )
        .toBeGreaterThan(0);
      const paths = await tiles.evaluateAll((all) =>
        all.map((img) => new URL((img as HTMLImageElement).src).pathname).filter((path) => path.startsWith('/osm-intl/')),
      );
      expect(paths.every((path) => new RegExp(`^/osm-intl/\\d+/\\d+/\\d+${suffix}\\.png$`).test(path))).toBe(true);
      await context.close();
    });
  }
});
