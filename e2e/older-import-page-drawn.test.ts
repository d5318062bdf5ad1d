/*
 * Checks how the import page is drawn and what its help buttons open, in both of its forms:
 * instructions when the device folder has no older files, and a file list when it does. openImport
 * puts the requested files in place before opening the page, so its argument decides which form a
 * test sees. Layout is judged from positions, computed styles and icon data read in the running
 * page. A test that records outside addresses must install the recorder before openImport, because
 * it takes effect at the next page load.
 */
import * as icons from 'ionicons/icons';
import { expect, test, type Locator, type Page } from './support/test';
import { startOnList } from './support/backups';
import { inApp, useDevServer } from './support/dev-server';
import { moreMenuRow, openMainMenu } from './support/list-menu';

const dev = useDevServer();
test.describe.configure({ timeout: 120_000 });

/** The names of the icon set's pictures that draw as `icon`. */
async function pictureOf(icon: Locator): Promise<string[]> {
  const drawn = await icon.getAttribute('icon');
  // The icon package exports picture data under names, so the drawn data is matched back to its
  // names. Several names can share a picture, which is why callers use some; an unknown picture
  // gives an empty list and fails them.
  return Object.entries(icons)
    .filter(([, picture]) => picture === drawn)
    .map(([name]) => name);
}

const y = async (el: Locator) => (await el.boundingBox())!.y;
/**
 * Takes the hyphenated CSS name and gives the computed value as text, for example "18px" for
 * font-size.
 */
const style = (el: Locator, name: string) => el.evaluate((e, n) => getComputedStyle(e).getPropertyValue(n), name);

/**
 * Opens the import page from the list's menu, after writing the named files into OldDBBackup. With
 * no names the write is skipped and the page shows its instructions.
 */
async function openImport(page: Page, files: string[] = []): Promise<Locator> {
  await startOnList(page, dev.url);
  if (files.length > 0) {
    await inApp(
      page,
      async ({ platform: { getPlatform } }, names) => {
        // One byte is enough, since these tests look at how the files are listed and do not import
        // them.
        for (const name of names) await getPlatform().files.writeBytes(`OldDBBackup/${name}`, new Uint8Array([1]));
      },
      files,
    );
  }
  await (await openMainMenu(page)).locator('ion-item[data-menu="more"]').click();
  await moreMenuRow(page, 'Import data of the older app').click();
  const importPage = page.getByTestId('older-import-page');
  await expect(importPage.getByText('Import Old Tarantula Data')).toBeVisible();
  return importPage;
}

test('the instruction view: help button, the version line, the bold beta line, then the copy, local and Dropbox cards', async ({ page }) => {
  const importPage = await openImport(page);
  const help = importPage.locator('ion-button', { hasText: 'Need help?' });
  await expect(help).toContainText('Click here and read "HOW TO IMPORT SPINDREL APP DATA?" for more info.');
  // "Need help?" opens the button; the longer line stands under it.
  const more = help.getByText(/^Click here and read/);
  // The short line is a bare text node in front of the small element, so it is measured through a
  // range. Its text is returned as well, to show that the first child really is that line.
  const lines = await more.evaluate((small) => {
    const range = document.createRange();
    range.selectNodeContents(small.parentElement!.firstChild!);
    return [range.getBoundingClientRect().bottom, small.getBoundingClientRect().top, small.parentElement!.firstChild!.textContent];
  });
  expect(lines[2]).toBe('Need help?');
  expect(Number(lines[0])).toBeLessThanOrEqual(Number(lines[1]) + 1);
  await expect(importPage.getByText('Import supports Spindrel v2.09.02 and later, please make sure your Spindrel app is updated.')).toBeVisible();
  // The address is matched loosely by ".+", while the anchors hold the rest of the sentence to its
  // full wording.
  const beta = importPage.getByText(/^This is a BETA feature, if you encounter errors, please send an email to .+!\s*$/);
  expect(Number(await style(beta, 'font-weight'))).toBeGreaterThanOrEqual(700);
  // Matches the headers of all cards in page order; comparing with an array checks their number
  // and their order as well as their texts.
  const titles = importPage.locator('[data-testid$="-card"] [aria-expanded]');
  await expect(titles).toHaveText(['Copy the files into OldDBBackup folder', 'Local Spindrel App backup', 'Import data from Dropbox']);
});

test('a section card: title at 18, closed at first with a down arrow, open with an up arrow over a thin line; a tap inside keeps it open', async ({ page }) => {
  const importPage = await openImport(page);
  const card = importPage.getByTestId('import-copy-card');
  const head = card.locator('[aria-expanded]');
  await expect(head).toHaveAttribute('aria-expanded', 'false');
  expect(await style(head.getByText('Copy the files into OldDBBackup folder'), 'font-size')).toBe('18px');
  const arrow = head.locator('ion-icon');
  expect((await pictureOf(arrow)).some((name) => /down/i.test(name))).toBe(true);
  await head.click();
  // This waits for the open state before the arrow is read, because pictureOf reads the attribute
  // once and does not retry.
  await expect(head).toHaveAttribute('aria-expanded', 'true');
  expect((await pictureOf(arrow)).some((name) => /up/i.test(name))).toBe(true);
  // The body is the card's first direct child that is not the header; ":scope >" keeps elements
  // nested deeper from matching.
  const body = card.locator(':scope > :not([aria-expanded])').first();
  expect(await style(body, 'border-top-width')).toBe('1px');
  // Two pixels in from the corner, the tap lands on the body's edge and not on a button or text
  // further inside.
  await body.click({ position: { x: 2, y: 2 } });
  await expect(head).toHaveAttribute('aria-expanded', 'true');
  // The copy-files text names the folder and the files it should hold, one a line.
  await expect(body).toContainText('Directory is empty, please copy your old Spindrel data files into');
  await expect(body).toContainText('OldDBBackup folder should look something like this:');
  for (const line of [
    'mytslist.data',
    'mytslist_ext.data',
    'tfeed.data',
    'my.pic',
    'its.me',
    'etc. etc.',
    'Please contact the developer for more information.',
  ]) {
    await expect(body).toContainText(line);
  }
});

test('the folder view: the files named by their last part, other files left out, under a bold heading larger than the rows', async ({ page }) => {
  // Two names the page should list and one, notes.txt, that it should leave out.
  const importPage = await openImport(page, ['mytslist.data', 'my.pic', 'notes.txt']);
  const heading = importPage.getByText('OldDBBackup Directory Files', { exact: true });
  await expect(heading).toBeVisible();
  const rows = importPage.locator('.vl-import-file');
  // The version line is a row of its own, written as it is, above the heading.
  await expect(rows).toHaveText(['Import supports Spindrel v2.09.02 and later, please make sure your Spindrel app is updated.', 'mytslist.data', 'my.pic'], {
    useInnerText: true,
  });
  // Row 0 is the version line and row 1 the first file, so the heading has to lie between them.
  expect([(await y(rows.nth(0))) < (await y(heading)), (await y(heading)) < (await y(rows.nth(1)))]).toEqual([true, true]);
  expect(Number(await style(heading, 'font-weight'))).toBeGreaterThanOrEqual(700);
  // parseFloat drops the "px", so the sizes compare as numbers; as text, "9px" would rank above
  // "18px".
  expect(parseFloat(await style(heading, 'font-size'))).toBeGreaterThan(parseFloat(await style(rows.first(), 'font-size')));
  await expect(importPage.locator('ion-button', { hasText: 'Import from OldDBBackup directory?' })).toBeVisible();
  await expect(importPage.getByTestId('import-dropbox-card')).toBeVisible();
});

/** Records the addresses the page opens outside the app instead of opening them. */
async function recordOpened(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  // Hands back a reader, not a list, so callers can poll while clicks are still being handled. It
  // reads the document loaded at that moment, so a reload after the clicks would lose what they
  // recorded.
  return () => page.evaluate(() => (window as unknown as { opened: string[] }).opened.slice());
}

test('the help buttons open the site at their anchors', async ({ page }) => {
  const opened = await recordOpened(page);
  const importPage = await openImport(page);
  await importPage.locator('ion-button', { hasText: 'Need help?' }).click();
  for (const id of ['import-copy-card', 'import-local-card']) {
    const card = importPage.getByTestId(id);
    await card.locator('[aria-expanded]').click();
    await card.locator('ion-button', { hasText: 'Get instructions from ' }).click();
  }
  // Three addresses are due, one from the help button and one from either card; waiting for the
  // count first keeps the order check from running on a partial list.
  await expect.poll(async () => (await opened()).length).toBe(3);
  // Cuts off everything before "/#". An address without an anchor gives index -1, leaving its last
  // character, which fails the comparison.
  expect((await opened()).map((url) => url.slice(url.indexOf('/#')))).toEqual(['/#how-to-import', '/#option-1', '/#option-2']);
});

// The video ids are build settings; a build that names none offers no sample video rather than a watch page without one.
test('the copy-files and local-backup cards offer no sample video while the build names none', async ({ page }) => {
  const importPage = await openImport(page);
  for (const id of ['import-copy-card', 'import-local-card']) {
    const card = importPage.getByTestId(id);
    await card.locator('[aria-expanded]').click();
    // Seeing the instructions button first proves the section is open, so the zero count below
    // cannot pass merely because nothing has been drawn yet.
    await expect(card.locator('ion-button', { hasText: 'Get instructions from ' })).toBeVisible();
    await expect(card.locator('ion-button', { hasText: 'Watch sample video on YouTube' })).toHaveCount(0);
  }
});
