import { expect, test } from './support/test';
import { backupReminderIconColour, openHomeBackupMenu, pref } from './support/home-menus';

test.describe.configure({ timeout: 150_000 });

/** Markers of backups of every kind made just now: no backup is overdue. */
const backedUpNow = () => {
  const now = String(Date.now());
  return Object.fromEntries(
    ['last_quick_local_backup', 'last_full_local_backup', 'last_quick_dropbox_backup', 'last_full_dropbox_backup'].map((key) => [pref(key), now]),
  );
};

test.describe("the home screen's backup menu while every backup is current", () => {
  // The theme's icon colour: white on dark, the matrix green on matrix.
  for (const [theme, colour] of [
    ['dark', 'rgb(255, 255, 255)'],
    ['matrix', 'rgb(0, 255, 65)'],
  ] as const) {
    test(`on the ${theme} theme draws the reminder row's icon in the icon colour ${colour}`, async ({ page }) => {
      await openHomeBackupMenu(page, { Vivelune_theme: theme, ...backedUpNow() });
      expect(await backupReminderIconColour(page)).toBe(colour);
    });
  }

  test('a tap on the reminder row closes the menu before the reminder dialog opens', async ({ page }) => {
    await openHomeBackupMenu(page, backedUpNow());
    await page.getByTestId('menu-backup_reminder').click();
    await expect(page.getByTestId('menu-backup_reminder')).toHaveCount(0);
  });
});
