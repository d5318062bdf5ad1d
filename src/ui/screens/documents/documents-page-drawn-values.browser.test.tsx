// What a pet's documents page, its menus and the two pages it opens draw, in one table per state:
// the page as a details page opens it, under the app's style sheets and theme provider, over the
// app's overlay and dialog hosts. Every expected value is typed, not computed.
import { IonApp, setupIonicReact } from '@ionic/react';
import * as ionIcons from 'ionicons/icons';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { cdp, page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { sharedReading } from '../../../../test/drawn-table';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import appCss from '../../../app/app.css?inline';
import { ThemeProvider } from '../../../app/theme/ThemeProvider';
import { CATEGORY_KEYS, type CategoryKey } from '../../../categories';
import { Device } from '../../../foundation/device';
import { getPlatform } from '../../../platform';
import type { ImagePicker } from '../../../platform/image-picker';
import { canvasToPng, newCanvas } from '../../../pictures/canvas-png';
import { getTheme } from '../../../themes';
import { createOverlayHost } from '../../components/bottom-sheet/overlay-host';
import { FoundationStyles } from '../../components/styles';
import { createIonicDialogs } from '../../dialogs/ionic-dialogs';
import { sdCard } from '../list-kit/menu-glyphs';
import { openDocuments } from './open-documents';

// Pins the Material look, so measured sizes and icon shapes do not follow the platform Ionic would
// otherwise detect. Animations are off, so positions are not measured halfway through a
// transition. It runs at import, ahead of the first mount.
setupIonicReact({ mode: 'md', animated: false });

/**
 * The month counts from 0, so this is 10 March 2026 at noon. The app, the dialogs and the stored
 * document dates share this one instant.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW });
/**
 * A header and an end marker with no pages. That is enough here because the tests ask which icon,
 * menu or viewer a PDF gets, not what its pages look like.
 */
const PDF = new TextEncoder().encode('%PDF-1.4\n%%EOF\n');

// Undoes what one test may leave for the next. The viewport goes back to phone size before the
// device decision is dropped, so a decision taken afterwards sees 414 by 896 and not the last
// test's window. Spied store reads are restored here as well; the navigator and platform
// replacements further down remove themselves through onTestFinished.
afterEach(async () => {
  vi.restoreAllMocks();
  // Each dismissal is awaited, so a toast raised by one test is gone before another test looks for
  // the first ion-toast in the document.
  for (const toast of document.querySelectorAll<HTMLElement & { dismiss(): Promise<boolean> }>('ion-toast')) await toast.dismiss();
  await page.viewport(414, 896);
  Device.reset();
});

// ---- mounting ------------------------------------------------------------------------------------

interface Stored {
  name: string;
  /**
   * The ending with its dot, stored in the case given here. Tests rely on that case being kept,
   * since ".PDF", ".pdf" and ".Pdf" are separate cases.
   */
  ext: string;
  /**
   * When left out, a one-pixel white PNG is stored whatever the ending says. "Old scan" with
   * ".jpeg" therefore holds PNG bytes and still has to draw the generic file icon.
   */
  bytes?: Uint8Array;
}

interface Opened {
  /** Settles once the documents page has closed. */
  closed: Promise<void>;
  /**
   * The live list that the noting camera appends to, so a test can read it after taps made long
   * after openPage returned.
   */
  camera: string[];
}

/**
 * Raised by one for each opened page, so the first pet is 7001. A fresh id keeps documents saved
 * by earlier tests in the same category out of the list under test.
 */
let petId = 7000;

/** The camera that notes when it was asked and whether a menu was still shown then; it takes no photo. */
function notingCamera(noted: string[]): ImagePicker {
  // The comma expression first records the request and then answers null, meaning no photo. A
  // request made while a menu is up is noted as "camera under a menu", so a test expecting exactly
  // ["camera"] also proves that the menu closed first.
  return { pick: async (source) => (noted.push(`${source}${menuShown() ? ' under a menu' : ''}`), null) };
}

/**
 * A new pet of `key` holding `docs` (the first the newest), its documents page opened as its
 * details page opens it, on a `width` by `height` window under `theme`.
 */
async function openPage(theme: string, key: CategoryKey, docs: readonly Stored[], width = 414, height = 896): Promise<Opened> {
  await page.viewport(width, height);
  // The tablet decision is taken from the first window it sees.
  Device.reset();
  petId += 1;
  const pictures = app.stores.pictures(key);
  // Saved one after another, each dated a millisecond before the one above it: with three
  // documents the dates are NOW, NOW - 1 and NOW - 2. Distinct dates give the newest-first order a
  // single right answer, which equal dates would not.
  for (const [i, doc] of docs.entries())
    await pictures.saveDocument({
      id: null,
      document_name: doc.name,
      picdata: doc.bytes ?? WHITE_PIXEL_PNG,
      pet_id: petId,
      pic_date: NOW.getTime() - i,
      mime: null,
      ext: doc.ext,
    });
  const host = createOverlayHost();
  // The clock, the clipboard and the keyboard state are fixed, so what the dialogs draw does not
  // depend on the machine or on what an earlier test left focused or copied.
  const { dialogs, DialogHost } = createIonicDialogs({ now: () => NOW, readClipboard: async () => '', keyboardOpen: () => false });
  // Only the hosts are mounted here; the documents page is handed to the overlay host afterwards
  // by openDocuments. Both hosts sit inside the theme provider and beside the app's style sheets,
  // so pages, menus and dialogs are measured with the real colours and sizes.
  app.mount(
    <ThemeProvider theme={getTheme(theme)} textScale={1}>
      <IonApp>
        <style>{appCss}</style>
        <FoundationStyles />
        <host.OverlayHost />
        <DialogHost />
      </IonApp>
    </ThemeProvider>,
    { fixed: true },
  );
  const camera: string[] = [];
  // The translator returns its key, which is why expected labels read "document_picture_camera" or
  // "are_you_sure". The promise is kept and not awaited, because it stays pending while the page
  // is open. It also has to travel inside an object: returned bare from an async function it would
  // be awaited, and openPage would not settle until the page closed.
  const closed = openDocuments({ host, category: key, pictures, dialogs, imagePicker: notingCamera(camera), t: (k) => k }, { id: petId, title: 'Rosie' });
  return { closed, camera };
}

/**
 * The order is relied on elsewhere: readPage expects icons in the first two rows and a decoded
 * picture in the third, and slice(2) picks out the single .png document. The upper-case ".PDF"
 * makes the icon choice work on an ending that is not lower case.
 */
const THREE: readonly Stored[] = [
  { name: 'Old scan', ext: '.jpeg' },
  { name: 'Vet letter', ext: '.PDF', bytes: PDF },
  { name: 'Receipt', ext: '.png' },
];

// ---- reading what is drawn -----------------------------------------------------------------------

const rect = (e: Element) => e.getBoundingClientRect();
const centre = (r: DOMRect) => [r.left + r.width / 2, r.top + r.height / 2];
/**
 * Used where hundredths matter, such as row insets and the zoom ratio, so that sub-pixel layout
 * noise does not break an exact comparison.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;
/**
 * A sixth of 1024 is 170.666…, which becomes 170.7; a sixth of 896 is 149.333…, which becomes
 * 149.3.
 */
const tenth = (n: number) => Math.round(n * 10) / 10;
/** Whole pixels, with no negative zero. */
const whole = (n: number) => Math.round(n) || 0;
/**
 * An element counts as shown when neither it nor an ancestor carries Ionic's overlay-hidden class
 * and it has some width. Anything under display: none measures 0 wide and so drops out. Opacity,
 * visibility and scroll position are not looked at.
 */
const isShown = (e: Element) => !e.closest('.overlay-hidden') && rect(e).width > 0;
const shown = <E extends Element = HTMLElement>(selector: string, within: ParentNode = document) =>
  [...within.querySelectorAll<E>(selector)].find(isShown) ?? null;
const shownAll = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)].filter(isShown);
/**
 * Asks for both signs that a modal is up: the show-modal class and no overlay-hidden. This is
 * stricter than menuShown, which counts a modal as soon as it is not hidden, so that a menu on its
 * way in or out is still noticed.
 */
const OPEN_MODAL = 'ion-modal.show-modal:not(.overlay-hidden)';
const menuShown = () =>
  document.querySelector(
    `ion-modal:not(.overlay-hidden) [data-testid="documents-add-menu"], ion-modal:not(.overlay-hidden) [data-testid="document-options"]`,
  ) !== null;

/** Answers `read()` once it is not null. */
const drawn = <T,>(read: () => T | null, timeout = 10_000) =>
  vi.waitFor(
    () => {
      // Throwing is what makes waitFor try again, so a reader returns null for "not ready yet".
      // Other values end the wait, including 0, false and an empty string. An exception inside the
      // reader is retried too, until the timeout.
      const value = read();
      if (value === null) throw new Error('not drawn yet');
      return value;
    },
    { timeout },
  );

/**
 * Turns the icon set round, from SVG source to export name, because the drawn element carries the
 * source and not the name. The memory card is the app's own glyph and is added by hand. If two
 * names shared one source, the later entry would win.
 */
const ICON_NAMES = new Map([...Object.entries(ionIcons), ['sdCard', sdCard]].map(([name, svg]) => [svg as string, name as string]));
/** The drawn picture of an icon: its ionicons name, else its own source. */
function iconPicture(icon: Element | null): string | null {
  // Looks first at the icon property, which is where a component sets the source, and then at the
  // attributes. A source that is not in the map is returned as it is, and an element without a
  // source, such as an inline svg, answers its tag name. A missing icon stays null, so a test can
  // tell it from an unknown one.
  if (!icon) return null;
  const source = (icon as HTMLIonIconElement).icon ?? icon.getAttribute('icon') ?? icon.getAttribute('src') ?? icon.getAttribute('name');
  return ICON_NAMES.get(source ?? '') ?? source ?? icon.tagName.toLowerCase();
}
/** The icon's family without its outline or sharp variant. */
const family = (name: string | null) => name?.replace(/(Outline|Sharp)$/, '') ?? null;

/**
 * Matches an alpha of exactly 0. A half-transparent colour such as rgba(0, 0, 0, 0.5) counts as
 * painted.
 */
const TRANSPARENT = /^(transparent|rgba\(\d+, \d+, \d+, 0\))$/;
/** The colour that fills behind `e`: its own background or the nearest painted one around it, through the modal's frame. */
function paintedBehind(e: Element | null): string | null {
  // Climbs from the element itself to the first background that is not transparent. Modal content
  // is slotted, so its parent is the ion-modal host and the climb passes by the wrapper in the
  // shadow root that paints the sheet. That wrapper is therefore read explicitly, and the search
  // ends there, so colours of the page underneath are not reported as the menu's.
  for (let at: Element | null = e; at; at = at.parentElement) {
    const own = getComputedStyle(at).backgroundColor;
    if (!TRANSPARENT.test(own)) return own;
    if (at.tagName === 'ION-MODAL') {
      const wrapper = at.shadowRoot?.querySelector('.modal-wrapper');
      return wrapper ? getComputedStyle(wrapper).backgroundColor : null;
    }
  }
  return null;
}

/** The background an Ionic page draws: its content's inner scroller. */
function pageBackground(content: Element | null): number[] {
  // The scroller lives in ion-content's shadow root, out of reach of a plain query; without one
  // the content element itself is read. "rgb(27, 27, 27)" becomes [27, 27, 27]. An alpha would
  // arrive as a fourth number, which is why callers slice the first three.
  const inner = content?.shadowRoot?.querySelector('.inner-scroll') ?? content;
  return inner ? (getComputedStyle(inner).backgroundColor.match(/\d+(\.\d+)?/g) ?? []).map(Number) : [];
}

// The three shadows of a surface raised 1.
const ELEVATION_1 = 'rgba(0, 0, 0, 0.2) 0px 2px 1px -1px, rgba(0, 0, 0, 0.14) 0px 1px 1px 0px, rgba(0, 0, 0, 0.12) 0px 1px 3px 0px';

/** The documents page as drawn, once its three rows have their thumbnails. */
function readPage() {
  // Everything is looked up afresh on each attempt, since React may replace elements between
  // tries. Null means "try again" to drawn, and measuring starts only when all the parts are
  // there, so the numbers come from one settled layout.
  const back = shown('[data-testid="documents-back"]');
  const add = shown('[data-testid="documents-add"]');
  const rows = shownAll('[data-testid="document-row"]');
  const toolbar = back?.closest('ion-toolbar');
  const title = toolbar?.querySelector('ion-title');
  const titleText = title?.shadowRoot?.querySelector('.toolbar-title');
  const content = rows[0]?.closest('ion-content');
  const picture = rows[2]?.querySelector<HTMLImageElement>('.vl-document-box img');
  // Ready once every record is read: the picture decoded, the two other rows showing their icons.
  const iconsShown = rows.slice(0, 2).every((row) => row.querySelector('.vl-document-icon'));
  if (!back || !add || !toolbar || !title || !titleText || !content || rows.length !== 3 || !iconsShown) return null;
  // A row shows its category logo as an image while its record is being read, so a loaded image
  // alone proves nothing. The blob: address marks the document's own picture, and a width above 0
  // shows that it has been laid out.
  if (!picture?.complete || !picture.src.startsWith('blob:') || rect(picture).width === 0) return null;
  const arrow = back.querySelector('ion-icon')!;
  const plus = add.querySelector('ion-icon')!;
  const body = rect(content);
  const list = rows[0]!.parentElement!;
  const each = rows.map((row) => {
    const frame = row.querySelector<HTMLElement>('.vl-document-box')!;
    const name = row.querySelector<HTMLElement>('.vl-document-name')!;
    const icon = row.querySelector('.vl-document-icon');
    const s = getComputedStyle(row);
    // The bottom border belongs to the row's box, so its width is taken off before the space under
    // the content is measured: row bottom, less the line, less the lower edge of box or name, has
    // to leave 8.
    const line = parseFloat(s.borderBottomWidth);
    const [f, n, r] = [rect(frame), rect(name), rect(row)];
    // The line passes as grey when its three channels are equal and lie strictly between 0 and
    // 255, which rules out black and white without fixing one shade. Its thickness is checked as a
    // range, above 0 and up to 1, because borders may come out as a fraction of a pixel.
    const [red, green, blue] = (s.borderBottomColor.match(/\d+/g) ?? []).map(Number);
    return {
      name: name.textContent,
      insets: [round2(r.left - body.left), round2(body.right - r.right)],
      gap: Math.round(n.left - f.right),
      frame: [Math.round(f.width), Math.round(f.height)],
      corners: getComputedStyle(frame).borderTopLeftRadius,
      nameToEnd: Math.round(r.right - n.right),
      centred: whole(f.top + f.height / 2 - (n.top + n.height / 2)),
      below: Math.round(r.bottom - line - Math.max(f.bottom, n.bottom)),
      line: [line > 0 && line <= 1, red === green && green === blue && red! > 0 && red! < 255],
      icon: icon ? { size: [Math.round(rect(icon).width), Math.round(rect(icon).height)], picture: iconPicture(icon) } : null,
      iconOffCentre: icon
        ? [whole(rect(icon).left + rect(icon).width / 2 - (f.left + f.width / 2)), whole(rect(icon).top + rect(icon).height / 2 - (f.top + f.height / 2))]
        : null,
    };
  });
  // This is the image inside the box, not the box. The box measures 50 with its border, and a 1
  // pixel border on each side leaves 48 for the image.
  const p = rect(picture);
  return {
    shadow: getComputedStyle(back.closest('ion-header')!).boxShadow,
    arrow: [Math.round(rect(arrow).width), Math.round(rect(arrow).height), family(iconPicture(arrow))],
    backArea: [Math.round(rect(back).width), Math.round(rect(arrow).left - rect(back).left), Math.round(rect(back).right - rect(arrow).right)],
    titleGap: Math.round(rect(titleText).left - rect(back).right),
    title: title.textContent,
    plus: [Math.round(rect(plus).width), Math.round(rect(plus).height), family(iconPicture(plus))],
    addArea: [Math.round(rect(add).width), Math.round(rect(plus).left - rect(add).left)],
    plusToEnd: Math.round(rect(toolbar).right - rect(plus).right),
    lastInBar: [...toolbar.querySelectorAll('ion-button, button')].filter(isShown).at(-1) === add.closest('ion-button, button'),
    rows: each,
    above: Math.round(rect(rows[0]!).top - body.top),
    listToLastRow: Math.round(rect(list).bottom - rect(rows[2]!).bottom),
    picture: [
      Math.round(p.width),
      Math.round(p.height),
      getComputedStyle(picture).objectFit,
      picture.src.startsWith('blob:') || picture.src.startsWith('data:'),
    ],
    loaders: shownAll('.vl-loader').length,
  };
}
type PageDrawn = NonNullable<ReturnType<typeof readPage>>;

/** The page's state read once per describe (again after a failed row); each row reads its own value from it. */
function readOnce<T>(read: () => Promise<T>): () => Promise<T> {
  // There is one reading per call of readOnce, so a single undefined key serves. Nothing runs
  // until a row's test calls the returned function, which lets the reading use hooks such as
  // onTestFinished. The readings given to it return plain numbers and strings, so later rows do
  // not need the page to be still mounted.
  const shared = sharedReading<undefined, T>(read);
  return () => shared(undefined);
}

// ---- the documents page once its list is read --------------------------------------------------

const phonePage = readOnce(async () => {
  await openPage('dark', 'tarantula', THREE);
  return drawn(readPage);
});

/**
 * One line of a table: drawn becomes the test's title through $drawn, measured picks a value out
 * of the shared reading, and expected is compared with it by toEqual, so arrays and objects are
 * matched by content.
 */
interface Row<T> {
  drawn: string;
  measured: (m: T) => unknown;
  expected: unknown;
}

describe('the documents page of a pet with a .jpeg, a .PDF and a .png document, on a phone 414 by 896', () => {
  // The add action's numbers fit together: a tap area of 45 holds 6, the icon of 33 and another 6.
  // The icon's right edge is 10 from the end of the bar, of which 6 is still tap area, leaving 4
  // after the button. Changing one of these usually means changing another row too.
  it.each<Row<PageDrawn>>([
    { drawn: 'bar raised 1', measured: (m) => m.shadow, expected: ELEVATION_1 },
    { drawn: 'back button: a left arrow 24 by 24', measured: (m) => m.arrow, expected: [24, 24, 'arrowBack'] },
    { drawn: 'back button: no inner spacing (as wide as its arrow, the arrow flush both sides)', measured: (m) => m.backArea, expected: [24, 0, 0] },
    { drawn: 'title: no spacing before it', measured: (m) => m.titleGap, expected: 0 },
    { drawn: 'title: the page title as given', measured: (m) => m.title, expected: 'Rosie' },
    { drawn: 'add action: an "add" icon 33 by 33', measured: (m) => m.plus, expected: [33, 33, 'add'] },
    { drawn: 'add action: a tap area 45 wide, the icon 6 into it', measured: (m) => m.addArea, expected: [45, 6] },
    { drawn: 'add action: 10 after the icon, to the right end of the bar', measured: (m) => m.plusToEnd, expected: 10 },
    { drawn: 'add action: the one action, last in the bar', measured: (m) => m.lastInBar, expected: true },
    { drawn: 'rows: newest first', measured: (m) => m.rows.map((r) => r.name), expected: ['Old scan', 'Vet letter', 'Receipt'] },
    {
      drawn: 'rows: inset 8 on each side',
      // With 8 on both sides a row is 398 wide on the 414 screen. The box takes 50 and the gap 8,
      // which leaves 340 for the name. The later rows on gap and remaining width check the same
      // sum from the other end.
      measured: (m) => m.rows.map((r) => r.insets),
      expected: [
        [8, 8],
        [8, 8],
        [8, 8],
      ],
    },
    { drawn: 'list: nothing above the first row', measured: (m) => m.above, expected: 0 },
    { drawn: 'list: as tall as its rows, nothing below the last', measured: (m) => m.listToLastRow, expected: 0 },
    {
      drawn: 'row: a thumbnail box 50 by 50',
      measured: (m) => m.rows.map((r) => r.frame),
      expected: [
        [50, 50],
        [50, 50],
        [50, 50],
      ],
    },
    { drawn: 'row: the box has square corners', measured: (m) => m.rows.map((r) => r.corners), expected: ['0px', '0px', '0px'] },
    { drawn: 'row: the name 8 after the box', measured: (m) => m.rows.map((r) => r.gap), expected: [8, 8, 8] },
    { drawn: 'row: the name fills the rest of the width', measured: (m) => m.rows.map((r) => r.nameToEnd), expected: [0, 0, 0] },
    { drawn: 'row: box and name vertically centred', measured: (m) => m.rows.map((r) => r.centred), expected: [0, 0, 0] },
    { drawn: 'row: 8 of space below box and name', measured: (m) => m.rows.map((r) => r.below), expected: [8, 8, 8] },
    {
      drawn: 'row: a thin grey line under it',
      measured: (m) => m.rows.map((r) => r.line),
      expected: [
        [true, true],
        [true, true],
        [true, true],
      ],
    },
    // Held: the box is 50 by 50 with its 1 px frame, so the picture fills what the frame leaves.
    { drawn: '.png thumbnail: the decoded picture stretched to fill the framed 50 by 50 box', measured: (m) => m.picture, expected: [48, 48, 'fill', true] },
    { drawn: '.PDF thumbnail: an icon of size 40', measured: (m) => m.rows[1]!.icon?.size, expected: [40, 40] },
    { drawn: '.PDF thumbnail: the icon centred in the box', measured: (m) => m.rows[1]!.iconOffCentre, expected: [0, 0] },
    { drawn: '.jpeg thumbnail: a generic file icon of size 40', measured: (m) => m.rows[0]!.icon?.size, expected: [40, 40] },
    { drawn: '.jpeg thumbnail: the icon centred in the box', measured: (m) => m.rows[0]!.iconOffCentre, expected: [0, 0] },
    { drawn: '.jpeg thumbnail: the generic file icon is a document picture', measured: (m) => family(m.rows[0]!.icon?.picture ?? null), expected: 'document' },
    {
      drawn: '.PDF thumbnail: a PDF-file picture, not the generic file picture',
      // The first check is needed for the second to mean anything: with no icon at all, undefined
      // would also differ from the generic picture.
      measured: (m) => [m.rows[1]!.icon !== null, m.rows[1]!.icon?.picture !== m.rows[0]!.icon?.picture],
      expected: [true, true],
    },
    { drawn: 'loader: hidden once the list is read', measured: (m) => m.loaders, expected: 0 },
  ])('$drawn', async ({ measured, expected }) => {
    expect(measured(await phonePage())).toEqual(expected);
  });
});

describe('the documents list by screen', () => {
  it.each([
    // Tablet view: a sixth of the width on each side.
    // Read to a tenth: layout snaps to a 64th of a pixel.
    { drawn: 'a tablet 1024 by 1366: inset 170.7 on each side', width: 1024, height: 1366, expected: [170.7, 170.7] },
    { drawn: 'a phone in landscape 896 by 414: inset 149.3 on each side', width: 896, height: 414, expected: [149.3, 149.3] },
    { drawn: 'a phone 414 by 896: inset 8 on each side', width: 414, height: 896, expected: [8, 8] },
  ])('$drawn', async ({ width, height, expected }) => {
    // One short document is enough, as the inset is the same question for any row. slice(2) leaves
    // just "Receipt".
    await openPage('dark', 'reptile', THREE.slice(2), width, height);
    const insets = await drawn(() => {
      const row = shown('[data-testid="document-row"]');
      const content = row?.closest('ion-content');
      return row && content ? [tenth(rect(row).left - rect(content).left), tenth(rect(content).right - rect(row).right)] : null;
    });
    expect(insets).toEqual(expected);
  });
});

describe('the documents page of a pet without documents', () => {
  it.each(CATEGORY_KEYS)('%s: the body under the bar is empty, with no message', async (key) => {
    await openPage('dark', key, []);
    // No row exists to wait for, so the page is found through its back button, and the loader's
    // disappearance is the sign that the list was read.
    const content = await drawn(() => {
      const found = shown('[data-testid="documents-back"]')?.closest('.ion-page')?.querySelector('ion-content');
      return found && shownAll('.vl-loader').length === 0 ? found : null;
    });
    // Waiting cannot prove that something does not appear. Two more frames give a late row or
    // message the chance to show before the body is called empty.
    await afterTwoFrames();
    expect([content.querySelectorAll('[data-testid="document-row"]').length, content.textContent?.trim()]).toEqual([0, '']);
  });
});

describe('the documents page while its list is read', () => {
  const held = readOnce(async () => {
    // A promise that does not settle keeps the list read pending for as long as the test needs.
    // The spy has to be in place before the page opens and starts reading, and it works because
    // openPage asks for the same category's store. The three documents are still saved, so the
    // missing rows come from the held read and not from an empty pet.
    vi.spyOn(app.stores.pictures('scorpion'), 'fetchAllDocumentsFromID').mockReturnValue(new Promise(() => undefined));
    await openPage('dark', 'scorpion', THREE);
    return drawn(() => {
      const loader = shown('.vl-loader');
      const pageBox = loader?.closest('.ion-page');
      if (!loader || !pageBox) return null;
      // The loader is compared with the whole page including its bar. Centred on the content
      // alone, it would sit lower by half the height of the bar.
      const [l, w] = [rect(loader), rect(pageBox)];
      return {
        offCentre: [whole(l.left + l.width / 2 - (w.left + w.width / 2)), whole(l.top + l.height / 2 - (w.top + w.height / 2))],
        width: Math.round(l.width),
        rows: document.querySelectorAll('[data-testid="document-row"]').length,
        content: loader.closest('.ion-page')?.querySelector('ion-content')?.textContent?.trim() ?? null,
      };
    });
  });
  it.each<Row<Awaited<ReturnType<typeof held>>>>([
    { drawn: 'loader: centred on the whole page', measured: (m) => m.offCentre, expected: [0, 0] },
    { drawn: 'loader: the default width 100', measured: (m) => m.width, expected: 100 },
    { drawn: 'body: empty until the first read completes', measured: (m) => [m.rows, m.content], expected: [0, ''] },
  ])('$drawn', async ({ measured, expected }) => {
    expect(measured(await held())).toEqual(expected);
  });
});

// ---- the row placeholder in every category --------------------------------------------------------

const LOGOS: Record<CategoryKey, string> = {
  tarantula: 'assets/images/tarantula/logo.png',
  scorpion: 'assets/images/scorpion/logo.png',
  centipede: 'assets/images/centipede/logo.png',
  reptile: 'assets/images/reptile/logo.png',
  amphibian: 'assets/images/amphibian/logo.png',
  fish: 'assets/images/fish/logo.png',
  other: 'assets/images/other/logo.png',
};

/**
 * Three ways for a row to have no picture: a read that stays pending, one that is refused, and one
 * that finds nothing. Each replaces getDocument alone, so the list is still read and the row still
 * appears. As with the list read, the replacement must come before the page opens.
 */
const RECORD_READS: Record<string, (key: CategoryKey) => void> = {
  'is being read': (key) => void vi.spyOn(app.stores.pictures(key), 'getDocument').mockReturnValue(new Promise(() => undefined)),
  'cannot be read': (key) => void vi.spyOn(app.stores.pictures(key), 'getDocument').mockRejectedValue(new Error('locked')),
  'is gone': (key) => void vi.spyOn(app.stores.pictures(key), 'getDocument').mockResolvedValue(null),
};

describe('a row whose record has no picture to show', () => {
  it.each(CATEGORY_KEYS.flatMap((key) => Object.keys(RECORD_READS).map((read) => ({ key, read }))))(
    '$key, while its record $read: the category logo 50 by 50 in the box, the row still opening its options',
    async ({ key, read }) => {
      RECORD_READS[read]!(key);
      await openPage('dark', key, [{ name: 'Receipt', ext: '.png' }]);
      const logo = await drawn(() => {
        const img = shown<HTMLImageElement>('[data-testid="document-row"] .vl-document-box img');
        return img?.complete && rect(img).width > 0 ? img : null;
      });
      // The src property is an absolute address, so its path is taken and the leading slash
      // dropped: a path of "/assets/images/fish/logo.png" compares as
      // "assets/images/fish/logo.png".
      const drawnLogo = [new URL(logo.src).pathname.replace(/^\//, ''), Math.round(rect(logo).width), Math.round(rect(logo).height)];
      await userEvent.click(shown('[data-testid="document-row"]')!);
      const options = await drawn(() => shown(`${OPEN_MODAL} [data-testid="document-options"]`));
      expect([...drawnLogo, options.querySelectorAll('.vl-option-row').length > 0]).toEqual([LOGOS[key], 50, 50, true]);
    },
  );
});

// ---- the two menus, by theme ---------------------------------------------------------------------

/** Taps the add action and answers the add menu once drawn. */
async function addMenu(): Promise<HTMLElement> {
  await userEvent.click(await drawn(() => shown('[data-testid="documents-add"]')));
  return drawn(() => {
    // A modal can be up before its content is, so the menu counts as drawn only once it holds a
    // row. Callers can then read or tap its rows straight away.
    const menu = shown(`${OPEN_MODAL} [data-testid="documents-add-menu"]`);
    return menu?.querySelector('.vl-option-row') ? menu : null;
  });
}

/** Taps the row named `name` and answers its options once drawn. */
async function optionsOf(name: string): Promise<HTMLElement> {
  // Matches by containing the name and takes the first hit, so documents opened together in one
  // test need names that do not contain one another.
  const row = await drawn(() => shownAll('[data-testid="document-row"]').find((r) => r.textContent?.includes(name)) ?? null);
  await userEvent.click(row);
  return drawn(() => {
    const menu = shown(`${OPEN_MODAL} [data-testid="document-options"]`);
    return menu?.querySelector('.vl-option-row') ? menu : null;
  });
}

const menuRows = (menu: HTMLElement) =>
  [...menu.querySelectorAll<HTMLElement>('.vl-option-row')].map((row) => {
    // The label falls back to the whole row when it has no span. The icon then lies inside the
    // label's box, and iconLeads comes out false, not true by accident. The colour read is the
    // computed text colour, the one an icon drawn in currentColor takes.
    const icon = row.querySelector('ion-icon, img, svg');
    const label = row.querySelector('span') ?? row;
    return {
      icon: family(iconPicture(icon)),
      label: row.textContent,
      iconLeads: icon !== null && rect(icon).right <= rect(label).left,
      iconColour: icon ? getComputedStyle(icon).color : null,
    };
  });

// "red" is a light theme that names its own canvas colour.
const THEMES = [
  { theme: 'dark', canvas: 'rgb(27, 27, 27)', icons: 'rgb(255, 255, 255)', border: 'rgb(97, 97, 97)' },
  { theme: 'red', canvas: 'rgb(255, 235, 238)', icons: 'rgb(0, 0, 0)', border: 'rgb(211, 47, 47)' },
];

describe('the drawn colours by theme', () => {
  it.each(THEMES)('$theme: the thumbnail box is bordered in the picture-border colour $border', async ({ theme, border }) => {
    await openPage(theme, 'centipede', [{ name: 'Receipt', ext: '.png' }]);
    const frame = await drawn(() => shown('[data-testid="document-row"] .vl-document-box'));
    const s = getComputedStyle(frame);
    // The four sides are read one by one, so a border that is themed on some sides only fails.
    expect([s.borderTopColor, s.borderRightColor, s.borderBottomColor, s.borderLeftColor]).toEqual([border, border, border, border]);
  });

  it.each(THEMES)('$theme: the add menu is drawn in the canvas colour $canvas, its icons in $icons', async ({ theme, canvas, icons }) => {
    await openPage(theme, 'centipede', [{ name: 'Receipt', ext: '.png' }]);
    const menu = await addMenu();
    // The list of colours also fixes the number of rows: two icons here, and five for a .png
    // document's options below. A row without an icon would give null and fail.
    expect([paintedBehind(menu), menuRows(menu).map((r) => r.iconColour)]).toEqual([canvas, [icons, icons]]);
  });

  it.each(THEMES)('$theme: the options of a document are drawn in the canvas colour $canvas, their icons in $icons', async ({ theme, canvas, icons }) => {
    await openPage(theme, 'centipede', [{ name: 'Receipt', ext: '.png' }]);
    const menu = await optionsOf('Receipt');
    expect([paintedBehind(menu), menuRows(menu).map((r) => r.iconColour)]).toEqual([canvas, [icons, icons, icons, icons, icons]]);
  });
});

describe('the add menu', () => {
  it('draws a camera before "document_picture_camera", then a gallery before "document_picture_gallery"', async () => {
    await openPage('dark', 'fish', []);
    const rows = menuRows(await addMenu());
    expect(rows.map((r) => [r.icon, r.label, r.iconLeads])).toEqual([
      ['camera', 'document_picture_camera', true],
      ['images', 'document_picture_gallery', true],
    ]);
  });
});

describe('the options of one document', () => {
  it.each([
    {
      ext: '.png',
      rows: [
        ['image', 'view', true],
        ['pencil', 'update', true],
        ['sdCard', 'export_pic_to_sd', true],
        ['share', 'share', true],
        ['trash', 'delete', true],
      ],
    },
    {
      ext: '.PDF',
      rows: [
        ['image', 'view', true],
        ['pencil', 'update', true],
        ['share', 'share', true],
        ['trash', 'delete', true],
      ],
    },
    {
      ext: '.pdf',
      rows: [
        ['image', 'view', true],
        ['pencil', 'update', true],
        ['share', 'share', true],
        ['trash', 'delete', true],
      ],
    },
  ])('of a $ext document: a picture, a pencil, a memory card (not for a PDF), a share mark and a waste bin, each before its label', async ({ ext, rows }) => {
    // Compared in upper case, so ".PDF" and ".pdf" both store PDF bytes, while ".png" falls back
    // to the white pixel. Ending and content agree in each case.
    await openPage('dark', 'amphibian', [{ name: 'Paper', ext, bytes: ext.toUpperCase() === '.PDF' ? PDF : undefined }]);
    // Two glyph names are accepted for sharing: "shareSocial" is read as "share" before the
    // comparison. The other icons have to match by name once the outline or sharp variant is
    // stripped.
    const drawnRows = menuRows(await optionsOf('Paper')).map((r) => [r.icon === 'shareSocial' ? 'share' : r.icon, r.label, r.iconLeads]);
    expect(drawnRows).toEqual(rows);
  });
});

// ---- what a tap does -----------------------------------------------------------------------------

const backdropOf = (menu: HTMLElement) => menu.closest('ion-modal')!.shadowRoot!.querySelector<HTMLElement>('ion-backdrop')!;

/** The shown dialog card's title, message and buttons. */
function readDialog() {
  // Cards that contain one of the two menus are skipped, so a menu that is still closing is not
  // taken for the dialog that follows it.
  const card = shownAll('.vl-dialog-card').find((c) => !c.querySelector('[data-testid="document-options"], [data-testid="documents-add-menu"]'));
  if (!card) return null;
  const title = shown('.vl-dialog-title', card)?.textContent?.trim() ?? null;
  // Button labels are later removed from the card's text without regard to case. The reason is
  // that innerText shows letters as CSS transforms them while textContent does not, so a button
  // written "no" may read "NO" in the card.
  const buttons = [...card.querySelectorAll<HTMLElement>('button, ion-button')].filter(isShown).map((b) => b.textContent?.trim() ?? '');
  // What the card writes besides its title and buttons.
  const message = card.innerText
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && line !== title && !buttons.some((label) => label.toLowerCase() === line.toLowerCase()))
    .join('\n');
  // A field of null means the dialog has no input, which is different from an input that is empty.
  // The picked-file test waits on that difference.
  return { title, message, buttons, field: card.querySelector<HTMLInputElement>('input, textarea')?.value ?? null };
}

describe('a tap on the documents page', () => {
  it('on the back arrow closes the page once', async () => {
    const { closed } = await openPage('dark', 'tarantula', [{ name: 'Receipt', ext: '.png' }]);
    let closes = 0;
    void closed.then(() => (closes += 1));
    await userEvent.click(await drawn(() => shown('[data-testid="documents-back"]')));
    await vi.waitFor(() => expect([closes, document.querySelector('[data-testid="documents-page"]')]).toEqual([1, null]));
  });

  it('outside the add menu closes it and opens no camera', async () => {
    const { camera } = await openPage('dark', 'tarantula', []);
    // The click is sent straight to the backdrop element inside the modal's shadow root, so it
    // does not depend on which part of the backdrop the menu leaves uncovered.
    backdropOf(await addMenu()).click();
    await vi.waitFor(() => expect(menuShown()).toBe(false));
    // The menu being gone does not yet show that nothing follows. Two frames leave room for a
    // camera request made after the closing.
    await afterTwoFrames();
    expect(camera).toEqual([]);
  });

  it('on "document_picture_camera" closes the menu, then opens the camera', async () => {
    const { camera } = await openPage('dark', 'tarantula', []);
    const menu = await addMenu();
    [...menu.querySelectorAll<HTMLElement>('.vl-option-row')].find((r) => r.textContent === 'document_picture_camera')!.click();
    await vi.waitFor(() => expect(camera).toEqual(['camera']));
  });

  it('outside the options of a document closes them and asks nothing', async () => {
    await openPage('dark', 'tarantula', [{ name: 'Receipt', ext: '.png' }]);
    backdropOf(await optionsOf('Receipt')).click();
    await vi.waitFor(() => expect(menuShown()).toBe(false));
    await afterTwoFrames();
    expect(readDialog()).toBeNull();
  });

  it('on "delete" closes the options, then asks under the title "delete": "are_you_sure", with "no" and "yes"', async () => {
    await openPage('dark', 'tarantula', [{ name: 'Receipt', ext: '.png' }]);
    const menu = await optionsOf('Receipt');
    [...menu.querySelectorAll<HTMLElement>('.vl-option-row')].find((r) => r.textContent === 'delete')!.click();
    const asked = await drawn(readDialog);
    // menuShown is read at a moment when the dialog is already up, so false here proves the order:
    // the options were closed by the time the question was asked.
    expect([menuShown(), asked.title, asked.message, asked.buttons]).toEqual([false, 'delete', 'are_you_sure', ['no', 'yes']]);
  });
});

/** Taps the gallery row with the picker answering `file`. */
async function pick(file: { name: string; bytes: Uint8Array }): Promise<void> {
  // The live platform object is changed in place, so code that already holds it sees the
  // replacement. The restore is registered before the swap and therefore also runs when opening
  // the page fails. onTestFinished needs a running test, so this helper cannot be called from a
  // describe body.
  const platform = getPlatform();
  const kept = platform.fileExchange;
  onTestFinished(() => void Object.assign(platform, { fileExchange: kept }));
  Object.assign(platform, { fileExchange: { save: async () => undefined, pick: async () => file } });
  await openPage('dark', 'other', []);
  const menu = await addMenu();
  [...menu.querySelectorAll<HTMLElement>('.vl-option-row')].find((r) => r.textContent === 'document_picture_gallery')!.click();
}

describe('a file picked from the gallery', () => {
  it('named report.pdf.pdf asks for its name under "document_pic_details_name", proposing "report", with no message and two buttons', async () => {
    await pick({ name: 'report.pdf.pdf', bytes: PDF });
    // Waits for a dialog that has an input. The undefined check covers the time when no dialog is
    // drawn yet, and the null check a dialog without a field. For "report.pdf.pdf" both endings
    // are gone from the proposed name.
    const asked = await drawn(() => {
      const d = readDialog();
      return d?.field !== null && d?.field !== undefined ? d : null;
    });
    expect([asked.title, asked.field, asked.message ?? '', asked.buttons.length]).toEqual(['document_pic_details_name', 'report', '', 2]);
  });

  it('named notes.gif shows "document_selected_file_not_allowed" in a toast at the bottom of the screen', async () => {
    // The bytes are those of a PNG that is accepted elsewhere under a .png name, so the refusal
    // has to come from the file's name.
    await pick({ name: 'notes.gif', bytes: WHITE_PIXEL_PNG });
    // Accepts either an ion-toast, whose text and box sit in its shadow root, or a plain element
    // carrying the message. Only elements without children are considered in the second case,
    // since an ancestor would have the same text but a larger box, which would spoil the position
    // check.
    const toast = await drawn(() => {
      const found = document.querySelector('ion-toast');
      const wrapper = found?.shadowRoot?.querySelector('.toast-wrapper');
      const message = found?.shadowRoot?.querySelector('.toast-message');
      if (wrapper && message?.textContent) return { text: message.textContent.trim(), box: rect(wrapper) };
      // A band the app draws itself.
      const band = [...document.querySelectorAll<HTMLElement>('body *')].find(
        (e) => e.childElementCount === 0 && e.textContent?.trim() === 'document_selected_file_not_allowed',
      );
      return band && isShown(band) ? { text: band.textContent!.trim(), box: rect(band) } : null;
    });
    expect([toast.text, toast.box.top + toast.box.height / 2 > window.innerHeight / 2]).toEqual(['document_selected_file_not_allowed', true]);
  });
});

// ---- the document page -----------------------------------------------------------------------------

async function png(width: number, height: number): Promise<Uint8Array> {
  // A filled rectangle of a known pixel size. The size is what matters, as the fitting, zooming
  // and sharing tests derive their expected numbers from it.
  const canvas = newCanvas(width, height);
  (canvas.getContext('2d') as OffscreenCanvasRenderingContext2D).fillRect(0, 0, width, height);
  return canvasToPng(canvas);
}

/** Opens the document `doc` by its "view" option; answers the document page once drawn. */
async function viewed(doc: Stored): Promise<HTMLElement> {
  await openPage('dark', 'scorpion', [doc]);
  const menu = await optionsOf(doc.name);
  [...menu.querySelectorAll<HTMLElement>('.vl-option-row')].find((r) => r.textContent === 'view')!.click();
  // This waits for the viewer itself, not for its content. Tests that measure the picture have to
  // wait for its width separately.
  return drawn(() => shown('[data-testid="document-viewer"]'));
}

/** The document page of a 40 by 20 picture as drawn, once its picture is laid out. */
function readViewer() {
  const viewer = shown('[data-testid="document-viewer"]');
  const img = shown<HTMLImageElement>('[data-testid="document-picture"] img');
  const back = shown('[data-testid="document-viewer-back"]');
  const title = shown('[data-testid="document-viewer-title"]');
  if (!viewer || !img || !back || !title || rect(img).width === 0) return null;
  const toolbar = back.closest('ion-toolbar')!;
  // Ionic paints the bar on a layer in the toolbar's shadow root, so the host's own background
  // would not tell whether the bar is see-through.
  const bar = toolbar.shadowRoot?.querySelector('.toolbar-background') ?? toolbar;
  const content = viewer.matches('ion-content') ? viewer : viewer.querySelector('ion-content');
  return {
    background: pageBackground(content),
    bar: getComputedStyle(bar).backgroundColor,
    back: [family(iconPicture(back.querySelector('ion-icon'))), rect(back).right <= rect(title).left],
    title: title.textContent,
    fitted: [Math.round(rect(img).width), Math.round(rect(img).height)],
  };
}

describe('the document page of a .png picture, opened by "view"', () => {
  // The width allows a scale of 414 / 40 = 10.35, far less than the height of 896 would allow for
  // 20. The smaller scale wins, which gives 414 by 20 × 10.35 = 207.
  const viewer = readOnce(async () => {
    await viewed({ name: 'Permit 2024', ext: '.png', bytes: await png(40, 20) });
    return drawn(readViewer);
  });
  it.each<Row<NonNullable<ReturnType<typeof readViewer>>>>([
    { drawn: 'a dark background (every channel below 64)', measured: (m) => Math.max(...m.background.slice(0, 3)) < 64, expected: true },
    { drawn: 'a see-through bar', measured: (m) => TRANSPARENT.test(m.bar), expected: true },
    { drawn: 'leading: a left arrow before the title', measured: (m) => m.back, expected: ['arrowBack', true] },
    { drawn: 'title: the document name', measured: (m) => m.title, expected: 'Permit 2024' },
    // 40 by 20 on a page 414 wide: the width decides.
    { drawn: 'picture: opens at the scale that fits the page whole', measured: (m) => m.fitted, expected: [414, 207] },
  ])('$drawn', async ({ measured, expected }) => {
    expect(measured(await viewer())).toEqual(expected);
  });
});

/** Real touch input through the browser, one point a finger. */
const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: [number, number][]) =>
  cdp().send('Input.dispatchTouchEvent', { type, touchPoints: points.map(([px, py], id) => ({ id, x: px, y: py })) });

/** Two fingers from `from` apart to `to` apart, level through the middle of the element. */
async function pinch(element: HTMLElement, from: number, to: number): Promise<void> {
  const box = rect(element);
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // The fingers land one after the other. The second event lists both points, because a touch
  // event names the fingers that are down, and the position in the list is the finger's id, so
  // finger 0 keeps its identity throughout.
  await touch('touchStart', [[x - from / 2, y]]);
  await touch('touchStart', [
    [x - from / 2, y],
    [x + from / 2, y],
  ]);
  // Eight even moves give the gesture a path to follow instead of one jump. From 40 to 400 the gap
  // grows by 45 a step: 85, 130 and so on up to 400. From 300 to 60 it shrinks by 30 a step.
  for (let step = 1; step <= 8; step++) {
    const gap = from + ((to - from) * step) / 8;
    await touch('touchMove', [
      [x - gap / 2, y],
      [x + gap / 2, y],
    ]);
  }
  // An empty list lifts both fingers at once, which ends the pinch without a stretch of one-finger
  // dragging.
  await touch('touchEnd', []);
}

describe('zooming the picture of the document page', () => {
  // Both gestures go well past the limit they test: 400 / 40 asks for 10 times the size and has to
  // stop at 2.5, and 60 / 300 asks for a fifth and has to stay at 1. The widest gap of 400 still
  // fits the 414 wide window.
  it.each([
    { drawn: 'in stops at 2.5 times the fitted size', from: 40, to: 400, scale: 2.5 },
    { drawn: 'out stops at the fitted size', from: 300, to: 60, scale: 1 },
  ])('$drawn', async ({ from, to, scale }) => {
    await viewed({ name: 'Permit', ext: '.png', bytes: await png(40, 20) });
    const img = await drawn(() => {
      const found = shown<HTMLImageElement>('[data-testid="document-picture"] img');
      return found && rect(found).width > 0 ? found : null;
    });
    // Measured before the pinch, as the limits are relative to the fitted width. With 414 fitted,
    // zooming in ends at 1035.
    const fitted = rect(img).width;
    await pinch(shown('[data-testid="document-picture"]')!, from, to);
    await vi.waitFor(() => expect(round2(rect(img).width / fitted)).toBe(scale));
  });
});

describe('the document page by stored extension', () => {
  it.each([
    { ext: '.PDF', pdf: true },
    { ext: '.pdf', pdf: true },
    { ext: '.Pdf', pdf: true },
    { ext: '.png', pdf: false },
    { ext: '.JPG', pdf: false },
  ])('$ext opens in the PDF viewer: $pdf', async ({ ext, pdf }) => {
    const bytes = pdf ? PDF : await png(40, 20);
    await viewed({ name: 'Paper', ext, bytes });
    const kind = await drawn(() => {
      // The PDF viewer counts as opened even if its element has no width or is hidden, as the
      // question is which viewer was chosen and the test PDF has no page to draw. The picture, in
      // contrast, has to be visible.
      if (shown('[data-testid="document-pdf"]') || document.querySelector('[data-testid="document-pdf"]')) return 'pdf';
      return shown('[data-testid="document-picture"] img') ? 'picture' : null;
    });
    expect(kind).toBe(pdf ? 'pdf' : 'picture');
  });

  it('closes once by its back arrow; the documents page below stays open', async () => {
    await viewed({ name: 'Permit', ext: '.png', bytes: await png(40, 20) });
    await userEvent.click(await drawn(() => shown('[data-testid="document-viewer-back"]')));
    await vi.waitFor(() => expect(document.querySelector('[data-testid="document-viewer"]')).toBeNull());
    await afterTwoFrames();
    // Reading the shown rows after the viewer has gone checks that the back arrow took away one
    // page and not both.
    expect(shownAll('[data-testid="document-row"]').map((r) => r.textContent)).toEqual(['Permit']);
  });
});

// ---- the share page ------------------------------------------------------------------------------

interface Shared {
  title: string | undefined;
  files: File[];
}

/** A share sheet that takes files and answers once `release` is called; notes what it was given. */
function heldSheet(): { shares: Shared[]; release: () => void } {
  const shares: Shared[] = [];
  const gate: { open: () => void } = { open: () => undefined };
  // A promise's executor runs at once, so gate.open already holds the resolver when this line is
  // done; the empty function before it merely satisfies the type.
  const answered = new Promise<void>((resolve) => (gate.open = resolve));
  const answer = () => gate.open();
  // Defined on the navigator object itself, where it hides the browser's own version. Being
  // configurable is what allows it to be deleted again, after which the built-in one, if there is
  // one, shows through.
  Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: async (data: ShareData) => {
      // Noted before the wait, so a test can see what was handed over while the sheet is still
      // open and the share page still drawn.
      shares.push({ title: data.title, files: data.files ?? [] });
      await answered;
    },
  });
  // The sheet is answered before the replacements go, so a share still pending at the end of a
  // test can finish. Answering a second time has no effect, since a promise settles once.
  onTestFinished(() => {
    answer();
    Reflect.deleteProperty(navigator, 'canShare');
    Reflect.deleteProperty(navigator, 'share');
  });
  return { shares, release: answer };
}

/** Shares a `width` by `height` picture named `name` by its "share" option; answers the share page as drawn while the sheet is open. */
async function sharing(name: string, width: number, height: number) {
  const sheet = heldSheet();
  await openPage('dark', 'reptile', [{ name, ext: '.png', bytes: await png(width, height) }]);
  const menu = await optionsOf(name);
  [...menu.querySelectorAll<HTMLElement>('.vl-option-row')].find((r) => r.textContent === 'share')!.click();
  // The call to the sheet is the signal to measure: the image has been made by then, and the
  // unanswered sheet holds the page in place. The longer timeout leaves time for drawing and
  // encoding the picture.
  await vi.waitFor(() => expect(sheet.shares).toHaveLength(1), { timeout: 10_000 });
  const share = document.querySelector<HTMLElement>('[data-testid="document-share"]');
  const img = share?.querySelector<HTMLImageElement>('img') ?? null;
  const loader = document.querySelector<HTMLElement>('ion-modal[data-testid="document-share-page"] [role="progressbar"]');
  const content = share?.closest('ion-content') ?? share?.closest('ion-modal')?.querySelector('ion-content') ?? null;
  const [cx, cy] = content ? centre(rect(content)) : [NaN, NaN];
  const file = sheet.shares[0]!.files[0];
  // Decoding the shared file gives its real pixel size, independent of how large the page laid the
  // picture out.
  const bitmap = file ? await createImageBitmap(file) : null;
  return {
    shared: { title: sheet.shares[0]!.title, files: sheet.shares[0]!.files.map((f) => [f.name, f.type]) },
    png: bitmap ? [bitmap.width, bitmap.height] : null,
    laidOut: img ? [round2(rect(img).width), round2(rect(img).height)] : null,
    pictureOffCentre: img ? centre(rect(img)).map((v, i) => whole(v - [cx!, cy!][i]!)) : null,
    loaderOffCentre: loader ? centre(rect(loader)).map((v, i) => whole(v - [cx!, cy!][i]!)) : null,
    background: pageBackground(content),
    text: share?.closest<HTMLElement>('ion-modal')?.innerText.trim() ?? null,
  };
}
type ShareDrawn = Awaited<ReturnType<typeof sharing>>;

describe('the share page of a 40 by 20 picture named "Permit of 2024", on a phone 414 by 896', () => {
  // At three pixels a point, 40 by 20 becomes a file of 120 by 60. The layout keeps 40 by 20, so a
  // small picture is not enlarged to fill the screen as it is in the viewer.
  const small = readOnce(() => sharing('Permit of 2024', 40, 20));
  it.each<Row<ShareDrawn>>([
    { drawn: 'a dark background (every channel below 64)', measured: (m) => Math.max(...m.background.slice(0, 3)) < 64, expected: true },
    { drawn: 'picture: centred', measured: (m) => m.pictureOffCentre, expected: [0, 0] },
    { drawn: 'loader: centred over it', measured: (m) => m.loaderOffCentre, expected: [0, 0] },
    { drawn: 'picture: laid out at its own size, smaller than the screen', measured: (m) => m.laidOut, expected: [40, 20] },
    { drawn: 'shared image: the laid-out picture at three pixels a point', measured: (m) => m.png, expected: [120, 60] },
    {
      drawn: 'shared: one PNG named after the document, under the title "share"',
      measured: (m) => m.shared,
      expected: { title: 'share', files: [['Permit of 2024.png', 'image/png']] },
    },
    { drawn: 'nothing else drawn: no caption, pet name or logo', measured: (m) => m.text, expected: '' },
  ])('$drawn', async ({ measured, expected }) => {
    expect(measured(await small())).toEqual(expected);
  });
});

describe('the share page of a picture larger than the screen', () => {
  // The scale is 414 / 2000 = 0.207, so 1000 becomes 207. The file is made from the fitted size
  // and not the original: 414 × 3 = 1242 by 207 × 3 = 621.
  const large = readOnce(() => sharing('Permit', 2000, 1000));
  it.each<Row<ShareDrawn>>([
    { drawn: 'picture: scaled to fit the screen width, its ratio kept', measured: (m) => m.laidOut, expected: [414, 207] },
    { drawn: 'shared image: the fitted picture at three pixels a point', measured: (m) => m.png, expected: [1242, 621] },
  ])('$drawn', async ({ measured, expected }) => {
    expect(measured(await large())).toEqual(expected);
  });
});

describe('the name of the shared picture file', () => {
  // Slash and colon are dropped without a substitute, so "Vet: a/b" becomes "Vet ab". Hyphens,
  // spaces and dots stay, and ".06" is not mistaken for an ending: ".png" is added after it.
  it.each([
    { name: 'Vet: a/b', file: 'Vet ab.png' },
    { name: 'Molt 3 - 2024.06', file: 'Molt 3 - 2024.06.png' },
    // A name with nothing left once cleaned is shared as "unnamed": a file needs a name.
    { name: '/:', file: 'unnamed.png' },
  ])('$name is shared as $file', async ({ name, file }) => {
    const sheet = heldSheet();
    await openPage('dark', 'fish', [{ name, ext: '.png', bytes: WHITE_PIXEL_PNG }]);
    const menu = await optionsOf(name);
    [...menu.querySelectorAll<HTMLElement>('.vl-option-row')].find((r) => r.textContent === 'share')!.click();
    // The nested list asks for one share holding one file, so a second share or an extra file
    // would fail as well as a wrong name.
    await vi.waitFor(() => expect(sheet.shares.map((s) => s.files.map((f) => f.name))).toEqual([[file]]), { timeout: 10_000 });
  });
});
