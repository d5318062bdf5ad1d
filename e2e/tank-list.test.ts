import { expect, test, type Page } from './support/test';
import { inApp, useDevServer } from './support/dev-server';
import { openMultiCategoryHome } from './support/first-start';
import { openMainMenu } from './support/list-menu';
import { holdItem } from './support/list-items';

// The tank list: a tank's species each with their own feeding, and its own batch menu.
const dev = useDevServer();

function seed(page: Page, promptForFeeder = false): Promise<void> {
  return inApp(
    page,
    async ({ stores }, prompt) => {
      const store = stores.main('fish');
      const db = await store.database();
      const betta = await db.insert(store.ctx.store.tables.species, { genus: 'Betta', species: 'splendens' });
      const danio = await db.insert(store.ctx.store.tables.species, { genus: 'Danio', species: 'rerio' });
      const species = [
        [betta, 'Siamese'],
        [danio, 'Zebra'],
      ].map(([id, cm]) => ({ species_id: String(id), fo: '1', fxd: '1', fnm: '', fdm: '', pf: '', cm }));
      const plan = JSON.stringify({ same: { fo: '1', fxd: '1', fnm: '', fdm: '', pf: '' }, species });
      // The salinity maximum (35) shares its column with a pet's postponement flag.
      // Its filter was last changed 30 days ago and is changed every 21 days.
      const filterChanged = String(Date.now() - 30 * 86_400_000);
      // The settings row is the app's, in the tarantula file.
      if (prompt) await stores.tarantula.updateSettingsSingleColumn('tgeneral_f4', '1');
      await store.insertPet(
        Object.assign(store.codecs.newPet(), {
          name: 'Duo',
          tlist_f28: '1',
          tlist_f38: plan,
          tlist_f32: '35',
          tlist_f36: 'Prime 5 ml',
          temperament: filterChanged,
          venom: '21',
        }),
      );
    },
    promptForFeeder,
  );
}

function tankColumns(page: Page): Promise<{ filter: string; salinityMax: string }> {
  return inApp(page, async ({ stores }) => {
    const store = stores.main('fish');
    const db = await store.database();
    const [row] = await db.rawQuery(`SELECT temperament, tlist_f32 FROM ${store.ctx.store.tables.pets}`);
    return { filter: String(row?.['temperament']), salinityMax: String(row?.['tlist_f32']) };
  });
}

function feedings(page: Page): Promise<string[]> {
  return inApp(page, async ({ stores }) => {
    const store = stores.main('fish');
    const db = await store.database();
    return (await db.rawQuery(`SELECT species_id, notes FROM ${store.ctx.store.tables.feed} ORDER BY species_id`)).map(
      (r) => `${String(r['species_id'])}:${String(r['notes'])}`,
    );
  });
}

const dialogButton = (page: Page, name: string) => page.locator('.vl-dialog-card').getByRole('button', { name, exact: true });

test("a communal tank lists each species with its feeding; the batch menu's feeding ends at its confirmation", async ({ page }) => {
  test.setTimeout(120_000);
  await openMultiCategoryHome(page, dev.url);
  await seed(page);
  await page.reload();
  await page.getByTestId('tile-fish').click();
  const tank = page.getByTestId('pet-item').filter({ hasText: 'Duo' });
  await expect(tank).toBeVisible({ timeout: 40_000 });
  await expect(tank).toContainText('Betta\u00a0splendens\u00a0(Siamese)');
  await expect(tank).toContainText('Danio\u00a0rerio\u00a0(Zebra)');
  await expect(tank).toContainText('Prime 5 ml');

  await page.getByTestId('list-batch').click();
  await tank.click();
  const menu = await openMainMenu(page);
  // A tank keeps no molts, life stage or postponement: its columns hold water values.
  await expect(menu.locator('ion-item[data-menu="feed"]')).toBeVisible();
  for (const id of ['pre_molt', 'postpone_feeding', 'life_stage', 'feeding_options']) await expect(menu.locator(`ion-item[data-menu="${id}"]`)).toHaveCount(0);
  await menu.locator('ion-item[data-menu="feed"]').click();
  await dialogButton(page, 'Yes').click();
  // A tank is fed species by species from its item or page: the confirmed batch feeding asks and stores nothing.
  await expect(page.locator('.vl-dialog-card')).toHaveCount(0);
  await expect(page.getByTestId('batch-feeding-dialog')).toHaveCount(0);
  expect(await feedings(page)).toEqual([]);

  // The tank is due for a filter change: its due list only shows it, with a close button.
  const before = await tankColumns(page);
  // Out of batch mode the menu lists the due lists.
  await page.getByTestId('list-batch').click();
  await (await openMainMenu(page)).locator('ion-item[data-menu="to_change_filter"]').click();
  const due = page.locator('.vl-dialog-card');
  await expect(due).toContainText('Filters to change');
  await expect(due).toContainText('Duo (Days\u00a0ago:\u00a0');
  await expect(due.getByRole('button')).toHaveText(['Close']);
  await expect(due.getByRole('checkbox')).toHaveCount(0);
  await due.getByText('Duo', { exact: false }).click();
  await expect(due).toBeVisible();
  await dialogButton(page, 'Close').click();
  await expect(due).toHaveCount(0);
  expect(await tankColumns(page)).toEqual(before);
  expect(before.salinityMax).toBe('35');
});

test('a long press on a tank asks the food of each species of its plan and stores each with its species', async ({ page }) => {
  test.setTimeout(120_000);
  await openMultiCategoryHome(page, dev.url);
  await seed(page, true);
  await page.reload();
  await page.getByTestId('tile-fish').click();
  const tank = page.getByTestId('pet-item').filter({ hasText: 'Duo' });
  await expect(tank).toBeVisible({ timeout: 40_000 });

  const dialog = page.getByTestId('batch-feeding-dialog');
  await holdItem(page, tank, dialog);
  const rows = dialog.getByTestId('batch-feeding-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('B. splendens');
  await expect(rows.nth(1)).toContainText('D. rerio');
  await rows.nth(0).getByRole('textbox').nth(0).fill('Flakes');
  await rows.nth(1).getByRole('textbox').nth(0).fill('Bloodworm');
  await dialogButton(page, 'Accept').click();
  await expect(dialog).toBeHidden();
  // The species ids of the tank's plan, in plan order.
  const ids = await inApp(page, async ({ stores }) => {
    const store = stores.main('fish');
    const [row] = await (await store.database()).rawQuery(`SELECT tlist_f38 FROM ${store.ctx.store.tables.pets}`);
    return (JSON.parse(String(row?.['tlist_f38'])) as { species: { species_id: string }[] }).species.map((s) => s.species_id);
  });
  await expect.poll(() => feedings(page)).toEqual([`${ids[0]}:Flakes`, `${ids[1]}:Bloodworm`].toSorted());
  await expect(tank).not.toContainText('Last fed: N/A');
});
