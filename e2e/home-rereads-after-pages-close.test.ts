import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { menuSettled, openHome, pref } from './support/home-menus';

test.describe.configure({ timeout: 150_000 });

const corner = (page: Page) => page.getByTestId('home-screen').locator('.home-corner [data-testid="tile-spider"]');

async function back(page: Page) {
  await page
    .getByRole('button', { name: /^(back|Close)$/ })
    .locator('visible=true')
    .last()
    .click();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
}

/** Opens a page through the menus: the entries tapped in order, then what shows the page is up. */
async function openThrough(page: Page, entries: string[], shown: string) {
  await page.getByTestId('home-menu-button').click();
  for (const entry of entries) {
    await menuSettled(page, entry);
    await page.getByTestId(`menu-${entry}`).click();
  }
  await expect(page.getByTestId(shown)).toBeVisible({ timeout: 20_000 });
}

// A preference changed while a page is open shows on the home screen only where closing that page re-reads them.
test.describe('the home screen back from a page its menu opened', () => {
  test('without a page opened, a preference changed underneath does not show', async ({ page }) => {
    await openHome(page);
    await page.evaluate((key) => localStorage.setItem(key, '1'), pref('minimize_spider'));
    await page.getByTestId('home-menu-button').click();
    await menuSettled(page, 'minimize');
    await expect(corner(page)).toHaveCount(0);
  });

  for (const [name, entries, shown, rereads] of [
    ['the feeder page', ['feeders'], 'feeder-add', false],
    ['the licences page', ['about', 'licenses'], 'licences-head', false],
    ['the credits page', ['about', 'credits'], 'credits-text', true],
  ] as const) {
    test(`${name} ${rereads ? 're-reads the preferences: a tarantula minimised meanwhile goes to the corner' : 'reloads nothing: a tarantula minimised meanwhile stays a tile'}`, async ({
      page,
    }) => {
      await openHome(page);
      await openThrough(page, [...entries], shown);
      await page.evaluate((key) => localStorage.setItem(key, '1'), pref('minimize_spider'));
      await back(page);
      if (rereads) {
        await expect(corner(page)).toHaveCount(1, { timeout: 20_000 });
      } else {
        // The menu is built from the state the screen holds now.
        await page.getByTestId('home-menu-button').click();
        await menuSettled(page, 'minimize');
        await expect(corner(page)).toHaveCount(0);
      }
    });
  }
});
