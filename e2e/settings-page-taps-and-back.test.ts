/*
 * Drives the settings page in a real browser at phone size and checks how it answers taps, the
 * back gesture, slow loading and a request for one row. The page is reached by pushing its address
 * over an already started list, so one history entry back leads out of it. The shared opener also
 * replaces window.open with a recorder, which must be in place before the app loads. The loading
 * test does its own opening, because it has to break the settings read between the app's start and
 * the page's opening.
 */
import { expect, test, type Page } from './support/test';
import { startOnList } from './support/backups';
import { inApp, useDevServer } from './support/dev-server';

const dev = useDevServer();
test.describe.configure({ timeout: 120_000 });

/** The settings page on an upright phone, opened as a list or details page opens it, with `query` as its address's query. */
async function openSettings(page: Page, query = '') {
  await page.setViewportSize({ width: 390, height: 844 });
  // An init script runs before the page's own scripts on each load, so it has to be registered
  // before startOnList navigates.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (globalThis as { openedPages?: string[] }).openedPages = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url ?? ''));
      return null;
    }) as typeof window.open;
  });
  await startOnList(page, dev.url);
  await page.evaluate((search) => {
    history.pushState({}, '', `/settings${search}`);
    // pushState fires no popstate by itself, so the event is sent by hand to tell the app of the
    // new address without a reload.
    dispatchEvent(new PopStateEvent('popstate'));
  }, query);
  const settings = page.getByTestId('settings-page');
  // No card is drawn until the settings are loaded, so a visible card means the page is ready for
  // use.
  await expect(settings.getByTestId('card-settings_tarantula_list')).toBeVisible({ timeout: 30_000 });
  return settings;
}

test('a tap on the rating card opens the app’s store page', async ({ page }) => {
  const settings = await openSettings(page);
  await settings.getByTestId('rate-me').click();
  await expect.poll(() => page.evaluate(() => (globalThis as { openedPages?: string[] }).openedPages ?? [])).toHaveLength(1);
  const [url] = await page.evaluate(() => (globalThis as { openedPages?: string[] }).openedPages ?? []);
  expect(url).toMatch(/^https:\/\//);
});

test('a tap on an empty part of the page takes the focus from a field, closing the keyboard', async ({ page }) => {
  const settings = await openSettings(page);
  const card = settings.getByTestId('card-settings_general_settings');
  await card.locator('.vl-settings-card-header').click();
  await expect(card).toHaveAttribute('data-open', 'true');
  const field = card.getByRole('textbox', { name: 'Decimal places of day counts:' });
  await field.click();
  // Without this check the last one would also pass for a field that never had the focus.
  expect(await field.evaluate((input) => document.activeElement === input)).toBe(true);
  // The text of the page's own title bar: no control.
  await settings.locator('ion-header ion-title').first().click();
  await expect.poll(() => field.evaluate((input) => document.activeElement === input)).toBe(false);
});

test('while the coach mark marks the asked-for row, the back gesture keeps the page; once skipped it leaves', async ({ page }) => {
  const settings = await openSettings(page, '?expand=settings_tarantula_editor&scroll=size');
  // The mark must be up before going back, or the first back would simply leave the page.
  await expect(page.getByTestId('coach-mark')).toHaveAttribute('data-target', 'status', { timeout: 20_000 });
  await page.goBack();
  await expect(settings).toBeVisible();
  await expect(page.getByTestId('coach-mark')).toHaveCount(1);
  await page.getByTestId('coach-mark').getByRole('button', { name: 'SKIP' }).click();
  await expect(page.getByTestId('coach-mark')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('settings-page')).toHaveCount(0);
});

test('while the settings row does not come, the page keeps its loading view: the title bar, no cards, the loader centred; the back arrow still leaves', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await startOnList(page, dev.url);
  await inApp(page, async ({ stores }) => {
    // A promise that never settles holds the page in its loading state. It is put in after the
    // start and before the page opens.
    stores.tarantula.fetchSettings = () => new Promise(() => undefined);
  });
  await page.evaluate(() => {
    history.pushState({}, '', '/settings');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  const settings = page.getByTestId('settings-page');
  await expect(settings.locator('ion-header ion-title').first()).toHaveText('Settings', { timeout: 20_000 });
  const loader = settings.locator('ion-spinner, [class*="loader"], [data-testid*="loader"]').filter({ visible: true }).first();
  await expect(loader).toBeVisible();
  // A count of zero would also hold before anything is drawn, so the title and loader are awaited
  // first.
  await expect(settings.locator('[data-testid^="card-"]')).toHaveCount(0);
  const [spot, content] = [(await loader.boundingBox())!, (await settings.locator('ion-content').first().boundingBox())!];
  // Compares centres, not edges: in a content area 390 wide starting at 0 the centre is 195, so a
  // loader 40 wide passes with its left edge from 173 to 177.
  expect(Math.abs(spot.x + spot.width / 2 - (content.x + content.width / 2))).toBeLessThanOrEqual(2);
  expect(Math.abs(spot.y + spot.height / 2 - (content.y + content.height / 2))).toBeLessThanOrEqual(2);
  await settings.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('settings-page')).toHaveCount(0);
});

test('asked for the temperature row, the page opens the general card and, once loaded, rests that row 200 below the top under its mark', async ({ page }) => {
  const settings = await openSettings(page, '?expand=settings_general_settings&scroll=temperature');
  await expect(settings.getByTestId('card-settings_general_settings')).toHaveAttribute('data-open', 'true');
  await expect(settings.getByTestId('card-settings_app_settings')).toHaveCount(0);
  // Only the card asked for starts open.
  const open = await settings
    .locator('.vl-settings-card:has(> button.vl-settings-card-header)')
    .evaluateAll((cards) => cards.filter((card) => card.getAttribute('data-open') === 'true').map((card) => card.getAttribute('data-testid')));
  expect(open).toEqual(['card-settings_general_settings']);
  await expect(page.getByTestId('coach-mark')).toHaveAttribute('data-target', 'status', { timeout: 20_000 });
  // Measured only once the mark is up, since scrolling comes before it. A missing box counts as 0
  // and so fails.
  expect(Math.round((await settings.locator('[data-scroll-key="temperature"]').boundingBox())?.y ?? 0)).toBe(200);
});
