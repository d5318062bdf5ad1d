import { expect, test, type Page } from '@playwright/test';
import { inApp, useDevServer } from './support/dev-server';
import { skipFirstStartQuestions } from './support/first-start';

// The backup and the restore go through the list's own menu; pets go in through the app's stores.
const dev = useDevServer();

/** A tarantula and a scorpion named after `label`, stored through their stores. */
function addPets(page: Page, label: string): Promise<void> {
  return inApp(
    page,
    async ({ stores, pet }, name) => {
      await stores.main('tarantula').insertPet(Object.assign(new pet.Tarantula(), { name }));
      const scorpions = stores.main('scorpion');
      await scorpions.insertPet(Object.assign(scorpions.ctx.codecs.newPet(), { name: `${name} scorpion` }));
    },
    label,
  );
}

/** The names in the tarantula and scorpion files, in the order they were stored. */
function storedNames(page: Page): Promise<string[]> {
  return inApp(page, async ({ stores }) => {
    const names: string[] = [];
    for (const key of ['tarantula', 'scorpion'] as const) {
      const store = stores.main(key);
      const rows = await store.doRawQuery(`SELECT name FROM ${store.ctx.store.tables.pets} ORDER BY id`);
      names.push(...rows.map((row) => String(row['name'])));
    }
    return names;
  });
}

async function backupMenu(page: Page, row: string): Promise<void> {
  await page.getByTestId('list-menu').click();
  await page.locator('ion-popover ion-item[data-menu="backup_and_restore"]').click();
  await page.locator('.vl-choice-row', { hasText: row }).click();
}

const dialogButton = (page: Page, name: string) => page.locator('.vl-dialog-card').getByRole('button', { name, exact: true });

test('restores a full backup the app made while every file is held open', async ({ page }) => {
  test.setTimeout(90_000);
  await skipFirstStartQuestions(page);
  await page.addInitScript((key) => localStorage.setItem(key, '0.1.0'), 'Vivelune_Vivelune_version');
  await page.goto(`${dev.url}/`);
  // The loading screen opened all fourteen files and the background run has started on them.
  await expect(page.locator('[data-testid="category-list"][data-category="tarantula"]')).toBeVisible({ timeout: 30_000 });
  await addPets(page, 'Kept');

  await backupMenu(page, 'Full backup to device storage');
  await dialogButton(page, 'Yes').click();
  await expect(page.getByText('Backup done')).toBeVisible({ timeout: 20_000 });

  await addPets(page, 'Later');
  expect(await storedNames(page)).toEqual(['Kept', 'Later', 'Kept scorpion', 'Later scorpion']);

  await backupMenu(page, 'Restore data from device');
  await page.locator('.vl-choice-row', { hasText: /_FULL$/ }).click();
  await dialogButton(page, 'Yes').click();
  await expect(page.getByText('Restore done')).toBeVisible({ timeout: 20_000 });

  expect(await storedNames(page)).toEqual(['Kept', 'Kept scorpion']);
  await expect(page.getByTestId('pet-item')).toHaveCount(1);
  await expect(page.getByTestId('pet-item')).toContainText('Kept');
  // The reopened stores keep working after the swap.
  await addPets(page, 'After');
  expect(await storedNames(page)).toEqual(['Kept', 'After', 'Kept scorpion', 'After scorpion']);
});
