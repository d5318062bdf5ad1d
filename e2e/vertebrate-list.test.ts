/*
 * Drives the list and the details page of two categories in a browser. Each test writes its pets
 * straight through the app's stores with `inApp`, reloads so that the app starts from those rows,
 * works through the screen, and then reads the database back to see what was really stored. The
 * steps inside a test build on one another: the rows expected after the delete carry the brumation
 * and the group that the batch edits before it have set.
 */
import { expect, test, type Page } from './support/test';
import { inApp, useDevServer } from './support/dev-server';
import { openMultiCategoryHome } from './support/first-start';
import { openMainMenu } from './support/list-menu';
import { holdButton } from './support/hold';

// Reptiles and amphibians on the one generic list: brumation, batch edits and deleting with the records.
const dev = useDevServer();

/**
 * In milliseconds, like `Date.now()`: 86,400,000, so 30 days back is 2,592,000,000 ms.
 */
const DAY = 24 * 60 * 60 * 1000;

/** Three pets fed a month ago (due), the first brumating; the third has a weight and a health check. */
function seed(page: Page, pets: { key: 'reptile' | 'amphibian'; genus: string; species: string; type: string }): Promise<void> {
  // The callback uses nothing but its two parameters. Values from the test's side, such as `fed`,
  // travel in the last argument and not through the closure.
  return inApp(
    page,
    async ({ stores }, { key, genus, species, type, fed }) => {
      const store = stores.main(key);
      const db = await store.database();
      // One species row serves all three pets, which hold its id as a string.
      const genusId = await db.insert(store.ctx.store.tables.species, { genus, species, type });
      for (const [name, brumating] of [
        ['Ada', '1'],
        ['Bea', '0'],
        ['Cyd', '0'],
      ] as const) {
        // Fed 30 days ago with an interval of 7 days, each pet is 23 days overdue. Ada has the
        // same dates as the others, so only her brumation can keep her from being due.
        const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name, genus_id: String(genusId), brumating, feedeveryxdays: 7 }));
        // What `fetchLastFeeding(-1)` answers is a template: its id, pet, date and notes are
        // overwritten before the insert.
        await store.insertFeeding(Object.assign(await store.fetchLastFeeding(-1), { id: null, petId: pet.id, date_last_fed: String(fed), notes: '' }));
        // Cyd alone gets body records, since Cyd is the pet deleted later: the table counts must
        // then fall from 1 to 0.
        if (name === 'Cyd') {
          const tables = store.ctx.store.vertebrate?.tables ?? {};
          await db.insert(tables.weight ?? '', { [store.ctx.store.petIdColumn]: pet.id, date: String(fed), weight: '120', unit: 'g' });
          await db.insert(tables.health ?? '', { [store.ctx.store.petIdColumn]: pet.id, date: String(fed), health_problem: 'mites' });
        }
      }
    },
    { ...pets, fed: Date.now() - 30 * DAY },
  );
}

/** The pets' group and brumation marks, and the body records left, by pet name. */
function stored(page: Page, category: 'reptile' | 'amphibian') {
  return inApp(
    page,
    async ({ stores }, key) => {
      const store = stores.main(key);
      const db = await store.database();
      const t = store.ctx.store;
      // COALESCE makes an unset column read as an empty text, and the order by name lets the
      // result be compared as a fixed array.
      const pets = await db.rawQuery(`SELECT name, COALESCE(tlist_f10, '') AS grp, COALESCE(brumating, '') AS brumating FROM ${t.tables.pets} ORDER BY name`);
      // Both counts run over the whole table, without a pet id, so a record left behind by a
      // deleted pet would still be counted.
      const weights = await db.rawQuery(`SELECT COUNT(*) AS n FROM ${t.vertebrate?.tables.weight ?? ''}`);
      const healths = await db.rawQuery(`SELECT COUNT(*) AS n FROM ${t.vertebrate?.tables.health ?? ''}`);
      return {
        pets: pets.map((p) => `${String(p['name'])}:${String(p['grp'])}:${String(p['brumating'])}`),
        weights: weights[0]?.['n'],
        healths: healths[0]?.['n'],
      };
    },
    category,
  );
}

const items = (page: Page) => page.getByTestId('pet-item');
/**
 * `hasText` matches any part of a row's text, ignoring case, so a pet's name must not occur in
 * another pet's row.
 */
const item = (page: Page, name: string) => items(page).filter({ hasText: name });
const dialogCard = (page: Page) => page.locator('.vl-dialog-card').last();

async function batchRow(page: Page, id: string): Promise<void> {
  await (await openMainMenu(page)).locator(`ion-item[data-menu="${id}"]`).click();
}

async function openList(page: Page, key: string) {
  await page.getByTestId(`tile-${key}`).click();
  // Three is the number of pets `seed` writes; change both together.
  await expect(items(page)).toHaveCount(3, { timeout: 40_000 });
}

// `as const` keeps `key` a literal type, which `seed` and `stored` ask for. The key in the title
// keeps the two titles distinct, as Playwright requires within a file.
for (const c of [
  { key: 'reptile', genus: 'Python', species: 'regius', type: 'snake' },
  { key: 'amphibian', genus: 'Dendrobates', species: 'tinctorius', type: 'frog' },
] as const) {
  test(`${c.key}s: a brumating pet is never due and wears its badge; batch brumation and group; a delete takes the body records along`, async ({ page }) => {
    test.setTimeout(180_000);
    await openMultiCategoryHome(page, dev.url);
    await seed(page, c);
    await page.reload();
    await openList(page, c.key);

    await expect(item(page, 'Ada').locator('[data-badge="brumation"]')).toHaveCount(1);
    await expect(item(page, 'Ada').locator('[data-badge="toFeed"]')).toHaveCount(0);
    await expect(item(page, 'Bea').locator('[data-badge="toFeed"]')).toHaveCount(1);
    await expect(item(page, 'Bea').locator('[data-badge="brumation"]')).toHaveCount(0);

    // Pressed once for the whole test: the taps after each batch edit select rows again without
    // it.
    await page.getByTestId('list-batch').click();
    await item(page, 'Bea').click();
    await item(page, 'Cyd').click();
    await batchRow(page, 'brumation');
    await dialogCard(page).getByRole('combobox').selectOption('Yes');
    await dialogCard(page).getByRole('button', { name: 'Accept', exact: true }).click();
    // Besides checking the result, this waits until the first edit has reached the list, before
    // rows are selected anew.
    await expect(item(page, 'Bea').locator('[data-badge="brumation"]')).toHaveCount(1);
    await expect(item(page, 'Bea').locator('[data-badge="toFeed"]')).toHaveCount(0);

    // A batch edit ends with nothing selected.
    await item(page, 'Bea').click();
    await item(page, 'Cyd').click();
    await batchRow(page, 'assign_to_group');
    // Accepted at once, before the suggestions pause: the typed text is the answer.
    await dialogCard(page).getByRole('textbox').fill('Rack A');
    await dialogCard(page).getByRole('button', { name: 'Accept', exact: true }).click();
    // Polled because the write may end after the click returns. Each entry reads
    // name:group:brumating; Ada was never selected, so her group stays empty.
    await expect.poll(async () => (await stored(page, c.key)).pets).toEqual(['Ada::1', 'Bea:Rack A:1', 'Cyd:Rack A:1']);

    await item(page, 'Cyd').click();
    await batchRow(page, 'delete');
    await dialogCard(page).getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(items(page)).toHaveCount(2);
    // The list alone would not show orphans, so the database is asked too: Cyd's weight and health
    // check were the only ones, hence zero.
    await expect.poll(() => stored(page, c.key)).toEqual({ pets: ['Ada::1', 'Bea:Rack A:1'], weights: 0, healths: 0 });
  });
}

test('an amphibian fed from its page and then edited and saved keeps the meal on its row', async ({ page }) => {
  test.setTimeout(180_000);
  await openMultiCategoryHome(page, dev.url);
  await inApp(page, async ({ stores }) => {
    const store = stores.main('amphibian');
    const db = await store.database();
    const genusId = await db.insert(store.ctx.store.tables.species, { genus: 'Dendrobates', species: 'tinctorius', type: 'frog' });
    // Azul starts without a feeding, so a meal found on the row later can only come from the
    // dialog.
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Azul', genus_id: String(genusId) }));
    // The page asks what was fed.
    await stores.tarantula.updateSettingsSingleColumn('tgeneral_f4', '1');
  });
  // Reads the first row without a filter, which is enough while the test has one pet. With no row
  // the result is undefined, hence the `?.` where it is used.
  const lastMeal = () =>
    inApp(page, async ({ stores }) => {
      const store = stores.main('amphibian');
      const [row] = await (await store.database()).rawQuery(`SELECT name, tlist_f29, date_last_fed FROM ${store.ctx.store.tables.pets}`);
      return row;
    });
  await page.reload();
  await page.getByTestId('tile-amphibian').click();
  await item(page, 'Azul').click();
  const details = page.getByTestId('details-page').last();
  await expect(details.getByTestId('feeding-card')).toBeVisible({ timeout: 40_000 });
  await expect(details.getByTestId('attributes-card').getByText('Poison')).toBeVisible();
  await expect(details.getByTestId('feeding-card').getByRole('switch', { name: 'Brumates' })).toBeVisible();

  // Ionic marks a hidden overlay with `overlay-hidden`; leaving those out and taking the last one
  // gives the dialog on top.
  const top = page.locator('ion-modal.vl-dialog-modal:not(.overlay-hidden)').last();
  const meal = top.getByTestId('feeding-dialog');
  await holdButton(details.getByRole('button', { name: 'Hold to feed' }), meal);
  await meal.getByLabel('Food').fill('Fruit flies');
  await top.getByRole('button', { name: 'Accept' }).click();
  await expect(meal).toBeHidden();
  // Waits for the meal to be stored before the row is copied into `fed`; a copy taken too early
  // would hold the state before the feeding.
  await expect.poll(async () => (await lastMeal())?.['tlist_f29']).toBe('Fruit flies');
  const fed = await lastMeal();

  await details.getByLabel('Name', { exact: true }).fill('Azul II');
  await details.getByTestId('details-save').click();
  await expect.poll(async () => (await lastMeal())?.['name']).toBe('Azul II');
  // The name has arrived by now, so one plain comparison will do. Everything but the name must
  // equal the copy: a save that wrote back the values the page had loaded before the feeding would
  // change the food or the date.
  expect(await lastMeal()).toEqual({ ...fed, name: 'Azul II' });
});
