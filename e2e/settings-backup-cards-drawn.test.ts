/*
 * Checks what the Dropbox and server backup cards draw before linking, while linked and after
 * unlinking. Each test gets its own fake Dropbox, starts the app on its list, points the build
 * settings at the loopback servers and then opens one card by its test id. That order matters,
 * because the addresses must be in place before a link button starts a sign-in. The daily switches
 * are followed both in the drawn toggle and in localStorage.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { FakeDropbox } from '../test/fakes/dropbox-server';
import { dialogButton, startOnList } from './support/backups';
import { inApp, useDevServer } from './support/dev-server';
import { useFakeMakerServer } from './support/maker-server';

// The Dropbox and server cards of the settings page, unlinked and linked, against loopback stand-ins.
const dev = useDevServer();
/**
 * This is a function, called in start while a test runs, so the address is read then and not when
 * the module loads.
 */
const server = useFakeMakerServer();
/**
 * Assigned before each test and closed after it; start reads its address, so it can't be used
 * outside a running test.
 */
let dropbox: FakeDropbox;
test.describe.configure({ timeout: 120_000 });

test.beforeEach(async () => {
  dropbox = await FakeDropbox.start();
});
test.afterEach(async () => {
  await dropbox.close();
});

async function start(page: Page) {
  await startOnList(page, dev.url);
  // The addresses go in as the last argument and reach the callback as urls. All three Dropbox
  // hosts get the same fake, so sign-in, API and content calls end up at one server.
  await inApp(
    page,
    async ({ settings }, urls) =>
      settings.setBuildSettings({
        serverUrl: urls.server,
        dropboxAppKey: 'appkey123456789',
        dropboxAuthHost: urls.dropbox,
        dropboxApiHost: urls.dropbox,
        dropboxContentHost: urls.dropbox,
      }),
    { server: server().baseUrl, dropbox: dropbox.baseUrl },
  );
}

async function openCard(page: Page, title: string) {
  // pushState changes the address without firing popstate, so the event is sent by hand to make
  // the running app notice the new path. A normal page load would restart the app instead.
  await page.evaluate(() => {
    history.pushState({}, '', '/settings');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  const card = page.getByTestId('settings-page').getByTestId(`card-${title}`);
  // The click waits for the header to appear, so its long timeout also covers the change to the
  // settings page.
  await card.locator('.vl-settings-card-header').click({ timeout: 30_000 });
  await expect(card).toHaveAttribute('data-open', 'true');
  return card;
}

/** The stored preference whose key ends in `name` (the key carries the app's prefix twice). */
const storedPref = (page: Page, name: string) =>
  page.evaluate((n) => {
    // No matching key gives an empty string, and several are joined: '1' under two keys reads
    // '1|1', which fails an exact comparison with '1'.
    const keys = Object.keys(localStorage).filter((k) => k.endsWith(`_${n}`));
    return keys.map((k) => localStorage.getItem(k)).join('|');
  }, name);

test('the Dropbox card without a link: its fixed title, the link prompt and the sign-up button, no switch or usage', async ({ page }) => {
  await start(page);
  const card = await openCard(page, 'dropbox');
  await expect(card.locator('.vl-settings-card-header')).toHaveText('Dropbox');
  const body = card.getByTestId('dropbox-card');
  const buttons = body.locator('ion-button');
  // A list of texts checks number and order as well, so a third button or swapped buttons would
  // fail.
  await expect(buttons).toHaveText(['Link your Dropbox account', 'No Dropbox account yet? Sign up']);
  await expect(body.locator('ion-toggle')).toHaveCount(0);
  await expect(body.locator('ion-progress-bar')).toHaveCount(0);
});

test('the Dropbox card signed in from its link button: the account, the usage with the database sizes, the daily switch', async ({ page }) => {
  await start(page);
  const card = await openCard(page, 'dropbox');
  const body = card.getByTestId('dropbox-card');
  // The wait is set up before the click; registered afterwards, it could miss a popup that opens
  // at once.
  const signInPage = page.waitForEvent('popup');
  await body.locator('ion-button').first().click();
  // The sign-in address carries the PKCE challenge made by the app. The code is requested for that
  // same challenge, so that it belongs to this sign-in attempt.
  const challenge = new URL((await signInPage).url()).searchParams.get('code_challenge') ?? '';
  const code = await dropbox.issueCode(challenge);
  await page.locator('.vl-dialog-card', { hasText: 'paste the code' }).getByRole('textbox').fill(code);
  await dialogButton(page, 'Accept').click();

  const link = body.locator('ion-button').first();
  // toHaveText treats any run of whitespace as one space when given a string, so the \n here
  // matches a space just as well as a line break.
  await expect(link).toHaveText('Linked to Kim Keeper (keeper@example.org)\nTap to unlink', { timeout: 20_000 });
  // Usage: a bar, then the text; the fresh databases weigh something, so the sizes follow.
  const bar = body.locator('ion-progress-bar');
  await expect(bar).toHaveCount(1);
  // innerText keeps the line breaks that the patterns below rely on. It is read once without
  // retrying, so the wait for the progress bar has to come first.
  const usage = await body.innerText();
  expect(usage).toMatch(/\nVivelune database size\n» FULL: [\d.]+ [KMG]?B\n» QUICK: [\d.]+ [KMG]?B/);
  // Groups 1 and 3 are the numbers, 2 and 4 the units: "» FULL: 12.34 KB" gives '12.34' and 'KB'.
  // The decimals check then accepts '12.34' and would refuse '12.3'. The match can't be null,
  // because the same pattern has just passed.
  const sizes = usage.match(/» FULL: ([\d.]+) ([KMG]?B)\n» QUICK: ([\d.]+) ([KMG]?B)/)!;
  // Two decimals each.
  expect([sizes[1], sizes[3]].every((n) => /^\d+\.\d\d$/.test(n!))).toBe(true);
  // No sign-up button once linked; the daily switch is there, off.
  await expect(body.locator('ion-button')).toHaveCount(1);
  const daily = body.locator('ion-toggle');
  await expect(daily).toHaveText('Back up to Dropbox every day');
  await expect(daily).toHaveAttribute('aria-checked', 'false');
  await daily.click();
  await expect(daily).toHaveAttribute('aria-checked', 'true');
  // Polled, since the stored value may be written after the toggle has been redrawn.
  await expect.poll(() => storedPref(page, 'auto_quick_backup_to_dropbox')).toBe('1');
  await daily.click();
  // Switching off must store '0'; a removed key would read as an empty string and fail.
  await expect.poll(() => storedPref(page, 'auto_quick_backup_to_dropbox')).toBe('0');

  // Unlink: the prompt again, no switch and no usage.
  await link.click();
  await expect(body.locator('ion-button')).toHaveText(['Link your Dropbox account', 'No Dropbox account yet? Sign up'], { timeout: 20_000 });
  await expect(body.locator('ion-toggle')).toHaveCount(0);
  await expect(bar).toHaveCount(0);
});

test('the server card: the link prompt and the notice alone; linked, the usage, the daily switch and the password button; logged out, all gone', async ({
  page,
}) => {
  await start(page);
  const card = await openCard(page, 'vivelune_backup');
  await expect(card.locator('.vl-settings-card-header')).toHaveText('Vivelune Server backup');
  const body = card.getByTestId('server-card');
  await expect(body.locator('ion-button')).toHaveText(['Link a Vivelune Server account']);
  await expect(body).toContainText('A Vivelune Server backup keeps your records safe under your account.');
  await expect(body.locator('ion-toggle')).toHaveCount(0);
  await expect(body.locator('ion-progress-bar')).toHaveCount(0);

  // The link button opens the account dialog; when it closes the card checks the account.
  await body.locator('ion-button').first().click();
  const account = page.getByTestId('server-account');
  await account.getByRole('button', { name: 'Register' }).click();
  await account.getByLabel('E-mail address').fill('keeper@example.org');
  await account.getByLabel('Password', { exact: true }).fill('secret');
  await account.getByLabel('Confirm password').fill('secret');
  await page.locator('.vl-dialog-actions').getByRole('button', { name: 'Register' }).click();
  await expect(account).toBeHidden({ timeout: 20_000 });
  await page.getByText('Your account is ready and you are logged in.').waitFor();
  const buttons = body.locator('ion-button');
  await expect(buttons.first()).toHaveText('Linked to keeper@example.org\nTap to log out', { timeout: 20_000 });
  await expect(buttons).toHaveCount(2);
  await expect(buttons.nth(1)).toHaveText('Change password');
  await expect(body).toContainText('Using 0 B of 100.00 MB storage');
  await expect(body.locator('ion-progress-bar')).toHaveCount(1);
  // Top to bottom: link, usage, switch, notice, password button.
  const order = await body.evaluate((el) => {
    // The notice is found by its text. Its ancestors may begin with the same words, so elements
    // with children are skipped and the innermost one is taken.
    const notice = [...el.querySelectorAll<HTMLElement>('*')].find(
      (e) => e.childElementCount === 0 && e.textContent?.startsWith('A Vivelune Server backup keeps'),
    )!;
    const parts = [
      el.querySelectorAll('ion-button')[0]!,
      el.querySelector('ion-progress-bar')!,
      el.querySelector('ion-toggle')!,
      notice,
      el.querySelectorAll('ion-button')[1]!,
    ];
    return parts.map((p) => Math.round(p.getBoundingClientRect().top));
  });
  // toSorted returns a copy, so order keeps its page order for the comparison. Tops of 210, 260,
  // 255 would sort to 210, 255, 260 and fail, while equal tops pass.
  expect(order.toSorted((a, b) => a - b)).toEqual(order);
  const daily = body.locator('ion-toggle');
  await expect(daily).toHaveText('Back up to Vivelune Server every day');
  await daily.click();
  await expect(daily).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => storedPref(page, 'auto_backup_to_vivelune')).toBe('1');

  await buttons.first().click();
  await expect(buttons).toHaveText(['Link a Vivelune Server account'], { timeout: 20_000 });
  await expect(body.locator('ion-toggle')).toHaveCount(0);
  await expect(body.locator('ion-progress-bar')).toHaveCount(0);
  // Logging out must also turn the daily backup off: the '1' stored above has become '0', and
  // nothing is left under the auth key. The storage is read once, after the card has been redrawn.
  expect([await storedPref(page, 'vivelune_server_auth'), await storedPref(page, 'auto_backup_to_vivelune')]).toEqual(['', '0']);
});
