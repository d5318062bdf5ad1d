import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { openHome, pref } from './support/home-menus';

test.describe.configure({ timeout: 150_000 });

/** The home screen's backup reminder, opened from its alert icon in the top bar. */
async function openDetails(page: Page, extra: Record<string, string> = {}) {
  await openHome(page, extra);
  await page.getByTestId('home-screen').locator('ion-header ion-button').first().click();
  const dialog = page.getByTestId('backup-details');
  await expect(dialog).toBeVisible();
  return dialog;
}

/** The drawn rows once the dialog has grown into place: title lines, subtitle and its size, the mark and its colour. */
const drawnRows = (page: Page) =>
  page.getByTestId('backup-details').evaluate((dialog) =>
    [...dialog.querySelectorAll<HTMLElement>('.vl-backup-row')].map((row) => {
      const title = row.querySelector<HTMLElement>('.vl-backup-row-text > span')!;
      const range = document.createRange();
      range.selectNodeContents(title);
      const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size;
      const subtitle = row.querySelector<HTMLElement>('.vl-backup-row-subtitle');
      const mark = row.querySelector<HTMLElement>('[data-testid="overdue-mark"] ion-icon');
      return {
        title: title.innerText,
        lines,
        subtitle: subtitle ? [subtitle.innerText, getComputedStyle(subtitle).fontSize] : null,
        mark: mark ? getComputedStyle(mark).color : null,
        width: Math.round(row.getBoundingClientRect().width),
      };
    }),
  );

test.describe("the backup reminder's dialog as the app draws it", () => {
  test.use({ viewport: { width: 414, height: 896 } });

  test('is titled Backup reminder and lists, with no backups made, the four overdue rows in red and the notice last', async ({ page }) => {
    await openDetails(page);
    await expect(page.getByRole('dialog', { name: 'Backup reminder', exact: true }).first()).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Backup reminder', exact: true }).last()).toContainText(/^Backup reminder/);
    await expect.poll(async () => (await drawnRows(page)).map((r) => r.width).every((w) => w > 200)).toBe(true);
    const rows = await drawnRows(page);
    // The red accent colour.
    const red = 'rgb(255, 82, 82)';
    expect(rows.slice(0, 4).map((r) => [r.title, r.mark])).toEqual([
      ['Quick backup: ', red],
      ['Full backup: ', red],
      ['Quick Dropbox backup: ', red],
      ['Full Dropbox backup: ', red],
    ]);
    // The quick row alone has a subtitle, in size 10; the others draw none.
    expect(rows.slice(0, 4).map((r) => r.subtitle?.[1] ?? null)).toEqual(['10px', null, null, null]);
    const notice = rows.at(-1)!;
    // The notice breaks its two texts onto lines of their own and is never marked.
    expect([notice.mark, notice.lines >= 2]).toEqual([null, true]);
  });

  test('closes when the keeper taps beside it', async ({ page }) => {
    const dialog = await openDetails(page);
    // The dialog takes taps only once it has grown into place.
    await page.waitForFunction(() =>
      [document, ...[...document.querySelectorAll('ion-modal')].flatMap((m) => m.shadowRoot ?? [])].every((root) =>
        root.getAnimations().every((a) => a.playState !== 'running'),
      ),
    );
    await page.mouse.click(207, 20);
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('is not shown when a marker is not a number, and the home screen goes on', async ({ page }) => {
    await openHome(page, { [pref('last_quick_local_backup')]: 'soon' });
    await page.getByTestId('home-screen').locator('ion-header ion-button').first().click();
    // The menu still opens afterwards: the failed read left nothing half open.
    await page.getByTestId('home-menu-button').click();
    await expect(page.getByTestId('menu-settings')).toBeVisible();
    await expect(page.getByTestId('backup-details')).toHaveCount(0);
  });
});
