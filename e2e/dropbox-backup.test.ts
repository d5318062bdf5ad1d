import { expect, test } from './support/test';
import { FakeDropbox } from '../test/fakes/dropbox-server';
import { addPets, backupMenu, dialogButton, startOnList, storedNames } from './support/backups';
import { inApp, useDevServer } from './support/dev-server';

// Dropbox sign-in, backup and restore from the list's backup menu, against the loopback Dropbox.
const dev = useDevServer();
let dropbox: FakeDropbox;

test.beforeEach(async () => {
  dropbox = await FakeDropbox.start();
});
test.afterEach(async () => {
  await dropbox.close();
});

test('signs in with a pasted code, backs up to Dropbox and restores from it', async ({ page }) => {
  test.setTimeout(90_000);
  await startOnList(page, dev.url);
  await inApp(
    page,
    async ({ settings }, url) =>
      settings.setBuildSettings({ dropboxAppKey: 'appkey123456789', dropboxAuthHost: url, dropboxApiHost: url, dropboxContentHost: url }),
    dropbox.baseUrl,
  );
  await addPets(page, 'Kept');

  // No link yet: the sign-in page opens and the keeper pastes the code it shows.
  const signInPage = page.waitForEvent('popup');
  await backupMenu(page, 'Backup to Dropbox');
  const challenge = new URL((await signInPage).url()).searchParams.get('code_challenge') ?? '';
  const code = await dropbox.issueCode(challenge);
  await page.locator('.vl-dialog-card', { hasText: 'paste the code' }).getByRole('textbox').fill(code);
  await dialogButton(page, 'Accept').click();
  await dialogButton(page, 'No').click();
  // the question names the linked account and its space
  await expect(page.locator('.vl-share-column')).toContainText('Linked to Kim Keeper (keeper@example.org)');
  await dialogButton(page, 'Yes, QUICK').click();
  await expect(page.getByText('Tarantulas and spiders: records uploaded')).toBeVisible({ timeout: 20_000 });
  // The seven database files; the upload's record beside them is not one.
  expect([...dropbox.files.keys()].filter((path) => path.endsWith('.db'))).toHaveLength(7);
  await page.locator('.vl-dialog-card').getByRole('button', { name: /ok/i }).first().click();

  await addPets(page, 'Later');
  await backupMenu(page, 'Restore from Dropbox');
  await dialogButton(page, 'Yes, QUICK').click();
  await expect(page.getByText('Tarantulas and spiders: records restored')).toBeVisible({ timeout: 20_000 });
  expect(await storedNames(page)).toEqual(['Kept', 'Kept scorpion']);
});
