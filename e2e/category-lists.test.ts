import { expect, test, type Page } from '@playwright/test';
import { inApp, useDevServer } from './support/dev-server';
import { skipFirstStartQuestions } from './support/first-start';

// Every category's tile opens the one generic list, with that category's pets, title and pictures.
const dev = useDevServer();

const CASES = [
  { key: 'centipede', title: 'Centipedes', genus: 'Scolopendra', species: 'subspinipes' },
  { key: 'reptile', title: 'Reptiles', genus: 'Python', species: 'regius' },
  { key: 'amphibian', title: 'Amphibians', genus: 'Dendrobates', species: 'tinctorius' },
  { key: 'fish', title: 'Fish Tanks', genus: 'Betta', species: 'splendens' },
  { key: 'other', title: 'Other pets', genus: 'Achatina', species: 'fulica' },
] as const;

type Case = (typeof CASES)[number];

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

for (const c of CASES) {
  test(`the ${c.key} tile opens its list`, async ({ page }) => {
    const missing: string[] = [];
    page.on('response', (r) => r.request().resourceType() === 'image' && r.status() >= 400 && missing.push(r.url()));
    await skipFirstStartQuestions(page);
    await page.addInitScript(() => localStorage.setItem('Vivelune_Vivelune_app_categories', '1'));
    await page.goto(`${dev.url}/`);
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 40_000 });
    await seed(page, c);
    await page.reload();
    await page.getByTestId(`tile-${c.key}`).click();
    await expect(items(page)).toHaveCount(2, { timeout: 40_000 });
    await expect(page.getByTestId('list-title')).toHaveText(new RegExp(`^${c.title} \\(2\\)$`));
    await expect(items(page).first()).toContainText('Bea');
    expect(missing).toEqual([]);
  });
}

test('a centipede in its own words: last food on the feed slide, a clutch and no sperm webs or spider rows on its page', async ({ page }) => {
  test.setTimeout(180_000);
  await skipFirstStartQuestions(page);
  await page.addInitScript(() => localStorage.setItem('Vivelune_Vivelune_app_categories', '1'));
  await page.goto(`${dev.url}/`);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 40_000 });
  await inApp(page, async ({ stores }) => {
    const store = stores.main('centipede');
    const db = await store.database();
    const genusId = await db.insert(store.ctx.store.tables.species, { genus: 'Scolopendra', species: 'heros', urtbris: 'worm' });
    const fed = String(Date.now() - 30 * 86_400_000);
    // An adult pair kept together, fed roaches a month ago, with a clutch and a web brought over from elsewhere.
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: '1.1.0', genus_id: String(genusId), tlist_f28: '1', tlist_f7: 'adult', tlist_f29: 'roach', date_last_fed: fed }));
    await db.insert(store.ctx.store.tables.eggsac, { centipede_id: pet.id, date_dropd: fed, pull_status: 'egg_sac_status_with_mom' });
    await db.insert(store.ctx.store.tables.spermweb, { centipede_id: pet.id, date_created: fed });
    // Every row the tarantula page would add is switched on: bristles, sperm webs, family and category.
    const [row] = await db.rawQuery(`SELECT tgeneral_radoduzareru s FROM ${store.ctx.store.tables.settings}`);
    const switches = String(row?.['s'] ?? '').split(':');
    while (switches.length < 61) switches.push('1');
    for (const n of [7, 10, 11, 12, 43]) switches[n] = '1';
    await db.execute(`UPDATE ${store.ctx.store.tables.settings} SET tgeneral_radoduzareru = ?, tgeneral_showhidecategory = '1'`, [switches.join(':')]);
  });
  await page.reload();
  await page.getByTestId('tile-centipede').click();
  await expect(items(page)).toHaveCount(1, { timeout: 40_000 });
  await expect(page.locator('[data-slide-icon="feed"]').first()).toHaveAttribute('src', /feeders\/roach_feed\.png$/);

  await items(page).first().click();
  const details = page.getByTestId('details-page').last();
  const breeding = details.getByTestId('breeding-card');
  await expect(breeding).toContainText('Last clutch:', { timeout: 40_000 });
  await expect(breeding.getByRole('button', { name: 'Add clutch' })).toBeVisible();
  await expect(breeding.getByRole('button', { name: 'Add sperm web' })).toHaveCount(0);
  await expect(details.getByTestId('attributes-card')).not.toContainText('Urticating bristles');
  await details.getByRole('button', { name: /^More/ }).first().click();
  await expect(details.getByTestId('identity-card')).not.toContainText('Category');
  await expect(details.getByTestId('identity-card').getByLabel('Family')).toHaveCount(0);

  await details.getByTestId('histories-button').click();
  await expect(page.getByTestId('histories-eggsac')).toContainText('Clutch history');
  await expect(page.getByTestId('histories-spermweb')).toHaveCount(0);
});
