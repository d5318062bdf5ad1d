/*
 * Drives the tarantula list's batch mode in a browser against the dev server. Each test opens the
 * app, writes three pets into the page's own store, then reloads so the list is built with them.
 * From there it selects pets by tapping them and runs a batch row from the main menu, answering
 * its dialog. Results are read from the items on screen, except watering, which is looked up in
 * the database.
 */
import { expect, test, type Page } from './support/test';
import { inApp, useDevServer } from './support/dev-server';
import { skipFirstStartQuestions } from './support/first-start';
import { openMainMenu } from './support/list-menu';

// Pets and settings go in through the app's own tarantula store.
const dev = useDevServer();

/** Three tarantulas, watering switched on in the settings row. */
function seed(page: Page): Promise<void> {
  return inApp(page, async ({ stores, pet }) => {
    const helper = stores.tarantula;
    const db = await helper.database();
    const genusId = await db.insert('tarantula_Species', { genus: 'Brachypelma', species: 'hamorii', type: 'new_world', urtbris: '1' });
    for (const name of ['Ada', 'Bea', 'Cyd']) await helper.insertPet(Object.assign(new pet.Tarantula(), { name, genus_id: String(genusId) }));
    const settings = await helper.fetchSettings();
    // The switches are one colon-separated column, addressed by position. Padding to 60 first
    // means that setting index 4 leaves no gap before it: a stored '1:0' gets 58 more zeros, while
    // a list already longer than 60 keeps its length.
    const flags = (settings.tgeneral_radoduzareru ?? '').split(':');
    while (flags.length < 60) flags.push('0');
    flags[4] = '1';
    await helper.updateSettingsSingleColumn('tgeneral_radoduzareru', flags.join(':'));
  });
}

/** The pets with a watering date, by name. */
function wateredNames(page: Page): Promise<string[]> {
  return inApp(page, async ({ stores }) => {
    const db = await stores.tarantula.database();
    // A NULL date falls back to the very value it is compared with, so that pet drops out. Sorting
    // by name lets a test compare the result with a plain array.
    const rows = await db.rawQuery("SELECT name FROM tarantula_Vozivivivu WHERE COALESCE(tlist_f14, '') != '' ORDER BY name");
    return rows.map((r) => String(r['name']));
  });
}

const items = (page: Page) => page.getByTestId('pet-item');
const item = (page: Page, name: string) => items(page).filter({ hasText: name });

/**
 * Opens the menu anew for each action and finds the row by its id, so the label's wording doesn't
 * matter. Pets must be selected beforehand.
 */
async function batchRow(page: Page, id: string): Promise<void> {
  await (await openMainMenu(page)).locator(`ion-item[data-menu="${id}"]`).click();
}

const dialogButton = (page: Page, name: string) => page.locator('.vl-dialog-card').getByRole('button', { name, exact: true });

test('feeds and waters two pets in batch mode, moves one to the memorial and deletes one', async ({ page }) => {
  await skipFirstStartQuestions(page);
  await page.goto(`${dev.url}/`);
  await expect(page.getByTestId('category-list')).toBeVisible({ timeout: 20_000 });
  await seed(page);
  await page.reload();
  await expect(items(page)).toHaveCount(3, { timeout: 20_000 });

  // Batch mode is switched on just once. The later steps rely on it staying on after an action
  // with the selection emptied, because tapping a pet that is still selected would deselect it.
  await page.getByTestId('list-batch').click();
  await item(page, 'Ada').click();
  await item(page, 'Bea').click();
  await (await openMainMenu(page)).locator('ion-item[data-menu="feed"]').click();
  await dialogButton(page, 'Yes').click();
  const feeding = page.getByTestId('batch-feeding-dialog');
  await expect(feeding).toBeVisible();
  await dialogButton(page, 'Accept').click();
  await expect(feeding).toBeHidden();
  for (const name of ['Ada', 'Bea']) await expect(item(page, name)).toContainText('0 days hungry');
  await expect(item(page, 'Cyd')).toContainText('Last fed: N/A');

  await item(page, 'Ada').click();
  await item(page, 'Bea').click();
  await batchRow(page, 'water');
  await dialogButton(page, 'Yes').click();
  // Polled, since the write may finish after the dialog's button has been clicked.
  await expect.poll(() => wateredNames(page)).toEqual(['Ada', 'Bea']);

  await item(page, 'Cyd').click();
  await batchRow(page, 'move_to_memorial');
  await page.getByLabel('Status').selectOption('Sold');
  await dialogButton(page, 'Accept').click();
  // Cyd leaves the main list as sold, taking it from 3 to 2; deleting Bea below then leaves Ada
  // alone.
  await expect(items(page)).toHaveCount(2);

  await item(page, 'Bea').click();
  await batchRow(page, 'delete');
  await dialogButton(page, 'Yes').click();
  await expect(items(page)).toHaveCount(1);
  await expect(item(page, 'Ada')).toBeVisible();
});

test('the batch sex choice draws its five sex pictures 20 wide before their texts, in the shared order', async ({ page }) => {
  await skipFirstStartQuestions(page);
  await page.goto(`${dev.url}/`);
  await expect(page.getByTestId('category-list')).toBeVisible({ timeout: 20_000 });
  await seed(page);
  await page.reload();
  await expect(items(page)).toHaveCount(3, { timeout: 20_000 });
  await page.getByTestId('list-batch').click();
  await item(page, 'Ada').click();
  await batchRow(page, 'sex');
  await page.locator('.vl-dialog-card [aria-haspopup="listbox"]').click();
  const pictures = page.locator('.vl-dialog-card [role="option"] img');
  // Waits for all the options, because evaluateAll below reads whatever is there at that moment.
  await expect(pictures).toHaveCount(5);
  expect(
    await pictures.evaluateAll((all) =>
      all.map((img) => {
        // True when the picture is its parent's first child and text follows it directly.
        const first = img.parentElement!.firstChild === img && (img.nextSibling?.textContent ?? '') !== '';
        return [new URL((img as HTMLImageElement).src).pathname, img.getBoundingClientRect().width, first];
      }),
    ),
  ).toEqual([
    ['/assets/images/tarantula/t_sex_un.png', 20, true],
    ['/assets/images/tarantula/t_sex_male.png', 20, true],
    ['/assets/images/tarantula/t_sex_smale.png', 20, true],
    ['/assets/images/tarantula/t_sex_fem.png', 20, true],
    ['/assets/images/tarantula/t_sex_sfem.png', 20, true],
  ]);
});
