// The older-application import page as the keeper meets it, state by state: waiting for its
// folder, the instruction view (by theme and by screen width), on a newer Android and on iOS, the
// folder view, and during and after a run.
import { setupIonicReact } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { dressDocument } from '../../../../test/theme-dress';
import { setBuildSettings } from '../../../foundation/build-settings';
import { Device } from '../../../foundation/device';
import { globals } from '../../../foundation/globals';
import { olderFileBytes } from '../../../older-import/testing';
import { getPlatform } from '../../../platform';
import type { DeviceInfo } from '../../../platform/types';
import { setPreferredReference } from '../../../services/prefs';
import { mountOlderImportPage, olderImportDevice } from './older-import-page.test-helper';

// Fixes the look to Material Design and turns page transitions off, so that measured boxes do not
// depend on the browser or on a moving page.
setupIonicReact({ mode: 'md', animated: false });

/**
 * `Date` counts months from zero, so the 2 is March.
 */
const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

/**
 * Handed to the page through the build settings, then expected back in the texts of its buttons.
 */
const SITE = 'https://maker.test';
const MAIL = 'help@maker.test';
/**
 * Spelled out instead of imported from the model, so that a change of the wording there makes
 * these tests fail.
 */
const VERSION_LINE = 'Import supports Spindrel v2.09.02 and later, please make sure your Spindrel app is updated.';
/**
 * The leading line break is part of the subtitle's text and is compared with it.
 */
const NOT_SUPPORTED = '\nSorry, your Android version is not supported (only Android 10 or older).';
/**
 * `inset` is the side margin the column should have at this width, in pixels.
 */
const PHONE = { width: 414, height: 896, inset: 0 };
// A sixth of the width on both sides.
const TABLET = { width: 1024, height: 1366, inset: 170.7 };
// Each theme's background (the card's fill) and primary colour (the line over its opened content).
const COLOURS = {
  red: { background: 'rgb(255, 235, 238)', primary: 'rgb(239, 83, 80)' },
  dark: { background: 'rgb(18, 18, 18)', primary: 'rgb(0, 0, 0)' },
};

// Runs before the page is mounted, because the page reads the address and the mail while it
// renders.
beforeEach(() => setBuildSettings({ serverUrl: SITE, supportEmail: MAIL }));
// The settings, the device and the files outlive a test, so each is put back here. A file left in
// the folder would give the next test the folder view where it expects the instructions.
afterEach(async () => {
  setBuildSettings(null);
  Device.reset();
  // A listing that fails, as for a folder no test has made, counts as empty.
  for (const entry of await getPlatform()
    .files.list('OldDBBackup')
    .catch(() => []))
    await getPlatform().files.remove(`OldDBBackup/${entry.name}`);
  await page.viewport(414, 896);
});

/**
 * What a test may vary; a field left out gives a dark-themed phone on Android at API level 29.
 */
interface Opening {
  platform?: DeviceInfo['platform'];
  /**
   * Decides whether the local sources are blocked: 29 leaves them open, 30 does not.
   */
  sdk?: number;
  theme?: string;
  width?: number;
  height?: number;
  /**
   * Passed in by tests that answer a dialog or read the toasts afterwards.
   */
  dialogs?: ScriptedDialogs;
  /**
   * Handed on to the mounting helper; the loader test sets it to false, as its page is held before
   * any content is drawn.
   */
  drawn?: boolean;
}

/** The page pushed over an opener, on `platform` at API level `sdk`, the app's theme `theme` stored and in effect. */
async function openImport({ platform = 'android', sdk = 29, theme = 'dark', width = PHONE.width, height = PHONE.height, dialogs, drawn }: Opening = {}) {
  // The size is set before mounting, so that the first render already works out its margins for
  // it.
  await page.viewport(width, height);
  Device.reset();
  await setPreferredReference('theme', theme);
  dressDocument(theme);
  const shell = getPlatform();
  const saved = { device: shell.device };
  const savedSdk = globals().sdkVersion;
  // Registered before the shared platform object and the globals are changed, so they are restored
  // even when mounting or a later check fails.
  onTestFinished(async () => {
    Object.assign(shell, saved);
    globals().sdkVersion = savedSdk;
    await setPreferredReference('theme', '');
  });
  // Changes the shared platform object in place, so code that already holds it sees the scripted
  // device too.
  Object.assign(shell, { device: { info: async () => olderImportDevice(platform) } });
  globals().sdkVersion = sdk;
  return mountOlderImportPage(app, { theme, dialogs, drawn });
}

const box = (e: Element) => e.getBoundingClientRect();
/**
 * One decimal place: a sixth of 1024 is 170.666…, which becomes 1707 tenths and then 170.7, the
 * tablet's expected inset.
 */
const round1 = (n: number) => Math.round(n * 10) / 10;
/**
 * The `!` is a promise to the compiler, not a check. Before the page is mounted this gives null,
 * which is why the loader test reads it with `?.`.
 */
const importPage = (host: HTMLElement) => host.querySelector<HTMLElement>('[data-testid="older-import-page"]')!;
const content = (host: HTMLElement) => importPage(host).querySelector<HTMLElement>('ion-content')!;
const card = (host: HTMLElement, id: string) => host.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
/**
 * The header is the element that carries `aria-expanded`, so the helpers do not depend on its tag
 * or class.
 */
const head = (host: HTMLElement, id: string) => card(host, id).querySelector<HTMLElement>('[aria-expanded]')!;
/**
 * `icon` is a property of the `ion-icon` element, not an attribute, and can be compared with the
 * imported chevrons directly.
 */
const arrow = (host: HTMLElement, id: string) => head(host, id).querySelector<HTMLElement & { icon?: string }>('ion-icon')!;
/**
 * Takes the elements whose test id ends in '-card', in document order, so the result also shows
 * the order of the cards.
 */
const cardTitles = (host: HTMLElement) =>
  [...importPage(host).querySelectorAll<HTMLElement>('[data-testid$="-card"] [aria-expanded]')].map((h) => titleOf(h)?.textContent);
/** The first element under `root` whose own text (not a child's) is `text`. */
const ownText = (root: ParentNode, text: string) =>
  [...root.querySelectorAll<HTMLElement>('*')].find((e) => e.textContent === text && ![...e.children].some((c) => c.textContent === text)) ?? null;
/**
 * Finds the innermost match by prefix. For 'Need help?' the button is passed over because its span
 * starts the same way; the span is taken, since its `small` child starts with 'Click here'.
 */
const startingWith = (root: ParentNode, text: string) =>
  [...root.querySelectorAll<HTMLElement>('*')].find(
    (e) => (e.textContent ?? '').startsWith(text) && ![...e.children].some((c) => (c.textContent ?? '').startsWith(text)),
  ) ?? null;
/**
 * The first childless element with visible text. The title stands before the subtitle in the
 * header, so a subtitle is not taken for it.
 */
const titleOf = (header: HTMLElement) =>
  [...header.querySelectorAll<HTMLElement>('span, div, p')].find((e) => e.childElementCount === 0 && (e.textContent ?? '').trim() !== '') ?? null;
const buttonsIn = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('ion-button')].map((b) => b.textContent?.trim());
/** The drawn box of the first run of text under `root` that reads `text`. */
function textBox(root: Node, text: string): DOMRect | null {
  // Walks text nodes instead of elements, because a line such as 'Need help?' shares its element
  // with the line below and has no box of its own.
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const at = (node.textContent ?? '').indexOf(text);
    // The text must lie within a single node; a phrase split over two elements is not found.
    if (at < 0) continue;
    const range = document.createRange();
    range.setStart(node, at);
    range.setEnd(node, at + text.length);
    // A run that wraps has one rectangle per line; the first line's is used.
    return range.getClientRects()[0] ?? null;
  }
  return null;
}
/**
 * Gives the attribute's text, 'true' or 'false', and not a boolean.
 */
const opened = (host: HTMLElement, id: string) => head(host, id).getAttribute('aria-expanded');

/**
 * Clicks once and waits for the state `to`. The card must be in the other state beforehand,
 * otherwise the click turns it away from `to` and the wait times out.
 */
async function toggle(host: HTMLElement, id: string, to: 'true' | 'false') {
  await userEvent.click(head(host, id));
  await expect.poll(() => opened(host, id)).toBe(to);
}

/** The opened card's content below its line: the line's colour, style and width. */
function topLine(host: HTMLElement, id: string) {
  // The card's child that neither is the header nor holds it. A collapsed card has none, which
  // gives an undefined colour and style and `thin` as false.
  const body = [...card(host, id).children].find((c) => c !== head(host, id) && !c.contains(head(host, id))) as HTMLElement | undefined;
  const style = body ? getComputedStyle(body) : undefined;
  return {
    colour: style?.borderTopColor,
    style: style?.borderTopStyle,
    thin: style ? Number.parseFloat(style.borderTopWidth) > 0 && Number.parseFloat(style.borderTopWidth) <= 2 : false,
  };
}

describe('the page while it waits for its folder', () => {
  it('draws the loader centred over the content', async () => {
    let release!: () => void;
    // The promise's callback runs at once, so `release` is set before anything can call it; that
    // is what the `!` above relies on.
    const held = new Promise<void>((resolve) => (release = resolve));
    const files = getPlatform().files;
    // Bound before the spy takes its place, so that the spy can still call the real listing.
    const list = files.list.bind(files);
    // Holds back the import folder's listing alone, which keeps the page in its waiting state;
    // other paths are listed as usual.
    vi.spyOn(files, 'list').mockImplementation(async (path) => {
      if (path.includes('OldDBBackup')) await held;
      return list(path);
    });
    let measured;
    try {
      const host = await openImport({ drawn: false });
      // The rejection makes `waitFor` try again until the loader is in the document.
      const loader = await vi.waitFor(() => importPage(host)?.querySelector<HTMLElement>('.vl-loader') ?? Promise.reject(new Error('no loader')));
      // The loader can be in the document before it has a size, and an empty box would give a
      // meaningless centre.
      await expect.poll(() => box(loader).width > 0).toBe(true);
      measured = [box(loader), box(content(host))] as const;
    } finally {
      // Let go even when measuring fails, so that the page is not left waiting on the promise.
      release();
      vi.restoreAllMocks();
    }
    // Compares centres with less than 2 pixels of slack: a loader from 157 to 257 has its centre
    // at 207, the same as content from 0 to 414.
    const [own, area] = measured;
    expect({
      'centred across': Math.abs((own.left + own.right) / 2 - (area.left + area.right) / 2) < 2,
      'centred down': Math.abs((own.top + own.bottom) / 2 - (area.top + area.bottom) / 2) < 2,
    }).toEqual({ 'centred across': true, 'centred down': true });
  });
});

describe('the instruction view on Android 10', () => {
  // Each case pairs a theme with a screen, so colours and side margins are checked in all four
  // combinations.
  it.each<[string, keyof typeof COLOURS, typeof PHONE]>([
    ['red on a phone', 'red', PHONE],
    ['dark on a phone', 'dark', PHONE],
    ['red on a tablet', 'red', TABLET],
    ['dark on a tablet', 'dark', TABLET],
  ])('%s', async (_case, theme, screen) => {
    const host = await openImport({ theme, width: screen.width, height: screen.height });
    const pageEl = importPage(host);
    const title = pageEl.querySelector<HTMLElement>('ion-title')!;
    const back = pageEl.querySelector<HTMLElement>('ion-header ion-back-button, ion-header ion-button, ion-header button')!;
    const needHelp = startingWith(pageEl, 'Need help?')?.closest<HTMLElement>('ion-button') ?? null;
    // In this view the version line ends in a line break, and the exact match needs it; the folder
    // view shows the line without one.
    const version = ownText(pageEl, `${VERSION_LINE}\n`);
    const beta = startingWith(pageEl, 'This is a BETA feature');
    const column = content(host).querySelector<HTMLElement>('.vl-import')!;
    const cards = ['import-copy-card', 'import-local-card', 'import-dropbox-card'];
    // A missing element becomes NaN, and a comparison with NaN is false, so the order check fails
    // instead of skipping it.
    const inOrder = [needHelp, version, beta, ...cards.map((id) => card(host, id))].map((e) => (e ? box(e).top : Number.NaN));
    // `innerText` follows the layout and breaks where the lines do; `textContent` would run both
    // lines together.
    const helpLines = needHelp ? (needHelp.innerText ?? '').split('\n').filter((l) => l.trim() !== '') : [];
    const first = needHelp ? textBox(needHelp, 'Need help?') : null;
    const second = needHelp ? textBox(needHelp, 'Click here') : null;
    // Gathered before the first tap, since opening a card changes the states and positions read
    // here.
    const asOpened = {
      'the title': title.textContent?.trim(),
      'the back arrow before the title': box(back).right <= box(title).left + 1,
      'the column below the bar': box(content(host)).top >= box(pageEl.querySelector('ion-header')!).bottom - 1,
      'the column inset on both sides': [round1(box(column).left - box(content(host)).left), round1(box(content(host)).right - box(column).right)],
      'top to bottom: help, version line, beta line, copy, local backup, Dropbox': inOrder.every((top, i) => i === 0 || top > inOrder[i - 1]!),
      'the help button’s two lines': helpLines,
      'the help button’s second line under its first': first && second ? second.top > (first.top + first.bottom) / 2 : false,
      'the version line': version?.textContent,
      'the beta line': beta?.textContent,
      'the beta line in bold': beta ? getComputedStyle(beta).fontWeight : null,
      'the card titles': cardTitles(host),
      'the card titles at size 18': cards.map((id) => getComputedStyle(titleOf(head(host, id))!).fontSize),
      'the cards start collapsed': cards.map((id) => opened(host, id)),
      'a collapsed card’s arrow points down': cards.map((id) => arrow(host, id).icon === chevronDown),
      'the cards filled with the theme’s background': cards.map((id) => getComputedStyle(card(host, id)).backgroundColor),
    };
    await toggle(host, 'import-copy-card', 'true');
    const copyBody = card(host, 'import-copy-card');
    // The button is found by the start of its text, because the rest holds the configured address.
    const instructions = [...copyBody.querySelectorAll<HTMLElement>('ion-button')].find((b) => b.textContent?.trim().startsWith('Get instructions'));
    const emptyText = startingWith(copyBody, 'Directory is empty');
    // The folder's path depends on the platform, so the last entry replaces it with '<folder>' and
    // compares the text around it exactly.
    const copyOpened = {
      'an opened card’s arrow points up': arrow(host, 'import-copy-card').icon === chevronUp,
      'the copy card’s content under a thin line in the theme’s primary colour': topLine(host, 'import-copy-card'),
      // The build names no help video, so no card offers one.
      'the copy card’s buttons': buttonsIn(copyBody),
      'a gap between the instructions and the folder text': instructions && emptyText ? box(emptyText).top - box(instructions).bottom > 0 : false,
      'the folder text': emptyText?.textContent?.replace(/into\n\n\S*OldDBBackup\n\n/, 'into\n\n<folder>\n\n'),
    };
    // A tap inside the body must not reach the header's toggle. The two frames after it give a
    // wrong change time to be drawn before the state is read.
    await userEvent.click(emptyText!);
    await afterTwoFrames();
    const afterContentTap = opened(host, 'import-copy-card');
    // Closes the copy card before the next one opens, so its content does not push the others
    // down.
    await toggle(host, 'import-copy-card', 'false');
    await toggle(host, 'import-local-card', 'true');
    // Two buttons are expected, instructions and browse, as no help video is set; with any other
    // number the gap below reads as false.
    const local = [...card(host, 'import-local-card').querySelectorAll<HTMLElement>('ion-button')];
    const localOpened = {
      'the local-backup card’s buttons': local.map((b) => b.textContent?.trim()),
      'a gap between the instructions and the browse button': local.length === 2 ? box(local[1]!).top - box(local[0]!).bottom > 0 : false,
      'the local-backup card’s line in the theme’s primary colour': topLine(host, 'import-local-card').colour,
    };
    // One comparison for all the findings, so a failing run lists every difference and not just
    // the first.
    expect({ ...asOpened, ...copyOpened, 'a tap on the opened content keeps it open': afterContentTap, ...localOpened }).toEqual({
      'the title': 'Import Old Tarantula Data',
      'the back arrow before the title': true,
      'the column below the bar': true,
      'the column inset on both sides': [screen.inset, screen.inset],
      'top to bottom: help, version line, beta line, copy, local backup, Dropbox': true,
      'the help button’s two lines': ['Need help?', 'Click here and read "HOW TO IMPORT SPINDREL APP DATA?" for more info.'],
      'the help button’s second line under its first': true,
      'the version line': `${VERSION_LINE}\n`,
      'the beta line': `This is a BETA feature, if you encounter errors, please send an email to ${MAIL}!\n\n`,
      'the beta line in bold': '700',
      'the card titles': ['Copy the files into OldDBBackup folder', 'Local Spindrel App backup', 'Import data from Dropbox'],
      'the card titles at size 18': ['18px', '18px', '18px'],
      'the cards start collapsed': ['false', 'false', 'false'],
      'a collapsed card’s arrow points down': [true, true, true],
      'the cards filled with the theme’s background': [COLOURS[theme].background, COLOURS[theme].background, COLOURS[theme].background],
      'an opened card’s arrow points up': true,
      'the copy card’s content under a thin line in the theme’s primary colour': { colour: COLOURS[theme].primary, style: 'solid', thin: true },
      'the copy card’s buttons': [`Get instructions from ${SITE}`],
      'a gap between the instructions and the folder text': true,
      'the folder text':
        'Directory is empty, please copy your old Spindrel data files into\n\n<folder>\n\nOldDBBackup folder should look something like this:\nmytslist.data\nmytslist_ext.data\ntfeed.data\nmy.pic\nits.me\netc. etc.\n\nPlease contact the developer for more information.',
      'a tap on the opened content keeps it open': 'true',
      'the local-backup card’s buttons': [`Get instructions from ${SITE}`, 'Browse and import data from Spindrel backup?'],
      'a gap between the instructions and the browse button': true,
      'the local-backup card’s line in the theme’s primary colour': COLOURS[theme].primary,
    });
  });

  it('scrolls a card opened low on the page into view', async () => {
    // At 520 pixels high the Dropbox card, the last of three, lies low enough for its content to
    // open past the lower edge.
    const host = await openImport({ height: 520 });
    const dropbox = card(host, 'import-dropbox-card');
    const view = box(content(host));
    await toggle(host, 'import-dropbox-card', 'true');
    // Polled because scrolling may take a few frames. The card's top has to be inside the view and
    // its bottom below the middle: for a view from 60 to 520, past 290.
    await expect
      .poll(() => box(dropbox).top >= view.top - 1 && box(dropbox).top < view.bottom && box(dropbox).bottom > (view.top + view.bottom) / 2)
      .toBe(true);
  });

  it('under the white theme draws the line over an opened card in light grey', async () => {
    // This theme is not in `COLOURS`, so the expected line colour is written out below.
    const host = await openImport({ theme: 'white' });
    await toggle(host, 'import-dropbox-card', 'true');
    expect(topLine(host, 'import-dropbox-card').colour).toBe('rgb(233, 235, 238)');
  });

  it('says when the Spindrel backup folder is missing', async () => {
    // No answer is scripted, because the missing folder is reported by a toast, which
    // `ScriptedDialogs` records.
    const dialogs = new ScriptedDialogs();
    const host = await openImport({ dialogs });
    await toggle(host, 'import-local-card', 'true');
    await userEvent.click(host.querySelector<HTMLElement>('[data-testid="import-browse"]')!);
    // A toast without a length counts as 1, so leaving the option out and passing 1 compare the
    // same.
    await expect
      .poll(() => dialogs.toasts.map((t) => [t.message, t.options?.length ?? 1]), { timeout: 10000 })
      .toEqual([['Spindrel App backup does not exist.', 1]]);
  });
});

describe('the instruction view on Android 11', () => {
  it('marks the copy and local-backup cards unsupported and lets them take no tap; the Dropbox card opens', async () => {
    // API level 30 is Android 11, the first level at which the two local cards are switched off.
    const host = await openImport({ sdk: 30 });
    const subtitles = ['import-copy-card', 'import-local-card'].map((id) => {
      const header = head(host, id);
      // The subtitle is looked up by a word of its text; a header without one gives undefined,
      // which fails the comparison.
      const subtitle = [...header.querySelectorAll<HTMLElement>('*')].find((e) => e.childElementCount === 0 && (e.textContent ?? '').includes('Sorry'));
      const title = titleOf(header);
      return { text: subtitle?.textContent, 'under the title': subtitle && title ? box(subtitle).top >= box(title).bottom - 1 : false };
    });
    // The headers are disabled buttons, and an ordinary click would wait for them to become
    // enabled. `force` sends the tap anyway, to show that nothing opens.
    for (const id of ['import-copy-card', 'import-local-card']) await userEvent.click(head(host, id), { force: true });
    // Tapped without `force`: this header must take an ordinary click.
    await userEvent.click(head(host, 'import-dropbox-card'));
    await afterTwoFrames();
    // The states follow the order copy, local backup, Dropbox, so 'false', 'false', 'true' means
    // that the last card alone opened.
    expect({
      subtitles,
      'the Dropbox card without a subtitle': card(host, 'import-dropbox-card').textContent?.includes('Sorry'),
      'after a tap on each card': ['import-copy-card', 'import-local-card', 'import-dropbox-card'].map((id) => opened(host, id)),
    }).toEqual({
      subtitles: [
        { text: NOT_SUPPORTED, 'under the title': true },
        { text: NOT_SUPPORTED, 'under the title': true },
      ],
      'the Dropbox card without a subtitle': false,
      'after a tap on each card': ['false', 'false', 'true'],
    });
  });
});

describe('the instruction view on iOS', () => {
  it('offers the Dropbox card alone', async () => {
    // The API level keeps its default of 29, so the missing local cards are due to the platform
    // and not to a blocked level.
    const host = await openImport({ platform: 'ios' });
    expect(cardTitles(host)).toEqual(['Import data from Dropbox']);
  });
});

describe('the folder view', () => {
  // The same result is expected at both levels: files already in the folder can be imported even
  // where the instruction cards are blocked.
  it.each([29, 30])('at API level %i', async (sdk) => {
    // Written before the page opens, as the folder is listed at the start. One byte each is
    // enough, because this test looks at names and runs no import.
    for (const name of ['mytslist.data', 'notes.txt', 'my.pic']) await getPlatform().files.writeBytes(`OldDBBackup/${name}`, new Uint8Array([1]));
    const host = await openImport({ sdk });
    const pageEl = importPage(host);
    // The heading belongs to the folder view alone, so its arrival shows that the listing is done
    // and the rows can be measured.
    const heading = await vi.waitFor(() => ownText(pageEl, 'OldDBBackup Directory Files') ?? Promise.reject(new Error('no folder view yet')));
    // Looked up by bare file name, since a row shows the part of its path after the last slash.
    const fileRows = ['my.pic', 'mytslist.data'].map((name) => ownText(pageEl, name));
    const instructions = [...pageEl.querySelectorAll<HTMLElement>('ion-button')].find((b) => b.textContent?.trim().startsWith('Get instructions'))!;
    const version = ownText(pageEl, VERSION_LINE);
    const importButton = [...pageEl.querySelectorAll<HTMLElement>('ion-button')].find((b) => b.textContent?.trim() === 'Import from OldDBBackup directory?');
    const dropbox = card(host, 'import-dropbox-card');
    // The checks below use these positions: 0 instructions, 1 version line, 2 heading, 3 and 4
    // files, 5 import button, 6 Dropbox card.
    const rows = [instructions, version, heading, ...fileRows, importButton, dropbox];
    const tops = rows.map((e) => (e ? box(e).top : Number.NaN));
    // The two files may come in either order, so the upper one is held against the heading and the
    // lower one against the import button.
    const firstFileTop = Math.min(...fileRows.map((e) => (e ? box(e).top : Number.NaN)));
    expect({
      'the buttons outside the Dropbox card': [...pageEl.querySelectorAll<HTMLElement>('ion-content ion-button')]
        .filter((b) => !b.closest('[data-testid$="-card"]'))
        .map((b) => b.textContent?.trim()),
      'top to bottom: instructions, version line, heading, files, import button, Dropbox card':
        tops[0]! < tops[1]! && tops[1]! < tops[2]! && tops[2]! < firstFileTop && Math.max(tops[3]!, tops[4]!) < tops[5]! && tops[5]! < tops[6]!,
      'the files by name, the notes file left out': [fileRows.every((e) => e !== null), ownText(pageEl, 'notes.txt')],
      'the heading in bold': getComputedStyle(heading).fontWeight,
      'the heading larger than a file row': Number.parseFloat(getComputedStyle(heading).fontSize) > Number.parseFloat(getComputedStyle(fileRows[0]!).fontSize),
      'the import button takes taps': importButton ? !importButton.hasAttribute('disabled') && getComputedStyle(importButton).pointerEvents !== 'none' : false,
    }).toEqual({
      // The build names no help video, so the row offers the instructions alone.
      'the buttons outside the Dropbox card': [`Get instructions from ${SITE}`, 'Import from OldDBBackup directory?'],
      'top to bottom: instructions, version line, heading, files, import button, Dropbox card': true,
      'the files by name, the notes file left out': [true, null],
      'the heading in bold': '700',
      'the heading larger than a file row': true,
      'the import button takes taps': true,
    });
  });
});

describe('the page during and after a run', () => {
  it('refuses to be left while the run reads, then shows the log as one text of lines', async () => {
    // The run opens this file, so it needs real database content with one record, unlike the
    // single bytes of the folder view's test.
    await getPlatform().files.writeBytes(
      'OldDBBackup/mytslist.data',
      await olderFileBytes(getPlatform().sqlite, 'pets', [{ id: 1, name: 'Rosie', genus_id: 1 }]),
    );
    const dialogs = new ScriptedDialogs();
    const host = await openImport({ dialogs });
    // The import button shows up once the folder has been listed, hence the longer wait.
    const button = await vi.waitFor(
      () => host.querySelector<HTMLElement>('[data-testid="import-device-folder"]') ?? Promise.reject(new Error('no folder view yet')),
      {
        timeout: 10000,
      },
    );
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let reading = false;
    const files = getPlatform().files;
    const readBytes = files.readBytes.bind(files);
    // Set after the page has opened, so that the hold affects the run's reading and not the
    // opening.
    vi.spyOn(files, 'readBytes').mockImplementation(async (path) => {
      if (path.endsWith('mytslist.data')) {
        // Tells the test that the run has reached the file and is now waiting there.
        reading = true;
        await held;
      }
      return readBytes(path);
    });
    // Also covers a failure halfway, which would leave the run held. After a normal pass the
    // second `release` does nothing, as a promise settles once.
    onTestFinished(() => {
      release();
      vi.restoreAllMocks();
    });
    // The answer is scripted before the tap, so it is ready when the run asks for confirmation.
    dialogs.answer('confirm', 'ok');
    await userEvent.click(button);
    // The back arrow may be tapped only once the run is reading; an earlier tap could simply close
    // the page.
    await expect.poll(() => reading, { timeout: 10000 }).toBe(true);
    const back = importPage(host).querySelector<HTMLElement>('ion-header ion-back-button, ion-header ion-button, ion-header button')!;
    await userEvent.click(back, { force: true });
    // The toast is the page's refusal, so after it the page's visibility can be read.
    await expect.poll(() => dialogs.toasts.map((t) => [t.message, t.options?.length ?? 1])).toEqual([['Importing data, please wait.', 1]]);
    // Ionic marks a page that was left with `ion-page-hidden`. If the enclosing page is gone
    // altogether, `?? true` counts it as left.
    const stayed = !(importPage(host).closest('.ion-page')?.classList.contains('ion-page-hidden') ?? true);
    // Lets the held read go on, so the run can finish and write its log.
    release();
    const log = await vi.waitFor(
      () => {
        // Both the log's first line and an alert are awaited, because the log may show before the
        // run has come to its alert.
        const found = startingWith(content(host), 'Preparing database...');
        if (!found || dialogs.of('alert').length === 0) throw new Error('no log yet');
        return found;
      },
      { timeout: 20000 },
    );
    // The page joins the log lines into a single text, so the element found has no child elements
    // and splitting at line breaks gives the lines back.
    expect({
      'the page stays during the run': stayed,
      'the log’s first lines, joined by line breaks': (log.textContent ?? '').split('\n').slice(0, 2),
      'the log one text': log.childElementCount,
    }).toEqual({
      'the page stays during the run': true,
      'the log’s first lines, joined by line breaks': ['Preparing database...', 'this may take some time, please wait.'],
      'the log one text': 0,
    });
  });
});
