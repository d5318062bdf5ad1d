import { expect, test, type Page } from './support/test';
import { startOnList } from './support/backups';
import { useDevServer } from './support/dev-server';

const dev = useDevServer();
test.describe.configure({ timeout: 120_000 });

/** The settings page on an upright phone, opened as a list or details page opens it, with `query` as its address's query. */
async function openSettings(page: Page, query = '') {
  await page.setViewportSize({ width: 390, height: 844 });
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
    dispatchEvent(new PopStateEvent('popstate'));
  }, query);
  const settings = page.getByTestId('settings-page');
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
  expect(await field.evaluate((input) => document.activeElement === input)).toBe(true);
  // The text of the page's own title bar: no control.
  await settings.locator('ion-header ion-title').first().click();
  await expect.poll(() => field.evaluate((input) => document.activeElement === input)).toBe(false);
});

test('while the coach mark marks the asked-for row, the back gesture keeps the page; once skipped it leaves', async ({ page }) => {
  const settings = await openSettings(page, '?expand=settings_tarantula_editor&scroll=size');
  await expect(page.getByTestId('coach-mark')).toHaveAttribute('data-target', 'status', { timeout: 20_000 });
  await page.goBack();
  await expect(settings).toBeVisible();
  await expect(page.getByTestId('coach-mark')).toHaveCount(1);
  await page.getByTestId('coach-mark').getByRole('button', { name: 'SKIP' }).click();
  await expect(page.getByTestId('coach-mark')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('settings-page')).toHaveCount(0);
});
