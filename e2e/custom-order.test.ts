/*
 * Covers two things reached from the scorpion list's main menu: arranging the pets by hand, and
 * the legends that explain the icons. The order test writes three pets straight into the app's
 * store, reloads so the list reads them, then drags, saves and reloads once more to show the order
 * was stored. Both tests set the category flags before the first load, so the app starts on the
 * home screen with its tiles.
 */
import { expect, test, type Page } from './support/test';
import { inApp, useDevServer } from './support/dev-server';
import { skipFirstStartQuestions } from './support/first-start';
import { openMainMenu, sortMenuRow, moreMenuRow } from './support/list-menu';

// The list's own pages on the scorpion list: the keeper's order (dragged, saved, kept after a
// reload) and the icon legends of the more menu.
const dev = useDevServer();

/**
 * Goes through the running app's own store, so the app must be open first. The species row is
 * inserted before the pets because each of them refers to its id, kept as text.
 */
function seed(page: Page): Promise<void> {
  return inApp(page, async ({ stores }) => {
    const store = stores.main('scorpion');
    const db = await store.database();
    const genusId = await db.insert('scorpion_Species', { genus: 'Pandinus', species: 'imperator', type: 'terrestrial', urtbris: '1' });
    for (const name of ['Ada', 'Bea', 'Cid']) await store.insertPet(Object.assign(store.codecs.newPet(), { name, genus_id: String(genusId) }));
  });
}

const names = (page: Page) => page.getByTestId('pet-item').locator('.pet-name strong');
const dialogButton = (page: Page, name: string) => page.locator('.vl-dialog-card').getByRole('button', { name, exact: true });

async function openScorpions(page: Page): Promise<void> {
  await page.getByTestId('tile-scorpion').click();
  await expect(page.getByTestId('pet-item')).toHaveCount(3, { timeout: 40_000 });
}

/** Drags the handle of the row at `from` onto the row at `to`. */
async function drag(page: Page, from: number, to: number): Promise<void> {
  const rows = page.getByTestId('custom-order-row');
  const handle = await rows.nth(from).locator('ion-reorder').boundingBox();
  const target = await rows.nth(to).boundingBox();
  if (!handle || !target) throw new Error('rows are not shown');
  await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
  await page.mouse.down();
  // The pointer goes to the upper quarter of the target row: with a row at y 100 and 60 high it
  // stops at 115. The move is split into twelve steps so the page sees a drag under way and not
  // one jump.
  await page.mouse.move(handle.x + handle.width / 2, target.y + target.height / 4, { steps: 12 });
  await page.mouse.up();
}

test('three scorpions put in the keeper’s order stay in it after a reload', async ({ page }) => {
  await skipFirstStartQuestions(page);
  await page.addInitScript(() => {
    for (const key of ['app_categories', 'app_categories_scorp']) localStorage.setItem(`Vivelune_Vivelune_${key}`, '1');
  });
  await page.goto(`${dev.url}/`);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 40_000 });
  await seed(page);
  await page.reload();
  await openScorpions(page);

  await (await openMainMenu(page)).locator('ion-item[data-menu="sort"]').click();
  await sortMenuRow(page, 'Custom order').click();
  await dialogButton(page, 'Yes').click();
  const order = page.getByTestId('custom-order');
  await expect(order).toBeVisible();
  await expect(order.locator('ion-title')).toHaveText('My scorpions (3)');

  // The rows come in the custom order (none kept yet: the order they were added in).
  const rows = page.getByTestId('custom-order-row');
  await expect(rows).toHaveCount(3);
  const [first, second, third] = await rows.allTextContents();
  // Moving the last row to the top shifts the others down by one: Ada, Bea, Cid becomes Cid, Ada,
  // Bea. The texts are read from the page, so the test does not depend on the starting order.
  const arranged = [third, first, second] as string[];
  await drag(page, 2, 0);
  await expect(page.getByTestId('custom-order-row')).toHaveText(arranged);
  await page.getByTestId('custom-order-save').click();
  await dialogButton(page, 'Yes').click();
  await expect(order).toBeHidden();
  // Given an array, this checks the number of names and their order together, and retries until
  // the list has caught up with the save.
  await expect(names(page)).toHaveText(arranged);

  // A reload opens the scorpion list again, after the start.
  await page.reload();
  await expect(page.getByTestId('pet-item')).toHaveCount(3, { timeout: 40_000 });
  await expect(names(page)).toHaveText(arranged);
});

test('the more menu explains the icons of the list rows and pictures', async ({ page }) => {
  await skipFirstStartQuestions(page);
  await page.addInitScript(() => {
    for (const key of ['app_categories', 'app_categories_scorp']) localStorage.setItem(`Vivelune_Vivelune_${key}`, '1');
  });
  await page.goto(`${dev.url}/`);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 40_000 });
  await page.getByTestId('tile-scorpion').click();
  await expect(page.getByTestId('list-search')).toBeVisible({ timeout: 40_000 });
  for (const [entry, rows, first] of [
    ['Icons of the list rows', 9, 'Received on'],
    ['Icons of the list pictures', 11, 'Premolt'],
  ] as const) {
    await (await openMainMenu(page)).locator('ion-item[data-menu="more"]').click();
    await moreMenuRow(page, entry).click();
    const legend = page.getByTestId('icon-legend');
    await expect(legend.locator('li')).toHaveCount(rows);
    await expect(legend.locator('li').first()).toHaveText(first);
    // An image has no natural width until it has loaded, and a broken one never gets any, so this
    // waits for loading and catches wrong paths.
    await expect.poll(() => legend.locator('img').evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0))).toBe(true);
    await legend.getByRole('button', { name: 'Ok' }).click();
    // The legend has to be gone before the next round opens the menu again.
    await expect(legend).toBeHidden();
  }
});
