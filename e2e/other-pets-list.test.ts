/*
 * Drives the running app in a browser through the lists of other pets and of fish, and checks the
 * list title, the rows of the search dialog and what a search finds. Both tests follow one path:
 * open the home page, write pets into the app's own stores from inside the page, reload, then
 * enter the list by its tile. Seeding has to come after the home page is open, because the stores
 * are reached through the running app.
 */
import { expect, test, type Page } from './support/test';
import { inApp, useDevServer } from './support/dev-server';
import { openMultiCategoryHome } from './support/first-start';

// The other-pets list under the keeper's own name for the category, and its search rows.
const dev = useDevServer();

function seed(page: Page): Promise<void> {
  return inApp(page, async ({ stores }) => {
    const settings = await stores.tarantula.fetchSettings();
    // The list title is expected to carry this word with an "s" and the number of pets: "Snail"
    // and two pets give "Snails (2)".
    await stores.tarantula.saveSettings(Object.assign(settings, { tgeneral_f9: 'Snail' }));
    const store = stores.main('other');
    const db = await store.database();
    // The species row goes in first, because each pet below refers to it by the id this insert
    // returns, stored as text.
    const genusId = await db.insert(store.ctx.store.tables.species, { genus: 'Achatina', species: 'fulica' });
    for (const name of ['Shelly', 'Turbo 50%']) await store.insertPet(Object.assign(store.codecs.newPet(), { name, genus_id: String(genusId) }));
  });
}

const dialog = (page: Page) => page.locator('.vl-dialog-card', { has: page.getByTestId('list-search-dialog') });

test('the other-pets tile opens a list titled with the keeper\'s name; its search matches a typed "%" literally', async ({ page }) => {
  test.setTimeout(120_000);
  await openMultiCategoryHome(page, dev.url);
  await seed(page);
  await page.reload();
  await page.getByTestId('tile-other').click();
  await expect(page.getByTestId('pet-item')).toHaveCount(2, { timeout: 40_000 });
  await expect(page.getByTestId('list-title')).toHaveText('Snails (2)');

  await page.getByTestId('list-search').click();
  await expect(dialog(page).locator('[data-search="searchName"] input')).toBeVisible();
  // Other pets have no species-group or bristle rows; their egg-sac row is their own.
  await expect(dialog(page).locator('[data-search="searchCategory"]')).toHaveCount(0);
  await expect(dialog(page).locator('[data-search="searchUrticatingBristle"]')).toHaveCount(0);
  await dialog(page).locator('[data-search="searchName"] input').fill('50%');
  await dialog(page).getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByTestId('pet-item')).toHaveCount(1);
  // The text check needs a locator that matches a single row, which the count of 1 above has just
  // established.
  await expect(page.getByTestId('pet-item')).toContainText('Turbo 50%');
});

test("the tank list's search has no species, sex or life-stage rows", async ({ page }) => {
  test.setTimeout(120_000);
  await openMultiCategoryHome(page, dev.url);
  await inApp(page, async ({ stores }) => {
    const store = stores.main('fish');
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', tlist_f10: 'Living room' }));
  });
  await page.reload();
  await page.getByTestId('tile-fish').click();
  await expect(page.getByTestId('pet-item')).toHaveCount(1, { timeout: 40_000 });
  await page.getByTestId('list-search').click();
  const rows = dialog(page).locator('[data-search]');
  await expect(dialog(page).locator('[data-search="searchName"] input')).toBeVisible();
  // evaluateAll reads whatever rows exist at that moment without waiting, so the visible name
  // input above is what shows that the dialog has been drawn.
  const fields = await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-search')));
  // The comparison covers order as well as content, so a row that is added, dropped or moved fails
  // here.
  expect(fields).toEqual(['searchName', 'searchCommunal', 'searchGroup', 'searchReceivedFrom', 'searchToFeed', 'searchToWater']);
});
