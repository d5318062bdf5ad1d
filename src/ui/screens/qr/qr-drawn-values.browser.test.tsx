/*
 * Drives the app in a real browser to the places where QR codes matter, measures what is drawn
 * there and compares it with expected numbers, colours and texts. Each section has a function that
 * opens one piece of screen and returns a plain object of measurements, a reading wrapped by
 * sharedReading, and a table whose rows name one measured property and its expected value, so one
 * test covers one row. The sections share one app, one set of mounts and one database whose
 * statements can be made to fail. Readings change globals, spies, the viewport and that failure,
 * and the hook after each test puts these back.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { alertCircleOutline, cloudDownload, cloudDownloadOutline, download, downloadOutline, downloadSharp } from 'ionicons/icons';
import { useBrowserApp } from '../../../../test/browser-app';
import { sharedReading } from '../../../../test/drawn-table';
import { ownKeys } from '../../../../test/browser-english';
import { failingStatements, type FailingStatements } from '../../../../test/fakes/failing-statements';
import type { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { useReactMounts } from '../../../../test/react-mounts';
import { dressDocument } from '../../../../test/theme-dress';
import { category } from '../../../categories';
import { Device } from '../../../foundation/device';
import { getPlatform } from '../../../platform';
import { paintedCameraStream } from '../../../platform/web/camera-stream.test-helper';
import { createWebQrScanner } from '../../../platform/web/qr-scanner';
import type { PetRecord } from '../../../stores/category/records/pet';
import { Species } from '../../../stores/category/records/species';
import { createIonicDialogs, type IonicDialogs } from '../../dialogs/ionic-dialogs';
import { openDetailsPage } from '../details/view/details-page.test-helper';
import { canvasPixel, decodedQrPicture, differenceFromCentredPicture, drawnQrCanvas } from '../details/view/qr-code.test-helper';
import { showScanner } from '../list-actions/qr-scanning';
import type { ListActionServices } from '../list-actions/services';
import { drawnDialog, slidInBand, useBatchScreen } from '../list/drawn-batch-screen.test-helper';

// What the QR pieces of the tarantula screens draw: the camera the list's scan loop opens, the
// question of an unknown group label, the QR card of a pet page and the page's loading bars.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Texts the tests expect to see on screen as their own key, such as a button captioned "cancel".
 * The expectations compare against these keys and so do not depend on the English wording.
 */
const KEYS = [
  'cancel',
  'error',
  'ok',
  'qr_scan_not_found',
  'add_to_clipboard',
  'copy_to_clipboard_done',
  'saved',
  'generating_label_path',
  'default_error',
  'updated',
  'maintenance_added',
  'batch_option_pre_molt_on',
  'batch_option_postpone_feeding_on',
] as const;
/**
 * Month 2 counts from zero, so the app's day is 10 March 2026 at noon; the maintenance action
 * further down picks the day before it.
 */
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { ...ownKeys(KEYS), app_title: 'Vivelune' } });
const mounts = useReactMounts();
const openBatchScreen = useBatchScreen(app, mounts);

/**
 * Only the loading-bar reading makes this fail statements; passing null after each test lifts the
 * failure again.
 */
let database: FailingStatements;
// After the app is set up and before its stores open a file: they keep the engine they opened with.
beforeAll(() => {
  database = failingStatements(getPlatform());
});
// The viewport goes back to the phone size before the device is reset, because the tablet decision
// is made once, from the first screen asked after a reset. The other order could let a
// tablet-sized viewport decide for the next test.
afterEach(async () => {
  database.fail(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  await page.viewport(414, 896);
  Device.reset();
});

/** Rows of [what is drawn, the measured name, the value the text gives]. */
type Rows<M> = readonly (readonly [string, keyof M, unknown])[];

// ---------------------------------------------------------------------------------------------
// The camera scanner as the tarantula list's scan loop opens it.

/** The answers of the browser's decoder, and the formats it was asked for. */
const decoder = { asked: [] as (string[] | undefined)[] };
/**
 * Takes the place of the browser's BarcodeDetector. Its constructor notes the formats it is asked
 * for, and its detect finds nothing, so no scanned code ends the scan and the camera stays up
 * until cancel is clicked.
 */
class SeeingNothing {
  static async getSupportedFormats() {
    // More than QR is on offer here, so a request for "qr_code" alone shows that the scanner chose
    // it and did not just pass on the supported list.
    return ['qr_code', 'ean_13', 'code_128'];
  }
  constructor(options: { formats?: string[] }) {
    decoder.asked.push(options.formats);
  }
  async detect() {
    return [];
  }
}

/** A camera with a torch, so that a flash switch has something to switch. */
function torchCamera(): MediaStream {
  const stream = paintedCameraStream();
  const [track] = stream.getVideoTracks();
  // The painted stream's own track is extended in place: it reports a torch, and constraints set
  // on it succeed without doing anything.
  if (track) Object.assign(track, { getCapabilities: () => ({ torch: true }), applyConstraints: async () => undefined });
  return stream;
}

/**
 * Buttons that take up no width are left out along with hidden ones, so the count tells what the
 * keeper sees rather than what is in the document.
 */
const shownButtons = () => [...document.body.querySelectorAll('button')].filter((b) => !b.hidden && b.getBoundingClientRect().width > 0);
/**
 * Computed colours come back in rgb() notation, so the colour asked for must be written that way
 * too: #ff6666 is "rgb(255, 102, 102)".
 */
const paintedIn = (colour: string) =>
  [...document.body.querySelectorAll<HTMLElement>('*')].filter((el) => getComputedStyle(el).backgroundColor === colour && el.getBoundingClientRect().width > 0);

interface CameraDrawn {
  scanLine: number;
  captions: (string | null)[];
  flashShown: boolean;
  formats: (string[] | undefined)[];
}

/** Opens the tarantula list's scanner on the browser's camera, measures what it draws, then cancels it. */
async function cameraDrawn(): Promise<CameraDrawn> {
  // A new array for each reading, so formats asked for in an earlier one are not counted again.
  decoder.asked = [];
  vi.stubGlobal('BarcodeDetector', SeeingNothing);
  // Each request for the camera gets a stream of its own, so a stopped track is not handed out a
  // second time.
  vi.spyOn(navigator.mediaDevices, 'getUserMedia').mockImplementation(async () => torchCamera());
  const screen = await openBatchScreen('tarantula', [{ name: 'Rosie' }]);
  // The screen's own services with the browser scanner put in; camera access is granted without a
  // question and the pauses of the loop take no time.
  const services = {
    ...screen.services,
    scanner: createWebQrScanner(),
    cameraAccess: async () => true,
    pause: async () => undefined,
  } as unknown as ListActionServices<PetRecord>;
  // Not awaited yet: the promise stays open while the camera is up, and the measuring has to
  // happen in that time. It is awaited after the click on cancel, so the scan is over before the
  // reading returns.
  const scanning = showScanner(screen.model, services);
  // Cancel and flash both drawn: the camera is up.
  await expect.poll(() => shownButtons().length, { timeout: 10_000 }).toBe(2);
  const cancel = shownButtons().find((b) => b.textContent === 'cancel');
  const drawn = {
    scanLine: paintedIn('rgb(255, 102, 102)').length,
    captions: shownButtons().map((b) => b.textContent),
    flashShown: shownButtons().some((b) => b !== cancel),
    formats: decoder.asked,
  };
  // Without a cancel of that caption, the last button drawn is taken for it.
  (cancel ?? shownButtons().at(-1))?.click();
  await scanning;
  return drawn;
}
const camera = sharedReading(cameraDrawn);

/**
 * The nested list in the formats row also pins the number of decoders: two constructions would
 * give two entries. The captions row asks only that "cancel" is among the captions and leaves the
 * flash button's caption open.
 */
const CAMERA_ROWS: Rows<CameraDrawn> = [
  ['the scan line in #ff6666 (elements painted in it)', 'scanLine', 1],
  ['the cancel button captioned with the translated "cancel"', 'captions', expect.arrayContaining(['cancel'])],
  ['the flash button shown beside cancel', 'flashShown', true],
  ['QR mode: the decoder asked for QR codes only', 'formats', [['qr_code']]],
];

describe('the camera scanner opened by the tarantula list', () => {
  it.each(CAMERA_ROWS)('%s', async (_row, measured, expected) => {
    // The camera has no variants, so each row asks for the reading with null; readings that differ
    // by theme or screen get that as their key.
    expect((await camera(null))[measured]).toEqual(expected);
  });
});

// ---------------------------------------------------------------------------------------------
// A group label that names no listed group, and a scan that fails.

interface NotFoundDrawn {
  title: string | undefined;
  message: string[];
  buttons: (string | undefined)[];
  /**
   * The first text copied, or undefined when the button copied nothing, which fails its row.
   */
  clipboard: string | undefined;
  band: string | null;
  bandFromBottom: number;
}

async function notFoundDrawn(): Promise<NotFoundDrawn> {
  const copied: string[] = [];
  // The platform's clipboard is replaced by one that collects what is written, so the copied text
  // can be compared exactly.
  Object.assign(getPlatform(), { clipboard: { writeText: async (text: string) => void copied.push(text), readText: async () => '' } });
  // The second group differs from the label's "Rack 9" only in the case of its first letter. The
  // question therefore appears only if group names are compared with case; a comparison that
  // ignored case would find Ann.
  const screen = await openBatchScreen('tarantula', [
    { name: 'Rex', tlist_f10: 'Rack 1' },
    { name: 'Ann', tlist_f10: 'rack 9' },
  ]);
  // The label carries a second line after the group name. The expected message and clipboard text
  // hold only "Rack 9", so "Shelf B" must be dropped on the way.
  const scans = ['GROUP:Rack 9\nShelf B'];
  // Hands out the one label on the first scan and undefined on any later one.
  const scanner = { scan: async () => scans.shift() };
  const services = { ...screen.services, scanner, cameraAccess: async () => true, pause: async () => undefined } as unknown as ListActionServices<PetRecord>;
  const scanning = showScanner(screen.model, services);
  const asked = await drawnDialog('error');
  // Title, message and buttons are read while the dialog is open, before the press that answers
  // it.
  const drawn = { title: asked.modal.querySelector('.vl-dialog-title')?.textContent?.trim(), message: asked.message, buttons: asked.buttons };
  await asked.press('add_to_clipboard');
  await scanning;
  const band = await slidInBand('copy_to_clipboard_done');
  return { ...drawn, clipboard: copied[0], band: band.element.textContent, bandFromBottom: band.fromBottom };
}
const notFound = sharedReading(notFoundDrawn);

const NOT_FOUND_ROWS: Rows<NotFoundDrawn> = [
  ['the question titled "error"', 'title', 'error'],
  ['its message: "qr_scan_not_found", a line feed, the group name', 'message', ['qr_scan_not_found', 'Rack 9']],
  ['its buttons: "add_to_clipboard" (cancel) left of "ok"', 'buttons', ['add_to_clipboard', 'ok']],
  ['the clipboard button copies "QR Data", a line feed and the group name', 'clipboard', 'QR Data\nRack 9'],
  ['then the toast "copy_to_clipboard_done"', 'band', 'copy_to_clipboard_done'],
  ['that toast at the bottom', 'bandFromBottom', 0],
];

describe('a scanned group label that no listed tarantula carries', () => {
  it.each(NOT_FOUND_ROWS)('%s', async (_row, measured, expected) => {
    expect((await notFound(null))[measured]).toEqual(expected);
  });
});

// The keeper's answers in each quick action's own dialogs, and the toast it ends with.
const QUICK_ACTIONS = [
  ['pre-molt on', 'batch_option_pre_molt_on_off', { choice: async () => 'batch_option_pre_molt_on<>' }, 'updated'],
  ['postpone feeding on', 'batch_option_postpone_feeding_on_off', { choice: async () => 'batch_option_postpone_feeding_on<>' }, 'updated'],
  ['maintenance', 'tarantula_add_maintenance', { selectDate: async () => new Date(2026, 2, 9), input: async () => 'Cleaned' }, 'maintenance_added'],
] as const;

describe('a quick action of a scanned tarantula label', () => {
  // The expected toast is each row's last entry. The scan hands over the stored record's id as
  // text, the menu answers with the row's key, and the row's answers fill in whatever the action
  // asks next.
  it.each(QUICK_ACTIONS)('%s ends in its toast at the bottom', async (_action, key, answers, toast) => {
    const screen = await openBatchScreen('tarantula', [{ name: 'Rosie' }]);
    // Only the dialogs named in the row are overridden; the others keep the behaviour the screen
    // gave them.
    Object.assign(screen.dialogs.dialogs, answers);
    const scans = [String(screen.ids[0])];
    const services = {
      ...screen.services,
      // The keeper's tap on the action's row of the quick-action menu.
      views: { choose: async () => key },
      scanner: { scan: async () => scans.shift() },
      cameraAccess: async () => true,
      pause: async () => undefined,
      uniqueIdInUse: async () => false,
    } as unknown as ListActionServices<PetRecord>;
    await showScanner(screen.model, services);
    const band = await slidInBand(toast);
    expect(band.fromBottom).toBe(0);
  });
});

describe('a scan loop that fails', () => {
  it('ends in the toast "Unknown error: " and the failure\'s text, at the bottom', async () => {
    const screen = await openBatchScreen('tarantula', [{ name: 'Rosie' }]);
    // Rejects on the first scan, before any label is read.
    const scanner = { scan: () => Promise.reject(new Error('camera gone')) };
    const services = { ...screen.services, scanner, cameraAccess: async () => true, pause: async () => undefined } as unknown as ListActionServices<PetRecord>;
    // This await is a check too: if the failure escaped the scan loop as a rejection, the test
    // would stop here and never look for the toast.
    await showScanner(screen.model, services);
    const band = await slidInBand('Unknown error: camera gone');
    expect(band.fromBottom).toBe(0);
  });
});

// ---------------------------------------------------------------------------------------------
// The QR card of a stored tarantula's page.

/** A stored tarantula T1 of Brachypelma hamorii. */
async function storedTarantula(): Promise<number> {
  const store = app.stores.main('tarantula');
  // The species goes in first because the tarantula refers to it by its id, kept as text in
  // genus_id.
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Brachypelma', species: 'hamorii' }));
  const pet = await store.insertPet(
    Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f2: 'owned', haspic: '0', t_unique_id: 'T1', genus_id: String(species.id) }),
  );
  return pet.id!;
}

/**
 * Any of these glyphs is accepted as the download icon, whichever outline, filled or sharp form
 * the button uses.
 */
const SAVE_ICONS = [download, downloadOutline, downloadSharp, cloudDownload, cloudDownloadOutline];

/**
 * Sizes and distances are CSS pixels rounded to whole numbers; modules and margins hold the red,
 * green, blue and alpha values of single canvas pixels.
 */
interface QrCardDrawn {
  box: number[];
  codeOffCentre: number[];
  buttonFromTopRight: number[];
  buttonRound: boolean;
  iconSize: number[];
  iconColour: string;
  downloadGlyph: boolean;
  buttonGround: string;
  buttonShadow: string;
  modules: number[][];
  margins: number[][];
  centrePicture: boolean[];
}

/** The QR card of a stored tarantula's page under `theme`, measured. */
async function qrCardDrawn(theme: string): Promise<QrCardDrawn> {
  dressDocument(theme);
  const root = await openDetailsPage(app, await storedTarantula(), 'tarantula', { activeTheme: theme, pagerTheme: theme });
  const card = await vi.waitFor(() => {
    const found = root.querySelector<HTMLElement>('[data-testid="qr-card"]');
    const save = found?.querySelector<HTMLElement>('.vl-qr-save');
    // Throwing makes waitFor try again, so the card counts as found only once its button has been
    // laid out with a width.
    if (!found || !save || save.getBoundingClientRect().width === 0) throw new Error('no QR card yet');
    return found;
  });
  card.scrollIntoView();
  const canvas = await drawnQrCanvas(card, 'canvas');
  // The blank margin in the canvas's own pixels: 5 of 300 units, which is 5 on a canvas 300 wide
  // and 10 on one 600 wide.
  const margin = (canvas.width * 5) / 300;
  // The code is painted asynchronously after the canvas appears. Waiting for a black pixel just
  // inside the top-left corner pattern keeps the readings below from sampling an empty canvas.
  await vi.waitFor(() => expect(canvasPixel(canvas, margin + 2, margin + 2)).toEqual([0, 0, 0, 255]));
  const code = canvas.getBoundingClientRect();
  // The card's picture area, whose top right corner holds the button.
  const box = canvas.parentElement!.getBoundingClientRect();
  const button = card.querySelector<HTMLElement>('.vl-qr-save')!;
  // The class may sit on the ion-button itself or on something inside it; closest covers both, and
  // a button of another kind is measured as it is.
  const host = button.closest('ion-button') ?? button;
  const b = host.getBoundingClientRect();
  const glyph = host.querySelector<HTMLElement & { icon?: string }>('ion-icon')!;
  const g = glyph.getBoundingClientRect();
  // An ion-button takes its radius from a custom property, which is read first. Without one
  // parseFloat gives NaN, and the computed corner radius is used instead.
  const radius = parseFloat(getComputedStyle(host).getPropertyValue('--border-radius')) || parseFloat(getComputedStyle(host).borderTopLeftRadius);
  const picture = await decodedQrPicture();
  const [black, white] = [
    [0, 0, 0, 255],
    [255, 255, 255, 255],
  ];
  const pixel = (x: number, y: number) => canvasPixel(canvas, x, y);
  // On a canvas 300 wide the margin is 5, so the modules are sampled at (7, 7), (292, 7) and (7,
  // 292), and the last margin point is (4, 7), the blank pixel just left of the first module. A
  // margin colour that is neither pure white nor pure black is returned as read, so a failing row
  // shows it. The centre is compared with the logo at three sides, and a difference under 8 counts
  // as a match.
  return {
    box: [Math.round(code.width), Math.round(code.height)],
    codeOffCentre: [Math.round(code.left + code.width / 2 - (box.left + box.width / 2))],
    buttonFromTopRight: [Math.round(b.top - box.top), Math.round(box.right - b.right)],
    buttonRound: radius >= b.width / 2 || getComputedStyle(host).borderTopLeftRadius === '50%',
    iconSize: [Math.round(g.width), Math.round(g.height)],
    iconColour: getComputedStyle(glyph).color,
    downloadGlyph: SAVE_ICONS.includes(glyph.icon ?? glyph.getAttribute('icon') ?? ''),
    buttonGround: getComputedStyle(host).getPropertyValue('--background').trim() || getComputedStyle(host).backgroundColor,
    buttonShadow: getComputedStyle(host).getPropertyValue('--box-shadow').trim() || getComputedStyle(host).boxShadow,
    // The top-left finder's corner is black, the blank margin white.
    modules: [pixel(margin + 2, margin + 2), pixel(canvas.width - margin - 3, margin + 2), pixel(margin + 2, canvas.height - margin - 3)],
    margins: [pixel(margin / 2, margin / 2), pixel(canvas.width - margin / 2, canvas.height - margin / 2), pixel(margin - 1, margin + 2)].map((p) =>
      p.every((c, i) => c === white[i]) ? white : p.every((c, i) => c === black[i]) ? black : p,
    ),
    centrePicture: [40, 50, 60].map((side) => differenceFromCentredPicture(canvas, picture, side) < 8),
  };
}
const qrCard = sharedReading(qrCardDrawn);

// The theme's icon colour: white on "dark", black on "light", 0xFFD3B48C on "red_foot".
const ICON_COLOURS = [
  ['dark', 'rgb(255, 255, 255)'],
  ['light', 'rgb(0, 0, 0)'],
  ['red_foot', 'rgb(211, 180, 140)'],
] as const;

const BLACK = [0, 0, 0, 255];
const WHITE = [255, 255, 255, 255];
/**
 * A function because only the icon's colour changes with the theme. The centre row expects a match
 * at 50 and a mismatch at 40 and 60, which pins the logo's size from both sides.
 */
const QR_CARD_ROWS = (icon: string): Rows<QrCardDrawn> => [
  ['the code in a box of 250 by 250', 'box', [250, 250]],
  ['the code centred across the card', 'codeOffCentre', [0]],
  ['the download button 3 from the top and 3 from the right edge', 'buttonFromTopRight', [3, 3]],
  ['the download button circular', 'buttonRound', true],
  ['its icon of size 30', 'iconSize', [30, 30]],
  ['its icon in the theme icon colour', 'iconColour', icon],
  ['its icon a download glyph', 'downloadGlyph', true],
  ['its background transparent', 'buttonGround', expect.stringMatching(/^(transparent|rgba\(0, 0, 0, 0\))$/)],
  ['no elevation', 'buttonShadow', expect.stringMatching(/^(none|)$/)],
  ['black modules (three finder corners)', 'modules', [BLACK, BLACK, BLACK]],
  ['a white margin of 5 in 300 on each side', 'margins', [WHITE, WHITE, WHITE]],
  ['the logo picture in the middle at 50 by 50 in 300 (not 40, not 60)', 'centrePicture', [false, true, false]],
];

describe.each(ICON_COLOURS)('the QR card of a stored tarantula under the %s theme', (theme, icon) => {
  it.each(QR_CARD_ROWS(icon))('%s', async (_row, measured, expected) => {
    expect((await qrCard(theme))[measured]).toEqual(expected);
  });
});

describe('the QR card of a tarantula not yet saved', () => {
  it('is not drawn', async () => {
    // Null in place of a record id opens the page without a stored tarantula.
    const root = await openDetailsPage(app, null, 'tarantula');
    expect(root.querySelector('[data-testid="qr-card"]')).toBeNull();
  });
});

// ---------------------------------------------------------------------------------------------
// A tap on the download button, over the app's real dialogs.

const pageLoader = (root: HTMLElement) =>
  root.querySelector<HTMLElement>('[data-testid="details-loading"], [data-testid="details-loading-overlay"], ion-loading:not(.overlay-hidden)');

/** A stored tarantula's page whose toasts the app's own dialogs draw; answers the page and its download button. */
async function pageOverRealDialogs(): Promise<{ root: HTMLElement; button: HTMLElement; made: IonicDialogs }> {
  // The platform's file exchange does nothing here, so saving opens no browser download or file
  // picker.
  Object.assign(getPlatform(), { fileExchange: { pick: async () => undefined, save: async () => undefined } });
  const made = createIonicDialogs({ now: () => new Date(getPlatform().clock.now()), readClipboard: async () => '', keyboardOpen: () => false });
  const root = await openDetailsPage(app, await storedTarantula(), 'tarantula', { dialogs: made.dialogs as unknown as ScriptedDialogs });
  const { DialogHost } = made;
  // The dialogs are drawn in a mount of their own beside the page. Without "pointer-events: none"
  // its box could catch the click meant for the download button.
  mounts.mount(
    <IonApp>
      <DialogHost />
    </IonApp>,
    { box: 'pointer-events: none' },
  );
  // Both the button and the canvas must have a width, so the click does not come before the card
  // is laid out.
  const button = await vi.waitFor(() => {
    const el = root.querySelector<HTMLElement>('[data-testid="qr-card"] .vl-qr-save');
    const code = root.querySelector<HTMLCanvasElement>('[data-testid="qr-card"] canvas');
    if (!el || el.getBoundingClientRect().width === 0 || !code || code.width === 0) throw new Error('not drawn yet');
    return el;
  });
  button.scrollIntoView();
  return { root, button, made };
}

describe('a tap on the download button of the QR card', () => {
  it('covers the page with the loader while the picture is written, then toasts "saved", a line feed and "generating_label_path" at the bottom', async () => {
    const { root, button, made } = await pageOverRealDialogs();
    const gate: { release?: () => void } = {};
    // The promise's executor runs at once, so the release function is in place before the click;
    // the write stays held until it is called.
    const held = new Promise<void>((resolve) => (gate.release = resolve));
    // Bound before the spy is installed. Looked up inside the mock, the name would lead back to
    // the mock itself and never reach the real write.
    const write = app.files.writeBytes.bind(app.files);
    vi.spyOn(app.files, 'writeBytes').mockImplementation(async (...args: Parameters<typeof write>) => {
      await held;
      return write(...args);
    });
    try {
      await userEvent.click(button);
      await expect.poll(() => pageLoader(root) !== null).toBe(true);
      gate.release?.();
      const band = await slidInBand('saved\ngenerating_label_path');
      // Read once the toast is in place: by then the loader must be gone.
      expect([band.fromBottom, pageLoader(root)]).toEqual([0, null]);
    } finally {
      // If an expectation fails before the release above, the held write would stay open;
      // releasing a second time has no effect.
      gate.release?.();
      act(() => made.edgeAlerts.dismiss());
    }
  });

  it('that writes nothing toasts "default_error" with the error-outline icon at the bottom', async () => {
    const { button, made } = await pageOverRealDialogs();
    // Both writing and renaming are refused, so the save fails whether it writes the file directly
    // or goes through a temporary name.
    vi.spyOn(app.files, 'writeBytes').mockRejectedValue(new Error('disk full'));
    vi.spyOn(app.files, 'rename').mockRejectedValue(new Error('disk full'));
    try {
      await userEvent.click(button);
      const band = await slidInBand('default_error');
      const icon = band.element.querySelector<HTMLElement & { icon?: string }>('ion-icon');
      expect([band.fromBottom, icon?.icon ?? icon?.getAttribute('icon')]).toEqual([0, alertCircleOutline]);
    } finally {
      act(() => made.edgeAlerts.dismiss());
    }
  });
});

// ---------------------------------------------------------------------------------------------
// The loading bars of a tarantula's page, held on screen by a first read that fails.

interface LoadingDrawn {
  cards: number;
  widths: number[][];
  /**
   * Heights, lefts, gaps and colours come from the first card alone; the widths cover both cards.
   */
  heights: number[];
  lefts: number[];
  above: number[];
  colours: string[][];
  /**
   * The duration in milliseconds and the number of runs, or an empty list when the bar has no
   * animation, which fails the row instead of throwing.
   */
  shimmerTiming: (number | string)[];
  spanAtOne: string | null;
}

/** The stops of a drawn gradient: its colours and their places. */
const gradientColours = (bar: Element) => getComputedStyle(bar).backgroundImage.match(/rgba?\([^)]*\)/g) ?? [];

const SCREENS = {
  phone: [414, 896],
  tablet: [1024, 1366],
  'phone in landscape': [896, 414],
} as const;
type Screen = keyof typeof SCREENS;

const barsOf = (card: Element) => [...card.querySelectorAll<HTMLElement>('.vl-placeholder-bar')];

async function loadingDrawn(at: string): Promise<LoadingDrawn> {
  // A reading takes a single key, so screen and theme travel in one text: "tablet|dark" sets 1024
  // by 1366 and the dark theme.
  const [screen, theme] = at.split('|') as [Screen, string];
  const [width, height] = SCREENS[screen];
  // Whether the run is on a tablet is decided once, from the first screen asked: this one.
  await page.viewport(width, height);
  Device.reset();
  dressDocument(theme);
  const store = app.stores.main('tarantula');
  // Stored before the failure is switched on, so nothing the insert reads can be caught by it.
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Fails reads from the pets table only. The word boundaries keep a table whose name merely
  // begins the same from matching.
  database.fail(new RegExp(`\\bFROM ${category('tarantula').store.tables.pets}\\b`, 'i'));
  // The page never finishes loading: what is measured is what it shows meanwhile.
  void openDetailsPage(app, pet.id, 'tarantula', { activeTheme: theme, pagerTheme: theme }).catch(() => undefined);
  // Searched in the whole document, because the opening above is not awaited and so hands over no
  // page root.
  const column = await vi.waitFor(() => {
    const found = document.querySelector<HTMLElement>('[data-testid="details-placeholder"]');
    if (!found || found.getBoundingClientRect().width === 0) throw new Error('no loading cards yet');
    return found;
  });
  const cards = [...column.querySelectorAll('.vl-placeholder-card')];
  const first = barsOf(cards[0]!);
  const firstBox = cards[0]!.getBoundingClientRect();
  const boxes = first.map((bar) => bar.getBoundingClientRect());
  const shimmer = first[0]!.getAnimations()[0];
  const timing = shimmer?.effect?.getComputedTiming();
  // The shimmer value runs -3 to 10 in 1.5 s: it is 1 (the bar's right edge) 4/13 of the way in.
  if (shimmer) {
    // Paused before the time is set, so the animation cannot run on before the style is read. 4/13
    // of 1500 ms is about 461.5 ms.
    shimmer.pause();
    shimmer.currentTime = (1500 * 4) / 13;
  }
  const spanAtOne = getComputedStyle(first[0]!).backgroundImage;
  return {
    cards: cards.length,
    widths: cards.map((card) => barsOf(card).map((bar) => Math.round(bar.getBoundingClientRect().width))),
    heights: boxes.map((box) => box.height),
    lefts: boxes.map((box) => box.left - firstBox.left),
    above: boxes.map((box, i) => Math.round(box.top - (i === 0 ? firstBox.top : boxes[i - 1]!.bottom))),
    colours: first.slice(0, 1).map(gradientColours),
    shimmerTiming: timing ? [Number(timing.duration), timing.iterations ?? 0] : [],
    spanAtOne: spanAtOne.match(/\d+(\.\d+)?%/g)?.join(' ') ?? null,
  };
}
const loading = sharedReading(loadingDrawn);

/**
 * What each bar adds to the base less 180. On a phone 414 wide, 100 gives 334 and 10 gives 244; on
 * the tablet the base is about 682.67, and 100 gives 603 after rounding.
 */
const FIRST_CARD = [100, 50, 10, 100, 100, 100, 60, 40, 10, 100];
const SECOND_CARD = [10, 100, 100, 10, 100, 50, 10, 100, 100, 100, 10];
/** Base width − 180 + extra, the base being the whole width or two thirds of it. */
const barWidths = (base: number, extras: readonly number[]) => extras.map((extra) => Math.round(base - 180 + extra));

const SHADES = {
  // white at 10, 24 and 10 % under a dark scheme; black at 12, 38 and 12 % otherwise
  dark: ['rgba(255, 255, 255, 0.1)', 'rgba(255, 255, 255, 0.24)', 'rgba(255, 255, 255, 0.1)'],
  light: ['rgba(0, 0, 0, 0.12)', 'rgba(0, 0, 0, 0.38)', 'rgba(0, 0, 0, 0.12)'],
} as const;

/**
 * Gaps after the first bar add up to 12, the 4 below one bar and the 8 above the next. The colours
 * sit in a list of one because only the first bar's gradient is read.
 */
const LOADING_ROWS = (base: number, theme: 'dark' | 'light'): Rows<LoadingDrawn> => [
  ['two loading cards', 'cards', 2],
  [
    'the bars base − 180 + 100, 50, 10, 100, 100, 100, 60, 40, 10, 100 wide, then the second card',
    'widths',
    [barWidths(base, FIRST_CARD), barWidths(base, SECOND_CARD)],
  ],
  ['each bar 30 high', 'heights', FIRST_CARD.map(() => 30)],
  ['each bar 5 from the left', 'lefts', FIRST_CARD.map(() => 5)],
  ['8 above each bar, 4 after each one', 'above', FIRST_CARD.map((_, i) => (i === 0 ? 8 : 4 + 8))],
  [`the shimmer colours under a ${theme} scheme`, 'colours', [SHADES[theme]]],
  ['the shimmer running 1.5 s, over and over', 'shimmerTiming', [1500, Infinity]],
  ['at shimmer value 1 the gradient spans the bar from its right edge to its left edge', 'spanAtOne', '0% 50% 100%'],
];

/**
 * The last entry is the base of the bar widths: the full width on an upright phone, two thirds of
 * it on the tablet and on the phone in landscape, about 682.67 and 597.33.
 */
const LOADING_SCREENS = [
  ['phone', 'dark', 414],
  ['phone', 'light', 414],
  ['tablet', 'dark', (1024 * 2) / 3],
  ['phone in landscape', 'light', (896 * 2) / 3],
] as const;

describe.each(LOADING_SCREENS)('the loading bars of a tarantula page on a %s under the %s theme', (screen, theme, base) => {
  it.each(LOADING_ROWS(base, theme))('%s', async (_row, measured, expected) => {
    expect((await loading(`${screen}|${theme}`))[measured]).toEqual(expected);
  });
});
