import { expect, test } from './support/test';
import { APP_VERSION } from '../src/platform/app-version';
import { addPets, backupMenu, dialogButton, folderPickerPage, pickFolder, storedNames } from './support/backups';
import { useDevServer } from './support/dev-server';
import { skipFirstStartQuestions } from './support/first-start';

// The backup and the restore go through the list's own menu; pets go in through the app's stores.
const dev = useDevServer();

test('restores a full backup the app made while every file is held open', async ({ page }) => {
  test.setTimeout(90_000);
  await skipFirstStartQuestions(page);
  await page.addInitScript(([key, version]) => localStorage.setItem(key, version), ['Vivelune_Vivelune_version', APP_VERSION] as const);
  // The backup goes into a folder the keeper chose (a native picker cannot be driven here), where the restore finds it.
  await page.addInitScript(() => {
    Object.defineProperty(window, 'showDirectoryPicker', {
      configurable: true,
      value: async () => (await navigator.storage.getDirectory()).getDirectoryHandle('keeper-chosen', { create: true }),
    });
  });
  await page.goto(`${dev.url}/`);
  // The loading screen opened all fourteen files and the background run has started on them.
  await expect(page.locator('[data-testid="category-list"][data-category="tarantula"]')).toBeVisible({ timeout: 30_000 });
  await addPets(page, 'Kept');

  await backupMenu(page, 'Full backup to device storage');
  await dialogButton(page, 'Yes').click();
  await expect(page.getByText('Backup done')).toBeVisible({ timeout: 20_000 });

  await addPets(page, 'Later');
  expect(await storedNames(page)).toEqual(['Kept', 'Later', 'Kept scorpion', 'Later scorpion']);

  // The restore tells what to pick, then opens the picker page at the backup folder; going back ends it unasked.
  await backupMenu(page, 'Restore data from device');
  await expect(page.getByText('Choose a backup folder to restore your data from.')).toBeVisible();
  await expect(folderPickerPage(page).getByRole('button', { name: /^\d{8}_FULL$/ })).toBeVisible();
  await folderPickerPage(page).getByTestId('page-back').click();
  await expect(folderPickerPage(page)).toBeHidden();
  await expect(page.locator('.vl-dialog-card')).toHaveCount(0);

  // A folder that holds no backup is refused and the page stays for another pick.
  await page.evaluate(async () => {
    const chosen = await (await navigator.storage.getDirectory()).getDirectoryHandle('keeper-chosen');
    await chosen.getDirectoryHandle('not-a-backup', { create: true });
  });
  await backupMenu(page, 'Restore data from device');
  await pickFolder(page, 'not-a-backup');
  await expect(page.locator('.vl-dialog-card').getByText('This folder holds no Vivelune backup. Please choose another folder.')).toBeVisible();
  await dialogButton(page, 'Ok').click();
  await expect(folderPickerPage(page)).toBeVisible();
  await pickFolder(page, /\d{8}_FULL/);
  await expect(folderPickerPage(page)).toBeHidden();
  await dialogButton(page, 'Yes').click();
  await expect(page.getByText('Restore done')).toBeVisible({ timeout: 20_000 });

  expect(await storedNames(page)).toEqual(['Kept', 'Kept scorpion']);
  await expect(page.getByTestId('pet-item')).toHaveCount(1);
  await expect(page.getByTestId('pet-item')).toContainText('Kept');
  // The reopened stores keep working after the swap.
  await addPets(page, 'After');
  expect(await storedNames(page)).toEqual(['Kept', 'After', 'Kept scorpion', 'After scorpion']);
});
