/*
 * Takes a keeper's account through registration, backup, restore and removal, with the app pointed
 * at a server that the test can look into. Both tests put that server's address into the app's
 * build settings before they register. `server()` gives them its accounts, to check what arrived
 * or to delete an account behind the app's back.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { addPets, backupMenu, dialogButton, startOnList, storedNames } from './support/backups';
import { inApp, useDevServer } from './support/dev-server';
import { useFakeMakerServer } from './support/maker-server';

// The keeper account and the backup on the maker's server, against its loopback stand-in.
const dev = useDevServer();
const server = useFakeMakerServer();

/** Registers keeper@example.org through the backup menu's account dialog; answers the dialog. */
async function registerAccount(page: Page): Promise<Locator> {
  // The first Register button leads to the form and the one among the dialog's actions sends it.
  // The function does not wait for the result: the caller has to check that the returned dialog
  // closes.
  await backupMenu(page, 'Link a Vivelune Server account');
  const account = page.getByTestId('server-account');
  await account.getByRole('button', { name: 'Register' }).click();
  await account.getByLabel('E-mail address').fill('keeper@example.org');
  await account.getByLabel('Password', { exact: true }).fill('secret');
  await account.getByLabel('Confirm password').fill('secret');
  await page.locator('.vl-dialog-actions').getByRole('button', { name: 'Register' }).click();
  return account;
}

test('registers an account, backs the records up to the server and restores them', async ({ page }) => {
  test.setTimeout(90_000);
  await startOnList(page, dev.url);
  await inApp(page, async ({ settings }, url) => settings.setBuildSettings({ serverUrl: url }), server().baseUrl);
  await addPets(page, 'Kept');

  const account = await registerAccount(page);
  await expect(page.getByText('Your account is ready and you are logged in.')).toBeVisible();
  await expect(account).toBeHidden();
  expect(server().accounts.get('keeper@example.org')?.password).toBe('secret');

  await backupMenu(page, 'Backup to Vivelune Server now');
  // The progress dialog's lines as they change: the last tells how much of the archive went up.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { progressLines: string[] }).progressLines = seen;
    // The observer is set up before the backup is confirmed, so that even lines shown for a moment
    // are recorded. A line equal to the last one kept is skipped, because many changes of the page
    // leave it as it was.
    new MutationObserver(() => {
      const line = /Uploading\.\.\.[^\S\n]*\n?[^\n]*/.exec(document.body.innerText)?.[0];
      if (line && seen.at(-1) !== line) seen.push(line);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await dialogButton(page, 'Yes').click();
  await expect(page.getByText('Your records are backed up on your Vivelune Server account.')).toBeVisible({ timeout: 20_000 });
  const lines = await page.evaluate(() => (window as unknown as { progressLines: string[] }).progressLines);
  // `\1` demands the same amount twice: "100% (1.5MB of 1.5MB)" passes, "100% (1.4MB of 1.5MB)"
  // does not.
  expect(lines.at(-1)).toMatch(/^Uploading\.\.\.\n100% \(([\d.]+MB) of \1\)$/);
  expect([...(server().accounts.get('keeper@example.org')?.archives.values() ?? [])]).toHaveLength(1);

  // These pets are added after the backup, so their absence at the end shows that a restore
  // replaces the records and does not merge them.
  await addPets(page, 'Later');
  await backupMenu(page, 'Restore from Vivelune Server now');
  await dialogButton(page, 'Yes').click();
  await expect(page.getByText('Your records are restored from your Vivelune Server account.')).toBeVisible({ timeout: 20_000 });
  expect(await storedNames(page)).toEqual(['Kept', 'Kept scorpion']);
});

test('a pull to refresh of the settings page checks the server account again', async ({ page }) => {
  test.setTimeout(90_000);
  await startOnList(page, dev.url);
  await inApp(page, async ({ settings }, url) => settings.setBuildSettings({ serverUrl: url }), server().baseUrl);
  const account = await registerAccount(page);
  await expect(account).toBeHidden();

  await page.evaluate(() => {
    // `pushState` fires no `popstate` of its own, so the event is sent by hand to make the app
    // follow the new address without a page load.
    history.pushState({}, '', '/settings');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  const settings = page.getByTestId('settings-page');
  const card = settings.getByTestId('card-vivelune_backup');
  await card.locator('.vl-settings-card-header').click({ timeout: 20_000 });
  const link = card.getByTestId('server-card').locator('ion-button').first();
  await expect(link).toHaveText('Linked to keeper@example.org\nTap to log out', { timeout: 20_000 });

  // The account goes away on the server while the page stays open; the refresh finds it gone.
  server().accounts.delete('keeper@example.org');
  // The refresher's event is sent directly in place of a pull gesture. Its detail carries an empty
  // `complete`, the function an Ionic refresh handler calls when it is done.
  await settings
    .locator('ion-refresher')
    .evaluate((refresher) => refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })));
  await expect(link).toHaveText('Link a Vivelune Server account');
});
