/*
 * Drives the tarantula details pager in a real page at its limits: a pet with unsaved edits, and a
 * new pet with no neighbours. Four pets are stored first and opened from the list, so the arrow
 * keys have pages to turn to. One page is edited, held twice, then saved and turned.
 */
import { expect, test } from './support/test';
import { inApp, useDevServer } from './support/dev-server';
import { openMultiCategoryHome } from './support/first-start';
import { navigate } from './support/navigate';
import { shownName } from './details-pager.test-helper';

const dev = useDevServer();

const NAMES = ['Ada', 'Bo', 'Cy', 'Di'];

test('the tarantula pager: a new pet has one page that no key turns; an edited page holds the keeper until saved', async ({ page }) => {
  test.setTimeout(180_000);
  await openMultiCategoryHome(page, dev.url);
  await inApp(
    page,
    async ({ stores }, names) => {
      const store = stores.main('tarantula');
      const db = await store.database();
      const genusId = await db.insert(store.ctx.store.tables.species, { genus: 'Grammostola', species: 'rosea' });
      // Every pet points at the one species row, whose numeric id goes in as text.
      for (const name of names) await store.insertPet(Object.assign(store.codecs.newPet(), { name, genus_id: String(genusId), haspic: '0' }));
    },
    NAMES,
  );
  // The pets went straight into the store, so the app is started again to list them.
  await page.reload();
  await page.getByTestId('tile-spider').click();
  const items = page.locator('[data-testid="category-list"][data-category="tarantula"]').getByTestId('pet-item');
  await expect(items).toHaveCount(4, { timeout: 40_000 });
  const order: string[] = [];
  // Neighbours follow the order on screen, not that of NAMES. The match is case-sensitive and
  // takes the first name found in a row's text, so a name must not occur in another pet's row.
  for (const text of await items.allTextContents()) order.push(NAMES.find((n) => text.includes(n))!);

  // Edit the third pet, turn to the fourth: warned, and back on the third with the edit kept.
  await items.nth(2).click();
  await expect.poll(() => shownName(page), { timeout: 40_000 }).toEqual([order[2]]);
  await expect(page.getByTestId('details-pager')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  const field = page.getByTestId('details-page').getByLabel('Name', { exact: true }).filter({ visible: true }).first();
  await field.fill('Cyrus');
  // With the focus still in the input, the arrow key would move its caret.
  await field.blur();
  await page.keyboard.press('ArrowRight');
  await expect(page.getByText('There are unsaved changes', { exact: true }).last()).toBeVisible();
  await expect.poll(() => shownName(page)).toEqual(['Cyrus']);
  // Turning the other way lands on the same edited page, not on the page left.
  await page.keyboard.press('ArrowLeft');
  await expect.poll(() => shownName(page)).toEqual(['Cyrus']);

  // Saved, the page lets go in both directions.
  const shown = page.getByTestId('details-page').filter({ has: page.locator('[aria-label="Name"]') });
  await shown.getByTestId('details-save').filter({ visible: true }).first().click();
  // The marker must be gone before the next key, or the turn could still meet the unsaved page.
  await expect(page.getByTestId('unsaved-marker')).toHaveCount(0);
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => shownName(page)).toEqual([order[3]]);

  // A new pet: one page only, and the keys turn nothing.
  await page.goBack();
  await expect(items).toHaveCount(4, { timeout: 40_000 });
  await navigate(page, '/details/tarantula');
  await expect(page.getByTestId('details-page').getByTestId('identity-card').filter({ visible: true })).toHaveCount(1, { timeout: 40_000 });
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowLeft');
  // This count has no visibility filter, so a neighbour mounted off screen would fail it too.
  await expect(page.getByTestId('details-page')).toHaveCount(1);
});
