// The species list screen's drawn values, one row a value: opened as a list's "more" menu opens
// it, over the app's style sheets, theme provider, overlay host and dialog host, so every box a
// tap opens is drawn as the app draws it. The title bar and the rows are measured once a category
// and looked up by each row.
import { IonApp, setupIonicReact } from '@ionic/react';
import * as ionicons from 'ionicons/icons';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import appCss from '../../../app/app.css?inline';
import { inTheme } from '../../../app/theme/themed-page.test-helper';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { CATEGORY_KEYS, type CategoryKey } from '../../../categories';
import { Device } from '../../../foundation/device';
import { globals } from '../../../foundation/globals';
import { getLoaderAction, getTheme, screenTheme } from '../../../themes';
import { createOverlayHost } from '../../components/bottom-sheet/overlay-host';
import { createIonicDialogs } from '../../dialogs/ionic-dialogs';
import { replaceCatalogue, silentServer, useMakerServer } from './species-screen.test-helper';
import { appSpeciesCatalogue } from '.';

// Without animations a box stands at its final place as soon as it is shown, so the measurements
// below do not catch it halfway through a transition.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Width first, then height, in the order page.viewport takes them when the pair is spread.
 */
type Screen = readonly [number, number];
const PHONE: Screen = [414, 896];
const TABLET: Screen = [1024, 1366];
const LANDSCAPE_PHONE: Screen = [896, 414];

/**
 * The tests find buttons and check titles by these texts, so a change here has to be made in the
 * selectors as well. The tilde that ends the search title makes the join visible: a search for b
 * must read Genus~b, with nothing between.
 */
const TEXTS = {
  maintain_species_list: 'Catalogue',
  maintain_species_list_title: 'Genus~',
  maintain_species_list_search: 'Find genus',
  remove_duplicate_species: 'Duplicates',
  check_species_update_title: 'Corrections',
  check_species_update_checking: 'Checking',
  please_wait: 'Please wait',
  add_species: 'New species',
  need_action_body: 'What now?',
  are_you_sure: 'Sure?',
  delete: 'Delete',
  update: 'Edit',
  cancel: 'Cancel',
  accept: 'Accept',
  no: 'No',
  yes: 'Yes',
  back: 'Back',
};

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: TEXTS });

// Undoes the settings open changes outside the page: the tablet view flag, the device state and
// the window size. The catalogue is not restored, because open replaces it at each call.
afterEach(async () => {
  globals().disableTabletView = false;
  Device.reset();
  await page.viewport(...PHONE);
});

// Genera added in a shuffled order; two of them begin with a "P", and "Ybyrapora" holds a "p" elsewhere.
const CATALOGUE: [string, string][] = [
  ['Poecilotheria', 'regalis'],
  ['Brachypelma', 'smithi'],
  ['Ybyrapora', 'diversipes'],
  ['Brachypelma', 'albiceps'],
  ['Pterinochilus', 'murinus'],
];

/**
 * The answer is read through a function because it changes after open has returned, when the
 * screen closes.
 */
interface Opened {
  screen: HTMLElement;
  /** What the opener was answered; "open" while the screen is up. */
  answer: () => unknown;
}

/**
 * What a test leaves out falls back to the defaults in open: a phone in the light theme, the
 * five-row catalogue and no correction waiting.
 */
interface OpenOptions {
  count?: number;
  theme?: string;
  rows?: readonly [string, string][];
  size?: Screen;
  tabletViewOff?: boolean;
  /** Rows drawn once the first load has ended; null to wait only for the page. */
  waitRows?: number | null;
  /** Run once the catalogue is in place, before the screen opens. */
  beforeOpening?: () => void;
}

/**
 * Searches the whole document at each call and gives null once the page is gone, which lets the
 * tests of the back arrow see the screen close.
 */
const drawnScreen = () => document.querySelector<HTMLElement>('[data-testid="species-list-page"]');
const rowsOf = (screen: ParentNode) => [...screen.querySelectorAll<HTMLElement>('[data-testid="species-list"] ion-item')];
const rowTexts = (screen: ParentNode) => rowsOf(screen).map((row) => row.innerText.trim());
const titleOf = (screen: ParentNode) => screen.querySelector('ion-toolbar ion-title')?.textContent ?? null;
const box = (element: Element) => element.getBoundingClientRect();
/**
 * Turns a drawn picture back into a name by comparing the icon attribute with the exports of
 * ionicons. When none matches, the name attribute and then the src are used, so a failing test
 * still prints something readable. A missing element gives null.
 */
const iconName = (icon: Element | null) =>
  icon && (Object.entries(ionicons).find(([, svg]) => svg === icon.getAttribute('icon'))?.[0] ?? icon.getAttribute('name') ?? icon.getAttribute('src'));

/** Opens `key`'s screen as a list's "more" menu does, over the app's hosts in `theme`. */
async function open(key: CategoryKey, options: OpenOptions = {}): Promise<Opened> {
  // The default of waitRows uses rows, so rows has to stand before it in this pattern: the usual
  // catalogue gives 5, an empty one 0. Null is kept as null, since defaults replace undefined
  // alone.
  const { count = 0, theme = 'light', rows = CATALOGUE, size = PHONE, tabletViewOff = false, waitRows = rows.length, beforeOpening } = options;
  await page.viewport(...size);
  Device.reset();
  globals().disableTabletView = tabletViewOff;
  useMakerServer(silentServer);
  await replaceCatalogue(app, key, rows);
  // Runs after the catalogue is filled and before the screen is opened, so a spy set here does not
  // disturb the filling and still catches the screen's first read.
  beforeOpening?.();
  const made = createIonicDialogs({ screenTheme: () => screenTheme(getTheme(theme)) });
  const overlays = createOverlayHost();
  const { OverlayHost } = overlays;
  const { DialogHost } = made;
  app.mount(
    inTheme(theme)(
      <IonApp>
        <style>{appCss}</style>
        <OverlayHost />
        <DialogHost />
      </IonApp>,
    ),
    { fixed: true },
  );
  // A text serves as the mark for an unanswered opener because the real answer can be 0, which a
  // check for a falsy value would confuse with no answer.
  let answered: unknown = 'open';
  // Wired as the list route wires it: the loader follows the theme on screen.
  void appSpeciesCatalogue(app.stores, overlays, made.dialogs, () => getLoaderAction(screenTheme(getTheme(theme))))(key, count).then((value) => {
    answered = value;
  });
  const screen = await vi.waitFor(
    () => {
      const found = drawnScreen();
      // With a row count given, the list element must exist and hold exactly that many rows, so a
      // wait for 0 rows does not pass while the list is still missing. With null the page alone is
      // enough, which the tests of a held or failing load need. Throwing makes waitFor try again.
      if (!found || (waitRows !== null && (!found.querySelector('[data-testid="species-list"]') || rowsOf(found).length !== waitRows))) {
        throw new Error('not loaded yet');
      }
      return found;
    },
    { timeout: 10_000 },
  );
  return { screen, answer: () => answered };
}

/** The box a dialog host shows last, apart from the screen itself; null when none is shown. */
function shownCard(): HTMLElement | null {
  // Leaves out modals that Ionic marks as hidden, and the one that holds the list page, which
  // would otherwise count as a box over itself. Of the rest the last in the document is taken, so
  // a box opened from another one wins.
  const modals = [...document.querySelectorAll<HTMLElement>('ion-modal')].filter(
    (m) => !m.classList.contains('overlay-hidden') && !m.querySelector('[data-testid="species-list-page"]'),
  );
  return modals.at(-1)?.querySelector<HTMLElement>('.vl-dialog-card') ?? null;
}

/** What a shown box draws: its title, its message (null without one) and its buttons left to right. */
function cardTexts(card: HTMLElement) {
  // Takes the first message element with a height and otherwise the content area. The genus
  // search, which has no message, ends up with an empty text there, and the return below turns
  // that into null.
  const message =
    [...card.querySelectorAll<HTMLElement>('.vl-dialog-message')].find((m) => box(m).height > 0) ?? card.querySelector<HTMLElement>('.vl-dialog-content');
  // The selector can match both an ion-button and a button inside it, so anything with an
  // ion-button above it is dropped and no label is counted twice. Sorting by the left edge gives
  // the order on screen, whatever the order in the document.
  const buttons = [...card.querySelectorAll<HTMLElement>('.vl-dialog-actions button, .vl-dialog-actions ion-button')]
    .filter((b) => box(b).width > 0 && !b.parentElement?.closest('ion-button'))
    .toSorted((a, b) => box(a).left - box(b).left)
    .map((b) => b.textContent?.trim());
  return { title: card.querySelector('.vl-dialog-title')?.textContent?.trim() ?? null, message: message?.innerText.trim() || null, buttons };
}

/** The texts of the box that opens, once it has drawn its last button. */
function boxOnceDrawn(): Promise<ReturnType<typeof cardTexts>> {
  return vi.waitFor(
    () => {
      const card = shownCard();
      const texts = card && cardTexts(card);
      // A card without buttons counts as unfinished, so this helper suits boxes that offer a
      // choice; on one without buttons it would run into its timeout.
      if (!texts || texts.buttons.length === 0) throw new Error('no box yet');
      return texts;
    },
    { timeout: 5_000 },
  );
}

/** Whether any box, toast or alert is shown over the screen. */
const anyMessageShown = () => shownCard() !== null || document.querySelector('ion-toast, ion-alert') !== null;

/** The system back as the platform sends it: the back event, whose handlers register themselves. */
function systemBack(): void {
  // Each handler runs the moment it registers, whatever its priority, and the next function it
  // receives does nothing. The dispatch is synchronous, so the handlers have been started by the
  // time this returns, though what they begin may still be under way.
  document.dispatchEvent(
    new CustomEvent('ionBackButton', { detail: { register: (_priority: number, handler: (next: () => void) => unknown) => void handler(() => undefined) } }),
  );
}

// ---------------------------------------------------------------------------------------------
// The screen once loaded, measured once a category.

interface LoadedDrawn {
  /**
   * Holds plain values and no elements, because the measurements are shared by later tests, when
   * the screen they were taken from may be gone.
   */
  backIcon: unknown;
  backLeftOfTitle: boolean;
  title: string | null;
  actionsRightOfTitle: boolean;
  actionIcons: unknown[];
  actionsDisabled: boolean[];
  iconWidths: number[];
  badge: string | null;
  bodyBelowBar: number[];
  rows: string[];
  lines: string[][];
}

function measureLoaded(screen: HTMLElement): LoadedDrawn {
  const toolbar = screen.querySelector('ion-toolbar')!;
  const title = toolbar.querySelector('ion-title')!;
  const back = toolbar.querySelector('ion-buttons[slot="start"] ion-button')!;
  // Sorted by position, so that index 0 is the leftmost action and index 3 the rightmost; the icon
  // order and the comparison of widths depend on it.
  const actions = [...toolbar.querySelectorAll('ion-buttons[slot="end"] ion-button')].toSorted((a, b) => box(a).left - box(b).left);
  const content = screen.querySelector('ion-content')!;
  // Positions are judged relative to the title and the middle of the window, not by fixed pixels.
  // The body gives two gaps, header to content and content to window bottom: both 0 means that it
  // fills the page, and a negative number would mean an overlap.
  return {
    backIcon: iconName(back.querySelector('ion-icon')),
    backLeftOfTitle: box(back).right <= box(title).left + 1 && box(back).left < window.innerWidth / 2,
    title: title.textContent,
    actionsRightOfTitle: actions.every((action) => box(action).left >= box(title).left) && box(actions.at(-1)!).right > window.innerWidth / 2,
    actionIcons: actions.map((action) => iconName(action.querySelector('ion-icon'))),
    actionsDisabled: actions.map((action) => action.hasAttribute('disabled') || action.getAttribute('aria-disabled') === 'true'),
    iconWidths: actions.map((action) => Math.round(box(action.querySelector('ion-icon')!).width)),
    badge: screen.querySelector('[data-testid="species-update-count"]')?.textContent ?? null,
    bodyBelowBar: [Math.round(box(content).top - box(screen.querySelector('ion-header')!).bottom), Math.round(window.innerHeight - box(content).bottom)],
    rows: rowTexts(screen),
    lines: rowsOf(screen).map((row) => {
      // Ionic draws the line of an item on an element inside its shadow root, so the style of the
      // row itself would not show it.
      const line = getComputedStyle(row.shadowRoot!.querySelector('.item-native')!);
      return [line.borderBottomStyle, line.borderBottomWidth, line.borderBottomColor];
    }),
  };
}

/**
 * Keeps the promise, not the result, so a category is opened once even if it is asked for again
 * before its measuring ends. A failed opening is kept as well: later rows then report the same
 * error without trying again.
 */
const loaded = new Map<CategoryKey, Promise<LoadedDrawn>>();

/** `key`'s loaded screen as measured, opened the first time a row asks for it. */
function loadedOf(key: CategoryKey): Promise<LoadedDrawn> {
  if (!loaded.has(key)) {
    loaded.set(
      key,
      open(key).then(async ({ screen }) => {
        // Measured once the bar's icons are laid out.
        await vi.waitFor(() => {
          // Five icons are expected, the back arrow and the four actions. With fewer, or with one
          // still at zero width, the widths would be measured too early and the comparison with
          // the plus would mean nothing.
          if (
            screen.querySelectorAll('ion-toolbar ion-icon').length < 5 ||
            [...screen.querySelectorAll('ion-toolbar ion-icon')].some((i) => box(i).width === 0)
          ) {
            throw new Error('icons not laid out');
          }
        });
        await afterTwoFrames();
        return measureLoaded(screen);
      }),
    );
  }
  return loaded.get(key)!;
}

/**
 * A thin neutral grey line: solid, at most one pixel, red, green and blue alike, and either a
 * mid grey or a see-through tint of one (a faint black over the page draws grey).
 */
function thinGrey([style, width, colour]: string[]): boolean {
  // The numbers are picked out of the computed colour. For example, rgb(200, 200, 200) has no
  // fourth number, so alpha becomes 1 and 200 passes as a mid grey; rgba(0, 0, 0, 0.13) passes
  // because its alpha is below 1. Solid black, solid white and a fully transparent colour all
  // fail.
  const [r, g, b, alpha = '1'] = colour!.match(/[\d.]+/g) ?? [];
  const px = Number.parseFloat(width!);
  const grey = Number(alpha) < 1 || (Number(r) > 0 && Number(r) < 255);
  return style === 'solid' && px > 0 && px <= 1 && r === g && g === b && Number(alpha) > 0 && grey;
}

// Matchers for the pictures: the chevron, the tools, the cloud with its arrow, the magnifier, the plus.
const CHEVRON_LEFT = expect.stringMatching(/^chevronBack/);
/**
 * These patterns are tied to the start of the name alone, so outline and sharp variants pass too.
 * For the tools any of three pictures will do.
 */
const TOOLS = expect.stringMatching(/^(construct|build|hammer)/);
const CLOUD_DOWNLOAD = expect.stringMatching(/^cloudDownload/);
const MAGNIFIER = expect.stringMatching(/^search/);
const PLUS = expect.stringMatching(/^add/);

/**
 * Each entry is a test name, a function that picks one value out of the measurements, and the
 * value expected in every category.
 */
const LOADED_ROWS: [string, (d: LoadedDrawn) => unknown, unknown][] = [
  ['the back arrow is a left-pointing chevron', (d) => d.backIcon, CHEVRON_LEFT],
  ['the back arrow stands at the left, before the title', (d) => d.backLeftOfTitle, true],
  ['the title at creation is the plain catalogue title', (d) => d.title, 'Catalogue'],
  ['the four actions stand at the right, after the title', (d) => d.actionsRightOfTitle, true],
  ['the actions left to right: tools, cloud-download, magnifier, plus', (d) => d.actionIcons, [TOOLS, CLOUD_DOWNLOAD, MAGNIFIER, PLUS]],
  ['the four actions are enabled', (d) => d.actionsDisabled, [false, false, false, false]],
  ['the plus is drawn larger than each of the other three', (d) => d.iconWidths.slice(0, 3).map((w) => w < d.iconWidths[3]!), [true, true, true]],
  ['with no correction waiting the cloud carries no badge', (d) => d.badge, null],
  ['the body fills the page below the title bar (gap above, gap below)', (d) => d.bodyBelowBar, [0, 0]],
  [
    'one row a record: genus, one blank, species, by genus then species',
    (d) => d.rows,
    ['Brachypelma albiceps', 'Brachypelma smithi', 'Poecilotheria regalis', 'Pterinochilus murinus', 'Ybyrapora diversipes'],
  ],
  ['each row is underlined by a thin grey line', (d) => d.lines.map(thinGrey), [true, true, true, true, true]],
];

describe('the species list screen once loaded, in each category', () => {
  it.each(LOADED_ROWS)('%s', async (_name, measured, value) => {
    const drawn: [CategoryKey, unknown][] = [];
    // The categories are taken one after another because they are drawn in the same document. The
    // first test to run pays for opening them all, and the later ones find their measurements in
    // the map. Pairing each value with its key makes a failure name its category.
    for (const key of CATEGORY_KEYS) drawn.push([key, measured(await loadedOf(key))]);
    expect(drawn).toEqual(CATEGORY_KEYS.map((key) => [key, value]));
  });
});

// ---------------------------------------------------------------------------------------------

describe('the corrections badge', () => {
  // The last case shows that a large count is written out in full and not shortened: 150 reads
  // 150. With 0 the badge is absent, which reads as null and not as the text 0.
  it.each<[string, CategoryKey, number, string | null]>([
    ['none with 0 waiting', 'scorpion', 0, null],
    ['"7" with 7 waiting', 'centipede', 7, '7'],
    ['"150" with 150 waiting', 'fish', 150, '150'],
  ])('reads %s', async (_name, key, count, badge) => {
    const { screen } = await open(key, { count });
    // Index 1 is the cloud, the second of the four actions. The badge is looked for inside that
    // button, so one drawn on another action would not count.
    const action = screen.querySelectorAll('ion-toolbar ion-buttons[slot="end"] ion-button')[1]!;
    await afterTwoFrames();
    expect(action.querySelector('[data-testid="species-update-count"]')?.textContent ?? null).toBe(badge);
  });

  it('is small: no taller than the cloud it sits on, and over it', async () => {
    const { screen } = await open('reptile', { count: 7 });
    const action = screen.querySelectorAll('ion-toolbar ion-buttons[slot="end"] ion-button')[1]!;
    // Gives null until both the badge and the cloud are laid out, which makes the poll try again.
    // Over means that the two boxes overlap both across and down; touching edges are not enough.
    const measured = () => {
      const mark = action.querySelector('[data-testid="species-update-count"]');
      const cloud = action.querySelector('ion-icon');
      if (!mark || !cloud || box(cloud).width === 0) return null;
      const [m, c] = [box(mark), box(cloud)];
      return { noTaller: m.height <= c.height, over: m.left < c.right && m.right > c.left && m.top < c.bottom && m.bottom > c.top };
    };
    await expect.poll(measured).toEqual({ noTaller: true, over: true });
  });
});

// ---------------------------------------------------------------------------------------------

/** Holds the other pets' catalogue read for the rest of the test: the first load never ends. */
function holdCatalogueRead(): void {
  // The promise never settles, so the screen stays in its first load for as long as the test looks
  // at it. The spy is taken off at the end because the store is shared with the other tests. It
  // covers one category, so the screen has to be opened for that same one.
  const held = vi.spyOn(app.stores.main('other'), 'fetchAllSpecies').mockImplementation(() => new Promise(() => undefined));
  onTestFinished(() => held.mockRestore());
}

/** The loader while the first load has not ended, as drawn under `theme`. */
async function heldLoader(theme: string) {
  // Waiting for rows would time out here, as the held read never delivers them.
  const { screen } = await open('other', { theme, waitRows: null, beforeOpening: holdCatalogueRead });
  return vi.waitFor(() => {
    const loader = screen.querySelector<HTMLElement>('.vl-loader');
    const body = screen.querySelector('ion-content');
    if (!loader || !body || box(loader).width === 0) throw new Error('no loader yet');
    const [l, b] = [box(loader), box(body)];
    // Compares the centres of loader and body: in a body 414 wide from the left edge, a loader 100
    // wide starting at 157 has its centre at 207, which gives 0. Adding 0 turns the -0 that
    // Math.round gives for a small negative difference into 0, since toEqual tells the two apart.
    return {
      animation: loader.dataset['animation'],
      width: Math.round(l.width),
      offCentre: [Math.round(l.left + l.width / 2 - (b.left + b.width / 2)) + 0, Math.round(l.top + l.height / 2 - (b.top + b.height / 2)) + 0],
      rows: rowsOf(screen).length,
    };
  });
}

describe('the species list screen before its first load has ended', () => {
  it.each<[string, string, (d: Awaited<ReturnType<typeof heldLoader>>) => unknown, unknown]>([
    ['light: the loader plays the plain loader', 'light', (d) => d.animation, 'loader'],
    ['dark: the loader plays the dark loader', 'dark', (d) => d.animation, 'loader_dark'],
    ['the loader is 100 wide', 'light', (d) => d.width, 100],
    ['the loader is centred in the body (across, down)', 'dark', (d) => d.offCentre, [0, 0]],
    ['no row is drawn under the loader', 'light', (d) => d.rows, 0],
  ])('%s', async (_name, theme, measured, value) => {
    expect(measured(await heldLoader(theme))).toEqual(value);
  });
});

// ---------------------------------------------------------------------------------------------

describe('the side insets of the rows', () => {
  // One sixth of the width on a tablet in tablet view and always in landscape; 8 otherwise.
  it.each<[string, CategoryKey, Screen, boolean, number]>([
    ['a phone 414 wide, upright: 8', 'tarantula', PHONE, false, 8],
    ['a tablet 1024 wide, upright: a sixth, 170.67', 'amphibian', TABLET, false, 170.67],
    ['a tablet 1024 wide with tablet view off: 8', 'reptile', TABLET, true, 8],
    ['a phone 896 wide, in landscape: a sixth, 149.33', 'scorpion', LANDSCAPE_PHONE, false, 149.33],
    ['a phone 896 wide, in landscape with tablet view off: a sixth, 149.33', 'other', LANDSCAPE_PHONE, true, 149.33],
  ])('%s', async (_name, key, size, off, inset) => {
    // One row is enough, as the inset belongs to the list and not to a certain record. The
    // expected sixths are 1024 / 6 = 170.67 and 896 / 6 = 149.33.
    const { screen } = await open(key, { size, tabletViewOff: off, rows: [['Dendrobates', 'tinctorius']] });
    // The first two values say whether the left and right insets are within half a pixel of the
    // expected one; the raw numbers after them are cut off before the comparison.
    const insets = () => {
      const row = box(rowsOf(screen)[0]!);
      return [Math.abs(row.left - inset) < 0.5, Math.abs(size[0] - row.right - inset) < 0.5, row.left, size[0] - row.right];
    };
    await expect.poll(() => insets().slice(0, 2)).toEqual([true, true]);
  });
});

// ---------------------------------------------------------------------------------------------

describe('what a tap draws', () => {
  // The targets are functions because the table is built before a screen exists. The first row is
  // Brachypelma albiceps although it was added fourth, since the list is sorted by genus and then
  // species.
  it.each<[string, (screen: HTMLElement) => Element, ReturnType<typeof cardTexts>]>([
    [
      'a row: the options box titled genus and species, Delete then Edit',
      (screen) => rowsOf(screen)[0]!,
      { title: 'Brachypelma albiceps', message: 'What now?', buttons: ['Delete', 'Edit'] },
    ],
    [
      'the tools: the duplicates question, No then Yes',
      (screen) => screen.querySelector('ion-button[aria-label="Duplicates"]')!,
      { title: 'Duplicates', message: 'Sure?', buttons: ['No', 'Yes'] },
    ],
    [
      'the magnifier: the genus search titled, without a message, Cancel then Accept',
      (screen) => screen.querySelector('ion-button[aria-label="Find genus"]')!,
      { title: 'Find genus', message: null, buttons: ['Cancel', 'Accept'] },
    ],
  ])('%s', async (_name, target, value) => {
    const { screen } = await open('tarantula');
    await userEvent.click(target(screen));
    expect(await boxOnceDrawn()).toEqual(value);
  });

  it('the cloud: the checking box titled with the corrections, checking and please wait', async () => {
    const { screen } = await open('centipede');
    await userEvent.click(screen.querySelector('ion-button[aria-label="Corrections"]')!);
    // Waits for the card alone, because the box has no button labels in its text and boxOnceDrawn
    // would insist on a button. Line breaks are folded into single blanks so that the text
    // compares as one line.
    const drawn = await vi.waitFor(() => {
      const card = shownCard();
      if (!card) throw new Error('no box yet');
      return { title: card.querySelector('.vl-dialog-title')?.textContent?.trim(), text: card.innerText.replace(/\s+/g, ' ').trim() };
    });
    expect(drawn).toEqual({ title: 'Corrections', text: 'Corrections Checking, Please wait' });
  });

  it('the plus: the add species dialog, as a modal, titled for adding', async () => {
    const { screen } = await open('amphibian');
    await userEvent.click(screen.querySelector('ion-button[aria-label="New species"]')!);
    // The dialog has to sit inside an ion-modal. Its title may be drawn in the dialog itself or in
    // the frame around it, so both places are tried.
    const title = await vi.waitFor(() => {
      const dialog = document.querySelector<HTMLElement>('[data-testid="species-dialog"]');
      if (!dialog || !dialog.closest('ion-modal')) throw new Error('no dialog yet');
      return (
        dialog.querySelector('.vl-dialog-title')?.textContent?.trim() ?? dialog.closest('ion-modal')!.querySelector('.vl-dialog-title')?.textContent?.trim()
      );
    });
    expect(title).toBe('New species');
  });

  // The cases with a search make sure that a single step back closes the whole screen and does not
  // merely end the search.
  it.each<[string, string | null, () => Promise<void>]>([
    ['the back arrow', null, () => userEvent.click(drawnScreen()!.querySelector('ion-buttons[slot="start"] ion-button')!)],
    ['the back arrow, with a search active', 'B', () => userEvent.click(drawnScreen()!.querySelector('ion-buttons[slot="start"] ion-button')!)],
    ['the system back, with a search active', 'B', async () => systemBack()],
  ])('%s closes the screen and answers 0', async (_name, search, goBack) => {
    const { answer } = await open('fish');
    if (search !== null) await searchFor(search);
    await goBack();
    // The page's absence and the answer are checked together and retried, because the closing and
    // the opener's promise need not finish at the same moment. The answer stays at the text open
    // until that promise settles.
    await vi.waitFor(() => expect({ shown: drawnScreen() !== null, answer: answer() }).toEqual({ shown: false, answer: 0 }));
  });
});

// ---------------------------------------------------------------------------------------------

/** Opens the genus search, types `text`, accepts it and waits for the search title. */
async function searchFor(text: string): Promise<void> {
  // Needs the list page on screen with no box over it. It returns when the title has changed,
  // which says nothing about the rows: callers poll for those, and the test of the failing search
  // relies on the title changing without them.
  await userEvent.click(drawnScreen()!.querySelector('ion-button[aria-label="Find genus"]')!);
  await boxOnceDrawn();
  const input = shownCard()!.querySelector<HTMLInputElement>('input')!;
  await userEvent.fill(input, text);
  await pressButton('Accept');
  await vi.waitFor(() => {
    if (titleOf(drawnScreen()!) !== `Genus~${text}`) throw new Error('no search title yet');
  });
}

async function pressButton(text: string): Promise<void> {
  // Takes the focus out of the input and lets two frames pass, so anything the blur moves or
  // closes is settled before the button is looked up and clicked.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  await afterTwoFrames();
  const button = [...shownCard()!.querySelectorAll<HTMLElement>('.vl-dialog-actions button, .vl-dialog-actions ion-button')].find(
    (b) => b.textContent?.trim() === text,
  )!;
  await userEvent.click(button);
  // Waits until the box is gone, so the next step meets the bare screen. This helper therefore
  // fits buttons that close their box without opening another.
  await vi.waitFor(() => expect(shownCard()).toBeNull());
}

/** The suggestions offered under the search input once `typed` is in it. */
async function suggestionsFor(typed: string): Promise<string[]> {
  // Leaves the search box open with the text in it. Options without a height are ignored, and an
  // empty result counts as not ready, so this cannot be used to show that nothing is offered.
  await userEvent.click(drawnScreen()!.querySelector('ion-button[aria-label="Find genus"]')!);
  await boxOnceDrawn();
  await userEvent.fill(shownCard()!.querySelector<HTMLInputElement>('input')!, typed);
  return vi.waitFor(() => {
    const offered = [...document.querySelectorAll<HTMLElement>('[role="option"]')].filter((o) => box(o).height > 0).map((o) => o.innerText.trim());
    if (offered.length === 0) throw new Error('no suggestions yet');
    return offered;
  });
}

/** Notes whether the loader is drawn at any moment from now on. */
function watchLoader(screen: HTMLElement): () => boolean {
  // Looks once at the present state and then at every change of elements below the screen, so a
  // loader that comes and goes between two polls is still noticed. It starts out true if a loader
  // is already there, so it must be called after the first load.
  let seen = screen.querySelector('.vl-loader') !== null;
  const observer = new MutationObserver(() => {
    if (screen.querySelector('.vl-loader')) seen = true;
  });
  observer.observe(screen, { childList: true, subtree: true });
  onTestFinished(() => observer.disconnect());
  return () => seen;
}

/**
 * Takes title, rows and messages in one reading, so a poll passes when all three are right
 * together.
 */
const drawnState = () => ({ title: titleOf(drawnScreen()!), rows: rowTexts(drawnScreen()!), message: anyMessageShown() });

describe('the genus search as drawn', () => {
  it('prefills its input with the active search', async () => {
    await open('tarantula');
    await searchFor('Bra');
    await userEvent.click(drawnScreen()!.querySelector('ion-button[aria-label="Find genus"]')!);
    await boxOnceDrawn();
    expect(shownCard()!.querySelector<HTMLInputElement>('input')!.value).toBe('Bra');
  });

  // Suggestions match the start of a genus: P offers neither Brachypelma nor Ybyrapora, which hold
  // a p further in. Brachypelma has two records and is offered once.
  it.each<[string, string | null, string, string[]]>([
    ['offers the genera that begin with the typed text', null, 'P', ['Poecilotheria', 'Pterinochilus']],
    ['offers genera of the whole catalogue while a search is active', 'Y', 'B', ['Brachypelma']],
  ])('%s', async (_name, active, typed, offered) => {
    await open('scorpion');
    if (active !== null) await searchFor(active);
    expect(await suggestionsFor(typed)).toEqual(offered);
  });

  // The rows match anywhere in the genus, whatever the letter case, so b finds Ybyrapora as well.
  // Ordered by species alone they run albiceps, diversipes, smithi, which places Ybyrapora between
  // the two Brachypelma rows. A species name such as regalis matches no genus.
  it.each<[string, string, { title: string; rows: string[]; message: boolean }]>([
    [
      '"b": the search title straight after its key, rows of every genus holding a b by species alone',
      'b',
      { title: 'Genus~b', rows: ['Brachypelma albiceps', 'Ybyrapora diversipes', 'Brachypelma smithi'], message: false },
    ],
    ['a text only species names hold: the search title over an empty area, no message', 'regalis', { title: 'Genus~regalis', rows: [], message: false }],
  ])('%s', async (_name, text, value) => {
    const { screen } = await open('reptile');
    await searchFor(text);
    await expect.poll(drawnState).toEqual(value);
    // The whole text of the body must equal the rows, so a heading, a counter or an empty-list
    // notice would fail here.
    expect(screen.querySelector('ion-content')!.innerText.trim()).toBe(value.rows.join('\n'));
  });

  // Each ending runs with the search box open again over an active search, so it starts from the
  // prefilled text.
  it.each<[string, () => Promise<void>]>([
    ['cancel', () => pressButton('Cancel')],
    [
      'accept with an empty input',
      async () => {
        await userEvent.fill(shownCard()!.querySelector<HTMLInputElement>('input')!, '');
        await pressButton('Accept');
      },
    ],
  ])('%s ends the search: the plain title over every row', async (_name, end) => {
    await open('centipede');
    await searchFor('Y');
    await userEvent.click(drawnScreen()!.querySelector('ion-button[aria-label="Find genus"]')!);
    await boxOnceDrawn();
    await end();
    await expect.poll(drawnState).toEqual({
      title: 'Catalogue',
      rows: ['Brachypelma albiceps', 'Brachypelma smithi', 'Poecilotheria regalis', 'Pterinochilus murinus', 'Ybyrapora diversipes'],
      message: false,
    });
  });

  it('a later load keeps the old rows on screen: no loader while a search reloads', async () => {
    const { screen } = await open('other');
    // Started after the first load, whose loader is allowed, and before the search, so that the
    // reload is watched from its beginning.
    const loaderSeen = watchLoader(screen);
    await searchFor('Po');
    // Ybyrapora holds po in its middle, so it is found too, and diversipes comes before regalis.
    await expect.poll(() => rowTexts(screen)).toEqual(['Ybyrapora diversipes', 'Poecilotheria regalis']);
    expect(loaderSeen()).toBe(false);
  });
});

// ---------------------------------------------------------------------------------------------

describe('an empty catalogue', () => {
  it('leaves the area empty after the first load: no row, no heading, no counter, no message', async () => {
    const { screen } = await open('centipede', { rows: [] });
    await afterTwoFrames();
    expect({
      loader: screen.querySelector('.vl-loader') !== null,
      area: screen.querySelector('ion-content')!.innerText.trim(),
      message: anyMessageShown(),
    }).toEqual({ loader: false, area: '', message: false });
  });
});

describe('the species list screen when a read fails', () => {
  it('the genus read failing on the first load: the loader stays, no row, no message', async () => {
    // Set before the screen opens, since the first load makes this read at once.
    const failing = vi.spyOn(app.stores.main('amphibian'), 'fetchLookup').mockRejectedValue(new Error('disk'));
    onTestFinished(() => failing.mockRestore());
    const { screen } = await open('amphibian', { waitRows: null });
    await vi.waitFor(() => expect(failing).toHaveBeenCalled());
    // The test expects that nothing changes, so it first waits for the failing call and then gives
    // the screen several frames in which a message or a row could have appeared.
    for (let i = 0; i < 5; i += 1) await afterTwoFrames();
    expect({ loader: screen.querySelector('.vl-loader') !== null, rows: rowsOf(screen).length, message: anyMessageShown() }).toEqual({
      loader: true,
      rows: 0,
      message: false,
    });
  });

  it('the genus search read failing: the rows before it stay, no message', async () => {
    const { screen } = await open('tarantula');
    // Set after the first load, so the five rows are already on screen when the search read fails
    // and must still be there afterwards.
    const failing = vi.spyOn(app.stores.main('tarantula'), 'filterSpeciesFromGenus').mockRejectedValue(new Error('disk'));
    onTestFinished(() => failing.mockRestore());
    await searchFor('Po');
    await vi.waitFor(() => expect(failing).toHaveBeenCalled());
    for (let i = 0; i < 5; i += 1) await afterTwoFrames();
    expect({ rows: rowTexts(screen), message: anyMessageShown() }).toEqual({
      rows: ['Brachypelma albiceps', 'Brachypelma smithi', 'Poecilotheria regalis', 'Pterinochilus murinus', 'Ybyrapora diversipes'],
      message: false,
    });
  });

  it('the whole-catalogue read failing in the file: an empty area, no loader, no message', async () => {
    const store = app.stores.main('fish');
    const db = await store.ctx.database();
    const table = store.ctx.store.tables.species;
    await replaceCatalogue(app, 'fish', [['Betta', 'splendens']]);
    // The table put aside, so only the catalogue read meets the failure; the genus read answers.
    await db.execute(`ALTER TABLE ${table} RENAME TO ${table}_aside`);
    // The table gets its name back even if an expectation fails; otherwise later tests on this
    // category would find no species table.
    onTestFinished(() => db.execute(`ALTER TABLE ${table}_aside RENAME TO ${table}`));
    // Answers the genus read by hand with the one genus that was stored, so the load gets past it
    // and the failure comes from the catalogue read.
    const genus = vi.spyOn(store, 'fetchLookup').mockResolvedValue([{ value: 'Betta' }]);
    onTestFinished(() => genus.mockRestore());
    const { screen } = await open('fish', { rows: [], waitRows: 0 });
    for (let i = 0; i < 5; i += 1) await afterTwoFrames();
    // Unlike the failing genus read, which leaves the loader up, this failure ends the load as if
    // the catalogue were empty.
    expect({
      loader: screen.querySelector('.vl-loader') !== null,
      area: screen.querySelector('ion-content')!.innerText.trim(),
      message: anyMessageShown(),
    }).toEqual({ loader: false, area: '', message: false });
  });
});
