// The duplicate dialog and the source choice of its picture, value by value as the keeper sees
// them: the dialog host, the app's stylesheets and a theme on the page, and the picture taken
// through the same chain the details pager hands the dialog. Every text is its own key, so a row
// reads the key the dialog looks up.
import appCss from '../../../app/app.css?inline';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { ownKeys } from '../../../../test/browser-english';
import { oneLineField } from '../../../../test/field-lines';
import { afterTwoFrames, nextModalShown } from '../../../../test/overlay-watch';
import { dressDocument } from '../../../../test/theme-dress';
import type { CategoryKey } from '../../../categories';
import type { Dialogs } from '../../../foundation/dialogs';
import { globals } from '../../../foundation/globals';
import { getPlatform, type Platform } from '../../../platform';
import type { ImagePicker } from '../../../platform/image-picker';
import type { RuntimePermission, RuntimePermissions } from '../../../platform/types';
import { buttonNamed, mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import componentsCss from '../../components/components.css?inline';
import { FoundationStyles } from '../../components/styles';
import { createIonicDialogs } from '../../dialogs/ionic-dialogs';
import { flatPicture } from '../gallery/flat-picture.test-helper';
import { appPictureChoice } from './app-picture-choice';
import { showDuplicateDialog } from './DuplicateDialog';
import { takePetPicture } from './picture-choice';
import { tapOutsideTopModal } from './styled-overlays.test-helper';

/**
 * 10 March 2026, since months count from zero.
 */
const NOW = new Date(2026, 2, 10);

/**
 * Stem of the text keys for each category. Both the registered texts and the dialog's title and
 * message are built from it, so a changed stem changes them together; the expected labels further
 * down are written out by hand.
 */
const PREFIX: Record<CategoryKey, string> = {
  tarantula: 'duplicate_t_info',
  scorpion: 'duplicate_scorp_info',
  centipede: 'duplicate_centi_info',
  reptile: 'duplicate_reptile_info',
  amphibian: 'duplicate_amphibian_info',
  fish: 'duplicate_fish_info',
  other: 'duplicate_other_info',
};

// Registers seven shared keys and five for each of the seven categories, 42 in all. A text the
// tests look for by its key has to be in this list.
beforeAll(() =>
  setUpOverlayTests(
    ownKeys([
      'accept',
      'cancel',
      'invalid_number',
      'change_picture_camera',
      'change_picture_gallery',
      'camera_permission_denied',
      'storage_permission_denied',
      ...Object.values(PREFIX).flatMap((p) => [p, `${p}_message`, `${p}_name_hint`, `${p}_count_hint`, `${p}_name_note`]),
    ]),
    NOW,
  ),
);

/**
 * The overlays of the running test, kept here so that afterEach can take them down even after a
 * failure.
 */
let mounted: MountedOverlays | undefined;
/**
 * Filled by openDialog and written back by afterEach. A test that swaps the permissions or the
 * device must therefore do so after openDialog, or its own fake would be saved as the original.
 */
const saved = { permissions: undefined as RuntimePermissions | undefined, device: undefined as Platform['device'] | undefined };
/**
 * The same platform object with both members made optional, which lets a test replace them and
 * lets afterEach put undefined back.
 */
const platform = () => getPlatform() as Omit<Platform, 'device'> & { permissions?: RuntimePermissions; device?: Platform['device'] };

// The overlays come down first, and then the state shared by the page goes back: platform members,
// the two globals and the viewport that one test shortens.
afterEach(async () => {
  mounted?.unmount();
  mounted = undefined;
  platform().permissions = saved.permissions;
  platform().device = saved.device;
  globals().squarePictures = false;
  globals().assetLogo = '/logo';
  await page.viewport(414, 896);
});

/** A picker that hands over a flat 640 by 480 JPEG from either source. */
const flatPicker = (): ImagePicker => ({
  // The picture is drawn anew on each pick. At 640 by 480 it has a ratio of 4:3, or 1.33.
  pick: async () => ({ bytes: await flatPicture('#3a7', 640, 480, 'image/jpeg'), name: 'IMG_0001.jpg', type: 'image/jpeg' }),
});

interface Opened {
  /**
   * Settles when the dialog ends. It travels inside an object because an async function that
   * returned the promise itself would wait for it, and openDialog would not come back while the
   * dialog is open.
   */
  answer: Promise<unknown>;
  column: HTMLElement;
  dialogs: Dialogs;
}

/** The duplicate dialog of `category` dressed in `theme`, its picture taken as the pager takes it. */
async function openDialog(options: { category?: CategoryKey; theme?: string; message?: string; picker?: ImagePicker } = {}): Promise<Opened> {
  // Without a picker of its own a test gets one that brings nothing back, so no cropper opens.
  const { category = 'tarantula', theme = 'dark', picker = { pick: async () => null } } = options;
  // Saved before the test has had a chance to replace either member.
  saved.permissions = platform().permissions;
  saved.device = platform().device;
  dressDocument(theme);
  // The app's own Ionic dialogs rather than scripted ones, so alerts are drawn on the page and can
  // be read and tapped. The clock, clipboard and keyboard state are fixed.
  const made = createIonicDialogs({ now: () => NOW, readClipboard: async () => '', keyboardOpen: () => false });
  const { DialogHost } = made;
  // Stylesheets and the dialog host are mounted together: without the styles the measured sizes
  // and colours would mean nothing, and without the host the alerts would have nowhere to appear.
  mounted = mountOverlays(
    <>
      <style>{appCss + componentsCss}</style>
      <FoundationStyles />
      <DialogHost />
    </>,
  );
  const { host } = mounted;
  const prefix = PREFIX[category];
  // Deliberately not awaited, since it settles only once the dialog is over.
  const answer = showDuplicateDialog(host, {
    category,
    title: prefix,
    message: options.message ?? `${prefix}_message`,
    dialogs: made.dialogs,
    // The choice is built at the moment of taking and shares the host and the dialogs with the
    // duplicate dialog, so its alerts and cropper appear in the same place.
    takePicture: (source) => takePetPicture(appPictureChoice({ host, dialogs: made.dialogs, picker, category }), source),
  });
  const column = await shown('[data-testid="duplicate-dialog"]');
  // Two more frames let the layout settle before anything is measured.
  await afterTwoFrames();
  return { answer, column, dialogs: made.dialogs };
}

/** Taps the picture area (or `on` inside it) and answers the source choice once it has shown. */
async function openChoice(on = '[data-testid="duplicate-picture"]'): Promise<HTMLElement> {
  // The watch has to exist before the tap, or a choice that shows at once would go unnoticed.
  const choiceShown = nextModalShown();
  await userEvent.click(await shown(on));
  await choiceShown;
  return shown('[data-testid="duplicate-picture-sources"]');
}

/**
 * Hidden overlays are not counted, because a closed choice may still be in the document for a
 * while.
 */
const choiceOpen = () => [...document.querySelectorAll('[data-testid="duplicate-picture-sources"]')].some((s) => !s.closest('.overlay-hidden'));
/**
 * In drawn order: index 0 is the camera, index 1 the gallery.
 */
const rowsOf = (sources: HTMLElement) => [...sources.querySelectorAll<HTMLButtonElement>('button')];
const cardOf = (el: Element) => el.closest<HTMLElement>('.vl-dialog-card')!;
const box = (el: Element) => el.getBoundingClientRect();
/**
 * In document order, which the tests rely on: index 0 is the name and index 1 the count. The
 * selector accepts an input as well as a textarea.
 */
const fieldsOf = (column: HTMLElement) => [...column.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('.vl-text-field :is(input, textarea)')];
const labelOf = (field: Element) => field.closest('.vl-text-field')?.querySelector('label')?.textContent?.trim();
const areaOf = (column: HTMLElement) => column.querySelector<HTMLElement>('[data-testid="duplicate-picture"]')!;
const pictureOf = (column: HTMLElement) => areaOf(column).querySelector<HTMLImageElement>('img')!;
const cameraOf = (column: HTMLElement) => areaOf(column).querySelector<HTMLElement>('.vl-duplicate-camera')!;
/**
 * Found by its text, not by a mark of its own, so a message passed to openDialog has to end in
 * _message once trimmed.
 */
const messageOf = (column: HTMLElement) => [...column.children].find((c) => c.textContent?.trim().endsWith('_message')) as HTMLElement;
const noteOf = (column: HTMLElement) => column.querySelector<HTMLElement>('[data-testid="duplicate-note"]')!;
/**
 * The card's buttons that are not part of the column, sorted by their left edge. Index 0 is thus
 * the leftmost, cancel, and index 1 is accept, whatever their order in the markup.
 */
const actionsOf = (column: HTMLElement) =>
  [...cardOf(column).querySelectorAll<HTMLButtonElement>('button')].filter((b) => !column.contains(b)).toSorted((a, b) => box(a).left - box(b).left);

/** A computed colour written as rgb()/rgba(), whether Chromium reports it so or as color(srgb …). */
function asRgb(css: string): string {
  // Accepts exponents too, as tiny fractions may be written that way. For example color(srgb
  // 0.105882 0.105882 0.105882 / 0.6) becomes rgba(27, 27, 27, 0.6).
  const srgb = /^color\(srgb ([\d.e-]+) ([\d.e-]+) ([\d.e-]+)(?: \/ ([\d.]+))?\)$/.exec(css);
  // Any other notation is passed through untouched, so an unexpected one shows up in the failure
  // message.
  if (!srgb) return css;
  const [r, g, b] = srgb.slice(1, 4).map((v) => Math.round(Number(v) * 255));
  const alpha = srgb[4] === undefined ? 1 : Math.round(Number(srgb[4]) * 100) / 100;
  // An opaque colour is written without its alpha, the form in which the expectations spell it.
  return alpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** The colour the keeper sees behind `el`: the first box under it that paints one, an overlay's sheet included. */
function groundOf(el: HTMLElement): string {
  // Climbs from the element outwards and stops at the first box that is not fully transparent.
  for (let at: HTMLElement | null = el; at; at = at.parentElement) {
    // A modal's sheet sits in its shadow root, out of reach of parentElement, so it is looked up
    // when the climb arrives at the modal.
    const sheet = at.tagName === 'ION-MODAL' ? at.shadowRoot?.querySelector<HTMLElement>('.modal-wrapper') : null;
    const colour = getComputedStyle(sheet ?? at).backgroundColor;
    if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return asRgb(colour);
  }
  return 'none';
}

/** The names of `parts`, top to bottom as drawn. */
function topToBottom(parts: Record<string, Element>): string[] {
  // Sorts by the drawn top edge, not by document order, so a stylesheet that rearranged the column
  // would be noticed.
  return Object.entries(parts)
    .toSorted(([, a], [, b]) => box(a).top - box(b).top)
    .map(([name]) => name);
}

/** The visible alert cards over the dialog holding `text`. */
const cardsReading = (text: string) =>
  [...document.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden) .vl-dialog-card')].filter((c) => c.textContent?.includes(text));

/**
 * A row's name, the measurement taken on an element, and the value it must equal. The source
 * choice uses the same shape with its list of rows as the element.
 */
type Row = [string, (column: HTMLElement) => unknown, unknown];

describe('the dialog as it opens (tarantula, dark theme, square pictures off)', () => {
  // Every row opens a fresh dialog and takes one measurement, so a failure names the value that is
  // off and leaves the others to be judged on their own. Gaps are rounded to whole pixels, while
  // the sizes of the picture area and camera icon are compared exactly.
  it.each<Row>([
    ['the title', (c) => cardOf(c).querySelector('.vl-dialog-title')?.textContent?.trim(), 'duplicate_t_info'],
    ['no background blur on the modal, its backdrop or its card', (c) => blurs(c), ['none', 'none', 'none']],
    [
      'the column from top to bottom',
      (c) => topToBottom({ message: messageOf(c), picture: areaOf(c), name: fieldsOf(c)[0]!, count: fieldsOf(c)[1]!, note: noteOf(c) }),
      ['message', 'picture', 'name', 'count', 'note'],
    ],
    ['the message text', (c) => messageOf(c).textContent?.trim(), 'duplicate_t_info_message'],
    ['the gap after the message', (c) => Math.round(box(areaOf(c)).top - box(messageOf(c)).bottom), 15],
    ['the picture area width', (c) => box(areaOf(c)).width, 200],
    ['the picture area height', (c) => box(areaOf(c)).height, 150],
    ['the picture area centred: left gap less right gap', (c) => Math.round(box(areaOf(c)).left - box(c).left - (box(c).right - box(areaOf(c)).right)), 0],
    ['the logo shown', (c) => new URL(pictureOf(c).src).pathname, '/assets/images/tarantula/logo.png'],
    ['the logo scaled to fit whole', (c) => getComputedStyle(pictureOf(c)).objectFit, 'contain'],
    ['the camera icon size', (c) => [box(cameraOf(c).querySelector('ion-icon')!).width, box(cameraOf(c).querySelector('ion-icon')!).height], [20, 20]],
    ['the camera button corners', (c) => getComputedStyle(cameraOf(c)).borderRadius, '2px'],
    ['the camera button shadow', (c) => getComputedStyle(cameraOf(c)).boxShadow, 'none'],
    [
      'the camera button in the bottom-right corner',
      (c) => [box(areaOf(c)).right - box(cameraOf(c)).right, box(areaOf(c)).bottom - box(cameraOf(c)).bottom],
      [0, 0],
    ],
    ['the name field on one line', (c) => oneLineField(fieldsOf(c)[0]!), true],
    ['the name field label', (c) => labelOf(fieldsOf(c)[0]!), 'duplicate_t_info_name_hint'],
    ['the name field keyboard and capitalisation', (c) => [fieldsOf(c)[0]!.inputMode, fieldsOf(c)[0]!.getAttribute('autocapitalize')], ['text', 'sentences']],
    ['the name field at first', (c) => fieldsOf(c)[0]!.value, ''],
    ['the count field on one line', (c) => oneLineField(fieldsOf(c)[1]!), true],
    ['the count field label', (c) => labelOf(fieldsOf(c)[1]!), 'duplicate_t_info_count_hint'],
    ['the count field keyboard', (c) => fieldsOf(c)[1]!.inputMode, 'numeric'],
    ['the count field at first', (c) => fieldsOf(c)[1]!.value, '1'],
    ['the note text', (c) => noteOf(c).textContent?.trim(), 'duplicate_t_info_name_note'],
    ['the gap above the note', (c) => Math.round(box(noteOf(c)).top - box(fieldsOf(c)[1]!.closest('.vl-text-field')!).bottom), 15],
    ['the gap below the note', (c) => Math.round(box(c).bottom - box(noteOf(c)).bottom), 15],
    ['the column no higher than its contents', (c) => c.scrollHeight - c.clientHeight, 0],
    ['the actions, left to right', (c) => actionsOf(c).map((b) => b.textContent?.trim()), ['cancel', 'accept']],
    ['the actions enabled', (c) => actionsOf(c).map((b) => b.disabled), [false, false]],
  ])('%s', async (_row, measure, expected) => {
    // The measurement runs after openDialog has waited for the layout, so its functions need no
    // waiting of their own.
    const { column } = await openDialog();
    expect(measure(column)).toEqual(expected);
  });
});

/** The backdrop filters of the dialog's modal, its backdrop and its card. */
function blurs(column: HTMLElement): string[] {
  const modal = column.closest('ion-modal')!;
  // The backdrop is inside the modal's shadow root. If it is not there, it counts as unblurred.
  const backdrop = modal.shadowRoot?.querySelector('ion-backdrop');
  return [modal, backdrop, cardOf(column)].map((e) => (e ? getComputedStyle(e).backdropFilter : 'none'));
}

describe('the dialog on a screen shorter than its contents', () => {
  it('scrolls its column and still reaches the note', async () => {
    // Shorter than the fourteen message lines plus the fields need; afterEach restores the usual
    // size.
    await page.viewport(414, 360);
    const { column } = await openDialog({ message: 'duplicate_t_info_message\n'.repeat(14) });
    // Both halves are needed: the style must allow scrolling, and the contents must really be
    // taller than the column.
    const scrolls = ['auto', 'scroll'].includes(getComputedStyle(column).overflowY) && column.scrollHeight > column.clientHeight;
    noteOf(column).scrollIntoView();
    const note = box(noteOf(column));
    // One pixel of slack on both edges absorbs fractional scroll positions.
    expect({ scrolls, noteReached: note.top >= box(column).top - 1 && note.bottom <= box(column).bottom + 1 }).toEqual({ scrolls: true, noteReached: true });
  });
});

describe('the dialog of each category', () => {
  // [category, logo, name label, count label, note]
  it.each<[CategoryKey, string, string, string, string]>([
    ['tarantula', '/assets/images/tarantula/logo.png', 'duplicate_t_info_name_hint', 'duplicate_t_info_count_hint', 'duplicate_t_info_name_note'],
    ['scorpion', '/assets/images/scorpion/logo.png', 'duplicate_scorp_info_name_hint', 'duplicate_scorp_info_count_hint', 'duplicate_scorp_info_name_note'],
    ['centipede', '/assets/images/centipede/logo.png', 'duplicate_centi_info_name_hint', 'duplicate_centi_info_count_hint', 'duplicate_centi_info_name_note'],
    ['reptile', '/assets/images/reptile/logo.png', 'duplicate_reptile_info_name_hint', 'duplicate_reptile_info_count_hint', 'duplicate_reptile_info_name_note'],
    [
      'amphibian',
      '/assets/images/amphibian/logo.png',
      'duplicate_amphibian_info_name_hint',
      'duplicate_amphibian_info_count_hint',
      'duplicate_amphibian_info_name_note',
    ],
    ['fish', '/assets/images/fish/logo.png', 'duplicate_fish_info_name_hint', 'duplicate_fish_info_count_hint', 'duplicate_fish_info_name_note'],
    ['other', '/assets/images/other/logo.png', 'duplicate_other_info_name_hint', 'duplicate_other_info_count_hint', 'duplicate_other_info_name_note'],
  ])('%s: the logo %s, the labels %s and %s, the note %s', async (category, logo, nameLabel, countLabel, note) => {
    const { column } = await openDialog({ category });
    // Relies on the name field coming before the count field.
    const [name, count] = fieldsOf(column);
    // The address is reduced to its path, because the host and port of the test page are not
    // fixed.
    expect([new URL(pictureOf(column).src).pathname, labelOf(name!), labelOf(count!), noteOf(column).textContent?.trim()]).toEqual([
      logo,
      nameLabel,
      countLabel,
      note,
    ]);
  });

  it.each([
    ['/logo', '/assets/images/reptile/logo.png'],
    ['', '/assets/images/reptile.png'],
  ])('with the logo part %j the logo is %s', async (part, logo) => {
    // Set before the dialog opens, so that its first drawing already uses it; afterEach puts
    // '/logo' back.
    globals().assetLogo = part;
    const { column } = await openDialog({ category: 'reptile' });
    expect(new URL(pictureOf(column).src).pathname).toBe(logo);
  });
});

describe('the camera button and the source choice, theme by theme', () => {
  // [theme, camera icon, camera background (the canvas at 60 %), choice background (the canvas), choice icons]
  it.each([
    ['dark', 'rgb(129, 190, 255)', 'rgba(27, 27, 27, 0.6)', 'rgb(27, 27, 27)', 'rgb(255, 255, 255)'],
    ['blue_dart', 'rgb(157, 199, 244)', 'rgba(15, 100, 206, 0.6)', 'rgb(15, 100, 206)', 'rgb(157, 199, 244)'],
    ['white', 'rgb(0, 0, 0)', 'rgba(255, 255, 255, 0.6)', 'rgb(255, 255, 255)', 'rgb(0, 0, 0)'],
    ['red', 'rgb(0, 0, 0)', 'rgba(255, 235, 238, 0.6)', 'rgb(255, 235, 238)', 'rgb(0, 0, 0)'],
  ])('%s: the camera %s on %s, the choice on %s with its icons %s', async (theme, cameraIcon, cameraGround, choiceGround, choiceIcons) => {
    const { column } = await openDialog({ category: 'scorpion', theme });
    const camera = cameraOf(column);
    // The camera colours are read as strings before the choice opens on top, so they describe the
    // dialog as it stood alone.
    const drawnCamera = [asRgb(getComputedStyle(camera.querySelector('ion-icon')!).color), asRgb(getComputedStyle(camera).backgroundColor)];
    const sources = await openChoice();
    // The icon list must hold two equal colours, which also fixes the number of rows.
    expect({
      camera: drawnCamera,
      choice: groundOf(sources),
      icons: rowsOf(sources).map((row) => asRgb(getComputedStyle(row.querySelector('ion-icon, svg')!).color)),
    }).toEqual({ camera: [cameraIcon, cameraGround], choice: choiceGround, icons: [choiceIcons, choiceIcons] });
  });
});

describe('the source choice', () => {
  it.each<Row>([
    ['no title', (s) => cardOf(s).querySelectorAll('.vl-dialog-title, h1, h2, ion-title').length, 0],
    ['the rows, top to bottom', (s) => rowsOf(s).map((r) => r.textContent?.trim()), ['change_picture_camera', 'change_picture_gallery']],
    ['each icon before its text', (s) => rowsOf(s).map((r) => iconLeads(r)), [true, true]],
    ['the rows enabled', (s) => rowsOf(s).map((r) => r.disabled), [false, false]],
  ])('%s', async (_row, measure, expected) => {
    await openDialog();
    // The measurement gets the list of rows, not the dialog's column, and climbs to the card
    // itself where it needs one.
    expect(measure(await openChoice())).toEqual(expected);
  });

  // The camera button lies inside the picture area, so one tap could reach both; either way the
  // choice must open.
  it.each([
    ['the picture area', '[data-testid="duplicate-picture"]'],
    ['the camera button', '[data-testid="duplicate-picture"] .vl-duplicate-camera'],
  ])('opens on a tap on %s', async (_where, on) => {
    await openDialog();
    await openChoice(on);
    expect(choiceOpen()).toBe(true);
  });

  it('closes on a tap outside it, the logo still shown', async () => {
    // The picker here would deliver a picture, so the unchanged logo shows that closing did not
    // start a pick.
    const { column } = await openDialog({ picker: flatPicker() });
    await openChoice();
    tapOutsideTopModal();
    await expect.poll(choiceOpen).toBe(false);
    expect(new URL(pictureOf(column).src).pathname).toBe('/assets/images/tarantula/logo.png');
  });

  it('closes on the back key (Escape), the dialog still open under it', async () => {
    const { column } = await openDialog();
    await openChoice();
    // One press must close the choice alone, the topmost overlay, and leave the dialog below it.
    await userEvent.keyboard('{Escape}');
    await expect.poll(choiceOpen).toBe(false);
    // Still in the document and not inside a hidden overlay, which together count as open.
    expect(column.isConnected && !column.closest('.overlay-hidden')).toBe(true);
  });

  it('stays open underneath while the picker is on screen', async () => {
    // Holds the function that ends the pending pick; it stays undefined until the picker has been
    // called.
    const picking: { finish?: () => void } = {};
    await openDialog({ picker: { pick: () => new Promise((resolve) => (picking.finish = () => resolve(null))) } });
    const sources = await openChoice();
    await userEvent.click(rowsOf(sources)[0]!);
    // The picker is reached some asynchronous steps after the tap, so finish cannot be used
    // straight away.
    await vi.waitFor(() => expect(picking.finish).toBeDefined());
    await afterTwoFrames();
    // Taken while the pick is pending and asserted last, so that the pick is ended even if the
    // value is wrong.
    const openWhilePicking = choiceOpen();
    picking.finish!();
    await expect.poll(choiceOpen).toBe(false);
    expect(openWhilePicking).toBe(true);
  });
});

/** Whether a row's icon is drawn before its text. */
function iconLeads(row: HTMLElement): boolean {
  // A text node has no box of its own, so a range around it is measured instead. The icon leads
  // when its right edge is at or before the left edge of the text.
  const icon = row.querySelector('ion-icon, svg');
  const text = [...row.childNodes].find((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
  // Needs the text directly under the row; wrapped in another element it would not be found and
  // the answer would be false.
  if (!icon || !text) return false;
  const range = document.createRange();
  range.selectNodeContents(text);
  return box(icon).right <= range.getBoundingClientRect().left;
}

/** The cropper once it has drawn its picture. */
const readyCropper = () =>
  vi.waitFor(() => document.querySelector<HTMLElement>('[data-testid="picture-cropper"][data-ready="true"]') ?? Promise.reject(new Error('no cropper yet')), {
    timeout: 10000,
  });

describe('the cropper the choice opens', () => {
  it.each([
    [true, 1],
    [false, 1.33],
  ])('with square pictures %s: a rectangular frame of ratio %s at the start, and the buttons accept and cancel', async (square, ratio) => {
    // Set before the cropper opens, since it decides the starting ratio: 1 when on, 4:3 when off.
    globals().squarePictures = square;
    await openDialog({ picker: flatPicker() });
    await userEvent.click(rowsOf(await openChoice())[1]!);
    const cropper = await readyCropper();
    const frame = cropper.querySelector<HTMLElement>('[data-testid="cropper"]')!;
    const buttons = [...cropper.closest('ion-modal')!.querySelectorAll<HTMLElement>('button, ion-button')].map((b) => b.textContent?.trim());
    // The frame's ratio is rounded to two places, so 4:3 reads 1.33. The button check asks for
    // accept and cancel by name and tolerates others, such as the ratio presets.
    expect({
      ratio: Math.round((box(frame).width / box(frame).height) * 100) / 100,
      corners: getComputedStyle(frame).borderRadius,
      accept: buttons.includes('accept'),
      cancel: buttons.includes('cancel'),
    }).toEqual({ ratio, corners: '0px', accept: true, cancel: true });
  });
});

/** Takes a picture from the gallery through the choice and the cropper; answers the dialog's column. */
async function choosePicture(typed?: [string, string]): Promise<HTMLElement> {
  const { column } = await openDialog({ category: 'amphibian', picker: flatPicker() });
  // The position in the pair is also the index of the field, so the first text goes to the name
  // and the second to the count.
  if (typed) for (const [at, text] of typed.entries()) await userEvent.fill(fieldsOf(column)[at]!, text);
  await userEvent.click(rowsOf(await openChoice())[1]!);
  const cropper = (await readyCropper()).closest('ion-modal')!;
  await userEvent.click(await buttonNamed('accept', cropper));
  // A chosen picture is recognised by its address having left the folder of the shipped logos.
  await expect.poll(() => new URL(pictureOf(column).src).pathname.startsWith('/assets/images/')).toBe(false);
  // Also waits for the choice to be gone, so the caller measures a dialog with nothing on top of
  // it.
  await expect.poll(choiceOpen).toBe(false);
  return column;
}

describe('the dialog with a picture chosen', () => {
  // The width stays 200 in both cases. Square pictures raise the height from 150 to 200 and fill
  // the area, cropping if need be, while the others are shown whole.
  it.each([
    [true, [200, 200], 'cover'],
    [false, [200, 150], 'contain'],
  ])('with square pictures %s: the area %j, the picture drawn %s', async (square, size, fit) => {
    globals().squarePictures = square;
    const column = await choosePicture();
    expect({ size: [box(areaOf(column)).width, box(areaOf(column)).height], fit: getComputedStyle(pictureOf(column)).objectFit }).toEqual({ size, fit });
  });

  it('keeps the texts typed before the choice in their fields', async () => {
    // The texts go in before the picture is taken, so a dialog that was rebuilt on the picture's
    // arrival would lose them.
    const column = await choosePicture(['Froglet %s', '4']);
    expect(fieldsOf(column).map((f) => f.value)).toEqual(['Froglet %s', '4']);
  });

  it('with square pictures on, the logo still fits whole in a 200 by 200 area', async () => {
    // The area follows the setting with or without a picture, but the logo is fitted whole where a
    // chosen picture would cover.
    globals().squarePictures = true;
    const { column } = await openDialog();
    expect({ size: [box(areaOf(column)).width, box(areaOf(column)).height], fit: getComputedStyle(pictureOf(column)).objectFit }).toEqual({
      size: [200, 200],
      fit: 'contain',
    });
  });
});

describe('the count field', () => {
  // fill inserts the whole text in one input, as a paste does
  it.each([
    ['typed letters, a sign and a point', 'type', 'a-1.2e', '12'],
    ['pasted letters, a sign and a point', 'fill', 'x-3.4', '34'],
  ])('takes digits only from %s', async (_case, how, text, kept) => {
    const { column } = await openDialog();
    const count = fieldsOf(column)[1]!;
    // The field starts at 1, and typing would otherwise add to it.
    await userEvent.clear(count);
    // Typing sends one character after another, filling inserts them at once, and both ways must
    // end in the same digits.
    await (how === 'type' ? userEvent.type(count, text) : userEvent.fill(count, text));
    expect(count.value).toBe(kept);
  });
});

describe('the ways the dialog ends', () => {
  it('a tap on cancel closes it with no result', async () => {
    const { answer, column } = await openDialog();
    await userEvent.click(actionsOf(column)[0]!);
    // The array is evaluated from left to right, so the column is examined after the dialog has
    // given its answer.
    expect([await answer, column.isConnected && !column.closest('.overlay-hidden')]).toEqual([undefined, false]);
  });

  it('a tap outside it closes it with no result', async () => {
    const { answer, column } = await openDialog();
    // With no choice open, the duplicate dialog itself is the topmost modal.
    tapOutsideTopModal();
    expect([await answer, column.isConnected && !column.closest('.overlay-hidden')]).toEqual([undefined, false]);
  });

  it('the back key (Escape) closes it with no result', async () => {
    const { answer, column } = await openDialog();
    await userEvent.keyboard('{Escape}');
    expect([await answer, column.isConnected && !column.closest('.overlay-hidden')]).toEqual([undefined, false]);
  });

  // An empty text has no number in it, and twenty nines lie far beyond Number.MAX_SAFE_INTEGER,
  // 9007199254740991. Both must be refused with the same alert.
  it.each([
    ['an emptied count', ''],
    ['twenty nines', '9'.repeat(20)],
  ])(
    'accept with %s: the alert under the dialog’s title, its icon before the title, the text and one Ok; the dialog stays with its inputs',
    async (_case, count) => {
      const { column } = await openDialog();
      const [name, countField] = fieldsOf(column);
      await userEvent.fill(name!, 'Sling %s');
      await userEvent.fill(countField!, count);
      await userEvent.click(actionsOf(column)[1]!);
      // Rejecting while there is no card makes waitFor try again, and gives a readable error if
      // the alert never comes.
      const alert = await vi.waitFor(() => cardsReading('invalid_number')[0] ?? Promise.reject(new Error('no alert yet')));
      const title = alert.querySelector<HTMLElement>('.vl-dialog-title')!;
      // The icon sits inside the title element, so its place is checked against the title's box:
      // it must start within 30 pixels of the left edge and end inside the right one.
      const icon = title.querySelector('ion-icon, svg');
      // Buttons without a width are not drawn and do not count.
      const buttons = [...alert.querySelectorAll<HTMLElement>('button, ion-button')].filter((b) => box(b).width > 0).map((b) => b.textContent?.trim());
      const drawn = {
        title: title.textContent?.trim(),
        iconBeforeTitle: icon !== null && box(icon).right <= box(title).right && box(icon).left <= box(title).left + 30,
        text: alert.querySelector('.vl-dialog-content')?.textContent?.trim(),
        buttons,
      };
      // Everything about the alert has been read by now, because this tap removes it.
      await userEvent.click(await buttonNamed('Ok', alert));
      await vi.waitFor(() => expect(cardsReading('invalid_number')).toEqual([]));
      // The refused count must still stand in the field exactly as entered, next to the name, so
      // the keeper can correct it.
      expect({ drawn, after: [column.isConnected && !column.closest('.overlay-hidden'), name!.value, countField!.value] }).toEqual({
        drawn: { title: 'duplicate_t_info', iconBeforeTitle: true, text: 'invalid_number', buttons: ['Ok'] },
        after: [true, 'Sling %s', count],
      });
    },
  );
});

/** Permissions that refuse `refused` and grant the others. */
const refusing = (refused: RuntimePermission): RuntimePermissions => ({
  // Answers by permission name alone, so a refusal takes effect whenever the refused one is asked
  // for, from either source.
  request: async (permission) => (permission === refused ? 'denied' : 'granted'),
  apiLevel: async () => 29,
});

describe('the source choice when a step before the crop goes wrong', () => {
  // The number is the row tapped, 0 for the camera and 1 for the gallery. The second case shows
  // that the gallery path asks for the camera permission too.
  it.each<[string, 0 | 1, RuntimePermission, string]>([
    ['the gallery with storage refused', 1, 'storage', 'storage_permission_denied'],
    ['the gallery with the camera refused', 1, 'camera', 'camera_permission_denied'],
    ['the camera with the camera refused', 0, 'camera', 'camera_permission_denied'],
  ])('%s (row %i, %s refused): the alert reading %s, then the choice closes and the logo stays', async (_case, row, refused, text) => {
    const { column } = await openDialog({ picker: flatPicker() });
    // Replaced after openDialog has saved the original and before the tap that leads to the
    // request.
    platform().permissions = refusing(refused);
    await userEvent.click(rowsOf(await openChoice())[row]!);
    const alert = await vi.waitFor(() => cardsReading(text)[0] ?? Promise.reject(new Error('no alert yet')));
    // The alert is answered first; the choice is expected to close after that.
    await userEvent.click(await buttonNamed('Ok', alert));
    await expect.poll(choiceOpen).toBe(false);
    expect(new URL(pictureOf(column).src).pathname).toBe('/assets/images/tarantula/logo.png');
  });

  it('a picker that fails keeps the choice open and shows no message', async () => {
    // Shows that the picker was really reached. Without it the test could pass simply because
    // nothing had happened yet.
    let asked = false;
    // The comma expression sets the flag and then answers with a rejected promise.
    await openDialog({ picker: { pick: async () => ((asked = true), Promise.reject(new Error('no picker'))) } });
    await userEvent.click(rowsOf(await openChoice())[0]!);
    await vi.waitFor(() => expect(asked).toBe(true));
    // Nothing is supposed to change, so there is no event to wait for. The extra frames give a
    // closing or a message time to appear before the cards are counted.
    await afterTwoFrames();
    await afterTwoFrames();
    const cards = [...document.querySelectorAll('ion-modal:not(.overlay-hidden) .vl-dialog-card')].length;
    // Two visible cards are the dialog and the choice; an alert would make a third.
    expect({ open: choiceOpen(), cards }).toEqual({ open: true, cards: 2 });
  });

  it('a cancelled crop closes the choice with no message and the logo kept', async () => {
    const { column } = await openDialog({ picker: flatPicker() });
    await userEvent.click(rowsOf(await openChoice())[0]!);
    const cropper = (await readyCropper()).closest('ion-modal')!;
    await userEvent.click(await buttonNamed('cancel', cropper));
    // Once the choice has closed, the two frames below leave room for a late message to show up in
    // the count.
    await expect.poll(choiceOpen).toBe(false);
    await afterTwoFrames();
    const cards = [...document.querySelectorAll('ion-modal:not(.overlay-hidden) .vl-dialog-card')].length;
    // One visible card is the duplicate dialog alone.
    expect({ cards, logo: new URL(pictureOf(column).src).pathname }).toEqual({ cards: 1, logo: '/assets/images/tarantula/logo.png' });
  });

  it('a gallery pick that brings nothing back on Android shows the help titled "Problem Uploading Pictures?" first', async () => {
    // The default picker brings nothing back, which is what leads to the help.
    await openDialog();
    // The device is swapped after openDialog has saved it, and before the tap on the gallery row
    // starts the taking.
    platform().device = { info: async () => ({ platform: 'android', isTablet: false }) } as unknown as Platform['device'];
    await userEvent.click(rowsOf(await openChoice())[1]!);
    // The search matches the text anywhere in a card, so the line below checks that it really
    // stands in the title.
    const help = await vi.waitFor(() => cardsReading('Problem Uploading Pictures?')[0] ?? Promise.reject(new Error('no help yet')));
    expect(help.querySelector('.vl-dialog-title')?.textContent?.trim()).toBe('Problem Uploading Pictures?');
  });
});
