/*
 * Plays the maker's server inside the browser and checks the update icon it leads to in the home
 * top bar. homeWithUpdate does the common work: it intercepts the server's address, starts the
 * app, points it at that address, sets or clears the day's check marker, then goes into a list and
 * back so that the home screen comes up again under the new conditions. The tests read the icon's
 * place, drawing and colour, open its notice, or confirm that no request went out.
 */
import type { Page, Route } from '@playwright/test';
import { download, headset, menu } from 'ionicons/icons';
import { sdCardOutline } from '../src/ui/screens/list-kit/menu-glyphs';
import { expect, test } from './support/test';
import { inApp, useDevServer } from './support/dev-server';
import { openMultiCategoryHome } from './support/first-start';

const dev = useDevServer();
test.describe.configure({ timeout: 150_000 });

// An address no server listens on: the page's requests to it are answered here.
const MAKER = 'http://127.0.0.1:5332';
/**
 * The app's page and this address have different origins, so the browser withholds a reply from
 * the page unless it carries these headers.
 */
const CORS = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*', 'access-control-allow-methods': 'GET, POST, OPTIONS' };

/** The maker's update service naming version 9.9.9; everything else of the server is missing. */
async function answerUpdates(route: Route): Promise<void> {
  const request = route.request();
  // A preflight has to be answered with the allowing headers, or the browser would not send the
  // real request after it.
  if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
  // Matched by the end of the URL, so an address with a query string after the path would fall
  // through to the 404.
  if (request.url().endsWith('/check/updates')) return route.fulfill({ status: 200, headers: CORS, json: { code: 1, updates: { app_version: '9.9.9' } } });
  return route.fulfill({ status: 404, headers: CORS, body: '' });
}

/** The home screen again after a list, with the maker's server naming a newer version and the day's check not yet made. */
async function homeWithUpdate(page: Page, theme?: string, checkedToday = false) {
  await page.route(`${MAKER}/**`, answerUpdates);
  // The centipede list on the way applies its own stored theme, so it gets the same one.
  if (theme) {
    await page.addInitScript((name) => {
      localStorage.setItem('Vivelune_theme', name);
      localStorage.setItem('Vivelune_theme_Centi', name);
    }, theme);
  }
  // The server address and the marker below are set once the app is up: the first goes through its
  // settings object, and the second replaces whatever the start itself may have stored.
  await openMultiCategoryHome(page, dev.url);
  await inApp(page, async ({ settings }, url) => settings.setBuildSettings({ serverUrl: url }), MAKER);
  await page.evaluate((today) => {
    const marker = 'Vivelune_Vivelune_app_update_check';
    // The marker holds a time in milliseconds as a string. The current time stands for a check
    // made today; no entry at all stands for one still due.
    if (today) localStorage.setItem(marker, String(Date.now()));
    else localStorage.removeItem(marker);
  }, checkedToday);
  await page.getByTestId('tile-centipede').click();
  const list = page.locator('[data-testid="category-list"][data-category="centipede"]');
  await expect(list.getByText('No pets yet')).toBeVisible({ timeout: 20_000 });
  // The list must have finished loading before the way back, so that its work does not overlap
  // with the return home.
  await expect(page.getByTestId('list-busy')).toHaveCount(0);
  await list.getByTestId('list-back').click();
  const home = page.getByTestId('home-screen');
  await expect(home).toBeVisible({ timeout: 20_000 });
  return home;
}

test.describe('the update icon of the home top bar', () => {
  test('stands second, after the backup reminder, in red accent, while a newer version is named', async ({ page }) => {
    const home = await homeWithUpdate(page);
    const buttons = home.locator('ion-header ion-button');
    // Four buttons mean that the update icon has joined the usual three. The icon depends on a
    // server reply, so the count is awaited before the one-time reads below.
    await expect(buttons).toHaveCount(4, { timeout: 20_000 });
    const colours = await buttons.evaluateAll((all) => all.map((b) => getComputedStyle(b.querySelector('ion-icon')!).color));
    expect(colours.slice(0, 2)).toEqual(['rgb(255, 82, 82)', 'rgb(255, 82, 82)']);
    expect(await buttons.nth(3).getAttribute('data-testid')).toBe('home-menu-button');
  });

  test('draws, left to right, the memory card, the update download, the headset and the menu', async ({ page }) => {
    const home = await homeWithUpdate(page);
    const buttons = home.locator('ion-header ion-button');
    await expect(buttons).toHaveCount(4, { timeout: 20_000 });
    // Compares the drawing held in the element's `icon` property, which tells the icons apart even
    // where they share a colour. A button without an ion-icon yields undefined and fails the
    // comparison.
    const drawn = await buttons.evaluateAll((all) => all.map((b) => (b.querySelector('ion-icon') as (Element & { icon?: string }) | null)?.icon));
    expect(drawn).toEqual([sdCardOutline, download, headset, menu]);
  });

  test('opens the notice "New Update Available" naming the version, whose accept button reads "Download Now"', async ({ page }) => {
    const home = await homeWithUpdate(page);
    const buttons = home.locator('ion-header ion-button');
    await expect(buttons).toHaveCount(4, { timeout: 20_000 });
    // Index 1 is the update icon, second after the backup reminder.
    await buttons.nth(1).click();
    // The notice may be a native alert or the app's own card; filtering by its title leaves other
    // dialogs out, and the last match is taken if several remain.
    const box = page.locator('ion-alert, .vl-dialog-card').filter({ hasText: 'New Update Available' }).last();
    await expect(box).toBeVisible();
    await expect(box).toContainText('9.9.9');
    const answers = box.getByRole('button');
    await expect(answers).toHaveCount(2);
    // Anchored at both ends, so a longer label containing these words does not count.
    await expect(answers.filter({ hasText: /^Download Now$/ })).toHaveCount(1);
  });

  test('is black on the red theme, as the backup reminder is', async ({ page }) => {
    const home = await homeWithUpdate(page, 'red');
    const buttons = home.locator('ion-header ion-button');
    await expect(buttons).toHaveCount(4, { timeout: 20_000 });
    // This assertion retries until the title has its colour, while the icon colours below are read
    // once, so it comes first.
    await expect(home.locator('.home-title-line')).toHaveCSS('color', 'rgb(255, 255, 255)');
    const colours = await buttons.evaluateAll((all) => all.map((b) => getComputedStyle(b.querySelector('ion-icon')!).color));
    expect(colours.slice(0, 2)).toEqual(['rgb(0, 0, 0)', 'rgb(0, 0, 0)']);
  });

  test('does not show when the check already ran this UTC day: the service is not asked again', async ({ page }) => {
    const asked: string[] = [];
    // Listens from before the app opens, so a request during the start is recorded too. The method
    // is kept, which would show a preflight as OPTIONS.
    page.on('request', (request) => {
      if (request.url().endsWith('/check/updates')) asked.push(request.method());
    });
    const home = await homeWithUpdate(page, undefined, true);
    // The backup alert comes from the start-up step after the update check, so that check is over.
    await expect(home.getByRole('button', { name: 'Backup reminder' })).toBeVisible();
    await expect(home.locator('ion-header ion-button')).toHaveCount(3);
    // Checked last: an empty list proves something only after the start-up step that would have
    // asked is over.
    expect(asked).toEqual([]);
  });
});
