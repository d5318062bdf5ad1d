// The older-application import page as the keeper meets it on each device: its frame, side
// insets, the instruction view's texts, and which section cards open.
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { dressDocument } from '../../../../test/theme-dress';
import { setBuildSettings } from '../../../foundation/build-settings';
import { globals } from '../../../foundation/globals';
import { getPlatform } from '../../../platform';
import type { DeviceInfo } from '../../../platform/types';
import { mountOlderImportPage, olderImportDevice as device } from './older-import-page.test-helper';

// Without animations a measured box is the final one, and a page that is left does not need a
// transition to finish.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

const SITE = 'https://maker.test';

// The support address appears in the beta line and the server address in the links, so both must
// be set before a page is mounted.
beforeEach(() => setBuildSettings({ serverUrl: SITE, supportEmail: 'help@maker.test' }));
afterEach(() => setBuildSettings(null));

/** The page pushed over an opener on `platform` at Android API level `sdk`; answers its element once the folder is read. */
async function openImport(platform: DeviceInfo['platform'], sdk = 0, opened: string[] = []): Promise<HTMLElement> {
  dressDocument('dark');
  // The app and the test share this one platform object, which is why changing its members here
  // reaches the page.
  const shell = getPlatform();
  const saved = { device: shell.device, urlLauncher: shell.urlLauncher };
  const savedSdk = globals().sdkVersion;
  // Puts the device, the launcher and the SDK level back after the test, passed or failed, as the
  // tests here use different ones.
  onTestFinished(() => {
    Object.assign(shell, saved);
    globals().sdkVersion = savedSdk;
  });
  // The launcher answers true for every address and only notes it, so no browser is opened.
  Object.assign(shell, { device: { info: async () => device(platform) }, urlLauncher: { open: async (url: string) => (opened.push(url), true) } });
  // Decides how the copy-files and local-backup cards behave: they open at 29 and stay shut at 30.
  // It is set before the mount so the first drawing already follows it.
  globals().sdkVersion = sdk;
  return mountOlderImportPage(app);
}

const importPage = (host: HTMLElement) => host.querySelector<HTMLElement>('[data-testid="older-import-page"]')!;
/**
 * Titles in document order, so comparing the list checks which cards there are as well as their
 * sequence.
 */
const cardTitles = (host: HTMLElement) => [...importPage(host).querySelectorAll<HTMLElement>('[data-testid$="-card"] [aria-expanded]')].map((h) => h.textContent?.trim());
/**
 * The element that carries aria-expanded is both what is clicked to open a card and what tells
 * whether it is open.
 */
const head = (host: HTMLElement, id: string) => host.querySelector<HTMLElement>(`[data-testid="${id}"] [aria-expanded]`)!;
const box = (el: Element) => el.getBoundingClientRect();

describe('the import page’s frame', () => {
  it('has a back arrow before the title "Import Old Tarantula Data"', async () => {
    await page.viewport(390, 844);
    const host = await openImport('android', 29);
    const title = importPage(host).querySelector<HTMLElement>('ion-title')!;
    const back = [...importPage(host).querySelectorAll<HTMLElement>('ion-header ion-button, ion-header ion-back-button, ion-header button')][0]!;
    // The arrow has to end where the title begins or before it, with one pixel allowed for
    // rounding.
    expect([title.textContent?.trim(), box(back).right <= box(title).left + 1]).toEqual(['Import Old Tarantula Data', true]);
  });

  it('closes on its back arrow while no import runs', async () => {
    await page.viewport(390, 844);
    const host = await openImport('android', 29);
    const back = [...importPage(host).querySelectorAll<HTMLElement>('ion-header ion-button, ion-header ion-back-button, ion-header button')][0]!;
    // No import was started, so the page should let go at the first click.
    await userEvent.click(back);
    // the outlet keeps a left page hidden
    await expect.poll(() => importPage(host)?.closest('.ion-page')?.classList.contains('ion-page-hidden') ?? true).toBe(true);
  });

  // The last number is the expected inset on each side. For the tablet it is 1024 / 6, about 170.7
  // pixels, for the phone on its side 844 / 6, about 140.7, and for the upright phone 0.
  it.each<[string, number, number, number]>([
    ['a phone 390 by 844', 390, 844, 0],
    // a tablet in landscape: a sixth of the width on both sides
    ['a tablet 1024 by 768', 1024, 768, 1024 / 6],
    // a phone held sideways is inset as a tablet is
    ['a phone in landscape 844 by 390', 844, 390, 844 / 6],
  ])('on %s insets the section cards by the side offset on both sides', async (_case, width, height, inset) => {
    // The size is set before the page is mounted, so the inset is worked out for this size from
    // the start.
    await page.viewport(width, height);
    const host = await openImport('android', 29);
    const card = box(host.querySelector('[data-testid="import-dropbox-card"]')!);
    // the cards keep their own small margin inside the inset
    const within = (edge: number) => edge >= inset - 0.5 && edge <= inset + 16;
    // On the tablet an edge may lie between about 170.2 and 186.7 pixels from its side. The third
    // value compares the two sides with each other, so a card that is within the range on both but
    // off centre by a pixel or more fails.
    expect({ left: within(card.left), right: within(width - card.right), even: Math.abs(Math.round(card.left - (width - card.right))) }).toEqual({
      left: true,
      right: true,
      even: 0,
    });
  });
});

describe('the instruction view', () => {
  it('writes the version line and, in bold, the beta line with the support address, as the page gives them', async () => {
    await page.viewport(390, 844);
    const host = await openImport('android', 29);
    // Containers are in this list as well, so the version line is looked for among elements
    // without children.
    const leaves = [...importPage(host).querySelectorAll<HTMLElement>('*')];
    const version = leaves.find((el) => el.textContent?.startsWith('Import supports Spindrel') && el.childElementCount === 0)!;
    // The beta line may hold child elements, so it is found differently: the innermost element
    // that starts with the text, meaning none of its children starts with it too.
    const beta = leaves.find((el) => el.textContent?.startsWith('This is a BETA feature') && ![...el.children].some((c) => c.textContent?.startsWith('This is a BETA')))!;
    // The texts are compared untrimmed, trailing newlines included. The computed font weight is a
    // number, and bold comes out as 700.
    expect([version.textContent, beta.textContent, Number(getComputedStyle(beta).fontWeight) >= 700]).toEqual([
      'Import supports Spindrel v2.09.02 and later, please make sure your Spindrel app is updated.\n',
      'This is a BETA feature, if you encounter errors, please send an email to help@maker.test!\n\n',
      true,
    ]);
  });

  it('on iOS offers only the Dropbox card', async () => {
    await page.viewport(390, 844);
    // The SDK level stays at its default of 0 here, so the missing cards follow from the platform.
    const host = await openImport('ios');
    expect(cardTitles(host)).toEqual(['Import data from Dropbox']);
  });

  it('on Android 10 the copy-files card names the folder and the files it should hold, in the page’s words', async () => {
    await page.viewport(390, 844);
    const host = await openImport('android', 29);
    expect(cardTitles(host)).toEqual(['Copy the files into OldDBBackup folder', 'Local Spindrel App backup', 'Import data from Dropbox']);
    // The card starts closed, so it is opened first and its text read only once it says it is
    // expanded.
    await userEvent.click(head(host, 'import-copy-card'));
    await expect.poll(() => head(host, 'import-copy-card').getAttribute('aria-expanded')).toBe('true');
    const body = host.querySelector<HTMLElement>('[data-testid="import-copy-card"]')!.textContent ?? '';
    // The `\S*` lets a path stand before the folder name, as that depends on the device. The
    // pattern is not tied to the start of the text, because the card's title comes before it.
    expect(body).toMatch(
      /Directory is empty, please copy your old Spindrel data files into\n\n\S*OldDBBackup\n\nOldDBBackup folder should look something like this:\nmytslist\.data\nmytslist_ext\.data\ntfeed\.data\nmy\.pic\nits\.me\netc\. etc\.\n\nPlease contact the developer for more information\./,
    );
  });

  it('on Android 10 the local-backup card holds the instructions link, then the browse button', async () => {
    await page.viewport(390, 844);
    const host = await openImport('android', 29);
    await userEvent.click(head(host, 'import-local-card'));
    await expect.poll(() => head(host, 'import-local-card').getAttribute('aria-expanded')).toBe('true');
    // Taken in document order, so the list also shows that the link stands before the browse
    // button.
    const buttons = [...host.querySelectorAll<HTMLElement>('[data-testid="import-local-card"] ion-button')].map((b) => b.textContent?.trim());
    expect(buttons).toEqual([`Get instructions from ${SITE}`, 'Browse and import data from Spindrel backup?']);
  });

  it('on Android 11 the copy-files and local-backup cards say it is not supported and do not open; the Dropbox card opens', async () => {
    await page.viewport(390, 844);
    // Level 30 is Android 11, the first one the message calls unsupported.
    const host = await openImport('android', 30);
    for (const id of ['import-copy-card', 'import-local-card']) {
      expect(host.querySelector(`[data-testid="${id}"]`)!.textContent).toContain('Sorry, your Android version is not supported (only Android 10 or older).');
      // `force` skips the waiting for an element that is ready to be clicked; a header that does
      // not react could otherwise hold up the test until it times out.
      await userEvent.click(head(host, id), { force: true });
    }
    await userEvent.click(head(host, 'import-dropbox-card'));
    await afterTwoFrames();
    // Read after the Dropbox card was opened, so by then a late reaction of the first two cards to
    // their clicks would show as well.
    expect(['import-copy-card', 'import-local-card', 'import-dropbox-card'].map((id) => head(host, id).getAttribute('aria-expanded'))).toEqual([
      'false',
      'false',
      'true',
    ]);
  });
});

describe('the folder view', () => {
  // Only this group puts files into the folder. Left there, they would make a later test open in
  // the folder view instead of the one it expects.
  afterEach(async () => {
    for (const entry of await getPlatform().files.list('OldDBBackup')) await getPlatform().files.remove(`OldDBBackup/${entry.name}`);
  });

  // Both levels must give the same view: files found in the folder can be imported on Android 11
  // too, although the copy-files card is shut there.
  it.each([29, 30])(
    'at API level %i: the instructions link, the version line, the bold larger heading, the files by name, the import button, the Dropbox card',
    async (sdk) => {
      await page.viewport(390, 844);
      // The text file is there to be left out: three files go in, two rows come out.
      for (const name of ['mytslist.data', 'notes.txt', 'my.pic']) await getPlatform().files.writeBytes(`OldDBBackup/${name}`, new Uint8Array([1]));
      const opened: string[] = [];
      const host = await openImport('android', sdk, opened);
      // Three rows are awaited because the version line has the row class too: that line and the
      // two older files.
      const rows = await vi.waitFor(() => {
        const found = [...importPage(host).querySelectorAll<HTMLElement>('.vl-import-file')].map((r) => r.innerText.trim());
        if (found.length < 3) throw new Error('no folder view yet');
        return found;
      });
      // Sorting puts the capital "I" before the small letters, and "my.pic" before "mytslist.data"
      // because a full stop sorts before a "t".
      expect(rows.toSorted()).toEqual(['Import supports Spindrel v2.09.02 and later, please make sure your Spindrel app is updated.', 'my.pic', 'mytslist.data']);
      const heading = [...importPage(host).querySelectorAll<HTMLElement>('*')].find((el) => el.childElementCount === 0 && el.textContent === 'OldDBBackup Directory Files')!;
      // The last row is a file, while the first could be the version line, so this is the one to
      // measure the heading against.
      const file = [...importPage(host).querySelectorAll<HTMLElement>('.vl-import-file')].at(-1)!;
      // Leaves out the buttons inside the Dropbox card, so the list holds the view's own two: the
      // link first and the import button last.
      const buttons = [...importPage(host).querySelectorAll<HTMLElement>('ion-content ion-button')].filter((b) => !b.closest('[data-testid$="-card"]'));
      // A button can be blocked by its attribute or by a style that ignores the pointer, so the
      // import button counts as enabled only if neither applies.
      expect({
        bold: Number(getComputedStyle(heading).fontWeight) >= 700,
        larger: parseFloat(getComputedStyle(heading).fontSize) > parseFloat(getComputedStyle(file).fontSize),
        buttons: buttons.map((b) => b.textContent?.trim()),
        importEnabled: !buttons.at(-1)!.hasAttribute('disabled') && getComputedStyle(buttons.at(-1)!).pointerEvents !== 'none',
        dropbox: host.querySelector('[data-testid="import-dropbox-card"]') !== null,
      }).toEqual({
        bold: true,
        larger: true,
        buttons: [`Get instructions from ${SITE}`, 'Import from OldDBBackup directory?'],
        importEnabled: true,
        dropbox: true,
      });
      // The folder view's link leads to the same anchor as the one in the copy-files card.
      await userEvent.click(buttons[0]!);
      await vi.waitFor(() => expect(opened).toEqual([`${SITE}/#option-1`]));
    },
  );
});

describe('a section card opened low on the page', () => {
  it('is scrolled into view with its opened content', async () => {
    // Much shorter than the other tests' screen, so the last card stands low and its opened
    // content needs scrolling to be seen.
    await page.viewport(390, 520);
    const host = await openImport('android', 29);
    const card = host.querySelector<HTMLElement>('[data-testid="import-dropbox-card"]')!;
    // Measured before the click: the content area keeps its place while the cards scroll inside
    // it.
    const view = box(importPage(host).querySelector('ion-content')!);
    await userEvent.click(head(host, 'import-dropbox-card'));
    await expect.poll(() => head(host, 'import-dropbox-card').getAttribute('aria-expanded')).toBe('true');
    // The card's top must lie inside the visible area and its bottom below the middle of it. With
    // an area from 56 to 520 the middle is 288, so a card from 100 to 400 passes and one ending at
    // 250 does not. It is polled because the scrolling takes some time after the card has opened.
    await expect.poll(() => box(card).top >= view.top - 1 && box(card).top < view.bottom && box(card).bottom > view.top + (view.bottom - view.top) / 2).toBe(true);
  });
});
