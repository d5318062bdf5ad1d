/*
 * Checks what the Dropbox section of the import page shows before and after an account is linked,
 * by measuring drawn elements and by running a sign-in against a fake server. A fresh server is
 * started before each test and closed after it. openDropboxCard relies on that server already
 * running, because it points the app's Dropbox hosts at the server's base URL. The helper also
 * replaces window.open ahead of the first page load; the first test reads the addresses recorded
 * there, and the second needs the popup it lets through.
 */
import { FakeDropbox } from '../test/fakes/dropbox-server';
import { expect, test, type Locator, type Page } from './support/test';
import { dialogButton, startOnList } from './support/backups';
import { inApp, useDevServer } from './support/dev-server';
import { moreMenuRow, openMainMenu } from './support/list-menu';

// The import page's Dropbox card, against the loopback Dropbox.
const dev = useDevServer();
test.describe.configure({ timeout: 120_000 });
let dropbox: FakeDropbox;
test.beforeEach(async () => {
  dropbox = await FakeDropbox.start();
});
test.afterEach(async () => {
  await dropbox.close();
});

const LINK_TEXT = 'Before you proceed, please link with your Dropbox account now for Dropbox to setup the required folders.';
const INSTRUCTIONS =
  'In your Dropbox, please copy your old Spindrel data files into Dropbox > Apps > Vivelune > OldDropboxBackup' +
  '\n\nOldDropboxBackup folder should look something like this:\nmytslist.data\nmytslist_ext.data\ntfeed.data\nmy.pic\nits.me\netc. etc.';

/**
 * Resolves to the card with its section open. The header is clicked once, so this relies on the
 * section being closed when the page appears.
 */
async function openDropboxCard(page: Page): Promise<Locator> {
  // An init script runs at page loads that follow it, so it has to be added before startOnList. A
  // later reload would begin again with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    // Taken before the replacement below, or the wrapper would call itself; bound because the
    // browser's open fails when called without its window.
    const open = window.open.bind(window);
    // Record the maker's pages; let the sign-in page open as a popup.
    window.open = ((url?: string | URL, ...rest: string[]) => {
      opened.push(String(url));
      // An address containing example.org is recorded but gets null, as a blocked popup would, so
      // the test loads no outside page.
      return String(url).includes('example.org') ? null : open(url, ...rest);
    }) as typeof window.open;
  });
  await startOnList(page, dev.url);
  // The server's address travels as an argument because the callback runs in the page and cannot
  // see the test's variables. It has to follow startOnList, since the settings belong to the
  // loaded app.
  await inApp(
    page,
    async ({ settings }, url) =>
      settings.setBuildSettings({ dropboxAppKey: 'appkey123456789', dropboxAuthHost: url, dropboxApiHost: url, dropboxContentHost: url }),
    dropbox.baseUrl,
  );
  await (await openMainMenu(page)).locator('ion-item[data-menu="more"]').click();
  await moreMenuRow(page, 'Import data of the older app').click();
  const importPage = page.getByTestId('older-import-page');
  await expect(importPage.getByText('Import Old Tarantula Data')).toBeVisible();
  const card = importPage.getByTestId('import-dropbox-card');
  await card.locator('[aria-expanded]').click();
  return card;
}

/**
 * An element that is not drawn has no box, so the assertion makes the measurement throw instead of
 * comparing a made-up number.
 */
const top = async (el: Locator) => (await el.boundingBox())!.y;
const bottom = async (el: Locator) => {
  const box = (await el.boundingBox())!;
  return box.y + box.height;
};

test('without a linked account: the instructions button, a gap, the link text and button, the import button, then the folder instructions', async ({
  page,
}) => {
  const card = await openDropboxCard(page);
  const instructions = card.locator('ion-button', { hasText: 'Get instructions from ' });
  const linkText = card.getByText(LINK_TEXT, { exact: true });
  const link = card.locator('ion-button', { hasText: 'Link with Dropbox' });
  const importButton = card.locator('ion-button', { hasText: 'Import data from Dropbox?' });
  const folderText = card.locator('p', { hasText: 'In your Dropbox, please copy' });
  await expect(linkText).toBeVisible();
  const tops = await Promise.all([instructions, linkText, link, importButton, folderText].map(top));
  // toSorted returns a copy, so the drawn order stays intact for the comparison: tops of 100, 160,
  // 150 would sort to 100, 150, 160 and fail.
  expect(tops.toSorted((a, b) => a - b)).toEqual(tops);
  // A gap between the instructions and what follows.
  expect(tops[1]! - (await bottom(instructions))).toBeGreaterThan(4);
  // "Please read instructions below" stands under the button's first line.
  const second = importButton.getByText('Please read instructions below', { exact: true });
  // A text node has no box of its own, so a range around it supplies the lower edge of the first
  // line. The text comes back too, to prove that the right node was measured.
  const first = await importButton.evaluate((b) => {
    const range = document.createRange();
    const line = b.querySelector('.vl-import-two-lines')?.firstChild ?? b.firstChild!;
    range.selectNodeContents(line);
    return [range.getBoundingClientRect().bottom, line.textContent];
  });
  expect(first[1]).toBe('Import data from Dropbox?');
  // One pixel of slack absorbs fractional layout: a first line ending at 200.6 still passes with
  // the second starting at 200.
  expect(Number(first[0])).toBeLessThanOrEqual((await top(second)) + 1);
  // textContent gives the characters in the markup whatever the styling; the innerText check that
  // follows fails if the line breaks are collapsed on screen.
  expect(await folderText.evaluate((p) => p.textContent)).toBe(INSTRUCTIONS);
  // Written line by line, as the text breaks.
  expect(await folderText.innerText()).toBe(INSTRUCTIONS);

  await instructions.click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened.filter((u) => u.includes('example.org'))))
    .toEqual([expect.stringMatching(/\/#option-3$/)]);
});

test('once an account is linked, the card drops the link text and button and keeps the import button and the instructions', async ({ page }) => {
  const card = await openDropboxCard(page);
  // Waiting starts before the click and is awaited afterwards; a popup that opened before anyone
  // listened would be missed.
  const signInPage = page.waitForEvent('popup');
  await card.locator('ion-button', { hasText: 'Link with Dropbox' }).click();
  // The challenge comes from the sign-in address the app itself built, so the code issued next
  // belongs to this very sign-in.
  const challenge = new URL((await signInPage).url()).searchParams.get('code_challenge') ?? '';
  const code = await dropbox.issueCode(challenge);
  await page.locator('.vl-dialog-card', { hasText: 'paste the code' }).getByRole('textbox').fill(code);
  await dialogButton(page, 'Accept').click();
  // A sign-in with the daily Dropbox backup off asks about it.
  await expect(page.locator('.vl-dialog-card', { hasText: 'Back up your records to Dropbox once a day?' })).toBeVisible();
  await dialogButton(page, 'No').click();
  await page.bringToFront();
  // A count of zero demands that the text is gone from the document, which is stricter than being
  // hidden.
  await expect(card.getByText(LINK_TEXT, { exact: true })).toHaveCount(0);
  await expect(card.locator('ion-button', { hasText: 'Link with Dropbox' })).toHaveCount(0);
  await expect(card.locator('ion-button', { hasText: 'Import data from Dropbox?' })).toBeVisible();
  await expect(card.locator('p', { hasText: 'In your Dropbox, please copy' })).toBeVisible();
});
