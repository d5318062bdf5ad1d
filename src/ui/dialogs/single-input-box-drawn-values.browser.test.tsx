// The single-input box as the app draws it, under its style sheets and theme provider on a phone,
// in the shipped English: one table of what it draws, what its field takes and what its taps
// answer, and the Dropbox sign-in's code box, which opens it with texts and a paste button.
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { setupIonicReact } from '@ionic/react';
import * as ionicons from 'ionicons/icons';
import { act } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import appCss from '../../app/app.css?inline';
import { ThemeProvider } from '../../app/theme/ThemeProvider';
import { setBuildSettings } from '../../foundation/build-settings';
import type { Dialogs, KeyboardKind, SingleInputOptions } from '../../foundation/dialogs';
import { allTranslations, getLanguageValue } from '../../i18n/translator';
import { installPlatform, type Platform } from '../../platform';
import { MemoryPreferences } from '../../platform/memory/preferences';
import { getTheme } from '../../themes';
import componentsCss from '../components/components.css?inline';
import { buttonNamed, mountOverlays, type MountedOverlays } from '../components/bottom-sheet/overlay.test-helper';
import { FoundationStyles } from '../components/styles';
import { signInToDropbox } from '../screens/dropbox/dropbox-flows';
import { createIonicDialogs, type IonicDialogs } from './ionic-dialogs';
import { openModal } from './dialog-host.test-helper';
import { shippedEnglish } from '../../../test/browser-english';
import { afterTwoFrames } from '../../../test/overlay-watch';

const NOW = new Date(2024, 5, 15, 10, 30);
/**
 * The viewport is set to this size, and the card's distances from the right and bottom edges are
 * worked out from the same numbers.
 */
const WIDTH = 414;
const HEIGHT = 896;

// Animation is off so that positions are not measured halfway through a transition. The platform
// is installed before the language is set, since the language texts are served by its asset
// reader.
beforeAll(async () => {
  setupIonicReact({ mode: 'md', animated: false });
  const english = await shippedEnglish();
  // Only the services these tests need are given, hence the cast. The asset reader answers every
  // path with the same English texts, and each web request gets status 400.
  installPlatform({
    assets: { readText: async () => JSON.stringify(english), readBytes: async () => new Uint8Array() },
    preferences: new MemoryPreferences(),
    clock: { now: () => NOW.getTime() },
    http: { request: async () => ({ status: 400, headers: {}, body: new Uint8Array(), text: () => '' }) },
  } as unknown as Platform);
  await allTranslations.setNewLanguage('en');
  setBuildSettings({ dropboxAppKey: 'abcdefghijklmno' });
  // Vitest runs a function returned from this hook once the file's tests are done, which clears
  // the build settings again.
  return () => setBuildSettings(null);
});

/** What the next reads of the clipboard give, in turn; "fail" makes a read fail. */
let clipboard: string[] = [];
// Reads left over from one test would otherwise be handed to the next one that pastes.
beforeEach(() => {
  clipboard = [];
});
async function readClipboard(): Promise<string> {
  // Each read uses up one entry, and a read past the end of the list gives an empty text, just
  // like an empty clipboard.
  const next = clipboard.shift() ?? '';
  if (next === 'fail') throw new Error('clipboard refused');
  return next;
}

let app: MountedOverlays | undefined;
let host: IonicDialogs | undefined;
// The edge alert is dismissed while the host is still mounted, inside act because that can update
// React state. The optional calls cover a test that failed before mounting, and clearing both
// variables keeps a later test from touching an old host.
afterEach(() => {
  act(() => host?.edgeAlerts.dismiss());
  app?.unmount();
  app = undefined;
  host = undefined;
});

/**
 * Sets the phone size before anything is drawn, then mounts the host under the app's styles and
 * the chosen theme. The host gets the fake clipboard reader, so a tap on the paste button takes
 * its text from the list above.
 */
async function mount(theme: string): Promise<Dialogs> {
  await page.viewport(WIDTH, HEIGHT);
  host = createIonicDialogs({ now: () => NOW, readClipboard, keyboardOpen: () => false });
  const { DialogHost } = host;
  app = mountOverlays(
    <>
      <style>{ionicCoreCss + appCss + componentsCss}</style>
      <FoundationStyles />
      <DialogHost />
    </>,
    (inner) => (
      <ThemeProvider theme={getTheme(theme)} textScale={1}>
        {inner}
      </ThemeProvider>
    ),
  );
  return host.dialogs;
}

/**
 * The parts of one open box, looked up once by shownBox and handed to every measure. The parts
 * that may be null are the ones a box can lack; the others are taken to be present, so a missing
 * one fails when it is measured.
 */
interface Drawn {
  modal: HTMLElement;
  /** The painted card: the modal's content part, which holds the frame. */
  surface: HTMLElement;
  card: HTMLElement;
  title: HTMLElement;
  divider: HTMLElement | null;
  content: HTMLElement;
  message: HTMLElement | null;
  field: HTMLInputElement | HTMLTextAreaElement;
  /** The row that holds the field (and the paste button). */
  row: HTMLElement;
  paste: HTMLElement | null;
  actions: HTMLElement;
  /** The drawn buttons of the action row, left to right. */
  buttons: HTMLElement[];
  /**
   * Settles only when the box is left. It travels inside this object because an async function
   * that returned the bare promise would wait for the answer before any test could tap.
   */
  answer: Promise<string | undefined>;
}

const rect = (e: Element) => e.getBoundingClientRect();

/** The outermost block around `field` inside `content` that holds nothing but the field's row. */
function rowOf(field: HTMLElement, content: HTMLElement, message: HTMLElement | null): HTMLElement {
  let row: HTMLElement = field;
  // Climbs from the field and keeps the last ancestor that does not hold the message. With a
  // message beside the row, the climb ends at the row; without one, it ends at the content's
  // direct child.
  for (let at = field.parentElement; at && at !== content; at = at.parentElement) {
    if (message && at.contains(message)) break;
    row = at;
  }
  return row;
}

async function shownBox(answer: Promise<string | undefined>): Promise<Drawn> {
  // Both the plain box and the Dropbox code box have this button, so its presence tells that
  // either is open. The two frames after it let the layout settle before positions are read.
  await buttonNamed('Accept');
  await afterTwoFrames();
  const modal = openModal()!;
  const card = modal.querySelector<HTMLElement>('.vl-dialog-card')!;
  const content = card.querySelector<HTMLElement>('.vl-dialog-content')!;
  const message = card.querySelector<HTMLElement>('.vl-dialog-message');
  const field = content.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')!;
  const actions = card.querySelector<HTMLElement>('.vl-dialog-actions')!;
  // A button inside an ion-button is skipped so that each one counts once, and buttons without
  // width are dropped. The rest are sorted by left edge, so tests see the drawn order even if the
  // DOM order differs.
  return {
    modal,
    surface: modal.shadowRoot!.querySelector<HTMLElement>('[part="content"]')!,
    card,
    title: card.querySelector<HTMLElement>('.vl-dialog-title')!,
    divider: card.querySelector<HTMLElement>('.vl-dialog-divider'),
    content,
    message,
    field,
    row: rowOf(field, content, message),
    paste: [...content.querySelectorAll<HTMLElement>('button, ion-button')].find((b) => b.getAttribute('aria-label') === 'paste') ?? null,
    actions,
    buttons: [...actions.querySelectorAll<HTMLElement>('button, ion-button')]
      .filter((b) => rect(b).width > 0 && !b.parentElement?.closest('ion-button'))
      .toSorted((a, b) => rect(a).left - rect(b).left),
    answer,
  };
}

const NOTE: SingleInputOptions = { presetText: 'Crickets', title: 'Feeding note', message: 'What did it eat?' };
/**
 * The given options are spread last and so override the note's defaults; an empty object opens the
 * note as it stands. The input's promise is passed on without being awaited, since it settles only
 * after a tap.
 */
async function drawn(options: Partial<SingleInputOptions> = {}, theme = 'red'): Promise<Drawn> {
  const dialogs = await mount(theme);
  return shownBox(dialogs.input({ ...NOTE, ...options }));
}

const insets = (e: HTMLElement | null) => {
  // A text in place of the four paddings makes a missing area show up as a readable mismatch
  // instead of an exception.
  if (!e) return 'no such area';
  const s = getComputedStyle(e);
  return [s.paddingTop, s.paddingRight, s.paddingBottom, s.paddingLeft];
};
const labels = (d: Drawn) => d.buttons.map((b) => b.textContent?.trim());
/**
 * A whole percentage of the action row's width: a button 120 wide in a row of 360 gives 33.
 */
const share = (d: Drawn, b: HTMLElement) => Math.round((rect(b).width / rect(d.actions).width) * 100);
/**
 * Looks at each button and at the native button in its shadow tree, as either could carry the
 * paint. Values that draw nothing are filtered out, so an empty list means plain text, while a 1px
 * border would leave "1px" behind.
 */
const painted = (d: Drawn) =>
  d.buttons
    .flatMap((b) => [b, b.shadowRoot?.querySelector<HTMLElement>('.button-native')])
    .flatMap((e) => {
      if (!e) return [];
      const s = getComputedStyle(e);
      return [s.backgroundColor, s.borderTopWidth, s.boxShadow];
    })
    .filter((v) => !['rgba(0, 0, 0, 0)', 'transparent', '0px', 'none'].includes(v));
const dividerBetween = (d: Drawn) => {
  if (!d.divider) return 'no divider';
  const line = rect(d.divider);
  // Half a pixel of tolerance absorbs fractional layout positions. The line needs some height too,
  // so a collapsed divider does not count.
  return line.height > 0 && line.top >= rect(d.title).bottom - 0.5 && rect(d.content).top >= line.bottom - 0.5;
};
/**
 * Counts the modal, its shadow tree and its contents, so a blurred backdrop is found as well as a
 * blurred card.
 */
const blurred = (d: Drawn) =>
  [d.modal, ...d.modal.shadowRoot!.querySelectorAll('*'), ...d.modal.querySelectorAll('*')]
    .map((e) => getComputedStyle(e))
    .filter((s) => s.backdropFilter !== 'none' || s.filter.includes('blur')).length;

/** The icon-set name of a drawn picture, or the picture itself when the set has no such name. */
function pictureName(icon: Element | null | undefined): string | null {
  if (!icon) return null;
  // The property comes first because a picture set from code need not appear as an attribute.
  const picture = (icon as Element & { icon?: string }).icon ?? icon.getAttribute('icon') ?? '';
  // Searches the icon set by value. The first name wins if several share a picture, and an unknown
  // picture is returned as it is, so a failing test shows what was drawn.
  return Object.entries(ionicons).find(([, shown]) => shown === picture)?.[0] ?? picture;
}

/** The field's keyboard and behaviour as its attributes ask for them. */
const keyboardOf = (f: HTMLInputElement | HTMLTextAreaElement) => ({
  tag: f.tagName,
  type: f.getAttribute('type') ?? 'text',
  inputmode: f.inputMode || 'text',
});

/** The field's lines of text as drawn: its height inside its padding over its line height. */
const lines = (f: HTMLElement) => {
  // A field 58 high with 5 of padding above and below and a line height of 24 gives 2. The line
  // height has to compute to a pixel value, because the word "normal" would make the result NaN.
  const s = getComputedStyle(f);
  return Math.round((rect(f).height - Number.parseFloat(s.paddingTop) - Number.parseFloat(s.paddingBottom)) / Number.parseFloat(s.lineHeight));
};

/** The width and colour of the line under the field, from the field out to its row. */
function underline(d: Drawn): [string, string] | null {
  // The border may sit on the field or on a wrapper, so the nearest element with a visible bottom
  // border is used. The climb stops short of the content, whose own border is not the field's.
  for (let at: HTMLElement | null = d.field; at && at !== d.content; at = at.parentElement) {
    const s = getComputedStyle(at);
    if (s.borderBottomStyle !== 'none' && s.borderBottomWidth !== '0px') return [s.borderBottomWidth, s.borderBottomColor];
  }
  return null;
}

/**
 * The result type is open because each table row pairs its measure with an expected value of the
 * same shape, compared by deep equality.
 */
type Measure = (d: Drawn) => unknown;

// Each row gives a name, options, a measure and the expected result, and opens a box of its own,
// so no measure sees changes made by another.
describe('the box with a message, a preset text and no extra button', () => {
  it.each<[string, Partial<SingleInputOptions>, Measure, unknown]>([
    ['the title', {}, (d) => d.title.textContent?.trim(), 'Feeding note'],
    ['the title insets (top, right, bottom, left)', {}, (d) => insets(d.title), ['20px', '0px', '0px', '23px']],
    ['a divider line between the title and the content', {}, dividerBetween, true],
    ['the content insets (top, right, bottom, left)', {}, (d) => insets(d.content), ['0px', '23px', '0px', '23px']],
    ['the message above the field', {}, (d) => [d.message?.textContent, rect(d.message!).bottom <= rect(d.row).top + 0.5], ['What did it eat?', true]],
    ['15 between the message and the field’s row', {}, (d) => Math.round(rect(d.row).top - rect(d.message!).bottom), 15],
    ['the content only as tall as its children', {}, (d) => Math.round(rect(d.content).bottom - rect(d.row).bottom), 0],
    ['the field holding the preset text', {}, (d) => d.field.value, 'Crickets'],
    [
      'the field from 23 in to 23 from the right, without a paste button',
      {},
      (d) => [Math.round(rect(d.field).left - rect(d.surface).left), Math.round(rect(d.surface).right - rect(d.field).right)],
      [23, 23],
    ],
    ['no paste button', {}, (d) => d.paste, null],
    ['the plain text keyboard, one line', {}, (d) => keyboardOf(d.field), { tag: 'INPUT', type: 'text', inputmode: 'text' }],
    ['sentences capitalised', {}, (d) => d.field.getAttribute('autocapitalize'), 'sentences'],
    ['no autocorrection', {}, (d) => d.field.getAttribute('autocorrect'), 'off'],
    ['the keyboard’s word suggestions on', {}, (d) => [d.field.spellcheck, d.field.getAttribute('autocomplete') ?? 'on'], [true, 'on']],
    ['no length limit', {}, (d) => d.field.maxLength, -1],
    ['no counter', {}, (d) => d.content.querySelector('.counter, ion-note, [class*="counter"]'), null],
    [
      'no label or hint of its own',
      {},
      (d) => [d.field.getAttribute('placeholder'), d.field.labels?.length ?? 0, d.content.querySelector('label, ion-label')],
      [null, 0, null],
    ],
    ['no focus on opening', {}, (d) => document.activeElement === d.field, false],
    ['the preset text not selected', {}, (d) => d.field.selectionStart === d.field.selectionEnd, true],
    ['the buttons, left to right', {}, labels, ['Cancel', 'Accept']],
    [
      'three places kept: cancel at the left end, accept at the right, each a third',
      {},
      (d) => {
        // First and last are taken by drawn position. Two buttons of 33 percent at opposite ends
        // leave the middle third empty, which is the place the extra button takes in the next
        // table.
        const [cancel, accept] = [d.buttons[0]!, d.buttons.at(-1)!];
        return [
          Math.round(rect(cancel).left - rect(d.actions).left),
          Math.round(rect(d.actions).right - rect(accept).right),
          share(d, cancel),
          share(d, accept),
        ];
      },
      [0, 0, 33, 33],
    ],
    ['the buttons in one row', {}, (d) => new Set(d.buttons.map((b) => Math.round(rect(b).top))).size, 1],
    ['the buttons plain text: no fill, border or shadow', {}, painted, []],
    [
      'the card at least 280 wide, 20 from the sides and 24 from the top and bottom',
      {},
      (d) => {
        // The limits sit half a pixel below 20 and 24 to allow for rounding. At 414 wide, a card
        // with 20 free on each side can be at most 374 wide.
        const c = rect(d.surface);
        return [c.width >= 280, c.left >= 19.5, WIDTH - c.right >= 19.5, c.top >= 23.5, HEIGHT - c.bottom >= 23.5];
      },
      [true, true, true, true, true],
    ],
    ['the card corners rounded 5', {}, (d) => getComputedStyle(d.surface).borderTopLeftRadius, '5px'],
    ['the card raised with a shadow', {}, (d) => getComputedStyle(d.surface).boxShadow !== 'none', true],
    ['the screen behind not blurred', {}, blurred, 0],
    [
      'title, message and extra label as given, cancel and accept translated',
      { title: 'cancel', message: 'accept', extraButtonLabel: 'no' },
      (d) => [d.title.textContent?.trim(), d.message?.textContent, labels(d)],
      ['cancel', 'accept', ['Cancel', 'no', 'Accept']],
    ],
  ])('%s', async (_name, options, measure, expected) => {
    // The box is left open and its answer is never awaited; the cleanup after each test unmounts
    // it.
    expect(measure(await drawn(options))).toEqual(expected);
  });
});

describe('the box’s other forms', () => {
  it.each<[string, Partial<SingleInputOptions>, Measure, unknown]>([
    ['an empty message: no message area', { message: '' }, (d) => d.message, null],
    ['an empty message: the field’s row first in the content', { message: '' }, (d) => Math.round(rect(d.row).top - rect(d.content).top), 0],
    ['the extra button between cancel and accept', { extraButtonLabel: 'Scan' }, labels, ['Cancel', 'Scan', 'Accept']],
    ['the three buttons a third each', { extraButtonLabel: 'Scan' }, (d) => d.buttons.map((b) => share(d, b)), [33, 33, 33]],
    [
      'the paste button: a clipboard picture',
      { pasteButton: true },
      (d) => /^clipboard(Outline|Sharp)?$/.test(pictureName(d.paste?.querySelector('ion-icon')) ?? ''),
      true,
    ],
    ['the paste picture 25 high', { pasteButton: true }, (d) => Math.round(rect(d.paste!.querySelector('ion-icon, svg, img')!).height), 25],
    [
      'the paste button after the field, in its row',
      { pasteButton: true },
      (d) => {
        const [f, p] = [rect(d.field), rect(d.paste!)];
        // The field has to end before the button starts, and their vertical extents have to
        // overlap. Equal tops are not required, since the two may differ in height.
        return [f.right <= p.left + 0.5, f.top < p.bottom && p.top < f.bottom];
      },
      [true, true],
    ],
    [
      'the field taking all the row the paste button leaves, from 23 in; the button ending 23 from the right',
      { pasteButton: true },
      (d) => [
        Math.round(rect(d.field).left - rect(d.surface).left),
        Math.round(rect(d.paste!).left - rect(d.field).right),
        Math.round(rect(d.surface).right - rect(d.paste!).right),
      ],
      [23, 0, 23],
    ],
    ['the category form with the multi-line keyboard: one line', { keyboard: 'multiline', singleLine: true }, (d) => keyboardOf(d.field).tag, 'INPUT'],
    [
      'the category form: the field the content’s full width',
      { keyboard: 'multiline', singleLine: true },
      (d) => [Math.round(rect(d.field).left - rect(d.surface).left), Math.round(rect(d.surface).right - rect(d.field).right)],
      [23, 23],
    ],
  ])('%s', async (_name, options, measure, expected) => {
    expect(measure(await drawn(options))).toEqual(expected);
  });

  it.each<[string, KeyboardKind | undefined, ReturnType<typeof keyboardOf>]>([
    ['no keyboard given: plain text', undefined, { tag: 'INPUT', type: 'text', inputmode: 'text' }],
    ['the plain number keyboard', 'number', { tag: 'INPUT', type: 'text', inputmode: 'numeric' }],
    ['the decimal number keyboard', 'decimal', { tag: 'INPUT', type: 'text', inputmode: 'decimal' }],
    ['the multi-line keyboard', 'multiline', { tag: 'TEXTAREA', type: 'text', inputmode: 'text' }],
    ['a password keyboard: never obscured', 'visiblePassword', { tag: 'INPUT', type: 'text', inputmode: 'text' }],
  ])('%s', async (_name, keyboard, expected) => {
    // The keyboard option is added only when the row names one, so the first row tests an option
    // that is absent rather than one set to undefined.
    expect(keyboardOf((await drawn({ presetText: '', ...(keyboard ? { keyboard } : {}) })).field)).toEqual(expected);
  });

  it.each<[string, KeyboardKind | undefined, string, string]>([
    ['the plain number keyboard keeps digits only', 'number', '1a2', '12'],
    ['the decimal number keyboard takes a point', 'decimal', '1.5', '1.5'],
    ['the signed decimal keyboard has no filter', 'signedDecimal', '-1.5', '-1.5'],
    ['the plain text keyboard has no filter', undefined, '1a2', '1a2'],
  ])('%s: typing %j leaves %j', async (_name, keyboard, typed, kept) => {
    const d = await drawn({ presetText: '', ...(keyboard ? { keyboard } : {}) });
    // Typed key by key, so a filter acts on each character: "1a2" loses the letter and leaves "12"
    // under the plain number keyboard.
    await userEvent.type(d.field, typed);
    expect(d.field.value).toBe(kept);
  });

  it('the multi-line field starts one line high, grows to five lines, then scrolls', async () => {
    const d = await drawn({ presetText: '', keyboard: 'multiline' });
    // Measured while the field is still empty, since the typing below makes it grow.
    const first = lines(d.field);
    // Seven lines, two more than the field may show. It therefore stops at five, and its scroll
    // height exceeds its visible height.
    await userEvent.type(d.field, 'a{Enter}b{Enter}c{Enter}d{Enter}e{Enter}f{Enter}g');
    await vi.waitFor(() => expect(lines(d.field)).toBe(5));
    expect([first, d.field.scrollHeight > d.field.clientHeight]).toEqual([1, true]);
  });
});

describe('in each theme', () => {
  it.each([
    ['the light "red" theme', 'red', 'rgb(255, 235, 238)', 'rgb(0, 0, 0)'],
    ['the dark "dark" theme', 'dark', 'rgb(27, 27, 27)', 'rgb(255, 255, 255)'],
  ])(
    '%s: the card in the canvas colour; title, message and typed text in the text colour; the field underlined 1 in grey 500',
    async (_name, theme, canvas, text) => {
      const d = await drawn({}, theme);
      // Compared as one object, so a theme that gets several colours wrong shows all of them in a
      // single failure.
      expect({
        card: getComputedStyle(d.surface).backgroundColor,
        texts: [d.title, d.message!, d.field].map((e) => getComputedStyle(e).color),
        underline: underline(d),
      }).toEqual({ card: canvas, texts: [text, text, text], underline: ['1px', 'rgb(158, 158, 158)'] });
    },
  );
});

const tap = (name: string) => async (d: Drawn) => userEvent.click(d.buttons.find((b) => b.textContent?.trim() === name)!);
/**
 * Six pixels in from the modal's top left corner falls within the margin of at least 20 by 24 that
 * the first table expects around the card, so the tap misses the card.
 */
const tapBeside = (d: Drawn) => userEvent.click(d.modal, { position: { x: 6, y: 6 } });
const retype = (text: string) => async (d: Drawn) => {
  await userEvent.clear(d.field);
  // Clearing is already the whole job for an empty text, so nothing is typed then.
  if (text !== '') await userEvent.type(d.field, text);
};

// The answers keep two cases apart: accepting a cleared field gives the empty text, while leaving
// by cancel, a tap beside the box or the back key gives undefined. Callers must not treat the two
// alike.
describe('what the taps answer', () => {
  it.each<[string, Partial<SingleInputOptions>, (d: Drawn) => Promise<void>, string | undefined]>([
    ['accept untouched: the preset text', { presetText: '100' }, tap('Accept'), '100'],
    ['accept after clearing: the empty text', {}, async (d) => (await retype('')(d), await tap('Accept')(d)), ''],
    ['accept: the text as typed, blanks kept', {}, async (d) => (await retype(' Roaches ')(d), await tap('Accept')(d)), ' Roaches '],
    ['cancel after an edit: nothing', {}, async (d) => (await retype('Roaches')(d), await tap('Cancel')(d)), undefined],
    ['a tap beside the box after an edit: nothing', {}, async (d) => (await retype('Roaches')(d), await tapBeside(d)), undefined],
    ['the back key after an edit: nothing', {}, async (d) => (await retype('Roaches')(d), await userEvent.keyboard('{Escape}')), undefined],
    ['the extra button: its label, whatever the field holds', { extraButtonLabel: 'Scan' }, async (d) => (await retype('K7')(d), await tap('Scan')(d)), 'Scan'],
  ])('%s', async (_name, options, leave, expected) => {
    const d = await drawn(options);
    // The answer can be awaited only after this step, because nothing else settles it.
    await leave(d);
    expect(await d.answer).toBe(expected);
    // The modal may leave the page slightly after the answer arrives, so its absence is waited
    // for.
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
  });
});

describe('a tap on the paste button', () => {
  it.each<[string, string[], number, string]>([
    ['two lines: one line, joined by one blank', ['line one\nline two'], 1, 'line one line two'],
    ['a second paste replaces the first', ['first', 'second'], 2, 'second'],
    ['an empty clipboard changes nothing', [''], 1, 'Crickets'],
    ['a failed read changes nothing', ['fail'], 1, 'Crickets'],
  ])('%s', async (_name, reads, taps, expected) => {
    // Copied because each read removes an entry, which would otherwise empty the table's own
    // array.
    clipboard = [...reads];
    const d = await drawn({ pasteButton: true });
    // The taps run one after another, so the second paste meets the field as the first tap left
    // it.
    for (let i = 0; i < taps; i++) await userEvent.click(d.paste!);
    await afterTwoFrames();
    // Besides the field's text, this checks that the box is still the only modal and that no alert
    // band appeared, which matters most for the failed read.
    expect({
      field: d.field.value,
      modals: document.querySelectorAll('ion-modal:not(.overlay-hidden)').length,
      band: document.querySelector('.vl-edge-alert'),
    }).toEqual({
      field: expected,
      modals: 1,
      band: null,
    });
    // The last drawn button is accept, so the answer shows that the pasted text is what the box
    // returns and not merely what it displays.
    await userEvent.click(d.buttons.at(-1)!);
    expect(await d.answer).toBe(expected);
  });
});

/**
 * A key without a translation is shown as itself, so a missing text turns up in the comparison.
 */
const english = (key: string) => getLanguageValue(key) ?? key;

/** The code box the Dropbox sign-in asks with, as it opens it; never answered. */
async function codeBox(): Promise<Drawn> {
  const dialogs = await mount('red');
  // Not awaited, since the sign-in waits for a code that these tests never enter. Opening the page
  // is replaced by a function that does nothing.
  void signInToDropbox({ dialogs, t: english, openPage: async () => undefined }, false);
  // The box's answer goes to the sign-in and not to the test, so a promise that never settles
  // fills its place in the shared shape.
  return shownBox(new Promise(() => undefined));
}

describe('the Dropbox sign-in’s code box', () => {
  it.each<[string, Measure, unknown]>([
    ['the title', (d) => d.title.textContent?.trim(), 'Dropbox'],
    ['the message', (d) => d.message?.textContent, 'Sign in to Dropbox in the window that opened, then paste the code it shows here.'],
    ['an empty field', (d) => d.field.value, ''],
    ['the plain text keyboard, one line', (d) => keyboardOf(d.field), { tag: 'INPUT', type: 'text', inputmode: 'text' }],
    ['sentences capitalised', (d) => d.field.getAttribute('autocapitalize'), 'sentences'],
    ['no autocorrection', (d) => d.field.getAttribute('autocorrect'), 'off'],
    // Kept (a secret stored in the clear): the sign-in code is not offered to the keyboard, which would
    // learn and keep it among its suggestions.
    ['no word suggestions for the sign-in code (kept)', (d) => [d.field.spellcheck, d.field.getAttribute('autocomplete') ?? 'on'], [false, 'off']],
    ['the paste button beside the field', (d) => /^clipboard(Outline|Sharp)?$/.test(pictureName(d.paste?.querySelector('ion-icon')) ?? ''), true],
    ['no extra button: cancel and accept', labels, ['Cancel', 'Accept']],
  ])('%s', async (_name, measure, expected) => {
    // Every row starts a new sign-in, and the same measures are applied to its box as to the plain
    // one.
    expect(measure(await codeBox())).toEqual(expected);
  });
});
