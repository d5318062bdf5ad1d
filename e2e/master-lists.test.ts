/*
 * Drives the feeder stock, sellers and groups pages through the interface, then reads the
 * databases back to see that renaming a feeder reaches the food texts stored for both categories.
 * Both tests start from the same seed, and the checks read through the same stores that the seed
 * writes to. The first test is one journey whose steps lean on each other: the feeder added there
 * is the one fed from, and the row which that feeding lowers is the one renamed. The second adds
 * one more feeder and only sorts.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { inApp, useDevServer } from './support/dev-server';
import { openMainMenu, moreMenuRow } from './support/list-menu';
import { navigate } from './support/navigate';
import { startOnSeededList } from './support/seeded-list';
import { holdButton } from './support/hold';

// The feeder stock and the sellers from the tarantula list's menus; the feeding in between goes
// through the details page. A scorpion and its feedings go in through the app's own store.
const dev = useDevServer();

/**
 * Skips modals that are closed but still in the document, then takes the last one left, so a
 * dialog opened over another is the one addressed.
 */
const topModal = (page: Page): Locator => page.locator('ion-modal.vl-dialog-modal:not(.overlay-hidden)').last();
/**
 * The exact match keeps a short name such as "Add" from also matching a longer button name that
 * contains it.
 */
const dialogButton = (page: Page, name: string) => page.locator('.vl-dialog-card').last().getByRole('button', { name, exact: true });
const items = (page: Page) => page.getByTestId('pet-item');

/**
 * Rosie gets a group but no food text, so whatever food she holds later comes from the journey.
 * The scorpion's own text and its feeding hold "Locust (L)" and "Locust" in opposite orders, so a
 * rename that matched only part of a label would show in either position.
 */
function seed(page: Page): Promise<void> {
  return inApp(page, async ({ stores, pet }) => {
    const helper = stores.tarantula;
    const db = await helper.database();
    // The species row goes in first because the pet refers to it by the id this insert returns,
    // stored as text.
    const genusId = await db.insert('tarantula_Species', { genus: 'Grammostola', species: 'rosea', type: 'new_world', urtbris: '1' });
    await helper.insertPet(Object.assign(new pet.Tarantula(), { name: 'Rosie', genus_id: String(genusId), tlist_f10: 'Shelf A' }));
    const settings = await helper.fetchSettings();
    // The setting is one colon-separated string. Splitting an empty one gives a single entry, so
    // the loop fills up to 70 entries before index 68 is set; without it the join would leave
    // empty places. Entries already stored keep their values.
    const flags = (settings.tgeneral_radoduzareru ?? '').split(':');
    while (flags.length < 70) flags.push('0');
    flags[68] = '1';
    await helper.updateSettingsSingleColumn('tgeneral_radoduzareru', flags.join(':'));
    await helper.updateSettingsSingleColumn('tgeneral_f4', '1');
    // The name is the same as that of the feeder the journey adds; only the size in the label
    // tells the two apart.
    await db.insert('feeders', { label: 'Locust (L)', name: 'Locust', size: 'L', quantity: '9', low_stock_notification: 0, low_stock_notification_qty: 0 });
    const scorpions = await stores.byCategory.scorpion.database();
    await scorpions.insert('scorpion_Scorpions', { name: 'Stinger', tlist_f29: 'Locust (L), Locust', tlist_f9: '' });
    // The amounts stand in a column of their own, so a rename has to change the notes and leave
    // "1, 2" as it is.
    await scorpions.insert('scorpion_Feed', { notes: 'Locust, Locust (L)', amount: '1, 2' });
  });
}

/**
 * Reads the tables directly, so the checks see what was stored and not what a page shows. The
 * stock comes back sorted by label as "label=quantity", which puts "Locust" before "Locust (L)".
 */
function foodTexts(page: Page): Promise<Record<string, unknown>> {
  return inApp(page, async ({ stores }) => {
    const tarantulas = await stores.tarantula.database();
    const scorpions = await stores.byCategory.scorpion.database();
    return {
      rosie: (await tarantulas.rawQuery('SELECT tlist_f29 FROM tarantula_Vozivivivu'))[0]?.['tlist_f29'],
      rosieFed: (await tarantulas.rawQuery('SELECT notes FROM tarantula_Feed')).map((r) => r['notes']),
      stinger: (await scorpions.rawQuery('SELECT tlist_f29 FROM scorpion_Scorpions'))[0]?.['tlist_f29'],
      stingerFed: (await scorpions.rawQuery('SELECT notes, amount FROM scorpion_Feed')).map((r) => `${String(r['notes'])} / ${String(r['amount'])}`),
      stock: (await tarantulas.rawQuery('SELECT label, quantity FROM feeders ORDER BY label')).map((r) => `${String(r['label'])}=${String(r['quantity'])}`),
    };
  });
}

/**
 * Hands the page over only once it reports its data as loaded, so callers don't look for rows too
 * early. Each visit needs a new call, since the journey leaves the page in between.
 */
async function openFeeders(page: Page): Promise<Locator> {
  await (await openMainMenu(page)).locator('ion-item[data-menu="feeders"]').click();
  const stockPage = page.getByTestId('feeder-stock-page');
  await expect(stockPage.getByTestId('master-page')).toHaveAttribute('data-loaded', 'true');
  return stockPage;
}

test('a feeder is added, fed from, renamed everywhere; a seller is added and a group renamed', async ({ page }) => {
  test.setTimeout(120_000);
  await startOnSeededList(page, dev.url, seed, 1);

  // Add "Locust" with a stock of 3 and a low-stock level of 2.
  let stockPage = await openFeeders(page);
  await stockPage.getByTestId('feeder-add').click();
  const form = topModal(page).getByTestId('feeder-dialog');
  await form.getByLabel('Name').fill('Locust');
  await form.getByLabel('Quantity').fill('3');
  await form.getByLabel('Low stock notice at').fill('2');
  await dialogButton(page, 'Add').click();
  // The anchored pattern cannot match the seeded "Locust (L)" row. The 3 typed in is shown with
  // one decimal.
  await expect(stockPage.getByTestId('feeder-row').filter({ hasText: /^Locust - 3\.0 left$/ })).toBeVisible();
  await stockPage.getByTestId('master-back').click();
  // The list lies under this page, so the next tap waits until the page is gone.
  await expect(stockPage).toBeHidden();

  // Rosie eats two of them: the stock falls to its level, and the pending notice is posted.
  await items(page).first().click();
  const details = page.getByTestId('details-page').last();
  await expect(details.getByTestId('feeding-card')).toBeVisible({ timeout: 20_000 });
  const meal = topModal(page).getByTestId('feeding-dialog');
  await holdButton(details.getByRole('button', { name: 'Hold to feed' }), meal);
  await meal.getByLabel('Food').fill('Locust');
  await meal.getByLabel('Quantity').fill('2');
  await topModal(page).getByRole('button', { name: 'Accept' }).click();
  await expect(meal).toBeHidden();
  // Three less the two eaten leaves 1.0, while the seeded feeder keeps its 9. Polled, so the stock
  // may be written after the dialog has closed.
  await expect.poll(async () => (await foodTexts(page))['stock']).toEqual(['Locust=1.0', 'Locust (L)=9']);
  // The save put "Locust" on the pending low-stock list; the feeding's check posted and consumed it.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('Vivelune_Vivelune_has_feeder_notification'))).toBe('NONE');
  await details.getByTestId('details-back').click();
  await expect(items(page)).toHaveCount(1);

  // The stock page marks it low; renaming it follows into both categories, "Locust (L)" untouched.
  stockPage = await openFeeders(page);
  // One left is below the level of 2 set above. The locator has to match a single element, so this
  // also shows that the seeded feeder, with nine left, is not marked.
  await expect(stockPage.locator('.vl-stock-low')).toHaveText('1.0 left');
  await stockPage
    .getByTestId('feeder-row')
    .filter({ hasText: /^Locust - / })
    .click();
  const edit = topModal(page).getByTestId('feeder-dialog');
  await edit.getByLabel('Name').fill('Desert locust');
  await dialogButton(page, 'Update').click();
  await expect(stockPage.getByTestId('feeder-row').filter({ hasText: 'Desert locust - 1.0 left' })).toBeVisible();
  // Read once, without polling: by the time the renamed row shows, the food texts must already be
  // written.
  const texts = await foodTexts(page);
  expect(texts['rosieFed']).toEqual(['Desert locust']);
  // Only the start is checked, as Rosie's text may go on after the feeder's name.
  expect(String(texts['rosie'])).toMatch(/^Desert locust\b/);
  // The entry is replaced in its place, and the order of the list stays.
  expect(texts['stinger']).toBe('Locust (L), Desert locust');
  expect(texts['stingerFed']).toEqual(['Desert locust, Locust (L) / 1, 2']);
  await stockPage.getByTestId('master-back').click();
  await expect(stockPage).toBeHidden();

  // The sellers page from the More menu: add one.
  await (await openMainMenu(page)).locator('ion-item[data-menu="more"]').click();
  await moreMenuRow(page, 'Sellers').click();
  const sellers = page.getByTestId('sellers-page');
  await expect(sellers.getByTestId('master-page')).toHaveAttribute('data-loaded', 'true');
  await sellers.getByTestId('seller-add').click();
  await topModal(page).getByTestId('seller-dialog').getByLabel('Business name').fill('Spider Shop');
  await dialogButton(page, 'Add').click();
  // An array also fixes the number of rows, so the new seller must be the only one.
  await expect(sellers.getByTestId('master-row')).toHaveText(['Spider Shop']);
  await sellers.getByTestId('master-back').click();
  await expect(sellers).toBeHidden();

  // The groups page renames a group on the pets that hold it.
  await (await openMainMenu(page)).locator('ion-item[data-menu="more"]').click();
  await moreMenuRow(page, 'Groups').click();
  const groups = page.getByTestId('master-groups-page');
  // The seed supplies this group only as a value on Rosie's record.
  await expect(groups.getByTestId('master-row')).toHaveText(['Shelf A']);
  await groups.getByTestId('master-row').click();
  await page.locator('.vl-dialog-card').last().getByRole('textbox').fill('Shelf B');
  await dialogButton(page, 'Update').click();
  await expect(groups.getByTestId('master-row')).toHaveText(['Shelf B']);
});

// Sizes put L before S, while labels put Cricket before Locust. The two expected orders are
// opposite, so the second choice cannot pass on the order left by the first.
test('the feeder stock opened as a page of its own sorts through its sort menu', async ({ page }) => {
  await startOnSeededList(page, dev.url, seed, 1);
  await inApp(page, async ({ stores }) => {
    const db = await stores.tarantula.database();
    await db.insert('feeders', { label: 'Cricket (S)', name: 'Cricket', size: 'S', quantity: '4', low_stock_notification: 0, low_stock_notification_qty: 0 });
  });
  // Cricket is stored before the page opens, so the page's first load already brings both rows.
  await navigate(page, '/feeders');
  const stockPage = page.getByTestId('feeder-stock-page');
  await expect(stockPage.getByTestId('master-page')).toHaveAttribute('data-loaded', 'true');
  const rows = stockPage.getByTestId('feeder-row');
  for (const [column, order] of [
    ['size', [/^Locust \(L\)/, /^Cricket \(S\)/]],
    ['label', [/^Cricket \(S\)/, /^Locust \(L\)/]],
  ] as const) {
    await stockPage.getByTestId('feeder-sort').click();
    await page.getByTestId(`feeder-sort-${column}`).click();
    await expect(rows).toHaveText([...order]);
  }
});
