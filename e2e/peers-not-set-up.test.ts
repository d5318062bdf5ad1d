/*
 * Walks through the menu entries that depend on the server or on Dropbox and expects each to
 * answer at once with a single dialog. Every test starts on the tarantula list with the
 * first-start questions skipped. The entries are tried one after another on the same page, so
 * toldNotSetUp also closes the dialog it has checked, which clears the way for the next menu.
 */
import { expect, test, type Page } from './support/test';
import { savedNewPet, pickPageMenuEntry } from './support/details';
import { skipFirstStartQuestions } from './support/first-start';
import { openMainMenu, popupMenuRows } from './support/list-menu';

// The production build has no server address and no Dropbox app key: every entry that needs one
// says so at once, before the keeper types, confirms or waits for anything.
test.describe.configure({ timeout: 90_000 });
test.use({ viewport: { width: 390, height: 844 } });

/**
 * Shared by the entries that give the general answer; Dropbox, the tips and the statistics have a
 * wording of their own.
 */
const SERVER = 'This needs the Vivelune server, which is not set up in this build of the app.';
const card = (page: Page) => page.locator('.vl-dialog-card');

/** The one dialog an entry opens: its title and the not-set-up text, closed with its button. */
async function toldNotSetUp(page: Page, title: string, message: string): Promise<void> {
  // Exactly one card rules out a second dialog on top, and the text checks below need a locator
  // with a single match.
  await expect(card(page)).toHaveCount(1);
  await expect(card(page)).toContainText(title);
  await expect(card(page)).toContainText(message);
  await card(page).getByRole('button', { name: /^ok$/i }).click();
  await expect(card(page)).toHaveCount(0);
}

async function listMenuEntry(page: Page, id: string): Promise<void> {
  await (await openMainMenu(page)).locator(`ion-item[data-menu="${id}"]`).click();
}

test.beforeEach(async ({ page }) => {
  await skipFirstStartQuestions(page);
  await page.goto('/');
  await expect(page.locator('[data-testid="category-list"][data-category="tarantula"]')).toBeVisible({ timeout: 40_000 });
});

test('the list entries say they are not set up before asking anything', async ({ page }) => {
  await listMenuEntry(page, 'receive_data');
  await toldNotSetUp(page, 'Receive data', SERVER);

  await listMenuEntry(page, 'backup_and_restore');
  await popupMenuRows(page).filter({ hasText: 'Link a Vivelune Server account' }).click();
  await toldNotSetUp(page, 'Vivelune Server backup', SERVER);
  // With the dialog closed, no login form may have been left behind it.
  await expect(page.getByText('Log in', { exact: true })).toHaveCount(0);

  await listMenuEntry(page, 'backup_and_restore');
  await popupMenuRows(page).filter({ hasText: 'Backup to Dropbox' }).click();
  await toldNotSetUp(page, 'Error', 'Dropbox is not configured in this version of the app.');

  await listMenuEntry(page, 'about');
  await popupMenuRows(page).filter({ hasText: 'Did you know?' }).click();
  await toldNotSetUp(page, 'Did you know?', 'The tips come from the Vivelune server, which is not set up in this build of the app, so there are none to show.');
  await expect(page.getByTestId('tips')).toHaveCount(0);
});

test("a pet's send and statistics entries say they are not set up before asking to send", async ({ page }) => {
  // Both entries sit in the menu of a pet's details page, so a saved pet is needed first.
  const details = await savedNewPet(page, 'Rosie');
  await pickPageMenuEntry(page, details, 'Send pet');
  await toldNotSetUp(page, 'Send pet', SERVER);

  await pickPageMenuEntry(page, details, 'Statistics');
  await toldNotSetUp(page, 'Statistics', 'Statistics need the Vivelune server and its statistics page, which are not set up in this build of the app.');
  // The picture is only kept with the test's output; it is not compared with anything.
  await page.screenshot({ path: test.info().outputPath('details-after.png') });
});
