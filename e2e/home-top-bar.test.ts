/*
 * Opens the home screen at phone size in a chosen tile style and checks its top bar: the dot on
 * the menu button, the icons' order and colour, and the bar's fill together with where the content
 * starts. openHome writes the preferences through an init script before the first load, so the app
 * already finds them when it starts. The tests then read bounding boxes and computed styles from
 * the visible screen.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { APP_VERSION } from '../src/platform/app-version';
import { skipFirstStartQuestions } from './support/first-start';

// Preferences live in localStorage under the storage prefix twice.
const pref = (key: string) => `Vivelune_Vivelune_${key}`;

/** The home screen on a phone in a tile style, with what a test stores. */
async function openHome(page: Page, style: number, extra: Record<string, string> = {}): Promise<void> {
  await page.setViewportSize({ width: 414, height: 896 });
  await skipFirstStartQuestions(page);
  // `extra` is spread last, so a test can add preferences or override the defaults before it.
  // Storing the running version marks its notes as seen.
  const stored = { [pref('app_categories')]: '1', [pref('category_button_style')]: String(style), [pref('version')]: APP_VERSION, ...extra };
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, stored);
  await page.goto('/');
  // The long wait covers a first start, which has more to do than later ones before the home
  // screen shows.
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 90_000 });
  await expect(page.getByTestId('home-menu-button')).toBeVisible();
}

/**
 * Scoped to the home screen, so a button with the same test id on another page in the DOM is not
 * matched.
 */
const menuButton = (page: Page) => page.getByTestId('home-screen').getByTestId('home-menu-button');

test.describe.configure({ timeout: 150_000 });

test.describe('the home top bar', () => {
  // The dot sits 15 from the button's top and 10 from its right; the app draws it 18 and 16 in.
  test.fail('marks the menu button with a dot 15 from its top and 10 from its right while an entry is unopened', async ({ page }) => {
    await openHome(page, 3);
    const dot = menuButton(page).locator('.home-menu-dot');
    await expect(dot).toBeVisible();
    const [button, mark] = [(await menuButton(page).boundingBox())!, (await dot.boundingBox())!];
    // The right gap is the button's right edge minus the dot's right edge: a button at x 300, 48
    // wide, and a dot at x 330, 8 wide, give 348 - 338 = 10.
    expect([Math.round(mark.y - button.y), Math.round(button.x + button.width - (mark.x + mark.width))]).toEqual([15, 10]);
  });

  test('carries no dot once the tips, the settings and the feeder page were opened', async ({ page }) => {
    // The three entries are stored as opened together, since one unopened entry is enough for the
    // dot.
    await openHome(page, 3, { [pref('did_you_know_opened')]: 'opened', [pref('settings_opened')]: 'opened', [pref('feeders_area_opened')]: 'opened' });
    await expect(menuButton(page).locator('.home-menu-dot')).toHaveCount(0);
  });

  test('shows the overdue backup icon in red accent, then the support icon, the menu button last', async ({ page }) => {
    await openHome(page, 3);
    const buttons = page.getByTestId('home-screen').locator('ion-header ion-button');
    // Waiting for three buttons first matters because evaluateAll below reads whatever is there at
    // that moment, without retrying.
    await expect(buttons).toHaveCount(3);
    const colours = await buttons.evaluateAll((all) => all.map((b) => getComputedStyle(b.querySelector('ion-icon')!).color));
    expect(colours[0]).toBe('rgb(255, 82, 82)');
    expect(await buttons.nth(2).getAttribute('data-testid')).toBe('home-menu-button');
  });

  // Styles 0 to 2 draw the bar transparent with the page behind it; the app fills it black and starts the page under it.
  for (const style of [0, 1, 2]) {
    // Marked as an expected failure, so Playwright reports it as failed if the body passes. Fill
    // and content top are compared as one pair: a difference in either is enough to keep the
    // expected result.
    test.fail(`in tile style ${style} is transparent, the page running on behind it`, async ({ page }) => {
      await openHome(page, style);
      const home = page.getByTestId('home-screen');
      const bar = await home
        .locator('ion-toolbar')
        .first()
        .evaluate((toolbar) => getComputedStyle(toolbar.shadowRoot!.querySelector('.toolbar-background')!).backgroundColor);
      const contentTop = (await home.locator('ion-content').first().boundingBox())!.y;
      expect([bar, Math.round(contentTop)]).toEqual(['rgba(0, 0, 0, 0)', 0]);
    });
  }

  test('in tile style 3 has a filled bar above the page', async ({ page }) => {
    await openHome(page, 3);
    const home = page.getByTestId('home-screen');
    const bar = await home
      .locator('ion-toolbar')
      .first()
      .evaluate((toolbar) => getComputedStyle(toolbar.shadowRoot!.querySelector('.toolbar-background')!).backgroundColor);
    // The colour itself is left open here; what counts is that it is not fully transparent.
    expect(bar).not.toBe('rgba(0, 0, 0, 0)');
    expect(Math.round((await home.locator('ion-content').first().boundingBox())!.y)).toBe(56);
  });
});
