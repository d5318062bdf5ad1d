/*
 * Checks that the one list serves each category with its own data and wording, then follows the
 * centipedes through a whole working session. Pets and switches are written through the app's
 * stores inside the page, so each test opens the home screen first, seeds, and reloads before it
 * taps a tile. The long session changes data only through the screens after that, and reads feed
 * counts and watering back from the database after each step. Its steps build on each other: later
 * expectations include the feedings and waterings of earlier ones.
 */
import { expect, test, type Page } from './support/test';
import { inApp, useDevServer } from './support/dev-server';
import { openMultiCategoryHome } from './support/first-start';
import { openMainMenu } from './support/list-menu';
import { chooseSpecies } from './support/details';
import { fakeScanner } from './support/scanner';
import { holdItem } from './support/list-items';

// Every category's tile opens the one generic list, with that category's pets, title and pictures.
const dev = useDevServer();

// The reptile and amphibian main lists lead their titles with two blanks (on every platform but iOS).
const CASES = [
  { key: 'centipede', title: 'Centipedes', genus: 'Scolopendra', species: 'subspinipes' },
  { key: 'reptile', title: '  Reptiles', genus: 'Python', species: 'regius' },
  { key: 'amphibian', title: '  Amphibians', genus: 'Dendrobates', species: 'tinctorius' },
  { key: 'fish', title: 'Fish Tanks', genus: 'Betta', species: 'splendens' },
  { key: 'other', title: 'Other pets', genus: 'Achatina', species: 'fulica' },
] as const;

/**
 * Derived from the table, so a new row there needs no change here.
 */
type Case = (typeof CASES)[number];

/**
 * Adds one species and two pets of it to the category's own tables. The species goes in first,
 * because each pet refers to it by its row id, kept as text.
 */
function seed(page: Page, c: Case): Promise<void> {
  return inApp(
    page,
    async ({ stores }, { key, genus, species }) => {
      const store = stores.main(key);
      const db = await store.database();
      const genusId = await db.insert(store.ctx.store.tables.species, { genus, species });
      for (const name of ['Ada', 'Bea']) await store.insertPet(Object.assign(store.codecs.newPet(), { name, genus_id: String(genusId) }));
    },
    c,
  );
}

const items = (page: Page) => page.getByTestId('pet-item');

/** Turns switches of the application-wide settings list on (every category reads that list). */
function switchOn(page: Page, positions: readonly number[], showCategory = false): Promise<void> {
  return inApp(
    page,
    async ({ stores }, wanted) => {
      const db = await stores.tarantula.database();
      const [row] = await db.rawQuery('SELECT tgeneral_radoduzareru s FROM tarantula_Settings');
      const switches = String(row?.['s'] ?? '').split(':');
      // Pads the list to 61 entries, so positions 0 to 60 can be set without gaps. A higher
      // position on a short list would leave empty fields between.
      while (switches.length < 61) switches.push('0');
      for (const n of wanted.positions) switches[n] = '1';
      await db.execute(`UPDATE tarantula_Settings SET tgeneral_radoduzareru = ?${wanted.showCategory ? ", tgeneral_showhidecategory = '1'" : ''}`, [
        switches.join(':'),
      ]);
    },
    { positions, showCategory },
  );
}

async function menuRow(page: Page, id: string): Promise<void> {
  await (await openMainMenu(page)).locator(`ion-item[data-menu="${id}"]`).click();
}

for (const c of CASES) {
  test(`the ${c.key} tile opens its list`, async ({ page }) => {
    const missing: string[] = [];
    // Registered before the first page load, so pictures requested at any point of the test are
    // covered. An image answered with 400 or above ends up in the list that must stay empty.
    page.on('response', (r) => r.request().resourceType() === 'image' && r.status() >= 400 && missing.push(r.url()));
    await openMultiCategoryHome(page, dev.url);
    await seed(page, c);
    await page.reload();
    await page.getByTestId(`tile-${c.key}`).click();
    await expect(items(page)).toHaveCount(2, { timeout: 40_000 });
    // A pattern is matched against the raw text, whereas a plain string would have its blanks
    // normalised. That is what checks the two leading blanks, as in '  Reptiles (2)'.
    await expect(page.getByTestId('list-title')).toHaveText(new RegExp(`^${c.title} \\(2\\)$`));
    // Bea was inserted after Ada and is expected above her.
    await expect(items(page).first()).toContainText('Bea');
    expect(missing).toEqual([]);
  });
}

test('a centipede in its own words: last food on the feed slide, a clutch and no sperm webs or spider rows on its page', async ({ page }) => {
  test.setTimeout(180_000);
  await openMultiCategoryHome(page, dev.url);
  await inApp(page, async ({ stores }) => {
    const store = stores.main('centipede');
    const db = await store.database();
    const genusId = await db.insert(store.ctx.store.tables.species, { genus: 'Scolopendra', species: 'heros', urtbris: 'worm' });
    // Thirty days back in milliseconds, as text. The feeding, the clutch and the web all use this
    // same moment.
    const fed = String(Date.now() - 30 * 86_400_000);
    // An adult pair kept together, fed roaches a month ago, with a clutch and a web brought over from elsewhere.
    const pet = await store.insertPet(
      Object.assign(store.codecs.newPet(), {
        name: '1.1.0',
        genus_id: String(genusId),
        tlist_f28: '1',
        tlist_f7: 'adult',
        tlist_f29: 'roach',
        date_last_fed: fed,
      }),
    );
    await db.insert(store.ctx.store.tables.eggsac, { centipede_id: pet.id, date_dropd: fed, pull_status: 'egg_sac_status_with_mom' });
    // With a web really stored, its absence from the page and the histories below proves that the
    // category hides it, not that there was nothing to show.
    await db.insert(store.ctx.store.tables.spermweb, { centipede_id: pet.id, date_created: fed });
  });
  // Every row the tarantula page would add is switched on: bristles, sperm webs, family and category.
  await switchOn(page, [7, 10, 11, 12, 43], true);
  await page.reload();
  await page.getByTestId('tile-centipede').click();
  await expect(items(page)).toHaveCount(1, { timeout: 40_000 });
  // A row builds its slides once the pointer comes to it (from outside it: the tap on the tile may
  // have left the mouse where the row now is).
  await page.mouse.move(0, 0);
  await items(page).first().hover();
  await expect(page.locator('[data-slide-icon="feed"]').first()).toHaveAttribute('src', /feeders\/roach_feed\.png$/);

  await items(page).first().click();
  const details = page.getByTestId('details-page').last();
  const breeding = details.getByTestId('breeding-card');
  // Waiting for the clutch line first matters: the checks for absent things that follow would also
  // pass on a page still loading.
  await expect(breeding).toContainText('Last clutch:', { timeout: 40_000 });
  await expect(breeding.getByRole('button', { name: 'Add clutch' })).toBeVisible();
  await expect(breeding.getByRole('button', { name: 'Add sperm web' })).toHaveCount(0);
  await expect(details.getByTestId('attributes-card')).not.toContainText('Urticating bristles');
  // Unfolds the further fields before looking for Category and Family, which could otherwise be
  // missing merely because they are folded away.
  await details.getByRole('button', { name: /^More/ }).first().click();
  await expect(details.getByTestId('identity-card')).not.toContainText('Category');
  // A read-only field's caption may be only the hint of its input.
  await expect(details.getByTestId('identity-card').getByLabel('Category')).toHaveCount(0);
  await expect(details.getByTestId('identity-card').getByLabel('Family')).toHaveCount(0);

  await details.getByTestId('histories-button').click();
  await expect(page.getByTestId('histories-eggsac')).toContainText('Clutch history');
  await expect(page.getByTestId('histories-spermweb')).toHaveCount(0);
});

/** The centipedes as "name:feedings:watered". */
function centipedes(page: Page): Promise<string[]> {
  return inApp(page, async ({ stores }) => {
    const store = stores.main('centipede');
    const { pets, feed } = store.ctx.store.tables;
    // Counts the feed rows per pet and reduces the watering field to 1 or 0. COALESCE turns a NULL
    // into '', so a pet never watered reads 0 rather than null: 'Ada:1:0' is one feeding and no
    // watering.
    const rows = await (
      await store.database()
    ).rawQuery(
      `SELECT p.name, (SELECT COUNT(*) FROM ${feed} f WHERE f.centipede_id = p.id) n, COALESCE(p.tlist_f14, '') != '' w FROM ${pets} p ORDER BY p.name`,
    );
    return rows.map((r) => `${String(r['name'])}:${String(r['n'])}:${String(r['w'])}`);
  });
}

test("the centipede list end to end: add, feed from the list, batch water, a scanned label's quick action, an edit saved on the page", async ({
  page,
  context,
}) => {
  test.setTimeout(240_000);
  await context.grantPermissions(['camera']);
  await fakeScanner(page);
  await openMultiCategoryHome(page, dev.url);
  await inApp(page, async ({ stores }) => {
    const store = stores.main('centipede');
    const db = await store.database();
    const genusId = await db.insert(store.ctx.store.tables.species, { genus: 'Scolopendra', species: 'heros' });
    // The same number is the first line of the label text queued for the scanner further down,
    // which ties that scan to Ada.
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Ada', genus_id: String(genusId), t_unique_id: '162000000000801' }));
  });
  // Watering switched on, so the batch menu offers it.
  await switchOn(page, [4, 13]);
  await page.reload();
  await page.getByTestId('tile-centipede').click();
  await expect(items(page)).toHaveCount(1, { timeout: 40_000 });

  // Added from the list: a new page, saved, and back to the list.
  const add = page.getByTestId('list-add');
  // isVisible answers at once without waiting, which works here because the list has already been
  // awaited. Where the button is not shown, the main menu's entry is used.
  if (await add.isVisible()) await add.click();
  else await menuRow(page, 'add');
  const fresh = page.getByTestId('details-page').last();
  await expect(fresh.getByTestId('identity-card')).toBeVisible({ timeout: 40_000 });
  await chooseSpecies(page, fresh);
  await fresh.getByLabel('Name', { exact: true }).fill('Bea');
  await fresh.getByTestId('details-save').click();
  // The marker's disappearance shows that the save is through before the page is left.
  await expect(fresh.getByTestId('unsaved-marker')).toHaveCount(0);
  await fresh.getByTestId('details-back').click();
  await expect(items(page)).toHaveCount(2, { timeout: 40_000 });

  await expect(page.getByTestId('list-title')).toHaveText('Centipedes (2)');

  // A long press feeds one: with the feeding prompt on, through the feeding dialog.
  const feeding = page.getByTestId('feeding-dialog');
  await holdItem(page, items(page).filter({ hasText: 'Ada' }), feeding);
  await feeding.getByLabel('Food').fill('Roach');
  await page.getByRole('button', { name: 'Accept' }).last().click();
  await expect(feeding).toBeHidden();
  await expect.poll(() => centipedes(page)).toEqual(['Ada:1:0', 'Bea:0:0']);

  // Both watered in batch mode.
  await page.getByTestId('list-batch').click();
  await items(page).filter({ hasText: 'Ada' }).click();
  await items(page).filter({ hasText: 'Bea' }).click();
  await menuRow(page, 'water');
  await page.locator('.vl-dialog-card').getByRole('button', { name: 'Yes', exact: true }).click();
  await expect.poll(() => centipedes(page)).toEqual(['Ada:1:1', 'Bea:0:1']);
  // A second tap leaves batch mode, where a tap on a row picks the pet instead of opening its
  // page.
  await page.getByTestId('list-batch').click();

  // Ada's label scanned: the quick-action menu feeds her through the same dialog.
  await page.evaluate(() => (window as unknown as { queuedScans: string[] }).queuedScans.push('162000000000801\nScolopendra heros'));
  // The scan button sits in the bar or floats over the list, so either one is accepted.
  await page.getByTestId('list-bar-qr_scan_label').or(page.getByTestId('list-floating-qr')).click();
  const menu = page.locator('.vl-dialog-card').filter({ hasText: 'What would you like to do with this record?' });
  await expect(menu).toContainText('Ada');
  await menu.getByText('Feed', { exact: true }).click();
  await expect(feeding).toBeVisible();
  // Accepted as the dialog opens, with no food typed this time.
  await page.getByRole('button', { name: 'Accept' }).last().click();
  await expect(feeding).toBeHidden();
  await page.locator('.qr-scanner-overlay button', { hasText: 'Cancel' }).click();
  // The scanner covers the list, so it has to be gone before Ada's row is tapped.
  await expect(page.locator('.qr-scanner-overlay')).toHaveCount(0);
  // Only Ada's count rises, from 1 to 2; both waterings stay.
  await expect.poll(() => centipedes(page)).toEqual(['Ada:2:1', 'Bea:0:1']);

  // Her page: renamed, saved, left.
  await items(page).filter({ hasText: 'Ada' }).click();
  const pet = page.getByTestId('details-page').last();
  // Waits for the stored name to arrive in the field, so that loading cannot overwrite the new
  // one.
  await expect(pet.getByLabel('Name', { exact: true })).toHaveValue('Ada', { timeout: 40_000 });
  await pet.getByLabel('Name', { exact: true }).fill('Adaline');
  await pet.getByTestId('details-save').click();
  await expect(pet.getByTestId('unsaved-marker')).toHaveCount(0);
  await pet.getByTestId('details-back').click();
  await expect(items(page).filter({ hasText: 'Adaline' })).toHaveCount(1, { timeout: 40_000 });
});
