/*
 * Runs one batch feeding of three pets through the app's own screens and checks the outcome in the
 * database, not just on screen. The seed writes feeders, pets and settings from inside the page,
 * and a reload then starts the app on them. The test picks the pets, fills one dialog row per pet,
 * marks the last as refusing, and compares the stored stock and last-fed dates with those read
 * before.
 */
import { expect, test, type Page } from './support/test';
import { inApp, useDevServer } from './support/dev-server';
import { skipFirstStartQuestions } from './support/first-start';
import { openMainMenu } from './support/list-menu';

// Pets, feeders and settings go in through the app's own tarantula store.
const dev = useDevServer();

/** Three tarantulas, three feeders in stock, the feeder prompt and feeder quantities switched on. */
function seed(page: Page): Promise<void> {
  return inApp(page, async ({ stores, pet }) => {
    const helper = stores.tarantula;
    const db = await helper.database();
    for (const [label, quantity] of [
      ['Cricket', '20'],
      ['Roach', '10'],
      ['Worm', '5'],
    ]) {
      await db.insert('feeders', { label, quantity, low_stock_notification: 0, low_stock_notification_qty: 0 });
    }
    for (const name of ['Ada', 'Bea', 'Cyd']) await helper.insertPet(Object.assign(new pet.Tarantula(), { name }));
    const settings = await helper.fetchSettings();
    const flags = (settings.tgeneral_radoduzareru ?? '').split(':');
    // The switches are one colon-joined string. Padding to 70 entries makes position 68 exist
    // before it is set; without it, the skipped positions would be joined as empty fields instead
    // of '0'.
    while (flags.length < 70) flags.push('0');
    flags[68] = '1';
    await helper.updateSettingsSingleColumn('tgeneral_radoduzareru', flags.join(':'));
    await helper.updateSettingsSingleColumn('tgeneral_f4', '1');
  });
}

/** The feeder stock and each pet's last-fed date, read from the file the app writes. */
function stored(page: Page): Promise<{ stock: string[]; lastFed: Record<string, string> }> {
  return inApp(page, async ({ stores }) => {
    const db = await stores.tarantula.database();
    // Quantities are compared as the text that is stored, so an untouched '5' can be told from a
    // rewritten '8.0'.
    const stock = (await db.rawQuery('SELECT label, quantity FROM feeders ORDER BY id')).map((r) => `${String(r['label'])}=${String(r['quantity'])}`);
    const pets = await db.rawQuery('SELECT name, date_last_fed FROM tarantula_Vozivivivu ORDER BY name');
    return { stock, lastFed: Object.fromEntries(pets.map((r) => [String(r['name']), String(r['date_last_fed'] ?? '')])) };
  });
}

const items = (page: Page) => page.getByTestId('pet-item');
const item = (page: Page, name: string) => items(page).filter({ hasText: name });
const dialogButton = (page: Page, name: string) => page.locator('.vl-dialog-card').getByRole('button', { name, exact: true });

test('batch-feeds three pets with different feeders; stock and last-fed dates change', async ({ page }) => {
  await skipFirstStartQuestions(page);
  await page.goto(`${dev.url}/`);
  await expect(page.getByTestId('category-list')).toBeVisible({ timeout: 20_000 });
  await seed(page);
  await page.reload();
  await expect(items(page)).toHaveCount(3, { timeout: 20_000 });
  const before = await stored(page);
  expect(before.stock).toEqual(['Cricket=20', 'Roach=10', 'Worm=5']);
  expect(Object.values(before.lastFed)).toEqual(['', '', '']);

  await page.getByTestId('list-batch').click();
  for (const name of ['Ada', 'Bea', 'Cyd']) await item(page, name).click();
  await (await openMainMenu(page)).locator('ion-item[data-menu="feed"]').click();
  await dialogButton(page, 'Yes').click();
  const dialog = page.getByTestId('batch-feeding-dialog');
  await expect(dialog).toBeVisible();

  const rows = dialog.getByTestId('batch-feeding-row');
  await expect(rows).toHaveCount(3);
  // Each row is found by its "feed <name>" wording, so a row's order in the dialog does not
  // matter.
  const row = (name: string) => rows.filter({ hasText: `feed ${name}` });
  const fill = async (name: string, food: string, quantity: string) => {
    await row(name).getByRole('textbox').nth(0).fill(food);
    await row(name).getByRole('textbox').nth(1).fill(quantity);
  };
  await fill('Ada', 'Cricket', '3');
  await fill('Bea', 'Roach', '2');
  // The third pet refuses its worms: its stock stays.
  await fill('Cyd', 'Worm', '1');
  await row('Cyd').locator('ion-toggle').click();
  await row('Cyd').getByLabel('Reason').fill('Premolt');
  await dialogButton(page, 'Accept').click();
  await expect(dialog).toBeHidden();
  await expect(page.getByText('Ada was fed')).toBeVisible();

  // Polled, because the dialog may close before the last write lands. Accepted feedings are
  // subtracted and stored with a decimal, 20 - 3 giving '17.0' and 10 - 2 giving '8.0', while the
  // refused worms keep their seeded '5'.
  await expect.poll(async () => (await stored(page)).stock).toEqual(['Cricket=17.0', 'Roach=8.0', 'Worm=5']);
  const after = await stored(page);
  // Thirteen digits are a time in milliseconds since 1970.
  expect(after.lastFed['Ada']).toMatch(/^\d{13}$/);
  // The whole batch shares one timestamp, so the two fed pets match to the millisecond.
  expect(after.lastFed['Bea']).toBe(after.lastFed['Ada']);
  // A refused feeding leaves the pet unfed.
  expect(after.lastFed['Cyd']).toBe('');
});
