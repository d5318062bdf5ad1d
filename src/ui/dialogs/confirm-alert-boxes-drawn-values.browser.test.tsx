// The yes/no, three-button, rename and information boxes as the app draws them, under its style
// sheets and theme provider on a phone, in the shipped English: one table of what each box draws
// and what its taps answer, and the Dropbox sign-in's refusal and daily-backup question, which
// open two of them with texts of their own.
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { setupIonicReact } from '@ionic/react';
import * as ionicons from 'ionicons/icons';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import appCss from '../../app/app.css?inline';
import { ThemeProvider } from '../../app/theme/ThemeProvider';
import { setBuildSettings } from '../../foundation/build-settings';
import type { Dialogs, ShareColumn } from '../../foundation/dialogs';
import { allTranslations, getLanguageValue } from '../../i18n/translator';
import { installPlatform, type HttpResponse, type Platform } from '../../platform';
import { MemoryPreferences } from '../../platform/memory/preferences';
import { getTheme } from '../../themes';
import componentsCss from '../components/components.css?inline';
import { buttonNamed, mountOverlays, type MountedOverlays } from '../components/bottom-sheet/overlay.test-helper';
import { FoundationStyles } from '../components/styles';
import { signInToDropbox } from '../screens/dropbox/dropbox-flows';
import { createIonicDialogs } from './ionic-dialogs';
import { openModal } from './dialog-host.test-helper';
import { textBox } from './text-box.test-helper';
import { shippedEnglish } from '../../../test/browser-english';
import { afterTwoFrames } from '../../../test/overlay-watch';

/**
 * Months count from zero, so 5 is June; the platform clock and the dialogs both read this moment.
 */
const NOW = new Date(2024, 5, 15, 10, 30);
/**
 * The width and height set the viewport and also serve to work out distances from the right and
 * bottom edges, so the layout and the sums must keep sharing them.
 */
const WIDTH = 414;
const HEIGHT = 896;
/** What the token exchange of the Dropbox sign-in is answered. */
const tokenReply = { status: 400, body: '' };

/**
 * Reads `tokenReply` when a request comes in, not when the platform is installed, so a test picks
 * the answer by changing that object before it signs in. The bytes and `text()` come from the same
 * body.
 */
function reply(): HttpResponse {
  const body = new TextEncoder().encode(tokenReply.body);
  return { status: tokenReply.status, headers: {}, body, text: () => tokenReply.body };
}

// The platform goes in before the language is set, so that texts read through its assets are the
// shipped English. Vitest runs the function returned at the end as the teardown, which takes the
// build settings back out.
beforeAll(async () => {
  setupIonicReact({ mode: 'md', animated: false });
  const english = await shippedEnglish();
  // Holds just the four services given here. The cast hides the rest from the type checker, so
  // code that reaches for another service finds it undefined at run time. `readText` answers the
  // same English JSON whatever path it is asked for.
  installPlatform({
    assets: { readText: async () => JSON.stringify(english), readBytes: async () => new Uint8Array() },
    preferences: new MemoryPreferences(),
    clock: { now: () => NOW.getTime() },
    http: { request: async () => reply() },
  } as unknown as Platform);
  await allTranslations.setNewLanguage('en');
  setBuildSettings({ dropboxAppKey: 'abcdefghijklmno' });
  return () => setBuildSettings(null);
});

/**
 * The tree mounted by the running test. `mount` fills it and the hook below empties it, so a test
 * should mount once: a second call would overwrite the handle of the first tree and leave that
 * tree in the page.
 */
let app: MountedOverlays | undefined;
afterEach(() => {
  // Optional, because a test may fail before it has mounted anything.
  app?.unmount();
  // Forgotten after unmounting, so that a later test failing before its own mount does not unmount
  // this tree a second time.
  app = undefined;
});

/**
 * Sizes the window first, so the box is laid out at phone size from the start. The host that is
 * rendered and the `dialogs` handed back come from one `createIonicDialogs` call, which ties the
 * boxes a test opens to the host on the page.
 */
async function mount(theme: string): Promise<Dialogs> {
  await page.viewport(WIDTH, HEIGHT);
  const made = createIonicDialogs({ now: () => NOW, readClipboard: async () => '', keyboardOpen: () => false });
  const { DialogHost } = made;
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
  return made.dialogs;
}

/**
 * A snapshot of one open box: its elements are looked up once and the measures below read their
 * geometry and styles later. The parts typed as nullable may be absent from a box, and some rows
 * expect exactly that null.
 */
interface Drawn {
  modal: HTMLElement;
  /** The painted card: the modal's content part, which holds the frame. */
  surface: HTMLElement;
  card: HTMLElement;
  title: HTMLElement;
  divider: HTMLElement | null;
  content: HTMLElement | null;
  message: HTMLElement | null;
  actions: HTMLElement;
  /** The drawn buttons of the action row, left to right. */
  buttons: HTMLElement[];
  /**
   * Kept in a field so that awaiting the snapshot does not wait for the box to close. An async
   * function that returned this promise directly would be flattened into it, and the test could
   * never tap the box it is waiting for.
   */
  answer: Promise<unknown>;
}

const rect = (e: Element) => e.getBoundingClientRect();

/** Opens a box with `open` and answers what it draws once `last`, its last button, is shown. */
async function drawn(theme: string, open: (dialogs: Dialogs) => Promise<unknown>, last: string): Promise<Drawn> {
  // The mount is awaited before `open` runs, while the promise from `open` is passed on unawaited,
  // since it settles when the box is left.
  return shownBox(open(await mount(theme)), last);
}

/** What the box that answers `answer` draws, once `last`, its last button, is shown. */
async function shownBox(answer: Promise<unknown>, last: string): Promise<Drawn> {
  // Waiting for the button proves the box is there; the two frames after it give the layout time
  // to settle before positions are read.
  await buttonNamed(last);
  await afterTwoFrames();
  const modal = openModal()!;
  const card = modal.querySelector<HTMLElement>('.vl-dialog-card')!;
  const actions = card.querySelector<HTMLElement>('.vl-dialog-actions')!;
  // The buttons are filtered and sorted by what is drawn. Zero-width ones are dropped, a button
  // nested inside an `ion-button` is not counted beside its parent, and sorting by left edge makes
  // the order the one on screen, whatever the markup order.
  return {
    modal,
    surface: modal.shadowRoot!.querySelector<HTMLElement>('[part="content"]')!,
    card,
    title: card.querySelector<HTMLElement>('.vl-dialog-title')!,
    divider: card.querySelector<HTMLElement>('.vl-dialog-divider'),
    content: card.querySelector<HTMLElement>('.vl-dialog-content'),
    message: card.querySelector<HTMLElement>('.vl-dialog-message'),
    actions,
    buttons: [...actions.querySelectorAll<HTMLElement>('button, ion-button')]
      .filter((b) => rect(b).width > 0 && !b.parentElement?.closest('ion-button'))
      .toSorted((a, b) => rect(a).left - rect(b).left),
    answer,
  };
}

/**
 * Answers the paddings in the order top, right, bottom, left, as computed pixel strings. A missing
 * area gives a text instead of an exception, so a failing row says what was absent.
 */
const insets = (e: HTMLElement | null) => {
  if (!e) return 'no such area';
  const s = getComputedStyle(e);
  return [s.paddingTop, s.paddingRight, s.paddingBottom, s.paddingLeft];
};
const labels = (d: Drawn) => d.buttons.map((b) => b.textContent?.trim());
/**
 * Counts the distinct rounded tops. Two buttons at 700.2 and 699.9 both round to 700 and make one
 * row; a button wrapped down to 748 would make two.
 */
const rows = (d: Drawn) => new Set(d.buttons.map((b) => Math.round(rect(b).top))).size;

/** Each button's width as a share of the action row, and whether it takes the row's whole height. */
const shares = (d: Drawn) =>
  d.buttons.map((b) => [Math.round((rect(b).width / rect(d.actions).width) * 100), Math.abs(rect(b).height - rect(d.actions).height) < 1]);

/** What paints a button besides its label: fill, border and shadow, through a shadow root's native button. */
const painted = (d: Drawn) =>
  d.buttons
    .flatMap((b) => [b, b.shadowRoot?.querySelector<HTMLElement>('.button-native')])
    .flatMap((e) => {
      // A button without a shadow root, or without a native button in it, adds nothing to the
      // list.
      if (!e) return [];
      const s = getComputedStyle(e);
      // These three values are then filtered against the ways of saying "nothing painted", so an
      // empty list is the passing result and anything left over is the very value that was drawn.
      return [s.backgroundColor, s.borderTopWidth, s.boxShadow];
    })
    .filter((v) => !['rgba(0, 0, 0, 0)', 'transparent', '0px', 'none'].includes(v));

/**
 * Needs a line with some height, starting no higher than the title's foot and ending no lower than
 * the top of what follows. With the title ending at 200 and the line running from 200 to 201, an
 * area starting at 201 passes. Half a pixel is allowed for fractional layout.
 */
const dividerBetween = (d: Drawn) => {
  if (!d.divider) return 'no divider';
  const line = rect(d.divider);
  // Without a content area the divider is held against the button row, which is the case of the
  // empty message.
  const below = d.content ?? d.actions;
  return line.height > 0 && line.top >= rect(d.title).bottom - 0.5 && rect(below).top >= line.bottom - 0.5;
};

/** The card's place in the window: its width, its distances from the four edges. */
const place = (d: Drawn) => {
  const c = rect(d.surface);
  // Half a pixel of slack applies to the margins but not to the width. In a window of 414 by 896
  // the card's right edge may lie at 394.5 at most and its bottom edge at 872.5.
  return { wide: c.width >= 280, left: c.left >= 20 - 0.5, right: WIDTH - c.right >= 20 - 0.5, top: c.top >= 24 - 0.5, bottom: HEIGHT - c.bottom >= 24 - 0.5 };
};
/**
 * Each number is the difference of two opposite margins, so it is twice the shift from the centre.
 * A card from 67 to 347 has 67 on both sides and gives 0; moved 7 to the left it has 60 and 74 and
 * gives -14.
 */
const centred = (d: Drawn) => {
  const c = rect(d.surface);
  return [Math.round(c.left - (WIDTH - c.right)), Math.round(c.top - (HEIGHT - c.bottom))];
};
/**
 * Counts the blurring elements among the modal, its shadow tree and its descendants. The shadow
 * tree is queried separately because `querySelectorAll` on the modal does not enter it.
 */
const blurred = (d: Drawn) =>
  [d.modal, ...d.modal.shadowRoot!.querySelectorAll('*'), ...d.modal.querySelectorAll('*')]
    .map((e) => getComputedStyle(e))
    .filter((s) => s.backdropFilter !== 'none' || s.filter.includes('blur')).length;

/** The icon-set name of a drawn picture, or the picture itself when the set has no such name. */
function pictureName(icon: Element | null | undefined): string | null {
  if (!icon) return null;
  // The picture is taken from the element's `icon` property first and from the attribute if that
  // is unset, then looked up by value among the icon exports. An unknown picture is answered as it
  // is, which puts it into the failure message.
  const picture = (icon as Element & { icon?: string }).icon ?? icon.getAttribute('icon') ?? '';
  return Object.entries(ionicons).find(([, shown]) => shown === picture)?.[0] ?? picture;
}

/** Whether something inside the content area scrolls what does not fit. */
const scrolls = (d: Drawn) =>
  [d.content!, ...d.content!.querySelectorAll<HTMLElement>('*')].some(
    (e) => e.scrollHeight > e.clientHeight + 1 && ['auto', 'scroll'].includes(getComputedStyle(e).overflowY),
  );

/** A real tap on the dimmed screen beside the card. */
const tapBeside = (d: Drawn) => userEvent.click(d.modal, { position: { x: 6, y: 6 } });
/**
 * Escape plays the part of the phone's back key in the browser.
 */
const backKey = () => userEvent.keyboard('{Escape}');
/**
 * Builds a step to be run later: `tap('Yes')` does nothing until it is given a drawn box. The
 * label must match the whole trimmed text, so "Ok" does not find a button reading "OK".
 */
const tap = (name: string) => async (d: Drawn) => userEvent.click(d.buttons.find((b) => b.textContent?.trim() === name)!);

/**
 * Read synchronously and compared with `toEqual`, so a measure may answer a number, a text, a list
 * or null. A promise would be compared as it is, not awaited.
 */
type Measure = (d: Drawn) => unknown;

/**
 * With its line breaks kept, 120 lines outgrow the 896 high window at any line height from 7.5
 * pixels up, so the overflow does not hang on the exact font size.
 */
const LONG = Array.from({ length: 120 }, (_, i) => `Line ${i + 1} of a message that does not fit.`).join('\n');
const SHARES: ShareColumn = { kind: 'share-column', lines: ['Pictures: 12 MB', 'Records: 2 MB'], share: 0.4, below: 'Free: 18 MB' };
/** A one-pixel picture that stands in for a QR code. */
const QR = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///ywAAAAAAQABAAACAUwAOw==';

/**
 * The default message steps in only for a missing argument. `yesNo('')` keeps its empty text, and
 * that is how the rows without a content area are opened.
 */
const yesNo =
  (message = 'Rosie and her records will be gone.') =>
  (dialogs: Dialogs) =>
    dialogs.confirm({ title: 'Delete Rosie?', message, cancelLabel: 'Cancel', okLabel: 'Yes' });
/**
 * `content` is spread in only when given, so a plain box is asked for without that key at all.
 */
const threeButtons = (content?: ShareColumn) => (dialogs: Dialogs) =>
  dialogs.confirmCancel({
    title: 'Backup',
    message: 'Which backup?',
    cancelLabel: 'Cancel',
    noLabel: 'Quick',
    yesLabel: 'Full',
    ...(content ? { content } : {}),
  });
/**
 * `more` is spread last, so a message in it replaces the default one, while an omitted field
 * leaves the options without that key.
 */
const rename =
  (more: { secondField?: boolean; note?: string; message?: string } = {}) =>
  (dialogs: Dialogs) =>
    dialogs.confirmWithInput({
      title: 'Rename feeder',
      message: 'The new name',
      initialText: 'Crickets',
      cancelLabel: 'Cancel',
      noLabel: 'Delete',
      yesLabel: 'Save',
      ...more,
    });
/**
 * The error icon is the default, and `more` comes after it, so a row can change the icon, the
 * message or both.
 */
const information =
  (more: { icon?: 'error' | 'info' | 'errorFilled'; qrImage?: string; message?: string } = {}) =>
  (dialogs: Dialogs) =>
    dialogs.alert({ title: 'Pet card', message: 'Could not save the card.', icon: 'error', ...more });

// Rows every box shares: its frame on the phone.
const frameRows = (
  last: string,
  open: (dialogs: Dialogs) => Promise<unknown>,
): [string, (dialogs: Dialogs) => Promise<unknown>, string, Measure, unknown][] => [
  ['the title insets (top, right, bottom, left)', open, last, (d) => insets(d.title), ['20px', '0px', '0px', '23px']],
  ['a divider line between the title and what follows', open, last, dividerBetween, true],
  ['the buttons in one row', open, last, rows, 1],
  ['the buttons plain text: no fill, border or shadow', open, last, painted, []],
  [
    'the card at least 280 wide, 20 from the sides and 24 from the top and bottom',
    open,
    last,
    place,
    { wide: true, left: true, right: true, top: true, bottom: true },
  ],
  ['the card centred (left minus right, top minus bottom)', open, last, centred, [0, 0]],
  ['the card corners rounded 5', open, last, (d) => getComputedStyle(d.surface).borderTopLeftRadius, '5px'],
  ['the card raised with a shadow', open, last, (d) => getComputedStyle(d.surface).boxShadow !== 'none', true],
  ['the card clips its content to its shape', open, last, (d) => getComputedStyle(d.surface).overflow, 'hidden'],
  ['the screen behind not blurred', open, last, blurred, 0],
];

describe('the yes/no box', () => {
  // A row holds its name, how to open the box, the label to wait for, what to measure and the
  // expected value. Each row mounts and opens a box of its own, so no row depends on an earlier
  // one. The waiting label must belong to the box being opened, or the row runs out of time.
  it.each<[string, (dialogs: Dialogs) => Promise<unknown>, string, Measure, unknown]>([
    ...frameRows('Yes', yesNo()),
    ['the title', yesNo(), 'Yes', (d) => d.title.textContent?.trim(), 'Delete Rosie?'],
    ['the message in the content area', yesNo(), 'Yes', (d) => d.content?.textContent?.trim(), 'Rosie and her records will be gone.'],
    ['the content insets (top, right, bottom, left)', yesNo(), 'Yes', (d) => insets(d.content), ['23px', '23px', '23px', '23px']],
    ['the buttons, left to right', yesNo(), 'Yes', labels, ['Cancel', 'Yes']],
    [
      'each button half the row, the whole row high',
      yesNo(),
      'Yes',
      shares,
      [
        [50, true],
        [50, true],
      ],
    ],
    ['an empty message: no content area', yesNo(''), 'Yes', (d) => d.content, null],
    ['an empty message: the divider straight over the buttons', yesNo(''), 'Yes', dividerBetween, true],
    [
      'an empty message kept as a category screen keeps it: the padded empty area',
      (dialogs) => dialogs.confirm({ title: 'Delete Rosie?', message: '', cancelLabel: 'Cancel', okLabel: 'Yes', keepEmptyMessage: true }),
      'Yes',
      (d) => insets(d.content),
      ['23px', '23px', '23px', '23px'],
    ],
  ])('%s', async (_name, open, last, measure, expected) => {
    expect(measure(await drawn('red', open, last))).toEqual(expected);
  });

  // Tapping "Cancel" and leaving the box are different answers: the button gives 'cancel', while a
  // tap beside the card or the back key gives undefined.
  it.each<[string, (d: Drawn) => Promise<void>, unknown]>([
    ['a tap on "Cancel"', tap('Cancel'), 'cancel'],
    ['a tap on "Yes"', tap('Yes'), 'ok'],
    ['a tap beside the card', tapBeside, undefined],
    ['the back key', backKey, undefined],
  ])('%s answers %j', async (_name, leave, expected) => {
    const d = await drawn('red', yesNo(), 'Yes');
    await leave(d);
    expect(await d.answer).toEqual(expected);
    // Polled, because the modal may still be on the page for a moment after the answer has
    // arrived.
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
  });
});

describe('the three-button box', () => {
  // The shares are rounded percentages, so a third of the row reads 33 and the three add up to 99,
  // not 100. A button passes as full height when it differs from the row by less than one pixel.
  it.each<[string, (dialogs: Dialogs) => Promise<unknown>, string, Measure, unknown]>([
    ...frameRows('Full', threeButtons()),
    ['the title', threeButtons(), 'Full', (d) => d.title.textContent?.trim(), 'Backup'],
    ['the message when no content is given', threeButtons(), 'Full', (d) => d.content?.textContent?.trim(), 'Which backup?'],
    ['the content insets (top, right, bottom, left)', threeButtons(), 'Full', (d) => insets(d.content), ['23px', '23px', '23px', '23px']],
    ['the buttons, left to right: cancel, no, yes', threeButtons(), 'Full', labels, ['Cancel', 'Quick', 'Full']],
    [
      'each button a third of the row, the whole row high',
      threeButtons(),
      'Full',
      shares,
      [
        [33, true],
        [33, true],
        [33, true],
      ],
    ],
    [
      'a content of its own shown in place of the message',
      threeButtons(SHARES),
      'Full',
      (d) => {
        const text = d.content?.textContent ?? '';
        // The last text is the message that was passed along with the content; its expected false
        // shows that the content replaces it instead of joining it.
        return ['Pictures: 12 MB', 'Records: 2 MB', 'Free: 18 MB', 'Which backup?'].map((line) => text.includes(line));
      },
      [true, true, true, false],
    ],
  ])('%s', async (_name, open, last, measure, expected) => {
    expect(measure(await drawn('red', open, last))).toEqual(expected);
  });

  // The middle button has an answer of its own, 'no', apart from 'cancel' and from the undefined
  // of a box that was left without a button.
  it.each<[string, (d: Drawn) => Promise<void>, unknown]>([
    ['a tap on the cancel label', tap('Cancel'), 'cancel'],
    ['a tap on the no label', tap('Quick'), 'no'],
    ['a tap on the yes label', tap('Full'), 'ok'],
    ['a tap beside the card', tapBeside, undefined],
    ['the back key', backKey, undefined],
  ])('%s answers %j', async (_name, leave, expected) => {
    const d = await drawn('red', threeButtons(), 'Full');
    await leave(d);
    expect(await d.answer).toEqual(expected);
  });
});

/**
 * Fields come in document order, so index 0 is the first field and index 1 the second one, which
 * is there only when the box was opened with `secondField`.
 */
const fields = (d: Drawn) => [...d.content!.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')];
/**
 * Distances are taken from the block around the input, whose foot can lie lower than the input's
 * own; a field without such a block stands for itself.
 */
const fieldBlock = (field: Element) => field.closest('.vl-text-field') ?? field;

describe('the rename box', () => {
  it.each<[string, (dialogs: Dialogs) => Promise<unknown>, string, Measure, unknown]>([
    ...frameRows('Save', rename()),
    ['the title', rename(), 'Save', (d) => d.title.textContent?.trim(), 'Rename feeder'],
    ['the content insets (top, right, bottom, left)', rename(), 'Save', (d) => insets(d.content), ['23px', '23px', '23px', '23px']],
    ['the buttons, left to right: cancel, no, yes', rename(), 'Save', labels, ['Cancel', 'Delete', 'Save']],
    ['each button a third of the row', rename(), 'Save', (d) => shares(d).map(([share]) => share), [33, 33, 33]],
    [
      'without a second field or note: the message and one field holding the initial text',
      rename(),
      'Save',
      (d) => [d.content!.textContent?.includes('The new name'), fields(d).map((f) => f.value)],
      [true, ['Crickets']],
    ],
    ['an empty note: no note line', rename({ secondField: true }), 'Save', (d) => d.card.querySelector('.vl-dialog-note'), null],
    [
      'top to bottom: the message, the first field, the note, the empty second field',
      rename({ secondField: true, note: 'Quantity' }),
      'Save',
      (d) => {
        const [first, second] = fields(d);
        // Pairs each text with the top edge of where it is drawn. Sorting by that edge yields the
        // reading order on screen: tops of 300, 340, 400 and 425 keep the order written here,
        // while a note drawn at 320 would move up to second place.
        const drawnTexts: [number, string][] = [
          [textBox(d.content!, 'The new name').top, 'The new name'],
          [rect(first!).top, first!.value],
          [textBox(d.content!, 'Quantity').top, 'Quantity'],
          [rect(second!).top, second!.value],
        ];
        return drawnTexts.toSorted(([a], [b]) => a - b).map(([, text]) => text);
      },
      ['The new name', 'Crickets', 'Quantity', ''],
    ],
    [
      'the note 12 below the first field',
      rename({ secondField: true, note: 'Quantity' }),
      'Save',
      (d) => Math.round(rect(d.card.querySelector('.vl-dialog-note')!).top - rect(fieldBlock(fields(d)[0]!)).bottom),
      12,
    ],
    [
      'both fields one line of plain text, sentences capitalised, no autocorrection',
      rename({ secondField: true, note: 'Quantity' }),
      'Save',
      (d) =>
        fields(d).map((f) => [
          f.tagName,
          f.getAttribute('type') ?? 'text',
          f.inputMode || 'text',
          f.getAttribute('autocapitalize'),
          f.getAttribute('autocorrect'),
        ]),
      [
        ['INPUT', 'text', 'text', 'sentences', 'off'],
        ['INPUT', 'text', 'text', 'sentences', 'off'],
      ],
    ],
    ['a message too long for the screen scrolls', rename({ message: LONG }), 'Save', scrolls, true],
    ['a message too long for the screen keeps the buttons on the screen', rename({ message: LONG }), 'Save', (d) => rect(d.actions).bottom <= HEIGHT, true],
  ])('%s', async (_name, open, last, measure, expected) => {
    expect(measure(await drawn('red', open, last))).toEqual(expected);
  });

  // The box hands back which button closed it with the typed values apart (kept so that a typed
  // "no" stays a name and a name holding ":" is not split): the caller joins them.
  it.each<[string, (d: Drawn) => Promise<void>, unknown]>([
    ['a tap on the cancel label', tap('Cancel'), { button: 'cancel' }],
    ['a tap on the no label', tap('Delete'), { button: 'no' }],
    ['a tap on the yes label, untouched', tap('Save'), { button: 'yes', text: 'Crickets', second: '' }],
    [
      'a typed "no" and a tap on the yes label',
      async (d) => {
        // The field opens holding "Crickets", and typing adds to what is there, so it is emptied
        // first.
        await userEvent.clear(fields(d)[0]!);
        await userEvent.type(fields(d)[0]!, 'no');
        // Uses the buttons found before the typing, so they have to remain the same elements while
        // the text changes.
        await tap('Save')(d);
      },
      { button: 'yes', text: 'no', second: '' },
    ],
    ['a tap beside the card', tapBeside, undefined],
    ['the back key', backKey, undefined],
  ])('with the second field: %s answers %j', async (_name, leave, expected) => {
    // The second field is open in these rows, which is why the "yes" answers carry an empty
    // `second`. `toEqual` treats an undefined property as absent, so the cancel and no rows rule
    // out typed values, not keys left undefined.
    const d = await drawn('red', rename({ secondField: true }), 'Save');
    await leave(d);
    expect(await d.answer).toEqual(expected);
  });
});

const glyphOf = (d: Drawn) => d.title.querySelector<HTMLElement>('ion-icon');
/**
 * Finds the picture and the 250 wide box around it, or null when the content holds no picture.
 */
const qrBox = (d: Drawn) => {
  const img = d.content!.querySelector<HTMLImageElement>('img');
  if (!img) return null;
  // The list starts at the picture and climbs to just below the content area, so the innermost
  // match wins. A 234 wide picture in a 250 wide wrapper picks the wrapper; a picture 250 wide
  // including its own padding picks itself. With no match the picture is answered, and the size
  // row then reports its real size.
  const around: HTMLElement[] = [img];
  for (let at = img.parentElement; at && at !== d.content; at = at.parentElement) around.push(at);
  return { img, box: around.find((e) => Math.round(rect(e).width) === 250) ?? img };
};
/** The drawn box of the picture itself, inside its padding and border. */
const pictureArea = (img: HTMLElement) => {
  const s = getComputedStyle(img);
  const r = rect(img);
  // Turns "8px" into 8. `Number.parseFloat` takes one argument, so the index that `map` also
  // passes does no harm.
  const [l, t, rr, b] = [s.paddingLeft, s.paddingTop, s.paddingRight, s.paddingBottom].map(Number.parseFloat);
  const [bl, bt, br, bb] = [s.borderLeftWidth, s.borderTopWidth, s.borderRightWidth, s.borderBottomWidth].map(Number.parseFloat);
  // The bounding box includes border and padding, so both are taken off on each side. A picture
  // from 0 to 250 with 8 of padding and no border is drawn from 8 to 242.
  return { left: r.left + l! + bl!, top: r.top + t! + bt!, right: r.right - rr! - br!, bottom: r.bottom - b! - bb! };
};

describe('the information box', () => {
  // The expected side insets match the other boxes, but the top and bottom ones are 0 here, so the
  // shared content row of those boxes cannot be reused.
  it.each<[string, (dialogs: Dialogs) => Promise<unknown>, string, Measure, unknown]>([
    ...frameRows('Ok', information()),
    ['the title text', information(), 'Ok', (d) => d.title.textContent?.trim(), 'Pet card'],
    ['the icon 40 by 40', information(), 'Ok', (d) => [rect(glyphOf(d)!).width, rect(glyphOf(d)!).height], [40, 40]],
    ['the title text 10 right of the icon', information(), 'Ok', (d) => Math.round(textBox(d.title, 'Pet card').left - rect(glyphOf(d)!).right), 10],
    [
      'the icon and the title text in one row',
      information(),
      'Ok',
      (d) => {
        const [g, t] = [rect(glyphOf(d)!), textBox(d.title, 'Pet card')];
        // Two vertical spans overlap when each starts above the other's end. An icon from 100 to
        // 140 and a text from 110 to 130 share a row; a text starting at 150 would lie below the
        // icon and fail.
        return t.top < g.bottom && g.top < t.bottom;
      },
      true,
    ],
    ['the error icon: the outlined alert', information({ icon: 'error' }), 'Ok', (d) => pictureName(glyphOf(d)), 'alertCircleOutline'],
    ['the notice icon: the outlined information', information({ icon: 'info' }), 'Ok', (d) => pictureName(glyphOf(d)), 'informationCircleOutline'],
    ['the filled error icon', information({ icon: 'errorFilled' }), 'Ok', (d) => pictureName(glyphOf(d)), 'alertCircle'],
    ['the content insets (top, right, bottom, left)', information(), 'Ok', (d) => insets(d.content), ['0px', '23px', '0px', '23px']],
    ['without a QR picture: the message alone', information(), 'Ok', (d) => [d.content?.textContent?.trim(), qrBox(d)], ['Could not save the card.', null]],
    ['one button, "Ok" (not the language\'s "OK")', information(), 'Ok', labels, ['Ok']],
    ['the one button across the whole row', information(), 'Ok', shares, [[100, true]]],
    [
      'a QR picture in a 250 by 250 box',
      information({ qrImage: QR }),
      'Ok',
      (d) => [Math.round(rect(qrBox(d)!.box).width), Math.round(rect(qrBox(d)!.box).height)],
      [250, 250],
    ],
    [
      'the QR picture 8 inside its box on every side (left, top, right, bottom)',
      information({ qrImage: QR }),
      'Ok',
      (d) => {
        const { img, box } = qrBox(d)!;
        const [b, i] = [rect(box), pictureArea(img)];
        // The right and bottom gaps are subtracted the other way round so that a picture inside
        // its box gives positive numbers on all four sides: 8 - 0 on the left and 250 - 242 on the
        // right are both 8.
        return [i.left - b.left, i.top - b.top, b.right - i.right, b.bottom - i.bottom].map(Math.round);
      },
      [8, 8, 8, 8],
    ],
    [
      'the QR box under the message',
      information({ qrImage: QR }),
      'Ok',
      (d) => rect(qrBox(d)!.box).top >= textBox(d.content!, 'Could not save the card.').bottom - 0.5,
      true,
    ],
    ['a message too long for the screen scrolls', information({ message: LONG }), 'Ok', scrolls, true],
    ['a message too long for the screen keeps "Ok" on the screen', information({ message: LONG }), 'Ok', (d) => rect(d.actions).bottom <= HEIGHT, true],
  ])('%s', async (_name, open, last, measure, expected) => {
    expect(measure(await drawn('red', open, last))).toEqual(expected);
  });

  // This box asks nothing, so its button, the tap beside it and the back key must all end in the
  // same undefined.
  it.each<[string, (d: Drawn) => Promise<void>]>([
    ['a tap on "Ok"', tap('Ok')],
    ['a tap beside the card', tapBeside],
    ['the back key', backKey],
  ])('%s closes it with no value', async (_name, leave) => {
    const d = await drawn('red', information(), 'Ok');
    await leave(d);
    expect(await d.answer).toBeUndefined();
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
  });
});

// "red" is a light theme with a canvas of its own; "dark" the dark one.
describe.each([
  ['the light "red" theme', 'red', 'rgb(255, 235, 238)', 'rgb(0, 0, 0)'],
  ['the dark "dark" theme', 'dark', 'rgb(27, 27, 27)', 'rgb(255, 255, 255)'],
])('in %s', (_name, theme, canvas, text) => {
  // The theme of the enclosing group is mounted here in place of the fixed "red" of the blocks
  // above. Card colours are read from the surface, the part that is painted, and the icon is held
  // to the same colour as the text.
  it.each<[string, (dialogs: Dialogs) => Promise<unknown>, string, Measure, unknown]>([
    ['the yes/no card in the canvas colour', yesNo(), 'Yes', (d) => getComputedStyle(d.surface).backgroundColor, canvas],
    [
      'the yes/no title and message in the text colour',
      yesNo(),
      'Yes',
      (d) => [getComputedStyle(d.title).color, getComputedStyle(d.message ?? d.content!).color],
      [text, text],
    ],
    ['the rename card in the canvas colour', rename(), 'Save', (d) => getComputedStyle(d.surface).backgroundColor, canvas],
    ['the information card in the canvas colour', information(), 'Ok', (d) => getComputedStyle(d.surface).backgroundColor, canvas],
    [
      'the information title and message in the text colour',
      information(),
      'Ok',
      (d) => [getComputedStyle(d.title).color, getComputedStyle(d.message ?? d.content!).color],
      [text, text],
    ],
    ['the information icon in the icon colour', information(), 'Ok', (d) => getComputedStyle(glyphOf(d)!).color, text],
  ])('%s', async (_row, open, last, measure, expected) => {
    expect(measure(await drawn(theme, open, last))).toEqual(expected);
  });
});

/**
 * A key without a translation is shown as the key itself, so a missing text turns up in the drawn
 * box.
 */
const english = (key: string) => getLanguageValue(key) ?? key;
/** The Dropbox sign-in that asks about the daily backup once the code is taken. */
const signIn = (dialogs: Dialogs) => signInToDropbox({ dialogs, t: english, openPage: async () => undefined }, true);

/** Signs in with the code "C0DE"; answers what the box that follows draws. */
async function afterTheCode(theme: string, last: string): Promise<Drawn> {
  const dialogs = await mount(theme);
  // Not awaited: the sign-in stays pending while its boxes wait to be answered, and the steps
  // below are what answer the first one.
  void signIn(dialogs);
  // While no box is open the lookup throws, which makes `waitFor` try again.
  const field = await vi.waitFor(() => openModal()!.querySelector<HTMLInputElement>('input')!);
  await userEvent.type(field, 'C0DE');
  await userEvent.click(await buttonNamed('Accept'));
  // The code box has to be gone before the next one is measured, or `openModal` could still hand
  // back the old box.
  await vi.waitFor(() => expect(openModal()?.textContent).not.toContain('Sign in to Dropbox'));
  // The sign-in opened this box itself, so its answer is not at hand. A settled promise fills the
  // field, and the rows below read only what is drawn.
  return shownBox(Promise.resolve(), last);
}

describe('the Dropbox sign-in’s boxes', () => {
  it.each<[string, Measure, unknown]>([
    ['the refusal’s title', (d) => d.title.textContent?.trim(), 'Dropbox'],
    ['the refusal’s message', (d) => d.content?.textContent?.trim(), 'Dropbox Error: The code has expired'],
    ['the refusal’s icon: the outlined alert', (d) => pictureName(glyphOf(d)), 'alertCircleOutline'],
    ['the refusal’s one button', labels, ['Ok']],
  ])('a refused code: %s', async (_name, measure, expected) => {
    // Set before the sign-in starts, because the reply is built from this object when the token
    // request is made. Status and body are both written in each test, since the object keeps its
    // values from one test to the next.
    tokenReply.status = 400;
    // The description is the part that comes back in the expected message, after "Dropbox Error:
    // "; the short error code does not appear there.
    tokenReply.body = JSON.stringify({ error: 'invalid_grant', error_description: 'The code has expired' });
    expect(measure(await afterTheCode('red', 'Ok'))).toEqual(expected);
  });

  it.each<[string, Measure, unknown]>([
    ['the question’s title', (d) => d.title.textContent?.trim(), 'Daily Dropbox backup'],
    ['the question’s message', (d) => d.content?.textContent?.trim(), 'Back up your records to Dropbox once a day?'],
    ['the question’s buttons, left to right: no, yes', labels, ['No', 'Yes']],
    ['the question’s content insets (top, right, bottom, left)', (d) => insets(d.content), ['23px', '23px', '23px', '23px']],
  ])('an accepted code, the daily backup off: %s', async (_name, measure, expected) => {
    tokenReply.status = 200;
    tokenReply.body = JSON.stringify({ access_token: 'sl.token', token_type: 'bearer', refresh_token: 'r', uid: '1', account_id: 'dbid:1' });
    // Waits for "Yes", the last button of the backup question, so a sign-in that ended in the
    // refusal box would fail here instead of being measured.
    expect(measure(await afterTheCode('red', 'Yes'))).toEqual(expected);
  });
});
