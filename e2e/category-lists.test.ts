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
