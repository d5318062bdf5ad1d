import { expect, type Page } from '@playwright/test';
import { APP_VERSION } from '../../src/platform/app-version';
import { inApp } from './dev-server';
import { skipFirstStartQuestions } from './first-start';
import { openMainMenu, popupMenuRows } from './list-menu';

// What the backup journeys share: pets put in through the app's stores and read back, the
// list's backup menu and the dialog buttons.

/** A tarantula and a scorpion named after `label`, stored through their stores. */
export function addPets(page: Page, label: string): Promise<void> {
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
export function storedNames(page: Page): Promise<string[]> {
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

export async function backupMenu(page: Page, row: string): Promise<void> {
  await (await openMainMenu(page)).locator('ion-item[data-menu="backup_and_restore"]').click();
  await popupMenuRows(page).filter({ hasText: row }).click();
}

/** The folder picker page a restore or an import opens over its screen. */
export const folderPickerPage = (page: Page) => page.getByTestId('folder-picker-page');

/** Picks a folder of the picker page by its row's trailing icon (a tap on its name would enter it). */
export async function pickFolder(page: Page, name: string | RegExp): Promise<void> {
  const label = typeof name === 'string' ? `Pick ${name}` : new RegExp(`^Pick ${name.source}$`);
  await folderPickerPage(page).getByRole('button', { name: label, exact: true }).click();
}

export const dialogButton = (page: Page, name: string) => page.locator('.vl-dialog-card').getByRole('button', { name, exact: true });

/** A fresh start past the first-start questions, on the tarantula list. */
export async function startOnList(page: Page, url: string): Promise<void> {
  await skipFirstStartQuestions(page);
  await page.addInitScript(([key, version]) => localStorage.setItem(key, version), ['Vivelune_Vivelune_version', APP_VERSION] as const);
  await page.goto(`${url}/`);
  await expect(page.locator('[data-testid="category-list"][data-category="tarantula"]')).toBeVisible({ timeout: 30_000 });
}
