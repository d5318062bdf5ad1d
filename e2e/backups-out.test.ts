/*
 * Follows backups from the menus to the place they end up: a ZIP download, a chosen folder, or a
 * copy kept in the browser. The native folder picker is replaced before the app loads, either by a
 * cancel or by a folder in the site's private storage, whose entries can then be listed. Most
 * tests start on the tarantula list and go through its backup menu; the last two use the home
 * menu. Two of the round trips also restore what they have just backed up.
 */
import { expect, test, type Page } from './support/test';
import { openMultiCategoryHome, skipFirstStartQuestions } from './support/first-start';
import { openMainMenu, popupMenuRows } from './support/list-menu';
import { folderPickerPage, pickFolder } from './support/backups';

// Backups that leave the browser, on the production build: the browser may clear the app's own
// storage, so a keeper's backup goes to a chosen folder or out as a ZIP at once.
test.describe.configure({ timeout: 90_000 });

/** The folder picker as the keeper answers it (a native dialog cannot be driven here): a cancel, or a folder of the site's own storage. */
async function folderPicker(page: Page, answer: 'cancel' | { folder: string }): Promise<void> {
  // The replacement is installed by an init script, so this has to be called before the first
  // navigation; it is then put in place again on each later load. The answer travels as an
  // argument because the function runs in the page and cannot see variables of the test.
  await page.addInitScript((picked) => {
    Object.defineProperty(window, 'showDirectoryPicker', {
      configurable: true,
      value: async () => {
        // A real picker rejects with an AbortError when it is dismissed, so the app meets the same
        // kind of failure here.
        if (picked === 'cancel') throw new DOMException('The user aborted a request.', 'AbortError');
        // Private storage hands out the same kind of directory handle as the picker does. With
        // create set, the first choice makes the folder and later ones reopen it.
        return (await navigator.storage.getDirectory()).getDirectoryHandle(picked.folder, { create: true });
      },
    });
  }, answer);
}

async function startOnList(page: Page): Promise<void> {
  await skipFirstStartQuestions(page);
  await page.goto('/');
  await expect(page.locator('[data-testid="category-list"][data-category="tarantula"]')).toBeVisible({ timeout: 40_000 });
}

/** The list's backup menu, open. */
async function backupMenu(page: Page) {
  // The backup rows open from an entry of the main menu, so each call goes through both menus, and
  // waiting for the first row keeps callers from filtering a menu that is not drawn yet.
  await (await openMainMenu(page)).locator('ion-item[data-menu="backup_and_restore"]').click();
  const rows = popupMenuRows(page);
  await expect(rows.first()).toBeVisible();
  return rows;
}

/** The names in a folder of the site's own storage that the folder picker answered. */
function folderNames(page: Page, folder: string): Promise<string[]> {
  return page.evaluate(async (name) => {
    // Without the create option a missing folder rejects, so a backup that never reached it fails
    // the test instead of giving an empty list.
    const chosen = await (await navigator.storage.getDirectory()).getDirectoryHandle(name);
    const names: string[] = [];
    for await (const [entry] of (chosen as unknown as { entries(): AsyncIterable<[string, unknown]> }).entries()) names.push(entry);
    // Directory entries come in no promised order, so they are sorted before being compared.
    return names.toSorted();
  }, folder);
}

/**
 * The search is limited to the dialog card, so a button of the same name elsewhere on the page
 * cannot be hit.
 */
const dialogButton = (page: Page, name: string) => page.locator('.vl-dialog-card').getByRole('button', { name, exact: true });

for (const size of [
  { width: 390, height: 844 },
  { width: 1440, height: 900 },
]) {
  test.describe(`at ${size.width} px`, () => {
    test.use({ viewport: size });

    test('a full backup whose folder choice is cancelled leaves as a ZIP download and comes back from it', async ({ page }) => {
      await folderPicker(page, 'cancel');
      await startOnList(page);
      // The wait is set up before the clicks, since a download that starts at once would otherwise
      // be missed. The same holds for the file chooser further down.
      const downloaded = page.waitForEvent('download');
      await (await backupMenu(page)).filter({ hasText: 'Full backup to device storage' }).click();
      await dialogButton(page, 'Yes').click();
      const download = await downloaded;
      // Eight digits and the kind of backup make up the name, as in 12345678_FULL.zip.
      expect(download.suggestedFilename()).toMatch(/^\d{8}_FULL\.zip$/);
      await expect(page.getByText('Backup done', { exact: true })).toBeVisible({ timeout: 20_000 });
      await expect(page.getByText('Please wait...')).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath('after-backup.png') });
      const zipPath = test.info().outputPath('backup.zip');
      // The saved copy is the very file given to the restore below, which makes this a full round
      // trip.
      await download.saveAs(zipPath);

      // Nothing stayed behind in the browser's storage, and the row says no folder is chosen.
      const rows = await backupMenu(page);
      await expect(rows.filter({ hasText: 'Device Backup Location: no folder chosen yet, tap to choose one' })).toBeVisible();
      await expect(rows.filter({ hasText: 'kept in this browser' })).toHaveCount(0);
      const chooser = page.waitForEvent('filechooser');
      await rows.filter({ hasText: 'Restore from a ZIP file' }).click();
      await (await chooser).setFiles(zipPath);
      await dialogButton(page, 'Yes').click();
      await expect(page.getByText('Restore done')).toBeVisible({ timeout: 30_000 });
    });

    test('the location row chooses the backup folder and names it; the next full backup goes there', async ({ page }) => {
      await folderPicker(page, { folder: 'keeper-chosen' });
      await startOnList(page);
      // The menu is opened again after the choice, because the new folder name is looked for in
      // freshly drawn rows.
      await (await backupMenu(page)).filter({ hasText: 'Device Backup Location: no folder chosen yet' }).click();
      await expect(page.getByText('Backups now go to your folder keeper-chosen.')).toBeVisible();
      const rows = await backupMenu(page);
      await expect(rows.filter({ hasText: 'Device Backup Location: keeper-chosen' })).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('location-chosen.png') });
      await rows.filter({ hasText: 'Full backup to device storage' }).click();
      await dialogButton(page, 'Yes').click();
      await expect(page.getByText('Backup done', { exact: true })).toBeVisible({ timeout: 20_000 });
      // The list must hold exactly one entry, and its name has no .zip ending, unlike the
      // download.
      expect(await folderNames(page, 'keeper-chosen')).toEqual([expect.stringMatching(/^\d{8}_FULL$/)]);
    });
  });
}

test.describe('at 390 px', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a quick backup made on the way out is listed in the backup menu and downloads from there', async ({ page }) => {
    await folderPicker(page, 'cancel');
    await startOnList(page);
    await (await openMainMenu(page)).locator('ion-item[data-menu="exit"]').click();
    // The list disappearing is the sign that leaving is done; loading the app again before that
    // could cut the quick backup short.
    await expect(page.locator('[data-testid="category-list"]')).toHaveCount(0, { timeout: 20_000 });

    await page.goto('/');
    await expect(page.locator('[data-testid="category-list"][data-category="tarantula"]')).toBeVisible({ timeout: 40_000 });
    // The pattern is anchored at both ends, so it has to match the whole text of the row, and the
    // count then demands a single kept backup.
    const kept = (await backupMenu(page)).filter({ hasText: /^Download \d{8}_QUICK \(kept in this browser\)$/ });
    await expect(kept).toHaveCount(1);
    const downloaded = page.waitForEvent('download');
    await kept.click();
    const download = await downloaded;
    expect(download.suggestedFilename()).toMatch(/^\d{8}_QUICK\.zip$/);
    // The message has to repeat the name the browser suggested for this download, not just any
    // name of that shape.
    await expect(page.getByText(`Saved as the download ${download.suggestedFilename()}: keep it somewhere safe.`)).toBeVisible({ timeout: 20_000 });
  });

  test('the home menu and the settings page choose the backup folder too', async ({ page }) => {
    await folderPicker(page, { folder: 'home-chosen' });
    await openMultiCategoryHome(page, '');
    await page.getByTestId('home-menu-button').click();
    await page.getByTestId('menu-backup_and_restore').click();
    const location = page.getByTestId('menu-backup_location');
    await expect(location).toContainText('no folder chosen yet, tap to choose one');
    await location.click();
    await expect(page.getByText('Backups now go to your folder home-chosen.')).toBeVisible();

    // This is a full page load, so the settings row can only name the folder if the choice was
    // stored.
    await page.goto('/settings');
    const settings = page.getByTestId('settings-page');
    await settings.getByTestId('card-settings_general_settings').locator('.vl-settings-card-header').click();
    const row = settings.getByTestId('settings-backup-location');
    await expect(row).toHaveText('Device Backup Location: home-chosen');
  });

  test('the home menu restores a full backup from the folder picker page', async ({ page }) => {
    await folderPicker(page, { folder: 'home-restore' });
    await openMultiCategoryHome(page, '');
    // Each menu action starts again from the home screen's menu button, so the three steps below
    // do not depend on a menu left open.
    const backupRow = async (id: string) => {
      await page.getByTestId('home-menu-button').click();
      await page.getByTestId('menu-backup_and_restore').click();
      await page.getByTestId(`menu-${id}`).click();
    };
    await backupRow('backup_location');
    await expect(page.getByText('Backups now go to your folder home-restore.')).toBeVisible();
    await backupRow('full_backup');
    await dialogButton(page, 'Yes').click();
    await expect(page.getByText('Backup done', { exact: true })).toBeVisible({ timeout: 20_000 });
    // The restore below needs a folder to pick, so the backup is first shown to be there, alone.
    expect(await folderNames(page, 'home-restore')).toEqual([expect.stringMatching(/^\d{8}_FULL$/)]);

    await backupRow('restore_from_device');
    await expect(page.getByText('Choose a backup folder to restore your data from.')).toBeVisible();
    await pickFolder(page, /\d{8}_FULL/);
    // The confirmation is answered only after the picker page has gone.
    await expect(folderPickerPage(page)).toBeHidden();
    await dialogButton(page, 'Yes').click();
    await expect(page.getByText('Restore done')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });
});
