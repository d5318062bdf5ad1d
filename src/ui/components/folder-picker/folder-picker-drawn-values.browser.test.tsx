// The folder picker page's drawn values, one row each, as the app opens it: through the screen
// hosts' overlay host and the pick port the restore and import screens use, over the page's
// private files, under the app's style sheets and theme provider.
import { IonApp, setupIonicReact } from '@ionic/react';
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { chevronBack } from 'ionicons/icons';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp, type BrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import appCss from '../../../app/app.css?inline';
import { ThemeProvider } from '../../../app/theme/ThemeProvider';
import { getPlatform, type FileEntry, type Files } from '../../../platform';
import { getTheme } from '../../../themes';
import { createScreenHosts, ScreenHostsProvider, ScreenHostsView, type ScreenHosts } from '../../screens/hosts/screen-hosts';
import componentsCss from '../components.css?inline';
import { buttonNamed, shown } from '../bottom-sheet/overlay.test-helper';
import { FoundationStyles } from '../styles';
import { folderPickerPort, openFolderPicker } from './CustomFolderPickerPage';
import type { FolderPickAction } from './folder-picker.model';

const { app } = useEnglishBrowserApp(new Date(2024, 5, 15, 10, 0));

// Android's shared storage top is ".../emulated/0": two visible folders, a hidden one and a file.
const TOP = 'storage/emulated/0';
// These go into the platform's own files, which the page lists when a test hands it no others. The
// path "Backups/2024-06-15_full" gives both a visible folder at the top and the subfolder that a
// later tap must list.
beforeAll(async () => {
  // Ionic sizes and shades its parts differently in each mode, so the measured values hold only
  // with the mode fixed. Animations are off so that pages settle quickly.
  setupIonicReact({ mode: 'md', animated: false });
  const files = getPlatform().files;
  for (const folder of ['Backups/2024-06-15_full', 'Download', '.thumbnails']) await files.mkdir(`${TOP}/${folder}`);
  await files.writeText(`${TOP}/notes.txt`, 'not a folder');
});

/**
 * Mounts the frame that pages are drawn in, but opens none. The hosts returned are the ones the
 * view was given, so a page opened through hosts.overlays appears inside this mount, with its
 * theme and style sheets.
 */
function mountScreen(at: BrowserApp): ScreenHosts {
  const hosts = createScreenHosts();
  at.mount(
    <ThemeProvider theme={getTheme('dark')} textScale={1}>
      <ScreenHostsProvider hosts={hosts}>
        <IonApp>
          <style>{ionicCoreCss + appCss + componentsCss}</style>
          <FoundationStyles />
          <ScreenHostsView />
        </IonApp>
      </ScreenHostsProvider>
    </ThemeProvider>,
    { fixed: true },
  );
  return hosts;
}

const title = () => shown('[data-testid="folder-picker-title"]');
const back = () => shown('[data-testid="page-back"]');
const box = (e: Element) => e.getBoundingClientRect();
/**
 * Rounds to a tenth of a pixel. Adding 0 turns -0 into 0: for -0.02, Math.round(-0.2) is -0, and
 * toEqual tells -0 from the expected 0.
 */
const px = (n: number) => Math.round(n * 10) / 10 + 0;
/**
 * Drops leading slashes so that a path compares equal with or without them. An undefined folder,
 * the answer of a page closed without a pick, passes through unchanged.
 */
const path = (folder: string | undefined) => folder?.replace(/^\/+/, '');

/** The rows that offer a pick: each with its folder's name, its controls and its pick block. */
function folderRows(): { name: string; row: HTMLElement; controls: Element[]; pick: HTMLElement }[] {
  // Rows are found from their pick buttons, by the start of the accessible label, and the folder's
  // name is the rest of it: "Pick Download" gives "Download". A row without such a button would
  // not be seen here.
  const picks = [...document.querySelectorAll<HTMLElement>('[data-testid="folder-picker"] button[aria-label^="Pick "]')];
  return picks.map((pick) => {
    // The pick must be a direct child of its row. With a wrapper in between, the counts of
    // controls and the check on the row's last element would be taken from the wrapper.
    const row = pick.parentElement!;
    return {
      name: pick.getAttribute('aria-label')!.slice('Pick '.length),
      row,
      controls: [...row.querySelectorAll('button, ion-button, [role="button"], ion-item')],
      pick,
    };
  });
}

/** Where the title's first letter is drawn: its text's box, not its element's. */
function titleTextLeft(shownTitle: HTMLElement): number {
  // A text node has no box of its own, so a range is laid over the first one and measured. The
  // element's own left edge would not show padding before the first letter. With no text at all,
  // the range falls back to the element's contents.
  const walker = document.createTreeWalker(shownTitle, NodeFilter.SHOW_TEXT);
  const text = walker.nextNode();
  const range = document.createRange();
  range.selectNodeContents(text ?? shownTitle);
  return range.getBoundingClientRect().left;
}

/** The icon a pick block holds: the caller's own control when one was given, else the first picture in it. */
const pickIcon = (pick: HTMLElement) =>
  pick.querySelector<HTMLElement>('[data-testid="caller-icon"]') ?? pick.querySelector<HTMLElement>('ion-icon, svg, img')!;

/** The space around the icon inside its pick block: left, top, right, bottom. */
function padAround(pick: HTMLElement): number[] {
  // Distances between the two boxes count padding and margins alike. A block from 100 to 178 with
  // an icon from 146 to 170 gives 46 on the left and 8 on the right.
  const [b, i] = [box(pick), box(pickIcon(pick))];
  return [i.left - b.left, i.top - b.top, b.right - i.right, b.bottom - i.bottom].map(px);
}

const ELEVATION_1 = 'rgba(0, 0, 0, 0.2) 0px 2px 1px -1px, rgba(0, 0, 0, 0.14) 0px 1px 1px 0px, rgba(0, 0, 0, 0.12) 0px 1px 3px 0px';

/** What `measure` reads once it stays the same over two frames (the page has entered). */
function steady(measure: () => unknown): Promise<unknown> {
  // Throwing makes waitFor try again, and so does a measure that fails because its element is not
  // there yet. The readings are compared as JSON because measure builds new arrays each time. The
  // expected value plays no part here, so a page that settles on other values fails in the test's
  // own comparison, which shows them.
  return vi.waitFor(async () => {
    const before = JSON.stringify(measure());
    await afterTwoFrames();
    const now = measure();
    if (JSON.stringify(now) !== before) throw new Error('still moving');
    return now;
  });
}

/**
 * measure is a function because the table is built before any page is open; it runs only once the
 * test has mounted the screen, and may run many times.
 */
type Row = [name: string, measure: () => unknown, expected: unknown];

const pageRows: Row[] = [
  [
    'the title at the top of the shared storage reads Pick a folder',
    () => document.querySelector('[data-testid="folder-picker-title"]')?.textContent,
    'Pick a folder',
  ],
  [
    'the title bar casts the shadow of elevation 1',
    () => {
      const bar = document.querySelector('[data-testid="folder-picker-title"]')!;
      return [bar.closest('ion-header'), bar.closest('ion-toolbar')].map((e) => getComputedStyle(e!).boxShadow).filter((s) => s !== 'none');
    },
    [ELEVATION_1],
  ],
  [
    'the title’s text starts right where the back arrow ends',
    () => px(titleTextLeft(document.querySelector('[data-testid="folder-picker-title"]')!) - box(document.querySelector('[data-testid="page-back"]')!).right),
    0,
  ],
  [
    'the back arrow is the left-pointing chevron',
    () => {
      const icon = document.querySelector('[data-testid="page-back"] ion-icon') as (HTMLElement & { icon?: string }) | null;
      // The picture can be set as a property of the element or as an attribute, so the attribute
      // is read when the property holds nothing.
      return icon?.icon ?? icon?.getAttribute('icon');
    },
    chevronBack,
  ],
  [
    'the back arrow is 24 square',
    () =>
      [box(document.querySelector('[data-testid="page-back"] ion-icon')!).width, box(document.querySelector('[data-testid="page-back"] ion-icon')!).height].map(
        px,
      ),
    [24, 24],
  ],
  [
    'the back button has no padding round its arrow',
    () => {
      const [b, i] = [box(document.querySelector('[data-testid="page-back"]')!), box(document.querySelector('[data-testid="page-back"] ion-icon')!)];
      // Four zeros mean that the button is just as large as its arrow, so padding on any one side
      // would show up here.
      return [i.left - b.left, i.top - b.top, b.right - i.right, b.bottom - i.bottom].map(px);
    },
    [0, 0, 0, 0],
  ],
  [
    'the folder listing fills the page below the bar',
    () => {
      // The content is looked for beside this header and not in the whole document, so that
      // another ion-content on the screen is not measured in its place.
      const header = document.querySelector('[data-testid="folder-picker-title"]')!.closest('ion-header')!;
      const listing = box(header.parentElement!.querySelector('ion-content')!);
      // The gaps run left, top, right, bottom. The top one is taken from the header's lower edge
      // and the others from the window, so a listing that slid under the bar would give a negative
      // second value.
      return [listing.left, listing.top - box(header).bottom, innerWidth - listing.right, innerHeight - listing.bottom].map(px);
    },
    [0, 0, 0, 0],
  ],
  [
    'only the visible folders are listed, no hidden folder and no file',
    () =>
      folderRows()
        .map((r) => r.name)
        .toSorted(),
    ['Backups', 'Download'],
  ],
  ['a folder row offers no controls beyond opening and picking', () => folderRows().map((r) => r.controls.length), [2, 2]],
  [
    'each folder row ends with its pick',
    () => folderRows().map((r) => [r.row.lastElementChild === r.pick, Math.max(...[...r.row.children].map((c) => box(c).right)) === box(r.pick).right]),
    [
      [true, true],
      [true, true],
    ],
  ],
  [
    'the pick sits on a transparent block',
    () => folderRows().map((r) => [getComputedStyle(r.pick).backgroundColor, getComputedStyle(r.pick).backgroundImage]),
    [
      ['rgba(0, 0, 0, 0)', 'none'],
      ['rgba(0, 0, 0, 0)', 'none'],
    ],
  ],
  [
    'the pick block holds its icon 46 from the left and 8 from the top, right and bottom',
    () => folderRows().map((r) => padAround(r.pick)),
    [
      [46, 8, 8, 8],
      [46, 8, 8, 8],
    ],
  ],
];

describe('the folder picker page as the restore opens it at the top of the shared storage', () => {
  it.each(pageRows)('%s', async (_name, measure, expected) => {
    const hosts = mountScreen(app);
    // The accept function refuses, but no row here picks anything. The promise settles when the
    // back arrow closes the page, and awaiting it at the end keeps the page from outliving its
    // test.
    const picked = folderPickerPort(hosts.overlays)(TOP, async () => false);
    await title();
    // The title is drawn before the first listing arrives, so a row is waited for as well;
    // otherwise the measures over the rows could settle on an empty list.
    await buttonNamed('Pick Download');
    expect(await steady(measure)).toEqual(expected);
    await userEvent.click(await back());
    await picked;
  });
});

/**
 * A span takes a width and height only when it is not plain inline, hence inline-block. pickIcon
 * finds it by its test id before it looks for any picture.
 */
const CallerIcon = () => <span data-testid="caller-icon" style={{ display: 'inline-block', width: '20px', height: '20px' }} />;

describe('the folder picker page with a caller’s own picker icon', () => {
  it.each<Row>([
    ['every folder row shows the caller’s icon', () => folderRows().map((r) => r.pick.querySelectorAll('[data-testid="caller-icon"]').length), [1, 1]],
    [
      'the caller’s icon stands 46 from the left and 8 from the top, right and bottom of its block',
      () => folderRows().map((r) => padAround(r.pick)),
      [
        [46, 8, 8, 8],
        [46, 8, 8, 8],
      ],
    ],
  ])('%s', async (_name, measure, expected) => {
    const hosts = mountScreen(app);
    // pickerIcon is an option of openFolderPicker, so this test opens the page directly and awaits
    // its closing, where the others go through the port and await an answer.
    const closed = openFolderPicker(hosts.overlays, { rootDirectory: TOP, action: vi.fn<FolderPickAction>(), pickerIcon: <CallerIcon /> });
    await buttonNamed('Pick Download');
    expect(await steady(measure)).toEqual(expected);
    await userEvent.click(await back());
    await closed;
  });
});

/** The platform's files, each listing held until released. */
function heldListings(): { files: Pick<Files, 'list'>; release: () => void } {
  // What is held is the call itself: the platform is asked for a listing only on release, and the
  // page's promise resolves with what it then returns. Listings asked for after a release are held
  // until the next one.
  const held: (() => void)[] = [];
  return {
    files: { list: (at) => new Promise<FileEntry[]>((resolve) => held.push(() => void getPlatform().files.list(at).then(resolve))) },
    release: () => held.splice(0).forEach((go) => go()),
  };
}

describe('the folder picker page’s title', () => {
  it.each([
    ['a backup folder', `${TOP}/Backups`, 'Backups', 'Backups'],
    ['the top of the shared storage', TOP, '0', 'Pick a folder'],
  ])('opened at %s: before the first listing, then after it', async (_name, root, before, after) => {
    const hosts = mountScreen(app);
    const { files, release } = heldListings();
    const picked = folderPickerPort(hosts.overlays, files)(root, async () => false);
    const shownTitle = await title();
    // Two frames give the page time to draw while its listing is still held, so the text read next
    // belongs to the state before any folder is known.
    await afterTwoFrames();
    const first = shownTitle.textContent;
    release();
    // first was read once and stays fixed; only the second text is read again on each poll. From
    // the top folder the pair goes from "0" to "Pick a folder".
    await expect.poll(() => [first, shownTitle.textContent]).toEqual([before, after]);
    await userEvent.click(await back());
    await picked;
  });
});

describe('what a tap on the folder picker page does', () => {
  it.each([
    [
      'a tap on a folder’s name opens it: its title and its subfolders',
      'storage/emulated',
      ['0'],
      { title: 'Pick a folder', folders: ['Backups', 'Download'] },
    ],
    ['a tap on a folder’s name lists its own subfolders under its name', TOP, ['Backups'], { title: 'Backups', folders: ['2024-06-15_full'] }],
  ])('%s', async (_name, root, opened, expected) => {
    const hosts = mountScreen(app);
    const accept = vi.fn<(folder: string) => Promise<boolean>>(async () => false);
    const picked = folderPickerPort(hosts.overlays)(root, accept);
    for (const name of opened) await userEvent.click(await buttonNamed(name));
    await expect
      .poll(() => ({
        title: document.querySelector('[data-testid="folder-picker-title"]')?.textContent,
        folders: folderRows()
          .map((r) => r.name)
          .toSorted(),
      }))
      .toEqual(expected);
    // Opening a folder is not picking it: the accept function must stay untouched however far the
    // taps have walked.
    expect(accept).not.toHaveBeenCalled();
    await userEvent.click(await back());
    await picked;
  });

  it.each([
    ['a pick the caller accepts closes the page with that folder', true, { asked: [`${TOP}/Backups`], open: false, answer: `${TOP}/Backups` }],
    ['a pick the caller refuses leaves the page open', false, { asked: [`${TOP}/Backups`], open: true, answer: 'still open' }],
  ])('%s', async (_name, accepts, expected) => {
    const hosts = mountScreen(app);
    const asked: string[] = [];
    // This marker keeps a page that has not answered apart from one closed without a folder, whose
    // answer is undefined.
    let answer: string | undefined = 'still open';
    const picked = folderPickerPort(hosts.overlays)(TOP, async (folder) => {
      asked.push(path(folder)!);
      return accepts;
    }).then((folder) => {
      answer = path(folder);
    });
    await userEvent.click(await buttonNamed('Pick Backups'));
    await vi.waitFor(() => expect(asked.length).toBe(1));
    // An accepted pick settles the promise. A refused one does not, so awaiting it here would
    // hang; two frames pass instead, in which a page that closed by mistake would show.
    if (accepts) await picked;
    else await afterTwoFrames();
    expect({ asked, open: document.querySelector('[data-testid="folder-picker-title"]') !== null, answer }).toEqual(expected);
    // After a refusal the page is still open and its promise pending. It is closed only now, after
    // the comparison, because closing sets answer to undefined.
    if (!accepts) {
      await userEvent.click(await back());
      await picked;
    }
  });

  it('the back arrow closes the page with no folder and never calls the action', async () => {
    const hosts = mountScreen(app);
    // This function would accept any folder, so an undefined answer can only mean that no pick was
    // made, not that one was refused.
    const accept = vi.fn<(folder: string) => Promise<boolean>>(async () => true);
    const picked = folderPickerPort(hosts.overlays)(TOP, accept);
    await buttonNamed('Pick Backups');
    await userEvent.click(await back());
    expect({ answer: await picked, asked: accept.mock.calls.length }).toEqual({ answer: undefined, asked: 0 });
    // The answer can arrive before the page has left the document, so its removal is waited for
    // and not read at once.
    await vi.waitFor(() => expect(document.querySelector('[data-testid="folder-picker-title"]')).toBeNull());
  });
});
