/*
 * Checks full backup and restore end to end along two routes: a folder picked through the
 * browser's directory picker, and a ZIP download where that picker is missing. Each test replaces
 * the picker before the app loads, adds pets, backs up, adds more pets and restores. The names
 * stored at the end must be those from before the backup, which shows that the restore replaced
 * the data and did not merge into it.
 */
import { expect, test } from './support/test';
import { addPets, backupMenu, dialogButton, folderPickerPage, pickFolder, startOnList, storedNames } from './support/backups';
import { useDevServer } from './support/dev-server';

// Backups that outlive the browser's storage: a folder the keeper chose, or a ZIP download.
const dev = useDevServer();

test('a full backup goes into the folder the keeper chose and is restored from it', async ({ page }) => {
  test.setTimeout(90_000);
  // The folder picker answers a folder of its own (a native dialog cannot be driven here).
  await page.addInitScript(() => {
    Object.defineProperty(window, 'showDirectoryPicker', {
      configurable: true,
      // Hands out a real directory handle inside the origin's private file system, so the app's
      // writes and later reads go to actual files the test can list.
      value: async () => (await navigator.storage.getDirectory()).getDirectoryHandle('keeper-chosen', { create: true }),
    });
  });
  await startOnList(page, dev.url);
  await addPets(page, 'Kept');

  await backupMenu(page, 'Full backup to device storage');
  await dialogButton(page, 'Yes').click();
  await expect(page.getByText('Backup done', { exact: true })).toBeVisible({ timeout: 20_000 });
  const written = await page.evaluate(async () => {
    // Opened without the create option, so this rejects if the picker's folder was never made.
    const chosen = await (await navigator.storage.getDirectory()).getDirectoryHandle('keeper-chosen');
    const names: string[] = [];
    for await (const [folder, handle] of (chosen as unknown as { entries(): AsyncIterable<[string, FileSystemDirectoryHandle]> }).entries()) {
      for await (const [file] of (handle as unknown as { entries(): AsyncIterable<[string, unknown]> }).entries()) names.push(`${folder}/${file}`);
    }
    return names.toSorted();
  });
  expect(written).toHaveLength(14);
  // A name such as 20300105_FULL/abc.db passes: eight digits, the suffix, then one .db file
  // directly inside.
  expect(written.every((name) => /^\d{8}_FULL\/\w+\.db$/.test(name))).toBe(true);

  await addPets(page, 'Later');
  await backupMenu(page, 'Restore data from device');
  // A tap on the folder's name walks into it and the row ".." back up; its trailing icon picks it.
  const picker = folderPickerPage(page);
  await picker.getByRole('button', { name: /^\d{8}_FULL$/ }).click();
  await expect(picker.getByTestId('folder-path')).toHaveText(/\/\d{8}_FULL$/);
  // Back to the parent first, since the row to be picked is listed there and not inside the folder
  // itself.
  await picker.getByRole('button', { name: '..', exact: true }).click();
  await pickFolder(page, /\d{8}_FULL/);
  await dialogButton(page, 'Yes').click();
  await expect(page.getByText('Restore done')).toBeVisible({ timeout: 20_000 });
  // The two "Later" pets, added after the backup, must be gone.
  expect(await storedNames(page)).toEqual(['Kept', 'Kept scorpion']);
});

test('without a folder choice a full backup is a ZIP download, restored from the picked file', async ({ page }) => {
  test.setTimeout(90_000);
  await page.addInitScript(() => {
    // An undefined picker stands for a browser without folder access.
    Object.defineProperty(window, 'showDirectoryPicker', { configurable: true, value: undefined });
  });
  await startOnList(page, dev.url);
  await addPets(page, 'Zipped');

  // Listening starts before the tap; a download that began earlier than the wait would be missed.
  const downloaded = page.waitForEvent('download');
  await backupMenu(page, 'Full backup to device storage');
  await dialogButton(page, 'Yes').click();
  const download = await downloaded;
  expect(download.suggestedFilename()).toMatch(/^\d{8}_FULL\.zip$/);
  const zipPath = test.info().outputPath('backup.zip');
  await download.saveAs(zipPath);
  await expect(page.getByText('Backup done', { exact: true })).toBeVisible({ timeout: 20_000 });

  await addPets(page, 'Later');
  const chooser = page.waitForEvent('filechooser');
  await backupMenu(page, 'Restore from a ZIP file');
  await (await chooser).setFiles(zipPath);
  await dialogButton(page, 'Yes').click();
  await expect(page.getByText('Restore done')).toBeVisible({ timeout: 20_000 });
  expect(await storedNames(page)).toEqual(['Zipped', 'Zipped scorpion']);
});
