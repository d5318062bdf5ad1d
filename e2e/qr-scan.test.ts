/*
 * Runs the label scanner end to end in a browser, with a fake in place of the real scanner. The
 * first test seeds two pets, queues one label text and follows it through the quick-action menu
 * down to the stored watering; the second checks which code formats the scanner was asked to read.
 * Test and fake share state on window: queuedScans goes in, decoderFormats comes out. Camera
 * permission, fake and first-start skip are all set before the page is opened.
 */
import { expect, test, type Page } from './support/test';
import { inApp, useDevServer } from './support/dev-server';
import { skipFirstStartQuestions } from './support/first-start';
import { fakeScanner } from './support/scanner';

const dev = useDevServer();

function wateredNames(page: Page): Promise<string[]> {
  return inApp(page, async ({ stores }) => {
    const db = await stores.tarantula.database();
    // COALESCE turns NULL into an empty string, so a pet without a watering value drops out either
    // way. The sort keeps the result comparable with a fixed array.
    const rows = await db.rawQuery("SELECT name FROM tarantula_Vozivivivu WHERE COALESCE(tlist_f14, '') != '' ORDER BY name");
    return rows.map((r) => String(r['name']));
  });
}

test('scans a pet label and waters the pet from the quick-action menu', async ({ page, context }) => {
  await context.grantPermissions(['camera']);
  await fakeScanner(page);
  await skipFirstStartQuestions(page);
  await page.goto(`${dev.url}/`);
  await expect(page.getByTestId('category-list')).toBeVisible({ timeout: 20_000 });
  await inApp(page, async ({ stores, pet }) => {
    const helper = stores.tarantula;
    const db = await helper.database();
    const genusId = await db.insert('tarantula_Species', { genus: 'Brachypelma', species: 'hamorii', type: 'new_world', urtbris: '1' });
    for (const [name, id] of [
      ['Ada', '162000000000701'],
      ['Bea', '162000000000702'],
    ]) {
      await helper.insertPet(Object.assign(new pet.Tarantula(), { name, genus_id: String(genusId), t_unique_id: id }));
    }
  });
  // The pets were written straight to the database while the list was already on screen, so the
  // page is loaded again to show them.
  await page.reload();
  await expect(page.getByTestId('pet-item')).toHaveCount(2, { timeout: 20_000 });

  // Queued after the reload, which would discard anything put on window before. The first line
  // equals Bea's t_unique_id, so the menu must name her and not Ada.
  await page.evaluate(() => (window as unknown as { queuedScans: string[] }).queuedScans.push('162000000000702\nBrachypelma hamorii\nVivelune by someone'));
  // The scan sits in the bar or floats over the list, as the switches place it.
  await page.getByTestId('list-bar-qr_scan_label').or(page.getByTestId('list-floating-qr')).click();
  const menu = page.locator('.vl-dialog-card').filter({ hasText: 'What would you like to do with this record?' });
  await expect(menu).toContainText('Bea');
  await menu.getByText('Water', { exact: true }).click();
  await expect(page.getByText('was watered')).toBeVisible();
  // The camera opens again for the next label; the keeper stops there.
  await page.locator('.qr-scanner-overlay button', { hasText: 'Cancel' }).click();
  await expect(page.locator('.qr-scanner-overlay')).toHaveCount(0);
  // Compares the whole list, so a watering stored for Ada would fail too.
  expect(await wateredNames(page)).toEqual(['Bea']);
});

test('a scan from the scorpion list reads QR codes only', async ({ page, context }) => {
  await context.grantPermissions(['camera']);
  await fakeScanner(page);
  await skipFirstStartQuestions(page);
  // Init scripts run before the page's own scripts, so both flags are already in localStorage when
  // the app starts.
  await page.addInitScript(() => {
    for (const key of ['app_categories', 'app_categories_scorp']) localStorage.setItem(`Vivelune_Vivelune_${key}`, '1');
  });
  await page.goto(`${dev.url}/`);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 40_000 });
  await page.getByTestId('tile-scorpion').click();
  await expect(page.getByTestId('list-title')).toHaveText(/^Scorpions/, { timeout: 40_000 });
  await page.getByTestId('list-bar-qr_scan_label').or(page.getByTestId('list-floating-qr')).first().click();
  await page.locator('.qr-scanner-overlay button', { hasText: 'Cancel' }).click();
  await expect(page.locator('.qr-scanner-overlay')).toHaveCount(0);
  // Expects exactly one recorded format list with one entry; a second list or a further format
  // fails.
  expect(await page.evaluate(() => (window as unknown as { decoderFormats: string[][] }).decoderFormats)).toEqual([['qr_code']]);
});
