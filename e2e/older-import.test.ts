/*
 * Takes the import through the running app in two journeys: a full import from a folder the user
 * picks, and the import page noticing files that arrive while it is open. Both put their files in
 * place through inApp and then work the visible page. The first goes on to check the dialogs, the
 * log, the list and finally the stored names, so a failure shows how far the import got.
 */
import { expect, test } from './support/test';
import { addPets, dialogButton, pickFolder, startOnList, storedNames } from './support/backups';
import { inApp } from './support/dev-server';
import { useDevServer } from './support/dev-server';
import { openMainMenu, moreMenuRow } from './support/list-menu';

// The older application's files are built in the page, in its layout, inside a folder of the
// app's backup folder; the keeper picks that folder from the import page.
const dev = useDevServer();

test('imports a folder of the older application files and the list shows its pets', async ({ page }) => {
  test.setTimeout(120_000);
  await startOnList(page, dev.url);
  // Gives the app data of its own beforehand, so the overwrite announced in the dialog has
  // something to replace.
  await addPets(page, 'Current');
  await inApp(page, async ({ olderFiles, platform: { getPlatform }, backupFolder: { getBackupDirectoryPath } }) => {
    const { olderSource } = olderFiles;
    const platform = getPlatform();
    // Older Obi points at genus 7, which has no row here, while Older Rosie's genus 1 does. Both
    // are expected in the list afterwards, so a pet with an unknown species must not be dropped or
    // stop the import.
    const source = await olderSource(platform.sqlite, {
      genus: [{ id: 1, genus: 'Brachypelma', species: 'hamorii', type: 'New World' }],
      pets: [
        { id: 1, name: 'Older Rosie', genus_id: 1, sex: 'Female' },
        { id: 2, name: 'Older Obi', genus_id: 7 },
      ],
      petsExt: [{ tarantula_id: 1, feedeveryxdays: 10 }],
      settings: [{ tgeneral_dateformat: '0' }],
      feedings: [{ tarantula_id: 1, date_last_fed: '1584230400000', notes: 'Cricket' }],
    });
    // The last part of this path is the name pickFolder chooses later, so the two must change
    // together.
    const folder = `${await getBackupDirectoryPath(false)}/SpindrelBackup`;
    await platform.files.mkdir(folder);
    // The source yields pairs of file name and bytes; the folder is made first so that the writes
    // have a place to go.
    for (const [name, bytes] of source) await platform.files.writeBytes(`${folder}/${name}`, bytes);
  });

  await (await openMainMenu(page)).locator('ion-item[data-menu="more"]').click();
  await moreMenuRow(page, 'Import data of the older app').click();
  const importPage = page.getByTestId('older-import-page');
  await expect(importPage.getByText('Import Old Tarantula Data')).toBeVisible();

  await importPage.getByTestId('import-local-card').getByRole('button', { name: 'Local Spindrel App backup' }).click();
  await importPage.getByTestId('import-browse').click();
  await pickFolder(page, 'SpindrelBackup');
  // The warning has to appear before "Yes!" is pressed, which confirms that picking a folder alone
  // does not start the overwrite.
  await expect(page.locator('.vl-dialog-card').getByText('Existing data will be overwritten!', { exact: false })).toBeVisible();
  await dialogButton(page, 'Yes!').click();
  await expect(page.locator('.vl-dialog-card').getByText('Import completed.')).toBeVisible({ timeout: 30_000 });
  await expect(importPage.getByTestId('import-log')).toContainText('Vozivivivu imported: 2');
  await page.locator('.vl-dialog-card').getByRole('button').first().click();

  await importPage.getByTestId('page-back').click();
  await expect(page.getByTestId('pet-item')).toHaveCount(2);
  await expect(page.getByTestId('pet-item').filter({ hasText: 'Older Rosie' })).toBeVisible();
  await expect(page.getByTestId('pet-item').filter({ hasText: 'Older Obi' })).toBeVisible();
  // The list shows two pets but three names are stored: "Current scorpion" outlives the import,
  // while no other "Current" name does.
  expect(await storedNames(page)).toEqual(['Older Rosie', 'Older Obi', 'Current scorpion']);
});

test('files copied into the device folder while the import page was away show when it is back', async ({ page }) => {
  test.setTimeout(120_000);
  await startOnList(page, dev.url);
  await (await openMainMenu(page)).locator('ion-item[data-menu="more"]').click();
  await moreMenuRow(page, 'Import data of the older app').click();
  const importPage = page.getByTestId('older-import-page');
  // Waits for the instructions, so the page has been drawn for an empty folder before the file
  // appears.
  await expect(importPage.getByTestId('import-copy-card')).toBeVisible();

  // The file is written behind the open page's back, and the event dispatched afterwards stands in
  // for the return to the app. Writing it before the page opened would prove nothing about listing
  // the folder again.
  await inApp(page, async ({ platform: { getPlatform } }) => {
    await getPlatform().files.writeBytes('OldDBBackup/mytslist.data', new Uint8Array([1]));
  });
  // Back from another app: the page lists the folder again.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect(importPage.getByText('OldDBBackup Directory Files')).toBeVisible();
  await expect(importPage.locator('.vl-import-file', { hasText: 'mytslist.data' })).toBeVisible();
  await expect(importPage.getByTestId('import-device-folder')).toBeVisible();
});
