// The import page's instruction links, one site anchor per section card, what a link that cannot
// be opened leaves, the top-to-bottom order of both views, the loader while the folder is read,
// and the log a run leaves on it.
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { dressDocument } from '../../../../test/theme-dress';
import { setBuildSettings } from '../../../foundation/build-settings';
import { globals } from '../../../foundation/globals';
import { olderFileBytes } from '../../../older-import/testing';
import { getPlatform } from '../../../platform';
import { mountOlderImportPage, olderImportDevice as device } from './older-import-page.test-helper';

// The md mode is set so the page looks the same on whichever machine runs the test, and animations
// are off so positions are not measured halfway through a transition.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
const SITE = 'https://maker.test';

// The server address ends up both in the button labels and in the opened links, so the
// expectations below are built from the same SITE.
beforeEach(() => setBuildSettings({ serverUrl: SITE, supportEmail: 'help@maker.test' }));
afterEach(async () => {
  setBuildSettings(null);
  // The folder has to be emptied after each test: a listed file left behind would make the next
  // page open in the folder view, and the tests of the cards would not find theirs.
  for (const entry of await getPlatform().files.list('OldDBBackup')) await getPlatform().files.remove(`OldDBBackup/${entry.name}`);
});

interface Opened {
  host: HTMLElement;
  dialogs: ScriptedDialogs;
  opened: string[];
}

/** The page on Android 10 over an opener, its dialogs kept so a test can see what was said. */
async function openImport(launcher: (url: string) => Promise<boolean> = async () => true, dialogs = new ScriptedDialogs(), drawn = true): Promise<Opened> {
  // A phone held upright; the order tests compare vertical positions, which depend on the width
  // the texts wrap at.
  await page.viewport(390, 844);
  dressDocument('dark');
  const shell = getPlatform();
  // The platform object is shared by the tests, so its members are kept here and put back when the
  // test finishes, even if it fails.
  const saved = { device: shell.device, urlLauncher: shell.urlLauncher };
  const savedSdk = globals().sdkVersion;
  onTestFinished(() => {
    Object.assign(shell, saved);
    globals().sdkVersion = savedSdk;
  });
  const opened: string[] = [];
  // The members are replaced in place, so the page sees them when it asks the same platform
  // object. The address is noted before the launcher is called, which is why a link that is
  // refused or fails still shows up in `opened`.
  Object.assign(shell, {
    device: { info: async () => device('android') },
    urlLauncher: { open: (url: string) => (opened.push(url), launcher(url)) },
  });
  // API level 29 is Android 10, where the copy-files and local-backup cards can be opened. It has
  // to be set before the page is mounted.
  globals().sdkVersion = 29;
  const host = await mountOlderImportPage(app, { dialogs, drawn });
  return { host, dialogs, opened };
}

/**
 * The `!` only quiets the type checker; a page that is not there still comes back as null, which
 * is why some callers go on with `?.`.
 */
const importPage = (host: HTMLElement) => host.querySelector<HTMLElement>('[data-testid="older-import-page"]')!;
const top = (el: Element) => el.getBoundingClientRect().top;
/**
 * The folder view's own instructions button has the same label as those inside the cards, so
 * elements within a card must be left out when looking for it.
 */
const outside = (el: HTMLElement) => !el.closest('[data-testid$="-card"]');

/**
 * Clicks the card's header and waits until it reports itself expanded, so callers may look for the
 * card's content after this returns.
 */
async function openCard(host: HTMLElement, id: string): Promise<HTMLElement> {
  const card = host.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
  const head = card.querySelector<HTMLElement>('[aria-expanded]')!;
  await userEvent.click(head);
  await expect.poll(() => head.getAttribute('aria-expanded'), { timeout: 10000 }).toBe('true');
  return card;
}

/**
 * Compares the whole trimmed label and gives undefined when there is no such button, which lets
 * callers retry or assert.
 */
const instructionsButton = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLElement>('ion-button')].find((b) => b.textContent?.trim() === `Get instructions from ${SITE}`);

describe('the instruction links of the section cards', () => {
  // The label is the same in the three cards, so only the address tells them apart: each card must
  // open its own anchor.
  it.each([
    ['import-copy-card', `${SITE}/#option-1`],
    ['import-local-card', `${SITE}/#option-2`],
    ['import-dropbox-card', `${SITE}/#option-3`],
  ])('in %s open the site at %s', async (id, address) => {
    const { host, opened } = await openImport();
    const card = await openCard(host, id);
    // A rejected promise makes waitFor try again, so the button may appear a little after the card
    // has opened.
    const button = await vi.waitFor(() => instructionsButton(card) ?? Promise.reject(new Error('no instructions button')), { timeout: 10000 });
    await userEvent.click(button);
    await expect.poll(() => opened, { timeout: 10000 }).toEqual([address]);
  });

  // Two ways for a link not to open: the launcher answers false, or its promise rejects. Both must
  // pass without a message.
  it.each([
    ['answers that it cannot', async () => false],
    ['fails', async () => Promise.reject(new Error('no browser'))],
  ])('a link whose launcher %s says nothing and leaves the page as it is', async (_how, launcher) => {
    const { host, dialogs, opened } = await openImport(launcher);
    const card = await openCard(host, 'import-local-card');
    await userEvent.click(instructionsButton(card)!);
    await expect.poll(() => opened, { timeout: 10000 }).toEqual([`${SITE}/#option-2`]);
    // Nothing to see is what is expected, so there is no event to wait for; the two frames give a
    // late dialog or toast time to show up first.
    await afterTwoFrames();
    // A page that is missing altogether counts as left through `?? true`, so the expected false
    // needs the page to be present and not hidden.
    expect([dialogs.calls, dialogs.toasts, importPage(host)?.closest('.ion-page')?.classList.contains('ion-page-hidden') ?? true]).toEqual([[], [], false]);
  });
});

describe('the two views from top to bottom', () => {
  it('instruction view: the help button, the version line, the bold beta line, then the copy-files, local-backup and Dropbox cards', async () => {
    const { host } = await openImport();
    // Holds every element of the page, containers included. The searches for the text lines
    // therefore ask for childElementCount 0, or an outer container starting with the same text
    // would be found first and give the wrong position.
    const leaves = [...importPage(host).querySelectorAll<HTMLElement>('*')];
    const help = leaves.find((el) => el.matches('ion-button') && el.textContent?.includes('Need help?'))!;
    const version = leaves.find((el) => el.childElementCount === 0 && el.textContent?.startsWith('Import supports Spindrel'))!;
    const beta = leaves.find((el) => el.childElementCount === 0 && el.textContent?.startsWith('This is a BETA feature'))!;
    const cards = ['import-copy-card', 'import-local-card', 'import-dropbox-card'].map((id) => host.querySelector<HTMLElement>(`[data-testid="${id}"]`)!);
    const order = [help, version, beta, ...cards].map(top);
    // The list is written in the expected order, so it must equal its own ascending copy.
    expect(order).toEqual(order.toSorted((a, b) => a - b));
    // Sorting alone would let two elements side by side pass: tops of 10, 10 and 20 are already
    // sorted, but the set then holds 2 values against 3.
    expect(new Set(order).size).toBe(order.length);
  });

  it('folder view: the instructions link, the version line, the heading, the file rows, the import button, then the Dropbox card', async () => {
    // One byte each will do, as only names and positions are looked at here. The files must be
    // there before the page is opened.
    for (const name of ['mytslist.data', 'tgenus.data']) await getPlatform().files.writeBytes(`OldDBBackup/${name}`, new Uint8Array([1]));
    const { host } = await openImport();
    const files = await vi.waitFor(
      () => {
        // The version line carries the same row class as the files, so the ending is used to keep
        // the file rows only.
        const found = [...importPage(host).querySelectorAll<HTMLElement>('.vl-import-file')].filter((r) => r.innerText.trim().endsWith('.data'));
        if (found.length < 2) throw new Error('no folder view yet');
        return found;
      },
      { timeout: 10000 },
    );
    const leaves = [...importPage(host).querySelectorAll<HTMLElement>('*')];
    const buttons = [...importPage(host).querySelectorAll<HTMLElement>('ion-content ion-button')].filter(outside);
    const instructions = buttons.find((b) => b.textContent?.trim() === `Get instructions from ${SITE}`)!;
    const importButton = buttons.find((b) => b.textContent?.trim() === 'Import from OldDBBackup directory?')!;
    const version = leaves.find((el) => el.childElementCount === 0 && el.textContent?.startsWith('Import supports Spindrel'))!;
    const heading = leaves.find((el) => el.childElementCount === 0 && el.textContent === 'OldDBBackup Directory Files')!;
    const dropbox = host.querySelector<HTMLElement>('[data-testid="import-dropbox-card"]')!;
    // The file rows are taken in document order, so this also checks that they are drawn one below
    // the other in that order.
    const order = [instructions, version, heading, ...files, importButton, dropbox].map(top);
    expect(order).toEqual(order.toSorted((a, b) => a - b));
    expect(new Set(order).size).toBe(order.length);
    // no instruction-view card beside the folder view
    expect([host.querySelector('[data-testid="import-copy-card"]'), host.querySelector('[data-testid="import-local-card"]')]).toEqual([null, null]);
  });
});

describe('the log of a finished run', () => {
  it('replaces the folder view with the run\'s lines, one a line in one text, the loader gone', async () => {
    // A real older file with one pet, since this run goes through the page's own import. No
    // species file is put beside it, which is why the log is expected to say 0 species.
    const pets = await olderFileBytes(getPlatform().sqlite, 'pets', [{ id: 1, name: 'Rosie', genus_id: 1 }]);
    await getPlatform().files.writeBytes('OldDBBackup/mytslist.data', pets);
    // The confirm is answered in advance because the import button asks before it starts the run.
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const { host } = await openImport(undefined, dialogs);
    const importButton = await vi.waitFor(
      () =>
        [...importPage(host).querySelectorAll<HTMLElement>('ion-content ion-button')].find((b) => b.textContent?.trim() === 'Import from OldDBBackup directory?') ??
        Promise.reject(new Error('no folder view yet')),
      { timeout: 10000 },
    );
    await userEvent.click(importButton);
    // The closing alert marks the end of the run. The longer limit leaves time for an actual
    // import into the database.
    await expect.poll(() => dialogs.of('alert').map((a) => a.options.message), { timeout: 20000 }).toEqual(['Import completed.']);
    const log = await vi.waitFor(
      () =>
        [...importPage(host).querySelectorAll<HTMLElement>('ion-content *')].find((el) => el.childElementCount === 0 && el.textContent?.startsWith('Preparing database...')) ??
        Promise.reject(new Error('no log')),
      { timeout: 10000 },
    );
    // innerText follows what is drawn, while textContent keeps newlines even where the style would
    // fold them into spaces. Splitting the former is what proves that the lines really stand on
    // their own.
    const drawnLines = log.innerText.split('\n');
    expect({
      start: log.textContent?.startsWith('Preparing database...\nthis may take some time, please wait.\nDatabase cleaned.\n \nImporting species list...\n'),
      end: log.textContent?.endsWith('\nRosie\nVozivivivu imported: 1\n '),
      // drawn a line each, not run together
      ownLines: ['Preparing database...', 'Database cleaned.', 'Species imported: 0', 'Rosie', 'Vozivivivu imported: 1'].every((line) => drawnLines.includes(line)),
      folderView: [...importPage(host).querySelectorAll('ion-content ion-button')].some((b) => b.textContent?.trim() === 'Import from OldDBBackup directory?'),
    }).toEqual({ start: true, end: true, ownLines: true, folderView: false });
    // The loader may go a moment after the alert, so its absence is polled for.
    await expect.poll(() => importPage(host).querySelector('.vl-loader'), { timeout: 10000 }).toBeNull();
  });
});

describe('the page while its folder is read', () => {
  it('draws the loader centred over the page until the folder is listed', async () => {
    const files = getPlatform().files;
    // Bound to its object because it is called on its own later, from the replacement.
    const list = files.list.bind(files);
    // The promise constructor calls its function at once, so `release` is set before the page can
    // ask for the folder.
    let release: (() => void) | undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Each listing waits for the release and then gives the real result, which keeps the page in
    // its loading state for as long as the test needs.
    Object.assign(files, { list: async (path: string) => (await held, list(path)) });
    try {
      // The last argument turns `drawn` off for the mount, as the folder listing cannot end until
      // the test itself releases it.
      const { host } = await openImport(undefined, undefined, false);
      const loader = await vi.waitFor(() => importPage(host)?.querySelector<HTMLElement>('.vl-loader') ?? Promise.reject(new Error('no loader')), { timeout: 10000 });
      const content = importPage(host).querySelector<HTMLElement>('ion-content')!.getBoundingClientRect();
      const own = loader.getBoundingClientRect();
      // The centres of loader and content may differ by less than 2 pixels. With content from 0 to
      // 390 the centre is 195, so a loader centred at 196 passes and one at 197 does not.
      expect({
        drawn: own.width > 0 && own.height > 0,
        across: Math.abs((own.left + own.right) / 2 - (content.left + content.right) / 2) < 2,
        down: Math.abs((own.top + own.bottom) / 2 - (content.top + content.bottom) / 2) < 2,
      }).toEqual({ drawn: true, across: true, down: true });
      release?.();
      await expect.poll(() => host.querySelector('[data-testid="import-dropbox-card"]') !== null, { timeout: 10000 }).toBe(true);
      await expect.poll(() => importPage(host).querySelector('.vl-loader'), { timeout: 10000 }).toBeNull();
    } finally {
      // Also reached when a check above has failed: without it the held listing would never end.
      // Resolving a second time does nothing, so the normal path is not disturbed.
      release?.();
      // The real listing must be back before afterEach runs, since that lists the folder to empty
      // it.
      Object.assign(files, { list });
    }
  });
});
