/*
 * Measures how cards of the settings page are drawn in the default theme, and what the number
 * fields accept. Each test reaches the page through the main menu, then reads computed styles and
 * bounding boxes from the live elements. Those reads don't retry, so a visible element or an open
 * card is awaited before them.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { startOnList } from './support/backups';
import { useDevServer } from './support/dev-server';
import { openMainMenu } from './support/list-menu';

const dev = useDevServer();
test.describe.configure({ timeout: 120_000 });

/**
 * boundingBox gives null for an element that isn't visible, so callers must make sure it is drawn
 * first.
 */
const box = async (el: Locator) => (await el.boundingBox())!;
const style = (el: Locator, name: string) => el.evaluate((e, n) => getComputedStyle(e).getPropertyValue(n), name);

async function openSettings(page: Page): Promise<Locator> {
  await startOnList(page, dev.url);
  // The anchored pattern keeps out menu rows that merely contain the word.
  await (await openMainMenu(page)).locator('ion-item', { hasText: /^Settings$/ }).click();
  const settings = page.getByTestId('settings-page');
  await expect(settings.getByTestId('card-settings_tarantula_list')).toBeVisible({ timeout: 30_000 });
  return settings;
}

// The default theme, Dark: accent 0xFF81BEFF, background 0xFF121212.
const ACCENT = 'rgb(129, 190, 255)';
/**
 * Computed colours come back in decimal rgb() form without the opaque alpha: 0x12 is 18.
 */
const BACKGROUND = 'rgb(18, 18, 18)';

test('the cards stand in the background colour of the theme', async ({ page }) => {
  const settings = await openSettings(page);
  expect(await style(settings.getByTestId('card-settings_tarantula_list'), 'background-color')).toBe(BACKGROUND);
});

test('the clear-reminders button spans the card in the accent colour', async ({ page }) => {
  const settings = await openSettings(page);
  const card = await (async () => {
    const c = settings.getByTestId('card-settings_notification');
    await c.locator('.vl-settings-card-header').click();
    await expect(c).toHaveAttribute('data-open', 'true');
    return c;
  })();
  const clear = card.getByTestId('clear-notifications');
  const native = clear.locator('.button-native');
  // The 32 pixels leave room for side padding: in a card 358 wide the button must be at least 326.
  expect((await box(clear)).width).toBeGreaterThanOrEqual((await box(card)).width - 32);
  expect(await style(native, 'background-color')).toBe(ACCENT);
});

test('the number fields of the notification card: 60 wide, centred, number keyboard, at most 4 digits', async ({ page }) => {
  const settings = await openSettings(page);
  const card = settings.getByTestId('card-settings_notification');
  await card.locator('.vl-settings-card-header').click();
  await expect(card).toHaveAttribute('data-open', 'true');
  const fields = card.locator('[data-testid^="number-"]');
  await expect(fields).toHaveCount(3);
  for (let i = 0; i < 3; i++) {
    const input = fields.nth(i).locator('textarea, input').first();
    // On the ancestor axis [1] means the nearest match, so this measures the text field's own
    // frame, not the inner input.
    expect(Math.round((await box(input.locator('xpath=ancestor-or-self::*[contains(@class,"vl-text-field")][1]'))).width)).toBe(60);
    expect([await style(input, 'text-align'), await input.getAttribute('inputmode')]).toEqual(['center', 'numeric']);
    await input.fill('');
    // Typed key by key, so each character passes the field's filter: the letter, dash and dot drop
    // out, leaving 12345, and the fifth digit is cut.
    await input.pressSequentially('1a2-3.45');
    await expect(input).toHaveValue('1234');
  }
});

test('the picture card: always there and never collapsed, its title at 18 at the top left above its full-width button', async ({ page }) => {
  const settings = await openSettings(page);
  const card = settings.getByTestId('card-settings_pictures_cache');
  const button = card.getByTestId('clear-picture-cache');
  await expect(button).toBeVisible();
  const title = card.getByText(/\S/).first();
  expect(await style(title, 'font-size')).toBe('18px');
  const [c, t, b] = [await box(card), await box(title), await box(button)];
  // One pixel of slack allows for fractional layout positions.
  expect(t.y + t.height).toBeLessThanOrEqual(b.y + 1);
  expect(t.x - c.x).toBeLessThanOrEqual(20);
  expect(b.width).toBeGreaterThanOrEqual(c.width - 32);
});
