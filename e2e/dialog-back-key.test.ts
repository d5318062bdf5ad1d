/*
 * Opens a record dialog over a screen, goes back in the browser and checks that nothing but the
 * dialog went away. Each test seeds its records through the app's own stores, notes the address
 * before the dialog opens, and after Back compares the address and reads the table again from the
 * database. The address matters because a Back that left the screen too would also make the dialog
 * vanish. The database read shows that closing did not count as accepting.
 */
import { expect, test, type Page } from './support/test';
import { inApp, useDevServer } from './support/dev-server';
import { openMultiCategoryHome, skipFirstStartQuestions } from './support/first-start';
import { holdItem } from './support/list-items';
import { navigate } from './support/navigate';

// The device's back key over a record dialog: the dialog closes with no result, the screen under it stays.
const dev = useDevServer();

/**
 * Scoped to the dialog card and matched exactly, so a button of the same name on the page beneath
 * is not hit.
 */
const dialogButton = (page: Page, name: string) => page.locator('.vl-dialog-card').getByRole('button', { name, exact: true });

test("the back key closes a tank's feeding dialog; nothing is stored and the list stays", async ({ page }) => {
  test.setTimeout(120_000);
  await openMultiCategoryHome(page, dev.url);
  await inApp(page, async ({ stores }) => {
    const store = stores.main('fish');
    const db = await store.database();
    const betta = await db.insert(store.ctx.store.tables.species, { genus: 'Betta', species: 'splendens' });
    // The plan refers to its species by the id the insert has just returned, written as text, so
    // it has to be built after that insert.
    const plan = JSON.stringify({
      same: { fo: '1', fxd: '1', fnm: '', fdm: '', pf: '' },
      species: [{ species_id: String(betta), fo: '1', fxd: '1', fnm: '', fdm: '', pf: '', cm: '' }],
    });
    await stores.tarantula.updateSettingsSingleColumn('tgeneral_f4', '1');
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Duo', tlist_f28: '1', tlist_f38: plan }));
  });
  // The pet and the setting went into the store behind a screen already drawn; loading again makes
  // the app read them.
  await page.reload();
  await page.getByTestId('tile-fish').click();
  const tank = page.getByTestId('pet-item').filter({ hasText: 'Duo' });
  await expect(tank).toBeVisible({ timeout: 40_000 });
  const path = new URL(page.url()).pathname;

  const dialog = page.getByTestId('batch-feeding-dialog');
  await holdItem(page, tank, dialog);
  await expect(dialog.getByTestId('batch-feeding-row')).toHaveCount(1);
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(tank).toBeVisible();
  expect(new URL(page.url()).pathname).toBe(path);
  const stored = await inApp(page, async ({ stores }) => {
    const store = stores.main('fish');
    return (await store.database()).rawQuery(`SELECT notes FROM ${store.ctx.store.tables.feed}`);
  });
  // The query has no filter, so a single feeding stored for any tank would fail this.
  expect(stored).toEqual([]);
});

test("the back key closes a molt's dialog; the molt stays as stored, no toast, the page stays", async ({ page }) => {
  test.setTimeout(120_000);
  await skipFirstStartQuestions(page);
  await page.goto(`${dev.url}/`);
  await expect(page).toHaveURL(/\/(list|home)/, { timeout: 30_000 });
  const petId = await inApp(page, async ({ stores, pet }) => {
    const store = stores.tarantula;
    const db = await store.database();
    const genusId = await db.insert('tarantula_Species', { genus: 'Grammostola', species: 'rosea', type: 'new_world', urtbris: '1' });
    const id = (await store.insertPet(Object.assign(new pet.Tarantula(), { name: 'Rosie', genus_id: String(genusId) }))).id;
    // The molt date is epoch milliseconds as text: 3 * 86,400,000 = 259,200,000 ms, three days
    // before now.
    await db.insert('tarantula_Molting_History', {
      tarantula_id: id,
      moltdate: String(Date.now() - 3 * 86_400_000),
      dayshungry: '5',
      daypremolt: '2',
      notes: 'Clean',
    });
    return id;
  });
  await navigate(page, `/details/tarantula?id=${String(petId)}`);
  const details = page.getByTestId('details-page').last();
  const rows = details.getByTestId('molt-table').locator('tbody tr');
  await expect(rows).toHaveCount(1, { timeout: 60_000 });
  // The query is kept here because it carries the pet's id; the path alone would be the same for
  // another tarantula.
  const path = new URL(page.url()).pathname + new URL(page.url()).search;

  await rows.first().click();
  await dialogButton(page, 'Update').click();
  const form = page.getByTestId('molt-dialog');
  // Waiting for the stored note means Back meets a dialog that is filled but not edited.
  await expect(form.getByRole('textbox').last()).toHaveValue('Clean');
  await page.goBack();
  await expect(form).toHaveCount(0);
  await expect(page.getByText('Molt updated')).toHaveCount(0);
  await expect(details.getByTestId('identity-card')).toBeVisible();
  expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe(path);
  const notes = await inApp(page, async ({ stores }) =>
    (await (await stores.tarantula.database()).rawQuery('SELECT notes FROM tarantula_Molting_History')).map((r) => r['notes']),
  );
  expect(notes).toEqual(['Clean']);
});
